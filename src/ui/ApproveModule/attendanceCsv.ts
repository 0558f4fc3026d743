/*
 * Gives the attendance approval export its heading row and the cells of one employee row; the two
 * arrays match by position alone, so a column added, moved or removed in one needs the same change
 * in the other.
 */
import { punchText, totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import type { EmployeeDataList } from '../../model/EmployeeDataList';

/** The CSV of the attendance approval lists: 14 columns, headings in English. */
export const ATTENDANCE_CSV_HEADING = [
  'Employee Name',
  'Mobile No.',
  'Total Time',
  'Department',
  'Designation',
  'Project Name',
  'In Punch',
  'Out Punch',
  'Remark',
  'Approval By',
  'Presenty Status',
  'Total Properties',
  'Progress Count',
  'Progress',
] as const;

/**
 * Total time and both punches go through the table's text helpers; the other cells are the row's
 * fields unchanged.
 */
export const attendanceCsvCells = (row: EmployeeDataList): string[] => [
  row.EmpName,
  row.MobileNo,
  totalTimeText(row.TotalWorkInHr),
  row.DepartmentName,
  row.Designation,
  row.ProjectName,
  punchText(row.InTime),
  punchText(row.OutTime),
  row.Remark,
  row.ApprovedBy,
  row.PresentyStatus,
  row.TotalProperties,
  row.ProgressCount,
  row.Description,
];
