import { describe, expect, it } from 'vitest'
import '../test/allTypeRows'
import { registeredTypes } from '../generated/json/base/JsonConvert'
import { endpoint, Method, type EntityName, type ListItemName, type ResultTypeName } from './api'
import { generateOBJ } from './BaseEntity'

// The names `endpoint()` accepts, written out so they can be compared with the type table. The
// `satisfies` clauses and the exhaustiveness checks keep these lists equal to the unions.
const entityNames = [
  'UserEntity',
  'UseTimeEntity',
  'BoundMemberEntity',
  'ZafoScoreEntity',
  'HeartRateEntity',
  'ReportEntity',
  'ReportItemEntity',
  'DeviceEntity',
  'ChronicDiseaseScoreEntity',
  'ChronicReportEntity',
  'ChronicReportItemEntity',
  'ChronicReportDetailEntity',
  'ChronicReportDetailListEntity',
  'LineChartTimeEntity',
  'QuestionnaireListEntity',
  'QuestionnaireItemEntity',
  'UpgradeEntity',
  'WifiEntity',
  'TrendReportEntity',
  'TrendScoreEntity',
  'TrendCodeEntity',
  'TrendResultEntity',
  'WatchStatusEntity',
  'HelpItemEntity',
  'HelpListEntity',
  'ConsultationListEntity',
  'ExpertReportEntity',
  'ExpertReportListEntity',
  'ExpertReportListItemEntity',
] as const satisfies readonly EntityName[]

const listItemNames = entityNames.filter(
  (n): n is ListItemName =>
    !['WifiEntity', 'TrendScoreEntity', 'TrendCodeEntity', 'TrendResultEntity'].includes(n) &&
    n !== 'WatchStatusEntity',
)

type Missing = Exclude<EntityName, (typeof entityNames)[number]>
const allEntityNamesListed: [Missing] extends [never] ? true : false = true

describe('result type names', () => {
  it('are exactly the rows the type table answers to by name and as list items', () => {
    expect(allEntityNamesListed).toBe(true)
    const rows = registeredTypes()
    expect(new Set(entityNames)).toEqual(new Set(rows.filter((r) => r.byName).map((r) => r.name)))
    expect(new Set(listItemNames)).toEqual(
      new Set(rows.filter((r) => r.inListTable).map((r) => r.name)),
    )
  })

  it.each(entityNames.map((n) => [n]))('%s decodes through the dispatcher', (name) => {
    const row = registeredTypes().find((r) => r.name === name)!
    // a key of null: some readers answer null for an empty object
    expect(generateOBJ(name, { id: null })).toBeInstanceOf(row.type)
  })

  it.each(listItemNames.map((n) => [`List<${n}>` as const, n]))(
    '%s decodes through the dispatcher',
    (name, item) => {
      const row = registeredTypes().find((r) => r.name === item)!
      const list = generateOBJ<unknown[]>(name, [{ id: null }])
      expect(list).toHaveLength(1)
      expect(list![0]).toBeInstanceOf(row.type)
    },
  )

  it('refuse a typo and a list the table has no rows for', () => {
    // @ts-expect-error a misspelt entity decodes to null at run time: tsc refuses it
    endpoint(Method.get, 'api/memberDevice/boundDeviceList', 'List<DevicEntity>')
    // @ts-expect-error Wi-Fi networks are no list item of the type table
    endpoint(Method.get, 'api/device/findWifiList/', 'List<WifiEntity>')
    // what the typo did before: an empty list came back as no data at all
    const typo: string = 'List<DevicEntity>'
    expect(generateOBJ(typo, [])).toBeNull()
    const accepted: ResultTypeName = 'List<DeviceEntity>'
    expect(generateOBJ(accepted, [])).toEqual([])
  })
})
