/*
 * Feeds the wizard malformed answers, one endpoint at a time, and checks that the user is told,
 * that nothing broken reaches the page or a request, and that the wizard can still be walked
 * towards publishing. Each load in `LOADS` is crossed with each row of `BAD_ANSWERS`; a second set
 * spoils the save instead. A load's override is lifted before the walk, so what the walk asks for
 * again gets an ordinary answer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { click, hook, inBody, NETWORK_LOST, PAGE, popupWith, screenWithFields, shownPopups, tapInPopup } from '../kit'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { FALLBACK_MSG } from '@/shell/answer'
import { demandCoupons, demandName, demandSave, demandToCourses, getDraftsSave, showUpdate, unitPrice } from '@/api/demandPublish'
import { goNext, pricing } from './publish-support'

const EDIT = `${PAGE.wizard}?did=3001&status=0&enrollmentNum=0`


/**
 * `row.told` picks the expected text: the network message, the answer's own `msg`, or the
 * fallback. A silent row must raise no toast at all, while the others allow further toasts beside
 * the expected one.
 */
function expectTold(h: Harness, row: BadAnswer, silent = false): void {
  const toasts = h.toasts()
  if (silent) expect(toasts).toEqual([])
  else if (row.told === 'network') expect(toasts).toContain(NETWORK_LOST)
  else expect(toasts).toContain(row.told === 'msg' ? row.msg : FALLBACK_MSG)
}

function expectClean(h: Harness): void {
  expect(brokenIn(screenWithFields())).toEqual([])
  expect(document.body.querySelector('img[src="x"]')).toBeNull()
  // Goes over the requests recorded so far, so a call at the end also covers what was sent earlier
  // in the walk.
  for (const c of h.stand.calls()) expect(brokenIn(JSON.stringify(c.fields), false)).toEqual([])
}

/** Walks the wizard to "发布" and through whichever popup follows, so the record gets sent. */
async function walkToPublish(h: Harness): Promise<void> {
  await goNext(h)
  await click(h, h.page().find('[data-add-courses]').element)
  const row = inBody(hook('course-row'))[0]
  if (row) await click(h, row.element)
  const sure = inBody(hook('courses-chosen'))[0]
  if (sure) await click(h, sure.element)
  else await tapInPopup(h, '去登记').catch(() => undefined)
  // Leaving the wizard, as "去登记" may do, ends the walk here, because the steps below look for the
  // wizard's own elements.
  if (h.topPath() !== PAGE.wizard) return
  await goNext(h)
  expectClean(h)
  await click(h, h.page().find('[data-publish]').element)
  if (popupWith(hook('filing-notice'))) {
    const slice = popupWith(hook('filing-notice'))?.querySelector<HTMLElement>('[data-slice]:not([data-grey])')
    if (slice) await click(h, slice)
    await tapInPopup(h, '确认使用').catch(() => undefined)
  }
  if (popupWith(hook('shortfall-notice'))) await tapInPopup(h, '去充值')
  else if (popupWith(hook('publish-confirm'))) await tapInPopup(h, '确认发布')
}

const LOADS = [
  { name: 'unfinished demand', path: getDraftsSave.path, url: PAGE.wizard },
  { name: 'suggested name', path: demandName.path, url: PAGE.wizard },
  { name: 'edit load', path: showUpdate.path + '3001', url: EDIT },
  { name: 'pricing', path: unitPrice.path, url: PAGE.wizard },
  { name: 'courses', path: demandToCourses.path, url: PAGE.wizard },
  { name: 'coupons', path: demandCoupons.path, url: PAGE.wizard },
]

describe('the wizard against bad answers', () => {
  const loadCases = LOADS.flatMap((load) => BAD_ANSWERS.map((row) => ({ load, row })))

  it.each(loadCases.map((c) => [c.load.name, c.row.name, c]))('%s answered with %s', async (_, __, { load, row }) => {
    const h = await mountPage(load.url, { signedIn: true, prepare: (s) => s.override(load.path, row.answer) })
    // No unfinished demand is an answer without data: nothing to tell.
    const silent = load.path === getDraftsSave.path && row.name === 'data null'
    expectTold(h, row, silent)
    // Code -1 leads to the login page, so there is no wizard left to walk.
    if (row.answer && typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === -1) {
      expect(h.topPath()).toBe(PAGE.login)
      return
    }
    expectClean(h)
    h.stand.clearOverride(load.path)
    await walkToPublish(h)
    expectClean(h)
  })

  it.each(BAD_ANSWERS.map((row) => [row.name, row]))('the save answered with %s tells and stays', async (_, row) => {
    const h = await mountPage(PAGE.wizard, {
      signedIn: true,
      prepare: (s) => {
        // Without a filing fee no slice has to be picked, which leaves the walk a shorter way to
        // the one save counted below.
        pricing({ filingFee: null, filingNumber: null })(s)
        s.override(demandSave.path, row.answer)
      },
    })
    await walkToPublish(h)
    expect(h.stand.calls(demandSave.path)).toHaveLength(1)
    expectTold(h, row)
    expect(shownPopups()).toHaveLength(0)
    expect(h.topPath()).toBe(row.name === 'code -1' ? PAGE.login : PAGE.wizard)
    expectClean(h)
  })
})
