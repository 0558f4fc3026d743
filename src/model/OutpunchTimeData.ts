import { defineRecord, optional } from './decode';

/** The day's punch times of a department and project: "HH:mm" texts, each possibly absent. */
export class OutpunchTimeData extends defineRecord('OutpunchTimeData', {
  OutPunchTime: optional.text(),
  InPunchTime: optional.text(),
  ToInPunchTime: optional.text(),
  /** "True" when the in-punch window applies. */
  IsInTimeRestrictActive: optional.text(),
}) {}
