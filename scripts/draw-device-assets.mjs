// Draws the pictures of the device, Wi-Fi and picker screens into public/assets/images/*.png.
// Run: node scripts/draw-device-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

/**
 * BLUE is the light watch's case, the Wi-Fi arcs and the check mark; CYAN belongs to the mattress.
 */
const BLUE = '#4688FA'
const CYAN = '#41BEEA'

/**
 * The viewBox is fixed at 48 units whatever the output size, so 144 pixels means three per unit,
 * 96 two and 48 one. Bodies must be drawn in that grid, and stroke widths scale with it: 2.4 units
 * become 7.2 pixels at 144.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 48 48">${body}</svg>`

/**
 * The case is painted after the two bands and covers three units of each, so no gap shows between
 * them. The pulse starts and ends at height 25 and spans x 15 to 33, inside the ring that runs
 * from 13 to 35.
 */
const watch = (band, face, line) => `
  <rect x="16" y="3" width="16" height="10" rx="3" fill="${band}"/>
  <rect x="16" y="35" width="16" height="10" rx="3" fill="${band}"/>
  <rect x="10" y="10" width="28" height="28" rx="8" fill="${face}"/>
  <rect x="13" y="13" width="22" height="22" rx="6" fill="none" stroke="${line}" stroke-width="1.5" opacity="0.5"/>
  <path d="M15 25h5l2-5 4 9 2-4h5" fill="none" stroke="${line}" stroke-width="2.4"
    stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The two watches differ in their three colours alone, so a change of shape in watch() reaches
 * both. The bin has white strokes and no ground of its own, so it needs a darker surface behind
 * it.
 */
const assets = {
  'health/icon_watch': svg(144, 144, watch('#A9C7FB', BLUE, '#FFFFFF')),
  'health/icon_watch_dark': svg(144, 144, watch('#3A4D6E', '#3F7AE0', '#E6EEFC')),
  'health/mattress': svg(
    144,
    144,
    `<rect x="5" y="17" width="38" height="16" rx="5" fill="${CYAN}"/>
     <rect x="5" y="17" width="38" height="6" rx="3" fill="#8FDBF5"/>
     <rect x="8" y="12" width="11" height="7" rx="3" fill="#DDF4FC" stroke="${CYAN}" stroke-width="1.5"/>
     <path d="M9 29h30" stroke="#FFFFFF" stroke-width="1.6" stroke-dasharray="3 3" stroke-linecap="round"/>
     <rect x="8" y="33" width="4" height="5" rx="1.5" fill="${CYAN}"/>
     <rect x="36" y="33" width="4" height="5" rx="1.5" fill="${CYAN}"/>`,
  ),
  'health/icon/wifi': svg(
    144,
    144,
    `<g fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round">
       <path d="M6 19a26 26 0 0 1 36 0"/><path d="M12 26a17 17 0 0 1 24 0"/>
       <path d="M18 33a8.5 8.5 0 0 1 12 0"/></g>
     <circle cx="24" cy="39" r="3.2" fill="${BLUE}"/>`,
  ),
  'health/icon/unbind': svg(
    144,
    144,
    `<g fill="none" stroke="#F5793B" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
       <path d="M20 14l3-3a8 8 0 0 1 11.3 11.3l-3 3"/>
       <path d="M28 34l-3 3A8 8 0 0 1 13.7 25.7l3-3"/>
       <path d="M10 10l4 4M38 38l-4-4M24 6v4M6 24h4M42 24h-4M24 42v-4"/></g>`,
  ),
  'goods/goods_delete': svg(
    96,
    96,
    `<g fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
       <path d="M9 13h30M19 13V8h10v5"/><path d="M13 13l2 27h18l2-27"/>
       <path d="M21 20v13M27 20v13"/></g>`,
  ),
  'universal/ic_check': svg(
    48,
    48,
    `<path d="M9 25l10 10L39 14" fill="none" stroke="${BLUE}" stroke-width="5"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

// Awaited so that a failure to draw ends the script with an error.
await renderSvgAssets(assets)
