import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePager, type PageResult, type PagerState } from '@/components/composables/usePager'
import PageHost from '@/platform/pages/PageHost.vue'
import { configurePages, relaunch, resetPages, topPage, type PageDef } from '@/platform/pages/router'
import { asPageAddress } from '@/platform/pages/url'
import { pullDownTop, pullingTop, reachBottomTop } from '../harness'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const FULL = (page: number) => rows((page - 1) * 10, 10)

/** A loader answering each call with the next of `answers` (a list of rows, null for a failure). */
function loader(answers: PageResult<number>[]) {
  const asked: number[] = []
  const load = async (page: number) => {
    asked.push(page)
    return asked.length <= answers.length ? answers[asked.length - 1] : []
  }
  return { asked, load }
}

describe('usePager', () => {
  it.each<[string, PageResult<number>[], number, number[], number, PagerState, number]>([
    // name, answers, loadNext calls, pages asked, rows held, state, next page
    ['a full page', [FULL(1)], 1, [1], 10, 'idle', 2],
    ['two full pages, appended', [FULL(1), FULL(2)], 2, [1, 2], 20, 'idle', 3],
    ['a short page ends the list', [FULL(1), rows(10, 3)], 3, [1, 2], 13, 'done', 3],
    ['an empty first page ends the list', [[]], 2, [1], 0, 'done', 2],
    ['a failed page is asked again', [null, FULL(1)], 2, [1, 1], 10, 'idle', 2],
    ['a failed second page keeps the first', [FULL(1), null], 2, [1, 2], 10, 'error', 2],
  ])('%s', async (_n, answers, calls, asked, held, state, next) => {
    const l = loader(answers)
    const p = usePager<number>({ load: l.load })
    for (let i = 0; i < calls; i++) await p.loadNext()
    expect(l.asked).toEqual(asked)
    expect(p.items.value).toHaveLength(held)
    expect(p.state.value).toBe(state)
    expect(p.page.value).toBe(next)
    expect(p.empty.value).toBe(held === 0 && state === 'done')
  })

  it('keeps asking after a short page when the list is endless', async () => {
    const l = loader([rows(0, 3), []])
    const p = usePager<number>({ load: l.load, endless: true })
    await p.loadNext()
    await p.loadNext()
    await p.loadNext()
    expect(l.asked).toEqual([1, 2, 3])
    expect(p.items.value).toEqual(rows(0, 3))
    expect(p.state.value).toBe('idle')
  })

  it('asks nothing while a page is on its way', async () => {
    const l = loader([FULL(1)])
    const p = usePager<number>({ load: l.load })
    const first = p.loadNext()
    expect(p.state.value).toBe('loading')
    await p.loadNext()
    await first
    expect(l.asked).toEqual([1])
  })

  it('drops a page that arrives after a reset', async () => {
    let release!: (r: number[]) => void
    const asked: number[] = []
    const p = usePager<number>({
      load: (page) => {
        asked.push(page)
        return asked.length === 2 ? new Promise<number[]>((r) => (release = r)) : Promise.resolve(FULL(page))
      },
    })
    await p.loadNext()
    const late = p.loadNext() // page 2, held back
    await p.reset() // page 1 again, answered at once
    release(FULL(2))
    await late
    expect(asked).toEqual([1, 2, 1])
    expect(p.items.value).toEqual(FULL(1))
    expect(p.page.value).toBe(2)
    expect(p.state.value).toBe('idle')
  })

  it('marks a loader that throws as failed and lets the error through', async () => {
    const p = usePager<number>({ load: () => Promise.reject(new Error('bad rows')) })
    await expect(p.loadNext()).rejects.toThrow('bad rows')
    expect(p.state.value).toBe('error')
  })
})

describe('usePager on a page', () => {
  let asked: number[] = []
  const listPage = () =>
    Promise.resolve({
      default: defineComponent({
        setup() {
          const p = usePager<number>({
            load: async (page) => {
              asked.push(page)
              return FULL(page)
            },
          })
          void p.loadNext()
          return () => h('p', { class: 'count' }, String(p.items.value.length))
        },
      }),
    })
  const TABLE: PageDef[] = [{ path: 'pages/list', title: 'List', bar: 'own', pullDown: true, load: listPage }]
  let host: ReturnType<typeof mount>
  const settle = async () => {
    await flushPromises()
    await topPage()?.ctx.ready
    await flushPromises()
  }

  beforeEach(() => {
    asked = []
    configurePages({ pages: TABLE, home: 'pages/list' })
    host = mount(PageHost, { attachTo: document.body })
  })
  afterEach(() => {
    resetPages()
    host.unmount()
  })

  it('asks the next page when the list reaches its bottom, and starts again on a pull', async () => {
    await relaunch(asPageAddress('/pages/list'))
    await settle()
    reachBottomTop()
    await settle()
    expect(asked).toEqual([1, 2])
    expect(host.find('.count').text()).toBe('20')
    pullDownTop()
    await settle()
    expect(asked).toEqual([1, 2, 1])
    expect(host.find('.count').text()).toBe('10')
    // The pull ends once the first page is back.
    expect(pullingTop()).toBe(false)
  })
})
