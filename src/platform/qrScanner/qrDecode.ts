import jsQR from 'jsqr'

/** The text of the first QR code in the pixels, or null when there is none. */
export function decodeQrPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = false,
): string | null {
  const code = jsQR(data, width, height, {
    inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert',
  })
  return code ? code.data : null
}

/** Draws a picture scaled down so its longer side is at most `maxSide`, and reads its pixels. */
export function pixelsOf(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  maxSide: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): ImageData | null {
  if (sourceWidth <= 0 || sourceHeight <= 0) return null
  const scale = Math.min(1, maxSide / Math.max(sourceWidth, sourceHeight))
  const width = Math.max(1, Math.round(sourceWidth * scale))
  const height = Math.max(1, Math.round(sourceHeight * scale))
  if (canvas.width !== width) canvas.width = width
  if (canvas.height !== height) canvas.height = height
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, width, height)
  return ctx.getImageData(0, 0, width, height)
}

async function loadPicture(
  file: Blob,
): Promise<{ source: CanvasImageSource; w: number; h: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, w: bitmap.width, h: bitmap.height }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, w: img.naturalWidth, h: img.naturalHeight }
  } finally {
    URL.revokeObjectURL(url)
  }
}

/**
 * The QR code in a picture file; null when the picture holds none (or cannot be read). Large
 * photos are tried at two sizes: small codes need the detail, big ones the speed.
 */
export async function decodeQrImage(file: Blob): Promise<string | null> {
  let picture: Awaited<ReturnType<typeof loadPicture>>
  try {
    picture = await loadPicture(file)
  } catch {
    return null
  }
  for (const side of [1024, 2048]) {
    const pixels = pixelsOf(picture.source, picture.w, picture.h, side)
    if (!pixels) return null
    const text = decodeQrPixels(pixels.data, pixels.width, pixels.height, true)
    if (text !== null) return text
    if (Math.max(picture.w, picture.h) <= side) break
  }
  return null
}
