import { converted, defineRecord, int, text } from './decode';
import { beforeT } from './display';

/** One employee of the active, deactivated, newly joined or web-active lists. */
export class DeactiveEmpList extends defineRecord('DeactiveEmpList', {
  EmployeeCode: converted(),
  EmpName: text(),
  EmployeeID: int(),
  AbsentDays: int(),
  DeactiveFromDays: int(),
  MobileNo: text(),
  DepartmentName: text(),
  DesignationName: text(),
  projectname: text(),
  ManagerMobieNo: text(),
  DateofJoining: text(),
  DeactivationDate: text(),
  ManagerName: text(),
}) {}

/** The `EmpStatus` values that name the lists. */
export const EMPLOYEE_LISTS = ['Active', 'DeActive', 'NewJoin', 'WebActive'] as const;

/** The table's dates: the text before the first "T" (the CSV file keeps the deactivation date whole). */
export function joiningDateShown(row: DeactiveEmpList): string {
  return beforeT(row.DateofJoining);
}

export function deactivationDateShown(row: DeactiveEmpList): string {
  return beforeT(row.DeactivationDate);
}
