import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'
import { enrollmentGuidance } from '@/api/demands'
import { demandSave, demandUpdate, showUpdate } from '@/api/demandPublish'

const phone = usePhone()


/** The sample campus owes arrears; these are the guide's figures once they are paid. */
const CLEAR_GUIDANCE = {
  code: 20000,
  msg: '',
  data: { debt: 0, expiresFlag: 0, demandFlag: true, salePhone: '13900001111', saleWx: 'quelvo-sales', rightsDetail: null },
}

/** Taps a bottom button of the wizard ("下一步", "上一步"). */
const wizardButton = (wizard: Locator, name: string) => wizard.getByRole('button', { name, exact: true })

/** Polls as long as the phone's own waits do: a loaded phone answers slower than a second. */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 })

/** The text an element shows, trimmed. */
const shown = (l: Locator) => l.innerText().then((t) => t.trim())

/** The state an element tells of itself in this aria attribute ("true", "false"). */
const ariaState = (l: Locator, name: 'aria-pressed' | 'aria-disabled') => l.getAttribute(name)

/** The query of the address shown. */
const queryOf = (p: Phone) => Object.fromEntries(new URLSearchParams(p.hash().split('?')[1] ?? ''))

/** Opens a page by its address, as a link from outside would. */
async function goTo(p: Phone, address: string): Promise<void> {
  await p.page.evaluate((a) => (location.hash = '#/' + a), address)
}

describe('publishing an ordinary demand', () => {
  it('goes from the tab bar through the chooser, the guide and the three steps to the success page and the details', async () => {
    const p = await phone({ signedIn: true, storage: { qiDon: true } })
    await p.override(enrollmentGuidance.path, CLEAR_GUIDANCE)
    await p.open('/' + PAGE.home)
    const home = await p.waitForTop(PAGE.home)
    // The home tab stores the qualification flag the guide tests.
    await until(() => p.storage('qualificationDocuments')).toBe(1)

    await home.getByRole('tab', { name: '发布招生需求', exact: true }).tap()
    await p.page.locator('[data-channel="offline"]').tap()
    const guide = await p.waitForTop(PAGE.demandSteer)
    await guide.getByRole('button', { name: '发布招生需求' }).tap()

    // Step 1: the suggested name comes first; the user names the demand and caps it at 100.
    const wizard = await p.waitForTop(PAGE.wizard)
    const name = wizard.getByPlaceholder('请输入内容')
    await until(() => name.inputValue()).toBe('晨星教育招生计划')
    await name.fill('春季地推招生')
    await wizard.locator('[data-chip="1"]').tap()
    await until(() => ariaState(wizard.locator('[data-chip="1"]'), 'aria-pressed')).toBe('true')
    await wizardButton(wizard, '下一步').tap()

    // Step 2: a course from the picker.
    await wizard.locator('[data-box="2"]').waitFor()
    await wizard.locator('[data-add-courses]').tap()
    const picker = p.popups().filter({ hasText: '可选科目' })
    await p.still(picker)
    await picker.getByTestId('course-row').filter({ hasText: '少儿创意美术' }).tap()
    await picker.getByTestId('courses-chosen').tap()
    await wizard.locator('[data-chosen-course]', { hasText: '少儿创意美术' }).waitFor()
    await wizardButton(wizard, '下一步').tap()

    // Step 3: while the institution holds a filing fee, a slice of it is chosen before the confirmation.
    await wizard.locator('[data-box="3"]').waitFor()
    await wizard.locator('[data-publish]').tap()
    const filing = p.popupWith(p.page.getByTestId('filing-notice'))
    const confirm = p.popupWith(p.page.getByTestId('publish-confirm'))
    await filing.or(confirm).first().waitFor()
    if ((await filing.count()) > 0) {
      await filing.locator('[data-slice]:not([data-grey])').first().tap()
      await filing.getByRole('button', { name: '确认使用' }).tap()
    }
    await confirm.getByText('春季地推招生').waitFor()
    await confirm.getByText('100', { exact: true }).waitFor()
    await confirm.getByRole('button', { name: '确认发布' }).tap()

    const done = await p.waitForTop(PAGE.published)
    await done.getByText('发布成功').waitFor()
    const [save] = p.calls(demandSave.path)
    expect(save.contentType).toContain('application/json')
    expect(save.fields).toMatchObject({ type: 0, name: '春季地推招生', demandCount: 100, demandCountUnlimited: 0, courseIds: [101] })
    const { did, type } = queryOf(p)
    expect(did).toMatch(/^\d+$/)
    expect(type).toBe('0')

    // The details of the new demand, which the back end now knows.
    await done.getByRole('button', { name: '查看详情' }).tap()
    const detail = await p.waitForTop(PAGE.demandDetail)
    await detail.getByTestId('demand-name').filter({ hasText: '春季地推招生' }).waitFor()
    expect(queryOf(p).did).toBe(did)
    await detail.getByText('少儿创意美术').first().waitFor()

    // The list, opened anew, heads with it.
    await goTo(p, PAGE.demands)
    const list = await p.waitForTop(PAGE.demands)
    const first = list.getByTestId('demand-row').first()
    await until(() => first.getAttribute('data-id')).toBe(did)
    await until(() => shown(first.getByTestId('demand-name'))).toBe('春季地推招生')
    await until(() => shown(first.getByTestId('demand-status'))).toBe('待开始')
  })
})

describe('editing from the demand list', () => {
  it('"编辑" on an ordinary row opens the wizard on that demand, and its update is accepted', async () => {
    const p = await phone({ signedIn: true, storage: { qiDon: true } })
    await p.open('/' + PAGE.demands)
    const list = await p.waitForTop(PAGE.demands)
    // The running demand: 42 pupils enrolled, a cap of 120.
    const row = list.getByTestId('demand-row').and(list.locator('[data-id="3101"]'))
    await until(() => shown(row.getByTestId('demand-name'))).toBe('春季体验课招生')
    await row.locator('[data-action="edit"]').tap()

    const wizard = await p.waitForTop(PAGE.wizard)
    expect(queryOf(p)).toEqual({ did: '3101', status: '20', enrollmentNum: '42' })
    await until(() => wizard.getByPlaceholder('请输入内容').inputValue()).toBe('春季体验课招生')
    await until(() => ariaState(wizard.locator('[data-chip="3"]'), 'aria-pressed')).toBe('true')
    await until(() => wizard.locator('[data-chip="3"] input').inputValue()).toBe('120')
    // Running, so the start date is locked at the demand's own.
    await until(() => ariaState(wizard.locator('[data-begin]'), 'aria-disabled')).toBe('true')
    await until(() => shown(wizard.locator('[data-begin]'))).toBe('2024-03-01')
    await until(() => shown(wizard.locator('[data-end]'))).toBe('2024-08-31')

    await wizardButton(wizard, '下一步').tap()
    // The back end marks the demand's own course.
    await wizard.locator('[data-chosen-course]', { hasText: '少儿创意美术' }).waitFor()
    await wizardButton(wizard, '下一步').tap()
    await wizard.locator('[data-box="3"]').waitFor()
    await wizard.locator('[data-publish]').tap()
    await p.popupWith(p.page.getByTestId('publish-confirm')).getByRole('button', { name: '确认发布' }).tap()

    await p.waitForTop(PAGE.published)
    expect(p.calls(showUpdate.path + '3101')).toHaveLength(1)
    const [update] = p.calls(demandUpdate.path)
    expect(update.fields).toMatchObject({ id: 3101, name: '春季体验课招生', demandCount: 120, demandBegin: '2024-03-01' })
    expect(queryOf(p)).toEqual({ did: '3101', type: '0' })
  })
})
