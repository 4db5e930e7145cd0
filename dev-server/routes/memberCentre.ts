import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'
import {
  boundIdsOf,
  currentMemberId,
  memberLoadDelay,
  membersOf,
  originOf,
  personRecord,
  requestedMember,
  updatePerson,
} from './member'
import type { DemoPerson } from './peopleSeed'

// The member centre: the bound members, binding by bind code, unbinding, switching the current
// member, adding a person, saving a profile, the push switch and the avatar upload, and the
// pictures these answer with.
//
// Test switches (POST /__test/config {switches}): bindFirst (a bound member goes first in the
// list), memberLoadDelayMs (the member list and a member's record answer later). Failures of
// any request: POST /__test/fault.

const wears = (memberId: number) =>
  state.devices.some((d) => d.memberId === memberId && d.deviceType === 1)

function bindingsOf(userId: number): number[] {
  let ids = state.bindings.get(userId)
  if (!ids) {
    ids = [userId]
    state.bindings.set(userId, ids)
  }
  return ids
}

function bind(userId: number, personId: number): void {
  const ids = bindingsOf(userId)
  if (state.switches.bindFirst) ids.unshift(personId)
  else ids.push(personId)
}

/** One of the account's members, named by the last path segment. */
function memberFromPath(request: FastifyRequest): number | null {
  const raw = (request.params as { id?: string }).id ?? ''
  if (!/^\d+$/.test(raw)) return null
  const id = Number(raw)
  return boundIdsOf(request.user!.id).includes(id) ? id : null
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null)

/** The parts of a profile the forms send; only texts are taken. */
function profileChange(body: Record<string, unknown>): Partial<DemoPerson> {
  const change: Partial<DemoPerson> = {}
  const userName = text(body.userName)
  if (userName !== null) change.userName = userName
  const phone = text(body.phone)
  if (phone !== null) change.phone = phone === '' ? null : phone
  const sex = text(body.sex)
  if (sex === '男' || sex === '女') change.sex = sex
  for (const key of ['birthday', 'height', 'weight'] as const) {
    const v = text(body[key])
    if (v !== null) change[key] = v
  }
  return change
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null
    ? (request.body as Record<string, unknown>)
    : {}

/** The first file part of a multipart body: its file name, type and bytes. */
export function firstFilePart(
  body: Buffer,
  contentType: string,
): { name: string; field: string; type: string; data: Buffer } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return null
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = body.indexOf(marker)
  while (at >= 0) {
    const headStart = at + marker.length + 2
    const headEnd = body.indexOf('\r\n\r\n', headStart)
    if (headEnd < 0) return null
    const head = body.subarray(headStart, headEnd).toString('utf8')
    const next = body.indexOf(marker, headEnd)
    if (next < 0) return null
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
    const name = /filename="([^"]*)"/i.exec(disposition)?.[1]
    if (name !== undefined) {
      return {
        name,
        field: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '',
        data: body.subarray(headEnd + 4, next - 2),
      }
    }
    at = next
  }
  return null
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif'])
const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
}

const COLOURS: Record<number, string> = {
  10001: '#4688FA',
  20001: '#F5793B',
  20002: '#41BEEA',
  20003: '#A05CE8',
  20101: '#2BB673',
}

/** Our own drawing of a head and shoulders on the member's colour. */
function avatarSvg(id: number): string {
  const colour = COLOURS[id] ?? '#8C9BB0'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
<rect width="48" height="48" fill="${colour}"/>
<circle cx="24" cy="19" r="8.5" fill="#FFFFFF" opacity="0.95"/>
<path d="M8 48c1.5-10 8-15 16-15s14.5 5 16 15z" fill="#FFFFFF" opacity="0.95"/>
</svg>`
}

export function registerMemberCentre(app: FastifyInstance): void {
  app.get('/api/user/bindUserList', async (request) => {
    await memberLoadDelay()
    const origin = originOf(request)
    return ok(
      membersOf(request.user!.id).map((p) => ({
        id: p.id,
        userName: p.userName,
        avatar: p.avatar === null ? null : origin + p.avatar,
        wearing: wears(p.id) ? 1 : 0,
      })),
    )
  })

  app.get('/api/user/untie/:id', async (request) => {
    const userId = request.user!.id
    const id = memberFromPath(request)
    if (id === null) return fail(500, '成员不存在')
    if (id === userId) return fail(500, '不能解除与本人的绑定')
    const ids = bindingsOf(userId)
    ids.splice(ids.indexOf(id), 1)
    if (currentMemberId(userId) === id) state.currentMember.delete(userId)
    return ok()
  })

  app.get('/api/user/bind', async (request) => {
    const userId = request.user!.id
    const code = (request.query as Record<string, string | undefined>).bindCode ?? ''
    if (code === '') return fail(400, '绑定码不能为空')
    const person =
      [...state.people.values()].find((p) => p.bindCode === code) ??
      state.users.map((u) => personRecord(u.id)).find((p) => p?.bindCode === code)
    if (!person) return fail(500, '无效的绑定码')
    if (boundIdsOf(userId).includes(person.id)) return fail(500, '该成员已绑定')
    bind(userId, person.id)
    return ok()
  })

  app.get('/api/user/changeCurrentMember', async (request) => {
    const userId = request.user!.id
    const id = requestedMember(request)
    if (id === null || !boundIdsOf(userId).includes(id)) return fail(500, '成员不存在')
    state.currentMember.set(userId, id)
    return ok()
  })

  app.post('/api/user/addMember', async (request) => {
    const body = bodyOf(request)
    const change = profileChange(body)
    if (!change.userName) return fail(400, '姓名不能为空')
    const id = state.nextPersonId++
    state.people.set(id, {
      id,
      userName: change.userName,
      sex: change.sex ?? '男',
      phone: change.phone ?? null,
      height: change.height ?? '',
      weight: change.weight ?? '',
      birthday: change.birthday ?? '',
      bindCode: `HZ${id}A${String(id % 97).padStart(2, '0')}K`,
      isPush: 1,
      avatar: null,
      isEvaluation: 1,
      isCreateSurvey: 0,
    })
    bind(request.user!.id, id)
    return ok()
  })

  app.post('/api/member/improveUserInfo', async (request) => {
    if (state.switches.failQuestionnaire === 'info') return fail(500, '资料保存失败')
    const userId = request.user!.id
    const body = bodyOf(request)
    if (typeof body.userName !== 'string' || body.userName === '') {
      return fail(400, '姓名不能为空')
    }
    const raw = body.id
    // the first-run form names no one: the current member is meant
    const id =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && /^\d+$/.test(raw)
          ? Number(raw)
          : null
    const target = id ?? currentMemberId(userId)
    if (!boundIdsOf(userId).includes(target) && target !== userId) return fail(500, '成员不存在')
    updatePerson(target, profileChange(body))
    // a named member goes on to the survey, not back to the first-run form
    state.switches.noUserName = false
    return ok()
  })

  app.post('/api/member/changeMessagePush', async (request) => {
    const query = request.query as Record<string, string | undefined>
    const id = requestedMember(request)
    if (id === null || !boundIdsOf(request.user!.id).includes(id)) return fail(500, '成员不存在')
    if (query.isPush !== '0' && query.isPush !== '1') return fail(400, 'isPush 只能为 0 或 1')
    updatePerson(id, { isPush: Number(query.isPush) })
    return ok()
  })

  // multipart bodies reach only the upload, as raw bytes
  void app.register(async (upload) => {
    if (!upload.hasContentTypeParser('multipart/form-data')) {
      upload.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
        done(null, body),
      )
    }
    upload.post('/api/member/updateAvatar/:id', async (request) => {
      const userId = request.user!.id
      const raw = (request.params as { id: string }).id
      const id = /^\d+$/.test(raw) ? Number(raw) : null
      if (id === null || (!boundIdsOf(userId).includes(id) && id !== userId)) {
        return fail(500, '成员不存在')
      }
      const body = request.body
      const part = Buffer.isBuffer(body)
        ? firstFilePart(body, request.headers['content-type'] ?? '')
        : null
      if (!part || part.field !== 'file' || part.data.length === 0) return fail(400, '请选择图片')
      // only pictures are served back, with their own type
      if (!PICTURE_TYPES.has(part.type)) return fail(400, '图片格式不支持')
      const name = `${id}-${state.uploads.size + 1}.${EXTENSION[part.type]}`
      state.uploads.set(name, { contentType: part.type, data: Buffer.from(part.data) })
      updatePerson(id, { avatar: `files/upload/${name}` })
      return ok()
    })
  })

  app.get('/files/avatar/:name', async (request, reply) => {
    const m = /^(\d+)\.svg$/.exec((request.params as { name: string }).name)
    if (!m) return reply.code(404).send(fail(404, '未找到'))
    return reply.type('image/svg+xml').send(avatarSvg(Number(m[1])))
  })

  app.get('/files/upload/:name', async (request, reply) => {
    const file = state.uploads.get((request.params as { name: string }).name)
    if (!file) return reply.code(404).send(fail(404, '未找到'))
    return reply.type(file.contentType).header('x-content-type-options', 'nosniff').send(file.data)
  })
}
