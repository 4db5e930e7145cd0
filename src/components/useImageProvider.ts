import { ImageUtils } from '../util/ImageUtils'
import { webAddress } from '../util/webAddress'
import { useCachedImage } from './useCachedImage'

/**
 * `ImageUtils.getImageProvider` through the disk cache: the network picture when an address is
 * given (the placeholder while it is looked up and when it fails), else the asset `holderImg`.
 * Only an http(s) address is loaded: any other text a server sends shows the asset.
 */
export function useImageProvider(url: string | null | undefined, holderImg = 'none'): string {
  const address = webAddress(url)
  const cached = useCachedImage(address)
  if (!address) return ImageUtils.getAssetImage(holderImg)
  return cached.src ?? ImageUtils.getAssetImage(holderImg)
}
