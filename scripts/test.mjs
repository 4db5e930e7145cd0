// Every check and every test suite, in the order CI runs them.
import { runSteps, steps } from './run-steps.mjs'

runSteps([
  steps.typecheck,
  steps.typecheckServer,
  steps.lint,
  steps.deps,
  steps.format,
  steps.unit,
  steps.build,
  steps.buildE2e,
  steps.e2e,
])
