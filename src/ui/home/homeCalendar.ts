// The home page's calendars: each year's attendance calendar, sorted into the session's day lists.
import type { RunOptions, ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { CalendarN, sortIntoDayLists } from '../../model/CalendarN';

/** The calendar rows of one year; undefined when superseded or closed, an Error when it failed (logged). */
export async function askCalendar(
  requests: ScreenRequests,
  employeeId: string,
  yearId: string,
  userType: string,
  options: RunOptions,
): Promise<CalendarN[] | Error | undefined> {
  const answer = await requests.latest(
    `calendar ${yearId}`,
    () => askList(CalendarN, () => API.GetCalendarWiseProgress(employeeId, yearId, userType)),
    options,
  );
  if (answer === undefined) return undefined;
  if (!answer.ok) {
    console.error('The calendar was not received', answer.failure.kind, answer.failure.cause ?? '');
    return new Error('calendar');
  }
  return answer.value;
}

/** Sorts the calendar rows into the session's four day lists; a row without a date is skipped. */
export function sortCalendarDays(rows: readonly CalendarN[]): void {
  sortIntoDayLists(rows, {
    present: session.presentDates,
    absent: session.absentDates,
    halfDay: session.halfday,
    onLeave: session.onleave,
  });
}
