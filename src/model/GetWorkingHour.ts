import { presetCategory, type ApprovalCategory } from './attendanceDecision';
import { defineRecord, int, text } from './decode';

export type { ApprovalCategory } from './attendanceDecision';

/** The working-hour thresholds of one department. */
export class GetWorkingHour1 extends defineRecord('GetWorkingHour1', {
  DepartmentID: int(),
  FullDayWorkTimeinMin: int(),
  HalfDayWorkTimeinMin: int(),
  DepartmentName: text(),
}) {}

/** The attendance page's preset for `minutes` worked: half-day threshold of `row`, full-day one of the first row. */
export function attendanceApprovalPreset(
  minutes: number,
  row: GetWorkingHour1,
  first: GetWorkingHour1,
): ApprovalCategory {
  return presetCategory(minutes, { fullDay: first.FullDayWorkTimeinMin, halfDay: row.HalfDayWorkTimeinMin });
}

/** The pending-attendance screen's preset: PRESENT above the first row's full-day threshold, else HALF DAY. */
export function pendingApprovalPreset(minutes: number, first: GetWorkingHour1): ApprovalCategory {
  return minutes > first.FullDayWorkTimeinMin ? '1' : '2';
}
