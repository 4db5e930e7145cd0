import { toPng } from 'html-to-image'
import { createGallerySaver } from '../../platform/gallery/createGallerySaver'
import type { GallerySaver } from '../../platform/gallery/GallerySaver'
import { createPermissionService } from '../../platform/permission/createPermissionService'
import type { PermissionStatusService } from '../../platform/permission/PermissionService'
import { Log } from '../../util/Log'
import { Toast } from '../../util/Toast'

/** Three device pixels to each CSS pixel of the card. */
export const SAVE_PIXEL_RATIO = 3

export interface QrSaveDeps {
  permissions: PermissionStatusService
  /** The card as a PNG data URL. */
  capture(): Promise<string>
  saver: GallerySaver
  toast(text: string): void
}

/** The card's pixels at three times its size; it holds no picture from another origin. */
export function capturePng(node: HTMLElement): Promise<string> {
  return toPng(node, { pixelRatio: SAVE_PIXEL_RATIO, skipFonts: true })
}

/**
 * Saves the QR card to the gallery: asks for the permission the first time, then captures and
 * saves. Only the outcomes the user can act on are shown; a failure is logged and shows nothing.
 */
export async function saveQrCard(deps: QrSaveDeps): Promise<void> {
  try {
    const { permissions } = deps
    if ((await permissions.status('storage')) === 'undetermined') {
      await permissions.request(['storage'])
    }
    if (await permissions.isGranted('storage')) {
      const png = await deps.capture()
      const saved = await deps.saver.savePng(png)
      deps.toast(saved ? '保存成功' : '保存失败')
      return
    }
    if ((await permissions.status('storage')) === 'denied') deps.toast('您拒绝了相册保存权限')
  } catch (e) {
    // the kind of failure only: a message may carry a file path
    Log.e('QR card not saved:', e instanceof Error ? e.name : typeof e)
  }
}

export function defaultQrSaveDeps(card: () => HTMLElement | null): QrSaveDeps {
  return {
    permissions: createPermissionService(),
    capture: () => {
      const node = card()
      return node ? capturePng(node) : Promise.reject(new Error('no card on screen'))
    },
    saver: createGallerySaver(),
    toast: (text) => Toast.show(text),
  }
}
