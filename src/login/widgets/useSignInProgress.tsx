import { useCallback } from 'react'
import { ProgressDialog } from '../../components/ProgressDialog'
import { usePageRoute } from '../../routers/PageScope'
import { Log } from '../../util/Log'
import { openTransparentDialog } from '../../util/Utils'
import type { OverlayHandle } from '../../routers/StackNavigator'

/**
 * Runs a sign-in under the page's loading dialog, so the seconds of the token request show and
 * the form cannot be sent twice. The dialog closes when the sign-in ends, and goes with the page
 * once home replaced it; the back key closes it while the request runs on.
 */
export function useSignInProgress(): <T>(task: () => Promise<T>) => Promise<T> {
  const route = usePageRoute()
  return useCallback(
    async <T,>(task: () => Promise<T>): Promise<T> => {
      let dialog: OverlayHandle | null = null
      try {
        dialog = openTransparentDialog({
          owner: route?.id,
          barrierDismissible: false,
          builder: () => <ProgressDialog />,
        })
      } catch (e) {
        // no page to show it on (the screen is already gone): sign in all the same
        Log.console(e)
      }
      try {
        return await task()
      } finally {
        dialog?.close()
      }
    },
    [route],
  )
}
