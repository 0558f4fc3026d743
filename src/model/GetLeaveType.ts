import { defineRecord, int, text } from './decode';

/** One leave type. */
export class GetLeaveType extends defineRecord('GetLeaveType', {
  LeaveID: int(),
  LeaveType: text(),
  LeaveDescription: text(),
}) {}
