import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'
import { ProgressDialog } from '../components/ProgressDialog'
import { usePageRoute, type PageRoute } from '../routers/PageScope'
import type { OverlayHandle } from '../routers/StackNavigator'
import { Log } from '../util/Log'
import { Toast } from '../util/Toast'
import { openTransparentDialog } from '../util/Utils'
import type { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'

/** The page's own view operations: everything of its view interface beyond IMvpView. */
export type ViewSetters<V extends IMvpView> = Omit<V, keyof IMvpView>

/** What `getContext` answers while the page is mounted. */
export interface PageContextInfo {
  viewName: string
  route: PageRoute | null
}

/**
 * The page framework: creates the presenter on mount, binds a view to it, forwards the
 * lifecycle and disposes it on unmount. Each mount gets a fresh presenter and view, so React's
 * strict-mode double mount never leaves a disposed presenter bound.
 *
 * The view shows one loading dialog at a time; `closeProgress` closes the dialog it opened and
 * nothing else, and the back key closes that dialog while the page stays.
 */
export function useBasePage<V extends IMvpView, P extends BasePresenter<V>>(
  viewName: string,
  createPresenter: (view: V) => P | null,
  setters: ViewSetters<V>,
  widget?: unknown,
): RefObject<P | null> {
  const route = usePageRoute()
  const presenter = useRef<P | null>(null)
  const latestSetters = useRef(setters)
  const latestCreate = useRef(createPresenter)
  const previousWidget = useRef(widget)

  useLayoutEffect(() => {
    latestSetters.current = setters
    latestCreate.current = createPresenter
  })

  useEffect(() => {
    let mounted = true
    let progress: OverlayHandle | null = null
    let progressShowing = false
    const context: PageContextInfo = { viewName, route }

    const base: IMvpView = {
      getContext: () => (mounted ? context : null),
      showProgress() {
        if (!mounted || progressShowing) return
        progressShowing = true
        try {
          progress = openTransparentDialog({
            owner: route?.id,
            barrierDismissible: false,
            // the back key closes the dialog; the page stays and the request runs on
            onBackClose: () => {
              progressShowing = false
              progress = null
            },
            builder: () => <ProgressDialog />,
          })
        } catch (e) {
          Log.console(e)
        }
      },
      closeProgress() {
        if (!mounted || !progressShowing) return
        progressShowing = false
        progress?.close()
        progress = null
      },
      showToast(text) {
        Toast.show(text)
      },
    }
    const view = new Proxy(base, {
      get(target, key, receiver) {
        if (key in target) return Reflect.get(target, key, receiver) as unknown
        const setter = (latestSetters.current as Record<PropertyKey, unknown>)[key]
        return typeof setter === 'function'
          ? (...args: unknown[]) =>
              (
                (latestSetters.current as Record<PropertyKey, unknown>)[key] as (
                  ...a: unknown[]
                ) => unknown
              )(...args)
          : setter
      },
    }) as V

    Log.d(`${viewName} ==> initState`)
    const p = latestCreate.current(view)
    if (p) {
      p.view = view
      p.initState()
    }
    presenter.current = p
    p?.didChangeDependencies()
    Log.d(`${viewName} ==> didChangeDependencies`)

    return () => {
      p?.deactivate()
      Log.d(`${viewName} ==> deactivate`)
      p?.dispose()
      Log.d(`${viewName} ==> dispose`)
      mounted = false
      // a dialog left open by a page that is gone would never close again
      progress?.close()
      progress = null
      progressShowing = false
    }
    // one presenter per mount; later renders reach it through the refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const old = previousWidget.current
    if (old === widget) return
    previousWidget.current = widget
    presenter.current?.didUpdateWidgets(old)
    Log.d(`${viewName} ==> didUpdateWidgets`)
  }, [widget, viewName])

  return presenter
}
