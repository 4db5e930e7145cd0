import { intFromText, objectOf, readText } from './base/json_field'
import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from './base/json_kinds'

// The field rules of a heart-rate point, shared by the entity reader and the column reader. Free
// of app state: the parse worker runs the column reader on a reply before it comes over.

/** A decimal integer sent as text ("72"); a JSON number or "72.5" fails. */
export function readIntText(json: JsonObject, key: string): number | undefined {
  const text = readText(json, key)
  if (text === undefined) return undefined
  const n = intFromText(text)
  if (n === null) throw new JsonTypeError(`"${key}": not an integer text`)
  return Number(n)
}

function dateSlice(text: string, start: number, end: number): number {
  const n = intFromText(text.slice(start, end))
  if (n === null) throw new JsonTypeError(`"dataTime": unreadable ${text}`)
  return Number(n)
}

/**
 * Reads "yyyy-MM-dd HH:mm" by position, so any separators and anything after the minutes
 * (seconds included) are ignored. The result is local time with seconds 0.
 */
export function readDataTime(json: JsonObject): Date | undefined {
  const text = readText(json, 'dataTime')
  if (text === undefined) return undefined
  if (text.length < 16) throw new JsonTypeError(`"dataTime": too short: ${text}`)
  const year = dateSlice(text, 0, 4)
  const month = dateSlice(text, 5, 7) - 1
  const day = dateSlice(text, 8, 10)
  const hour = dateSlice(text, 11, 13)
  const minute = dateSlice(text, 14, 16)
  if (year >= 100) return new Date(year, month, day, hour, minute)
  // The constructor maps years 0..99 to 1900..1999.
  const date = new Date(year, month, day, hour, minute)
  date.setFullYear(year, month, day)
  return date
}

/**
 * A list of heart-rate points as two columns, in the list's order: what a curve draws, without
 * an object a point. Transferable as it is (two buffers).
 */
export interface LineChartColumns {
  /** Local time of each point in epoch milliseconds; NaN where it has none or it is invalid. */
  times: Float64Array
  /** The heart rate; NaN where the point has none. */
  values: Float64Array
}

export function emptyLineChartColumns(): LineChartColumns {
  return { times: new Float64Array(0), values: new Float64Array(0) }
}

/**
 * Reads a reply's data as the list of `LineChartTimeEntity` reads it, into columns: the same
 * element rules ("dataTime", "value", "heightValue"; a null or non-object element fails), and
 * data that is not a list gives null, as the list reader answers.
 */
export function lineChartColumnsFromJson(data: JsonValue | null): LineChartColumns | null {
  if (!Array.isArray(data)) return null
  const times = new Float64Array(data.length)
  const values = new Float64Array(data.length)
  for (let i = 0; i < data.length; i++) {
    const element = data[i]
    if (!isJsonObject(element)) {
      throw new JsonTypeError('LineChartTimeEntity: expected an object')
    }
    const j = objectOf(element, 'LineChartTimeEntity')
    const time = readDataTime(j)
    const value = readIntText(j, 'value')
    readIntText(j, 'heightValue')
    times[i] = time === undefined ? Number.NaN : time.getTime()
    values[i] = value === undefined ? Number.NaN : value
  }
  return { times, values }
}
