import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Settings } from '../common/settings'
import { Log } from '../util/Log'

// What the web view may allow a framed page, and whether the page lets itself be framed at all.

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * The service's own sites (its back end and its web reports) keep their origin in the frame, so
 * their pages keep their storage. Any other page, and a page of the app's own origin (which
 * could lift the sandbox), runs in an opaque origin.
 */
export function isTrustedFramedPage(url: string, appOrigin = window.location.origin): boolean {
  const origin = originOf(url)
  if (origin === null || origin === appOrigin) return false
  return [Settings.baseUrl, Settings.webReportBase].some((base) => originOf(base) === origin)
}

/** The frame's sandbox for a page. */
export function frameSandbox(url: string): string {
  return isTrustedFramedPage(url)
    ? 'allow-scripts allow-same-origin allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-popups'
}

/** True when the headers forbid this app's page to frame the page. */
export function refusesFraming(
  header: (name: string) => string | null,
  appOrigin = window.location.origin,
): boolean {
  const xfo = header('x-frame-options')?.trim().toLowerCase()
  // SAMEORIGIN means the page's own origin, never the app's
  if (xfo === 'deny' || xfo === 'sameorigin') return true
  const csp = header('content-security-policy') ?? ''
  for (const policy of csp.split(',')) {
    const directive = policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors')
    if (!directive) continue
    const sources = directive.slice(1)
    if (sources.includes('*')) continue
    if (!sources.some((s) => s.replace(/\/$/, '') === appOrigin)) return true
  }
  return false
}

/**
 * Asks the page for its headers: natively over native HTTP (no CORS), in the browser by a CORS
 * request whose headers the site may not expose. 'unknown' when they cannot be read.
 */
export async function probeFraming(
  url: string,
  signal?: AbortSignal,
): Promise<'allowed' | 'refused' | 'unknown'> {
  try {
    if (Capacitor.isNativePlatform()) {
      const reply = await CapacitorHttp.request({ url, method: 'GET' })
      const headers = new Map(
        Object.entries(reply.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
      )
      return refusesFraming((name) => headers.get(name) ?? null) ? 'refused' : 'allowed'
    }
    const reply = await fetch(url, { mode: 'cors', credentials: 'omit', signal })
    return refusesFraming((name) => reply.headers.get(name)) ? 'refused' : 'allowed'
  } catch (e) {
    if (!signal?.aborted) Log.d('framing probe failed', e instanceof Error ? e.message : String(e))
    return 'unknown'
  }
}

/** Opens a page outside the app: the in-app browser natively, a new tab in the browser. */
export async function openOutsideApp(url: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url })
    } else {
      window.open(url, '_blank', 'noopener,noreferrer')
    }
  } catch (e) {
    // the screen keeps its button: the user can try again
    Log.console('opening outside the app failed', e instanceof Error ? e.message : String(e))
  }
}
