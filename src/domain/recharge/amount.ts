// A typed amount, filtered as it is typed (the top-up's custom amount, the withdrawal's):
// what stays is what `parseAmount` reads, or an amount still being typed ("12.").

/** Digits, then at most one point with at most two digits after it. */
const LEADING_AMOUNT = /^[0-9]*(?:\.[0-9]{0,2})?/

/**
 * The longest leading part of the text made of digits, one point and two decimals; "0" when
 * the text begins with anything else ("-5", "abc"); leading zeros before a digit dropped
 * ("007" is 7, "0.5" stays). An emptied field stays empty.
 */
export function filterAmount(text: string): string {
  if (text === '') return ''
  const part = LEADING_AMOUNT.exec(text)?.[0] ?? ''
  if (part === '') return '0'
  return part.replace(/^0+(?=[0-9])/, '')
}
