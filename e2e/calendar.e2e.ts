/*
 * Drives the calendar and the break scanner in a browser against a test server, and checks the
 * page against that server's store and its log of requests. Expected days, breaks and employees
 * are read from the store, so the tests follow its data. Faults set on the server delay, fail or
 * lose a chosen answer, and are set after signing in so that the sign-in does not use them up.
 * Calendar tests that look for marked days first wait for the year answers; scan tests hand a code
 * to the page's test hook and then open the scanner.
 */
import type { Page, Request } from '@playwright/test';
import { expect, screen, sent, storePreferences, test, untilStill } from './fixtures';
import type { StandIn } from '../server/app';
import { ui } from './uiHook';

/**
 * EMPLOYEE looks at the calendar and MANAGER scans the codes. The first test needs EMPLOYEE to
 * have a finished break in the store, as well as a present, an absent, a half and a leave day
 * within reach of findBadge.
 */
const EMPLOYEE = '9822000010';
const MANAGER = '9000000003';
/**
 * Both the browser's position and the place written into the break codes, so a scan is at distance
 * 0 until a test moves the browser.
 */
const HOME = { latitude: 18.5204, longitude: 73.8567 };

test.use({ geolocation: HOME, permissions: ['geolocation', 'camera'] });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const calendar = (page: Page) => page.getByTestId('month-calendar');
const badged = (page: Page, badge: string) => calendar(page).locator(`[data-badge="${badge}"]`);
/**
 * Counts progressbars over the whole page, not just the calendar's, so a busy overlay from
 * anywhere holds it up.
 */
const idle = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/**
 * The screen is awaited before idle(), which passes at once while no progressbar is there and so
 * says little before the calendar has come up.
 */
async function openCalendar(page: Page) {
  await tab(page, 'Calender').tap();
  await expect(screen(page, 'DataCalendar')).toBeVisible();
  await idle(page);
}

/**
 * Signs in and waits until the home's calendar answers, one per year, are in the page: the
 * calendar marks only the days its lists hold when it opens.
 */
async function signInWithDays(
  page: Page,
  server: StandIn,
  signIn: (mobile: string) => Promise<Page>,
  mobile: string,
) {
  let finished = 0;
  // Set before signing in, since the first answers may finish while signIn is still running. With
  // three years in the store, the wait below ends at the third finished request.
  const onFinished = (request: Request) => {
    if (request.url().includes('GetCalendarWiseProgress')) finished += 1;
  };
  page.on('requestfinished', onFinished);
  await signIn(mobile);
  await expect.poll(() => finished).toBe(server.store.years.length);
  // Taken off again so that later loads of the same endpoint are not counted for the rest of the
  // test.
  page.off('requestfinished', onFinished);
  // the answers are sorted into the day lists in the page's next tasks
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  return page;
}

/** Pages back through the months until a day with the badge shows. */
async function findBadge(page: Page, badge: string) {
  // Starts at the month on display and goes back at most 12 times, so calls in a row carry on from
  // where the last one stopped. count() looks once without waiting, so the marks must be in
  // already. If no month has the badge, the locator stays empty and the caller's check fails.
  for (let i = 0; i < 12 && (await badged(page, badge).count()) === 0; i += 1)
    await page.getByRole('button', { name: 'Previous month' }).tap();
  return badged(page, badge).first();
}

test('the calendar marks present, absent, leave and half days and shows a day with its sheets', async ({
  page: blank,
  signIn,
  server,
}) => {
  const page = await signInWithDays(blank, server, signIn, EMPLOYEE);
  await openCalendar(page);
  for (const badge of ['PRESENT', 'ABSENT', 'HALF-DAY', 'OnLeave'])
    await expect(await findBadge(page, badge)).toBeVisible();

  // A present day with breaks: status, punches, total time, the break row and its sheet.
  const employee = server.store.employees.find((e) => e.MobileNo === EMPLOYEE)!;
  // A break with an out time, so that the day has a whole break to show in its row and sheet.
  const withBreak = server.store.breaks.find((b) => b.EmployeeID === employee.EmployeeID && b.BreakOutTime)!;
  const day = withBreak.BreakInTime.slice(0, 10);
  await page.getByRole('button', { name: 'Next month' }).tap();
  // The loop pages back only, so the view has to start at the day's month or later. The first ten
  // characters of the break's time are its day, and the first seven the year and month that
  // data-month holds.
  while ((await calendar(page).getAttribute('data-month')) !== day.slice(0, 7))
    await page.getByRole('button', { name: 'Previous month' }).tap();
  await calendar(page).locator(`[data-day="${day}"]`).tap();
  await idle(page);
  await expect(page.getByTestId('day-in')).not.toContainText('You have not Punched In');
  await expect(page.getByTestId('day-total')).toContainText(/\d{2} Hour and \d{2} Minute/);
  // the sheet shows the day's break list the panel holds: no second request
  const breakRequests = sent(server, 'GetEmpBreakData').length;
  await page.getByTestId('day-break').getByRole('button').tap();
  await expect(page.getByTestId('break-report')).toContainText('Break Time Report');
  await expect(page.getByTestId('break-report').getByTestId('break-row').first()).toContainText(
    withBreak.Reason,
  );
  expect(sent(server, 'GetEmpBreakData')).toHaveLength(breakRequests);
  // the sheet takes the back key once it has come to rest
  await untilStill(page.getByTestId('break-report'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('break-report')).toHaveCount(0);

  await page.getByTestId('day-status').getByRole('button').tap();
  await expect(page.getByTestId('progress-sheet')).toContainText('Your Daily Progress');
  await untilStill(page.getByTestId('progress-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('progress-sheet')).toHaveCount(0);

  // A leave day: the leave row and its sheet.
  await (await findBadge(page, 'OnLeave')).tap();
  await idle(page);
  await page.getByTestId('day-leave').getByRole('button').tap();
  await expect(page.getByTestId('leave-sheet')).toContainText('Your Leave Details');
  // Waits for at least one card; how many there are depends on the leave in the store.
  await expect(page.getByTestId('leave-sheet').getByTestId('detail-card')).not.toHaveCount(0);
  await untilStill(page.getByTestId('leave-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('leave-sheet')).toHaveCount(0);

  // An absent day: nothing punched.
  await (await findBadge(page, 'ABSENT')).tap();
  await idle(page);
  await expect(page.getByTestId('day-in')).toContainText('You have not Punched In');
  await page.getByTestId('day-in').getByRole('button').tap();
  await expect(page.getByText('In Punch is Not Submitted')).toBeVisible();
});

test('the calendar stays usable while a day loads slowly, and the late answer changes nothing', async ({
  page: blank,
  signIn,
  server,
}) => {
  // punched in today: the late answer would fill the in-punch
  const page = await signInWithDays(blank, server, signIn, '9822000022');
  // Used up by one request, which is the one for today that opening the calendar sends. The day
  // tapped later is answered at the usual speed and so overtakes it.
  server.harness.setFault('GetEmpAttendenceByID', { delayMs: 6000, times: 1 });
  await tab(page, 'Calender').tap();
  await expect(screen(page, 'DataCalendar')).toBeVisible();
  // while today's day still loads, the month pages and a day takes the tap
  // (once the month's marks are in: the slow day holds the busy overlay, so idle() cannot tell)
  await expect(calendar(page).locator('[data-badge]').first()).toBeAttached();
  const absent = await findBadge(page, 'ABSENT');
  await absent.tap();
  await expect(page.getByTestId('day-in')).toContainText('You have not Punched In');
  // One request for today and one for the tapped day.
  expect(sent(server, 'GetEmpAttendenceByID')).toHaveLength(2);
  // Read once, not retried: a retrying check could wait out the 6 seconds and pass after the slow
  // answer, while the overlay must be gone with that answer still under way.
  expect(await page.getByRole('progressbar').count()).toBe(0);
  // today's answer comes last and is dropped
  await page.waitForTimeout(6500);
  // 6500 ms is past the 6000 ms delay, so today's answer has come, and the in-punch it carries
  // must not replace the absent day's.
  await expect(page.getByTestId('day-in')).toContainText('You have not Punched In');
});

test('the calendar tour runs through its five steps once; skipping it also ends it', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await storePreferences(page, { calTutor: true });
  // The preference is written straight into storage, and the reload makes the app start with it.
  await page.reload();
  await openCalendar(page);
  const overlay = page.getByTestId('tour-overlay');
  const texts = [
    'In this calendar Employee',
    'In this progress dashboard',
    'By clicking on Presenty Status',
    'In-Punch',
    'Out-Punch',
  ];
  // The steps are numbered from 0, so the five texts go with Target 0 to Target 4. A tap on the
  // highlighted target moves the tour on, and the tap on the fifth ends it.
  for (const [index, text] of texts.entries()) {
    await expect(overlay).toHaveAttribute('data-tour-step', `Target ${index}`);
    await expect(overlay).toContainText(text);
    await page.getByTestId('tour-target').tap();
  }
  await expect(overlay).toHaveCount(0);
  // Polled, because the overlay's going does not tell when the preference is written. Storage
  // holds text, hence the string 'false'.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.calTutor')))
    .toBe('false');
  await tab(page, 'Home').tap();
  await openCalendar(page);
  // A count of 0 passes at once, so the second gives a tour that wrongly starts again the time to
  // show itself.
  await page.waitForTimeout(1000);
  await expect(overlay).toHaveCount(0);

  await storePreferences(page, { calTutor: true });
  await page.reload();
  await openCalendar(page);
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.calTutor')))
    .toBe('false');
});

/** An employee punched in today and not out, with the code their phone would show. */
function punchedIn(server: Parameters<Parameters<typeof test>[2]>[0]['server']) {
  // Today comes from the store's clock, not the machine's, and as text: year-month-day strings
  // compare in the order of their dates, which the <= below relies on.
  const today = server.store.now().toISOString().slice(0, 10);
  const row = server.store.presence.find((p) => p.InTime && !p.OutTime && p.PresentyDate <= today)!;
  const e = server.store.employees.find((x) => x.EmployeeID === row.EmployeeID)!;
  // Four parts joined by dashes: an employee 7 named A B gives 7-A B-18.5204-73.8567. The place is
  // HOME, where the browser stands too.
  return { e, code: `${e.EmployeeID}-${e.FirstName} ${e.LastName}-${HOME.latitude}-${HOME.longitude}` };
}

test('a break is started and stopped by scanning within 30 m, and refused farther away', async ({
  signIn,
  server,
  context,
}) => {
  const { e, code } = punchedIn(server);
  const page = await signIn(MANAGER);
  // The code is handed over before the scanner is opened. Start and stop use the same code: which
  // of the two a scan does depends on whether the employee has an open break.
  const scanOnce = async () => {
    await ui(page, 'scanQr', code);
    await page.getByRole('button', { name: 'Scan QR' }).tap();
  };

  await scanOnce();
  await expect(page.getByTestId('break-dialog')).toContainText(`${e.FirstName} ${e.LastName}`);
  // Sent without a reason first; the dialog must stay open behind the message so that the reason
  // can still be filled in.
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('Please enter reason for break')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await page.getByPlaceholder('Enter reason for break').fill('Tea');
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('!..STARTED..!')).toBeVisible();
  await expect(page.getByTestId('break-dialog')).toHaveCount(0);
  // Looked up while the break is still open, since its id is what the stop has to send.
  const open = server.store.breaks.find((b) => b.EmployeeID === e.EmployeeID && !b.BreakOutTime)!;
  expect(open.Reason).toBe('Tea');

  await scanOnce();
  await page.getByPlaceholder('Enter reason for break').fill('Back');
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('!..STOPPED..!')).toBeVisible();
  const posts = server.harness.requests.filter((r) => r.path.endsWith('AddEmpBreakData')).map((r) => r.body);
  // Exactly two bodies, so the SUBMIT without a reason sent nothing. Ids go as strings; the start
  // has no break to name and leaves its id empty, while the stop names the one the start opened.
  expect(posts).toEqual([
    { BreakType: 'Intime', Reason: 'Tea', EmployeeID: String(e.EmployeeID), EmployeeAttBreakDetailID: '' },
    {
      BreakType: 'Outtime',
      Reason: 'Back',
      EmployeeID: String(e.EmployeeID),
      EmployeeAttBreakDetailID: String(open.EmployeeAttBreakDetailID),
    },
  ]);

  // About 111 m away.
  await context.setGeolocation({ latitude: HOME.latitude + 0.001, longitude: HOME.longitude });
  // The code still names HOME and the browser alone has moved, by nearly four times the 30 m
  // allowed.
  await scanOnce();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('You are not in Location');
  await expect(refusal.getByRole('heading', { name: 'Alert' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(refusal.getByRole('button', { name: 'OKAY' })).toHaveCSS(
    'background-color',
    'rgb(197, 0, 15)',
  );
  // Looked at after the refusal is on screen, when a dialog would have had its chance to open.
  await expect(page.getByTestId('break-dialog')).toHaveCount(0);
});

test('a code that is no break code is told, and the scanner reads the next one', async ({
  signIn,
  server,
}) => {
  const { e, code } = punchedIn(server);
  const page = await signIn(MANAGER);
  await ui(page, 'scanQr', 'https://example.org/menu');
  await page.getByRole('button', { name: 'Scan QR' }).tap();
  const told = page.getByRole('alertdialog');
  await expect(told).toContainText('This QR code is not a Break code!');
  await told.getByRole('button', { name: 'OKAY' }).tap();
  const scanner = screen(page, 'ScanQrPage');
  // Closing the message puts the same scanner back to reading, without leaving the screen.
  await expect(scanner).toHaveAttribute('data-phase', 'scanning');
  // the same code again is passed over; the employee's code opens the break dialog
  await ui(page, 'scanQr', 'https://example.org/menu');
  // Sent right behind the repeated wrong code: if that one raised its message again, the break
  // dialog would not follow.
  await ui(page, 'scanQr', code);
  await expect(page.getByTestId('break-dialog')).toContainText(`${e.FirstName} ${e.LastName}`);
  await expect(scanner).toHaveCount(0);
});

test('the browser scanner shows the back camera’s picture', async ({ signIn }) => {
  const page = await signIn(MANAGER);
  await page.getByRole('button', { name: 'Scan QR' }).tap();
  await expect(screen(page, 'ScanQrPage')).toHaveAttribute('data-phase', 'scanning');
  // A video's width is 0 until its first data is in, so this shows that the camera's stream has
  // reached the element, which the scanning phase alone does not.
  await expect
    .poll(() => page.getByTestId('scan-video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, 'ScanQrPage')).toHaveCount(0);
});

test('a failed break request re-arms SUBMIT; a break whose answer was lost is settled before the next scan starts or stops one', async ({
  signIn,
  server,
}) => {
  const { e, code } = punchedIn(server);
  const page = await signIn(MANAGER);
  const scan = async (reason: string) => {
    await ui(page, 'scanQr', code);
    await page.getByRole('button', { name: 'Scan QR' }).tap();
    await page.getByPlaceholder('Enter reason for break').fill(reason);
    await page.getByRole('button', { name: 'SUBMIT' }).tap();
  };
  // Filters the store afresh on each call, as the breaks change while the test runs.
  const breaks = () => server.store.breaks.filter((b) => b.EmployeeID === e.EmployeeID);
  const before = breaks().length;

  server.harness.setFault('GetEmpBreakData', { status: 500, times: 1 });
  await scan('Tea');
  await expect(page.getByText('Something went wrong..Please try again!')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  // Pressed again with no new reason typed: the dialog keeps its text and its button works after
  // the failure.
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(page.getByText('!..STARTED..!')).toBeVisible();
  // One more than before, so the failed try stored no break of its own.
  expect(breaks()).toHaveLength(before + 1);

  // the stop's answer is lost after the server stored it, and its read-back fails too
  server.harness.setFault('AddEmpBreakData', { lose: 'after', delayMs: 1500, times: 1 });
  await scan('Back');
  // The start was the first post and the stop is the second. Its answer is held for 1500 ms, and
  // the read fault is set within that time: set sooner, it would hit the read made before the stop
  // instead of the one made after it.
  await expect.poll(() => sent(server, 'AddEmpBreakData').length).toBe(2);
  server.harness.setFault('GetEmpBreakData', { status: 500, times: 1 });
  await expect(page.getByText('Something went wrong..Please try again!')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).tap();
  await page.getByRole('button', { name: 'CANCEL' }).tap();
  // the next scan reads the breaks first: the stop went through, and nothing new starts
  await scan('Again');
  // The scan says STOPPED although this SUBMIT was meant as a new one: the breaks it reads show
  // the earlier stop as stored.
  await expect(page.getByText('!..STOPPED..!')).toBeVisible();
  expect(breaks()).toHaveLength(before + 1);
  expect(breaks().every((b) => b.BreakOutTime)).toBe(true);
  // Still the two posts from before, so the lost stop was settled by reading alone and was not
  // sent twice.
  expect(sent(server, 'AddEmpBreakData')).toHaveLength(2);
});

test('failed year and break loads of the calendar say so once; "Retry" loads both again', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  server.harness.setFault('YearMaster', { status: 500, times: 1 });
  server.harness.setFault('GetEmpBreakData', { status: 500, times: 1 });
  const asked = (endpoint: string) => sent(server, endpoint).length;
  // Signing in may have asked for both lists already, so the checks below count from here.
  const before = { years: asked('YearMaster'), breaks: asked('GetEmpBreakData') };
  await tab(page, 'Calender').tap();
  const dialog = page.getByRole('alertdialog');
  // Two loads fail, yet a single dialog must stand for both.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Something Went Wrong..?');
  await expect(screen(page, 'DataCalendar').getByTestId('day-break')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Retry' }).tap();
  await expect(dialog).toHaveCount(0);
  // Two more than before: the failed load and the one from Retry. Each fault covers one request,
  // so the second gets a proper answer. The same sum holds for the breaks.
  await expect.poll(() => asked('YearMaster')).toBe(before.years + 2);
  await expect.poll(() => asked('GetEmpBreakData')).toBe(before.breaks + 2);
});
