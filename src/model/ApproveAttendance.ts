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
