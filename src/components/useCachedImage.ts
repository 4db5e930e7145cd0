import { useEffect, useState } from 'react'
import { webAddress } from '../util/webAddress'
import { imageLoader } from '../util/imageCache/getImage'

export interface CachedImage {
  /** What the `<img>` shows; null while the picture is being looked up. */
  src: string | null
  failed: boolean
}

const PENDING: CachedImage = { src: null, failed: false }

/**
 * A network picture through the disk cache; released when the picture goes away. Until the
 * cache has come the picture shows from its address, so it never waits for the cache's code.
 */
export function useCachedImage(address: string | null): CachedImage {
  const [state, setState] = useState<{ address: string | null } & CachedImage>({
    address: null,
    ...PENDING,
  })
  useEffect(() => {
    if (!address || !webAddress(address)) return
    const controller = new AbortController()
    const { first, settled } = imageLoader.lookUp(address, controller.signal)
    // held, so a cache that comes before the answer does not turn it back into the placeholder
    if (first !== null) setState({ address, src: first, failed: false })
    settled.then(
      (src) => {
        if (!controller.signal.aborted) setState({ address, src, failed: false })
      },
      () => {
        if (!controller.signal.aborted) setState({ address, src: null, failed: true })
      },
    )
    return () => controller.abort()
  }, [address])
  if (!address) return PENDING
  // not the cache's: shown as it is
  if (!webAddress(address)) return { src: address, failed: false }
  if (state.address === address) return state
  return imageLoader.ready() ? PENDING : { src: address, failed: false }
}
