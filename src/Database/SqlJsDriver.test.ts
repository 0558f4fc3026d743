/*
 * Runs the sql.js driver against in-memory stores and checks what reaches the stored bytes and
 * when. Tests that check storage flush first, then reopen the same name from the same store, so
 * the second database sees only what was saved. The save count tells a gathered write from
 * several, and a skipped write from a real one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryByteStore, openSqlJs } from './SqlJsDriver';

/** A memory store that counts its saves. */
class CountingStore extends MemoryByteStore {
  saves = 0;
  override async save(name: string, bytes: Uint8Array) {
    this.saves += 1;
    await super.save(name, bytes);
  }
}

describe('the sql.js file', () => {
  it.each([
    ['text', new TextEncoder().encode('not a database at all')],
    ['a torn header', new Uint8Array(100).fill(7)],
  ])('replaces a stored file that is %s by a new empty database', async (_name, bytes) => {
    const store = new CountingStore();
    store.files.set('x.db', bytes);
    const db = await openSqlJs('x.db', store);
    await db.execute('CREATE TABLE t (a INTEGER)');
    await db.run('INSERT INTO t VALUES (?)', [1]);
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
    // Changes only schedule a save; without this flush the reopen would load the empty database
    // stored on opening and find no table.
    await db.flushed();
    const again = await openSqlJs('x.db', store);
    expect(await again.query('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  it('writes the file once for a batch of 1,000 rows and the statements around it', async () => {
    const store = new CountingStore();
    const db = await openSqlJs('y.db', store);
    await db.execute('CREATE TABLE t (a INTEGER, b TEXT)');
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      sql: 'INSERT INTO t VALUES (?, ?)',
      params: [i, `row ${i}`],
    }));
    await db.batch(rows);
    await db.run('UPDATE t SET b = ? WHERE a = ?', ['first', 0]);
    // The awaits so far settle in microtasks, so the 250 ms timer started by CREATE TABLE cannot
    // have fired yet.
    expect(store.saves).toBe(0);
    await db.flushed();
    expect(store.saves).toBe(1);
    const again = await openSqlJs('y.db', store);
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1000 }]);
    expect(await again.query('SELECT b FROM t WHERE a = 0')).toEqual([{ b: 'first' }]);
    // Nothing changed since the last export, so this flush returns early and the count stays at 1.
    await db.flushed();
    expect(store.saves).toBe(1);
  });

  it('opening a stored database and switching foreign keys on writes nothing; a version change does', async () => {
    const store = new CountingStore();
    const first = await openSqlJs('v.db', store);
    await first.execute('CREATE TABLE t (a INTEGER)');
    await first.flushed();
    const saves = store.saves;
    const again = await openSqlJs('v.db', store);
    await again.execute('PRAGMA foreign_keys = ON');
    await again.flushed();
    expect(store.saves).toBe(saves);
    // Unlike foreign_keys, user_version is stored in the database file, so it has to mark the file
    // as changed.
    await again.execute('PRAGMA user_version = 2');
    await again.flushed();
    expect(store.saves).toBe(saves + 1);
  });

  it('rolls back a failing batch whole', async () => {
    const db = await openSqlJs('z.db', new MemoryByteStore());
    await db.execute('CREATE TABLE t (a INTEGER PRIMARY KEY)');
    await expect(
      db.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow();
    // The second insert repeats key 1 and fails; an empty table shows the first insert was undone
    // too.
    expect(await db.query('SELECT a FROM t')).toEqual([]);
  });
});
