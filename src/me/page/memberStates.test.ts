// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UNBOUND_BIND_CODE } from '../../../dev-server/routes/peopleSeed'
import { demoServerForFile } from '../../test/demoServer'
import { fakeView, signedIn } from '../../test/demoSession'
import { ProfileFormModel } from '../../components/profileForm/ProfileFormModel'
import { PersonnelSave } from '../../universal/page/PersonnelEditPage'
import type { Outcome } from '../../net/api'
import type { MemberScreenDeps } from '../memberDeps'
import { BoundMemberEntity } from '../models/BoundMemberEntity'
import { UserEntity } from '../models/UserEntity'
import {
  filterMembers,
  memberKeys,
  newMemberAfterBind,
  scanBindMember,
} from '../presenter/memberBinding'
import { MePageState } from './MePageState'
import { MemberPageState } from './MemberPageState'
import { MemberSwitchState, type MemberSwitchDeps } from './MemberSwitchState'
import { ProfileEditState, type ProfileEditDeps } from './ProfileEditState'

const server = await demoServerForFile()
const WAIT = { timeout: 5000 }

const member = (id: number, userName?: string) =>
  Object.assign(new BoundMemberEntity(), { id, userName })
const names = (list: BoundMemberEntity[]) => list.map((m) => m.userName)

const requests = async (path: string) =>
  ((await server.get('__test/log')) as { path: string; query: Record<string, string> }[]).filter(
    (r) => r.path === path,
  )

function screenDeps(scanned: string | null, granted = { camera: true, storage: true }) {
  return {
    push: vi.fn(),
    pushForResult: vi.fn(async () => scanned),
    toast: vi.fn(),
    permissions: {
      request: vi.fn(async () => undefined),
      isGranted: vi.fn(async (kind: 'camera' | 'storage') => granted[kind]),
    },
  } satisfies MemberScreenDeps
}

beforeEach(async () => {
  await signedIn(server)
})

describe('the name filter', () => {
  const list = [member(1, 'A1'), member(2, 'B2'), member(3, 'A3'), member(4)]
  it.each([
    ['A', ['A1', 'A3']],
    ['a', []],
    ['', ['A1', 'B2', 'A3', undefined]],
    ['3', ['A3']],
  ])('%j keeps %j', (text, kept) => expect(names(filterMembers(list, text))).toEqual(kept))
})

describe('the member a bind added', () => {
  const before = memberKeys([member(1, 'A'), member(2, 'B')])
  it.each([
    ['last, as the server usually lists it', [member(1), member(2), member(9, 'N')], 9],
    ['first', [member(9, 'N'), member(1), member(2)], 9],
    ['none: the code was bound already', [member(1), member(2)], null],
  ])('%s', (_n, after, id) => expect(newMemberAfterBind(before, after)?.id ?? null).toBe(id))
})

describe('binding by QR code', () => {
  it.each([
    ['the scan screen closed', null, null, false],
    ['an empty text', '', '未扫描到有效值', false],
    ['a web address', 'http://evil.example/x', '请扫描有效的二维码', false],
    ['upper-case HTTP is a code', 'HTTP123', '无效的绑定码', false],
    ['a code already bound', 'HZ20001M3K8', '该成员已绑定', false],
    ['an unbound person', UNBOUND_BIND_CODE, '人员绑定成功', true],
  ])('%s', async (_n, scanned, toast, bound) => {
    const deps = screenDeps(scanned)
    const result = await scanBindMember({ ...deps, scan: () => deps.pushForResult() })
    expect(result).toBe(bound)
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast])
    const sent = await requests('/api/user/bind')
    const goesOut = scanned !== null && scanned !== '' && !scanned.startsWith('http')
    expect(sent.map((r) => r.query.bindCode)).toEqual(goesOut ? [scanned] : [])
  })

  it.each([[{ camera: false, storage: true }], [{ camera: true, storage: false }]])(
    'a refused permission opens no scan screen (%j)',
    async (granted) => {
      const deps = screenDeps('HZ1', granted)
      expect(await scanBindMember({ ...deps, scan: () => deps.pushForResult() })).toBe(false)
      expect(deps.pushForResult).not.toHaveBeenCalled()
      expect(deps.toast).toHaveBeenCalledWith('您未授权相机或获取存储权限，该功能无法使用')
    },
  )
})

describe('unbinding', () => {
  it.each([
    ['the account itself is refused and stays', 10001, '不能解除与本人的绑定', [10001, 20001]],
    ['a family member goes', 20001, '解除绑定成功', [10001]],
  ])('%s', async (_n, id, toast, left) => {
    const state = new MemberPageState(screenDeps(null))
    const view = fakeView(state.setters)
    state.createPresenter(view).view = view
    state.setters.setMember([member(10001, '张建国'), member(20001, '李秀兰')])
    await state.deleteMember(state.list.find((m) => m.id === id)!)
    expect(view.showToast).toHaveBeenLastCalledWith(toast)
    expect(state.list.map((m) => m.id)).toEqual(left)
    expect(state.provider.memberList?.map((m) => m.id)).toEqual(left)
  })
})

describe('switching', () => {
  function switchDeps(outcome: Promise<Outcome<unknown>>) {
    return {
      ...screenDeps(null),
      changeCurrentMember: vi.fn(() => outcome),
      storeCurrentMember: vi.fn(),
    } satisfies MemberSwitchDeps
  }

  it('success stores the member, says so and opens a home with nothing behind it', async () => {
    const deps = switchDeps(Promise.resolve({ ok: true, data: null }))
    const state = new MemberSwitchState(deps)
    await state.changeMember(7, 'B2')
    expect(deps.changeCurrentMember).toHaveBeenCalledWith(7, expect.any(AbortSignal))
    expect(deps.storeCurrentMember).toHaveBeenCalledWith(7)
    expect(deps.toast).toHaveBeenCalledWith('切换到B2账号')
    expect(deps.push).toHaveBeenCalledWith('/home', { replace: true, clearStack: true })
  })

  it('a failure keeps everything; its own text, not the server’s', async () => {
    const deps = switchDeps(Promise.resolve({ ok: false, code: 500, msg: '忙', cancelled: false }))
    await new MemberSwitchState(deps).changeMember(7, 'B2')
    expect(deps.storeCurrentMember).not.toHaveBeenCalled()
    expect(deps.push).not.toHaveBeenCalled()
    expect(deps.toast.mock.calls).toEqual([['切换B2账号失败']])
  })

  it('a second tap while a switch runs sends nothing; a reply after the screen closed is dropped', async () => {
    let answer!: (o: Outcome<unknown>) => void
    const deps = switchDeps(new Promise((r) => (answer = r)))
    const state = new MemberSwitchState(deps)
    const first = state.changeMember(7, 'B2')
    await state.changeMember(8, 'C3')
    state.dispose()
    answer({ ok: true, data: null })
    await first
    expect(deps.changeCurrentMember).toHaveBeenCalledTimes(1)
    expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.push).not.toHaveBeenCalled()
  })

  it.each([
    ['last', false, 20101],
    ['first', true, 20101],
  ])('after a bind from this screen the new member (%s) becomes current', async (_n, first, id) => {
    await server.post('__test/config', { switches: { bindFirst: first } })
    const deps = switchDeps(Promise.resolve({ ok: true, data: null }))
    deps.pushForResult.mockResolvedValue(UNBOUND_BIND_CODE)
    const state = new MemberSwitchState(deps)
    const reload = vi.fn()
    state.presenter = { initState: reload } as unknown as MemberSwitchState['presenter']
    state.setMember([member(10001, '张建国'), member(20001, '李秀兰')])
    await state.scanBind()
    expect(reload).toHaveBeenCalledTimes(1)
    const reloaded = [member(10001, '张建国'), member(20001, '李秀兰')]
    if (first) reloaded.unshift(member(id, '陈志强'))
    else reloaded.push(member(id, '陈志强'))
    state.setMember(reloaded)
    await vi.waitFor(() => expect(deps.push).toHaveBeenCalled(), WAIT)
    expect(deps.changeCurrentMember).toHaveBeenCalledWith(id, expect.any(AbortSignal))
    // used once: a later reload switches nobody
    state.setMember(reloaded)
    expect(deps.changeCurrentMember).toHaveBeenCalledTimes(1)
  })

  it('a bind that adds nobody switches nobody', async () => {
    const deps = switchDeps(Promise.resolve({ ok: true, data: null }))
    const state = new MemberSwitchState(deps)
    state.presenter = { initState: vi.fn() } as unknown as MemberSwitchState['presenter']
    state.setMember([member(10001), member(20101)])
    deps.pushForResult.mockResolvedValue('HZ20001M3K8')
    await state.scanBind()
    expect(deps.toast).toHaveBeenCalledWith('该成员已绑定')
    state.setMember([member(10001), member(20101)])
    expect(deps.changeCurrentMember).not.toHaveBeenCalled()
  })
})

describe('saving a form', () => {
  it('a double tap on 保存 adds one person', async () => {
    const model = new ProfileFormModel({ checksPhone: true })
    model.fill({ userName: '王二', birthday: '1990-01-02', height: '170', weight: '60' })
    const toast = vi.fn()
    const done = vi.fn()
    const saver = new PersonnelSave(model, { toast, done })
    await Promise.all([saver.save(), saver.save()])
    expect(await requests('/api/user/addMember')).toHaveLength(1)
    expect(toast.mock.calls).toEqual([['保存成功']])
    expect(done).toHaveBeenCalledTimes(1)
  })

  function formDeps(outcome: Outcome<unknown> = { ok: true, data: null }) {
    return {
      save: vi.fn(async (_body: Record<string, unknown>, _signal: AbortSignal) => outcome),
      toast: vi.fn(),
      close: vi.fn(),
      push: vi.fn(),
    } satisfies ProfileEditDeps
  }
  const record = Object.assign(new UserEntity(), {
    id: 20002,
    userName: '张小宇',
    birthday: '2014-05-20 00:00:00',
    height: '138',
    weight: '31.5',
    sex: '女',
  })

  it.each([
    ['the member form names the route’s member even before the load', true, false, 42],
    ['the member form after the load', true, true, 42],
    ['the own form names the loaded record', false, true, 20002],
  ])('%s', async (_n, isMember, loaded, id) => {
    const deps = formDeps()
    const state = new ProfileEditState(isMember ? 42 : null, isMember, deps)
    if (loaded) state.setUser(record)
    else state.model.fill({ ...record })
    await Promise.all([state.save(), state.save()])
    expect(deps.save).toHaveBeenCalledTimes(1)
    expect(deps.save.mock.calls[0][0]).toEqual({
      id,
      userName: '张小宇',
      phone: '',
      sex: '女',
      birthday: '2014-05-20',
      height: '138',
      weight: '31.5',
    })
    expect(deps.toast).toHaveBeenCalledWith('保存成功')
    expect(deps.close).toHaveBeenCalledWith('true')
  })

  it('a failed save keeps the form open; without a message it says 保存失败', async () => {
    const deps = formDeps({ ok: false, code: 1002, msg: null, cancelled: false })
    const state = new ProfileEditState(42, true, deps)
    state.setUser(record)
    await state.save()
    expect(deps.toast).toHaveBeenCalledWith('保存失败')
    expect(deps.close).not.toHaveBeenCalled()
  })

  it('the own form sends nothing before its record has loaded', async () => {
    const deps = formDeps()
    const state = new ProfileEditState(null, false, deps)
    state.model.fill({ ...record })
    await state.save()
    expect(deps.save).not.toHaveBeenCalled()
  })
})

describe('the me tab', () => {
  it('"测评问卷" leads nowhere until the user has loaded, then to the user’s own list', () => {
    const deps = screenDeps(null)
    const state = new MePageState(deps)
    state.open('questionnaire')
    expect(deps.push).not.toHaveBeenCalled()
    state.setters.setUser(Object.assign(new UserEntity(), { id: 5 }))
    state.open('questionnaire')
    expect(deps.push).toHaveBeenCalledWith('/questionnaire/list?memberId=5')
  })

  it.each([
    ['setting', '/setting'],
    ['qrCode', '/setting/qrCode'],
    ['report', '/expertReportList'],
    ['member', '/me/member/management'],
    ['help', '/me/help'],
    ['feedback', '/me/feedback'],
  ] as const)('%s opens %s', (entry, path) => {
    const deps = screenDeps(null)
    new MePageState(deps).open(entry)
    expect(deps.push).toHaveBeenCalledWith(path)
  })
})
