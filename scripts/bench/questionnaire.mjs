// The health questionnaire with 40 questions of 8 options: from the reply to the questions
// drawn, and from a tap on an option to its redraw. Headless Chromium, CPU 4x, median of 5.
/* global document, requestAnimationFrame, MutationObserver -- these functions run in the page */
import { signIn, throttledPage } from '../lib/benchSession.mjs'
import { builtChunks } from '../lib/builtChunks.mjs'

const RUNS = 5
/**
 * Sorts a copy, since sort reorders in place and the report prints the runs in the order they were
 * made. With 5 values the index is floor(2.5) = 2, the middle one.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const f = (n) => n.toFixed(1)

/**
 * Question i has type 1 when i is a multiple of 3, so 14 of the 40 are type 1 and 26 are type 2;
 * the ids run from 9000 to 9039.
 */
function fortyQuestions() {
  return Array.from({ length: 40 }, (_, i) => ({
    id: 9000 + i,
    questionName: `第${i + 1}题：您最近的身体状况如何？`,
    type: i % 3 === 0 ? 1 : 2,
    optionList: Array.from({ length: 8 }, (_, k) => `选项${k + 1}`),
    optionSelect: [],
  }))
}

async function oneRun(ctx, prefs) {
  // Set before the page opens, so its request for the questions meets this reply. The inner body
  // is a JSON string within the JSON request, hence the two stringify calls.
  await fetch(`${ctx.apiUrl}__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: 'api/healthQuestion/findList',
      status: 200,
      body: JSON.stringify({ code: 200, msg: '操作成功', data: fortyQuestions() }),
    }),
  })
  const { page } = await throttledPage(ctx, prefs)
  // Must be registered before goto, as init scripts run only in documents loaded afterwards.
  await page.addInitScript(() => {
    // the end of the frame in which the 40 questions are first on screen
    new MutationObserver((_, observer) => {
      if (document.querySelectorAll('[data-testid="consultation-question"]').length < 40) return
      observer.disconnect()
      requestAnimationFrame(() => (globalThis.__drawnAt = performance.now()))
    }).observe(document, { subtree: true, childList: true })
  })
  await page.goto(`${ctx.appUrl}consultationlist`)
  await page.waitForFunction(() => globalThis.__drawnAt !== undefined, null, { timeout: 60_000 })
  const drawn = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('api/healthQuestion/findList'))
    // Both times count in milliseconds from the page's own time origin, so they can be subtracted
    // directly.
    return globalThis.__drawnAt - reply.responseEnd
  })
  // a tap: from the click to the end of the frame that shows the option ticked
  const tap = await page.evaluate(
    () =>
      new Promise((done) => {
        // Index 20 is the 21st match in document order; with fewer matches chip is undefined and
        // the run throws.
        const chip = document.querySelectorAll('[data-testid="chip-选项5"]')[20]
        const button = chip.querySelector('button')
        const start = performance.now()
        // Observing starts before the click so that the change can't be missed. If data-ticked
        // never turns "true", the promise stays pending.
        new MutationObserver((_, observer) => {
          if (chip.getAttribute('data-ticked') !== 'true') return
          observer.disconnect()
          const updated = performance.now() - start
          requestAnimationFrame(() => done({ updated, frame: performance.now() - start }))
        }).observe(chip, { attributes: true })
        button.click()
      }),
  )
  await page.context().close()
  return { drawn, tap }
}

export default async function run(ctx) {
  const prefs = { ...(await signIn(ctx.apiUrl)), keyGuide: false, upgradeCancel: Date.now() }
  const runs = []
  // One run at a time, so that runs don't compete for the processor and distort each other's
  // times.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, prefs))
  const chunks = builtChunks()
  // Names without a chunk are dropped here, so gzip below is asked only for chunks that exist.
  const pages = [
    'PersonInfoPage',
    'QuestionnaireSurveyPage',
    'QuestionnairePage',
    'QuestionnaireListPage',
    'ConsultationListPage',
    'SetPasswordPage',
    'EvaluationForm',
  ].filter((name) => chunks.has(name))
  const chunk = chunks.has('ConsultationListPage')
  const gzip = (name) => chunks.gzipOf(chunks.fileOf(name))
  return [
    `health questionnaire, 40 questions of 8 options, CPU 4x, median of ${RUNS}:`,
    `  reply to the questions drawn: ${f(median(runs.map((r) => r.drawn)))} ms (runs ${runs.map((r) => f(r.drawn)).join(', ')})`,
    `  tap on an option to the page updated: ${f(median(runs.map((r) => r.tap.updated)))} ms (runs ${runs.map((r) => f(r.tap.updated)).join(', ')}); to the end of the frame showing it: ${f(median(runs.map((r) => r.tap.frame)))} ms (runs ${runs.map((r) => f(r.tap.frame)).join(', ')}; a frame is 16.7 ms)`,
    `  questionnaire chunks, gzip: ${pages.map((n) => `${n} ${(gzip(n) / 1024).toFixed(1)} KB`).join(', ')}${chunk ? '' : ' (health questionnaire chunk not found)'}`,
  ]
}
