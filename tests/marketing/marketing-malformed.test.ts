// The marketing tab against the shared table of bad answers to its one call, the banners:
// silent, the strip empty and every entry still there.
import { describe, expect, it } from 'vitest'
import { bannerList } from '@/api/banner'
import { mountPage } from '../harness'
import { NETWORK_LOST, nothingBroken, PAGE, signsOut } from '../kit'
import { BAD_ANSWERS } from '../malformed'

describe.each(BAD_ANSWERS)('$name', (row) => {
  it('to the banners: silent, nothing broken, no banner and every entry', async () => {
    const h = await mountPage(PAGE.marketing, { prepare: (s) => s.override(bannerList.path, row.answer) })
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    expect(h.toasts().filter((t) => t !== NETWORK_LOST)).toEqual([])
    expect(h.page().findAll('[data-banner]')).toHaveLength(0)
    expect(h.page().findAll('[data-entry]')).toHaveLength(5)
  })
})
