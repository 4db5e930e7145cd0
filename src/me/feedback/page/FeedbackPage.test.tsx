import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PathRouter } from '../../../routers/PathRouter'
import { startDemoServer } from '../../../test/demoServer'
import { demoToken } from '../../../test/demoSession'
import { setUpHttp } from '../../../test/netHarness'
import { renderNavigator } from '../../../test/navigatorHarness'
import { Toast } from '../../../util/Toast'
import { MeRouter } from '../../MeRouter'
import { MePaths } from '../../paths'

// the form loads lazily, and slowly while the whole suite runs
configure({ asyncUtilTimeout: 5000 })

let server: Awaited<ReturnType<typeof startDemoServer>>
let accessToken = ''

beforeAll(async () => {
  server = await startDemoServer()
})
afterAll(() => server.app.close())
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
  accessToken = await demoToken(server)
})

async function openFeedback() {
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new MeRouter().initRouter(router)
  const harness = await renderNavigator({
    router,
    initial: '/',
    home: <p>me tab</p>,
    prefs: { accessToken },
  })
  let result: unknown = 'none'
  act(() => {
    void harness.navigator.pushForResult(MePaths.feedbackPage).then((r) => (result = r))
  })
  await screen.findByText('意见反馈')
  return { ...harness, result: () => result }
}

const field = () =>
  screen.getByPlaceholderText(/请写下您对衡泽康评app的感受/) as HTMLTextAreaElement
const saves = async () =>
  ((await server.get('__test/log')) as { path: string; body: string }[]).filter(
    (e) => e.path === '/api/appSuggest/save',
  )

describe('feedback form', () => {
  it('an empty text is refused without a request; a single blank is enough to send', async () => {
    const { navigator } = await openFeedback()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(Toast.current()).toBe('请写下您对衡泽康评app的感受'))
    expect(await saves()).toHaveLength(0)
    fireEvent.change(field(), { target: { value: ' ' } })
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    const [save] = await saves()
    expect(JSON.parse(save.body)).toEqual({ content: ' ', files: '' })
  })

  // a joined emoji is five characters: a man, a joiner, a woman, a joiner, a girl
  it.each([
    ['Chinese', '好'.repeat(101), '好'.repeat(100)],
    ['a joined emoji', `${'a'.repeat(97)}👨‍👩‍👧`, `${'a'.repeat(97)}👨‍👩`],
  ])('keeps a text of %s at 100 whole characters and counts them', async (_n, typed, kept) => {
    await openFeedback()
    fireEvent.change(field(), { target: { value: typed } })
    expect(field().value).toBe(kept)
    expect(screen.getByText('100/100')).toBeInTheDocument()
  })

  it('the title bar back closes the form with "true"', async () => {
    const { navigator, result } = await openFeedback()
    fireEvent.click(screen.getByTestId('app-bar-back'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    await waitFor(() => expect(result()).toBe('true'))
  })

  it('a failed save keeps the text for another try', async () => {
    const { navigator } = await openFeedback()
    await server.post('__test/fault', {
      path: 'api/appSuggest/save',
      status: 200,
      body: JSON.stringify({ code: 500, msg: '保存失败' }),
    })
    fireEvent.change(field(), { target: { value: '很好' } })
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(async () => expect(await saves()).toHaveLength(1))
    await waitFor(() => expect(Toast.current()).toBe('保存失败'))
    expect(navigator.currentPath()).toBe(MePaths.feedbackPage)
    expect(field().value).toBe('很好')
  })
})
