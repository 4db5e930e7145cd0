import { useLayoutEffect, useRef, useState } from 'react'
import { webAddress } from '../util/webAddress'

/**
 * A network video, 10:7, that never starts by itself and does not loop. It shows its first frame
 * under a play sign; its controls appear at the first touch, so playing starts only from them. The source is opened while the player shows
 * and released when it goes (the screen closed). Only http(s) addresses play; anything else
 * leaves the frame empty.
 */
export function VideoPlayer({
  url,
  testId = 'video-player',
}: {
  url: string | null | undefined
  testId?: string
}) {
  const video = useRef<HTMLVideoElement>(null)
  const [touched, setTouched] = useState(false)
  const src = webAddress(url)

  // The source is set here rather than by React: the clean-up takes it away to let the download
  // go, and a remount (React's development double mount, a list that builds the player anew)
  // gets it back, which a React prop would not do, since the prop itself never changed.
  useLayoutEffect(() => {
    const el = video.current
    if (!el || src === null) return
    el.setAttribute('src', src)
    return () => {
      el.pause()
      el.removeAttribute('src')
      el.load()
    }
  }, [src])

  return (
    <div className="video-player" data-testid={testId}>
      <video
        ref={video}
        className="video-player__video"
        playsInline
        preload="auto"
        controls={touched}
        data-testid={`${testId}-video`}
      />
      {!touched && (
        <button
          type="button"
          className="video-player__cover"
          aria-label="显示播放控件"
          data-testid={`${testId}-cover`}
          onPointerDown={() => setTouched(true)}
          onClick={() => setTouched(true)}
        >
          <span className="video-player__play" data-testid={`${testId}-play`} />
        </button>
      )}
    </div>
  )
}
