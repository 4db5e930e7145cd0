import type { Locator } from '@playwright/test'
import { curvePixels } from './support/curvePixels'
import { expect, test } from './support/fixtures'

// The day curve on the health tab and on the heart-rate detail, at a phone's narrow widths.

/**
 * The time labels under a chart as they are on screen: runs of ink in the rows of its labels
 * (`from` to `to` CSS pixels above its bottom), a run ending where a space of `GAP` pixels
 * stands. A canvas drawn by a worker cannot be read back here, so this reads a picture of it.
 */
async function labelRuns(chart: Locator, from: number, to: number) {
  const picture = await chart.screenshot()
  return chart.page().evaluate(
    async ([png, from, to, gap]) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob()
      const bitmap = await createImageBitmap(blob)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const ratio = window.devicePixelRatio
      const top = bitmap.height - Math.round(from * ratio)
      const rows = Math.round((from - to) * ratio)
      const { data, width } = ctx.getImageData(0, top, bitmap.width, rows)
      const light = (i: number) => data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11
      // the background is what the first column shows (the labels start right of it)
      const ink: boolean[] = []
      for (let x = 0; x < width; x++) {
        let any = false
        for (let y = 0; y < rows && !any; y++)
          any = Math.abs(light((y * width + x) * 4) - light(y * width * 4)) > 40
        ink.push(any)
      }
      const runs: number[] = []
      let start = -1
      let blank = 0
      for (let x = 0; x <= width; x++) {
        if (x < width && ink[x]) {
          if (start < 0) start = x
          blank = 0
        } else if (start >= 0 && ++blank >= gap * ratio) {
          runs.push((x - blank + 1 - start) / ratio)
          start = -1
        }
      }
      return runs
    },
    [picture.toString('base64'), from, to, GAP] as const,
  )
}

/** A space narrower than this between two labels: they read as one string. */
const GAP = 4
/** The widest a time label ("HH:mm", 12 px) is. */
const LABEL = 36

for (const width of [320, 390]) {
  test(`at ${width} wide the curves' time labels stand a space apart`, async ({
    open,
    api,
    page,
  }) => {
    await page.setViewportSize({ width, height: 720 })
    await open('/', await api.quietSession())
    const tab = page.getByTestId('heart-curve')
    await expect.poll(() => curvePixels(page)).toBeGreaterThan(500)
    const onTab = await labelRuns(tab, 16, 3)
    expect(onTab.length).toBeGreaterThanOrEqual(4)
    expect(onTab.filter((w) => w > LABEL)).toEqual([])

    await page.getByTestId('health-page').getByRole('button', { name: '更多' }).click()
    const strip = page.getByTestId('heart-strip')
    await expect(strip.locator('canvas')).toHaveCount(1)
    await expect.poll(async () => (await labelRuns(strip, 26, 8)).length).toBeGreaterThanOrEqual(4)
    expect((await labelRuns(strip, 26, 8)).filter((w) => w > LABEL)).toEqual([])
  })
}

test('both curves say their day, lowest, highest and latest value', async ({ open, api }) => {
  const page = await open('/', await api.quietSession())
  const said =
    /^(\d{4})年(\d{1,2})月(\d{1,2})日心率曲线：最低(\d+)次\/分，最高(\d+)次\/分，最新(\d+)次\/分$/
  const values = async (name: string | null) => {
    const m = said.exec(name ?? '')
    expect(m, `"${name}"`).not.toBeNull()
    const [low, high, latest] = m!.slice(4).map(Number)
    expect(low).toBeLessThanOrEqual(latest)
    expect(latest).toBeLessThanOrEqual(high)
    return m!.slice(1)
  }
  const tab = page.getByTestId('health-page').getByRole('img', { name: /心率曲线/ })
  await expect(tab).toHaveAccessibleName(said)
  const onTab = await values(await tab.getAttribute('aria-label'))

  await page.getByTestId('health-page').getByRole('button', { name: '更多' }).click()
  const detail = page.getByRole('img', { name: /心率曲线/ }).last()
  await expect(detail).toHaveAccessibleName(said)
  // the same day's readings on both
  expect(await values(await detail.getAttribute('aria-label'))).toEqual(onTab)
})
