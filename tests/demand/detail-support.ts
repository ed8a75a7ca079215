// The paths, readings and small fixtures of both demand detail pages.
import type { Harness } from '../harness'
import { demandInfo } from '@/api/demands'
import { showPinOne } from '@/api/pinDemands'


export const ORDINARY = 'pages/requirements/requirementsDetile'
export const PIN_DETAIL = 'pages/spellTogether/requirementsDetile'
export const INFO = demandInfo.path
export const SHOW_PIN_ONE = showPinOne.path
export const RECHARGE = 'pages/recharge/recharge'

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

export const chip = (h: Harness, text: string) =>
  h.page().findAll('.subjects__chip').find((c) => c.text() === text)?.element

export const litChip = (h: Harness) => h.page().find('.subjects__chip--on').text()

export const total = (h: Harness) => h.page().find('.subjects__total').text()

export const orderIds = (h: Harness) =>
  h.page().findAll('.order__head span').map((s) => s.text().replace('订单编号：', ''))

export const cardCounts = (h: Harness) => h.page().findAll('.subjects__count').map((c) => c.text())

export const ringTitle = (h: Harness) => h.page().find('.ring__title').text()

export const tagText = (h: Harness) => {
  const t = h.page().find('.detail-head__tag')
  return t.exists() ? t.text() : ''
}

/**
 * Gives these elements a fixed top on screen and records where the page is scrolled to:
 * happy-dom lays nothing out, so the measures the page takes are set here.
 */
export function measured(h: Harness, page: string, tops: Record<string, number>) {
  for (const [selector, top] of Object.entries(tops)) {
    const el = h.page().find(selector).element as HTMLElement
    el.getBoundingClientRect = () => ({ top }) as DOMRect
  }
  const scroller = document.querySelector<HTMLElement>(`.page[data-page="${page}"] > .page__scroll`)!
  const scrolls: unknown[] = []
  scroller.scrollTo = ((o: ScrollToOptions) => scrolls.push(o.top)) as typeof scroller.scrollTo
  return { scroller, scrolls }
}
