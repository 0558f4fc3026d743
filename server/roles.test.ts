import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { API } from '../src/components/api_class';
import { postDirect } from '../src/components/directRequests';
import type { ApiResponse } from '../src/components/request';
import { UNCHECKED_OPERATIONS } from './roles';
import { PINNED_TODAY, startStandIn } from './testing';
import { returnedEquipment } from '../src/test/equipment.fixture';

// Seeded callers by role.
const CALLERS = { Admin: '1', HR: '2', Manager: '3', Employee: '10' } as const;

/**
 * The caller goes into the body field that the role table reads for that operation, mostly
 * `ManagerID`. The other arguments are fixed, so the caller is the one thing that differs between
 * the four runs of an operation.
 */
const OPERATIONS: Record<string, (caller: string) => Promise<ApiResponse>> = {
  AdminMsgToEmp: (caller) => API.AdminMsgToEmp(caller, '2', 'Notice', '2025-03-12', '2025-03-20'),
  GetAllocatedEmp: (caller) => API.GetAllocatedEmp(caller, '', 'Admin'),
  ManagerTransferReq: (caller) => API.ManagerTransferReq(caller, 'Pending'),
  AddEmpCheckList: (caller) => postDirect('AddEmpCheckList', returnedEquipment(caller, '10')),
  GetDeactiveEmpList: (caller) =>
    API.GetDeactiveEmpList(caller, PINNED_TODAY, PINNED_TODAY, '', '', '', 'Manager', '', 'Active', 'false'),
  AddEmpActiveDeactiveRequest: (caller) =>
    postDirect('AddEmpActiveDeactiveRequest', {
      EmployeeID: '12',
      RequestStatusID: '2',
      ManagerID: caller,
      Reason: 'Left',
    }),
  GetActiveDeactiveEmpRequest: (caller) => API.GetActiveDeactiveEmpRequest(caller, '2', 'Pending', ''),
  ApproveActiveDeactiveReq: (caller) => API.ApproveActiveDeactiveReq('99', '12', caller, '1', 'Approved'),
  GetEPFList: (caller) => API.GetEPFList(caller, 'Admin', '', '', '', '', '', 'EPF', ''),
  UpdateWorkHourAttendenceByHRDept: (caller) =>
    API.UpdateWorkHourAttendenceByHRDept('672', caller, 'Pending', '', 'Checked', 'OK'),
  ChangSalaryStatus: (caller) => API.ChangSalaryStatus('12', caller, 'Hold', 'Absent', '0', '0'),
  ApprovedDisApprovedSalaryStatusReq: (caller) =>
    API.ApprovedDisApprovedSalaryStatusReq('14', caller, 'Hold', '0', '0', '1', '999'),
};

/**
 * Written out by hand instead of taken from `OPERATION_ROLES`, so a change of a role there fails
 * here until both agree. It needs an entry for each key of `OPERATIONS`, or the lookup in the test
 * throws.
 */
const ALLOWED: Record<string, readonly (keyof typeof CALLERS)[]> = {
  AdminMsgToEmp: ['Admin', 'HR'],
  GetAllocatedEmp: ['Admin', 'HR', 'Manager'],
  ManagerTransferReq: ['Admin', 'Manager'],
  AddEmpCheckList: ['Admin', 'Manager'],
  GetDeactiveEmpList: ['Admin', 'HR', 'Manager'],
  AddEmpActiveDeactiveRequest: ['Admin', 'HR', 'Manager'],
  // besides administrators, only the set employee and the set department decide requests
  GetActiveDeactiveEmpRequest: ['Admin'],
  ApproveActiveDeactiveReq: ['Admin'],
  GetEPFList: ['Admin'],
  UpdateWorkHourAttendenceByHRDept: ['Admin', 'HR'],
  ChangSalaryStatus: ['Admin', 'Manager'],
  ApprovedDisApprovedSalaryStatusReq: ['Admin'],
};

const live = startStandIn();

describe('role-gated operations', () => {
  // Twelve operations times four roles give 48 cases.
  const cases = Object.keys(OPERATIONS).flatMap((operation) =>
    (Object.keys(CALLERS) as (keyof typeof CALLERS)[]).map((role) => [operation, role] as const),
  );
  it.each(cases)('%s called by %s', async (operation, role) => {
    const answer = await OPERATIONS[operation](CALLERS[role]);
    // The body is not read: a 200 tells that the caller got past the role check, not that the
    // operation found its record.
    expect(answer.status).toBe(ALLOWED[operation].includes(role) ? 200 : 403);
  });

  it('refuses a caller the store does not know, and stores nothing for a refused post', async () => {
    const before = live.server.store.notices.length;
    expect((await OPERATIONS.AdminMsgToEmp('9999')).status).toBe(403);
    // An empty caller is not the same as a rule without a caller key: the rule for this operation
    // names one, so a caller that matches no employee is refused.
    expect((await OPERATIONS.AdminMsgToEmp('')).status).toBe(403);
    expect(live.server.store.notices.length).toBe(before);
  });
});

describe('activation requests', () => {
  it('are listed and decided by a member of the set department, whatever the role', async () => {
    // The name is compared exactly with the default in `REQUEST_APPROVERS`, so the trailing space
    // matters. Caller 3 is no administrator and passes through the rule's `also` check alone.
    live.server.store.departments.find((d) => d.DepartmentID === 2)!.DepartmentName = 'HR ';
    // manager 3 is in department 2
    expect((await OPERATIONS.GetActiveDeactiveEmpRequest('3')).status).toBe(200);
    expect((await OPERATIONS.ApproveActiveDeactiveReq('3')).status).toBe(200);
    expect((await OPERATIONS.GetActiveDeactiveEmpRequest('4')).status).toBe(403);
  });
});

describe('the location flag', () => {
  it("is changed by UpdateIsLocationFlag and carried by that employee's next sign-in answer", async () => {
    const signIn = async () => JSON.parse((await API.Loginotp('9822000010', '', 'device-a')).body);
    expect((await signIn()).IsLocationRestrict).toBe('False');
    // The rule for this operation names no caller key, so the request passes without one. The flag
    // goes out as "true" here and "False" below, while the sign-in answer carries "True" or
    // "False".
    expect(JSON.parse((await API.UpdateIsLocationFlag('10', 'true')).body).Flag).toBe(true);
    expect((await signIn()).IsLocationRestrict).toBe('True');
    await API.UpdateIsLocationFlag('10', 'False');
    expect((await signIn()).IsLocationRestrict).toBe('False');
  });
});

describe('operations whose body names no caller', () => {
  it('are the ones the README tells the real server to tie to the signed-in device', () => {
    const security = readFileSync(resolve(__dirname, '../README.md'), 'utf8').split('## Security')[1];
    // The backticks make the whole name count, not a part of a longer one. Without the heading
    // `security` is undefined and the check fails.
    for (const operation of UNCHECKED_OPERATIONS) expect(security).toContain(`\`${operation}\``);
    // Keeps the loop above from passing on an empty list.
    expect(UNCHECKED_OPERATIONS).toEqual(
      expect.arrayContaining(['GetExpenditureDashboardData', 'GetExpenditureDashboarDList']),
    );
  });
});
