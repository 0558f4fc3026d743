import { converted, defineRecord, nullAsEmpty, optional } from './decode';

/** One break of one day. */
export class GetEmpBreakDataModel extends defineRecord('GetEmpBreakDataModel', {
  EmployeeAttBreakDetailID: optional.int(),
  EmployeeAttendanceMasterID: optional.int(),
  EmployeeID: optional.int(),
  BreakInTime: converted(),
  BreakOutTime: converted(),
  TotalBreakTimeInMin: optional.real(),
  Reason: converted(),
}) {}

/** A break whose end is not recorded (an absent or null `BreakOutTime`) is still open. */
export function isOpenBreak(row: GetEmpBreakDataModel): boolean {
  return nullAsEmpty(row.BreakOutTime) === '';
}

/** The whole minutes of all breaks; a break without a value counts as 0. */
export function totalBreakMinutes(rows: readonly GetEmpBreakDataModel[]): number {
  return Math.trunc(rows.reduce((sum, row) => sum + (row.TotalBreakTimeInMin ?? 0), 0));
}
