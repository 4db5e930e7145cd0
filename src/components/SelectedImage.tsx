import { Capacitor } from '@capacitor/core'
import { useEffect, useRef, useState } from 'react'
import { pickGalleryImage } from '../platform/imagePicker/pickGalleryImage'
import { ImageUtils } from '../util/ImageUtils'
import { Toast } from '../util/Toast'
import { webAddress } from '../util/webAddress'
import { pictureFile } from './pictureFile'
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

/** An 80 × 80 picture slot that picks one picture from the gallery. */
export function SelectedImage({ onChanged, url, disabled = false }: Props) {
  const [picked, setPicked] = useState<{ file: File; src: string } | null>(null)
  const input = useRef<HTMLInputElement>(null)

  useEffect(() => () => (picked ? URL.revokeObjectURL(picked.src) : undefined), [picked])

  const network = useImageProvider(webAddress(url), 'health/tx')
  const src = picked
    ? picked.src
    : url === undefined || url === null
      ? ImageUtils.getAssetImage('store/icon_zj')
      : network

  // Natively the camera plugin's gallery, in the browser a file input. Either way only a picture,
  // drawn again at most 800 wide, is kept and reported; anything else fails like the picker.
  const take = async (pick: () => Promise<File | null | undefined>) => {
    try {
      const file = await pick()
      if (!file) return // cancelled
      const picture = await pictureFile(file, MAX_WIDTH)
      setPicked({ file: picture, src: URL.createObjectURL(picture) })
      onChanged?.(picture)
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
        if (disabled) return
        if (Capacitor.isNativePlatform()) void take(() => pickGalleryImage(MAX_WIDTH))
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
          const file = e.target.files?.[0]
          e.target.value = ''
          void take(async () => file)
        }}
      />
    </button>
  )
}
