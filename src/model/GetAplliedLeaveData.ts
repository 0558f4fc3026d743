import { defineRecord, int, text } from './decode';

/** One of the signed-in employee's own leave applications. */
export class GetAplliedLeaveData extends defineRecord('GetAplliedLeaveData', {
  EmpLeaveMasterID: int(),
  FromDate: text(),
  ToDate: text(),
  LeaveDaysCount: text(),
  LeaveStatus: text(),
  LeaveType: text(),
  DayType: text(),
  HalfDayType: text(),
  Description: text(),
  ApprovedBy: text(),
  ApproveDisApproveRemark: text(),
  ApprovedDate: text(),
  AdminName: text(),
  AdminApprovalRemark: text(),
}) {}
