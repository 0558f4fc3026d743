import { converted, defineRecord, text } from './decode';
import { compareNumericText, compareText, sortedBy } from './display';

/** One employee of an absence report (without application, or long leave). */
export class LongLeave1 extends defineRecord('LongLeave1', {
  EmployeeCode: converted(),
  EmpName: converted(),
  DepartmentName: text(),
  DesignationName: text(),
  MobileNo: text(),
  ProjectName: text(),
  /** the number of absent days, as text */
  Absentdays: converted(),
}) {}

type Column = keyof LongLeave1 & keyof typeof LongLeave1.fields;

/**
 * The report's rows ordered by one column. Every column is text, but `Absentdays` holds a
 * number and is ordered by its value ("9" before "12").
 */
export function sortLongLeave(rows: readonly LongLeave1[], column: Column, descending = false): LongLeave1[] {
  const compare = column === 'Absentdays' ? compareNumericText : compareText;
  return sortedBy(rows, (row) => row[column], compare, descending);
}
