// Serves a built app; unknown paths get index.html so deep links open their page.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
}

/** @returns {Promise<{ server: import('node:http').Server, url: string }>} */
export function serveDist(root = resolve('dist')) {
  // root has to be in normalised form, since join normalises its result: with './dist' the joined
  // path starts with 'dist' and would fail the prefix test below.
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const safe = normalize(path).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, safe)
    // A directory counts as unknown too, so / gives index.html, and so does /user/12?tab=1 when
    // there is no file user/12.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html')
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // url is built in this callback.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({ server, url: `http://127.0.0.1:${port}/` })
    })
  })
}
