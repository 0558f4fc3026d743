import { converted, defineRecord, text } from './decode';

/** One employee's attendance day waiting for approval, or already decided. */
export class EmployeeDataList extends defineRecord('EmployeeDataList', {
  PresentyID: converted(),
  EmployeeID: converted(),
  EmpName: text(),
  InTime: text(),
  InTimeSelfy: text(),
  InTimeLat: text(),
  InTimeLong: text(),
  InTimeLocation: text(),
  OutTime: text(),
  OutTimeSelfy: text(),
  OutTimeLat: text(),
  OutTimeLong: text(),
  OutTimeLocation: text(),
  PresentyStatus: text(),
  TotalWorkInHr: text(),
  DepartmentName: text(),
  IsApprovedByManager: text(),
  Designation: text(),
  /** "0": no progress was submitted for the day */
  IsProgressAdded: text(),
  MobileNo: converted(),
  Remark: converted(),
  EmployeeCode: converted(),
  ApprovedDate: converted(),
  ProjectName: converted(),
  IsUpdateWithARRequest: converted(),
  PreviousMonthLeave: text(),
  AbsentDysInThisMonth: text(),
  OnLeaveForDays: text(),
  ManagerName: text(),
  ManagerMobieNo: text(),
  PresentyRemark: text(),
  ApprovedBy: converted(),
  Description: text(),
  ProgressCount: text(),
  TotalProperties: text(),
}) {}

/** A day without submitted progress can be neither approved nor disapproved. */
export function decidable(day: EmployeeDataList): boolean {
  return day.IsProgressAdded !== '0';
}
