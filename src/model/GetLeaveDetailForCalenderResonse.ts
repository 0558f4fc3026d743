import { defineRecord, text } from './decode';

/** One leave application covering the chosen calendar day. */
export class GetLeaveDetailForCalenderResponse extends defineRecord('GetLeaveDetailForCalenderResponse', {
  LeaveType: text(),
  DayType: text(),
  DocumentName: text(),
  LeaveDocName: text(),
  HalfDayType: text(),
  FromDate: text(),
  ToDate: text(),
  AppliedDate: text(),
  ApprovedBy: text(),
}) {}
