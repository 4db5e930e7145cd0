import { Settings } from '../common/settings'
import { MyAppBar } from '../components/MyAppBar'
import { StateLayout, StateType } from '../components/StateLayout'
import { useBackGuard } from '../routers/PageScope'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { CorePaths } from '../routers/paths'

function goHome(): void {
  NavigatorUtils.push(CorePaths.home, { clearStack: true })
}

/** Shown when the back end refuses connections; going back always lands on home alone. */
export default function ConnectionRefusedPage() {
  useBackGuard(() => {
    goHome()
    return false
  })
  const hint =
    '连接被拒绝，可能是应用升级中，请稍后重试。\r\n若长时间无发访问，您可以发送电子邮件至 ' +
    Settings.contactEmail +
    ' 进行反馈。'
  return (
    <div className="page">
      <MyAppBar title="连接被拒绝" onBack={goHome} />
      <div className="page__body connection-refused">
        <StateLayout type={StateType.err} hint={hint} />
      </div>
    </div>
  )
}
