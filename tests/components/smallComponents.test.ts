/*
 * Checks three small components on their own: the empty-list picture, the popup that warns about
 * unsaved input, and the back arrow. The popup and the arrow act on the page stack, so the cases
 * that tap them first put two pages on it and then look at what is left.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import EmptyPage from '@/components/emptyPage.vue'
import DontSave from '@/components/dontSave.vue'
import GoBack from '@/components/goBack.vue'
import { openPage } from '@/platform/pages/router'
import { asPageAddress } from '@/platform/pages/url'
import { mountPage } from '../harness'
import { popupText, shownPopups, tapCloseIcon, tapPopupButton } from '../kit'

describe('emptyPage', () => {
  // A missing listNum behaves like 0, so a list that passes no length shows the empty picture.
  it.each([[{}], [{ listNum: 0 }]])('shows the empty picture and "暂无内容" for %j', (props) => {
    const w = mount(EmptyPage, { props })
    expect(w.find('img').attributes('src')).toBe('/static/app/empty.svg')
    expect(w.text()).toBe('暂无内容')
  })

  it.each([[1], [10]])('shows nothing for a list of %i', (listNum) => {
    const w = mount(EmptyPage, { props: { listNum } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})

// Two pages on the stack, so going back one page is visible.
async function editorOnTop() {
  // Both entries are the same page and differ just in the query, so the cases compare whole URLs:
  // after going back, the one without "?from=editor" must remain.
  const h = await mountPage('pages/webView/index')
  await openPage(asPageAddress('/pages/webView/index?from=editor'))
  await h.settle()
  return h
}

describe('dontSave', () => {
  it('is hidden while backBoxShowFar is false', () => {
    mount(DontSave, { props: { backBoxShowFar: false }, attachTo: document.body })
    expect(shownPopups()).toHaveLength(0)
  })

  // The caption depends on an exact match with "发布". "发布需求" contains that word and still gets
  // "继续登记", the same as a missing or empty title.
  it.each([
    ['发布', '继续发布'],
    [undefined, '继续登记'],
    ['', '继续登记'],
    ['登记', '继续登记'],
    ['发布需求', '继续登记'],
  ])('with backTitle %j the continue button reads "%s"', (backTitle, caption) => {
    mount(DontSave, { props: { backBoxShowFar: true, backTitle }, attachTo: document.body })
    const text = popupText()
    expect(text).toContain('退出后无法为您保存当前已填写内容')
    expect(text).toContain('退出')
    expect(text).toContain(caption)
  })

  it('the continue button emits dontBack with false and leaves the page as it is', async () => {
    const h = await editorOnTop()
    const w = mount(DontSave, { props: { backBoxShowFar: true, backTitle: '发布' }, attachTo: document.body })
    await tapPopupButton('继续发布')
    await h.settle()
    // The outer list holds the emits and the inner one the arguments, so this means one emit
    // carrying false. The popup does not close itself through the page stack, where both entries
    // stay.
    expect(w.emitted('dontBack')).toEqual([[false]])
    expect(h.stack()).toHaveLength(2)
  })

  // Needs no second page, since closing is reported to the parent and does not navigate.
  it('the close icon also emits dontBack with false', async () => {
    const w = mount(DontSave, { props: { backBoxShowFar: true }, attachTo: document.body })
    await tapCloseIcon()
    expect(w.emitted('dontBack')).toEqual([[false]])
  })

  it('"退出" goes back one page without emitting', async () => {
    const h = await editorOnTop()
    const w = mount(DontSave, { props: { backBoxShowFar: true }, attachTo: document.body })
    await tapPopupButton('退出')
    await h.settle()
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/webView/index'])
    // The record is undefined when the event was never emitted, so leaving tells the parent
    // nothing and just pops the page.
    expect(w.emitted('dontBack')).toBeUndefined()
  })
})

describe('goBack', () => {
  it('shows the back arrow and goes back one page on a tap', async () => {
    const h = await editorOnTop()
    const w = mount(GoBack, { attachTo: document.body })
    expect(w.find('img').attributes('src')).toBe('/static/app/back.png')
    await w.find('button').trigger('click')
    await h.settle()
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/webView/index'])
  })
})
