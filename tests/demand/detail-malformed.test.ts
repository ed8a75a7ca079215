/*
 * Feeds both demand detail pages the bad answers of `BAD_ANSWERS`, once at the first show and once
 * after a good one. `expectCleanAndSilent` then searches the page text, the toasts and the local
 * storage for traces of the bad data.
 */
import { describe, expect, it } from 'vitest'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { hook, NETWORK_LOST, PAGE, showAgain } from '../kit'
import { demandInfo } from '@/api/demands'
import { showPinOne } from '@/api/pinDemands'

// Both detail loads are silent: a bad answer leaves the page as it was and says nothing
// (only myRequest speaks, for a lost answer or a lost sign-in).
const PAGES = [
  { page: PAGE.demandDetail, path: demandInfo.path + '3101', query: 'did=3101', mobile: undefined, name: '春季招生计划' },
  { page: PAGE.pinDetail, path: showPinOne.path, query: 'did=5201', mobile: MANY_CAMPUS_MOBILE, name: '暑期拼团招生' },
]

const pageEl = (page: string) => document.querySelector(`[data-page="${page}"]`)

function expectCleanAndSilent(h: Harness, page: string): void {
  expect(brokenIn(pageEl(page)?.textContent ?? '')).toEqual([])
  // These two messages are tolerated because they come from the request layer and not from the
  // page.
  expect(h.toasts().filter((t) => t !== NETWORK_LOST && t !== '登录已失效，请重新登录')).toEqual([])
  for (let i = 0; i < localStorage.length; i++) {
    expect(brokenIn(localStorage.getItem(localStorage.key(i)!) ?? '', false)).toEqual([])
  }
}

describe.each(PAGES)('$page', ({ page, path, query, mobile, name }) => {
  describe.each(BAD_ANSWERS)('against $name', (row) => {
    it('on a first show stays empty and quiet', async () => {
      const h = await mountPage(`${page}?${query}`, {
        signedIn: mobile ?? true,
        // Set before mounting, so that the very first load gets the bad answer.
        prepare: (s) => s.override(path, row.answer),
      })
      expect(h.stand.calls(path)).toHaveLength(1)
      expect(pageEl(page)?.querySelector(hook('demand-figures'))).toBeNull()
      expectCleanAndSilent(h, page)
    })

    it('on a later show keeps what it showed', async () => {
      const h = await mountPage(`${page}?${query}`, { signedIn: mobile ?? true })
      h.stand.override(path, row.answer)
      await showAgain(h)
      // Two calls prove that the second load took place; otherwise the kept content could simply
      // mean that the page never asked again.
      expect(h.stand.calls(path)).toHaveLength(2)
      expect(pageEl(page)?.querySelector(hook('demand-name'))?.textContent).toBe(name)
      expect(pageEl(page)?.querySelectorAll(hook('demand-order')).length).toBeGreaterThan(0)
      expectCleanAndSilent(h, page)
    })
  })
})
