import { describe, expect, it } from 'vitest'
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
import { HelpListEntity } from '../../../me/models/HelpListEntity'
import { UserEntity } from '../../../me/models/UserEntity'
import { NewsItemEntity } from '../../../news/models/NewsItemEntity'
import { ConsultationListEntity } from '../../../questionnaire/models/ConsultationListEntity'
import { QuestionnaireItemEntity } from '../../../questionnaire/models/QuestionnaireItemEntity'
import { QuestionnaireListEntity } from '../../../questionnaire/models/QuestionnaireListEntity'
import { ChronicReportEntity } from '../../../report/models/ChronicReportEntity'
import { ReportEntity } from '../../../report/models/ReportEntity'
import { TrendReportEntity } from '../../../report/models/TrendReportEntity'
import { ExpertReportEntity } from '../../../expert_report/models/ExpertReportEntity'
import { ExpertReportListItemEntity } from '../../../expert_report/models/ExpertReportListItemEntity'
import '../../../test/allTypeRows'
import { fromJsonAsT, registeredTypes } from './JsonConvert'
import { decodeJson, JsonTypeError } from './json_kinds'

const decode = (typeName: string, text: string) => fromJsonAsT<unknown>(typeName, decodeJson(text))

describe('type names the requests use', () => {
  it.each([
    ['UserEntity', UserEntity, '{"id":1}'],
    ['UseTimeEntity', UseTimeEntity, '{"useful":1}'],
    ['ZafoScoreEntity', ZafoScoreEntity, '{"heartMultiScore":"80"}'],
    ['WatchStatusEntity', WatchStatusEntity, '{"battery":80}'],
    ['UpgradeEntity', UpgradeEntity, '{}'],
    ['ReportEntity', ReportEntity, '{}'],
    ['ChronicReportEntity', ChronicReportEntity, '{}'],
    ['ExpertReportEntity', ExpertReportEntity, '{}'],
    ['HelpListEntity', HelpListEntity, '{}'],
    ['QuestionnaireListEntity', QuestionnaireListEntity, '{}'],
    ['QuestionnaireItemEntity', QuestionnaireItemEntity, '{}'],
  ])('%s gives its entity', (name, type, json) => {
    expect(decode(name, json)).toBeInstanceOf(type)
  })

  it.each([
    ['DeviceEntity', DeviceEntity],
    ['ChronicDiseaseScoreEntity', ChronicDiseaseScoreEntity],
    ['LineChartTimeEntity', LineChartTimeEntity],
    ['TrendReportEntity', TrendReportEntity],
    ['ExpertReportListItemEntity', ExpertReportListItemEntity],
    ['BoundMemberEntity', BoundMemberEntity],
    ['ConsultationListEntity', ConsultationListEntity],
  ])('List<%s> gives a list of its entity', (name, type) => {
    const list = decode(`List<${name}>`, '[{"score":"1"}]') as unknown[]
    expect(list).toHaveLength(1)
    expect(list[0]).toBeInstanceOf(type)
  })

  it('compares names letter for letter', () => {
    expect(decode('userEntity', '{}')).toBeNull()
    expect(decode('List<deviceEntity>', '[]')).toBeNull()
  })
})

describe('lists', () => {
  const missingFromListTable = [
    'WifiEntity',
    'TrendScoreEntity',
    'TrendCodeEntity',
    'TrendResultEntity',
    'WatchStatusEntity',
  ]

  it('an empty array of a listed class is an empty list, of any other class null', () => {
    for (const row of registeredTypes()) {
      const expected = row.inListTable ? [] : null
      expect([row.name, decode(`List<${row.name}>`, '[]')]).toEqual([row.name, expected])
    }
    expect(
      registeredTypes()
        .filter((r) => !r.inListTable && r.byName)
        .map((r) => r.name)
        .sort(),
    ).toEqual([...missingFromListTable].sort())
  })

  it('a non-empty array of a class missing from the list table fails', () => {
    expect(() => decode('List<WifiEntity>', '[{"name":"home"}]')).toThrow(JsonTypeError)
    expect(() => decode('List<NoSuchEntity>', '[1]')).toThrow(JsonTypeError)
    expect(decode('List<NoSuchEntity>', '[]')).toBeNull()
  })

  it.each([
    ['an object', '{}'],
    ['null', 'null'],
    ['a number', '3'],
  ])('%s asked as a list gives null', (_name, json) => {
    expect(decode('List<DeviceEntity>', json)).toBeNull()
  })

  it.each([
    ['UseTimeEntity', '{"useful":5}', UseTimeEntity],
    ['ZafoScoreEntity', '{"heartMultiScore":"80"}', ZafoScoreEntity],
    ['ChronicDiseaseScoreEntity', '{"data_type":8}', ChronicDiseaseScoreEntity],
  ])('in a list of %s, null and {} become null items', (name, filled, type) => {
    const list = decode(`List<${name}>`, `[null,{},${filled}]`) as unknown[]
    expect(list.slice(0, 2)).toEqual([null, null])
    expect(list[2]).toBeInstanceOf(type)
  })

  it('in a list of devices null is a null item and {} an empty device', () => {
    const list = decode('List<DeviceEntity>', '[null,{}]') as unknown[]
    expect(list[0]).toBeNull()
    expect(list[1]).toBeInstanceOf(DeviceEntity)
    expect(list[1]).toMatchObject({ deviceIdentity: undefined, deviceType: undefined })
  })

  it('in a list of heart-rate summaries null is an empty entity', () => {
    const list = decode('List<HeartRateEntity>', '[null]') as unknown[]
    expect(list[0]).toBeInstanceOf(HeartRateEntity)
  })

  it.each(['UserEntity', 'BoundMemberEntity', 'LineChartTimeEntity', 'ReportItemEntity'])(
    'in a list of %s a null element fails',
    (name) => {
      expect(() => decode(`List<${name}>`, '[{},null]')).toThrow(JsonTypeError)
    },
  )

  it('keeps the order of the array', () => {
    const list = decode(
      'List<DeviceEntity>',
      '[{"deviceIdentity":"a"},{"deviceIdentity":"b"},{"deviceIdentity":"c"}]',
    ) as DeviceEntity[]
    expect(list.map((d) => d.deviceIdentity)).toEqual(['a', 'b', 'c'])
  })
})

describe('one entity', () => {
  it('an array asked as one entity fails', () => {
    expect(() => decode('UserEntity', '[]')).toThrow(JsonTypeError)
  })

  it('an unknown name gives null without looking at the value', () => {
    expect(decode('NoSuchEntity', '[1,2]')).toBeNull()
  })

  const nullTolerant: Record<string, unknown> = {
    UseTimeEntity: null,
    ZafoScoreEntity: null,
    ChronicDiseaseScoreEntity: null,
    WatchStatusEntity: null,
    DeviceEntity: null,
    HeartRateEntity: HeartRateEntity,
  }

  it.each(
    registeredTypes()
      .filter((r) => r.byName)
      .map((r) => r.name),
  )('null asked as %s', (name) => {
    if (!(name in nullTolerant)) {
      expect(() => decode(name, 'null')).toThrow(JsonTypeError)
      return
    }
    const expected = nullTolerant[name]
    if (expected === null) expect(decode(name, 'null')).toBeNull()
    else expect(decode(name, 'null')).toBeInstanceOf(expected as typeof HeartRateEntity)
  })
})

describe('instance operations', () => {
  it('only the Wi-Fi network can be written', () => {
    const wifi = new WifiEntity()
    wifi.name = 'home'
    expect(wifi.toJson()).toMatchObject({ name: 'home' })
    expect(() => new UserEntity().toJson()).toThrow(JsonTypeError)
  })

  it('a class outside the table, or a subclass of one in it, comes back unfilled', () => {
    const news = new NewsItemEntity()
    expect(news.fromJson({ title: 'x' })).toBe(news)
    expect(news.title).toBeUndefined()

    class Member extends UserEntity {}
    const member = new Member()
    expect(member.fromJson({ userName: 'x' })).toBe(member)
    expect(member.userName).toBeUndefined()
  })
})
