import type { Locator, Page } from '@playwright/test';
import {
  alertDialog,
  expect,
  requestsTo,
  screen,
  shell,
  storePreferences,
  test,
  untilStill,
} from './fixtures';
import { backKey } from './uiHook';

const ADMIN = '9000000001';
/** Rajesh Kale (id 3), the manager of Amit Patil (id 10). */
const MANAGER = '9000000003';

const allocation = (page: Page) => screen(page, 'projectallocation');
const token = (page: Page) => screen(page, 'Updatetoken');
const transfer = (page: Page) => screen(page, 'managertransfer');
const overlay = (page: Page) => page.getByTestId('tour-overlay');
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openFromMenu(page: Page, entry: string, on: Locator) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: entry }).tap();
  await expect(on).toBeVisible();
}

async function pick(page: Page, field: Locator, entry: string | RegExp) {
  await field.tap();
  await page.locator('ion-popover').getByRole('radio', { name: entry }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function chooseProjects(page: Page, names: string[]) {
  await allocation(page).getByTestId('progress-projects').tap();
  const dialog = page.locator('ion-modal.vtx-pick-modal');
  for (const name of names) await dialog.getByText(name, { exact: true }).tap();
  await dialog.getByTestId('multi-ok').tap();
  await expect(dialog.getByTestId('multi-ok')).toBeHidden();
}

async function closeAll(page: Page, title: string, count: number) {
  const dialogs = page.getByRole('alertdialog', { name: title });
  await expect(dialogs).toHaveCount(count);
  for (let i = 0; i < count; i += 1) await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(dialogs).toHaveCount(0);
}

const amitRow = (page: Page, table: string) =>
  allocation(page).getByTestId(table).getByTestId('table-row').filter({ hasText: 'Amit Patil' });

test.describe('project allocation', () => {
  for (const width of [412, 360]) {
    test(`a manager allocates two projects for progress, deallocates one and assigns a location (${width})`, async ({
      page,
      signIn,
      server,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await signIn(MANAGER);
      await openFromMenu(page, 'PROJECT ALLOCATION', allocation(page));
      const card = allocation(page).getByTestId('allocation-progress');
      await card.getByTestId('progress-allocate').tap();
      await expect(alertDialog(page)).toContainText('Please Select Employee Name');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await pick(page, card.getByTestId('progress-employee'), /^Amit Patil \[ /);
      await card.getByTestId('progress-allocate').tap();
      await expect(alertDialog(page)).toContainText('Please Select Project Name');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await chooseProjects(page, ['Nashik Property Survey', 'Solapur Property Numbering']);
      await card.getByTestId('progress-allocate').tap();
      await closeAll(page, 'Project Allocated Successfully..!!', 2);
      const posts = requestsTo(server, 'AllocateDeallocateProject');
      expect(posts.map((p) => p.ProjectID).sort()).toEqual(['2', '3']);
      expect(posts.every((p) => p.EmployeeID === '10' && p.IsAllocate === '1')).toBe(true);
      // the one screen, started afresh: nothing chosen, the table shows both
      await expect(allocation(page)).toHaveCount(1);
      await expect(card.getByTestId('multi-chip')).toHaveCount(0);
      await expect(amitRow(page, 'progress-table')).toContainText('Nashik Property Survey');
      await expect(amitRow(page, 'progress-table')).toContainText('Solapur Property Numbering');

      await pick(page, card.getByTestId('progress-employee'), /^Amit Patil \[ /);
      await chooseProjects(page, ['Nashik Property Survey']);
      await card.getByTestId('progress-deallocate').tap();
      await closeAll(page, 'Project Deallocated Successfully ..!!', 1);
      await expect(allocation(page)).toHaveCount(1);
      await expect(amitRow(page, 'progress-table')).not.toContainText('Nashik Property Survey');
      await expect(amitRow(page, 'progress-table')).toContainText('Solapur Property Numbering');

      // FOR LOCATION: one employee, one project
      await allocation(page).getByTestId('allocation-mode-location').tap();
      const place = allocation(page).getByTestId('allocation-location');
      await pick(page, place.getByTestId('location-project'), 'Satara Data Entry Office');
      await place.getByTestId('location-allocate').tap();
      await expect(alertDialog(page)).toContainText('Please Select Employee Name');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await pick(page, place.getByTestId('location-employee'), /^Amit Patil\s+\[ /);
      await place.getByTestId('location-allocate').tap();
      await closeAll(page, 'Project Allocated Successfully ..!!', 1);
      expect(requestsTo(server, 'UpdateEmpProjectLocation')).toEqual([
        { EmployeeID: '10', ProjectID: '4', ManagerID: '3' },
      ]);
      await expect(amitRow(page, 'location-table')).toContainText('Satara Data Entry Office');
      // the reload forgot the employee, the project stays
      await expect(place.getByTestId('location-project')).toHaveJSProperty('value', '4');
      await place.getByTestId('location-allocate').tap();
      await expect(alertDialog(page)).toContainText('Please Select Employee Name');
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      // the site the attendance page measures from is now that project's
      expect(server.store.employees.find((e) => e.EmployeeID === 10)?.ProjectID).toBe(4);

      await backKey(page);
      await expect(allocation(page)).toHaveCount(0);
      await expect(shell(page)).toHaveCount(1);
    });
  }
});

test('after a refused allocation only the refused project stays ticked', async ({ page, signIn, server }) => {
  await signIn(MANAGER);
  await openFromMenu(page, 'PROJECT ALLOCATION', allocation(page));
  const card = allocation(page).getByTestId('allocation-progress');
  await pick(page, card.getByTestId('progress-employee'), /^Amit Patil \[ /);
  // Amit works on Pune Head Office already
  await chooseProjects(page, ['Pune Head Office', 'Nashik Property Survey']);
  await card.getByTestId('progress-allocate').tap();
  await expect(page.getByRole('alertdialog', { name: 'Ok' })).toContainText(
    'This Project Already Allocated ..!',
  );
  await expect(page.getByRole('alertdialog', { name: 'Project Allocated Successfully..!!' })).toHaveCount(1);
  for (let i = 0; i < 2; i += 1) await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(card.getByTestId('multi-chip')).toHaveText(['Pune Head Office']);
  expect(requestsTo(server, 'AllocateDeallocateProject')).toHaveLength(2);
});

test('an administrator clears a binding; the employee signs in from another phone', async ({
  page,
  signIn,
  server,
}) => {
  const bound = server.store.employees.find((e) => e.MobileNo === '9822000025')!;
  expect(bound.UserToken).toBe('another-phone');
  await signIn(ADMIN);
  await openFromMenu(page, 'UPDATE EMPLOYEE TOKEN', token(page));
  const card = token(page).getByTestId('token-card');
  await card.getByTestId('token-clear').tap();
  await expect(alertDialog(page)).toContainText('Please Select Employee Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await card.getByTestId('token-name').locator('input').fill(bound.FirstName);
  await card.getByTestId('token-search').tap();
  await pick(
    page,
    card.getByTestId('token-employee'),
    new RegExp(`^${bound.FirstName} ${bound.LastName} \\[ `),
  );
  await card.getByTestId('token-clear').tap();
  const done = page.getByRole('alertdialog', { name: 'Token Clear Successfully..!!' });
  // the back key closes it, once it is there, and leaves the screen as it is
  await untilStill(done);
  await backKey(page);
  await expect(done).toHaveCount(0);
  await expect(token(page)).toHaveCount(1);
  expect(requestsTo(server, 'UpdateFirebaseToken')).toEqual([
    { EmployeeID: String(bound.EmployeeID), IsUserToken: 'true' },
  ]);
  // cleared: the next sign-in binds the phone it comes from
  expect(bound.UserToken).toBe('');
});

test.describe('the tours', () => {
  test('the transfer screen’s first tour runs to its end; its second ends at once and turns the allocation screen’s off', async ({
    page,
    signIn,
  }) => {
    await signIn(MANAGER);
    await storePreferences(page, { projectAllocationTutor: true, projectAllocationTutor1: true });
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await openFromMenu(page, 'EMPLOYEE TRANSFER', transfer(page));
    for (let i = 0; i < 5; i += 1) {
      await expect(overlay(page)).toHaveAttribute('data-tour-step', `Target ${i}`, { timeout: 15_000 });
      if (i === 1) {
        await page.getByTestId('tour-goback').tap();
        await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0');
        await page.getByTestId('tour-target').tap();
        await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 1');
      }
      await page.getByTestId('tour-target').tap();
    }
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'projectAllocationTutor')).toBe('false');
    // the second tour's controls are not on this screen: it ends as it starts
    await transfer(page).getByTestId('transfer-mode-accept').tap();
    await expect.poll(() => stored(page, 'projectAllocationTutor1'), { timeout: 5000 }).toBe('false');
    await expect(overlay(page)).toHaveCount(0);
    // both flags off: the back key leaves at once
    await backKey(page);
    await expect(transfer(page)).toHaveCount(0);
  });

  test('the allocation screen’s tours are skipped; the back key needs a second press while one is due', async ({
    page,
    signIn,
  }) => {
    await signIn(MANAGER, { english: false });
    await storePreferences(page, { projectAllocationTutor: true, projectAllocationTutor1: true });
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'प्रकल्प वाटप' }).tap();
    await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
    await expect(overlay(page)).toContainText('ही स्क्रीन प्रकल्प वाटपासाठी आहे');
    await page.getByTestId('tour-skip').tap();
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'projectAllocationTutor')).toBe('false');
    await allocation(page).getByTestId('allocation-mode-location').tap();
    await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
    await page.getByTestId('tour-skip').tap();
    await expect.poll(() => stored(page, 'projectAllocationTutor1')).toBe('false');
  });

  test('the device-binding tour runs and is skipped; its back arrow waits for it', async ({
    page,
    signIn,
  }) => {
    await signIn(ADMIN);
    await storePreferences(page, { tokenTutor: true });
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await openFromMenu(page, 'UPDATE EMPLOYEE TOKEN', token(page));
    await expect(token(page).getByRole('button', { name: 'Back' })).toBeDisabled();
    await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
    await page.getByTestId('tour-skip').tap();
    await expect.poll(() => stored(page, 'tokenTutor')).toBe('false');
    await expect(token(page).getByRole('button', { name: 'Back' })).toBeEnabled();
    await token(page).getByRole('button', { name: 'Back' }).tap();
    await expect(token(page)).toHaveCount(0);
  });
});
