import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action'
import { useRef, useState } from 'react'
import { LoadAssetImage } from '../../../components/LoadAssetImage'
import { MyAppBar } from '../../../components/MyAppBar'
import { MyCard } from '../../../components/MyCard'
import { StateLayout, StateType } from '../../../components/StateLayout'
import { LoadStatus, StatusBody } from '../../../components/StatusBody'
import { useBasePage } from '../../../mvp/useBasePage'
import { useChangeNotifierMixin } from '../../../mvp/useChangeNotifierMixin'
import { useListenable } from '../../../provider/ChangeNotifier'
import { useAppTheme } from '../../../provider/ThemeScope'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { usePageRoute } from '../../../routers/PageScope'
import {
  EquipmentPresenter,
  type EquipmentIMvpView,
} from '../../device/presenter/EquipmentPresenter'
import { EquipmentProvider } from '../../device/presenter/EquipmentProvider'
import { showTipAlert } from '../../device/tipAlert'
import { devicePath, type EditWifiRouteState } from '../../deviceRoutes'
import type { WifiEntity } from '../../models/WifiEntity'
import { useAfterFirstFrame } from '../../../mvp/useAfterFirstFrame'
import { wifiStatusText } from '../wifiForm'
import '../wifi.css'
import { HealthPaths } from '../../paths'

interface Props {
  deviceId: string
}

/** The watch's stored Wi-Fi networks: add, edit, and remove by swiping a row. */
export default function WatchWifiPage({ deviceId }: Props) {
  const route = usePageRoute()
  const theme = useAppTheme()
  const [provider] = useState(() => new EquipmentProvider())
  const [loaded, setLoaded] = useState(false)
  const [failed, setFailed] = useState(false)
  const rows = useRef(new Map<string, SwipeActionRef>())
  const presenter = useBasePage<EquipmentIMvpView, EquipmentPresenter>(
    'WatchWifiPage',
    () => new EquipmentPresenter(),
    {
      setWifiList: (list) => {
        provider.setWifiList(list)
        setLoaded(true)
      },
      setWifiListFailed: () => setFailed(true),
    },
  )
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  useListenable(provider)

  const reload = () => presenter.current?.findWifiList(deviceId)
  useAfterFirstFrame(reload)

  /** The forms are pushed with the network in memory; the list reloads however they close. */
  const openForm = (path: string, state?: EditWifiRouteState) => {
    NavigatorUtils.unfocus()
    void route?.navigator.pushForResult(path, { state }).then(reload)
  }

  const remove = async (wifi: WifiEntity) => {
    const result = await showTipAlert({ title: '确认删除吗？', content: '', owner: route?.id })
    if (result !== 'ok' || wifi.id === undefined) return
    await presenter.current?.removeWifi(wifi.id, deviceId)
  }

  const closeOthers = (key: string) => {
    for (const [k, row] of rows.current) if (k !== key) row.close()
  }

  const list = provider.wifiList ?? []
  // rows already shown stay through a later failure; a loaded empty list outranks a failure
  const status: LoadStatus<WifiEntity[]> =
    list.length > 0 || loaded
      ? LoadStatus.loaded(list)
      : failed
        ? LoadStatus.failed
        : LoadStatus.loading
  const body = (
    <StatusBody
      status={status}
      isEmpty={(l) => l.length === 0}
      empty={<StateLayout type={StateType.boundMember} hint="暂未绑定Wifi" />}
      loading={<p className="wifi-list__loading">正在加载中...</p>}
    >
      {(list) => (
        <div className="wifi-list">
          {list.map((wifi, index) => {
            const key = wifi.id === undefined ? `#${index}` : String(wifi.id)
            return (
              <SwipeAction
                key={key}
                ref={(row) => {
                  if (row) rows.current.set(key, row)
                  else rows.current.delete(key)
                }}
                className="wifi-list__swipe"
                onActionsReveal={() => closeOthers(key)}
                rightActions={[
                  {
                    key: 'delete',
                    color: theme.errorColor,
                    text: (
                      <span className="wifi-list__delete" role="img" aria-label="删除">
                        <LoadAssetImage image="goods/goods_delete" width={24} height={24} />
                      </span>
                    ),
                    onClick: () => void remove(wifi),
                  },
                ]}
              >
                <button
                  type="button"
                  className="wifi-list__row"
                  onClick={() =>
                    openForm(devicePath(HealthPaths.editWifiPage, deviceId), { network: wifi })
                  }
                >
                  <MyCard>
                    <span className="wifi-list__card">
                      <LoadAssetImage image="health/icon/wifi" width={20} height={20} />
                      <span className="wifi-list__name">{wifi.name ?? ' '}</span>
                      <span className="wifi-list__status">{wifiStatusText(wifi.status)}</span>
                    </span>
                  </MyCard>
                </button>
              </SwipeAction>
            )
          })}
        </div>
      )}
    </StatusBody>
  )

  return (
    <div className="page">
      <MyAppBar
        centerTitle="WiFi设置"
        actionName="添加"
        onPressed={() => openForm(devicePath(HealthPaths.addWifiPage, deviceId))}
      />
      <div className="page__body">{body}</div>
    </div>
  )
}
