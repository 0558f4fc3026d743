import { clock, formatYmd } from './clock';

// Count screens show today's on-duty figures only for a list of today asked before 20:00.

/** The day a count screen opened and the hour it opened at, taken once. */
export interface Opening {
  day: string;
  hour: number;
}

/** The opening of a screen opened now, by the app's clock. */
export function openedNow(): Opening {
  const now = clock.now();
  return { day: formatYmd(now), hour: now.getHours() };
}

/** The rule holds while the From date ("yyyy-MM-dd") is the opening day and the screen opened before 20:00. */
export function todayRuleHolds(opening: Opening, from: string): boolean {
  return from === opening.day && opening.hour < 20;
}

/** The absent count shown: while the rule holds the on-duty people are taken out of it (as a distance). */
export function absentShown(absent: number, onDuty: number, rule: boolean): number {
  return rule ? Math.abs(absent - onDuty) : absent;
}
