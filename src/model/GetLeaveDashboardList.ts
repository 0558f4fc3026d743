import { defineRecord, optional, text, unkept } from './decode';

/** One absent employee of the list behind an absence tile. */
export class GetLeaveDashboard extends defineRecord('GetLeaveDashboard', {
  EmployeeCode: text(),
  EmpName: text(),
  MobileNo: text(),
  DepartmentName: text(),
  ProjectName: text(),
  ManagerName: text(),
  ManagerMobileNo: unkept.converted(),
  /** shown in the real's text form (2.0, 1.5); a whole number is taken as the same real */
  OnLeaveForDays: optional.real(),
  absentdysinthismonth: optional.int(),
  /** shown in the real's text form */
  previousmonthleave: optional.real(),
}) {}
