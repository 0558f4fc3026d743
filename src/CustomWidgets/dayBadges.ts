// What the month grid marks a day with, and the key of a day in its badge map.
import { ymd } from '../model/dateTimeText';

export type BadgeTitle = 'PRESENT' | 'ABSENT' | 'HALF-DAY' | 'OnLeave';

export interface DayBadge {
  title: BadgeTitle;
  color: string;
}

/** A date's key in the badge map: its local year, month and day. */
export const dayKey = (date: Date): string => ymd(date);
