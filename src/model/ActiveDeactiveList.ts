import { displayDateTime, parseIsoDateTime } from './dateTimeText';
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

/**
 * The "Request Date" cell: "dd-MM-yyyy" and the 12-hour time with seconds and AM/PM
 * ("05-03-2024 3:07:09 PM"); empty stays empty, a text of another form is shown unchanged.
 */
export function requestDateShown(row: ActiveDeactiveList): string {
  const date = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(row.RequsetDate)
    ? parseIsoDateTime(row.RequsetDate.slice(0, 19))
    : undefined;
  return date ? displayDateTime(date) : row.RequsetDate;
}
