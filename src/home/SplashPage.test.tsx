/*
 * Renders the splash as the navigator's first page and follows it to its outcome under different
 * stored preferences. The harness seeds the preferences, the splash decides after its first frame,
 * and the checks read the navigator's path or the guide's text. Later cases hold back the next
 * screen's code, or remove the splash before it decides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { SpUtil } from '../util/SpUtil'
import { SplashPage } from './SplashPage'

/**
 * The splash pushes "/home" itself; "/other" is there only for the case that leaves the splash
 * early.
 */
const routes = { '/home': () => <p>home page</p>, '/other': () => <p>other</p> }

afterEach(() => setAppNavigator(null))

describe('splash decision', () => {
  // A missing keyGuide reads as true, so a first launch shows the guide even with a token stored.
  // The empty token goes home because the splash asks whether the key exists, not what it holds.
  it.each([
    ['first launch', {}, 'guide'],
    ['first launch with a token', { accessToken: 'bearer t' }, 'guide'],
    ['later launch without a token', { keyGuide: false }, '/login/sms'],
    ['later launch with an empty token', { keyGuide: false, accessToken: '' }, '/home'],
    ['later launch with a token', { keyGuide: false, accessToken: 'bearer t' }, '/home'],
  ])('%s', async (_name, prefs, expected) => {
    const { navigator } = await renderNavigator({ home: <SplashPage />, routes, prefs })
    if (expected === 'guide') {
      expect(await screen.findByText('立即体验')).toBeInTheDocument()
      // The default passed here is true, so false can only come from the value the splash stored
      // when it showed the guide.
      expect(SpUtil.getBool('keyGuide', true)).toBe(false)
      expect(navigator.currentPath()).toBe('/')
    } else {
      await waitFor(() => expect(navigator.currentPath()).toBe(expected))
      // the splash is gone: back leaves the application
      expect(navigator.canPop()).toBe(false)
    }
  })

  // The targets are functions because neither element exists until the guide has rendered. With
  // one picture in the guide, index 0 is also the last, so a tap on it opens sign-in too.
  it.each([
    ['立即体验', () => screen.getByText('立即体验')],
    ['a tap on the guide page', () => screen.getByRole('button', { name: '引导页' })],
  ])('%s opens sign-in in place of the splash', async (_name, target) => {
    const { navigator } = await renderNavigator({ home: <SplashPage />, routes })
    await screen.findByText('立即体验')
    fireEvent.click(target())
    expect(navigator.currentPath()).toBe('/login/sms')
    expect(navigator.canPop()).toBe(false)
  })

  it.each([
    ['with a token, home', { keyGuide: false, accessToken: 'bearer t' }, '/home', 'in'],
    ['with a token, home', { keyGuide: false, accessToken: 'bearer t' }, '/home', 'failed'],
    ['without a token, sign-in', { keyGuide: false }, '/login/sms', 'in'],
  ])('%s opens once its code is %s, not before', async (_name, prefs, expected, outcome) => {
    // A promise runs its executor at once, so both functions are assigned before anything uses
    // them.
    let resolve!: () => void
    let reject!: (e: Error) => void
    const nextScreen = new Promise<void>((res, rej) => {
      resolve = res
      reject = rej
    })
    // as at start-up, where the prefetch handles its own failure
    nextScreen.catch(() => undefined)
    const { navigator } = await renderNavigator({
      home: <SplashPage nextScreen={nextScreen} />,
      routes,
      prefs,
    })
    // past the frame after which the splash decides
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    // The decision has been made by now, but the pending promise still holds the splash in place.
    expect(navigator.currentPath()).toBe('/')
    // Failure must open the screen just as success does, since the splash waits for the promise to
    // settle and ignores how.
    act(() => (outcome === 'in' ? resolve() : reject(new Error('chunk'))))
    await waitFor(() => expect(navigator.currentPath()).toBe(expected))
  })

  it('a splash that is gone never navigates', async () => {
    const { navigator } = await renderNavigator({
      home: <SplashPage />,
      routes,
      prefs: { keyGuide: false, accessToken: 'bearer t' },
    })
    // Clearing the stack unmounts the splash, whose cleanup marks it disposed; without that, the
    // stored token would send the user to "/home".
    nav(() => NavigatorUtils.push('/other', { clearStack: true }))
    // past the frame after which the splash decides (its callback runs first in that frame)
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(navigator.currentPath()).toBe('/other')
  })
})
