/*
 * Drives the app's guided tours in a browser: the dashboard tours of an employee and a manager,
 * and the tours on the attendance and calendar pages. Progress is read from the overlay's
 * data-tour-step attribute, the outcome from a stored flag that turns 'false' once a tour is
 * finished, skipped or left. tapTarget waits for a step, measures the text boxes through
 * boxesInTheWay and then taps, which moves the tour on. The closing checks, expectPageUsable and
 * expectNoTour, count on the tour having ended first.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, storePreferences, test } from './fixtures';
import { backKey } from './uiHook';

const EMPLOYEE = '9822000010';
const MANAGER = '9000000003';

const overlay = (page: Page) => page.getByTestId('tour-overlay');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Reads a preference where Capacitor's web implementation keeps it, in localStorage under a fixed
 * prefix. Values come back as text, so a flag is compared with 'true' or 'false' in quotes, and a
 * key that was not written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Waits for the target, checks its text and that its text boxes are clear, and taps the highlight. */
async function tapTarget(page: Page, index: number, text?: string) {
  // Waiting for the step by number first proves that the previous tap advanced the tour, and keeps
  // this tap from landing on the old highlight.
  await expect(overlay(page)).toHaveAttribute('data-tour-step', `Target ${index}`, { timeout: 15_000 });
  if (text) await expect(overlay(page)).toContainText(text);
  // A measurement is a single snapshot, so it is repeated until the list is empty, which lets a
  // layout that is still settling pass.
  await expect.poll(() => boxesInTheWay(page), `Target ${index}`).toEqual([]);
  await page.getByTestId('tour-target').tap();
}

/** Tour text boxes that run past the screen's edge or under "SKIP". */
function boxesInTheWay(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Throws when there is no SKIP button, so call this while a tour is showing.
    const skip = document.querySelector('[data-testid="tour-skip"]')!.getBoundingClientRect();
    const found: string[] = [];
    for (const box of document.querySelectorAll('[data-testid="tour-content"]')) {
      const r = box.getBoundingClientRect();
      const label = (box.textContent ?? '').slice(0, 30);
      // Half a pixel of slack absorbs fractional layout: on a screen 640 high a bottom of 640.4
      // passes and 640.6 is reported.
      if (r.top < -0.5 || r.left < -0.5 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5)
        found.push(`${label}: past the edge`);
      // Two rectangles overlap when they cross on both axes. The comparisons are strict, so a box
      // whose top equals SKIP's bottom merely touches it and is accepted.
      const underSkip =
        r.left < skip.right && r.right > skip.left && r.top < skip.bottom && r.bottom > skip.top;
      if (underSkip) found.push(`${label}: under SKIP`);
    }
    return found;
  });
}

/** The highlight's place on screen. */
const highlight = (page: Page) => page.getByTestId('tour-target').boundingBox();

/** No tour within a second of the home page being shown. */
async function expectNoTour(page: Page) {
  // The order matters: without the page being there and the second's wait, a count of zero would
  // pass before a late tour had its chance to appear.
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  await page.waitForTimeout(1000);
  await expect(overlay(page)).toHaveCount(0);
}

/** The page answers again: a tab switches pages. */
async function expectPageUsable(page: Page) {
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // (a tab without a tour of its own: the calendar and attendance pages have theirs)
  await tab(page, 'Notifications').tap();
  await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Home').tap();
}

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('an employee’s dashboard tour runs to its end once, and again after the flags are turned on', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE, { tours: true });
  const texts = [
    'Amit Patil',
    'Self Attendance',
    'Leave Management',
    'Miscellaneous',
    'Employee Dashboard',
    'From Date Picker',
    'To Date Picker',
    'Attendance Piechart',
    'Report',
  ];
  await expect(overlay(page)).toContainText('Welcome to Riverado', { timeout: 15_000 });
  await expect(page.getByTestId('tour-skip')).toHaveText('SKIP');

  // the carousel holds still under the welcome step (it turns every 4 s otherwise)
  await page.waitForTimeout(600);
  const before = await highlight(page);
  // Longer than the 4 s turn, so a carousel still running would have moved within the wait and
  // changed the highlight's position or size.
  await page.waitForTimeout(4800);
  expect(await highlight(page)).toEqual(before);

  // a tap on the shade changes nothing; Go Back on the second target returns to the first
  await page.touchscreen.tap(200, 700);
  // Passing here shows that the tap on the shade did not advance the tour, since Target 0 is still
  // expected.
  await tapTarget(page, 0, texts[0]);
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 1');
  await page.getByTestId('tour-goback').tap();
  for (const [i, text] of texts.entries()) await tapTarget(page, i, text);

  // the highlighted tiles opened nothing, the flag is off, and the page is in reach
  await expect(overlay(page)).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toBeVisible();
  await expect(screen(page, 'PlaceholderScreen')).toHaveCount(0);
  expect(await stored(page, 'homeTutor')).toBe('false');
  await expectPageUsable(page);
  await expectNoTour(page);

  // turned on again (as the user manual's play button does), it shows at the next start
  await storePreferences(page, { homeTutor: true, homeTutor1: true });
  await page.goto('/');
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
});

test('skipping on the first target turns the tour off like finishing it', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE, { tours: true, english: false });
  await expect(overlay(page)).toContainText('रिव्हेराडो मध्ये आपले स्वागत आहे', { timeout: 15_000 });
  await expect.poll(() => boxesInTheWay(page)).toEqual([]);
  await page.getByTestId('tour-skip').tap();
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'homeTutor')).toBe('false');
  await expectPageUsable(page);
  await expectNoTour(page);
  // Loading the app afresh shows that the skip was stored and not just remembered by the running
  // page.
  await page.goto('/');
  await expectNoTour(page);
});

test('a manager gets the dashboard tour over the count tiles, then the My Dashboard tour', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER, { tours: true });
  const texts = [
    'Rajesh Kale',
    'This is Approval Section',
    'This is Request Section',
    'This is Absenty Section',
    'This is Employee Section',
    'This is Leave Section',
    'Switch your Manager Dashboard To normal Employee Dashboard',
    'filter your Manager Dashboard',
    'To Date Picker',
  ];
  for (const [i, text] of texts.entries()) await tapTarget(page, i, text);
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'homeTutor')).toBe('false');
  // The two manager tours have separate flags: finishing the first must leave the second one's on,
  // or the My Dashboard tour below would not start.
  expect(await stored(page, 'homeTutor1')).toBe('true');

  await page.getByText('My Dashboard', { exact: true }).tap();
  await tapTarget(page, 0, 'Click here to open Drawer Menu');
  await tapTarget(page, 1, 'Self Attendance');
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 2');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'homeTutor1')).toBe('false');
  await expect(page.getByTestId('employee-view')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a tour whose next target is not on the page ends there and leaves the page usable', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE, { tours: true });
  await tapTarget(page, 0);
  // Hidden after the first tap and before Target 1 is tapped: the tile stays in the document but
  // takes up no room when its turn comes.
  await page.locator('[data-tour-key="E2"]').evaluate((tile) => (tile.style.display = 'none'));
  await tapTarget(page, 1);
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'homeTutor')).toBe('false');
  await expectPageUsable(page);
});

test('in Marathi on a small phone the tour’s text boxes stay clear of the edge and of SKIP', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(EMPLOYEE, { tours: true, english: false });
  // Nine steps, Target 0 to Target 8, as in the English run. No texts are passed, because the
  // point is the position check that tapTarget makes.
  for (let i = 0; i < 9; i++) await tapTarget(page, i);
  await expect(overlay(page)).toHaveCount(0);
});

const PAGE_TOURS = [
  { page: 'ProjectInfo', tab: 'Selfie', flag: 'selfyTutor' },
  { page: 'DataCalendar', tab: 'Calender', flag: 'calTutor' },
] as const;

for (const tour of PAGE_TOURS) {
  test(`back during the ${tour.page} tour warns and keeps the page and the tour; a second press ends it`, async ({
    signIn,
  }) => {
    // Signed in without the tours option; the one flag is then switched on by hand and the page
    // reloaded, so the app starts with it set.
    const page = await signIn(EMPLOYEE);
    await storePreferences(page, { [tour.flag]: true });
    await page.reload();
    await tab(page, tour.tab).tap();
    await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });

    await backKey(page);
    const warning = page.getByRole('status').filter({ hasText: 'Complete or skip tutorial' });
    await expect(warning).toBeVisible();
    await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0');
    await expect(screen(page, tour.page)).toBeVisible();
    expect(await stored(page, tour.flag)).toBe('true');

    await backKey(page);
    await expect(overlay(page)).toHaveCount(0);
    // Polled, because the overlay can be gone before the flag has been written.
    await expect.poll(() => stored(page, tour.flag)).toBe('false');
  });
}

test('a manager’s attendance tour waits under the pending prompt and its sheet, and comes once they close', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await storePreferences(page, { selfyTutor: true });
  await page.reload();
  await tab(page, 'Selfie').tap();
  const prompt = alertDialog(page);
  await expect(prompt).toContainText('Please Approve All Pending Attendance');
  await page.waitForTimeout(500);
  await expect(overlay(page)).toBeHidden();
  // "View List" is the prompt's, not the tour's
  await prompt.getByRole('button', { name: 'View List' }).tap();
  const sheet = page.getByTestId('pending-sheet');
  await expect(sheet).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  await backKey(page);
  await expect(sheet).toBeHidden();
  // No further tap is made: closing the sheet with the back key is what lets the waiting tour
  // appear.
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0');
});
