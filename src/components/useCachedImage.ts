import { useEffect, useState } from 'react'
import { getImage } from '../util/imageCache/getImage'

export interface CachedImage {
  /** What the `<img>` shows; null while the picture is being looked up. */
  src: string | null
  failed: boolean
}

const PENDING: CachedImage = { src: null, failed: false }

/** A network picture through the disk cache; released when the picture goes away. */
export function useCachedImage(address: string | null): CachedImage {
  const [state, setState] = useState<{ address: string | null } & CachedImage>({
    address: null,
    ...PENDING,
  })
  useEffect(() => {
    if (!address) return
    const controller = new AbortController()
    getImage(address, controller.signal).then(
      (src) => {
        if (!controller.signal.aborted) setState({ address, src, failed: false })
      },
      () => {
        if (!controller.signal.aborted) setState({ address, src: null, failed: true })
      },
    )
    return () => controller.abort()
  }, [address])
  return state.address === address ? state : PENDING
}
