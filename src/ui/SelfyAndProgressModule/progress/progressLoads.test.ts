import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandIn } from '../../../../server/app';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { session } from '../../../constant/session';
import { settings } from '../../../constant/settings';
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

beforeAll(async () => {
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
