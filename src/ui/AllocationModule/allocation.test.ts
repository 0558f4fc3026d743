// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import * as direct from '../../components/directRequests';
import { reply, settle } from '../../test/reply.fixture';
import { session } from '../../constant/session';
import { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { installFakePlatform } from '../../platform';
import { ErrorDialog, type AlertOptions } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';
import { backToScreen, backToShell } from '../../app/screens';
import { Managertransfer } from './ManagertransferState';
import { employeeEntries, postOutcome, Projectallocation, type PostKind } from './ProjectallocationState';
import { updatetoken } from './UpdatetokenState';

vi.mock('../../app/screens', async (actual) => ({
  ...(await actual<typeof import('../../app/screens')>()),
  backToShell: vi.fn(async () => {}),
  backToScreen: vi.fn(async () => {}),
}));

let shown: string[];

beforeEach(() => {
  installFakePlatform();
  Object.assign(session, {
    isEnglish: true,
    isOnline: true,
    EmployeeID: '3',
    UserType: 'Manager',
    projectAllocationTutor: false,
    projectAllocationTutor1: false,
    tokenTutor: false,
  });
  shown = [];
  const record = (o: AlertOptions) => shown.push(['Alert', 'Ok'].includes(o.title) ? o.message : o.title);
  vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (o) => {
    record(o);
    return true;
  });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockImplementation(async (_c, message) => {
    shown.push(message);
    return true;
  });
  vi.spyOn(SnackBar, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(API, 'GetAllocatedEmp').mockResolvedValue(
    reply('[{"EmployeeID": 10, "EmpName": "Amit Patil", "DepartmentName": "I.T."}]'),
  );
  vi.spyOn(API, 'GetAllocatedProjects').mockResolvedValue(reply('[]'));
  vi.spyOn(API, 'GetAllocatedProjectLocation').mockResolvedValue(reply('[]'));
  vi.spyOn(API, 'GetEmpAllocatedProject').mockResolvedValue(reply('[]'));
  vi.spyOn(direct, 'getDirect').mockResolvedValue(
    reply('[{"ProjectID": 2, "ProjectName": "Nashik"}, {"ProjectID": 3, "ProjectName": "Solapur"}]'),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an allocation answer', () => {
  const answer = (body: string | undefined): Answer<{ Flag: boolean | undefined; Result: string }[]> =>
    body === undefined
      ? { ok: false, failure: { kind: 'timeout' } }
      : { ok: true, value: JSON.parse(body), response: reply(body) };
  // [kind, body (none: no answer), outcome]
  const cases: [PostKind, string | undefined, string][] = [
    ['allocate', '[{"Flag": true, "Result": "Allocated"}]', 'done'],
    ['allocate', '[{"Flag": false, "Result": "Deallocated"}]', 'refused'],
    ['allocate', '[{"Result": "Allocated"}]', 'refused'],
    ['allocate', '[{"Flag": false}, {"Flag": true}]', 'refused'],
    ['allocate', '[]', 'failed'],
    ['allocate', undefined, 'failed'],
    ['deallocate', '[{"Flag": false, "Result": "Deallocated"}]', 'done'],
    ['deallocate', '[{"Flag": true, "Result": "Allocated"}]', 'refused'],
    ['deallocate', '[]', 'failed'],
    ['deallocate', undefined, 'failed'],
    ['location', '[{"Flag": true, "Result": ""}]', 'done'],
    ['location', '[{"Flag": false, "Result": "Already Allocated"}]', 'refused'],
    ['location', '[]', 'failed'],
  ];
  it.each(cases)('%s %s is %s', (kind, body, outcome) => {
    expect(postOutcome(kind, answer(body))).toBe(outcome);
  });

  it('labels the employees by mode: one blank before the bracket for progress, two for location', async () => {
    expect(
      employeeEntries('[{"EmployeeID": 10, "EmpName": "Amit Patil", "DepartmentName": "I.T."}]'),
    ).toEqual([{ value: '10', EmpName: 'Amit Patil', DepartmentName: 'I.T.' }]);
    const screen = new Projectallocation();
    screen.initState();
    await settle();
    expect(screen.progressEmployees[0].label).toBe('Amit Patil [ I.T.]');
    expect(screen.locationEmployees[0].label).toBe('Amit Patil  [ I.T.]');
  });
});

describe('the project allocation screen', () => {
  async function opened() {
    const reopen = vi.mocked(backToScreen);
    reopen.mockClear();
    const screen = new Projectallocation();
    screen.initState();
    await settle();
    return { screen, reopen };
  }

  it.each([
    ['progress', undefined, [], 'Please Select Employee Name'],
    ['progress', '10', [], 'Please Select Project Name'],
    ['location', undefined, '2', 'Please Select Employee Name'],
    ['location', '10', undefined, 'Please Select Project Name'],
  ] as const)(
    '%s mode with employee %s and projects %j says "%s"',
    async (mode, employee, projects, message) => {
      const { screen } = await opened();
      const post = vi.spyOn(
        API,
        mode === 'progress' ? 'AllocateDeallocateProject' : 'UpdateEmpProjectLocation',
      );
      screen.chosenEmployee = employee;
      if (mode === 'progress') {
        screen.chosenProjects = [...(projects as readonly string[])];
        await screen.AllocateDeallocateProject('1');
      } else {
        screen.chosenLocationProject = projects as string | undefined;
        await screen.UpdateEmpProjectLocation();
      }
      expect(shown).toEqual([message]);
      expect(post).not.toHaveBeenCalled();
    },
  );

  it('posts once per project, tells each answer, keeps the failed ones and reloads once', async () => {
    const { screen, reopen } = await opened();
    const post = vi
      .spyOn(API, 'AllocateDeallocateProject')
      .mockImplementation(async (_e, project) =>
        project === '2' ? reply('[{"Flag": true, "Result": "Allocated"}]') : reply('', 500),
      );
    screen.chooseEmployee('10');
    screen.chooseProjects(['2', '3']);
    await Promise.all([screen.AllocateDeallocateProject('1'), screen.AllocateDeallocateProject('1')]);
    expect(post.mock.calls).toEqual([
      ['10', '2', '1'],
      ['10', '3', '1'],
    ]);
    expect(shown).toEqual(['Project Allocated Successfully..!!', 'Something went wrong..Please try again! ']);
    expect(screen.chosenProjects).toEqual(['3']);
    expect(screen.chosenEmployee).toBe('10');
    expect(reopen).not.toHaveBeenCalled();
    post.mockResolvedValue(reply('[{"Flag": true, "Result": "Allocated"}]'));
    await screen.AllocateDeallocateProject('1');
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(reopen).toHaveBeenCalledWith('projectallocation', {});
  });

  it('shares one sort flag between its tables: the first tap sorts descending', async () => {
    const { screen } = await opened();
    screen.allocatedRows = [
      { EmployeeCode: 'A', EmpName: 'b' } as never,
      { EmployeeCode: 'B', EmpName: 'a' } as never,
    ];
    screen.locationRows = [{ EmpName: 'x' } as never, { EmpName: 'y' } as never];
    screen.sortProgress({ text: (r) => r.EmployeeCode });
    expect(screen.allocatedRows.map((r) => r.EmployeeCode)).toEqual(['B', 'A']);
    screen.sortLocation({ text: (r) => r.EmpName });
    expect(screen.locationRows.map((r) => r.EmpName)).toEqual(['x', 'y']);
  });

  it('a location table answer forgets the employee and the ticked projects, not the location project', async () => {
    const { screen } = await opened();
    Object.assign(screen, { chosenEmployee: '10', chosenProjects: ['2'], chosenLocationProject: '3' });
    await screen.GetAllocatedProjectLocation('Manager', '');
    expect([screen.chosenEmployee, screen.chosenProjects, screen.chosenLocationProject]).toEqual([
      undefined,
      [],
      '3',
    ]);
  });
});

describe('the tours', () => {
  let shows: string[];
  beforeEach(() => {
    shows = [];
    vi.spyOn(TutorialCoachMark.prototype, 'show').mockImplementation(function (this: TutorialCoachMark) {
      shows.push(this.options.flag ?? '');
      return Promise.resolve('finish');
    });
  });

  it('start after their delays, each while its flag is on', async () => {
    vi.useFakeTimers();
    vi.spyOn(API, 'GetEmpListManagerWise').mockResolvedValue(reply('[]'));
    vi.spyOn(API, 'GetManagerName').mockResolvedValue(reply('[]'));
    vi.spyOn(API, 'ManagerTransferReq').mockResolvedValue(reply('[]'));
    Object.assign(session, {
      projectAllocationTutor: undefined,
      projectAllocationTutor1: true,
      tokenTutor: true,
    });
    const transfer = new Managertransfer();
    transfer.initState();
    vi.advanceTimersByTime(799);
    expect(shows).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shows).toEqual(['projectAllocationTutor']);
    transfer.selectMode('transfer');
    transfer.selectMode('accept');
    vi.advanceTimersByTime(2000);
    expect(shows).toEqual(['projectAllocationTutor', 'projectAllocationTutor1']);
    const allocation = new Projectallocation();
    allocation.initState();
    allocation.selectMode('location');
    const device = new updatetoken();
    device.initState();
    vi.advanceTimersByTime(1200);
    expect(shows.slice(2).sort()).toEqual(['projectAllocationTutor', 'tokenTutor']);
    vi.advanceTimersByTime(800);
    expect(shows.slice(2).sort()).toEqual([
      'projectAllocationTutor',
      'projectAllocationTutor1',
      'tokenTutor',
    ]);
    session.projectAllocationTutor1 = false;
    allocation.selectMode('location');
    vi.advanceTimersByTime(5000);
    expect(shows).toHaveLength(5);
    for (const s of [transfer, allocation, device]) s.dispose();
  });

  it('the allocation screen never forgets a warned back press; the device screen does after 2 s', async () => {
    vi.useFakeTimers();
    session.projectAllocationTutor1 = true;
    session.tokenTutor = true;
    const allocation = new Projectallocation();
    const device = new updatetoken();
    vi.mocked(backToShell).mockClear();
    allocation._onWillPop();
    device._onWillPop();
    vi.advanceTimersByTime(10_000);
    allocation._onWillPop();
    expect(backToShell).toHaveBeenCalledTimes(1);
    expect(session.projectAllocationTutor1).toBe(false);
    device._onWillPop();
    expect(backToShell).toHaveBeenCalledTimes(1);
    device._onWillPop();
    expect(backToShell).toHaveBeenCalledTimes(2);
    expect(session.tokenTutor).toBe(false);
  });
});

describe('the device-binding screen', () => {
  it.each([
    ['a refusal', reply('{"Flag": false}'), 'Something went wrong! '],
    ['another status', reply('', 403), 'Something went wrong..Please try again! '],
    ['no answer', undefined, 'Something went wrong..Please try again! '],
  ] as const)('tells %s and ends the overlay', async (_case, response, message) => {
    const screen = new updatetoken();
    screen.initState();
    await settle();
    vi.spyOn(API, 'UpdateFirebaseToken1').mockImplementation(() =>
      response ? Promise.resolve(response) : Promise.reject(new TypeError('network')),
    );
    await screen.choose('10');
    await screen.UpdateFirebaseToken1();
    expect(shown).toEqual([message]);
    expect(screen.requests.busy).toBe(false);
  });
});
