// The page frame on a page table of the test's own: the host mounted afresh for each test
// of the file, the stack's paths, and a settle that lets chunks, hooks and views complete.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import PageHost from '@/platform/pages/PageHost.vue'
import { configurePages, pageStack, resetPages, topPage, type PageDef } from '@/platform/pages/router'

/** Mounts the host on `pages` before each test and takes it down after; returns the mounted host. */
export function usePageHost(pages: PageDef[], home: string): () => VueWrapper {
  let host: VueWrapper | undefined
  beforeEach(() => {
    configurePages({ pages, home })
    host = mount(PageHost, { attachTo: document.body })
  })
  afterEach(() => {
    resetPages()
    host?.unmount()
    host = undefined
  })
  return () => {
    if (!host) throw new Error('the page host is mounted only while a test runs')
    return host
  }
}

/** The paths of the stack, bottom first. */
export const stackPaths = (): string[] => pageStack().map((p) => p.path)

/** Lets the page on top load and its hooks and view complete. */
export async function settlePages(): Promise<void> {
  await flushPromises()
  await topPage()?.ctx.ready
  await flushPromises()
}
