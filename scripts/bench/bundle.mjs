// Initial JavaScript of the built app: the entry script and everything it preloads, gzip.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export default async function run() {
  const html = readFileSync('dist/index.html', 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  let raw = 0
  let gzip = 0
  for (const f of new Set(files)) {
    const buf = readFileSync(join('dist', f))
    raw += buf.length
    gzip += gzipSync(buf, { level: 9 }).length
  }
  return [
    `initial JS: ${(gzip / 1024).toFixed(1)} KB gzip (${(raw / 1024).toFixed(0)} KB raw, ${files.length} files; budget 105 KB gzip)`,
  ]
}
