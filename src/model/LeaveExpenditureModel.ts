import { defineRecord, realConverted, text } from './decode';
import { sumOf } from './display';

/** One employee of the paid-leave list. */
export class LeaveExpenditureModule extends defineRecord('LeaveExpenditureModule', {
  EmployeeCode: text(),
  EmpName: text(),
  DepartmentName: text(),
  ProjectName: text(),
  /** shown in the real's text form (2.0, 1.5) */
  TotalEarnedLeave: realConverted(),
  cost: realConverted(),
}) {}

/** The list's totals of paid leaves and of their cost. */
export function leaveExpenditureTotals(rows: readonly LeaveExpenditureModule[]): {
  TotalEarnedLeave: number;
  cost: number;
} {
  return {
    TotalEarnedLeave: sumOf(rows, (row) => row.TotalEarnedLeave),
    cost: sumOf(rows, (row) => row.cost),
  };
}
