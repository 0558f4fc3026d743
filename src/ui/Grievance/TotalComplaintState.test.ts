import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { resetComplaintRun } from '../../constant/complaintRun';
import { session } from '../../constant/session';
import { setClock } from '../../model/clock';
import { setPlatform } from '../../platform';
import { FakeConnectivity } from '../../platform/connectivity';
import { SnackBar } from '../../utils/SnackBar';
import { statusSent } from './totalComplaint';
import { _TotalComplaint } from './TotalComplaintState';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => {
  const real = await original<typeof import('../../utils/messages')>();
  return {
    ...real,
    showAlert: async (message: string) => void said.push(message),
    showFailure: async (...[failure, texts]: Parameters<typeof real.showFailure>) =>
      void said.push(real.failureMessage(failure, texts)),
  };
});
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/screens', () => ({
  openScreen: async (...args: unknown[]) => void opened.push(['open', ...args]),
  backToScreen: async (...args: unknown[]) => void opened.push(['back', ...args]),
}));

const live = startStandIn();
const asked = () =>
  live.server.harness.requests
    .filter((r) => r.path.endsWith('GetEmpComplaintDetailsForManger'))
    .map(jsonBody);
const until = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true));

let screens: _TotalComplaint[] = [];
async function openList(): Promise<_TotalComplaint> {
  const list = new _TotalComplaint();
  screens.push(list);
  list.initState();
  await until(() => !list.requests.busy && list.list.answered);
  return list;
}

beforeEach(() => {
  said.length = 0;
  opened.length = 0;
  setClock(() => new Date(PINNED_NOW));
  resetComplaintRun();
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '3',
    ManagerID: '1',
    UserType: 'Manager',
    isOnline: true,
    totalComplaintTutor: false,
  });
  setPlatform({ connectivity: new FakeConnectivity() });
  vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const screen of screens) screen.dispose();
  screens = [];
  setClock(() => new Date());
  vi.restoreAllMocks();
});

describe('the status a load sends', () => {
  it.each([
    ['the opening', '', '2', '2'],
    ["the status row's Search", 'status', '5', '5'],
    ['a name search', 'name', '', ''],
    ['a designation search after a status choice', 'designation', '4', ''],
    ['a department search', 'department', '', ''],
  ] as const)('%s', (_, kind, status, sent) => {
    const filters = { kind, status } as Parameters<typeof statusSent>[0];
    expect(statusSent(filters)).toBe(sent);
  });
});

describe('the approvers’ complaint list', () => {
  it('opens on the pending complaints of the period, asked with the approver and every key', async () => {
    const list = await openList();
    const [first] = asked();
    expect(Object.keys(first)).toEqual([
      'ManagerID',
      'EmpName',
      'UserType',
      'DepartmentID',
      'ComplaintStatusID',
      'FromDate',
      'ToDate',
      'DesignationID',
      'ProjectID',
    ]);
    expect(first).toMatchObject({ ManagerID: '3', UserType: 'Manager', ComplaintStatusID: '2', EmpName: '' });
    expect(list.list.rows.length).toBeGreaterThan(0);
    expect(list.list.rows.every((r) => r.ComplaintStatus === 'Pending')).toBe(true);
    expect(list.row).toBe('designation');
  });

  it.each([
    ['Employee', '1'],
    ['HR', '1'],
    ['Admin', '3'],
  ])('a %s asks with ManagerID %s', async (UserType, ManagerID) => {
    session.UserType = UserType;
    await openList();
    expect(asked()[0].ManagerID).toBe(ManagerID);
  });

  it.each([
    ['0', 'department', 'Please Select Department Name'],
    ['2', 'name', 'Please Select Employee Name'],
    ['3', 'status', 'Please Select Status'],
  ])(
    'category %s: a Search without a %s choice is refused and sends nothing',
    async (category, _, message) => {
      const list = await openList();
      list.chooseCategory(category);
      await list.search();
      expect(said).toEqual([message]);
      expect(asked()).toHaveLength(1);
    },
  );

  it('the rows without a choice search as they stand; "All" sends no filter', async () => {
    const list = await openList();
    await list.search();
    await until(() => asked().length === 2);
    expect(asked()[1]).toMatchObject({ DesignationID: '', ComplaintStatusID: '', ProjectID: '' });
    list.chooseCategory('4');
    await list.choose('project', '0');
    await list.search();
    await until(() => asked().length === 3);
    expect(asked()[2]).toMatchObject({ ProjectID: '', ComplaintStatusID: '' });
    expect(said).toEqual([]);
  });

  it('a department is sent once: its answer clears it, shown and sent, and the To date reloads without it', async () => {
    const list = await openList();
    list.chooseCategory('0');
    await list.choose('department', '2');
    await list.search();
    await until(() => asked().length === 2 && !list.requests.busy);
    expect(asked()[1]).toMatchObject({ DepartmentID: '2', ComplaintStatusID: '' });
    // what the drop-down shows is what the next load sends
    expect(list.list.filters.DepartmentID).toBe('');
    list.list.reload({ status: '', kind: '' });
    await until(() => asked().length === 3);
    expect(asked()[2]).toMatchObject({ DepartmentID: '', ComplaintStatusID: '' });
  });

  it('a status Search sends its id, a name search the name alone', async () => {
    const list = await openList();
    list.chooseCategory('3');
    list.chooseStatus('Closed');
    await list.search();
    await until(() => asked().length === 2 && !list.requests.busy);
    expect(asked()[1].ComplaintStatusID).toBe('5');
    expect(list.list.rows.every((r) => r.ComplaintStatus === 'Closed')).toBe(true);
    list.chooseStatus('All');
    await list.search();
    await until(() => asked().length === 3);
    expect(asked()[2].ComplaintStatusID).toBe('');

    list.chooseCategory('2');
    list.typeName('Ravi');
    await list.search();
    await until(() => asked().length === 4);
    expect(asked()[3]).toMatchObject({
      EmpName: 'Ravi',
      DepartmentID: '',
      DesignationID: '',
      ProjectID: '',
      ComplaintStatusID: '',
    });
  });

  it('a failed load says so and drops the rows that answered another filter', async () => {
    const list = await openList();
    expect(list.list.rows.length).toBeGreaterThan(0);
    live.server.harness.setFault('GetEmpComplaintDetailsForManger', { status: 500, times: 1 });
    list.chooseCategory('3');
    list.chooseStatus('Approved');
    await list.search();
    await until(() => said.length === 1);
    expect(said).toEqual(['Something went wrong..Please try again!']);
    expect(list.list.rows).toEqual([]);
  });

  it('a slower earlier answer does not replace the newer one', async () => {
    const list = await openList();
    live.server.harness.setFault('GetEmpComplaintDetailsForManger', { delayMs: 300, times: 1 });
    list.chooseCategory('3');
    list.chooseStatus('Pending');
    await list.search();
    list.chooseStatus('Closed');
    await list.search();
    await until(() => asked().length === 3 && !list.requests.busy);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(list.list.rows.every((r) => r.ComplaintStatus === 'Closed')).toBe(true);
  });

  it('back outside the tour returns to the dashboard below; during it, warns first and keeps the flag as last built', async () => {
    const list = await openList();
    expect(list._onWillPop()).toBe(false);
    expect(opened).toEqual([['back', 'Cmsmodule', {}]]);

    session.totalComplaintTutor = undefined;
    const touring = new _TotalComplaint();
    screens.push(touring);
    touring.initState();
    // the flag stored false without a rebuild: the back key still takes the tour's way
    session.totalComplaintTutor = false;
    expect(touring._onWillPop()).toBe(false);
    expect(SnackBar.show).toHaveBeenCalledWith('Complete or skip tutorial', 'info');
    expect(touring._onWillPop()).toBe(true);
    expect(opened).toHaveLength(1);
  });
});
