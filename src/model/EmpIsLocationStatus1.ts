import { converted, defineRecord, unkept } from './decode';

/** One employee's location-restriction state. */
export class EmpIsLocationStatus1 extends defineRecord('EmpIsLocationStatus1', {
  EmployeeCode: converted(),
  EmpName: converted(),
  EmployeeID: unkept.converted(),
  IsLocationRestrict: converted(),
}) {}
