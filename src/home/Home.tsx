import { memo, Suspense, useEffect, useLayoutEffect, useState, type ReactElement } from 'react'
import { LoadAssetImage } from '../components/LoadAssetImage'
import { useValueListenable } from '../provider/ChangeNotifier'
import { useAppTheme } from '../provider/ThemeScope'
import { ThemeUtils } from '../util/ThemeUtils'
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp'
import { homeTabs, type HomeTab } from './homeTabs'
import { HomeProvider } from './HomeProvider'

const TINTS = {
  light: { normal: '#BFBFBF', selected: '#4688FA' },
  dark: { normal: '#666666', selected: '#3F7AE0' },
}

/** Only the bar listens to the provider, so a tab change rebuilds the bar and the one page. */
const BottomBar = memo(function BottomBar({
  provider,
  onTap,
}: {
  provider: HomeProvider
  onTap: (index: number) => void
}) {
  const selected = useValueListenable(provider)
  const isDark = ThemeUtils.isDark(useAppTheme())
  const tint = isDark ? TINTS.dark : TINTS.light
  return (
    <nav className="home-bar" role="tablist">
      {homeTabs.map((tab, index) => {
        const active = index === selected
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={active}
            className={`home-bar__item${active ? ' home-bar__item--active' : ''}`}
            onClick={() => onTap(index)}
          >
            <LoadAssetImage
              image={tab.icon}
              width={25}
              height={25}
              color={active ? tint.selected : tint.normal}
              testId={`${tab.title}-icon`}
            />
            <span className="home-bar__label" data-testid={tab.title}>
              {tab.title}
            </span>
          </button>
        )
      })}
    </nav>
  )
})

/**
 * The main screen: three tabs that cannot be swiped. A tab is created afresh each time it is
 * shown, except a keep-alive tab (news), which stays mounted, hidden, once it has been shown.
 * `renderRoute` builds a tab's screen from the route table.
 */
export function Home({ renderRoute }: { renderRoute: (path: string) => ReactElement }) {
  const [provider] = useState(() => new HomeProvider())
  const [page, setPage] = useState(0)
  const [kept, setKept] = useState<readonly number[]>([])
  const select = (index: number) => {
    setPage(index)
    if (homeTabs[index].keepAlive && !kept.includes(index)) setKept([...kept, index])
  }
  // the page change updates the provider before the frame is drawn
  useLayoutEffect(() => {
    provider.value = page
  }, [provider, page])
  useEffect(() => () => provider.dispose(), [provider])
  // the tab comes in a task after the shell: built with it, the two made the start's longest
  // task; meanwhile the screen is at the very start of its transition in
  const [tabIn, setTabIn] = useState(false)
  useEffect(() => setTabIn(true), [])
  const show = (tab: HomeTab) =>
    tab.screen ? (
      <tab.screen />
    ) : (
      // the tab bar stays while the tab's screen loads
      <Suspense fallback={null}>{renderRoute(tab.path)}</Suspense>
    )
  const current = homeTabs[page]
  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className="home">
        <div className="home__pages">
          {kept.map((index) => {
            const hidden = index !== page
            return (
              <main
                key={`kept-${index}`}
                className={`home__page${hidden ? ' home__page--hidden' : ''}`}
                inert={hidden}
              >
                {show(homeTabs[index])}
              </main>
            )
          })}
          {tabIn && !current.keepAlive && (
            <main className="home__page" key={page}>
              {show(current)}
            </main>
          )}
        </div>
        <BottomBar provider={provider} onTap={select} />
      </div>
    </DoubleTapBackExitApp>
  )
}
