/*
 * Exercises the date picker through the page's `vantrixUi` hook, so no app screen takes part.
 * `open` leaves the pending result on `window.picked`, and a test then looks at or taps days,
 * presses OK with `ok` and reads the result with `picked`. The order matters: the promise settles
 * through the picker, so reading it before OK would wait.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const picker = (page: Page) => page.locator('ion-modal.vtx-date-picker ion-datetime');
/**
 * Months count from 1 here, unlike in `Date`: December is 12.
 */
const day = (page: Page, y: number, m: number, d: number) =>
  picker(page).locator(`.calendar-month button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);

/** Opens the picker through the test hook; resolves with what it gave back. */
async function open(page: Page, first: string, initial: string, last: string): Promise<void> {
  // Without this wait the evaluate below could run before the app has put its hook on `window`,
  // and fail on undefined.
  await page.waitForFunction(() => 'vantrixUi' in window);
  // The limits travel as strings and become dates inside the page. With a time but no zone they
  // are read as the browser's local time; a bare date would be read as UTC and could land on the
  // day before.
  await page.evaluate(
    ([a, b, c]) => {
      const hook = (window as unknown as { vantrixUi: { showDatePicker: (...d: Date[]) => Promise<string> } })
        .vantrixUi;
      // The promise is stored and not returned, since `evaluate` waits for a returned promise and
      // this one needs the later tap on OK.
      (window as unknown as { picked: Promise<string> }).picked = hook.showDatePicker(
        new Date(a),
        new Date(b),
        new Date(c),
      );
    },
    [first, initial, last],
  );
  await expect(picker(page)).toBeVisible();
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { picked: Promise<string> }).picked);

async function ok(page: Page) {
  await page.locator('ion-modal.vtx-date-picker').getByRole('button', { name: 'OK' }).tap();
}

test('limits from December into January open on the initial day, with their days enabled', async ({
  openApp,
}) => {
  const page = await openApp();
  await open(page, '2026-12-26T00:00', '2026-12-28T15:00', '2027-01-31T00:00');
  await expect(picker(page).locator('.calendar-month-year')).toContainText('December 2026');
  await expect(day(page, 2026, 12, 28)).toHaveAttribute('aria-selected', 'true');
  await expect(day(page, 2026, 12, 26)).toBeEnabled();
  await expect(day(page, 2026, 12, 31)).toBeEnabled();
  // The 25th is one day before the first limit, the 26th the limit itself, so this pair pins the
  // edge as inclusive.
  await expect(day(page, 2026, 12, 25)).toBeDisabled();
  await expect(day(page, 2027, 1, 1)).toBeEnabled();
  await expect(day(page, 2027, 1, 31)).toBeEnabled();
  await day(page, 2026, 12, 30).tap();
  await ok(page);
  expect(await picked(page)).toBe('2026-12-30');
});

test('an initial day outside the limits opens on the nearest limit; a first day in the year 12 stays there', async ({
  openApp,
}) => {
  const page = await openApp();
  // The initial day, 20 February, lies after the last limit, 10 January, so the limit is selected
  // instead.
  await open(page, '2026-12-01T00:00', '2027-02-20T00:00', '2027-01-10T00:00');
  await expect(picker(page).locator('.calendar-month-year')).toContainText('January 2027');
  await expect(day(page, 2027, 1, 10)).toHaveAttribute('aria-selected', 'true');
  await expect(day(page, 2027, 1, 11)).toBeDisabled();
  await ok(page);
  expect(await picked(page)).toBe('2027-01-10');

  // This overwrites `window.picked`, which is fine because the first result has been read. Year 12
  // is a trap: `new Date(12, 0, 1)` means 1912, so a limit rebuilt from its parts would show up in
  // `min`.
  await open(page, '0012-01-01T00:00', '2015-06-15T00:00', '2026-12-26T00:00');
  await expect(picker(page)).toHaveAttribute('min', '0012-01-01');
  await expect(picker(page).locator('.calendar-month-year')).toContainText('June 2015');
  await ok(page);
  expect(await picked(page)).toBe('2015-06-15');
});
