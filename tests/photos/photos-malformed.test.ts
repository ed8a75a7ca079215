// The campus photo and video pages against the shared table of bad answers: the loads of both
// pages, the photo save, the video save and the video deletion. Each bad answer is told (its
// msg, else the fallback text), nothing broken reaches the screen or a request, and a failed
// load or save changes nothing the page shows.
import { describe, expect, it } from 'vitest'
import { FALLBACK_MSG } from '@/shell/answer'
import type { Harness } from '../harness'
import { NETWORK_LOST, PAGE, popupText, tap } from '../kit'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { count, gridPictures, openOn, tapIn } from './support'
import { orgImgList, orgVideoList, saveOrgImg, saveOrgVideos } from '@/api/photos'

const isSuccess = (row: BadAnswer) => typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === 20000
const signedOut = (row: BadAnswer) => typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === -1
const told = (row: BadAnswer) => (row.told === 'network' ? NETWORK_LOST : row.told === 'msg' ? row.msg : FALLBACK_MSG)

/** Nothing broken on screen, in a popup or in what was sent. */
function clean(h: Harness): void {
  if (h.topPath() !== PAGE.login) expect(brokenIn([h.page().text(), popupText()].join('\n'))).toEqual([])
  for (const c of h.stand.calls()) expect(brokenIn(JSON.stringify(c.fields), false)).toEqual([])
}

describe.each(BAD_ANSWERS)('$name', (row) => {
  it('to the photo loads: told once a load fails; a successful one shows what it holds, the preview too', async () => {
    const h = await openOn(PAGE.photos, { prepare: (s) => s.override(orgImgList.path, row.answer) })
    clean(h)
    if (signedOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    if (isSuccess(row)) expect(h.toasts()).toEqual([])
    else expect(new Set(h.toasts())).toEqual(new Set([told(row)]))
    expect(gridPictures(h)).toEqual([])
    expect(count(h)).toBe('0')
    await tap(h, '[data-preview-open]')
    clean(h)
  })

  it('to the photo save: told and kept, or "保存成功"', async () => {
    const h = await openOn(PAGE.photos)
    h.stand.override(saveOrgImg.path, row.answer)
    await tap(h, '[data-save]')
    clean(h)
    expect(h.toasts().at(-1)).toBe(isSuccess(row) ? '保存成功' : told(row))
    if (!signedOut(row)) expect(gridPictures(h)).toHaveLength(7)
  })

  it('to the video load: told once it fails, and the page without a video', async () => {
    const h = await openOn(PAGE.video, { prepare: (s) => s.override(orgVideoList.path, row.answer) })
    clean(h)
    if (signedOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    expect(h.toasts()).toEqual(isSuccess(row) ? [] : [told(row)])
    expect(h.page().find('[data-upload-area]').exists()).toBe(true)
  })

  it('to the video save and deletion: told and the video kept, or done', async () => {
    const h = await openOn(PAGE.video)
    h.stand.override(saveOrgVideos.path, row.answer)
    await tap(h, '[data-save]')
    clean(h)
    expect(h.toasts().at(-1)).toBe(isSuccess(row) ? '保存成功' : told(row))
    if (signedOut(row)) return
    await tap(h, '[data-remove]')
    await tapIn(h, '[data-confirm-sure]')
    clean(h)
    expect(h.toasts().at(-1)).toBe(isSuccess(row) ? '删除成功' : told(row))
    expect(h.page().find('[data-video-card]').exists()).toBe(!isSuccess(row))
  })
})
