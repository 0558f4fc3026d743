/*
 * Checks the side menu: which entries and labels five accounts get in both languages, how the menu
 * closes, and what choosing an entry does to the screens and the stored values. Most tests sign in
 * through the signIn fixture, open the menu with openMenu, which waits until the drawer has
 * stopped moving, and then act inside sideMenu. Dialog and overlay watchers start before the tap
 * that triggers them and are awaited or read afterwards. A count of 0 stands for a closed menu or
 * a screen that is gone, a count of 1 for a screen that may be covered by another.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, countClicks, expect, screen, shell, tapWhenStill, test, watchFor } from './fixtures';
import { MENU_ENTRIES } from '../src/components/menuEntries';
import { backKey, ui } from './uiHook';

const EMPLOYEE = '9822000010';
const TOKEN_EMPLOYEE = '9822000012';
const MANAGER = '9000000003';
const ADMIN = '9000000001';
const HR = '9000000002';

test.use({ geolocation: { latitude: 18.5, longitude: 77 }, permissions: ['geolocation'] });

/**
 * Looked up in the whole page, so it also finds the menu opened from the leave dashboard.
 * Playwright refuses an action on a locator with several matches, so one drawer at most may be in
 * the page when a test taps in it.
 */
const sideMenu = (page: Page) => page.getByTestId('menu-drawer');

const outsideOpened = async (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // The hook lives on the page's window, so the call runs inside the page and only the plain
    // list of strings comes back to the test.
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
  // Visible is true while the drawer is still moving; without this wait a following tap could aim
  // at a row that has not come to rest.
  await slidIn(page, 'side-menu');
}

/** Waits until a drawer has slid all the way in. */
async function slidIn(page: Page, testId: string, within: Page | Locator = page) {
  const drawer = within.getByTestId(testId);
  // isOpen gives a promise, which evaluate awaits inside the page; the poll asks again until the
  // answer is true.
  await expect.poll(() => drawer.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen())).toBe(true);
}

/** The entry rows' keys, top to bottom. */
const entryKeys = (page: Page) =>
  sideMenu(page)
    .locator('[data-entry]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-entry')));

/**
 * These two lists and a role's middle keys only say which entries belong to the menu. The order
 * tested comes from MENU_ENTRIES, so moving a key within a list changes nothing.
 */
const EVERYBODY_TOP = ['home', 'language', 'needHelp', 'camera', 'userManual'];
const EVERYBODY_END = ['refresh', 'generateQr', 'logout'];

/** The labels the menu shows, in order, and whether each fits its row unsqueezed and uncut. */
const labels = (page: Page) =>
  sideMenu(page)
    .locator('.vtx-menu-label')
    .evaluateAll((spans) =>
      spans.map((span) => {
        // The span's direct parent is taken as the row, so an extra wrapper around the label would
        // change what it is measured against.
        const row = span.parentElement!.getBoundingClientRect();
        const box = span.getBoundingClientRect();
        // Text that is cut off has a scrollWidth above its clientWidth. The 1 pixel of slack
        // absorbs rounding: in a row ending at 300 a label ending at 300.6 fits, one ending at 302
        // does not. The lower bound of 20 catches a label squeezed to almost nothing.
        const fits = span.scrollWidth <= span.clientWidth + 1 && box.right <= row.right + 1 && box.width > 20;
        return { text: span.textContent, fits };
      }),
    );

/** What a user of the role should see, by key, in the language asked. */
const expected = (keys: readonly string[], english: boolean) =>
  MENU_ENTRIES.filter((entry) => keys.includes(entry.key) && entry.english !== '').map((entry) => ({
    text: english ? entry.english : entry.marathi,
    fits: true,
  }));

/**
 * Opens the menu itself, so it must be closed on entry; it is left open for the caller, which uses
 * it to switch the language.
 */
async function seesItsMenu(page: Page, keys: readonly string[], english: boolean) {
  await openMenu(page);
  // Filtering MENU_ENTRIES keeps its order, so this fails on a missing row, an extra row and a row
  // out of place alike.
  expect(await entryKeys(page)).toEqual(MENU_ENTRIES.map((e) => e.key).filter((key) => keys.includes(key)));
  expect(await labels(page)).toEqual(expected(keys, english));
  const menu = sideMenu(page);
  // The two language buttons act as a pair: the one in use is pressed and the other is not, so
  // both are checked.
  await expect(menu.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute(
    'aria-pressed',
    String(english),
  );
  await expect(menu.getByRole('button', { name: 'मराठी' })).toHaveAttribute('aria-pressed', String(!english));
  await expect(menu).toContainText(english ? 'App Version 2.2.4' : 'अँप आवृत्ती २.२.४');
  // The name must be exactly two words, after the greeting in English and before it in Marathi.
  // "Welcome" with a single word behind it would fail.
  await expect(menu.locator('.vtx-menu-welcome')).toHaveText(
    english ? /^Welcome \S+ \S+$/ : /^\S+ \S+ स्वागत आहे$/,
  );
}

// Each row gives a title, the account's number, the keys it has besides the common ones, and the
// language it starts in. A new entry in MENU_ENTRIES that a role can see must be added to that
// role's row, or its key list no longer matches.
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
      'postMessage',
    ],
    true,
  ],
  ['the HR user', HR, ['financeModule', 'locationRestrict', 'postMessage'], false],
  ['the employee of the token setting', TOKEN_EMPLOYEE, ['financeModule', 'cmsModule', 'updateToken'], true],
] as const) {
  test(`${role} sees its entries in both languages, switched from the menu`, async ({ signIn }) => {
    const page = await signIn(mobile, { english });
    const keys = [...EVERYBODY_TOP, ...middle, ...EVERYBODY_END];
    await seesItsMenu(page, keys, english);
    // the other language: the page under the menu is built again, and the choice is stored
    await sideMenu(page)
      .getByRole('button', { name: english ? 'मराठी' : 'ENGLISH' })
      .tap();
    // The switch closes the menu by itself. Waiting for both counts makes sure that the old shell
    // has gone before the menu is opened again.
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(shell(page)).toHaveCount(1);
    // The flag is stored as the text true or false. A test that starts in English expects false
    // here, since it has just switched to Marathi.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.EngLanguage'))).toBe(
      String(!english),
    );
    await seesItsMenu(page, keys, !english);
  });
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("an administrator's entries and the profile panel fit, in Marathi", async ({ signIn }) => {
    const page = await signIn(ADMIN, { english: false });
    await openMenu(page);
    // Only the fit matters at this width; the texts themselves are compared in the role tests.
    expect((await labels(page)).every((label) => label.fits)).toBe(true);
    const header = await sideMenu(page).locator('.vtx-menu-header').boundingBox();
    const menuBox = await sideMenu(page).boundingBox();
    // The header's right edge may pass the menu's by 1 pixel at most: a menu at x 0 and 300 wide
    // allows up to 301. boundingBox gives null for an element that isn't visible, and the test
    // then fails here.
    expect(header!.x + header!.width).toBeLessThanOrEqual(menuBox!.x + menuBox!.width + 1);
    await backKey(page);
    await expect(sideMenu(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Profile' }).tap();
    const panel = page.getByTestId('user-profile');
    await expect(panel.getByText('वैयक्तिक माहिती')).toBeVisible();
    const fields = panel.getByRole('textbox');
    // The count is settled first because the loop, the positions 0 and 3 and the list of four
    // widths below all rely on it.
    await expect(fields).toHaveCount(4);
    for (let i = 0; i < 4; i += 1) await expect(fields.nth(i)).toBeDisabled();
    await expect(fields.nth(0)).toHaveValue('Suresh');
    await expect(fields.nth(3)).toHaveValue('+91-9000000001');
    const widths = await fields.evaluateAll((inputs) =>
      inputs.map((input) => input.getBoundingClientRect().right <= window.innerWidth),
    );
    expect(widths).toEqual([true, true, true, true]);
    // a tap on a field changes nothing
    await fields.nth(0).tap({ force: true });
    // The tap is forced because Playwright would otherwise wait for the disabled field to become
    // enabled. The key press goes to whatever has the focus, and the field must still hold its old
    // value.
    await page.keyboard.type('x');
    await expect(fields.nth(0)).toHaveValue('Suresh');
    await panel.getByRole('button', { name: 'मागे' }).tap();
    await expect(panel).toHaveCount(0);
  });
});

test("a pushed tool leaves the shell below it; a replacing one takes the shell's place", async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await openMenu(page);
  // Counting starts once the menu is open, so the tap on the Menu button has no part in the
  // result.
  const clicks = await countClicks(page);
  await sideMenu(page).getByRole('button', { name: 'PROGRESS REPORT' }).tap();
  const tool = screen(page, 'newprogressReport');
  await expect(tool).toBeVisible();
  // the entry opened as the finger lifted: no click followed to land on the tool
  expect(await clicks()).toBe(0);
  // once it has slid into place, over the shell that stays below
  await expect.poll(async () => (await tool.boundingBox())?.x).toBe(0);
  // Counted rather than checked for visibility, because the tool now covers it.
  await expect(shell(page)).toHaveCount(1);
  // its back key returns to that shell, on its home page
  await backKey(page);
  await expect(tool).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toHaveCount(1);
  await openMenu(page);

  await sideMenu(page).getByRole('button', { name: 'STOP SALARY' }).tap();
  const team = screen(page, 'StopHoldSalary');
  await expect(team).toBeVisible();
  // Unlike the tool before, this screen takes the shell's place, so there must be no shell left
  // below it.
  await expect(shell(page)).toHaveCount(0);
  // standing alone, its way back leads to a new shell
  await team.getByRole('button', { name: 'back' }).tap();
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(team).toHaveCount(0);
});

test('the menu closes by the back key, its profile icon and a tap beside it', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await openMenu(page);
  await backKey(page);
  await expect(sideMenu(page)).toHaveCount(0);
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Close menu' }).tap();
  await expect(sideMenu(page)).toHaveCount(0);
  await openMenu(page);
  // The point has to lie beside the drawer: a tap that landed on the drawer would not test this
  // way of closing.
  await page.touchscreen.tap(400, 500);
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

test("logout from the shell's profile panel leaves the sign-in page alone", async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await page.getByRole('button', { name: 'Profile' }).tap();
  const panel = page.getByTestId('user-profile');
  // The panel shows a hyphen after the country code, so the replace turns the leading +91 into
  // +91- before comparing.
  await expect(panel.getByRole('textbox').nth(3)).toHaveValue('+919822000010'.replace('+91', '+91-'));
  await panel.getByRole('button', { name: 'Logout', exact: true }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  expect(await storedAfterLogout(page)).toEqual({ mobile: '""', result: '""', dialog: 'false' });
  // Going back must not bring the signed-in shell up again after a logout.
  await backKey(page);
  await expect(shell(page)).toHaveCount(0);
});

test("LOGOUT from the leave dashboard's menu leaves the sign-in page alone", async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await tapWhenStill(page.getByText('Leave Management', { exact: true }));
  await expect(screen(page, 'LeaveManagment')).toBeVisible();
  await page.getByRole('button', { name: 'Leave Details' }).tap();
  await page.getByTestId('applied-leave').first().locator('[role="button"]').first().tap();
  const dashboard = screen(page, 'LeaveDashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Menu' }).tap();
  // Searched within the dashboard because the screens below it may still be in the page, and a
  // page-wide search could match a menu of theirs.
  await slidIn(page, 'side-menu', dashboard);
  await sideMenu(page).getByRole('button', { name: 'LOGOUT' }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  // Logout has to clear the whole pile, not just the top: the dashboard, the shell and, checked
  // after the back key, the leave screen.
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
  // Set only after signing in: a sign-in can send this same request and would use up the single
  // delay.
  server.harness.setFault('GetEmpLoginData', { delayMs: 800, times: 1 });
  // the menu's busy overlay stands while the re-login is on its way (0.8 s: watched from the page)
  const busy = await watchFor(page, '[data-testid="side-menu"] [role="progressbar"]');
  await sideMenu(page).getByRole('button', { name: 'REFRESH' }).tap();
  await expect(alertDialog(page)).toContainText('Refresh Successful....!');
  // Read after the dialog has appeared, when the overlay may be gone already; the watcher tells
  // whether it was ever there.
  expect(await busy()).toBe(true);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(shell(page)).toHaveCount(1);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);
});

test('REFRESH for an account now bound to another phone says so and ends on the sign-in page', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openMenu(page);
  // Changed on the server after the sign-in, so that the sign-in itself succeeds and REFRESH is
  // the first to meet the other token.
  server.store.employees.find((e) => e.MobileNo === EMPLOYEE)!.UserToken = 'another-phone';
  await sideMenu(page).getByRole('button', { name: 'REFRESH' }).tap();
  await expect(alertDialog(page)).toContainText('You Are Not Authorized Please Contact To Manager');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  expect(await storedAfterLogout(page)).toEqual({ mobile: '""', result: '""', dialog: 'false' });
});

test('POST MESSAGE: the gate refuses a wrong password, then opens the notice screen and comes back empty', async ({
  signIn,
}) => {
  const page = await signIn(ADMIN);
  await openMenu(page);
  // Kept as a promise and not awaited yet: no dialog would open before the tap, so awaiting it
  // here would hang.
  let shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'POST MESSAGE' }).tap();
  await shown;
  const gate = page.locator('ion-modal.admin-pass-gate-dialog');
  await expect(gate.getByText('Enter Password', { exact: true })).toBeVisible();
  const field = gate.getByPlaceholder('Enter Password here');
  await expect(field).toHaveAttribute('type', 'password');
  // Differs from the accepted password only in the case of its first letter, so the refusal also
  // shows that case counts.
  await field.fill('notice@2024');
  await gate.getByRole('button', { name: 'Submit' }).tap();
  await expect(alertDialog(page)).toContainText('Incorrect Password');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(field).toHaveValue('');
  await gate.getByRole('button', { name: 'Show password' }).tap();
  // The field is found by its placeholder, not its type, so the same locator still works after the
  // switch to plain text.
  await expect(field).toHaveAttribute('type', 'text');
  await field.fill('Notice@2024');
  await gate.getByRole('button', { name: 'Submit' }).tap();
  await expect(screen(page, 'Adminpostmsgscreen')).toBeVisible();
  // the back key returns to the shell, where no gate shows again
  await backKey(page);
  await expect(screen(page, 'Adminpostmsgscreen')).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toHaveCount(1);
  await expect(gate).toHaveCount(0);
  // opened again and closed by a tap beside the gate: the menu is still there
  await openMenu(page);
  // The listener behind presented fires once, so every opening needs a new promise.
  shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'POST MESSAGE' }).tap();
  await shown;
  await expect(gate.getByPlaceholder('Enter Password here')).toHaveValue('');
  await page.touchscreen.tap(20, 880);
  await expect(gate).toHaveCount(0);
  // The tap closes the gate only; the drawer under it must stay open.
  await expect(sideMenu(page)).toBeVisible();
});

test('GENERATE QR shows the code alone in a 200 box; NEED HELP dials and closes every way', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  // Recording is switched on before anything can be dialled, since the last check reads what was
  // recorded.
  await ui(page, 'recordOutside');
  await openMenu(page);
  let shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'GENERATE QR' }).tap();
  await shown;
  const code = page.getByTestId('personal-qr').locator('svg');
  await expect(code).toBeVisible();
  // toMatchObject compares just the two sizes and ignores the x and y that boundingBox also
  // returns.
  expect(await code.boundingBox()).toMatchObject({ width: 200, height: 200 });
  // Fails on a Latin letter, digit or underscore anywhere in the dialog, so a caption or the
  // encoded value in print would be noticed.
  await expect(page.locator('ion-modal.vtx-menu-qr-dialog')).not.toContainText(/\w/);
  await backKey(page);
  await expect(code).toHaveCount(0);
  shown = presented(page);
  await sideMenu(page).getByRole('button', { name: 'GENERATE QR' }).tap();
  await shown;
  await page.touchscreen.tap(20, 880);
  await expect(code).toHaveCount(0);

  const help = page.locator('ion-modal.vtx-menu-help-dialog');
  // The ways to close are functions so that each runs only after its own round has opened the
  // dialog. The menu stays open throughout, ready for the next round.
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
  // Dialling leaves the dialog open, unlike the four ways of closing above.
  await expect(help).toBeVisible();
  // Polled because the call may be recorded a moment after the tap. Only the newest entry counts,
  // and it must be digits with an optional plus: tel:+9112 passes, tel:91 12 does not.
  await expect.poll(async () => (await outsideOpened(page)).at(-1)).toMatch(/^tel:\+?\d+$/);
});
