import { converted, defineRecord, optional } from './decode';

/** A manager who can take over the employees of a manager on leave. */
export class ManagerTransferListModel extends defineRecord('ManagerTransferListModel', {
  EmployeeID: converted(),
  ManagerName: converted(),
  ProjectName: converted(),
  DepartmentName: converted(),
  LeaveStatus: optional.text(),
  FromDate: converted(),
  Todate: converted(),
  LeaveDaysCount: optional.int(),
}) {}
