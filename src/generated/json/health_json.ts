/*
 * Turns decoded JSON into the health area's entities, and an entity of Wi-Fi settings back into a
 * request body. A reader fills the instance passed in and normally returns it, but the answer to
 * missing data differs by type: null, a new entity, or whatever objectOf does with it. Callers
 * therefore have to check for null where the return type allows it. Reads whose result is dropped
 * still check the kind of that key.
 */
import type { ChronicDiseaseScoreEntity } from '../../health/models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from '../../health/models/DeviceEntity'
import { HeartRateEntity } from '../../health/models/HeartRateEntity'
import type { LineChartTimeEntity } from '../../health/models/LineChartTimeEntity'
import type { ZafoScoreEntity } from '../../health/models/ZafoScoreEntity'
import type { UseTimeEntity } from '../../health/models/UseTimeEntity'
import type { WatchStatusEntity } from '../../health/models/WatchStatusEntity'
import type { WifiEntity } from '../../health/models/WifiEntity'
import { isNullOrEmpty, objectOf, readCount, readInt, readText } from './base/json_field'
import type { JsonObject } from './base/json_kinds'
import { readDataTime, readIntText } from './lineChartTime'

// Readers of the health area. The wear record, scores and watch state answer null for a missing
// or empty object: the back end sends {} when a member has no data yet.

export function useTimeEntityFromJson(
  data: UseTimeEntity,
  json: JsonObject | null,
): UseTimeEntity | null {
  // Must come before the reads: {} would otherwise pass as an entity with every field undefined,
  // and callers could not tell "no data yet" from a record. An object with only unknown keys, such
  // as {"other":1}, isn't empty and does give an entity.
  if (isNullOrEmpty(json)) return null
  const j = objectOf(json, 'UseTimeEntity')
  readInt(j, 'id')
  readInt(j, 'memberId')
  readInt(j, 'reportId')
  readInt(j, 'sum')
  data.useful = readCount(j, 'useful')
  data.useless = readCount(j, 'useless')
  data.beginTime = readCount(j, 'beginTime')
  data.endTime = readCount(j, 'endTime')
  readInt(j, 'status')
  readText(j, 'pulseFile')
  return data
}

export function zafoScoreEntityFromJson(
  data: ZafoScoreEntity,
  json: JsonObject | null,
): ZafoScoreEntity | null {
  if (isNullOrEmpty(json)) return null
  const j = objectOf(json, 'ZafoScoreEntity')
  data.heartMultiScore = readText(j, 'heartMultiScore')
  data.kidneyMultiScore = readText(j, 'kidneyMultiScore')
  data.liverMultiScore = readText(j, 'liverMultiScore')
  return data
}

export function heartRateEntityFromJson(
  data: HeartRateEntity,
  json: JsonObject | null,
): HeartRateEntity {
  // A null input is answered with a new entity, not with data. In the other case data is returned
  // untouched, since the three reads below only check kinds.
  if (json === null) return new HeartRateEntity()
  readInt(json, 'minHeartRate')
  readText(json, 'lastHeartRate')
  readInt(json, 'maxHeartRate')
  return data
}

export function deviceEntityFromJson(
  data: DeviceEntity,
  json: JsonObject | null,
): DeviceEntity | null {
  // Tests for null alone, unlike the score readers: {} gives an entity whose two fields are
  // undefined, so list code sees it as a present item.
  if (json === null) return null
  data.deviceIdentity = readText(json, 'deviceIdentity')
  data.deviceType = readCount(json, 'deviceType')
  return data
}

export function chronicDiseaseScoreEntityFromJson(
  data: ChronicDiseaseScoreEntity,
  json: JsonObject | null,
): ChronicDiseaseScoreEntity | null {
  if (isNullOrEmpty(json)) return null
  const j = objectOf(json, 'ChronicDiseaseScoreEntity')
  // The JSON key has an underscore while the field doesn't; a reply with "dataType" leaves the
  // field undefined.
  data.dataType = readCount(j, 'data_type')
  data.score = readText(j, 'score')
  data.requali = readText(j, 'requali')
  return data
}

export function lineChartTimeEntityFromJson(
  data: LineChartTimeEntity,
  json: JsonObject | null,
): LineChartTimeEntity {
  const j = objectOf(json, 'LineChartTimeEntity')
  data.dataTime = readDataTime(j)
  data.value = readIntText(j, 'value')
  // Not stored, but a heightValue such as "high" fails the point. The column reader makes the same
  // call, and the two must keep agreeing.
  readIntText(j, 'heightValue')
  return data
}

export function watchStatusEntityFromJson(
  data: WatchStatusEntity,
  json: JsonObject | null,
): WatchStatusEntity | null {
  if (isNullOrEmpty(json)) return null
  const j = objectOf(json, 'WatchStatusEntity')
  data.battery = readCount(j, 'battery')
  return data
}

export function wifiEntityFromJson(data: WifiEntity, json: JsonObject | null): WifiEntity {
  const j = objectOf(json, 'WifiEntity')
  data.deviceId = readText(j, 'deviceId')
  data.encryptType = readCount(j, 'encryptType')
  data.name = readText(j, 'name')
  data.password = readText(j, 'password')
  data.wifiId = readText(j, 'wifiId')
  // Read with readInt so that long ids stay exact: 98765432109876543210 comes back as a bigint,
  // which wifiEntityToJson passes on unchanged.
  data.id = readInt(j, 'id')
  data.status = readCount(j, 'status')
  return data
}

/** The body of the add and update requests: all seven keys always, "status" goes out as "state". */
export function wifiEntityToJson(entity: WifiEntity): JsonObject {
  // The ?? operator replaces only undefined and null, so an encryptType or status of 0 is sent as
  // 0, where || would turn it into null.
  return {
    deviceId: entity.deviceId ?? null,
    encryptType: entity.encryptType ?? null,
    name: entity.name ?? null,
    password: entity.password ?? null,
    wifiId: entity.wifiId ?? null,
    id: entity.id ?? null,
    state: entity.status ?? null,
  }
}
