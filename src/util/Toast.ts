// One toast at a time: a new one replaces the one showing. Bottom centre, 30 px up,
// black at 54 %, radius 20, padding 16/10, 250 ms fade.
const ANIMATION_MS = 250
let host: HTMLDivElement | null = null
let hideTimer: ReturnType<typeof setTimeout> | undefined
let removeTimer: ReturnType<typeof setTimeout> | undefined

function ensureHost(): HTMLDivElement {
  if (host && host.isConnected) return host
  host = document.createElement('div')
  host.setAttribute('role', 'status')
  host.setAttribute('aria-live', 'polite')
  host.dataset.testid = 'toast'
  Object.assign(host.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(30px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100vw - 48px)',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(0, 0, 0, 0.54)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    direction: 'ltr',
    textAlign: 'center',
    wordBreak: 'break-word',
    zIndex: '10000',
    pointerEvents: 'none',
    opacity: '0',
    transition: `opacity ${ANIMATION_MS}ms ease`,
  } satisfies Partial<CSSStyleDeclaration>)
  document.body.appendChild(host)
  return host
}

export const Toast = {
  /** Shows text for `duration` ms (2000 by default); an absent text shows nothing. */
  show(text: string | null | undefined, duration = 2000): void {
    if (text === null || text === undefined || typeof document === 'undefined') return
    const el = ensureHost()
    clearTimeout(hideTimer)
    clearTimeout(removeTimer)
    el.textContent = text
    el.style.display = 'block'
    // next frame so the fade-in runs after display changes
    requestAnimationFrame(() => (el.style.opacity = '1'))
    hideTimer = setTimeout(() => Toast.cancelToast(), duration)
  },

  cancelToast(): void {
    if (!host) return
    const el = host
    clearTimeout(hideTimer)
    el.style.opacity = '0'
    removeTimer = setTimeout(() => {
      el.style.display = 'none'
      el.textContent = ''
    }, ANIMATION_MS)
  },

  /** Text showing now, or null (for tests). */
  current(): string | null {
    return host && host.style.display !== 'none' && host.textContent ? host.textContent : null
  },
}
