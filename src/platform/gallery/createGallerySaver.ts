import { Capacitor } from '@capacitor/core'
import { BrowserGallerySaver } from './BrowserGallerySaver'
import type { GallerySaver } from './GallerySaver'
import { NativeGallerySaver } from './NativeGallerySaver'

let saver: GallerySaver | null = null

export function createGallerySaver(): GallerySaver {
  saver ??= Capacitor.isNativePlatform() ? new NativeGallerySaver() : new BrowserGallerySaver()
  return saver
}
