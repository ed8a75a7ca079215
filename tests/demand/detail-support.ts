// The readings and small fixtures of both demand detail pages.
import type { Harness } from '../harness'
import { allByTest, byTest, hook, pageScroller, testText } from '../kit'

/** A parent's order as both pages receive it. */
export const order = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  id,
  status,
  statusStr: `状态${status}`,
  childName: '王小明',
  childSex: 1,
  childAge: 6,
  childMonth: 0,
  parentMobile: '138****0001',
  createTime: '2024-04-01 10:12:30',
  ...more,
})

export const chip = (h: Harness, text: string) => allByTest(h, 'status-chip').find((c) => c.text() === text)?.element

export const litChip = (h: Harness) => h.page().find(`${hook('status-chip')}[aria-pressed="true"]`).text()

export const total = (h: Harness) => testText(h, 'orders-total')

export const orderIds = (h: Harness) => allByTest(h, 'order-number').map((s) => s.text().replace('订单编号：', ''))

export const cardCounts = (h: Harness) => allByTest(h, 'subject-count').map((c) => c.text())

export const ringTitle = (h: Harness) => h.page().find(`${hook('ring-chart')} text`).text()

/** The dots under the subject cards, one button per card. */
export const dots = (h: Harness) => h.page().findAll('button[aria-label^="科目"]')

export const tagText = (h: Harness) => {
  const t = h.page().find(hook('demand-status'))
  return t.exists() ? t.text() : ''
}

/**
 * Gives the elements of these marks a fixed top on screen and records where the page is
 * scrolled to: happy-dom lays nothing out, so the measures the page takes are set here.
 */
export function measured(h: Harness, tops: Record<string, number>) {
  for (const [mark, top] of Object.entries(tops)) {
    const el = byTest(h, mark).element as HTMLElement
    el.getBoundingClientRect = () => ({ top }) as DOMRect
  }
  const scroller = pageScroller(h)
  const scrolls: unknown[] = []
  scroller.scrollTo = ((o: ScrollToOptions) => scrolls.push(o.top)) as typeof scroller.scrollTo
  return { scroller, scrolls }
}
