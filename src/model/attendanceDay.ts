import { beforeBlank, dayFirstDate } from './display';

/*
 * Reading the punch and work-time texts of the attendance-day rows
 * (`EmployeeDataList`, `OnDuty`, `PresentEMP`).
 */

/** The worked minutes of a `TotalWorkInHr` text; empty (or not a whole number) counts as 0. */
export function workMinutes(totalWorkInHr: string): number {
  const t = totalWorkInHr.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The date of a punch ("yyyy-MM-dd hh:mm…") as sent in the day's progress request; "" for no punch. */
export function punchDay(punch: string): string {
  return beforeBlank(punch);
}

/** The date of a punch as shown ("dd-MM-yyyy"); "" for no punch. */
export function punchDayShown(punch: string): string {
  return dayFirstDate(punchDay(punch));
}
