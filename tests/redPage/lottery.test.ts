/*
 * Checks what the lottery page shows and opens for different states of the activity, the visitor
 * and the tasks. The name given at opening picks the visitor's case, no name means signed out, and
 * an override can replace a mock answer. The validation's code decides what a tap leads to: 42211
 * means not started and 42212 means over, and both keep the task sheet closed.
 */
import { describe, expect, it } from 'vitest'
import { hook, PAGE, paths, popupText, popupWith, tapInBody, textOf } from '../kit'
import { redPacketList, validateRedPacket } from '@/api/redPacket'
import { openLottery } from './support'
import { RED_PACKET_ID } from '../../mock-api/routes/redPacket'

/**
 * The id and the winners flag are filled in here; a test's own fields come last and could replace
 * them.
 */
const listWith = (data: Record<string, unknown>) => ({ code: 20000, msg: '操作成功', data: { id: RED_PACKET_ID, winnersListShow: 1, ...data } })

describe('progress and badges', () => {
  // The tasks still to do are the total minus those done: 3 - 1 leaves 2. The badges stay the same
  // whatever is done.
  it.each([
    ['one of three done', 'tasks', '还差2个任务，即可开启红包（1/3）', ['任务一', '任务二', '任务三']],
    ['none done, signed out', undefined, '还差3个任务，即可开启红包（0/3）', ['任务一', '任务二', '任务三']],
    ['every task done', 'ready', '全部任务已完成，快去开启红包吧（3/3）', ['任务一', '任务二', '任务三']],
  ] as const)('%s', async (_, who, progress, badges) => {
    const h = await openLottery(who)
    expect(textOf(h, '[data-test=progress]')).toBe(progress)
    expect(h.page().findAll('[data-test=badge]').map((b) => b.text())).toEqual(badges)
  })

  it('shows the all-done line with 0 of 0 and an empty sheet when there are no tasks', async () => {
    // No tasks field is sent at all, which must read as an empty list: 0 done of 0 counts as all
    // done.
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, listWith({ status: 0 })) })
    expect(textOf(h, '[data-test=progress]')).toBe('全部任务已完成，快去开启红包吧（0/0）')
    await tapInBody(h, '[data-test=task-box]')
    expect(popupWith('[data-test=task-sheet]')?.querySelectorAll('[data-test=task]')).toHaveLength(0)
  })
})

describe('a tap on the task box', () => {
  it('opens the login page when signed out, the task sheet when signed in', async () => {
    const out = await openLottery()
    await tapInBody(out, '[data-test=task-box]')
    expect(out.topPath()).toBe(PAGE.login)
    expect(out.stack().at(-1)?.query).toEqual({ backShow: 'backShow' })

    const signed = await openLottery('tasks')
    await tapInBody(signed, '[data-test=task-box]')
    expect(signed.topPath()).toBe(PAGE.lottery)
    const rows = [...(popupWith('[data-test=task-sheet]')?.querySelectorAll('[data-test=task]') ?? [])].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['任务1：完善校区信息去完善', '任务2：设置机构特色标签去设置', '任务3：分享海报至微信朋友圈去分享'])
  })

  it('also counts on the closed red packet', async () => {
    const h = await openLottery('tasks')
    await tapInBody(h, '[data-test=packet] button')
    expect(popupWith('[data-test=task-sheet]')).toBeDefined()
  })

  it('validates again while not started, signed out too, and never opens the sheet', async () => {
    const h = await openLottery(undefined, { prepare: (s) => s.override(validateRedPacket.path, { code: 42211, msg: '活动未开始', data: null, time: Date.now() + 60000 } as never) })
    expect(popupWith('[data-test=not-started]')).toBeDefined()
    await tapInBody(h, hook('status-close'))
    expect(popupWith('[data-test=not-started]')).toBeUndefined()
    // The popup is closed and the calls are counted first, so what shows after the tap comes from
    // a new validation.
    const before = h.stand.calls(validateRedPacket.path).length
    await tapInBody(h, '[data-test=task-box]')
    expect(h.stand.calls(validateRedPacket.path)).toHaveLength(before + 1)
    expect(popupWith('[data-test=not-started]')).toBeDefined()
    expect(popupWith('[data-test=task-sheet]')).toBeUndefined()
    // A signed-out tap would otherwise lead to the login page, as the first test of this group
    // shows; before the start it stays here.
    expect(paths(h)).toEqual([PAGE.lottery])
  })

  it('shows the over popup again once the activity is over', async () => {
    const h = await openLottery('over')
    expect(popupText()).toContain('本次活动已结束，感谢您的参与')
    // Closing first proves that the tap opens the popup and that it is not left over from the
    // load.
    await tapInBody(h, hook('status-close'))
    await tapInBody(h, '[data-test=task-box]')
    expect(popupWith('[data-test=over]')).toBeDefined()
    expect(popupWith('[data-test=task-sheet]')).toBeUndefined()
  })
})

describe('an activity no longer valid', () => {
  it('shows its text in the invalid popup and the badge on the red packet', async () => {
    const h = await openLottery('invalid')
    expect(popupWith('[data-test=invalid]')?.textContent).toContain('您的机构暂不符合本次活动条件')
    expect(h.page().find('[data-test=invalid-badge]').exists()).toBe(true)
  })

  it('that the validation reports over shows only the over popup, and the open button', async () => {
    // The list says invalid and the validation says over: over wins, and the open button takes the
    // place of the badge.
    const h = await openLottery('invalid', { prepare: (s) => s.override(validateRedPacket.path, { code: 42212, msg: '活动已结束啦', data: null }) })
    expect(popupWith('[data-test=invalid]')).toBeUndefined()
    expect(popupWith('[data-test=over]')?.textContent).toContain('活动已结束啦')
    expect(h.page().find('[data-test=open-button]').exists()).toBe(true)
    expect(h.page().find('[data-test=invalid-badge]').exists()).toBe(false)
  })
})

