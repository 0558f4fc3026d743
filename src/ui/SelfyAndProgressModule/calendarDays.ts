import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { splitMinutes, twoDigits } from '../../model/minutes';
import { dayKey, type BadgeTitle, type DayBadge } from '../../CustomWidgets/dayBadges';

// The calendar's rules: badges of the day lists, and the texts of the day panel and its sheets.

export { dayKey, type BadgeTitle, type DayBadge } from '../../CustomWidgets/dayBadges';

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

/** Working minutes as two-digit hours and minutes: 125 → ["02", "05"]. */
export function workHoursAndMinutes(totalWorkInMin: number): [string, string] {
  const { hours, minutes } = splitMinutes(Number.isFinite(totalWorkInMin) ? Math.max(0, totalWorkInMin) : 0);
  return [twoDigits(hours), twoDigits(minutes)];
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
  const { hours, minutes } = splitMinutes(sum);
  return { showBreakTime, hours: String(hours), minutes: String(minutes) };
}

/** A tapped day as its requests send it: 2024-05-03 00:00:00.000. */
export function tappedDayText(date: Date): string {
  return `${dayKey(date)} 00:00:00.000`;
}
