import { useEffect, useState } from 'react'
import { ClickItem } from '../../../components/ClickItem'
import { MyAppBar } from '../../../components/MyAppBar'
import { MyButton } from '../../../components/MyButton'
import { MyScrollView } from '../../../components/MyScrollView'
import { TextFieldItem } from '../../../components/TextFieldItem'
import { useBasePage } from '../../../mvp/useBasePage'
import { useChangeNotifierMixin, type NotifierMap } from '../../../mvp/useChangeNotifierMixin'
import { useSingleFlight } from '../../../mvp/useSingleFlight'
import type { ChangeNotifier } from '../../../provider/ChangeNotifier'
import { hasWifiScanner } from '../../../platform/wifi/createWifiScanner'
import type { WifiScanResult } from '../../../platform/wifi/WifiScanner'
import { FocusNode } from '../../../provider/FocusNode'
import { TextEditingController } from '../../../provider/TextEditingController'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { usePageRoute } from '../../../routers/PageScope'
import { SecurityTypeDialog } from '../../../components/picker/SecurityTypeDialog'
import {
  cachedSecurityTypes,
  fetchSecurityTypes,
  securityTypeName,
  type SecurityType,
} from '../../../components/picker/securityTypes'
import { showElasticDialog } from '../../../util/Utils'
import { Toast } from '../../../util/Toast'
import {
  EquipmentPresenter,
  type EquipmentIMvpView,
} from '../../device/presenter/EquipmentPresenter'
import type { WifiEntity } from '../../models/WifiEntity'
import { buildWifiEntity, DEFAULT_SECURITY, needsPassword, validateWifiForm } from '../wifiForm'
import '../wifi.css'
import { HealthPaths } from '../../paths'

interface Security {
  value: number | undefined
  /** Null until the dictionary has named the network's type. */
  name: string | null
}

interface Props {
  deviceId: string
  /** The network being edited; none on the add form. */
  network?: WifiEntity
}

function initialSecurity(network: WifiEntity | undefined): Security {
  if (network?.encryptType === undefined) return { ...DEFAULT_SECURITY }
  return { value: network.encryptType, name: null }
}

/** The add and the edit form of a watch's Wi-Fi network. */
export function WifiForm({ deviceId, network }: Props) {
  const isEdit = network !== undefined
  const route = usePageRoute()
  const [name] = useState(() => new TextEditingController(network?.name ?? ''))
  const [password] = useState(() => new TextEditingController(network?.password ?? ''))
  const [nameFocus] = useState(() => new FocusNode())
  const [passwordFocus] = useState(() => new FocusNode())
  const [security, setSecurity] = useState<Security>(() => initialSecurity(network))
  // a second tap while the network is being sent would store it twice
  const singleFlight = useSingleFlight()
  const presenter = useBasePage<EquipmentIMvpView, EquipmentPresenter>(
    isEdit ? 'EditWifiPage' : 'AddWifiPage',
    () => new EquipmentPresenter(),
    { setWifiList: () => undefined },
  )
  useChangeNotifierMixin(
    (): NotifierMap =>
      new Map<ChangeNotifier, null>([
        [name, null],
        [nameFocus, null],
        [password, null],
        [passwordFocus, null],
      ]),
  )

  // the edit form names the type the network has, once the dictionary is at hand
  useEffect(() => {
    const value = network?.encryptType
    if (value === undefined) return
    let live = true
    const apply = (types: SecurityType[] | null) => {
      const found = types && securityTypeName(types, value)
      if (!live || !found) return
      setSecurity((s) => (s.value === value && s.name === null ? { value, name: found } : s))
    }
    const cached = cachedSecurityTypes()
    if (cached) apply(cached)
    else void fetchSecurityTypes().then(apply)
    return () => {
      live = false
    }
  }, [network])

  const pickSecurity = () => {
    void showElasticDialog({
      owner: route?.id,
      barrierDismissible: false,
      builder: () => (
        <SecurityTypeDialog
          selectedValue={security.value}
          onSelected={(value, typeName) => setSecurity({ value, name: typeName })}
        />
      ),
    })
  }

  const searchWifi = () => {
    NavigatorUtils.pushResult<WifiScanResult>(HealthPaths.searchWifiPage, (result) => {
      name.text = result.ssid
    })
  }

  const submit = async () => {
    const input = { name: name.text, password: password.text, typeName: security.name }
    const error = validateWifiForm(input)
    if (error !== null) {
      Toast.show(error)
      return
    }
    const p = presenter.current
    if (!p) return
    const wifi = buildWifiEntity(deviceId, security.value, input, network)
    const saved = isEdit ? await p.editWifi(wifi) : await p.addWifi(wifi)
    // a failure keeps the form and what was typed; the presenter has said what went wrong
    if (saved && route && route.navigator.topPageId() === route.id) NavigatorUtils.goBack()
  }

  return (
    <div className="page">
      <MyAppBar centerTitle={isEdit ? '编辑WIFI' : '添加WIFI'} />
      <div className="page__body">
        <MyScrollView>
          <div className="wifi-form__name">
            <TextFieldItem controller={name} focusNode={nameFocus} title="网络名称" />
            {!isEdit && hasWifiScanner() && (
              <button type="button" className="wifi-form__search" onClick={searchWifi}>
                搜索WIFI
              </button>
            )}
          </div>
          <ClickItem title="安全性" content={security.name ?? ' '} onTap={pickSecurity} />
          {needsPassword(security.name) && (
            <TextFieldItem
              controller={password}
              focusNode={passwordFocus}
              title="密码"
              keyboardType="password"
            />
          )}
          <div className="wifi-form__confirm">
            <MyButton text="确定" onPressed={() => void singleFlight(submit)} />
          </div>
        </MyScrollView>
      </div>
    </div>
  )
}
