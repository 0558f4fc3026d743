import { defineRecord, text } from './decode';

/** The entry that pre-fills the progress form. */
export class GetEmpProjectWiseProgressModel extends defineRecord('GetEmpProjectWiseProgressModel', {
  DailyProgressID: text(),
  EmployeeID: text(),
  EmpName: text(),
  DepartmentName: text(),
  DesignationName: text(),
  ProjectName: text(),
  ProgressType: text(),
  ProgressCount: text(),
  WardNo: text(),
  FromProp: text(),
  ToProp: text(),
  ObliqueProp: text(),
  Total: text(),
  Reason: text(),
  CMStarCount: text(),
  CMStarProperties: text(),
  ObliqueProperties: text(),
  ObliquePropCount: text(),
  InternalSurveyPropCount: text(),
  QcPropertycount: text(),
  SubmissionCount: text(),
}) {}
