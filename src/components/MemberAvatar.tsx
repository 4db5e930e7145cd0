import { useState } from 'react'
import { ImageUtils } from '../util/ImageUtils'
import { webAddress } from '../util/webAddress'
import { useImageProvider } from './useImageProvider'
import './memberAvatar.css'

interface Props {
  url: string | null | undefined
  /** The asset shown while there is no usable picture. */
  placeholder: string
  /** Sizes the round picture; a screen with its own class sizes it there instead. */
  radius?: number
  className?: string
  testId?: string
}

/**
 * A person's round avatar: the server's picture (through the picture cache) when it is an
 * http(s) address and loads, else the asset.
 */
export function MemberAvatar({
  url,
  placeholder,
  radius,
  className = 'member-avatar',
  testId,
}: Props) {
  const address = webAddress(url)
  const [failed, setFailed] = useState<string | null>(null)
  const network = useImageProvider(address, placeholder)
  const src = address && failed !== address ? network : ImageUtils.getAssetImage(placeholder)
  return (
    <img
      className={className}
      src={src}
      alt=""
      draggable={false}
      data-testid={testId}
      style={radius === undefined ? undefined : { width: radius * 2, height: radius * 2 }}
      onError={address ? () => setFailed(address) : undefined}
    />
  )
}
