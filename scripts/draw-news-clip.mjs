/* global document, MediaRecorder, requestAnimationFrame */
// Records the demo back end's video article clip: four seconds of our own canvas animation,
// encoded by Chromium's MediaRecorder into dev-server/media/news-clip.webm.
// Run: node scripts/draw-news-clip.mjs   (uses playwright-core with Debian's chromium)
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * The autoplay switch lets media start without a user gesture, which no one is there to give.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
})
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><canvas width="480" height="336"></canvas>')
  const base64 = await page.evaluate(async () => {
    const canvas = document.querySelector('canvas')
    const g = canvas.getContext('2d')
    // At 300,000 bits a second, four seconds aim at roughly 150 kB; the encoder treats the rate as
    // a target.
    const recorder = new MediaRecorder(canvas.captureStream(24), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 300_000,
    })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The stop handler is in place before recording starts, so the last frame's stop() cannot be
    // missed.
    const done = new Promise((r) => (recorder.onstop = r))
    const start = performance.now()
    const draw = () => {
      const t = (performance.now() - start) / 1000
      const grad = g.createLinearGradient(0, 0, 480, 336)
      grad.addColorStop(0, '#41BEEA')
      grad.addColorStop(1, '#4688FA')
      g.fillStyle = grad
      g.fillRect(0, 0, 480, 336)
      // a heart-rate trace running across the frame
      g.strokeStyle = '#fff'
      g.lineWidth = 6
      g.lineJoin = 'round'
      g.beginPath()
      for (let x = 0; x <= 480; x += 4) {
        // Two full turns span the width, giving beats 240 pixels apart; subtracting t moves them
        // right by about 229 pixels a second.
        const phase = (x / 480) * 4 * Math.PI - t * 6
        // JavaScript's % keeps the sign, so 2π is added and the remainder taken again. A phase of
        // -1 becomes 5.28, then d is 2.28; the beat peaks where d is 0.
        const d = (((phase % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - 3
        const beat = Math.exp(-(d * d) * 4)
        const y = 190 - beat * 90 + Math.sin(phase * 2) * 6
        if (x === 0) g.moveTo(x, y)
        else g.lineTo(x, y)
      }
      g.stroke()
      g.fillStyle = '#fff'
      g.font = 'bold 34px sans-serif'
      g.fillText(`${Math.round(72 + 6 * Math.sin(t * 2))} bpm`, 30, 70)
      if (t < 4) requestAnimationFrame(draw)
      else recorder.stop()
    }
    // A piece arrives about every 250 ms and is kept in order; the final one comes before the stop
    // event.
    recorder.start(250)
    draw()
    await done
    const blob = new Blob(chunks, { type: 'video/webm' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  // The folder must already exist, because writeFileSync creates just the file.
  writeFileSync('dev-server/media/news-clip.webm', Buffer.from(base64, 'base64'))
  console.log('dev-server/media/news-clip.webm')
} finally {
  await browser.close()
}
