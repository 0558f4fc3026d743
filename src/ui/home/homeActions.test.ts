import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../model/clock';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { MemoryPreferences } from '../../platform/preferences';
import { FakeHomeHost } from './fakeHomeHost';

// The navigator records what is pushed; each push stays open until the test closes it.
const pushed: { name: string; argument?: string; close: () => void }[] = [];
vi.mock('../../app/screens', () => ({
  openScreen: vi.fn(
    (name: string, props: { argument?: string }) =>
      new Promise<undefined>((resolve) => {
        pushed.push({ name, ...props, close: () => resolve(undefined) });
      }),
  ),
}));

const picker = vi.hoisted(() => ({ next: undefined as Date | undefined, bounds: [] as unknown[] }));
vi.mock('../../utils/DatePicker', async (original) => ({
  ...(await original<typeof import('../../utils/DatePicker')>()),
  showDatePicker: vi.fn(async (bounds: unknown) => {
    picker.bounds.push(bounds);
    return picker.next;
  }),
}));

const password = vi.hoisted(() => ({ typed: '', expected: [] as unknown[] }));
vi.mock('../../utils/AdminPassDialog', () => ({
  showAdminPassDialog: vi.fn(async (expected: string | undefined) => {
    password.expected.push(expected);
    session.adminPassOk = password.typed === expected;
  }),
}));

const actions = await import('./homeActions');
const { tileValues } = actions;

const today = new Date(2024, 4, 20, 15, 30);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => pushed.map((screen) => screen.name);

async function closeTop() {
  pushed.at(-1)!.close();
  await settle();
}

let host: FakeHomeHost;

beforeEach(async () => {
  installFakePlatform();
  await prefs.open(new MemoryPreferences());
  setClock(() => today);
  pushed.length = 0;
  picker.next = undefined;
  picker.bounds.length = 0;
  password.expected.length = 0;
  Object.assign(session, {
    AppUserStatus: 'Active',
    UserType: 'Manager',
    EmployeeID: '41',
    DepartmentName: 'Survey',
    MonthID: '62',
    FromDate: '2024-05-01',
    ToDate: '2024-05-20',
    dashFromDate: '',
    dashToDate: '',
    Password: 'Open-Sesame',
    adminPassOk: undefined,
    ListType: '',
    drawerPage: 'notification',
  });
  host = new FakeHomeHost(today);
});

describe('tiles', () => {
  it('open their screen with its argument and reload the counters once it closes', async () => {
    const done = actions.openTile(host, 'activedeactivelist', { argument: 'NewJoin' });
    await settle();
    expect(pushed).toMatchObject([{ name: 'activedeactivelist', argument: 'NewJoin' }]);
    expect(host.calls).toEqual([]);
    await closeTop();
    await done;
    expect(host.calls).toEqual([['DashboardCallBack']]);
  });

  it('hand the value the screen reads as it is built, fresh at every opening', async () => {
    const seen: string[] = [];
    for (const value of ['HalfDay', '']) {
      const done = actions.openTile(host, 'OnLeave', { beforeOpen: () => (tileValues.Leavetype = value) });
      await settle();
      seen.push(tileValues.Leavetype);
      await closeTop();
      await done;
    }
    expect(seen).toEqual(['HalfDay', '']);
  });

  it('store the site or office list type on return, before the reload', async () => {
    const order: string[] = [];
    host.onCall = () => order.push(`reload with ${prefs.getString('ListType')}`);
    const done = actions.openTile(host, 'office_department', {
      afterClose: () => actions.storeListType('Office'),
    });
    await settle();
    expect(prefs.getString('ListType')).toBeNull();
    await closeTop();
    await done;
    expect(order).toEqual(['reload with Office']);
  });

  it('take one tap at a time: a second tap while a screen is open does nothing', async () => {
    const first = actions.openTile(host, 'Cmsmodule');
    await settle();
    await actions.openTile(host, 'PresemtEmployee1');
    expect(names()).toEqual(['Cmsmodule']);
    await closeTop();
    await first;
    const again = actions.openTile(host, 'PresemtEmployee1');
    await settle();
    expect(names()).toEqual(['Cmsmodule', 'PresemtEmployee1']);
    await closeTop();
    await again;
  });
});

describe('an account that is not Active', () => {
  it.each(['DeActive', '', 'Left Job'])(
    '%j: every tile, picker, card and icon refuses, the two open services do not',
    async (status) => {
      session.AppUserStatus = status;
      await actions.openTile(host, 'PresentyApprovalScreenDialog');
      await actions.passDialog(host);
      await actions.openReport(host);
      await actions.openQrScanner(host);
      await actions.pickEmployeeFrom(host);
      await actions.pickEmployeeTo(host);
      await actions.pickManagerFrom(host);
      await actions.pickManagerTo(host);
      actions.openMyDashboard(host);
      expect(pushed).toEqual([]);
      expect(picker.bounds).toEqual([]);
      expect(password.expected).toEqual([]);
      expect(host.calls).toEqual([]);
      expect(host.employeeView).toBe(false);

      const leave = actions.openLeaveManagement(host);
      await settle();
      await closeTop();
      await leave;
      const misc = actions.openMisc(host);
      await settle();
      await closeTop();
      await misc;
      expect(names()).toEqual(['LeaveManagment', 'Miscellaneous']);
      expect(host.calls).toEqual([]);
      expect(session.drawerPage).toBe('home');
    },
  );
});

describe('service grid and QR icon', () => {
  it.each([
    ['Admin', 'Reportnew'],
    ['Manager', 'Reportnew'],
    ['Employee', 'employee_DailyProgress'],
    ['HR', 'employee_DailyProgress'],
  ])('Report for %s opens %s, and nothing reloads on return', async (userType, target) => {
    session.UserType = userType;
    const done = actions.openReport(host);
    await settle();
    await closeTop();
    await done;
    expect(names()).toEqual([target]);
    expect(host.calls).toEqual([]);
  });

  it('the QR icon shows for every role but Employee, and for an Employee only with "True"', () => {
    const cases: [string, string, boolean][] = [
      ['Employee', 'True', true],
      ['Employee', 'true', false],
      ['Employee', '', false],
      ['Manager', '', true],
      ['HR', 'False', true],
    ];
    for (const [userType, scan, shown] of cases) {
      Object.assign(session, { UserType: userType, IsScanQr: scan });
      expect(actions.showsQrIcon(), `${userType}/${scan}`).toBe(shown);
    }
  });
});

describe('the Expenditure entry', () => {
  it('opens the expenditure screen after the right password and reloads when it closes', async () => {
    password.typed = 'Open-Sesame';
    const done = actions.passDialog(host);
    await settle();
    expect(password.expected).toEqual(['Open-Sesame']);
    expect(names()).toEqual(['ExpenditureDashboard']);
    await closeTop();
    await done;
    expect(host.calls).toEqual([['DashboardCallBack']]);
  });

  it('opens nothing when the prompt closed without the right password', async () => {
    password.typed = 'open-sesame';
    await actions.passDialog(host);
    expect(pushed).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});

describe('employee view dates', () => {
  it('From: bounded by 2022-01-01 and the To date; a pick sets the range, FromDate and the day count, then reloads', async () => {
    picker.next = new Date(2024, 4, 11);
    await actions.pickEmployeeFrom(host);
    expect(picker.bounds).toEqual([
      { firstDate: new Date(2022, 0, 1), initialDate: new Date(2024, 4, 1), lastDate: new Date(2024, 4, 20) },
    ]);
    expect([host.empFromText, session.FromDate, host._Difference]).toEqual(['2024-05-11', '2024-05-11', 10]);
    expect(host.calls).toEqual([['_GetEmployeeDashboard', '41', '2024-05-11', '2024-05-20']]);
  });

  it('To: bounded by the From date and today; a dismissed picker changes nothing and still reloads', async () => {
    await actions.pickEmployeeTo(host);
    expect(picker.bounds).toEqual([
      { firstDate: new Date(2024, 4, 1), initialDate: new Date(2024, 4, 20), lastDate: today },
    ]);
    expect([host.empToText, session.ToDate, host._Difference]).toEqual(['2024-05-20', '2024-05-20', 20]);
    picker.next = new Date(2024, 4, 1);
    await actions.pickEmployeeTo(host);
    expect([host.empToText, session.ToDate, host._Difference]).toEqual(['2024-05-01', '2024-05-01', 1]);
    expect(host.calls).toEqual([
      ['_GetEmployeeDashboard', '41', '2024-05-01', '2024-05-20'],
      ['_GetEmployeeDashboard', '41', '2024-05-01', '2024-05-01'],
    ]);
  });
});

describe('manager view dates', () => {
  it('From: a pick sets the date flag and the shared ranges without a reload; a dismissal changes nothing', async () => {
    await actions.pickManagerFrom(host);
    expect(host.isDate).toBe(false);
    picker.next = new Date(2024, 4, 2);
    await actions.pickManagerFrom(host);
    expect(picker.bounds[1]).toEqual({
      firstDate: new Date(2022, 0, 1),
      initialDate: new Date(2024, 4, 20),
      lastDate: new Date(2024, 4, 20),
    });
    expect(host.isDate).toBe(true);
    expect([host.mgrFromText, session.FromDate, session.dashFromDate, session.dashToDate]).toEqual([
      '2024-05-02',
      '2024-05-02',
      '2024-05-02',
      '2024-05-20',
    ]);
    expect(host.calls).toEqual([]);
  });

  it.each([
    [
      'Admin',
      [
        ['_GetAdminDashboard', '41', '2024-05-02', '2024-05-10', '62', true],
        ['_GetEmployeeDashboard', '41', '2024-05-02', '2024-05-10'],
      ],
    ],
    [
      'Manager',
      [
        ['_GetManagerDashboard', '41', '2024-05-02', '2024-05-10', '62', true],
        ['_GetEmployeeDashboard', '41', '2024-05-02', '2024-05-10'],
      ],
    ],
    ['HR', [['_GetEmployeeDashboard', '41', '2024-05-02', '2024-05-10']]],
  ])('To for %s reloads by role with the picked range', async (userType, calls) => {
    session.UserType = userType;
    picker.next = new Date(2024, 4, 2);
    await actions.pickManagerFrom(host);
    picker.next = new Date(2024, 4, 10);
    await actions.pickManagerTo(host);
    expect(picker.bounds[1]).toEqual({
      firstDate: new Date(2024, 4, 2),
      initialDate: new Date(2024, 4, 20),
      lastDate: today,
    });
    expect([session.ToDate, session.dashFromDate, session.dashToDate]).toEqual([
      '2024-05-10',
      '2024-05-02',
      '2024-05-10',
    ]);
    expect(host.calls).toEqual(calls);
  });

  it('To dismissed before any pick reloads the range on the buttons, with the date flag still off', async () => {
    session.UserType = 'Admin';
    await actions.pickManagerTo(host);
    expect(host.calls).toEqual([
      ['_GetAdminDashboard', '41', '2024-05-20', '2024-05-20', '62', false],
      ['_GetEmployeeDashboard', '41', '2024-05-20', '2024-05-20'],
    ]);
    expect([session.dashFromDate, session.dashToDate]).toEqual(['', '']);
  });
});

describe('the My Dashboard card', () => {
  it('hands the tap to the page state only for an Active account', () => {
    session.AppUserStatus = 'DeActive';
    actions.openMyDashboard(host);
    expect(host.calls).toEqual([]);
    session.AppUserStatus = 'Active';
    actions.openMyDashboard(host);
    expect(host.calls).toEqual([['myDashboardTap']]);
  });
});

describe('views and gates', () => {
  it('the employee view is for exactly "Employee", or once My Dashboard was chosen', () => {
    for (const [userType, shown] of [
      ['Employee', true],
      ['employee', false],
      ['HR', false],
      ['', false],
      ['Admin', false],
    ] as const) {
      session.UserType = userType;
      expect(actions.showsEmployeeView(host), userType).toBe(shown);
    }
    host.employeeView = true;
    expect(actions.showsEmployeeView(host)).toBe(true);
  });

  it('the request strips show for the set employee id or the set department (whole name) only', () => {
    const cases: [string, string, string, boolean][] = [
      ['95', 'Survey', 'Manager', true],
      ['95', 'Survey', 'Admin', true],
      ['96', 'HR ', 'HR', true],
      ['96', 'HR ', 'Admin', true],
      ['96', 'HR', 'HR', false],
      ['96', 'Survey', 'Admin', false],
      ['96', 'Survey', 'Manager', false],
    ];
    for (const [id, department, userType, shown] of cases) {
      Object.assign(session, { EmployeeID: id, DepartmentName: department, UserType: userType });
      expect(actions.showsRequestStrips(), `${id}/${department}/${userType}`).toBe(shown);
    }
  });
});
