/*
 * Runs the same check on both popup components: a popup belongs to the page that shows it and
 * follows that page's visibility. The held page keeps `show` true throughout, so hiding and
 * returning come from the page stack and not from the prop.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import NoticePopup from '@/components/noticePopup.vue'
import PagePopup from '@/components/pagePopup.vue'
import { goBack, openPage, relaunch, type PageDef } from '@/platform/pages/router'
import { asPageAddress } from '@/platform/pages/url'
import { popupText } from '../kit'
import { settlePages as settle, usePageHost } from '../platform/pageHost'

/** A page holding one shown popup of `kind` with the text "held". */
const popupPage = (kind: Component) => () =>
  Promise.resolve({
    default: defineComponent({
      // Teleported to body, the popup lies outside its page's own element, so hiding that element
      // would not hide the popup with it.
      setup: () => () => h(kind, { show: true, teleport: 'body' }, { default: () => 'held' }),
    }),
  })
const plainPage = () => Promise.resolve({ default: defineComponent({ setup: () => () => h('p', 'cover') }) })

describe.each<[string, Component]>([
  ['noticePopup', NoticePopup],
  ['pagePopup', PagePopup],
])('%s on a page', (_name, kind) => {
  const TABLE: PageDef[] = [
    { path: 'pages/held', title: 'Held', bar: 'own', load: popupPage(kind) },
    { path: 'pages/cover', title: 'Cover', bar: 'own', load: plainPage },
  ]
  usePageHost(TABLE, 'pages/held')

  it('hides while another page covers its own and shows again when uncovered', async () => {
    await relaunch(asPageAddress('/pages/held'))
    await settle()
    expect(popupText()).toContain('held')
    await openPage(asPageAddress('/pages/cover'))
    await settle()
    // popupText reads shown popups, so this holds whether the popup was removed or just hidden.
    expect(popupText()).not.toContain('held')
    await goBack()
    await settle()
    expect(popupText()).toContain('held')
  })
})
