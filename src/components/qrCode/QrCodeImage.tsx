import { useMemo } from 'react'
import { QR_SIDE, qrDrawing, qrViewBox } from './qrSvg'

/** A QR code drawn as vectors: black modules on a transparent ground, crisp at any scale. */
export function QrCodeImage({ text }: { text: string }) {
  const drawing = useMemo(() => qrDrawing(text), [text])
  return (
    <svg
      className="qr-code-image"
      width={QR_SIDE}
      height={QR_SIDE}
      viewBox={qrViewBox(drawing.count)}
      shapeRendering="crispEdges"
      role="img"
      aria-label="二维码"
      data-testid="qr-code"
    >
      <path d={drawing.path} fill="#000000" />
    </svg>
  )
}
