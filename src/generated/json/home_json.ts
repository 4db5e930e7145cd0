/*
 * Fills an UpgradeEntity with the version, download URL, text and force flag of an upgrade reply;
 * the id and creation time are read for their kind and then dropped.
 */
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { objectOf, readCount, readInt, readText } from './base/json_field'
import type { JsonObject } from './base/json_kinds'

export function upgradeEntityFromJson(data: UpgradeEntity, json: JsonObject | null): UpgradeEntity {
  const j = objectOf(json, 'UpgradeEntity')
  readInt(j, 'id')
  data.version = readText(j, 'version')
  data.downloadUrl = readText(j, 'downloadUrl')
  data.content = readText(j, 'content')
  data.isForceUpgrade = readCount(j, 'isForceUpgrade')
  readText(j, 'createTime')
  return data
}
