import { useState } from 'react'
import { useImageProvider } from '../../components/useImageProvider'
import { ImageUtils } from '../../util/ImageUtils'
import { webAddress } from '../../util/webAddress'

interface Props {
  url: string | null | undefined
  radius: number
  /** The asset shown while there is no usable picture. */
  placeholder: string
  testId?: string
}

/**
 * A round avatar: the server's picture (through the picture cache) when it is an http(s) address
 * and loads, else the asset.
 */
export function MemberAvatar({ url, radius, placeholder, testId }: Props) {
  const address = webAddress(url)
  const [failed, setFailed] = useState<string | null>(null)
  const network = useImageProvider(address, placeholder)
  const src = address && failed !== address ? network : ImageUtils.getAssetImage(placeholder)
  return (
    <img
      className="member-avatar"
      src={src}
      alt=""
      draggable={false}
      data-testid={testId}
      style={{ width: radius * 2, height: radius * 2 }}
      onError={address ? () => setFailed(address) : undefined}
    />
  )
}
