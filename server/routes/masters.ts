// Master lists: years, months, departments, designations, projects, work types, wards,
// team members, the allocated manager, leave and complaint masters, app statuses.
import { register } from '../endpoints';
import type { Store } from '../store';
import { employee, fullName, int, str, type Body } from './support';

/** The GET query of a direct master request. */
function query(request: { query: unknown }, key: string): string {
  // A missing key or a repeated one that arrives as an array gives an empty string. Number('') is
  // 0, so a numeric filter built on it then looks for id 0.
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The result follows the order of the project list, and a project allocated twice to the same
 * employee still comes once.
 */
function projectsOf(store: Store, employeeId: number) {
  const ids = store.progressProjects.filter((a) => a.EmployeeID === employeeId).map((a) => a.ProjectID);
  return store.projects.filter((p) => ids.includes(p.ProjectID));
}

/**
 * The order matters: GetComplaintTypeandStatus numbers these by position, from Inprocess as 1 to
 * Closed as 5. Inserting or moving a word changes the ids clients receive, so new words belong at
 * the end.
 */
export const COMPLAINT_STATUSES = ['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed'];

register({
  // Each row is copied, so changing the answer does not change the stored year.
  YearMaster: ({ store }) => store.years.map((y) => ({ ...y })),

  GetMonthMaster: ({ store, body }) =>
    store.months
      .filter((m) => m.YearID === int(body, 'YearID'))
      .map(({ MonthID, MonthName, Days, YearID }) => ({ MonthID, MonthName, Days, YearID })),

  getDepartmentList: ({ store }) =>
    store.departments.map(({ DepartmentID, DepartmentName }) => ({ DepartmentID, DepartmentName })),

  getDesignationList: ({ store }) => store.designations.map((d) => ({ ...d })),

  GetProjectNameMaster: ({ store }) =>
    store.projects.map(({ ProjectID, ProjectName }) => ({ ProjectID, ProjectName })),

  // The allowed distance goes out as text, while the coordinates keep their stored type.
  GetProjectMaster: ({ store, request }) =>
    projectsOf(store, Number(query(request, 'EmployeeID'))).map((p) => ({
      ProjectID: p.ProjectID,
      ProjectName: p.ProjectName,
      Latitude: p.Latitude,
      Longitude: p.Longitude,
      Distance: String(p.AllowedDistance),
    })),

  GetProgressTypeMaster: ({ store, request }) =>
    store.progressTypes
      .filter((t) => t.DepartmentID === Number(query(request, 'departmentid')))
      .map(({ ProgressTypeMasterID, ProgressType, IsCount }) => ({
        ProgressTypeMasterID,
        ProgressType,
        IsCount,
      })),

  // A project name without wards gives an empty list instead of failing on undefined.
  GetWordList: ({ store, body }) =>
    (store.wards[str(body, 'ProjectName')] ?? []).map((WardNo) => ({ WardNo })),

  // Rows follow the allocations, not the employee list. An allocation whose employee is unknown or
  // not active drops out at the status filter, which is why the optional chaining further down has
  // no missing employee to deal with. An employee without a known manager still gets a row.
  GetEmpListForProgress: ({ store, body }) =>
    store.progressProjects
      .filter((a) => a.ProjectID === int(body, 'ProjectID'))
      .map((a) => employee(store, a.EmployeeID))
      .filter((e) => e?.AppUserStatus === 'Active')
      .map((e) => ({
        EmployeeID: String(e?.EmployeeID),
        EmpName: fullName(e),
        DesignationName: e?.DesignationName ?? '',
        ManagerName: fullName(employee(store, e?.ManagerID ?? 0)),
      })),

  // Two lookups, first the employee and then that employee's manager. An unknown employee or a
  // missing manager id falls back to id 0, and when no manager is found the answer is an empty
  // list.
  GetAllocatedManager: ({ store, body }) => {
    const manager = employee(store, employee(store, int(body, 'EmployeeID'))?.ManagerID ?? 0);
    return manager ? [{ ManagerID: manager.EmployeeID, ManagerName: fullName(manager) }] : [];
  },

  AppStatusMaster: ({ store }) =>
    store.appStatuses.map((s) => ({
      AppUserStatusID: String(s.AppUserStatusID),
      AppUserStatus: s.AppUserStatus,
      IsActive: String(s.IsActive),
    })),

  GetLeaveDocMaster: ({ store }) => store.leaveDocTypes.map((r) => ({ ...r })),
  GetLeaveDayType: ({ store }) => store.leaveDayTypes.map((r) => ({ ...r })),
  GetLeaveType: ({ store }) => store.leaveTypes.map((r) => ({ ...r })),

  // Any ListType other than "ComplaintType", an empty one included, is answered with the statuses.
  GetComplaintTypeandStatus: ({ store, body }: { store: Store; body: Body }) =>
    str(body, 'ListType') === 'ComplaintType'
      ? store.complaintTypes.map((r) => ({ ...r }))
      : COMPLAINT_STATUSES.map((ComplaintStatus, i) => ({ ComplaintStatusID: i + 1, ComplaintStatus })),
});
