import { defineRecord, int, optional } from './decode';

/** The pending counts that stop a manager before the selfie. */
export class VerifyPendingLeaveResponse extends defineRecord('VerifyPendingLeaveResponse', {
  Flag: optional.bool(),
  EmpTransferReqFlag: optional.bool(),
  EmpTransferReqCount: int(),
  ReccomendedToAdmin: int(),
  PenLeaveCount: int(),
}) {}
