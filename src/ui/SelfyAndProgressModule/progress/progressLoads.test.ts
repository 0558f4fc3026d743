import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandIn } from '../../../../server/app';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { session } from '../../../constant/session';
import { settings } from '../../../constant/settings';
import { installFakePlatform } from '../../../platform';
import { dayMode } from './pageMode';
import { ProgressForm } from './progressForm';
import { ProgressLoads, WORK_TYPE_ATTEMPTS } from './progressLoads';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../../utils/messages')>()),
  showFailure: async () => void said.push('failure'),
}));

let standIn: StandIn;
let site: string;
let fakes: ReturnType<typeof installFakePlatform>;

beforeAll(async () => {
  fakes = installFakePlatform();
  standIn = await buildServer({
    credential: settings.headerCredential,
    seed: { now: '2025-03-12T11:00:00' },
  });
  site = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })) + '/site1/api/';
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  standIn.reset();
  said.length = 0;
  Object.assign(session, {
    baseUrl: site,
    EmployeeID: '11',
    EmployeeCode: 'VTX011',
    ManagerID: '3',
    DepartmentID: '2',
    DepartmentName: 'Survey',
    ProjectLocation: '',
    ProjectID: '',
  });
});

function pageLoads() {
  const page = {
    requests: new ScreenRequests(),
    mode: dayMode('PROGRESS SUBMISSION'),
    form: new ProgressForm(),
    selectedWard: '',
    log: () => {},
  };
  const loads = new ProgressLoads(page);
  loads.retryDelayMs = 5;
  return { page, loads };
}

const sent = (path: string) => standIn.harness.requests.filter((r) => r.path.startsWith(path));

describe('the work-type load', () => {
  it.each<[string, () => void, number, number]>([
    ['answers at once', () => {}, 1, 0],
    [
      'fails twice, then answers',
      () => standIn.harness.setFault('GetProgressTypeMaster', { status: 500, times: 2 }),
      3,
      0,
    ],
    [
      'keeps failing: a bounded number of tries and one message',
      () => standIn.harness.setFault('GetProgressTypeMaster', { status: 500 }),
      WORK_TYPE_ATTEMPTS,
      1,
    ],
    ['answers an empty list every time', () => (session.DepartmentID = '99'), WORK_TYPE_ATTEMPTS, 1],
  ])('%s', async (_case, arrange, tries, messages) => {
    arrange();
    const { loads } = pageLoads();
    await loads.getWardData();
    expect(sent('GetProgressTypeMaster')).toHaveLength(tries);
    expect(said).toHaveLength(messages);
  });

  it('keeps the list of a successful answer', async () => {
    const { loads } = pageLoads();
    await loads.getWardData();
    expect(loads.workTypeList?.map((t) => t.ProgressType)).toContain('SURVEY');
  });
});

describe('the project-wise progress', () => {
  it('fills the form and leaves the session manager id alone', async () => {
    const { page, loads } = pageLoads();
    await loads.GetEmpProjectWiseProgress('11');
    expect(session.ManagerID).toBe('3');
    const row = loads.getEmpProgressModel[0];
    expect(page.form.texts).toMatchObject({
      fromPropController: row.FromProp,
      toPropController: row.ToProp,
      totalController: row.Total,
    });
    expect(page.form.picks.obliqueRows.length).toBeGreaterThan(0);
  });
});

describe('the allocated project', () => {
  it.each([
    ['Nashik Property Survey', '2'],
    ['', ''],
  ])('location %j gives project id %j', async (location, id) => {
    session.ProjectLocation = location;
    const { loads } = pageLoads();
    await loads.GetProjectNameMaster();
    expect(loads.allocatedProjectID).toBe(id);
  });
});

describe('failed loads and "Retry"', () => {
  type Run = (l: ProgressLoads) => Promise<void>;
  type Case = [load: string, endpoint: string, run: Run, loaded: (l: ProgressLoads) => unknown];
  const day = '2025-03-12';
  const CASES: Case[] = [
    ['work types', 'GetProgressTypeMaster', (l) => l.getWardData(), (l) => l.workTypeList?.length],
    ["today's presence", 'GetTodaysPresenty', (l) => l.GetPresentyId(), (l) => l.presentyIDPOST],
    ["today's rows", 'GetEmpDailyProgress', (l) => l.GetEmpDailyProgress('11', day), (l) => l.getEmpProgress],
    [
      'project-wise progress',
      'GetEmpProjectWiseProgress',
      (l) => l.GetEmpProjectWiseProgress('11'),
      (l) => l.getEmpProgressModel.length,
    ],
    ['projects', 'GetProjectMaster', (l) => l.getProjectMaster(), (l) => l.projectList.length],
  ];

  it.each(CASES)(
    '%s: told once, asked again by "Retry", then loaded',
    async (_load, endpoint, run, loaded) => {
      standIn.harness.setFault(endpoint, { status: 500, times: WORK_TYPE_ATTEMPTS });
      standIn.harness.setFault('GetWordList', { status: 500 });
      const { loads } = pageLoads();
      await run(loads);
      await loads._GetWordList('Nashik Property Survey');
      expect(loads.failedLoads).toHaveLength(2);
      expect(said).toEqual(['failure']);
      const before = sent(endpoint).length;
      standIn.harness.clearFaults();
      await loads.retryFailed();
      expect(sent(endpoint).length).toBeGreaterThan(before);
      expect(loads.failedLoads).toEqual([]);
      expect(loaded(loads)).toBeTruthy();
    },
  );

  it('offline: kept for "Retry", told by nobody', async () => {
    const connectivity = fakes.connectivity;
    connectivity.type = 'none';
    try {
      standIn.harness.setFault('GetTodaysPresenty', { status: 500 });
      const { loads } = pageLoads();
      await loads.GetPresentyId();
      expect(loads.failedLoads).toEqual(['presence']);
      await loads.retryFailed();
      expect(loads.failedLoads).toEqual(['presence']);
      expect(said).toEqual([]);
    } finally {
      connectivity.type = 'wifi';
    }
  });
});
