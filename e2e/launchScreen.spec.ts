import { expect, test } from './support/fixtures'

const WHITE = 'rgb(255, 255, 255)'
const DARK = 'rgb(24, 25, 26)'

test.describe('launch screen', () => {
  // stored mode, system scheme → the launch screen's background before any script has run
  const cases: [string | undefined, 'light' | 'dark', string][] = [
    [undefined, 'light', WHITE],
    [undefined, 'dark', DARK],
    ['Dark', 'light', DARK],
    ['Light', 'dark', WHITE],
    ['System', 'dark', DARK],
  ]
  for (const [stored, system, background] of cases) {
    test(`stored ${stored ?? 'nothing'} on a ${system} system: ${background}`, async ({
      open,
      page,
    }) => {
      await page.emulateMedia({ colorScheme: system })
      // the app's scripts never arrive: what stays is the document's own launch screen
      await page.route(/\.(js|tsx)(\?|$)/, (route) => route.abort())
      await open('/', stored ? { AppTheme: stored } : {})
      const launch = page.locator('.launch')
      await expect(launch).toHaveCSS('background-color', background)
      await expect(page.locator('.launch__logo')).toBeVisible()
      // the text that loads the Chinese font meanwhile is laid out and never seen
      await expect(page.locator('.launch__warm')).toBeAttached()
      await expect(page.locator('.launch__warm')).toBeHidden()
    })
  }

  test("the app's splash takes its place with the same picture, where it was", async ({
    open,
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    const box = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const r = el.getBoundingClientRect()
        const bg = getComputedStyle(el.closest('.launch, [data-testid="splash"]')!).backgroundColor
        return { x: r.x, y: r.y, width: r.width, height: r.height, bg }
      })
    const noScripts = /\.(js|tsx)(\?|$)/
    await page.route(noScripts, (route) => route.abort())
    await open('/')
    const launch = await box('.launch__logo')
    await page.unroute(noScripts)
    // the first launch's splash waits for the guide picture: held back, the splash stays up
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/assets/images/start.png', async (route) => {
      await held
      await route.continue()
    })
    await page.reload()
    const splash = await box('[data-testid="splash"] img')
    await expect(page.locator('.launch')).toHaveCount(0)
    expect(splash).toEqual(launch)
    release()
    await expect(page.getByRole('button', { name: '立即体验' })).toBeVisible()
  })

  test('the launch screen stays until the first screen is drawn under it, then goes', async ({
    open,
    page,
  }) => {
    // taken out by the first render, its picture's paint goes untimed and the page's largest
    // paint becomes the splash's, which waits for the scripts
    await page.addInitScript(() => {
      const w = window as unknown as { launchAtSplash?: boolean }
      new MutationObserver(() => {
        if (w.launchAtSplash === undefined && document.querySelector('[data-testid="splash"]'))
          w.launchAtSplash = document.querySelector('.launch__logo')?.isConnected ?? false
      }).observe(document, { childList: true, subtree: true })
    })
    await open('/')
    await expect(page.getByTestId('splash').or(page.getByTestId('guide'))).toBeAttached()
    expect(
      await page.evaluate(() => (window as unknown as { launchAtSplash?: boolean }).launchAtSplash),
    ).toBe(true)
    await expect(page.locator('.launch')).toHaveCount(0)
  })
})
