import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { setTransport } from '../../components/request';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { openAppDatabase, setDriverOpener, type AppDatabase } from '../../Database/DBHelper';
import { department_List, emp_designation, month_master, projectName_master } from '../../Database/DBModel';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { loadStoredOtp, reLoginCode, REFRESH_BATCH, sendLogin } from '../SignInModule/login';
import { sealCode } from '../../../server/routes/codes';
import { _MenuDrawerState, USER_MANUAL_KEYS, mapSearchUrl, pageselect } from './menuDrawerState';

const nav = vi.hoisted(() => ({ opened: [] as unknown[][], shells: [] as number[] }));
vi.mock('../../app/screens', async (original) => ({
  ...(await original<typeof import('../../app/screens')>()),
  openScreen: async (...args: unknown[]) => void nav.opened.push(args),
  backToShell: async (page = 0) => void nav.shells.push(page),
}));

const live = startStandIn();
const realFetch = (...args: Parameters<typeof fetch>) => globalThis.fetch(...args);
const MOBILE = '9822000010';

let fakes: ReturnType<typeof installFakePlatform>;
let db: AppDatabase;
let alerts: { kind: string; message: string }[];

beforeEach(async () => {
  nav.opened.length = 0;
  nav.shells.length = 0;
  fakes = installFakePlatform();
  await fakes.preferences.write('MobileNo', JSON.stringify(MOBILE));
  await fakes.preferences.write('FirstName', JSON.stringify('Amit'));
  // the menu's tour is off here (it keeps the menu busy for its first 1.2 s)
  await fakes.preferences.write('drawerTutor', JSON.stringify(false));
  session.prefs = await prefs.open(fakes.preferences);
  Object.assign(session, {
    isEnglish: false,
    MobileNo: MOBILE,
    otpmsg: '',
    EmployeeID: '10',
    UserType: 'Employee',
    AppUserStatus: 'Active',
    baseUrl: live.site,
  });
  setDriverOpener((name) => openSqlJs(name, new MemoryByteStore()));
  db = await openAppDatabase();
  await db.departmentDao.insertdepartmentMasterList([
    new department_List({ DepartmentID: 3, DepartmentName: 'Survey' }),
  ]);
  await db.designationDao.insertdesignationMasterList([
    new emp_designation({ DesignationID: 2, DesignationName: 'Surveyor' }),
  ]);
  await db.projectnameMasterDao.insertProjectNameMasterList([
    new projectName_master({ ProjectID: 7, ProjectName: 'Pune' }),
  ]);
  await db.monthMasterDao.insertMonthMasterList([
    new month_master({ MonthID: 3, MonthName: 'March', Days: '31', YearID: 4 }),
  ]);
  alerts = [];
  vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(async (options) => {
    alerts.push({ kind: options.kind, message: options.message });
    return true;
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport(realFetch);
  setDriverOpener();
});

function openMenu() {
  const state = new _MenuDrawerState();
  state.initState();
  return state;
}

const counts = async () => [
  await db.departmentDao.finddepartmentMasterCount(),
  await db.designationDao.finddesignationMasterCount(),
  await db.projectnameMasterDao.findProjectNameMasterCount(),
  await db.monthMasterDao.findMonthMasterCount(),
];
const logins = () => live.server.harness.requests.filter((r) => r.path.endsWith('GetEmpLoginData'));
const account = () => live.server.store.employees.find((e) => e.MobileNo === MOBILE)!;

describe('REFRESH', () => {
  it('empties the tables, stores the new profile in its order and confirms only after "Success"', async () => {
    const state = openMenu();
    await vi.waitFor(() => expect(state.departmentCount).toBe(1));
    account().FirstName = 'Amitabh';
    const writes: string[] = [];
    const write = fakes.preferences.write.bind(fakes.preferences);
    vi.spyOn(fakes.preferences, 'write').mockImplementation(async (key, value) => {
      writes.push(key);
      await write(key, value);
    });

    const done = state.refreshData();
    await vi.waitFor(() => expect(state.requests.busy).toBe(true));
    await done;

    expect(await counts()).toEqual([0, 0, 0, 0]);
    expect(state.requests.busy).toBe(false);
    expect(session.FirstName).toBe('Amitabh');
    // the one-time password goes to the secret store
    expect(writes).toEqual(REFRESH_BATCH.map(([key]) => key).filter((key) => key !== 'otpmsg'));
    expect(fakes.secrets.stored.get('otpmsg')).toBe('');
    expect([prefs.read('EngLanguage'), prefs.read('Result')]).toEqual([false, 'Active']);
    expect(alerts).toEqual([{ kind: 'success', message: 'रिफ्रेश यशस्वी....!' }]);
    expect(nav.shells).toEqual([0]);
  });

  it('keeps the code of a one-time-password account, so that the next start signs it in again', async () => {
    const mobile = '9822000011';
    const e = live.server.store.employees.find((x) => x.MobileNo === mobile)!;
    Object.assign(e, { UserToken: (await fakes.device.info()).id });
    live.server.store.usedSignInCodes[mobile] = sealCode('4821');
    Object.assign(session, { MobileNo: mobile, otpmsg: '4821' });
    await prefs.write('MobileNo', mobile);
    await openMenu().refreshData();
    expect(alerts.map((a) => a.kind)).toEqual(['success']);
    expect(fakes.secrets.stored.get('otpmsg')).toBe('4821');
    // what the next start sends is accepted
    expect((await sendLogin(mobile, reLoginCode((await loadStoredOtp()) ?? ''))).ok).toBe(true);
    expect(logins().at(-1)?.rawBody).toContain('"Otp":"4821"');
  });

  it('empties every row also when pressed before the menu has read the tables', async () => {
    const state = openMenu();
    expect(state.departmentCount).toBeUndefined();
    await state.refreshData();
    expect(await counts()).toEqual([0, 0, 0, 0]);
    expect(alerts.map((a) => a.kind)).toEqual(['success']);
  });

  it.each([
    ['a server error', () => live.server.harness.setFault('GetEmpLoginData', { status: 500 })],
    [
      'a malformed body',
      () => live.server.harness.setFault('GetEmpLoginData', { malformedBody: '{"Result":' }),
    ],
  ])('%s shows the standard error, no confirmation, and changes nothing', async (_case, fault) => {
    fault();
    const state = openMenu();
    await state.refreshData();
    expect(alerts).toEqual([{ kind: 'error', message: 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!' }]);
    expect(session.FirstName).toBe('Amit');
    expect(nav.shells).toEqual([]);
    expect(state.requests.busy).toBe(false);
  });

  it('a time-out shows the standard error', async () => {
    setTransport((_url, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', reject)));
    const state = openMenu();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = state.refreshData();
    await vi.waitFor(() => expect(state.requests.busy).toBe(true));
    await vi.advanceTimersByTimeAsync(120_000);
    await done;
    expect(alerts.map((a) => a.message)).toEqual(['काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!']);
  });

  it.each([
    [
      'bound to another phone',
      () => (account().UserToken = 'another-phone'),
      'You Are Not Authorized Please Contact To Manager',
    ],
    ['that has left', () => (account().AppUserStatus = 'Left Job'), 'You are not Authorized to Login'],
    [
      'refused as deactivated',
      () =>
        live.server.harness.setFault('GetEmpLoginData', {
          malformedBody: '{"Result":"DeActive","Flag":true}',
        }),
      'Please Contact to Your Manager \n For Activating Your Account',
    ],
  ])('an account %s is told so and signs in again, with nothing behind', async (_case, refuse, message) => {
    refuse();
    session.isEnglish = true;
    const state = openMenu();
    await state.refreshData();
    expect(alerts).toEqual([{ kind: 'error', message }]);
    expect(nav.opened).toEqual([['SignInPage', {}, { root: true }]]);
    expect([prefs.read('MobileNo'), session.EmployeeID, session.UserType]).toEqual(['', '', '']);
    expect(nav.shells).toEqual([]);
  });

  it('without a stored number goes to the sign-in page and asks nothing', async () => {
    await prefs.write('MobileNo', '');
    const state = openMenu();
    await state.refreshData();
    expect(logins()).toHaveLength(0);
    expect(nav.opened).toEqual([['SignInPage', {}, { root: true }]]);
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it('an answer after the menu closed changes nothing and shows nothing', async () => {
    live.server.harness.setFault('GetEmpLoginData', { delayMs: 200 });
    account().FirstName = 'Later';
    const state = openMenu();
    const done = state.refreshData();
    await vi.waitFor(() => expect(logins()).toHaveLength(1));
    state.dispose();
    await done;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(session.FirstName).toBe('Amit');
    expect(alerts).toEqual([]);
    expect(nav.shells).toEqual([]);
  });

  it('a second tap while one runs sends nothing more', async () => {
    const state = openMenu();
    await Promise.all([state.refreshData(), state.refreshData()]);
    expect(logins()).toHaveLength(1);
  });
});

describe('the menu', () => {
  it('reads the stored names and help-desk numbers, and the position in the "77.0" form', async () => {
    fakes.geolocation.position = { latitude: 18.5, longitude: 77 };
    await prefs.write('HRnum1', '9000000002');
    openMenu();
    expect([session.FirstName, session.HRnum1, session.HRnum2]).toEqual(['Amit', '9000000002', '']);
    await vi.waitFor(() => expect([session.latitude, session.longitude]).toEqual(['18.5', '77.0']));
  });

  it('keeps the previous position when the lookup fails', async () => {
    Object.assign(session, { latitude: '1.5', longitude: '2.5' });
    fakes.geolocation.permission = 'deniedForever';
    const state = openMenu();
    await state.getlocation();
    expect([session.latitude, session.longitude]).toEqual(['1.5', '2.5']);
    expect(alerts).toEqual([]);
  });

  it('USER MANUAL stores every tour flag, keeps "signinTutor", and returns to the shell', () => {
    const state = openMenu();
    state.setTours(true);
    expect(USER_MANUAL_KEYS.map((key) => prefs.read(key))).toEqual(USER_MANUAL_KEYS.map(() => true));
    expect([session.drawerTutor, session.tokenTutor]).toEqual([true, true]);
    expect(prefs.getBool('signinTutor')).toBeNull();
    state.setTours(false);
    expect(USER_MANUAL_KEYS.every((key) => prefs.read(key) === false)).toBe(true);
    expect(nav.shells).toEqual([0, 0]);
  });

  it('switches the language and camera, stores them and rebuilds the page by its name', () => {
    const state = openMenu();
    session.drawerPage = 'watertax';
    state.setCamera(false);
    expect([session.camChoice, prefs.read('cam')]).toEqual([false, false]);
    expect(nav.opened).toEqual([['LeaveManagment', {}, { replace: true }]]);
    session.drawerPage = 'home';
    state.setLanguage(true);
    expect([session.isEnglish, prefs.read('EngLanguage')]).toEqual([true, true]);
    expect(nav.shells).toEqual([0]);
    expect(['home', 'Scan QR', 'selfattendance', 'notification', ''].map((p) => pageselect(p).name)).toEqual([
      'MyDashBoard',
      'MyDashBoard',
      'ProjectInfo',
      'NotificationDialog',
      'MyDashBoard',
    ]);
  });

  it('dials the help desk with a safe number and opens the map search at the stored position', async () => {
    await prefs.write('HRnum1', '+91 90000-00002;x');
    const state = openMenu();
    state.dial(1);
    Object.assign(session, { latitude: '18.5', longitude: '77.0' });
    await state.openMap();
    await vi.waitFor(() =>
      expect(fakes.urlLauncher.opened).toEqual([
        'tel:+919000000002',
        'https://www.google.com/maps/search/?api=1&query=18.5,77.0',
      ]),
    );
    expect(mapSearchUrl('-1.5', '2.0')).toBe('https://www.google.com/maps/search/?api=1&query=-1.5,2.0');
  });
});
