// The day curve drawn three ways (ECharts as the tab used it, uPlot, a plain canvas path) on the
// same 1,440-minute day: from the readings to the end of the frame that shows them, first draw
// in a fresh page, CPU 4x, 390x844 at DPR 2, median (range) of 5.
const RUNS = 5

async function once(ctx, kit) {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${ctx.viteUrl}bench/curve.html?kit=${kit}`)
  const r = await page.evaluate(() => globalThis.benchResult)
  await context.close()
  return r
}

export default async function run(ctx) {
  const lines = [`day curve, 1,440 minutes, first draw, CPU 4x, median (range) of ${RUNS}:`]
  for (const kit of ['echarts', 'uplot', 'canvas']) {
    // a warm-up load so the dev server has transformed the modules
    await once(ctx, kit)
    const rs = []
    for (let i = 0; i < RUNS; i++) rs.push(await once(ctx, kit))
    const f = (xs) => {
      const s = [...xs].sort((a, b) => a - b)
      return `${s[Math.floor(s.length / 2)].toFixed(1)} ms (${s[0].toFixed(1)}–${s.at(-1).toFixed(1)})`
    }
    lines.push(
      `  ${kit.padEnd(8)} readings → frame end ${f(rs.map((r) => r.frame))}; script ${f(rs.map((r) => r.script))}`,
      `           of which the curve's series and chart data ${f(rs.map((r) => r.build))}, draw ${f(rs.map((r) => r.draw))}`,
    )
  }
  return lines
}
