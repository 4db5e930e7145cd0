/** A small rotating ring; `light` draws it for dark backgrounds. */
export function Spinner({
  radius,
  light = false,
  label = '加载中',
}: {
  radius: number
  light?: boolean
  /** What a screen reader says for it. */
  label?: string
}) {
  const size = radius * 2
  return (
    <span
      className={`spinner${light ? ' spinner--light' : ''}`}
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(radius / 6)) }}
    />
  )
}
