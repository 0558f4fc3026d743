// sql.js (SQLite compiled to WASM) behind the driver interface; used in the browser and in tests.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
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

class SqlJsDriver implements SqlDriver {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: ByteStore,
  ) {}

  /** Writes the file out after a change; foreign keys are set again in case the export reopened the file. */
  private persist(): void {
    const bytes = this.db.export();
    this.db.run('PRAGMA foreign_keys = ON');
    this.saving = this.saving
      .then(() => this.store.save(this.name, bytes))
      .catch((error) => console.warn('Saving the local database failed', error));
  }

  /** Resolves when every save started so far has finished. */
  flushed(): Promise<void> {
    return this.saving;
  }

  async execute(sql: string) {
    this.db.exec(sql);
    this.persist();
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
      for (const { sql, params } of statements) this.db.run(sql, params);
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
    this.persist();
  }
}

/** Opens a sql.js database whose file is kept in `store` (IndexedDB in the browser by default). */
export async function openSqlJs(
  name: string,
  store: ByteStore = defaultStore(),
): Promise<SqlDriver & { flushed(): Promise<void> }> {
  const SQL = await loadSqlJs();
  const bytes = await store.load(name);
  return new SqlJsDriver(new SQL.Database(bytes), name, store);
}
