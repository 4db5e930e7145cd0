/*
 * Generates demo report lists and details on request instead of storing them. Both lists and the
 * detail lookup rebuild the same sequence from today's date and the count switch, and everything
 * about a report follows from its index k: ids, times and scores. A list request filters that
 * sequence by day and pages it; a detail request turns an id back into its k and fills in fixed
 * texts per item type. Because k counts back from today, the same id belongs to a later date once
 * the day changes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, page } from '../envelope'
import { state } from '../state'
import { fileUrl } from './files'
import { currentMemberId } from './member'

// The report lists and details: the member's daily organ reports and the chronic-disease risk
// reports of each type, one a day, newest first, with full details behind them.
//
// Test switches (POST /__test/config {switches}):
//   reportCount: number        reports in each list (23 by default; 0 for an empty list)
//   reportFailPage: number     that page of either list fails with a server error
//   reportDetailWrongKind: true  a detail whose item type arrives as a text
//   reportDetailDelayMs: number  details answer this much later
// A failing member-information request: a fault on "api/member/getInfo".

const DEFAULT_COUNT = 23
const DAY_MS = 86_400_000
/**
 * The gap between stored and shown times; taking it off a shown time gives the stored one.
 */
const SHIFT_MS = 8 * 3_600_000

// scores across every band and edge; the daily heart score of the seventh report is missing
const SCORES = ['85.4', '79.5', '59.5', '59.4', '60', '80', '72.5', '91.2', '66.8', '48.3', '75.0']
/**
 * Wraps around the eleven scores, so any k works. With offset 3, k = 0 gives "59.4" and k = 8
 * comes back to the first, "85.4".
 */
const pick = (k: number, offset: number) => SCORES[(k + offset) % SCORES.length]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Reads the UTC parts, as the times built below are UTC values; local getters would shift the day
 * with the host's time zone.
 */
const dayText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`

interface DemoReport {
  k: number
  /** The day the client shows (the stored time 8 hours later). */
  shownDay: string
  /**
   * Stored time of the test, which can fall on the day before `shownDay`.
   */
  reportDate: string
  createTime: string
}

/** Report k was made k days before today; times are stored 8 hours behind the shown ones. */
function reports(): DemoReport[] {
  // A count of 0 is a number and is kept, giving an empty list; without a number the default
  // applies.
  const count =
    typeof state.switches.reportCount === 'number' ? state.switches.reportCount : DEFAULT_COUNT
  const now = new Date()
  // Takes the host's local calendar day but places it at UTC midnight, so whole days can be
  // subtracted without a daylight-saving jump.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
  return Array.from({ length: count }, (_, k) => {
    const shownDay = today - k * DAY_MS
    // most are tested at 08:30; the third at 04:30 shown, stored the evening before at 20:30
    const tested = shownDay + (k === 2 ? 4.5 : 8.5) * 3_600_000 - SHIFT_MS
    // Created 42 minutes and 17 seconds after the test, plus one minute per k. Report 0 is tested
    // at 00:30:00 stored and created at 01:12:17; report 2 at 20:30:00 the evening before and
    // created at 21:14:17.
    const created = tested + (42 + k) * 60_000 + 17_000
    return {
      k,
      shownDay: dayText(new Date(shownDay)),
      reportDate: timeText(new Date(tested)),
      createTime: timeText(new Date(created)),
    }
  })
}

/**
 * Shared by both lists. The day filter compares the shown day, so report 2 is found under the day
 * the client displays although its stored date is one earlier. An empty or absent day keeps all
 * rows.
 */
function listed(request: FastifyRequest) {
  const q = request.query as { pageNo?: string; dataTime?: string }
  // Anything but digits means page 0, so a fail switch of 0 also catches requests without a page
  // number.
  const pageNo = /^\d+$/.test(q.pageNo ?? '') ? Number(q.pageNo) : 0
  const day = q.dataTime ?? ''
  const rows = reports().filter((r) => day === '' || r.shownDay === day)
  return { pageNo, rows, failed: state.switches.reportFailPage === pageNo }
}

/**
 * One report has two ids: its daily list row is 5000 + k, while risk lists and `reportId` fields
 * use 9000 + k. The detail route has to know which kind it was given.
 */
const reportId = (k: number) => 9000 + k
const dailyId = (k: number) => 5000 + k

/**
 * Different offsets keep the three organs apart: report 0 has heart 85.4, liver 59.4 and kidney
 * 91.2. List and detail both call this, so their organ scores agree, including the missing heart
 * score of k = 6.
 */
function dailyScores(k: number) {
  return {
    heartMultiScore: k === 6 ? null : pick(k, 0),
    liverMultiScore: pick(k, 3),
    kidneyMultiScore: pick(k, 7),
  }
}

/**
 * Keyed by item type: 1 to 7 make up a daily report, 8 to 12 are the single items of the risk
 * reports. A type offered by a route needs an entry here. Type 11 has a null warning, so that case
 * reaches the client too.
 */
const ITEMS: Record<
  number,
  { requali: string; symptom: string; warning: string | null; suggestion: string; score: string }
> = {
  1: {
    score: '82.6',
    requali: '精神饱满',
    symptom: '精力充沛，注意力集中。',
    warning: '暂无明显倾向。',
    suggestion: '保持规律作息，适度运动。',
  },
  2: {
    score: '59.9',
    requali: '睡眠欠佳',
    symptom: '入睡困难，夜间易醒，晨起乏力。',
    warning: '失眠、焦虑。',
    suggestion: '睡前避免使用电子设备，晚餐清淡。',
  },
  3: {
    score: '60',
    requali: '节律尚可',
    symptom: '偶有午后困倦。',
    warning: '生物钟紊乱。',
    suggestion: '固定起床时间，午休不超过30分钟。',
  },
  4: {
    score: '80',
    requali: '心血管功能良好',
    symptom: '偶有心悸。',
    warning: '高血压、冠心病。',
    suggestion: '低盐饮食，每周快走三次以上。',
  },
  5: {
    score: '71.3',
    requali: '情绪平稳',
    symptom: '偶有烦躁。',
    warning: '焦虑、抑郁。',
    suggestion: '多与家人交流，培养兴趣爱好。',
  },
  6: {
    score: '45.2',
    requali: '活力不足',
    symptom: '易疲劳，活动后气短。',
    warning: '免疫力下降。',
    suggestion: '增加优质蛋白摄入，循序渐进锻炼。',
  },
  7: {
    score: '88.0',
    requali: '寒热平和',
    symptom: '手足温暖，无明显畏寒。',
    warning: '暂无明显倾向。',
    suggestion: '顺应四时，注意保暖。',
  },
  8: {
    score: '72.5',
    requali: '低风险',
    symptom: '偶有胸闷。',
    warning: '冠心病、心律失常。',
    suggestion: '控制血脂，戒烟限酒。',
  },
  9: {
    score: '64.0',
    requali: '中风险',
    symptom: '偶有头晕、肢体麻木。',
    warning: '脑卒中。',
    suggestion: '监测血压，避免情绪激动。',
  },
  10: {
    score: '80.1',
    requali: '低风险',
    symptom: '记忆力略有减退。',
    warning: '认知障碍。',
    suggestion: '多读书看报，坚持手指操。',
  },
  11: {
    score: '55.3',
    requali: '高风险',
    symptom: '入睡困难，多梦易醒。',
    warning: null,
    suggestion: '规律作息，睡前热水泡脚。',
  },
  12: {
    score: '77.0',
    requali: '低风险',
    symptom: '口干，偶有多饮。',
    warning: '2型糖尿病。',
    suggestion: '控制主食量，餐后散步。',
  },
}

/**
 * Builds both kinds of detail; `types` decides which items it holds. The wrong-kind switch turns
 * the data type of the first item alone into a text and leaves the others numbers.
 */
function detailOf(request: FastifyRequest, r: DemoReport, memberId: number, types: number[]) {
  const common = {
    createTime: r.createTime,
    memberId,
    reportDate: r.reportDate,
    reportId: reportId(r.k),
  }
  // The id here is the 9000 one even when the request used a daily id. Item ids append the type in
  // two digits: report 3 with type 4 gives 900304.
  return {
    id: reportId(r.k),
    memberId,
    examinetime: '23.4567',
    validation: '96.82',
    age: '62',
    sex: 1,
    reportData: '',
    ecgCurveUrl: fileUrl(request, 'report/ecg.png'),
    poincareUrl: fileUrl(request, 'report/poincare.png'),
    pmCurveUrl: fileUrl(request, 'report/pm.png'),
    pulseCurveUrl: fileUrl(request, 'report/pulse.png'),
    reportVersion: 'V2.1',
    score: '80.1',
    ...dailyScores(r.k),
    reportDate: r.reportDate,
    createTime: r.createTime,
    detailList: types.map((type) => ({
      ...common,
      dataType: state.switches.reportDetailWrongKind && type === types[0] ? String(type) : type,
      id: reportId(r.k) * 100 + type,
      reportType: type <= 7 ? 1 : 2,
      ...ITEMS[type],
    })),
    codeList: [
      {
        ...common,
        id: reportId(r.k),
        gla: '110.25',
        gsa: '14.80',
        gsda: '1174',
        smr: '77.01',
        svl: '114.1',
        xaar: '300.5',
        xar: '76.61',
        xasrd: '25.337',
        xbar: '231.5',
        xmsrd: '18.2',
        xst: '7.5',
        xvla: '40.1',
      },
    ],
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function registerReports(app: FastifyInstance): void {
  // The rows are the same for every account; only the member id written into them follows the
  // current member.
  app.get('/api/report/getReportList', async (request) => {
    const { pageNo, rows, failed } = listed(request)
    if (failed) return fail(500, '服务器异常，请稍后重试')
    return ok(
      page(
        rows.map((r) => ({
          id: dailyId(r.k),
          memberId: currentMemberId(request.user!.id),
          reportId: reportId(r.k),
          ...dailyScores(r.k),
          reportDate: r.reportDate,
          createTime: r.createTime,
        })),
        pageNo,
      ),
    )
  })

  app.get('/api/report/getReportListByNormType/:type', async (request) => {
    const type = Number((request.params as { type: string }).type)
    // Checked ahead of the fail switch, so a wrong type gets 400 even on a failing page. It also
    // guards the `ITEMS` lookup below, which would throw for an unknown type.
    if (!Number.isInteger(type) || type < 8 || type > 12) return fail(400, '类型错误')
    const { pageNo, rows, failed } = listed(request)
    if (failed) return fail(500, '服务器异常，请稍后重试')
    // The type serves as the score offset, so each risk list has its own run: report 0 scores 66.8
    // for type 8 and 79.5 for type 12. Report 6 has no score in any of them.
    return ok(
      page(
        rows.map((r) => ({
          reportId: reportId(r.k),
          dataType: type,
          score: r.k === 6 ? null : pick(r.k, type),
          requali: ITEMS[type].requali,
          reportDate: r.reportDate,
          createTime: r.createTime,
        })),
        pageNo,
      ),
    )
  })

  app.get('/api/report/getReportDetail/:id', async (request) => {
    const id = Number((request.params as { id: string }).id)
    const q = request.query as { reportType?: string; dataType?: string }
    // The wait comes before the checks, so refusals and not-found answers are late as well.
    const delay = state.switches.reportDetailDelayMs
    if (typeof delay === 'number') await sleep(delay)
    const memberId = currentMemberId(request.user!.id)
    // The mere presence of `reportType` selects the daily branch; its value is not read. The id is
    // then matched as a daily id and all seven items are returned.
    if (q.reportType !== undefined) {
      const r = reports().find((x) => dailyId(x.k) === id)
      return r ? ok(detailOf(request, r, memberId, [1, 2, 3, 4, 5, 6, 7])) : fail(500, '报告不存在')
    }
    // A missing `dataType` becomes NaN and is refused with 400.
    const type = Number(q.dataType)
    if (!Number.isInteger(type) || type < 8 || type > 12) return fail(400, '类型错误')
    // Looked up in the current sequence, so an id beyond `reportCount` is not found: with the
    // default 23, the last valid one is 9022.
    const r = reports().find((x) => reportId(x.k) === id)
    return r ? ok(detailOf(request, r, memberId, [type])) : fail(500, '报告不存在')
  })
}
