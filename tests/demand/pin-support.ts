// Steps shared by the group-buy wizard's tests: its paths, moving between screens, choosing
// courses and publishing.
import { mountPage, type Harness, type MountOptions } from '../harness'
import { inBody } from '../kit'
import type { Stand } from '../../mock-api/stand'

export const PIN = '/appservice/morvane/superiorserviceprovidersenrollmentdemand/'
export const NAME = PIN + 'autoDemandName'
export const INFO = PIN + 'info/'
export const SAVE = PIN + 'save'
export const UPDATE = PIN + 'update'
export const COURSES = '/appservice/morvane/orgenrollmentdemand/demandToCourses'
export const WIZARD = 'pages/spellTogether/demandPublish'
export const SUCCEED = 'pages/requirements/succeed'
export const RECHARGE = 'pages/recharge/recharge'

/** The sample institution's balance (its dashboard `amount`). */
export const balance = (amount: number) => (stand: Stand) => {
  const board = stand.state.dashboard.byCampus['1001']
  if (board) board.amount = amount
}

/** The suggested-name answer with these figures, as numbers or as text. */
export const figures = (serviceDeposit: unknown, amount: unknown, demandName = '拼团招生计划') => ({
  code: 20000,
  msg: '操作成功',
  data: null,
  demandName,
  serviceDeposit,
  amount,
})

export function openWizard(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(WIZARD + query, { signedIn: true, ...opts })
}

export async function click(h: Harness, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

export const button = (h: Harness, text: string) =>
  h.page().findAll('button').find((b) => b.text() === text)?.element

export const screen = (h: Harness) => Number(h.page().find('[data-box]').attributes('data-box'))

export const nameValue = (h: Harness) => (h.page().find('input[placeholder="请输入内容"]').element as HTMLInputElement).value

export async function typeName(h: Harness, v: string): Promise<void> {
  await h.page().find('input[placeholder="请输入内容"]').setValue(v)
  await h.settle()
}

export const chosenNames = (h: Harness) =>
  h.page().findAll('[data-chosen-course] .chosen__name').map((w) => w.text())

/** Opens the picker, ticks the courses of these names and confirms. */
export async function chooseCourses(h: Harness, names: string[]): Promise<void> {
  await click(h, h.page().find('[data-add-courses]').element)
  for (const n of names) {
    const row = inBody('.picker__row').find((r) => r.find('.picker__name').text() === n)
    await click(h, row?.element)
  }
  await click(h, inBody('.picker__sure')[0]?.element)
}

/** From screen 0 to screen 2 with these courses chosen. */
export async function toDeposit(h: Harness, courses: string[] = ['少儿创意美术']): Promise<void> {
  if (courses.length) await chooseCourses(h, courses)
  await click(h, button(h, '下一步'))
  await click(h, button(h, '下一步'))
}

export async function publish(h: Harness): Promise<void> {
  await click(h, h.page().find('[data-publish]').element)
}

export const depositPopup = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find(
    (el) => el.style.display !== 'none' && el.querySelector('.qs-pin-deposit'),
  )
