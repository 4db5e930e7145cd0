/**
 * One picture from the phone's gallery through the camera plugin, scaled to at most `maxWidth`
 * wide; null when the user cancels. Any other failure (no permission among them) throws.
 */
export async function pickGalleryImage(maxWidth: number): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  let photo
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: maxWidth,
      quality: 90,
    })
  } catch (e) {
    if (isCancel(e)) return null
    throw e
  }
  if (!photo.webPath) throw new Error('no picture')
  const blob = await (await fetch(photo.webPath)).blob()
  const path = photo.path ?? photo.webPath
  const name = path.slice(path.lastIndexOf('/') + 1) || `picture.${photo.format}`
  return new File([blob], name, { type: blob.type || `image/${photo.format}` })
}

function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e)
  return /cancel/i.test(message)
}
