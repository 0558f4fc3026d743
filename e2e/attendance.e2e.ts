/*
 * Drives the attendance page in a browser against the test server, with the device position fixed
 * for the whole file. The first group signs in one employee for each state of the day, in two
 * languages, and checks what the page sends and shows. The next pair delays one load at a time and
 * compares the shown working time with a figure worked out from the server's store. The last two
 * take the tour to both of its endings and make the start-up loads fail once before a retry. Tests
 * reach the page through openAttendance, which needs a signed-in page; server faults are set
 * before it so they meet the page's own loads.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, sent, storePreferences, test } from './fixtures';
import { jsonBody } from '../server/harness';

/** An employee in each state of the day (the seed times them back from now). */
const DAY_STATES = [
  { state: 'before the in-punch', mobile: '9822000010' },
  { state: 'after the in-punch', mobile: '9822000022' },
  { state: 'during a break', mobile: '9822000023' },
  { state: 'after the out-punch', mobile: '9822000024' },
] as const;

/**
 * The position handed to the browser; the page must show these same figures in its stamped area.
 */
const PROJECT = { latitude: 18.5204, longitude: 73.8567 };

test.use({ geolocation: PROJECT, permissions: ['geolocation'] });

const openAttendance = async (page: Page) => {
  await page.getByRole('tab', { name: 'Selfie' }).tap();
  const attendance = screen(page, 'ProjectInfo');
  await expect(attendance).toBeVisible();
  return attendance;
};

/**
 * Labels per language. The trailing spaces matter, because the tests append the time straight
 * after the label.
 */
const texts = {
  english: {
    in: 'In Punch',
    out: 'Out Punch',
    work: 'Working Hour:- ',
    brk: 'Break Time:- ',
    report: 'Break Time Report',
  },
  marathi: { in: 'इन पंच', out: 'आउट पंच', work: 'कामाचे तास:- ', brk: 'ब्रेक टाईम:- ', report: 'ब्रेक वेळ अहवाल' },
};

// Two languages times four states gives eight tests.
for (const language of ['english', 'marathi'] as const) {
  for (const { state, mobile } of DAY_STATES) {
    test(`the attendance page opens from the tab ${state}, in ${language}`, async ({ signIn, server }) => {
      const t = texts[language];
      const page = await signIn(mobile, { english: language === 'english' });
      const attendance = await openAttendance(page);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // the faked position is stored and shown
      await expect(attendance.getByTestId('stamped-area')).toContainText('Lat : 18.5204, Long : 73.8567');
      const punch = attendance.getByTestId('punch-button');
      const work = attendance.getByTestId('working-hour-line');
      // The raw text is compared, so the id must go out as a string and the request must be made
      // exactly once. The seeded ids equal the last two digits of the mobile number: 9822000022
      // gives "22".
      expect(sent(server, 'GetTodaysPresenty').map((r) => r.rawBody)).toEqual([
        `{"EmployeeID":"${mobile.slice(-2)}"}`,
      ]);
      expect(jsonBody(sent(server, 'GetEmpBreakData')[0])).toMatchObject({ IsSingle: 'false' });
      // With no in-punch there is nothing to count, so the line stands at zero and the day's table
      // is absent. The states below share the out-punch label, even after the out-punch.
      if (state === 'before the in-punch') {
        await expect(punch).toHaveText(t.in);
        await expect(work).toHaveText(`${t.work}00:00:00`);
        await expect(attendance.getByTestId('todays-table')).toHaveCount(0);
        return;
      }
      await expect(punch).toHaveText(t.out);
      await expect(attendance.getByTestId('in-time')).toHaveText(
        /^\d{2}-\d{2}-\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/,
      );
      if (state === 'after the out-punch') {
        // A finished day shows a closed total such as "8 hr :30 min" in place of the running
        // clock.
        await expect(work).toHaveText(new RegExp(`^${t.work}\\d+ hr :\\d+ min$`));
        await expect(attendance.getByTestId('out-time')).not.toHaveText('');
        return;
      }
      // While the day is open the line must tick, during a break too. Its text is read once and
      // has to differ within three seconds.
      const before = await work.textContent();
      await expect(work).not.toHaveText(before ?? '', { timeout: 3000 });
      if (state === 'during a break') {
        const line = attendance.getByTestId('break-line');
        await expect(line).toContainText(t.brk);
        await attendance.getByTestId('break-report-button').tap();
        const sheet = page.getByTestId('break-report');
        await expect(sheet.getByText(t.report)).toBeVisible();
        await expect(sheet.getByTestId('break-row')).toHaveCount(2);
      }
    });
  }
}

/** Gross and net of the working line, in minutes. */
const minutesOf = (line: string) => {
  // The text after ":- " is a clock value, and the seconds are dropped: "Working Hour:- 03:25:40"
  // gives 3 * 60 + 25 = 205.
  const [h, m] = line.split(':- ')[1].split(':').map(Number);
  return h * 60 + m;
};

// The net time needs both the in-punch and the breaks, which arrive in separate answers. Holding
// back one and then the other shows that the order of arrival does not change the result.
for (const slow of ['GetTodaysPresenty', 'GetEmpBreakData']) {
  test(`the net working time during a break is the same when ${slow} answers last`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn('9822000023');
    // Set after the sign-in and before the tab is opened, so that the single delay is there for
    // the page's load.
    server.harness.setFault(slow, { delayMs: 1500, times: 1 });
    const attendance = await openAttendance(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const work = attendance.getByTestId('working-hour-line');
    await expect(attendance.getByTestId('break-line')).toBeVisible();
    // The open day of employee 23: punched in, with an empty out-time.
    const [row] = server.store.presence.filter((p) => p.EmployeeID === 23 && p.OutTime === '' && p.InTime);
    const breaks = server.store.breaks.filter((b) => b.EmployeeAttendanceMasterID === row.PresentyID);
    // With the "T" the text is in ISO form and is read as local time.
    const start = new Date(row.InTime.replace(' ', 'T')).getTime();
    // A break without an end counts up to now. For an in-punch at 09:00, breaks 11:00 to 11:20 and
    // from 12:50 on, and the time now 13:00, the net is 240 - 20 - 10 = 210 minutes.
    const breakMs = breaks.reduce(
      (sum, b) =>
        sum +
        ((b.BreakOutTime ? new Date(b.BreakOutTime).getTime() : Date.now()) -
          new Date(b.BreakInTime).getTime()),
      0,
    );
    const expected = Math.floor((Date.now() - start - breakMs) / 60_000);
    // The clock runs on between reading the page and working out the figure, so a minute's
    // boundary may fall between them.
    expect(Math.abs(minutesOf((await work.textContent()) ?? '') - expected)).toBeLessThanOrEqual(1);
  });
}

test('the attendance tour steps back and on, then stores its flag; skipping also ends it', async ({
  signIn,
}) => {
  const page = await signIn('9822000010');
  const overlay = page.getByTestId('tour-overlay');
  // Reads the flag from the browser's storage itself, under the prefix that Capacitor Preferences
  // uses on the web.
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.selfyTutor'));
  // The reload makes the app start afresh with the flag set.
  await storePreferences(page, { selfyTutor: true });
  await page.reload();
  await openAttendance(page);
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  await expect(overlay).toContainText('By clicking on Take Photo button');
  // Tapping the highlighted target moves the tour on, just as the forward button does.
  await page.getByTestId('tour-target').tap();
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 1');
  await page.getByTestId('tour-back').tap();
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  await page.getByTestId('tour-target').tap();
  // "Target 1" is the last step, so going forward from it closes the tour.
  await page.getByTestId('tour-forward').tap();
  await expect(overlay).toHaveCount(0);
  // Polled, because the flag may be written a moment after the overlay has gone.
  await expect.poll(stored).toBe('false');
  await expect(page.getByTestId('take-photo')).toBeEnabled();

  // The first run left the flag at false, so it has to be set again for the skipping case.
  await storePreferences(page, { selfyTutor: true });
  await page.reload();
  await openAttendance(page);
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay).toHaveCount(0);
  await expect.poll(stored).toBe('false');
});

const START_LOADS = [
  'GetProjectNameMaster',
  'GetOutpunchTimeData',
  'VerifyEmpOnLeave',
  'GetAllocatedManager',
  'GetProjectMaster',
  'GetMonthMaster',
  'GetTodaysPresenty',
  'GetAllocatedProjectLocation',
];

test('with the server failing, the page says so once, and "Retry" loads what failed', async ({
  page,
  signIn,
  server,
}) => {
  await signIn('9822000022');
  // Requests still running from the sign-in could otherwise use up the one-time faults set next.
  await page.waitForLoadState('networkidle');
  for (const endpoint of START_LOADS) server.harness.setFault(endpoint, { status: 500, times: 1 });
  const attendance = await openAttendance(page);
  const told = alertDialog(page);
  await expect(told).toContainText('Something went wrong..Please try again!');
  // every start-up load has answered by now: still one message
  await expect.poll(() => sent(server, 'GetOutpunchTimeData').length).toBe(1);
  // Leaves time for a second message to appear; without the pause the count could be taken too
  // early.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  // Marks where the retry begins, so the failed first round does not count as asked.
  const before = server.harness.requests.length;
  await told.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(attendance.getByTestId('punch-button')).toHaveText('Out Punch');
  // the month list follows the year list, so it may go out after the punch button shows
  const notAsked = () => {
    // Takes the endpoint's name from the end of the path. The list becomes empty once each
    // start-up load has been requested again.
    const asked = server.harness.requests.slice(before).map((r) => r.path.split('/').pop());
    return START_LOADS.filter((endpoint) => !asked.includes(endpoint));
  };
  await expect.poll(notAsked).toEqual([]);
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
