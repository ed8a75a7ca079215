// Rich text from the back end is outside input: the client shows it only through
// sanitizeHtml (components/richTextView.vue is the one view over it).
import DOMPurify from 'dompurify'
import { pictureUrl } from './pictures'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** Elements that load what their `src` or `poster` names: shown only from http(s) addresses. */
const MEDIA = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE', 'TRACK'])

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    if (MEDIA.has(node.tagName)) {
      const bad = ['src', 'poster'].some((a) => node.hasAttribute(a) && !pictureUrl(node.getAttribute(a)))
      if (bad || (node.tagName === 'IMG' && !node.hasAttribute('src'))) node.remove()
      return
    }
    // A page opened in a new window gets no hold on this one, nor learns where it came from.
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
}

/**
 * The markup of `html` with scripts, event attributes, `javascript:` links, frames and form
 * controls removed, pictures and other media kept only from http(s) addresses (a path on
 * this site counts as one), and links that open another window made unable to reach back.
 * Anything that is not text gives empty text. Where the sanitiser cannot run, the markup is
 * shown as plain text rather than trusted.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return escapeHtml(html)
  addHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed'],
    FORBID_ATTR: ['srcset', 'formaction'],
  })
}
