import { converted, defineRecord, text } from './decode';
import { beforeT } from './display';

/** One marked day of one employee's attendance calendar. */
export class CalendarN1 extends defineRecord('CalendarN1', {
  PresentyID: text(),
  EmployeeID: text(),
  /** "P" present, "A" absent, "HD" half day */
  PresentyStatus: text(),
  EmpName: converted(),
  AttendenceDate: text(),
  /** "1": on leave, whatever the status */
  OnLeave: text(),
}) {}

export interface CalendarDayLists {
  onLeave: string[];
  present: string[];
  absent: string[];
  halfDay: string[];
}

/** The calendar's four date lists ("yyyy-MM-dd", in answer order); each day lands in one list at most. */
export function fileCalendarDays(
  days: readonly Pick<CalendarN1, 'PresentyStatus' | 'AttendenceDate' | 'OnLeave'>[],
): CalendarDayLists {
  const lists: CalendarDayLists = { onLeave: [], present: [], absent: [], halfDay: [] };
  for (const day of days) {
    const date = beforeT(day.AttendenceDate);
    if (day.OnLeave === '1') lists.onLeave.push(date);
    else if (day.PresentyStatus === 'P') lists.present.push(date);
    else if (day.PresentyStatus === 'A') lists.absent.push(date);
    else if (day.PresentyStatus === 'HD') lists.halfDay.push(date);
  }
  return lists;
}
