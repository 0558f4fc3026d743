import { defineRecord, int, text } from './decode';

/** One regularisation request waiting for approval. */
export class ARAppeoveAttendanceModel extends defineRecord('ARAppeoveAttendanceModel', {
  Flag: int(),
  EmployeeID: int(),
  ARRequestID: int(),
  TotalWorkInMinute: int(),
  EmployeeName: text(),
  Checkin: text(),
  CheckOut: text(),
  ARDate: text(),
  Reason: text(),
}) {}
