// A commit's tree copied out beside this one's node_modules, to build it the way the current tree
// is built and compare the two in one run.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

/**
 * Gives a copied-out tree its packages: this tree's node_modules where both lock the same
 * packages, else an install of its own (a commit from before a dependency change must build
 * with the packages it locked, not with today's).
 */
export function packagesFor(dir) {
  const lock = (d) => readFileSync(join(d, 'package-lock.json'), 'utf8')
  if (lock(dir) === lock('.')) {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
    return
  }
  console.log(`installing the packages ${dir} locks (they differ from this tree's)`)
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: 'inherit',
  })
}

/** The folder holding `ref`'s files, and its short name. */
export function baseTree(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'hz-base-'))
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C ${dir}`])
  packagesFor(dir)
  const short = execFileSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8' }).trim()
  return { dir, ref: short }
}
