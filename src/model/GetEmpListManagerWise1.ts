import { defineRecord, int, text } from './decode';

/** One employee of the signed-in manager, with the employee's current manager. */
export class GetEmpListManagerWise1 extends defineRecord('GetEmpListManagerWise1', {
  EmployeeCode: text({ default: ' ' }),
  EmployeeName: text(),
  ManagerEmployeeID: int(),
  EmployeeLogo: text(),
  ManagerName: text(),
}) {}
