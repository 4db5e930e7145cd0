// A picked file goes up only as a picture we drew ourselves: its leading bytes must name one of
// the formats below, and it is decoded and encoded again, so nothing but pixels leaves the phone
// whatever the file's name, type or trailing bytes claimed.

export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp'

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0))

/** The picture format the leading bytes show, or null for anything else. */
export function pictureFormat(bytes: Uint8Array): PictureFormat | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (png.every((b, i) => bytes[i] === b)) return 'png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg'
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif'
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp'
  return null
}

/** Thrown for a file that is not a picture we can read. */
export class NotAPictureError extends Error {
  constructor() {
    super('not a picture')
  }
}

const TYPE = 'image/jpeg'
const EXTENSION = '.jpg'

/** The name the picture goes up under: the picked name's last part with a picture extension. */
export function pictureName(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  const base = (dot > 0 ? last.slice(0, dot) : last).replace(/[^\p{L}\p{N}_-]/gu, '_')
  return (base || 'picture') + EXTENSION
}

/**
 * The picked file as a JPEG at most `maxWidth` wide (its own size when smaller), under a picture
 * name; a `NotAPictureError` for anything that is not a PNG, JPEG, GIF or WebP picture.
 */
export async function pictureFile(file: Blob & { name?: string }, maxWidth: number): Promise<File> {
  const format = pictureFormat(new Uint8Array(await file.slice(0, 12).arrayBuffer()))
  if (!format) throw new NotAPictureError()
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(new Blob([file], { type: `image/${format}` }))
  } catch {
    throw new NotAPictureError()
  }
  try {
    const width = Math.min(bitmap.width, maxWidth)
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')!
    // JPEG has no transparency: what was clear shows white, as on the slot
    context.fillStyle = '#FFFFFF'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, TYPE, 0.9))
    if (!blob) throw new Error('could not encode the picture')
    return new File([blob], pictureName(file.name ?? ''), { type: TYPE })
  } finally {
    bitmap.close()
  }
}
