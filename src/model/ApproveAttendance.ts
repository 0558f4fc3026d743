import { bool, defineRecord, int, text } from './decode';

/** One attendance day of a manager's employee waiting for approval. */
export class AppeoveAttendance extends defineRecord('AppeoveAttendance', {
  Flag: bool(),
  EmployeeID: int(),
  PresentyID: int(),
  TotalWorkInMin: int(),
  EmployeeName: text(),
  InTime: text(),
  OutTime: text(),
  AttDate: text(),
}) {}

/** `AttDate` ("dd-MM-yyyy") rearranged as the request date "yyyy-MM-dd". */
export function attDateToRequestDate(attDate: string): string {
  return `${attDate.slice(6, 10)}-${attDate.slice(3, 5)}-${attDate.slice(0, 2)}`;
}
