/*
 * Checks the index that openNativeIndex builds by running it, through the plugin's page-side
 * connection classes, on an imitation of the native side backed by in-memory SQLite. The imitation
 * holds two maps that live as long as the plugin object: databases by name, and connections by
 * mode and name. Dropping a connection leaves its database alone, so a second openNativeIndex call
 * on one plugin object acts as a page reload. The cases run for Android and iOS, which differ here
 * only in the shape of a query's rows.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm'
import { describe, expect, it } from 'vitest'
import { openNativeIndex } from './capacitorSqliteIndex'
import type { IndexRow } from './ImageIndex'

const sqlite3 = await sqlite3InitModule()

type Options = Record<string, unknown> & { database: string; readonly?: boolean }

/**
 * @capacitor-community/sqlite 8.1.1's native side (CapacitorSQLite.java / .swift) over a real
 * SQLite: its connections ("RW_" or "RO_" and the name) outlive the page, createConnection
 * refuses one it holds, checkConnectionsConsistency closes every connection when the page names
 * none (or ones it lacks), and on iOS a query's first row lists the columns ("ios_columns").
 */
function nativeSqlite(platform: 'android' | 'ios') {
  const files = new Map<string, Database>()
  const connections = new Map<string, { open: boolean }>()
  const key = (o: Options) => `${o.readonly ? 'RO' : 'RW'}_${o.database}`
  const db = (o: Options) => {
    if (!connections.get(key(o))?.open) throw new Error(`No available connection for ${o.database}`)
    return files.get(o.database)!
  }
  const changes = (d: Database) => ({ changes: { changes: d.changes() } })
  const plugin = {
    async createConnection(o: Options) {
      if (connections.has(key(o))) throw new Error(`Connection ${o.database} already exists`)
      connections.set(key(o), { open: false })
    },
    async open(o: Options) {
      const connection = connections.get(key(o))
      if (!connection) throw new Error(`No available connection for ${o.database}`)
      // Made on the first open only: an in-memory database lives and dies with its Database
      // object, so making another here would lose the rows on a reload.
      if (!files.has(o.database)) files.set(o.database, new sqlite3.oo1.DB(':memory:'))
      connection.open = true
    },
    async checkConnectionsConsistency(o: { dbNames: string[]; openModes: string[] }) {
      const named = new Set(o.dbNames.map((n, i) => `${o.openModes[i]}_${n}`))
      for (const k of connections.keys()) if (!named.has(k)) connections.delete(k)
      // every() is true for an empty set, so the size test is what gives false to a page that
      // names no connection, as after a reload.
      const same = named.size > 0 && [...named].every((k) => connections.has(k))
      if (!same) connections.clear()
      return { result: same }
    },
    async execute(o: Options & { statements: string }) {
      const d = db(o)
      d.exec(o.statements)
      return changes(d)
    },
    async run(o: Options & { statement: string; values: unknown[] }) {
      const d = db(o)
      d.exec({ sql: o.statement, bind: o.values.length ? (o.values as never) : undefined })
      return changes(d)
    },
    async query(o: Options & { statement: string; values: unknown[] }) {
      const rows = db(o).exec({
        sql: o.statement,
        bind: o.values.length ? (o.values as never) : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, unknown>[]
      // An empty result gets no column row even on iOS, so a lookup that finds nothing still sees
      // zero rows and answers null.
      const values =
        platform === 'ios' && rows.length > 0
          ? [{ ios_columns: Object.keys(rows[0]) }, ...rows]
          : rows
      return { values }
    },
    async beginTransaction(o: Options) {
      db(o).exec('BEGIN')
      return changes(db(o))
    },
    async commitTransaction(o: Options) {
      db(o).exec('COMMIT')
      return changes(db(o))
    },
    async rollbackTransaction(o: Options) {
      db(o).exec('ROLLBACK')
      return changes(db(o))
    },
  }
  return plugin as unknown as Parameters<typeof openNativeIndex>[0]
}

/**
 * One number sets both times; touch then changes lastUsed alone.
 */
const row = (address: string, size: number, lastUsed: number): IndexRow => ({
  address,
  hash: `h-${address}`,
  size,
  contentType: 'image/png',
  fetchedAt: lastUsed,
  lastUsed,
})

describe('native picture index', () => {
  it.each(['android', 'ios'] as const)(
    'on %s keeps, finds, touches and sweeps rows',
    async (platform) => {
      const index = await openNativeIndex(nativeSqlite(platform))
      expect(await index.lookup('https://x/a.png')).toBeNull()
      await index.put(row('https://x/a.png', 400, 1))
      await index.put(row('https://x/b.png', 300, 2))
      await index.put(row('https://x/c.png', 200, 3))
      expect(await index.lookup('https://x/b.png')).toEqual(row('https://x/b.png', 300, 2))
      await index.touch(['https://x/a.png'], 9)
      // 400 + 300 + 200 is past the limit of 800, so the sweep below removes rows. By last use it
      // takes b (900 to 600), then c (600 to 400), and stops under 500. Without the touch, a would
      // go first, and its 400 alone would bring the total to the target.
      expect(await index.totalSize()).toBe(900)
      // b and then c are the least recently used
      expect((await index.sweep(800, 500)).map((r) => r.address)).toEqual([
        'https://x/b.png',
        'https://x/c.png',
      ])
      expect(await index.lookup('https://x/a.png')).toMatchObject({ lastUsed: 9 })
      expect(await index.totalSize()).toBe(400)
    },
  )

  it.each(['android', 'ios'] as const)(
    'on %s opens again after the web view reloads, with its rows',
    async (platform) => {
      // One plugin object serves both opens and the first connection is never closed, so the
      // second open works only if the consistency check clears it before createConnection.
      const native = nativeSqlite(platform)
      await (await openNativeIndex(native)).put(row('https://x/a.png', 400, 1))
      // a reloaded page: a new page-side connection list, the same native plugin
      const reopened = await openNativeIndex(native)
      expect(await reopened.lookup('https://x/a.png')).toEqual(row('https://x/a.png', 400, 1))
    },
  )
})
