/*
 * Checks a manager's lists of approved and rejected days: the first request, the rows shown, the
 * search and the exported file. decidedToday first rewrites the server's store so that today has
 * decided days, since both lists open on today; it therefore runs before the sign-in. The approved
 * test goes on to change the stored progress while the page is open and looks at the day view
 * again. Row counts read from the table carry through to the end, where the exported file must
 * hold a heading and one line per row shown.
 */
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import { expect, requestsTo, screen, tapWhenStill, test } from './fixtures';
import { cellOf, exportOnce, openSearch, rows } from './tableHelpers';
import { ui } from './uiHook';

const MANAGER = '9000000003';
const today = ymd(new Date());

/** Moves the latest decided day of the seed to today; with `rejectSome` every second one is disapproved. */
function decidedToday(server: StandIn, rejectSome: boolean): void {
  const approved = server.store.presence.filter((p) => p.Approval === 'Approved');
  // Year-first dates sort as text in calendar order, so the last one is the latest. The seed must
  // hold at least one approved day.
  const latest = approved
    .map((p) => p.PresentyDate)
    .sort()
    .at(-1)!;
  const moved = approved.filter((p) => p.PresentyDate === latest);
  for (const [i, p] of moved.entries()) {
    // The rows are the store's own objects, so changing them here changes what the server answers.
    p.PresentyDate = today;
    // Keeps the clock part from position 10 on: "2024-05-03 09:10:00" leaves " 09:10:00", which is
    // put after today's date.
    p.InTime = today + p.InTime.slice(10);
    p.OutTime = today + p.OutTime.slice(10);
    // Picks positions 1, 3 and so on; of four moved days, two become disapproved and two stay
    // approved.
    if (rejectSome && i % 2 === 1) p.Approval = 'DisApproved';
  }
}

/**
 * The whole first line of the export, shared by both lists, so renaming or moving a column fails
 * both tests.
 */
const HEADING =
  'Employee Name,Mobile No.,Total Time,Department,Designation,Project Name,In Punch,Out Punch,Remark,Approval By,Presenty Status,Total Properties,Progress Count,Progress';

test('approved: today by default, a name search narrows the list, the day progress, each export its own file', async ({
  signIn,
  server,
}) => {
  decidedToday(server, false);
  const page = await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Approved', { exact: true }).first());
  const list = screen(page, 'PresentyApprovedScreenDialog1');
  await expect(list.getByText('Approved Employee')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // A full comparison: the unused filters must go out as empty strings, and both dates must be
  // today.
  expect(requestsTo(server, 'GetEmpProgressForApproval')[0]).toEqual({
    ManagerID: '3',
    DepartmentID: '',
    DesignationID: '',
    EmpName: '',
    FromDate: today,
    Todate: today,
    UserType: 'Manager',
    ApprovedStatus: 'Approved',
    ProjectID: '',
  });
  // The table states its number of rows in an attribute, which saves counting the elements drawn.
  const count = Number(await page.getByTestId('table').getAttribute('data-rows'));
  // A second row is needed for the other employee's progress and for the search to have something
  // to remove.
  expect(count).toBeGreaterThan(1);
  const first = (await cellOf(page, 0, 'EmpName').textContent()) ?? '';
  const second = (await cellOf(page, 1, 'EmpName').textContent()) ?? '';

  // the first employee's day has two entries; the second's none
  const asked = () => requestsTo(server, 'GetEmpDailyProgress').at(-1);
  await cellOf(page, 0, 'progress').getByRole('button').tap();
  await expect(page.getByTestId('progress-view')).toBeVisible();
  // The row shows a name and no id, so the id is learned from the request. That is what this first
  // opening is for; the view is opened again once the entries exist.
  const employee = Number(asked()?.EmployeeID);
  expect(asked()).toEqual({ EmployeeID: String(employee), FromDate: today, ToDate: today });
  await page.getByTestId('progress-view').getByRole('button', { name: 'close' }).tap();
  // An existing entry lends the remaining fields, if possible one of the same employee.
  const template = server.store.progress.find((p) => p.EmployeeID === employee) ?? server.store.progress[0];
  for (const ward of ['W-21', 'W-22'])
    server.store.progress.push({ ...template, EmployeeID: employee, ProgressDate: today, WardNo: ward });
  await cellOf(page, 0, 'progress').getByRole('button').tap();
  const cards = page.getByTestId('progress-card');
  await expect(cards).toHaveCount(2);
  const head = page.getByTestId('progress-name');
  await expect(head).toContainText(first);
  // Name, department and designation, one line apiece.
  expect((await head.innerText()).split('\n').filter(Boolean).length).toBe(3);
  for (const i of [0, 1]) {
    await expect(cards.nth(i)).toContainText(`Sr.No.                     : ${i + 1}`);
    await expect(cards.nth(i)).toContainText('Ward/Node No.    : W-21');
  }
  await page.getByTestId('progress-view').getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('progress-view')).toBeHidden();
  // Takes today's entries away from everybody else, so that the second employee's view is certain
  // to be empty.
  server.store.progress = server.store.progress.filter(
    (p) => !(p.ProgressDate === today && p.EmployeeID !== employee),
  );
  await cellOf(page, 1, 'progress').getByRole('button').tap();
  await expect(head).toContainText(second);
  // no department or designation of the employee viewed before
  expect((await head.innerText()).trim()).toBe(second);
  await page.getByTestId('progress-view').getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('progress-view')).toBeHidden();

  await openSearch(page, 'name');
  await page.getByTestId('search-name').locator('input').fill(first);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // One request from opening the list and one from the search.
  await expect.poll(() => requestsTo(server, 'GetEmpProgressForApproval').length).toBe(2);
  expect(requestsTo(server, 'GetEmpProgressForApproval')[1]).toMatchObject({
    EmpName: first,
    DepartmentID: '',
    ApprovedStatus: 'Approved',
  });
  // The earlier rows may still stand when the dialog has closed, so the narrower count is waited
  // for.
  await expect
    .poll(async () => Number(await page.getByTestId('table').getAttribute('data-rows')))
    .toBeLessThan(count);
  const narrowed = Number(await page.getByTestId('table').getAttribute('data-rows'));
  for (let i = 0; i < narrowed; i += 1) await expect(cellOf(page, i, 'EmpName')).toContainText(first);

  const one = await exportOnce(page);
  const two = await exportOnce(page);
  // Fourteen digits of time stamp, then a number in brackets if the name was already taken. Two
  // exports within one second could share a stamp, and still the second must get a path of its
  // own.
  expect(one.path).toMatch(/\/Presenty Approved\d{14}( \(\d+\))?\.csv$/);
  expect(two.path).not.toBe(one.path);
  for (const file of [one, two]) {
    expect(file.lines[0]).toBe(HEADING);
    // The export follows the search: three rows on screen make four lines.
    expect(file.lines).toHaveLength(narrowed + 1);
  }
  // Fixes the name, mobile number, total time and in-punch format; the loose part in the middle
  // spans department, designation and project.
  expect(one.lines[1]).toMatch(
    new RegExp(`^${first},\\d*,\\d+ Hour \\d+ Min,.*,\\d{2}-\\d{2}-\\d{4} \\d{1,2}:\\d{2}:\\d{2} (AM|PM),`),
  );
});

test('rejected: the disapproved days, a department search without a choice refused, the export', async ({
  signIn,
  server,
}) => {
  // Every second moved day is disapproved, which gives this list its rows.
  decidedToday(server, true);
  const page = await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await tapWhenStill(page.getByText('Rejected', { exact: true }).first());
  await expect(screen(page, 'PresentyRejectedScreenDialog').getByText('Rejected Employee')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  expect(requestsTo(server, 'GetEmpProgressForApproval')[0]).toMatchObject({
    ApprovedStatus: 'DisApproved',
    FromDate: today,
  });
  const shown = Number(await page.getByTestId('table').getAttribute('data-rows'));
  expect(shown).toBeGreaterThan(0);
  const rejected = server.store.presence.filter(
    (p) => p.Approval === 'DisApproved' && p.PresentyDate === today,
  );
  // The store is counted without regard to the manager, so it gives an upper limit rather than an
  // exact number.
  expect(shown).toBeLessThanOrEqual(rejected.length);

  await openSearch(page, 'department');
  // Submitted with no department chosen. The dialog must stay open behind the message, and no
  // second list request may go out.
  await page.getByTestId('search-submit').tap();
  await expect(page.getByText('Please Select Department Name')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  expect(requestsTo(server, 'GetEmpProgressForApproval')).toHaveLength(1);
  await page.getByTestId('search-dialog').getByRole('button', { name: 'close' }).tap();

  const { path, lines } = await exportOnce(page);
  // A single export here, so the name carries no number in brackets.
  expect(path).toMatch(/\/Presenty Rejected\d{14}\.csv$/);
  expect(lines[0]).toBe(HEADING);
  expect(lines).toHaveLength(shown + 1);
});
