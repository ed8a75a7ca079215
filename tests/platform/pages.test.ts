import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PageHost from '@/platform/pages/PageHost.vue'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/pages/hooks'
import {
  configurePages,
  goBack,
  openPage,
  pageStack,
  relaunch,
  resetPages,
  switchTab,
  topPage,
  userBack,
  type PageDef,
} from '@/platform/pages/router'
import { parsePageUrl } from '@/platform/pages/url'

const events: string[] = []
let stay = false

function page(name: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        const count = ref(0)
        onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
        onPageShow(() => events.push(`${name}:show`))
        onPageHide(() => events.push(`${name}:hide`))
        onPageUnload(() => events.push(`${name}:unload`))
        onBackPress(() => stay)
        return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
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
]

let wrapper: ReturnType<typeof mount>
const paths = () => pageStack().map((p) => p.path)
const settle = async () => {
  await flushPromises()
  await topPage()?.ctx.ready
  await flushPromises()
}

beforeEach(() => {
  events.length = 0
  stay = false
  configurePages({ pages: TABLE, home: 'pages/home' })
  wrapper = mount(PageHost, { attachTo: document.body })
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('query strings', () => {
  it.each([
    ['/pages/a?x=1&y=two', { x: '1', y: 'two' }],
    ['/pages/a?url=https%3A%2F%2Fh.cn%2Fp%3Fa%3D1', { url: 'https://h.cn/p?a=1' }],
    ['/pages/a?bad=%E4%B8', { bad: '%E4%B8' }],
    ['/pages/a?flag&empty=', { flag: '', empty: '' }],
    ['/pages/a', {}],
  ])('%s decodes once to %j', (url, query) => {
    expect(parsePageUrl(url)).toEqual({ path: 'pages/a', query })
  })
})

describe('page stack', () => {
  it('loads then shows a page, and hides the page it covers', async () => {
    await relaunch('/pages/a?x=1')
    await openPage('/pages/b')
    await settle()
    expect(events).toEqual(['a:load:{"x":"1"}', 'a:show', 'a:hide', 'b:load:{}', 'b:show'])
  })

  it('keeps the state of a covered page and shows it again when uncovered', async () => {
    await relaunch('/pages/a')
    await wrapper.find('[data-page="pages/a"] .count').trigger('click')
    await openPage('/pages/b')
    events.length = 0
    await goBack()
    await settle()
    expect(events).toEqual(['b:unload', 'a:show'])
    expect(wrapper.find('[data-page="pages/a"] .count').text()).toBe('a 1')
  })

  it('goes back several pages, never below the bottom one', async () => {
    await relaunch('/pages/a')
    await openPage('/pages/b')
    await openPage('/pages/a?n=2')
    await goBack(5)
    expect(paths()).toEqual(['pages/a'])
  })

  it('relaunches the home tab when going back with nothing below', async () => {
    await relaunch('/pages/b')
    await goBack()
    await settle()
    expect(paths()).toEqual(['pages/home'])
  })

  it('creates a tab page once and keeps it alive across tab switches', async () => {
    await switchTab('/pages/home')
    await wrapper.find('[data-page="pages/home"] .count').trigger('click')
    await openPage('/pages/a')
    await switchTab('/pages/me')
    await switchTab('/pages/home')
    await settle()
    expect(paths()).toEqual(['pages/home'])
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events).toContain('a:unload')
    expect(wrapper.find('[data-page="pages/home"] .count').text()).toBe('home 1')
  })

  it('closes tab pages too on a relaunch', async () => {
    await switchTab('/pages/home')
    await relaunch('/pages/a')
    await switchTab('/pages/home')
    await settle()
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(2)
    expect(events).toContain('home:unload')
  })

  it('refuses to push a tab page and to switch to a page that is not a tab', async () => {
    await relaunch('/pages/a')
    await expect(openPage('/pages/home')).rejects.toThrow()
    await expect(switchTab('/pages/b')).rejects.toThrow()
    expect(paths()).toEqual(['pages/a'])
  })

  it('shows a page that is not built as its frame with its title', async () => {
    await relaunch('/pages/a')
    await openPage('/pages/todo')
    await settle()
    expect(wrapper.find('[data-page="pages/todo"] .frame-bar__title').text()).toBe('待建')
  })

  it('draws the navigation bar with the title for system pages only', async () => {
    await relaunch('/pages/a')
    await openPage('/pages/b')
    await settle()
    expect(wrapper.find('[data-page="pages/b"] .frame-bar__title').text()).toBe('B')
    expect(wrapper.find('[data-page="pages/a"] .frame-bar').exists()).toBe(false)
  })
})

describe('the user back', () => {
  it('stays when the page answers true from onBackPress', async () => {
    await relaunch('/pages/a')
    await openPage('/pages/b')
    stay = true
    expect(userBack()).toBe('stay')
    expect(paths()).toEqual(['pages/a', 'pages/b'])
  })

  it('leaves the app on a quit page and goes back elsewhere', async () => {
    await switchTab('/pages/home')
    expect(userBack()).toBe('leave')
    await openPage('/pages/b')
    expect(userBack()).toBe('back')
    expect(paths()).toEqual(['pages/home'])
  })

  it('goes back from the navigation bar arrow', async () => {
    await relaunch('/pages/a')
    await openPage('/pages/b')
    await settle()
    await wrapper.find('[data-page="pages/b"] .frame-bar__back').trigger('click')
    expect(paths()).toEqual(['pages/a'])
  })
})
