import { beforeEach, describe, expect, it, vi } from 'vitest'

// The plugin's calls as the device would answer them; each test sets the answers.
const fs = vi.hoisted(() => ({
  events: [] as { bytes: number; contentLength: number }[],
  size: 0,
  downloadError: null as Error | null,
  deleted: [] as string[],
  onDownload: () => undefined as void,
  folderError: null as Error | null,
}))

vi.mock('@capacitor/filesystem', () => {
  let listener: ((p: { url: string; bytes: number; contentLength: number }) => void) | null = null
  return {
    Directory: { Data: 'DATA' },
    Filesystem: {
      mkdir: vi.fn(async () => {
        if (fs.folderError) throw fs.folderError
      }),
      getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/files/${path}` })),
      addListener: vi.fn(async (_e: string, fn: typeof listener) => {
        listener = fn
        return { remove: async () => void (listener = null) }
      }),
      downloadFile: vi.fn(async ({ url }: { url: string }) => {
        for (const e of fs.events) listener?.({ url, ...e })
        fs.onDownload()
        if (fs.downloadError) throw fs.downloadError
        return { path: 'Download/QVH.apk' }
      }),
      stat: vi.fn(async ({ path }: { path: string }) => ({
        type: 'file',
        size: fs.size,
        uri: `file:///data/files/${path}`,
      })),
      deleteFile: vi.fn(async ({ path }: { path: string }) => void fs.deleted.push(path)),
    },
  }
})

const { downloadAndroidInstaller, DownloadFailure } = await import('./installer')

const URL = 'https://dl.example.cn/app/QVH.apk'

beforeEach(() => {
  fs.events = []
  fs.size = 0
  fs.downloadError = null
  fs.deleted = []
  fs.onDownload = () => undefined
  fs.folderError = null
})

describe('the Android package download', () => {
  it('answers the file once it is complete and as long as announced', async () => {
    fs.events = [
      { bytes: 0, contentLength: 2048 },
      { bytes: 1024, contentLength: 2048 },
      { bytes: 2048, contentLength: 2048 },
    ]
    fs.size = 2048
    const progress = vi.fn()
    const file = await downloadAndroidInstaller(URL, progress, new AbortController().signal)
    expect(file).toEqual({
      uri: 'file:///data/files/Download/QVH.apk',
      folder: 'file:///data/files/Download/',
    })
    expect(progress.mock.calls).toEqual([
      [0, 2048],
      [1024, 2048],
      [2048, 2048],
    ])
  })

  it.each([
    ['no length ever announced', [{ bytes: 4096, contentLength: -1 }], 4096, null],
    ['no progress at all', [], 4096, null],
    ['a file shorter than announced', [{ bytes: 2048, contentLength: 4096 }], 2048, null],
    ['a failed transfer', [{ bytes: 10, contentLength: 4096 }], 10, new Error('timeout')],
  ])('%s fails', async (_n, events, size, error) => {
    fs.events = events
    fs.size = size
    fs.downloadError = error
    await expect(
      downloadAndroidInstaller(URL, () => undefined, new AbortController().signal),
    ).rejects.toThrow(error ? 'timeout' : DownloadFailure)
  })

  it('a download folder that cannot be made never starts the download', async () => {
    fs.folderError = new Error('no space')
    await expect(
      downloadAndroidInstaller(URL, () => undefined, new AbortController().signal),
    ).rejects.toThrow('no space')
  })

  it('a download that ends after the dialog went away is removed, not handed over', async () => {
    const cancel = new AbortController()
    fs.events = [{ bytes: 4096, contentLength: 4096 }]
    fs.size = 4096
    fs.onDownload = () => cancel.abort()
    await expect(downloadAndroidInstaller(URL, () => undefined, cancel.signal)).rejects.toThrow(
      DownloadFailure,
    )
    expect(fs.deleted).toEqual(['Download/QVH.apk'])
  })
})
