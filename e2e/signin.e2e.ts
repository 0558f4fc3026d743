/*
 * Drives the sign-in screen from a fresh start: direct and one-time-password accounts, refused
 * numbers, a deactivated account, the choice of server site and an empty field. The tests open the
 * app with openSignIn and most submit a number through signInWith. They then compare three things:
 * what the page shows, what the app stored, and which requests reached the test server.
 */
import type { Page } from '@playwright/test';
import { expect, screen, shell, test } from './fixtures';

/** Opens the app on a fresh installation and waits for the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'SignInScreen')).toBeVisible();
  // Matches the button in either language, so the helper doesn't depend on the one the app starts
  // in.
  await expect(page.getByRole('button', { name: /Sign In|साइन इन/ })).toBeVisible();
}

async function signInWith(page: Page, mobile: string): Promise<void> {
  await page.locator('ion-input input').fill(mobile);
  await page.getByRole('button', { name: /Sign In|साइन इन/ }).tap();
}

/**
 * Gives the raw stored text, or null for a key that was never written. Strings are stored as JSON,
 * so expected values carry their own double quotes, while true and false stand bare.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

test('a direct account signs in into the shell', async ({ page, server }) => {
  await openSignIn(page);
  await signInWith(page, '9822000010');
  await expect(shell(page)).toBeVisible();
  // Only the first two requests are compared, in order; the shell may send more of its own once it
  // opens.
  expect(server.harness.requests.slice(0, 2).map((r) => r.path)).toEqual([
    'CheckOtpVerifyActive',
    'GetEmpLoginData',
  ]);
  expect(await stored(page, 'MobileNo')).toBe('"9822000010"');
  expect(await stored(page, 'homeTutor')).toBe('false');
});

test('a one-time-password account: resend, a wrong code, then the right one', async ({ page, server }) => {
  const mobile = '9822000011';
  await openSignIn(page);
  await signInWith(page, mobile);
  await expect(screen(page, 'SigninOtpPage')).toBeVisible();
  // All but the last four digits of the number are masked.
  await expect(page.getByText('+91 ******0011')).toBeVisible();

  const resend = page.getByRole('button', { name: 'Resend OTP' });
  await resend.tap();
  // Accepts 1:50 to 1:59, so the countdown must have restarted and be read within its first ten
  // seconds; 1:49 would fail.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^1:5\d$/);
  const codeRequests = () => server.harness.requests.filter((r) => r.path === 'VerifymobileNo');
  // One request comes from the sign-in and one from the resend.
  expect(codeRequests()).toHaveLength(2);

  // Chains the taps so that each digit waits for the one before it; started together they could
  // arrive out of order.
  const keypad = (digits: string) =>
    [...digits].reduce(
      (done, digit) => done.then(() => page.getByRole('button', { name: digit, exact: true }).tap()),
      Promise.resolve(),
    );
  // Read after the resend, which may have replaced the first code.
  const code = server.store.otps[mobile];
  // Picks a code that is sure to be wrong: 1111, or 2222 in the case that 1111 is the right one.
  await keypad(code === '1111' ? '2222' : '1111');
  await expect(page.getByLabel('OTP digit 4')).toHaveValue('•');
  await page.getByRole('button', { name: 'Submit' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(dialog).toContainText("OTP doesn't match!!");
  await dialog.getByRole('button', { name: 'Okay' }).tap();

  // The refused digits are still in the four boxes, so they are deleted one by one before the
  // right code goes in.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Delete' }).tap();
  await keypad(code);
  await page.getByRole('button', { name: 'Show OTP' }).tap();
  await expect(page.getByLabel('OTP digit 1')).toHaveValue(code[0]);
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(shell(page)).toBeVisible();
  expect(await stored(page, 'MobileNo')).toBe(`"${mobile}"`);
  expect(await stored(page, 'otpmsg')).toBe(`"${code}"`);
});

const refusals = [
  {
    name: 'an unregistered number',
    mobile: '9999999999',
    english: 'Please Register Mobile Number',
    marathi: 'कृपया मोबाईल नंबर नोंदवा',
  },
  {
    name: 'a former employee',
    mobile: '9822000026',
    english: 'You are not Authorized to Login',
    marathi: 'तुम्ही लॉग इन करण्यासाठी अधिकृत नाही',
  },
  {
    name: 'an account bound to another phone',
    mobile: '9822000025',
    english: 'You Are Not Authorized Please Contact Manager To Login',
    marathi: 'तुम्ही अधिकृत नाही कृपया लॉग इन करण्यासाठी व्यवस्थापकाशी संपर्क साधा',
  },
];

for (const refusal of refusals) {
  test(`${refusal.name} is refused in English and in Marathi`, async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, refusal.mobile);
    // Reassigned below because the dialog's accessible name changes with the language.
    let dialog = page.getByRole('alertdialog', { name: 'Alert' });
    await expect(dialog).toContainText(refusal.english);
    await dialog.getByRole('button', { name: 'Okay' }).tap();

    await page.getByRole('button', { name: 'मराठी' }).tap();
    await expect(page.getByRole('heading', { name: 'स्वागत आहे' })).toBeVisible();
    // The number isn't typed again: switching the language has to keep it in the field for this
    // second attempt.
    await page.getByRole('button', { name: 'साइन इन' }).tap();
    dialog = page.getByRole('alertdialog', { name: 'अलर्ट' });
    await expect(dialog).toContainText(refusal.marathi);
    await dialog.getByRole('button', { name: 'ठीक आहे' }).tap();
    await expect(screen(page, 'SignInScreen')).toBeVisible();
    expect(await stored(page, 'EngLanguage')).toBe('false');
    // Null means that the key was never written, so a refusal leaves no employee behind in the
    // storage.
    expect(await stored(page, 'EmployeeID')).toBeNull();
  });
}

test('a deactivated account signs in', async ({ page }) => {
  await openSignIn(page);
  await signInWith(page, '9822000027');
  await expect(shell(page)).toBeVisible();
  // The account's state is stored, but it doesn't keep the shell from opening.
  expect(await stored(page, 'Result')).toBe('"DeActive"');
});

test('choosing "Link 2" sends the next request to the second site', async ({ page, server }) => {
  await openSignIn(page);
  await page.locator('ion-select').tap();
  await page.getByRole('radio', { name: 'Link 2' }).tap();
  await expect(page.getByRole('button', { name: 'Server site, Link 2' })).toBeVisible();
  // The pattern ends in a double quote because the address is stored as a JSON string.
  expect(await stored(page, 'baseUrl1')).toMatch(/\/site2\/api\/"$/);
  await signInWith(page, '9999999999');
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toContainText(
    'Please Register Mobile Number',
  );
  // The full list is compared: a refused number stops after the first request, and nothing may
  // have gone to the other site.
  expect(server.harness.requests.map((r) => `${r.site}/${r.path}`)).toEqual(['site2/CheckOtpVerifyActive']);
});

test('an empty field asks for the number and sends nothing', async ({ page, server }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toContainText('Please Enter Mobile Number');
  // Checked once the dialog is up, when the tap has been handled.
  expect(server.harness.requests).toEqual([]);
});
