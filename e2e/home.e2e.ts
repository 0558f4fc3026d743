import type { Page } from '@playwright/test';
import type { TurningTrack } from '../src/ui/home/cardTurner';
import { expect, homeLoaded, screen, storePreferences, tapWhenStill, test, untilStill } from './fixtures';
import { backKey, drag, ui } from './uiHook';

const EMPLOYEE = '9822000010';
const DEACTIVATED = '9822000027';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A one-finger horizontal drag across the middle of the screen. */
const swipe = (page: Page, fromX: number, toX: number) =>
  drag(page, { x: fromX, y: 500 }, { x: toX, y: 500 });

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('an employee sees the home page load, with no prompt when the versions agree', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  await expect(page.getByText('RIVERADO VANTRIX')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect.poll(() => server.harness.requests.map((r) => r.path)).toContain('GetEmployeeDashboard');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // the bottom bar: the notification badge and the pages, each made afresh
  await ui(page, 'setSession', { newNotification: true });
  await expect(page.getByTestId('notification-badge')).toHaveText('+1');
  await tab(page, 'Calender').tap();
  await expect(screen(page, 'DataCalendar')).toBeVisible();
  await expect(screen(page, 'HomePage')).toHaveCount(0);
  const years = () => server.harness.requests.filter((r) => r.path === 'YearMaster').length;
  const before = years();
  await tab(page, 'Home').tap();
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  await expect.poll(years).toBe(before + 1);

  // the back key warns once
  await backKey(page);
  await expect(page.getByText('Please click BACK again to exit')).toBeVisible();

  // an active account swipes between the pages and opens the side menu
  await swipe(page, 350, 60);
  await expect(screen(page, 'ProjectInfo')).toBeVisible();
  await expect(tab(page, 'Selfie')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 60, 350);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await backKey(page);
  await expect(page.getByTestId('side-menu')).toBeHidden();

  // the warning goes by itself and the page stays
  await expect(page.getByText('Please click BACK again to exit')).toBeHidden({ timeout: 8000 });
  await expect(screen(page, 'HomePage')).toBeVisible();
});

test.describe('tiles entering as on the phone', () => {
  test.use({ entrances: 'real' });

  test('the home tiles fade in and slide up after their delays; a tile tapped once still opens its screen', async ({
    page,
    signIn,
  }) => {
    await page.addInitScript(() => {
      const ended: string[] = [];
      Object.assign(window, { tileEntrances: ended });
      document.addEventListener('animationend', (event) => {
        if ((event.target as Element).textContent?.includes('Leave Management'))
          ended.push(event.animationName);
      });
    });
    await signIn(EMPLOYEE);
    await tapWhenStill(page.getByText('Leave Management', { exact: true }));
    await expect(screen(page, 'LeaveManagment')).toBeVisible();
    const ended = await page.evaluate(() => (window as unknown as { tileEntrances: string[] }).tileEntrances);
    expect(ended).toEqual(expect.arrayContaining(['delayed-animation-fade', 'delayed-animation-slide']));
  });
});

test('a server version that differs blocks the app with the update prompt', async ({
  signIn,
  server,
  context,
}) => {
  server.store.appVersion = '2.3.0';
  const page = await signIn(EMPLOYEE);
  const prompt = page.getByRole('alertdialog', { name: 'Please Update Your VANTRIX Application' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Please Update Your VANTRIX Application.');

  // neither the back key nor a tap beside it closes it, and the tabs are out of reach
  await backKey(page);
  await page.touchscreen.tap(200, 880);
  await expect(prompt).toBeVisible();
  await expect(screen(page, 'HomePage')).toBeVisible();

  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  const popup = page.waitForEvent('popup');
  await prompt.getByRole('button', { name: 'UPDATE' }).tap();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.vantrix.app');
  await expect(prompt).toBeVisible();
});

test('a deactivated account gets the notice once, and the restricted shell', async ({ signIn }) => {
  const page = await signIn(DEACTIVATED);
  const notice = page.getByRole('alertdialog', { name: 'You are Deactivated' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).tap();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.dialogShown'))).toBe('true');

  // no side menu, no swiping, no attendance tab; the profile panel and the calendar still open
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
  await swipe(page, 350, 60);
  await page.waitForTimeout(300);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).tap();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
  await backKey(page);
  await expect(page.getByTestId('profile-panel')).toBeHidden();
  await expect(page.getByText('Please click BACK again to exit')).toHaveCount(0);
  await tab(page, 'Selfie').tap();
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Calender').tap();
  await expect(screen(page, 'DataCalendar')).toBeVisible();

  // back on the home page, the notice does not return in this run
  await tab(page, 'Home').tap();
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  await page.waitForTimeout(300);
  await expect(notice).toHaveCount(0);
});

test('starting offline shows the offline page; "Retry" loads the page once the connection is back', async ({
  signIn,
  server,
  context,
}) => {
  const page = await signIn(EMPLOYEE);
  await expect(screen(page, 'HomePage')).toBeVisible();
  // the last connectivity check found no connection; the home page starts afresh
  // the home page's loads have answered (a load cut off by the lost connection would say so)
  await homeLoaded(page, server);
  await context.setOffline(true);
  await ui(page, 'setSession', { isOnline: false });
  await tab(page, 'Calender').tap();
  // the calendar says once that its loads failed
  await expect(page.getByText('Something Went Wrong..?')).toHaveCount(1);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
  await tab(page, 'Home').tap();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const loads = () => server.harness.requests.filter((r) => r.path === 'YearMaster').length;
  const before = loads();

  await page.getByRole('button', { name: 'Retry' }).tap();
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(loads()).toBe(before);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  await expect.poll(loads).toBe(before + 1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the header carousel turns 4 s after its last turn, asking no frames while it waits', async ({
  page,
  signIn,
}) => {
  // frame callbacks asked for by the page
  await page.addInitScript(() => {
    const w = window as unknown as { framesAsked: number };
    w.framesAsked = 0;
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (run) => {
      w.framesAsked += 1;
      return ask(run);
    };
  });
  await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
  await signIn(EMPLOYEE);
  const card = () =>
    page.evaluate(() => (document.querySelector('.home-carousel-track') as HTMLElement | null)?.dataset.card);
  await expect.poll(card).toBe('0');
  await expect.poll(card, { timeout: 8000 }).toBe('1');
  // once the turn has ended (800 ms) and the ring chart has stood still, nothing asks for frames
  await page.waitForTimeout(1500);
  const asked = () => page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked);
  const before = await asked();
  await page.waitForTimeout(1500);
  expect(await asked()).toBe(before);
  // a turn moves the cards by their transforms alone: nothing is laid out again
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Performance.enable');
  const layouts = async () =>
    (await devtools.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')!.value;
  const laidOut = await layouts();
  await expect.poll(card, { timeout: 8000 }).toBe('0');
  await page.waitForTimeout(1000);
  expect(await layouts()).toBe(laidOut);
});

for (const width of [412, 360])
  test(`at ${width} wide a finger turns the header cards either way, and the pages stay`, async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
    await signIn(EMPLOYEE);
    const track = page.locator('.home-carousel-track');
    const slots = track.locator('.home-carousel-slot');
    await expect(track).toHaveAttribute('data-card', '0');
    const box = (await track.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const left = (slot: number) =>
      slots.nth(slot).evaluate((el) => Math.round(el.getBoundingClientRect().left));
    // the cards turn on their own only after 4 s at rest; a loaded machine can take that long
    // between two drags, so the timer is held, and each drag waits for the last turn to end
    // (a finger on moving cards is not taken)
    const holdTurns = (el: TurningTrack) => {
      el.turner?.turning(false);
      return !!el.turner;
    };
    await expect.poll(() => track.evaluate(holdTurns)).toBe(true);
    const sideways = async (dx: number) => {
      await untilStill(track);
      await drag(page, middle, { x: middle.x + dx, y: middle.y });
    };

    // leftwards: the second card comes in from the right, the first goes out on the left
    await sideways(-box.width * 0.6);
    await expect(track).toHaveAttribute('data-card', '1');
    await expect.poll(() => left(1)).toBe(Math.round(box.x));
    expect(await left(0)).toBeLessThan(box.x - box.width * 0.9);
    await expect(slots.nth(0)).toHaveAttribute('aria-hidden', 'true');
    // a short slow drag goes back where it was
    await sideways(12);
    await expect.poll(() => left(1)).toBe(Math.round(box.x));
    await expect(track).toHaveAttribute('data-card', '1');
    // rightwards: the first card comes back from the left
    await sideways(box.width * 0.6);
    await expect(track).toHaveAttribute('data-card', '0');
    await expect.poll(() => left(0)).toBe(Math.round(box.x));
    expect(await left(1)).toBeGreaterThan(box.x + box.width * 0.9);
    // the home page stayed the shell's page throughout
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
