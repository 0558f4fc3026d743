/*
 * The one CSV writer of every export:
 *
 *   const text = toCsv([['Employee Name', 'No. of Days'], ['Asha', csvNumber(0.5)]]);
 *   const path = await writeCsvFile(`Leave-Accepted ${exportStamp()}.csv`, text);   // csvFile.ts
 *
 * Fields are separated by ","; a field holding a comma, a double quote, CR or LF is quoted
 * with inner quotes doubled; rows are joined by CR LF with no line end after the last; the
 * file is UTF-8 without a byte-order mark. A text that a spreadsheet would run as a formula
 * gets a leading "'". Each export writes a file of its own, never appending.
 */
import { clock } from '../model/clock';
import { realText } from '../model/decode';

/** A number cell: written as its text, never guarded as a formula. */
export interface CsvNumber {
  readonly csvNumber: string;
}

export type CsvCell = string | number | CsvNumber;

/** A number cell with at least one digit after the point (2 as 2.0, 0.5 as 0.5). */
export function csvNumber(value: number): CsvNumber {
  return { csvNumber: realText(value) };
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a text starting with this character would be run as a formula: = + - @ tab CR. */
const formulaStart = (c: number) => c === 61 || c === 43 || c === 45 || c === 64 || c === 9 || c === 13;

/** The text of one cell as it goes into the file. */
export function csvField(cell: CsvCell): string {
  return toCsv([[cell]]);
}

// The file is written as UTF-16 code units into one buffer and made a text once: per-cell and
// per-row texts cost more to build and to join than the whole file does.
const units = new TextDecoder('utf-16le', { ignoreBOM: true });
const FIRST_ROOM = 1024;

/** Writes a field's text from `at` (room for twice its length and three more); gives its end. */
function putField(into: Uint16Array, at: number, text: string, guard: boolean): number {
  const start = at;
  if (guard) into[at++] = 39;
  for (let k = 0; k < text.length; k += 1) {
    const c = text.charCodeAt(k);
    if (c === 34 || c === 44 || c === 13 || c === 10) return putQuoted(into, start, text, guard);
    into[at++] = c;
  }
  return at;
}

/** The field in double quotes, inner quotes doubled. */
function putQuoted(into: Uint16Array, at: number, text: string, guard: boolean): number {
  into[at++] = 34;
  if (guard) into[at++] = 39;
  for (let k = 0; k < text.length; k += 1) {
    const c = text.charCodeAt(k);
    if (c === 34) into[at++] = 34;
    into[at++] = c;
  }
  into[at++] = 34;
  return at;
}

/** The buffer, or a bigger copy of its first `at` units, with room for `more` after them. */
function withRoom(into: Uint16Array, at: number, more: number): Uint16Array {
  if (at + more <= into.length) return into;
  const bigger = new Uint16Array(Math.max(2 * into.length, at + more));
  bigger.set(into.subarray(0, at));
  return bigger;
}

/** The whole file's text. */
export function toCsv(rows: readonly (readonly CsvCell[])[]): string {
  let into: Uint16Array = new Uint16Array(FIRST_ROOM);
  let at = 0;
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r];
    if (r > 0) {
      into = withRoom(into, at, 2);
      into[at++] = 13;
      into[at++] = 10;
    }
    for (let c = 0; c < row.length; c += 1) {
      const cell = row[c];
      let text: string;
      let guard = false;
      if (typeof cell === 'string') {
        text = cell;
        guard = formulaStart(cell.charCodeAt(0)) && !NUMBER_TEXT.test(cell);
      } else text = typeof cell === 'number' ? realText(cell) : cell.csvNumber;
      // the field at its longest, its comma before it
      into = withRoom(into, at, 2 * text.length + 4);
      if (c > 0) into[at++] = 44;
      at = putField(into, at, text, guard);
    }
  }
  return units.decode(into.subarray(0, at));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddhhmmss", the hour on the 12-hour clock (01 to 12) without an AM/PM mark. */
export function exportStamp(now: Date = clock.now()): string {
  const hour = now.getHours() % 12 || 12;
  return (
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}` +
    `${two(hour)}${two(now.getMinutes())}${two(now.getSeconds())}`
  );
}

/** "ddMMyyyy": the day stamp of the exports that keep one name a day. */
export function dayStamp(now: Date = clock.now()): string {
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${String(now.getFullYear()).padStart(4, '0')}`;
}

/** "yyyyMMdd": the day stamp of the progress dashboard's CSV. */
export function yearFirstDayStamp(now: Date = clock.now()): string {
  return `${String(now.getFullYear()).padStart(4, '0')}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/** "ddMMyyyyhhmmss", day first, the hour on the 12-hour clock: the progress report's stamp. */
export function dayFirstStamp(now: Date = clock.now()): string {
  const hour = now.getHours() % 12 || 12;
  return `${dayStamp(now)}${two(hour)}${two(now.getMinutes())}${two(now.getSeconds())}`;
}
