import { textForm } from './decode';

// The app's number helpers: reading numbers written as text, and the forms numbers are shown in.

/** The text form of a real ("2.0", "17.5"): the form the server's reals are read back in. */
export { realText } from './decode';

/** A number written as text ("12", "12.5", " 3 "); undefined when it is none. */
export function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  const text = textForm(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A day count as shown: whole numbers without a fraction, halves as "17.5". */
export function countText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A real rounded to the nearest whole number, halves away from zero (whole rupees). */
export function wholeRupees(value: number): number {
  const n = Math.sign(value) * Math.round(Math.abs(value));
  return n === 0 ? 0 : n;
}

/** The sum of one figure over the rows. */
export function sumOf<R>(rows: readonly R[], figure: (row: R) => number): number {
  let total = 0;
  for (const row of rows) total += figure(row);
  return total;
}
