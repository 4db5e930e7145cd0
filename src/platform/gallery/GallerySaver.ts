/** The photo gallery: takes a PNG and answers where it went (missing or empty: not saved). */
export interface GallerySaver {
  savePng(pngDataUrl: string): Promise<string | null | undefined>
}
