// Lookups over the store's tables by the keys the list answers ask for (an employee, a manager,
// an employee's day, a day's progress). An index is built on first use and again whenever its
// table is replaced or changes length; rows found under a key are checked against it, so a key
// changed in place rebuilds the index too. Rows come in table order.

interface Index<T> {
  length: number;
  rows: Map<unknown, T[]>;
}

const indexes = new WeakMap<object, Map<string, Index<unknown>>>();

function build<T>(table: readonly T[], key: (row: T) => unknown): Index<T> {
  const rows = new Map<unknown, T[]>();
  for (const row of table) {
    const k = key(row);
    const list = rows.get(k);
    if (list) list.push(row);
    else rows.set(k, [row]);
  }
  return { length: table.length, rows };
}

/** The rows of `table` whose `key` (named by `name`, one key function per name) is `wanted`. */
export function rowsBy<T>(table: readonly T[], name: string, key: (row: T) => unknown, wanted: unknown): T[] {
  let byName = indexes.get(table);
  if (!byName) indexes.set(table, (byName = new Map()));
  let index = byName.get(name) as Index<T> | undefined;
  if (!index || index.length !== table.length) byName.set(name, (index = build(table, key)));
  let found = index.rows.get(wanted) ?? [];
  if (found.some((row) => key(row) !== wanted)) {
    byName.set(name, (index = build(table, key)));
    found = index.rows.get(wanted) ?? [];
  }
  return found;
}

const derived = new WeakMap<object, Map<string, unknown>>();

/**
 * A value worked out from rows that `rowsBy` found (`name` tells the ways of working apart),
 * kept for as long as the index hands out that same list, so until its table changes.
 */
export function derivedFrom<T, V>(rows: readonly T[], name: string, work: (rows: readonly T[]) => V): V {
  let byName = derived.get(rows);
  if (!byName) derived.set(rows, (byName = new Map()));
  if (!byName.has(name)) byName.set(name, work(rows));
  return byName.get(name) as V;
}
