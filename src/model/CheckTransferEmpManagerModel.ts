import { defineRecord, int, optional, text } from './decode';

/** An offer to the signed-in manager to take over employees. */
export class CheckTranferModel extends defineRecord('CheckTranferModel', {
  Id: int(),
  MangerName: text(),
  Msg: text(),
  IsTransfer: optional.bool(),
  IsReallocate: optional.bool(),
}) {}
