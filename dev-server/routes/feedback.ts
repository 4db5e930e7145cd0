import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { state } from '../state'

// Feedback: pictures uploaded one at a time ("api/file/upload/suggest", multipart part "file"),
// served back under "media/suggest/", and the saved suggestions ("api/appSuggest/save").
//
// Test switch: uploadFail: true  every upload answers 500.
// Test control: GET __test/suggestions lists what was saved.

interface StoredPicture {
  bytes: Buffer
  contentType: string
  fileName: string
}

interface Suggestion {
  userId: number
  content: string
  files: string
  at: number
}

const pictures = new Map<string, StoredPicture>()
const suggestions: Suggestion[] = []

interface Part {
  name: string
  fileName: string | null
  contentType: string
  body: Buffer
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return []
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: Part[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    const chunk = body.subarray(start + 2, next - 2) // past CRLF, before CRLF
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType:
          /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
        body: chunk.subarray(split + 4),
      })
    }
    at = next
  }
  return parts
}

const origin = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1:9999'}/`

export function registerFeedback(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === '/__test/reset') {
      pictures.clear()
      suggestions.length = 0
    }
  })

  app.get('/__test/suggestions', async () => suggestions)

  // the multipart parser stays inside this scope
  void app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    )
    scope.post('/api/file/upload/suggest', async (request, reply) => {
      if (state.switches.uploadFail) return reply.code(500).send(fail(500, '文件上传失败'))
      const body = request.body
      const file = Buffer.isBuffer(body)
        ? parseMultipart(body, request.headers['content-type'] ?? '').find((p) => p.name === 'file')
        : undefined
      if (!file || file.fileName === null || file.body.length === 0) return fail(500, '请选择文件')
      if (file.body.length > 10 * 1024 * 1024) return fail(500, '文件大小不能超过10MB')
      const ext = /\.(\w{1,5})$/.exec(file.fileName)?.[1]?.toLowerCase() ?? 'jpg'
      const key = `${randomBytes(6).toString('hex')}.${ext}`
      pictures.set(key, {
        bytes: file.body,
        contentType: file.contentType,
        fileName: file.fileName,
      })
      return ok(`${origin(request)}media/suggest/${key}`, '上传成功')
    })
  })

  app.get('/media/suggest/:key', async (request, reply) => {
    const picture = pictures.get((request.params as { key: string }).key)
    if (!picture) return reply.code(404).send('')
    return reply.type(picture.contentType).send(picture.bytes)
  })

  app.post('/api/appSuggest/save', async (request) => {
    const body = (request.body ?? {}) as { content?: unknown; files?: unknown }
    if (typeof body.content !== 'string' || body.content === '')
      return fail(500, '反馈内容不能为空')
    suggestions.push({
      userId: request.user!.id,
      content: body.content,
      files: typeof body.files === 'string' ? body.files : '',
      at: Date.now(),
    })
    return ok(null, '提交成功')
  })
}
