/*
 * Checks what the app does regardless of feature: its start, the alert dialogs, the busy overlay
 * and the fallback for a screen that fails. Most tests reach a state through the ui hook, which
 * calls a function of the running app by name, and then look only at what the page shows. The
 * language is set before a dialog or overlay is opened, and the same steps run once in English and
 * once in Marathi.
 */
import { test, expect, screen } from './fixtures';
import type { Page } from '@playwright/test';
import { backKey, ui } from './uiHook';

/** Opens the app and waits until the splash screen has made way for the sign-in screen. */
async function openSignedOut(openApp: (path?: string) => Promise<Page>) {
  const page = await openApp();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  return page;
}

test('the app starts at phone size on its first screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Employee Service App' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  // The viewport size is what the test asked for, while innerWidth is what the page was laid out
  // with; a page scaled to another width would differ only here.
  expect(await page.evaluate(() => [innerWidth, document.title])).toEqual([412, 'VAN TRIX']);
});

test('a start keeps the page’s content policy, and Enter in the number field still signs in', async ({
  openApp,
  server,
}) => {
  const page = await openApp();
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/.test(m.text())) refused.push(m.text());
  });
  // The listener was added after the first start, so the app is started again with it in place to
  // catch refusals from the very beginning.
  await page.reload();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Mobile Number' });
  await field.fill('9999999999');
  await field.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toContainText(
    'Please Register Mobile Number',
  );
  // The alert shows that the number was turned down; the recorded request shows that Enter really
  // sent it to the server.
  expect(server.harness.requests.map((r) => r.path)).toContain('CheckOtpVerifyActive');
  // Checked last, so that it covers the sign-in attempt as well as the start.
  expect(refused).toEqual([]);
});

/**
 * Browsers report computed colours in this rgb form, so the expected values have to be written the
 * same way.
 */
const RED = 'rgb(197, 0, 15)';
const GREEN = 'rgb(45, 213, 91)';

const languages = [
  {
    name: 'English',
    english: true,
    title: 'Alert',
    message: 'Something went wrong..Please try again!',
    okay: 'Okay',
    loading: 'Loading ...',
  },
  {
    name: 'Marathi',
    english: false,
    title: 'अलर्ट',
    message: 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!',
    okay: 'ठीक आहे',
    loading: 'लोड करीत आहे ...',
  },
];

for (const lang of languages) {
  test(`the error and success dialogs in ${lang.name}`, async ({ openApp }) => {
    const page = await openSignedOut(openApp);
    await ui(page, 'setEnglish', lang.english);
    await ui(page, 'showErrorDialog', lang.message, lang.title);
    // The title serves as the dialog's accessible name, so finding it this way checks the
    // translated title too.
    const error = page.getByRole('alertdialog', { name: lang.title });
    await expect(error).toBeVisible();
    await expect(error).toContainText(lang.message);
    const errorButton = error.getByRole('button', { name: lang.okay });
    await expect(errorButton).toHaveCSS('background-color', RED);
    await expect(error.locator('ion-button .plain-icon')).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');

    // a tap on the barrier leaves it open
    await page.touchscreen.tap(10, 10);
    // The dialog is visible already, so without the pause the next check would pass before a
    // closing dialog had gone.
    await page.waitForTimeout(400);
    await expect(error).toBeVisible();

    // a second alert stacks above the first; each closes on its own
    await ui(page, 'showSuccesDialog', 'Done', lang.title);
    const dialogs = page.getByRole('alertdialog');
    await expect(dialogs).toHaveCount(2);
    // The later alert comes second in the page. Closing it must leave the first one untouched.
    const success = dialogs.nth(1);
    await expect(success.getByRole('button', { name: lang.okay })).toHaveCSS('background-color', GREEN);
    await success.getByRole('button', { name: lang.okay }).tap();
    await expect(dialogs).toHaveCount(1);
    await expect(error).toBeVisible();

    // the back key closes the alert and leaves the screen in place
    await backKey(page);
    await expect(dialogs).toHaveCount(0);
    await expect(screen(page, 'SignInScreen')).toBeVisible();
  });

  test(`the busy overlay in ${lang.name}`, async ({ openApp }) => {
    const page = await openSignedOut(openApp);
    await ui(page, 'setEnglish', lang.english);
    await ui(page, 'pushBusyProbe');
    const probe = page.getByRole('button', { name: 'probe' });
    const taps = page.getByTestId('probe-taps');
    await expect(probe).toBeVisible();

    await ui(page, 'setBusy', true);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText(lang.loading, { exact: true })).toBeVisible();
    // The tap goes to bare coordinates because a locator's tap would wait until nothing covers the
    // button, and here the overlay covering it is the point.
    const box = (await probe.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(probe).toBeVisible();
    // The counter starts at 0, so a tap that got through needs time to show.
    await page.waitForTimeout(200);
    await expect(taps).toHaveText('0');

    await ui(page, 'setBusy', false);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await probe.tap();
    // Exactly 1 proves that the counter works and that the tap made under the overlay was dropped,
    // not held back; otherwise it would be 2.
    await expect(taps).toHaveText('1');

    // the back key pops the pushed screen
    await backKey(page);
    await expect(probe).toBeHidden();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
  });
}

test('a screen that fails shows the standard message, never a blank app, and goes back to the shell', async ({
  signIn,
}) => {
  const page = await signIn('9000000003');
  await ui(page, 'pushFaultyScreen');
  const fault = screen(page, 'ScreenFault');
  await expect(fault.getByRole('alert')).toHaveText(/Something went wrong\.\.Please try again!/);
  await fault.getByRole('button', { name: 'Back' }).tap();
  await expect(fault).toHaveCount(0);
  // A count of one shows that going back uncovered the existing shell and did not put a second one
  // on top.
  await expect(screen(page, 'MyDashBoard')).toHaveCount(1);
  await expect(screen(page, 'MyDashBoard')).toBeVisible();
});
