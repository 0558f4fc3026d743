import { converted, defineRecord, int, real } from './decode';

/** One project's employee, attendance and work counts and its monthly cost. */
export class ProjectCount extends defineRecord('ProjectCount', {
  ProjectName: converted(),
  EmpCount: int(),
  ProjectID: int(),
  Present: int(),
  Absent: int(),
  HD: int(),
  NUMBERING: int(),
  SURVEY: int(),
  'DATA ENTRY': int(),
  OTHER: int(),
  Plan: int(),
  monthlyexpenditure: real(),
  QC: int(),
  TotalOnDuety: int(),
}) {}
