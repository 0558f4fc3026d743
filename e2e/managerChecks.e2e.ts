import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, sent, test } from './fixtures';
import { jsonBody } from '../server/harness';

const RAJESH = '9000000003';
const SUNITA = '9000000004';
const PROJECT = { latitude: 18.5204, longitude: 73.8567 };

// Applies to every test here: the position is fixed and both permissions are granted beforehand,
// so no browser permission prompt gets in the way.
test.use({ geolocation: PROJECT, permissions: ['geolocation', 'camera'] });

/** SUBMIT, and YES when a departing category is to be confirmed (a day of exactly the full-day minutes is). */
async function submitDecision(page: Page) {
  await page.getByTestId('decision-dialog').getByTestId('decision-submit').tap();
  const asked = alertDialog(page);
  // isVisible below answers at once without waiting, so some alert has to be on screen first. That
  // alert is either the confirmation or already the result, and a result is left open for the
  // caller to check.
  await expect(asked).toBeVisible();
  if (await asked.getByText('प्रेसेंटी अलर्ट').isVisible()) await asked.getByRole('button', { name: 'YES' }).tap();
}

async function openAttendance(page: Page) {
  await page.getByRole('tab', { name: 'Selfie' }).tap();
  const attendance = screen(page, 'ProjectInfo');
  await expect(attendance).toBeVisible();
  return attendance;
}

test('a manager approves a pending day from the sheet; the server records it and the sheet comes back', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(RAJESH);
  await openAttendance(page);
  const prompt = alertDialog(page);
  await expect(prompt).toContainText('Dear Rajesh 😀');
  await expect(prompt).toContainText('Please Approve All Pending Attendance');
  await prompt.getByRole('button', { name: 'View List' }).tap();

  const sheet = page.getByTestId('pending-sheet');
  // This check waits until the sheet is filled. count() below does not wait and could otherwise
  // read a half-loaded list.
  await expect(sheet.getByTestId('pending-regularisation')).toHaveCount(1);
  const days = sheet.getByTestId('pending-attendance');
  const before = await days.count();
  // One day is decided in this test, and the sheet only comes back afterwards if another is still
  // waiting.
  expect(before).toBeGreaterThan(1);
  await expect(days.first()).toContainText(/WH : \d+ H and \d+ M/);
  const name = (await days.first().locator('.pending-name').textContent()) ?? '';
  await days.first().getByRole('button', { name: 'Decide' }).tap();

  const decision = page.getByTestId('decision-dialog');
  await expect(decision).toContainText('Pending Attendance Approval');
  await expect(decision).toContainText(name);
  await expect(decision).toContainText(/Working Time : \d+ Hours and \d+ Minutes/);
  // The progress is asked for a single day, so both ends of the range must be the same date.
  const progress = jsonBody(sent(server, 'GetEmpDailyProgress')[0]) as Record<string, string>;
  expect(progress.FromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(progress.ToDate).toBe(progress.FromDate);

  // no remark: refused before anything is posted
  await decision.getByTestId('decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Please Enter Remark!');
  await alertDialog(page).getByRole('button').tap();
  await decision.getByTestId('decision-remark').locator('textarea').first().fill('Checked with the site');
  await submitDecision(page);
  // The locator is looked up anew on each try, so this passes over a confirmation that is still
  // closing and waits for the result.
  const done = alertDialog(page);
  // The test picks no category here, so the outcome depends on the one the dialog proposes, and
  // either wording is accepted.
  await expect(done).toContainText(/Progress (Approved|DisApprove) Successfully\./);
  await expect(done).toContainText(name);

  const [post] = sent(server, 'ApproveEmpAttendence');
  const body = jsonBody(post) as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'ManagerID',
    'PresentyID',
    'EmployeeID',
    'MonthID',
    'YearID',
    'PresentyStatus',
    'Remark',
    'ApproveDisapproveRemark',
  ]);
  expect(body.ManagerID).toBe('3');
  // The app adds its own text after the typed remark and a dash, so only the beginning is
  // compared.
  expect(body.Remark.startsWith('Checked with the site - ')).toBe(true);
  // The body carries the id as text and the store as a number. If no row matches, row is undefined
  // and the status comparison below fails.
  const row = server.store.presence.find((p) => p.PresentyID === Number(body.PresentyID));
  expect(row?.PresentyStatus).toBe(body.PresentyStatus);
  expect(row?.PresentyRemark).toContain('Checked with the site');
  expect(row?.Approval).not.toBe('');

  await done.getByRole('button', { name: 'Okay' }).tap();
  await expect(decision).toHaveCount(0);
  // days still wait: the sheet opens again with one day fewer
  await expect(page.getByTestId('pending-sheet').getByTestId('pending-attendance')).toHaveCount(before - 1);
  // The approval question is asked when the screen opens and again after the decision, which makes
  // at least two requests.
  expect(sent(server, 'VerifyAttAprovalComplete').length).toBeGreaterThanOrEqual(2);
});

test('a failed decision keeps the dialog, the remark and the picked category, which the next try sends', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(RAJESH);
  await openAttendance(page);
  await alertDialog(page).getByRole('button', { name: 'View List' }).tap();
  await page.getByTestId('pending-attendance').first().getByRole('button', { name: 'Decide' }).tap();
  const decision = page.getByTestId('decision-dialog');
  const remark = decision.getByTestId('decision-remark').locator('textarea').first();
  await remark.fill('Left early');
  const category = decision.getByTestId('decision-category');
  await category.tap();
  await page.locator('ion-popover').getByText('ABSENTY', { exact: true }).tap();
  // The picked "ABSENTY" is held as the value "0", the same value expected after the failure and
  // in the final post.
  await expect(category).toHaveAttribute('value', '0');

  // The fault covers one request only, so the second submit below reaches the normal answer
  // without any reset.
  server.harness.setFault('ApproveEmpAttendence', { status: 500, times: 1 });
  await submitDecision(page);
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button').tap();
  await expect(remark).toHaveValue('Left early');
  await expect(category).toHaveAttribute('value', '0');
  // The busy indicator has to be gone after a failure too, otherwise the dialog could not be used
  // for the second try.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await submitDecision(page);
  await expect(alertDialog(page)).toContainText('Progress DisApprove Successfully.');
  const posts = sent(server, 'ApproveEmpAttendence').map((r) => jsonBody(r) as Record<string, string>);
  // The last post is the second try. It carries the category picked before the failure, and "0"
  // goes out as a disapproval.
  expect(posts.at(-1)).toMatchObject({ PresentyStatus: '0', ApproveDisapproveRemark: 'DisApprove' });
});

test('a manager with only a regularisation waiting is kept from the camera and led to the requests', async ({
  page,
  signIn,
  server,
}) => {
  // nothing else waits for Sunita Bhosale but her employee's regularisation request
  for (const p of server.store.presence) if (p.OutTime && p.Approval === '') p.Approval = 'Approved';
  server.store.leaves = server.store.leaves.filter((l) => l.LeaveStatus !== 'Recommended');
  const morning = new Date();
  morning.setHours(10, 30, 0, 0);
  // Sets the page's clock to 10:30 today while its timers keep running. It is done before sign-in,
  // so the screens opened afterwards see this time.
  await page.clock.setFixedTime(morning);
  await signIn(SUNITA);
  const attendance = await openAttendance(page);

  // the transfer offered to her and the pending prompt open as their answers come, the later
  // on top; each is answered on top: accepting the offer is confirmed, the prompt is cancelled
  const offer = page.getByRole('alertdialog').filter({ hasText: 'Rajesh Kale' });
  await expect(offer).toContainText('is on leave');
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Dear Sunita 😀' });
  await expect(prompt).toBeVisible();
  // Both alerts are visible by now, so reading the top one once is enough. With the prompt on top
  // it is cancelled before the offer is accepted; otherwise the offer is accepted first and the
  // prompt cancelled last.
  const promptOnTop = ((await alertDialog(page).textContent()) ?? '').includes('Dear Sunita 😀');
  if (promptOnTop) await prompt.getByRole('button', { name: 'Cancel' }).tap();
  await offer.getByRole('button', { name: 'Accept' }).tap();
  await expect(page.getByText('Employees Allotted Successfully')).toBeVisible();
  if (!promptOnTop) await prompt.getByRole('button', { name: 'Cancel' }).tap();
  expect(jsonBody(sent(server, 'AllocteReallocateEmpManager')[0])).toEqual({
    ManagerId: 0,
    Id: 1,
    IsReallocate: false,
    IsTransfer: true,
  });
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // Take Photo asks the approval questions again instead of opening the camera
  const asked = sent(server, 'VerifyARReqApproved').length;
  await attendance.getByTestId('take-photo').tap();
  const again = page.getByRole('alertdialog').filter({ hasText: 'Dear Sunita 😀' });
  await expect(again).toBeVisible();
  // Read after the prompt has appeared, so the new request is already recorded. Exactly one more
  // means that the tap asked once.
  expect(sent(server, 'VerifyARReqApproved').length).toBe(asked + 1);
  await expect(screen(page, 'CameraScreen')).toHaveCount(0);

  await again.getByRole('button', { name: 'View List' }).tap();
  const sheet = page.getByTestId('pending-sheet');
  // The loop at the start approved the closed days of all employees, so those just taken over
  // bring no pending attendance either.
  await expect(sheet.getByTestId('pending-attendance')).toHaveCount(0);
  // her own employee's request, and those of the employees she took over
  const request = sheet.getByTestId('pending-regularisation').first();
  await expect(request).toContainText('Pending AR Requests');
  await request.getByRole('button', { name: 'Decide' }).tap();
  // Unlike a pending day, a regularisation request closes the sheet and opens a screen of its own.
  await expect(sheet).toHaveCount(0);
  await expect(screen(page, 'ARAdmin')).toBeVisible();
});
