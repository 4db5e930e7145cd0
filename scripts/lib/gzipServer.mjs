// Serves a built app the way a production host does: gzip for text assets, index.html for
// unknown paths (deep links), and an empty page at /__blank for seeding storage before a run.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm'])

/** @returns {Promise<{ server: import('node:http').Server, url: string }>} */
export function serveGzip(root) {
  const base = resolve(root)
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path === '/__blank') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      res.end('<!doctype html><title>blank</title>')
      return
    }
    const safe = normalize(path).replace(/^(\.\.[/\\])+/, '')
    let file = join(base, safe)
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html')
    }
    const ext = extname(file)
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      // hashed assets may be cached for good; the page itself is checked each time
      'cache-control': file.includes('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    }
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))
    let body = cache.get(file + gzip)
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 6 }) : readFileSync(file)
      cache.set(file + gzip, body)
    }
    if (gzip) {
      headers['content-encoding'] = 'gzip'
      headers.vary = 'accept-encoding'
    }
    headers['content-length'] = body.length
    res.writeHead(200, headers)
    res.end(body)
  })
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({ server, url: `http://127.0.0.1:${port}/` })
    })
  })
}
