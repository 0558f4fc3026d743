import { converted, defineRecord } from './decode';

/** One employee with the projects allocated to the employee for progress. */
export class ProjectAllocation1 extends defineRecord('ProjectAllocation1', {
  EmployeeCode: converted(),
  EmpName: converted(),
  AllocatedProject: converted(),
}) {}
