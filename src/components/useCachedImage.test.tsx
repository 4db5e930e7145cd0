import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { LoadImage } from './LoadImage'

// the platform's cache whose code never arrives
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } }
})
vi.mock('../util/imageCache/nativeImageCache', () => new Promise(() => {}))

describe('a network picture before the disk cache has come', () => {
  it('shows from the network in the first paint', () => {
    render(<LoadImage image="https://pictures.example/cover.png" width={40} height={40} />)
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      'https://pictures.example/cover.png',
    )
  })
})
