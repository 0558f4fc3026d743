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

/**
 * A break's length as hour and minute texts: none gives "0" and "0"; above 59 whole
 * minutes, the whole hours and what is left (a fraction kept); else "0" and the whole minutes.
 */
export function breakLengthTexts(total: number | undefined): { hours: string; minutes: string } {
  if (total === undefined) return { hours: '0', minutes: '0' };
  if (Math.trunc(total) > 59) {
    const hours = Math.trunc(total / 60);
    return { hours: String(hours), minutes: String(total - 60 * hours) };
  }
  return { hours: '0', minutes: String(Math.trunc(total)) };
}
