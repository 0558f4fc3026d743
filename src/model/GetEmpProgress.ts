import { converted, defineRecord, nullAsEmpty } from './decode';
import { dayFields } from './progressFields';

/** Progress entries of an employee; every key in its text form. */
export class GetEmpProgress extends defineRecord('GetEmpProgress', {
  ProjectName: converted(),
  DepartmentID: converted(),
  ProgressType: converted(),
  ProgressCount: converted(),
  Description: converted(),
  PresentyID: converted(),
  EmployeeID: converted(),
  EmpName: converted(),
  WardNo: converted(),
  FromProp: converted(),
  ToProp: converted(),
  ObliqueProp: converted(),
  Total: converted(),
  Reason: converted(),
  ITBTNo: converted(),
  DailyProgressID: converted(),
  ...dayFields,
  QcPropertycount: converted(),
  InternalSurveyPropCount: converted(),
  SubmissionCount: converted(),
}) {}

/** Whether a day has progress: the first entry names a project; an absent `ProjectName` ("null") counts as none. */
export function hasProgress(entries: readonly GetEmpProgress[]): boolean {
  return entries.length > 0 && nullAsEmpty(entries[0].ProjectName) !== '';
}
