/*
 * Runs the scan screen with a fake camera and a fake picture decoder, both handed in through its
 * deps, so no device or real image is needed. The opener pushes the screen for a result and
 * collects what comes back; the cases then emit codes, press back, toggle the torch or choose a
 * picture. They compare the collected results with the path the navigator ends on. The last case
 * makes the camera fail and pushes the screen without asking for a result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { QrCameraScanner } from '../../platform/qrScanner/QrCameraScanner'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { setAppNavigator } from '../../routers/navigatorRef'
import { renderNavigator } from '../../test/navigatorHarness'
import { Toast } from '../../util/Toast'
import { NO_CODE_TEXT, ScanScreen, type ScanScreenDeps } from './ScanScreen'

/**
 * The screen's result callback is known only once start runs, so emit begins as a no-op and is
 * replaced then. The returned wrapper looks the variable up at each call, which lets a caller take
 * it before the camera starts, and act flushes the state changes a code causes.
 */
function fakeCamera() {
  let emit: (text: string) => void = () => undefined
  const scanner = {
    kind: 'browser',
    start: vi.fn(async (_v: HTMLVideoElement | null, onResult: (text: string) => void) => {
      emit = onResult
    }),
    stop: vi.fn(async () => undefined),
    torchAvailable: vi.fn(async () => true),
    toggleTorch: vi.fn(async () => true),
  } satisfies QrCameraScanner
  // This emit wraps the inner one rather than copying it; returning the variable itself would hand
  // out the initial no-op.
  return { scanner, emit: (text: string) => act(() => emit(text)) }
}

/** The home page pushes the scan screen for a result, as its callers do. */
async function openScan(withGallery: boolean, decoded: string | null = null) {
  const camera = fakeCamera()
  const deps: ScanScreenDeps = {
    createScanner: async () => camera.scanner,
    decodeImage: vi.fn(async () => decoded),
  }
  const harness = await renderNavigator({
    routes: { '/qrscan': () => <ScanScreen withGallery={withGallery} deps={deps} /> },
  })
  const results: unknown[] = []
  // Results go into an array, not a single variable, so a second delivery or an unwanted empty one
  // would show.
  act(() => NavigatorUtils.pushResult('/qrscan', (r) => void results.push(r)))
  // Waiting for start guarantees that emit is connected before a case sends its first code.
  await waitFor(() => expect(camera.scanner.start).toHaveBeenCalled())
  return { ...harness, ...camera, deps, results }
}

afterEach(() => setAppNavigator(null))

describe('scan screen', () => {
  it('returns the first non-empty code to the page that opened it, after an empty one', async () => {
    const { navigator, scanner, emit, results } = await openScan(false)
    // An empty code must leave the screen open and the camera still listening.
    emit('')
    expect(navigator.currentPath()).toBe('/qrscan')
    emit('WATCH-8C1F')
    // This code arrives after the screen has accepted its result, so it must not be delivered: the
    // array ends with "WATCH-8C1F" alone.
    emit('OTHER')
    await waitFor(() => expect(results).toEqual(['WATCH-8C1F']))
    expect(navigator.currentPath()).toBe('/')
    expect(scanner.stop).toHaveBeenCalled()
  })

  it('its back button returns nothing and stops the camera', async () => {
    const { navigator, scanner, results } = await openScan(false)
    fireEvent.click(screen.getByTestId('qr-back'))
    expect(navigator.currentPath()).toBe('/')
    await waitFor(() => expect(scanner.stop).toHaveBeenCalled())
    // Leaving by back does not call the result callback, not even with null.
    expect(results).toEqual([])
  })

  it('the health variant has no gallery button; the torch toggles', async () => {
    const { scanner } = await openScan(false)
    expect(screen.queryByTestId('qr-album')).toBeNull()
    const torch = screen.getByTestId('qr-torch')
    // Whether there is a torch is answered asynchronously, so the button starts disabled and the
    // tap has to wait for it.
    await waitFor(() => expect(torch).toHaveAttribute('aria-disabled', 'false'))
    fireEvent.click(torch)
    await waitFor(() => expect(torch).toHaveAttribute('aria-pressed', 'true'))
    expect(scanner.toggleTorch).toHaveBeenCalledTimes(1)
  })

  // Each row gives the decoder's answer, the results expected and the final path. An empty string
  // is treated like null: the screen stays at "/qrscan" and shows the no-code message.
  it.each([
    ['a code', 'HZ10001B7Q2', ['HZ10001B7Q2'], '/'],
    ['no code', null, [], '/qrscan'],
    ['an empty code', '', [], '/qrscan'],
  ])('a gallery picture with %s', async (_n, decoded, returned, path) => {
    const toast = vi.spyOn(Toast, 'show')
    const { navigator, deps, results } = await openScan(true, decoded)
    // The bytes need not form a real picture, because the fake decoder answers without reading
    // them.
    const picture = new File([new Uint8Array([1, 2, 3])], 'code.png', { type: 'image/png' })
    fireEvent.change(screen.getByTestId('qr-album-input'), { target: { files: [picture] } })
    // In the rows that stay on "/qrscan" the path check passes at once, so the decoder's call is
    // awaited first.
    await waitFor(() => expect(deps.decodeImage).toHaveBeenCalledWith(picture))
    await waitFor(() => expect(navigator.currentPath()).toBe(path))
    expect(results).toEqual(returned)
    if (returned.length === 0) expect(toast).toHaveBeenCalledWith(NO_CODE_TEXT)
    toast.mockRestore()
  })

  it('a camera that cannot start says so instead of showing a dead screen', async () => {
    const camera = fakeCamera()
    // Only this case's camera is affected, since each fakeCamera call builds its own mocks.
    camera.scanner.start.mockRejectedValue(new Error('NotAllowedError'))
    await renderNavigator({
      routes: {
        '/qrscan': () => (
          <ScanScreen
            withGallery
            deps={{ createScanner: async () => camera.scanner, decodeImage: async () => null }}
          />
        ),
      },
    })
    act(() => NavigatorUtils.push('/qrscan'))
    expect(await screen.findByText('相机无法打开，请检查相机权限')).toBeInTheDocument()
  })
})
