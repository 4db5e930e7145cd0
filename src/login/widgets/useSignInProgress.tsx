import { useCallback, type RefObject } from 'react'
import { ProgressDialog } from '../../components/ProgressDialog'
import type { BasePresenter } from '../../mvp/BasePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { usePageRoute } from '../../routers/PageScope'
import type { OverlayHandle } from '../../routers/StackNavigator'
import { Log } from '../../util/Log'
import { openTransparentDialog } from '../../util/Utils'

interface Progress {
  close(): void
}

/**
 * Runs a sign-in under the page's loading dialog, so the seconds of the token request show and
 * the form cannot be sent twice. The dialog closes when the sign-in ends, and goes with the page
 * once home replaced it; the back key closes it while the request runs on. A page with a view
 * of the page framework shows the view's dialog, the one its presenter's own requests show, so
 * the two never stack.
 */
export function useSignInProgress(
  presenter?: RefObject<BasePresenter<IMvpView> | null>,
): <T>(task: () => Promise<T>) => Promise<T> {
  const route = usePageRoute()
  return useCallback(
    async <T,>(task: () => Promise<T>): Promise<T> => {
      const progress = show(presenter?.current?.view, route?.id)
      try {
        return await task()
      } finally {
        progress?.close()
      }
    },
    [route, presenter],
  )
}

function show(view: IMvpView | undefined, owner: number | undefined): Progress | null {
  if (view) {
    view.showProgress()
    return { close: () => view.closeProgress() }
  }
  try {
    const dialog: OverlayHandle = openTransparentDialog({
      owner,
      barrierDismissible: false,
      builder: () => <ProgressDialog />,
    })
    return dialog
  } catch (e) {
    // no page to show it on (the screen is already gone): sign in all the same
    Log.console(e)
    return null
  }
}
