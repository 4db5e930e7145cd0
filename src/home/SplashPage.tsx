import { useEffect, useState } from 'react'
import { LoadAssetImage } from '../components/LoadAssetImage'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { afterNextFrame } from '../util/afterNextFrame'
import { ImageUtils } from '../util/ImageUtils'
import { SpUtil } from '../util/SpUtil'
import { CorePaths } from '../routers/paths'
import { LoginPaths } from '../login/paths'

const GUIDE_LIST = ['start']
/** Longest the first launch waits for the guide picture before showing it anyway. */
const PRECACHE_LIMIT_MS = 1000
/** Longest a later launch waits for the next screen's code before going there anyway. */
const NEXT_SCREEN_LIMIT_MS = 1000

/** Settles when `ready` does or after `ms`, whichever is first; never rejects. */
function atMost(ready: Promise<unknown>, ms: number): Promise<void> {
  const limit = new Promise<void>((done) => setTimeout(done, ms))
  return Promise.race([
    ready.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ])
}

function precache(names: string[]): Promise<void> {
  const loads = names.map((name) => {
    const img = new Image()
    img.src = ImageUtils.getAssetImage(name)
    return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined
  })
  return atMost(Promise.all(loads), PRECACHE_LIMIT_MS)
}

function goLogin(): void {
  NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true })
}

function goHome(): void {
  NavigatorUtils.push(CorePaths.home, { clearStack: true })
}

/**
 * The first screen: decides after the first frame where the user goes. The first launch shows
 * the guide; later launches go to sign-in without a stored token, else home. `nextScreen` is the
 * code of the screen a later launch goes to (sign-in, or the home screen's first tab), fetched at
 * start: waiting for it lets that screen come up whole in one frame instead of an empty page
 * that fills in later.
 */
export function SplashPage({ nextScreen }: { nextScreen?: Promise<unknown> }) {
  const [status, setStatus] = useState<0 | 1>(0)

  useEffect(() => {
    let disposed = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const initSplash = () => {
      timer = setTimeout(() => {
        if (disposed) return
        if (SpUtil.getBool('keyGuide', true)) {
          void SpUtil.putBool('keyGuide', false)
          setStatus(1)
        } else {
          const go = SpUtil.containsKey('accessToken') ? goHome : goLogin
          if (!nextScreen) go()
          else
            void atMost(nextScreen, NEXT_SCREEN_LIMIT_MS).then(() => {
              if (!disposed) go()
            })
        }
      }, 0)
    }
    afterNextFrame(() => {
      void (async () => {
        await SpUtil.getInstance()
        if (SpUtil.getBool('keyGuide', true)) await precache(GUIDE_LIST)
        if (!disposed) initSplash()
      })()
    })
    return () => {
      disposed = true
      clearTimeout(timer)
    }
  }, [nextScreen])

  if (status === 1) {
    return (
      <div className="splash splash--guide" data-testid="guide">
        {GUIDE_LIST.map((name, index) => (
          <button
            key={name}
            type="button"
            className="splash__guide-page"
            aria-label="引导页"
            onClick={index === GUIDE_LIST.length - 1 ? goLogin : undefined}
          >
            <LoadAssetImage image={name} width="100%" height="100%" fit="cover" />
          </button>
        ))}
        <button type="button" className="splash__start" onClick={goLogin}>
          立即体验
        </button>
      </div>
    )
  }
  return (
    <div className="splash" data-testid="splash">
      <div className="splash__logo">
        <LoadAssetImage image="ic_launcher" width="100%" height="100%" fit="contain" />
      </div>
    </div>
  )
}
