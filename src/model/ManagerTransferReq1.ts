import { defineRecord, optional, text } from './decode';

/** One request to transfer an employee to another manager and project. */
export class ManagerTransferReq1 extends defineRecord('ManagerTransferReq1', {
  EmployeeID: optional.int(),
  ID: optional.int(),
  EmployeeName: text(),
  DepartmentName: text(),
  projectname: text(),
  Status: text(),
  MangerName: text(),
  EmployeeLogo: text(),
  RequestedProjectLocation: text(),
  ReqPendingDate: text(),
}) {}
