import { defineRecord, optional, text } from './decode';

/** A leave recommended by the manager and not yet decided by the administrator. */
export class RecommendedLeaveFromManagerModel extends defineRecord('RecommendedLeaveFromManagerModel', {
  EmployeeName: text(),
  FromDate: text(),
  ToDate: text(),
  LeaveAppliedDate: optional.text(),
}) {}
