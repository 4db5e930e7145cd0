import { useEffect, useRef, useState } from 'react'
import { webAddress } from '../util/webAddress'

/**
 * A video at 10:7 that starts loading at once and plays only when asked: no autoplay, no loop,
 * its controls show after the first touch. Leaving the screen pauses it and lets go of the
 * stream. Only an http(s) address is played.
 */
export function VideoPlayer({ src, poster }: { src: string | null | undefined; poster?: string }) {
  const video = useRef<HTMLVideoElement>(null)
  const [controls, setControls] = useState(false)
  const address = webAddress(src)
  const posterAddress = webAddress(poster) ?? undefined

  useEffect(() => {
    const el = video.current
    return () => {
      if (!el) return
      el.pause()
      // dropping the source ends the download and frees the decoder
      el.removeAttribute('src')
      el.load()
    }
  }, [address])

  return (
    <div className="video-player" data-testid="video-player">
      {address && (
        <video
          ref={video}
          src={address}
          poster={posterAddress}
          playsInline
          preload="auto"
          controls={controls}
          onPointerDown={() => setControls(true)}
        />
      )}
    </div>
  )
}
