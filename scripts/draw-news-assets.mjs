// Draws the news tab's pictures (banners, category icons, the view badge's eye, the play button)
// from the SVG sources below into public/assets/images/*.png.
// Run: node scripts/draw-news-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

/**
 * BLUE and GREY colour the selected and resting versions of the same icon; BLUE also ends the
 * first banner's gradient, so changing it alters both.
 */
const BLUE = '#4688FA'
const CYAN = '#41BEEA'
const GREY = '#A6ADB8'
/**
 * The banner text is Chinese and becomes part of the picture, so the drawing machine needs a font
 * with those characters. If the first family is absent, sans-serif takes over and the text width
 * may change.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif'

/**
 * The box defaults to the pixel size, as the banners use it; icon passes a 24-unit box for 72
 * pixels, turning its 1.8 stroke into 5.4 pixels.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// a category icon drawn at 3x of its 24 × 24 place, in the selected blue or the resting grey
const icon = (colour, body) =>
  svg(
    72,
    72,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  )

const team = `<circle cx="9" cy="8" r="3.2"/><path d="M3 19c0-3.4 2.7-5.6 6-5.6s6 2.2 6 5.6"/>
  <circle cx="16.5" cy="9" r="2.6"/><path d="M15.5 13.6c3 .1 5.5 2 5.5 5"/>`
/**
 * The triangle's tip falls at 14.8, 12, level with the middle of the frame, which runs from y 5 to
 * 19.
 */
const video = `<rect x="3" y="5" width="18" height="14" rx="3"/><path d="M10 9.2v5.6l4.8-2.8z"/>`
/**
 * The spine runs from 6.3 to 19.8, exactly where the two pages meet at x 12; moving the page
 * curves means moving it too.
 */
const knowledge = `<path d="M4 5.5c2.7-1 5.4-1 8 .8 2.6-1.8 5.3-1.8 8-.8V19c-2.7-1-5.4-1-8 .8-2.6-1.8-5.3-1.8-8-.8z"/>
  <path d="M12 6.3v13.5"/>`

/**
 * The body is placed after the background and before the text, so the words stay on top of the
 * art. Title and line go in unescaped, so a & or < in them must be written as an entity. Nine
 * characters at 46 plus 4 spacing take about 450 units, ending near x 498.
 */
const banner = (a, b, title, line, body) =>
  svg(
    750,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
     <rect width="750" height="360" fill="url(#g)"/>
     <circle cx="640" cy="60" r="150" fill="#fff" opacity="0.08"/>
     <circle cx="700" cy="330" r="110" fill="#fff" opacity="0.08"/>
     ${body}
     <text x="48" y="232" font-family="${FONT}" font-size="46" fill="#fff" letter-spacing="4">${title}</text>
     <text x="50" y="284" font-family="${FONT}" font-size="24" fill="#fff" opacity="0.85">${line}</text>`,
  )

/**
 * Each icon pair shares one drawing and differs in colour, so an edit to the drawing keeps both
 * states aligned.
 */
const assets = {
  'banner/banner_1': banner(
    CYAN,
    BLUE,
    '全天候守护心脏健康',
    '智能手表 · 一分钟一次心率记录',
    `<rect x="520" y="120" width="140" height="190" rx="44" fill="#fff" opacity="0.95"/>
     <rect x="555" y="80" width="70" height="50" rx="12" fill="#fff" opacity="0.6"/>
     <rect x="555" y="300" width="70" height="50" rx="12" fill="#fff" opacity="0.6"/>
     <path d="M540 218h30l16-38 24 76 16-38h34" fill="none" stroke="${BLUE}" stroke-width="9"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'banner/banner_2': banner(
    '#4CC9A0',
    '#2E9B8F',
    '中医脏腑评估 心肝肾',
    '专家解读报告 · 慢病风险早知道',
    `<circle cx="590" cy="200" r="96" fill="#fff" opacity="0.95"/>
     <path d="M590 250c-40-26-62-50-62-76 0-20 15-34 33-34 12 0 23 7 29 17 6-10 17-17 29-17 18 0 33 14 33 34 0 26-22 50-62 76z"
       fill="#F06464"/>
     <path d="M548 196h22l10-18 14 36 10-18h28" fill="none" stroke="#fff" stroke-width="6"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'news/icon_team': icon(BLUE, team),
  'news/icon_dark_team': icon(GREY, team),
  'news/icon_video': icon(BLUE, video),
  'news/icon_dark_video': icon(GREY, video),
  'news/icon_knowledge': icon(BLUE, knowledge),
  'news/icon_dark_knowledge': icon(GREY, knowledge),
  'news/eye': svg(
    60,
    60,
    `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
       <path d="M2.5 12C5 7.5 8.3 5.5 12 5.5s7 2 9.5 6.5c-2.5 4.5-5.8 6.5-9.5 6.5S5 16.5 2.5 12z"/>
       <circle cx="12" cy="12" r="3"/></g>`,
    '0 0 24 24',
  ),
  'news/icon_video_player': svg(
    144,
    144,
    `<circle cx="24" cy="24" r="22" fill="#000" opacity="0.45"/>
     <circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="2"/>
     <path d="M19 15.5v17l14-8.5z" fill="#fff"/>`,
    '0 0 48 48',
  ),
}

await renderSvgAssets(assets)
