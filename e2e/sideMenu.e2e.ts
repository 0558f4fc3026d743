import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, screen, shell, test } from './fixtures';
import { backKey, ui } from './uiHook';

const EMPLOYEE = '9822000010';
const TOKEN_EMPLOYEE = '9822000012';
const MANAGER = '9000000003';
const ADMIN = '9000000001';
const HR = '9000000002';

test.use({ geolocation: { latitude: 18.5, longitude: 77 }, permissions: ['geolocation'] });

const sideMenu = (page: Page) => page.getByTestId('menu-drawer');

const outsideOpened = async (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const hook = (window as unknown as { vantrixUi: { outside(): Promise<{ opened: string[] }> } }).vantrixUi;
    return (await hook.outside()).opened;
  });

/** What logout leaves stored. */
const storedAfterLogout = (page: Page) =>
  page.evaluate(() => ({
    mobile: localStorage.getItem('CapacitorStorage.MobileNo'),
    result: localStorage.getItem('CapacitorStorage.Result'),
    dialog: localStorage.getItem('CapacitorStorage.dialogShown'),
  }));

/** Resolves once the next dialog has slid in (a tap beside it counts from then on); start it before the tap. */
const presented = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(sideMenu(page)).toBeVisible();
  await slidIn(page, 'side-menu');
}

/** Waits until a drawer has slid all the way in. */
async function slidIn(page: Page, testId: string, within: Page | Locator = page) {
  const drawer = within.getByTestId(testId);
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
  expect(await storedAfterLogout(page)).toEqual({ mobile: '""', result: '""', dialog: 'false' });
  await backKey(page);
  await expect(shell(page)).toHaveCount(0);
});

test("LOGOUT from the leave dashboard's menu leaves the sign-in page alone", async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await page.getByText('Leave Management', { exact: true }).tap();
  await expect(screen(page, 'LeaveManagment')).toBeVisible();
  await page.getByRole('button', { name: 'Leave Details' }).tap();
  await page.getByTestId('applied-leave').first().locator('[role="button"]').first().tap();
  const dashboard = screen(page, 'LeaveDashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Menu' }).tap();
  await slidIn(page, 'side-menu', dashboard);
  await sideMenu(page).getByRole('button', { name: 'LOGOUT' }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(dashboard).toHaveCount(0);
  await expect(shell(page)).toHaveCount(0);
  expect(await storedAfterLogout(page)).toEqual({ mobile: '""', result: '""', dialog: 'false' });
  await backKey(page);
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(screen(page, 'LeaveManagment')).toHaveCount(0);
});

test('REFRESH keeps the menu busy until the re-login answers, then confirms and returns home', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openMenu(page);
  server.harness.setFault('GetEmpLoginData', { delayMs: 800, times: 1 });
  await sideMenu(page).getByRole('button', { name: 'REFRESH' }).tap();
  await expect(page.getByTestId('side-menu').getByRole('progressbar')).toBeVisible();
  await expect(alertDialog(page)).toContainText('Refresh Successful....!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(shell(page)).toHaveCount(1);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);
});

test('POST MESSAGE: the gate refuses a wrong password, then opens the notice screen and comes back empty', async ({
  signIn,
}) => {
  const page = await signIn(ADMIN);
  await openMenu(page);
  let shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'POST MESSAGE' }).tap();
  await shown;
  const gate = page.locator('ion-modal.admin-pass-gate-dialog');
  await expect(gate.getByText('Enter Password', { exact: true })).toBeVisible();
  const field = gate.getByPlaceholder('Enter Password here');
  await expect(field).toHaveAttribute('type', 'password');
  await field.fill('notice@2024');
  await gate.getByRole('button', { name: 'Submit' }).tap();
  await expect(alertDialog(page)).toContainText('Incorrect Password');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(field).toHaveValue('');
  await gate.getByRole('button', { name: 'Show password' }).tap();
  await expect(field).toHaveAttribute('type', 'text');
  await field.fill('Notice@2024');
  await gate.getByRole('button', { name: 'Submit' }).tap();
  await expect(screen(page, 'PlaceholderScreen')).toContainText('Adminpostmsgscreen');
  shown = presented(page);
  await backKey(page);
  await shown;
  await expect(gate.getByPlaceholder('Enter Password here')).toHaveValue('');
  await expect(gate.getByPlaceholder('Enter Password here')).toHaveAttribute('type', 'password');
  // a tap beside it closes it, and the menu is still there
  await page.touchscreen.tap(20, 880);
  await expect(gate).toHaveCount(0);
  await expect(sideMenu(page)).toBeVisible();
});

test('GENERATE QR shows the code alone in a 200 box; NEED HELP dials and closes every way', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  await ui(page, 'recordOutside');
  await openMenu(page);
  let shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'GENERATE QR' }).tap();
  await shown;
  const code = page.getByTestId('personal-qr').locator('svg');
  await expect(code).toBeVisible();
  expect(await code.boundingBox()).toMatchObject({ width: 200, height: 200 });
  await expect(page.locator('ion-modal.vtx-menu-qr-dialog')).not.toContainText(/\w/);
  await backKey(page);
  await expect(code).toHaveCount(0);
  shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'GENERATE QR' }).tap();
  await shown;
  await page.touchscreen.tap(20, 880);
  await expect(code).toHaveCount(0);

  const help = page.locator('ion-modal.vtx-menu-help-dialog');
  for (const close of [
    () => help.getByRole('button', { name: 'Close' }).tap(),
    () => help.getByRole('button', { name: 'CANCEL' }).tap(),
    () => page.touchscreen.tap(20, 880),
    () => backKey(page),
  ]) {
    shown = presented(page);
    await sideMenu(page).getByRole('button', { name: 'NEED HELP?' }).tap();
    await shown;
    await expect(help).toContainText('Contact');
    await close();
    await expect(help).toHaveCount(0);
  }
  await sideMenu(page).getByRole('button', { name: 'NEED HELP?' }).tap();
  await help.getByRole('button', { name: 'User Help Desk 1' }).tap();
  await expect(help).toBeVisible();
  await expect.poll(async () => (await outsideOpened(page)).at(-1)).toMatch(/^tel:\+?\d+$/);
});
