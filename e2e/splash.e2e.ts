import { appOrigin, E2E_DEVICE_ID, expect, screen, shell, storePreferences, test } from './fixtures';
import { jsonBody } from '../server/harness';

const apiRequests = (requests: { path: string }[]) => requests.map((r) => r.path);

// These tests look at the splash itself: its wait keeps its real 3 s.
test.use({ splashWait: 'real' });

test('a fresh installation reaches the sign-in screen after 3 s without a request', async ({
  openApp,
  server,
}) => {
  const page = await openApp();
  await expect(page.getByRole('heading', { name: 'Employee Service App' })).toBeVisible();
  const opened = Date.now();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  expect(Date.now() - opened).toBeGreaterThan(2000);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(server.harness.requests).toEqual([]);
});

test('a stored number of a direct account signs in silently with the fixed sign-in code', async ({
  page,
  server,
  signIn,
}) => {
  await signIn('9822000010');
  const [login, ...others] = server.harness.requests.filter((r) => r.path === 'GetEmpLoginData');
  expect(others).toEqual([]);
  expect(jsonBody(login)).toEqual({
    MobileNo: '9822000010',
    Otp: '0000',
    UserToken: E2E_DEVICE_ID,
    FireBaseToken: '', // the browser's messaging has no token: the empty text
  });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.EmployeeID'))).toBe('"10"');
});

test('"Token Not Matched" shows its English message under the Marathi title, then offers sign-in', async ({
  page,
  server,
}) => {
  server.store.employees.find((e) => e.MobileNo === '9822000010')!.UserToken = 'another-phone';
  await storePreferences(page, {
    baseUrl1: `${await appOrigin(page)}/site1/api/`,
    MobileNo: '9822000010',
    otpmsg: '',
    EngLanguage: false,
  });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'अलर्ट' });
  await expect(dialog).toContainText('You Are Not Authorized Please Contact To Manager');
  await dialog.getByRole('button', { name: 'ठीक आहे' }).tap();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.EmployeeID'))).toBeNull();
  await page.getByRole('button', { name: 'साइन इन' }).tap();
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'स्वागत आहे' })).toBeVisible();
});

test('a failed re-login offers Retry, and Retry signs in', async ({ page, server }) => {
  server.harness.setFault('GetEmpLoginData', { status: 500, times: 1 });
  await storePreferences(page, {
    baseUrl1: `${await appOrigin(page)}/site1/api/`,
    MobileNo: '9822000010',
    otpmsg: '',
  });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(dialog).toContainText('Something went wrong..Please try again!');
  // captions are shown in the case they are written in
  await expect(dialog.getByRole('button', { name: 'Okay' })).toHaveCSS('text-transform', 'none');
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await expect(screen(page, 'AnimatedSplashScreen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCSS('text-transform', 'none');
  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(shell(page)).toBeVisible();
  // the year and month lists go out during the wait, beside the re-logins
  const logins = apiRequests(server.harness.requests).filter((path) => path === 'GetEmpLoginData');
  expect(logins).toEqual(['GetEmpLoginData', 'GetEmpLoginData']);
});

test('a stored number without a stored one-time password goes to the sign-in screen', async ({
  page,
  server,
}) => {
  await storePreferences(page, { baseUrl1: `${await appOrigin(page)}/site1/api/`, MobileNo: '9822000010' });
  await page.goto('/');
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  expect(server.harness.requests).toEqual([]);
});

test("the page paints the splash logo before any script runs, and the app's splash takes it over in place", async ({
  page,
}) => {
  // held scripts: the first frame is the page's own
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.(js|tsx?)(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot-splash img');
  await expect(boot).toBeVisible();
  await expect.poll(async () => (await boot.boundingBox())?.width ?? 0).toBeGreaterThan(20);
  expect(await page.evaluate(() => document.querySelector('[data-screen]'))).toBeNull();

  // the last box of the page's logo, and the first of the app's once the page's is gone
  await page.evaluate(() => {
    const w = window as unknown as {
      handover: { before?: DOMRect; after?: DOMRect; beforeAt?: number; afterAt?: number };
    };
    w.handover = {};
    // times are the frames' own (the animations' clock), not when a late callback ran
    const watch = (frame: number) => {
      const mine = document.querySelector<HTMLElement>('.splash-logo');
      const theirs = document.querySelector('#boot-splash img');
      if (theirs) {
        w.handover.before = theirs.getBoundingClientRect();
        w.handover.beforeAt = frame;
      }
      if (mine && !theirs) {
        w.handover.after = mine.getBoundingClientRect();
        w.handover.afterAt = frame;
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  release();
  await expect(screen(page, 'AnimatedSplashScreen')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  // the app's logo is read in the first frame after the page's has gone, which may follow the check
  await expect
    .poll(() => page.evaluate(() => 'after' in (window as unknown as { handover: object }).handover))
    .toBe(true);
  const { before, after, beforeAt, afterAt } = await page.evaluate(
    () =>
      (
        window as unknown as {
          handover: { before: DOMRect; after: DOMRect; beforeAt: number; afterAt: number };
        }
      ).handover,
  );
  const centre = (r: DOMRect) => [r.x + r.width / 2, r.y + r.height / 2];
  expect(Math.abs(centre(after)[0] - centre(before)[0])).toBeLessThan(2);
  expect(Math.abs(centre(after)[1] - centre(before)[1])).toBeLessThan(2);
  // the logo keeps growing from where it was: no more than the growth between the two frames (150 px
  // in 2 s, ease-out, whose fastest rate is 1/0.58 of its average)
  expect(after.width).toBeGreaterThanOrEqual(before.width - 1);
  expect(after.width - before.width).toBeLessThan(((afterAt - beforeAt) * 150) / 2000 / 0.58 + 4);
  await expect.poll(async () => (await page.locator('.splash-logo').boundingBox())?.width).toBe(150);
});
