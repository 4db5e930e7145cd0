import { act, configure, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PathRouter } from '../../routers/PathRouter'
import { demoServerForFile } from '../../test/demoServer'
import { renderNavigator } from '../../test/navigatorHarness'
import { setUpHttp } from '../../test/netHarness'
import { SettingPaths } from '../paths'
import { SettingRouter } from '../SettingRouter'
import { Toast } from '../../util/Toast'

configure({ asyncUtilTimeout: 5000 })

const server = await demoServerForFile()

async function openAbout(arrange: () => Promise<unknown> = async () => undefined) {
  server.reset()
  await arrange()
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new SettingRouter().initRouter(router)
  const harness = await renderNavigator({ router, initial: '/' })
  await setUpHttp(server.url)
  act(() => harness.navigator.push(SettingPaths.aboutPage))
  await screen.findByTestId('about-page')
  await waitFor(() => expect(screen.getByTestId('about-version')).toHaveTextContent('1.0.0'))
  return harness
}

const asked = async () =>
  ((await server.get('__test/log')) as { path: string }[]).filter(
    (e) => e.path === '/api/appVersion/newest',
  ).length

describe('about page', () => {
  it('shows the sanitised notes under the heading', async () => {
    await openAbout()
    const notes = await screen.findByTestId('about-notes')
    expect(notes).toHaveTextContent('修复已知问题，提升稳定性。')
    expect(notes.querySelector('script, [onerror]')).toBeNull()
    expect(screen.getByText('版本更新内容：')).toBeInTheDocument()
  })

  it('empty notes show the lower card with nothing in it', async () => {
    await openAbout(() => server.post('__test/config', { switches: { emptyNotes: true } }))
    await waitFor(async () => expect(await asked()).toBe(1))
    const notes = await screen.findByTestId('about-notes')
    expect(notes).toBeEmptyDOMElement()
  })

  it('a failed load keeps the heading and leaves the lower card away', async () => {
    await openAbout(() =>
      server.post('__test/fault', { path: 'api/appVersion/newest', status: 500, body: '' }),
    )
    await waitFor(() => expect(Toast.current()).not.toBeNull())
    expect(await asked()).toBe(1)
    expect(screen.getByText('版本更新内容：')).toBeInTheDocument()
    expect(screen.queryByTestId('about-notes')).toBeNull()
  })
})
