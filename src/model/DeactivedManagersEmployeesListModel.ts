import { defineRecord, int, text } from './decode';

/** One employee whose manager was deactivated, with the state of the reallocation. */
export class DeactivedManagersEmployeesListModel extends defineRecord('DeactivedManagersEmployeesListModel', {
  EmployeeLogo: text(),
  EmployeeID: int(),
  EmpName: text(),
  DepartmentName: text(),
  ProjectName: text(),
  DesignationName: text(),
  /** "Pending": an allocation request was already sent */
  Status: text(),
}) {}

/** An allocation request for this employee was already sent, so none can be sent again. */
export function allocationPending(row: DeactivedManagersEmployeesListModel): boolean {
  return row.Status === 'Pending';
}
