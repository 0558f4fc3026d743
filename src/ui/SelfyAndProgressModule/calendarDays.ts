import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { parsePresentyDateTime } from '../../model/GetTodaysPresenty';

// The calendar's rules: badges of the day lists, and the texts of the day panel and its sheets.

export type BadgeTitle = 'PRESENT' | 'ABSENT' | 'HALF-DAY' | 'OnLeave';

export interface DayBadge {
  title: BadgeTitle;
  color: string;
}

export const BADGES: Record<BadgeTitle, DayBadge> = {
  PRESENT: { title: 'PRESENT', color: '#4CAF50' },
  ABSENT: { title: 'ABSENT', color: '#F44336' },
  'HALF-DAY': { title: 'HALF-DAY', color: '#FF6E40' },
  OnLeave: { title: 'OnLeave', color: '#FFB74D' },
};

/** The four day lists in the order their badges are added. */
export interface DayLists {
  present: readonly Date[];
  absent: readonly Date[];
  halfDay: readonly Date[];
  onLeave: readonly Date[];
}

export type DayCounts = Record<keyof DayLists, number>;

const ORDER: [keyof DayLists, BadgeTitle][] = [
  ['present', 'PRESENT'],
  ['absent', 'ABSENT'],
  ['halfDay', 'HALF-DAY'],
  ['onLeave', 'OnLeave'],
];

/** A date's key in the badge map: its local year, month and day. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function countsOf(lists: DayLists): DayCounts {
  return {
    present: lists.present.length,
    absent: lists.absent.length,
    halfDay: lists.halfDay.length,
    onLeave: lists.onLeave.length,
  };
}

/**
 * The badges of each date: of each list its first `counts` entries (never more than it
 * holds), in the order present, absent, half day, on leave. The first badge is the one drawn.
 */
export function markedDates(lists: DayLists, counts: DayCounts): Map<string, DayBadge[]> {
  const marks = new Map<string, DayBadge[]>();
  for (const [list, title] of ORDER) {
    const entries = lists[list];
    const n = Math.min(counts[list], entries.length);
    for (let i = 0; i < n; i += 1) {
      const key = dayKey(entries[i]);
      const badges = marks.get(key) ?? [];
      badges.push(BADGES[title]);
      marks.set(key, badges);
    }
  }
  return marks;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Working minutes as two-digit hours and minutes: 125 → ["02", "05"]. */
export function workHoursAndMinutes(totalWorkInMin: number): [string, string] {
  const minutes = Number.isFinite(totalWorkInMin) ? Math.max(0, Math.trunc(totalWorkInMin)) : 0;
  return [two(Math.trunc(minutes / 60)), two(minutes % 60)];
}

export interface BreakTotals {
  /** 1 shows the total-break row: the last row had a total. */
  showBreakTime: 0 | 1;
  hours: string;
  minutes: string;
}

/** The day's break row from its breaks; undefined for an empty list (nothing changes). */
export function breakTotals(rows: readonly GetEmpBreakDataModel[]): BreakTotals | undefined {
  if (rows.length === 0) return undefined;
  let sum = 0;
  let showBreakTime: 0 | 1 = 0;
  for (const row of rows) {
    if (row.TotalBreakTimeInMin === undefined) showBreakTime = 0;
    else {
      sum += row.TotalBreakTimeInMin;
      showBreakTime = 1;
    }
  }
  const [hours, minutes] = splitMinutes(Math.trunc(sum));
  return { showBreakTime, hours, minutes };
}

/** Whole minutes as hours and the rest, without leading zeros: 75 → ["1", "15"], 45 → ["0", "45"]. */
function splitMinutes(minutes: number): [string, string] {
  if (minutes <= 59) return ['0', String(minutes)];
  const hours = Math.trunc(minutes / 60);
  return [String(hours), String(minutes - 60 * hours)];
}

/** One break's total in the report: absent → 0 and 0; 75 → 1 and 15; 20.7 → 0 and 20. */
export function breakRowTotal(total: number | undefined): [string, string] {
  if (total === undefined || !Number.isFinite(total)) return ['0', '0'];
  return splitMinutes(Math.trunc(total));
}

/** "dd-MM-yyyy h:mm:ss AM" of a break moment; "" for "null" or a text that does not parse. */
export function breakMoment(value: string): string {
  if (value === 'null' || value === '') return '';
  const date = parsePresentyDateTime(value.replace('T', ' ')) ?? parseIso(value);
  return date ? dateWithClock(date) : '';
}

function parseIso(value: string): Date | undefined {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "dd-MM-yyyy" and the 12-hour time with seconds: 03-05-2024 9:05:07 AM. */
export function dateWithClock(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${hours}:${two(date.getMinutes())}:${two(date.getSeconds())} ${half}`;
}

/** A tapped day as its requests send it: 2024-05-03 00:00:00.000. */
export function tappedDayText(date: Date): string {
  return `${dayKey(date)} 00:00:00.000`;
}
