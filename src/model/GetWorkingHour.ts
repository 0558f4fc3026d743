import { defineRecord, int, text } from './decode';

/** The working-hour thresholds of one department. */
export class GetWorkingHour1 extends defineRecord('GetWorkingHour1', {
  DepartmentID: int(),
  FullDayWorkTimeinMin: int(),
  HalfDayWorkTimeinMin: int(),
  DepartmentName: text(),
}) {}

/** Approval categories: "0" ABSENTY, "1" PRESENT, "2" HALF DAY. */
export type ApprovalCategory = '0' | '1' | '2';

/** The attendance page's preset for `minutes` worked: half-day threshold of `row`, full-day one of the first row. */
export function attendanceApprovalPreset(
  minutes: number,
  row: GetWorkingHour1,
  first: GetWorkingHour1,
): ApprovalCategory {
  if (minutes <= row.HalfDayWorkTimeinMin) return '0';
  return minutes <= first.FullDayWorkTimeinMin ? '2' : '1';
}

/** The pending-attendance screen's preset: PRESENT above the first row's full-day threshold, else HALF DAY. */
export function pendingApprovalPreset(minutes: number, first: GetWorkingHour1): ApprovalCategory {
  return minutes > first.FullDayWorkTimeinMin ? '1' : '2';
}
