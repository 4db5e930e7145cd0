import { create } from 'qrcode'

/** The drawn code's side and its quiet zone, in CSS pixels. */
export const QR_SIDE = 200
export const QR_QUIET_ZONE = 10

/** What is encoded while there is no bind code: a code is never drawn empty. */
export const BLANK_CODE = ' '

export interface QrDrawing {
  /** Modules per side. */
  count: number
  /** The dark modules as one path, one unit a module. */
  path: string
}

/** Level L, the smallest version that holds the text. */
export function qrDrawing(text: string): QrDrawing {
  const { modules } = create(text === '' ? BLANK_CODE : text, { errorCorrectionLevel: 'L' })
  const n = modules.size
  let path = ''
  for (let y = 0; y < n; y++) {
    let x = 0
    while (x < n) {
      if (!modules.get(y, x)) {
        x++
        continue
      }
      const start = x
      while (x < n && modules.get(y, x)) x++
      path += `M${start} ${y}h${x - start}v1h${start - x}z`
    }
  }
  return { count: n, path }
}

/** The view box that puts a quiet zone of `QR_QUIET_ZONE` pixels round the modules. */
export function qrViewBox(count: number): string {
  const quiet = (QR_QUIET_ZONE * count) / (QR_SIDE - 2 * QR_QUIET_ZONE)
  const side = count + 2 * quiet
  return `${-quiet} ${-quiet} ${side} ${side}`
}
