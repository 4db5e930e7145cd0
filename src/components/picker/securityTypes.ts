import { intFromText } from '../../generated/json/base/json_field'
import {
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/json_kinds'
import { request } from '../../net/api'
import { SpUtil } from '../../util/SpUtil'
import { pickerApi } from './pickerApi'

// The Wi-Fi security types: a server dictionary of {"name", "value"} records ("value" a decimal
// text), kept in the preference store once it has been loaded.

export const NAME_LIST_KEY = 'encryptTypeNameList'
export const OBJ_LIST_KEY = 'encryptTypeObjList'

/** The open network's type: no password. */
export const OPEN_NETWORK = '无'

export interface SecurityType {
  name: string
  /** The dictionary code; null when the record's value is not a decimal integer. */
  value: number | null
  record: JsonObject
}

function valueOf(record: Record<string, unknown>): number | null {
  const text = record.value
  if (typeof text !== 'string') return null
  const n = intFromText(text)
  return typeof n === 'number' ? n : null
}

/** The records as types; null when one has no text name (the whole answer is unusable then). */
export function readSecurityTypes(data: unknown): SecurityType[] | null {
  if (!Array.isArray(data)) return null
  const types: SecurityType[] = []
  for (const record of data as JsonValue[]) {
    if (!isJsonObject(record) || typeof record.name !== 'string') return null
    types.push({ name: record.name, value: valueOf(record), record })
  }
  return types
}

/** The stored dictionary; an empty one counts as none, so the next opening asks again. */
export function cachedSecurityTypes(): SecurityType[] | null {
  const records = SpUtil.getObjectList(OBJ_LIST_KEY)
  if (!records || records.length === 0) return null
  return readSecurityTypes(records)
}

/** Asks the server; null after a failure. Nothing is shown either way. */
export async function fetchSecurityTypes(): Promise<SecurityType[] | null> {
  const outcome = await request(pickerApi.encryptTypes)
  return outcome.ok ? readSecurityTypes(outcome.data) : null
}

/** Written only for a non-empty dictionary: an empty one would keep the picker empty for good. */
export function storeSecurityTypes(types: SecurityType[]): void {
  if (types.length === 0) return
  void SpUtil.putStringList(
    NAME_LIST_KEY,
    types.map((t) => t.name),
  )
  void SpUtil.putStringList(
    OBJ_LIST_KEY,
    types.map((t) => encodeJson(t.record)),
  )
}

/** The name the dictionary gives a code, or null when no record carries it. */
export function securityTypeName(types: SecurityType[], value: number | undefined): string | null {
  if (value === undefined) return null
  return types.find((t) => t.value === value)?.name ?? null
}
