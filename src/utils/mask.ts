// Numbers shown in part. A phone keeps its first three and last four digits with "****"
// between (138****0001); a bank card keeps only its last four, after three groups of stars
// that say nothing of its length ("**** **** **** 1234"). A value that is no such number
// shows as "****", never in full; no value shows as empty text.

/** The value as trimmed text ('' for anything but text or a whole number). */
const textOf = (v: unknown): string =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : typeof v === 'string' ? v.trim() : ''

const LONG_DIGITS = /^[0-9]{8,}$/

/** "13800000001" → "138****0001". */
export function maskPhone(phone: unknown): string {
  const t = textOf(phone)
  if (t === '') return ''
  return LONG_DIGITS.test(t) ? `${t.slice(0, 3)}****${t.slice(-4)}` : '****'
}

/** "6222 0000 0000 1234" → "**** **** **** 1234" (spaces in the number are ignored). */
export function maskCard(card: unknown): string {
  const t = textOf(card).replace(/\s+/g, '')
  if (t === '') return ''
  return LONG_DIGITS.test(t) ? `**** **** **** ${t.slice(-4)}` : '****'
}
