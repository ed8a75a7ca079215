// Steps every demand page test takes: tapping, reading a text that may be missing, the
// answer envelope, choosing courses in either wizard, opening a detail page on one answer.
import { mountPage, type Harness } from '../harness'
import { inBody } from '../kit'

export async function click(h: Harness, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/** The text of the first element of this class, '' when there is none. */
export const textOf = (h: Harness, cls: string) => {
  const el = h.page().find('.' + cls)
  return el.exists() ? el.text() : ''
}

export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 20000,
  msg: '操作成功',
  data,
  ...extra,
})

/** Opens the course picker of a wizard, ticks the courses of these names and confirms. */
export async function chooseCourses(h: Harness, names: string[]): Promise<void> {
  await click(h, h.page().find('[data-add-courses]').element)
  for (const n of names) {
    const row = inBody('.picker__row').find((r) => r.find('.picker__name').text() === n)
    await click(h, row?.element)
  }
  await click(h, inBody('.picker__sure')[0]?.element)
}

/** The names in a wizard's list of chosen courses. */
export const chosenNames = (h: Harness) => h.page().findAll('[data-chosen-course] .chosen__name').map((w) => w.text())

/** Opens a detail page for the demand `did`, the call at `path` answered with this `data` (and top-level fields). */
export function openDetail(
  page: string,
  did: string,
  path: string,
  data: unknown,
  extra: Record<string, unknown> = {},
): Promise<Harness> {
  return mountPage(`${page}?did=${encodeURIComponent(did)}`, {
    signedIn: true,
    prepare: (s) => s.override(path, envelope(data, extra)),
  })
}
