import { ymd } from '../src/model/dateTimeText';
import {
  alertDialog,
  expect,
  onWorkingDay,
  pickDay,
  requestsTo,
  screen,
  tapWhenStill,
  test,
} from './fixtures';
import { choose, cellOf, exportOnce, openSearch, rows } from './tableHelpers';
import { outside, ui } from './uiHook';

/**
 * The requests expected for this account carry ManagerID "3" and UserType "Manager".
 */
const MANAGER = '9000000003';

test('present: by name, the manager dialled, each progress card with its own ward, a name search, the export', async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  // Turned on before the manager's number is tapped, so that the tel: link is recorded and can be
  // read back through outside().
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Present', { exact: true }).first());
  const list = screen(page, 'PresemtEmployee1');
  await expect(list.getByText('PRESENT EMPLOYEE')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // PresentyStatus tells the lists of this endpoint apart: "1" here for present, "2" in the
  // half-day test. An empty DepartmentID goes out while no department is chosen.
  expect(requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp')[0]).toMatchObject({
    ManagerID: '3',
    PresentyStatus: '1',
    DepartmentID: '',
    UserType: 'Manager',
  });
  const count = Number(await page.getByTestId('table').getAttribute('data-rows'));
  const names = [];
  // Reads five names at most, and fewer when the list is shorter, so a short list does not leave
  // the loop waiting for a missing row.
  for (let i = 0; i < Math.min(count, 5); i += 1)
    names.push((await cellOf(page, i, 'EmpName').textContent()) ?? '');
  // Sorted on a copy, because sort() works in place and would otherwise put both sides in the same
  // order. The default sort goes by character code, so capitals come before small letters.
  expect(names).toEqual([...names].sort());

  await cellOf(page, 0, 'ManagerName').locator('span').tap();
  // The fallback to empty text keeps the poll going until the first link has been recorded.
  await expect.poll(async () => (await outside(page)).opened.at(-1) ?? '').toMatch(/^tel:\+?\d+$/);

  // two entries of the row's day in two wards
  const template = server.store.progress[0];
  const sent = requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp').length;
  expect(sent).toBe(1);
  // This first opening serves to learn which employee and day the row asks for. The store is then
  // rewritten for exactly that pair.
  await cellOf(page, 0, 'progress').getByRole('button').tap();
  await expect(page.getByTestId('progress-view')).toBeVisible();
  const asked = requestsTo(server, 'GetEmpDailyProgress').at(-1) as Record<string, string>;
  expect(asked.FromDate).toBe(asked.ToDate);
  await page.getByTestId('progress-view').getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('progress-view')).toBeHidden();
  // Entries already there for that employee and day are dropped, or the view would show more than
  // the three cards added next. Ids arrive as text in the request but are numbers in the store,
  // hence Number().
  server.store.progress = server.store.progress.filter(
    (p) => !(p.EmployeeID === Number(asked.EmployeeID) && p.ProgressDate === asked.FromDate),
  );
  // Copies differ from the template only in employee, day and ward, so the ward is what tells the
  // three cards apart.
  for (const ward of ['W-11', 'W-12', 'W-13'])
    server.store.progress.push({
      ...template,
      EmployeeID: Number(asked.EmployeeID),
      ProgressDate: asked.FromDate,
      WardNo: ward,
    });
  // Opened again, the view must ask the server anew, as the new wards were not there the first
  // time.
  await cellOf(page, 0, 'progress').getByRole('button').tap();
  const cards = page.getByTestId('progress-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByTestId('progress-name')).toHaveText(names[0]);
  for (const [i, ward] of ['W-11', 'W-12', 'W-13'].entries()) {
    // Cards are numbered from 1 while the index starts at 0, so W-11 stands beside number 1 and
    // W-13 beside number 3.
    await expect(cards.nth(i)).toContainText(`Sr.No.                     : ${i + 1}`);
    await expect(cards.nth(i)).toContainText(`Ward/Node No.    : ${ward}`);
  }
  await page.getByTestId('progress-view').getByRole('button', { name: 'close' }).tap();
  // the view sends no list request
  expect(requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp')).toHaveLength(1);

  await openSearch(page, 'name');
  await page.getByTestId('search-name').locator('input').fill(names[0]);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect
    .poll(() => requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp').at(-1)?.EmpName)
    .toBe(names[0]);
  await expect(rows(page).first()).toBeVisible();

  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/Present Employee \d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Employee Name,Mobile No.,Employee ID,Department,Designation,Project Name,Manager Name,Manager Mobile Name,In Punch,Out Punch,Total Time',
  );
  // At least one punch must be written day first with a 12-hour clock, such as "07-03-2025 9:05:00
  // AM"; the hour may have one digit.
  expect(lines[1]).toMatch(/,\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}:\d{2} (AM|PM),/);
});

test('half day: a department search over the month, then the export', async ({ signIn, server }) => {
  const page = await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Halfday', { exact: true }).first());
  await expect(screen(page, 'PresemtEmployeehalfday').getByText('Half Day Employee')).toBeVisible();
  await expect.poll(() => requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp').length).toBe(1);
  expect(requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp')[0]).toMatchObject({
    PresentyStatus: '2',
  });

  await openSearch(page, 'department');
  // Submitted without a department on purpose: the search is refused with a message, and its
  // dialog stays open for the steps that follow.
  await page.getByTestId('search-submit').tap();
  await expect(page.getByText('Please Select DepartMent Name')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await page.getByTestId('search-from-date').tap();
  await pickDay(page, 1);
  // "All" goes out as an empty DepartmentID, the same value as in an unfiltered load.
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await expect.poll(() => requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp').length).toBe(2);
  // Built from local year and month, so it names the 1st of the current month, the day picked
  // above.
  const first = ymd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
  expect(requestsTo(server, 'GetManagerAllocatedPresentyAbsentyEmp')[1]).toMatchObject({
    FromDate: first,
    DepartmentID: '',
    PresentyStatus: '2',
  });
  await expect(rows(page).first()).toBeVisible();
  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/Half-Day Employee \d{14}\.csv$/);
  expect(lines.length).toBe(Number(await page.getByTestId('table').getAttribute('data-rows')) + 1);
});

test('absent: the ids and counts, a tile loads its kind, a project search with a list type, numeric sort, the export', async ({
  page,
  signIn,
  server,
}) => {
  // the lists are of today: a working day, so that somebody is absent
  await onWorkingDay(page, server);
  await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Absent', { exact: true }).first());
  const list = screen(page, 'PresemtEmployeeAbsent');
  await expect(list.getByText('Absent Employee')).toBeVisible();
  await expect(page.getByTestId('absent-heading')).toHaveText('Total Absent');
  await expect.poll(() => requestsTo(server, 'GEtLeaveDashboardList').length).toBe(1);
  const firstLoad = requestsTo(server, 'GEtLeaveDashboardList')[0];
  expect(firstLoad).toMatchObject({ ManagerID: '3', ListType: 'TotalAbsent', DepartmentID: '', EmpName: '' });
  // The ids are looked up before the list is asked for. Only their form is checked, since their
  // values depend on the current month.
  for (const key of ['PreviousMonthID', 'MonthID', 'YearID', 'PreviousYearID'])
    expect(firstLoad[key]).toMatch(/^\d+$/);
  const counts = requestsTo(server, 'GetAbsentEmpDashboardCount');
  expect(counts).toHaveLength(1);
  await expect(page.getByTestId('absent-tile-OnLeave').getByTestId('absent-count')).toHaveText(/^\d+$/);

  await page.getByTestId('absent-tile-LeaveWithoutApplication').tap();
  await expect(page.getByTestId('absent-heading')).toHaveText('Without Application');
  await expect
    .poll(() => requestsTo(server, 'GEtLeaveDashboardList').at(-1)?.ListType)
    .toBe('LeaveWithoutApplication');
  // Replaces the next list answer with an empty array. The previous tile's request has been seen
  // in the log by now, so it cannot use the fault up.
  server.harness.setFault('GEtLeaveDashboardList', { malformedBody: '[]', times: 1 });
  await page.getByTestId('absent-tile-AbsentByManager').tap();
  await expect(page.getByTestId('absent-heading')).toHaveText('By Manager');
  await expect
    .poll(() => requestsTo(server, 'GEtLeaveDashboardList').at(-1)?.ListType)
    .toBe('AbsentByManager');
  // an empty kind says so
  // the warning look: its symbol, no title, a green OK
  const notice = alertDialog(page);
  await expect(notice).toContainText('Record Not Found!');
  await expect(notice.locator('.vtx-dialog-symbol.warning')).toBeVisible();
  await expect(notice.getByRole('heading')).toHaveText('');
  const ok = notice.locator('ion-button', { hasText: 'OK' });
  await expect(ok).toHaveClass(/ion-color-success/);
  await ok.tap();
  await expect(page.getByText('Please check your Filter data and try again')).toBeVisible();
  // Changing the tile reloads the list but not the counts. The search further down does ask for
  // them again, which makes two.
  expect(requestsTo(server, 'GetAbsentEmpDashboardCount')).toHaveLength(1);

  await openSearch(page, 'project');
  await page.getByTestId('search-listtype').tap();
  await page.getByRole('radio', { name: 'TotalAbsent' }).tap();
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // On this screen "All" projects goes out as "0", whereas the leave lists in the last tests send
  // an empty ProjectID.
  await expect.poll(() => requestsTo(server, 'GEtLeaveDashboardList').at(-1)?.ProjectID).toBe('0');
  expect(requestsTo(server, 'GEtLeaveDashboardList').at(-1)).toMatchObject({ ListType: 'TotalAbsent' });
  await expect(page.getByTestId('absent-heading')).toHaveText('Total Absent');
  await expect.poll(() => requestsTo(server, 'GetAbsentEmpDashboardCount').length).toBe(2);
  await expect(rows(page).first()).toBeVisible();

  // figures sort by number and show reals with a fraction
  await page.getByTestId('table-heading').locator('[data-column="absentdysinthismonth"]').tap();
  const total = Number(await page.getByTestId('table').getAttribute('data-rows'));
  const shown = [];
  for (let i = 0; i < Math.min(total, 5); i += 1)
    shown.push(Number(await cellOf(page, i, 'absentdysinthismonth').textContent()));
  expect(shown).toEqual([...shown].sort((a, b) => b - a));
  await expect(cellOf(page, 0, 'OnLeaveForDays')).toHaveText(/^\d+\.\d+$/);

  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/Absent Employee\d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Employee Name,Mobile Number,Employee ID,Department,Project Name,Manager Name,On Leave For Days,Absent Days In This Month,Previous Month Leave',
  );
  // The total was read after the search, so the export must hold the searched rows and one heading
  // line.
  expect(lines).toHaveLength(total + 1);
});

test('absent: a failed year list is told and the screen is not left busy', async ({ signIn, server }) => {
  const page = await signIn(MANAGER);
  // Set after the sign-in and just before the tile is tapped, so that the single failure falls on
  // the year list this screen asks for.
  server.harness.setFault('YearMaster', { status: 500, times: 1 });
  await tapWhenStill(page.getByText('Absent', { exact: true }).first());
  await expect(page.getByText('Something Went Wrong..?')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByTestId('table-nodata')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Without the year list there are no ids to send, so the list itself must not be requested at
  // all.
  expect(requestsTo(server, 'GEtLeaveDashboardList')).toHaveLength(0);
  // Retry finds the ids and loads
  await page.getByTestId('table-nodata').getByRole('button', { name: 'Retry' }).tap();
  // The fault was good for one request, so Retry gets the years and goes on to the list.
  await expect.poll(() => requestsTo(server, 'GEtLeaveDashboardList').length).toBe(1);
});

// Each row gives the first word of the home tile, the ListType sent, the screen's title and the
// start of the export's file name. Both kinds share one screen and one endpoint, and only ListType
// separates them.
for (const [tile, mode, title, file] of [
  ['Without', 'LeaveWithoutApplication', 'Without Application', 'WithoutApplicationList'],
  ['Long', 'LongLeave', 'Long Leave', 'LongLeaveList'],
] as const)
  test(`${title}: opened from its tile, a project search, the export`, async ({ signIn, server }) => {
    const page = await signIn(MANAGER);
    await ui(page, 'recordOutside');
    // Matches a text that starts with the tile's word followed by a blank, whatever comes after
    // it. Leading blanks are allowed.
    await page
      .getByText(new RegExp(`^\\s*${tile}\\s`))
      .first()
      .tap();
    await expect(screen(page, 'WithoutApplication').getByText(title, { exact: true })).toBeVisible();
    await expect.poll(() => requestsTo(server, 'GetLongLeaveDataList').length).toBe(1);
    expect(requestsTo(server, 'GetLongLeaveDataList')[0]).toMatchObject({
      ManagerID: '3',
      ListType: mode,
      UserType: 'Manager',
    });
    await expect(page.getByTestId('table-heading')).toBeVisible();

    await openSearch(page, 'project');
    await choose(page, 'All');
    await page.getByTestId('search-submit').tap();
    await expect.poll(() => requestsTo(server, 'GetLongLeaveDataList').length).toBe(2);
    // The search must keep the kind the screen was opened with; a lost ListType would mix the two
    // lists.
    expect(requestsTo(server, 'GetLongLeaveDataList')[1]).toMatchObject({ ProjectID: '', ListType: mode });
    await expect(rows(page).first()).toBeVisible();

    const { path, lines } = await exportOnce(page);
    // The backslashes are doubled because the pattern is built from a string. The 14 digits follow
    // the name directly, with no blank between.
    expect(path).toMatch(new RegExp(`/${file}\\d{14}\\.csv$`));
    expect(lines[0]).toBe(
      'Employee Name,Mobile No.,Employee ID,Department,Project Name,Designation,Absent Days',
    );
  });
