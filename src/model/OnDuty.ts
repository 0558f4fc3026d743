import { attendanceDayKeys } from './attendanceDay';
import { converted, defineRecord, unkept } from './decode';

/** One employee on duty. */
export class OnDuty extends defineRecord('OnDuty', {
  ...attendanceDayKeys,
  IsUpdateWithARRequest: unkept.converted(),
  PresentyRemark: converted(),
}) {}
