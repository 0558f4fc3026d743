/*
 * Date-time texts of the server and the forms the screens show them in.
 *
 * Server date-times (CurrDate, InTime, OutTime) are local times "yyyy-MM-dd HH:mm:ss";
 * break times are ISO-8601 local date-times ("yyyy-MM-ddTHH:mm:ss", a blank also allowed).
 */

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?$/;

/** Decimal digits with zeros in front up to the width. */
export const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A day written "yyyy/MM/dd", "yyyy-MM-dd" or "dd-MM-yyyy" as "yyyy-MM-dd"; undefined when it is none. */
export function isoDayOf(text: string): string | undefined {
  const parts = /^(\d{1,4})\D(\d{1,2})\D(\d{1,4})/.exec(text.trim());
  if (!parts) return undefined;
  const [first, month, last] = parts.slice(1);
  const [year, day] = first.length === 4 ? [first, last] : [last, first];
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** "yyyy-MM-dd" in local time. */
export function ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy/MM/dd" in local time. */
export function slashDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** "HH:mm:ss" in local time. */
export function hms(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** An ISO local date-time ("T" or a blank between date and time); undefined when it does not fit. */
export function parseIsoDateTime(value: string): Date | undefined {
  const m = ISO_LOCAL.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const fits =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  return fits ? date : undefined;
}

/**
 * A server date-time: the text is cut at "-" into three parts and the third at " " into two;
 * "part1-part2-half1 half2" is read as a local date-time. What follows a second blank is
 * dropped; a text without the blank between date and time does not parse.
 */
export function parseServerDateTime(value: string): Date | undefined {
  const parts = value.split('-');
  if (parts.length < 3) return undefined;
  const halves = parts[2].split(' ');
  if (halves.length < 2) return undefined;
  return parseIsoDateTime(`${parts[0]}-${parts[1]}-${halves[0]} ${halves[1]}`);
}

/** "h:mm:ss AM" of a moment. */
export function twelveHourTime(date: Date): string {
  const hour = date.getHours();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd-MM-yyyy" and the 12-hour time with seconds: "05-01-2025 9:41:07 AM". */
export function displayDateTime(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)} ${twelveHourTime(date)}`;
}

/** "HH:mm" as "h:mm AM" ("18:30" gives "6:30 PM"); undefined for any other text. */
export function twelveHourClock(value: string): string | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minutes = Number(m[2]);
  if (hour > 23 || minutes > 59) return undefined;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The full English name of the date's month ("MMMM"). */
export function monthNameOf(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}

/** "dd-MMMM-yyyy" ("05-January-2025"). */
export function dayMonthNameYear(date: Date): string {
  return `${pad(date.getDate())}-${monthNameOf(date)}-${pad(date.getFullYear(), 4)}`;
}
