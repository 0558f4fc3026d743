import { bool, defineRecord, int, text } from './decode';
import { lastRow } from './display';

/** The equipment issued to one employee. */
export class AllocateEquipmentResponse extends defineRecord('AllocateEquipmentResponse', {
  EmployeeCode: text(),
  EmployeeID: int(),
  EmpName: text(),
  IsICardIssue: bool(),
  IsPendriveIssue: bool(),
  IsLapTopIssue: bool(),
  IsTabIssue: bool(),
  IsUniformIssue: bool(),
  IsLaserTapeIssue: bool(),
  Remark: text(),
}) {}

/** The six items of equipment by their keys, in the order shown and posted. */
export const EQUIPMENT_KEYS = [
  'IsICardIssue',
  'IsPendriveIssue',
  'IsLapTopIssue',
  'IsTabIssue',
  'IsUniformIssue',
  'IsLaserTapeIssue',
] as const;

export type EquipmentKey = (typeof EQUIPMENT_KEYS)[number];

export interface EquipmentChecklist {
  /** the row whose name and ticks the checklist shows: the last one handled */
  shown: AllocateEquipmentResponse | undefined;
  /** the employee whose ticks are posted and whose request is decided */
  employeeID: number | undefined;
}

/**
 * The checklist from its answers, in the order they were handled: every row sets the name and
 * ticks in turn, while the posted employee is the first row of the first identifier's answer.
 */
export function equipmentChecklist(
  first: readonly AllocateEquipmentResponse[],
  ...others: readonly (readonly AllocateEquipmentResponse[])[]
): EquipmentChecklist {
  return { shown: lastRow([...first, ...others.flat()]), employeeID: first[0]?.EmployeeID };
}
