import { defineRecord, real, text } from './decode';
import { sumOf } from './display';

/** One project or department of a cost list. */
export class ExpenditureDataListModel extends defineRecord('ExpenditureDataListModel', {
  projectName: text(),
  DepartmentName: text(),
  Cost: real(),
}) {}

/** Lists whose `ListType` contains "pro" are of projects, the others of departments. */
export function isProjectList(listType: string): boolean {
  return listType.includes('pro');
}

/** The row's name in the list of the given `ListType`. */
export function costListName(row: ExpenditureDataListModel, listType: string): string {
  return isProjectList(listType) ? row.projectName : row.DepartmentName;
}

/** The list's total: the sum of all costs. */
export function costTotal(rows: readonly ExpenditureDataListModel[]): number {
  return sumOf(rows, (row) => row.Cost);
}
