import { DateUtils } from '../util/DateUtils'

// Date and value texts of the report cards and detail headers.

/** A card's date-time 8 hours later (yyyy-MM-dd HH:mm); "-" when shorter or malformed. */
export function cardDateTime(text: string | null | undefined): string {
  if (!text) return '-'
  try {
    return DateUtils.sqlConversionDate(text)
  } catch {
    return '-'
  }
}

/** A card's test day: the day of the shifted date-time. */
export function cardDay(text: string | null | undefined): string {
  const shifted = cardDateTime(text)
  return shifted === '-' ? '-' : shifted.slice(0, 10)
}

/** A detail header's date as the server wrote it, "yyyy-MM-dd HH:mm:ss"; "-" when shorter. */
export function detailDate(text: string | null | undefined): string {
  if (!text || text.length < 19) return '-'
  return `${text.slice(0, 10)} ${text.slice(11, 19)}`
}

/** Recording time and valid share: at most their first five characters, "-" when none. */
export function headerValue(text: string | null | undefined): string {
  if (text === null || text === undefined) return '-'
  return text.length > 5 ? text.slice(0, 5) : text
}
