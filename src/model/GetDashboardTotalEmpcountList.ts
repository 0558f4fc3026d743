import { defineRecord } from './decode';
import { employeeMonthTotalKeys } from './TotalEmployeeManagerWise';

/** One employee's attendance totals for a month (the employee-wise totals screen). */
export class GetDashboardTotalEmpcountList extends defineRecord(
  'GetDashboardTotalEmpcountList',
  employeeMonthTotalKeys,
) {}

/** The "Total Absent Day" cell: "0" for an employee on duty when the from-date is today. */
export function totalAbsentDayShown(row: GetDashboardTotalEmpcountList, fromDateIsToday: boolean): string {
  return fromDateIsToday && row.TotalOnDuety === 1 ? '0' : String(row.TotalAbsentDay);
}
