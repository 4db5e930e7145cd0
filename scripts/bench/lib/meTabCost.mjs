// Prints, as JSON, the gzip size of the start-up chunk built as it is and built with the me tab
// replaced by an empty tab: the difference is what the me tab adds to the start-up. Run in its own
// process, so the build is a production build whatever the caller's environment.
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const MeTab = resolve('src/me/page/MePage.tsx')
const STUB = '\0me-tab-stub'

async function entryGzip(stubbed) {
  const plugins = stubbed
    ? [
        {
          name: 'me-tab-stub',
          enforce: 'pre',
          resolveId: (id, importer) =>
            importer &&
            resolve(importer, '..', id).replace(/\.tsx?$/, '') === MeTab.replace(/\.tsx$/, '')
              ? STUB
              : null,
          load: (id) =>
            id === STUB ? 'export function MePage() { return null }\nexport default MePage' : null,
        },
      ]
    : []
  const out = await build({ logLevel: 'silent', plugins, build: { write: false } })
  const outputs = Array.isArray(out) ? out.flatMap((o) => o.output) : out.output
  const entry = outputs.find((o) => o.type === 'chunk' && o.isEntry)
  return gzipSync(Buffer.from(entry.code), { level: 9 }).length
}

const withTab = await entryGzip(false)
const without = await entryGzip(true)
console.log(JSON.stringify({ withTab, without }))
