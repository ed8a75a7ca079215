// The shared table of bad answers every page family is held against: for each call a page
// makes on load and on its main action, each row replaces that call's answer once.
import type { Override } from '../mock-api/stand'

export interface BadAnswer {
  name: string
  answer: Override
  /** The user is told: the row's own msg, else the fallback text; '' when no answer arrived. */
  told: 'msg' | 'fallback' | 'network'
  /** The msg the row carries, when it carries one. */
  msg?: string
}

export const XSS_MSG = '<img src=x onerror=alert(1)>'

export const BAD_ANSWERS: BadAnswer[] = [
  { name: 'data null', answer: { code: 20000, msg: '操作成功', data: null }, told: 'fallback' },
  { name: 'data is text where a record or list is expected', answer: { code: 20000, msg: '操作成功', data: 'oops' }, told: 'fallback' },
  { name: 'data is a record where a list is expected', answer: { code: 20000, msg: '操作成功', data: { a: 1 } }, told: 'fallback' },
  { name: 'data is a list where a record is expected', answer: { code: 20000, msg: '操作成功', data: [1, 2] }, told: 'fallback' },
  { name: 'a record missing its fields', answer: { code: 20000, msg: '操作成功', data: {} }, told: 'fallback' },
  {
    name: 'fields of the wrong type',
    answer: (() => {
      const r = { x: 1 }
      return { code: 20000, msg: '操作成功', data: { name: r, id: r, list: r, records: r, total: r, amount: r, status: r } }
    })(),
    told: 'fallback',
  },
  { name: 'code 50002 without msg', answer: { code: 50002 } as never, told: 'fallback' },
  { name: 'an HTML page with status 200', answer: { raw: '<html><body>502 Bad Gateway</body></html>', status: 200 }, told: 'fallback' },
  { name: 'status 500', answer: { raw: 'Internal Server Error', status: 500 }, told: 'fallback' },
  { name: 'a network failure', answer: 'network-error', told: 'network' },
  { name: 'a time-out', answer: 'timeout', told: 'network' },
  { name: 'code -1', answer: { code: -1, msg: '登录已失效，请重新登录', data: null }, told: 'msg', msg: '登录已失效，请重新登录' },
  { name: 'a msg holding markup', answer: { code: 50000, msg: XSS_MSG, data: null }, told: 'msg', msg: XSS_MSG },
]

/** The table as `it.each` rows: each row's name, then the row. */
export const BAD_ROWS = BAD_ANSWERS.map((b) => [b.name, b] as const)

/** Texts that must never reach the screen, a request or storage. */
export const BROKEN_TEXTS = ['undefined', 'NaN', '[object Object]']

/** The broken texts found in a text ("null" counts too where a value is shown). */
export function brokenIn(text: string, withNull = true): string[] {
  const found = BROKEN_TEXTS.filter((t) => text.includes(t))
  if (withNull && /(^|[^A-Za-z])null([^A-Za-z]|$)/.test(text)) found.push('null')
  return found
}
