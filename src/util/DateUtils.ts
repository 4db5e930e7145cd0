// Date texts of the report cards and the health screens, laid out yyyy-MM-dd HH:mm.

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function format(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  )
}

function field(text: string, from: number, to: number): number {
  const part = text.slice(from, to)
  if (!/^\d+$/.test(part)) throw new Error(`not a date-time: ${text}`)
  return Number(part)
}

export const DateUtils = {
  /** The server's date-time (yyyy-MM-dd HH:mm…) 8 hours later; throws on a malformed text. */
  sqlConversionDate(text: string): string {
    if (text.length < 16) throw new Error(`not a date-time: ${text}`)
    const local = new Date(
      field(text, 0, 4),
      field(text, 5, 7) - 1,
      field(text, 8, 10),
      field(text, 11, 13),
      field(text, 14, 16),
    )
    return format(new Date(local.getTime() + 28_800_000))
  },

  secondConversionDate(seconds: number): string {
    return format(new Date(seconds * 1000))
  },

  secondConversionDateAdd1Day(seconds: number): string {
    return format(new Date((seconds + 86_400) * 1000))
  },

  /** Whole hours, "小时", two-digit minutes, "分钟"; seconds are dropped. */
  secondConversionHour(seconds: number): string {
    const hours = Math.floor(seconds / 3600)
    const minutes = Math.floor((seconds % 3600) / 60)
    return `${hours}小时${pad(minutes)}分钟`
  },
}
