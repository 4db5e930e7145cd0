// Draws the pictures of the upgrade dialog, the scan screens and the tip dialogs from the SVG
// sources below into public/assets/images/*.png.
// Run: node scripts/draw-dialog-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

const BLUE = '#4688FA'
const CYAN = '#41BEEA'
/**
 * GREEN, BLUE and RED stand for sleep, waking and exercise in the bar charts. Bars and legends use
 * the same constants, so a new colour stays in step in both.
 */
const GREEN = '#4CAF50'
const RED = '#F44336'
const ORANGE = '#FF9800'
const AXIS = '#B0B7C3'
const LABEL = '#7A8599'
/**
 * The captions are Chinese, so the machine that draws them needs a font with those glyphs.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif'

/**
 * No scaling here: one unit is one pixel, which lets the chart code below work in pixels.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A repeatable pseudo-random sequence, so every run draws the same pictures. */
function random(seed) {
  // Forces the seed into an unsigned 32-bit integer, the range that the step below relies on.
  let s = seed >>> 0
  return () => {
    // A linear congruential step. The largest product, about 7.1e15, is below 2 ** 53, so it stays
    // exact in a double, and the shift then reduces it modulo 2 ** 32. A much larger multiplier
    // would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0
    // The result is at least 0 and below 1, as with Math.random. Seed 0 works too: its first value
    // is about 0.236.
    return s / 2 ** 32
  }
}

// ---- charts of the tip dialogs --------------------------------------------------------------

const W = 660
const H = 330
/**
 * The margins hold text: value labels on the left, title and legend above, hours and the axis
 * caption below. They leave a plot of 584 by 254 pixels.
 */
const PAD = { left: 58, right: 18, top: 30, bottom: 46 }
const plotW = W - PAD.left - PAD.right
const plotH = H - PAD.top - PAD.bottom

/**
 * Hour 0 falls on the left axis at 58, hour 12 at 350 and hour 24 at 642.
 */
const x = (hour) => PAD.left + (hour / 24) * plotW
/**
 * SVG heights grow downwards, so the value is subtracted from the bottom edge. With a range of 40
 * to 140, the value 90 gives 30 + 254 - 127 = 157. Nothing is clamped, so a value outside the
 * range lands outside the plot, and min must differ from max.
 */
const y = (value, min, max) => PAD.top + plotH - ((value - min) / (max - min)) * plotH

/**
 * Draws the parts shared by the day charts. min and max must be the same pair the caller uses for
 * its data, or the grid lines will not match the bars. The ticks are given by hand and not derived
 * from the range.
 */
function frame(title, yLabel, yTicks, min, max, xLabel = '时间（时）') {
  const ticks = yTicks
    .map(
      (v) =>
        `<line x1="${PAD.left}" y1="${y(v, min, max)}" x2="${W - PAD.right}" y2="${y(v, min, max)}"
           stroke="#EEF1F5" stroke-width="1"/>
         <text x="${PAD.left - 8}" y="${y(v, min, max) + 5}" text-anchor="end" font-size="14"
           fill="${LABEL}" font-family="${FONT}">${v}</text>`,
    )
    .join('')
  // The hour labels sit at y 306, between the axis at 284 and the caption at 324.
  const hours = [0, 6, 12, 18, 24]
    .map(
      (h) =>
        `<text x="${x(h)}" y="${H - PAD.bottom + 22}" text-anchor="middle" font-size="14"
           fill="${LABEL}" font-family="${FONT}">${h}</text>`,
    )
    .join('')
  // The white ground is opaque, so callers must put this text ahead of their legend and data.
  return `<rect width="${W}" height="${H}" rx="12" fill="#FFFFFF"/>
    ${ticks}${hours}
    <line x1="${PAD.left}" y1="${PAD.top}" x2="${PAD.left}" y2="${H - PAD.bottom}" stroke="${AXIS}" stroke-width="2"/>
    <line x1="${PAD.left}" y1="${H - PAD.bottom}" x2="${W - PAD.right}" y2="${H - PAD.bottom}" stroke="${AXIS}" stroke-width="2"/>
    <text x="${PAD.left}" y="20" font-size="15" fill="#333333" font-family="${FONT}">${title}</text>
    <text x="${W - PAD.right}" y="20" text-anchor="end" font-size="13" fill="${LABEL}" font-family="${FONT}">${yLabel}</text>
    <text x="${W - PAD.right}" y="${H - 6}" text-anchor="end" font-size="13" fill="${LABEL}" font-family="${FONT}">${xLabel}</text>`
}

function legend(entries) {
  // Starts 150 pixels right of the title's left edge; a title wider than that would run into the
  // first swatch.
  let left = PAD.left + 150
  return entries
    .map(([color, text]) => {
      const out = `<rect x="${left}" y="9" width="14" height="14" rx="3" fill="${color}"/>
        <text x="${left + 19}" y="21" font-size="13" fill="${LABEL}" font-family="${FONT}">${text}</text>`
      // The step is the 14-pixel swatch, 5 pixels before and 5 after the text, and 14 a character,
      // which suits full-width Chinese glyphs at size 13. A two-character entry moves the next one
      // by 52, from 208 to 260.
      left += 24 + text.length * 14
      return out
    })
    .join('')
}

/** A day of heart rate in 10-minute steps: sleep, waking and exertion, as coloured bars. */
function heartDay({
  seed,
  sleepFrom = 23,
  sleepTo = 7,
  sleepRate = 58,
  wakeRate = 78,
  noise = 5,
  exercise = [[18.5, 19.3]],
  exerciseRate = 118,
  sleepNoise = 3,
  flip = false,
}) {
  // A fresh sequence for each call makes a day depend on its own options alone. Each bar draws
  // exactly one number in whichever branch it takes, so changing the sleep or exercise hours
  // leaves the noise of the other bars as it was.
  const rnd = random(seed)
  const bars = []
  for (let i = 0; i < 144; i++) {
    const hour = i / 6
    // flip puts sleep at 9 to 15 and ignores sleepFrom and sleepTo. Otherwise a start later than
    // the end means a night across midnight, which needs "or": with 23 and 7, hour 1 counts
    // because it is below 7. With 2 and 6 both limits must hold. Equal limits give no sleep at
    // all.
    const asleep = flip
      ? hour >= 9 && hour < 15
      : sleepFrom > sleepTo
        ? hour >= sleepFrom || hour < sleepTo
        : hour >= sleepFrom && hour < sleepTo
    // The start counts and the end does not: 18.5 to 19.3 colours the five bars from 18.5 to about
    // 19.17. An empty list means no exercise.
    const active = exercise.some(([a, b]) => hour >= a && hour < b)
    let value
    let color
    // Sleep is tested first, so it wins where an exercise span overlaps it.
    if (asleep) {
      // Centring the random number and doubling it makes sleepNoise the largest swing either way:
      // 58 with noise 3 stays within 55 to 61.
      value = sleepRate + (rnd() - 0.5) * 2 * sleepNoise
      color = GREEN
    } else if (active) {
      value = exerciseRate + (rnd() - 0.5) * 12
      color = RED
    } else {
      // The sine adds a slow swing of up to 3 beats over about 12.6 hours, on top of the noise.
      // With the defaults the rate stays between 70 and 86.
      value = wakeRate + (rnd() - 0.5) * 2 * noise + Math.sin(hour / 2) * 3
      color = BLUE
    }
    bars.push({ hour, value, color })
  }
  return bars
}

function heartChart(title, day) {
  // The range is the same for all heart charts, so a low and a high example can be compared by
  // eye. The days built below stay inside it; a rate under 40 would give a bar of negative height.
  const min = 40
  const max = 140
  // One pixel of the slot of about 4.06 is left as a gap, and the half-pixel shift of each bar
  // splits it between both sides.
  const barW = plotW / 144 - 1
  const bars = day
    .map(
      ({ hour, value, color }) =>
        `<rect x="${x(hour) + 0.5}" y="${y(value, min, max)}" width="${barW}"
           height="${H - PAD.bottom - y(value, min, max)}" fill="${color}" opacity="0.85"/>`,
    )
    .join('')
  return svg(
    W,
    H,
    frame(title, '心率（次/分）', [40, 60, 80, 100, 120, 140], min, max) +
      legend([
        [GREEN, '睡眠'],
        [BLUE, '清醒'],
        [RED, '运动'],
      ]) +
      bars,
  )
}

/**
 * day and night scale the activity of waking and sleeping hours, while bursts are pairs of start
 * and end hours. Sleep is fixed at 23 to 7 here, unlike in heartDay.
 */
function movementChart(title, { seed, day = 1, night = 0.15, bursts = [] }) {
  const rnd = random(seed)
  const barW = plotW / 48 - 2
  let bars = ''
  for (let i = 0; i < 48; i++) {
    const hour = i / 2
    const asleep = hour >= 23 || hour < 7
    const burst = bursts.some(([a, b]) => hour >= a && hour < b)
    // Sleep gives 0.4 to 1.4 times night, so 0.15 yields 0.06 to 0.21. A burst gives 0.85 to 1
    // whatever day is, and other hours give 0.3 to 0.8 times day.
    const level = asleep
      ? night * (0.4 + rnd())
      : burst
        ? 0.85 + rnd() * 0.15
        : day * (0.3 + rnd() * 0.5)
    const color = asleep ? GREEN : burst ? RED : BLUE
    // Levels are fractions and the axis is in percent. The cap keeps a bar inside the plot if day
    // is set above 1.25, where 0.8 times day would pass 1.
    const top = y(Math.min(1, level) * 100, 0, 100)
    bars += `<rect x="${x(hour) + 1}" y="${top}" width="${barW}" height="${H - PAD.bottom - top}"
      rx="2" fill="${color}" opacity="0.85"/>`
  }
  return svg(
    W,
    H,
    frame(title, '活动强度', [0, 25, 50, 75, 100], 0, 100) +
      legend([
        [GREEN, '睡眠'],
        [BLUE, '日常'],
        [RED, '运动'],
      ]) +
      bars,
  )
}

function pulseChart() {
  const min = 100
  const max = 500
  const line = (fn, color) => {
    const points = []
    // The end is included: 97 points at quarter hours, so the curve reaches the right edge at hour
    // 24.
    for (let i = 0; i <= 96; i++) {
      const hour = i / 4
      points.push(`${x(hour).toFixed(1)},${y(fn(hour), min, max).toFixed(1)}`)
    }
    return `<polyline points="${points.join(' ')}" fill="none" stroke="${color}" stroke-width="3"
      stroke-linejoin="round" stroke-linecap="round"/>`
  }
  const rnd = random(7)
  // One sample for each point of the curve. Change this length together with the loop above,
  // because an hour without a sample would turn its coordinate into NaN.
  const noise = Array.from({ length: 97 }, () => rnd() - 0.5)
  // Turns an hour back into its sample index, for example 6.25 into 25. Both curves read the same
  // samples, so they waver together, by up to 9 and 15 units.
  const at = (hour) => noise[Math.round(hour * 4)]
  // A plain step, so both curves jump at 7 and drop again at 23: the blue one between about 185
  // and 210, the red one between about 300 and 360.
  const awake = (hour) => (hour >= 7 && hour < 23 ? 1 : 0)
  return svg(
    W,
    H,
    frame('24小时脉搏波变化图', '指标值', [100, 200, 300, 400, 500], min, max) +
      legend([
        [BLUE, '心肌收缩力'],
        [RED, '外周血管阻力'],
      ]) +
      line((h) => 185 + awake(h) * 25 + at(h) * 18, BLUE) +
      line((h) => 300 + awake(h) * 60 + at(h) * 30, RED),
  )
}

/**
 * Square, with its own margins, so it does not use frame() or the x and y helpers. ordered chooses
 * between a band of dots along the diagonal and an even scatter.
 */
function poincareChart(title, { seed, ordered }) {
  const size = 330
  const pad = 44
  const span = size - pad * 2
  const rnd = random(seed)
  let dots = ''
  for (let i = 0; i < 420; i++) {
    let u
    let v
    if (ordered) {
      // a comet along the diagonal: long along it, narrow across it, wider at long intervals
      const t = Math.pow(rnd(), 0.8)
      const along = 0.15 + t * 0.72
      // The spread grows with t, from 0.015 to 0.075 either way. Together with the range of along,
      // this keeps u and v between about 0.13 and 0.95, inside the plot.
      const across = (rnd() - 0.5) * (0.03 + t * 0.12)
      // Adding the offset to one coordinate and taking it from the other moves the dot at right
      // angles to the diagonal.
      u = along + across
      v = along - across
    } else {
      u = 0.1 + rnd() * 0.8
      v = 0.1 + rnd() * 0.8
    }
    // v is measured up from the bottom edge: u and v of 0.5 land at 165, 165, the middle of the
    // picture.
    dots += `<circle cx="${(pad + u * span).toFixed(1)}" cy="${(size - pad - v * span).toFixed(1)}"
      r="2.6" fill="${ordered ? BLUE : ORANGE}" opacity="0.6"/>`
  }
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="12" fill="#FFFFFF"/>
     <line x1="${pad}" y1="${pad - 14}" x2="${pad}" y2="${size - pad}" stroke="${AXIS}" stroke-width="2"/>
     <line x1="${pad}" y1="${size - pad}" x2="${size - pad + 14}" y2="${size - pad}" stroke="${AXIS}" stroke-width="2"/>
     <line x1="${pad}" y1="${size - pad}" x2="${size - pad}" y2="${pad}" stroke="#E3E7EE" stroke-width="1.5"
       stroke-dasharray="6 6"/>
     <text x="${pad + 6}" y="${pad - 18}" font-size="13" fill="${LABEL}" font-family="${FONT}">RR(n+1)</text>
     <text x="${size - pad + 12}" y="${size - pad + 28}" text-anchor="end" font-size="13" fill="${LABEL}"
       font-family="${FONT}">RR(n)</text>
     <text x="${size / 2}" y="22" text-anchor="middle" font-size="15" fill="#333333"
       font-family="${FONT}">${title}</text>
     ${dots}`,
  )
}

// ---- icons and the upgrade picture ----------------------------------------------------------

const shadow = `<filter id="s" x="-30%" y="-30%" width="160%" height="160%">
  <feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.45"/></filter>`

/**
 * The chart functions run while this object is being built, so the constants and helpers they use
 * must stay above it. Each chart's seed fixes its noise, and a new seed changes that picture
 * alone. Options left out take the defaults, so an empty exercise list is needed to remove the
 * usual evening burst.
 */
const assets = {
  upgrade2: svg(
    360,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
     <ellipse cx="180" cy="250" rx="150" ry="34" fill="#DCEBFF"/>
     <circle cx="180" cy="150" r="118" fill="url(#g)"/>
     <circle cx="180" cy="150" r="96" fill="#FFFFFF" opacity="0.16"/>
     <path d="M180 70l58 66h-34v74h-48v-74h-34z" fill="#FFFFFF"/>
     <circle cx="58" cy="74" r="10" fill="${CYAN}" opacity="0.5"/>
     <circle cx="312" cy="96" r="7" fill="${BLUE}" opacity="0.45"/>
     <circle cx="296" cy="40" r="4" fill="${CYAN}" opacity="0.6"/>
     <g fill="#FFFFFF">
       <circle cx="78" cy="238" r="26"/><circle cx="112" cy="226" r="32"/><circle cx="146" cy="244" r="22"/>
       <rect x="52" y="238" width="112" height="26" rx="13"/>
       <circle cx="236" cy="246" r="20"/><circle cx="266" cy="232" r="28"/><circle cx="296" cy="248" r="18"/>
       <rect x="216" y="246" width="98" height="20" rx="10"/>
     </g>`,
  ),

  icon_back: svg(
    48,
    48,
    `<defs>${shadow}</defs><path d="M31 8L15 24l16 16" fill="none" stroke="#FFFFFF" stroke-width="5"
       stroke-linecap="round" stroke-linejoin="round" filter="url(#s)"/>`,
  ),

  lightning: svg(
    96,
    96,
    `<defs>${shadow}</defs>
     <circle cx="48" cy="48" r="40" fill="#000000" opacity="0.28"/>
     <circle cx="48" cy="48" r="40" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.9"/>
     <path d="M53 20L31 52h15l-4 24 23-33H50z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2"
       stroke-linejoin="round" filter="url(#s)"/>`,
  ),

  album: svg(
    48,
    48,
    `<defs>${shadow}</defs>
     <g filter="url(#s)" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round">
       <rect x="5" y="8" width="38" height="32" rx="5"/>
       <path d="M9 36l11-12 8 8 5-5 10 9" stroke-linecap="round"/>
     </g>
     <circle cx="33" cy="18" r="4" fill="#FFFFFF" filter="url(#s)"/>`,
  ),

  'tips/maibobo': pulseChart(),
  'tips/heart-1': heartChart('24小时心率分布图', heartDay({ seed: 11 })),
  'tips/heart-2': heartChart('清醒心率偏低示例', heartDay({ seed: 12, wakeRate: 62, noise: 4 })),
  'tips/heart-3': heartChart('清醒心率偏高示例', heartDay({ seed: 13, wakeRate: 100, noise: 7 })),
  'tips/poincare-1': poincareChart('散点分布有序', { seed: 21, ordered: true }),
  'tips/poincare-2': poincareChart('散点分布杂乱', { seed: 22, ordered: false }),
  'tips/tidong-1': movementChart('24小时体动分布图', { seed: 31, bursts: [[18.5, 19.5]] }),
  'tips/tidong-2': movementChart('生命活力强示例', {
    seed: 32,
    day: 1.25,
    night: 0.1,
    bursts: [
      [7.5, 8.5],
      [18, 19.5],
    ],
  }),
  'tips/tidong-3': movementChart('生命活力减弱示例', { seed: 33, day: 0.45, night: 0.45 }),
  'tips/jingshen-1': heartChart('清醒心率偏低示例', heartDay({ seed: 41, wakeRate: 60, noise: 3 })),
  'tips/jingshen-3': heartChart(
    '清醒心率偏高示例',
    heartDay({ seed: 43, wakeRate: 104, noise: 8 }),
  ),
  'tips/sleep-1': heartChart('睡眠时间过短示例', heartDay({ seed: 51, sleepFrom: 2, sleepTo: 6 })),
  'tips/sleep-2': heartChart(
    '睡眠时间过长示例',
    heartDay({ seed: 52, sleepFrom: 21, sleepTo: 10 }),
  ),
  'tips/sleep-3': heartChart('深睡眠示例', heartDay({ seed: 53, sleepRate: 52, sleepNoise: 2 })),
  'tips/sleep-4': heartChart('浅睡眠示例', heartDay({ seed: 54, sleepRate: 70, sleepNoise: 10 })),
  'tips/jielv-1': heartChart('节律良好示例', heartDay({ seed: 61, sleepRate: 54, wakeRate: 84 })),
  'tips/jielv-2': heartChart(
    '节律紊乱示例',
    heartDay({ seed: 62, sleepRate: 72, wakeRate: 76, flip: true, noise: 8 }),
  ),
  'tips/huoli-1': heartChart(
    '生命活力强示例',
    heartDay({
      seed: 71,
      exercise: [
        [7, 8],
        [17.5, 19],
      ],
      exerciseRate: 124,
    }),
  ),
  'tips/huoli-2': heartChart('生命活力减弱示例', heartDay({ seed: 72, exercise: [], noise: 3 })),
  'tips/hanre-1': heartChart('身体偏寒示例', heartDay({ seed: 81, sleepRate: 50, wakeRate: 64 })),
  'tips/hanre-2': heartChart('身体偏热示例', heartDay({ seed: 82, sleepRate: 74, wakeRate: 96 })),
}

// The chart strings are complete before this call, so a mistake in a chart function stops the
// script before any picture is drawn.
await renderSvgAssets(assets)
