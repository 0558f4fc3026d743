// @capacitor-community/sqlite behind the driver interface; used on Android.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './driver';

class CapacitorDriver implements SqlDriver {
  constructor(private readonly db: SQLiteDBConnection) {}

  async execute(sql: string) {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: SqlValue[]) {
    await this.db.run(sql, params, false);
  }

  async query(sql: string, params: SqlValue[] = []) {
    // A result without `values` reads as an empty list.
    return ((await this.db.query(sql, params)).values ?? []) as SqlRow[];
  }

  async batch(statements: SqlStatement[]) {
    await this.db.beginTransaction();
    try {
      // Again without the plugin's own transaction, since one is already open and SQLite does not
      // nest them.
      for (const { sql, params } of statements) await this.db.run(sql, params, false);
      await this.db.commitTransaction();
    } catch (error) {
      await this.db.rollbackTransaction();
      // Thrown on after the rollback, so the caller's promise fails and it learns that nothing was
      // stored.
      throw error;
    }
  }
}

/** Opens the named database in the app's default database directory. */
export async function openCapacitorSqlite(name: string): Promise<SqlDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new CapacitorDriver(db);
}
