import { defineRecord, text } from './decode';
import { entryFields } from './progressFields';

/** The entry that pre-fills the progress form. */
export class GetEmpProjectWiseProgressModel extends defineRecord('GetEmpProjectWiseProgressModel', {
  DailyProgressID: text(),
  EmployeeID: text(),
  EmpName: text(),
  DepartmentName: text(),
  DesignationName: text(),
  ...entryFields,
  CMStarCount: text(),
  CMStarProperties: text(),
  ObliqueProperties: text(),
  ObliquePropCount: text(),
  InternalSurveyPropCount: text(),
  QcPropertycount: text(),
  SubmissionCount: text(),
}) {}
