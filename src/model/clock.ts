import { ymd } from './dateTimeText';

/** The one source of the time of day; tests pin it with `setClock`. */
export const clock = {
  now: (): Date => new Date(),
};

export function setClock(now: () => Date): void {
  clock.now = now;
}

/** "yyyy-MM-dd" in local time. */
export const formatYmd = ymd;

/** Local midnight of a day; years below 100 stay as given (the Date constructor reads them as 19xx). */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Midnight of a "yyyy-MM-dd" text in local time; undefined for any other text. */
export function parseYmd(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatYmd(date) === text ? date : undefined;
}

/** Calendar days from `from` to `to`, both counted (1 for the same day). */
export function daysBetweenInclusive(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000) + 1;
}
