import { readCount, readInt, readText, type EntityId } from '../generated/json/base/json_field'
import { isJsonObject, JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import type { LineChartColumns } from '../generated/json/lineChartTime'
import { endpoint, Method } from '../net/api'
import { identitySegment } from './device/deviceIdentity'
import type { ChronicDiseaseScoreEntity } from './models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from './models/DeviceEntity'
import type { LineChartTimeEntity } from './models/LineChartTimeEntity'
import type { UseTimeEntity } from './models/UseTimeEntity'
import type { WatchStatusEntity } from './models/WatchStatusEntity'
import { WifiEntity } from './models/WifiEntity'
import type { ZafoScoreEntity } from './models/ZafoScoreEntity'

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
  newestUseTime: endpoint<UseTimeEntity>(Method.get, 'api/reportRecord/newest', 'UseTimeEntity'),
  lastReportData: endpoint<ZafoScoreEntity>(
    Method.get,
    'api/report/lastReportData',
    'ZafoScoreEntity',
  ),
  // a list's elements may be null: callers keep the present ones
  normScore: endpoint<(ChronicDiseaseScoreEntity | null)[]>(
    Method.get,
    'api/report/normScore',
    'List<ChronicDiseaseScoreEntity>',
  ),
  createReport: endpoint<unknown>(Method.get, 'api/report/createReport'),
  /** Query: "registrationId". */
  saveRegistration: endpoint<unknown>(Method.post, 'api/user/saveRegistration'),
  /** The detail-display switch of the report screens. */
  showDetail: endpoint<JsonValue>(Method.get, 'api/dict/t/showDetail'),

  boundDevices: endpoint<(DeviceEntity | null)[]>(
    Method.get,
    'api/memberDevice/boundDeviceList',
    'List<DeviceEntity>',
  ),
  /** Body: {"deviceIdentity"}. */
  bindDevice: endpoint<unknown>(Method.post, 'api/memberDevice/bindDevice'),
  /** Query: "deviceIdentity". */
  untieDevice: endpoint<unknown>(Method.get, 'api/memberDevice/untieDevice'),
  watchStatus: endpoint<WatchStatusEntity, [identity: string]>(
    Method.get,
    (identity) => `api/device/findWatchStatus/${identitySegment(identity)}`,
    'WatchStatusEntity',
  ),
  aboutDevice: endpoint<JsonValue, [identity: string]>(
    Method.get,
    (identity) => `api/device/aboutDevice/${identitySegment(identity)}`,
  ),

  wifiList: endpoint<WifiEntity[], [identity: string]>(
    Method.get,
    (identity) => `api/device/findWifiList/${identitySegment(identity)}`,
    undefined,
    readWifiList,
  ),
  /** Body: the network as written by `wifiEntityToJson`. */
  addWifi: endpoint<unknown>(Method.post, 'api/device/addWifi'),
  updateWifi: endpoint<unknown>(Method.post, 'api/device/updateWifi'),
  /** Query: "deviceId". */
  removeWifi: endpoint<unknown, [id: EntityId]>(
    Method.post,
    (id) => `api/device/removeWifi/${encodeURIComponent(String(id))}`,
  ),

  /** The heart-rate detail screen's day, as points. */
  lastDayHeartRate: endpoint<LineChartTimeEntity[]>(
    Method.get,
    'api/healthNorms/lastDayHeartRateData',
    'List<LineChartTimeEntity>',
  ),
  /**
   * The same day for the tab's curve (query "mold", 7 there): read into columns where the reply
   * is decoded (on the parse worker for a large one), so no object a reading reaches the tab.
   */
  lastDayHeartCurve: endpoint<LineChartColumns>(
    Method.get,
    'api/healthNorms/lastDayHeartRateData',
    'LineChartColumns',
  ),
  /** Query: "dataTime", yyyy-MM-dd. */
  heartRateOfDay: endpoint<LineChartTimeEntity[]>(
    Method.get,
    'api/healthNorms/findHeartRateWithTime',
    'List<LineChartTimeEntity>',
  ),
}
