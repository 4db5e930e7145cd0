/*
 * Checks how the gallery permission is asked for and reported on iOS and on Android, passing the
 * service a fake camera plugin and a fixed platform answer through its constructor. The fake keeps
 * one photo state, which a request overwrites and later status checks read, so the iOS case must
 * look at the status before it makes the request.
 */
import type { PermissionState } from '@capacitor/core'
import { describe, expect, it } from 'vitest'
import { NativePermissionService, type CameraPermissions } from './NativePermissionService'

/**
 * @capacitor/camera 8.2.5 on iOS (CameraPlugin.swift): "photos" is PHPhotoLibrary's read-write
 * status ("prompt" until asked; "granted", "limited" or "denied" after); requestPermissions asks
 * the user and then answers checkPermissions. A restricted library reads "denied".
 */
function iosCamera(answer: 'granted' | 'limited' | 'denied') {
  let photos: PermissionState | 'limited' = 'prompt'
  const asked: unknown[] = []
  const camera = {
    checkPermissions: async () => ({ camera: 'prompt', photos }),
    requestPermissions: async (options?: unknown) => {
      asked.push(options)
      photos = answer
      return { camera: 'prompt', photos }
    },
  } as unknown as CameraPermissions
  return { camera, asked }
}

describe('native permission service: the gallery', () => {
  // Each row holds the plugin's answer, the expected status and the expected isGranted. 'limited'
  // becomes 'granted', since partial photo access still allows saving.
  it.each([
    ['granted', 'granted', true],
    ['limited', 'granted', true],
    ['denied', 'denied', false],
  ] as const)(
    'on iOS asks for the library; an answer of %s is %s',
    async (answer, status, granted) => {
      const ios = iosCamera(answer)
      const service = new NativePermissionService(
        async () => ios.camera,
        () => true,
      )
      expect(await service.status('storage')).toBe('undetermined')
      await service.request(['storage'])
      expect(ios.asked).toEqual([{ permissions: ['photos'] }])
      expect(await service.status('storage')).toBe(status)
      expect(await service.isGranted('storage')).toBe(granted)
    },
  )

  it('on Android needs no permission (the app’s own album) and asks nothing', async () => {
    // Turns true only if the service calls its plugin loader; on Android 'storage' is answered
    // without it, so the camera plugin stays unloaded.
    let loaded = false
    const service = new NativePermissionService(
      async () => {
        loaded = true
        return iosCamera('denied').camera
      },
      () => false,
    )
    await service.request(['storage'])
    expect(await service.status('storage')).toBe('granted')
    expect(await service.isGranted('storage')).toBe(true)
    expect(loaded).toBe(false)
  })
})
