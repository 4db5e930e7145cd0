import { Capacitor } from '@capacitor/core'
import { Log } from './Log'
import { Toast } from './Toast'

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError'
}

/** Copies with the async clipboard, or with a selected text field where that is refused. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    try {
      return document.execCommand('copy')
    } catch {
      return false
    } finally {
      field.remove()
    }
  }
}

/**
 * Offers one text to the system share sheet: the native sheet in the app shells, the Web Share
 * API in a browser that has one, else the clipboard with the toast "已复制到剪切板".
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Share } = await import('@capacitor/share')
      await Share.share({ text })
      return 'shared'
    } catch (e) {
      // closing the sheet rejects too
      Log.console(e)
      return 'cancelled'
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text })
      return 'shared'
    } catch (e) {
      if (isAbort(e)) return 'cancelled'
      // refused (no user gesture, no permission): fall back to the clipboard
      Log.console(e)
    }
  }
  if (await copyText(text)) {
    Toast.show('已复制到剪切板')
    return 'copied'
  }
  return 'failed'
}
