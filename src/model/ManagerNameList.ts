import { converted, decodeList, defineRecord, optional } from './decode';
import { type Choice, choicesOf } from './choices';

/** One manager. */
export class ManagerNameList extends defineRecord('ManagerNameList', {
  EmployeeName: converted(),
  EmployeeID: optional.int(),
  DepartmentName: converted(),
  ProjectID: converted(),
  ProjectName: converted(),
}) {}

/** The manager choices: only when the whole answer decodes (else DecodeError), read from its objects. */
export function managerChoices(body: unknown): Choice[] {
  decodeList(ManagerNameList, body);
  return choicesOf(body, (key) => key('EmployeeName'), 'EmployeeID');
}
