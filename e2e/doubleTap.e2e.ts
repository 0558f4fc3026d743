import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, test } from './fixtures';
import { current, openSignUp, settled } from './signUpEntry';

// Two taps landing in one frame send one request.

const NEW_NUMBER = '9123456780';
const REGISTERED = '9822000010';

/** Clicks an element twice in one task, before the page can redraw. */
const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // `click()` runs the handlers before it returns, so the second call comes before a redraw
    // could disable the element. Two separate taps from the test would leave time for that.
    element.click();
    element.click();
  });

/**
 * Matches the end of the path, so an ending may include parameters:
 * `VerifyMobileNo/9123456780/false` counts requests for that number alone.
 */
const sent = (server: StandIn, ending: string) =>
  server.harness.requests.filter((r) => r.path.endsWith(ending)).length;

async function openEntry(page: Page, isSignPage: boolean) {
  await openSignUp(page, isSignPage);
  await settled(page);
}

test('the sign-up entry asks for one code for a double tap', async ({ openApp, server }) => {
  const page = await openApp();
  await openEntry(page, true);
  await current(page, 'SignUpScreen').getByLabel('Mobile Number').fill(NEW_NUMBER);
  await doubleTap(current(page, 'SignUpScreen').locator('ion-button').filter({ hasText: 'Sign In' }));
  await expect(current(page, 'OtpPage')).toBeVisible();
  // A count taken as soon as the code page shows could miss a late second request.
  await page.waitForTimeout(300);
  expect(sent(server, 'VerifyMobileNo/9123456780/false')).toBe(1);
  // The store is checked as well as the log: one request must also have produced one code.
  expect(server.store.sentCodes).toHaveLength(1);
});

test('the code check and Change Password send once for a double tap', async ({ openApp, server }) => {
  const page = await openApp();
  await openEntry(page, false);
  // Here the number already has an account, which leads past the code check to the Change Password
  // dialog.
  await current(page, 'SignUpScreen').getByLabel('Mobile Number').fill(REGISTERED);
  await current(page, 'SignUpScreen').locator('ion-button').filter({ hasText: 'Sign In' }).tap();
  const otp = current(page, 'OtpPage');
  await expect(otp).toBeVisible();
  await settled(page);
  // The code is read from the server's store and keyed in digit by digit on the page's buttons.
  // `exact` keeps a digit from matching a longer label that contains it.
  for (const digit of server.store.sentCodes.at(-1)!.Code)
    await otp.getByRole('button', { name: digit, exact: true }).tap();
  await doubleTap(otp.getByRole('button', { name: 'Submit' }));
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await expect(dialog).toBeVisible();
  // The dialog is visible by now, so the first check has been answered.
  expect(sent(server, 'UserOperation/VerifyOtp')).toBe(1);

  await dialog.getByLabel('New Password').fill('abcdefg');
  await dialog.getByLabel('Confirm Password').fill('abcdefg');
  await doubleTap(dialog.getByRole('button', { name: 'Update Password' }));
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  await page.waitForTimeout(300);
  expect(sent(server, 'UserOperation/ChangePass')).toBe(1);
  // a second change would have found the proof used up and said so
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a notification row marks once for a double tap', async ({ signIn, server }) => {
  const page = await signIn(REGISTERED);
  await page.getByRole('tab', { name: 'Notifications' }).tap();
  const row = page.getByTestId('notification-row').filter({ hasText: 'Attendance Regularised' });
  await expect(row).toBeVisible();
  // Holds the first answer back for 300 ms, so the row is still on the page with its request open
  // when the second click lands. The delay applies to one request only.
  server.harness.setFault('UpdateNotificationStatus', { delayMs: 300, times: 1 });
  await doubleTap(row);
  // The list changes only after the delayed answer, so this wait comes before the count.
  await expect(page.getByTestId('notification-row')).toHaveCount(1);
  await page.waitForTimeout(300);
  expect(sent(server, 'UpdateNotificationStatus')).toBe(1);
});
