// Draws the pictures of the me tab and the member screens into public/assets/images/*.png.
// Run: node scripts/draw-member-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

/**
 * The scanning, add and swipe-hint pictures use this constant, but the me/personal tile writes the
 * same colour out, so a change of blue has to be made in both places.
 */
const BLUE = '#4688FA'

/**
 * The box defaults to 48 by 48 whatever the pixel size, so one set of coordinates serves icons of
 * 60, 72, 90 or 120 pixels; at 90 a unit is 1.875 pixels and a stroke of 3 is about 5.6. A picture
 * that is not square must pass its own box in the same proportion, or SVG's default fitting
 * centres the drawing and leaves empty bands.
 */
const svg = (w, h, body, box = '0 0 48 48') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`

/** A rounded tile in `colour` with a white line drawing on it (the me tab's row icons). */
const rowIcon = (colour, drawing) =>
  svg(
    90,
    90,
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"
        stroke-linejoin="round">${drawing}</g>`,
  )

/**
 * The figure is laid out for the 48-unit box and takes its colour from the caller. Its lower
 * corners, 9, 42 and 39, 42, lie about 23.4 units from the centre, just inside the avatar's circle
 * of radius 24; the clip path there would cut off anything drawn wider.
 */
const person = (fill) => `
  <circle cx="24" cy="18" r="8" fill="${fill}"/>
  <path d="M9 42c1.5-9 7.5-13.5 15-13.5S37.5 33 39 42z" fill="${fill}"/>`

/**
 * Keys with no slash, such as setting and ic_add, land directly in the images folder. The health/
 * keys share a folder with the health script's pictures, so a name used there must not be used
 * here, or the later run overwrites the earlier picture. The setting, me/qr_code and goods/jt
 * drawings are white on a transparent ground and need a coloured surface behind them. In me/help
 * the dot has radius 0.6, but the inherited stroke of 3 widens it to 2.1. The swipe hint maps 200
 * by 147 units to 600 by 441 pixels, exactly three to one.
 */
const assets = {
  setting: svg(
    72,
    72,
    `<g fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linejoin="round">
       <path d="M20.5 5h7l1.2 5.2 3.6 2 5-1.8 3.5 6-4 3.6v4l4 3.6-3.5 6-5-1.8-3.6 2L27.5 43h-7
         l-1.2-5.2-3.6-2-5 1.8-3.5-6 4-3.6v-4l-4-3.6 3.5-6 5 1.8 3.6-2z"/>
       <circle cx="24" cy="24" r="6.5"/></g>`,
  ),
  'me/qr_code': svg(
    60,
    60,
    `<g fill="none" stroke="#FFFFFF" stroke-width="3.5">
       <rect x="6" y="6" width="14" height="14" rx="2"/><rect x="28" y="6" width="14" height="14" rx="2"/>
       <rect x="6" y="28" width="14" height="14" rx="2"/></g>
     <g fill="#FFFFFF"><rect x="11" y="11" width="4" height="4"/><rect x="33" y="11" width="4" height="4"/>
       <rect x="11" y="33" width="4" height="4"/><rect x="28" y="28" width="5" height="5"/>
       <rect x="37" y="28" width="5" height="5"/><rect x="32.5" y="32.5" width="5" height="5"/>
       <rect x="28" y="37" width="5" height="5"/><rect x="37" y="37" width="5" height="5"/></g>`,
  ),
  'me/personal': rowIcon(
    '#4688FA',
    `<circle cx="24" cy="18" r="6"/><path d="M13 37c1.5-7 5.5-10 11-10s9.5 3 11 10"/>`,
  ),
  'me/report': rowIcon(
    '#2BB673',
    `<rect x="14" y="10" width="20" height="28" rx="3"/><path d="M19 18h10M19 24h10M19 30h6"/>`,
  ),
  'me/member': rowIcon(
    '#F5793B',
    `<circle cx="19" cy="19" r="5"/><path d="M10 36c1-6 4.5-9 9-9s8 3 9 9"/>
     <circle cx="31" cy="17" r="4"/><path d="M30 26c4 0 7 2.5 8 8"/>`,
  ),
  'me/questionnaire': rowIcon(
    '#A05CE8',
    `<rect x="13" y="10" width="22" height="28" rx="3"/><path d="M18 19l2.5 2.5L25 17M18 29l2.5 2.5L25 27M28 20h2M28 30h2"/>`,
  ),
  'me/help': rowIcon(
    '#41BEEA',
    `<circle cx="24" cy="24" r="13"/><path d="M19.5 20a4.5 4.5 0 1 1 6.5 4c-1.4.8-2 1.8-2 3.5"/>
     <circle cx="24" cy="32" r="0.6" fill="#FFFFFF"/>`,
  ),
  'me/feedback': rowIcon(
    '#F4B400',
    `<path d="M11 14a3 3 0 0 1 3-3h20a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H21l-7 6v-6a3 3 0 0 1-3-3z"/>
     <path d="M17 19h14M17 24h9"/>`,
  ),
  'me/avatar': svg(
    120,
    120,
    `<circle cx="24" cy="24" r="24" fill="#DCE3EE"/>
     <clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath>
     <g clip-path="url(#c)">${person('#A9B6C8')}</g>`,
  ),
  ic_add: svg(
    72,
    72,
    `<g fill="none" stroke="#333333" stroke-width="3.5" stroke-linecap="round">
       <circle cx="24" cy="24" r="17"/><path d="M24 16v16M16 24h16"/></g>`,
  ),
  'health/scanning': svg(
    60,
    60,
    `<g fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
       <path d="M8 17V11a3 3 0 0 1 3-3h6M31 8h6a3 3 0 0 1 3 3v6M40 31v6a3 3 0 0 1-3 3h-6M17 40h-6a3 3 0 0 1-3-3v-6"/>
       <path d="M8 24h32"/></g>`,
  ),
  'health/icon_add': svg(
    60,
    60,
    `<g fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
       <circle cx="20" cy="16" r="7"/><path d="M6 40c1.5-8 6.5-12 14-12 3 0 5.5.6 7.5 1.8"/>
       <path d="M36 28v12M30 34h12"/></g>`,
  ),
  'goods/jt': svg(24, 12, `<path d="M0 12L12 0l12 12z" fill="#FFFFFF"/>`, '0 0 24 12'),
  // the first-use hint of member management: a row swiped left with its delete pane, a hand
  'goods/ydss': svg(
    600,
    441,
    `<rect x="0" y="0" width="200" height="147" rx="12" fill="#FFFFFF"/>
     <rect x="12" y="22" width="176" height="46" rx="6" fill="#F2F5FA"/>
     <circle cx="34" cy="45" r="13" fill="#DCE3EE"/>
     <rect x="54" y="38" width="56" height="8" rx="4" fill="#C5CFDD"/>
     <rect x="54" y="50" width="34" height="6" rx="3" fill="#DCE3EE"/>
     <rect x="142" y="22" width="46" height="46" rx="6" fill="#F44336"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
       <path d="M155 35h20M161 35v-3h8v3M158 35l1.5 20h11l1.5-20"/></g>
     <path d="M128 92H72" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
     <path d="M82 82L70 92l12 10" fill="none" stroke="${BLUE}" stroke-width="4"
       stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M122 104v-20a5 5 0 0 1 10 0v14l12 3a7 7 0 0 1 5 8l-3 18h-22l-8-12a5 5 0 0 1 6-7z"
       fill="#FFD7B5" stroke="#E0A77C" stroke-width="2" stroke-linejoin="round"/>`,
    '0 0 200 147',
  ),
}

// No folder is passed, so the pictures go to the helper's default place, and existing uses of
// these names depend on the keys staying as they are.
await renderSvgAssets(assets)
