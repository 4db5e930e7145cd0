import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, page } from '../envelope'
import { state } from '../state'

// News articles of the three categories (1 team, 2 video, 3 knowledge), help manuals of two
// types, and the pictures and clip they point at, served under "media/".
//
// Test switches (POST __test/config {switches}):
//   newsFailPage:  {type, pageNo}        that page of that category answers 500
//   newsDelayPage: {type, pageNo, ms}    that page answers after ms
//   newsEmptyType: type                  that category has no articles

interface Article {
  id: number
  type: number
  title: string
  viewNum?: number
  author: string
  /** Which of the drawn covers it shows. */
  coverNo: number
  content: string
}

const TEAM_TITLES = [
  '衡泽康评团队走进社区，为老人免费测量心率',
  '我们的医生团队：二十年中医脏腑研究之路',
  '智能手表背后的算法工程师们',
  '春季健康讲座回顾：如何读懂您的心率曲线',
  '专家团队年度报告解读会圆满结束',
  '服务热线升级：7×24小时为您解答',
  '团队获评“智慧健康养老优秀产品”',
  '志愿者日：陪伴独居老人的一天',
  '新一代手表佩戴更舒适，续航更长',
  '数据安全 & 隐私保护 = 我们的承诺',
  '专家团队新增三位心血管科主任医师',
  '夏季中暑预防，团队医生给您支招',
  '从一次夜间预警说起：用户故事分享',
  '与三甲医院合作开展慢病管理研究',
  '秋冬季节心脑血管疾病高发，提前预防',
  '团队走访养老机构，收集用户建议',
  '产品体验官招募 = 免费试用新功能',
  '健康管理师培训班第三期开班',
  '一图读懂脏腑评分的由来',
  '我们如何校准每一块手表',
  '年度用户大会精彩瞬间',
  '家庭成员绑定功能上线，照护更方便',
  '团队医生答疑：报告中的“风险等级”是什么意思',
  '这是一条特别长的标题，用来检查卡片在一行之内放不下时是否会以省略号结尾而不是换行显示',
  '新年寄语：愿您和家人身体健康',
]
const VIDEO_TITLES = [
  '三分钟学会正确佩戴手表',
  '八段锦跟练（上）',
  '八段锦跟练（下）',
  '睡前放松呼吸训练',
  '如何查看每日脏腑报告',
  '专家讲解：心率变异性',
  '家庭成员如何绑定设备',
  '办公室颈肩放松操',
  '手表充电与日常保养',
  '中医养生：春季养肝',
  '中医养生：冬季养肾',
  '太极拳入门第一课',
]
const KNOWLEDGE_TITLES = [
  '静息心率多少算正常？',
  '失眠的常见原因与调理',
  '糖尿病患者的饮食建议',
  '血压与心率有什么关系',
  '老年痴呆的早期信号',
  '中医“脏腑”与现代医学的对应',
  '规律运动对心脏的好处',
  '喝水也有讲究：每天喝多少合适',
]

// "{{picture}}" becomes the article's cover address when it is served
const paragraph = (title: string) =>
  `<p><img src="{{picture}}" alt="${title}"></p>
<h3>要点</h3>
<p>随着年龄增长，<strong>心率、睡眠与日常活动</strong>的变化往往比我们想象得更早出现。坚持佩戴手表，
可以帮助您和家人及时了解身体的状况。</p>
<ul><li>每天保持 30 分钟以上的中等强度活动；</li><li>晚上 11 点前入睡；</li><li>饮食清淡，少盐少油。</li></ul>
<p><em>温馨提示：</em>本文内容仅供参考，如有不适请及时就医。更多内容见
<a href="https://example.com/health">健康知识库</a>。</p>`

function seedArticles(): Article[] {
  const list: Article[] = []
  let id = 1001
  const add = (type: number, titles: string[]) =>
    titles.forEach((title, i) =>
      list.push({
        id: id++,
        type,
        title,
        // the second article of each category has never been counted
        viewNum: i === 1 ? undefined : 120 + ((i * 7919 + type * 104729) % 9800),
        author: '衡泽康评',
        coverNo: type * 3 + i,
        content: paragraph(title),
      }),
    )
  add(1, TEAM_TITLES)
  add(2, VIDEO_TITLES)
  add(3, KNOWLEDGE_TITLES)
  return list
}

const ARTICLES = seedArticles()

/** Formatted text with pictures, and parts that must never run in the app. */
const HOSTILE_PARTS = `
<p><img src="x-not-found.png" onerror="window.__articleHacked = 'onerror'" alt="坏图片"></p>
<script>window.__articleHacked = 'script'</script>
<iframe src="javascript:window.parent.__articleHacked = 'frame'"></iframe>
<p><a href="javascript:window.__articleHacked = 'link'">不安全的链接</a></p>
<p style="position:fixed;inset:0;background:red" onclick="window.__articleHacked = 'click'">正文结束。</p>`

interface HelpManual {
  id: number
  type: number
  title: string
  content: string
}

const HARDWARE = [
  '手表如何开机和关机',
  '手表无法连接 Wi-Fi 怎么办',
  '如何给手表添加 Wi-Fi 网络',
  '手表充电指示灯说明',
  '如何绑定新手表',
  '如何解绑手表',
  '手表佩戴松紧如何调整',
  '手表屏幕不亮怎么办',
  '床垫设备如何安装',
  '床垫与手表可以同时使用吗',
  '手表支持哪些 Wi-Fi 加密方式',
  '更换 Wi-Fi 密码后需要做什么',
  '手表防水等级说明',
  '如何查看手表电量',
  '手表时间不准怎么办',
  '手表恢复出厂设置',
  '手表固件如何升级',
  '二维码扫描失败怎么办',
  '手表 & 床垫的数据多久同步一次',
  '一台手机可以管理几块手表',
]
const TROUBLE = [
  '心率曲线出现空白段',
  '报告没有按时生成',
  '登录时提示“当前用户已在其他设备登录”',
  '收不到验证码怎么办',
  '佩戴时长显示为 0',
  '数据显示异常的排查步骤',
]

function seedHelp(): HelpManual[] {
  const list: HelpManual[] = []
  let id = 501
  const add = (type: number, titles: string[]) =>
    titles.forEach((title) =>
      list.push({
        id: id++,
        type,
        title,
        content: `<p>${title}：请按以下步骤操作。</p><ol><li>打开衡泽康评 App；</li><li>进入“我的”页面；</li><li>按照提示完成设置。</li></ol><p>仍未解决？请通过“意见反馈”联系我们。</p>`,
      }),
    )
  add(1, HARDWARE)
  add(2, TROUBLE)
  return list
}

const HELP = seedHelp()

function origin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1:9999'}/`
}

function query(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>
}

function intOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null
}

function articleJson(a: Article, base: string, withContent: boolean) {
  const cover = `${base}media/news/cover/${a.id}.jpg`
  return {
    id: a.id,
    icon: null,
    title: a.title,
    type: a.type,
    cover,
    content: withContent ? a.content.replace('{{picture}}', cover) : null,
    author: a.author,
    fileUrl: a.type === 2 ? `${base}media/news/clip.webm` : null,
    remark: null,
    ...(a.viewNum === undefined ? {} : { viewNum: a.viewNum }),
  }
}

interface PageSwitch {
  type?: number
  pageNo?: number
  ms?: number
}

const matches = (s: unknown, type: number, pageNo: number): s is PageSwitch =>
  typeof s === 'object' &&
  s !== null &&
  (s as PageSwitch).type === type &&
  (s as PageSwitch).pageNo === pageNo

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const media = new Map<string, Buffer>()

/** A file of dev-server/media, read on first use (test runners that load this module over http
 * resolve it from the project's root). */
function mediaFile(name: string): Buffer {
  const cached = media.get(name)
  if (cached) return cached
  const here = new URL(`../media/${name}`, import.meta.url)
  const bytes = readFileSync(
    here.protocol === 'file:' ? here : join(process.cwd(), 'dev-server/media', name),
  )
  media.set(name, bytes)
  return bytes
}

/** Eight drawn covers (scripts/draw-news-covers.mjs), shared out among the articles. */
const COVERS = 8

export function registerArticles(app: FastifyInstance): void {
  app.get('/api/article/findList', async (request, reply) => {
    const type = intOf(query(request).type) ?? 0
    const pageNo = intOf(query(request).pageNo) ?? 0
    const { newsFailPage, newsDelayPage, newsEmptyType } = state.switches
    if (matches(newsDelayPage, type, pageNo)) await sleep(newsDelayPage.ms ?? 1000)
    if (matches(newsFailPage, type, pageNo))
      return reply.code(500).send(fail(500, '服务器开小差了'))
    const all = newsEmptyType === type ? [] : ARTICLES.filter((a) => a.type === type)
    const base = origin(request)
    return ok(
      page(
        all.map((a) => articleJson(a, base, false)),
        pageNo,
        10,
      ),
    )
  })

  app.get('/api/article/detail', async (request) => {
    const id = intOf(query(request).id)
    const a = ARTICLES.find((x) => x.id === id)
    if (!a) return fail(500, '文章不存在')
    const json = articleJson(a, origin(request), true)
    // the first team article carries the hostile parts; a video article's text is never shown
    if (a.id === 1001) json.content = `${json.content}${HOSTILE_PARTS}`
    return ok(json)
  })

  app.get('/api/helpManual/findList', async (request) => {
    const q = query(request)
    const pageNo = Math.max(1, intOf(q.pageNo) ?? 1)
    const size = Math.max(1, intOf(q.pageSize) ?? 15)
    const type = intOf(q.type) ?? 0
    const title = q.title ?? ''
    const rows = HELP.filter((h) => (type === 0 || h.type === type) && h.title.includes(title))
    const start = (pageNo - 1) * size
    return ok({
      total: rows.length,
      totalPage: Math.ceil(rows.length / size),
      content: rows.slice(start, start + size).map((h) => ({ id: h.id, title: h.title })),
    })
  })

  app.get('/api/helpManual/detail', async (request) => {
    const id = intOf(query(request).id)
    const h = HELP.find((x) => x.id === id)
    return h
      ? ok({ id: h.id, title: h.title, type: h.type, content: h.content })
      : fail(500, '帮助不存在')
  })

  app.get('/media/news/cover/:name', async (request, reply) => {
    const id = intOf((request.params as { name: string }).name.replace(/\.jpg$/, ''))
    const a = ARTICLES.find((x) => x.id === id)
    if (!a) return reply.code(404).send('')
    return (
      reply
        // "picturesNoStore": the tests then see the app's own picture cache, not the browser's
        .header('cache-control', state.switches.picturesNoStore ? 'no-store' : 'max-age=3600')
        .type('image/jpeg')
        .send(mediaFile(`covers/cover-${a.coverNo % COVERS}.jpg`))
    )
  })

  // byte ranges, as a video element asks for them
  app.get('/media/news/clip.webm', async (request, reply) => {
    const CLIP = mediaFile('news-clip.webm')
    reply.header('accept-ranges', 'bytes').type('video/webm')
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '')
    if (!range) return reply.send(CLIP)
    const start = range[1] === '' ? 0 : Number(range[1])
    const end = range[2] === '' ? CLIP.length - 1 : Math.min(Number(range[2]), CLIP.length - 1)
    if (start > end || start >= CLIP.length) {
      return reply.code(416).header('content-range', `bytes */${CLIP.length}`).send()
    }
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${CLIP.length}`)
      .send(CLIP.subarray(start, end + 1))
  })
}
