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
const NEEDS_QUOTES = /[",\r\n]/;

/** Whether a text starting with this character would be run as a formula: = + - @ tab CR. */
const formulaStart = (c: number) => c === 61 || c === 43 || c === 45 || c === 64 || c === 9 || c === 13;

/** The text of one cell as it goes into the file. */
export function csvField(cell: CsvCell): string {
  let text: string;
  if (typeof cell === 'number') text = csvNumber(cell).csvNumber;
  else if (typeof cell === 'object') text = cell.csvNumber;
  else text = formulaStart(cell.charCodeAt(0)) && !NUMBER_TEXT.test(cell) ? `'${cell}` : cell;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The whole file's text. */
export function toCsv(rows: readonly (readonly CsvCell[])[]): string {
  const lines = new Array<string>(rows.length);
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r];
    const fields = new Array<string>(row.length);
    for (let c = 0; c < row.length; c += 1) fields[c] = csvField(row[c]);
    lines[r] = fields.join(',');
  }
  return lines.join('\r\n');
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
