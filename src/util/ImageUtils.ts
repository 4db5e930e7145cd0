export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp'

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = 'png'): string {
    return `assets/images/${name}.${format}`
  },

  /** Address of an asset picture, valid from every page's path. */
  getAssetImage(name: string, format: ImageFormat = 'png'): string {
    return import.meta.env.BASE_URL + ImageUtils.getImgPath(name, format)
  },

  /** The network picture when an address is given, else the asset `holderImg`. */
  getImageProvider(url: string | null | undefined, holderImg = 'none'): string {
    return url ? url : ImageUtils.getAssetImage(holderImg)
  },
}
