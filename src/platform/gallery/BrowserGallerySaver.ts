import type { GallerySaver } from './GallerySaver'

/** A browser has no gallery: the picture is downloaded, and its file name is the answer. */
export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly now: () => number = Date.now) {}

  async savePng(pngDataUrl: string): Promise<string> {
    const name = `hzkp-qrcode-${this.now()}.png`
    const link = document.createElement('a')
    link.href = pngDataUrl
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return name
  }
}
