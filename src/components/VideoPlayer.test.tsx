import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VideoPlayer } from './VideoPlayer'

afterEach(cleanup)

const video = () => screen.getByTestId('video-player-video') as HTMLVideoElement

describe('video player', () => {
  it('never starts or loops by itself; the first touch shows the controls', () => {
    render(<VideoPlayer url="https://x.cn/v.mp4" />)
    expect(video()).toHaveAttribute('src', 'https://x.cn/v.mp4')
    expect(video()).toHaveAttribute('preload', 'auto')
    expect(video()).toHaveAttribute('playsinline')
    expect([video().autoplay, video().loop, video().controls]).toEqual([false, false, false])
    fireEvent.pointerDown(screen.getByTestId('video-player-cover'))
    expect(video().controls).toBe(true)
    expect(screen.queryByTestId('video-player-cover')).toBeNull()
  })

  it('keeps its source and play sign through a remount and a new address', () => {
    const { rerender } = render(
      <StrictMode>
        <VideoPlayer url="https://x.cn/v.mp4" />
      </StrictMode>,
    )
    // the development double mount ran the clean-up once already
    expect(video()).toHaveAttribute('src', 'https://x.cn/v.mp4')
    expect(screen.getByTestId('video-player-play')).toBeInTheDocument()
    rerender(
      <StrictMode>
        <VideoPlayer url="https://x.cn/w.mp4" />
      </StrictMode>,
    )
    expect(video()).toHaveAttribute('src', 'https://x.cn/w.mp4')
    rerender(
      <StrictMode>
        <VideoPlayer url="file:///w.mp4" />
      </StrictMode>,
    )
    expect(video()).not.toHaveAttribute('src')
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'clip.mp4', '', null])(
    'plays nothing from %j',
    (url) => {
      render(<VideoPlayer url={url} />)
      expect(video()).not.toHaveAttribute('src')
    },
  )

  it('is paused and let go when its screen closes', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const { unmount } = render(<VideoPlayer url="https://x.cn/v.mp4" />)
    const el = video()
    unmount()
    expect(pause).toHaveBeenCalled()
    expect(load).toHaveBeenCalled()
    expect(el).not.toHaveAttribute('src')
    pause.mockRestore()
    load.mockRestore()
  })
})
