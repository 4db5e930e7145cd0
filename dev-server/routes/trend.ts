import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'

// The trend report: one section per assessment item (1 to 7) of an organ over the last
// `dayLength` days, with one score a day, the indicator statistics and the result shares.
// Each curve also holds a score of yesterday and one of today, and one score is missing.
//
// Test switches (POST /__test/config {switches}):
//   trendEmpty: true     an empty list ("数据不足请继续佩戴")
//   trendNoData: true    a success without data
// A failing request: a fault on "api/report/findReportTrend".

const DAY_MS = 86_400_000
const PERIODS = new Set([7, 30, 90, 180])

const pad = (n: number) => String(n).padStart(2, '0')
const localTime = (d: Date, hour: number) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:30:00`

// the heart's seven-day curve of the first item runs through every band and edge, then
// yesterday's score is missing and today's is there
const EDGE_SCORES = ['85.9', '72.0', '41.5', '80', '60', '100', '9.5', null, '77.3']

const MESSAGES: Record<number, string | null> = {
  1: '近期精神状态评分逐步回升，趋势越来越好，请继续保持规律作息。',
  2: '睡眠评分波动不大，趋势稳定，睡前可适当放松。',
  3: '生命节律评分有所下降，趋势越来越差，建议固定作息时间。',
  4: '心血管功能评分趋势稳定，请坚持适量运动。',
  5: '心理状态评分趋势越来越好，偶有波动，趋势稳定。',
  6: '生命活力评分偏低，趋势越来越差，注意休息与营养。',
  7: null,
}

const RESULTS: Record<number, string[]> = {
  1: ['精神饱满', '精神一般', '精神欠佳'],
  2: ['睡眠良好', '睡眠欠佳'],
  3: ['节律正常', '节律紊乱'],
  4: ['功能良好', '功能一般'],
  5: ['情绪平稳', '情绪波动'],
  6: ['活力充沛', '活力不足'],
  7: ['寒热平和', '偏寒', '偏热'],
}

// the indicators of each item; together all eleven, and one code the client has no bounds for
const CODES: Record<number, [code: string, low: number, high: number][]> = {
  1: [['XAR', 74.2, 88.9]],
  2: [
    ['XST', 6.1, 9.4],
    ['XVLA', 30.5, 45.2],
  ],
  3: [
    ['XASRD', 18.4, 30.7],
    ['XMSRD', 12.3, 25.8],
  ],
  4: [
    ['XBAR', 160.2, 240.8],
    ['XAAR', 240.6, 420.3],
  ],
  5: [
    ['GSA', 12.1, 19.9],
    ['GLA', 98.7, 120.4],
    ['GSDA', 900, 1250],
  ],
  6: [['SVL', 100.3, 130.6]],
  7: [['SMR', 68.2, 79.9]],
}

function scoreOf(type: number, organ: number, i: number, dayLength: number): string | null {
  if (type === 1 && organ === 1 && dayLength === 7) return EDGE_SCORES[i]
  if (i === 2) return null
  const wave = Math.sin((i + type * 3 + organ) / 4) * 18
  return (68 + wave + ((i * 7 + type) % 5)).toFixed(1)
}

function section(type: number, organ: number, dayLength: number, now: Date) {
  const dataList = []
  // the frame's days, oldest first, then yesterday and today
  for (let n = dayLength + 1; n >= 0; n--) {
    const i = dayLength + 1 - n
    dataList.push({
      score: scoreOf(type, organ, i, dayLength),
      time: localTime(new Date(now.getTime() - n * DAY_MS), 8),
    })
  }
  const names = RESULTS[type]
  const counts = names.map((_, k) => Math.max(1, Math.round(dataList.length / (k + 2))))
  const total = counts.reduce((a, b) => a + b, 0)
  return {
    type,
    msg: MESSAGES[type],
    dataList,
    codeList: CODES[type].map(([code, low, high]) => ({
      type: code,
      minValue: low.toFixed(2),
      maxValue: high.toFixed(2),
      avgValue: ((low + high) / 2 + organ * 0.37).toFixed(2),
    })),
    resultList: names.map((name, k) => ({
      name,
      count: counts[k],
      percentage: `${((counts[k] / total) * 100).toFixed(2)}%`,
    })),
  }
}

export function registerTrend(app: FastifyInstance): void {
  app.get('/api/report/findReportTrend', async (request) => {
    const q = request.query as { reportType?: string; dayLength?: string }
    const organ = Number(q.reportType)
    const dayLength = Number(q.dayLength)
    if (![1, 2, 3].includes(organ) || !PERIODS.has(dayLength)) return fail(400, '参数错误')
    if (state.switches.trendNoData) return ok()
    if (state.switches.trendEmpty) return ok([])
    const now = new Date()
    return ok([1, 2, 3, 4, 5, 6, 7].map((type) => section(type, organ, dayLength, now)))
  })
}
