import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import type { FilterValues } from '../../CustomWidgets/TableScreen';
import { ArReqList } from '../../model/ArReqList';
import { installFakePlatform } from '../../platform';
import { arListRequest, type ARListVariant } from './arApproval';
import { _FavoriteWidgetState, decisionRefusal, requestStatusIdOf } from './arDecision';
import { jsonBody } from '../../../server/harness';

const said = vi.hoisted(() => [] as string[]);
const snacks = vi.hoisted(() => [] as [string, string][]);
const popped = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showAlert: async (message: string) => void said.push(message),
}));
vi.mock('../../utils/SnackBar', () => ({
  SnackBar: { show: (message: string, kind: string) => void snacks.push([message, kind]) },
}));
vi.mock('../../app/navigator', () => ({
  nav: { pop: () => void (popped.count += 1), onCover: () => () => {} },
}));

const filters = (over: Partial<FilterValues> = {}): FilterValues => ({
  date: '',
  from: '2025-03-12',
  to: '2025-03-12',
  EmpName: '',
  DepartmentID: '',
  DesignationID: '',
  ProjectID: '',
  status: '3',
  listType: '',
  kind: '',
  ...over,
});

describe('the approvers’ list request', () => {
  const cases: [string, ARListVariant, Partial<FilterValues>, string[]][] = [
    // user type, variant, filters → ManagerID, From, To, UserType, Dept, Status, Desig, Project, EmpName
    ['Manager', 'manager', {}, ['3', '', '', 'Manager', '', '3', '', '', '']],
    ['Admin', 'manager', {}, ['3', '', '', 'Manager', '', '3', '', '', '']],
    ['Admin', 'home', {}, ['3', '', '', 'Admin', '', '3', '', '', '']],
    ['Employee', 'home', {}, ['7', '', '', 'Employee', '', '3', '', '', '']],
    ['HR', 'manager', {}, ['7', '', '', 'Manager', '', '3', '', '', '']],
    [
      'Manager',
      'home',
      { DepartmentID: '0', DesignationID: '0', ProjectID: '0', date: '2025-03-04', status: '' },
      ['3', '2025-03-04', '2025-03-04', 'Manager', '', '', '', '', ''],
    ],
    [
      'Manager',
      'home',
      { DepartmentID: '2', DesignationID: '5', ProjectID: '9', EmpName: '  Asha', status: '1' },
      ['3', '', '', 'Manager', '2', '1', '5', '9', '  Asha'],
    ],
  ];
  it.each(cases)('%s on the %s list, %j', (UserType, variant, over, sent) => {
    Object.assign(session, { UserType, EmployeeID: '3', ManagerID: '7' });
    expect(arListRequest(filters(over), variant)).toEqual(sent);
  });
});

describe('the decision rules', () => {
  it.each([
    ['Present', '1'],
    ['Half-Day', '1'],
    ['Reject', '2'],
  ])('%s sends RequestStatusID %s', (item, id) => expect(requestStatusIdOf(item)).toBe(id));

  it.each([
    ['', undefined, 'Please Fill Remark'],
    ['', 'Reject', 'Please Fill Remark'],
    ['Checked', undefined, 'Please Select Status'],
    ['   ', 'Present', undefined],
  ])('remark %j with status %s', (remark, status, refusal) =>
    expect(decisionRefusal(remark, status)).toBe(refusal),
  );
});

describe('a decision', () => {
  const live = startStandIn();
  beforeEach(() => {
    said.length = 0;
    snacks.length = 0;
    popped.count = 0;
    installFakePlatform();
    Object.assign(session, { baseUrl: live.site, UserType: 'Manager', EmployeeID: '3', ManagerID: '1' });
  });

  const pendingRequest = () => {
    const r = live.server.store.regularisations.find((x) => x.RequestStatus === 'Pending')!;
    return ArReqList.fromJson(
      JSON.stringify({ AttRegulationID: String(r.AttRegulationID), EmployeeID: String(r.EmployeeID) }),
    );
  };
  const page = { scrollTo: () => undefined };
  const decisions = () =>
    live.server.harness.requests.filter((r) => r.path === 'ApproveDisApproveAttRegulationReq');

  it('sends one decision while one is in flight and closes on the server’s yes', async () => {
    const state = new _FavoriteWidgetState(pendingRequest(), 'home', page);
    state.setRemark('Checked with the supervisor');
    state.setStatus('Half-Day');
    await Promise.all([state.submit(), state.submit()]);
    expect(decisions()).toHaveLength(1);
    expect(jsonBody(decisions()[0])).toEqual({
      AttRegulationID: String(state.request.AttRegulationID),
      RequestStatusID: '1',
      ManagerID: '3',
      Reason: 'Checked with the supervisor',
      PresentyStatus: 'Half-Day',
    });
    expect(snacks).toEqual([['Approved the AR Request Successfully..! ', 'success']]);
    expect(popped.count).toBe(1);
    expect(state.busy).toBe(false);
  });

  it('shows a 200 whose Flag is false as the failure, keeps the page and the remark', async () => {
    const state = new _FavoriteWidgetState(pendingRequest(), 'home', page);
    state.setRemark('Twice');
    state.setStatus('Reject');
    await state.submit();
    expect(snacks[0]).toEqual(['The AR Request Rejected..!!', 'error']);
    state.setRemark('Twice');
    await state.submit(); // already decided: the server says no, told with the screen's own text
    expect(snacks[1]).toEqual(['Something Went Wrong..?', 'error']);
    expect(popped.count).toBe(1);
    expect(state.remark).toBe('Twice');
    expect(state.selectedStatus).toBe('Reject');
    expect(state.busy).toBe(false);
  });

  it('ends the busy overlay on a failed status and sends nothing without remark', async () => {
    const state = new _FavoriteWidgetState(pendingRequest(), 'home', page);
    state.setStatus('Present');
    await state.submit();
    expect(said).toEqual(['Please Fill Remark']);
    expect(decisions()).toHaveLength(0);
    live.server.harness.setFault('ApproveDisApproveAttRegulationReq', { status: 500 });
    state.setRemark('ok');
    await state.submit();
    expect(snacks).toEqual([['Something Went Wrong..?', 'error']]);
    expect(popped.count).toBe(0);
    expect(state.busy).toBe(false);
  });
});
