import { converted, defineRecord } from './decode';

/** One team member of a project. */
export class GetTeamMemberListModel extends defineRecord('GetTeamMemberListModel', {
  EmployeeID: converted(),
  EmpName: converted(),
  DesignationName: converted(),
  ManagerName: converted(),
}) {}
