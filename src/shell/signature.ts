// The request signature: the back end repeats this recipe to verify every call, so the
// text built here must match its own character for character.
import { sha256 } from '@noble/hashes/sha2.js'

/** What a nested record contributes to the signature text, whatever it holds. */
export const RECORD_PLACEHOLDER = '[object Object]'

function valueText(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return v.map((item) => (item == null ? '' : valueText(item))).join(',')
  if (typeof v === 'object') return RECORD_PLACEHOLDER
  return String(v)
}

/** Compares by UTF-16 code units, no locale rules: "B" < "a" < "b". */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

export interface SignatureParts {
  timestamp: string
  nonce: string
  token: string
  key: string
}

export function signatureText(data: Record<string, unknown> | undefined, parts: SignatureParts): string {
  const fields = Object.keys(data ?? {})
    .filter((k) => data![k] !== undefined)
    .sort(byCodeUnits)
    .map((k) => `${k}=${valueText(data![k])}`)
    .join('&')
  return `${fields}&timestamp=${parts.timestamp}&nonce=${parts.nonce}&token=${parts.token}&key=${parts.key}`
}

/** Standard Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
export function digest(text: string): string {
  const bytes = sha256(new TextEncoder().encode(text))
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function sign(data: Record<string, unknown> | undefined, parts: SignatureParts): string {
  return digest(signatureText(data, parts))
}
