/** A small rotating ring; `light` draws it for dark backgrounds. */
export function Spinner({ radius, light = false }: { radius: number; light?: boolean }) {
  const size = radius * 2
  return (
    <span
      className={`spinner${light ? ' spinner--light' : ''}`}
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(radius / 6)) }}
    />
  )
}
