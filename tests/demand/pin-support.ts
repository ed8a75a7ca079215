// The group-buy wizard's samples, and its steps: moving between screens and publishing.
import { mountPage, type Harness, type MountOptions } from '../harness'
import type { Stand } from '../../mock-api/stand'
import { chooseCourses, click, envelope, hook, PAGE, pageButton, popupWith } from '../kit'

/** The sample institution's balance (its dashboard `amount`). */
export const balance = (amount: number) => (stand: Stand) => {
  const board = stand.state.dashboard.byCampus['1001']
  if (board) board.amount = amount
}

/** The suggested-name answer with these figures, as numbers or as text. */
export const figures = (serviceDeposit: unknown, amount: unknown, demandName = '拼团招生计划') =>
  envelope(null, { demandName, serviceDeposit, amount })

export function openWizard(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.pinWizard + query, { signedIn: true, ...opts })
}

export const button = (h: Harness, text: string) => pageButton(h, text)?.element

export const nameValue = (h: Harness) => (h.page().find('input[placeholder="请输入内容"]').element as HTMLInputElement).value

export async function typeName(h: Harness, v: string): Promise<void> {
  await h.page().find('input[placeholder="请输入内容"]').setValue(v)
  await h.settle()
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

export const depositPopup = () => popupWith(hook('deposit-notice'))
