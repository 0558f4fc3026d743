import type { Page } from '@playwright/test';
import { alertDialog, expect, requestsTo, screen, shell, storePreferences, test, watchFor } from './fixtures';
import { backKey, ui } from './uiHook';

const ADMIN = '9000000001';
const HR = '9000000002';
/** Employee 10, of the I.T. department. */
const EMPLOYEE = '9822000010';

test.use({ geolocation: { latitude: 18.5, longitude: 77 }, permissions: ['geolocation'] });

const notices = (page: Page) => screen(page, 'Adminpostmsgscreen');

async function openNotices(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'POST MESSAGE' }).tap();
  const gate = page.locator('ion-modal.admin-pass-gate-dialog');
  await gate.getByPlaceholder('Enter Password here').fill('Notice@2024');
  await gate.getByRole('button', { name: 'Submit' }).tap();
  await expect(notices(page)).toBeVisible();
}

async function chooseDepartments(page: Page, names: string[]) {
  await notices(page).getByTestId('notice-departments').tap();
  const dialog = page.locator('ion-modal.vtx-pick-modal');
  for (const name of names) await dialog.getByText(name, { exact: true }).tap();
  await dialog.getByTestId('multi-ok').tap();
  await expect(dialog.getByTestId('multi-ok')).toBeHidden();
}

test.describe('at phone widths', () => {
  for (const width of [412, 360]) {
    test(`an administrator posts a notice to two departments; an employee of one sees it; it is deleted (${width})`, async ({
      page,
      signIn,
      server,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await signIn(ADMIN);
      await openNotices(page);
      const form = notices(page).getByTestId('notice-form');
      // the checks in order
      await form.getByTestId('notice-post').tap();
      await expect(alertDialog(page)).toContainText('Please enter message');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await form.getByTestId('notice-message').locator('textarea').fill('Bring your identity card');
      await form.getByTestId('notice-post').tap();
      await expect(alertDialog(page)).toContainText('Please select Department');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();

      await chooseDepartments(page, ['I.T.', 'Survey']);
      await expect(form.getByTestId('multi-chip')).toHaveText(['I.T.', 'Survey']);
      await form.getByTestId('notice-post').tap();
      const posted = page.getByRole('alertdialog', { name: 'You have successfully Posted a Message!' });
      await expect(posted).toHaveCount(2);
      // one dialog per answer, one above the other
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await expect(posted).toHaveCount(0);
      const bodies = requestsTo(server, 'AdminMsgToEmp');
      expect(bodies.map((b) => Object.keys(b))).toEqual([
        ['ManagerID', 'DepartmentID', 'Massage', 'MsgImg', 'IsActive', 'FromDate', 'ToDate'],
        ['ManagerID', 'DepartmentID', 'Massage', 'MsgImg', 'IsActive', 'FromDate', 'ToDate'],
      ]);
      // the posts go out together, so the server may record them in either order
      expect(bodies.map((b) => b.DepartmentID).sort()).toEqual(['1', '2']);
      // the same screen, its form started afresh and its list reloaded once
      await expect(notices(page)).toHaveCount(1);
      await expect(form.getByTestId('notice-message').locator('textarea')).toHaveValue('');
      await expect(form.getByTestId('multi-chip')).toHaveCount(0);
      const rows = notices(page).getByTestId('table-row');
      await expect(rows.filter({ hasText: 'Bring your identity card' })).toHaveCount(2);
      // the message column is not cut at the screen's edge: the table scrolls sideways
      const table = notices(page).getByTestId('table');
      expect(await table.evaluate((t) => t.scrollWidth > t.clientWidth)).toBe(true);

      // an employee of I.T. sees it on the home page
      await signIn(EMPLOYEE);
      await expect(shell(page).getByTestId('home-notice')).toContainText('Bring your identity card');

      // the administrator deletes the I.T. one; CANCEL first keeps it
      await signIn(ADMIN);
      await openNotices(page);
      const itRow = rows.filter({ hasText: 'I.T.' }).first();
      await itRow.getByRole('button', { name: 'Delete' }).tap();
      const ask = page.getByRole('alertdialog', { name: 'Alert' });
      await expect(ask).toContainText('Are you sure you wish to delete Message ?');
      await ask.getByRole('button', { name: 'CANCEL' }).tap();
      expect(requestsTo(server, 'DeleteNotificationMsg')).toHaveLength(0);
      await itRow.getByRole('button', { name: 'Delete' }).tap();
      await ask.getByRole('button', { name: 'DELETE' }).tap();
      await expect(rows.filter({ hasText: 'Bring your identity card' })).toHaveCount(1);
      expect(server.store.notices.filter((n) => n.Msg === 'Bring your identity card')).toHaveLength(1);
    });
  }
});

test('after one refused post the text, the dates and only the failed department stay', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(HR);
  await openNotices(page);
  const form = notices(page).getByTestId('notice-form');
  await form.getByTestId('notice-message').locator('textarea').fill('Office closed on Monday');
  await chooseDepartments(page, ['I.T.', 'Survey']);
  server.harness.setFault('AdminMsgToEmp', { status: 500, times: 1 });
  await form.getByTestId('notice-post').tap();
  const failed = page.getByRole('alertdialog', { name: 'Something Went Wrong..?' });
  const posted = page.getByRole('alertdialog', { name: 'You have successfully Posted a Message!' });
  await expect(failed).toHaveCount(1);
  await expect(posted).toHaveCount(1);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(failed).toHaveCount(0);
  await expect(form.getByTestId('notice-message').locator('textarea')).toHaveValue('Office closed on Monday');
  const refusedDepartment = requestsTo(server, 'AdminMsgToEmp')[0].DepartmentID;
  await expect(form.getByTestId('multi-chip')).toHaveText([refusedDepartment === '1' ? 'I.T.' : 'Survey']);
  // sending again posts only the failed one
  await form.getByTestId('notice-post').tap();
  await posted.getByRole('button', { name: 'Okay' }).tap();
  expect(server.store.notices.filter((n) => n.Msg === 'Office closed on Monday')).toHaveLength(2);
  // the back key returns to the shell
  await backKey(page);
  await expect(notices(page)).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toHaveCount(1);
});

const overlay = (page: Page) => page.getByTestId('tour-overlay');
const storedFlag = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function atStep(page: Page, index: number, text?: string) {
  await expect(overlay(page)).toHaveAttribute('data-tour-step', `Target ${index}`, { timeout: 15_000 });
  if (text) await expect(overlay(page)).toContainText(text);
}

test('the side menu tour walks an employee to CMS MODULE, Go Back included, and stays off once finished', async ({
  page,
  signIn,
}) => {
  await signIn(EMPLOYEE);
  await storePreferences(page, { drawerTutor: true });
  await page.reload();
  await expect(shell(page)).toBeVisible();
  // the busy overlay covers the menu until the tour shows (1.2 s: watched from the page)
  const busy = await watchFor(page, '[role="progressbar"]');
  await page.getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByTestId('menu-drawer');
  await atStep(page, 0, 'Translate App');
  expect(await busy()).toBe(true);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByTestId('tour-target').tap();
  await atStep(page, 1, 'Ask For Help');
  await expect(overlay(page)).toContainText('Go Back');
  await page.getByTestId('tour-goback').tap();
  await atStep(page, 0);
  await page.getByTestId('tour-target').tap();
  await atStep(page, 1);
  await page.getByTestId('tour-target').tap();
  await atStep(page, 2, 'Switch Camera');
  await page.getByTestId('tour-target').tap();
  await atStep(page, 3, 'User Manual');
  await page.getByTestId('tour-target').tap();
  await atStep(page, 4, 'Finance Module');
  await page.getByTestId('tour-target').tap();
  await atStep(page, 5, 'CMS MODULE');
  await page.getByTestId('tour-target').tap();
  await expect(overlay(page)).toHaveCount(0);
  await expect(menu).toBeVisible();
  expect(await storedFlag(page, 'drawerTutor')).toBe('false');
  // the next opening shows no tour and no busy overlay
  await page.getByRole('button', { name: 'Close menu' }).tap();
  await expect(menu).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(menu).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

const tool = (page: Page) => screen(page, 'Locationrestrict');

test('HR restricts an employee, whose next sign-in carries the restriction; an employee is refused the tool', async ({
  page,
  signIn,
  server,
}) => {
  test.setTimeout(120_000);
  await signIn(HR);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'LOCATION RESTRICT POLICY' }).tap();
  await expect(tool(page)).toBeVisible();
  const row = tool(page).getByTestId('table-row').filter({ hasText: 'VTX010' });
  await expect(row).toContainText('False');
  // nothing chosen yet
  await tool(page).getByTestId('location-restrict').tap();
  await expect(alertDialog(page)).toContainText('Please Select Employee Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();

  await tool(page).getByTestId('location-picker').tap();
  await page.getByRole('radio', { name: /^Amit Patil \[ / }).tap();
  await expect(tool(page).getByTestId('location-picker')).toContainText('Amit Patil [ ');
  await tool(page).getByTestId('location-restrict').tap();
  const done = page.getByRole('alertdialog', { name: 'IsLocation Flag Updated Successfuly' });
  await expect(done).toBeVisible();
  expect(requestsTo(server, 'UpdateIsLocationFlag')).toEqual([{ EmployeeID: '10', Flag: 'true' }]);
  await done.getByRole('button', { name: 'Okay' }).tap();
  // the tool reloads in place and shows the new flag
  await expect(tool(page)).toHaveCount(1);
  await expect(row).toContainText('True');

  await signIn(EMPLOYEE);
  // the server keeps it for the employee's sign-in answers (the stand-in's sign-in test reads it there)
  expect(server.store.employees.find((e) => e.EmployeeID === 10)?.IsLocationRestrict).toBe('True');

  // an employee who reaches the tool gets no employees to act on: the stand-in refuses the list
  await ui(page, 'openScreen', 'Locationrestrict');
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  expect(server.harness.requests.filter((r) => r.path.endsWith('GetAllocatedEmp')).length).toBeGreaterThan(0);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await tool(page).getByTestId('location-allow').tap();
  await expect(alertDialog(page)).toContainText('Please Select Employee Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  expect(requestsTo(server, 'UpdateIsLocationFlag')).toHaveLength(1);
});
