// Draws the demo back end's report pictures (the four 24-hour curves of a report and a member
// avatar) from the SVG sources below into dev-server/files/*.png. They are server data, not app
// assets: the demo back end serves them under "files/".
// Run: node scripts/draw-report-pictures.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

const W = 680
const H = 340
const PAD = { l: 46, r: 14, t: 18, b: 34 }
const BLUE = '#4688FA'
const GRID = '#E6ECF5'
const INK = '#7A8699'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// a fixed pseudo-random sequence, so every run draws the same pictures
let seed = 7
const rand = () => {
  seed = (seed * 16807) % 2147483647
  return seed / 2147483647
}

const px = (x) => PAD.l + x * (W - PAD.l - PAD.r)
const py = (y) => H - PAD.b - y * (H - PAD.t - PAD.b)

function frame(yLabels, xLabels) {
  let out = `<rect width="${W}" height="${H}" fill="#FFFFFF"/>`
  yLabels.forEach((label, i) => {
    const y = py(i / (yLabels.length - 1))
    out += `<line x1="${PAD.l}" y1="${y}" x2="${W - PAD.r}" y2="${y}" stroke="${GRID}" stroke-width="1"/>`
    out += `<text x="${PAD.l - 8}" y="${y + 4}" font-size="12" fill="${INK}" text-anchor="end" font-family="sans-serif">${label}</text>`
  })
  xLabels.forEach((label, i) => {
    const x = px(i / (xLabels.length - 1))
    out += `<text x="${x}" y="${H - 12}" font-size="12" fill="${INK}" text-anchor="middle" font-family="sans-serif">${label}</text>`
  })
  return out
}

const HOURS = ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00', '24:00']

// heart rate through the day: low at night, higher by day, with noise
function ecg() {
  const points = []
  for (let i = 0; i <= 288; i++) {
    const t = i / 288
    const day = Math.sin(Math.PI * Math.max(0, (t - 0.25) / 0.7)) * (t > 0.25 && t < 0.95 ? 1 : 0)
    const v = 0.25 + 0.35 * day + (rand() - 0.5) * 0.12
    points.push(`${px(t).toFixed(1)},${py(Math.min(0.95, Math.max(0.05, v))).toFixed(1)}`)
  }
  return svg(
    W,
    H,
    frame(['40', '70', '100', '130'], HOURS) +
      `<polyline points="${points.join(' ')}" fill="none" stroke="#F25C54" stroke-width="1.6" stroke-linejoin="round"/>`,
  )
}

// successive beat intervals against each other: a comet-shaped cloud round the diagonal
function poincare() {
  let dots = ''
  for (let i = 0; i < 900; i++) {
    const a = 0.2 + rand() * 0.6
    const spread = 0.02 + 0.1 * a
    const b = a + (rand() - 0.5) * spread * 2
    dots += `<circle cx="${px(a).toFixed(1)}" cy="${py(b).toFixed(1)}" r="1.6" fill="${BLUE}" opacity="0.55"/>`
  }
  return svg(
    W,
    H,
    frame(['400', '700', '1000', '1300'], ['400', '700', '1000', '1300']) +
      `<line x1="${px(0)}" y1="${py(0)}" x2="${px(1)}" y2="${py(1)}" stroke="${INK}" stroke-dasharray="4 4"/>` +
      dots,
  )
}

// body movement: bars, quiet at night
function pm() {
  let bars = ''
  const n = 96
  for (let i = 0; i < n; i++) {
    const t = i / n
    const awake = t > 0.28 && t < 0.95
    const v = awake ? 0.2 + rand() * 0.6 : rand() * 0.12
    const x = px(t) + 1
    const w = (W - PAD.l - PAD.r) / n - 2
    bars += `<rect x="${x.toFixed(1)}" y="${py(v).toFixed(1)}" width="${w.toFixed(1)}" height="${(py(0) - py(v)).toFixed(1)}" fill="#36B37E" opacity="0.8"/>`
  }
  return svg(W, H, frame(['0', '10', '20', '30'], HOURS) + bars)
}

// pulse wave amplitude through the day, as a band and its mean
function pulse() {
  const upper = []
  const lower = []
  const mid = []
  for (let i = 0; i <= 144; i++) {
    const t = i / 144
    const base = 0.5 + 0.15 * Math.sin(t * Math.PI * 2 - 1.2) + (rand() - 0.5) * 0.05
    const spread = 0.08 + rand() * 0.04
    upper.push(`${px(t).toFixed(1)},${py(base + spread).toFixed(1)}`)
    lower.unshift(`${px(t).toFixed(1)},${py(base - spread).toFixed(1)}`)
    mid.push(`${px(t).toFixed(1)},${py(base).toFixed(1)}`)
  }
  return svg(
    W,
    H,
    frame(['0.0', '0.5', '1.0', '1.5'], HOURS) +
      `<polygon points="${[...upper, ...lower].join(' ')}" fill="${BLUE}" opacity="0.18"/>` +
      `<polyline points="${mid.join(' ')}" fill="none" stroke="${BLUE}" stroke-width="2"/>`,
  )
}

const avatar = svg(
  120,
  120,
  `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="#8FB6FF"/><stop offset="1" stop-color="#4688FA"/></linearGradient></defs>
   <rect width="120" height="120" fill="url(#a)"/>
   <circle cx="60" cy="48" r="22" fill="#FFFFFF" opacity="0.92"/>
   <path d="M18 118c4-26 22-40 42-40s38 14 42 40z" fill="#FFFFFF" opacity="0.92"/>`,
)

await renderSvgAssets(
  {
    'report/ecg': ecg(),
    'report/poincare': poincare(),
    'report/pm': pm(),
    'report/pulse': pulse(),
    'member/avatar': avatar,
  },
  'dev-server/files',
)
