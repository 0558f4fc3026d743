import { converted, text } from './decode';
import { beforeBlank, dayFirstDate } from './display';

/*
 * Reading the punch and work-time texts of the attendance-day rows
 * (`EmployeeDataList`, `OnDuty`, `PresentEMP`).
 */

/** The worked minutes of a `TotalWorkInHr` text; empty (or not a whole number) counts as 0. */
export function workMinutes(totalWorkInHr: string): number {
  const t = totalWorkInHr.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The date of a punch ("yyyy-MM-dd hh:mm…") as sent in the day's progress request; "" for no punch. */
export function punchDay(punch: string): string {
  return beforeBlank(punch);
}

/** The date of a punch as shown ("dd-MM-yyyy"); "" for no punch. */
export function punchDayShown(punch: string): string {
  return dayFirstDate(punchDay(punch));
}

/** The keys of an attendance day for approval, as the approval and on-duty lists read them. */
export const attendanceDayKeys = {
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
};
