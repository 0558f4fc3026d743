// What the month grid marks a day with, and the key of a day in its badge map.

export type BadgeTitle = 'PRESENT' | 'ABSENT' | 'HALF-DAY' | 'OnLeave';

export interface DayBadge {
  title: BadgeTitle;
  color: string;
}

/** A date's key in the badge map: its local year, month and day. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
