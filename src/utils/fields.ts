// Reading fields of records the back end sends, by type: text only from text (and plain
// numbers), numbers only from numbers (and numeric text), so a record where a text was
// expected never reaches the screen as "[object Object]", nor a missing one as "undefined".

export type Rec = Record<string, unknown>

/** The value as a record, or null when it is not one (a list is not a record). */
export function asRecord(v: unknown): Rec | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null
}

/**
 * What a query value carries as JSON text, or undefined when the value is absent or no
 * JSON (an address can be typed by hand). The value is taken as the framework hands it
 * over, decoded once already, so an escape inside it stays.
 */
export function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The record a query value carries as JSON text, or null when it carries none. */
export function readJsonRecord(text: unknown): Rec | null {
  return asRecord(readJson(text))
}

/** Text from text or a finite number; anything else gives the fallback. */
export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A finite number from a number or numeric text; anything else gives the fallback. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Like asNumber, but null when the value is not a number. */
export function asNumberOrNull(v: unknown): number | null {
  const n = asNumber(v, NaN)
  return Number.isNaN(n) ? null : n
}

/** The value as a list, or an empty list. */
export function asList<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** The records of a list, skipping entries that are not records. */
export function asRecords(v: unknown): Rec[] {
  return asList(v).filter((x): x is Rec => asRecord(x) !== null)
}

/** An id as text (ids arrive as numbers or text). */
export function asId(v: unknown): string {
  return asText(v)
}

/** An id kept as the back end gave it (a finite number or non-blank text), or null. */
export function asIdOrNull(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') return v
  return null
}

/** True for 1, true and "1"; the back end sends flags in all three forms. */
export function asFlag(v: unknown): boolean {
  return v === 1 || v === true || v === '1'
}
