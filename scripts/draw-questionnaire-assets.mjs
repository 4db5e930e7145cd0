// Draws the questionnaire's pictures from the SVG sources below into public/assets/images/*.png.
// Run: node scripts/draw-questionnaire-assets.mjs   (uses playwright-core with Debian's chromium)
import { renderSvgAssets } from './lib/renderSvgAssets.mjs'

// The corner badge of a ticked chip: a blue triangle with a white tick, drawn at 3x.
const selected = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 28 28">
  <path d="M28 4v20a4 4 0 0 1-4 4H4z" fill="#3E7CFC"/>
  <path d="M15.5 20.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

await renderSvgAssets({ 'questionnaire/selected': selected })
