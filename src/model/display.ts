/*
 * Small pure helpers shared by the list records: display forms, sort orders and sums.
 */
import { numberOf } from './numbers';

export { sumOf, wholeRupees } from './numbers';

/** Colours the list screens give status words; the screens map them to their palette. */
export type StatusColour = 'green' | 'orange' | 'red' | 'blue' | 'indigo' | 'lightGreen' | 'lightOrange';

/** The text before the first "T" (the whole text when it has none). */
export function beforeT(value: string): string {
  const i = value.indexOf('T');
  return i < 0 ? value : value.slice(0, i);
}

/** The text before the first blank (the whole text when it has none). */
export function beforeBlank(value: string): string {
  const i = value.indexOf(' ');
  return i < 0 ? value : value.slice(0, i);
}

/** The first `count` characters, or the whole text when it is shorter. */
export function firstChars(value: string, count: number): string {
  return value.slice(0, count);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

/**
 * An ISO date or date-time text ("yyyy-MM-dd…") shown as "dd-MM-yyyy".
 * Empty stays empty; a text of another form is shown unchanged.
 */
export function dayFirstDate(value: string): string {
  const m = ISO_DATE.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : value;
}

/** Plain character order (UTF-16 code units), as the server's text ordering. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders texts holding numbers by their value ("9" before "12"); texts that are no number
 * follow all numbers, in plain character order.
 */
export function compareNumericText(a: string, b: string): number {
  const x = numberOf(a);
  const y = numberOf(b);
  if (x !== undefined && y !== undefined) return x - y || compareText(a, b);
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return compareText(a, b);
}

/** A new list ordered by `key` under `compare` (stable; the input stays as it is). */
export function sortedBy<R, K>(
  rows: readonly R[],
  key: (row: R) => K,
  compare: (a: K, b: K) => number,
  descending = false,
): R[] {
  const sign = descending ? -1 : 1;
  return rows
    .map((row, i) => ({ row, i, k: key(row) }))
    .sort((a, b) => sign * compare(a.k, b.k) || a.i - b.i)
    .map((x) => x.row);
}

/** A new list ordered by a text field, ascending in plain character order. */
export function sortedByText<R>(rows: readonly R[], key: (row: R) => string): R[] {
  return sortedBy(rows, key, compareText);
}

/**
 * The first `count` rows of `sortedByText(rows, key)`, found in one pass without ordering the
 * whole list (rows of equal keys keep their order).
 */
export function firstByText<R>(rows: readonly R[], key: (row: R) => string, count: number): R[] {
  const first: R[] = [];
  const keys: string[] = [];
  for (const row of rows) {
    const k = key(row);
    const full = keys.length >= count;
    if (full && !(k < keys[keys.length - 1])) continue;
    // after the equal keys taken already, found by halves: a list that comes in name order
    // (as many do) puts most of its rows in
    let low = 0;
    let high = keys.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (k < keys[middle]) high = middle;
      else low = middle + 1;
    }
    if (full) {
      keys.pop();
      first.pop();
    }
    keys.splice(low, 0, k);
    first.splice(low, 0, row);
  }
  return first;
}

/** Numbers by value, texts in plain character order; a missing value comes first. */
export function compareValues(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return compareText(String(a), String(b));
}

/** A new list ordered by one column: numbers by value, texts in plain character order. */
export function sortedByColumn<R, K extends keyof R>(rows: readonly R[], column: K, descending = false): R[] {
  return sortedBy(rows, (row) => row[column], compareValues, descending);
}

/** A new list ordered by `EmpName`, ascending in plain character order. */
export function byEmpName<R extends { EmpName: string }>(rows: readonly R[]): R[] {
  return sortedByText(rows, (row) => row.EmpName);
}

/** The first `count` rows of `byEmpName(rows)`. */
export function firstByEmpName<R extends { EmpName: string }>(rows: readonly R[], count: number): R[] {
  return firstByText(rows, (row) => row.EmpName, count);
}

/** The colour of the first prefix that `status` starts with, else `otherwise`. */
export function colourByPrefix(
  status: string,
  prefixes: readonly (readonly [string, StatusColour])[],
  otherwise: StatusColour,
): StatusColour {
  for (const [prefix, colour] of prefixes) if (status.startsWith(prefix)) return colour;
  return otherwise;
}

/** The last row of a list answer ("last row wins"); undefined for an empty answer. */
export function lastRow<R>(rows: readonly R[]): R | undefined {
  return rows.length ? rows[rows.length - 1] : undefined;
}
