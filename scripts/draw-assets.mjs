// Draws the app's pictures from the SVG sources below into public/assets/images/*.png.
// Run: node scripts/draw-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

/**
 * These four colours go unescaped into the SVG text, so a value must be a valid SVG colour with no
 * quote in it. BLUE ends the logo and splash gradients, draws the pulse lines on both, and marks
 * the accents of the box, the cloud and the ticked box.
 */
const BLUE = '#4688FA'
/**
 * It starts the two gradients that BLUE ends and tints the faint circles behind the splash watch.
 */
const CYAN = '#41BEEA'
/**
 * Outline colour of the placeholder, the box and cloud pictures and the dashed add tile. A change
 * here needs a new run of the script, because the colour is baked into the PNG files.
 */
const GREY = '#C9CED6'
/**
 * Shared by the splash title and the back arrow, so a change for one also alters the other.
 */
const INK = '#333333'

/**
 * The default viewBox is built from w and h, so one unit of the body is one pixel. A viewBox
 * passed by the caller scales the body instead: a 24-unit icon at size 75 grows 3.125 times, and
 * its stroke of 2 comes out 6.25 pixels wide. Width, height and viewBox should keep the same
 * proportions, or the drawing is centred with empty margins.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// Icons tinted by the app (through a mask) are drawn in one flat colour.
const flat = (size, body) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  )

/**
 * A heartbeat line in the 24-unit grid of flat(), used inside the house of the home icon. It
 * starts at x 6.5 and its steps add up to 11, so it ends at 17.5 and is centred on 12, between the
 * walls at 3 and 21. The vertical steps -3, +6 and -3 cancel out, which brings the line back to
 * height 14.5; keep that sum at zero when changing the peaks.
 */
const pulse = 'M6.5 14.5h2.5l1.5-3 3 6 1.5-3h2.5'

/**
 * Only the body in 512 units, without an svg element, so that one drawing serves both logo sizes.
 * The order matters: the half-transparent straps come before the white case, which hides their
 * inner ends. The upper strap runs from y 84 to 148 and the case starts at 128, so they overlap by
 * 20 units and no gap shows. The pulse line is last, or the case would cover it. The gradient is
 * found by its id, so the fill must be renamed together with it.
 */
const LOGO = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
     <rect width="512" height="512" rx="112" fill="url(#g)"/>
     <rect x="196" y="84" width="120" height="64" rx="18" fill="#fff" opacity="0.55"/>
     <rect x="196" y="364" width="120" height="64" rx="18" fill="#fff" opacity="0.55"/>
     <rect x="136" y="128" width="240" height="256" rx="64" fill="#fff"/>
     <path d="M170 262h50l24-52 36 104 24-52h38" fill="none" stroke="${BLUE}" stroke-width="20"
       stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Keys are picture paths below the images folder without the extension, so a slash puts the
 * picture in a subfolder and a renamed key gives a file with another name. A key written twice
 * would silently keep just the later drawing. Entries made with flat() carry shape alone, since
 * the app supplies their colour; the ones made with svg() keep the colours written here. Sizes are
 * in pixels: the logo's 240 covers 80 points at three pixels a point, and a 54 by 120 sign-in icon
 * covers 18 by 40 points. The splash text needs a font with Chinese glyphs on the machine that
 * runs the script.
 */
const assets = {
  // the logo is shown at most 80 points wide (sign-in) and a third of the width (splash)
  ic_launcher: svg(240, 240, LOGO, '0 0 512 512'),
  favicon: svg(64, 64, LOGO, '0 0 512 512'),

  start: svg(
    1080,
    1920,
    `<defs>
       <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#EAF4FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
       <linearGradient id="w" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
     <rect width="1080" height="1920" fill="url(#bg)"/>
     <circle cx="540" cy="760" r="380" fill="${CYAN}" opacity="0.08"/>
     <circle cx="540" cy="760" r="290" fill="${CYAN}" opacity="0.10"/>
     <rect x="430" y="380" width="220" height="130" rx="36" fill="url(#w)" opacity="0.6"/>
     <rect x="430" y="1010" width="220" height="130" rx="36" fill="url(#w)" opacity="0.6"/>
     <rect x="340" y="480" width="400" height="560" rx="120" fill="url(#w)"/>
     <rect x="380" y="520" width="320" height="480" rx="96" fill="#fff"/>
     <path d="M425 770h60l40-90 60 180 40-90h40" fill="none" stroke="${BLUE}" stroke-width="22"
       stroke-linecap="round" stroke-linejoin="round"/>
     <text x="540" y="1330" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif"
       font-size="84" fill="${INK}" letter-spacing="12">衡泽康评</text>
     <text x="540" y="1420" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif"
       font-size="44" fill="#7A8599" letter-spacing="6">智能手表 · 全天候守护您的健康</text>`,
  ),

  default: svg(
    300,
    300,
    `<rect width="300" height="300" fill="#F2F4F7"/>
     <rect x="95" y="105" width="110" height="90" rx="10" fill="none" stroke="${GREY}" stroke-width="8"/>
     <circle cx="127" cy="135" r="10" fill="${GREY}"/>
     <path d="M103 187l35-35 22 22 14-14 27 27" fill="none" stroke="${GREY}" stroke-width="8"
       stroke-linejoin="round"/>`,
  ),

  none: svg(120, 120, `<rect width="120" height="120" fill="#F2F4F7"/>`),

  'home/icon_home': flat(75, `<path d="M3 10.5L12 3l9 7.5V21H3z"/><path d="${pulse}"/>`),
  'home/icon_find': flat(
    75,
    `<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5l-2 5-5 2 2-5z" fill="#000"/>`,
  ),
  'home/icon_me': flat(
    75,
    `<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>`,
  ),

  'state/zwnr': svg(
    240,
    240,
    `<ellipse cx="120" cy="200" rx="80" ry="10" fill="#EEF1F5"/>
     <path d="M50 100l70-30 70 30v80l-70 25-70-25z" fill="#F4F7FB" stroke="${GREY}" stroke-width="5"
       stroke-linejoin="round"/>
     <path d="M50 100l70 25 70-25M120 125v80" fill="none" stroke="${GREY}" stroke-width="5"
       stroke-linejoin="round"/>
     <path d="M95 55c0-12 10-20 25-20s25 8 25 20" fill="none" stroke="${BLUE}" stroke-width="5"
       stroke-linecap="round" opacity="0.6"/>`,
  ),
  'state/zwwl': svg(
    240,
    240,
    `<ellipse cx="120" cy="200" rx="80" ry="10" fill="#EEF1F5"/>
     <path d="M70 160a35 35 0 0 1 5-70 48 48 0 0 1 92 10 30 30 0 0 1 3 60z" fill="#F4F7FB"
       stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>
     <path d="M95 95l50 50M145 95l-50 50" stroke="${BLUE}" stroke-width="6" stroke-linecap="round"
       opacity="0.7"/>`,
  ),
  'state/err': svg(
    240,
    240,
    `<ellipse cx="120" cy="200" rx="80" ry="10" fill="#EEF1F5"/>
     <path d="M120 45l80 140H40z" fill="#FFF6EC" stroke="#F5B971" stroke-width="6"
       stroke-linejoin="round"/>
     <path d="M120 95v45" stroke="#F29A3B" stroke-width="10" stroke-linecap="round"/>
     <circle cx="120" cy="162" r="7" fill="#F29A3B"/>`,
  ),

  ic_back_black: svg(
    72,
    72,
    `<path d="M44 16L24 36l20 20" fill="none" stroke="${INK}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ic_arrow_right: svg(
    48,
    48,
    `<path d="M18 12l12 12-12 12" fill="none" stroke="#C7C7CC" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // sign-in fields and the agreement tick (drawn at 3x)
  'login/pxr_shop_icon_delete': svg(
    54,
    120,
    `<circle cx="27" cy="60" r="21" fill="#CCCCCC"/>
     <path d="M19.5 52.5l15 15M34.5 52.5l-15 15" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  'login/pxr_shop_icon_display': svg(
    54,
    120,
    `<path d="M3 60c6-12 14.5-18 24-18s18 6 24 18c-6 12-14.5 18-24 18S9 72 3 60z" fill="none"
       stroke="#999999" stroke-width="4" stroke-linejoin="round"/>
     <circle cx="27" cy="60" r="7.5" fill="#999999"/>`,
  ),
  'login/pxr_shop_icon_hide': svg(
    54,
    120,
    `<path d="M3 56c6 10 14.5 15 24 15s18-5 24-15" fill="none" stroke="#999999" stroke-width="4"
       stroke-linecap="round"/>
     <path d="M10 64.5l-4.5 6M20 69l-2 7M34 69l2 7M44 64.5l4.5 6" stroke="#999999" stroke-width="4"
       stroke-linecap="round"/>`,
  ),
  'login/check': svg(
    39,
    39,
    `<circle cx="19.5" cy="19.5" r="17" fill="none" stroke="#BFBFBF" stroke-width="3"/>`,
  ),
  'login/checked': svg(
    39,
    39,
    `<circle cx="19.5" cy="19.5" r="18.5" fill="${BLUE}"/>
     <path d="M11 20l6 6 11-12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ),

  'store/icon_zj': svg(
    240,
    240,
    `<rect x="6" y="6" width="228" height="228" rx="44" fill="#F6F7F9" stroke="${GREY}" stroke-width="5"
       stroke-dasharray="18 12"/>
     <path d="M120 80v80M80 120h80" stroke="#A8AFBA" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'health/tx': svg(
    240,
    240,
    `<rect width="240" height="240" fill="#E3EEFF"/>
     <circle cx="120" cy="96" r="44" fill="#A9C7FB"/>
     <path d="M40 240c0-50 36-80 80-80s80 30 80 80z" fill="#A9C7FB"/>`,
  ),
  'me/order_search': flat(48, `<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>`),
  'me/order_delete': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#000"/><path d="M17 17l14 14M31 17L17 31" stroke="#fff"
       stroke-width="4" stroke-linecap="round"/>`,
  ),
}

// By this point the sources are finished strings, so the helper shared with the device and dialog
// scripts needs nothing more from this module. The top-level await keeps the module open until the
// drawing is done, and a rejected promise ends the run with an error instead of passing unnoticed.
await renderSvgAssets(assets)
