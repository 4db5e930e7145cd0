/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { SqlImageIndex, type ImageIndex } from './ImageIndex'
import { sqliteWasmRunner } from './sqliteWasmRunner'

// The picture index in SQLite, off the main thread. The opfs-sahpool file system keeps the
// database across reloads without cross-origin isolation; it admits one tab at a time.

export type IndexOp = 'lookup' | 'put' | 'remove' | 'touch' | 'totalSize' | 'sweep'
export type IndexRequest = { id: number; op: 'open' } | { id: number; op: IndexOp; args: unknown[] }
export type IndexReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string }

const OPS: ReadonlySet<string> = new Set<IndexOp>([
  'lookup',
  'put',
  'remove',
  'touch',
  'totalSize',
  'sweep',
])

let opened: Promise<ImageIndex> | null = null

async function open(): Promise<ImageIndex> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'hz-image-index' })
  const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3')
  return SqlImageIndex.open(sqliteWasmRunner(db))
}

// one request at a time, in order: SQLite's connection is not shared between awaits
let queue: Promise<unknown> = Promise.resolve()

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const request = event.data
  queue = queue.then(async () => {
    let reply: IndexReply
    try {
      opened ??= open()
      const index = await opened
      if (request.op === 'open') reply = { id: request.id, ok: true, result: null }
      else if (!OPS.has(request.op)) throw new Error('unknown operation')
      else {
        const method = index[request.op] as (...a: unknown[]) => Promise<unknown>
        reply = { id: request.id, ok: true, result: await method.apply(index, request.args) }
      }
    } catch (e) {
      reply = { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) }
    }
    self.postMessage(reply)
  })
}
