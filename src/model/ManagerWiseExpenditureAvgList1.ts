import { defineRecord, optional, text } from './decode';
import { sortedByText } from './display';

/** One manager's total work, employee count and average work for one work type. */
export class ManagerWiseExpenditureAvgList1 extends defineRecord('ManagerWiseExpenditureAvgList1', {
  EmployeeCount: optional.int(),
  total: optional.int(),
  AvgOfWork: optional.int(),
  ProjectName: text(),
  ProgressType: text(),
  ManagerName: text(),
}) {}

/** The rows as the report keeps them: by `ManagerName`, ascending. */
export function byManagerName(
  rows: readonly ManagerWiseExpenditureAvgList1[],
): ManagerWiseExpenditureAvgList1[] {
  return sortedByText(rows, (row) => row.ManagerName);
}
