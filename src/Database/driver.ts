// The one SQLite driver interface, and the queue that runs a connection's operations in order.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** One open SQLite database. Values are always bound as parameters. */
export interface SqlDriver {
  /** Statements without parameters (schema, pragmas). */
  execute(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** All statements in one transaction; on any failure it is rolled back whole and the call fails. */
  batch(statements: SqlStatement[]): Promise<void>;
}

/** Opens (or creates) the database file of the given name. */
export type DriverOpener = (name: string) => Promise<SqlDriver>;

/** A driver whose operations run one after another in the order they were started. */
export class SerialConnection implements SqlDriver {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDriver) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  execute(sql: string): Promise<void> {
    return this.enqueue(() => this.driver.execute(sql));
  }

  run(sql: string, params: SqlValue[]): Promise<void> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.query(sql, params));
  }

  batch(statements: SqlStatement[]): Promise<void> {
    return this.enqueue(() => this.driver.batch(statements));
  }
}
