import type { Page } from '@playwright/test'
import { parseMultipart } from '../dev-server/routes/feedback'
import { expect, test, type DemoApi } from './support/fixtures'

// What a picture slot sends for each kind of file: only pictures, drawn again as a JPEG at most
// 800 wide under a picture name; anything else is refused with the slot's toast and sends nothing.

const HTML = '<html><body><script>alert(document.cookie)</script></body></html>'
// a 1 × 1 GIF
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')

/** A picture drawn in the page, in the given format. */
async function drawn(page: Page, type: string, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([type, width, height]) => {
      const canvas = new OffscreenCanvas(width, height)
      const c = canvas.getContext('2d')!
      c.fillStyle = '#2F7DE1'
      c.fillRect(0, 0, width, height)
      c.fillStyle = '#F5A623'
      c.fillRect(width / 4, height / 4, width / 2, height / 2)
      const blob = await canvas.convertToBlob({ type })
      return [...new Uint8Array(await blob.arrayBuffer())]
    },
    [type, width, height] as const,
  )
  return Buffer.from(bytes)
}

interface Pick {
  name: string
  mimeType: string
  make: (page: Page) => Promise<Buffer>
  /** The size of the picture sent; null where nothing may be sent. */
  sent: { width: number; height: number } | null
}

const PICKS: readonly Pick[] = [
  {
    name: 'wide.png',
    mimeType: 'image/png',
    make: (p) => drawn(p, 'image/png', 1000, 500),
    sent: { width: 800, height: 400 },
  },
  {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    make: (p) => drawn(p, 'image/jpeg', 300, 200),
    sent: { width: 300, height: 200 },
  },
  { name: 'dot.gif', mimeType: 'image/gif', make: async () => GIF, sent: { width: 1, height: 1 } },
  {
    name: 'square.webp',
    mimeType: 'image/webp',
    make: (p) => drawn(p, 'image/webp', 64, 64),
    sent: { width: 64, height: 64 },
  },
  { name: 'photo.html', mimeType: 'text/html', make: async () => Buffer.from(HTML), sent: null },
  { name: 'photo.png', mimeType: 'image/png', make: async () => Buffer.from(HTML), sent: null },
  {
    name: 'header.png',
    mimeType: 'image/png',
    // a PNG signature, then a page
    make: async () =>
      Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        Buffer.from(HTML),
      ]),
    sent: null,
  },
  {
    name: 'polyglot.html',
    mimeType: 'text/html',
    // a whole PNG with a page behind it: it decodes, and only its pixels go up
    make: async (p) => Buffer.concat([await drawn(p, 'image/png', 40, 30), Buffer.from(HTML)]),
    sent: { width: 40, height: 30 },
  },
]

interface Field {
  name: string
  path: string
  upload: RegExp
  done: string
  /** Opens the screen and answers the slot's file input once the slot takes a pick. */
  input: (page: Page) => ReturnType<Page['locator']>
}

const FIELDS: readonly Field[] = [
  {
    name: 'feedback picture',
    path: '/me/feedback',
    upload: /^\/api\/file\/upload\/suggest$/,
    done: '文件上传成功',
    input: (page) => page.locator('.feedback-slot--add input[type=file]'),
  },
  {
    name: 'own avatar',
    path: '/me/infoEdit',
    upload: /^\/api\/member\/updateAvatar\/\d+$/,
    done: '头像上传成功',
    input: (page) => page.getByTestId('person-edit-page').locator('input[type=file]'),
  },
]

async function uploads(api: DemoApi, path: RegExp) {
  return (await api.log()).filter((e) => path.test(e.path))
}

/** The file part of a logged multipart request. */
function filePart(entry: { body: string; contentType?: string | null }) {
  const bytes = Buffer.from((JSON.parse(entry.body) as { data: number[] }).data)
  const part = parseMultipart(bytes, entry.contentType ?? '').find((p) => p.name === 'file')
  expect(part).toBeDefined()
  return part!
}

for (const field of FIELDS) {
  test.describe(field.name, () => {
    for (const pick of PICKS) {
      test(`${pick.name} as ${pick.mimeType}: ${pick.sent ? 'drawn again' : 'refused'}`, async ({
        open,
        api,
      }) => {
        const page = await open(field.path, await api.quietSession())
        if (field.path === '/me/infoEdit') {
          // the slot takes a pick once the record is in
          await expect(page.getByPlaceholder('填写姓名')).not.toHaveValue('')
        }
        const buffer = await pick.make(page)
        await field.input(page).setInputFiles({ name: pick.name, mimeType: pick.mimeType, buffer })
        if (!pick.sent) {
          await expect(page.getByTestId('toast')).toHaveText('没有权限，无法打开相册！')
          expect(await uploads(api, field.upload)).toHaveLength(0)
          return
        }
        await expect(page.getByTestId('toast')).toHaveText(field.done)
        const sent = await uploads(api, field.upload)
        expect(sent).toHaveLength(1)
        const part = filePart(sent[0])
        expect(part.contentType).toBe('image/jpeg')
        expect(part.fileName).toMatch(/^[\w-]+\.jpg$/)
        expect([...part.body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
        expect(part.body.includes('<html')).toBe(false)
        expect(part.body.includes('<script')).toBe(false)
        const size = await page.evaluate(
          async (bytes) => {
            const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]))
            return { width: bitmap.width, height: bitmap.height }
          },
          [...part.body],
        )
        expect(size).toEqual(pick.sent)
      })
    }
  })
}
