// The regularisation form's flow, shared by the browser tests that start from it.
import type { Page } from '@playwright/test';
import { pad } from '../src/model/dateTimeText';
import type { StandIn } from '../server/app';
import { expect, pickDay as pickShownDay, screen } from './fixtures';

export const EMPLOYEE = '9822000010';
export const EMPLOYEE_ID = 10;
export const PLACE = { latitude: 18.5204, longitude: 73.8567 };

export const ar = (page: Page) => screen(page, 'Attendance_Regulation');

/**
 * Fixed, so a test can pick out the request that seedPending adds.
 */
export const REQUEST_ID = 90;

/** A pending request of employee 10 (manager 3's team) for a day of this month before today. */
export function seedPending(server: StandIn): number {
  const now = new Date();
  // Yesterday's day number, held at 1 or more: on the 15th this gives 14, while on the 1st it
  // gives 1 instead of 0, which is no day of this month.
  const day = Math.max(1, now.getDate() - 1);
  const ymd = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
  // Supplies the fields not set below, so the new row keeps the shape of a seeded request.
  const template = server.store.regularisations.find((r) => r.RequestStatus === 'Pending')!;
  server.store.regularisations.push({
    ...template,
    AttRegulationID: REQUEST_ID,
    EmployeeID: 10,
    Checkin: `${ymd} 09:10:00`,
    CheckOut: `${ymd} 18:05:00`,
    Reason: 'Forgot the phone at home',
    RequestStatus: 'Pending',
  });
  return day;
}

/** A past day of the current month (yesterday, or today on the 1st, which the server refuses). */
function pastDay(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 1));
}
/**
 * Worked out once when the module loads, so the form steps that use it agree on the date.
 */
export const DAY = pastDay();

export async function openForm(page: Page) {
  await page.getByText('Misc', { exact: true }).tap();
  await expect(screen(page, 'Miscellaneous')).toBeVisible();
  await screen(page, 'Miscellaneous').getByRole('button', { name: 'Attendance Regulation' }).tap();
  await expect(ar(page)).toBeVisible();
  // The form's loads must be over before a caller touches its fields.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The option name matches as a part of the radio's name, so it must fit a single radio or the tap
 * fails. Waiting for the popover to go keeps it from covering the next field.
 */
export async function choose(page: Page, label: string, option: string) {
  await ar(page).locator(`ion-select[label="${label}"]`).tap();
  await page.getByRole('radio', { name: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function pickDay(page: Page, testId: string, day: Date) {
  await ar(page).getByTestId(testId).tap();
  await pickShownDay(page, day.getDate(), day);
}

export async function pickTime(page: Page, testId: string, hour: number, minute: number) {
  await ar(page).getByTestId(testId).tap();
  const modal = page.locator('ion-modal.vtx-time-picker');
  const columns = modal.locator('ion-picker-column');
  // Column 0 holds the hours on a 24-hour scale and column 1 the minutes. The anchored pattern
  // makes the whole text match.
  const option = (column: number, value: number) =>
    columns
      .nth(column)
      .locator('ion-picker-column-option', { hasText: new RegExp(`^${pad(value)}$`) })
      .locator('.picker-column-option-button');
  // The event is sent straight to the option, which may lie outside the visible part of the wheel,
  // where a tap could not land.
  await option(0, hour).dispatchEvent('click');
  await option(1, minute).dispatchEvent('click');
  // Lets the columns settle before OK takes their values.
  await page.waitForTimeout(300);
  await modal.getByRole('button', { name: 'OK' }).tap();
  await expect(modal).toHaveCount(0);
}

/**
 * Needs the form open, so call openForm first. It leaves the form filled but not sent, with 09:15
 * to 18:20 on DAY.
 */
export async function fillForm(page: Page) {
  await choose(page, 'Attendance Status', 'Present');
  await choose(page, 'Work Type', 'SITE');
  await pickDay(page, 'ar-in-date', DAY);
  await pickTime(page, 'ar-in-time', 9, 15);
  await pickTime(page, 'ar-out-time', 18, 20);
  await ar(page).getByTestId('ar-reason').locator('textarea').fill('Phone was off at the site');
}
