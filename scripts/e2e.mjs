// Browser tests only, against the built app (each build made first when it is missing; the
// production one is read by the check that it ships no test doors).
import { existsSync } from 'node:fs'
import { runSteps, steps } from './run-steps.mjs'

runSteps([
  ...(existsSync('dist/index.html') ? [] : [steps.build]),
  ...(existsSync('dist-e2e/index.html') ? [] : [steps.buildE2e]),
  steps.e2e,
])
