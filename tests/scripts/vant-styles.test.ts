/*
 * Checks how the source text of a module is read for the kit parts it uses. The table from
 * kitParts is built once at load and handed to partsNamed with each code sample, which yields
 * either names or an error for import forms that hide them.
 */
import { describe, expect, it } from 'vitest'
import { kitParts, partsNamed } from '../../build/vant-styles'

const parts = kitParts()

describe('the kit parts a module names', () => {
  it.each([
    ["import { Popup, showToast } from 'vant'", ['Popup', 'showToast']],
    ["import { Popup as P, type PopupProps } from 'vant'", ['Popup']],
    ["export { closeToast, showDialog } from 'vant'", ['closeToast', 'showDialog']],
    ["export { PullRefresh } from 'vant'", ['PullRefresh']],
    ["const kit = () => import('vant').then((m) => m.showImagePreview)", ['showImagePreview']],
    ["import type { DropdownItemOption } from 'vant'", []],
    ["import { ref } from 'vue'", []],
  ])('%s', (code, names) => {
    const found = partsNamed(code, parts)
    expect(found.error).toBeUndefined()
    // Sorted on both sides, so order does not count. An alias is reported by its kit name: `Popup
    // as P` gives Popup.
    expect([...found.names].sort()).toEqual([...names].sort())
  })

  it.each(["import * as kit from 'vant'", "export * from 'vant'", "import Vant from 'vant'"])(
    'refuses %s, which hides the parts it uses',
    (code) => expect(partsNamed(code, parts).error).toMatch(/name the kit's parts/),
  )

  it('knows which folder of the kit each function comes from', () => {
    expect(['showToast', 'closeToast', 'showLoadingToast', 'showConfirmDialog', 'PullRefresh', 'showImagePreview'].map((n) => parts.get(n))).toEqual(
      ['toast', 'toast', 'toast', 'dialog', 'pull-refresh', 'image-preview'],
    )
  })
})
