/* global document, MediaRecorder, requestAnimationFrame */
// Draws the expert report's pictures (person, signatures, section pictures) into
// public/assets/images/expert_report/, and the demo back end's expert report files (package
// covers, a picture of the experts' text and three short video clips recorded from a canvas)
// into dev-server/files/expert/. All are our own drawings; the signatures are plain marks.
// Run: node scripts/draw-expert-assets.mjs   (uses playwright-core with Debian's chromium)
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

/**
 * BLUE and LIGHT colour just the person picture; the signatures take their colour as an argument
 * and the panels build theirs from a hue.
 */
const BLUE = '#1565C0'
const LIGHT = '#DEF0F2'

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel and the shapes below can be
 * placed in plain pixel coordinates.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// a signature: a few loose strokes, no letters
const signature = (color, seed) => {
  // The seed is a selector, not a random source: 1 takes the first stroke and any other value
  // takes the second.
  const d =
    seed === 1
      ? 'M10 48 C30 10 44 12 40 40 S62 60 76 22 S98 14 104 44 S140 50 170 26'
      : 'M12 40 C22 18 38 16 36 36 C34 52 58 54 70 30 C80 12 96 20 92 38 S128 56 168 30'
  return svg(
    180,
    64,
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M120 52 L172 46" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`,
  )
}

/**
 * Later shapes paint over earlier ones, so the order matters: the hair lies on the head and the
 * stethoscope on the coat. The legs start at y 420, where the coat ends.
 */
const person = svg(
  200,
  600,
  `<rect width="200" height="600" rx="24" fill="${LIGHT}"/>
   <circle cx="100" cy="92" r="46" fill="#F2C9A0"/>
   <path d="M54 86 C58 40 142 40 146 86 C134 64 70 64 54 86Z" fill="#4A3B32"/>
   <path d="M40 220 C40 164 160 164 160 220 L168 420 L32 420Z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>
   <path d="M88 170 L100 230 L112 170" fill="none" stroke="${BLUE}" stroke-width="4"/>
   <rect x="60" y="420" width="34" height="150" rx="12" fill="#37474F"/>
   <rect x="106" y="420" width="34" height="150" rx="12" fill="#37474F"/>
   <circle cx="128" cy="260" r="10" fill="none" stroke="#18B376" stroke-width="4"/>
   <path d="M128 270 C128 320 80 320 80 280" fill="none" stroke="#18B376" stroke-width="4"/>`,
)

// a wide panel picture: an organ-like shape over soft waves
const panel = (w, h, hue, shape) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="hsl(${hue},70%,94%)"/><stop offset="1" stop-color="hsl(${hue},60%,80%)"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>
     <path d="M0 ${h * 0.75} C${w * 0.25} ${h * 0.6} ${w * 0.5} ${h * 0.9} ${w} ${h * 0.7} L${w} ${h} L0 ${h}Z" fill="hsl(${hue},55%,70%)" opacity="0.5"/>
     <g transform="translate(${w / 2} ${h / 2})" fill="hsl(${hue},65%,55%)">${shape}</g>`,
  )

/**
 * This shape and the ones below are drawn round the origin and set no colour, because panel moves
 * them to the picture's middle and fills them from its hue.
 */
const heart = '<path d="M0 40 C-70 -10 -40 -70 0 -30 C40 -70 70 -10 0 40Z"/>'
const liver = '<path d="M-80 -10 C-60 -50 60 -50 80 -20 C60 20 -10 40 -80 -10Z"/>'
const kidney =
  '<path d="M-30 -50 C-70 -50 -70 50 -30 50 C-10 50 -14 20 -24 0 C-14 -20 -10 -50 -30 -50Z"/><path d="M30 -50 C70 -50 70 50 30 50 C10 50 14 20 24 0 C14 -20 10 -50 30 -50Z"/>'
/**
 * The case runs from y -46 to 46 and the straps meet it exactly, reaching -80 and 80, so the
 * drawing needs a panel at least 160 high.
 */
const watch =
  '<rect x="-36" y="-46" width="72" height="92" rx="18"/><rect x="-18" y="-80" width="36" height="34" rx="6"/><rect x="-18" y="46" width="36" height="34" rx="6"/>'
const leaf = '<path d="M-50 40 C-50 -30 10 -60 60 -50 C60 0 20 50 -50 40Z"/>'
const hall =
  '<rect x="-90" y="-10" width="180" height="60" rx="6"/><path d="M-100 -10 L0 -60 L100 -10Z"/>'

/**
 * Keys are output paths without an extension. For a 630 by 300 panel the wave starts at y 225 (300
 * × 0.75), ends at 210, and the shape's origin lands at 315, 150.
 */
const assets = {
  'expert_report/person': person,
  'expert_report/namekbt': signature('#222222', 1),
  'expert_report/namekbt-white': signature('#F2F2F2', 1),
  'expert_report/namehrl': signature('#222222', 2),
  'expert_report/namehrl-white': signature('#F2F2F2', 2),
  'expert_report/1-3': panel(630, 300, 0, heart),
  'expert_report/2-1': panel(630, 300, 140, liver),
  'expert_report/3-1': panel(630, 300, 210, kidney),
  'expert_report/2': panel(320, 320, 100, leaf),
  'expert_report/keji-1': panel(560, 300, 220, hall),
  'expert_report/keji-2': panel(560, 300, 190, watch),
}

/**
 * These keys carry no folder because the second argument of the render call names it.
 */
const files = {
  'cover-1': panel(240, 240, 30, leaf),
  'cover-2': panel(240, 240, 160, leaf),
  suggest: panel(600, 300, 200, watch),
}

await renderSvgAssets(assets)
await renderSvgAssets(files, 'dev-server/files/expert')

// short clips: a moving wave on a coloured ground, recorded with MediaRecorder
const CLIPS = { 'report-1': 200, 'report-2': 30, promo: 260 }
/**
 * CHROMIUM_PATH replaces the default only when it is set; an empty value still counts as set,
 * since ?? tests for null and undefined. The launch stands before the try, as there is nothing to
 * close if it fails.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
})
try {
  const page = await browser.newPage()
  for (const [name, hue] of Object.entries(CLIPS)) {
    // The callback runs inside the page and cannot see Node's variables, so the hue goes in as an
    // argument. The clip comes back as base64 text because a Blob does not survive the trip out of
    // evaluate.
    const base64 = await page.evaluate(async (h) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 224
      const g = canvas.getContext('2d')
      const stream = canvas.captureStream(25)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      // Both handlers are set before recording starts. Without a time slice the recorder hands
      // over its data after stop(), and that event comes before onstop, so chunks is complete once
      // done resolves.
      const done = new Promise((r) => (recorder.onstop = r))
      recorder.start()
      const start = performance.now()
      await new Promise((resolve) => {
        const frame = () => {
          // Motion follows elapsed seconds, not a frame count, so a slow machine gives fewer
          // frames but the same speed and length.
          const t = (performance.now() - start) / 1000
          g.fillStyle = `hsl(${h},60%,85%)`
          g.fillRect(0, 0, 320, 224)
          g.strokeStyle = `hsl(${h},70%,40%)`
          g.lineWidth = 4
          g.beginPath()
          for (let x = 0; x <= 320; x += 4) {
            // The wave swings 40 either side of the middle (112 of 224), so y stays within 72 to
            // 152. One wave is about 188 pixels long (30 × 2π) and moves left by 120 pixels a
            // second.
            const y = 112 + Math.sin(x / 30 + t * 4) * 40
            if (x === 0) g.moveTo(x, y)
            else g.lineTo(x, y)
          }
          g.stroke()
          if (t < 4) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      recorder.stop()
      await done
      const blob = new Blob(chunks, { type: 'video/webm' })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let s = ''
      // btoa takes one character per byte; adding them singly avoids passing a whole clip as
      // function arguments.
      for (const b of bytes) s += String.fromCharCode(b)
      return btoa(s)
    }, hue)
    const file = join('dev-server/files/expert', `${name}.webm`)
    // writeFileSync does not create folders, and the recursive option makes this harmless when the
    // folder already exists.
    mkdirSync('dev-server/files/expert', { recursive: true })
    writeFileSync(file, Buffer.from(base64, 'base64'))
    console.log(file)
  }
} finally {
  await browser.close()
}
