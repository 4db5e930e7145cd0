// Draws the demo back end's network pictures (covers, avatars) from the SVG sources below into
// dev-server/files/pictures/, as PNG and JPEG. Run: node scripts/draw-demo-pictures.mjs
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

/**
 * A relative path, resolved against the working directory, so the script has to be started from
 * the project root.
 */
const OUT = 'dev-server/files/pictures'

/**
 * The drawing loop reads the picture size back out of this text. Keep width directly before
 * height, both as whole numbers, or its pattern finds no match and the destructuring throws.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Each row is deep, soft, light. Position decides the use: rows 0 to 5 become covers, the rest
 * photos, and rows 0 to 3 also avatars. A ninth row would add photo-3.jpg.
 */
const PALETTES = [
  ['#4688FA', '#8FB8FF', '#FFFFFF'],
  ['#2BB48C', '#9BE3C8', '#F4FFF9'],
  ['#F5A623', '#FFD99A', '#FFF8EC'],
  ['#E8615A', '#FFB3AE', '#FFF3F2'],
  ['#7B61FF', '#C3B6FF', '#F5F2FF'],
  ['#1FA2C6', '#A6E3F2', '#F0FBFE'],
  ['#5C7CFA', '#B8C7FF', '#F3F5FF'],
  ['#38A169', '#B2E5C5', '#F1FBF5'],
]

// Soft landscape-like covers: hills, a sun and a heart-rate line, each in its own palette.
function cover([deep, soft, light], i) {
  const w = 640
  const h = 360
  // The remainder keeps the centre between 120 and 519, so a sun of radius 46 stays inside the
  // width of 640. For i = 5, 485 % 400 is 85 and the centre is 205.
  const sunX = 120 + ((i * 97) % 400)
  // Seventeen points 40 apart run from 0 to 640, edge to edge.
  const wave = Array.from({ length: 17 }, (_, k) => {
    const x = k * 40
    // In each group of four points the third is a peak and the fourth a dip. For i = 2 the shift
    // is 26 % 20 = 6, giving heights 194, 194, 134 and 234.
    const y = 200 + (k % 4 === 2 ? -60 : k % 4 === 3 ? 40 : 0) - ((i * 13) % 20)
    return `${x},${y}`
  }).join(' ')
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${soft}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <circle cx="${sunX}" cy="90" r="46" fill="${soft}" opacity="0.9"/>
     <path d="M0 300 Q160 ${220 + i * 6} 320 290 T640 270 V360 H0z" fill="${soft}"/>
     <path d="M0 330 Q200 ${270 + i * 5} 400 320 T640 310 V360 H0z" fill="${deep}" opacity="0.8"/>
     <polyline points="${wave}" fill="none" stroke="${deep}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  )
}

// Round avatars: a head and shoulders on a coloured ground.
function avatar([deep, soft, light]) {
  // The ground fills the whole square; the corners are not cut here.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${light}"/>
     <circle cx="100" cy="78" r="38" fill="${soft}"/>
     <path d="M30 200c0-44 31-70 70-70s70 26 70 70z" fill="${deep}" opacity="0.85"/>`,
  )
}

const pictures = []
PALETTES.slice(0, 6).forEach((p, i) => pictures.push([`cover-${i + 1}.png`, cover(p, i)]))
// The index restarts at 0 after slice, so 6 is added to keep the layouts different from the first
// covers, while the file names still count from 1.
PALETTES.slice(6).forEach((p, i) => pictures.push([`photo-${i + 1}.jpg`, cover(p, i + 6)]))
PALETTES.slice(0, 4).forEach((p, i) => pictures.push([`avatar-${i + 1}.png`, avatar(p)]))

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const page = await browser.newPage()
  mkdirSync(OUT, { recursive: true })
  for (const [name, source] of pictures) {
    // The first match is the root svg tag, ahead of any inner rect.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
    await page.setViewportSize({ width: Number(w), height: Number(h) })
    // Without the zero margin the browser's default body margin would push the picture past the
    // viewport.
    await page.setContent(`<!doctype html><html><body style="margin:0">${source}</body></html>`)
    const file = join(OUT, name)
    const jpeg = name.endsWith('.jpg')
    // Playwright rejects a quality setting for PNG, so it is added for JPEG alone.
    await page
      .locator('svg')
      .screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : {}) })
    console.log(file)
  }
} finally {
  // Runs after a failed screenshot too, so no browser process is left behind.
  await browser.close()
}
