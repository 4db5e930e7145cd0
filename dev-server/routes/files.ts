import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'

// Pictures the server hands out by address (report curves, avatars): our own drawings in
// dev-server/files/, made by scripts/draw-report-pictures.mjs.

// test runners that load this file in a browser-like environment may not set the folder
const ROOT = join(
  (import.meta.dirname as string | undefined) ?? join(process.cwd(), 'dev-server', 'routes'),
  '..',
  'files',
)
const FOLDERS = new Set(['report', 'member'])
const NAME = /^[a-z]+\.png$/

/** The absolute address of a served picture, on the host the request came to. */
export function fileUrl(request: FastifyRequest, path: string): string {
  return `http://${request.headers.host ?? '127.0.0.1:9999'}/files/${path}`
}

export function registerFiles(app: FastifyInstance): void {
  app.get('/files/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string }
    if (!FOLDERS.has(folder) || !NAME.test(name)) return reply.code(404).send()
    try {
      const bytes = await readFile(join(ROOT, folder, name))
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(bytes)
    } catch {
      return reply.code(404).send()
    }
  })
}
