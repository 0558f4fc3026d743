import { defineRecord, int, real } from './decode';

/** The signed-in employee's leave counters. */
export class GetEmpLeaveDashboard extends defineRecord('GetEmpLeaveDashboard', {
  YearlyEarnedLeave: int(),
  TotalPresentDays: int(),
  TotalLeaveTaken: real(),
  YearlyAvailleave: int(),
  TotalLeaveTakenInMonth: real(),
}) {}
