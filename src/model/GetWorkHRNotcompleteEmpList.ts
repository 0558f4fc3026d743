import { defineRecord, int, text } from './decode';

/** One attendance day of an employee whose working time fell short. */
export class GetWorkHrNotcompleteEmpList extends defineRecord('GetWorkHrNotcompleteEmpList', {
  EmployeeAttendanceMasterID: int(),
  EmployeeCode: text(),
  empname: text(),
  MobileNo: text(),
  departmentname: text(),
  TotalWorkTime: text(),
  week_day: text(),
  OutTime: text(),
  InTime: text(),
  PresentyStatus: text(),
  Remark: text(),
  ProjectName: text(),
  PresentyStatusByWorkTime: text(),
  ManagerName: text(),
  /** ISO 8601 date text */
  AttDate: text(),
  ManagerMobileNo: text(),
}) {}

/** The `PresentyID` the review sends for the day: the decimal text of its identifier. */
export function reviewPresentyId(day: GetWorkHrNotcompleteEmpList): string {
  return String(day.EmployeeAttendanceMasterID);
}
