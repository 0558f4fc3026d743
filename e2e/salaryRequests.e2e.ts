/*
 * Follows a request to hold a salary from both sides: a manager sends it from a member's form, and
 * an administrator decides on it from the list behind the home tile. The tests compare what the
 * page shows with the request bodies the test server recorded and, for the decision, with the
 * server's store. The small locator helpers name the screens, while pick and alertSays also wait
 * until their popover or alert is gone, so that the next tap reaches the screen beneath. Steps
 * build on each other: the repeat is refused because the first request was stored, and the tile's
 * counts are read before the decision that changes them.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, requestsTo, screen, shell, tapWhenStill, test } from './fixtures';
import { backKey } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000004';

const form = (page: Page) => screen(page, 'StopHoldProfileScreen');
const list = (page: Page) => screen(page, 'StopSalaryRequestList');
const approval = (page: Page) => screen(page, 'StopSalaryApproval');
const cards = (page: Page) => list(page).getByTestId('ssr-card');
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const tile = (page: Page) =>
  page.locator('.home-tile').filter({ has: page.getByText('Stop Salary Request', { exact: true }) });
/**
 * Finds the tile's cell by its label and drops all but the digits, so a cell reading "Pending 3"
 * gives 3. A cell without a digit counts as 0, which is why the administrator's test first polls
 * for a count above 0.
 */
const tileCount = async (page: Page, label: string) =>
  Number(
    ((await tile(page).locator('.count-card-cell').filter({ hasText: label }).textContent()) ?? '').replace(
      /\D/g,
      '',
    ),
  );

/**
 * The options are looked up on the whole page, not within the form, because they open in a
 * popover. The exact name keeps one option from matching a longer one that contains it.
 */
async function pick(page: Page, select: string, option: string) {
  await page.getByTestId(select).tap();
  await page.getByRole('radio', { name: option, exact: true }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The alert's message, closed by its button. */
async function alertSays(page: Page, message: string) {
  await expect(alertDialog(page)).toContainText(message);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function openList(page: Page) {
  // tapped once the tiles stand still: a tap while they slide in lands where it was
  await tapWhenStill(tile(page).getByText('Stop Salary Request', { exact: true }));
  await expect(list(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

// The width is part of the title because Playwright wants the test titles in a file to differ.
for (const width of [412, 360]) {
  test(`at ${width} wide a manager asks to hold a member's salary, sees it pending, and a second ask is a repeat`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(MANAGER);
    await page.setViewportSize({ width, height: 800 });
    await shell(page).getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'STOP SALARY' }).tap();
    const member = screen(page, 'StopHoldSalary').getByTestId('sh-card').first();
    await expect(member).toBeVisible();
    // The name on the card is kept as the reference: the form must show it now, and the top card
    // of the request list must show it after sending.
    const name = (await member.locator('.vtx-sh-member-name').textContent())!;
    await member.tap();
    await expect(form(page).getByTestId('ssf-name')).toHaveText(name);
    await expect(form(page).getByTestId('profile-info')).toHaveCount(5);
    await expect(form(page).getByTestId('ssf-details')).toContainText('Present in Current Month');
    expect(requestsTo(server, 'GetEmpDetailsForSalaryStop').at(-1)!.ToDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // the checks, in order
    await form(page).getByTestId('ssf-send').tap();
    await alertSays(page, 'Please Select financial Year');
    await pick(page, 'ssf-year', '2022-23');
    await pick(page, 'ssf-month', 'April');
    // Year and month are chosen by now, so the same button gets one check further and stops at the
    // status.
    await form(page).getByTestId('ssf-send').tap();
    await alertSays(page, 'Please Select Salary Status');
    await pick(page, 'ssf-status', 'Hold');
    await form(page).getByTestId('ssf-send').tap();
    // Playwright folds runs of white space when it compares with a string, so the two spaces here
    // match one space on the page.
    await alertSays(page, 'Please  Enter Reason');
    await form(page).getByTestId('ssf-reason').locator('textarea').fill('Equipment not returned');
    // the fields and the button are not cut at this width
    for (const id of ['ssf-year', 'ssf-month', 'ssf-send']) {
      const box = (await form(page).getByTestId(id).boundingBox())!;
      // Half a pixel is allowed for fractional layout: at 360 wide a right edge of 360.4 passes
      // and one of 361 fails.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    }
    await form(page).getByTestId('ssf-send').tap();
    await expect(snack(page, 'Your Request has been sent Successfully !')).toBeVisible();
    // A request that was accepted closes the form; the refused repeat further down leaves it open.
    await expect(form(page)).toHaveCount(0);
    const [sentBody] = requestsTo(server, 'ChangSalaryStatus');
    // The 3 sent here is the code the list later asks for when its Pending switch is on.
    expect(sentBody).toMatchObject({
      ManagerID: '4',
      SalaryStatus: 'Hold',
      Remark: 'Equipment not returned',
      ApprovalStatusID: '3',
    });
    // toMatchObject lets further keys pass, so the keys are compared here as a whole, their order
    // included. This is also what shows that YearID and MonthID are sent.
    expect(Object.keys(sentBody!)).toEqual([
      'EmployeeID',
      'ManagerID',
      'SalaryStatus',
      'Remark',
      'YearID',
      'MonthID',
      'ApprovalStatusID',
    ]);

    // the same request again: refused, and the form keeps every choice
    await member.tap();
    await expect(form(page).getByTestId('ssf-details')).toBeVisible();
    // The form was closed after the first request, so the same choices have to be made anew to
    // repeat it.
    await pick(page, 'ssf-year', '2022-23');
    await pick(page, 'ssf-month', 'April');
    await pick(page, 'ssf-status', 'Hold');
    await form(page).getByTestId('ssf-reason').locator('textarea').fill('Again');
    await form(page).getByTestId('ssf-send').tap();
    await expect(snack(page, 'Repeated Entry !')).toBeVisible();
    await expect(form(page).getByTestId('ssf-reason').locator('textarea')).toHaveValue('Again');
    await form(page).getByTestId('ssf-back').tap();
    await expect(form(page)).toHaveCount(0);

    // the home tile's list: the new request first, pending in orange; a manager's tap opens nothing
    await backKey(page);
    await expect(screen(page, 'HomePage')).toBeVisible();
    await openList(page);
    // A manager has three switches here, the administrator in the next test four.
    await expect(list(page).getByTestId(/^ssr-switch-/)).toHaveCount(3);
    const first = cards(page).first();
    await expect(first).toContainText(name);
    await expect(first).toContainText(' Hold');
    await expect(first).toContainText('April-2022-23');
    await expect(first.getByTestId('ssr-approval')).toHaveText('Pending');
    await expect(first.getByTestId('ssr-approval')).toHaveCSS('color', 'rgb(255, 165, 0)');
    // no line of the card is cut or pushed out at this width
    for (const line of await first.locator('.vtx-ssr-line').all())
      expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await first.tap();
    await expect(approval(page)).toHaveCount(0);
    // The first request is the one made on opening the list, with no switch on, so its filters are
    // empty.
    const asked = requestsTo(server, 'getSalaryStatusReqForAdminHr')[0]!;
    expect(asked).toMatchObject({
      ManagerID: '4',
      UserType: 'Manager',
      ApprovalStatusID: '',
      YearID: '',
      MonthID: '',
    });
    // The first day of a month, with the month not padded: an ending of "-5-1" passes and "-5-12"
    // does not. The form's ToDate above is padded to two digits instead.
    expect(asked.FromDate).toMatch(/^\d{4}-\d{1,2}-1$/);
  });
}

test('an administrator approves a request from the list; the list and the home tile follow', async ({
  signIn,
  server,
}) => {
  const page = await signIn(ADMIN);
  await expect(tile(page)).toBeVisible();
  await expect.poll(() => tileCount(page, 'Pending')).toBeGreaterThan(0);
  // Both counts are taken before the decision, as the base for the end: 5 pending and 2 approved
  // must become 4 and 3.
  const [pending, approved] = [await tileCount(page, 'Pending'), await tileCount(page, 'Approved')];
  await openList(page);
  await expect(list(page).getByTestId(/^ssr-switch-/)).toHaveCount(4);

  // Pending only
  await list(page).getByTestId('ssr-switch-Pending').tap();
  await expect
    .poll(() => requestsTo(server, 'getSalaryStatusReqForAdminHr').at(-1)!.ApprovalStatusID)
    .toBe('3');
  // The list under the Pending switch must hold as many cards as the home tile counted.
  await expect(cards(page)).toHaveCount(pending);
  const request = server.store.salaryRequests.find((r) => r.ApprovalStatusID === 3)!;
  const e = server.store.employees.find((x) => x.EmployeeID === request.EmployeeID)!;
  // A tap needs exactly one match, so no other card shown may contain this first name. The locator
  // is looked up anew at each use, so after the decision it finds the same member's card in the
  // reloaded list.
  const card = cards(page).filter({ hasText: e.FirstName });
  await card.tap();
  await expect(approval(page)).toBeVisible();
  await expect(approval(page)).toContainText(request.Reason);

  // no choice, then Approve
  await approval(page).getByTestId('ssa-send').tap();
  await alertSays(page, 'Please Select Approval Status');
  // Reject is chosen first to see the button's label follow the choice; the body sent later must
  // carry the second choice.
  await pick(page, 'ssa-decision', 'Reject');
  await expect(approval(page).getByTestId('ssa-send')).toContainText('Reject');
  await pick(page, 'ssa-decision', 'Approve');
  await approval(page).getByTestId('ssa-send').tap();
  await expect(snack(page, 'Request has been Approve Successfully !')).toBeVisible();
  await expect(approval(page)).toHaveCount(0);
  // toEqual allows no further key. The store holds the ids as numbers and the request carries them
  // as text, hence the String calls; 1 stands for approved, where the pending request had 3.
  expect(requestsTo(server, 'ApprovedDisApprovedSalaryStatusReq').at(-1)).toEqual({
    EmployeeID: String(request.EmployeeID),
    ManagerID: '1',
    SalaryStatus: request.SalaryStatus,
    YearID: String(request.YearID),
    MonthID: String(request.MonthID),
    ApprovalStatusID: '1',
    ID: String(request.ID),
  });

  // back on the list: every switch off, every status asked, the request approved
  await expect(list(page).getByTestId('ssr-switch-Pending')).not.toBeChecked();
  await expect
    .poll(() => requestsTo(server, 'getSalaryStatusReqForAdminHr').at(-1)!.ApprovalStatusID)
    .toBe('');
  await expect(card.getByTestId('ssr-approval')).toHaveText('Approve');

  // the home tile's counts
  await list(page).getByRole('button', { name: 'back' }).tap();
  await expect(screen(page, 'HomePage')).toBeVisible();
  // The first count is polled because the tile takes in the change with a delay; once it has, the
  // other count is read directly.
  await expect.poll(() => tileCount(page, 'Approved')).toBe(approved + 1);
  expect(await tileCount(page, 'Pending')).toBe(pending - 1);
});

test('a decision refused with 403 shows the standard error and the page stays', async ({
  signIn,
  server,
}) => {
  const page = await signIn(ADMIN);
  await openList(page);
  const request = server.store.salaryRequests.find((r) => r.ApprovalStatusID === 3)!;
  const e = server.store.employees.find((x) => x.EmployeeID === request.EmployeeID)!;
  await cards(page).filter({ hasText: e.FirstName }).tap();
  await expect(approval(page)).toBeVisible();
  // the caller is now a manager: the server refuses the decision
  server.store.employees.find((x) => x.EmployeeID === 1)!.UserType = 'Manager';
  // The role changed after the approval screen was open, so the page still offers the decision and
  // the refusal comes from the server's answer.
  await pick(page, 'ssa-decision', 'Approve');
  await approval(page).getByTestId('ssa-send').tap();
  await alertSays(page, 'Something Went Wrong..?');
  // One request in all: the page does not send the refused decision a second time.
  expect(server.harness.requests.filter((r) => r.path === 'ApprovedDisApprovedSalaryStatusReq').length).toBe(
    1,
  );
  // Looked up again by its ID, the request must still be pending in the store.
  expect(server.store.salaryRequests.find((r) => r.ID === request.ID)!.ApprovalStatusID).toBe(3);
  await expect(approval(page)).toBeVisible();
  await backKey(page);
  await expect(approval(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});
