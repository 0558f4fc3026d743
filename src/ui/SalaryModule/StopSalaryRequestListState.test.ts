import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { openScreen } from '../../app/screens';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _StopSalaryRequestList } from './StopSalaryRequestListState';

const seen = vi.hoisted(() => ({ snacks: [] as string[] }));
vi.mock('../../utils/SnackBar', async (original) => ({
  ...(await original<typeof import('../../utils/SnackBar')>()),
  SnackBar: { show: (message: string) => void seen.snacks.push(message) },
}));
vi.mock('../../app/screens', () => ({
  openScreen: vi.fn(async () => undefined),
  backToShell: vi.fn(async () => undefined),
}));

const live = startStandIn();
const asked = () =>
  live.server.harness.requests
    .filter((r) => r.path === 'getSalaryStatusReqForAdminHr')
    .map((r) => jsonBody(r));

beforeEach(async () => {
  setClock(() => new Date(PINNED_NOW));
  seen.snacks = [];
  const fakes = installFakePlatform();
  session.prefs = await prefs.open(fakes.preferences);
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, { EmployeeID: '1', UserType: 'Admin', isEnglish: true, DepartmentID: '3' });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  setClock(() => new Date());
  vi.mocked(openScreen).mockClear();
});

async function opened(): Promise<_StopSalaryRequestList> {
  const state = new _StopSalaryRequestList();
  state.initState();
  await vi.waitFor(() => expect(state.view).toBe('rows'));
  return state;
}

describe('the salary status request list', () => {
  it('opens on every status of the default range, and leaves the session alone', async () => {
    const state = await opened();
    expect(asked()[0]).toMatchObject({ FromDate: '2025-2-1', ToDate: '2025-3-31', ApprovalStatusID: '' });
    expect(state.getStopsalaryRequestList.map((r) => r.ApprovalStatusID).sort()).toEqual([1, 2, 3]);
    expect(session.DepartmentID).toBe('3');
    await vi.waitFor(() => expect(state.designation[0]).toEqual({ label: 'All', value: '0' }));
  });

  it('keeps a status switch on with Personal, and Personal off turns every switch off', async () => {
    const state = await opened();
    await state.toggleStatus('2', true);
    await state.togglePersonal(true);
    expect([state.statusOn, state.personal]).toEqual(['2', true]);
    expect(asked().at(-1)).toMatchObject({ UserType: 'Manager', ApprovalStatusID: '2' });
    await state.togglePersonal(false);
    expect([state.statusOn, state.personal]).toEqual([undefined, false]);
    expect(asked().at(-1)).toMatchObject({ UserType: 'Admin', ApprovalStatusID: '2' });
  });

  it('after the approval page closes asks for every status with all switches off', async () => {
    const state = await opened();
    await state.toggleStatus('3', true);
    await state.openRequest(state.getStopsalaryRequestList[0]);
    expect(openScreen).toHaveBeenCalledWith('StopSalaryApproval', { request: expect.anything() });
    expect(state.statusOn).toBeUndefined();
    expect(asked().at(-1)).toMatchObject({ ApprovalStatusID: '', FromDate: '2025-2-1' });
    expect(state.code).toBe('3');
  });

  it('opens nothing for a user who is not an administrator', async () => {
    session.UserType = 'HR';
    const state = await opened();
    await state.openRequest(state.getStopsalaryRequestList[0]);
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('shows the empty view with its notice, and a failed load without the old rows', async () => {
    const state = await opened();
    state.setEmployeeName('nobody of that name');
    state.pageChanged(1);
    await state.search();
    expect([state.view, seen.snacks]).toEqual(['empty', ['Data not available, Please change filter']]);
    live.server.harness.setFault('getSalaryStatusReqForAdminHr', { status: 500 });
    await state.toggleStatus('1', true);
    expect([state.view, state.getStopsalaryRequestList]).toEqual(['failed', []]);
  });

  it('drops an answer once a newer request was sent', async () => {
    const state = await opened();
    live.server.harness.setFault('getSalaryStatusReqForAdminHr', { delayMs: 200, times: 1 });
    const slow = state.toggleStatus('2', true);
    await state.toggleStatus('1', true);
    await slow;
    expect(state.getStopsalaryRequestList.every((r) => r.ApprovalStatusID === 1)).toBe(true);
  });
});
