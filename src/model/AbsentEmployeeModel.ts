import { defineRecord, int } from './decode';

/** The five absence counts of a manager's employees for a month. */
export class AbsentEmployeeModel extends defineRecord('AbsentEmployeeModel', {
  TotalAbsent: int(),
  OutTimeNotAdded: int(),
  OnLeave: int(),
  LeaveWithoutApplication: int(),
  AbsentByManager: int(),
}) {}

/** The `ListType` values of the lists behind the tiles: the count keys' names. */
export const ABSENCE_LIST_TYPES = Object.keys(AbsentEmployeeModel.fields) as (keyof AbsentEmployeeModel &
  keyof typeof AbsentEmployeeModel.fields)[];
