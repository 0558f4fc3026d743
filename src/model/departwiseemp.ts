import { defineRecord, int, text } from './decode';

/** The keys of one department's attendance counts, shared with `Sitedepartwiseemp`. */
export const departmentCountKeys = {
  DepartmentName: text(),
  TotalEmp: int(),
  TotalPresent: int(),
  TotalAbsent: int(),
  TotalHalfDay: int(),
  LeaveCount: int(),
  LeaveWithoutApplication: int(),
  TotalOnDuety: int(),
};

/** One department's attendance counts for the chosen dates. */
export class Departwiseemp extends defineRecord('Departwiseemp', departmentCountKeys) {}

/**
 * The "Absent Employee" cell: for today's date before 20:00 those on duty are not absent, so the
 * cell shows the difference of absent and on duty as a positive number; otherwise the absent count.
 */
export function absentShown(
  row: { TotalAbsent: number; TotalOnDuety: number },
  todayBefore20: boolean,
): number {
  return todayBefore20 ? Math.abs(row.TotalAbsent - row.TotalOnDuety) : row.TotalAbsent;
}
