import { describe, expect, it, vi } from 'vitest'
import type { EntityId } from '../../generated/json/base/json_field'
import type { JsonValue } from '../../generated/json/base/json_kinds'
import type { Outcome } from '../../net/api'
import { ReportDetailEntity } from '../models/ReportDetailEntity'
import type { ReportDetailLoad } from '../presenter/ReportDetailPresenter'
import { ReportDetailState } from './ReportDetailState'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function setUp(memberId: EntityId | null = 10001) {
  const member = deferred<Outcome<JsonValue>>()
  const detail = deferred<ReportDetailLoad>()
  const requestMember = vi.fn((_id: string) => member.promise)
  const state = new ReportDetailState(() => detail.promise, {
    memberId: () => memberId,
    requestMember,
  })
  const changes = vi.fn()
  state.addListener(changes)
  return { state, member, detail, requestMember, changes }
}

const loaded: ReportDetailLoad = {
  reportName: '中医心藏功能态势测评报告',
  chartImgUrl: null,
  chartImgName: null,
  detailData: new ReportDetailEntity(),
  score: '85',
}
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('detail screen state', () => {
  it('applies the member and the detail in the order they arrive', async () => {
    const { state, member, detail, requestMember, changes } = setUp()
    state.open()
    expect(requestMember).toHaveBeenCalledWith('10001')
    detail.resolve(loaded)
    await flush()
    expect(state.result).toBe(loaded)
    expect(state.member).toBeNull()
    member.resolve({ ok: true, data: { userName: '张建国', avatar: 'https://x/a.png' } })
    await flush()
    expect(state.member).toEqual({ userName: '张建国', avatar: 'https://x/a.png' })
    expect(changes).toHaveBeenCalledTimes(2)
  })

  it('a member past 2^53 is asked for digit for digit', () => {
    const { state, requestMember } = setUp(1734567890123456789n)
    state.open()
    expect(requestMember).toHaveBeenCalledWith('1734567890123456789')
  })

  it.each([0, -1, null])('member %s asks with nothing after "="', (id) => {
    const { state, requestMember } = setUp(id)
    state.open()
    expect(requestMember).toHaveBeenCalledWith('')
  })

  it('a failed load and a failed member request keep the placeholders', async () => {
    const { state, member, detail, changes } = setUp()
    state.open()
    detail.resolve(null)
    member.resolve({ ok: false, code: 500, msg: '成员不存在', cancelled: false })
    await flush()
    expect(state.result).toBeNull()
    expect(state.member).toBeNull()
    expect(changes).not.toHaveBeenCalled()
  })

  it('drops what arrives after the screen has closed', async () => {
    const { state, member, detail, changes } = setUp()
    state.open()
    state.close()
    member.resolve({ ok: true, data: { userName: '张建国' } })
    detail.resolve(loaded)
    await flush()
    expect(state.member).toBeNull()
    expect(state.result).toBeNull()
    expect(changes).not.toHaveBeenCalled()
  })
})
