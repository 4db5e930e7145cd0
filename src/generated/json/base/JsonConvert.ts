import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from './json_kinds'

// The dispatcher: turns an envelope's data into the entity (or list of entities) that a request
// names by its type name ("UserEntity", "List<DeviceEntity>"), compared as text.

export type EntityReader<T> = (data: T, json: JsonObject | null) => T | null
export type EntityWriter<T> = (data: T) => JsonObject

export interface TypeTableRow<T = unknown> {
  /**
   * The class name as requests write it. Written out because a minified build renames classes,
   * so `type.name` cannot stand for it.
   */
  name: string
  /** The class, matched by identity (a subclass does not match). */
  type: abstract new () => T
  create: () => T
  reader: EntityReader<T>
  /** Reachable by name as one entity. */
  byName: boolean
  /** Reachable by name as a list item. */
  inListTable: boolean
  writer?: EntityWriter<T>
}

/** Erases a row's entity type so rows of different classes fit one table. */
export function typeRow<T>(row: TypeTableRow<T>): TypeTableRow {
  return row as unknown as TypeTableRow
}

let typeTable: readonly TypeTableRow[] = []
let byClass = new Map<unknown, TypeTableRow>()
let nameTable = new Map<string, TypeTableRow>()
let listTable = new Map<string, TypeTableRow>()

/** Installs the type table; the entity module calls this once at load. */
export function registerTypeTable(rows: readonly TypeTableRow[]): void {
  typeTable = rows
  byClass = new Map(rows.map((r) => [r.type, r]))
  nameTable = new Map(rows.filter((r) => r.byName).map((r) => [r.name, r]))
  listTable = new Map(rows.filter((r) => r.inListTable).map((r) => [r.name, r]))
}

/**
 * Adds the rows of a feature's own entities, installed when that feature's code loads (its
 * requests are made only from there). A class already in the table keeps its row.
 */
export function addTypeRows(rows: readonly TypeTableRow[]): void {
  registerTypeTable([...typeTable, ...rows.filter((r) => !byClass.has(r.type))])
}

export function registeredTypes(): readonly TypeTableRow[] {
  return typeTable
}

function requireObjectOrNull(json: unknown, what: string): JsonObject | null {
  if (json === null || isJsonObject(json)) return json
  throw new JsonTypeError(`${what}: expected an object or null`)
}

function isPlainObject(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

export abstract class JsonConvert<T> {
  /** Fills this entity from a JSON object; some readers answer null or a fresh entity. */
  fromJson(json: JsonObject | null): T | null {
    return getFromJson(this.constructor, this as unknown as T, json)
  }

  /** Only classes with a writer have a JSON form; any other entity fails. */
  toJson(): JsonObject {
    const out = getToJson(this.constructor, this)
    // Without a writer the entity itself comes back: an object, but not a JSON one.
    if (!isJsonObject(out) || !isPlainObject(out)) {
      throw new JsonTypeError(`${this.constructor.name} has no writer`)
    }
    return out
  }

  static fromJsonAsT<M>(typeName: string, json: JsonValue): M | null {
    return fromJsonAsT<M>(typeName, json)
  }
}

export function fromJsonAsT<M>(typeName: string, json: JsonValue): M | null {
  if (Array.isArray(json) && typeName.includes('List<')) {
    const item = typeName.slice(5, -1)
    const list = getListFromType(item)
    for (const element of json) {
      const e = fromJsonSingle(item, element)
      if (list === null) throw new JsonTypeError(`no list type for ${item}`)
      list.push(e)
    }
    return list as M | null
  }
  return fromJsonSingle(typeName, json) as M | null
}

/**
 * The same reading as `fromJsonAsT`, but a long list is read `batch` items at a time with
 * `pause` awaited between batches, so a large reply never holds the thread for long.
 */
export async function fromJsonAsTInSteps<M>(
  typeName: string,
  json: JsonValue,
  pause: () => Promise<void>,
  batch = 400,
): Promise<M | null> {
  if (Array.isArray(json) && typeName.includes('List<')) {
    const item = typeName.slice(5, -1)
    const list = getListFromType(item)
    for (let i = 0; i < json.length; i++) {
      if (i > 0 && i % batch === 0) await pause()
      const e = fromJsonSingle(item, json[i])
      if (list === null) throw new JsonTypeError(`no list type for ${item}`)
      list.push(e)
    }
    return list as M | null
  }
  return fromJsonSingle(typeName, json) as M | null
}

function fromJsonSingle(typeName: string, json: JsonValue): unknown {
  const row = nameTable.get(typeName)
  if (!row) return null
  const obj = requireObjectOrNull(json, typeName)
  const entity = row.create()
  return (entity as JsonConvert<unknown>).fromJson(obj)
}

function getListFromType(typeName: string): unknown[] | null {
  return listTable.has(typeName) ? [] : null
}

function getFromJson<T>(type: unknown, data: T, json: unknown): T | null {
  const row = byClass.get(type) as TypeTableRow<T> | undefined
  if (!row) return data
  return row.reader(data, requireObjectOrNull(json, row.name))
}

function getToJson(type: unknown, data: unknown): unknown {
  const row = byClass.get(type)
  return row?.writer ? row.writer(data) : data
}
