import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../model/clock';
import { API } from '../../components/api_class';
import { setTransport } from '../../components/request';
import { prefs } from '../../constant/prefs';
import { Session, session } from '../../constant/session';
import { openAppDatabase, setDriverOpener } from '../../Database/DBHelper';
import { month_master } from '../../Database/DBModel';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { installFakePlatform, MemoryPreferences } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { signedInPreferences, storedTexts } from '../../../server/signedIn';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { daysBetweenInclusive } from '../../model/clock';
import { _HomePageState } from './HomePageState';
import { showDashboardTour } from './homeTours';
import { dropHomePrefetch, prefetchHome } from './homePrefetch';

vi.mock('./homeTours', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./homeTours')>()),
  showDashboardTour: vi.fn(async () => undefined),
  showMyDashboardTour: vi.fn(async () => undefined),
}));

const live = startStandIn();
let fakes: ReturnType<typeof installFakePlatform>;
let bytes: MemoryByteStore;
let errors: ReturnType<typeof vi.spyOn>;
const pages: _HomePageState[] = [];

const MOBILE = { Admin: '9000000001', HR: '9000000002', Manager: '9000000003', Employee: '9822000010' };
/** Employee 15 has a birthday on the pinned day; 27 is deactivated. */
const BIRTHDAY = '9822000015';
const DEACTIVATED = '9822000027';

/** Back to a fresh session, keeping the server root. */
function freshSession(): void {
  const root = session.baseUrl;
  const fresh = new Session() as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) {
    if (key !== 'prefs' && key !== 'baseUrl')
      (session as unknown as Record<string, unknown>)[key] = fresh[key];
  }
  session.baseUrl = root;
}

/** Signs in through the server and stores the profile the way sign-in does. */
async function signIn(mobile: string, stored: Record<string, string | boolean | undefined> = {}) {
  const record = JSON.parse((await API.Loginotp(mobile, '', 'device-t')).body);
  const encoded = storedTexts({ ...signedInPreferences(record, mobile), ...stored });
  await prefs.open(new MemoryPreferences(encoded));
  session.AppVersion = record.AppVersion;
  session.UserType = record.UserType;
  return record;
}

function start(): _HomePageState {
  const page = new _HomePageState();
  pages.push(page);
  page.initState();
  return page;
}

const sent = () => live.server.harness.requests.map((r) => r.path);
const bodiesOf = (path: string) =>
  live.server.harness.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

// The page's requests on their way: counted from the call until the answer's body is read.
let started = 0;
let onTheirWay = 0;
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    started += 1;
    onTheirWay += 1;
    try {
      const response = await realFetch(...args);
      const body = await response.arrayBuffer();
      const { status, statusText, headers } = response;
      return new Response(status === 204 || status === 304 ? null : body, { status, statusText, headers });
    } finally {
      onTheirWay -= 1;
    }
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/** Turns of the event loop with no request on its way and none started that count as quiet. */
const QUIET_TURNS = 10;

/** Waits until the answers are in and no request has started for a few turns of the event loop. */
async function quiet(): Promise<void> {
  for (let calm = 0; calm < QUIET_TURNS;) {
    const before = started;
    await new Promise((resolve) => setTimeout(resolve, 0));
    calm = onTheirWay === 0 && started === before ? calm + 1 : 0;
  }
}

beforeEach(() => {
  fakes = installFakePlatform();
  freshSession();
  setClock(() => new Date(PINNED_NOW));
  bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  errors = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
  vi.mocked(showDashboardTour).mockClear();
});

afterEach(async () => {
  dropHomePrefetch();
  for (const page of pages.splice(0)) page.dispose();
  await quiet();
  errors.mockRestore();
  setClock(() => new Date());
});

describe('the loading chain against the stand-in server', () => {
  it('an employee: year, calendars, months, own figures, complaints, notice and push token', async () => {
    session.pushToken = 'push-7';
    await signIn(MOBILE.Employee);
    const page = start();
    // the first opening of the local database may pause the chain longer than a quiet spell
    await vi.waitFor(() => expect(sent()).toContain('GetEmployeeDashboard'), { timeout: 5000 });
    await quiet();

    expect(live.server.harness.requests.find((r) => r.path === 'YearMaster')?.method).toBe('GET');
    expect(bodiesOf('GetCalendarWiseProgress').map((b) => b.YearID)).toEqual(['1', '2', '3']);
    expect(bodiesOf('GetMonthMaster')).toEqual([{ YearID: '3' }]);
    expect(session).toMatchObject({ YearID: '3', MonthID: '36', FromDate: '2025-03-01' });
    expect(bodiesOf('GetEmployeeDashboard')).toEqual([
      { EmployeeID: '10', FromDate: '2025-03-01', ToDate: '2025-03-12', MonthID: '36', YearID: '3' },
    ]);
    expect(sent()).not.toContain('GetManagerDashboard');
    expect(sent()).not.toContain('GetAdminDashboard');
    expect(bodiesOf('GetCMSDashBoardDataForManager')[0]).toMatchObject({
      ManagerID: '10',
      UserType: 'Employee',
    });
    expect(bodiesOf('GetAdminMsgForEmp')).toEqual([
      { ManagerID: '', DepartmentID: '1', ListType: 'Employee' },
    ]);
    expect(bodiesOf('UpdateFirebaseToken')).toEqual([{ EmployeeID: '10', FireBaseToken: 'push-7' }]);

    expect(page._Difference).toBe(12);
    expect(Number(session.EmpPresentDays) + session.EmpAbsentDaysValue).toBe(12);
    expect(page.dataMap['Present Days']).toBe(session.EmpPresentDaysValue);
    expect(session.HRnum1).toBe('9000000002');
    expect(prefs.getString('HRnum1')).toBe('9000000002');
    expect(session.presentDates.length).toBeGreaterThan(5);
    expect(session.presentDates[0].getHours()).toBe(0);
    expect(session.AdminMsg).toBe('Monthly review meeting on Saturday at 11 AM in the head office.');
    expect(session.Total).toMatch(/^\d+$/);
    expect(page.isLoading).toBe(false);
    expect(page.overlayShown).toBe(false);
    expect(page.dashboardLoaded).toBe('');
    expect(errors).not.toHaveBeenCalled();

    const db = await openAppDatabase();
    const months = await db.monthMasterDao.findAllMonthMaster();
    expect(months.map((m) => m.YearID)).toEqual(Array(12).fill(3));
  });

  it.each([
    ['Manager', 'GetManagerDashboard', 'EmployeeID'],
    ['Admin', 'GetAdminDashboard', 'AdminID'],
  ] as const)(
    'a %s: the role dashboard with today as its range, then the own figures',
    async (role, path, idKey) => {
      await signIn(MOBILE[role]);
      const page = start();
      await quiet();
      const [body] = bodiesOf(path);
      expect(body).toEqual({
        [idKey]: role === 'Admin' ? '1' : '3',
        FromDate: '2025-03-12',
        ToDate: '2025-03-12',
        MonthID: '36',
        IsDate: false,
      });
      expect(sent()).toContain('GetEmployeeDashboard');
      expect(page.dashboardLoaded).toBe('1');
      expect(session.TotalEmployee).toMatch(/^\d+$/);
      expect(Number(session.TotalEmployee)).toBeGreaterThan(0);
      expect(typeof session.ActiveEmpCount).toBe('number');
      if (role === 'Admin') {
        expect(session.TotalProject).toBe('4');
        expect(session.IsShowExpenseDash).toBe('true');
        expect(session.Password).not.toBe('');
        expect(session.adminPassOk).toBe(false);
      } else {
        expect(session.TotalProject).toBe('');
      }
      expect(page.isLoading).toBe(false);
    },
  );

  it('an HR user: no role dashboard, and the page is not held behind the overlay', async () => {
    await signIn(MOBILE.HR, { homeTutor: true, homeTutor1: true });
    const page = start();
    await quiet();
    expect(sent()).toContain('GetEmployeeDashboard');
    expect(sent().some((p) => p === 'GetManagerDashboard' || p === 'GetAdminDashboard')).toBe(false);
    expect(page.dashboardLoaded).toBe('');
    expect(page.overlayShown).toBe(false);
    expect(showDashboardTour).not.toHaveBeenCalled();
  });

  it('the month table serves the next start; a table of another year is replaced', async () => {
    await signIn(MOBILE.Employee);
    start();
    await quiet();
    live.server.harness.reset();
    start();
    await quiet();
    expect(sent()).not.toContain('GetMonthMaster');
    expect(session.MonthID).toBe('36');

    const db = await openAppDatabase();
    const old = await db.monthMasterDao.findAllMonthMaster();
    await db.monthMasterDao.deleteMonthMasterList(old);
    await db.monthMasterDao.insertMonthMasterList([
      new month_master({ MonthID: 13, MonthName: 'April', Days: '30', YearID: 2 }),
    ]);
    live.server.harness.reset();
    start();
    await quiet();
    expect(bodiesOf('GetMonthMaster')).toEqual([{ YearID: '3' }]);
    expect((await db.monthMasterDao.findAllMonthMaster()).map((m) => m.MonthID)).toContain(36);
    expect((await db.monthMasterDao.findAllMonthMaster()).map((m) => m.MonthID)).not.toContain(13);
  });

  it('the reload after a tile: the role dashboard with the manager range and the complaints; employees their own range', async () => {
    await signIn(MOBILE.Manager);
    const page = start();
    await quiet();
    live.server.harness.reset();
    page.mgrFromText = '2025-03-03';
    page.DashboardCallBack();
    expect(page.dashboardLoaded).toBe('');
    await quiet();
    expect(sent().sort()).toEqual(['GetCMSDashBoardDataForManager', 'GetManagerDashboard']);
    expect(bodiesOf('GetManagerDashboard')[0]).toMatchObject({
      FromDate: '2025-03-03',
      ToDate: '2025-03-12',
    });
    expect(page.dashboardLoaded).toBe('1');

    await signIn(MOBILE.Employee);
    const employee = start();
    await quiet();
    live.server.harness.reset();
    session.FromDate = '2025-03-05';
    session.ToDate = '2025-03-06';
    employee.DashboardCallBack();
    await quiet();
    expect(sent()).toEqual(['GetEmployeeDashboard']);
    expect(employee._Difference).toBe(2);
  });
});

describe('year and month lists asked before the page opens', () => {
  const count = (path: string) => sent().filter((p) => p === path).length;

  it('the next page takes them once: no second request, the dashboards follow, a later page asks again', async () => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    prefetchHome();
    await quiet();
    expect(sent()).toEqual(['YearMaster', 'GetMonthMaster']);
    start();
    await quiet();
    expect([count('YearMaster'), count('GetMonthMaster')]).toEqual([1, 1]);
    expect(sent()).toContain('GetEmployeeDashboard');
    expect(session.MonthID).toBe('36');
    start();
    await quiet();
    expect(count('YearMaster')).toBe(2);
  });

  it('one still on its way is waited for, not asked twice', async () => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    prefetchHome();
    const page = start();
    await quiet();
    expect([count('YearMaster'), count('GetMonthMaster')]).toEqual([1, 1]);
    expect(page.failedLoads).toEqual([]);
    expect(session.EmpPresentDays).not.toBe('');
  });

  it.each([
    ['the year list', 'YearMaster'],
    ['the month list', 'GetMonthMaster'],
  ])(
    'a failed prefetch of %s is asked again by the page, which shows no failure',
    async (_name, endpoint) => {
      await signIn(MOBILE.Employee);
      live.server.harness.reset();
      live.server.harness.setFault(endpoint, { status: 500, times: 1 });
      prefetchHome();
      await quiet();
      const page = start();
      await quiet();
      expect(count(endpoint)).toBe(2);
      expect(page.failedLoads).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
      expect(session.MonthID).toBe('36');
    },
  );

  it('months already stored for the year are not asked for; a dropped prefetch is not used', async () => {
    await signIn(MOBILE.Employee);
    start();
    await quiet();
    live.server.harness.reset();
    prefetchHome();
    await quiet();
    expect(sent()).toEqual(['YearMaster']);
    dropHomePrefetch();
    start();
    await quiet();
    expect(count('YearMaster')).toBe(2);
    expect(count('GetMonthMaster')).toBe(0);
  });
});

describe('the role dashboard asked before the page opens', () => {
  const count = (path: string) => sent().filter((p) => p === path).length;
  const account = (record: { EmployeeID: unknown; UserType: unknown }) =>
    Promise.resolve({ employeeId: String(record.EmployeeID), userType: String(record.UserType) });

  it.each([
    ['Admin', 'GetAdminDashboard', 'AdminID', '1'],
    ['Manager', 'GetManagerDashboard', 'EmployeeID', '3'],
  ] as const)(
    'a %s: asked once with the values the page sends, and the page shows its counters',
    async (role, path, idKey, id) => {
      const record = await signIn(MOBILE[role]);
      live.server.harness.reset();
      prefetchHome(account(record));
      await quiet();
      expect(sent()).toEqual(['YearMaster', 'GetMonthMaster', path]);
      expect(bodiesOf(path)).toEqual([
        { [idKey]: id, FromDate: '2025-03-12', ToDate: '2025-03-12', MonthID: '36', IsDate: false },
      ]);
      const page = start();
      await quiet();
      expect(count(path)).toBe(1);
      expect(page.dashboardLoaded).toBe('1');
      expect(Number(session.TotalEmployee)).toBeGreaterThan(0);
      // a later reload asks again
      page.DashboardCallBack();
      await quiet();
      expect(count(path)).toBe(2);
    },
  );

  it('an employee gets none; another account, a dropped prefetch or a failed one is asked anew', async () => {
    const employee = await signIn(MOBILE.Employee);
    live.server.harness.reset();
    prefetchHome(account(employee));
    await quiet();
    expect(sent()).toEqual(['YearMaster', 'GetMonthMaster']);

    // asked for the manager, opened by the administrator: the page asks for its own
    const manager = await signIn(MOBILE.Manager);
    await signIn(MOBILE.Admin);
    live.server.harness.reset();
    prefetchHome(account(manager));
    await quiet();
    start();
    await quiet();
    expect([count('GetManagerDashboard'), count('GetAdminDashboard')]).toEqual([1, 1]);
    expect(bodiesOf('GetAdminDashboard')[0]).toMatchObject({ AdminID: '1' });

    const admin = await signIn(MOBILE.Admin);
    live.server.harness.reset();
    prefetchHome(account(admin));
    await quiet();
    dropHomePrefetch();
    start();
    await quiet();
    expect(count('GetAdminDashboard')).toBe(2);

    live.server.harness.reset();
    live.server.harness.setFault('GetAdminDashboard', { status: 500, times: 1 });
    prefetchHome(account(admin));
    await quiet();
    const page = start();
    await quiet();
    expect(count('GetAdminDashboard')).toBe(2);
    expect(page.failedLoads).toEqual([]);
    expect(page.dashboardLoaded).toBe('1');
    expect(errors).not.toHaveBeenCalled();
  });

  it('one still on its way is waited for, not asked twice', async () => {
    const admin = await signIn(MOBILE.Admin);
    live.server.harness.reset();
    live.server.harness.setFault('GetAdminDashboard', { delayMs: 300, times: 1 });
    prefetchHome(account(admin));
    await vi.waitFor(() => expect(sent()).toContain('GetAdminDashboard'));
    const page = start();
    expect(page.dashboardLoaded).toBe('');
    await vi.waitFor(() => expect(page.dashboardLoaded).toBe('1'), { timeout: 5000 });
    await quiet();
    expect(count('GetAdminDashboard')).toBe(1);
  });
});

describe('start-up prompts', () => {
  it.each([
    ['2.2.4', 0],
    ['2.2.3', 1],
    ['2.3.0', 1],
  ])('server version %s gives %i update prompts, whatever the year answer', async (version, prompts) => {
    live.server.store.appVersion = version;
    await signIn(MOBILE.Employee);
    live.server.harness.setFault('YearMaster', { status: 500 });
    const page = start();
    await quiet();
    expect(page.prompts.updatePrompts).toBe(prompts);
    expect(errors).toHaveBeenCalledWith(null, 'Something went wrong..Please try again!', 'Alert');
    expect(sent()).not.toContain('GetMonthMaster');
  });

  it('administrators are warned before 11:00 about employees without a manager', async () => {
    const manager = live.server.store.employees.find((e) => e.EmployeeID === 3)!;
    manager.AppUserStatus = 'DeActive';
    await signIn(MOBILE.Admin);
    setClock(() => new Date('2025-03-12T10:59:00'));
    const page = start();
    await quiet();
    expect(sent()).toContain('GetDeactivedManagersEmployeesCount');
    expect(page.prompts.managerlessWarning).toEqual({
      total: session.TotalDeactiveEmpCount,
      sent: session.PendingDeactiveReq,
    });
    expect(session.PendingDeactiveReq).toMatch(/^\d+$/);
    expect(Number(session.TotalDeactiveEmpCount)).toBeGreaterThan(0);

    live.server.harness.reset();
    setClock(() => new Date('2025-03-12T11:00:00'));
    const later = start();
    await quiet();
    expect(sent()).not.toContain('GetDeactivedManagersEmployeesCount');
    expect(later.prompts.managerlessWarning).toBeUndefined();
  });

  it('the deactivation notice shows once per run; the birthday greeting once per run', async () => {
    await signIn(DEACTIVATED);
    const page = start();
    await vi.waitFor(() => expect(page.prompts.deactivationNotice).toBe(true));
    page.prompts.confirmDeactivation();
    expect(prefs.getBool('dialogShown')).toBe(true);
    const again = start();
    await quiet();
    expect(again.prompts.deactivationNotice).toBe(false);

    await signIn(BIRTHDAY);
    const first = start();
    await quiet();
    expect(session.IsBirthDay).toBe('1');
    expect(first.prompts.birthdayGreeting).toBe(true);
    const second = start();
    await quiet();
    expect(second.prompts.birthdayGreeting).toBe(false);
  });
});

describe('late and stale answers', () => {
  it('an earlier employee load answering after a newer one changes nothing', async () => {
    await signIn(MOBILE.Employee);
    const page = start();
    await quiet();
    live.server.harness.setFault('GetEmployeeDashboard', { delayMs: 400, times: 1 });
    void page._GetEmployeeDashboard('10', '2025-03-01', '2025-03-12');
    await new Promise((resolve) => setTimeout(resolve, 50));
    void page._GetEmployeeDashboard('10', '2025-03-10', '2025-03-11');
    await quiet();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(page._Difference).toBe(2);
    expect(session.EmpAbsentDaysValue).toBe(2 - session.EmpPresentDaysValue);
  });

  it('an earlier manager load answering last leaves the newer counters and flags', async () => {
    await signIn(MOBILE.Manager);
    const page = start();
    await quiet();
    live.server.harness.setFault('GetManagerDashboard', { status: 500, delayMs: 400, times: 1 });
    void page._GetManagerDashboard('3', '2025-03-12', '2025-03-12', '36', false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    void page._GetManagerDashboard('3', '2025-03-12', '2025-03-12', '36', false);
    await quiet();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(page.dashboardLoaded).toBe('1');
    expect(page.isLoading).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('answers that arrive after the page closed change nothing', async () => {
    await signIn(MOBILE.Manager);
    for (const path of ['YearMaster', 'GetCMSDashBoardDataForManager', 'GetAdminMsgForEmp']) {
      live.server.harness.setFault(path, { delayMs: 300 });
    }
    const page = start();
    await new Promise((resolve) => setTimeout(resolve, 50));
    page.dispose();
    await quiet();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sent()).not.toContain('GetCalendarWiseProgress');
    expect(session).toMatchObject({ YearID: '', MonthID: undefined, AdminMsg: '', Total: '0' });
    expect(page.prompts.updatePrompts).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the busy overlay ends on every path', () => {
  it.each([
    ['a failed manager dashboard', { status: 500 }, true],
    ['an empty manager dashboard', { malformedBody: '[]' }, false],
    ['a malformed manager dashboard', { malformedBody: '[{"TotalDept": "x"}]' }, true],
  ])('%s with the tour flag on', async (_name, fault, reported) => {
    await signIn(MOBILE.Manager, { homeTutor: true, homeTutor1: true });
    live.server.harness.setFault('GetManagerDashboard', fault);
    const page = start();
    expect(page.overlayShown).toBe(true);
    await quiet();
    expect(page.overlayShown).toBe(false);
    expect(page.isLoading).toBe(false);
    expect(page.dashboardLoaded).toBe(reported ? '' : '1');
    expect(showDashboardTour).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a manager with records gets one tour, shown after 300 ms, and the overlay goes', async () => {
    await signIn(MOBILE.Manager, { homeTutor: true, homeTutor1: false });
    const page = start();
    await quiet();
    await vi.waitFor(() => expect(showDashboardTour).toHaveBeenCalledTimes(1));
    expect(page.tourOverlay).toBe(false);
    expect(page.isLoading).toBe(false);
  });

  it('an employee with no stored tour flag gets the tour; with both stored false the busy flag rules', async () => {
    await signIn(MOBILE.Employee, { homeTutor: undefined, homeTutor1: undefined });
    const page = start();
    expect(page.overlayShown).toBe(true);
    await vi.waitFor(() => expect(showDashboardTour).toHaveBeenCalledTimes(1));
    await quiet();
    expect(page.overlayShown).toBe(false);
  });
});

describe('answers the figures survive', () => {
  /** Answers the employee dashboard with `answer`; everything else goes to the server. */
  function employeeAnswer(answer: unknown): void {
    const real = globalThis.fetch;
    setTransport(async (input, init) => {
      if (String(input).endsWith('/GetEmployeeDashboard')) {
        return new Response(JSON.stringify(answer), { status: 200 });
      }
      return real(input, init);
    });
  }
  afterEach(() => setTransport((...args) => globalThis.fetch(...args)));

  const base = {
    Flag: true,
    ProjectLocation: 'Pune Head Office',
    IsUserBlockOnLoacation: 'false',
    EmpAbsentDays: '0',
    EmpAvailableLeave: '18',
    EmpRemainingLeave: '12',
    EmpSanctionLeave: '6',
    HrNumber1: '111',
    HrNumber2: '222',
    IsBirthDay: '0',
  };

  it.each([
    ['whole present days', { EmpPresentDays: '7' }, { present: 7, absent: '5', avail: 18 }],
    ['half a day', { EmpPresentDays: '10.5' }, { present: 10.5, absent: '1.5', avail: 18 }],
    [
      'a bad leave figure',
      { EmpPresentDays: '2', EmpAvailableLeave: 'n/a' },
      { present: 2, absent: '10', avail: 0 },
    ],
    ['no present days', { EmpPresentDays: undefined }, { present: 0, absent: '12', avail: 18 }],
  ])('%s', async (_name, change, expected) => {
    employeeAnswer({ ...base, ...change });
    await signIn(MOBILE.Employee);
    const page = start();
    await quiet();
    expect(session.EmpPresentDaysValue).toBe(expected.present);
    expect(session.EmpAbsentDays).toBe(expected.absent);
    expect(session.EmpAvailableLeaveValue).toBe(expected.avail);
    expect(session.EmpRemainingLeave).toBe('12');
    expect(session.HRnum2).toBe('222');
    expect(session.ProjectLocation).toBe('Pune Head Office');
    expect(page.dataMap).toEqual({
      'Present Days': expected.present,
      'Absent Days': 12 - expected.present,
      'Avail leave': expected.avail,
      'Balance Leaves': 12,
    });
  });

  it('a false Flag changes nothing', async () => {
    employeeAnswer({ ...base, Flag: false, EmpPresentDays: '9' });
    await signIn(MOBILE.Employee);
    start();
    await quiet();
    expect(session.EmpPresentDays).toBe('0');
    expect(session.ProjectLocation).toBe('');
  });
});

describe('the copy of stored values', () => {
  it('reads missing flags as their defaults and copies the rest', async () => {
    await prefs.open(
      new MemoryPreferences({
        UserType: '"Manager"',
        EmployeeID: '"3"',
        DepartmentID: '"2"',
        Result: '"Active"',
        baseUrl1: '"http://x/api/"',
      }),
    );
    session.isEnglish = false;
    session.camChoice = false;
    const page = new _HomePageState();
    page.getCredential();
    expect(session).toMatchObject({
      isEnglish: true,
      camChoice: true,
      UserType: 'Manager',
      EmployeeID: '3',
      LoginEmpID: '3',
      HomeEmpID: '3',
      DeptID: '2',
      AppUserStatus: 'Active',
      baseUrl1: 'http://x/api/',
    });
  });
});

describe('offline start', () => {
  it('prepares the page, sends nothing, and "Retry" starts it once the connection is back', async () => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    session.isOnline = false;
    fakes.connectivity.type = 'none';
    const page = start();
    await quiet();
    expect(sent()).toEqual([]);
    expect(page).toMatchObject({ empFromText: '2025-03-01', empToText: '2025-03-12', _Difference: 12 });
    expect(page.overlayShown).toBe(false);
    expect(page.checkingConnection).toBe(false);
    await vi.waitFor(() => expect(page.filelog).toBe('/external/log-2025-03-01.txt'));

    await page.retry();
    expect(sent()).toEqual([]);
    fakes.connectivity.type = 'wifi';
    await page.retry();
    await quiet();
    expect(sent()).toContain('YearMaster');
    await page.retry();
    expect(sent().filter((p) => p === 'YearMaster')).toHaveLength(1);
  });

  it('waits for the connection check: a stale offline flag with a connection starts the page', async () => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    session.isOnline = false;
    start();
    await quiet();
    expect(sent()).toContain('YearMaster');
    expect(session.isOnline).toBe(true);
  });
});

describe('failed home loads', () => {
  it.each([
    ['the year list fails', 'YearMaster', { status: 500 }],
    ['the year list is empty', 'YearMaster', { malformedBody: '[]' }],
    ['the month list fails', 'GetMonthMaster', { status: 500 }],
    ['the month list is empty', 'GetMonthMaster', { malformedBody: '[]' }],
    ['the employee dashboard fails', 'GetEmployeeDashboard', { status: 500 }],
    ['the employee dashboard is empty', 'GetEmployeeDashboard', { malformedBody: '{}' }],
    ['the complaint counts fail', 'GetCMSDashBoardDataForManager', { malformedBody: '<html>' }],
    ['the complaint counts are empty', 'GetCMSDashBoardDataForManager', { malformedBody: '{}' }],
  ])('%s: told once, and "Retry" loads it', async (_name, endpoint, fault) => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    live.server.harness.setFault(endpoint, { ...fault, times: 1 });
    const page = start();
    await quiet();
    expect(page.failedLoads).toHaveLength(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(page.isLoading).toBe(false);
    await page.retryLoads();
    await quiet();
    expect(page.failedLoads).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(live.server.harness.requests.filter((r) => r.path === endpoint)).toHaveLength(2);
    if (endpoint !== 'GetCMSDashBoardDataForManager') expect(session.EmpPresentDays).not.toBe('');
  });

  it('several failures at once are told once', async () => {
    await signIn(MOBILE.Employee);
    live.server.harness.reset();
    live.server.harness.setFault('GetEmployeeDashboard', { status: 500 });
    live.server.harness.setFault('GetCMSDashBoardDataForManager', { status: 500 });
    const page = start();
    await quiet();
    expect([...page.failedLoads].sort()).toEqual(['complaints', 'employee']);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('position and back key', () => {
  it('stores the position and address; a refused permission is logged and changes nothing', async () => {
    await signIn(MOBILE.Employee);
    fakes.geolocation.placemarks = [
      {
        street: 'FC Road',
        subLocality: 'Shivajinagar',
        locality: 'Pune',
        postalCode: '411005',
        country: 'India',
      },
    ];
    start();
    await quiet();
    expect(session).toMatchObject({
      latitude: '18.5204',
      longitude: '73.8567',
      address: 'FC Road, Shivajinagar, Pune, 411005, India',
      locality: ' Pune',
    });

    freshSession();
    fakes.geolocation.permission = 'denied';
    fakes.geolocation.permissionAfterRequest = 'denied';
    const page = start();
    await quiet();
    expect(fakes.geolocation.requests).toBe(1);
    expect(session.latitude).toBe('');
    const log = new TextDecoder().decode(await fakes.files.readFile(page.filelog!));
    expect(log).toContain('Location permissions are denied');
  });

  it('warns at the first back key and closes the app at the second, however late', async () => {
    await signIn(MOBILE.Employee);
    const page = start();
    expect(page._onBackPressed()).toBe(false);
    expect(page.snack?.message).toBe('Please click BACK again to exit');
    expect(fakes.app.exits).toBe(0);
    page._onBackPressed();
    expect(fakes.app.exits).toBe(1);
    expect(start().backPressCount).toBe(0);
  });
});

describe('day counts', () => {
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 10, 15), 10],
    [new Date(2024, 4, 1), new Date(2024, 4, 20), 20],
    [new Date(2024, 4, 1, 9), new Date(2024, 4, 1, 8), 1],
    [new Date(2025, 2, 29), new Date(2025, 2, 31), 3],
  ])('%s to %s counts %i days', (from, to, days) => {
    expect(daysBetweenInclusive(from, to)).toBe(days);
  });
});
