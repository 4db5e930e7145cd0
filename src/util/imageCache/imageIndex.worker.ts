/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm'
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

// An index of a cache: losing the last writes to a crash only makes those pictures misses, so
// commits need not wait for the disk.
const PRAGMAS = 'PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF;'

interface Opened {
  db: Database
  index: ImageIndex
}

let opened: Promise<Opened> | null = null

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'hz-image-index' })
  const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3')
  db.exec(PRAGMAS)
  return { db, index: await SqlImageIndex.open(sqliteWasmRunner(db)) }
}

async function answer(index: ImageIndex, request: IndexRequest): Promise<IndexReply> {
  try {
    if (request.op === 'open') return { id: request.id, ok: true, result: null }
    if (!OPS.has(request.op)) throw new Error('unknown operation')
    const method = index[request.op] as (...a: unknown[]) => Promise<unknown>
    return { id: request.id, ok: true, result: await method.apply(index, request.args) }
  } catch (e) {
    return { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) }
  }
}

// Requests that arrive together run in one transaction: one commit for a screen of pictures
// instead of one each. Replies go out after the commit.
const pending: IndexRequest[] = []
let draining = false

async function drain(): Promise<void> {
  let ready: Opened | null = null
  try {
    opened ??= open()
    ready = await opened
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e)
    for (const r of pending.splice(0)) self.postMessage({ id: r.id, ok: false, error })
  }
  while (ready && pending.length > 0) {
    const batch = pending.splice(0)
    const replies: IndexReply[] = []
    ready.db.exec('BEGIN')
    for (const request of batch) replies.push(await answer(ready.index, request))
    ready.db.exec('COMMIT')
    for (const reply of replies) self.postMessage(reply)
  }
  draining = false
}

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  pending.push(event.data)
  if (draining) return
  draining = true
  setTimeout(() => void drain(), 0)
}
