// Steps shared by the tests of both demand guides: opening one on a single answer, with
// the licence flag stored or not, and tapping "发布招生需求".
import type { Envelope } from '../../mock-api/types'
import { mountPage, type Harness } from '../harness'

/** No licence flag stored at all. */
export const ABSENT = Symbol('absent')

/** Opens the guide `page`, the call at `path` answered with `answer`, the licence flag stored as `qualification`. */
export function openGuide(page: string, path: string, answer: Envelope, qualification: unknown = 1): Promise<Harness> {
  return mountPage(page, {
    signedIn: true,
    storage: qualification === ABSENT ? {} : { qualificationDocuments: qualification },
    prepare: (s) => s.override(path, answer),
  })
}

export async function publish(h: Harness): Promise<void> {
  const button = h.page().findAll('button').find((b) => b.text() === '发布招生需求')
  if (!button) throw new Error('no publish button')
  await button.trigger('click')
  await h.settle()
}
