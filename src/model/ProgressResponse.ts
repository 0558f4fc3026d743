import { converted, defineRecord, list } from './decode';
import { ListProgressData } from './ListProgressData';

/** One employee-day of the managers' progress report, with that day's entries. */
export class ProgressResponse extends defineRecord('ProgressResponse', {
  EmployeeCode: converted(),
  EmpName: converted(),
  DepartmentName: converted(),
  DesignationName: converted(),
  MobileNo: converted(),
  Email: converted(),
  PresentyStatus: converted(),
  AttendenceDate: converted(),
  ProjectName: converted(),
  ListProgressData: list(ListProgressData),
}) {}
