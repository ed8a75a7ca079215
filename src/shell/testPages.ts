// Pages that only the browser tests' build holds (built with VITE_TEST_PAGES=1): each tries
// a part of the page frame that no page of the client uses yet. In any other build the
// condition is false at build time and neither the rows nor their chunks are shipped.
import type { Component } from 'vue'
import type { PageDef } from '@/platform/pages/router'

const files: Record<string, () => Promise<{ default: Component }>> =
  import.meta.env.VITE_TEST_PAGES === '1' ? import.meta.glob<{ default: Component }>('../../e2e/pages/*.vue') : {}

/** e2e/pages/<name>.vue is the page pages/test/<name>, with a system bar; `pull` in its name marks a pull page. */
export function testPages(): PageDef[] {
  return Object.entries(files).map(([file, load]) => {
    const name = file.replace(/^.*\/|\.vue$/g, '')
    return {
      path: `pages/test/${name}`,
      title: name,
      bar: 'system',
      quit: false,
      tab: false,
      pullDown: name.startsWith('pull'),
      privateQuery: false,
      orangeBar: false,
      load,
    }
  })
}
