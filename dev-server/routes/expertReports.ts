import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { fileUrl } from './files'
import { currentMemberId, membersOf } from './member'

// The expert reports: 12 for the account holder, 3 for the bound family member, newest first,
// each with its full report (items of every band, the experts' text as HTML with a picture and
// hostile parts, two videos, two packages). Even report ids are signed by expert "103".
//
// Test switches (POST /__test/config {switches}):
//   expertListPaging: 'pages' (default) | 'same' | 'whole'
//       'pages' answers 10 rows a page by "pageNo"; 'same' answers the first 10 rows to every
//       request; 'whole' answers the whole list at once
//   expertListNoData: true     the list answers a success without data
//   expertDetailNoData: true   the report answers a success without data
// A failing request: a fault on the path.

const DAY_MS = 86_400_000
const PAGE = 10

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date, h: number, m: number) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:00`

interface DemoExpertReport {
  reportId: number
  memberId: number
  k: number
}

function reportsOf(memberId: number): DemoExpertReport[] {
  const count = memberId === 10001 ? 12 : 3
  const base = memberId === 10001 ? 7000 : 7100
  return Array.from({ length: count }, (_, k) => ({ reportId: base + count - k, memberId, k }))
}

function allReports(userId: number): DemoExpertReport[] {
  return membersOf(userId).flatMap((m) => reportsOf(m.id))
}

const created = (r: DemoExpertReport) => new Date(Date.now() - (r.k * 7 + 1) * DAY_MS)

function listRow(r: DemoExpertReport) {
  return {
    reportId: r.reportId,
    suggestName: `第${12 - r.k}期健康状态测评专家解读报告`,
    createTime: timeText(created(r), 8, 30),
  }
}

// scores at the marker's edges, and one missing
const ITEM_SCORES = ['0', '59', '60', '79', '79.6', '80', '100', null, '59.5', '72.4']

const item = (dataType: number, k: number, requali: string) => ({
  dataType,
  score: ITEM_SCORES[k % ITEM_SCORES.length],
  requali,
  symptom: '乏力、睡眠质量下降、注意力不集中。',
  warning: '高血压、失眠。',
  suggestion: '规律作息，适量运动。',
})

function suggestHtml(request: FastifyRequest): string {
  const picture = fileUrl(request, 'expert/suggest.png')
  return [
    '<h3>综合解读</h3>',
    '<p>近一周监测数据显示，您的<strong>心藏功能</strong>基本平稳，<em>肾藏功能</em>略有偏低。</p>',
    '<ul><li>晚间23点前入睡</li><li>每天步行30分钟</li></ul>',
    `<p><img src="${picture}" alt="监测趋势" onerror="window.__hostile = 'onerror'"></p>`,
    "<script>window.__hostile = 'script'</script>",
    `<iframe src="${picture}"></iframe>`,
    '<p><a href="javascript:window.__hostile=\'link\'">查看更多</a> ',
    '<a href="https://example.org/">健康科普</a></p>',
  ].join('')
}

const PACKAGE_HTML =
  '<p><b>调理周期：</b>四周。</p><img src="x" onerror="window.__hostile = \'package\'"><p>按说明服用。</p>'

function packages(request: FastifyRequest) {
  return [
    {
      name: '安神调理套餐',
      coverUrl: fileUrl(request, 'expert/cover-1.png'),
      specification: '10g×14袋',
      material: '酸枣仁、百合、茯苓',
      useFunction: '每日一袋，温水冲服',
      taboo: '孕妇慎用',
      description: '适合睡眠欠佳、易醒多梦者',
      content: PACKAGE_HTML,
    },
    {
      name: '养肝茶饮',
      coverUrl: fileUrl(request, 'expert/cover-2.png'),
      specification: '5g×20包',
      material: '菊花、枸杞、决明子',
      useFunction: '每日一包，沸水冲泡',
      taboo: '脾胃虚寒者慎用',
      description: null,
      content: PACKAGE_HTML,
    },
  ]
}

function detail(request: FastifyRequest, r: DemoExpertReport) {
  const day = created(r)
  const from = new Date(day.getTime() - 6 * DAY_MS)
  const member = membersOf(request.user!.id).find((m) => m.id === r.memberId)
  const family = r.memberId !== 10001
  return {
    member: { userName: member?.userName ?? null },
    report: {
      heartMultiScore: '79.6',
      liverMultiScore: '80',
      kidneyMultiScore: '59.5',
      reportDate: timeText(from, 8, 30),
      createTime: timeText(day, 20, 15),
    },
    heartDetail: [item(1, 0, '精神状态欠佳'), item(2, 1, '睡眠质量一般'), item(3, 2, '节律尚可')],
    liverDetail: [item(4, 3, '心血管功能一般'), item(5, 4, '情绪基本平稳')],
    kidney: [item(6, 5, '活力良好'), item(7, 6, '寒热平和')],
    riskDetail: [
      item(8, 7, '心血管病风险待评估'),
      item(11, 8, '失眠中风险'),
      item(12, 9, '低风险'),
    ],
    suggest: suggestHtml(request),
    videoUrls: [
      { videoUrl: fileUrl(request, 'expert/report-1.webm') },
      { videoUrl: fileUrl(request, 'expert/report-2.webm') },
    ],
    // the family member's reports recommend nothing
    packages: family ? [] : packages(request),
    ...(r.reportId % 2 === 0 ? { expertInfo: { expertId: '103' } } : {}),
  }
}

export function registerExpertReports(app: FastifyInstance): void {
  app.get('/api/reportSuggest/suggestList', async (request) => {
    const userId = request.user!.id
    const q = request.query as { memberId?: string; pageNo?: string }
    const memberId = q.memberId === undefined ? currentMemberId(userId) : Number(q.memberId)
    if (!membersOf(userId).some((m) => m.id === memberId)) return fail(500, '成员不存在')
    if (state.switches.expertListNoData) return ok()
    const rows = reportsOf(memberId).map(listRow)
    const mode = state.switches.expertListPaging ?? 'pages'
    if (mode === 'whole') return ok(rows)
    if (mode === 'same') return ok(rows.slice(0, PAGE))
    const pageNo = /^\d+$/.test(q.pageNo ?? '') ? Number(q.pageNo) : 0
    return ok(rows.slice(pageNo * PAGE, pageNo * PAGE + PAGE))
  })

  app.get('/api/reportSuggest/findList', async (request) => {
    const id = Number((request.query as { reportId?: string }).reportId)
    const r = allReports(request.user!.id).find((x) => x.reportId === id)
    if (!r) return fail(500, '报告不存在')
    if (state.switches.expertDetailNoData) return ok()
    return ok(detail(request, r))
  })
}
