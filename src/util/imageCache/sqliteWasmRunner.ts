import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm'
import type { SqlParam, SqlRunner } from './ImageIndex'

/** An SQL runner over an SQLite-wasm connection; statements are prepared once and reused. */
export function sqliteWasmRunner(db: Database): SqlRunner {
  const statements = new Map<string, PreparedStatement>()
  let depth = 0
  const prepared = (sql: string): PreparedStatement => {
    let statement = statements.get(sql)
    if (!statement) {
      statement = db.prepare(sql)
      statements.set(sql, statement)
    }
    return statement
  }
  return {
    exec(sql) {
      db.exec(sql)
      return Promise.resolve()
    },
    run(sql, params: readonly SqlParam[]) {
      const statement = prepared(sql)
      try {
        if (params.length > 0) statement.bind([...params])
        statement.step()
      } finally {
        statement.reset(true)
      }
      return Promise.resolve()
    },
    all(sql, params: readonly SqlParam[]) {
      const statement = prepared(sql)
      const rows: Record<string, unknown>[] = []
      try {
        if (params.length > 0) statement.bind([...params])
        while (statement.step()) rows.push(statement.get({}))
      } finally {
        statement.reset(true)
      }
      return Promise.resolve(rows)
    },
    // savepoints nest, so a body may run inside a batch the worker already opened
    async transaction(body) {
      const name = `t${++depth}`
      db.exec(`SAVEPOINT ${name}`)
      try {
        await body()
        db.exec(`RELEASE ${name}`)
      } catch (e) {
        db.exec(`ROLLBACK TO ${name}`)
        db.exec(`RELEASE ${name}`)
        throw e
      } finally {
        depth--
      }
    },
  }
}
