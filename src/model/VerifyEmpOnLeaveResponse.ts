import { bool, defineRecord, optional } from './decode';

/** Whether the signed-in employee may punch today. */
export class VerifyEmpOnLeaveResponse extends defineRecord('VerifyEmpOnLeaveResponse', {
  Flag: bool(),
  HalfDayType: optional.text(),
}) {}
