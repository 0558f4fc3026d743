import { converted, defineRecord, text } from './decode';
import { byEmpName } from './display';

/** One present (or half-day) employee of a manager. */
export class PresentEMP extends defineRecord('PresentEMP', {
  PresentyID: converted(),
  EmployeeID: converted(),
  EmpName: converted(),
  /** empty: no in-punch */
  InTime: text(),
  InTimeSelfy: converted(),
  InTimeLat: converted(),
  InTimeLong: converted(),
  InTimeLocation: converted(),
  /** empty: no out-punch */
  OutTime: text(),
  OutTimeSelfy: converted(),
  OutTimeLat: converted(),
  OutTimeLong: converted(),
  OutTimeLocation: converted(),
  PresentyStatus: converted(),
  /** empty: 0 minutes */
  TotalWorkInHr: text(),
  DepartmentName: converted(),
  IsApprovedByManager: converted(),
  Designation: converted(),
  MobileNo: converted(),
  Remark: converted(),
  EmployeeCode: converted(),
  ProjectName: converted(),
  PreviousMonthLeave: converted(),
  AbsentDysInThisMonth: converted(),
  OnLeaveForDays: converted(),
  ManagerName: converted(),
  ManagerMobieNo: converted(),
}) {}

/** The present and half-day lists show their rows by `EmpName`, ascending. */
export const presentOrder = byEmpName<PresentEMP>;
