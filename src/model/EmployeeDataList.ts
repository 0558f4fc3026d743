import { attendanceDayKeys } from './attendanceDay';
import { defineRecord, text } from './decode';

/** One employee's attendance day waiting for approval, or already decided. */
export class EmployeeDataList extends defineRecord('EmployeeDataList', {
  ...attendanceDayKeys,
  Description: text(),
  ProgressCount: text(),
  TotalProperties: text(),
}) {}

/** A day without submitted progress can be neither approved nor disapproved. */
export function decidable(day: EmployeeDataList): boolean {
  return day.IsProgressAdded !== '0';
}
