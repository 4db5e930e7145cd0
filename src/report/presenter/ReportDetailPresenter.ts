import { isJsonObject, type JsonInt, type JsonValue } from '../../generated/json/base/json_kinds'
import { Log } from '../../util/Log'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { reportApi } from '../api'
import { CodeListEntity } from '../models/CodeListEntity'
import { DetailListEntity } from '../models/DetailListEntity'
import { ReportDetailEntity } from '../models/ReportDetailEntity'
import { CHRONIC_REPORT_NAMES, DAILY_REPORTS } from '../reportNames'
import { readDecimal, roundHalfAwayFromZero } from '../../util/score'

/** What a detail screen shows of a loaded report. */
export interface ReportDetailResult {
  reportName: string | null
  /** The organ's curve (daily reports only). */
  chartImgUrl: string | null
  chartImgName: string | null
  /** Its item and indicator lists hold typed records. */
  detailData: ReportDetailEntity
  /** The organ's score rounded to a whole number (daily reports only). */
  score: string | null
}

/** A loaded detail, or null for a failed load. */
export type ReportDetailLoad = ReportDetailResult | null

class ConversionError extends Error {
  override name = 'ConversionError'
}

/** Reads the reply into a detail whose lists hold typed records; throws when it can't. */
function readDetail(data: JsonValue): ReportDetailEntity {
  const detail = ReportDetailEntity.fromJson(data)
  if (!Array.isArray(detail.detailList)) throw new ConversionError('no "detailList"')
  if (!Array.isArray(detail.codeList)) throw new ConversionError('no "codeList"')
  const items = detail.detailList as JsonValue[]
  const codes = detail.codeList as JsonValue[]
  if (items.length > 0) detail.detailList = items.map((e) => DetailListEntity.fromJson(e))
  if (codes.length > 0) detail.codeList = codes.map((e) => CodeListEntity.fromJson(e))
  return detail
}

function converted(build: () => ReportDetailResult): ReportDetailLoad {
  try {
    return build()
  } catch (e) {
    // a reply of the wrong shape is a failed load, without a message
    Log.console(e instanceof Error ? `${e.name}: ${e.message}` : String(e))
    return null
  }
}

/** A daily report for one organ; a type outside 1 to 3 loads without name, curve or score. */
export function convertDailyDetail(data: JsonValue | null, reportType: number): ReportDetailLoad {
  if (data === null) return null
  return converted(() => {
    const detail = readDetail(data)
    const kind = Object.hasOwn(DAILY_REPORTS, reportType) ? DAILY_REPORTS[reportType] : null
    let score: string | null = null
    if (kind) {
      const value = readDecimal(detail[kind.score])
      if (value === null) throw new ConversionError(`no organ score "${kind.score}"`)
      score = String(roundHalfAwayFromZero(value))
    }
    return {
      reportName: kind?.name ?? null,
      chartImgUrl: kind ? (detail[kind.curve] ?? null) : null,
      chartImgName: kind?.caption ?? null,
      detailData: detail,
      score,
    }
  })
}

/** A chronic-disease report of one risk type: only its name besides the detail. */
export function convertChronicDetail(data: JsonValue | null, dataType: number): ReportDetailLoad {
  if (data === null) return null
  return converted(() => ({
    reportName: Object.hasOwn(CHRONIC_REPORT_NAMES, dataType)
      ? CHRONIC_REPORT_NAMES[dataType]
      : null,
    chartImgUrl: null,
    chartImgName: null,
    detailData: readDetail(data),
    score: null,
  }))
}

/** Loads one report's full detail for the two detail screens. */
export class ReportDetailPresenter extends BasePagePresenter<IMvpView> {
  async getReportDetail(id: JsonInt, reportType: number): Promise<ReportDetailLoad> {
    const outcome = await this.request(reportApi.reportDetail, {
      args: [id, reportType],
      loading: false,
    })
    return outcome.ok ? convertDailyDetail(outcome.data, reportType) : null
  }

  async getReportDetailByDataType(reportId: JsonInt, dataType: number): Promise<ReportDetailLoad> {
    const outcome = await this.request(reportApi.chronicReportDetail, {
      args: [reportId, dataType],
      loading: false,
    })
    return outcome.ok ? convertChronicDetail(outcome.data, dataType) : null
  }
}

/** The member header's name and avatar, from the member-information reply. */
export interface MemberInfo {
  userName: string | null
  avatar: string | null
}

export function memberInfoOf(data: JsonValue | null): MemberInfo | null {
  if (!isJsonObject(data)) return null
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : null)
  return { userName: text(data.userName), avatar: text(data.avatar) }
}
