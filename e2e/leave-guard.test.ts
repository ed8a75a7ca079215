// Asking before a page is left, in chromium: the bar's back control asks, staying keeps the
// page and confirming leaves; where the page lets it, the back key leaves at once.
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'

const phone = usePhone()
const ASKING = 'pages/test/leaveGuard'
const QUESTION = '上传中返回不会保存上传进度'

/** Polls as long as the phone's own waits do. */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 })

const dialog = (p: Phone) => p.dialog()

describe('the group-buy wizard', () => {
  it('its bar\'s back asks with "退出后无法为您保存当前已填写内容": "继续发布" stays, "退出" leaves', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.pinWizard)
    const wizard = await p.waitForTop(PAGE.pinWizard)
    // The locator is resolved afresh on each use, so this one popup by its text serves both rounds
    // of the question below.
    const popup = p.popups().filter({ hasText: '退出后无法为您保存当前已填写内容' })
    await wizard.locator('[data-left-click]').tap()
    await popup.getByRole('button', { name: '继续发布' }).tap()
    // The path is read only once the popup has gone. Read straight after the tap, it would still
    // name the wizard even if the answer went on to leave it.
    await until(() => popup.count()).toBe(0)
    expect(p.topPath()).toBe(PAGE.pinWizard)
    // A second round on the same page: having stayed once must not use up the question.
    await wizard.locator('[data-left-click]').tap()
    await popup.getByRole('button', { name: '退出' }).tap()
    await until(() => p.topPath()).not.toBe(PAGE.pinWizard)
  })

  it('the back key leaves at once, asking nothing', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.pinWizard)
    await p.waitForTop(PAGE.pinWizard)
    await p.back()
    await until(() => p.topPath()).not.toBe(PAGE.pinWizard)
    // isVisible answers at once without waiting, so it is asked only after the wizard has left the
    // top.
    expect(await p.page.getByText('退出后无法为您保存当前已填写内容').isVisible()).toBe(false)
  })
})

describe('a page that asks through confirm()', () => {
  // The same body runs for each row: the text fills the %s of the title, and the function is the
  // way back, used for both rounds.
  it.each<[string, (p: Phone) => Promise<void>]>([
    ["its own back button", (p) => p.top().getByTestId('back').tap()],
    ["the frame's arrow", (p) => p.top().getByRole('button', { name: '返回' }).first().tap()],
    ['the back key', (p) => p.back()],
  ])('%s asks: "取消" stays, "确定返回" leaves', async (_, back) => {
    const p = await phone()
    await p.open('/' + ASKING)
    await p.waitForTop(ASKING)
    await back(p)
    await dialog(p).getByText(QUESTION).waitFor()
    await dialog(p).getByRole('button', { name: '取消' }).tap()
    await until(() => dialog(p).count()).toBe(0)
    expect(p.topPath()).toBe(ASKING)
    // Goes back the same way again, since an earlier "取消" must leave the page still asking.
    await back(p)
    await dialog(p).getByRole('button', { name: '确定返回' }).tap()
    await until(() => p.topPath()).not.toBe(ASKING)
  })

  it('a back key while the question shows leaves', async () => {
    const p = await phone()
    await p.open('/' + ASKING)
    await p.waitForTop(ASKING)
    await p.back()
    // The second back must meet an open question, so the first one's dialog is waited for before
    // the key is used again.
    await dialog(p).getByText(QUESTION).waitFor()
    await p.back()
    await until(() => p.topPath()).not.toBe(ASKING)
    // The question left with its page.
    await until(() => dialog(p).count()).toBe(0)
  })
})
