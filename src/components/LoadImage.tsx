import { useState } from 'react'
import { ImageUtils } from '../util/ImageUtils'

interface Props {
  image: string | null | undefined
  width?: number | string
  height?: number | string
  className?: string
}

const DEFAULT = 'default'

/** A network address or an asset name, scaled to cover its box; "default" while missing or failed. */
export function LoadImage({ image, width, height, className }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const missing = !image || image === 'null'
  const network = !missing && image.startsWith('http')
  let src: string
  if (missing) src = ImageUtils.getAssetImage(DEFAULT)
  else if (network) src = failedUrl === image ? ImageUtils.getAssetImage(DEFAULT) : image
  else src = ImageUtils.getAssetImage(image)
  return (
    <img
      src={src}
      alt=""
      className={className}
      draggable={false}
      loading={network ? 'lazy' : undefined}
      data-testid="load-image"
      // the placeholder shows behind the picture while it loads
      style={{
        width,
        height,
        objectFit: 'cover',
        background: network
          ? `center / cover no-repeat url("${ImageUtils.getAssetImage(DEFAULT)}")`
          : undefined,
      }}
      onError={network ? () => setFailedUrl(image) : undefined}
    />
  )
}
