// The lottery walked in chromium: from the home tab's banner through the campus and tag
// tasks to an opened red packet, the share task's poster saved and shared where the browser
// has no share sheet, and the rules, whose hostile markup runs nothing. The tests share the
// stand-in's state in order: the tasks done by the first are what the opening relies on.
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { RED_PACKET_ID } from '../mock-api/routes/redPacket'
import { UPLOAD_PATH } from '../mock-api/routes/upload'
import { PAGE } from '../tests/pages'
import { saveCampusInfo, saveTags } from '@/api/profile'
import { completeWechatFriendCircle, openRedPacket, redPacketList } from '@/api/redPacket'

const phone = usePhone()

/**
 * The paths are fixed, so a new run overwrites the pictures of the last one. They are for looking
 * at; no test compares them.
 */
const shot = (p: Phone, name: string) => p.page.screenshot({ path: `/tmp/red-page-${name}.png` })

async function lottery(p: Phone): Promise<void> {
  // Being on top does not mean the page has its data, so this also waits for the progress line
  // that the tests read next.
  await p.waitForTop(PAGE.lottery)
  await p.top().getByTestId('progress').waitFor()
}

async function openSheet(p: Phone): Promise<void> {
  await p.top().getByTestId('task-box').click()
  // The sheet is waited for here so that callers can press its buttons straight away.
  await p.still(p.page.getByTestId('task-sheet'))
}

/**
 * Reads the text once, without retrying for a changed value; callers wrap it in a poll because the
 * count changes after a task is saved.
 */
const progress = (p: Phone) => p.top().getByTestId('progress').textContent()

describe('the lottery', () => {
  it('opens from the home tab\'s banner; the campus and tag tasks are done on their pages', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/pages/index/index')
    await p.waitForTop('pages/index/index')
    await p.top().getByRole('button', { name: '红包抽奖' }).click()
    await lottery(p)
    // One of the three tasks, the share, is done in the sample data, hence 1/3 with two left. The
    // campus and tag tasks below bring it to 3/3.
    await expect.poll(() => progress(p)).toBe('还差2个任务，即可开启红包（1/3）')
    await shot(p, 'tasks')

    await openSheet(p)
    await shot(p, 'sheet')
    await p.page.getByTestId('task-sheet').getByRole('button', { name: '去完善' }).click()
    await p.waitForTop('pages/my/campus')
    // The packet's id travels in the page address. The end of the test checks that both saves send
    // it on, as text, which ties them to this lottery.
    expect(p.hash()).toContain(`redPacketId=${RED_PACKET_ID}`)
    await p.top().getByRole('button', { name: '提交' }).click()
    await lottery(p)
    // The sheet is up again after the return without another tap on the task box, so openSheet is
    // not called here.
    await p.still(p.page.getByTestId('task-sheet'))
    await p.page.getByTestId('task-sheet').getByRole('button', { name: '去设置' }).click()
    await p.waitForTop('pages/my/label')
    await p.top().locator('button[aria-pressed]').first().click()
    await p.top().getByRole('button', { name: '保存' }).click()
    await p.popups().getByRole('button', { name: '确定', exact: true }).click()
    await lottery(p)
    await expect.poll(() => progress(p)).toBe('全部任务已完成，快去开启红包吧（3/3）')
    expect(p.calls(saveCampusInfo.path)[0].fields.redPacketId).toBe(String(RED_PACKET_ID))
    expect(p.calls(saveTags.path)[0].fields.redPacketId).toBe(String(RED_PACKET_ID))
  })

  it('opens the red packet once every task is done (the share done in the sample), "开心收下" closes the prize', async () => {
    const p = await phone({ signedIn: true })
    // Goes straight to the lottery and relies on the two tasks saved by the test above. Run alone,
    // it would find the count at 1/3 and no button to open.
    await p.open('/' + PAGE.lottery)
    await lottery(p)
    await p.top().getByTestId('open-button').waitFor()
    await shot(p, 'ready')
    await p.top().getByTestId('packet').getByRole('button', { name: '开启红包' }).click()
    await p.page.getByTestId('prize-card').waitFor()
    await expect.poll(() => p.page.getByTestId('prize-card').textContent()).toContain('88.8')
    await shot(p, 'prize')
    await p.page.getByRole('button', { name: '开心收下' }).click()
    await p.page.getByTestId('opening').waitFor({ state: 'hidden' })
    expect(await p.top().getByTestId('won').textContent()).toBe('￥88.8')
    // Exactly one request may go out for the one tap.
    expect(p.calls(openRedPacket.path)).toHaveLength(1)
    await shot(p, 'opened')
  })

  it('draws the share poster, saves it as a download, and reports nothing of a share the browser cannot make', async () => {
    const p = await phone({ signedIn: true })
    // Replaces the list before the page opens and asks for it. The shared state has the share done
    // and the packet opened by now, so the share button needs this answer with a single open task.
    await p.override(redPacketList.path, {
      code: 20000,
      msg: '操作成功',
      data: {
        id: RED_PACKET_ID,
        status: 0,
        winnersListShow: 1,
        tasks: [{ completeType: 'completeWechatFriendCircle', type: 0, name: '分享海报至微信朋友圈' }],
      },
    })
    await p.open('/' + PAGE.lottery)
    await lottery(p)
    await openSheet(p)
    await p.page.getByTestId('task-sheet').getByRole('button', { name: '去分享' }).click()
    await p.toast().filter({ hasText: '绘制完成' }).waitFor()
    // Its two layers follow the background picture and the logo.
    await p.page.waitForTimeout(800)
    await shot(p, 'poster')
    const [download] = await Promise.all([p.page.waitForEvent('download'), p.page.getByTestId('save-poster').click()])
    expect(download.suggestedFilename()).toMatch(/\.jpg$/)
    await p.toast().filter({ hasText: '保存海报成功' }).waitFor()

    await p.page.getByTestId('moments').click()
    await expect.poll(() => p.calls(UPLOAD_PATH).length).toBe(1)
    // Leaves time for a wrong report to go out after the upload; checked at once, the empty list
    // would prove little.
    await p.page.waitForTimeout(500)
    expect(p.calls(completeWechatFriendCircle.path)).toEqual([])
    expect(await p.page.getByTestId('share-sheet').isVisible()).toBe(true)
  })

  it('shows the rules through the sanitiser: nothing in them runs', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.lottery)
    await lottery(p)
    await p.top().getByRole('button', { name: '活动规则' }).click()
    const rules = await p.waitForTop('pages/redPage/rules')
    await rules.getByTestId('rules-body').waitFor()
    expect(await rules.getByRole('heading', { level: 1 }).textContent()).toBe('红包活动规则')
    expect(await rules.getByTestId('rules-body').textContent()).toContain('活动期间完成全部任务即可开启红包')
    // An onerror handler runs only after its load has failed, so the mark on window is read after
    // a short wait.
    await p.page.waitForTimeout(300)
    expect(await p.page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
    // Looks at the markup as well as the mark: a script inserted through innerHTML does not run
    // anyway, so a missing mark alone would not show that it was removed.
    expect(await rules.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    await shot(p, 'rules')
  })
})
