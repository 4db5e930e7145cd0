// Names and captions of the report screens, by report type and by item type.

export const CURVE_CAPTIONS = {
  ecg: '24小时心率分布图',
  poincare: '24小时Poincare散点图',
  pm: '24小时体动分布图',
  pulse: '24小时脉搏波变化图',
} as const

export type CurveField = 'ecgCurveUrl' | 'poincareUrl' | 'pmCurveUrl' | 'pulseCurveUrl'
export type OrganScoreField = 'heartMultiScore' | 'liverMultiScore' | 'kidneyMultiScore'

/** The daily report of one organ: its name, curve and score field. */
export interface DailyReportKind {
  name: string
  curve: CurveField
  caption: string
  score: OrganScoreField
}

/** By `reportType`: 1 heart, 2 liver, 3 kidney. */
export const DAILY_REPORTS: Readonly<Record<number, DailyReportKind>> = {
  1: {
    name: '中医心藏功能态势测评报告',
    curve: 'ecgCurveUrl',
    caption: CURVE_CAPTIONS.ecg,
    score: 'heartMultiScore',
  },
  2: {
    name: '中医肝藏功能态势测评报告',
    curve: 'poincareUrl',
    caption: CURVE_CAPTIONS.poincare,
    score: 'liverMultiScore',
  },
  3: {
    name: '中医肾藏功能态势测评报告',
    curve: 'pmCurveUrl',
    caption: CURVE_CAPTIONS.pm,
    score: 'kidneyMultiScore',
  },
}

/** By `dataType`, 8 to 12. */
export const CHRONIC_REPORT_NAMES: Readonly<Record<number, string>> = {
  8: '心血管疾病风险预警测评报告',
  9: '脑血管疾病风险预警测评报告',
  10: '老年性痴呆风险预警测评报告',
  11: '失眠风险评估测评报告',
  12: '糖尿病风险评估测评报告',
}

/** Assessment items of a daily report. */
export const DAILY_ITEM_NAMES: Readonly<Record<number, string>> = {
  1: '精神状态测评',
  2: '睡眠测评',
  3: '生命节律测评',
  4: '心血管功能测评',
  5: '心理状态测评',
  6: '生命活力测评',
  7: '寒热状态测评',
}

/** Assessment items of a chronic-disease report. */
export const CHRONIC_ITEM_NAMES: Readonly<Record<number, string>> = {
  8: '心血管病风险评估',
  9: '脑血管病风险评估',
  10: '老年性痴呆风险评估',
  11: '失眠风险评估',
  12: '糖尿病风险评估',
}

/** The item whose name has no explanation in the tip table. */
export const ITEM_WITHOUT_TIP = 5

/** The curves of a chronic-disease report, in card order, with the risk types that show each. */
export const CHRONIC_CURVES: readonly { field: CurveField; caption: string; types: number[] }[] = [
  { field: 'pulseCurveUrl', caption: CURVE_CAPTIONS.pulse, types: [8, 9, 10] },
  { field: 'ecgCurveUrl', caption: CURVE_CAPTIONS.ecg, types: [8, 9, 10, 11, 12] },
  { field: 'poincareUrl', caption: CURVE_CAPTIONS.poincare, types: [8] },
  { field: 'pmCurveUrl', caption: CURVE_CAPTIONS.pm, types: [10, 12] },
]

/** The heart-rate curve shows for every risk type, also one outside 8 to 12. */
export function chronicCurvesFor(dataType: number) {
  return CHRONIC_CURVES.filter((c) => c.field === 'ecgCurveUrl' || c.types.includes(dataType))
}

export function nameOf(table: Readonly<Record<number, string>>, type: number | undefined): string {
  return type !== undefined && Object.hasOwn(table, type) ? table[type] : ''
}
