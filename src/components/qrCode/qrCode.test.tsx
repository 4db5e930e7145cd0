import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { PermissionStatus } from '../../platform/permission/PermissionService'
import { decodeQrPixels } from '../../platform/qrScanner/qrDecode'
import { QrCodeScreen, type QrPerson } from './QrCodeScreen'
import { QR_QUIET_ZONE, QR_SIDE } from './qrSvg'
import { saveQrCard, type QrSaveDeps } from './saveQrCard'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

/** Paints the drawn code as the card shows it (black on the card's grey) and reads it back. */
function decodeDrawnCode(svg: SVGSVGElement, pxPerUnit = 4): string | null {
  const [minX, minY, side] = svg.getAttribute('viewBox')!.split(' ').map(Number)
  const size = Math.ceil(side * pxPerUnit)
  const pixels = new Uint8ClampedArray(size * size * 4).fill(0xee)
  const path = svg.querySelector('path')!.getAttribute('d')!
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    const left = Math.round((Number(x) - minX) * pxPerUnit)
    const right = Math.round((Number(x) + Number(w) - minX) * pxPerUnit)
    const top = Math.round((Number(y) - minY) * pxPerUnit)
    for (let py = top; py < top + pxPerUnit; py++) {
      for (let px = left; px < right; px++)
        pixels.fill(0, (py * size + px) * 4, (py * size + px) * 4 + 3)
    }
  }
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255
  return decodeQrPixels(pixels, size, size)
}

function shownCode(person: QrPerson | null): SVGSVGElement {
  render(<QrCodeScreen title="我的二维码" actionText="保存我的二维码" person={person} />)
  return screen.getByTestId('qr-code') as unknown as SVGSVGElement
}

describe('the QR card', () => {
  it.each<[string, QrPerson | null, string]>([
    ['the bind code as received', { userName: '张建国', bindCode: 'HZ10001B7Q2' }, 'HZ10001B7Q2'],
    ['a blank before the user is known', null, ' '],
    ['a blank for a user without a bind code', { userName: '张建国', bindCode: null }, ' '],
    ['a blank for an empty bind code', { bindCode: '' }, ' '],
  ])('encodes %s', (_name, person, text) => {
    expect(decodeDrawnCode(shownCode(person))).toBe(text)
  })

  it('is 200 wide with a quiet zone of 10 pixels round the modules', () => {
    const svg = shownCode({ bindCode: 'HZ10001B7Q2' })
    expect(svg.getAttribute('width')).toBe(String(QR_SIDE))
    expect(svg.getAttribute('height')).toBe(String(QR_SIDE))
    const [minX, , side] = svg.getAttribute('viewBox')!.split(' ').map(Number)
    expect((-minX * QR_SIDE) / side).toBeCloseTo(QR_QUIET_ZONE, 6)
  })

  it('names the person and shows the placeholder picture without an avatar', () => {
    shownCode({ userName: '李秀兰', avatar: 'javascript:alert(1)' })
    expect(screen.getByTestId('qr-name')).toHaveTextContent('李秀兰')
    expect(screen.getByTestId('qr-avatar').getAttribute('src')).toMatch(/health\/tx\.png$/)
  })
})

describe('the long press', () => {
  function Pressable({ onLongPress }: { onLongPress: () => void }) {
    return <div data-testid="target" {...useLongPress(onLongPress)} />
  }

  it.each<[string, (el: HTMLElement) => void, number]>([
    ['held still for 500 ms', () => undefined, 1],
    ['released before', (el) => fireEvent.pointerUp(el), 0],
    [
      'moved away like a scroll',
      (el) => fireEvent.pointerMove(el, { clientX: 40, clientY: 40 }),
      0,
    ],
    ['moved a little', (el) => fireEvent.pointerMove(el, { clientX: 14, clientY: 12 }), 1],
  ])('%s', (_name, during, calls) => {
    vi.useFakeTimers()
    try {
      const onLongPress = vi.fn()
      render(<Pressable onLongPress={onLongPress} />)
      const el = screen.getByTestId('target')
      fireEvent.pointerDown(el, { clientX: 10, clientY: 10, pointerType: 'touch' })
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1))
      during(el)
      expect(onLongPress).not.toHaveBeenCalled()
      act(() => vi.advanceTimersByTime(1))
      expect(onLongPress).toHaveBeenCalledTimes(calls)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the system menu away', () => {
    render(<Pressable onLongPress={() => undefined} />)
    expect(fireEvent.contextMenu(screen.getByTestId('target'))).toBe(false)
  })
})

describe('saving the card', () => {
  /** A permission layer that answers `first`, then `afterRequest` once asked. */
  function fakeDeps(
    first: PermissionStatus,
    afterRequest: PermissionStatus,
    saver: () => Promise<string | null | undefined> = async () => 'content://media/1',
    capture: () => Promise<string> = async () => 'data:image/png;base64,AAAA',
  ) {
    let status = first
    const steps: string[] = []
    const deps: QrSaveDeps = {
      permissions: {
        status: async () => status,
        request: async () => {
          steps.push('request')
          status = afterRequest
        },
        isGranted: async () => status === 'granted',
      },
      capture: async () => {
        steps.push('capture')
        return capture()
      },
      saver: {
        savePng: async (png) => {
          steps.push(`save ${png.slice(0, 14)}`)
          return saver()
        },
      },
      toast: (text) => steps.push(`toast ${text}`),
    }
    return { deps, steps }
  }

  it.each<[string, ReturnType<typeof fakeDeps>, string[]]>([
    [
      'undetermined, then granted',
      fakeDeps('undetermined', 'granted'),
      ['request', 'capture', 'save data:image/png', 'toast 保存成功'],
    ],
    [
      'already granted',
      fakeDeps('granted', 'granted'),
      ['capture', 'save data:image/png', 'toast 保存成功'],
    ],
    [
      'refused when asked',
      fakeDeps('undetermined', 'denied'),
      ['request', 'toast 您拒绝了相册保存权限'],
    ],
    [
      'denied before: not asked again',
      fakeDeps('denied', 'denied'),
      ['toast 您拒绝了相册保存权限'],
    ],
    ['restricted', fakeDeps('restricted', 'restricted'), []],
    [
      'a saver that answers an empty text',
      fakeDeps('granted', 'granted', async () => ''),
      ['capture', 'save data:image/png', 'toast 保存失败'],
    ],
    [
      'a saver that answers nothing',
      fakeDeps('granted', 'granted', async () => undefined),
      ['capture', 'save data:image/png', 'toast 保存失败'],
    ],
    [
      'a failing saver',
      fakeDeps('granted', 'granted', () => Promise.reject(new Error('/private/path'))),
      ['capture', 'save data:image/png'],
    ],
    [
      'a failing capture',
      fakeDeps('granted', 'granted', undefined, () => Promise.reject(new Error('no card'))),
      ['capture'],
    ],
  ])('%s', async (_name, { deps, steps }, expected) => {
    await saveQrCard(deps)
    expect(steps).toEqual(expected)
  })

  it('a failing permission layer shows nothing', async () => {
    const { deps, steps } = fakeDeps('granted', 'granted')
    deps.permissions.status = () => Promise.reject(new Error('plugin missing'))
    await expect(saveQrCard(deps)).resolves.toBeUndefined()
    expect(steps).toEqual([])
  })
})
