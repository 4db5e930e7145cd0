// Decodes realistic replies from text to entities, as the request road does in place:
// parseData (JSON text to kinds-preserving values), then the envelope and the dispatcher.
import { performance } from 'node:perf_hooks'
import { BaseEntity } from '../../src/net/BaseEntity'
import { parseData } from '../../src/net/parseData'
import { expertReportBody } from '../../src/test/fixtures/expertReport'
import { heartRateDayBody } from '../../src/test/fixtures/heartRateDay'

const WARM_UP = 30
const RUNS = 201

// The envelope logs each decoded type to the console; that would swamp the timing output.
console.info = () => undefined

function decode(body: string, typeName: string): unknown {
  return BaseEntity.fromJson(parseData(body), typeName).data
}

function median(run: () => void): { median: number; min: number; p90: number } {
  for (let i = 0; i < WARM_UP; i++) run()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]
  return { median: at(0.5), min: times[0], p90: at(0.9) }
}

const ms = (n: number) => n.toFixed(2)

function measure(label: string, body: string, typeName: string, check: (data: unknown) => boolean) {
  if (!check(decode(body, typeName))) throw new Error(`${label}: decoded to the wrong result`)
  const whole = median(() => decode(body, typeName))
  // A body over 10 KB is parsed on the worker; the envelope and the readers stay on the UI thread.
  const parsed = parseData(body)
  const readers = median(() => BaseEntity.fromJson(parsed, typeName))
  const kb = (Buffer.byteLength(body, 'utf8') / 1024).toFixed(1)
  console.log(
    `entities: ${label} (${kb} KB) as "${typeName}", text to entity: median ${ms(whole.median)} ms ` +
      `(min ${ms(whole.min)}, p90 ${ms(whole.p90)}); envelope and readers alone: median ` +
      `${ms(readers.median)} ms (${RUNS} runs each)`,
  )
}

measure(
  'heart-rate day, 1,440 one-minute points',
  heartRateDayBody(),
  'List<LineChartTimeEntity>',
  (d) => Array.isArray(d) && d.length === 1440,
)
measure(
  'expert report',
  expertReportBody(),
  'ExpertReportEntity',
  (d) => typeof d === 'object' && d !== null && 'packages' in d,
)
