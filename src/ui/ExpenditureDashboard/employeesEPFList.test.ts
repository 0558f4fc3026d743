import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState } from '../../CustomWidgets/TableScreen';
import type { SearchValues } from '../../CustomWidgets/TableScreen';
import { setClock } from '../../model/clock';
import type { EmployeesEPFListModel, RegistrationKind } from '../../model/EmployeesEPFListModel';
import { installFakePlatform, type MemoryFiles } from '../../platform';
import { searchWith } from '../../test/searchDialog.fixture';
import { employeesEPFList } from './employeesEPFListDescription';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showAlert: async (message: string) => (said.push(message), true),
  showFailure: async () => (said.push('Something went wrong..Please try again!'), true),
}));

const live = startStandIn();

beforeEach(() => {
  said.length = 0;
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '1',
    UserType: 'Admin',
    FromDate: '2025-01-01',
    ToDate: '2025-01-31',
    isOnline: true,
  });
});

const listRequests = () =>
  live.server.harness.requests.filter((r) => r.path.endsWith('GetEPFList')).map((r) => jsonBody(r));

async function opened(flag: RegistrationKind = 'EPF'): Promise<TableScreenState<EmployeesEPFListModel>> {
  const state = new TableScreenState(employeesEPFList(flag));
  state.initState();
  await vi.waitFor(() => expect(state.answered).toBe(true), { timeout: 5000 });
  await vi.waitFor(() => expect(state.busy).toBe(false));
  return state;
}

const EMPTY = { FromDate: '', ToDate: '', DepartmentID: '', DesignationID: '', ProjectID: '', EmpName: '' };

describe('the list request', () => {
  it('opens with the own id, the user type, the flag and every filter empty, in the order of the keys', async () => {
    await opened('ESIC');
    const [first] = listRequests();
    expect(Object.keys(first)).toEqual([
      'ManagerID',
      'UserType',
      'FromDate',
      'ToDate',
      'DepartmentID',
      'DesignationID',
      'ProjectID',
      'Flag',
      'EmpName',
    ]);
    expect(first).toEqual({ ...EMPTY, ManagerID: '1', UserType: 'Admin', Flag: 'ESIC' });
  });

  // what one dialog does, then the body it sends
  const searches: [string, SearchValues, Partial<typeof EMPTY>][] = [
    ['a department', { kind: 'department', id: '2' }, { DepartmentID: '2' }],
    ['"All" departments', { kind: 'department', id: '0' }, {}],
    ['a designation', { kind: 'designation', id: '3' }, { DesignationID: '3' }],
    [
      'a project with a range',
      { kind: 'project', id: '4', from: '2025-02-01', to: '2025-02-28' },
      { ProjectID: '4', FromDate: '2025-02-01', ToDate: '2025-02-28' },
    ],
    [
      'a From date alone',
      { kind: 'project', id: '1', from: '2025-02-01' },
      { ProjectID: '1', FromDate: '2025-02-01' },
    ],
    [
      'a To date before the From date',
      { kind: 'department', id: '1', from: '2025-03-01', to: '2025-02-01' },
      { DepartmentID: '1', FromDate: '2025-03-01', ToDate: '2025-02-01' },
    ],
    ['a name of blanks, as typed', { kind: 'name', name: '  ' }, { EmpName: '  ' }],
  ];
  it.each(searches)('%s', async (_, values, sent) => {
    const state = await opened();
    expect(await searchWith(state, values)).toBe(true);
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toEqual({ ...EMPTY, ManagerID: '1', UserType: 'Admin', Flag: 'EPF', ...sent });
    // the signed-in user's own values stay as they were
    expect([session.FromDate, session.ToDate]).toEqual(['2025-01-01', '2025-01-31']);
  });

  it('a later dialog sends the dates its fields show, and a choice replaces the other kinds', async () => {
    const state = await opened();
    await searchWith(state, { kind: 'department', id: '2', from: '2025-02-01', to: '2025-02-10' });
    state.openSearch('designation');
    expect(state.dialogValues('designation')).toMatchObject({ from: '2025-02-01', to: '2025-02-10' });
    await state.choose('designation', '3');
    await state.search('designation');
    await vi.waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toMatchObject({
      FromDate: '2025-02-01',
      ToDate: '2025-02-10',
      DepartmentID: '',
      DesignationID: '3',
    });
  });

  it.each([
    ['department', 'Please Select Department Name'],
    ['designation', 'Please Select DesignationName'],
    ['project', 'Please Select Project Name'],
    ['name', 'Please Select Employee Name'],
  ] as const)('a %s search without a choice is refused and sends nothing', async (kind, message) => {
    const state = await opened();
    expect(await searchWith(state, { kind })).toBe(false);
    expect(said).toEqual([message]);
    expect(listRequests()).toHaveLength(1);
  });

  it('the server honours the filters: a department search lists that department alone', async () => {
    const state = await opened();
    const department = live.server.store.departments[1];
    await searchWith(state, { kind: 'department', id: String(department.DepartmentID) });
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(state.rows.length).toBeGreaterThan(0);
    expect(new Set(state.rows.map((r) => r.DepartmentName))).toEqual(new Set([department.DepartmentName]));
  });
});

describe('answers', () => {
  it('an empty answer empties the table and says "Data Not Available Please change filter"', async () => {
    const state = await opened();
    await searchWith(state, { kind: 'name', name: 'nobody of that name' });
    await vi.waitFor(() => expect(said).toEqual(['Data Not Available Please change filter']));
    expect(state.rows).toEqual([]);
    expect(state.showsTable).toBe(true);
  });

  it('a failed search drops the rows of the filter before and shows the no-data view', async () => {
    const state = await opened();
    expect(state.rows.length).toBeGreaterThan(0);
    live.server.harness.setFault('GetEPFList', { status: 500, times: 1 });
    await searchWith(state, { kind: 'department', id: '1' });
    await vi.waitFor(() => expect(said).toEqual(['Something went wrong..Please try again!']));
    expect(state.rows).toEqual([]);
    expect(state.showsTable).toBe(false);
    await state.retry('noData');
    await vi.waitFor(() => expect(state.showsTable).toBe(true));
    expect(listRequests()[2]).toMatchObject({ DepartmentID: '1' });
  });

  it('a manager is refused by the server and shown the standard error', async () => {
    Object.assign(session, { EmployeeID: '3', UserType: 'Manager' });
    const state = new TableScreenState(employeesEPFList('EPF'));
    state.initState();
    await vi.waitFor(() => expect(said).toEqual(['Something went wrong..Please try again!']));
    expect(state.rows).toEqual([]);
    expect(state.showsTable).toBe(false);
  });
});

describe('the export', () => {
  it.each([
    ['EPF', 'PendingEPF-20250312110000'],
    ['ESIC', 'PendingESIC-20250312110000'],
  ] as const)(
    '%s: the title line, the headings, "****" for any empty code; a second file of its own',
    async (flag, stem) => {
      const files = installFakePlatform().files as MemoryFiles;
      const state = await opened(flag);
      await state.export();
      await state.export();
      const directory = (await files.directory('documents'))!;
      const read = async (name: string) =>
        new TextDecoder().decode(await files.readFile(`${directory}/${name}`)).split('\r\n');
      const lines = await read(`${stem}.csv`);
      expect(await read(`${stem} (2).csv`)).toEqual(lines);
      expect(lines[0]).toBe(`Pending ${flag} List`);
      expect(lines[1]).toBe(
        `Employee Name,${flag} Status,${flag} Code,Employee Code,Department,Project,Designation,MobileNo`,
      );
      expect(lines).toHaveLength(state.rows.length + 2);
      const pending = lines.slice(2).filter((line) => line.split(',')[1] === 'Pending');
      expect(pending.length).toBeGreaterThan(0);
      for (const line of pending) expect(line.split(',')[2]).toBe('****');
    },
  );
});
