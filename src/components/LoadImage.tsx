import { useState } from 'react'
import { ImageUtils } from '../util/ImageUtils'
import { useCachedImage } from './useCachedImage'

interface Props {
  image: string | null | undefined
  width?: number | string
  height?: number | string
  className?: string
}

const DEFAULT = 'default'

/**
 * A network address or an asset name, scaled to cover its box; "default" while there is none
 * (null or empty) or it failed.
 */
export function LoadImage({ image, width, height, className }: Props) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  const missing = !image
  const network = !missing && image.startsWith('http')
  const cached = useCachedImage(network ? image : null)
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
      className={className}
      draggable={false}
      // a stored picture is already in memory; only the network is worth deferring
      loading={showsNetwork && !src.startsWith('blob:') ? 'lazy' : undefined}
      data-testid="load-image"
      // the placeholder shows behind the picture while it loads
      style={{
        width,
        height,
        objectFit: 'cover',
        background: showsNetwork ? `center / cover no-repeat url("${placeholder}")` : undefined,
      }}
      onError={showsNetwork ? () => setFailedSrc(src) : undefined}
    />
  )
}
