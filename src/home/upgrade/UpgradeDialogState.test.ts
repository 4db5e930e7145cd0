import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../../util/SpUtil'
import { UPGRADE_CANCEL_KEY } from './upgradeChecks'
import {
  RECEIVE_TIMEOUT_MS,
  UpgradeDialogState,
  UploadingFlag,
  type InstallerActions,
  type InstallerFile,
  type UpgradePlatform,
} from './UpgradeDialogState'

const URL_OK = 'https://dl.example.cn/app/QVH.apk'
const FILE: InstallerFile = {
  uri: 'file:///data/files/Download/QVH.apk',
  folder: 'file:///data/files/Download/',
}

/** A download the test drives by hand. */
function controlledDownload() {
  let progress: (received: number, total: number) => void = () => undefined
  let resolve: (file: InstallerFile) => void = () => undefined
  let reject: (e: unknown) => void = () => undefined
  let signal: AbortSignal | null = null
  const download = vi.fn(
    (_url: string, onProgress: (r: number, t: number) => void, s: AbortSignal) =>
      new Promise<InstallerFile>((res, rej) => {
        progress = onProgress
        resolve = res
        reject = rej
        signal = s
      }),
  )
  return {
    download,
    progress: (r: number, t: number) => progress(r, t),
    finish: () => resolve(FILE),
    fail: (e: unknown = new Error('net')) => reject(e),
    signal: () => signal,
  }
}

function setUp(platform: UpgradePlatform = 'android', downloadUrl = URL_OK, forced = false) {
  const dl = controlledDownload()
  const actions = {
    platform,
    download: dl.download,
    install: vi.fn(async (_file: InstallerFile) => undefined),
    openStore: vi.fn(async () => undefined),
    openInBrowser: vi.fn((_url: string) => undefined),
  } satisfies InstallerActions
  const close = vi.fn()
  const state = new UpgradeDialogState({ downloadUrl, forced, actions, close, now: () => 12345 })
  close.mockImplementation(() => state.dispose())
  return { state, actions, close, dl }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  resetSpUtilForTest(memoryBackend())
  await SpUtil.getInstance()
})
afterEach(() => vi.useRealTimers())

describe('Android download', () => {
  it('shows progress, and hands the file over only once the download has completed', async () => {
    const { state, actions, close, dl } = setUp()
    state.upgradeHandle()
    expect(state.flag).toBe(UploadingFlag.uploading)
    expect(state.progress).toBe(0)
    dl.progress(57, 100)
    expect(state.progress).toBe(57)
    dl.progress(100, 100)
    await settle()
    // 100 % reported, the file not yet complete: nothing is installed
    expect(state.progress).toBe(100)
    expect(actions.install).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
    dl.finish()
    await settle()
    expect(actions.install).toHaveBeenCalledWith(FILE)
    expect(close).toHaveBeenCalledTimes(1)
    expect(SpUtil.getInt(UPGRADE_CANCEL_KEY)).toBe(12345)
  })

  it('closes all the same when the installer refuses the file', async () => {
    const { state, actions, close, dl } = setUp()
    actions.install.mockRejectedValue(new Error('not signed alike'))
    state.upgradeHandle()
    dl.finish()
    await settle()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a network failure', (dl: ReturnType<typeof controlledDownload>) => dl.fail()],
    [
      'an incomplete file',
      (dl: ReturnType<typeof controlledDownload>) => dl.fail(new Error('size')),
    ],
  ])('%s ends in "下载超时" with the button back', async (_n, failIt) => {
    const { state, dl } = setUp()
    state.upgradeHandle()
    failIt(dl)
    await settle()
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
  })

  it('a download that reports nothing within the receive time-out fails', async () => {
    vi.useFakeTimers()
    const { state, dl } = setUp()
    state.upgradeHandle()
    vi.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 1)
    expect(state.flag).toBe(UploadingFlag.uploading)
    dl.progress(10, 0) // bytes arrive, total unknown: still alive
    vi.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 1)
    expect(state.flag).toBe(UploadingFlag.uploading)
    expect(state.progress).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
    // its late end changes nothing
    dl.finish()
    await vi.runAllTimersAsync()
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
  })

  it.each([
    '',
    'javascript:alert(1)',
    'file:///sdcard/evil.apk',
    'ftp://dl.example.cn/a.apk',
    'QVH.apk',
  ])('refuses the address %j without downloading', async (url) => {
    const { state, actions } = setUp('android', url)
    state.upgradeHandle()
    await settle()
    expect(actions.download).not.toHaveBeenCalled()
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
  })

  it('a retry after a failure at 40 % keeps the bar at 40 until new progress arrives', async () => {
    const { state, actions, dl } = setUp('android', URL_OK, true)
    state.upgradeHandle()
    dl.progress(40, 100)
    dl.fail()
    await settle()
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
    state.upgradeHandle()
    expect(state.flag).toBe(UploadingFlag.uploading)
    expect(state.progress).toBe(40)
    state.upgradeHandle() // a second press while downloading
    expect(actions.download).toHaveBeenCalledTimes(2)
    dl.progress(5, 100)
    expect(state.progress).toBe(5)
  })

  it('closing during a download cancels it and ignores what comes later', async () => {
    const { state, actions, dl } = setUp()
    state.upgradeHandle()
    dl.progress(30, 100)
    state.close()
    expect(dl.signal()?.aborted).toBe(true)
    expect(SpUtil.getInt(UPGRADE_CANCEL_KEY)).toBe(12345)
    dl.progress(90, 100)
    dl.finish()
    await settle()
    expect(state.progress).toBe(30)
    expect(actions.install).not.toHaveBeenCalled()
  })
})

describe('the other platforms', () => {
  it.each([
    ['the store opens', async () => undefined, UploadingFlag.idle],
    [
      'the store link fails',
      async () => Promise.reject(new Error('no link')),
      UploadingFlag.uploadingFailed,
    ],
  ])('iOS: %s → flag %s, never left in uploading', async (_n, openStore, flag) => {
    const { state, actions } = setUp('ios')
    actions.openStore.mockImplementation(openStore)
    state.upgradeHandle()
    expect(state.flag).toBe(UploadingFlag.uploading)
    await settle()
    expect(state.flag).toBe(flag)
    expect(actions.download).not.toHaveBeenCalled()
  })

  it.each([
    [false, true, UploadingFlag.uploading],
    [true, false, UploadingFlag.idle],
  ])('browser, forced %s: opens the address in a new tab (closed %s)', (forced, closed, flag) => {
    const { state, actions, close } = setUp('web', URL_OK, forced)
    state.upgradeHandle()
    expect(actions.openInBrowser).toHaveBeenCalledWith(URL_OK)
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0)
    expect(state.flag).toBe(flag)
  })

  it('browser: a non-web address is not opened', () => {
    const { state, actions } = setUp('web', 'javascript:alert(1)')
    state.upgradeHandle()
    expect(actions.openInBrowser).not.toHaveBeenCalled()
    expect(state.flag).toBe(UploadingFlag.uploadingFailed)
  })
})

describe('disposal', () => {
  it.each([
    [false, 12345],
    [true, 0],
  ])('forced %s stores "upgradeCancel" = %s, once', (forced, stored) => {
    const { state } = setUp('android', URL_OK, forced)
    state.dispose()
    state.dispose()
    expect(SpUtil.getInt(UPGRADE_CANCEL_KEY)).toBe(stored)
    expect(SpUtil.containsKey(UPGRADE_CANCEL_KEY)).toBe(!forced)
  })
})
