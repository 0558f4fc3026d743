import type { Page } from '@playwright/test';
import {
  alertDialog,
  appOrigin,
  countClicks,
  expect,
  requestsTo,
  screen,
  shell,
  storePreferences,
  test,
  untilStill,
} from './fixtures';
import { cellOf, closeEveryWay, exportOnce, openSearch, rows } from './tableHelpers';
import { backKey, drag, ui } from './uiHook';

const MANAGER = '9000000003';
/** Amit Patil, of the manager's team: breaks, a leave with a document, punches with photos. */
const AMIT = 10;

const calendar = (page: Page) => screen(page, 'NewEmpDataCalendar').getByTestId('month-calendar');
const panel = (page: Page) => screen(page, 'NewEmpDataCalendar').getByTestId('day-panel');

async function openList(page: Page): Promise<void> {
  // The whole label in either language; the first match is taken because the word may stand in
  // more than one place of the shell.
  await shell(page)
    .getByText(/^(Report|अहवाल)$/)
    .first()
    .tap();
  await page.getByTestId('report-tile-calendar').tap();
  await expect(screen(page, 'EmpList')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the named employee's calendar by a tap on the name cell's empty edge. */
async function openCalendarOf(page: Page, name: string): Promise<void> {
  const cell = screen(page, 'EmpList').locator('[data-row] [data-column="EmpName"]', { hasText: name });
  // once the list has slid in, the finger lands on the name's cell
  await expect
    .poll(() =>
      cell.evaluate((el) => {
        // `elementFromPoint` gives the topmost element at the spot. During the slide-in that is
        // something else or null, and `contains(null)` is false, so the poll goes on.
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + 4, box.y + 4));
      }),
    )
    .toBe(true);
  // Measured only after the poll, since a box read during the slide would send the tap to the
  // wrong place.
  const box = (await cell.boundingBox())!;
  await page.touchscreen.tap(box.x + 4, box.y + 4);
  await expect(calendar(page)).toBeVisible();
}

/** Pages the calendar to the month of the day ("yyyy-MM-dd") and taps it. */
async function tapDay(page: Page, day: string): Promise<void> {
  // Months are "yyyy-MM" strings, so comparing them as text orders them by date: "2026-03" >
  // "2026-01" gives two taps back. The limit of 24 ends the loop if the button stops changing the
  // month.
  for (let i = 0; i < 24 && (await calendar(page).getAttribute('data-month'))! > day.slice(0, 7); i += 1)
    await calendar(page).getByRole('button', { name: 'Previous month' }).tap();
  // Does nothing after the loop above has reached the month; it serves a day later than the month
  // shown.
  for (let i = 0; i < 24 && (await calendar(page).getAttribute('data-month'))! < day.slice(0, 7); i += 1)
    await calendar(page).getByRole('button', { name: 'Next month' }).tap();
  await calendar(page).locator(`[data-day="${day}"]`).tap();
}

for (const width of [412, 360]) {
  test(`at ${width} wide a manager lists the team, searches it, and reads an employee's days and sheets`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(MANAGER);
    await page.setViewportSize({ width, height: 800 });
    // the roots a sign-in stores
    const site = `${await appOrigin(page)}/site1/AppData/`;
    // Set after the sign-in, so that these values stand in place of whatever it stored, and before
    // a screen builds image addresses. The `LeaveDoc` root must agree with the end of the image
    // address looked for in the preview below.
    await ui(page, 'setSession', { IntimeimgUrl: `${site}AttendaceSelfy/`, LeaveDoc: `${site}LeaveDoc/` });
    await openList(page);
    // Employees who have left the job stay in the store but must not be listed, so they are taken
    // out before counting.
    const team = server.store.employees.filter((e) => e.ManagerID === 3 && e.AppUserStatus !== 'Left Job');
    await expect(rows(page)).toHaveCount(team.length);
    const names = await screen(page, 'EmpList')
      .locator('[data-row] [data-column="EmpName"]')
      .allTextContents();
    // Plain comparison by character code, not by locale: capitals come before small letters.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Taken from the request itself, so the check does not depend on the clock. What it proves is
    // that both ends of the range are the same day.
    const today = requestsTo(server, 'GetManagerWiseEmpAttData')[0].FromDate;
    expect(requestsTo(server, 'GetManagerWiseEmpAttData')[0]).toEqual({
      ManagerID: '3',
      DepartmentID: '',
      DesignationID: '',
      EmpName: '',
      FromDate: today,
      Todate: today,
      UserType: 'Manager',
      ProjectID: '',
    });
    // the heading stands again at the foot, both within the screen
    const footBottom = async () => {
      // The footer's lower edge, from the top of the screen.
      const foot = (await page.getByTestId('table-footer').boundingBox())!;
      return foot.y + foot.height;
    };
    // measured once the screen has come to rest (its slide-in moves it)
    await untilStill(screen(page, 'EmpList'));
    // The screen is 800 high; the extra pixel allows for fractional layout.
    await expect.poll(footBottom).toBeLessThanOrEqual(801);

    await openSearch(page, 'name');
    await page.getByTestId('search-name').locator('input').fill('Amit');
    await page.getByTestId('search-submit').tap();
    await expect(rows(page)).toHaveCount(1);
    // The typed name must go to the server; a list filtered on the page alone would show the same
    // single row.
    expect(requestsTo(server, 'GetManagerWiseEmpAttData').at(-1)).toMatchObject({ EmpName: 'Amit' });
    await ui(page, 'recordOutside');
    const csv = await exportOnce(page);
    expect(csv.path).toMatch(/\/Total Employee\d{14}\.csv$/);
    expect(csv.lines[0]).toBe('Employee Name,Employee ID,Department,Designation');
    await expect(cellOf(page, 0, 'EmployeeCode')).not.toBeEmpty();

    // Remembered so that only the requests caused by opening the calendar are compared.
    const before = requestsTo(server, 'GetCalendarWiseProgress').length;
    await openCalendarOf(page, 'Amit Patil');
    // One request per year in the store, each with an empty month. They may arrive in any order,
    // so they are sorted by year id, which means the store's years must stand in ascending id
    // order. `slice` makes a copy, leaving the log untouched by the sort.
    await expect
      .poll(() =>
        requestsTo(server, 'GetCalendarWiseProgress')
          .slice(before)
          .sort((a, b) => Number(a.YearID) - Number(b.YearID)),
      )
      .toEqual(
        server.store.years.map((y) => ({
          ManagerID: String(AMIT),
          YearID: String(y.YearID),
          MonthID: '',
          UserType: 'Employee',
        })),
      );

    // a present day of three breaks: total time, the break row and its sheet
    const breaks = server.store.breaks.filter((b) => b.EmployeeID === AMIT && b.BreakOutTime);
    // The first ten characters of the timestamp are its date. Breaks without an end were dropped
    // above, as they have no length to add.
    const day = breaks[0].BreakInTime.slice(0, 10);
    const ofDay = breaks.filter((b) => b.BreakInTime.startsWith(day));
    // Guards the seeded data: the sheet below is expected to have three rows.
    expect(ofDay).toHaveLength(3);
    // The difference is in milliseconds, and 60000 of them make a minute: 900000 gives 15.
    const minutes = ofDay.reduce(
      (sum, b) => sum + (Date.parse(b.BreakOutTime) - Date.parse(b.BreakInTime)) / 60000,
      0,
    );
    await tapDay(page, day);
    await expect(panel(page).getByTestId('day-status')).toContainText('PRESENT');
    await expect(panel(page).getByTestId('day-total')).toContainText(/\d{2} Hour and \d{2} Minute/);
    // Fractions are dropped after adding up, not per break: two breaks of 7.5 minutes make 15, not
    // 14.
    const whole = Math.trunc(minutes);
    // The break text is not padded, unlike the total above: 75 minutes read "1 Hour and 15
    // Minute", 45 read "0 Hour and 45 Minute", and exactly 60 read "1 Hour and 0 Minute".
    await expect(panel(page).getByTestId('day-break')).toContainText(
      whole > 59 ? `${Math.trunc(whole / 60)} Hour and ${whole % 60} Minute` : `0 Hour and ${whole} Minute`,
    );
    // at phone width no label or value runs out of the panel
    expect(await panel(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await panel(page).getByTestId('day-break').getByRole('button').tap();
    const sheet = page.getByTestId('break-report');
    await expect(sheet.getByTestId('break-row')).toHaveCount(3);
    // The sheet writes lengths in a different form from the panel, so the two texts cannot share
    // one expected string.
    await expect(sheet.getByTestId('break-row').last()).toContainText('0 hr : 15 min');
    await expect(sheet.getByTestId('break-row').first()).toContainText('Break Out Time');
    // each sheet takes the back key once it has come to rest
    await untilStill(sheet);
    // The key must close the sheet alone; the calendar below it has to stay, as checked next.
    await backKey(page);
    await expect(sheet).toHaveCount(0);
    await expect(calendar(page)).toBeVisible();

    // the day's progress, under this calendar's own title
    await panel(page).getByTestId('day-status').getByRole('button').tap();
    // The capital Y at the end of "DailY" is part of the label and is matched as it stands.
    await expect(page.getByTestId('progress-sheet')).toContainText('Your DailY Progress');
    await expect(page.getByTestId('progress-sheet')).toContainText('Oblique Property');
    await untilStill(page.getByTestId('progress-sheet'));
    // This sheet is closed with Escape, the break sheet above with the back key, so both ways are
    // covered.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('progress-sheet')).toHaveCount(0);

    // the in-punch's photo
    await panel(page).getByTestId('day-in').getByRole('button').tap();
    await expect(screen(page, 'Preview')).toBeVisible();
    await backKey(page);
    await expect(calendar(page)).toBeVisible();

    // the leave day: its row, its sheet and its document
    const leave = server.store.leaves.find((l) => l.EmployeeID === AMIT && l.LeaveStatus === 'Approve')!;
    // The leave's start is already a "yyyy-MM-dd" string, as `tapDay` expects.
    await tapDay(page, leave.FromDate);
    await expect(calendar(page).locator(`[data-day="${leave.FromDate}"]`)).toHaveAttribute(
      'data-badge',
      'OnLeave',
    );
    await panel(page).getByTestId('day-leave').getByRole('button').tap();
    const leaveSheet = page.getByTestId('leave-sheet');
    await expect(leaveSheet).toContainText('Your Leave Details');
    await leaveSheet.getByRole('button', { name: 'Application Letter' }).tap();
    // The screen can be visible before its image has loaded, or with a broken one, so the image's
    // natural width is polled below. With no matching image yet `some` gives false and the poll
    // tries again.
    await expect(screen(page, 'Preview')).toBeVisible();
    // the seeded document is a picture, not a broken image
    await expect
      .poll(() =>
        screen(page, 'Preview')
          .locator(`img[src$="AppData/LeaveDoc/${leave.LeaveDocName}"]`)
          .evaluateAll((images) => images.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });
}

test("a finger's tap on a name opens the calendar as it lifts, no click after it; a drag on the row opens nothing", async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await openList(page);
  const name = screen(page, 'EmpList').locator('[data-row] [data-column="EmpName"]').first();
  await untilStill(screen(page, 'EmpList'));
  const box = (await name.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Starts on the name and moves 60 upwards, which must count as scrolling and not as a tap.
  await drag(page, at, { x: at.x, y: at.y - 60 });
  // `toHaveCount(0)` passes at once if nothing is there yet, so a wrongly opened calendar first
  // gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(calendar(page)).toHaveCount(0);
  // Counting starts after the drag, so the total covers the touch tap alone.
  const clicks = await countClicks(page);
  await page.touchscreen.tap(at.x, at.y);
  await expect(calendar(page)).toBeVisible();
  // Zero clicks shows that the end of the touch opened the calendar. A click following it could
  // land on whatever the new screen has at that spot.
  expect(await clicks()).toBe(0);
  await backKey(page);
  await expect(calendar(page)).toHaveCount(0);
  // the mouse still opens it by the click
  await untilStill(screen(page, 'EmpList'));
  // The same point serves again. The drag may have scrolled another row under it, but any name
  // opens a calendar and the checks do not ask whose.
  await page.mouse.click(at.x, at.y);
  await expect(calendar(page)).toBeVisible();
});

test('every search dialog of the employee list closes every way', async ({ signIn }) => {
  // sixteen dialogs opened and closed
  test.slow();
  const page = await signIn(MANAGER);
  await openList(page);
  // Four kinds of dialog, each closed in four ways, make the sixteen.
  await closeEveryWay(page, 'EmpList', ['department', 'designation', 'name', 'project']);
});

test('a marked day without an attendance row after a leave day shows no leave; back keys reload the list, then the shell', async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  await openList(page);
  await openCalendarOf(page, 'Amit Patil');
  const leave = server.store.leaves.find((l) => l.EmployeeID === AMIT && l.LeaveStatus === 'Approve')!;
  await tapDay(page, leave.FromDate);
  // The leave row must be there first; otherwise its absence on the later day would not show that
  // it was cleared.
  await expect(panel(page).getByTestId('day-leave')).toBeVisible();
  // a day of last year is marked but has no attendance row
  const marked = calendar(page).locator('[data-badge]');
  // Same month a year earlier: a leave from 2026-03-09 gives 2025-03-01. This tap only brings up
  // the month, since the first need not be a marked day.
  await tapDay(page, `${Number(leave.FromDate.slice(0, 4)) - 1}-${leave.FromDate.slice(5, 7)}-01`);
  // The date is read before the tap so that the request can be compared with it.
  const earlier = (await marked.first().getAttribute('data-day'))!;
  await marked.first().tap();
  await expect
    .poll(() => requestsTo(server, 'GetEmpAttendenceByID').at(-1)?.FromDate)
    .toBe(`${earlier} 00:00:00.000`);
  // Waiting for this day's own text comes before the leave check, which could otherwise look at
  // the panel of the day before.
  await expect(panel(page).getByTestId('day-in')).toContainText('You have not Punched In');
  await expect(panel(page).getByTestId('day-leave')).toHaveCount(0);

  // Taken before leaving the calendar, so that exactly one more load shows the list refreshed once
  // on return.
  const loads = requestsTo(server, 'GetManagerWiseEmpAttData').length;
  await backKey(page);
  await expect(calendar(page)).toHaveCount(0);
  // Exactly one list screen: going back must not put a second one on top of the first.
  await expect(screen(page, 'EmpList')).toHaveCount(1);
  await expect.poll(() => requestsTo(server, 'GetManagerWiseEmpAttData').length).toBe(loads + 1);
  await backKey(page);
  await expect(screen(page, 'EmpList')).toHaveCount(0);
  await expect(shell(page)).toHaveCount(1);
});

test('the calendar tour: the back key warns, then ends it; the tour runs again and is skipped', async ({
  signIn,
  page,
}) => {
  await signIn(MANAGER);
  // The reload starts the app again with this flag in storage. The shell then shows without
  // another sign-in, so the session survives the reload.
  await storePreferences(page, { calTutor: true });
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await openList(page);
  await openCalendarOf(page, 'Amit Patil');
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  // The first back key only shows the hint and keeps the calendar; the second one leaves it and
  // ends the tour.
  await backKey(page);
  await expect(page.getByText('Complete or skip tutorial')).toBeVisible();
  await expect(calendar(page)).toBeVisible();
  await backKey(page);
  await expect(calendar(page)).toHaveCount(0);
  await expect(screen(page, 'EmpList')).toHaveCount(1);
  // Preferences sit in the browser's local storage under this prefix and hold strings, hence
  // 'false' in quotes. It is polled because the write may finish after the screen has closed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.calTutor')))
    .toBe('false');

  // Leaving the tour has just switched the flag off, so a second run needs it set again.
  await storePreferences(page, { calTutor: true });
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await openList(page);
  await openCalendarOf(page, 'Amit Patil');
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  // A tap on the highlighted target moves the tour on one step; the texts checked here and below
  // belong to the second and third steps.
  await page.getByTestId('tour-target').tap();
  await expect(overlay).toContainText('In this progress dashboard');
  await page.getByTestId('tour-target').tap();
  await expect(overlay).toContainText('Presenty Status');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.calTutor')))
    .toBe('false');
  // Skipping must end the tour without asking for confirmation.
  await expect(alertDialog(page)).toHaveCount(0);
});
