import type { Page } from '@playwright/test';
import { expect, homeLoaded, screen, shell, test } from './fixtures';
import { backKey, drag, ui } from './uiHook';

const EMPLOYEE = '9822000010';
/** An employee the seed holds no notification for. */
const QUIET_EMPLOYEE = '9822000012';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const rows = (page: Page) => page.getByTestId('notification-row');
/**
 * Drags 340 pixels straight down, starting near the top of the list, which the list takes as a
 * pull to refresh.
 */
const pullDown = (page: Page) => drag(page, { x: 200, y: 180 }, { x: 200, y: 520 });

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('the list clears the badge, marks a tapped notice seen and refreshes on a pull', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  // Raises the badge by setting the session flag directly, so no notice has to arrive during the
  // test.
  await ui(page, 'setSession', { newNotification: true });
  await expect(page.getByTestId('notification-badge')).toHaveText('+1');
  await tab(page, 'Notifications').tap();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);

  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Complaint Closed');
  await expect(rows(page).first()).toContainText('Remark:Resolved by the help desk');
  await expect(rows(page).first()).toContainText(/\d+ (day|hour)s? ago$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // a tap tells the server, and the list comes again without the seen notice
  await rows(page).filter({ hasText: 'Attendance Regularised' }).tap();
  await expect(rows(page)).toHaveCount(1);
  const marks = server.harness.requests.filter((r) => r.path === 'UpdateNotificationStatus');
  // One request with exactly this text: the notice's id goes out as a number and the employee's id
  // as a string.
  expect(marks.map((r) => r.rawBody)).toEqual(['{"ID":2,"EmployeeID":"10"}']);
  expect(server.store.notifications.find((n) => n.ID === 2)?.Seen).toBe(true);

  // a notice that arrives later shows after a pull, 3 s on
  server.store.notifications.push({
    ID: 50,
    EmployeeID: 10,
    Seen: false,
    Title: 'Salary Released',
    MsgText: 'Your held salary has been released.',
    Approvedby: 'Suresh Admin',
    ApprovedDate: '2025-01-01 10:00:00',
    Remark: 'Ok',
  });
  const loads = () => server.harness.requests.filter((r) => r.path.endsWith('GetNotification')).length;
  const before = loads();
  await pullDown(page);
  // Two seconds after the pull no request may have gone out yet. The row then has up to five more
  // seconds to appear, which covers a load at three seconds, and the count below allows just one.
  await page.waitForTimeout(2000);
  expect(loads()).toBe(before);
  await expect(rows(page).first()).toContainText('Salary Released', { timeout: 5000 });
  expect(loads()).toBe(before + 1);

  // back opens a fresh shell on its home page
  await backKey(page);
  await expect(shell(page)).toHaveCount(1);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('server texts show as plain text; a failed load shows the alert', async ({ signIn, server }) => {
  server.store.notifications.push({
    ID: 60,
    EmployeeID: 10,
    Seen: false,
    Title: '<b>Bold</b>',
    MsgText: '<img src=x onerror="document.body.dataset.hit=1">',
    Approvedby: 'Rajesh Kale',
    ApprovedDate: '2025-01-01 10:00:00',
    Remark: 'Ok',
  });
  const page = await signIn(EMPLOYEE);
  await tab(page, 'Notifications').tap();
  await expect(rows(page).first()).toContainText('<b>Bold</b>');
  await expect(rows(page).first()).toContainText('<img src=x');
  // Had the text been inserted as markup, the broken image would have run its onerror handler and
  // set data-hit. An undefined value shows that it did not run.
  expect(await page.evaluate(() => document.body.dataset.hit)).toBeUndefined();

  server.harness.setFault('GetNotification', { status: 500 });
  // Leaving the tab and coming back makes the list load again, this time into the fault.
  await tab(page, 'Home').tap();
  await tab(page, 'Notifications').tap();
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(alert).toContainText('Something went wrong..Please try again!');
  await alert.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the empty view in English and Marathi', async ({ signIn }) => {
  // The language is chosen at sign-in, so each round signs in anew.
  for (const english of [true, false]) {
    const page = await signIn(QUIET_EMPLOYEE, { english });
    await tab(page, 'Notifications').tap();
    await expect(page.getByTestId('notification-empty')).toContainText(
      english ? 'Notification Not available!' : 'सूचना उपलब्ध नाही!',
    );
    await expect(rows(page)).toHaveCount(0);
  }
});

test('offline: the no-internet view, whose Retry loads the list once the connection is back', async ({
  signIn,
  server,
  context,
}) => {
  const page = await signIn(EMPLOYEE);
  // the home page's loads have answered (a load cut off by the lost connection would say so)
  await homeLoaded(page, server);
  // The connection and the session's own flag are switched separately: the first makes requests
  // fail, the second tells the app that it is offline.
  await context.setOffline(true);
  await ui(page, 'setSession', { isOnline: false });
  await tab(page, 'Notifications').tap();
  const offline = page.getByTestId('notification-offline');
  await expect(offline).toContainText('Please check your internet connection and try again');
  const loads = () => server.harness.requests.filter((r) => r.path.endsWith('GetNotification')).length;
  expect(loads()).toBe(0);

  await offline.getByRole('button', { name: 'Retry' }).tap();
  // The offline view is already on screen, so a visibility check alone would pass at once. The
  // pause gives a wrong change of view time to happen.
  await page.waitForTimeout(300);
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  // Only the connection is restored; the test does not set isOnline back, so Retry has to work
  // without that help.
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page)).toHaveCount(2);
  // A single load in total: neither opening the tab offline nor the first Retry got a request
  // through to the server.
  expect(loads()).toBe(1);
  await expect(shell(page)).toBeVisible();
});
