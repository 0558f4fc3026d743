import { converted, defineRecord, text } from './decode';

/** One employee of one project's employee list. */
export class EmployeeNameCounsilWise extends defineRecord('EmployeeNameCounsilWise', {
  EmployeeLogo: converted(),
  EmpName: text(),
  MobileNo: text(),
  EmployeeCode: text(),
  DesignationName: text(),
  DepartmentName: text(),
  ProjectName: text(),
}) {}
