import { parseYmd } from './clock';
import { defineRecord, text } from './decode';

/** One attendance day of an employee for the home calendar. */
export class CalendarN extends defineRecord('CalendarN', {
  PresentyID: text(),
  EmployeeID: text(),
  PresentyStatus: text(),
  EmpName: text(),
  AttendenceDate: text(),
  OnLeave: text(),
}) {}

export type CalendarDayList = 'present' | 'absent' | 'halfDay' | 'onLeave';

/** The calendar list a day goes to: on leave whatever its state, else by "P", "A" or "HD"; otherwise none. */
export function calendarDayList(day: CalendarN): CalendarDayList | undefined {
  if (day.OnLeave === '1') return 'onLeave';
  switch (day.PresentyStatus) {
    case 'P':
      return 'present';
    case 'A':
      return 'absent';
    case 'HD':
      return 'halfDay';
    default:
      return undefined;
  }
}

/** The calendar date ("yyyy-MM-dd") of an ISO 8601 date or date-time; undefined for any other text. */
export function calendarDate(value: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}(?:$|[T ])/.test(value) ? value.slice(0, 10) : undefined;
}

/** The four day lists a calendar's rows are sorted into. */
export type CalendarDayLists = Record<CalendarDayList, Date[]>;

/**
 * Appends each row's day (local midnight) to its list; a row without a date or a state is
 * skipped. Nothing is emptied first: the rows of every answer add up.
 */
export function sortIntoDayLists(rows: readonly CalendarN[], lists: CalendarDayLists): void {
  for (const row of rows) {
    const list = calendarDayList(row);
    const day = calendarDate(row.AttendenceDate);
    const date = day === undefined ? undefined : parseYmd(day);
    if (list && date) lists[list].push(date);
  }
}
