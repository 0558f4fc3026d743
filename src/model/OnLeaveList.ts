import { converted, defineRecord, text } from './decode';

/** One employee on leave. */
export class OnLeaveList extends defineRecord('OnLeaveList', {
  EmpLeaveMasterID: converted(),
  EmployeeCode: converted(),
  EmpName: converted(),
  MobileNo: converted(),
  FromDate: converted(),
  ToDate: converted(),
  LeaveStatus: converted(),
  LeaveDaysCount: converted(),
  TotalEarnedLeave: converted(),
  UsedLeave: converted(),
  BalanceLeave: converted(),
  DepartmentName: converted(),
  projectname: converted(),
  DesignationName: converted(),
  LeaveDocName: text(),
}) {}
