import { defineRecord, int, text } from './decode';
import { type StatusColour, sortedBy } from './display';

/** One request to activate or deactivate an employee, with its decision state. */
export class ActiveDeactiveList extends defineRecord('ActiveDeactiveList', {
  ActiveDeactiveRequestID: int(),
  EmployeeID: int(),
  EmpName: text(),
  ActiveDeactiveStatus: text(),
  ManagerName: text(),
  /** local date and time joined by "T" */
  RequsetDate: text(),
  /** "Pending", "Approved" or "Reject" */
  Status: text(),
  EmpMobileNo: text(),
  MangMobileNo: text(),
  Reason: text(),
}) {}

/** The requests as listed: highest `ActiveDeactiveRequestID` first. */
export function newestFirst(rows: readonly ActiveDeactiveList[]): ActiveDeactiveList[] {
  return sortedBy(
    rows,
    (row) => row.ActiveDeactiveRequestID,
    (a, b) => a - b,
    true,
  );
}

/** The "Status" cell's colour. */
export function requestStateColour(row: ActiveDeactiveList): StatusColour {
  return row.Status === 'Approved' ? 'green' : row.Status === 'Pending' ? 'orange' : 'red';
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * The "Request Date" cell: "dd-MM-yyyy" and the 12-hour time with seconds and AM/PM
 * ("05-03-2024 3:07:09 PM"); empty stays empty, a text of another form is shown unchanged.
 */
export function requestDateShown(row: ActiveDeactiveList): string {
  const m = DATE_TIME.exec(row.RequsetDate);
  if (!m) return row.RequsetDate;
  const [, y, mo, d, h, mi, s] = m;
  const hour = Number(h);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${d}-${mo}-${y} ${h12}:${mi}:${s} ${hour < 12 ? 'AM' : 'PM'}`;
}
