/*
 * Decodes the home page counters together with a password, and keeps that password readable as a
 * property while hiding it from the usual ways of printing or copying a record. The constructor
 * makes the property non-enumerable, which toJSON relies on, while toString masks the text
 * separately.
 */
import { bool, defineRecord, int, text } from './decode';

/** Counters of a manager's or administrator's home page. `Password` is a secret: keep it in memory only. */
export class ManagerDashboard extends defineRecord('ManagerDashboard', {
  TotalDept: int(),
  TotalSiteDept: int(),
  TotalOfcDept: int(),
  TotalEmployee: int(),
  TotalSiteEmployee: int(),
  TotalOfcEmployee: int(),
  TotalAttemp: int(),
  TotalPresent: int(),
  TotalAbsent: int(),
  TotalHalfDay: int(),
  TotalAttForApproval: int(),
  TotalAttApproved: int(),
  TotalAttDisApproved: int(),
  TotalAbsentEmp: int(),
  TotalAbsWitApplication: int(),
  TotalAbsWithoutApplication: int(),
  TotalEmpLeave: int(),
  TotalHalfDayLeave: int(),
  TotalFullDayLeave: int(),
  TotalLeaveReq: int(),
  TotalPendLeaveReq: int(),
  TotalARReq: int(),
  AllTotalLeaveReq: int(),
  TotalProject: int(),
  TotalSiteProject: int(),
  TotalOfcProject: int(),
  TotalInTime: int(),
  TotalInTimeRemaining: int(),
  TotalOutTime: int(),
  TotalOutTimeRemaining: int(),
  TotalSalaryReq: int(),
  PendingSalaryReq: int(),
  ApprovedSalaryReq: int(),
  RejectSalaryReq: int(),
  ActiveEmpCount: int(),
  DeactiveEmpCount: int(),
  LeftJoBEmpCount: int(),
  ThismonthJoinEmp: int(),
  IsShowExpenseDash: bool(),
  IsUserBlockOnLoacation: bool(),
  ActiveEmpReqCount: int(),
  DeactiveEmpReqCount: int(),
  PendingEmpEpfCount: int(),
  PendingEmpEsicCount: int(),
  WebActiveEmpCount: int(),
  TotalOnDuety: int(),
  Password: text(),
}) {
  constructor(init?: Partial<ManagerDashboard>) {
    super(init);
    // the password stays out of spreads, JSON and logs
    const value = this.Password;
    // Redefining an existing property keeps any attribute left out, so enumerable must be given as
    // false explicitly. Code can still read and assign Password directly.
    Object.defineProperty(this, 'Password', { value, writable: true, enumerable: false });
  }

  toString(): string {
    // The pattern runs from "Password: " to the closing brace, so Password has to stay the last
    // field: the text of a field printed after it would be masked too.
    return super.toString().replace(/Password: .*}$/, 'Password: ***}');
  }

  toJSON(): object {
    return { ...this };
  }
}
