// Draws the demo back end's article covers: eight of our own pictures, rendered by Chromium as
// JPEG (as a real server would serve photos) into dev-server/media/covers/cover-N.jpg.
// Run: node scripts/draw-news-covers.mjs   (uses playwright-core with Debian's chromium)
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const COUNT = 8
const cover = (
  h,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,45%)"/>
</linearGradient></defs>
<rect width="690" height="300" fill="url(#g)"/>
<circle cx="560" cy="70" r="120" fill="#fff" opacity="0.12"/>
<circle cx="120" cy="260" r="90" fill="#fff" opacity="0.10"/>
<path d="M60 170h120l30-60 45 120 30-60h90" fill="none" stroke="#fff" stroke-width="10"
 stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>
</svg>`

mkdirSync('dev-server/media/covers', { recursive: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const page = await browser.newPage({ viewport: { width: 690, height: 300 } })
  for (let i = 0; i < COUNT; i++) {
    await page.setContent(`<!doctype html><body style="margin:0">${cover((i * 45) % 360)}</body>`)
    const file = `dev-server/media/covers/cover-${i}.jpg`
    await page.locator('svg').screenshot({ path: file, type: 'jpeg', quality: 82 })
    console.log(file)
  }
} finally {
  await browser.close()
}
