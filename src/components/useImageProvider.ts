import { ImageUtils } from '../util/ImageUtils'
import { useCachedImage } from './useCachedImage'

/**
 * `ImageUtils.getImageProvider` through the disk cache: the network picture when an address is
 * given (the placeholder while it is looked up and when it fails), else the asset `holderImg`.
 */
export function useImageProvider(url: string | null | undefined, holderImg = 'none'): string {
  const cached = useCachedImage(url ? url : null)
  if (!url) return ImageUtils.getImageProvider(url, holderImg)
  return cached.src ?? ImageUtils.getAssetImage(holderImg)
}
