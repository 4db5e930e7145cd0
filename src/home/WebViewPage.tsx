import { Capacitor } from '@capacitor/core'
import { useEffect, useState } from 'react'
import { MyAppBar } from '../components/MyAppBar'
import { MyButton } from '../components/MyButton'
import { StateLayout, StateType } from '../components/StateLayout'
import { useFrameHistory } from '../routers/PageScope'
import { frameSandbox, openOutsideApp, probeFraming } from './webFraming'

/** Only web addresses open in the frame; any other scheme (javascript:, file:, …) is refused. */
export function isWebAddress(url: string | null): url is string {
  if (!url) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

interface Props {
  title: string | null
  url: string | null
}

/**
 * One web address in an embedded frame under the title bar. Back walks the frame's own pages
 * first and closes the screen when there is none.
 */
export default function WebViewPage({ title, url }: Props) {
  useFrameHistory()
  const ok = isWebAddress(url)
  // a page that refuses to be framed would show a blank frame: it opens outside the app
  const [refused, setRefused] = useState(false)
  useEffect(() => {
    if (!ok) return
    const controller = new AbortController()
    void probeFraming(url, controller.signal).then((framing) => {
      if (controller.signal.aborted || framing !== 'refused') return
      setRefused(true)
      // the browser allows a new tab only on a tap: there the button opens it
      if (Capacitor.isNativePlatform()) void openOutsideApp(url)
    })
    return () => controller.abort()
  }, [ok, url])
  return (
    <div className="page">
      <MyAppBar centerTitle={title ?? ''} />
      <div className="page__body">
        {ok && refused ? (
          <div className="web-view__outside" data-testid="web-view-outside">
            <StateLayout type={StateType.empty} hint="该页面需在浏览器中打开" />
            <MyButton text="在浏览器中打开" onPressed={() => void openOutsideApp(url)} />
          </div>
        ) : ok ? (
          <iframe
            className="web-view"
            src={url}
            title={title ?? url}
            data-testid="web-view"
            sandbox={frameSandbox(url)}
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <StateLayout type={StateType.empty} hint="页面不存在" />
        )}
      </div>
    </div>
  )
}
