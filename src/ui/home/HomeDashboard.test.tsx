// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { setClock } from '../../model/clock';
import { session } from '../../constant/session';
import { FakeHomeHost } from './fakeHomeHost';

/**
 * What the mocked openScreen was asked to open, in order. `handed` is a snapshot of the values
 * passed outside the arguments, taken when the call is made.
 */
const pushed: { name: string; argument?: string; handed: string }[] = [];
/** The screens whose code a finger on their tile started loading. */
const touched: string[] = [];
// Vitest lifts this call above the imports, so the factory may run before the arrays above exist.
// That works because they are touched only inside the functions, which run later.
vi.mock('../../app/screens', () => ({
  usePrefetchScreens: () => undefined,
  // Records the name and loads nothing.
  loadOnTouch: (name: string) => touched.push(name),
  openScreen: vi.fn(async (name: string, props: { argument?: string }) => {
    // Imported inside the call, so the factory itself pulls in no further module while the mocks
    // are being set up.
    const { tileValues } = await import('./homeActions');
    // The order is Leavetype, appStats, ListType: a tap on Half Day gives 'HalfDay||' and one on
    // Accepted '|1|'. An assignment made after opening would be missed, so the tests also prove
    // the order.
    pushed.push({
      name,
      ...props,
      handed: [tileValues.Leavetype, tileValues.appStats, session.ListType].join('|'),
    });
    // Resolves straight away, as if the screen had been closed at once, which lets one test see
    // both the opening and the reload on return.
    return undefined;
  }),
}));
// Resolves without drawing a dialog, so no test waits for input.
vi.mock('../../utils/AdminPassDialog', () => ({ showAdminPassDialog: vi.fn(async () => undefined) }));

/**
 * Loaded with await after the mocks are declared, so the page and its actions get the mocked
 * screens.
 */
const { _body: HomeDashboard } = await import('./HomeDashboard');
const { tileValues } = await import('./homeActions');

/**
 * Months count from 0, so 4 is May. The fixed moment goes to the host and the clock alike, keeping
 * date texts independent of the day the tests run.
 */
const today = new Date(2024, 4, 20, 10, 0);
/**
 * A zero timer lets promise chains already started run out first, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Counts that a test looks up by text alone, such as 204, 16, 5, 52 and 58, must not turn up a
 * second time on the page, because getByText throws on several matches. Some counters are text and
 * others numbers, and both kinds are drawn.
 */
const counters = {
  TotalDept: '24',
  TotalSiteDept: '15',
  TotalOfcDept: '9',
  TotalEmployee: '318',
  TotalSiteEmployee: '260',
  TotalOfcEmployee: '58',
  TotalPresent: '241',
  TotalAbsent: '52',
  TotalHalfDay: '11',
  TotalAttForApproval: '17',
  TotalAttApproved: '204',
  TotalAttDisApproved: '16',
  TotalAbsentEmp: '53',
  TotalAbsWitApplication: '9',
  TotalAbsWithoutApplication: '43',
  TotalEmpLeave: '14',
  TotalHalfDayLeave: '4',
  TotalFullDayLeave: '10',
  TotalLeaveReq: '31',
  TotalPendLeaveReq: '5',
  TotalARReq: '7',
  AllTotalLeaveReq: '44',
  TotalProject: '12',
  TotalSiteProject: '8',
  TotalOfcProject: '4',
  TotalSalaryReq: 6,
  PendingSalaryReq: 2,
  ApprovedSalaryReq: 3,
  RejectSalaryReq: 1,
  ActiveEmpCount: 318,
  DeactiveEmpCount: 21,
  ThismonthJoinEmp: 19,
  WebActiveEmpCount: 12,
  ActiveEmpReqCount: 2,
  DeactiveEmpReqCount: 4,
  PendingEmpEsicCount: 70,
  PendingEmpEpfCount: 50,
  TotalOnDuety: 263,
  IsShowExpenseDash: 'true',
};

let host: FakeHomeHost;

/**
 * Writes the session in three layers, so a later one wins: the defaults, the counters if loaded,
 * then the test's own values. The session is shared by all tests and is not emptied, so with
 * `loaded` false other counters can remain from an earlier test; the ones listed in the defaults
 * are reset.
 */
function setup(values: Partial<typeof session> = {}, loaded = true) {
  Object.assign(session, {
    isEnglish: true,
    AppUserStatus: 'Active',
    UserType: 'Manager',
    EmployeeID: '41',
    DepartmentName: 'Survey',
    DesignationName: 'Surveyor',
    FirstName: 'Asha',
    LastName: 'Kale',
    IsScanQr: '',
    AdminMsg: '',
    TotalValue: undefined,
    PendingValue: undefined,
    ClosedValue: undefined,
    ListType: '',
    TotalHalfDay: '',
    TotalEmpLeave: undefined,
    ...(loaded ? counters : {}),
    ...values,
  });
  host = new FakeHomeHost(today);
  // Set before the first render, so the page starts in the loading or the loaded state without a
  // request being made.
  host.dashboardLoaded = loaded ? '1' : '';
  return render(<HomeDashboard host={host} />);
}

/**
 * Sorted, so the comparison ignores the order on the page. Repeats are kept, so a key drawn twice
 * makes a test fail.
 */
const tourKeys = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-tour-key]')]
    .map((element) => element.getAttribute('data-tour-key'))
    .sort();

beforeAll(() => {
  // jsdom has no canvas; the chart then draws only its middle text.
  HTMLCanvasElement.prototype.getContext = (() => null) as never;
});

// `touched` is not emptied here; a test that checks it clears it first. The width is set again
// each time because one test narrows it.
beforeEach(() => {
  setClock(() => today);
  pushed.length = 0;
  Object.assign(window, { innerWidth: 412, devicePixelRatio: 2.625 });
});

// Unmounts the page, since text lookups would otherwise find cells of an earlier one. A test that
// renders twice calls it in between as well.
afterEach(cleanup);

describe('the views and their tour keys', () => {
  it('an Employee sees the attendance summary, keyed E0 and E2 to E8', () => {
    // The dashboard is left unloaded on purpose: the attendance summary needs none of its
    // counters.
    const { container, getByTestId } = setup({ UserType: 'Employee' }, false);
    expect(getByTestId('employee-view')).toBeTruthy();
    expect(tourKeys(container)).toEqual(['E0', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8']);
  });

  it('a manager sees the date buttons at once and the tile keys once the dashboard is in', () => {
    const loading = setup({}, false);
    // M7 and M8 are there already while M1 to M6, which belong to the tiles, are not: a
    // placeholder carries no key.
    expect(tourKeys(loading.container)).toEqual(['E2', 'E3', 'E8', 'M0', 'M7', 'M8']);
    cleanup();
    const loaded = setup();
    expect(tourKeys(loaded.container)).toEqual(
      ['E2', 'E3', 'E8', 'M0', 'M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8'].sort(),
    );
  });

  it('My Dashboard turns the page to the employee view with the employee keys', async () => {
    // Starts as a loaded Manager, since the My Dashboard card is only a placeholder before that.
    const { container, getByText, queryByTestId } = setup();
    fireEvent.click(getByText('My Dashboard'));
    await settle();
    expect(queryByTestId('manager-view')).toBeNull();
    // The same keys an Employee gets, so E0 has replaced M0 on the profile card although the role
    // is still Manager.
    expect(tourKeys(container)).toEqual(['E0', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8']);
    // The only call to the host is the switch itself; no reload goes with it.
    expect(host.calls).toEqual([['myDashboardTap']]);
  });

  // Roles are compared exactly, so 'employee' in lower case is not an Employee.
  it.each(['HR', 'employee', ''])(
    '%j gets the manager view, all placeholders and no tile keys',
    (userType) => {
      const { container, getByTestId } = setup({ UserType: userType }, false);
      expect(getByTestId('manager-view')).toBeTruthy();
      // The count tiles alone put up eight placeholders, 4 on the left and 1 + 2 + 1 on the right,
      // so more than 8 takes another section as well.
      expect(container.querySelectorAll('[data-shimmer]').length).toBeGreaterThan(8);
      // the profile card carries the employee key for any role but Admin and Manager
      expect(tourKeys(container)).toEqual(['E0', 'E2', 'E3', 'E8', 'M7', 'M8']);
    },
  );
});

// Follows a cell from the finger coming down to the return from its screen.
describe('count cells', () => {
  // [text of the cell, the screen it opens, Leavetype|appStats|ListType handed]
  const cells: [string, string, string?][] = [
    ['Presenty Approval', 'PresentyApprovalScreenDialog'],
    ['204', 'PresentyApprovedScreenDialog1'],
    ['16', 'PresentyRejectedScreenDialog'],
    ['Leave Request', 'LeaveRequestListAM'],
    ['Accepted', 'onlyRejectLev', '|1|'],
    ['5', 'onlyRejectLev', '|2|'],
    ['AR', 'AtteRegularaztionList'],
    ['CMS', 'Cmsmodule'],
    ['Stop Salary Request', 'StopSalaryRequestList'],
    [' On Duty', 'OnDuttyDialog'],
    ['Present', 'PresemtEmployee1'],
    ['Halfday', 'PresemtEmployeehalfday'],
    ['52', 'PresemtEmployeeAbsent'],
    ['    Without \nApplication', 'WithoutApplication', '||LeaveWithoutApplication'],
    ['Long \n Leave', 'WithoutApplication', '||LongLeave'],
    ['Today OnLeave', 'OnLeave', '||'],
    ['Half Day', 'OnLeave', 'HalfDay||'],
    ['Full Day', 'OnLeave', 'FullDay||'],
  ];

  it.each(cells)(
    '%j opens %s and reloads on return; its code loads from the finger down',
    async (text, target, handed) => {
      // tileValues belongs to the module and outlives a test, so a value left by the row before
      // would show up in `handed`. ListType is reset by setup.
      Object.assign(tileValues, { Leavetype: '', appStats: '' });
      touched.length = 0;
      const { getByText } = setup();
      // The library trims and collapses white space in the page's text by default, and labels such
      // as ' On Duty' or 'Long \n Leave' would then not match. This normalizer returns the text
      // untouched.
      fireEvent.pointerDown(getByText(text, { normalizer: (s) => s }));
      // Checked before the click, so it is the touch that starts the loading and not the tap.
      expect(touched).toEqual([target]);
      fireEvent.click(getByText(text, { normalizer: (s) => s }));
      await settle();
      expect(pushed.map((screen) => screen.name)).toEqual([target]);
      // Rows without a third entry leave this unchecked.
      if (handed) expect(pushed[0].handed).toBe(handed);
      // One entry means the counts were reloaded once, after the screen had closed.
      expect(host.calls).toEqual([['DashboardCallBack']]);
    },
  );

  it('the counts without a target open nothing', async () => {
    const { getByText } = setup();
    // Assigned after the page is drawn, so this also shows that the tile follows the session.
    // Rounding gives 13, 2 and 9.
    Object.assign(session, { TotalValue: 12.5, PendingValue: 2.4, ClosedValue: 8.6 });
    await settle();
    // the complaint tile's counts, rounded; its Pending and Closed, and the salary figures, do nothing
    const cms = getByText('CMS').closest('.count-card')! as HTMLElement;
    // Searched within this card, because small numbers such as 2 occur in other tiles too.
    expect(within(cms).getByText('13')).toBeTruthy();
    touched.length = 0;
    // The Pending and Closed counts, tried with both a touch and a click.
    for (const text of ['2', '9']) {
      fireEvent.pointerDown(within(cms).getByText(text));
      fireEvent.click(within(cms).getByText(text));
    }
    // A cell without an opener has no target, so not even its code is asked for.
    expect(touched).toEqual([]);
    const salary = getByText('Stop Salary Request').closest('.count-card')! as HTMLElement;
    for (const text of ['Approved', 'Rejected', 'Pending']) fireEvent.click(within(salary).getByText(text));
    fireEvent.click(getByText('Todays Absent'));
    await settle();
    // One check after all the clicks covers the complaint cells, the salary cells and the heading
    // of Todays Absent.
    expect(pushed).toEqual([]);
  });

  it('a small screen breaks the half-day label; complaint counts show a dash until they arrive', async () => {
    // At 360 the layout is the small one, in which the label has its line break.
    Object.assign(window, { innerWidth: 360, devicePixelRatio: 1 });
    // the width is read once per task: let the reading of an earlier test lapse first
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { getByText } = setup();
    expect(getByText('Half\nday', { normalizer: (s) => s })).toBeTruthy();
    const cms = getByText('CMS').closest('.count-card')! as HTMLElement;
    // The heading and both lower cells, each left undefined by setup.
    expect(within(cms).getAllByText('-')).toHaveLength(3);
  });
});

describe('administration section', () => {
  // All the section's text in one string, so a check can span several elements. A page without the
  // section throws here rather than passing a "not" check.
  const rows = (root: HTMLElement) => root.querySelector('[data-testid="admin-section"]')!.textContent!;

  it('an Admin sees projects with the Expenditure entry; a Manager never sees the projects strip', () => {
    const admin = setup({ UserType: 'Admin', EmployeeID: '7' });
    expect(rows(admin.container)).toContain('Projects:  12');
    expect(rows(admin.container)).toContain('Expenditure');
    cleanup();
    // The flag removes only the Expenditure entry; the project counts stay.
    const hidden = setup({ UserType: 'Admin', EmployeeID: '7', IsShowExpenseDash: 'false' });
    expect(rows(hidden.container)).toContain('Office: 4');
    expect(rows(hidden.container)).not.toContain('Expenditure');
    cleanup();
    const manager = setup({ UserType: 'Manager', EmployeeID: '7' });
    expect(rows(manager.container)).not.toContain('Projects');
    expect(rows(manager.container)).toContain('Pending EPF : 50');
  });

  // The department has to match with its trailing space, so 'HR ' shows the strips and 'HR' does
  // not. Being an Admin is not enough.
  it.each([
    ['the set employee id', { EmployeeID: '95' }, true],
    ['the set department', { DepartmentName: 'HR ' }, true],
    ['"HR" without its space', { DepartmentName: 'HR' }, false],
    ['an administrator who is neither', { UserType: 'Admin' }, false],
  ])('request strips for %s: %s, in the loading and the loaded layout', (_name, values, shown) => {
    // Both layouts are tried, as they draw the strips separately and could come to differ. The
    // message names the one that failed.
    for (const loaded of [false, true]) {
      const view = setup(values, loaded);
      const text = rows(view.container);
      expect(text.includes('ACTIVE REQUEST'), `loaded ${loaded}`).toBe(shown);
      cleanup();
    }
  });

  it('the loaded request strip shows DeactiveEmpReqCount on activation and ActiveEmpReqCount on deactivation', async () => {
    const { getByText } = setup({ EmployeeID: '95' });
    // Keeps line breaks and runs of spaces, on which the patterns below depend.
    const raw = { normalizer: (text: string) => text };
    // Label, line break, thirteen spaces, then 4, which is DeactiveEmpReqCount; the other strip
    // has nineteen spaces and 2. Different counts make a mix-up visible.
    const activate = getByText(/^ACTIVE REQUESTS\n {13}4$/, raw);
    const deactivate = getByText(/^DEACTIVATE REQUESTS\n {19}2$/, raw);
    fireEvent.click(activate);
    await settle();
    fireEvent.click(deactivate);
    await settle();
    // Both strips open the same screen and differ only in the argument, '1' for activation and '2'
    // for deactivation.
    expect(pushed.map((screen) => [screen.name, screen.argument])).toEqual([
      ['DeactiveRequest', '1'],
      ['DeactiveRequest', '2'],
    ]);
  });

  // The employee id is the one that shows the request strips; without it there would be nothing to
  // open here.
  it('loading placeholders do nothing, while the loading request strip still opens its lists', async () => {
    const { container, getByText } = setup({ EmployeeID: '95' }, false);
    expect(container.querySelector('[data-testid="admin-section"]')!.getAttribute('data-layout')).toBe(
      'loading',
    );
    fireEvent.click(getByText('Department'));
    fireEvent.click(getByText(' Employee', { normalizer: (text) => text }));
    await settle();
    // Checked before the strip is tapped, so a placeholder that did open something cannot hide
    // behind it.
    expect(pushed).toEqual([]);
    fireEvent.click(getByText('DEACTIVATE REQUESTS'));
    await settle();
    expect(pushed.map((screen) => [screen.name, screen.argument])).toEqual([['DeactiveRequest', '2']]);
  });

  it.each([
    ['Department', 'total_department', undefined],
    ['Site', 'site_department', undefined],
    ['Active', 'activedeactivelist', 'Active'],
    ['Web Active', 'activedeactivelist', 'WebActive'],
    ['Site: 8 ', 'project', 'Site'],
    ['Pending ESIC : 70', 'EmployeesEPFList', 'ESIC'],
    ['260', 'TotalEmployeeManagerWiseDialog', 'Site'],
  ])('%j opens %s with %j; its code loads from the finger down', async (text, target, argument) => {
    // An Admin, because the row for the project strip is not shown to a Manager.
    const { getAllByText } = setup({ UserType: 'Admin' });
    touched.length = 0;
    // Labels such as Site can occur more than once, so the first in page order is taken, for the
    // touch and the click alike.
    fireEvent.pointerDown(getAllByText(text, { normalizer: (s) => s })[0]);
    expect(touched).toEqual([target]);
    fireEvent.click(getAllByText(text, { normalizer: (s) => s })[0]);
    await settle();
    // An undefined argument in a row means that the screen is opened without one.
    expect(pushed.map((screen) => [screen.name, screen.argument])).toEqual([[target, argument]]);
  });

  // The three parts of the block lead to one list, told apart by the argument; waiting after each
  // click keeps the recorded order.
  it('the employee block hands its list type: all, site or office', async () => {
    const { getByText } = setup();
    fireEvent.click(getByText('  Employee  ', { normalizer: (s) => s }));
    await settle();
    fireEvent.click(getByText('260'));
    await settle();
    fireEvent.click(getByText('58'));
    await settle();
    expect(pushed.map((screen) => screen.argument)).toEqual(['', 'Site', 'Office']);
  });
});

describe('carousel and service card', () => {
  it('shows the notice as its second card, or the profile again; 80 high in English, 85 in Marathi', () => {
    const { container, rerender } = setup({ UserType: 'Employee' });
    // With no notice set, the second card repeats the profile, hence two.
    expect(container.querySelectorAll('.home-profile-card')).toHaveLength(2);
    expect((container.querySelector('.home-carousel') as HTMLElement).style.height).toBe('80px');
    session.AdminMsg = 'Council meeting on Friday';
    session.isEnglish = false;
    // The same host is passed again, so only the session has changed between the two drawings.
    rerender(<HomeDashboard host={host} />);
    expect(container.querySelectorAll('.home-profile-card')).toHaveLength(1);
    expect(container.querySelector('[data-testid="home-notice"]')!.textContent).toBe(
      'Council meeting on Friday',
    );
    expect((container.querySelector('.home-carousel') as HTMLElement).style.height).toBe('85px');
    expect(container.textContent).toContain('प्रकल्पचे ठिकाण :');
    expect(container.textContent).toContain('कर्मचारी सेवा');
  });

  it('an Employee without QR breaks has no scanner icon; the Report tile opens their progress list', async () => {
    // IsScanQr is 'true' here, so the flag alone does not bring up the icon for an Employee.
    const { queryByLabelText, getByText } = setup({ UserType: 'Employee', IsScanQr: 'true' }, false);
    expect(queryByLabelText('Scan QR')).toBeNull();
    fireEvent.click(getByText('Report'));
    await settle();
    expect(pushed.map((screen) => screen.name)).toEqual(['employee_DailyProgress']);
    // Unlike a count tile, the Report tile causes no reload of the dashboard on return.
    expect(host.calls).toEqual([]);
  });

  // Only the Report tile depends on the role; the first two screens are the same for both.
  it.each([
    ['Admin', ['LeaveManagment', 'Miscellaneous', 'Reportnew']],
    ['Employee', ['LeaveManagment', 'Miscellaneous', 'employee_DailyProgress']],
  ])('a finger on a service tile of an %s starts loading the screen it opens', (UserType, targets) => {
    const { getByText } = setup({ UserType });
    touched.length = 0;
    for (const label of ['Leave Management', 'Misc', 'Report']) fireEvent.pointerDown(getByText(label));
    // In the order of the touches, and without a click, so the finger alone starts the loading.
    expect(touched).toEqual(targets);
  });
});
