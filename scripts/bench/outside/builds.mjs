// The two builds the outside bench compares: the current tree and the base commit, each copied
// out and built the same way, and the size of what each loads first.
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs'
import { packagesFor } from '../../lib/baseTree.mjs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

function baseRef(base) {
  if (base) return base
  return execFileSync('git', ['merge-base', 'HEAD', 'main'], { encoding: 'utf8' }).trim()
}

function build(srcDir, outDir, apiUrl) {
  const r = spawnSync(
    process.execPath,
    [
      resolve('node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: srcDir,
      stdio: 'inherit',
      // the bench's own Vite dev server has set NODE_ENV to development in this process
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_API_BASE_URL: apiUrl,
        VITE_WEB_REPORT_BASE: apiUrl,
      },
    },
  )
  if (r.status !== 0) throw new Error(`build of ${srcDir} failed`)
}

/**
 * The current tree and the base commit (`base`, or the merge base with main), each copied out and
 * built into its own folder the same way: built in place, the current tree chunked a little
 * differently from a copy beside a linked node_modules.
 */
export function buildBoth(apiUrl, base) {
  const root = mkdtempSync(join(tmpdir(), 'hz-bench-'))
  const ref = baseRef(base)
  const nowSrc = join(root, 'now-src')
  const baseSrc = join(root, 'base-src')
  mkdirSync(nowSrc)
  mkdirSync(baseSrc)
  execFileSync('sh', [
    '-c',
    `git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t ${nowSrc} 2>/dev/null; true`,
  ])
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C ${baseSrc}`])
  symlinkSync(resolve('node_modules'), join(nowSrc, 'node_modules'))
  packagesFor(baseSrc)
  build(nowSrc, join(root, 'now'), apiUrl)
  build(baseSrc, join(root, 'base'), apiUrl)
  const short = execFileSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8' }).trim()
  return { root, now: join(root, 'now'), base: join(root, 'base'), ref: short }
}

/** The gzip size in KB of the scripts a build's index.html loads. */
export function initialJs(dist, debug) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  )
  let gzip = 0
  for (const f of files) gzip += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  if (debug) console.log(dist, [...files])
  return gzip / 1024
}
