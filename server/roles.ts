// Which seeded roles may call an operation. The menu's gates and passwords are the app's and
// guard nothing; the server answers a role-gated operation only for a caller whose role allows it.
import type { Employee, Store } from './store';
import { employee, int, type Body } from './routes/support';

type Role = 'Employee' | 'Manager' | 'Admin' | 'HR';

export interface OperationRoles {
  roles: readonly Role[];
  /**
   * The body key that names the caller (the signed-in user's id). None: the body names no
   * caller, so the stand-in cannot tell who asks; the real server must tie these to the device.
   */
  caller?: 'AdminID' | 'ManagerID' | 'EmployeeID' | 'HrEmpID';
  /** Callers allowed besides the roles. */
  also?: (store: Store, caller: Employee) => boolean;
}

const ADMIN_AND_HR: readonly Role[] = ['Admin', 'HR'];
const MANAGERS: readonly Role[] = ['Manager', 'Admin'];

const ANY_MANAGER: readonly Role[] = ['Manager', 'Admin', 'HR'];

/**
 * Who decides activation requests besides administrators: the employee and the department the
 * home page shows the request strips to (the app's VITE_REQUEST_EMPLOYEE_ID and
 * VITE_REQUEST_DEPARTMENT, with the same defaults).
 */
export const REQUEST_APPROVERS = {
  employeeId: process.env.VITE_REQUEST_EMPLOYEE_ID ?? '95',
  department: process.env.VITE_REQUEST_DEPARTMENT ?? 'HR ',
};

function requestApprover(store: Store, caller: Employee): boolean {
  const department = store.departments.find((d) => d.DepartmentID === caller.DepartmentID);
  return (
    String(caller.EmployeeID) === REQUEST_APPROVERS.employeeId ||
    department?.DepartmentName === REQUEST_APPROVERS.department
  );
}

/**
 * The employee who sees the side menu's UPDATE EMPLOYEE TOKEN besides the administrators (the
 * app's VITE_TOKEN_EMPLOYEE_ID, with the stand-in builds' value).
 */
export const TOKEN_EMPLOYEE_ID = process.env.VITE_TOKEN_EMPLOYEE_ID ?? '12';

const tokenEmployee = (_store: Store, caller: Employee) => String(caller.EmployeeID) === TOKEN_EMPLOYEE_ID;

/** The one table of operation to roles; operations not listed are open to every role. */
export const OPERATION_ROLES: Readonly<Record<string, OperationRoles>> = {
  AdminMsgToEmp: { roles: ADMIN_AND_HR, caller: 'ManagerID' },
  DeleteNotificationMsg: { roles: ADMIN_AND_HR },
  GetAllocatedEmp: { roles: ANY_MANAGER, caller: 'ManagerID', also: tokenEmployee },
  EmpIsLocationStatus: { roles: ADMIN_AND_HR },
  UpdateIsLocationFlag: { roles: ADMIN_AND_HR },
  // Transfers: the managers' and administrators' own.
  GetEmpListManagerWise: { roles: MANAGERS, caller: 'ManagerID' },
  ManagerTransferReq: { roles: MANAGERS, caller: 'ManagerID' },
  AddEmpCheckList: { roles: MANAGERS, caller: 'ManagerID' },
  AddEmpAllocationRequest: { roles: MANAGERS, caller: 'ManagerID' },
  AccpRejMangerTranseferRequest: { roles: MANAGERS, caller: 'ManagerID' },
  GetDeactivedManagersEmployeesList: { roles: ['Admin'] },
  // Project allocation: for progress (no caller in the body) and for location.
  AllocateDeallocateProject: { roles: MANAGERS },
  UpdateEmpProjectLocation: { roles: MANAGERS, caller: 'ManagerID' },
  // Employee activation: the status lists and requests for managers, decisions for the approvers.
  GetDeactiveEmpList: { roles: ANY_MANAGER, caller: 'ManagerID' },
  AddEmpActiveDeactiveRequest: { roles: ANY_MANAGER, caller: 'ManagerID' },
  GetActiveDeactiveEmpRequest: { roles: ['Admin'], caller: 'ManagerID', also: requestApprover },
  ApproveActiveDeactiveReq: { roles: ['Admin'], caller: 'ManagerID', also: requestApprover },
  // the EPF and ESIC status list
  GetEPFList: { roles: ['Admin'], caller: 'ManagerID' },
  // the expenditure dashboard's figures and cost lists: only the period in the body
  GetExpenditureDashboardData: { roles: ['Admin'] },
  GetExpenditureDashboarDList: { roles: ['Admin'] },
  // the low working hours list and its HR review
  GetWorkHrNotcompleteEmp: { roles: ADMIN_AND_HR },
  UpdateWorkHourAttendenceByHRDept: { roles: ADMIN_AND_HR, caller: 'HrEmpID' },
  // Salary status requests: asked by managers and administrators, decided by administrators.
  ChangSalaryStatus: { roles: MANAGERS, caller: 'ManagerID' },
  ApprovedDisApprovedSalaryStatusReq: { roles: ['Admin'], caller: 'ManagerID' },
};

/** The operations whose caller the stand-in cannot check (the README's security section). */
export const UNCHECKED_OPERATIONS = Object.entries(OPERATION_ROLES)
  .filter(([, rule]) => !rule.caller)
  .map(([name]) => name);

/** True when the body's caller may call the operation (always, when it names none). */
export function callerAllowed(store: Store, operation: string, body: Body): boolean {
  const rule = OPERATION_ROLES[operation];
  if (!rule?.caller) return true;
  const caller = employee(store, int(body, rule.caller));
  if (!caller) return false;
  return rule.roles.includes(caller.UserType) || (rule.also?.(store, caller) ?? false);
}
