/*
 * Each row of a table runs the same course: a fault is set on one endpoint, an account signs in,
 * the alert is dismissed, and "Retry" is tapped once the faults are cleared. The row's mobile
 * number also decides which view is checked, as the employee and the manager see different
 * content.
 */
import { expect, screen, test } from './fixtures';

// A home load that fails, or answers empty, is told once and offers "Retry".

const EMPLOYEE = '9822000010';
const MANAGER = '9000000003';

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

// A failed year or month list is asked twice before the page tells it: once during the
// splash's wait, once by the home page itself.
for (const [name, endpoint, fault, mobile] of [
  ['the year list fails', 'YearMaster', { status: 500, times: 2 }, EMPLOYEE],
  ['the year list is empty', 'YearMaster', { malformedBody: '[]', times: 1 }, EMPLOYEE],
  ['the month list fails', 'GetMonthMaster', { status: 500, times: 2 }, EMPLOYEE],
  ['the employee dashboard is empty', 'GetEmployeeDashboard', { malformedBody: '{}', times: 1 }, EMPLOYEE],
  ['the employee dashboard fails', 'GetEmployeeDashboard', { status: 503, times: 1 }, EMPLOYEE],
  ['the complaint counts fail', 'GetCMSDashBoardDataForManager', { status: 500, times: 1 }, MANAGER],
  [
    'the complaint counts are empty',
    'GetCMSDashBoardDataForManager',
    { malformedBody: '{}', times: 1 },
    MANAGER,
  ],
] as const) {
  test(`${name}: one message, then "Retry" loads it`, async ({ signIn, server }) => {
    // Set before sign-in, because the home's loads begin during it. A year list answering 500
    // needs times: 2, or the home page's own ask would succeed and no alert would appear.
    server.harness.setFault(endpoint, fault);
    const page = await signIn(mobile);
    await expect(screen(page, 'HomePage')).toBeVisible();
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await expect(alert).toContainText('Something went wrong..Please try again!');
    await alert.getByRole('button').tap();
    await expect(alert).toHaveCount(0);
    const failed = page.getByTestId('home-load-failed');
    await expect(failed).toBeVisible();
    if (mobile === EMPLOYEE) await expect(page.locator('.home-summary-row')).toHaveCount(0);
    else await expect(page.getByTestId('manager-view')).toContainText('CMS');
    const asked = () => server.harness.requests.filter((r) => r.path === endpoint).length;
    // Counted after the failure, so earlier asks drop out: with 2 logged, the poll below waits for
    // 3.
    const before = asked();

    // Cleared before the tap, so no leftover fault can spoil the retry.
    server.harness.clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).tap();
    await expect(failed).toHaveCount(0);
    await expect.poll(asked).toBe(before + 1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    if (mobile === EMPLOYEE) await expect(page.locator('.home-summary-row')).toBeVisible();
  });
}
