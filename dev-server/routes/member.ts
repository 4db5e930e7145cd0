import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import { fileUrl } from './files'
import type { DemoPerson } from './peopleSeed'

// The records of the account and its members, as the health tab and the member centre load
// them. Persons live in `state.people`; an account's own record is made from its sign-up data
// until it is first saved.

/** The account's own record before it has been edited. */
function accountRecord(userId: number): DemoPerson {
  const user = state.users.find((u) => u.id === userId)
  const demo = userId === 10001
  return {
    id: userId,
    userName: demo ? '张建国' : null,
    sex: '男',
    phone: user?.phone ?? null,
    height: '172',
    weight: '68.5',
    birthday: '1964-03-18',
    age: 62,
    bindCode: `HZ${userId}B7Q2`,
    isPush: 1,
    // the picture the report headers show as well
    avatar: demo ? 'files/member/avatar.png' : null,
    isEvaluation: 1,
    isCreateSurvey: 1,
  }
}

/** A person by id: a stored one, else an account's own record; null for anyone else. */
export function personRecord(id: number): DemoPerson | null {
  const stored = state.people.get(id)
  if (stored) return stored
  return state.users.some((u) => u.id === id) ? accountRecord(id) : null
}

/** Changes a person, keeping the change (an account's own record is stored from then on). */
export function updatePerson(id: number, change: Partial<DemoPerson>): DemoPerson | null {
  const current = personRecord(id)
  if (!current) return null
  const next = { ...current, ...change, id }
  // a new birthday gives a new age
  if (change.birthday !== undefined && change.birthday !== current.birthday) delete next.age
  state.people.set(id, next)
  return next
}

/** The demo back end's own address as the client reached it, for picture addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:9999'}/`
}

function ageOf(birthday: string, now = new Date()): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(birthday)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const before = now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)
  return now.getFullYear() - y - (before ? 1 : 0)
}

/** The record as the API sends it (a `UserEntity`). */
export function profileJson(p: DemoPerson, origin: string) {
  return {
    id: p.id,
    userName: p.userName,
    age: p.age ?? ageOf(p.birthday),
    sex: p.sex,
    phone: p.phone,
    height: p.height,
    weight: p.weight,
    bindCode: p.bindCode,
    isEvaluation: p.isEvaluation,
    isPush: p.isPush,
    birthday: p.birthday,
    avatar: p.avatar === null ? null : origin + p.avatar,
    isVip: 0,
    isCreateSurvey: p.isCreateSurvey,
  }
}

/** The account's own record as the API sends it, without an address base. */
export function memberProfile(userId: number) {
  return profileJson(personRecord(userId) ?? accountRecord(userId), '')
}

/** Ids of the persons bound to an account, in the list's order (the account alone by default). */
export function boundIdsOf(userId: number): number[] {
  return state.bindings.get(userId) ?? [userId]
}

/** The persons an account may look at: the ones bound to it. */
export function membersOf(userId: number): DemoPerson[] {
  return boundIdsOf(userId)
    .map((id) => personRecord(id))
    .filter((p): p is DemoPerson => p !== null)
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

export function requestedMember(request: FastifyRequest): number | null {
  const raw = (request.query as Record<string, string | undefined>).memberId ?? ''
  return /^\d+$/.test(raw) ? Number(raw) : null
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Test switch "memberLoadDelayMs": member loads answer this much later. */
export async function memberLoadDelay(): Promise<void> {
  const ms = state.switches.memberLoadDelayMs
  if (typeof ms === 'number' && ms > 0) await sleep(ms)
}

export function registerMember(app: FastifyInstance): void {
  app.get('/api/member/findMySelf', async (request) => {
    const userId = request.user!.id
    return ok(profileJson(personRecord(userId) ?? accountRecord(userId), originOf(request)))
  })

  // The current member: the one asked for when it belongs to the account, else the account's
  // current one. Asking makes it current, as the server does.
  app.get('/api/member/getCurrentUserInfo', async (request) => {
    const userId = request.user!.id
    const members = membersOf(userId)
    const asked = requestedMember(request)
    const member =
      members.find((m) => m.id === asked) ??
      members.find((m) => m.id === currentMemberId(userId)) ??
      members[0] ??
      accountRecord(userId)
    state.currentMember.set(userId, member.id)
    return ok(withAvatarPicture(request, withSwitches(profileJson(member, originOf(request)))))
  })

  // without "memberId": the signed-in account's own record
  app.get('/api/member/getInfo', async (request) => {
    await memberLoadDelay()
    const userId = request.user!.id
    const named = 'memberId' in (request.query as object)
    const member = named
      ? membersOf(userId).find((m) => m.id === requestedMember(request))
      : (personRecord(userId) ?? accountRecord(userId))
    if (!member) return fail(500, '成员不存在')
    const json = withSwitches(profileJson(member, originOf(request)))
    // the report headers show the member's picture
    return ok({ ...json, avatar: json.avatar ?? fileUrl(request, 'member/avatar.png') })
  })
}
