// The address the web view may show: only an absolute http(s) address; anything else
// (javascript:, data:, file:, a relative path, garbage) is refused.
import { safeDecode } from '@/platform/pages/url'

/**
 * The `url` query as the page received it (already decoded once by the page framework),
 * decoded once more so an encoded address and a plain one give the same result. A badly
 * escaped value is used as it stands. Returns null when the result may not be shown.
 */
export function webViewAddress(query: string | undefined | null): string | null {
  if (typeof query !== 'string') return null
  const text = safeDecode(query).trim()
  if (text === '') return null
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : null
}
