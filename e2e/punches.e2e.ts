/*
 * Plays punches on the attendance page from selfie to stored record, with a set location and a
 * fake camera. The usual path is sign-in, openAttendance, takeSelfie and the punch button, which
 * morningSelfie runs up to the button; a test then checks the alert, the request and the record in
 * the server's store. The clock, sound recording and employee settings have to be in place before
 * sign-in, and faults before the press they should hit. A successful in-punch or deletion replaces
 * the attendance page with a fresh one, so tests wait for the old page to leave before looking at
 * the new.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { alertDialog, expect, screen, sent, test } from './fixtures';
import { ui } from './uiHook';
import { IN_PUNCH_ORDER } from '../src/test/presenceOrder.fixture';
import { jsonBody } from '../server/harness';

/**
 * Taps a control that opens a fresh shell on the attendance page; resolves once the old page has
 * left (it stays under the fresh one while that slides in, so both are there for a moment).
 */
async function tapForFreshAttendance(page: Page, control: Locator) {
  // An element handle stays tied to this one node, while a locator would find the new page as soon
  // as it appeared. It must therefore be taken before the tap.
  const old = await screen(page, 'ProjectInfo').elementHandle();
  await control.tap();
  await expect.poll(() => old!.evaluate((element) => element.isConnected)).toBe(false);
}

/**
 * The latitude also appears as text in openAttendance and in the expected in-punch body, so all of
 * them have to change together.
 */
const PROJECT = { latitude: 18.5204, longitude: 73.8567 };

// These apply to the whole file; the tests about a missing or different location change them on
// the context before signing in.
test.use({ geolocation: PROJECT, permissions: ['geolocation', 'camera'] });

/**
 * Today at 10:30 in the browser, so that the in-punch is not a late one and the greeting is the
 * morning's; on the stand-in too when given (its time decides whether the out-punch time is over).
 */
async function morning(page: Page, server?: StandIn): Promise<void> {
  const at = new Date();
  at.setHours(10, 30, 0, 0);
  // This freezes only what the page reads as the current time. Timers keep running, so waits and
  // delays in the app still come to an end.
  await page.clock.setFixedTime(at);
  // A new Date is made on each call, so code that changes the one it got cannot move the server's
  // time.
  if (server) server.store.now = () => new Date(at);
}

async function openAttendance(page: Page) {
  await page.getByRole('tab', { name: 'Selfie' }).tap();
  const attendance = screen(page, 'ProjectInfo');
  await expect(attendance).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Shows that the position has arrived, not just the page. The text is PROJECT's latitude, so a
  // test with another location or none cannot use this helper and goes through
  // restrictedAttendance.
  await expect(attendance.getByTestId('stamped-area')).toContainText('Lat : 18.5204');
  return attendance;
}

async function takeSelfie(page: Page, attendance: ReturnType<typeof screen>) {
  await attendance.getByTestId('take-photo').tap();
  const camera = screen(page, 'CameraScreen');
  // The label shows that the camera screen is up with its exposure at the starting value before
  // the picture is taken.
  await expect(camera.getByTestId('exposure-label')).toHaveText('0.0x');
  await camera.getByLabel('Take picture').tap();
  await expect(attendance.getByTestId('selfie')).toBeVisible();
  // The countdown line marks the selfie as accepted and its time as running, which is the state
  // the punch button is pressed in.
  await expect(attendance.getByTestId('countdown-line')).toContainText('Time Remaining:-');
}

/** Keeps, for each sound the page plays, its address and how its play went. */
async function recordSounds(page: Page) {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the app is opened. Each load also starts a new, empty log.
  await page.addInitScript(() => {
    const log: { src: string; outcome: string }[] = [];
    // The log hangs on window so that `sounds` can read it from the test; the entries are changed
    // in place as playback goes on.
    (window as unknown as { sounds: typeof log }).sounds = log;
    const play = HTMLMediaElement.prototype.play;
    // A plain function is needed here, since an arrow function would not receive the media element
    // as `this`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Other media, such as a camera's video element, plays as usual and is left out of the log.
      if (!(this instanceof HTMLAudioElement)) return play.call(this);
      const entry = { src: this.src, outcome: 'pending' };
      log.push(entry);
      const started = play.call(this);
      // Playback starts or fails later, through the promise. A failure is logged by its error
      // name, for example NotAllowedError when the browser blocks sound without a user's gesture.
      started.then(
        () => (entry.outcome = 'playing'),
        (error: Error) => (entry.outcome = error.name),
      );
      this.addEventListener('ended', () => (entry.outcome = 'ended'));
      // The browser's own promise is handed back, so the app sees the same success or failure as
      // without the recording.
      return started;
    };
  });
}

/**
 * The result is a copy made at the time of the call, so an outcome that is still to change has to
 * be polled by calling this again.
 */
const sounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { sounds: { src: string; outcome: string }[] }).sounds);

/** Employee 10 in the morning, on the attendance page with a selfie taken. */
async function morningSelfie(page: Page, signIn: (mobile: string) => Promise<Page>) {
  // Only the browser's clock is set here; the server keeps the real time.
  await morning(page);
  await signIn('9822000010');
  const attendance = await openAttendance(page);
  // Confirms that today's record has loaded and that employee 10 has not punched in, which the
  // tests built on this helper start from.
  await expect(attendance.getByTestId('punch-button')).toHaveText('In Punch');
  await takeSelfie(page, attendance);
  return attendance;
}

test('an in-punch with the fake camera: stamped selfie posted in order, greeting, selfie served back', async ({
  page,
  signIn,
  server,
}) => {
  // Must come before morningSelfie, which signs in and so loads the app.
  await recordSounds(page);
  const attendance = await morningSelfie(page, signIn);
  await attendance.getByTestId('punch-button').tap();
  const greeting = alertDialog(page);
  await expect(greeting).toContainText(/Good Morning \S+ 😊/);
  await expect(greeting).toContainText('Attendance Submitted Successfully!');
  // the morning greeting is heard to its end
  await expect
    .poll(() => sounds(page))
    .toEqual([{ src: expect.stringMatching(/\/assets\/audio\/morningEng\.mp3$/), outcome: 'ended' }]);

  const [post] = sent(server, 'AddEmpPresenty');
  const body = jsonBody(post) as Record<string, string>;
  // Parsing JSON keeps the order of such named keys, so this compares the order in which the
  // fields were sent, not just which fields there are.
  expect(Object.keys(body)).toEqual(IN_PUNCH_ORDER);
  expect(body).toMatchObject({
    EmployeeID: '10',
    InTimeProgress: 'Morning Selfie',
    InTimeLat: '18.5204',
    InTimeLong: '73.8567',
    OutTimeSelfyStr: '',
    PresentyStatus: 'Day Start Selfie',
    PresentyID: '0',
  });
  // The selfie's name is the employee's id, 10, followed by 13 digits.
  expect(body.InTimeSelfy).toMatch(/^10\d{13}$/);
  // For an in-punch this field carries the punch time with more digits behind it, ending in the id
  // 10. Seconds and milliseconds are zero because the browser's clock is fixed at 10:30 sharp.
  expect(body.OutTimeProgress).toMatch(/^\d{4}-\d{2}-\d{2} 10:30:00\.000\d+10$/);
  // the compressed stamp: a Base64 JPEG
  expect(atob(body.InTimeSelfyStr.slice(0, 8)).charCodeAt(0)).toBe(0xff);

  // The name sent with the punch is also the name the picture is served under, so this proves that
  // it was stored and can be fetched.
  const served = await page.request.get(`/site1/AppData/AttendaceSelfy/${body.InTimeSelfy}`);
  expect(served.status()).toBe(200);
  const bytes = await served.body();
  // A JPEG starts with these bytes, so the answer is a picture and not an error page sent with
  // status 200.
  expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);

  await tapForFreshAttendance(page, greeting.getByRole('button', { name: 'Okay' }));
  await expect(screen(page, 'ProjectInfo')).toHaveCount(1);
  const fresh = screen(page, 'ProjectInfo');
  // The button has turned from In Punch to Out Punch, so the fresh page has read the new record;
  // the selfie just used must not carry over to the out-punch.
  await expect(fresh.getByTestId('punch-button')).toHaveText('Out Punch');
  await expect(fresh.getByTestId('selfie')).toHaveCount(0);
  await expect(fresh.getByTestId('in-time')).not.toHaveText('');
});

test('the camera and the selfie preview leave by their back arrow; the loading note goes with the selfie shown', async ({
  page,
  signIn,
  server,
}) => {
  // this employee is in: after the out-punch time a photo is refused
  await morning(page, server);
  await signIn('9822000022');
  const attendance = await openAttendance(page);
  await attendance.getByTestId('take-photo').tap();
  const camera = screen(page, 'CameraScreen');
  await expect(camera.getByTestId('exposure-label')).toBeVisible();
  await camera.getByRole('button', { name: 'Back' }).tap();
  await expect(camera).toHaveCount(0);
  // Leaving the camera without a picture is not silent: the attendance page asks for the photo
  // first.
  await expect(alertDialog(page)).toContainText('Please Take Photo First!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();

  await attendance.getByTestId('take-photo').tap();
  // The same `camera` locator serves the second visit, because a locator is looked up again at
  // each use.
  await camera.getByLabel('Take picture').tap();
  await expect(attendance.getByTestId('selfie')).toBeVisible();
  // The short limit is the point of the check: the note must go within a second of the selfie
  // showing, not at some later time.
  await expect(page.getByText('Please Wait image is Loading')).toHaveCount(0, { timeout: 1000 });

  // Once a selfie is there, tapping the in-time area opens its preview.
  await attendance.getByTestId('in-time').tap();
  const preview = screen(page, 'Preview');
  await expect(preview).toBeVisible();
  await preview.getByRole('button', { name: 'Back' }).tap();
  await expect(preview).toHaveCount(0);
  await expect(attendance).toBeVisible();
});

/**
 * Two kinds of failure that must look the same to the user: an HTTP error, and a readable answer
 * whose Flag is false. The second fails only if the app looks at the Flag.
 */
const FAILED_PUNCHES = [
  { answer: 'a failed status', fault: { status: 500 } },
  // the server's own words are not shown: the standard message is
  { answer: 'a refusal', fault: { malformedBody: '{"Flag":false,"Msg":"In Punch not saved"}' } },
];

for (const { answer, fault } of FAILED_PUNCHES) {
  test(`an in-punch answered with ${answer} keeps the selfie for another press`, async ({
    page,
    signIn,
    server,
  }) => {
    const attendance = await morningSelfie(page, signIn);
    // The fault answers the first press only, so the second press with the same selfie goes
    // through.
    server.harness.setFault('AddEmpPresenty', { ...fault, times: 1 });
    await attendance.getByTestId('punch-button').tap();
    const error = alertDialog(page);
    await expect(error).toContainText('Something went wrong..Please try again!');
    await expect(error.getByRole('heading')).toHaveText('Alert');
    await error.getByRole('button', { name: 'Okay' }).tap();
    // The progress bar has to be gone before pressing again, otherwise the press could meet a page
    // that is still busy.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await attendance.getByTestId('punch-button').tap();
    await expect(alertDialog(page)).toContainText('Attendance Submitted Successfully!');
    // Both presses reached the server, the first with the fault and the second stored.
    expect(sent(server, 'AddEmpPresenty')).toHaveLength(2);
  });
}

test('a press refused for a record not yet loaded keeps the selfie, and the next press punches with it', async ({
  page,
  signIn,
}) => {
  const attendance = await morningSelfie(page, signIn);
  await ui(page, 'setSession', { todayPresentyIdText: '' });
  await attendance.getByTestId('punch-button').tap();
  const refusal = alertDialog(page);
  await expect(refusal).toContainText('Please Click Again IN/OUT PUNCH!');
  await refusal.getByRole('button', { name: 'Okay' }).tap();
  await expect(attendance.getByTestId('selfie')).toBeVisible();
  // The text '0' stands for a loaded record with no punch yet today; it is also the PresentyID
  // that an in-punch posts.
  await ui(page, 'setSession', { todayPresentyIdText: '0' });
  await attendance.getByTestId('punch-button').tap();
  await expect(alertDialog(page)).toContainText('Attendance Submitted Successfully!');
});

test('an in-punch whose month request fails says so, and the punch may be pressed again', async ({
  page,
  signIn,
  server,
}) => {
  const attendance = await morningSelfie(page, signIn);
  await ui(page, 'setSession', { YearID: '' });
  // The month is asked for before the punch is posted, so a fault here stops the in-punch at its
  // first step.
  server.harness.setFault('GetMonthMaster', { status: 500, times: 1 });
  await attendance.getByTestId('punch-button').tap();
  const error = alertDialog(page);
  await expect(error).toContainText('Something went wrong..Please try again!');
  await error.getByRole('button', { name: 'Okay' }).tap();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Without the month nothing may be posted, which also makes the first entry read below the one
  // from the second press.
  expect(sent(server, 'AddEmpPresenty')).toHaveLength(0);
  await attendance.getByTestId('punch-button').tap();
  await expect(alertDialog(page)).toContainText('Attendance Submitted Successfully!');
  const body = jsonBody(sent(server, 'AddEmpPresenty')[0]) as Record<string, string>;
  expect(body.YearID).not.toBe('');
});

test('the out-punch captures the stamp and hands over to the progress page without posting', async ({
  page,
  signIn,
  server,
}) => {
  await signIn('9822000022');
  const attendance = await openAttendance(page);
  await expect(attendance.getByTestId('punch-button')).toHaveText('Out Punch');
  await takeSelfie(page, attendance);
  await attendance.getByTestId('punch-button').tap();
  await expect(screen(page, 'AddPropertyDialog')).toBeVisible();
  // Here the out-punch only takes the stamp along; the progress page is the one that sends it.
  expect(sent(server, 'AddEmpPresenty')).toHaveLength(0);
});

/** Employee 10, restricted to the project's place, on the attendance page once its stamp shows `stamp`. */
async function restrictedAttendance(
  page: Page,
  signIn: (mobile: string) => Promise<Page>,
  server: { store: { employees: { MobileNo: string; IsLocationRestrict?: string }[] } },
  stamp: string,
) {
  // The setting is changed in the store before sign-in, so the session starts with the restriction
  // on. The change is made on the test server's own employee object, not on a copy.
  server.store.employees.find((e) => e.MobileNo === '9822000010')!.IsLocationRestrict = 'True';
  await signIn('9822000010');
  await page.getByRole('tab', { name: 'Selfie' }).tap();
  const attendance = screen(page, 'ProjectInfo');
  // The text to wait for is passed in, because the stamp reads differently with each test's
  // location: a request to enable it, or another latitude.
  await expect(attendance.getByTestId('stamped-area')).toContainText(stamp);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return attendance;
}

// In each test the tap on take-photo is decided by the page before the camera opens. The alert is
// awaited first and the camera screen counted afterwards, since a count of zero would also pass
// before the tap had been handled.
test.describe('the photo gate refuses', () => {
  test('on leave', async ({ page, signIn }) => {
    await signIn('9822000016');
    const attendance = await openAttendance(page);
    await attendance.getByTestId('take-photo').tap();
    await expect(alertDialog(page)).toContainText('You are on Leave..!');
    await expect(screen(page, 'CameraScreen')).toHaveCount(0);
  });

  test('outside the in-punch window, in Marathi', async ({ page, signIn, server }) => {
    const employee = server.store.employees.find((e) => e.MobileNo === '9822000010')!;
    const department = server.store.departments.find((d) => d.DepartmentID === employee.DepartmentID)!;
    // Picks a window that cannot contain the present time, as the clock is not fixed in this test.
    // At 09:00 it is 23:00 to 23:30, and at 15:00 it is 00:00 to 00:30.
    const window = new Date().getHours() < 12 ? ['23:00', '23:30'] : ['00:00', '00:30'];
    // The department is found through the employee and changed before sign-in, so the punch times
    // sent to the app are already the new ones.
    Object.assign(department, {
      IsInTimeRestrictActive: 'True',
      InPunchTime: window[0],
      ToInPunchTime: window[1],
    });
    await signIn('9822000010', { english: false });
    const attendance = await openAttendance(page);
    // the punch times arrive a second after the project names
    await expect.poll(() => server.harness.requests.some((r) => r.path === 'GetOutpunchTimeData')).toBe(true);
    // Having seen the request does not mean that the page has used the answer, and nothing on the
    // screen marks that moment, so a short pause is left for it.
    await page.waitForTimeout(300);
    await attendance.getByTestId('take-photo').tap();
    await expect(alertDialog(page)).toContainText(
      `कृपया  सकाळी ${window[0]} ते ${window[1]} च्या दरम्यान इन पंच करावा.`,
    );
    await expect(screen(page, 'CameraScreen')).toHaveCount(0);
  });

  test('no longer once the location is allowed after the page opened', async ({
    page,
    signIn,
    server,
    context,
  }) => {
    await context.clearPermissions();
    // The camera stays allowed, so that the missing location is the only reason left for a
    // refusal.
    await context.grantPermissions(['camera']);
    await morning(page);
    const attendance = await restrictedAttendance(page, signIn, server, 'Please Enable the Location');
    await attendance.getByTestId('take-photo').tap();
    await expect(alertDialog(page)).toContainText('Please Enable the Location!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();

    // The page is not opened again after this, so the second tap passes only if the app asks for
    // the location afresh and does not keep the earlier refusal.
    await context.grantPermissions(['geolocation', 'camera']);
    await attendance.getByTestId('take-photo').tap();
    await expect(screen(page, 'CameraScreen')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('away from the allocated project when the location is restricted', async ({
    page,
    signIn,
    server,
    context,
  }) => {
    // Set before the page opens, so that the first position the app gets is already far from
    // PROJECT. The stamp awaited next shows this latitude.
    await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
    const attendance = await restrictedAttendance(page, signIn, server, 'Lat : 19.076');
    await attendance.getByTestId('take-photo').tap();
    await expect(alertDialog(page)).toContainText('Please Capture Selfie on Allocated Location !');
    await expect(screen(page, 'CameraScreen')).toHaveCount(0);
  });
});

// Both tests pass through the same confirmation with its DELETE button; what happens after it
// depends on whether the day already has an out-punch selfie.
test.describe('the in-punch deletion', () => {
  test('is refused after an out-punch selfie, and sends nothing', async ({ page, signIn, server }) => {
    await signIn('9822000024');
    const attendance = await openAttendance(page);
    await attendance.getByTestId('delete-punch').tap();
    // the confirmation has the alert look: a bold red title and a red DELETE
    const asked = alertDialog(page);
    await expect(asked.getByRole('heading', { name: 'Alert' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(asked.getByRole('heading', { name: 'Alert' })).toHaveCSS('font-weight', '700');
    await expect(asked.getByRole('button', { name: 'DELETE' })).toHaveCSS(
      'background-color',
      'rgb(197, 0, 15)',
    );
    await asked.getByRole('button', { name: 'DELETE' }).tap();
    await expect(alertDialog(page)).toContainText(
      "You uploaded a selfie of Out Punch so you can't delete it",
    );
    // The confirmation is shown even in this case, but the refusal after it is made by the page,
    // without asking the server.
    expect(sent(server, 'DeleteEmpPresety')).toHaveLength(0);
  });

  test('says so only once the server has deleted it', async ({ page, signIn, server }) => {
    await signIn('9822000022');
    const attendance = await openAttendance(page);
    await expect(attendance.getByTestId('punch-button')).toHaveText('Out Punch');
    // The first deletion fails and the second goes through, which lets one test cover both
    // answers.
    server.harness.setFault('DeleteEmpPresety', { status: 500, times: 1 });
    await attendance.getByTestId('delete-punch').tap();
    await alertDialog(page).getByRole('button', { name: 'DELETE' }).tap();
    const error = alertDialog(page);
    await expect(error).toContainText('Something went wrong..Please try again!');
    await expect(page.getByText('Your InPunch Deleted Successfully')).toHaveCount(0);
    await error.getByRole('button', { name: 'Okay' }).tap();
    // The record must still be there with an in-time and no out-time, so the error shown matches
    // what the server holds.
    expect(server.store.presence.some((p) => p.EmployeeID === 22 && p.InTime && !p.OutTime)).toBe(true);

    await attendance.getByTestId('delete-punch').tap();
    await alertDialog(page).getByRole('button', { name: 'DELETE' }).tap();
    const done = alertDialog(page);
    await expect(done).toContainText('Your InPunch Deleted Successfully');
    // The failed attempt is listed too, so there are two. The raw text is compared because the id
    // must go as a quoted number and be the only field.
    expect(sent(server, 'DeleteEmpPresety').map((r) => r.rawBody)).toEqual([
      expect.stringMatching(/^\{"PresentyID":"\d+"\}$/),
      expect.stringMatching(/^\{"PresentyID":"\d+"\}$/),
    ]);
    await tapForFreshAttendance(page, done.getByRole('button', { name: 'Okay' }));
    await expect(screen(page, 'ProjectInfo')).toHaveCount(1);
    // With the record gone, the employee is back at the start of the day and may punch in again.
    await expect(screen(page, 'ProjectInfo').getByTestId('punch-button')).toHaveText('In Punch');
  });
});

// The answer lost on its way, with the server having stored the punch or not; then the user's retry.
for (const lose of ['after', 'before'] as const) {
  test(`an in-punch whose answer is lost ${lose} the server stored it is read back, never stored twice`, async ({
    page,
    signIn,
    server,
  }) => {
    const attendance = await morningSelfie(page, signIn);
    server.harness.setFault('AddEmpPresenty', { lose, times: 1 });
    await attendance.getByTestId('punch-button').tap();
    // With 'after', the app finds the stored punch by reading it back and shows success on the
    // first press. With 'before', it finds none, says so and keeps the selfie, and the user has to
    // press again.
    if (lose === 'before') {
      await expect(alertDialog(page)).toContainText(
        'Your request did not reach the server. Please send it again.',
      );
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await expect(attendance.getByTestId('selfie')).toBeVisible();
      await attendance.getByTestId('punch-button').tap();
    }
    await expect(alertDialog(page)).toContainText('Attendance Submitted Successfully!');
    // One post when the first was stored, two when it was lost on the way; in both cases one
    // record may result.
    expect(sent(server, 'AddEmpPresenty')).toHaveLength(lose === 'after' ? 1 : 2);
    const mine = server.store.presence.filter((p) => p.EmployeeID === 10);
    // The employee may have records of earlier days, so only the latest date is counted. The
    // default sort compares text, which finds the latest day as long as the dates are written year
    // first.
    const day = mine
      .map((p) => p.PresentyDate)
      .sort()
      .at(-1);
    // Two records on that day would mean that the retry had been stored beside the first punch.
    expect(mine.filter((p) => p.PresentyDate === day)).toHaveLength(1);
  });
}
