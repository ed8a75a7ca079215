/*
 * Covers the paging state of usePager, first alone with scripted loaders, then inside a page whose
 * bottom and pull-down events drive it. One request runs at a time: a good answer appends rows and
 * moves the page number on, a failure leaves both as they were, and a short page ends the list
 * unless it is endless. A reset starts again at page 1 and makes any answer still on its way
 * worthless. The loaders record the pages asked for, which is how the cases tell a skipped request
 * from a repeated one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePager, type PagerState } from '@/components/composables/usePager'
import { relaunch, topPage, type PageDef } from '@/platform/pages/router'
import { asPageAddress } from '@/platform/pages/url'
import { pullDownTop, pullingTop, reachBottomTop } from '../harness'
import { settlePages as settle, usePageHost } from '../platform/pageHost'
import { hook } from '../kit'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * Ten rows make a full page, and the numbers run on across pages: FULL(1) is 0 to 9 and FULL(2) is
 * 10 to 19.
 */
const FULL = (page: number) => rows((page - 1) * 10, 10)

/**
 * A loader answering each call with the next of `answers` (a list of rows, null for a
 * failure), the rows coming with the meta "answer <n>" (n counting the calls from 1).
 */
function loader(answers: (number[] | null)[]) {
  const asked: number[] = []
  const load = async (page: number) => {
    asked.push(page)
    // Calls beyond the scripted answers get an empty list, which is a valid answer and not a
    // failure. A scripted null passes through the `&&` below unchanged and so reports the failure.
    const rows = asked.length <= answers.length ? answers[asked.length - 1] : []
    return rows && { rows, meta: `answer ${asked.length}` }
  }
  return { asked, load }
}

describe('usePager', () => {
  // Take the short page: page 1 brings 10 rows and page 2 brings 3, which is fewer than 10, so the
  // state is done with 13 rows held. The third call then asks nothing, and the pages asked stay at
  // 1 and 2. After a failure the page number does not move, so the next call asks for the same
  // page again.
  it.each<[string, (number[] | null)[], number, number[], number, PagerState, number, string | undefined]>([
    // name, answers, loadNext calls, pages asked, rows held, state, next page, meta held
    ['a full page', [FULL(1)], 1, [1], 10, 'idle', 2, 'answer 1'],
    ['two full pages, appended', [FULL(1), FULL(2)], 2, [1, 2], 20, 'idle', 3, 'answer 2'],
    ['a short page ends the list', [FULL(1), rows(10, 3)], 3, [1, 2], 13, 'done', 3, 'answer 2'],
    ['an empty first page ends the list', [[]], 2, [1], 0, 'done', 2, 'answer 1'],
    ['a failed page is asked again', [null, FULL(1)], 2, [1, 1], 10, 'idle', 2, 'answer 2'],
    ['a failed first page brings no meta', [null], 1, [1], 0, 'error', 1, undefined],
    ['a failed second page keeps the first', [FULL(1), null], 2, [1, 2], 10, 'error', 2, 'answer 1'],
  ])('%s', async (_n, answers, calls, asked, held, state, next, meta) => {
    const l = loader(answers)
    const p = usePager<number, string>({ load: l.load })
    // Awaited one by one, because a call made while another is loading would be ignored and the
    // number of calls would mean nothing.
    for (let i = 0; i < calls; i++) await p.loadNext()
    expect(l.asked).toEqual(asked)
    expect(p.items.value).toHaveLength(held)
    expect(p.state.value).toBe(state)
    expect(p.page.value).toBe(next)
    // A list counts as empty once it has ended without rows. A failed first page also holds no
    // rows, but its state is error, so it must not read as empty.
    expect(p.empty.value).toBe(held === 0 && state === 'done')
    expect(p.meta.value).toBe(meta)
  })

  it('keeps asking after a short page when the list is endless', async () => {
    const l = loader([rows(0, 3), []])
    const p = usePager<number, string>({ load: l.load, endless: true })
    await p.loadNext()
    await p.loadNext()
    // This call goes past the scripted answers and gets an empty list again. Neither the 3 rows
    // nor the empty pages end the list, so the page number keeps rising and the state returns to
    // idle.
    await p.loadNext()
    expect(l.asked).toEqual([1, 2, 3])
    expect(p.items.value).toEqual(rows(0, 3))
    expect(p.state.value).toBe('idle')
  })

  it('asks nothing while a page is on its way', async () => {
    const l = loader([FULL(1)])
    const p = usePager<number, string>({ load: l.load })
    // Left unawaited on purpose: the state must already read loading before the loader has
    // answered.
    const first = p.loadNext()
    expect(p.state.value).toBe('loading')
    await p.loadNext()
    await first
    expect(l.asked).toEqual([1])
  })

  it('drops a page that arrives after a reset, with its meta; the old meta stays until the new list arrives', async () => {
    type Answer = { rows: number[]; meta: string }
    const held: ((a: Answer) => void)[] = []
    const asked: number[] = []
    const p = usePager<number, string>({
      load: (page) => {
        asked.push(page)
        return asked.length === 1
          ? Promise.resolve({ rows: FULL(page), meta: 'first list' })
          : new Promise<Answer>((r) => held.push(r))
      },
    })
    await p.loadNext()
    // From here two requests are open. held[0] resolves this page 2 and held[1] resolves the page
    // 1 asked by the reset, so the test decides the order in which they arrive.
    const late = p.loadNext() // page 2, held back
    const again = p.reset() // page 1 again, held back too
    expect(p.meta.value).toBe('first list')
    held[0]({ rows: FULL(2), meta: 'late' })
    await late
    // The reset has emptied the list and the late rows are not added to it, although the new page
    // 1 has yet to arrive.
    expect(p.items.value).toEqual([])
    expect(p.meta.value).toBe('first list')
    held[1]({ rows: FULL(1), meta: 'new list' })
    await again
    expect(asked).toEqual([1, 2, 1])
    expect(p.items.value).toEqual(FULL(1))
    expect(p.meta.value).toBe('new list')
    // One page of the new list has been counted. Had the late answer counted too, the next page
    // would be 3.
    expect(p.page.value).toBe(2)
    expect(p.state.value).toBe('idle')
  })

  it('marks a loader that throws as failed and lets the error through', async () => {
    const p = usePager<number>({ load: () => Promise.reject(new Error('bad rows')) })
    // Unlike a null answer, which just sets the error state, a rejection also reaches the caller;
    // the state must still leave loading, or later calls would be ignored.
    await expect(p.loadNext()).rejects.toThrow('bad rows')
    expect(p.state.value).toBe('error')
  })
})

describe('usePager on a page', () => {
  // Shared by both list pages and emptied before each case, so it holds the requests of the
  // current case alone.
  let asked: number[] = []
  const listPage = () =>
    Promise.resolve({
      default: defineComponent({
        setup() {
          const p = usePager<number>({
            load: async (page) => {
              asked.push(page)
              return { rows: FULL(page) }
            },
          })
          // The page asks for its first page itself. Later requests come from the hooks usePager
          // sets on the page, which is why the cases below just fire the page's events.
          void p.loadNext()
          return () => h('p', { 'data-test': 'row-count' }, String(p.items.value.length))
        },
      }),
    })
  const TABLE: PageDef[] = [
    { path: 'pages/list', title: 'List', bar: 'own', pullDown: true, load: listPage },
    { path: 'pages/still', title: 'Still', bar: 'own', load: listPage },
  ]
  const host = usePageHost(TABLE, 'pages/list')
  beforeEach(() => {
    asked = []
  })

  it('asks the next page when the list reaches its bottom, and starts again on a pull', async () => {
    await relaunch(asPageAddress('/pages/list'))
    await settle()
    reachBottomTop()
    await settle()
    expect(asked).toEqual([1, 2])
    expect(host().find(hook('row-count')).text()).toBe('20')
    pullDownTop()
    await settle()
    expect(asked).toEqual([1, 2, 1])
    // Back from 20 to 10: the pull replaces the rows instead of appending page 1 to them.
    expect(host().find(hook('row-count')).text()).toBe('10')
    // The pull ends once the first page is back.
    expect(pullingTop()).toBe(false)
  })

  it('tells its page each time rows were added, so a page that still shows its bottom asks again', async () => {
    await relaunch(asPageAddress('/pages/list'))
    await settle()
    const told: number[] = []
    // Set after the first page has arrived, so its rows are not reported here. Each entry is the
    // number of requests made by then, which gives 2 for the second page.
    topPage()!.ctx.contentAdded = () => told.push(asked.length)
    reachBottomTop()
    await settle()
    expect(asked).toEqual([1, 2])
    // Once, for the second page's rows.
    expect(told).toEqual([2])
  })

  it('takes no pull on a page whose row lacks the pull mark, and still pages at the bottom', async () => {
    // A pull hook there would be a fault the frame reports, failing the test.
    await relaunch(asPageAddress('/pages/still'))
    await settle()
    // The pager has to leave the pull hook out by itself when the page's row does not allow
    // pulling, while its reach-bottom hook still works.
    expect(topPage()?.ctx.hooks.pullDown.size).toBe(0)
    reachBottomTop()
    await settle()
    expect(asked).toEqual([1, 2])
    expect(host().find(hook('row-count')).text()).toBe('20')
  })
})
