// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { NOTES } from '../../../dev-server/routes/appVersion'
import { demoServerForFile } from '../../test/demoServer'
import { setUpHttp } from '../../test/netHarness'
import { AboutPagePresenter } from './AboutPagePresenter'

const server = await demoServerForFile()

function fakeView() {
  return {
    getContext: () => ({}),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    setNewest: vi.fn(),
  }
}

async function load(version = '1.2.0') {
  const view = fakeView()
  const p = new AboutPagePresenter(async () => version)
  p.view = view
  await p.loadNewest()
  return { view, p }
}

async function asked() {
  const log = (await server.get('__test/log')) as { path: string; query: unknown }[]
  return log.filter((e) => e.path === '/api/appVersion/newest').map((e) => e.query)
}

describe('AboutPagePresenter', () => {
  it('asks with the installed version and hands over the notes, with the dialog', async () => {
    server.reset()
    await setUpHttp(server.url)
    const { view } = await load('1.2.0')
    expect(await asked()).toEqual([{ userAppVersion: '1.2.0' }])
    expect(view.setNewest).toHaveBeenCalledExactlyOnceWith(NOTES)
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    expect(view.closeProgress).toHaveBeenCalled()
  })

  it.each<[string, () => Promise<void>, string | null]>([
    [
      'empty notes',
      () => server.post('__test/config', { switches: { emptyNotes: true } }).then(),
      '',
    ],
    [
      'a reply without notes',
      () =>
        server
          .post('__test/fault', {
            path: 'api/appVersion/newest',
            status: 200,
            body: '{"code":200,"msg":"成功","data":{"version":"1.2.0"}}',
          })
          .then(),
      null,
    ],
  ])('%s', async (_name, arrange, handed) => {
    server.reset()
    await setUpHttp(server.url)
    await arrange()
    const { view } = await load()
    expect(view.setNewest).toHaveBeenCalledExactlyOnceWith(handed)
  })

  it('a failed load toasts through the base and hands over nothing', async () => {
    server.reset()
    await setUpHttp(server.url)
    await server.post('__test/fault', {
      path: 'api/appVersion/newest',
      status: 200,
      body: '{"code":500,"msg":"服务繁忙"}',
    })
    const { view } = await load()
    expect(view.showToast).toHaveBeenCalledWith('服务繁忙')
    expect(view.setNewest).not.toHaveBeenCalled()
  })

  it('a closed page sends nothing', async () => {
    server.reset()
    await setUpHttp(server.url)
    const view = fakeView()
    const p = new AboutPagePresenter(async () => '1.0.0')
    p.view = view
    const loading = p.loadNewest()
    p.dispose()
    await loading
    expect(await asked()).toEqual([])
    expect(view.showProgress).not.toHaveBeenCalled()
  })
})
