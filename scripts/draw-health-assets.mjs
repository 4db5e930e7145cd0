// Draws the health tab's pictures from the SVG sources below into public/assets/images/*.png.
// Run: node scripts/draw-health-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

const BLUE = '#4688FA'
const DEEP = '#4647FA'
/**
 * INK draws the normal scan icon and LIGHT_INK the one whose key ends in _dark, so the paler grey
 * belongs to the "dark" name.
 */
const INK = '#333333'
const LIGHT_INK = '#B8B8B8'

/**
 * Leaving out viewBox makes one unit one pixel. Passing another box scales the drawing: line puts
 * a 24-unit box into 90 pixels, a factor of 3.75, so its 1.7 stroke comes out about 6.4 pixels
 * wide.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// Line icons on a 24-unit grid, drawn at 3x for sharp phone screens.
const line = (size, color, body) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  )

// "health/icon_watch" is drawn with the device pictures (draw-device-assets.mjs)
const scan = `<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3"/>
  <path d="M4 12h16"/>`
/**
 * Like scan, this holds bare paths with no colour or stroke width; line supplies both, which lets
 * one drawing serve several colours.
 */
const team = `<circle cx="9" cy="8.5" r="3.2"/><path d="M3.5 19.5c0-3.3 2.5-5.5 5.5-5.5s5.5 2.2 5.5 5.5"/>
  <circle cx="16.5" cy="9.5" r="2.5"/><path d="M15.8 14.2c2.7-.3 4.9 1.6 4.9 4.6"/>`

// Round coloured badges of the risk tiles.
const badge = (from, to, body, dark = false) =>
  svg(
    108,
    108,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="54" cy="54" r="52" fill="url(#b)" opacity="${dark ? 0.85 : 1}"/>
     <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * The badge drawings use the 108-unit canvas directly, centred near 54, 54, and must stay inside
 * the circle of radius 52. White stroke and lack of fill come from badge, so the pulse line stays
 * visible inside the heart's outline.
 */
const heart = `<path d="M54 80C36 68 26 58 26 45a13 13 0 0 1 28-7 13 13 0 0 1 28 7c0 13-10 23-28 35z"/>
  <path d="M34 53h10l5-9 8 17 5-8h12"/>`
/**
 * The two halves mirror each other about x 54, where the dividing line stands: one starts at 52,
 * the other at 56, with the horizontal offsets negated. A change to one half needs the mirrored
 * change in the other.
 */
const brain = `<path d="M52 30c-6-5-17-2-18 7-8 1-11 11-6 17-4 6 0 15 8 15 2 8 12 10 16 4z"/>
  <path d="M56 30c6-5 17-2 18 7 8 1 11 11 6 17 4 6 0 15-8 15-2 8-12 10-16 4z"/>
  <path d="M54 30v44"/>`
/**
 * The crescent is two arcs between the same points: radius 26 goes the long way from 66, 30 to 80,
 * 68, and radius 21 comes back by the short way. The return offset must stay the exact negative of
 * the first, or the outline no longer meets its start.
 */
const moon = `<path d="M66 30a26 26 0 1 0 14 38 21 21 0 0 1-14-38z"/>
  <path d="M70 36h8l-8 9h8"/>`

// Steps of the binding guide, white on the blue card.
const step = (body) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#fff" opacity="0.18"/>
     <g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )

/**
 * Keys are paths below the images folder, without an extension. The wide background fits a 1170 by
 * 240 box into 780 by 160, a factor of 2/3 both ways, so nothing is stretched and its 6-unit line
 * becomes 4 pixels. Its first gradient colour is written out, so changing BLUE leaves it alone. In
 * the dark badge the lower opacity touches the coloured circle, while the white drawing stays
 * solid. The step drawings centre on 48, 48, the middle of their 96-unit canvas.
 */
const assets = {
  // shown 80 high across the screen; a soft gradient loses nothing at twice that
  'health/health_bg1': svg(
    780,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="#5793FA"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
     <rect width="1170" height="240" fill="url(#g)"/>
     <path d="M0 170C180 120 330 210 520 170S860 90 1170 150V240H0z" fill="#fff" opacity="0.10"/>
     <path d="M0 205C220 160 420 230 640 196S960 150 1170 190V240H0z" fill="#fff" opacity="0.14"/>
     <path d="M760 96h70l22-40 34 82 22-42h90" fill="none" stroke="#fff" stroke-width="6"
       stroke-linecap="round" stroke-linejoin="round" opacity="0.16"/>`,
    '0 0 1170 240',
  ),

  'health/male': svg(
    42,
    42,
    `<circle cx="21" cy="21" r="20" fill="#E3EEFF"/>
     <g fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round">
       <circle cx="18" cy="24" r="7"/><path d="M23 19l8-8M25 11h6v6"/></g>`,
  ),
  'health/female': svg(
    42,
    42,
    `<circle cx="21" cy="21" r="20" fill="#FFE6EA"/>
     <g fill="none" stroke="#F2668B" stroke-width="3" stroke-linecap="round">
       <circle cx="21" cy="16" r="7"/><path d="M21 23v11M16 29h10"/></g>`,
  ),

  'health/icon_scan': line(90, INK, scan),
  'health/icon_scan_dark': line(90, LIGHT_INK, scan),
  'health/icon_team': line(90, BLUE, team),

  'health/icon/cardiovascular': badge('#FF9A8F', '#F4564A', heart),
  'health/icon/cerebrovascular': badge('#8FB8FF', '#4F7CF5', brain),
  'health/icon/cerebrovascular_dark': badge('#6E93D6', '#3B5FC4', brain, true),
  'health/icon/insomnia': badge('#B59CFF', '#7A5CF0', moon),

  'health/icon/bind1': step(`<rect x="30" y="30" width="36" height="36" rx="10"/>
     <path d="M38 30l3-12h14l3 12M38 66l3 12h14l3-12"/><path d="M66 44h4"/>`),
  'health/icon/bind2': step(`<circle cx="48" cy="48" r="9"/>
     <path d="M48 22v8M48 66v8M22 48h8M66 48h8M30 30l6 6M60 60l6 6M30 66l6-6M60 36l6-6"/>`),
  'health/icon/bind3':
    step(`<path d="M26 38V30a4 4 0 0 1 4-4h8M58 26h8a4 4 0 0 1 4 4v8M70 58v8a4 4 0 0 1-4 4h-8M38 70h-8a4 4 0 0 1-4-4v-8"/>
     <rect x="37" y="37" width="9" height="9"/><rect x="50" y="37" width="9" height="9"/><rect x="37" y="50" width="9" height="9"/>
     <path d="M52 52h7v7"/>`),
  'health/icon/bind4': step(`<circle cx="48" cy="48" r="22"/><path d="M37 48l8 8 15-16"/>`),
  'health/icon/bindarrow': svg(
    48,
    24,
    `<path d="M4 12h34M30 5l8 7-8 7" fill="none" stroke="#fff" stroke-width="3"
       stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`,
  ),
}

// The top-level await keeps the script running until rendering ends and makes a rejected render
// end it with an error status.
await renderSvgAssets(assets)
