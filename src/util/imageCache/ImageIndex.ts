// The index under the picture cache: one row per stored picture. Every statement binds its
// values: an address is server text and never becomes part of SQL text or of a file name.

export interface IndexRow {
  address: string
  /** SHA-256 hex of the address; names the stored bytes. */
  hash: string
  size: number
  contentType: string
  fetchedAt: number
  lastUsed: number
}

export interface ImageIndex {
  lookup(address: string): Promise<IndexRow | null>
  put(row: IndexRow): Promise<void>
  remove(address: string): Promise<void>
  /** Marks the pictures as used at `at`, in one transaction. */
  touch(addresses: readonly string[], at: number): Promise<void>
  totalSize(): Promise<number>
  /**
   * When the stored total exceeds `maxTotal`, removes least recently used rows until at most
   * `target` remains, and answers the removed rows (their bytes are the caller's to delete).
   */
  sweep(maxTotal: number, target: number): Promise<IndexRow[]>
}

/** The few calls the index needs of an SQLite connection. */
export interface SqlRunner {
  exec(sql: string): Promise<void>
  run(sql: string, params: readonly SqlParam[]): Promise<void>
  all(sql: string, params: readonly SqlParam[]): Promise<Record<string, unknown>[]>
  /** Runs `body` in one transaction. */
  transaction(body: () => Promise<void>): Promise<void>
}

export type SqlParam = string | number | null

export const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS image_cache (
     address TEXT PRIMARY KEY NOT NULL,
     hash TEXT NOT NULL,
     size INTEGER NOT NULL,
     content_type TEXT NOT NULL,
     fetched_at INTEGER NOT NULL,
     last_used INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)',
]

const SELECT_ROW =
  'SELECT address, hash, size, content_type, fetched_at, last_used FROM image_cache'

function toRow(r: Record<string, unknown>): IndexRow {
  return {
    address: String(r.address),
    hash: String(r.hash),
    size: Number(r.size),
    contentType: String(r.content_type),
    fetchedAt: Number(r.fetched_at),
    lastUsed: Number(r.last_used),
  }
}

export class SqlImageIndex implements ImageIndex {
  private constructor(private readonly db: SqlRunner) {}

  static async open(db: SqlRunner): Promise<SqlImageIndex> {
    for (const statement of SCHEMA) await db.exec(statement)
    return new SqlImageIndex(db)
  }

  async lookup(address: string): Promise<IndexRow | null> {
    const rows = await this.db.all(`${SELECT_ROW} WHERE address = ?`, [address])
    return rows.length > 0 ? toRow(rows[0]) : null
  }

  async put(row: IndexRow): Promise<void> {
    await this.db.run(
      `INSERT OR REPLACE INTO image_cache
         (address, hash, size, content_type, fetched_at, last_used) VALUES (?, ?, ?, ?, ?, ?)`,
      [row.address, row.hash, row.size, row.contentType, row.fetchedAt, row.lastUsed],
    )
  }

  async remove(address: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE address = ?', [address])
  }

  async touch(addresses: readonly string[], at: number): Promise<void> {
    if (addresses.length === 0) return
    await this.db.transaction(async () => {
      for (const address of addresses) {
        await this.db.run('UPDATE image_cache SET last_used = ? WHERE address = ?', [at, address])
      }
    })
  }

  async totalSize(): Promise<number> {
    const rows = await this.db.all('SELECT COALESCE(SUM(size), 0) AS total FROM image_cache', [])
    return Number(rows[0]?.total ?? 0)
  }

  async sweep(maxTotal: number, target: number): Promise<IndexRow[]> {
    let total = await this.totalSize()
    if (total <= maxTotal) return []
    const oldest = (
      await this.db.all(`${SELECT_ROW} ORDER BY last_used ASC, fetched_at ASC`, [])
    ).map(toRow)
    const removed: IndexRow[] = []
    for (const row of oldest) {
      if (total <= target) break
      removed.push(row)
      total -= row.size
    }
    await this.db.transaction(async () => {
      for (const row of removed) {
        await this.db.run('DELETE FROM image_cache WHERE address = ?', [row.address])
      }
    })
    return removed
  }
}
