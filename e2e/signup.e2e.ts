import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { current, openSignUp, settled } from './signUpEntry';

const NEW_NUMBER = '9123456780';
const REGISTERED = '9822000010';

/**
 * Serves both purposes, since the button reads 'Sign In' in either. It returns right after the
 * tap, so the caller has to wait for the code page or the alert.
 */
async function askForCode(page: Page, mobile: string) {
  await settled(page);
  const entry = current(page, 'SignUpScreen');
  await entry.getByLabel('Mobile Number').fill(mobile);
  await entry.locator('ion-button').filter({ hasText: 'Sign In' }).tap();
}

/** Types digits on the page's keypad and taps the submit key. */
async function submitCode(page: Page, code: string) {
  await settled(page);
  const otp = current(page, 'OtpPage');
  // Without the exact match, a digit would also find any button whose name merely contains it. The
  // taps are awaited one by one to keep the digits in order.
  for (const digit of code) await otp.getByRole('button', { name: digit, exact: true }).tap();
  await otp.getByRole('button', { name: 'Submit' }).tap();
}

/**
 * Fits alerts with a single button, because a tap on a locator that matches several fails. Waiting
 * until the alert has gone keeps a later check from reading the old one.
 */
async function closeAlert(page: Page, message: string) {
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button').tap();
  await expect(alert).toHaveCount(0);
}

/**
 * Throws while no code has been sent. After a resend it gives the newer code, so a test that needs
 * the earlier one must keep it.
 */
const lastCode = (server: StandIn) => server.store.sentCodes.at(-1)!.Code;
/**
 * Differs from the code whatever the server drew: '12345' gives '54321', any other code gives
 * '12345'.
 */
const wrongCode = (code: string) => (code === '12345' ? '54321' : '12345');
const accountRequests = (server: StandIn, name: string) =>
  server.harness.requests.filter((r) => r.path.includes(`UserOperation/${name}`));

test('sign-up: a wrong code is refused, a failed resend shows the link again, the right code opens the details form', async ({
  openApp,
  server,
}) => {
  const page = await openApp();
  // Has to come before the code page starts its countdown, which the test later jumps over by
  // moving this clock 2 min 1 s ahead.
  await page.clock.install();
  await openSignUp(page, true);
  await expect(page.getByText('OTP Verification')).toBeVisible();

  // A registered number does not fit sign-up.
  await askForCode(page, REGISTERED);
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toContainText(
    'Your Mobile Number is Already registered go for SignIn',
  );
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(page.locator('[data-screen="SignUpScreen"]')).toHaveCount(0);

  await openSignUp(page, true);
  await askForCode(page, NEW_NUMBER);
  const otp = current(page, 'OtpPage');
  await expect(otp).toBeVisible();
  await expect(otp.getByTestId('masked-number')).toHaveText('+91 ******6780');
  // Accepts 1:50 to 1:59, which leaves ten seconds for the page to appear and be read.
  await expect(otp.getByTestId('countdown')).toHaveText(/^1:5\d$/);
  // The refused number is in the list too: it was sent to the server like the new one. Comparing
  // the whole list also rules out further requests.
  expect(accountRequests(server, 'VerifyMobileNo').map((r) => r.url)).toEqual([
    `/site1/api//UserMicroservice/UserApi/UserOperation/VerifyMobileNo/${REGISTERED}/false`,
    `/site1/api//UserMicroservice/UserApi/UserOperation/VerifyMobileNo/${NEW_NUMBER}/false`,
  ]);
  const first = lastCode(server);

  // A wrong code: refused, boxes cleared.
  await submitCode(page, wrongCode(first));
  await closeAlert(page, 'OTP Not Matched');
  await expect(otp.getByLabel('OTP digit 1')).toHaveValue('');

  // The countdown ends; a resend that gets no answer is reported and the link comes back.
  await page.clock.fastForward('02:01');
  const resend = otp.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeVisible();
  await page.route('**/VerifyMobileNo/**', (route) => route.abort('internetdisconnected'));
  await resend.tap();
  await closeAlert(page, 'Something went wrong..Please try again!');
  await expect(resend).toBeVisible();
  // Needed before the next tap, which would otherwise be aborted as well.
  await page.unroute('**/VerifyMobileNo/**');

  await resend.tap();
  await expect(page.getByRole('status')).toHaveText('Verification code sent to +91 ******6780');
  await expect(otp.getByTestId('countdown')).toHaveText(/^1:5\d$/);
  const second = lastCode(server);
  // Three requests for a code were made for this number, but the aborted one never arrived: the
  // store holds the first code and the one from the second resend.
  expect(server.store.sentCodes).toHaveLength(2);

  // The digits show as dots until the eye is tapped.
  await otp.getByRole('button', { name: second[0], exact: true }).tap();
  await expect(otp.getByLabel('OTP digit 1')).toHaveValue('•');
  await otp.getByRole('button', { name: 'Show OTP' }).tap();
  await expect(otp.getByLabel('OTP digit 1')).toHaveValue(second[0]);
  // Takes out the digit typed by hand; submitCode types the whole code and needs empty boxes.
  await otp.getByRole('button', { name: 'Delete' }).tap();

  await submitCode(page, second);
  const form = current(page, 'SignUpSecondScreen');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Mobile Number')).toHaveValue(`+91-${NEW_NUMBER}`);
  await expect(form.getByLabel('Mobile Number')).not.toBeEditable();
  expect(accountRequests(server, 'VerifyOtp').map((r) => r.body)).toEqual([
    { MobileNo: NEW_NUMBER, Otp: wrongCode(first), IsReset: 'false' },
    { MobileNo: NEW_NUMBER, Otp: second, IsReset: 'false' },
  ]);

  // The form names the first entry that fails, and shows live errors.
  await form.getByRole('button', { name: 'SUBMIT' }).tap();
  await closeAlert(page, 'First Name is Required');
  await form.getByLabel('First Name').fill('A');
  // The field has to hold something first, so that emptying it counts as a change and brings up
  // the error.
  await form.getByLabel('First Name').fill('');
  await expect(form.getByText('Invalid First Name')).toBeVisible();
  await form.getByLabel('First Name').fill('Asha');
  await expect(form.getByText('Invalid First Name')).toHaveCount(0);

  // Back leads to the sign-up entry.
  await settled(page);
  await form.getByRole('button', { name: 'Back' }).tap();
  await expect(current(page, 'SignUpScreen', true)).toBeVisible();
});

test('password reset: the code proves the number, the password rules hold, ChangePass carries the proof', async ({
  openApp,
  server,
}) => {
  const page = await openApp();
  await openSignUp(page, false);
  await expect(page.getByText('Forgot your password?')).toBeVisible();

  // An unregistered number leads on to sign-up.
  await askForCode(page, NEW_NUMBER);
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toContainText(
    'Your Mobile Number is not registered go for SignUp',
  );
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  // The flag is true here although the test opened the entry with false: the alert's OK switched
  // the purpose to sign-up.
  await expect(current(page, 'SignUpScreen', true)).toBeVisible();
  await settled(page);
  await current(page, 'SignUpScreen').getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('[data-screen="SignUpScreen"]')).toHaveCount(0);

  await openSignUp(page, false);
  await askForCode(page, REGISTERED);
  const otp = current(page, 'OtpPage', false);
  await expect(otp).toBeVisible();
  await submitCode(page, lastCode(server));

  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await expect(dialog).toBeVisible();
  const update = async (newPassword: string, confirm: string) => {
    await dialog.getByLabel('New Password').fill(newPassword);
    await dialog.getByLabel('Confirm Password').fill(confirm);
    await dialog.getByRole('button', { name: 'Update Password' }).tap();
  };
  await expect(dialog.getByLabel('Confirm Password')).toHaveAttribute('type', 'password');

  // Six characters are refused and the seven of 'abcdefg' pass. Both fields agree, so only the
  // length can be at fault.
  await update('abcdef', 'abcdef');
  await closeAlert(page, 'New Password must be longer than 6 characters');
  await update('abcdefg', 'abcdefh');
  await closeAlert(page, 'Your New Password and Confirm Password do not match.');
  await expect(dialog.getByLabel('New Password')).toHaveValue('abcdefg');
  // Neither refused attempt reached the server: the app checks both rules before it sends
  // anything.
  expect(accountRequests(server, 'ChangePass')).toEqual([]);

  await update('abcdefg', 'abcdefg');
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  await expect(otp).toHaveCount(0);
  const [change] = accountRequests(server, 'ChangePass');
  expect(change.body).toEqual({ MobileNo: REGISTERED, Password: 'abcdefg', ResetToken: expect.any(String) });
  // The prefix shows that the store does not keep 'abcdefg' as it was typed.
  expect(server.store.passwords[REGISTERED]).toMatch(/^scrypt\$/);
});

test('back from the code check opens the entry of the same purpose', async ({ openApp }) => {
  const page = await openApp();
  await openSignUp(page, false);
  await askForCode(page, REGISTERED);
  await expect(current(page, 'OtpPage')).toBeVisible();
  await settled(page);
  // Plays the phone's back key, which the browser lacks, by sending its event to the document.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(current(page, 'SignUpScreen', false)).toBeVisible();
});
