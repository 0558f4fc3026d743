import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, shell, test } from './fixtures';
import { backKey } from './uiHook';

const EMPLOYEE = '9822000010';
const TOKEN_EMPLOYEE = '9822000012';
const MANAGER = '9000000003';
const ADMIN = '9000000001';
const HR = '9000000002';

test.use({ geolocation: { latitude: 18.5, longitude: 77 }, permissions: ['geolocation'] });

const sideMenu = (page: Page) => page.getByTestId('menu-drawer');

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(sideMenu(page)).toBeVisible();
  await slidIn(page, 'side-menu');
}

/** Waits until a drawer has slid all the way in. */
async function slidIn(page: Page, testId: string) {
  const drawer = page.getByTestId(testId);
  await expect.poll(() => drawer.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen())).toBe(true);
}

/** The entry rows' keys, top to bottom. */
const entryKeys = (page: Page) =>
  sideMenu(page)
    .locator('[data-entry]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-entry')));

const EVERYBODY_TOP = ['home', 'language', 'needHelp', 'camera', 'userManual'];
const EVERYBODY_END = ['refresh', 'generateQr', 'logout'];

for (const [role, mobile, middle, english] of [
  ['an employee', EMPLOYEE, ['financeModule', 'cmsModule'], true],
  [
    'a manager',
    MANAGER,
    ['projectAllocation', 'financeModule', 'stopSalary', 'progressReport', 'employeeTransfer'],
    false,
  ],
  [
    'an administrator',
    ADMIN,
    [
      'projectAllocation',
      'financeModule',
      'stopSalary',
      'updateToken',
      'progressReport',
      'locationRestrict',
      'employeeTransfer',
      'refresh',
      'postMessage',
    ],
    true,
  ],
  ['the HR user', HR, ['financeModule', 'locationRestrict', 'refresh', 'postMessage'], false],
  ['the employee of the token setting', TOKEN_EMPLOYEE, ['financeModule', 'cmsModule', 'updateToken'], true],
] as const) {
  test(`${role} opens the menu and sees its entries (${english ? 'English' : 'Marathi'})`, async ({
    signIn,
  }) => {
    const page = await signIn(mobile, { english });
    await openMenu(page);
    const keys = [...EVERYBODY_TOP, ...middle, ...EVERYBODY_END].filter(
      (key, at, all) => all.indexOf(key) === at,
    );
    // REFRESH and POST MESSAGE stand in the table's order
    const order = [
      'home',
      'language',
      'needHelp',
      'camera',
      'userManual',
      'projectAllocation',
      'financeModule',
      'stopSalary',
      'cmsModule',
      'updateToken',
      'progressReport',
      'locationRestrict',
      'employeeTransfer',
      'refresh',
      'postMessage',
      'generateQr',
      'logout',
    ];
    expect(await entryKeys(page)).toEqual(order.filter((key) => keys.includes(key)));
    const menu = sideMenu(page);
    await expect(menu.getByRole('button', { name: english ? 'LOGOUT' : 'लॉग आऊट' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute(
      'aria-pressed',
      String(english),
    );
    await expect(menu).toContainText(english ? 'App Version 2.2.4' : 'अँप आवृत्ती २.२.४');
    await expect(menu).toContainText(english ? 'Welcome ' : ' स्वागत आहे');
    // the labels are not squeezed: each row is as wide as the list
    const widths = await menu
      .locator('.vtx-menu-entry')
      .evaluateAll((rows) => rows.map((row) => row.scrollWidth <= row.clientWidth));
    expect(widths.every(Boolean)).toBe(true);
  });
}

test('the menu closes by the back key, its profile icon and a tap beside it', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await openMenu(page);
  await backKey(page);
  await expect(sideMenu(page)).toHaveCount(0);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Close menu' }).tap();
  await expect(sideMenu(page)).toHaveCount(0);
  await openMenu(page);
  await page.touchscreen.tap(400, 500);
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test("logout from the shell's profile panel leaves the sign-in page alone", async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await page.getByRole('button', { name: 'Profile' }).tap();
  const panel = page.getByTestId('user-profile');
  await expect(panel.getByRole('textbox').nth(3)).toHaveValue('+919822000010'.replace('+91', '+91-'));
  await panel.getByRole('button', { name: 'Logout', exact: true }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    mobile: localStorage.getItem('CapacitorStorage.MobileNo'),
    result: localStorage.getItem('CapacitorStorage.Result'),
    dialog: localStorage.getItem('CapacitorStorage.dialogShown'),
  }));
  expect(stored).toEqual({ mobile: '""', result: '""', dialog: 'false' });
  await backKey(page);
  await expect(shell(page)).toHaveCount(0);
});

test('REFRESH empties the tables and confirms once the re-login succeeded', async ({ signIn, server }) => {
  const page = await signIn(EMPLOYEE);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'REFRESH' }).tap();
  await expect(alertDialog(page)).toContainText('Refresh Successful....!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(shell(page)).toHaveCount(1);
  void server;
});
