// A commit's tree copied out beside this one's node_modules, to build it the way the current tree
// is built and compare the two in one run.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

/** The folder holding `ref`'s files, and its short name. */
export function baseTree(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'hz-base-'))
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C ${dir}`])
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
  const short = execFileSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8' }).trim()
  return { dir, ref: short }
}
