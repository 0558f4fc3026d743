import { bool, converted, defineRecord, int } from './decode';

/** The attendance of one day for the month calendar. */
export class GetEmpAttendanceByIdResponse extends defineRecord('GetEmpAttendanceByIdResponse', {
  EmployeeAttendanceMasterID: converted(),
  InTime: converted(),
  OutTime: converted(),
  PresentyStatus: converted(),
  TotalWorkInMin: int(),
  InTimeSelfy: converted(),
  OutTimeSelfy: converted(),
  InTimeLat: converted(),
  InTimeLong: converted(),
  InTimeLocation: converted(),
  OutTimeLat: converted(),
  OutTimeLong: converted(),
  OutTimeLocation: converted(),
  Remark: converted(),
  LeaveStatus: converted(),
  UpdateWithARRequest: bool(),
}) {}
