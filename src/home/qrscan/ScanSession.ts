import { Log } from '../../util/Log'

/** The same text seen again this soon is the same code still in view. */
export const REPEAT_WINDOW_MS = 1500

export type ScanOutcome = 'close' | 'continue' | 'ignore'

/**
 * The result rules of a scan screen: the first non-empty text closes it, once. An empty result
 * keeps the camera reading, so the screen never ends up with a stopped camera and no way on but
 * back. Scanned texts are bind codes: only their length is logged.
 */
export class ScanSession {
  private count = 0
  private closed = false
  private last: { text: string; at: number } | null = null

  get isClosed(): boolean {
    return this.closed
  }

  /** A camera result. */
  onScan(text: string, now = Date.now()): ScanOutcome {
    if (this.closed) return 'ignore'
    if (this.last && this.last.text === text && now - this.last.at < REPEAT_WINDOW_MS) {
      return 'ignore'
    }
    this.last = { text, at: now }
    this.count++
    Log.console(`第${this.count}请求`)
    Log.console(`QR识别结果:${text === '' ? '空' : `${text.length}个字符`}`)
    if (text === '') return 'continue'
    this.closed = true
    return 'close'
  }

  /** A picture's decoded text (null: no code in it). Only a non-empty text closes the screen. */
  onPicture(text: string | null): ScanOutcome {
    if (this.closed) return 'ignore'
    Log.console(`相册识别结果:${text ? `${text.length}个字符` : '无'}`)
    if (text === null || text === '') return 'continue'
    this.closed = true
    return 'close'
  }
}
