/*
 * Shows a picture slot and hands its owner a file at most 800 pixels wide. A tap goes to the
 * native gallery or to a hidden file input, depending on the platform, and both paths end by
 * storing the file with an object URL and calling onChanged. The picked file then takes precedence
 * over the url prop for as long as the component is mounted.
 */
import { Capacitor } from '@capacitor/core'
import { useEffect, useRef, useState } from 'react'
import { pickGalleryImage } from '../platform/imagePicker/pickGalleryImage'
import { ImageUtils } from '../util/ImageUtils'
import { Toast } from '../util/Toast'
import { webAddress } from '../util/webAddress'
import { useImageProvider } from './useImageProvider'

interface Props {
  /**
   * Gets the file after scaling; a cancelled pick does not call it.
   */
  onChanged?: (file: File) => void
  url?: string | null
  /** While true a tap picks nothing (the record the picture belongs to is not known yet). */
  disabled?: boolean
}

const MAX_WIDTH = 800

/** Scales a picked picture down to at most 800 wide (JPEG); smaller ones are kept as they are. */
async function scaleDown(file: File): Promise<File> {
  // Rejects for a file the browser cannot decode, which onPick turns into a toast.
  const bitmap = await createImageBitmap(file)
  try {
    if (bitmap.width <= MAX_WIDTH) return file
    // Keeps the proportions: 3000 × 2000 becomes 800 × 533.
    const height = Math.round((bitmap.height * MAX_WIDTH) / bitmap.width)
    const canvas = document.createElement('canvas')
    canvas.width = MAX_WIDTH
    canvas.height = height
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, MAX_WIDTH, height)
    // toBlob reports failure by passing null instead of throwing, hence the check that follows.
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9))
    if (!blob) throw new Error('could not scale the picture')
    // The content is now JPEG, so the ending follows: photo.png becomes photo.jpg, and a name
    // without an ending just gains one.
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } finally {
    // Frees the decoded pixels on every way out, including the early return for small pictures.
    bitmap.close()
  }
}

/** An 80 × 80 picture slot that picks one picture from the gallery. */
export function SelectedImage({ onChanged, url, disabled = false }: Props) {
  const [picked, setPicked] = useState<{ file: File; src: string } | null>(null)
  const input = useRef<HTMLInputElement>(null)

  // The cleanup runs when another picture replaces this one and on unmount, so an object URL is
  // not released while it is still displayed.
  useEffect(() => () => (picked ? URL.revokeObjectURL(picked.src) : undefined), [picked])

  // Hooks must run on every render, so this is called even when its result is not used below.
  const network = useImageProvider(webAddress(url), 'health/tx')
  const src = picked
    ? picked.src
    : url === undefined || url === null
      ? ImageUtils.getAssetImage('store/icon_zj')
      : network

  // natively the camera plugin's gallery (already scaled); in the browser a file input
  const openNative = async () => {
    try {
      const file = await pickGalleryImage(MAX_WIDTH)
      if (!file) return
      setPicked({ file, src: URL.createObjectURL(file) })
      onChanged?.(file)
    } catch {
      Toast.show('没有权限，无法打开相册！')
    }
  }

  const onPick = async (file: File | undefined) => {
    if (!file) return // cancelled
    try {
      const scaled = await scaleDown(file)
      setPicked({ file: scaled, src: URL.createObjectURL(scaled) })
      onChanged?.(scaled)
    } catch {
      Toast.show('没有权限，无法打开相册！')
    }
  }

  return (
    <button
      type="button"
      className="selected-image"
      aria-label="选择图片"
      aria-description="跳转相册选择图片"
      aria-disabled={disabled}
      data-testid="selected-image"
      onClick={() => {
        // aria-disabled merely announces the state and the button still gets clicks, so the tap
        // has to be stopped here.
        if (disabled) return
        if (Capacitor.isNativePlatform()) void openNative()
        else input.current?.click()
      }}
    >
      <img src={src} alt="" className="selected-image__picture" />
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => {
          // The file is taken out before the reset, which empties the input's list; without the
          // reset, choosing the same file again would fire no change event.
          const file = e.target.files?.[0]
          e.target.value = ''
          void onPick(file)
        }}
      />
    </button>
  )
}
