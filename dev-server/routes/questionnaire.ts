/*
 * Answers requests for evaluations, a health questionnaire and a password change, all from memory.
 * Evaluations and received answers sit in one store that a reset seeds again, so an evaluation
 * added by one request is found by the next list or detail request. Each `/api` handler first lets
 * a test switch turn it into a failure, before anything is read or changed. Handlers that need the
 * signed-in account take it from `request.user`, which must be filled before they run.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, page } from '../envelope'
import { seeded, state } from '../state'
import { currentMemberId } from './member'

// Evaluations, the health questionnaire and a one-tap account's first password.

interface Evaluation {
  id: number
  memberId: number
  name: string
  disease: string
  symptom: string
  remark: string
  createTime: string
}

/**
 * Lists travel as one bracketed text, not as JSON arrays, and "[]" means none.
 */
const DISEASES = ['[高血压]', '[糖尿病, 高血压]', '[]', '[冠心病]', '[中风, 肾病]', '[呼吸疾病]']
const SYMPTOMS = ['[失眠]', '[]', '[眩晕, 乏力]', '[焦虑抑郁]', '[失眠, 乏力]']
const REMARKS = ['最近睡眠一般，偶尔夜醒', '', '饭后容易胸闷', '血压控制平稳', '白天容易疲劳']

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Ids fall as the dates go back: i = 0 gives id 5023 on 2026-12-20 09:30, i = 1 gives 5022 on
 * 2026-12-13, down to 5001. Every row falls at 01:30 UTC, so adding 8 to the hour gives 09 and
 * cannot run past midnight.
 */
function seedEvaluations(): Evaluation[] {
  // newest first, one a week, for the demo account's own member
  const start = Date.UTC(2026, 11, 20, 1, 30)
  return Array.from({ length: 23 }, (_, i) => {
    const d = new Date(start - i * 7 * 24 * 3600 * 1000)
    return {
      id: 5000 + 23 - i,
      memberId: 10001,
      name: '健康评估问卷',
      disease: DISEASES[i % DISEASES.length],
      symptom: SYMPTOMS[i % SYMPTOMS.length],
      remark: REMARKS[i % REMARKS.length],
      createTime: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours() + 8)}:${pad(d.getUTCMinutes())}:00`,
    }
  })
}

/**
 * Type 2 marks the questions that take several answers; type 3 has no options and is answered in
 * words.
 */
export const QUESTIONS = [
  {
    id: 801,
    questionName: '您平时的睡眠质量如何？',
    type: 1,
    options: ['很好', '一般', '较差', '很差'],
  },
  {
    id: 802,
    questionName: '您每晚大约睡几个小时？',
    type: 1,
    options: ['少于5小时', '5-6小时', '7-8小时', '8小时以上'],
  },
  {
    id: 803,
    questionName: '您的饮食习惯有哪些？（可多选）',
    type: 2,
    options: ['偏咸', '偏油', '偏甜', '清淡', '常吃夜宵'],
  },
  {
    id: 804,
    questionName: '您每周运动几次？',
    type: 1,
    options: ['几乎不运动', '1-2次', '3-4次', '5次以上'],
  },
  {
    id: 805,
    questionName: '您是否吸烟？',
    type: 1,
    options: ['从不吸烟', '已戒烟', '偶尔吸烟', '每天吸烟'],
  },
  {
    id: 806,
    questionName: '近一个月您有哪些不适？（可多选）',
    type: 2,
    options: ['头晕', '胸闷', '心慌', '乏力', '气短', '都没有'],
  },
  {
    id: 807,
    questionName: '您是否在服用长期药物？',
    type: 1,
    options: ['没有', '降压药', '降糖药', '其他'],
  },
  { id: 808, questionName: '请描述您最近最关心的健康问题', type: 3, options: [] },
]

/**
 * A reset replaces the object behind `data.current`, so read it afresh in each request; a kept
 * reference would go on pointing at the old rows.
 */
const data = seeded(() => ({
  evaluations: seedEvaluations(),
  nextId: 6000,
  /** The health questionnaire's answers as received, one array per submission. */
  answers: [] as unknown[],
}))

/**
 * An array, null or plain text body becomes an empty object, so callers can look up fields without
 * a check.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const b: unknown = request.body
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {}
}

/** A field from the query or a form body; the client sends secrets in the body. */
function field(request: FastifyRequest, name: string): string | undefined {
  // A text in the body wins even when it is empty; the query is consulted only if the body has no
  // text under that name.
  const fromBody = body(request)[name]
  if (typeof fromBody === 'string') return fromBody
  const fromQuery = (request.query as Record<string, string | undefined>)[name]
  return fromQuery
}

/**
 * The switch holds a single name, so one endpoint is refused at a time.
 */
function refused(name: string): boolean {
  return state.switches.failQuestionnaire === name
}

export function registerQuestionnaire(app: FastifyInstance): void {
  app.get('/api/memberEvaluation/findEvaluationList', async (request) => {
    if (refused('list')) return fail(500, '问卷列表查询失败')
    const q = request.query as Record<string, string | undefined>
    const pageNo = Number(q.pageNo ?? 0)
    // Only plain digits count as a requested member. A missing or malformed id falls back to the
    // current member, while "0" stays 0, because `??` replaces null alone.
    const asked = /^\d+$/.test(q.memberId ?? '') ? Number(q.memberId) : null
    const memberId = asked ?? currentMemberId(request.user!.id)
    const rows = data.current.evaluations.filter((e) => e.memberId === memberId)
    return ok(page(rows, Number.isFinite(pageNo) ? pageNo : 0))
  })

  app.get('/api/memberEvaluation/detail', async (request) => {
    if (refused('detail')) return fail(500, '问卷详情查询失败')
    const id = Number((request.query as Record<string, string | undefined>).id)
    // A missing or non-numeric id turns into NaN, which equals no row and ends in the not-found
    // answer.
    const found = data.current.evaluations.find((e) => e.id === id)
    return found ? ok(found) : fail(500, '问卷不存在')
  })

  app.post('/api/memberEvaluation/add', async (request) => {
    if (refused('add')) return fail(500, '问卷提交失败，请稍后再试')
    const b = body(request)
    // Anything but a text is stored as the empty list "[]", the same form the seeded rows use.
    const text = (v: unknown) => (typeof v === 'string' ? v : '[]')
    const memberId =
      typeof b.memberId === 'number' && b.memberId > 0
        ? b.memberId
        : currentMemberId(request.user!.id)
    // Moving the clock 8 hours on makes the UTC text of `toISOString` read as UTC+8 time: 20:00
    // UTC is stored as 04:00 of the next day.
    const now = new Date(Date.now() + 8 * 3600 * 1000)
    // Put in front to keep the list newest first. New ids start at 6000, above the seeded 5001 to
    // 5023.
    data.current.evaluations.unshift({
      id: data.current.nextId++,
      memberId,
      name: '健康评估问卷',
      disease: text(b.disease),
      symptom: text(b.symptom),
      remark: typeof b.remark === 'string' ? b.remark : '',
      createTime: now.toISOString().slice(0, 19).replace('T', ' '),
    })
    // an evaluated member is no longer sent down the first-run road
    state.switches.notEvaluated = false
    return ok()
  })

  app.get('/api/healthQuestion/findList', async () => {
    if (refused('questions')) return fail(500, '健康问卷加载失败')
    if (state.switches.noQuestions) return ok([])
    return ok(
      QUESTIONS.map((q) => ({
        id: q.id,
        questionName: q.questionName,
        type: q.type,
        optionList: q.options,
        // answers given earlier: the client must not show them
        optionSelect: q.options.slice(0, 1),
      })),
    )
  })

  app.post('/api/healthQuestion/saveList', async (request) => {
    if (refused('answers')) return fail(500, '健康问卷提交失败')
    // Stored unparsed by `body`, which would turn an array of answers into an empty object.
    data.current.answers.push(request.body)
    return ok()
  })

  app.post('/api/user/setPassword', async (request) => {
    if (refused('password')) return fail(500, '密码设置失败')
    const password = field(request, 'password') ?? ''
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would give two.
    const length = [...password].length
    if (length < 6 || length > 20) return fail(400, '密码长度应为6~20位')
    const user = state.users.find((u) => u.id === request.user!.id)
    if (!user) return fail(401, '用户不存在')
    user.password = password
    return ok()
  })

  // Lets a test see what arrived: the number of evaluations, 23 after a reset, and the answers in
  // full.
  app.get('/__test/questionnaire', async () => ({
    evaluations: data.current.evaluations.length,
    answers: data.current.answers,
  }))
}
