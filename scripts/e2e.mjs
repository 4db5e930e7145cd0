// Browser tests only, against the built app (built first when dist/ is missing).
import { existsSync } from 'node:fs'
import { runSteps, steps } from './run-steps.mjs'

runSteps(existsSync('dist/index.html') ? [steps.e2e] : [steps.build, steps.e2e])
