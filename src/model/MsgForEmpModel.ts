import { defineRecord, int, text } from './decode';

/** One notice posted by an administrator. */
export class MsgForEmpModel extends defineRecord('MsgForEmpModel', {
  ID: int(),
  Msg: text(),
  ValidFrom: text(),
  ValidTo: text(),
  MsgImg: text(),
  CreatedBy: text(),
  DepartmentName: text(),
}) {}
