/*
 * Drives the attendance request approval screens as a manager, against a server whose store and
 * recorded requests the tests can read directly. The tests call seedPending before the manager
 * signs in, so a pending request is already there when the list first loads. Results are then
 * checked twice, on the screen and in the requests the server received. The first test follows the
 * approved request to the employee's side in a second page; the other two cover the CSV export and
 * the pull to refresh.
 */
import type { Page } from '@playwright/test';
import { expect, pickDay, screen, signInAs, tapWhenStill, test, requestsTo, untilStill } from './fixtures';
import { outside, ui } from './uiHook';
import { REQUEST_ID, seedPending } from './arFlow';
import { pad } from '../src/model/dateTimeText';

const MANAGER = '9000000003';
const EMPLOYEE = '9822000010';

/**
 * hasText matches part of the text and ignores case. The search covers the whole page and not one
 * screen, so it works for both lists that show these cards.
 */
const card = (page: Page, name: string) => page.getByTestId('arreq-card').filter({ hasText: name });

test('a manager approves a request as present; the employee’s "AR Details" shows it approved', async ({
  page,
  signIn,
  server,
  context,
}) => {
  const day = seedPending(server);
  await signIn(MANAGER);
  await tapWhenStill(page.getByText('AR', { exact: true }).first());
  const list = screen(page, 'AtteRegularaztionList');
  await expect(list).toBeVisible();
  await expect(card(page, 'Amit Patil')).toBeVisible();
  // toEqual compares the whole body, so an unused filter that is left out instead of sent empty
  // fails here.
  expect(requestsTo(server, 'GetAttRegulationRequstForApproval')[0]).toEqual({
    ManagerID: '3',
    FromDate: '',
    ToDate: '',
    UserType: 'Manager',
    DepartmentID: '',
    RequestStatusID: '3',
    DesignationID: '',
    ProjectID: '',
    EmpName: '',
  });
  await expect(card(page, 'Amit Patil').getByTestId('arreq-status')).toHaveCSS('color', 'rgb(255, 165, 0)');

  await card(page, 'Amit Patil').tap();
  const detail = screen(page, 'DetailScreen1');
  await expect(detail).toBeVisible();
  // the page has no app bar of its own
  await expect(detail.locator('ion-header, .vtx-bar')).toHaveCount(0);
  // getMonth counts from zero, so March gives 2 and needs the +1. The pattern ends after the
  // second dash, which leaves the year and the time open.
  await expect(detail.getByTestId('arreq-checkin')).toHaveText(
    new RegExp(`^${pad(day)}-${pad(new Date().getMonth() + 1)}-`),
  );
  // The request log is a plain array with no waiting built in, so it is polled until the detail
  // page's own request has arrived.
  await expect.poll(() => requestsTo(server, 'GetEmpDailyProgress').length).toBe(1);

  // refused without a remark, nothing sent
  await detail.getByTestId('arreq-ok').tap();
  await expect(page.getByRole('alertdialog')).toContainText('Please Fill Remark');
  await page.getByRole('button', { name: 'Okay' }).tap();
  await detail.getByTestId('arreq-remark-field').locator('input').fill('Seen at the ward office');
  await detail.getByTestId('arreq-decision-status').tap();
  await page.getByRole('radio', { name: 'Present' }).tap();
  await detail.getByTestId('arreq-ok').tap();
  await expect(page.getByText('Approved the AR Request Successfully..!')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // One entry covers both taps on OK: had the tap without a remark posted as well, the array would
  // hold two.
  expect(requestsTo(server, 'ApproveDisApproveAttRegulationReq')).toEqual([
    {
      AttRegulationID: String(REQUEST_ID),
      RequestStatusID: '1',
      ManagerID: '3',
      Reason: 'Seen at the ward office',
      PresentyStatus: 'Present',
    },
  ]);
  // the list asks again: the request is no longer pending
  await expect(card(page, 'Amit Patil')).toHaveCount(0);

  const employee = await signInAs(await context.newPage(), server, EMPLOYEE);
  await employee.getByText('Misc', { exact: true }).tap();
  await screen(employee, 'Miscellaneous').getByRole('button', { name: 'Attendance Regulation' }).tap();
  const ar = screen(employee, 'Attendance_Regulation');
  await ar.getByRole('button', { name: 'AR Details' }).tap();
  await ar.getByTestId('ar-list-from').tap();
  await pickDay(employee, day);
  await ar.getByRole('button', { name: 'Search' }).tap();
  const mine = ar.getByTestId('ar-request').filter({ hasText: 'Forgot the phone at home' });
  await expect(mine.getByTestId('ar-status')).toHaveText('Approve');
  await expect(mine).toContainText('Seen at the ward office');
  await expect(mine).toContainText('Rajesh Kale');
});

test('the attendance page’s list asks as a manager and exports its cards to one CSV file', async ({
  page,
  signIn,
  server,
}) => {
  seedPending(server);
  // The comma and the double quotes force the export to quote this field. The change has to come
  // before the sign-in, because the list is loaded afterwards.
  server.store.regularisations.find((r) => r.AttRegulationID === REQUEST_ID)!.Reason = 'Battery, "dead" =1+1';
  await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await ui(page, 'openARAdmin');
  const list = screen(page, 'ARAdmin');
  await expect(card(page, 'Amit Patil')).toBeVisible();
  expect(requestsTo(server, 'GetAttRegulationRequstForApproval')[0]).toMatchObject({
    UserType: 'Manager',
    RequestStatusID: '3',
  });
  // count() does not wait, so it relies on the card having been seen above. The number is compared
  // with the lines of the file later.
  const shown = await page.getByTestId('arreq-card').count();

  // Two taps in a row must give two files, and the paths must differ even if both exports fall
  // within the same second.
  await list.getByTestId('export').tap();
  await list.getByTestId('export').tap();
  await expect.poll(async () => (await outside(page)).shared.length).toBe(2);
  const { shared } = await outside(page);
  expect(shared[0].path).toMatch(/\/AR \d{14}\.csv$/);
  expect(shared[1].path).not.toBe(shared[0].path);
  const lines = shared[0].text.split('\r\n');
  expect(lines[0]).toBe(
    'Employee Name,Mobile No.,Employee Code,Department,Designation,Project Name,Status,Reason,In-Punch,Out-Punch',
  );
  // One heading plus one line per card: 3 cards give 4 lines. This holds because the text does not
  // end in a line break, which would add an empty last entry to the split.
  expect(lines).toHaveLength(shown + 1);
  expect(shared[0].text.endsWith('\r\n')).toBe(false);
  const row = lines.find((line) => line.startsWith('Amit Patil'))!;
  // The field is wrapped in quotes and its inner quotes are doubled, so "dead" becomes ""dead"",
  // while =1+1 goes out unchanged.
  expect(row).toContain(',Pending,"Battery, ""dead"" =1+1",');

  // an empty list: the dialog, and the export holds the heading alone
  await list.getByTestId('filter-menu').tap();
  await page.getByTestId('filter-status').tap();
  await page.getByTestId('search-choice').tap();
  await page.getByRole('radio', { name: 'Dis-approved' }).tap();
  await page.getByTestId('search-submit').tap();
  // the warning dialog with its green OK, not the error look
  const notFound = page.getByRole('alertdialog');
  await expect(notFound).toContainText('Record Not Found!');
  await expect(notFound.locator('.vtx-dialog-symbol.warning')).toBeVisible();
  await expect(notFound.locator('ion-button')).toHaveAttribute('color', 'success');
  await notFound.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page.getByTestId('arreq-card')).toHaveCount(0);
  await list.getByTestId('export').tap();
  await expect.poll(async () => (await outside(page)).shared.length).toBe(3);
  expect((await outside(page)).shared[2].text).toBe(lines[0]);
});

test('pulling the request list down asks for it again', async ({ page, signIn, server }) => {
  seedPending(server);
  await signIn(MANAGER);
  await tapWhenStill(page.getByText('AR', { exact: true }).first());
  // the page has slid in
  await untilStill(card(page, 'Amit Patil'));
  // Taken before the gesture, so the check at the end counts the reload alone and not the requests
  // made while opening the list.
  const asked = requestsTo(server, 'GetAttRegulationRequstForApproval').length;
  const box = (await card(page, 'Amit Patil').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without a y the list of touch points is empty, which is what the protocol requires for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  // a finger's pace: one move a frame
  for (let step = 1; step <= 20; step += 1) {
    // Twenty moves of 15 pixels drag the finger 300 pixels down from the card's top edge.
    await touch('touchMove', box.y + step * 15);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd');
  await expect.poll(() => requestsTo(server, 'GetAttRegulationRequstForApproval').length).toBe(asked + 1);
  await expect(card(page, 'Amit Patil')).toBeVisible();
});
