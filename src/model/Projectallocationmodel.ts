import { decodeList, defineRecord, int, text } from './decode';
import { type Choice, choicesOf } from './choices';

/** One employee of a manager. */
export class Projectallocationmodel extends defineRecord('Projectallocationmodel', {
  EmployeeID: int(),
  EmpName: text(),
}) {}

/** The employee choices read from the answer's objects: "EmpName [ DepartmentName]", valued by `EmployeeID`. */
export function allocatedEmployeeChoices(body: unknown): Choice[] {
  return choicesOf(body, (key) => `${key('EmpName')} [ ${key('DepartmentName')}]`, 'EmployeeID');
}

/** The transfer screen's employee choices: only when the whole answer decodes (else DecodeError). */
export function transferEmployeeChoices(body: unknown): Choice[] {
  decodeList(Projectallocationmodel, body);
  return allocatedEmployeeChoices(body);
}
