// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../../../test/demoServer'
import { demoToken } from '../../../test/demoSession'
import { setUpHttp } from '../../../test/netHarness'
import { MemberQrPresenter } from './MemberQrPresenter'

const server = await demoServerForFile()

async function presenter(switches: Record<string, unknown> = {}) {
  server.reset()
  await setUpHttp(server.url, undefined, { accessToken: JSON.stringify(await demoToken(server)) })
  await server.post('__test/config', { switches })
  const view = {
    getContext: () => ({}),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  }
  const p = new MemberQrPresenter()
  p.view = view
  return { p, view }
}

describe('MemberQrPresenter', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['with its bind code', {}, 'HZ20001M3K8'],
    ['without one', { noBindCode: true }, undefined],
  ])('loads the member %s, with the dialog', async (_name, switches, bindCode) => {
    const { p, view } = await presenter(switches)
    const member = await p.getMemberData(20001)
    expect(member).toMatchObject({ userName: '李秀兰', bindCode })
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    const log = (await server.get('__test/log')) as { path: string; query: unknown }[]
    expect(log.at(-1)).toMatchObject({ path: '/api/member/getInfo', query: { memberId: '20001' } })
  })

  it('a member the account cannot see: nothing, and the base toast', async () => {
    const { p, view } = await presenter()
    expect(await p.getMemberData(7)).toBeNull()
    expect(view.showToast).toHaveBeenCalledWith('成员不存在')
  })

  it('a reply after the page has closed is dropped', async () => {
    const { p } = await presenter()
    await server.post('__test/fault', { path: 'api/member/getInfo', delayMs: 50 })
    const loading = p.getMemberData(20001)
    p.dispose()
    expect(await loading).toBeNull()
  })
})
