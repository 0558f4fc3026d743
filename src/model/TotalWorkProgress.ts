import { converted, defineRecord, nullAsEmpty, optional } from './decode';

/** One employee's progress entry of one work type. */
export class TotalWorkProgress extends defineRecord('TotalWorkProgress', {
  EmployeeID: optional.int(),
  EmployeeName: converted(),
  ProjectName: converted(),
  ProgressType: converted(),
  WardNo: converted(),
  FromProp: converted(),
  ToProp: converted(),
  ObliqueProp: converted(),
  Total: converted(),
  /** the employee whose progress this entry repeats */
  Assistant: converted(),
}) {}

/** The rows as the screen shows them: an `Assistant` of exactly "null" becomes empty. */
export function withoutNullAssistant(rows: readonly TotalWorkProgress[]): TotalWorkProgress[] {
  return rows.map((row) => new TotalWorkProgress({ ...row, Assistant: nullAsEmpty(row.Assistant) }));
}
