import { ClickItem } from '../../components/ClickItem'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { usePageRoute } from '../../routers/PageScope'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { SettingPaths } from '../paths'
import { showExitDialog } from './ExitDialog'
import { useThemeLabel } from './useThemeLabel'
import '../setting.css'

export default function SettingPage() {
  const route = usePageRoute()
  const theme = useThemeLabel()
  return (
    <div className="page" data-testid="setting-page">
      <MyAppBar title="设置" />
      <div className="page__body">
        <div className="setting-page__rows">
          <ClickItem
            title="我的二维码"
            content=""
            onTap={() => NavigatorUtils.push(SettingPaths.qrCodePage)}
          />
          <ClickItem
            title="高对比度模式"
            content={theme}
            onTap={() => NavigatorUtils.push(SettingPaths.themePage)}
          />
          <ClickItem
            title="关于"
            content=""
            onTap={() => NavigatorUtils.push(SettingPaths.aboutPage)}
          />
        </div>
        <div className="setting-page__exit">
          <MyButton text="退出当前账号" onPressed={() => showExitDialog(route?.id)} />
        </div>
      </div>
    </div>
  )
}
