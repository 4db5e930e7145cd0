import { useState } from 'react'
import { ImageUtils } from '../util/ImageUtils'
import { webAddress } from '../util/webAddress'
import { useCachedImage } from './useCachedImage'

interface Props {
  image: string | null | undefined
  width?: number | string
  height?: number | string
  className?: string
}

const DEFAULT = 'default'

// "data:", "file:", "javascript:"…: a text with a scheme is no asset name
const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * An http(s) address or an asset name, scaled to cover its box; "default" while there is none
 * (null or empty) or it failed, and for any other address.
 */
export function LoadImage({ image, width, height, className }: Props) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const address = webAddress(image)
  const missing = !image || (!address && SCHEME.test(image.trim()))
  const network = address !== null
  const cached = useCachedImage(address)
  const placeholder = ImageUtils.getAssetImage(DEFAULT)
  let src: string
  if (missing) src = placeholder
  else if (network) {
    src = cached.failed || !cached.src || failedSrc === cached.src ? placeholder : cached.src
  } else src = ImageUtils.getAssetImage(image)
  const showsNetwork = network && src !== placeholder
  return (
    <img
      src={src}
      alt=""
      className={showsNetwork ? `${className ?? ''} load-image--loading`.trim() : className}
      draggable={false}
      data-testid="load-image"
      style={{ width, height, objectFit: 'cover' }}
      onError={showsNetwork ? () => setFailedSrc(src) : undefined}
    />
  )
}
