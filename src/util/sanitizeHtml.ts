import DOMPurify from 'dompurify'
import { webAddress } from './webAddress'

// Server HTML reaches the page only through here: scripts, handlers, frames, forms and styles
// go; links may lead only to the web, mail or a phone call, and open outside the app. Classes
// and ids go too: with them a text could take on the app's own full-screen layers (its masks,
// overlays and pages) or the id of an element the app looks up. A picture loads only from an
// http(s) address, as every picture a server names, and says nothing to a screen reader unless
// the text gave it words.

const SAFE_LINK = /^(https?:|mailto:|tel:)/i

let purifier: ReturnType<typeof DOMPurify> | null = null

/** An instance of our own: its link rule reaches no other user of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.removeAttribute('srcset')
      if (!webAddress(node.getAttribute('src'))) node.removeAttribute('src')
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
      return
    }
    if (node.tagName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    if (!SAFE_LINK.test(href.trim())) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style', 'class', 'id'],
  })
}

/** A link of the rendered HTML: opened by the system browser, never inside the app. */
export function openExternally(href: string): void {
  if (!SAFE_LINK.test(href.trim())) return
  window.open(href, '_blank', 'noopener,noreferrer')
}
