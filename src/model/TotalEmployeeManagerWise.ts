import { converted, defineRecord, int, text } from './decode';
import { byEmpName } from './display';

/** The keys of one employee's month totals, shared with `GetDashboardTotalEmpcountList`. */
export const employeeMonthTotalKeys = {
  EmpName: converted(),
  DepartmentName: converted(),
  DesignationName: converted(),
  TotalPresentyDay: int(),
  TotalAbsentDay: int(),
  TotalHalfDay: int(),
  LeaveWithoutApplication: converted(),
  EmployeeID: converted(),
  EmployeeCode: text(),
  ProjectName: converted(),
  LeaveCount: converted(),
  MobileNo: converted(),
  /** 1 when the employee is on duty today */
  TotalOnDuety: int(),
};

/** One employee of a manager's team with the month's attendance totals. */
export class TotalEmployeeManagerWise extends defineRecord(
  'TotalEmployeeManagerWise',
  employeeMonthTotalKeys,
) {}

/** Both readers show the team by `EmpName`, ascending in plain character order. */
export const teamOrder = byEmpName<TotalEmployeeManagerWise>;
