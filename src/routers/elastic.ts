// The elastic dialog entry: ease-out elastic with a period of 0.85, as CSS linear() points.
function elasticOut(t: number, period = 0.85): number {
  const s = period / 4
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1
}

function samples(): string {
  const points: string[] = []
  for (let i = 0; i <= 40; i++) points.push(elasticOut(i / 40).toFixed(4))
  points[points.length - 1] = '1'
  return `linear(${points.join(', ')})`
}

const supportsLinear =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timing-function', 'linear(0, 1)')

/** Falls back to an overshooting curve on engines without linear(). */
export const ELASTIC_OUT = supportsLinear ? samples() : 'cubic-bezier(0.34, 1.56, 0.64, 1)'
