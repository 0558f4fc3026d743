import { converted, defineRecord } from './decode';

/** A team member's details on the salary status request form; every key read as text ("null" when absent). */
export class SalaryStopDetails extends defineRecord('SalaryStopDetails', {
  EmpPresentDays: converted(),
  EmpTotalHalfDays: converted(),
  /** a full picture address */
  Picture: converted(),
  EmployeeName: converted(),
  DepartmentName: converted(),
  DesignationName: converted(),
  ProjectName: converted(),
  EmpPresentDaysCount: converted(),
}) {}
