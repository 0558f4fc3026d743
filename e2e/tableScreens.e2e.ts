import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import { expect, pickDay, requestsTo, screen, tapWhenStill, test } from './fixtures';
import { choose, cellOf, openSearch, rows, shownChoice } from './tableHelpers';
import { dragUntilInView, outside, ui } from './uiHook';

/**
 * The lists opened with this number send ManagerID '3', the team that seedApprovedLeave fills.
 */
const MANAGER = '9000000003';
const ADMIN = '9000000001';

/** Approved leave today for every member of manager 3's team, three applications each. */
function seedApprovedLeave(server: StandIn): void {
  const today = ymd(server.store.now());
  const team = server.store.employees.filter((e) => e.ManagerID === 3 && e.AppUserStatus === 'Active');
  // Lends the new rows every field not set below. Manager and Admin are emptied on purpose, or
  // each row would carry those of this first leave.
  const template = server.store.leaves[0];
  // Runs on across the whole team, so no two seeded rows share an id: seven members would take 900
  // to 920.
  let id = 900;
  // The three rows of an employee last 0.5, 2 and 3 days (n = 0, 1, 2). The sort check counts on
  // 0.5 and 3 being the smallest and largest in the list.
  for (const e of team)
    for (let n = 0; n < 3; n += 1)
      server.store.leaves.push({
        ...template,
        EmpLeaveMasterID: id++,
        EmployeeID: e.EmployeeID,
        ManagerID: 3,
        FromDate: today,
        ToDate: today,
        LeaveDaysCount: n === 0 ? 0.5 : n + 1,
        LeaveStatus: 'Approve',
        Manager: undefined,
        Admin: undefined,
      });
}

/**
 * Expects an open dialog whose entry is still missing. It closes the message and makes sure the
 * dialog is still there, so the caller can go on to fill it in.
 */
async function refusedWith(page: Page, message: string) {
  await page.getByTestId('search-submit').tap();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
}

test('approved leave: opens from its tile, sorts, refuses and accepts a search, exports one file', async ({
  signIn,
  server,
}) => {
  seedApprovedLeave(server);
  const page = await signIn(MANAGER);
  // Has to run before the first export: what the app hands to the phone is read back later through
  // outside(page).
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Accepted', { exact: true }).first());
  const list = screen(page, 'onlyRejectLev');
  await expect(list).toBeVisible();
  await expect(list.getByText('Approved Leave')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The attribute carries the full number of rows. Counting the row elements would give only those
  // built for the view.
  const total = Number(await page.getByTestId('table').getAttribute('data-rows'));
  expect(total).toBeGreaterThan(20);
  expect(requestsTo(server, 'GetEmpLeaveReqForManager')[0]).toMatchObject({
    ManagerID: '3',
    LeaveStatusID: '1',
    RecomendedToAdmin: '0',
  });
  // only the rows in view are built; scrolling builds the later ones
  expect(await rows(page).count()).toBeLessThan(total);
  const table = page.getByTestId('table');
  // Row indexes start at 0, so the last of 24 rows would be row 23.
  await dragUntilInView(page, table, page.locator(`[data-row="${total - 1}"]`), 'up');
  await expect(page.locator(`[data-row="${total - 1}"]`)).toBeVisible();
  // The checks below read row 0, which is sure to be built only when it is in view.
  await dragUntilInView(page, table, page.locator('[data-row="0"]'), 'down');

  // the first tap sorts descending, the next (the footer's) ascending
  await page.getByTestId('table-heading').locator('[data-column="LeaveDaysCount"]').tap();
  await expect(cellOf(page, 0, 'LeaveDaysCount')).toHaveText('3.0');
  await page.getByTestId('table-footer').locator('[data-column="LeaveDaysCount"]').tap();
  await expect(cellOf(page, 0, 'LeaveDaysCount')).toHaveText('0.5');
  // The serial belongs to the position, not to the record: after sorting, the top row still shows
  // 1.
  await expect(cellOf(page, 0, 'serial')).toHaveText('1');

  await openSearch(page, 'department');
  await refusedWith(page, 'Please Select Department Name');
  // Counted after the refusal, so that the one request awaited below can only come from the
  // accepted search.
  const sent = requestsTo(server, 'GetEmpLeaveReqForManager').length;
  const department = server.store.departments[0];
  await choose(page, department.DepartmentName);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect.poll(() => requestsTo(server, 'GetEmpLeaveReqForManager').length).toBe(sent + 1);
  const last = requestsTo(server, 'GetEmpLeaveReqForManager').at(-1);
  expect(last).toMatchObject({ DepartmentID: String(department.DepartmentID), LeaveStatusID: '1' });
  await expect(rows(page).first()).toBeVisible();

  await page.getByTestId('export').tap();
  await page.getByTestId('export').tap();
  await expect.poll(async () => (await outside(page)).shared.length).toBe(2);
  const { shared } = await outside(page);
  expect(shared[0].path).toMatch(/\/Leave-Accepted \d{14}\.csv$/);
  // Two quick taps can fall on the same 14-digit stamp, and then the second file gets ' (2)' after
  // it. With different stamps there is no suffix. Either way the two paths must differ.
  expect(shared[1].path).toMatch(/\/Leave-Accepted \d{14}( \(2\))?\.csv$/);
  expect(shared[1].path).not.toBe(shared[0].path);
  const lines = shared[0].text.split('\r\n');
  expect(lines[0]).toBe(
    'Employee Name,Mobile No.,Employee Code,Department,Designation,Project Name,Leave From,Leave To,Leave Status,No. of Days,Earn Leaves',
  );
  // The line break stands between lines and not after the last, so splitting leaves no empty line
  // at the end. More than one line therefore means at least one record below the headings.
  expect(shared[0].text.endsWith('\r\n')).toBe(false);
  expect(lines.length).toBeGreaterThan(1);
});

test('on leave: a name search refused and accepted; offline shows "Retry", which loads again', async ({
  signIn,
  server,
  context,
}) => {
  seedApprovedLeave(server);
  const page = await signIn(MANAGER);
  await tapWhenStill(page.getByText('Today OnLeave'));
  const list = screen(page, 'OnLeave');
  await expect(list.getByText('On Leave', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // the first request asks for today, the day its dialogs show
  expect(requestsTo(server, 'GetLeaveListForDashboard')[0]).toMatchObject({
    ListType: '',
    CurrDate: ymd(new Date()),
  });

  await openSearch(page, 'name');
  await refusedWith(page, 'Please Select Employee Name');
  const name = (await cellOf(page, 0, 'EmpName').textContent()) ?? '';
  await page.getByTestId('search-name').locator('input').fill(name);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // One row, although the seeding gives each team member three applications for today.
  await expect(page.getByTestId('table')).toHaveAttribute('data-rows', '1');
  expect(requestsTo(server, 'GetLeaveListForDashboard').at(-1)).toMatchObject({ EmpName: name });

  await context.setOffline(true);
  await page.getByTestId('filter-menu').tap();
  await page.getByTestId('filter-project').tap();
  await choose(page, 'All');
  // Two messages come up in turn while offline: this one with the dialog, before any search is
  // sent, and the general one after Search. Each is closed with 'Okay' before the test goes on.
  await expect(page.getByText('Please check your internet connection!')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('OnLeave-offline')).toBeVisible();
  await expect(page.getByText('Something went wrong..Please try again!')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await context.setOffline(false);
  await page.getByTestId('OnLeave-offline').getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page).first()).toBeVisible();
  // The searches made offline never reached the server, so the last request is the one from Retry.
  // It carries 'All' as an empty ProjectID, and the name searched for earlier is gone.
  expect(requestsTo(server, 'GetLeaveListForDashboard').at(-1)).toMatchObject({ ProjectID: '', EmpName: '' });
});

test('on duty: punch and total-time cells, the dialler, a project search, the export', async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('On Duty').first());
  const list = screen(page, 'OnDuttyDialog');
  await expect(list.getByText('EMPLOYEE DETAILS')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(cellOf(page, 0, 'TotalWorkInHr')).toHaveText(/^\d+ Hour \d+ Min$/);
  await expect(cellOf(page, 0, 'InTime')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)$/);

  await cellOf(page, 0, 'EmpName').tap();
  // The empty text stands for "nothing opened yet", so the poll has a text to match until the
  // dialler link arrives.
  await expect.poll(async () => (await outside(page)).opened[0] ?? '').toMatch(/^tel:\+?\d+$/);

  await page.getByTestId('table-heading').locator('[data-column="EmpName"]').tap();
  const first = await cellOf(page, 0, 'EmpName').textContent();
  await page.getByTestId('table-heading').locator('[data-column="EmpName"]').tap();
  const count = Number(await page.getByTestId('table').getAttribute('data-rows'));
  // The first tap puts one end of the order on top, the second tap the other. With a single row
  // both ends are the same name, so there is nothing to compare.
  if (count > 1) expect(await cellOf(page, 0, 'EmpName').textContent()).not.toBe(first);

  await openSearch(page, 'project');
  await refusedWith(page, 'Please Select Project Name');
  // 'All' counts as a choice, unlike the untouched hint refused just before, and goes out as an
  // empty ProjectID.
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect.poll(() => requestsTo(server, 'GetOnDuetyEmpList').at(-1)?.ProjectID).toBe('');
  expect(requestsTo(server, 'GetOnDuetyEmpList').at(-1)).toMatchObject({
    ManagerID: '3',
    UserType: 'Manager',
  });

  await page.getByTestId('export').tap();
  await expect.poll(async () => (await outside(page)).shared.length).toBe(1);
  const { shared } = await outside(page);
  expect(shared[0].path).toMatch(/\/OnDuty\d{14}\.csv$/);
  expect(shared[0].text.split('\r\n')[0]).toBe(
    'Employee Name,Mobile No.,Total Time,Department,Designation,Project Name,In Punch,Out Punch,Previous Month Leave,Absent Days In This Month,OnLeave For Days,Manager Name,Manager Mobile No',
  );
});

/** The labels the open dialog's choice offers. */
async function choiceLabels(page: Page): Promise<string[]> {
  await page.getByTestId('search-choice').tap();
  const radios = page.locator('ion-popover ion-radio');
  // Reading all texts does not wait for elements, so without this the list could come back empty
  // while the popover is still opening.
  await expect(radios.first()).toBeVisible();
  const labels = await radios.allTextContents();
  // Closes the popover without choosing, which leaves the dialog's choice as it was. The wait
  // after it keeps the caller's next tap from landing on the popover.
  await page.keyboard.press('Escape');
  await expect(radios).toHaveCount(0);
  return labels.map((label) => label.trim());
}

test('on leave: the designation dialog with one date; "All" once; the next dialog shows what the next request sends', async ({
  signIn,
  server,
}) => {
  seedApprovedLeave(server);
  const page = await signIn(MANAGER);
  await tapWhenStill(page.getByText('Today OnLeave'));
  await expect(rows(page).first()).toBeVisible();
  await openSearch(page, 'designation');
  await expect(page.getByTestId('search-date').locator('input')).toHaveValue(ymd(new Date()));
  await refusedWith(page, 'Please Select DesignationName');
  const designation = server.store.designations[0];
  const labels = await choiceLabels(page);
  expect(labels.filter((label) => label === 'All')).toHaveLength(1);
  expect(labels[0]).toBe('All');
  expect(labels).toContain(designation.DesignationName);

  await page.getByTestId('search-date').tap();
  // Day 1 of the current month is never in the future, whatever day the test runs on. The date
  // expected below is worked out in the same way.
  await pickDay(page, 1);
  await choose(page, designation.DesignationName);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  const first = ymd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
  await expect
    .poll(() => requestsTo(server, 'GetLeaveListForDashboard').at(-1)?.DesignationID)
    .toBe(String(designation.DesignationID));
  // A search by designation leaves the other filters empty; only the date goes with it.
  expect(requestsTo(server, 'GetLeaveListForDashboard').at(-1)).toMatchObject({
    CurrDate: first,
    DepartmentID: '',
    ProjectID: '',
    EmpName: '',
  });

  // the answer emptied the designation of the next request: the next dialog keeps the date and shows none
  await openSearch(page, 'designation');
  await expect(page.getByTestId('search-date').locator('input')).toHaveValue(first);
  await expect(shownChoice(page)).toHaveText('Designation');
  await refusedWith(page, 'Please Select DesignationName');
  // one fetch of the designations served both dialogs
  expect(server.harness.requests.filter((r) => r.path.endsWith('getDesignationList'))).toHaveLength(1);
});

test('approved leave offers no "All"; a date and a department picked and then dismissed stay in force', async ({
  signIn,
  server,
}) => {
  seedApprovedLeave(server);
  const page = await signIn(MANAGER);
  await tapWhenStill(page.getByText('Accepted', { exact: true }).first());
  await expect(rows(page).first()).toBeVisible();
  await openSearch(page, 'department');
  const labels = await choiceLabels(page);
  expect(labels).not.toContain('All');
  // The labels follow the store's order with nothing added in front. That is why labels[1] can be
  // checked against departments[1] in the request at the end.
  expect(labels).toEqual(server.store.departments.map((d) => d.DepartmentName));
  await page.getByTestId('search-date').tap();
  await pickDay(page, 1);
  await choose(page, labels[1]);
  await page.getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // Taken after the dialog was dismissed, so the single request awaited below belongs to the
  // Search that follows.
  const sent = requestsTo(server, 'GetEmpLeaveReqForManager').length;
  const first = ymd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
  // the designation dialog edits the same date; the department stays chosen
  await openSearch(page, 'designation');
  await expect(page.getByTestId('search-date').locator('input')).toHaveValue(first);
  await page.getByRole('button', { name: 'close' }).tap();
  await openSearch(page, 'department');
  await expect(shownChoice(page)).toHaveText(labels[1]);
  await page.getByTestId('search-submit').tap();
  await expect.poll(() => requestsTo(server, 'GetEmpLeaveReqForManager').length).toBe(sent + 1);
  expect(requestsTo(server, 'GetEmpLeaveReqForManager').at(-1)).toMatchObject({
    CurrDate: first,
    DepartmentID: String(server.store.departments[1].DepartmentID),
  });
});

test('on duty, administrator: "Personal" asks for the own team; a department search with a range asks as "Admin"', async ({
  signIn,
  server,
}) => {
  // Needed for its EmployeeID, which a "Personal" search is expected to send as the ManagerID.
  const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
  const page = await signIn(ADMIN);
  await tapWhenStill(page.getByText('On Duty').first());
  await expect(screen(page, 'OnDuttyDialog')).toBeVisible();
  // Waiting for the opening request fixes the numbering: the personal search is then request 1 and
  // the department search request 2.
  await expect.poll(() => requestsTo(server, 'GetOnDuetyEmpList').length).toBe(1);
  expect(requestsTo(server, 'GetOnDuetyEmpList')[0]).toMatchObject({ UserType: 'Admin' });

  await openSearch(page, 'personal');
  // This dialog has neither a choice nor a name to fill in, so Search passes at once, where the
  // other kinds would refuse.
  await expect(page.getByTestId('search-choice')).toHaveCount(0);
  await expect(page.getByTestId('search-name')).toHaveCount(0);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect.poll(() => requestsTo(server, 'GetOnDuetyEmpList').length).toBe(2);
  const today = ymd(new Date());
  // Compares the whole body, so a filter left over from elsewhere would fail the test. The
  // administrator asks here as a 'Manager' with the own id.
  expect(requestsTo(server, 'GetOnDuetyEmpList')[1]).toEqual({
    ManagerID: String(admin.EmployeeID),
    DepartmentID: '',
    DesignationID: '',
    EmpName: '',
    FromDate: today,
    Todate: today,
    UserType: 'Manager',
    ProjectID: '',
  });

  await openSearch(page, 'department');
  // Only the start of the range is changed; the end stays at today, as the request below confirms.
  // That request also asks as 'Admin' again, so the personal search has no lasting effect.
  await page.getByTestId('search-from-date').tap();
  await pickDay(page, 1);
  const department = server.store.departments[0];
  await choose(page, department.DepartmentName);
  await page.getByTestId('search-submit').tap();
  await expect.poll(() => requestsTo(server, 'GetOnDuetyEmpList').length).toBe(3);
  const first = ymd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
  expect(requestsTo(server, 'GetOnDuetyEmpList')[2]).toMatchObject({
    DepartmentID: String(department.DepartmentID),
    FromDate: first,
    Todate: today,
    UserType: 'Admin',
  });
});

test('approved leave at 360 wide with two rows: the footer stands at the bottom of the table, not under the last row', async ({
  page,
  signIn,
}) => {
  // Set before signing in, so that the app is laid out at this width from its first screen.
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(MANAGER);
  await tapWhenStill(page.getByText('Accepted', { exact: true }).first());
  await expect(rows(page).first()).toBeVisible();
  // measured together in one frame, once the screen has slid into place
  const gaps = () =>
    page.evaluate(() => {
      const box = (el: Element | null) => el!.getBoundingClientRect();
      const table = box(document.querySelector('[data-testid="table"]'));
      const footer = box(document.querySelector('[data-testid="table-footer"]'));
      const rowsShown = document.querySelectorAll('[data-testid="table-row"]');
      const last = box(rowsShown[rowsShown.length - 1]);
      // toBottom is a distance without direction, belowLastRow the free space between the last row
      // and the footer. With the last row ending at 260 and the footer starting at 700, it is 440.
      return { toBottom: Math.abs(table.bottom - footer.bottom), belowLastRow: footer.top - last.bottom };
    });
  // Polled because the screen may still be sliding in; one pixel is allowed for rounding.
  await expect.poll(async () => (await gaps()).toBottom).toBeLessThanOrEqual(1);
  // A footer placed straight after the rows would leave a gap near 0, so more than 50 px shows
  // that it keeps to the table's bottom edge even with few rows.
  expect((await gaps()).belowLastRow).toBeGreaterThan(50);
});
