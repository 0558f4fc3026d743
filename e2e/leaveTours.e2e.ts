/*
 * Runs the app in a browser page with tour flags kept in local storage. A test signs in, sets its
 * flags to 'true' and reloads, opens the screen that brings the tour, and ends the tour with the
 * back key or the skip button. Sign-in comes before the flags, because toursOn writes into the
 * signed-in page and then waits for the shell. Three of the tests read the flags back and expect
 * 'false', which is how an ended tour is told from one that was just hidden.
 */
import type { Page } from '@playwright/test';
import { expect, screen, shell, tapWhenStill, test } from './fixtures';
import { ar, EMPLOYEE, openForm, seedPending } from './arFlow';
import { backKey, ui } from './uiHook';

// The back key while a tour shows on the leave and regularisation screens, and the leave list's tour.

const MANAGER = '9000000003';

const overlay = (page: Page) => page.getByTestId('tour-overlay');
/**
 * Adds the same prefix that toursOn writes with, so callers pass the bare key. A key that was
 * never set gives null, so an expected 'false' also proves that the flag exists.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Turns these tours on (every other stays off) and starts the app again. */
async function toursOn(page: Page, keys: readonly string[]): Promise<void> {
  // The keys go in as an argument because the function runs inside the browser, where the test's
  // own variables are out of reach.
  await page.evaluate((all) => {
    for (const key of all) localStorage.setItem(`CapacitorStorage.${key}`, 'true');
  }, keys);
  // The flags were written straight into storage, so the page is loaded anew to start with them;
  // local storage outlives the reload.
  await page.reload();
  await expect(shell(page)).toBeVisible();
}

/** The first back key only warns and keeps the screen and its tour; the next one ends the tour and leaves. */
async function warnsThenLeaves(page: Page, name: string): Promise<void> {
  await backKey(page);
  await expect(page.getByText('Complete or skip tutorial')).toBeVisible();
  // The warning alone is not enough: the screen has to be still open here, or the second back key
  // would act on whatever lies beneath it.
  await expect(screen(page, name)).toBeVisible();
  await backKey(page);
  // A count of zero waits until the screen has left the page, which is stricter than being hidden.
  await expect(screen(page, name)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
}

test('the leave screen: the back key during its tour ends both leave tours for good and returns to the shell', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  // Both flags start as 'true' although one tour is looked at below, so the two 'false' values at
  // the end show that a single back key ended the second tour as well.
  await toursOn(page, ['leaveManageTutor', 'leaveManageTutor1']);
  await tapWhenStill(page.getByText('Leave Management', { exact: true }));
  await expect(overlay(page)).toContainText('Leave Dashboard');
  // One press leaves at once here, without the warning that warnsThenLeaves expects on other
  // screens.
  await backKey(page);
  await expect(screen(page, 'LeaveManagment')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toBeVisible();
  expect([await stored(page, 'leaveManageTutor'), await stored(page, 'leaveManageTutor1')]).toEqual([
    'false',
    'false',
  ]);
});

test('the applied-leave list brings its own tour, in the Marathi of its texts, lit over the list', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE, { english: false });
  // Just the list's flag is set, so the tour that appears further down belongs to the list and not
  // to the leave screen.
  await toursOn(page, ['leaveManageTutor1']);
  await tapWhenStill(page.getByText('रजा व्यवस्थापन', { exact: true }).first());
  const leave = screen(page, 'LeaveManagment');
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'तपशील' }).tap();
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
  await expect(overlay(page)).toContainText('विनंती केलेल्या रजेची यादी');
  await expect(overlay(page)).toContainText('या सूचीमध्ये तुम्ही तुमच्या लागू केलेल्या सर्व रजा आणि रजेचे तपशील पाहू शकता');
  // The lit area and the first card are measured from the same viewport, so their tops and bottoms
  // compare directly. One pixel of slack covers rounding: for a light from 200 to 500, a card from
  // 199 to 501 still passes.
  const light = (await page.getByTestId('tour-target').boundingBox())!;
  const card = (await leave.getByTestId('applied-leave').first().boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(light.y - 1);
  expect(card.y + card.height).toBeLessThanOrEqual(light.y + light.height + 1);
  await page.getByTestId('tour-skip').tap();
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'leaveManageTutor1')).toBe('false');
});

test('the leave request detail: the first back key during its tour warns, the second ends it and closes', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await toursOn(page, ['leaveApproval1']);
  await tapWhenStill(page.getByText('Leave Request', { exact: true }));
  const list = screen(page, 'LeaveRequestListAM');
  // Taps the card's third line, which opens the detail. The place matters, since the name and the
  // last line of such a card dial a number instead.
  await list.getByTestId('lr-card').first().locator('.vtx-lr-line').nth(2).tap();
  await expect(overlay(page)).toContainText('Employee Details');
  await warnsThenLeaves(page, 'DetailScreen');
  // Leaving the detail closes that screen alone; the list it was opened from has to be there
  // again.
  await expect(list).toBeVisible();
  expect(await stored(page, 'leaveApproval1')).toBe('false');
});

test('the regularisation form: the first back key during its tour warns, the second ends it on the home page', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  await toursOn(page, ['arTutor']);
  await openForm(page);
  await expect(overlay(page)).toBeVisible({ timeout: 15_000 });
  await warnsThenLeaves(page, 'Attendance_Regulation');
  await expect(ar(page)).toHaveCount(0);
  await expect(screen(page, 'HomePage')).toBeVisible();
});

test('the regularisation list and its detail: the back key during their tours warns once, then leaves', async ({
  signIn,
  server,
}) => {
  // The requests are seeded before the list is opened, because a card is needed to reach the
  // detail.
  seedPending(server);
  const page = await signIn(MANAGER);
  await toursOn(page, ['arReqTutor1', 'arReqTutor']);
  await ui(page, 'openARAdmin');
  const list = screen(page, 'ARAdmin');
  await expect(overlay(page)).toBeVisible({ timeout: 15_000 });
  // The list's tour is skipped and gone before a card is tapped, so the next overlay to show can
  // only be the detail's.
  await page.getByTestId('tour-skip').tap();
  await expect(overlay(page)).toHaveCount(0);
  // the detail's tour shows 1.5 s after it opens
  await list.getByTestId('arreq-card').first().tap();
  await expect(screen(page, 'DetailScreen1')).toBeVisible();
  await expect(overlay(page)).toBeVisible({ timeout: 15_000 });
  await warnsThenLeaves(page, 'DetailScreen1');
  await expect(list).toBeVisible();

  // the list's own tour again: warned once, then the list closes
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.arReqTutor1', 'true'));
  // The reload makes the app start with the flag just set again and drops the open screens, so the
  // list is opened afresh below.
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await ui(page, 'openARAdmin');
  await expect(overlay(page)).toBeVisible({ timeout: 15_000 });
  await warnsThenLeaves(page, 'ARAdmin');
});
