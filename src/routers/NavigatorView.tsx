import {
  Component,
  memo,
  Suspense,
  useCallback,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { Log } from '../util/Log'
import { ELASTIC_OUT } from './elastic'
import { OverlayContext, PageContext, type PageRoute } from './PageScope'
import type { OverlayView, PageView, StackNavigator } from './StackNavigator'
import { PAGE_TRANSITION_MS } from './StackNavigator'
import './navigator.css'

interface Props {
  navigator: StackNavigator
  /** Shown in place of a page that fails to build. */
  errorFallback: ReactNode
}

/** Renders the page stack: every page stays mounted, only the top one (or the moving ones) shows. */
export function NavigatorView({ navigator, errorFallback }: Props) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot)
  const style = { '--nav-ms': `${PAGE_TRANSITION_MS}ms` } as CSSProperties
  return (
    <div className={`nav nav--${navigator.transition}`} style={style}>
      {snapshot.pages.map((page) => (
        <PageLayer key={page.id} page={page} navigator={navigator} errorFallback={errorFallback} />
      ))}
    </div>
  )
}

const PageLayer = memo(function PageLayer({
  page,
  navigator,
  errorFallback,
}: {
  page: PageView
  navigator: StackNavigator
  errorFallback: ReactNode
}) {
  const { id, path, params, state } = page
  const route = useMemo<PageRoute>(
    () => ({ id, path, params, state, navigator }),
    [id, path, params, state, navigator],
  )
  const visible = page.isTop || page.motion !== null
  const className = [
    'nav-page',
    page.motion ? `nav-page--${page.motion}` : '',
    visible ? '' : 'nav-page--hidden',
  ].join(' ')
  return (
    <div
      className={className}
      style={{ zIndex: page.z }}
      inert={!page.isTop}
      aria-hidden={!page.isTop}
      data-path={page.path}
    >
      <PageContext.Provider value={route}>
        <PageErrorBoundary fallback={errorFallback}>
          <Suspense fallback={<div className="nav-page__loading" />}>{page.element}</Suspense>
        </PageErrorBoundary>
        {page.overlays.map((o) => (
          <OverlayLayer key={o.id} overlay={o} navigator={navigator} />
        ))}
      </PageContext.Provider>
    </div>
  )
})

function OverlayLayer({ overlay, navigator }: { overlay: OverlayView; navigator: StackNavigator }) {
  const { id, kind, closing, barrierDismissible } = overlay
  const close = useCallback(
    (result?: unknown) => navigator.closeOverlay(id, result),
    [navigator, id],
  )
  const scope = useMemo(() => ({ close }), [close])
  // the fade eases out while the slide follows the elastic curve
  const contentStyle =
    kind === 'elastic' && !closing
      ? { animationTimingFunction: `ease-out, ${ELASTIC_OUT}` }
      : undefined
  return (
    <div
      className={`overlay overlay--${kind}${closing ? ' overlay--closing' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={overlay.label}
    >
      {kind !== 'popup' && (
        // a tap target only: the dialog's own buttons and the back key close it for everyone
        <div
          className="overlay__barrier"
          aria-hidden="true"
          onClick={barrierDismissible ? () => close() : undefined}
        />
      )}
      <div className="overlay__content" style={contentStyle}>
        <OverlayContext.Provider value={scope}>{overlay.render()}</OverlayContext.Provider>
      </div>
    </div>
  )
}

class PageErrorBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.console('page failed to build', error, info.componentStack ?? '')
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
