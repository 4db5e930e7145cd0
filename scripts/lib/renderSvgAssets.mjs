// Renders our SVG drawings to the PNG assets under public/assets/images/ with Chromium.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

const OUT = 'public/assets/images'

/**
 * `assets` maps an asset name ("home/icon_home") to an SVG text with width and height set;
 * the PNGs land under `out` (the app's assets unless given).
 */
export async function renderSvgAssets(assets, out = OUT) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  })
  try {
    const page = await browser.newPage()
    for (const [name, source] of Object.entries(assets)) {
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source)
      await page.setViewportSize({ width: Number(w), height: Number(h) })
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`,
      )
      // text in a drawing waits for its font
      await page.evaluate('document.fonts.ready')
      const file = join(out, `${name}.png`)
      mkdirSync(dirname(file), { recursive: true })
      await page.locator('svg').screenshot({ path: file, omitBackground: true })
      console.log(file)
    }
  } finally {
    await browser.close()
  }
}
