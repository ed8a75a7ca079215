export type Query = Record<string, string>

/**
 * A page address built by the page table's `pageUrl`, so every value in it was encoded
 * once. The stack operations take only these.
 */
export type PageAddress = string & { readonly __pageAddress: unique symbol }

/** Marks text as a page address (for addresses that arrive whole: a link, the URL hash). */
export function asPageAddress(url: string): PageAddress {
  return url as PageAddress
}

/** Decodes a URI component, keeping the text as it stands when it is badly escaped. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/pages/x/y?a=1&b=2" into its path ("pages/x/y") and its decoded query. */
export function parsePageUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const piece of url.slice(q + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
    }
  }
  return { path, query }
}

/** The address in its canonical form: a leading "/" and the query as written. */
export function normalizeUrl(url: string): string {
  const trimmed = url.replace(/^\/+/, '')
  return '/' + trimmed
}
