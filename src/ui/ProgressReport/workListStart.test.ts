import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { fullName } from '../../../server/routes/support';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState, type TableDescription } from '../../CustomWidgets/TableScreen';
import { openAppDatabase, setDriverOpener } from '../../Database/DBHelper';
import { projectName_master } from '../../Database/DBModel';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { projectEmployees } from '../ProjectCount/projectEmployeesDescription';
import { averageWorkList } from './averageWorkDescription';
import { totalWorkList } from './totalWorkDescription';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showFailure: async (_failure: unknown, options: { fallback?: string } = {}) =>
    void said.push(options.fallback ?? 'Something went wrong..Please try again!'),
}));

const live = startStandIn();
const TODAY = PINNED_NOW.slice(0, 10);
const LISTED = [
  'GetExpenditureAvgList',
  'GetEmpProgressDetails',
  'GetProjectWiseEmpList',
  'GetProjectNameMaster',
];

beforeEach(() => {
  said.length = 0;
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '3',
    UserType: 'Manager',
    isOnline: true,
    // values another screen left: the lists neither send nor change them
    FromDate: '2025-01-01',
    ToDate: '2025-01-31',
    DepartmentID: '2',
    DesignationID: '4',
  });
});
afterEach(() => setDriverOpener());

/** The requests the lists sent, endpoint and body, in order. */
const sent = () =>
  live.server.harness.requests
    .map((r) => ({ endpoint: r.path.split('/').pop() ?? '', body: jsonBody(r) }))
    .filter((r) => LISTED.includes(r.endpoint));

async function opened<R>(description: TableDescription<R>): Promise<TableScreenState<R>> {
  const state = new TableScreenState(description);
  state.initState();
  await vi.waitFor(() => expect(state.answered).toBe(true));
  await vi.waitFor(() => expect(state.busy).toBe(false));
  return state;
}

const today = { FromDate: TODAY, ToDate: TODAY };

const lists: [
  string,
  () => Promise<{ lists: TableScreenState<unknown>['lists']; filters: TableScreenState<unknown>['filters'] }>,
  string,
  Record<string, string>,
][] = [
  [
    'average work',
    () => opened(averageWorkList()),
    'GetExpenditureAvgList',
    { ProjectName: '', ...today, ProgressType: '', ManagerID: '3', UserType: 'Manager' },
  ],
  [
    'total work',
    () => opened(totalWorkList('Survey')),
    'GetEmpProgressDetails',
    { ProjectName: '', ...today, ProgressType: 'Survey', EmployeeID: '3', UserType: 'Manager' },
  ],
];

describe('the average-work and total-work lists open', () => {
  it.each(lists)(
    '%s: the list first, then the project names, "All" first and stored',
    async (_, make, endpoint, body) => {
      const state = await make();
      await vi.waitFor(() => expect(state.lists.project.length).toBeGreaterThan(1));
      const requests = sent();
      expect(requests.map((r) => r.endpoint)).toEqual([endpoint, 'GetProjectNameMaster']);
      expect(requests[0].body).toEqual(body);
      expect(Object.keys(requests[0].body)).toEqual(Object.keys(body));
      expect(state.lists.project[0]).toEqual({ label: 'All', value: '0' });
      expect(state.filters).toMatchObject({ from: TODAY, to: TODAY, ProjectID: '', DepartmentID: '' });
      const db = await openAppDatabase();
      await vi.waitFor(async () =>
        expect(await db.projectnameMasterDao.findProjectNameMasterCount()).toBe(
          live.server.store.projects.length,
        ),
      );
      // the session values other screens read stay as they were
      expect(session).toMatchObject({
        FromDate: '2025-01-01',
        ToDate: '2025-01-31',
        DepartmentID: '2',
        DesignationID: '4',
      });
    },
  );

  it.each(lists)('%s: with a filled project table, no project request', async (_, make, endpoint) => {
    const db = await openAppDatabase();
    await db.projectnameMasterDao.insertProjectNameMasterList([
      new projectName_master({ ProjectID: 9, ProjectName: 'Stored project' }),
    ]);
    const state = await make();
    await vi.waitFor(() =>
      expect(state.lists.project.map((c) => c.label)).toEqual(['All', 'Stored project']),
    );
    expect(sent().map((r) => r.endpoint)).toEqual([endpoint]);
  });

  it('a failed project fetch says so and leaves the list shown', async () => {
    live.server.harness.setFault('GetProjectNameMaster', { status: 500 });
    const state = await opened(averageWorkList());
    await vi.waitFor(() => expect(said).toEqual(['Something went wrong..Please try again!']));
    expect(state.failed).toBe(false);
    expect(state.lists.project).toEqual([]);
  });
});

describe('the project-wise employee list opens', () => {
  const cases: [string, number, string, string, (e: { ProjectID: number }) => boolean][] = [
    ['project 0, every project', 0, 'All', '', () => true],
    ['one office project', 4, 'Office', '4', (e) => e.ProjectID === 4],
  ];
  it.each(cases)(
    '%s: "UserType" "Admin", answered by the caller\'s own team',
    async (_, id, type, sentId, inProject) => {
      const state = await opened(projectEmployees(id, type));
      const [request, ...others] = sent();
      expect(others).toEqual([]);
      expect(request.body).toEqual({ ProjectID: sentId, ManagerID: '3', UserType: 'Admin', ListType: type });
      const team = live.server.store.employees.filter(
        (e) => e.ManagerID === 3 && e.AppUserStatus === 'Active' && inProject(e),
      );
      expect(state.rows.length).toBeGreaterThan(0);
      expect(state.rows.map((r) => r.EmpName).sort()).toEqual(team.map((e) => fullName(e)).sort());
    },
  );

  it('a failed load shows its own message and no rows', async () => {
    live.server.harness.setFault('GetProjectWiseEmpList', { status: 500 });
    const state = new TableScreenState(projectEmployees(1, 'All'));
    state.initState();
    await vi.waitFor(() => expect(said).toEqual(['Something Went Wrong..?']));
    expect(state.rows).toEqual([]);
  });
});
