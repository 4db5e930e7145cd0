/*
 * Makes one pass after the first frame: get a scanner, ask for permission, scan, store the
 * results. Storing them turns the loading state into a list or the empty notice. An alive check
 * follows each await, so a page that has closed takes no further step. A tapped network closes the
 * page and is handed back as its result; a refused permission closes it without one.
 */
import { useState } from 'react'
import { LoadAssetImage } from '../../../components/LoadAssetImage'
import { MyAppBar } from '../../../components/MyAppBar'
import { MyCard } from '../../../components/MyCard'
import { StateLayout, StateType } from '../../../components/StateLayout'
import { LoadStatus, StatusBody } from '../../../components/StatusBody'
import { wifiScanner } from '../../../platform/wifi/createWifiScanner'
import type { WifiScanResult } from '../../../platform/wifi/WifiScanner'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { usePageRoute } from '../../../routers/PageScope'
import { Toast } from '../../../util/Toast'
import { useAfterFirstFrame } from '../../../mvp/useAfterFirstFrame'
import '../wifi.css'

/** Scans the networks nearby once; a tapped one goes back to the add form. */
export default function SearchWifiPage() {
  const route = usePageRoute()
  // null until the scan has answered
  const [results, setResults] = useState<WifiScanResult[] | null>(null)
  // Going back acts on whatever page is on top, so this guards against closing another page after
  // a wait or a second tap. Without a route the page counts as top.
  const isTop = () => !route || route.navigator.topPageId() === route.id

  useAfterFirstFrame((alive) => {
    void (async () => {
      const scanner = await wifiScanner()
      if (!alive()) return
      // nothing to scan with: no network can be offered
      if (!scanner) return setResults([])
      // Permission comes before the scan; a refusal leaves results at null, so the page keeps its
      // loading state until it closes.
      const granted = await scanner.requestPermission()
      if (!alive()) return
      if (!granted) {
        Toast.show('您未授权获取您当前位置信息，该功能无法使用')
        if (isTop()) NavigatorUtils.goBack()
        return
      }
      const found = await scanner.scan('')
      // An empty array is a valid answer and shows the empty notice; null would mean still
      // loading.
      if (alive()) setResults(found)
    })()
  })

  const pick = (result: WifiScanResult) => {
    if (isTop()) NavigatorUtils.goBackWithParams(result)
  }

  return (
    <div className="page">
      <MyAppBar centerTitle="搜索WIFI" />
      <div className="page__body">
        <StatusBody
          status={results === null ? LoadStatus.loading : LoadStatus.loaded(results)}
          isEmpty={(l) => l.length === 0}
          empty={<StateLayout type={StateType.news} hint="暂无可用的WIFI" />}
        >
          {(results) => (
            <div className="search-wifi">
              {results.map((result, index) =>
                result.ssid === '' ? (
                  // a hidden network cannot be picked by name
                  <div key={index} />
                ) : (
                  <button
                    key={index}
                    type="button"
                    className="search-wifi__item"
                    onClick={() => pick(result)}
                  >
                    <MyCard>
                      <span className="search-wifi__card">
                        <LoadAssetImage image="health/icon/wifi" width={20} height={20} />
                        <span>{result.ssid}</span>
                      </span>
                    </MyCard>
                  </button>
                ),
              )}
            </div>
          )}
        </StatusBody>
      </div>
    </div>
  )
}
