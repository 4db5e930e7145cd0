// Shared by test.mjs and e2e.mjs: runs steps in order and prints one "N passed, N failed" line.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

/**
 * The steps run on the same Node binary as this script, whatever the PATH holds.
 */
export const node = process.execPath
// Runs on import, so the folder is there before a step writes its JSON report.
mkdirSync('test-results', { recursive: true })

/**
 * A missing or half-written report gives null, which makes runSteps judge the step by its exit
 * status.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

export const counters = {
  vitest() {
    const r = readJson('test-results/vitest.json')
    return r ? { passed: r.numPassedTests, failed: r.numFailedTests } : null
  },
  // A test that passed on a retry counts as passed: 10 expected, 1 flaky and 2 unexpected give 11
  // passed and 2 failed. Skipped tests are in neither number.
  playwright() {
    const r = readJson('test-results/playwright.json')
    if (!r) return null
    const s = r.stats
    return { passed: s.expected + s.flaky, failed: s.unexpected }
  },
}

/**
 * Runs the steps one after the other and goes on after a failure, so the total covers them all. It
 * ends the process itself, so nothing after a call to it runs.
 */
export function runSteps(steps) {
  let passed = 0
  let failed = 0
  for (const step of steps) {
    // Removes the last run's report first; otherwise a step that dies before writing its own would
    // be counted with the old numbers.
    if (step.clean) for (const f of step.clean) if (existsSync(f)) rmSync(f)
    console.log(`\n== ${step.name}`)
    const started = Date.now()
    const r = spawnSync(step.cmd, step.args, {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    })
    // status is null when the process could not start or was killed by a signal, which counts as a
    // failure here.
    const ok = r.status === 0
    const counted = step.count?.()
    if (counted) {
      passed += counted.passed
      failed += counted.failed
      // A runner can fail without a failing test, for example on an error outside the tests: 40
      // passed and 0 failed with exit status 1 is counted as 40 passed, 1 failed, so the run
      // cannot end green.
      if (!ok && counted.failed === 0) failed += 1
    } else if (ok) passed += 1
    else failed += 1
    console.log(
      `== ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    )
  }
  console.log(`\nTotal: ${passed} passed, ${failed} failed`)
  process.exit(failed === 0 ? 0 : 1)
}

/**
 * The paths are relative, so the scripts have to be started from the project root. A step without
 * count adds one pass or one failure to the total.
 */
export const steps = {
  typecheck: {
    name: 'typecheck',
    cmd: node,
    args: ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json'],
  },
  typecheckServer: {
    name: 'typecheck dev-server',
    cmd: node,
    args: ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'dev-server/tsconfig.json'],
  },
  lint: {
    name: 'eslint',
    cmd: node,
    args: ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0'],
  },
  deps: {
    name: 'import rules',
    cmd: node,
    args: [
      'node_modules/dependency-cruiser/bin/dependency-cruise.mjs',
      'src',
      '--output-type',
      'err',
    ],
  },
  format: {
    name: 'prettier',
    cmd: node,
    args: ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'],
  },
  unit: {
    name: 'vitest',
    cmd: node,
    args: [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/vitest.json',
    ],
    clean: ['test-results/vitest.json'],
    count: () => counters.vitest(),
  },
  build: {
    name: 'vite build',
    cmd: node,
    args: ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
  },
  // The browser tests drive this build: the shipping one plus the test doors.
  buildE2e: {
    name: 'vite build (browser tests)',
    cmd: node,
    args: [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      'dist-e2e',
      '--logLevel',
      'warn',
    ],
  },
  e2e: {
    name: 'browser tests',
    cmd: node,
    args: ['node_modules/@playwright/test/cli.js', 'test'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json' },
    clean: ['test-results/playwright.json'],
    // Reads the file that env names and clean removes, so the three paths have to change together.
    count: () => counters.playwright(),
  },
}
