import { useEffect, useRef, useState } from 'react'
import { webAddress } from '../util/webAddress'

/**
 * A network video, 10:7, that never starts by itself and does not loop. Its controls appear at
 * the first touch, so playing starts only from them. The source is opened while the player shows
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

  // on unmount only: a changed address is React's to set, and a cleanup per address would run
  // after the new one was already in place
  useEffect(() => {
    const el = video.current
    return () => {
      if (!el) return
      el.pause()
      el.removeAttribute('src')
      el.load()
    }
  }, [])

  return (
    <div className="video-player" data-testid={testId}>
      <video
        ref={video}
        className="video-player__video"
        src={src ?? undefined}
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
        />
      )}
    </div>
  )
}
