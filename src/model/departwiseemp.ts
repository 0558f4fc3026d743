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
