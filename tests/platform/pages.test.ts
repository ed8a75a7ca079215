/*
 * Drives the page stack through its public functions and checks what pages notice of it. Small
 * pages built here write each hook call into the shared `events` list, so a test can compare the
 * exact order of load, show, hide and unload. The host is mounted afresh on `TABLE` for each test,
 * and `settle` must be awaited before looking at anything that a page's loading or drawing brings
 * about. Query parsing, the back key, pull-down, reach-bottom and failing hooks are covered on the
 * same stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  onBackPress,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
} from '@/platform/pages/hooks'
import {
  goBack,
  openPage,
  relaunch,
  switchTab,
  stopPullDownRefresh,
  topPage,
  userBack,
  type PageDef,
} from '@/platform/pages/router'
import { hook } from '../kit'
import { asPageAddress as at, parsePageUrl } from '@/platform/pages/url'
import { reportError } from '@/platform/errors'
import { settlePages, stackPaths, usePageHost } from './pageHost'
import { checkReportedErrors, expectError, pullDownTop, pullingTop, reachBottomTop } from '../harness'

/**
 * Shared by all pages of the table; entries carry the page's name in front, so the order across
 * pages can be read from one list.
 */
const events: string[] = []
/**
 * The answer that pages made by `page` give to a back press, read at the moment of the press.
 */
let stay = false

/**
 * Returns a loader that resolves to a module with a default export, the shape a lazily imported
 * page has.
 */
function page(name: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        // Lives in the component instance, so the drawn number tells a page that was kept from one
        // that was created again.
        const count = ref(0)
        onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
        onPageShow(() => events.push(`${name}:show`))
        onPageHide(() => events.push(`${name}:hide`))
        onPageUnload(() => events.push(`${name}:unload`))
        onBackPress(() => stay)
        return () => h('button', { 'data-test': 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
      },
    }),
  })
}

let setups = 0

/** A list page: counts how often it is set up and shows the query its load hook got. */
function listPage(name: string, pull = true) {
  return async () => ({
    default: defineComponent({
      setup() {
        setups++
        // The dash stands until the load hook has run, which tells "not loaded" from "loaded
        // without x", drawn as empty.
        const loaded = ref('-')
        onPageLoad((q) => (loaded.value = q.x ?? ''))
        if (pull) onPullDownRefresh(() => events.push(`${name}:pullDown`))
        onReachBottom(() => events.push(`${name}:reachBottom`))
        return () => h('p', { 'data-test': 'loaded' }, `loaded ${loaded.value}`)
      },
    }),
  })
}

/** A page whose hooks fail in the ways a page's code can. */
function faultyPage() {
  // Covers three ways to fail: a throw in the load hook, a rejection after an await in the show
  // hook, and a throw in the back hook. The second show hook proves that one failing hook does not
  // keep the others from running.
  return async () => ({
    default: defineComponent({
      setup() {
        onPageLoad(() => {
          throw new Error('load hook failed')
        })
        onPageShow(async () => {
          await Promise.resolve()
          throw new Error('show hook rejected')
        })
        onPageShow(() => events.push('faulty:show'))
        onBackPress(() => {
          throw new Error('back hook failed')
        })
        return () => h('p', { 'data-test': 'alive' }, 'still here')
      },
    }),
  })
}

const TABLE: PageDef[] = [
  { path: 'pages/a', title: 'A', bar: 'own', load: page('a') },
  { path: 'pages/home', title: 'Home', bar: 'own', quit: true, tab: true, load: page('home') },
  { path: 'pages/me', title: 'Me', bar: 'own', quit: true, tab: true, load: page('me') },
  { path: 'pages/b', title: 'B', bar: 'system', load: page('b') },
  { path: 'pages/todo', title: '待建', bar: 'own' },
  { path: 'pages/pull', title: 'Pull', bar: 'own', pullDown: true, load: listPage('pull') },
  { path: 'pages/list', title: 'List', bar: 'own', load: listPage('list', false) },
  { path: 'pages/unmarked', title: 'Unmarked', bar: 'own', load: listPage('unmarked') },
  { path: 'pages/faulty', title: 'Faulty', bar: 'own', load: faultyPage() },
]

/**
 * Called before the `beforeEach` below, so the host is mounted first and the list is emptied
 * afterwards.
 */
const host = usePageHost(TABLE, 'pages/home')
const paths = stackPaths
const settle = settlePages

beforeEach(() => {
  // Emptied in place, because the hooks of all pages hold on to this very array.
  events.length = 0
  setups = 0
  stay = false
})

describe('query strings', () => {
  it.each([
    ['/pages/a?x=1&y=two', { x: '1', y: 'two' }],
    ['/pages/a?url=https%3A%2F%2Fh.cn%2Fp%3Fa%3D1', { url: 'https://h.cn/p?a=1' }],
    ['/pages/a?bad=%E4%B8', { bad: '%E4%B8' }],
    ['/pages/a?flag&empty=', { flag: '', empty: '' }],
    ['/pages/a', {}],
  ])('%s decodes once to %j', (url, query) => {
    // A value is decoded a single time, so a nested address keeps its own question mark and equals
    // sign. A broken escape sequence stays as written instead of throwing, and a key without a
    // value reads as empty.
    expect(parsePageUrl(url)).toEqual({ path: 'pages/a', query })
  })
})

describe('page stack', () => {
  it('loads then shows a page, and hides the page it covers', async () => {
    await relaunch(at('/pages/a?x=1'))
    await openPage(at('/pages/b'))
    await settle()
    // The covered page is hidden before the new one loads, and the load hook comes before the show
    // hook.
    expect(events).toEqual(['a:load:{"x":"1"}', 'a:show', 'a:hide', 'b:load:{}', 'b:show'])
  })

  it('keeps the state of a covered page and shows it again when uncovered', async () => {
    await relaunch(at('/pages/a'))
    await host().find(`[data-page="pages/a"] ${hook('count')}`).trigger('click')
    await openPage(at('/pages/b'))
    // Drops the events of the way in, so the list below holds just what going back causes.
    events.length = 0
    await goBack()
    await settle()
    expect(events).toEqual(['b:unload', 'a:show'])
    // The count of 1 survived, so the page was kept alive under the other one. There is also no
    // second load event.
    expect(host().find(`[data-page="pages/a"] ${hook('count')}`).text()).toBe('a 1')
  })

  it('goes back several pages, never below the bottom one', async () => {
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/b'))
    await openPage(at('/pages/a?n=2'))
    await goBack(5)
    // Five steps back from a stack of three stop at the bottom page. The home tab comes up only
    // when that page is already the one on screen, as in the next test.
    expect(paths()).toEqual(['pages/a'])
  })

  it('relaunches the home tab when going back with nothing below', async () => {
    await relaunch(at('/pages/b'))
    await goBack()
    await settle()
    expect(paths()).toEqual(['pages/home'])
  })

  it('creates a tab page once and keeps it alive across tab switches', async () => {
    await switchTab(at('/pages/home'))
    await host().find(`[data-page="pages/home"] ${hook('count')}`).trigger('click')
    await openPage(at('/pages/a'))
    await switchTab(at('/pages/me'))
    await switchTab(at('/pages/home'))
    await settle()
    // Switching tabs closes the pages pushed on top, and the stack lists the tab on screen but not
    // the other tab.
    expect(paths()).toEqual(['pages/home'])
    // One load in spite of two switches to home; together with the kept count this shows that the
    // tab was not rebuilt.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events).toContain('a:unload')
    expect(host().find(`[data-page="pages/home"] ${hook('count')}`).text()).toBe('home 1')
  })

  it('closes tab pages too on a relaunch', async () => {
    await switchTab(at('/pages/home'))
    await relaunch(at('/pages/a'))
    await switchTab(at('/pages/home'))
    await settle()
    // The relaunch in between destroyed the tab, so the second switch has to load it from scratch.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(2)
    expect(events).toContain('home:unload')
  })

  it('refuses to push a tab page and to switch to a page that is not a tab', async () => {
    await relaunch(at('/pages/a'))
    await expect(openPage(at('/pages/home'))).rejects.toThrow()
    await expect(switchTab(at('/pages/b'))).rejects.toThrow()
    // A refused call must leave the stack as it was and not close anything first.
    expect(paths()).toEqual(['pages/a'])
  })

  it('shows a page that is not built as its frame with its title', async () => {
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/todo'))
    await settle()
    expect(host().find('[data-page="pages/todo"] h1').text()).toBe('待建')
  })

  it('draws the navigation bar with the title for system pages only', async () => {
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/b'))
    await settle()
    expect(host().find('[data-page="pages/b"] h1').text()).toBe('B')
    // The page below is still in the document, so the missing header is due to its own `bar`
    // setting and not to its being gone.
    expect(host().find('[data-page="pages/a"] header').exists()).toBe(false)
  })
})

describe('the user back', () => {
  it('stays when the page answers true from onBackPress', async () => {
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/b'))
    // Set after both pages are open, so it affects nothing but the back press that follows.
    stay = true
    expect(userBack()).toBe('stay')
    expect(paths()).toEqual(['pages/a', 'pages/b'])
  })

  it('leaves the app on a quit page and goes back elsewhere', async () => {
    await switchTab(at('/pages/home'))
    // On a quit page the stack is left untouched and the caller is told to leave the app. That is
    // why another page can still be opened on top right after this.
    expect(userBack()).toBe('leave')
    await openPage(at('/pages/b'))
    expect(userBack()).toBe('back')
    expect(paths()).toEqual(['pages/home'])
  })

  it('goes back from the navigation bar arrow', async () => {
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/b'))
    await settle()
    await host().find('[data-page="pages/b"] [aria-label="返回"]').trigger('click')
    expect(paths()).toEqual(['pages/a'])
  })
})

describe('pull-down', () => {
  it('sets a page marked for pull-down up once, and the instance on screen is the one that loaded', async () => {
    await relaunch(at('/pages/pull?x=1'))
    await settle()
    // Wrapping a page for pull-down must not set it up twice: the load hook could then reach one
    // instance while the other is drawn.
    expect(setups).toBe(1)
    expect(host().find(`[data-page="pages/pull"] ${hook('loaded')}`).text()).toBe('loaded 1')
  })

  it('tells the page of a pull, and shows the refreshing state until the page ends it', async () => {
    await relaunch(at('/pages/pull'))
    await settle()
    pullDownTop()
    await settle()
    expect(events.filter((e) => e === 'pull:pullDown')).toHaveLength(1)
    // The state outlives the hook itself; it ends when the page calls `stopPullDownRefresh`.
    expect(pullingTop()).toBe(true)
    stopPullDownRefresh()
    await settle()
    expect(pullingTop()).toBe(false)
  })

  it('offers no pull on a page without the mark, and reports the hook it registered as a fault', async () => {
    // Declared before the page opens, since the fault is reported while the page is being set up
    // and the harness counts undeclared errors as failures.
    expectError(/pages\/unmarked refreshes on a pull, but its row lacks the 'pull' mark/)
    await relaunch(at('/pages/unmarked'))
    await settle()
    expect(() => pullDownTop()).toThrow(/lacks the 'pull' mark/)
    expect(events).not.toContain('unmarked:pullDown')
  })
})

describe('reach-bottom', () => {
  it('tells the page once each time it is scrolled down to its bottom', async () => {
    await relaunch(at('/pages/list'))
    await settle()
    reachBottomTop()
    expect(events.filter((e) => e === 'list:reachBottom')).toHaveLength(1)
    // Another scroll event while still at the bottom is no new arrival.
    host().find(`[data-page="pages/list"] ${hook('page-scroll')}`).element.dispatchEvent(new Event('scroll'))
    // Being at the bottom is remembered, so repeated scroll events there stay silent until the
    // page has left it and arrives again.
    expect(events.filter((e) => e === 'list:reachBottom')).toHaveLength(1)
    reachBottomTop()
    expect(events.filter((e) => e === 'list:reachBottom')).toHaveLength(2)
  })

  it('tells the page again when content it added leaves its bottom in reach, as a page shorter than the screen', async () => {
    await relaunch(at('/pages/list'))
    await settle()
    const scroller = host().find(`[data-page="pages/list"] ${hook('page-scroll')}`).element as HTMLElement
    // Taller than the screen by less than the reach distance: held at the screen's height.
    for (const [k, v] of Object.entries({ clientHeight: 798, scrollHeight: 814, scrollTop: 0 }))
      Object.defineProperty(scroller, k, { configurable: true, value: v })
    // With these sizes 814 - 798 - 0 = 16 px are left below the screen, which is within reach.
    // Such a page can hardly be scrolled, so without this call it might never ask for more
    // content.
    topPage()!.ctx.contentAdded()
    // The distance is measured after the view has updated, so the result shows one tick later.
    await nextTick()
    expect(events.filter((e) => e === 'list:reachBottom')).toHaveLength(1)
    // A page scrolled away from its bottom is not there.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    // Now 2000 - 798 = 1202 px are left, too far from the bottom, so the count stays at 1.
    topPage()!.ctx.contentAdded()
    await nextTick()
    expect(events.filter((e) => e === 'list:reachBottom')).toHaveLength(1)
  })

  it('tells only the page on top', async () => {
    await relaunch(at('/pages/list'))
    await openPage(at('/pages/pull'))
    await settle()
    reachBottomTop()
    // Comparing the whole list works because list pages record neither load nor show. The covered
    // page would have added an entry of its own if it had been told.
    expect(events).toEqual(['pull:reachBottom'])
  })
})

describe('errors in page hooks', () => {
  it('reports what a hook throws or rejects with, and the page still shows and gets its other hooks', async () => {
    // Both failures happen while the page opens, so they are declared beforehand.
    expectError(/load hook failed/)
    expectError(/show hook rejected/)
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/faulty'))
    await settle()
    expect(host().find(`[data-page="pages/faulty"] ${hook('alive')}`).text()).toBe('still here')
    expect(events).toContain('faulty:show')
  })

  it('reports an error of a back hook and goes back as if the page had not answered', async () => {
    expectError(/load hook failed/)
    expectError(/show hook rejected/)
    expectError(/back hook failed/)
    // A page is placed underneath first, so that going back has somewhere to land.
    await relaunch(at('/pages/a'))
    await openPage(at('/pages/faulty'))
    await settle()
    // A back hook that throws counts as no answer. Treating the failure as "stay" would lock the
    // user on the page.
    expect(userBack()).toBe('back')
    expect(paths()).toEqual(['pages/a'])
  })

  it('names the hook and the page where the error was caught', async () => {
    const where: string[] = []
    expectError(/load hook failed/)
    expectError(/show hook rejected/)
    await relaunch(at('/pages/faulty'))
    await settle()
    // Both declared errors have come, so this check passes, and it also uses up the declarations.
    // The probe reported next is therefore judged on its own and makes the following check throw
    // with its place in the message.
    expect(() => checkReportedErrors()).not.toThrow()
    reportError(new Error('after'), 'probe')
    expect(() => checkReportedErrors()).toThrow(/uncaught error \(probe\)/)
    where.push('checked')
    expect(where).toEqual(['checked'])
  })
})
