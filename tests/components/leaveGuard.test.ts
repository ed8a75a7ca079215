/*
 * Drives a guarded editor page on a page stack through its back control and through the back key,
 * and checks when the page stays, asks or goes. A question is either a name, which the page shows
 * and answers with stay or leave, or a function that resolves to yes or no. The editor's setup
 * reads `options` and hands its guard out through a shared variable, so a case works on the guard
 * of the editor opened last.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, relaunch, userBack } from '@/platform/pages/router'
import { asPageAddress as at } from '@/platform/pages/url'
import { useLeaveGuard, type LeaveGuard, type LeaveGuardOptions, type LeaveQuestion } from '@/components/composables/useLeaveGuard'
import { settlePages as settle, stackPaths as paths, usePageHost } from '../platform/pageHost'

type Q = 'dontSave' | 'saveEdits'
/**
 * Written by openEditor before the page opens and read once in the editor's setup; a later
 * assignment would not reach an editor already open.
 */
let options: LeaveGuardOptions<Q>
/**
 * Replaced each time an editor is set up. After the page has gone it still holds that page's
 * guard.
 */
let guard: LeaveGuard<Q>

const editor = async () => ({
  default: defineComponent({
    setup() {
      guard = useLeaveGuard(options)
      return () => h('p', `asking ${guard.asking.value}`)
    },
  }),
})

usePageHost(
  [
    { path: 'pages/home', title: 'Home', bar: 'own', load: async () => ({ default: defineComponent({ render: () => h('p', 'home') }) }) },
    { path: 'pages/editor', title: 'Editor', bar: 'own', load: editor },
  ],
  'pages/home',
)

/**
 * Relaunching at home first gives the editor a page to go back to, so leaving shows as a stack of
 * home alone. The options have to be set before openPage, because setup uses them.
 */
async function openEditor(question: () => LeaveQuestion<Q>, backKey = false): Promise<void> {
  options = { question, backKey }
  await relaunch(at('/pages/home'))
  await openPage(at('/pages/editor'))
  await settle()
}

/** A question asked through a function, answered by the test; `dropped` tells which were dropped unanswered. */
function heldQuestion() {
  const answers: ((yes: boolean) => void)[] = []
  const signals: AbortSignal[] = []
  // The signal is recorded at the moment of asking and the resolver is queued, so asked() counts
  // questions even while they are unanswered.
  const ask = (dropped: AbortSignal) => (signals.push(dropped), new Promise<boolean>((resolve) => answers.push(resolve)))
  return {
    ask,
    asked: () => signals.length,
    dropped: () => signals.map((s) => s.aborted),
    // Answers the oldest question still waiting. With none waiting it resolves nothing and merely
    // lets the pages settle.
    answer: async (yes: boolean) => (answers.shift()?.(yes), settle()),
  }
}

describe('the back control of a guarded page', () => {
  it('leaves at once when there is nothing to ask', async () => {
    await openEditor(() => null)
    guard.back()
    await settle()
    expect(paths()).toEqual(['pages/home'])
  })

  it("shows the page's question; staying keeps the page, leaving goes back one page only once", async () => {
    await openEditor(() => 'saveEdits')
    guard.back()
    await settle()
    expect([paths(), guard.asking.value]).toEqual([['pages/home', 'pages/editor'], 'saveEdits'])
    guard.stay()
    expect(guard.asking.value).toBeNull()
    // Back and leave are both called twice before anything settles, and together they may take off
    // just the editor.
    guard.back()
    guard.back()
    guard.leave()
    guard.leave()
    await settle()
    expect(paths()).toEqual(['pages/home'])
  })
})

describe('the back key on a guarded page', () => {
  it.each<[string, boolean, string[], Q | null]>([
    ['leaves at once where the page lets it', false, ['pages/home'], null],
    ['asks the same question where the page takes it', true, ['pages/home', 'pages/editor'], 'dontSave'],
  ])('%s', async (_, backKey, stack, asking) => {
    await openEditor(() => 'dontSave', backKey)
    userBack()
    await settle()
    expect(paths()).toEqual(stack)
    // Read just for the page that stayed; in the other row the editor has already left the stack.
    if (backKey) expect(guard.asking.value).toBe(asking)
  })

  it('asks through a function: "no" stays, "yes" leaves, and a back key while it asks leaves', async () => {
    const q = heldQuestion()
    await openEditor(() => q.ask, true)
    userBack()
    await q.answer(false)
    expect(paths()).toEqual(['pages/home', 'pages/editor'])
    userBack()
    await q.answer(true)
    expect(paths()).toEqual(['pages/home'])

    await openEditor(() => q.ask, true)
    userBack()
    // The second back key comes while the third question is open, and it leaves without waiting
    // for the answer.
    userBack()
    await settle()
    expect(paths()).toEqual(['pages/home'])
    // The question still open when the page went is dropped; its answer pops nothing more.
    expect(q.dropped()).toEqual([false, false, true])
    // A fresh editor is opened so that a stray pop would be visible: the late "yes" belongs to the
    // third question, whose page is gone, and must not take this new page away.
    await openPage(at('/pages/editor'))
    await q.answer(true)
    expect(paths()).toEqual(['pages/home', 'pages/editor'])
  })

  it('asks only while the page has a question for the moment', async () => {
    let running = true
    const q = heldQuestion()
    await openEditor(() => (running ? q.ask : null), true)
    userBack()
    expect(q.asked()).toBe(1)
    await q.answer(false)
    running = false
    // The question callback is evaluated again on each back key. It now returns null, so the key
    // leaves at once instead of asking a second time.
    userBack()
    await settle()
    expect(paths()).toEqual(['pages/home'])
  })
})
