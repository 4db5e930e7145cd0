import type { CSSProperties } from 'react'
import { ImageUtils, type ImageFormat } from '../util/ImageUtils'

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

interface PictureProps {
  src: string
  width?: number | string
  height?: number | string
  fit?: ImageFit
  /** Tints the picture's shape with this colour. */
  color?: string | null
  className?: string
  testId?: string
}

/** A picture by address, optionally tinted (drawn through a mask). Hidden from screen readers. */
export function Picture({ src, width, height, fit, color, className, testId }: PictureProps) {
  if (color) {
    const mask = `url("${src}")`
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      backgroundColor: color,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: size,
      WebkitMaskSize: size,
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      flexShrink: 0,
    }
    return (
      <span
        aria-hidden="true"
        className={className}
        style={style}
        data-src={src}
        data-testid={testId}
      />
    )
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className}
      data-testid={testId}
      style={{ width, height, objectFit: fit, flexShrink: 0 }}
    />
  )
}

interface Props {
  image: string
  width?: number | string
  height?: number | string
  fit?: ImageFit
  format?: ImageFormat
  color?: string | null
  className?: string
  testId?: string
}

/** The asset picture "assets/images/" + image + ".png"; a dark variant is the caller's choice. */
export function LoadAssetImage({ image, format = 'png', ...rest }: Props) {
  return <Picture src={ImageUtils.getAssetImage(image, format)} {...rest} />
}
