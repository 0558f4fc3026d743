import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { alertDialog, expect, requestsTo, screen, test } from './fixtures';
import { cellOf, exportOnce, rows } from './tableHelpers';
import { backKey, outside, ui } from './uiHook';

const MANAGER = '9000000004';
/** Manager 3, of the department the request strips are set for once it is named "HR ". */
const APPROVER = '9000000003';
const EMPLOYEE = '9822000010';

const nameOf = (server: StandIn, id: number) => {
  const e = server.store.employees.find((x) => x.EmployeeID === id)!;
  return `${e.FirstName} ${e.LastName}`;
};

/** Opens a status list from its cell of the administration section's strip. */
async function openList(page: Page, label: RegExp) {
  await page.getByRole('button', { name: label }).tap();
  await expect(screen(page, 'activedeactivelist')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const reasonDialog = (page: Page) => page.getByTestId('activation-reason');
const reasonText = (page: Page) => page.getByTestId('activation-reason-text').locator('textarea');

async function openReason(page: Page, name: string) {
  await rowOf(page, name).locator('[data-column="Action"] button').tap();
  await expect(reasonDialog(page)).toBeVisible();
}

async function closeAlert(page: Page, text: string) {
  const alert = alertDialog(page);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test('a manager asks to deactivate an active employee; a second ask is refused', async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  const name = nameOf(server, 13);
  await openList(page, /^Active\s*\d/);
  await expect(screen(page, 'activedeactivelist').getByText('Active Employee')).toBeVisible();
  await openReason(page, name);
  await expect(reasonDialog(page)).toContainText('Mention Reason For');
  await expect(reasonDialog(page)).toContainText('Deactivate Employee');

  // an empty reason is refused; a tap beside the dialog keeps it; the back key closes it and keeps the reason
  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Please enter reason');
  await reasonText(page).fill('Absent for two weeks');
  await page.mouse.click(5, 5);
  await expect(reasonDialog(page)).toBeVisible();
  await backKey(page);
  await expect(reasonDialog(page)).toHaveCount(0);
  await openReason(page, name);
  await expect(reasonText(page)).toHaveValue('Absent for two weeks');

  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Request Send Successfully...');
  await expect(reasonDialog(page)).toHaveCount(0);
  await expect(screen(page, 'activedeactivelist')).toBeVisible();
  expect(requestsTo(server, 'AddEmpActiveDeactiveRequest')).toEqual([
    { EmployeeID: '13', RequestStatusID: '2', ManagerID: '4', Reason: 'Absent for two weeks' },
  ]);

  await openReason(page, name);
  await expect(reasonText(page)).toHaveValue('');
  await reasonText(page).fill('Still absent');
  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Request already sent for this Employee..!');
  await expect(reasonText(page)).toHaveValue('Still absent');
  await page.getByTestId('activation-reason-cancel').tap();
  await expect(reasonDialog(page)).toHaveCount(0);

  // the name dials the employee, the manager cell the manager; each export is a file of its own
  await ui(page, 'recordOutside');
  await rowOf(page, name).locator('[data-column="EmpName"]').tap();
  await rowOf(page, name).locator('[data-column="ManagerName"]').tap();
  await expect.poll(async () => (await outside(page)).opened).toEqual(['tel:9822000013', 'tel:9000000004']);
  const first = await exportOnce(page);
  const second = await exportOnce(page);
  // the same second's stamp gets " (2)"; the next second's is a name of its own
  expect(first.path).toMatch(/\/Active EmployeeList\d{14}\.csv$/);
  expect(second.path).toMatch(/\/Active EmployeeList\d{14}( \(2\))?\.csv$/);
  expect(second.path).not.toBe(first.path);
  expect(second.lines).toEqual(first.lines);
  expect(first.lines[0].split(',')).toHaveLength(8);
});

test('a failed request says so and keeps the reason', async ({ signIn, server }) => {
  const page = await signIn(MANAGER);
  await openList(page, /^DeActive\s*\d/);
  // employee 27 is deactivated, with no request waiting
  const requests = server.store.activationRequests;
  requests.splice(0, requests.length, ...requests.filter((r) => r.EmployeeID !== 27));
  await expect(cellOf(page, 0, 'Action')).toBeVisible();
  server.harness.setFault('AddEmpActiveDeactiveRequest', { status: 500, times: 1 });
  await openReason(page, nameOf(server, 27));
  await expect(reasonDialog(page)).toContainText('Activate Employee');
  await reasonText(page).fill('Back at the site');
  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Something went wrong..Please try again!');
  await expect(reasonText(page)).toHaveValue('Back at the site');
  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Request Send Successfully...');
  await expect(reasonDialog(page)).toHaveCount(0);
  expect(requestsTo(server, 'AddEmpActiveDeactiveRequest').map((body) => body.RequestStatusID)).toEqual([
    '1',
    '1',
  ]);
});

test("an employee's call to the status list is refused with 403", async ({ signIn, server }) => {
  const page = await signIn(EMPLOYEE);
  await ui(page, 'openScreen', 'activedeactivelist', { argument: 'Active' });
  await expect(screen(page, 'activedeactivelist')).toBeVisible();
  await closeAlert(page, 'Something Went Wrong..?');
  expect(requestsTo(server, 'GetDeactiveEmpList')).toHaveLength(1);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('table-heading')).toBeVisible();
});

test('the HR approver sees the request pending and approves it; the employee then shows on the DeActive list', async ({
  signIn,
  server,
}) => {
  // three sign-ins and two lists: on a loaded machine it runs past the usual limit
  test.slow();
  server.store.departments.find((d) => d.DepartmentID === 2)!.DepartmentName = 'HR ';
  const name = nameOf(server, 13);
  let page = await signIn(MANAGER);
  await openList(page, /^Active\s*\d/);
  await openReason(page, name);
  await reasonText(page).fill('Left the project');
  await page.getByTestId('activation-reason-submit').tap();
  await closeAlert(page, 'Request Send Successfully...');

  page = await signIn(APPROVER);
  await ui(page, 'recordOutside');
  await page.getByRole('button', { name: /^DEACTIVATE REQUESTS/ }).tap();
  const list = screen(page, 'DeactiveRequest');
  await expect(list.getByText('For De-active Request')).toBeVisible();
  const row = rowOf(page, name);
  await expect(row.locator('[data-column="Status"]')).toHaveText('Pending');
  await expect(row.locator('[data-column="Reason"]')).toHaveText('Left the project');
  await expect(row.locator('[data-column="RequsetDate"]')).toHaveText(
    /^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/,
  );
  // newest request first
  await expect(rows(page).first()).toContainText(name);

  // "Cancel" sends nothing; "Confirm" decides and the pending requests load again
  await row.getByRole('button', { name: 'Approve' }).tap();
  await expect(alertDialog(page)).toContainText('Do You want to Approved the Request?');
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(requestsTo(server, 'ApproveActiveDeactiveReq')).toHaveLength(0);
  await row.getByRole('button', { name: 'Approve' }).tap();
  await alertDialog(page).getByRole('button', { name: 'Confirm' }).tap();
  await closeAlert(page, 'Approved Successfully..!');
  await expect(rowOf(page, name)).toHaveCount(0);
  expect(requestsTo(server, 'ApproveActiveDeactiveReq')[0]).toMatchObject({
    EmployeeID: '13',
    ManagerID: '3',
    ActiveDeactiveStatusID: '1',
    RequestStatus: 'Approved',
  });
  expect(requestsTo(server, 'GetActiveDeactiveEmpRequest').at(-1)).toMatchObject({
    Status: 'Pending',
    EmpName: '',
  });

  // the decided request under "Approved": rejecting it is refused
  await page.getByTestId('filter-menu').tap();
  await page.getByTestId('filter-status-4').tap();
  await expect(rowOf(page, name).locator('[data-column="Status"]')).toHaveText('Approved');
  await rowOf(page, name).getByRole('button', { name: 'Reject' }).tap();
  await closeAlert(page, 'You already Approved the request..!');

  // two exports of one day: two files
  const first = await exportOnce(page);
  const second = await exportOnce(page);
  expect(first.path).toMatch(/\/DeActiveRequestList\d{8}\.csv$/);
  expect(second.path).toBe(first.path.replace('.csv', ' (2).csv'));
  expect(second.lines[0]).toBe('Sr.No.,Employee Name,Request Status,Manager Name,Request Date,Status,Reason');

  // a name search that matches nothing shows the empty view
  await page.getByTestId('filter-menu').tap();
  await page.getByTestId('filter-name').tap();
  await page.getByTestId('search-name').locator('input').fill('Nobody');
  await page.getByTestId('search-submit').tap();
  await expect(list.getByText('Request not received...')).toBeVisible();
  await page.getByTestId('export').tap();
  await expect(page.getByText('Data Not Available')).toBeVisible();

  page = await signIn(MANAGER);
  await openList(page, /^DeActive\s*\d/);
  await expect(rowOf(page, name)).toHaveCount(1);
});

for (const width of [360, 412])
  for (const english of [true, false])
    test(`the lists' headings and the reason dialog fit at ${width} wide, ${english ? 'English' : 'Marathi'}`, async ({
      page,
      signIn,
      server,
    }) => {
      server.store.departments.find((d) => d.DepartmentID === 2)!.DepartmentName = 'HR ';
      await page.setViewportSize({ width, height: 800 });
      await signIn(APPROVER, { english });
      const squeezed = (list: ReturnType<typeof screen>) =>
        list
          .locator(
            '[data-testid="table-heading"] [data-column], .vtx-bar-title, .vtx-bar-title-text, .activation-reason-title, ion-button, .vtx-bar-button',
          )
          .evaluateAll((cells) =>
            cells
              .filter((c) => c.scrollWidth > c.clientWidth + 1 || c.scrollHeight > c.clientHeight + 1)
              .map((c) => c.textContent),
          );
      await openList(page, english ? /^Active\s*\d/ : /^सक्रिय\s*\d/);
      const list = screen(page, 'activedeactivelist');
      expect(await squeezed(list)).toEqual([]);
      await list.locator('[data-row="0"] [data-column="Action"] button').tap();
      await expect(reasonDialog(page)).toBeVisible();
      expect(await squeezed(page.locator('.activation-reason-modal'))).toEqual([]);
      for (const button of ['activation-reason-cancel', 'activation-reason-submit'])
        await expect(page.getByTestId(button)).toBeInViewport({ ratio: 1 });
      await page.getByTestId('activation-reason-cancel').tap();
      await expect(reasonDialog(page)).toHaveCount(0);
      await backKey(page);
      await expect(list).toHaveCount(0);

      await page.getByRole('button', { name: english ? /^DEACTIVATE REQUESTS/ : /^निष्क्रिय विनंती/ }).tap();
      const requests = screen(page, 'DeactiveRequest');
      await expect(requests.getByTestId('table-row').first()).toBeVisible();
      expect(await squeezed(requests)).toEqual([]);
    });
