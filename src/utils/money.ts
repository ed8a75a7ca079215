// Money: decimal arithmetic over big.js, half-up rounding, never float sums.
import Big from 'big.js'

export type Amount = number | string | Big

/** A decimal from a number, numeric text or Big; anything else (or text that is not a number) is zero. */
export function toBig(v: unknown): Big {
  if (v instanceof Big) return v
  if (typeof v === 'number' && Number.isFinite(v)) return new Big(v)
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      return new Big(v.trim())
    } catch {
      return new Big(0)
    }
  }
  return new Big(0)
}

/** Whether the value is a usable amount (a finite number or numeric text). */
export function isAmount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string' || v.trim() === '') return false
  try {
    new Big(v.trim())
    return true
  } catch {
    return false
  }
}

/** An amount as plain decimal text ("19.9"), or undefined when the value is no amount. */
export function amountText(v: unknown): string | undefined {
  return isAmount(v) ? toBig(v).toFixed() : undefined
}

const HALF_UP = 1 as const

/** Sum of amounts. */
export function add(...xs: unknown[]): Big {
  return xs.reduce<Big>((s, x) => s.plus(toBig(x)), new Big(0))
}

export function sub(a: unknown, b: unknown): Big {
  return toBig(a).minus(toBig(b))
}

export function mul(...xs: unknown[]): Big {
  return xs.reduce<Big>((s, x) => s.times(toBig(x)), new Big(1))
}

/** a ÷ b, or zero when b is zero. */
export function div(a: unknown, b: unknown): Big {
  const d = toBig(b)
  return d.eq(0) ? new Big(0) : toBig(a).div(d)
}

/** Rounded half-up to `dp` decimals (2 for yuan and fen, 0 for whole yuan). */
export function round(v: unknown, dp = 2): Big {
  return toBig(v).round(dp, HALF_UP)
}

/** Plain text of an amount rounded half-up to `dp` decimals, without trailing zeros: "333.33", "1000". */
export function plain(v: unknown, dp = 2): string {
  return round(v, dp).toFixed()
}

/** Text with exactly two decimals, half-up: "19.90". */
export function fixed2(v: unknown): string {
  return round(v, 2).toFixed(2)
}

/** Whole units, half-up: "17". */
export function units(v: unknown): string {
  return round(v, 0).toFixed(0)
}

/** Yuan from integer fen (cents). */
export function yuanFromFen(fen: unknown): Big {
  return toBig(fen).div(100)
}

/** Integer fen (cents) from yuan, half-up. */
export function fenFromYuan(yuan: unknown): number {
  return Number(toBig(yuan).times(100).round(0, HALF_UP).toFixed(0))
}

/** A number for the back end (rounded half-up to `dp`). */
export function toNumber(v: unknown, dp = 2): number {
  return Number(round(v, dp).toFixed())
}

export function gt(a: unknown, b: unknown): boolean {
  return toBig(a).gt(toBig(b))
}
export function gte(a: unknown, b: unknown): boolean {
  return toBig(a).gte(toBig(b))
}
export function lt(a: unknown, b: unknown): boolean {
  return toBig(a).lt(toBig(b))
}
export function lte(a: unknown, b: unknown): boolean {
  return toBig(a).lte(toBig(b))
}
export function max(a: unknown, b: unknown): Big {
  return toBig(a).gte(toBig(b)) ? toBig(a) : toBig(b)
}
export function min(a: unknown, b: unknown): Big {
  return toBig(a).lte(toBig(b)) ? toBig(a) : toBig(b)
}

/**
 * A typed amount, strictly: whole digits, optionally a point and one or two decimals
 * ("12", "0.5", "007.50"), white space around it ignored. Anything else is null rather
 * than zero: empty text, white space inside, a sign, letters or an exponent, full-width
 * digits, a third decimal, and a point without digits on both sides ("1." is still being
 * typed, ".5" is not how an amount is written). A number is read as its shortest text, so
 * a float with a long tail (0.1 + 0.2) is null too.
 */
export function parseAmount(text: unknown): Big | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return /^[0-9]+(\.[0-9]{1,2})?$/.test(t) ? new Big(t) : null
}
