/*
 * Offers three entries for one device. Details and Wi-Fi each push a page addressed with the same
 * deviceId. Unbinding runs in steps: the dialog must return 'ok', the presenter must then report
 * success, and only after that is the whole page stack replaced by the home page.
 */
import { LoadAssetImage } from '../../../components/LoadAssetImage'
import { MyAppBar } from '../../../components/MyAppBar'
import { MyCard } from '../../../components/MyCard'
import { useBasePage } from '../../../mvp/useBasePage'
import { useAppTheme } from '../../../provider/ThemeScope'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { usePageRoute } from '../../../routers/PageScope'
import { ThemeUtils } from '../../../util/ThemeUtils'
import { devicePath, type DeviceRouteState } from '../../deviceRoutes'
import { EquipmentPresenter, type EquipmentIMvpView } from '../presenter/EquipmentPresenter'
import { showTipAlert } from '../tipAlert'
import '../device.css'
import { HealthPaths } from '../../paths'
import { CorePaths } from '../../../routers/paths'

interface Props {
  deviceId: string
  /**
   * Undefined when the page was opened without route state. It must stay distinct from false,
   * because the details page takes only an explicit false for a mattress.
   */
  isWatch?: boolean
}

function EntryCard({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="watch-page__entry" onClick={onTap}>
      <MyCard>
        <span className="watch-page__card">
          <LoadAssetImage image={image} width={35} />
          <span className="watch-page__label">{label}</span>
        </span>
      </MyCard>
    </button>
  )
}

/** The device home: its details, its Wi-Fi networks and unbinding. */
export default function WatchPage({ deviceId, isWatch }: Props) {
  const route = usePageRoute()
  // This page never asks for the networks, so its setWifiList has nothing to do.
  const presenter = useBasePage<EquipmentIMvpView, EquipmentPresenter>(
    'WatchPage',
    () => new EquipmentPresenter(),
    { setWifiList: () => undefined },
  )
  const isDark = ThemeUtils.isDark(useAppTheme())
  // Handed on to the details page, which picks the device's name from it; the Wi-Fi page is pushed
  // without it.
  const state: DeviceRouteState = { isWatch }

  const showTipToast = async (title: string, content: string) => {
    const result = await showTipAlert({ title, content, owner: route?.id })
    // Any result other than 'ok', such as a cancel, ends here before a request is sent.
    if (result !== 'ok') return
    // The presenter shows the outcome as a toast itself. A missing presenter gives undefined,
    // which counts as not unbound and leaves this page open.
    const untied = await presenter.current?.untieDevice(deviceId)
    // a fresh home with nothing behind it: the old screens showed the device that is gone
    if (untied) NavigatorUtils.push(CorePaths.home, { clearStack: true })
  }

  return (
    <div className="page">
      <MyAppBar centerTitle="设备主页" />
      <div className="page__body">
        <div className="watch-page__entries">
          <EntryCard
            image={isDark ? 'health/icon_watch_dark' : 'health/icon_watch'}
            label="关于设备"
            onTap={() =>
              NavigatorUtils.push(devicePath(HealthPaths.watchAbout, deviceId), { state })
            }
          />
          <EntryCard
            image="health/icon/wifi"
            label="WiFi设置"
            onTap={() => NavigatorUtils.push(devicePath(HealthPaths.watchWifiPage, deviceId))}
          />
          <EntryCard
            image="health/icon/unbind"
            label="解绑设备"
            onTap={() => void showTipToast('确认解绑当前设备？', '解绑后将无法收到当前设备数据')}
          />
        </div>
      </div>
    </div>
  )
}
