/*
 * Renders lazily loaded screens under Suspense and checks that the fallback shows only while their
 * module is not yet in memory. A first screen has to suspend, whereas one whose module an earlier
 * screen or a preload already stored must appear at once.
 */
import { act, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { describe, expect, it } from 'vitest'
import { lazyScreen, preloadScreens } from './lazyScreen'

describe('lazyScreen', () => {
  it('a second screen of a loaded chunk builds without suspending', async () => {
    const chunk = {
      List: () => <p>list</p>,
      Detail: () => <p>detail</p>,
    }
    // Both screens must share this one function: loaded modules are remembered by the identity of
    // `load`, so a second arrow returning the same chunk would suspend again.
    const load = () => Promise.resolve(chunk)
    const List = lazyScreen(load, (m) => m.List)
    const Detail = lazyScreen(load, (m) => m.Detail)

    render(
      <Suspense fallback={<p>loading</p>}>
        <List />
      </Suspense>,
    )
    expect(screen.getByText('loading')).toBeInTheDocument()
    expect(await screen.findByText('list')).toBeInTheDocument()

    act(() => {
      render(
        <Suspense fallback={<p>loading 2</p>}>
          <Detail />
        </Suspense>,
      )
    })
    // already there in the same commit: no fallback, no reveal throttle
    expect(screen.queryByText('loading 2')).toBeNull()
    expect(screen.getByText('detail')).toBeInTheDocument()
  })

  it('a screen whose chunk was preloaded builds without suspending on its first build', async () => {
    const chunk = { Tab: () => <p>tab</p> }
    const load = () => Promise.resolve(chunk)
    const Tab = lazyScreen(load, (m) => m.Tab)
    // Awaited so that the module is stored before the first build.
    await preloadScreens(load)

    act(() => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Tab />
        </Suspense>,
      )
    })
    expect(screen.queryByText('loading')).toBeNull()
    expect(screen.getByText('tab')).toBeInTheDocument()
  })
})
