import { ChronicDiseaseScoreEntity } from '../../../health/models/ChronicDiseaseScoreEntity'
import { DeviceEntity } from '../../../health/models/DeviceEntity'
import { HeartRateEntity } from '../../../health/models/HeartRateEntity'
import { LineChartTimeEntity } from '../../../health/models/LineChartTimeEntity'
import { UseTimeEntity } from '../../../health/models/UseTimeEntity'
import { WatchStatusEntity } from '../../../health/models/WatchStatusEntity'
import { WifiEntity } from '../../../health/models/WifiEntity'
import { ZafoScoreEntity } from '../../../health/models/ZafoScoreEntity'
import { UpgradeEntity } from '../../../home/models/UpgradeEntity'
import { BoundMemberEntity } from '../../../me/models/BoundMemberEntity'
import { UserEntity } from '../../../me/models/UserEntity'
import * as health from '../health_json'
import * as home from '../home_json'
import * as me from '../me_json'
import {
  registerTypeTable,
  type EntityReader,
  type EntityWriter,
  type TypeTableRow,
} from './JsonConvert'

// The type table of the dispatcher, in lookup order. NAME: reachable by name as one entity;
// LIST: reachable as the item of "List<...>". Imported for its effect by the envelope, so the
// table is installed before the first reply is decoded. These are the entities of the start-up
// screens; the entities only a later screen reads come in with that screen's requests
// (`*_rows.ts`, imported by its feature's api.ts).

export const NAME = 1
export const LIST = 2
export const BOTH = NAME | LIST

export function row<T>(
  name: string,
  type: new () => T,
  reader: EntityReader<T>,
  tables: number,
  writer?: EntityWriter<T>,
): TypeTableRow {
  return {
    name,
    type,
    create: () => new type(),
    reader,
    byName: (tables & NAME) !== 0,
    inListTable: (tables & LIST) !== 0,
    writer,
  } as TypeTableRow<T> as unknown as TypeTableRow
}

export const typeTable: readonly TypeTableRow[] = [
  row('UserEntity', UserEntity, me.userEntityFromJson, BOTH),
  row('UseTimeEntity', UseTimeEntity, health.useTimeEntityFromJson, BOTH),
  row('BoundMemberEntity', BoundMemberEntity, me.boundMemberEntityFromJson, BOTH),
  row('ZafoScoreEntity', ZafoScoreEntity, health.zafoScoreEntityFromJson, BOTH),
  row('HeartRateEntity', HeartRateEntity, health.heartRateEntityFromJson, BOTH),
  row('DeviceEntity', DeviceEntity, health.deviceEntityFromJson, BOTH),
  row(
    'ChronicDiseaseScoreEntity',
    ChronicDiseaseScoreEntity,
    health.chronicDiseaseScoreEntityFromJson,
    BOTH,
  ),
  row('LineChartTimeEntity', LineChartTimeEntity, health.lineChartTimeEntityFromJson, BOTH),
  row('UpgradeEntity', UpgradeEntity, home.upgradeEntityFromJson, BOTH),
  row('WifiEntity', WifiEntity, health.wifiEntityFromJson, NAME, health.wifiEntityToJson),
  row('WatchStatusEntity', WatchStatusEntity, health.watchStatusEntityFromJson, NAME),
]

registerTypeTable(typeTable)
