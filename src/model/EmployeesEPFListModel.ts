import { defineRecord, int, nullAsEmpty, text } from './decode';

/** One employee whose EPF or ESIC registration is looked at. */
export class EmployeesEPFListModel extends defineRecord('EmployeesEPFListModel', {
  EmployeeID: int(),
  EmployeeCode: text(),
  EmpName: text(),
  DepartmentName: text(),
  DesignationName: text(),
  ProjectName: text(),
  MobileNo: text(),
  EPFCode: text(),
  ESICCode: text(),
}) {}

/** The registration a list is about (its request's `Flag`). */
export type RegistrationKind = 'EPF' | 'ESIC';

/** The code of the list's scheme ("" for none; a "null" text counts as none). */
export function registrationCode(row: EmployeesEPFListModel, kind: RegistrationKind): string {
  return nullAsEmpty(kind === 'EPF' ? row.EPFCode : row.ESICCode);
}

/** "Pending" while the code is empty, "Active" once there is one. */
export function registrationStatus(row: EmployeesEPFListModel, kind: RegistrationKind): 'Pending' | 'Active' {
  return registrationCode(row, kind) === '' ? 'Pending' : 'Active';
}

/** The code as shown: an empty EPF code as "****", an empty ESIC code as "***". */
export function registrationCodeShown(row: EmployeesEPFListModel, kind: RegistrationKind): string {
  return registrationCode(row, kind) || (kind === 'EPF' ? '****' : '***');
}

/** The code as exported: an empty code as "****" for both schemes. */
export function registrationCodeExported(row: EmployeesEPFListModel, kind: RegistrationKind): string {
  return registrationCode(row, kind) || '****';
}
