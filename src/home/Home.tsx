import { memo, Suspense, useEffect, useLayoutEffect, useState, type ReactElement } from 'react'
import { LoadAssetImage } from '../components/LoadAssetImage'
import { useValueListenable } from '../provider/ChangeNotifier'
import { useAppTheme } from '../provider/ThemeScope'
import { ThemeUtils } from '../util/ThemeUtils'
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp'
import { homeTabs } from './homeTabs'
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
 * The main screen: three tabs that cannot be swiped. Only the shown tab is mounted, and it is
 * created afresh each time it is shown. `renderRoute` builds a tab's screen from the route table.
 */
export function Home({ renderRoute }: { renderRoute: (path: string) => ReactElement }) {
  const [provider] = useState(() => new HomeProvider())
  const [page, setPage] = useState(0)
  // the page change updates the provider before the frame is drawn
  useLayoutEffect(() => {
    provider.value = page
  }, [provider, page])
  useEffect(() => () => provider.dispose(), [provider])
  const tab = homeTabs[page]
  const Screen = tab.screen
  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className="home">
        <main className="home__page" key={page}>
          {Screen ? (
            <Screen />
          ) : (
            // the tab bar stays while the tab's screen loads
            <Suspense fallback={null}>{renderRoute(tab.path)}</Suspense>
          )}
        </main>
        <BottomBar provider={provider} onTap={setPage} />
      </div>
    </DoubleTapBackExitApp>
  )
}
