import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../../routers/navigatorRef'
import { renderNavigator } from '../../test/navigatorHarness'
import { SpUtil } from '../../util/SpUtil'
import { UpgradeEntity } from '../models/UpgradeEntity'
import { openUpgradeDialog } from './UpgradeDialog'
import { UPGRADE_CANCEL_KEY } from './upgradeChecks'
import type { InstallerActions, InstallerFile } from './UpgradeDialogState'
import { updateAlert } from './updateAlert'

const NOTES =
  '<p>1. 优化心率曲线</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'

function release(fields: Partial<UpgradeEntity> = {}): UpgradeEntity {
  return Object.assign(new UpgradeEntity(), {
    version: '1.1.0',
    downloadUrl: 'https://dl.example.cn/app/QVH.apk',
    content: NOTES,
    isForceUpgrade: 0,
    ...fields,
  })
}

function actions() {
  let progress: (r: number, t: number) => void = () => undefined
  let fail: (e: Error) => void = () => undefined
  const a = {
    platform: 'android',
    download: vi.fn(
      (_u: string, onProgress: (r: number, t: number) => void) =>
        new Promise<InstallerFile>((_resolve, reject) => {
          progress = onProgress
          fail = reject
        }),
    ),
    install: vi.fn(async () => undefined),
    openStore: vi.fn(async () => undefined),
    openInBrowser: vi.fn(),
  } satisfies InstallerActions
  return {
    a,
    progress: (r: number, t: number) => act(() => progress(r, t)),
    fail: () => fail(new Error('net')),
  }
}

async function show(entity = release()) {
  const harness = await renderNavigator()
  const fake = actions()
  act(() => void openUpgradeDialog(entity, fake.a, { now: () => 777 }))
  const dialog = await screen.findByTestId('upgrade-dialog')
  return { ...harness, ...fake, dialog }
}

afterEach(() => {
  vi.useRealTimers()
  setAppNavigator(null)
})

describe('upgrade dialog', () => {
  it('stays up on a tap beside it and on the back key', async () => {
    const { navigator } = await show()
    fireEvent.click([...document.querySelectorAll('.overlay__barrier')].at(-1)!)
    act(() => navigator.requestSystemBack())
    expect(screen.getByTestId('upgrade-dialog')).toBeInTheDocument()
    expect(SpUtil.containsKey(UPGRADE_CANCEL_KEY)).toBe(false)
  })

  it('its close button closes it and starts the 24-hour pause', async () => {
    await show()
    fireEvent.click(screen.getByTestId('upgrade-close'))
    await waitFor(() => expect(screen.queryByTestId('upgrade-dialog')).toBeNull())
    expect(SpUtil.getInt(UPGRADE_CANCEL_KEY)).toBe(777)
  })

  it('a forced release has no close button and never stores the pause', async () => {
    const { navigator } = await show(release({ isForceUpgrade: 1 }))
    expect(screen.queryByTestId('upgrade-close')).toBeNull()
    act(() => navigator.requestSystemBack())
    expect(screen.getByTestId('upgrade-dialog')).toBeInTheDocument()
    expect(SpUtil.containsKey(UPGRADE_CANCEL_KEY)).toBe(false)
  })

  it('shows the notes without their scripts or handlers', async () => {
    const { dialog } = await show()
    expect(within(dialog).getByText('升级到最新版本')).toBeInTheDocument()
    expect(within(dialog).getByText('1. 优化心率曲线')).toBeInTheDocument()
    expect(dialog.querySelector('script')).toBeNull()
    expect(dialog.querySelector('[onerror]')).toBeNull()
  })

  it('walks the status line: waiting, the bar, the failure, and back to the button', async () => {
    const { dialog, a, progress, fail } = await show()
    const status = () => within(dialog).getByTestId('upgrade-status')
    const action = () => within(dialog).getByTestId('upgrade-action')
    expect(status()).toBeEmptyDOMElement()
    fireEvent.click(within(dialog).getByRole('button', { name: '立即升级' }))
    expect(status()).toHaveTextContent('等待')
    expect(action()).toHaveTextContent('✺请不要离开当前页面，避免升级失败')
    expect(within(dialog).queryByRole('button', { name: '立即升级' })).toBeNull()
    progress(57, 100)
    expect(within(dialog).getByTestId('upgrade-progress')).toHaveAttribute('aria-valuenow', '57')
    fail()
    expect(await within(dialog).findByText('下载超时')).toBeInTheDocument()
    fireEvent.click(within(dialog).getByRole('button', { name: '立即升级' }))
    expect(a.download).toHaveBeenCalledTimes(2)
    expect(within(dialog).getByTestId('upgrade-progress')).toHaveAttribute('aria-valuenow', '57')
  })

  it('updateAlert opens the dialog one second after it is asked for', async () => {
    await renderNavigator()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    updateAlert(release())
    await act(async () => vi.advanceTimersByTime(999))
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull()
    await act(async () => vi.advanceTimersByTime(1))
    vi.useRealTimers()
    expect(await screen.findByTestId('upgrade-dialog')).toBeInTheDocument()
  })
})
