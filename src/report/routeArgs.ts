import type { JsonInt } from '../generated/json/base/json_kinds'
import { firstParam, type QueryParams } from '../routers/queryParams'
import { intParam, typeParam } from '../routers/routeParams'

// What each report path reads from its query. Every reader answers null when a required
// integer is absent, empty or not a plain decimal integer; the route then shows the not-found
// screen. Other parameters are ignored.

export interface ReportListArgs {
  title: string
  /** 1 heart, 2 liver, 3 kidney. */
  reportType: number
}

export interface ReportDetailArgs {
  /** The daily list row's id (not its report id). */
  id: JsonInt
  reportType: number
}

export interface ChronicReportListArgs {
  title: string
  /** 8 to 12. */
  riskType: number
}

export interface ChronicReportDetailArgs {
  reportId: JsonInt
  dataType: number
  /** As received; null when the link carried none. */
  score: string | null
}

export interface TrendReportArgs {
  reportType: number
}

export function reportListArgs(params: QueryParams): ReportListArgs | null {
  const reportType = typeParam(params, 'reportType')
  if (reportType === null) return null
  return { title: firstParam(params, 'title') ?? '', reportType }
}

/** "title" is sent by the list and not used; neither is "reportId". */
export function reportDetailArgs(params: QueryParams): ReportDetailArgs | null {
  const id = intParam(params, 'id')
  const reportType = typeParam(params, 'reportType')
  if (id === null || reportType === null) return null
  return { id, reportType }
}

export function chronicReportListArgs(params: QueryParams): ChronicReportListArgs | null {
  const riskType = typeParam(params, 'riskType')
  if (riskType === null) return null
  return { title: firstParam(params, 'title') ?? '', riskType }
}

export function chronicReportDetailArgs(params: QueryParams): ChronicReportDetailArgs | null {
  const reportId = intParam(params, 'reportId')
  const dataType = typeParam(params, 'dataType')
  if (reportId === null || dataType === null) return null
  return { reportId, dataType, score: firstParam(params, 'score') }
}

export function trendReportArgs(params: QueryParams): TrendReportArgs | null {
  const reportType = typeParam(params, 'reportType')
  return reportType === null ? null : { reportType }
}
