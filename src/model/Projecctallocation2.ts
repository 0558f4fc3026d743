import { converted, defineRecord, optional } from './decode';

/** One employee's allocated project with its position. */
export class ProjectAllocation2 extends defineRecord('ProjectAllocation2', {
  EmployeeCode: converted(),
  EmpName: converted(),
  ProjectName: converted(),
  Latitude: optional.text(),
  Longitude: optional.text(),
  Distance: optional.text(),
}) {}
