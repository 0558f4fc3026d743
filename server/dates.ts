// Date texts in the layouts the server's answers use (local time).

import { hms, MONTH_NAMES, pad, ymd } from '../src/model/dateTimeText';

export { hms, MONTH_NAMES, ymd };

/** "yyyy-MM-dd HH:mm:ss". */
export function dateTime(d: Date): string {
  return `${ymd(d)} ${hms(d)}`;
}

/** "yyyy-MM-ddTHH:mm:ss". */
export function isoLocal(d: Date): string {
  return `${ymd(d)}T${hms(d)}`;
}

/** "dd-MM-yyyy". */
export function dmy(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "dd-MM-yyyy HH:mm:ss". */
export function dmyTime(d: Date): string {
  return `${dmy(d)} ${hms(d)}`;
}

/** Reads "yyyy-MM-dd" (months and days also without leading zeros, optionally followed by a time) or "dd-MM-yyyy"; undefined when neither. */
export function parseDay(text: string): Date | undefined {
  const iso = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  const parts = iso
    ? [iso[1], iso[2], iso[3], iso[4], iso[5], iso[6]]
    : dayFirst
      ? [dayFirst[3], dayFirst[2], dayFirst[1], dayFirst[4], dayFirst[5], dayFirst[6]]
      : undefined;
  if (!parts) return undefined;
  const [y, m, d, hh, mm, ss] = parts.map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, m - 1, d, hh, mm, ss);
  return date.getMonth() === m - 1 ? date : undefined;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + days,
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );
}

export function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0);
}

export function minutesBetween(from: Date, to: Date): number {
  return Math.max(0, Math.round((to.getTime() - from.getTime()) / 60_000));
}

/** Whole days from one calendar day to another, both counted. */
export function daysInclusive(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / 86_400_000) + 1;
}
