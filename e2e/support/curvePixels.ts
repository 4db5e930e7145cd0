import type { Page } from '@playwright/test'

/**
 * The curve's own colour in the chart's box as it is on screen: the line has been drawn. It is
 * read from a picture of the box, since a canvas drawn by a worker cannot be read back here.
 */
export async function curvePixels(page: Page): Promise<number> {
  const picture = await page.getByTestId('heart-curve').screenshot()
  return page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4) {
      if (
        data[i] > 230 &&
        data[i + 1] > 95 &&
        data[i + 1] < 150 &&
        data[i + 2] > 85 &&
        data[i + 2] < 140
      )
        n++
    }
    return n
  }, picture.toString('base64'))
}
