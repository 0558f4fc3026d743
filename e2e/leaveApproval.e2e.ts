/*
 * Follows one leave request between its applicant, the manager who recommends it and the
 * administrator who approves it, and checks the approval list on its own. Each decision is checked
 * three ways: on the screen, in the body the app sent and in the server's store. Signing in as
 * somebody else yields the page to go on with, so a test fetches its page and sheet again after
 * each change of user. The other tests cover refused decisions, filters, the tour, failed and
 * empty loads, and the layout at two phone widths.
 */
import type { Page } from '@playwright/test';
import { expect, screen, tapWhenStill, test, untilStill } from './fixtures';
import type { StandIn } from '../server/app';

const MANAGER = '9000000003';
const ADMIN = '9000000001';
/**
 * The employee who wrote the request; LEAVE_ID below is that request, still pending when a test
 * starts.
 */
const APPLICANT_ID = 12;
const LEAVE_ID = 1;

const list = (page: Page) => screen(page, 'LeaveRequestListAM');
const detail = (page: Page) => screen(page, 'DetailScreen');
const alert = (page: Page) => page.getByRole('alertdialog', { name: 'Alert' });

/**
 * Looked up on each call, so it shows the store as it is now. theLeave does the same, which is
 * what lets a test read the status again after each decision.
 */
const applicant = (server: StandIn) => server.store.employees.find((e) => e.EmployeeID === APPLICANT_ID)!;
const theLeave = (server: StandIn) => server.store.leaves.find((l) => l.EmpLeaveMasterID === LEAVE_ID)!;

async function openRequest(page: Page, server: StandIn) {
  // The home page may still be moving after the sign-in, and a tap at a moving tile could miss it.
  await tapWhenStill(page.getByText('Leave Request', { exact: true }));
  await expect(list(page)).toBeVisible();
  const card = list(page)
    .getByTestId('lr-card')
    .filter({ hasText: applicant(server).FirstName });
  // Exactly one card must carry the applicant's name; with two, the tap below would fail on an
  // ambiguous match.
  await expect(card).toHaveCount(1);
  await card.locator('.vtx-lr-line').nth(2).tap();
  await expect(detail(page)).toBeVisible();
}

/**
 * Presses the button without waiting for an outcome, because the callers expect different ones:
 * the detail closes after an accepted decision and stays after a refused one.
 */
async function decide(page: Page, button: string, remark: string) {
  await detail(page).getByTestId('ld-remark').locator('textarea').fill(remark);
  await detail(page).getByRole('button', { name: button }).tap();
}

async function progressSheet(page: Page) {
  await page.getByText('Leave Management', { exact: true }).tap();
  const leave = screen(page, 'LeaveManagment');
  await leave.getByRole('button', { name: 'Leave Details' }).tap();
  // The employee may have several applications of this type; the first card in the list is taken.
  const card = leave.getByTestId('applied-leave').filter({ hasText: 'Sick Leave' }).first();
  // The status on the card opens the sheet, so the tap goes there and not to the middle of the
  // card.
  await card.getByTestId('leave-status').tap();
  const sheet = page.getByTestId('progress-sheet');
  await expect(sheet.getByText('Your Application Progress')).toBeVisible();
  return sheet;
}

test('a manager recommends, an administrator approves, the employee follows it on the progress sheet', async ({
  signIn,
  server,
}) => {
  // Read from the store by id, so the applicant's number is not written down a second time here.
  const mobile = applicant(server).MobileNo;
  let page = await signIn(mobile);
  let sheet = await progressSheet(page);
  await expect(sheet.getByTestId('progress-connector-issued')).toContainText('has been Sent  And');
  await expect(sheet.getByTestId('progress-step-status')).toHaveText('Pending');

  // the manager: the detail's checks come first, then the recommendation
  page = await signIn(MANAGER);
  await openRequest(page, server);
  await expect(detail(page).getByTestId('ld-details')).toContainText(
    'Reason : Fever, advised rest by the doctor',
  );
  // Pressed without a remark first: the app has to stop it, so no decision has gone out when the
  // real one is made.
  await detail(page).getByRole('button', { name: 'Recommend' }).tap();
  await expect(alert(page)).toContainText('Please Enter Remark!');
  await alert(page).getByRole('button').first().tap();
  await decide(page, 'Recommend', 'Doctor says two days');
  await expect(page.getByText('Leave is  Recommended to Admin..!')).toBeVisible();
  // An accepted decision closes the detail and returns to the list below it.
  await expect(detail(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
  expect(theLeave(server).LeaveStatus).toBe('Recommended');
  // The last decision in the log, taken before the administrator adds another one.
  const sent = server.harness.requests.filter((r) => r.path === 'ApproveEmpLeaveRequest').at(-1)?.body;
  // Ids and flags travel as strings, so 1 in place of '1' would fail. Status '4' goes with the
  // 'Recommended' just read from the store, and the two dates are sent empty.
  expect(sent).toMatchObject({
    EmpLeaveMasterID: '1',
    ManagerID: '3',
    LeaveStatusID: '4',
    ApproveDisApproveRemark: 'Doctor says two days',
    RecomendedToAdmin: '1',
    FromDate: '',
    ToDate: '',
    UserType: 'Manager',
  });

  // the administrator approves what the manager recommended
  page = await signIn(ADMIN);
  await openRequest(page, server);
  await expect(detail(page).getByTestId('ld-recommendation')).toContainText(
    'Manager Remark: Doctor says two days',
  );
  // Recommending is the manager's step; the administrator gets the final decision only.
  await expect(detail(page).getByRole('button', { name: 'Recommend' })).toHaveCount(0);
  await decide(page, 'Approve', 'Get well soon');
  await expect(page.getByText('Leave Approved..!')).toBeVisible();
  await expect(list(page)).toBeVisible();
  expect(theLeave(server).LeaveStatus).toBe('Approve');

  // The applicant signs in again, so the sheet is built from the decided request. The earlier
  // sheet locator belongs to the earlier visit and is replaced too.
  page = await signIn(mobile);
  sheet = await progressSheet(page);
  await expect(sheet.getByTestId('progress-step-status')).toHaveText('Approve');
  await expect(sheet.getByTestId('progress-connector-status')).toContainText('Congratulations');
  await expect(sheet.getByTestId('progress-connector-status')).toContainText('Approve By: Suresh');
});

test('a refused decision stays on the screen with its message and its remark', async ({ signIn, server }) => {
  const page = await signIn(MANAGER);
  await openRequest(page, server);
  // decided elsewhere meanwhile: the server says no
  theLeave(server).LeaveStatus = 'Dis-Approve';
  await decide(page, 'Approve', 'Fine by me');
  // told with the screen's own failure text, not the server's words
  await expect(page.getByText('Something Went Wrong..?')).toBeVisible();
  // The screen and the remark both have to survive the refusal, so the user doesn't lose what was
  // typed.
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('ld-remark').locator('textarea')).toHaveValue('Fine by me');
  // One request only: the app must not repeat a decision by itself after a refusal.
  expect(server.harness.requests.filter((r) => r.path === 'ApproveEmpLeaveRequest')).toHaveLength(1);
});

test.describe('its filters entering as on the phone', () => {
  // Applies to this block alone; the other tests keep the default of the shared setup.
  test.use({ entrances: 'real' });

  test('the list: status switches and a refused search', async ({ signIn, server }) => {
    const page = await signIn(MANAGER);
    await tapWhenStill(page.getByText('Leave Request', { exact: true }));
    await expect(list(page).getByTestId('lr-card').first()).toBeVisible();
    // the filters slide up as the list opens; a tap while they move scrolls the pager a page on
    await expect(list(page).getByTestId('lr-page-0').locator('.delayed-animation')).toHaveClass(/running/);
    // Waits for the filters to come to rest, so the taps below reach them and don't move the
    // pager.
    await untilStill(list(page));
    // A function and not a value, because the polls below must see the newest request each time
    // they look.
    const asked = () =>
      server.harness.requests.filter((r) => r.path === 'GetEmpLeaveReqForManager').at(-1)?.body as Record<
        string,
        string
      >;
    // The filter the list opens with: status '3' and no date. Turning a switch off again has to
    // lead back to this status.
    expect(asked()).toMatchObject({
      ManagerID: '3',
      LeaveStatusID: '3',
      CurrDate: '',
      RecomendedToAdmin: '',
    });
    // A search without a department is refused by the app, which names the missing choice.
    await list(page).getByTestId('lr-search').tap();
    await expect(alert(page)).toContainText('Please Select DepartMent Name');
    await alert(page).getByRole('button').first().tap();
    const approve = list(page).getByTestId('lr-switch-Approve');
    // a switch's knob: white while off, green accent while on
    const knob = () => approve.evaluate((el) => getComputedStyle(el, '::after').backgroundColor);
    expect(await knob()).toBe('rgb(255, 255, 255)');
    await approve.tap();
    // The request goes out after the tap has returned, so the log is polled until it shows the new
    // status.
    await expect.poll(() => asked().LeaveStatusID).toBe('1');
    await expect(approve).toBeChecked();
    // Polled because the colour may fade over. The knob is a pseudo-element, which no locator can
    // reach, so its computed style is read instead.
    await expect.poll(knob).toBe('rgb(105, 240, 174)');
    await expect(list(page).getByTestId('lr-status').first()).toHaveText(' Approve');
    await approve.tap();
    // Off means back to '3', the opening status, and not a list without any status.
    await expect.poll(() => asked().LeaveStatusID).toBe('3');
    await expect(approve).not.toBeChecked();
    // A manager doesn't get this switch; the layout test below expects it for the administrator.
    await expect(list(page).getByTestId('lr-switch-Personal')).toHaveCount(0);
  });
});

test('the detail tour runs while its flag was never stored; skipping it turns it off', async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  // Capacitor's Preferences keep their values in localStorage under this prefix when running in a
  // browser. Removing the entry is different from storing 'false': the app sees a flag that was
  // never set.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.leaveApproval1'));
  // The app starts afresh without the flag. The session survives the reload, so the request can be
  // opened without another sign-in.
  await page.reload();
  await openRequest(page, server);
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay).toContainText('Employee Details');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay).toHaveCount(0);
  // Skipping has to leave the text 'false' behind; a missing entry would bring the tour back the
  // next time.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.leaveApproval1'))).toBe('false');
  await detail(page).getByRole('button', { name: 'Back' }).tap();
  await expect(detail(page)).toHaveCount(0);
  await list(page).getByTestId('lr-card').first().tap();
  await expect(detail(page)).toBeVisible();
  // Two seconds give a tour that wrongly starts again time to show itself on the reopened detail.
  await page.waitForTimeout(2000);
  await expect(overlay).toHaveCount(0);
});

test('the list: a failed load says so and offers "Retry", offline the offline view; an empty answer the empty view', async ({
  signIn,
  server,
  context,
}) => {
  // Only the first load of the list fails, so the Retry below gets a real answer.
  server.harness.setFault('GetEmpLeaveReqForManager', { status: 500, times: 1 });
  const page = await signIn(MANAGER);
  await tapWhenStill(page.getByText('Leave Request', { exact: true }));
  await expect(alert(page)).toContainText('Something went wrong..Please try again!');
  await alert(page).getByRole('button').first().tap();
  await expect(list(page).getByTestId('lr-failed')).toBeVisible();
  // A failed load must also end the loading view, not leave it beside the failure.
  await expect(list(page).getByTestId('lr-loading')).toHaveCount(0);
  await list(page).getByTestId('lr-failed').getByRole('button', { name: 'Retry' }).tap();
  await expect(list(page).getByTestId('lr-card').first()).toBeVisible();

  // The alert has the same words as after a server error; only the view behind it tells the two
  // apart.
  await context.setOffline(true);
  await list(page).getByTestId('lr-switch-Approve').tap();
  await expect(alert(page)).toContainText('Something went wrong..Please try again!');
  await alert(page).getByRole('button').first().tap();
  const offline = list(page).getByTestId('lr-offline');
  await expect(offline).toBeVisible();
  // The connection comes back before Retry is pressed, otherwise the retry would fail like the
  // load before it.
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(list(page).getByTestId('lr-status').first()).toHaveText(' Approve');
  // The offline attempt never reached the server, so the last entry is the retry. It has to carry
  // the status chosen while offline and not the one of the last successful load.
  const sent = server.harness.requests.filter((r) => r.path === 'GetEmpLeaveReqForManager');
  expect(sent.at(-1)?.body).toMatchObject({ LeaveStatusID: '1' });

  // The server answers with an empty list: a successful load that has nothing to show, which must
  // lead to the empty view and not to the failure.
  server.harness.setFault('GetEmpLeaveReqForManager', { malformedBody: '[]', times: 1 });
  await list(page).getByTestId('lr-switch-Reject').tap();
  await expect(list(page).getByTestId('lr-empty')).toHaveText('Data Not Availabel Please Change Filter');
  await expect(list(page).getByTestId('lr-loading')).toHaveCount(0);
});

for (const width of [360, 412])
  test(`the list's header keeps its back arrow and the bottom bar fits its switches at ${width} wide`, async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // The administrator has the extra 'Personal' switch and therefore the fuller bar, which makes
    // this the tighter fit.
    await signIn(ADMIN);
    await tapWhenStill(page.getByText('Leave Request', { exact: true }));
    // boxes read while the list slides in are the slide's
    await untilStill(list(page).locator('.vtx-switchbar'));
    // the header's back arrow stays in view beside the page titles
    const back = (await list(page).getByRole('button', { name: 'back' }).boundingBox())!;
    // Header parts that are too wide would push the arrow past the right edge, so its far side is
    // compared with the screen width.
    expect(back.x + back.width).toBeLessThanOrEqual(width);
    const bar = list(page).locator('.vtx-switchbar');
    await expect(list(page).getByTestId('lr-switch-Personal')).toBeVisible();
    const box = (await bar.boundingBox())!;
    const switches = list(page).locator('.vtx-switchbar-switch');
    await expect(switches).toHaveCount(5);
    // Holds the right edge of the switch before; it starts at the bar's own left edge, so the
    // first switch has to begin inside the bar.
    let right = box.x;
    for (const one of await switches.all()) {
      // Label and knob are measured apart, because the two can differ in width and either one may
      // be the wider.
      const label = (await one.locator('span').first().boundingBox())!;
      const knob = (await one.getByRole('switch').boundingBox())!;
      // the label stands clear above its switch, both inside the bar, side by side without touching
      expect(label.y + label.height).toBeLessThanOrEqual(knob.y - 2);
      expect(knob.y + knob.height).toBeLessThanOrEqual(box.y + box.height);
      expect(label.y).toBeGreaterThanOrEqual(box.y);
      // The wider of the two sets the edge on each side. A label from 10 to 60 over a knob from 15
      // to 55 takes up 10 to 60, and the next switch may start at 60 at the earliest.
      const left = Math.min(label.x, knob.x);
      expect(left).toBeGreaterThanOrEqual(right);
      right = Math.max(label.x + label.width, knob.x + knob.width);
      expect(right).toBeLessThanOrEqual(box.x + box.width);
    }
  });
