import type { BoundMemberEntity } from '../../me/models/BoundMemberEntity'
import { HelpItemEntity } from '../../me/models/HelpItemEntity'
import type { HelpListEntity } from '../../me/models/HelpListEntity'
import type { UserEntity } from '../../me/models/UserEntity'
import {
  objectOf,
  readCount,
  readInt,
  readList,
  readText,
  readTextForm,
  readWholeNumber,
} from './base/json_field'
import type { JsonObject } from './base/json_kinds'

// Readers of the member area. A profile accepts most values in any kind and keeps their text,
// so a height sent as 170 or as "170" reads the same.

export function userEntityFromJson(data: UserEntity, json: JsonObject | null): UserEntity {
  const j = objectOf(json, 'UserEntity')
  data.avatar = readTextForm(j, 'avatar')
  data.id = readWholeNumber(j, 'id')
  data.userName = readTextForm(j, 'userName')
  data.age = readCount(j, 'age')
  data.sex = readTextForm(j, 'sex')
  data.phone = readTextForm(j, 'phone')
  data.height = readTextForm(j, 'height')
  data.weight = readTextForm(j, 'weight')
  data.bindCode = readTextForm(j, 'bindCode')
  data.isEvaluation = readCount(j, 'isEvaluation')
  data.isPush = readCount(j, 'isPush')
  data.birthday = readTextForm(j, 'birthday')
  data.isVip = readCount(j, 'isVip')
  data.isCreateSurvey = readCount(j, 'isCreateSurvey')
  return data
}

export function boundMemberEntityFromJson(
  data: BoundMemberEntity,
  json: JsonObject | null,
): BoundMemberEntity {
  const j = objectOf(json, 'BoundMemberEntity')
  data.avatar = readTextForm(j, 'avatar')
  data.id = readInt(j, 'id')
  data.userName = readText(j, 'userName')
  readInt(j, 'age')
  for (const key of ['sex', 'phone', 'birthday', 'height', 'weight', 'bindCode', 'relationship']) {
    readText(j, key)
  }
  readInt(j, 'isEvaluation')
  readInt(j, 'status')
  readText(j, 'remark')
  data.wearing = readCount(j, 'wearing')
  return data
}

export function helpListEntityFromJson(
  data: HelpListEntity,
  json: JsonObject | null,
): HelpListEntity {
  const j = objectOf(json, 'HelpListEntity')
  readInt(j, 'total')
  readInt(j, 'totalPage')
  data.content = readList(j, 'content', (e) => helpItemEntityFromJson(new HelpItemEntity(), e))
  return data
}

export function helpItemEntityFromJson(
  data: HelpItemEntity,
  json: JsonObject | null,
): HelpItemEntity {
  const j = objectOf(json, 'HelpItemEntity')
  data.id = readInt(j, 'id')
  data.title = readText(j, 'title')
  readText(j, 'content')
  return data
}
