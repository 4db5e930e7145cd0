import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { state } from '../state'

// Pictures and clips the server hands out by address (report curves, avatars, covers, the
// expert reports' videos): our own drawings
// in dev-server/files/, served like a picture host: outside "api/", with content types, CORS and
// cache headers. Switch "picturesNoStore" answers `no-store`, so tests see the app's own disk cache at
// work and not the browser's. The fixed names under "files/test/" play a host's failures.

// the demo back end always runs from the project's folder (npm scripts, tests, bench)
const FOLDER = join(process.cwd(), 'dev-server', 'files')
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
}
const cache = new Map<string, Buffer>()
const NAME = /^[a-z0-9_-]+(\/[a-z0-9_-]+)*\.(png|jpg|webm)$/

function picture(name: string): Buffer | null {
  if (!NAME.test(name)) return null
  let bytes = cache.get(name)
  if (!bytes) {
    try {
      bytes = readFileSync(join(FOLDER, name))
    } catch {
      return null
    }
    cache.set(name, bytes)
  }
  return bytes
}

/** The absolute address of a served picture, on the host the request came to. */
export function fileUrl(request: FastifyRequest, path: string): string {
  return `http://${request.headers.host ?? '127.0.0.1:9999'}/files/${path}`
}

function headers(request: FastifyRequest, type: string, cors: boolean): Record<string, string> {
  const out: Record<string, string> = {
    'content-type': type,
    'cache-control': state.switches.picturesNoStore ? 'no-store' : 'public, max-age=86400',
  }
  const origin = request.headers.origin
  if (cors) {
    out['access-control-allow-origin'] = origin ?? '*'
    out.vary = 'Origin'
  }
  return out
}

function sendRaw(reply: FastifyReply, status: number, head: Record<string, string>, body: Buffer) {
  // past the CORS plugin, so a host without CORS headers can be played
  reply.hijack()
  reply.raw.writeHead(status, { ...head, 'content-length': String(body.length) })
  reply.raw.end(body)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function registerFiles(app: FastifyInstance): void {
  app.get('/files/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*']
    const sample = picture('pictures/cover-1.png')!
    switch (name) {
      case 'test/fail.png':
        return sendRaw(reply, 500, headers(request, 'text/plain', true), Buffer.from('error'))
      case 'test/html.png':
        return sendRaw(
          reply,
          200,
          headers(request, 'text/html; charset=utf-8', true),
          Buffer.from('<!doctype html><p>not a picture</p>'),
        )
      case 'test/nocors.png':
        return sendRaw(reply, 200, headers(request, 'image/png', false), sample)
      case 'test/slow.png':
        await sleep(Number(state.switches.slowPictureMs ?? 1500))
        return sendRaw(reply, 200, headers(request, 'image/png', true), sample)
    }
    const bytes = picture(name)
    if (!bytes) return sendRaw(reply, 404, headers(request, 'text/plain', true), Buffer.from(''))
    return sendRaw(reply, 200, headers(request, TYPES[extname(name)], true), bytes)
  })
}
