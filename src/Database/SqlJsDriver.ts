// sql.js (SQLite compiled to WASM) behind the driver interface; used in the browser and in tests.
import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';
import browserWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './driver';

/** Where a database file's bytes are kept between runs. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Keeps files in memory (tests, or a browser without IndexedDB). */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  async load(name: string) {
    return this.files.get(name);
  }
  async save(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
}

const IDB_NAME = 'VantrixFiles';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps files in the browser's IndexedDB. */
export class IndexedDbByteStore implements ByteStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  async load(name: string) {
    const db = await this.open();
    const value = await request(db.transaction(IDB_STORE).objectStore(IDB_STORE).get(name));
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(name: string, bytes: Uint8Array) {
    const db = await this.open();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}

let sqlJs: Promise<SqlJsStatic> | undefined;

/** Loads the WASM module once: bundled with the app in the browser, from node_modules under Node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  const inNode = typeof window === 'undefined' && !!globalThis.process?.versions?.node;
  sqlJs ??= initSqlJs(inNode ? {} : { locateFile: () => browserWasmUrl });
  return sqlJs;
}

function defaultStore(): ByteStore {
  return typeof indexedDB === 'undefined' ? new MemoryByteStore() : new IndexedDbByteStore();
}

/** How long changes gather before the file is written out. */
const SAVE_DELAY_MS = 250;
/** The longest a pending write waits for a quiet moment. */
const IDLE_SAVE_TIMEOUT_MS = 3000;

// a PRAGMA that only sets how this connection behaves leaves the file as it is
const CONNECTION_SETTING = /^\s*PRAGMA\s+foreign_keys\s*=\s*\w+\s*;?\s*$/i;

class SqlJsDriver implements SqlDriver {
  private saving: Promise<void> = Promise.resolve();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private dirty = false;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: ByteStore,
  ) {
    // a page being hidden may be closed: write out what is pending at once
    globalThis.addEventListener?.('pagehide', this.flushNow);
    globalThis.document?.addEventListener?.('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flushNow();
    });
  }

  /** Notes a change; the changes of a short while are written out together. */
  private persist(): void {
    this.dirty = true;
    this.timer ??= setTimeout(this.flushWhenIdle, SAVE_DELAY_MS);
  }

  /** Writes out in a quiet moment: exporting the file takes the main thread for a while. */
  private readonly flushWhenIdle = (): void => {
    const idle = globalThis.requestIdleCallback;
    if (idle) idle(this.flushNow, { timeout: IDLE_SAVE_TIMEOUT_MS });
    else this.flushNow();
  };

  /** Writes the file out if it changed; foreign keys are set again in case the export reopened the file. */
  private readonly flushNow = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.dirty) return;
    this.dirty = false;
    const bytes = this.db.export();
    this.db.run('PRAGMA foreign_keys = ON');
    this.saving = this.saving
      .then(() => this.store.save(this.name, bytes))
      .catch((error) => console.warn('Saving the local database failed', error));
  };

  /** Writes out pending changes and resolves when every save started so far has finished. */
  flushed(): Promise<void> {
    this.flushNow();
    return this.saving;
  }

  async execute(sql: string) {
    this.db.exec(sql);
    if (!CONNECTION_SETTING.test(sql)) this.persist();
  }

  async run(sql: string, params: SqlValue[]) {
    this.db.run(sql, params);
    this.persist();
  }

  async query(sql: string, params: SqlValue[] = []) {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async batch(statements: SqlStatement[]) {
    this.db.exec('BEGIN');
    try {
      // consecutive statements of the same text share one prepared statement
      let stmt: Statement | undefined;
      let prepared = '';
      try {
        for (const { sql, params } of statements) {
          if (!stmt || sql !== prepared) {
            stmt?.free();
            stmt = this.db.prepare(sql);
            prepared = sql;
          }
          stmt.run(params);
        }
      } finally {
        stmt?.free();
      }
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
    this.persist();
  }
}

/** Whether the bytes open as a SQLite database. */
function readable(db: Database): boolean {
  try {
    db.exec('SELECT count(*) FROM sqlite_master');
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a sql.js database whose file is kept in `store` (IndexedDB in the browser by default).
 * The file is a cache: one that does not open as a database is replaced by a new empty one.
 */
export async function openSqlJs(
  name: string,
  store: ByteStore = defaultStore(),
): Promise<SqlDriver & { flushed(): Promise<void> }> {
  const SQL = await loadSqlJs();
  const bytes = await store.load(name);
  let db: Database | undefined;
  try {
    db = new SQL.Database(bytes);
  } catch {
    db = undefined;
  }
  if (!db || (bytes && !readable(db))) {
    console.warn('The stored local database was unreadable; starting a new one');
    db?.close();
    db = new SQL.Database();
    await store.save(name, db.export());
  }
  return new SqlJsDriver(db, name, store);
}
