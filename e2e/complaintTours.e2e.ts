/*
 * Runs the complaint screens with their tutorial overlays switched on and checks how an overlay
 * starts, moves on, is skipped and reacts to the back key. A test signs in, then calls toursOn
 * with the storage keys it needs, which restarts the app so that the overlays can appear. The
 * result is read in two places: the overlay in the page and the flag in localStorage, which has to
 * end as the text 'false'. Flags last for the rest of a test, so later steps depend on which tours
 * earlier steps have already ended.
 */
import type { Page } from '@playwright/test';
import { expect, screen, shell, tapWhenStill, test } from './fixtures';
import { backKey } from './uiHook';

// The complaint screens' tours: each runs once and is skipped for good; the back key during one warns first.

const MANAGER = '9000000003';
const EMPLOYEE = '9822000010';

const overlay = (page: Page) => page.getByTestId('tour-overlay');
/**
 * An absent key reads as null, so a later comparison with 'false' proves that the app wrote the
 * flag and did not merely leave it out.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Turns these tours on (every other stays off) and starts the app again. */
async function toursOn(page: Page, keys: readonly string[]): Promise<void> {
  // The keys go in as an argument because the callback runs in the browser and cannot see the
  // test's variables. Removing a flag, rather than writing another value, is what makes its tour
  // due.
  await page.evaluate((all) => {
    for (const key of all) localStorage.removeItem(`CapacitorStorage.${key}`);
  }, keys);
  // The removal changes storage only; the restart lets the app begin without the flags. Waiting
  // for the shell keeps the next tap off a page that is still loading.
  await page.reload();
  await expect(shell(page)).toBeVisible();
}

async function openDashboard(page: Page) {
  await tapWhenStill(
    page
      .locator('.home-tile')
      .filter({ has: page.getByText('CMS', { exact: true }) })
      .getByText('CMS', { exact: true }),
  );
  await expect(screen(page, 'Cmsmodule')).toBeVisible();
}

/** Skips the tour on screen and checks it stays away when the screen opens again. */
async function skipped(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId('tour-skip')).toHaveText('SKIP');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay(page)).toHaveCount(0);
  // The flag is read once, without retrying, so it has to be stored by the time the overlay has
  // left the page.
  expect(await stored(page, key)).toBe('false');
}

/** The first back key only warns and keeps the screen; the next one ends the tour and leaves. */
async function warnsThenLeaves(page: Page, name: string, key: string, touring = true): Promise<void> {
  // A caller whose tour was already skipped passes false for touring: no overlay is expected then,
  // but the warning still is.
  if (touring) await expect(overlay(page)).toBeVisible();
  // an earlier screen's warning has gone, so the one seen is this back key's
  const warning = page.getByText('Complete or skip tutorial');
  await expect(warning).toHaveCount(0);
  await backKey(page);
  await expect(warning).toBeVisible();
  await expect(screen(page, name)).toBeVisible();
  // Sent only after the warning and the still open screen have been seen, so that the two presses
  // are told apart.
  await backKey(page);
  await expect(screen(page, name)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, key)).toBe('false');
}

test('a manager: the dashboard tour over the staff figures, then the own-view tour once, each skipped for good', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await toursOn(page, ['cmsTutor', 'cmsTutor1']);
  await openDashboard(page);
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0');
  await expect(page.getByTestId('tour-content')).toContainText('View Complaint');
  // a tap on the highlight moves on and does not operate the control
  await page.getByTestId('tour-target').tap();
  await expect(page.getByTestId('tour-content')).toContainText('My Complaints');
  await page.getByTestId('tour-target').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Total Complaints');
  // The third tap falls on the total tile, which opens TotalComplaint when no tour is running. The
  // tour must still be on screen afterwards, since skipped() needs its button.
  await page.getByTestId('tour-target').tap();
  await expect(screen(page, 'TotalComplaint')).toHaveCount(0);
  await skipped(page, 'cmsTutor');

  const board = screen(page, 'Cmsmodule');
  // The own view belongs to the same screen but has a tour and a flag of its own, so the tap
  // starts a second tour without any navigation.
  await board.getByTestId('cms-mine').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Employees CMS Dashboard of Manager');
  await skipped(page, 'cmsTutor1');
  await board.getByTestId('cms-view').tap();
  await board.getByTestId('cms-mine').tap();
  // A check for absence passes at once, so the pause gives an unwanted overlay time to appear
  // first.
  await page.waitForTimeout(800);
  await expect(overlay(page)).toHaveCount(0);
});

test('an employee: the dashboard tour over the own figures; the back key ends it and stores both flags false', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE, { english: false });
  await toursOn(page, ['cmsTutor', 'cmsTutor1']);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'तक्रार नोंदणी' }).tap();
  await expect(page.getByTestId('tour-content')).toContainText('CMS डॅशबोर्ड Employee');
  // The skip label stays in English even though the app runs in Marathi here.
  await expect(page.getByTestId('tour-skip')).toHaveText('SKIP');
  // One press is enough on the dashboard: unlike the screens checked with warnsThenLeaves, it
  // closes without waiting for a second.
  await backKey(page);
  await expect(screen(page, 'Cmsmodule')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Only one tour was shown, yet both flags must be false. toursOn had removed both, so each was
  // written during this visit.
  expect([await stored(page, 'cmsTutor'), await stored(page, 'cmsTutor1')]).toEqual(['false', 'false']);
});

test('the form, the list and the detail: each tour warns at the first back key and ends at the next', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  // The dashboard's own keys are left out, so no overlay covers the buttons used to reach the form
  // and the list.
  await toursOn(page, ['cmsComplaintTutor', 'totalComplaintTutor', 'totalComplaintTutor1']);
  await openDashboard(page);
  const board = screen(page, 'Cmsmodule');
  await board.getByTestId('cms-mine').tap();
  await board.getByTestId('cms-raise').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Complaint Form');
  await warnsThenLeaves(page, 'ComplainApply', 'cmsComplaintTutor');

  // The form was opened from the own view, so the staff view has to be chosen again before the
  // total tile can be tapped.
  await board.getByTestId('cms-view').tap();
  await board.getByTestId('cms-total').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Choose Category');
  await skipped(page, 'totalComplaintTutor');
  // the flag was stored without a rebuild: the first back key still warns
  await warnsThenLeaves(page, 'TotalComplaint', 'totalComplaintTutor', false);

  // The list's flag is false by now, so it opens without an overlay and the card takes the tap
  // itself.
  await board.getByTestId('cms-total').tap();
  await screen(page, 'TotalComplaint').getByTestId('total-card').first().tap();
  await expect(page.getByTestId('tour-content')).toContainText('Employee Details');
  await warnsThenLeaves(page, 'ComplaintDetailScreen', 'totalComplaintTutor1');
  await expect(screen(page, 'TotalComplaint')).toBeVisible();
});

test('the detail of a complaint in an unknown state: the tour ends at the state step', async ({
  signIn,
  server,
}) => {
  // Changed before signing in, so that the app loads the complaint with its new state. The test
  // needs GRV1008 among the server's complaints.
  const odd = server.store.complaints.find((c) => c.GrievanceNo === 'GRV1008')!;
  odd.ComplaintStatusID = 9;
  const page = await signIn(MANAGER);
  await toursOn(page, ['totalComplaintTutor1']);
  await openDashboard(page);
  await screen(page, 'Cmsmodule').getByTestId('cms-total').tap();
  const list = screen(page, 'TotalComplaint');
  // Searching by status with the choice All keeps the changed complaint in the list, as no named
  // state would fit it.
  await list.getByTestId('total-category').tap();
  await page.locator('ion-popover').getByRole('radio', { name: 'Status', exact: true }).tap();
  await list.getByTestId('total-status-choice').tap();
  await page.locator('ion-popover').getByRole('radio', { name: 'All', exact: true }).tap();
  await list.getByTestId('total-search').tap();
  // A tap needs exactly one matching element, so the changed complaint must be the only card that
  // shows none of the five state names.
  await list
    .getByTestId('total-card')
    .filter({ hasNotText: /Inprocess|Pending|Approved|Rejected|Closed/ })
    .tap();
  const detail = screen(page, 'ComplaintDetailScreen');
  // With this element absent, the step that would point at it has no target, which is why the tour
  // is over after 'Reason'.
  await expect(detail.getByTestId('cdetail-state')).toHaveCount(0);
  // Each title is awaited before the tap that moves on, so no tap is spent on the step before. The
  // fifth tap ends the tour.
  for (const title of [
    'Employee Details',
    'Call To Employee',
    'Uploaded Documents',
    'Complaint Details',
    'Reason',
  ]) {
    await expect(page.getByTestId('tour-content')).toContainText(title);
    await page.getByTestId('tour-target').tap();
  }
  await expect(overlay(page)).toHaveCount(0);
  expect(await stored(page, 'totalComplaintTutor1')).toBe('false');
  // the back key now takes the ordinary way: the list below
  await backKey(page);
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the tracking tour runs after its list has loaded and is skipped for good', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await toursOn(page, ['cmsTrackTutor']);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
  await screen(page, 'Cmsmodule').getByTestId('cms-track').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Complaint Status Filter');
  await page.getByTestId('tour-target').tap();
  await expect(page.getByTestId('tour-content')).toContainText('Applied Complaints');
  await skipped(page, 'cmsTrackTutor');
  // After the skip a single press leaves this screen, whereas the complaint list still warns once
  // in the same situation.
  await backKey(page);
  await expect(screen(page, 'TrackComplaint')).toHaveCount(0);
});
