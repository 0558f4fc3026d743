import { defineRecord, int, text } from './decode';

/** The working-hour thresholds of one department. */
export class GetWorkingHour1 extends defineRecord('GetWorkingHour1', {
  DepartmentID: int(),
  FullDayWorkTimeinMin: int(),
  HalfDayWorkTimeinMin: int(),
  DepartmentName: text(),
}) {}
