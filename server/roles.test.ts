import { describe, expect, it } from 'vitest';
import { API } from '../src/components/api_class';
import { postDirect } from '../src/components/directRequests';
import type { ApiResponse } from '../src/components/request';
import { startStandIn } from './testing';
import { returnedEquipment } from '../src/test/equipment.fixture';

// Seeded callers by role.
const CALLERS = { Admin: '1', HR: '2', Manager: '3', Employee: '10' } as const;

const OPERATIONS: Record<string, (caller: string) => Promise<ApiResponse>> = {
  AdminMsgToEmp: (caller) => API.AdminMsgToEmp(caller, '2', 'Notice', '2025-03-12', '2025-03-20'),
  GetAllocatedEmp: (caller) => API.GetAllocatedEmp(caller, '', 'Admin'),
  ManagerTransferReq: (caller) => API.ManagerTransferReq(caller, 'Pending'),
  AddEmpCheckList: (caller) => postDirect('AddEmpCheckList', returnedEquipment(caller, '10')),
};

const ALLOWED: Record<string, readonly (keyof typeof CALLERS)[]> = {
  AdminMsgToEmp: ['Admin', 'HR'],
  GetAllocatedEmp: ['Admin', 'HR', 'Manager'],
  ManagerTransferReq: ['Admin', 'Manager'],
  AddEmpCheckList: ['Admin', 'Manager'],
};

const live = startStandIn();

describe('role-gated operations', () => {
  const cases = Object.keys(OPERATIONS).flatMap((operation) =>
    (Object.keys(CALLERS) as (keyof typeof CALLERS)[]).map((role) => [operation, role] as const),
  );
  it.each(cases)('%s called by %s', async (operation, role) => {
    const answer = await OPERATIONS[operation](CALLERS[role]);
    expect(answer.status).toBe(ALLOWED[operation].includes(role) ? 200 : 403);
  });

  it('refuses a caller the store does not know, and stores nothing for a refused post', async () => {
    const before = live.server.store.notices.length;
    expect((await OPERATIONS.AdminMsgToEmp('9999')).status).toBe(403);
    expect((await OPERATIONS.AdminMsgToEmp('')).status).toBe(403);
    expect(live.server.store.notices.length).toBe(before);
  });
});

describe('the location flag', () => {
  it("is changed by UpdateIsLocationFlag and carried by that employee's next sign-in answer", async () => {
    const signIn = async () => JSON.parse((await API.Loginotp('9822000010', '', 'device-a')).body);
    expect((await signIn()).IsLocationRestrict).toBe('False');
    expect(JSON.parse((await API.UpdateIsLocationFlag('10', 'true')).body).Flag).toBe(true);
    expect((await signIn()).IsLocationRestrict).toBe('True');
    await API.UpdateIsLocationFlag('10', 'False');
    expect((await signIn()).IsLocationRestrict).toBe('False');
  });
});
