// The three actions behind both qualification gates: "登记体验课" on the trial list, "添加老师"
// on the teacher list and "正式课登记" on the marketing tab.
import { describe, expect, it } from 'vitest'
import { openOver, PAGE, popupText, tap, tapInPopup } from '../kit'
import { mountPage, type Harness, type MountOptions } from '../harness'

const HOSTS = [
  ['登记体验课', PAGE.trialList, PAGE.trialEditor],
  ['添加老师', PAGE.teachers, PAGE.teacherEditor],
  ['正式课登记', PAGE.marketing, PAGE.regularEditor],
] as const

const HARD = '请补充资质信息'
const SOFT = '建议完善校区资料'

const TAB_ACTION = '正式课登记'

/** Opens the host: a list over another page, the tab alone. */
const openHost = (host: string, opts: MountOptions) => (host === PAGE.marketing ? mountPage(host, opts) : openOver(host, opts))

/** Taps the host's action: the fixed button of a list, the entry of the tab. */
const tapAction = (h: Harness, text: string) => tap(h, text === TAB_ACTION ? `[data-entry="${text}"]` : '[data-register]')

describe.each(HOSTS)('"%s"', (text, host, editor) => {
  it.each([
    [1, 1],
    [true, true],
    [1, true],
  ])('with the licence %j and the campus %j filed opens the new editor', async (qualificationDocuments, schoolDistrict) => {
    const h = await openHost(host, { signedIn: true, storage: { qualificationDocuments, schoolDistrict } })
    await tapAction(h, text)
    expect(h.stack().at(-1)).toMatchObject({ path: editor, query: {} })
  })

  it.each([0, false, ''])('with the licence %j opens the hard gate and nothing else', async (qualificationDocuments) => {
    const h = await openHost(host, { signedIn: true, storage: { qualificationDocuments, schoolDistrict: 1 } })
    await tapAction(h, text)
    expect(popupText()).toContain(HARD)
    expect(popupText()).not.toContain(SOFT)
    expect(h.topPath()).toBe(host)
  })

  it.each([0, false])('with the campus %j opens the soft gate, whose "稍后完善" reaches the editor', async (schoolDistrict) => {
    const h = await openHost(host, { signedIn: true, storage: { qualificationDocuments: true, schoolDistrict } })
    await tapAction(h, text)
    expect(popupText()).toContain(SOFT)
    expect(h.topPath()).toBe(host)
    await tapInPopup(h, '稍后完善')
    expect(h.stack().at(-1)).toMatchObject({ path: editor, query: {} })
  })
})
