import { converted, defineRecord, optional } from './decode';

/** The signed-in employee's presence row of today. */
export class GetTodaysPresenty extends defineRecord('GetTodaysPresenty', {
  OutTimeSelfy: converted(),
  OutTimeProgress: converted(),
  PresentyStatus: converted(),
  TotalWorkInMin: converted(),
  OutTimeLat: converted(),
  OutTimeLong: converted(),
  OutTimeLocation: converted(),
  PresentyID: optional.int(),
  InTimeSelfy: converted(),
  InTimeProgress: converted(),
  InTimeLat: converted(),
  InTimeLong: converted(),
  InTimeLocation: converted(),
  YearID: converted(),
  MonthID: converted(),
  PresentyDate: converted(),
  CurrDate: converted(),
  InTime: converted(),
  OutTime: converted(),
  ApproveDisapproveRemark: converted(),
  Remark: converted(),
}) {}
