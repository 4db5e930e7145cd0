// A 1 MB reply: time on the worker and the longest main-thread block, against JSON.parse in place.
export default async function run(ctx) {
  const page = await ctx.newPage()
  await page.goto(`${ctx.viteUrl}bench/decode.html`)
  // runs in the page
  const r = await page.evaluate(() => globalThis.benchResult)
  await page.close()
  const f = (n) => n.toFixed(1)
  return [
    `1 MB envelope (${(r.bytes / 1024).toFixed(0)} KB text), median of 7:`,
    `  worker decode, text to envelope: ${f(r.workerMs)} ms; longest main-thread block ${f(r.workerBlockMs)} ms (max ${f(r.workerBlockMaxMs)} ms; budget 16 ms)`,
    `  baseline JSON.parse in place: main thread blocked ${f(r.inPlaceBlockMs)} ms`,
  ]
}
