import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite'
import { SqlImageIndex, type ImageIndex, type SqlRunner } from './ImageIndex'

const DATABASE = 'hz_image_index'

/**
 * The native index: the platform's SQLite through the community plugin. The plugin's native
 * side keeps its connections when the web view reloads (iOS reloads it after its content
 * process ends) while the page's list of them starts empty, and it refuses to make a connection
 * it already holds: the consistency check closes the ones the page no longer knows first.
 */
export async function openNativeIndex(
  plugin: ConstructorParameters<typeof SQLiteConnection>[0] = CapacitorSQLite,
): Promise<ImageIndex> {
  const sqlite = new SQLiteConnection(plugin)
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true
  const exists = consistent && (await sqlite.isConnection(DATABASE, false)).result
  const db = exists
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false)
  await db.open()
  const runner: SqlRunner = {
    async exec(sql) {
      await db.execute(sql, false)
    },
    async run(sql, params) {
      await db.run(sql, [...params], false)
    },
    async all(sql, params) {
      return ((await db.query(sql, [...params])).values ?? []) as Record<string, unknown>[]
    },
    async transaction(body) {
      await db.beginTransaction()
      try {
        await body()
        await db.commitTransaction()
      } catch (e) {
        await db.rollbackTransaction()
        throw e
      }
    },
  }
  return SqlImageIndex.open(runner)
}
