import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { fileUrl } from './files'

// Members of the demo account: the account holder and one bound family member.
export function memberProfile(userId: number) {
  const user = state.users.find((u) => u.id === userId)
  return {
    id: userId,
    userName: userId === 10001 ? '张建国' : null,
    age: 62,
    sex: '男',
    phone: user?.phone ?? null,
    height: '172',
    weight: '68.5',
    bindCode: `HZ${userId}B7Q2`,
    isEvaluation: 1,
    isPush: 1,
    birthday: '1964-03-18',
    avatar: null,
    isVip: 0,
    isCreateSurvey: 1,
  }
}

const FAMILY_MEMBER = 20001

function familyProfile() {
  return {
    id: FAMILY_MEMBER,
    userName: '李秀兰',
    age: 60,
    sex: '女',
    phone: '13900139000',
    height: '160',
    weight: '55.0',
    bindCode: `HZ${FAMILY_MEMBER}M3K8`,
    isEvaluation: 1,
    isPush: 1,
    birthday: '1966-09-02',
    avatar: null,
    isVip: 0,
    isCreateSurvey: 0,
  }
}

/** The members an account may look at: itself and, for the demo account, the family member. */
export function membersOf(userId: number) {
  const own = memberProfile(userId)
  return userId === 10001 ? [own, familyProfile()] : [own]
}

/** The member whose data the health endpoints answer for this account. */
export function currentMemberId(userId: number): number {
  return state.currentMember.get(userId) ?? userId
}

/** Test switches: a member not yet evaluated, with or without a name. */
function withSwitches<T extends { isEvaluation: number; userName: string | null; isVip: number }>(
  member: T,
): T {
  const copy = { ...member }
  if (state.switches.notEvaluated) copy.isEvaluation = 0
  if (state.switches.noUserName) copy.userName = null
  // a VIP member is asked to fill in the health questionnaire from the tiles
  if (state.switches.vip) copy.isVip = 1
  return copy
}

/** Test switch "avatarPicture": the current member's avatar is that served picture. */
function withAvatarPicture<T extends { avatar: string | null }>(
  request: FastifyRequest,
  member: T,
): T {
  const name = state.switches.avatarPicture
  if (typeof name !== 'string') return member
  return { ...member, avatar: `${request.protocol}://${request.headers.host}/files/${name}` }
}

function requestedMember(request: FastifyRequest): number | null {
  const raw = (request.query as Record<string, string | undefined>).memberId ?? ''
  return /^\d+$/.test(raw) ? Number(raw) : null
}

export function registerMember(app: FastifyInstance): void {
  app.get('/api/member/findMySelf', async (request) => ok(memberProfile(request.user!.id)))

  // The current member: the one asked for when it belongs to the account, else the account's
  // current one. Asking makes it current, as the server does.
  app.get('/api/member/getCurrentUserInfo', async (request) => {
    const userId = request.user!.id
    const members = membersOf(userId)
    const asked = requestedMember(request)
    const member =
      members.find((m) => m.id === asked) ??
      members.find((m) => m.id === currentMemberId(userId)) ??
      members[0]
    state.currentMember.set(userId, member.id)
    return ok(withAvatarPicture(request, withSwitches(member)))
  })

  // without "memberId": the signed-in account's own record
  app.get('/api/member/getInfo', async (request) => {
    if (!('memberId' in (request.query as object)))
      return ok(withSwitches(memberProfile(request.user!.id)))
    const asked = requestedMember(request)
    const member = membersOf(request.user!.id).find((m) => m.id === asked)
    // the report headers show the member's picture
    return member
      ? ok({
          ...withSwitches(member),
          avatar: member.avatar ?? fileUrl(request, 'member/avatar.png'),
        })
      : fail(500, '成员不存在')
  })

  app.post('/api/member/improveUserInfo', async (request) => {
    if (state.switches.failQuestionnaire === 'info') return fail(500, '资料保存失败')
    const b = (request.body ?? {}) as Record<string, unknown>
    if (typeof b.userName !== 'string' || b.userName === '') return fail(400, '姓名不能为空')
    // a named member goes on to the survey, not back to this form
    state.switches.noUserName = false
    return ok()
  })
}
