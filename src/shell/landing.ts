// The marks a scanned distribution code leaves on this phone: the distribution landing page
// stores the code and its source, and the settle-in application sends the code with its
// application. Nothing removes them.
import { storedKey } from '@/platform/storage'
import { asText } from '@/utils/fields'

export const landingKeys = {
  /** The distribution code ("" when none was scanned). */
  code: storedKey('code', (v) => asText(v)),
  source: storedKey('source', (v) => asText(v)),
}
