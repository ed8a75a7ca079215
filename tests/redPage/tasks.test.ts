/*
 * Checks the lottery's task sheet and the share task that is finished from it: where the actions
 * lead, when they are blocked, and how the poster is drawn, shared and saved. Most task lists are
 * set with withTasks; sheetAction opens the sheet and taps one action, and startShare goes on
 * until the poster is drawn. The canvas, the share provider and the album are the fakes of the
 * support module, which record what they are asked and can be told how to answer. The share tests
 * run on fake timers, because drawing waits 1500 ms and the popups need time to close.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { hook, PAGE, paths, popupWith, tap, tapInBody } from '../kit'
import { completeWechatFriendCircle, redPacketList } from '@/api/redPacket'
import { fakes, openLottery } from './support'
import { RED_PACKET_ID } from '../../mock-api/routes/redPacket'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import type { Harness } from '../harness'

/**
 * Each pair is a completeType and its type, where 1 counts as done. The name only repeats the
 * completeType, so the button labels the tests look for come from the page and not from the
 * answer.
 */
const withTasks = (...types: [string, number][]) => ({
  code: 20000,
  msg: '操作成功',
  data: { id: RED_PACKET_ID, status: 0, winnersListShow: 1, tasks: types.map(([completeType, type]) => ({ completeType, type, name: completeType })) },
})
/**
 * With the first two tasks done, sharing is the one action left to take.
 */
const SHARE_OPEN = withTasks(['completeCampusInformation', 1], ['completeTagsSetting', 1], ['completeWechatFriendCircle', 0])

/**
 * Needs a signed-in campus and a running activity, since only then does a tap on the task box lead
 * to the sheet. The sheet must still be closed.
 */
async function sheetAction(h: Harness, label: string): Promise<void> {
  await tapInBody(h, '[data-test=task-box]')
  await tapInBody(h, `${hook('task')} button`, label)
}

async function startShare(h: Harness): Promise<void> {
  await sheetAction(h, '去分享')
  // This is the whole delay before drawing, so the canvas is filled when the helper returns. The
  // tests that call it have switched to fake timers first.
  await h.tick(1500)
}

describe('the task actions', () => {
  it.each([
    ['去完善', PAGE.campus],
    ['去设置', PAGE.labels],
  ])('"%s" opens %s with the activity\'s id and leaves the sheet open', async (label, page) => {
    // The sample's own list serves here: of its three tasks only the share is done, so both of
    // these actions are live.
    const h = await openLottery('tasks')
    await sheetAction(h, label)
    expect(paths(h)).toEqual([PAGE.lottery, page])
    expect(h.stack().at(-1)?.query).toEqual({ redPacketId: String(RED_PACKET_ID) })
    // Covered, the sheet hides; back on the lottery it shows again, the tasks loaded anew.
    expect(popupWith('[data-test=task-sheet]')).toBeUndefined()
    // Counted just before going back, so the one extra call below can come only from the return.
    const lists = h.stand.calls(redPacketList.path).length
    await tap(h, '[aria-label="返回"]')
    expect(popupWith('[data-test=task-sheet]')).toBeDefined()
    expect(h.stand.calls(redPacketList.path)).toHaveLength(lists + 1)
  })

  it.each(['去完善', '去设置', '去分享'])('"%s" of a done task does nothing', async (label) => {
    const h = await openLottery('tasks', {
      prepare: (s) => s.override(redPacketList.path, withTasks(['completeCampusInformation', 1], ['completeTagsSetting', 1], ['completeWechatFriendCircle', 1])),
    })
    await sheetAction(h, label)
    expect(paths(h)).toEqual([PAGE.lottery])
    expect(popupWith('[data-test=task-sheet]')).toBeDefined()
    expect(popupWith('[data-test=poster]')).toBeUndefined()
    // aria-disabled does not stop a click by itself, which is why the test taps the action as well
    // as reading the mark.
    expect(popupWith('[data-test=task-sheet]')?.querySelectorAll('[aria-disabled="true"]')).toHaveLength(3)
  })

  it('shows no icon and no action for a task of another kind', async () => {
    // A completeType the page does not know still gets its row, so a new kind of task leaves the
    // sheet usable.
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, withTasks(['somethingNew', 0])) })
    await tapInBody(h, '[data-test=task-box]')
    const row = popupWith('[data-test=task-sheet]')?.querySelector('[data-test=task]')
    expect(row?.querySelector('img')).toBeNull()
    expect(row?.querySelector('button')).toBeNull()
  })
})

describe('the share task', () => {
  it('closes the sheet, shows the poster and its sheet, and draws after 1500 ms', async () => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN) })
    await sheetAction(h, '去分享')
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'loading', title: '海报生成中' })
    // 400, 1099 and 1 ms add up to the 1500 ms delay: the popups have changed over by 400, the
    // canvas is still empty at 1499 and drawn at 1500.
    await h.tick(400)
    expect(popupWith('[data-test=task-sheet]')).toBeUndefined()
    expect(popupWith('[data-test=poster]')).toBeDefined()
    expect(popupWith('[data-test=share-sheet]')?.textContent).toContain('分享至')
    await h.tick(1099)
    expect(fakes.canvas.ops).toEqual([])
    await h.tick(1)
    expect(h.toasts().at(-1)).toBe('绘制完成')
    const images = fakes.canvas.ops.filter((o) => o.op === 'drawImage')
    // Compared in order, since a logo drawn before the background would lie beneath it. The logo's
    // query asks the image service for a round picture resized to 150, which is then drawn at 50
    // by 50.
    expect(images).toEqual([
      { op: 'drawImage', url: expect.stringMatching(/\/edu\/org\/redPackets\/shareImg\.png$/), source: null, target: [0, -2, 346, 450] },
      {
        op: 'drawImage',
        url: expect.stringMatching(/\/stand\/oss\/edu\/images\/sample-logo\.png\?x-oss-process=image\/resize,w_150\/circle,r_100$/),
        source: null,
        target: [25, 50, 50, 50],
      },
    ])
    expect(fakes.canvas.ops.find((o) => o.op === 'fillText')).toEqual({
      op: 'fillText',
      text: '长按屏幕识别二维码',
      x: 220,
      y: 432,
      font: 'normal 12px sans-serif',
      fill: '#fff',
      align: 'left',
    })
    // The shared picture is a .jpg, a format without transparency, so the whole 346 by 450 area
    // gets a white ground.
    expect(fakes.canvas.ops.find((o) => o.op === 'fillRect')).toMatchObject({ x: 0, y: 0, w: 346, h: 450, fill: '#fff' })
  })

  it('draws no logo that is not an http(s) address', async () => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN), storage: {} })
    // The logo's address is stored as JSON text, hence the stringify. It is set after mounting but
    // before the share starts, so it is in place when the poster is drawn.
    localStorage.setItem('userImg', JSON.stringify('javascript:alert(1)'))
    await startShare(h)
    // Loads are checked, not only drawings: the address has to be dropped before anything tries to
    // fetch it.
    expect(fakes.canvas.loads).toEqual([expect.stringMatching(/shareImg\.png$/)])
  })

  it('after a completed share to Moments reports it, closes both popups and opens the sheet again', async () => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN) })
    await startShare(h)
    await tapInBody(h, '[data-test=moments]')
    // The share request takes the poster as an http address, so the drawing has to be uploaded
    // first, and once is enough.
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(1)
    expect(fakes.share.requests).toEqual([
      expect.objectContaining({ provider: 'weixin', type: 2, scene: 'WXSceneTimeline', imageUrl: expect.stringMatching(/^http.*\.jpg$/) }),
    ])
    expect(h.stand.calls(completeWechatFriendCircle.path).map((c) => c.fields)).toEqual([{ redPacketId: String(RED_PACKET_ID) }])
    await h.tick(400)
    expect(popupWith('[data-test=poster]')).toBeUndefined()
    expect(popupWith('[data-test=share-sheet]')).toBeUndefined()
    expect(popupWith('[data-test=task-sheet]')).toBeDefined()
  })

  it.each(['cancelled', 'unavailable', 'failed'] as const)('reports nothing when the share is %s', async (outcome) => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN) })
    fakes.share.answer = outcome
    await startShare(h)
    await tapInBody(h, '[data-test=moments]')
    // The provider is asked in all three cases; its outcome alone decides whether the task is
    // reported as done.
    expect(fakes.share.requests).toHaveLength(1)
    expect(h.stand.calls(completeWechatFriendCircle.path)).toEqual([])
    // Unlike after a completed share, the poster stays open.
    expect(popupWith('[data-test=poster]')).toBeDefined()
    // "加载中" is gone once the share has answered.
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'loading', title: '加载中' })
    // h.feedback is a history, so its last entry is still the loading notice. The empty slot is
    // what shows that it has left the screen.
    expect(feedbackState.slot).toBeNull()
  })

  it('closing either popup closes both', async () => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN) })
    await startShare(h)
    // Only the share sheet's icon is tapped; the poster has to go with it, or it would stay behind
    // without its actions.
    await tapInBody(h, `${hook('share-sheet')} [aria-label="关闭"]`)
    await h.tick(400)
    expect(popupWith('[data-test=poster]')).toBeUndefined()
    expect(popupWith('[data-test=share-sheet]')).toBeUndefined()
  })

  it.each([
    [false, '保存海报成功'],
    [true, '保存海报失败'],
  ])('the save icon saves to the album (refused: %s) and tells it for 3000 ms without an icon', async (refuses, told) => {
    vi.useFakeTimers()
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, SHARE_OPEN) })
    fakes.albumRefuses = refuses
    await startShare(h)
    await tapInBody(h, '[data-test=save-poster]')
    // A refused save stores nothing, yet both outcomes end in a toast, so a failure is told as
    // well.
    expect(fakes.saved).toHaveLength(refuses ? 0 : 1)
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'toast', title: told, icon: 'none', duration: 3000 })
    // Saving uses the drawing on the device; only sharing needs the upload.
    expect(h.stand.calls(UPLOAD_PATH)).toEqual([])
  })
})
