import { readCount, readInt, readText, type EntityId } from '../generated/json/base/json_field'
import { isJsonObject, JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import { identitySegment } from './device/deviceIdentity'
import { WifiEntity } from './models/WifiEntity'

/**
 * A watch's stored networks, built by hand from the raw list (the type table has no list of
 * them): "encryptType", "name", "password", "wifiId", "status" and "id"; the device is known
 * already and not read. No data is an empty list; anything but a list of objects fails.
 */
export function readWifiList(data: JsonValue | null): WifiEntity[] {
  if (data === null) return []
  if (!Array.isArray(data)) throw new JsonTypeError('Wi-Fi list: expected a list')
  return data.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('Wi-Fi list: expected an object')
    const wifi = new WifiEntity()
    wifi.encryptType = readCount(item, 'encryptType')
    wifi.name = readText(item, 'name')
    wifi.password = readText(item, 'password')
    wifi.wifiId = readText(item, 'wifiId')
    wifi.status = readCount(item, 'status')
    wifi.id = readInt(item, 'id')
    return wifi
  })
}

/** The health tab's, the device screens' and the heart-rate screen's endpoints. */
export const healthApi = {
  /** The newest wearing record. */
  newestUseTime: endpoint(Method.get, 'api/reportRecord/newest', 'UseTimeEntity'),
  lastReportData: endpoint(Method.get, 'api/report/lastReportData', 'ZafoScoreEntity'),
  normScore: endpoint(Method.get, 'api/report/normScore', 'List<ChronicDiseaseScoreEntity>'),
  createReport: endpoint(Method.get, 'api/report/createReport'),
  saveRegistration: endpoint(Method.post, (registrationId: string) => ({
    path: 'api/user/saveRegistration',
    query: { registrationId },
  })),
  /** The detail-display switch of the report screens. */
  showDetail: endpoint(Method.get, 'api/dict/t/showDetail'),

  boundDevices: endpoint(Method.get, 'api/memberDevice/boundDeviceList', 'List<DeviceEntity>'),
  /** Body: {"deviceIdentity"}. */
  bindDevice: endpoint(Method.post, 'api/memberDevice/bindDevice'),
  untieDevice: endpoint(Method.get, (deviceIdentity: string) => ({
    path: 'api/memberDevice/untieDevice',
    query: { deviceIdentity },
  })),
  watchStatus: endpoint(
    Method.get,
    (identity: string) => `api/device/findWatchStatus/${identitySegment(identity)}`,
    'WatchStatusEntity',
  ),
  aboutDevice: endpoint(
    Method.get,
    (identity: string) => `api/device/aboutDevice/${identitySegment(identity)}`,
  ),

  wifiList: endpoint(
    Method.get,
    (identity: string) => `api/device/findWifiList/${identitySegment(identity)}`,
    readWifiList,
  ),
  /** Body: the network as written by `wifiEntityToJson`. */
  addWifi: endpoint(Method.post, 'api/device/addWifi'),
  updateWifi: endpoint(Method.post, 'api/device/updateWifi'),
  removeWifi: endpoint(Method.post, (id: EntityId, deviceId: string) => ({
    path: `api/device/removeWifi/${encodeURIComponent(String(id))}`,
    query: { deviceId },
  })),

  /** The heart-rate detail screen's day, as points. */
  lastDayHeartRate: endpoint(
    Method.get,
    'api/healthNorms/lastDayHeartRateData',
    'List<LineChartTimeEntity>',
  ),
  /**
   * The same day for the tab's curve, in the one-minute grain ("mold" 7): read into columns
   * where the reply is decoded (on the parse worker for a large one), so no object a reading
   * reaches the tab.
   */
  lastDayHeartCurve: endpoint(
    Method.get,
    { path: 'api/healthNorms/lastDayHeartRateData', query: { mold: 7 } },
    'LineChartColumns',
  ),
  heartRateOfDay: endpoint(
    Method.get,
    // the day as yyyy-MM-dd
    (day: string) => ({ path: 'api/healthNorms/findHeartRateWithTime', query: { dataTime: day } }),
    'List<LineChartTimeEntity>',
  ),
}
