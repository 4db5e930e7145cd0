import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { state } from '../state'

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

export function registerMember(app: FastifyInstance): void {
  app.get('/api/member/findMySelf', async (request) => ok(memberProfile(request.user!.id)))
}
