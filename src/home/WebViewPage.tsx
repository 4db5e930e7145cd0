import { MyAppBar } from '../components/MyAppBar'
import { StateLayout, StateType } from '../components/StateLayout'
import { useFrameHistory } from '../routers/PageScope'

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
  return (
    <div className="page">
      <MyAppBar centerTitle={title ?? ''} />
      <div className="page__body">
        {ok ? (
          <iframe
            className="web-view"
            src={url}
            title={title ?? url}
            data-testid="web-view"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          <StateLayout type={StateType.empty} hint="页面不存在" />
        )}
      </div>
    </div>
  )
}
