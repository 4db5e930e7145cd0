/*
 * Lists the devices bound to the user and opens the home of the one whose button is pressed. The
 * presenter loads the list and hands it to setDeviceList, which puts it in a provider kept in
 * component state; the page listens to that provider and redraws from it. Until a list has been
 * set, the provider's list is undefined and the page shows the loading state, so "not loaded yet"
 * stays apart from "loaded and empty".
 */
import { useState } from 'react'
import { LoadAssetImage } from '../../../components/LoadAssetImage'
import { MyAppBar } from '../../../components/MyAppBar'
import { StateLayout, StateType } from '../../../components/StateLayout'
import { LoadStatus, StatusBody } from '../../../components/StatusBody'
import { useBasePage } from '../../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../../mvp/useChangeNotifierMixin'
import { useListenable } from '../../../provider/ChangeNotifier'
import { useAppTheme } from '../../../provider/ThemeScope'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { ThemeUtils } from '../../../util/ThemeUtils'
import type { DeviceEntity } from '../../models/DeviceEntity'
import { devicePath, type DeviceRouteState } from '../../deviceRoutes'
import { DevicePresenter, type DeviceIMvpView } from '../presenter/DevicePresenter'
import { EquipmentProvider } from '../presenter/EquipmentProvider'
import '../device.css'
import { HealthPaths } from '../../paths'

function EquipmentItem({ device, isDark }: { device: DeviceEntity; isDark: boolean }) {
  // Type 1 alone counts as a watch; any other value, a missing one too, gets the mattress picture
  // and label.
  const isWatch = device.deviceType === 1
  const image = isWatch
    ? isDark
      ? 'health/icon_watch_dark'
      : 'health/icon_watch'
    : 'health/mattress'
  const open = () => {
    const identity = device.deviceIdentity
    // Without an identity there is no address to open, so the button does nothing.
    if (identity === undefined) return
    // The kind travels as route state beside the path: a device of type 2 gives isWatch false, and
    // the details page then names it "床垫".
    const state: DeviceRouteState = { isWatch }
    NavigatorUtils.push(devicePath(HealthPaths.watchPage, identity), { state })
  }
  return (
    <div className="equipment-item" data-testid="equipment-item">
      <LoadAssetImage image={image} width={32} />
      <span className="equipment-item__type">{isWatch ? '手表' : '床垫'}</span>
      <button type="button" className="equipment-item__button" onClick={open}>
        设备设置
      </button>
    </div>
  )
}

/** The devices bound for the signed-in user, each leading to its device home. */
export default function EquipmentListPage() {
  // The initializer runs on the first render only, so redraws keep the same provider and the list
  // in it.
  const [provider] = useState(() => new EquipmentProvider())
  useBasePage<DeviceIMvpView, DevicePresenter>('EquipmentListPage', () => new DevicePresenter(), {
    setDeviceList: (list) => provider.setDeviceList(list),
  })
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  useListenable(provider)
  const isDark = ThemeUtils.isDark(useAppTheme())
  const devices = provider.deviceList
  return (
    <div className="page">
      <MyAppBar centerTitle="设备管理" />
      <div className="page__body equipment-list">
        <h2 className="equipment-list__heading">已绑定设备</h2>
        <StatusBody
          status={devices === undefined ? LoadStatus.loading : LoadStatus.loaded(devices)}
          isEmpty={(l) => l.length === 0}
          empty={<StateLayout type={StateType.boundMember} hint="暂未绑定设备" />}
        >
          {(devices) => (
            <div className="equipment-list__rows">
              {devices.map((device, i) => (
                <EquipmentItem
                  key={`${device.deviceIdentity ?? ''}#${i}`}
                  device={device}
                  isDark={isDark}
                />
              ))}
            </div>
          )}
        </StatusBody>
      </div>
    </div>
  )
}
