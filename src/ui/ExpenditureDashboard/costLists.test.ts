import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState, type TableDescription } from '../../CustomWidgets/TableScreen';
import { setClock } from '../../model/clock';
import { installFakePlatform, type MemoryFiles } from '../../platform';
import { expenditureDataList, leaveExpenditureDataList, type CostListProps } from './expenditureLists';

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
  Object.assign(session, { baseUrl: live.site, EmployeeID: '1', UserType: 'Admin', isOnline: true });
});

const listRequests = () =>
  live.server.harness.requests
    .filter((r) => r.path === 'GetExpenditureDashboarDList')
    .map((r) => jsonBody(r));
const monthOf = (YearID: number, name: string) =>
  String(live.server.store.months.find((m) => m.YearID === YearID && m.MonthName === name)!.MonthID);

async function opened<R>(description: TableDescription<R>): Promise<TableScreenState<R>> {
  const state = new TableScreenState(description);
  state.initState();
  await vi.waitFor(() => expect(state.answered).toBe(true), { timeout: 5000 });
  await vi.waitFor(() => expect(state.busy).toBe(false));
  return state;
}
const totals = <R>(state: TableScreenState<R>, description: TableDescription<R>) =>
  description.columns.filter((c) => c.total).map((c) => c.total!(state.rows));

const props = (ListType: string): CostListProps => ({
  YearID: '3',
  MonthID: monthOf(3, 'February'),
  ListType,
});

describe('the cost lists', () => {
  it('ask for the dashboard’s month; a reload’s totals are the sums of its own answer alone', async () => {
    const description = leaveExpenditureDataList(props('siteearnedleave'));
    const state = await opened(description);
    expect(listRequests()).toEqual([
      { YearID: '3', MonthID: monthOf(3, 'February'), ListType: 'siteearnedleave' },
    ]);
    live.server.harness.setFault('GetExpenditureDashboarDList', {
      malformedBody:
        '[{"EmpName":"Asha","TotalEarnedLeave":0.5,"cost":100.5},{"EmpName":"Ravi","TotalEarnedLeave":1,"cost":200}]',
      times: 1,
    });
    state.reload({ period: { YearID: '3', MonthID: monthOf(3, 'March') } });
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    expect(totals(state, description)).toEqual(['Employee Code', 'Department', 'Project', '2', 'Rs.301']);
    expect(listRequests()[1]).toEqual({
      YearID: '3',
      MonthID: monthOf(3, 'March'),
      ListType: 'siteearnedleave',
    });
  });

  it('an empty answer says "Data Not Available Please change filter" and totals 0', async () => {
    live.server.harness.setFault('GetExpenditureDashboarDList', { malformedBody: '[]', times: 1 });
    const description = expenditureDataList(props('deptwise'));
    const state = await opened(description);
    expect(said).toEqual(['Data Not Available Please change filter']);
    expect(state.showsTable).toBe(true);
    expect(totals(state, description)).toEqual(['Rs.0']);
  });

  it('a failed load of another month keeps no rows of the month before', async () => {
    const state = await opened(expenditureDataList(props('projewise')));
    expect(state.rows.length).toBeGreaterThan(0);
    live.server.harness.setFault('GetExpenditureDashboarDList', { status: 500, times: 1 });
    state.reload({ period: { YearID: '3', MonthID: monthOf(3, 'March') } });
    await vi.waitFor(() => expect(said).toEqual(['Something went wrong..Please try again!']));
    expect(state.rows).toEqual([]);
  });

  it('two exports within one second are two files, the second named " (2)"', async () => {
    const files = installFakePlatform().files as MemoryFiles;
    const state = await opened(expenditureDataList(props('ofcprojectwise')));
    await state.export();
    await state.export();
    const directory = (await files.directory('documents'))!;
    const read = async (name: string) =>
      new TextDecoder().decode(await files.readFile(`${directory}/${name}`)).split('\r\n');
    const lines = await read('ProjectOffice20250312110000.csv');
    expect(await read('ProjectOffice20250312110000 (2).csv')).toEqual(lines);
    expect(lines[0]).toBe('Project Name,Total Cost');
    expect(lines).toHaveLength(state.rows.length + 1);
  });
});
