import { converted, defineRecord, optional } from './decode';

/** One break of one day. */
export class GetEmpBreakDataModel extends defineRecord('GetEmpBreakDataModel', {
  EmployeeAttBreakDetailID: optional.int(),
  EmployeeAttendanceMasterID: optional.int(),
  EmployeeID: optional.int(),
  BreakInTime: converted(),
  BreakOutTime: converted(),
  TotalBreakTimeInMin: optional.real(),
  Reason: converted(),
}) {}
