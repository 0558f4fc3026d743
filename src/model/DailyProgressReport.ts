import { converted, defineRecord, text } from './decode';
import { dayFields, rangeFields } from './progressFields';

/** Progress entries of an employee as the calendars and the self-progress screen read them. */
export class DailyProgressReport extends defineRecord('DailyProgressReport', {
  DailyProgressID: text(),
  ProjectName: text(),
  DepartmentID: converted(),
  ProgressType: text(),
  ProgressCount: text(),
  Description: text(),
  PresentyID: text(),
  EmployeeID: text(),
  EmpName: text(),
  ...rangeFields,
  ITBTNo: text(),
  ...dayFields,
  ARRequestID: text(),
}) {}
