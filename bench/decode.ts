import { BaseEntity, ResultType } from '../src/net/BaseEntity'
import { parseOnWorker } from '../src/net/decodeOffThread'

// Decodes a ~1 MB envelope the way the app does (on the worker) and, as the baseline, with
// JSON.parse in place; a MessageChannel heartbeat measures the longest main-thread block.

function envelope(targetBytes: number): string {
  const rows: string[] = []
  let size = 40
  for (let i = 0; size < targetBytes; i++) {
    const row = `{"id":${1_000_000 + i},"dataTime":"2026-12-20 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00","value":"${60 + (i % 40)}","score":${(70 + (i % 30)).toFixed(1)},"note":"心率正常，佩戴良好"}`
    rows.push(row)
    size += row.length + 1
  }
  return `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}`
}

async function longestBlockWhile(
  work: () => Promise<unknown>,
): Promise<{ ms: number; block: number }> {
  const channel = new MessageChannel()
  let last = performance.now()
  let longest = 0
  let running = true
  channel.port1.onmessage = () => {
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
    if (running) channel.port2.postMessage(0)
  }
  channel.port2.postMessage(0)
  const start = performance.now()
  await work()
  const ms = performance.now() - start
  running = false
  // one more tick so a block at the very end is counted
  await new Promise((r) => setTimeout(r, 0))
  return { ms, block: longest }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function run() {
  const text = envelope(1024 * 1024)
  await parseOnWorker('{"warm":1}')
  const worker: number[] = []
  const workerBlock: number[] = []
  const inPlace: number[] = []
  for (let i = 0; i < 7; i++) {
    const w = await longestBlockWhile(async () => {
      const map = await parseOnWorker(text)
      BaseEntity.fromJson(map, ResultType.dynamic)
    })
    worker.push(w.ms)
    workerBlock.push(w.block)
    const p = await longestBlockWhile(async () => JSON.parse(text))
    inPlace.push(p.block)
  }
  return {
    bytes: text.length,
    workerMs: median(worker),
    workerBlockMs: median(workerBlock),
    workerBlockMaxMs: Math.max(...workerBlock),
    inPlaceBlockMs: median(inPlace),
  }
}

;(window as unknown as { benchResult: Promise<unknown> }).benchResult = run()
