// Reads the fields of an address scanned from a code (a landing link of the platform's
// mini program): the pairs after the first "#" or, without one, after the first "?".

/** decodeURI, which keeps the escapes of the characters an address reserves ("%26", "%3D"…). */
function decodeValue(raw: string): string | undefined {
  try {
    return decodeURI(raw)
  } catch {
    // A broken escape ("%E4%B8", a lone "%") cannot be read: the field counts as absent.
    return undefined
  }
}

/** The part between the first `mark` and the next one (or the end). */
function section(text: string, mark: string): string {
  const start = text.indexOf(mark)
  if (start < 0) return ''
  const rest = text.slice(start + 1)
  const end = rest.indexOf(mark)
  return end < 0 ? rest : rest.slice(0, end)
}

/** The fields of a decoded address; a later field of the same name replaces an earlier one. */
export function GetWxMiniProgramUrlParam(address: string): Record<string, string> {
  const part = address.includes('#') ? section(address, '#') : address.includes('?') ? section(address, '?') : ''
  const fields: Record<string, string> = {}
  if (!part) return fields
  for (const piece of part.split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 0) continue
    const key = piece.slice(0, eq)
    if (!key) continue
    const after = piece.slice(eq + 1)
    const next = after.indexOf('=')
    const value = decodeValue(next < 0 ? after : after.slice(0, next))
    if (value === undefined) delete fields[key]
    else fields[key] = value
  }
  return fields
}

/** URI-component decoding that reports a malformed text (a stray "%") as null instead of throwing. */
export function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
