/*
 * Runs the group-buy wizard once for each row of BAD_ANSWERS, feeding that malformed answer to one
 * request at a time: the deposit figures, the course list, the edit load and the save. Each test
 * overrides a single path on the harness's stand, walks the wizard and checks which toast appears,
 * how many requests went out and which page is on top. Rows that sign the user out end on the
 * login page, so three of the tests stop early for them.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_MSG } from '@/shell/answer'
import type { Harness } from '../harness'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { click, hook, inBody, NETWORK_LOST, PAGE } from '../kit'
import { demandToCourses } from '@/api/demandPublish'
import { autoDemandName, pinDemandInfo, pinDemandSave } from '@/api/pinDemands'
import { balance, button, openWizard, publish, toDeposit, typeName } from './pin-support'


/** The text that tells the user about this row. */
const toldText = (row: BadAnswer) =>
  row.told === 'msg' ? row.msg! : row.told === 'network' ? NETWORK_LOST : FALLBACK_MSG

/**
 * Looks in three places a bad value could leak to: the text on screen, the fields of the requests
 * made so far, and the values held in localStorage.
 */
function expectClean(h: Harness): void {
  expect(brokenIn(document.body.textContent ?? '')).toEqual([])
  for (const call of h.stand.calls()) expect(brokenIn(JSON.stringify(call.fields), false)).toEqual([])
  for (let i = 0; i < localStorage.length; i++) {
    expect(brokenIn(localStorage.getItem(localStorage.key(i)!) ?? '', false)).toEqual([])
  }
}

/** A silent load tells nothing of its own; only myRequest speaks for a lost answer. */
function expectSilent(h: Harness): void {
  expect(h.toasts().filter((t) => t !== NETWORK_LOST && t !== '登录已失效，请重新登录')).toEqual([])
}

/**
 * The null test must come before `in`: typeof null is also 'object', and `in` throws on null.
 */
const signedOut = (row: BadAnswer) => row.answer !== null && typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === -1

describe.each(BAD_ANSWERS)('group-buy wizard against $name', (row) => {
  it('the deposit figures: silent at load, told at "发布", which then sends nothing', async () => {
    const h = await openWizard('', {
      prepare: (s) => {
        balance(2000)(s)
        s.override(autoDemandName.path, row.answer)
      },
    })
    expectSilent(h)
    expectClean(h)
    if (signedOut(row)) {
      expect(h.topPath()).toBe(PAGE.login)
      return
    }
    await typeName(h, '暑期拼团')
    await toDeposit(h)
    // With no usable figures the screen shows dashes, not 0, which would read as a free service.
    expect(h.page().find('[data-deposit]').text()).toBe('--元')
    await publish(h)
    expect(h.toasts()).toContain(toldText(row))
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.pinWizard)
    expectClean(h)
  })

  it('the course load: told, and the placeholder group stays', async () => {
    const h = await openWizard('', { prepare: (s) => s.override(demandToCourses.path, row.answer) })
    expect(h.toasts()).toContain(toldText(row))
    expectClean(h)
    if (signedOut(row)) return
    await click(h, h.page().find('[data-add-courses]').element)
    expect(inBody(hook('course-group')).map((c) => c.text())).toEqual(['全部', ''])
    expectClean(h)
  })

  it('the edit load: silent, and the form stays as it was', async () => {
    const h = await openWizard('?did=5102', { prepare: (s) => s.override(pinDemandInfo.path + '5102', row.answer) })
    expectSilent(h)
    expectClean(h)
    if (signedOut(row)) return
    expect(h.stand.calls(pinDemandInfo.path + '5102')).toHaveLength(1)
    await click(h, button(h, '下一步'))
    expectClean(h)
  })

  it('the save: told, and the wizard stays with its input', async () => {
    const h = await openWizard('', {
      prepare: (s) => {
        balance(2000)(s)
        s.override(pinDemandSave.path, row.answer)
      },
    })
    await toDeposit(h)
    await publish(h)
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(1)
    expect(h.toasts()).toContain(toldText(row))
    // Searches the whole stack, because for a sign-out row the top page is the login page.
    expect(h.stack().some((p) => p.path === PAGE.published)).toBe(false)
    expect(h.topPath()).toBe(signedOut(row) ? PAGE.login : PAGE.pinWizard)
    expectClean(h)
  })
})
