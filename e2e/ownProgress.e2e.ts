import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect, pickDay, requestsTo, screen, storePreferences, tapWhenStill, test } from './fixtures';
import { exportOnce, rows } from './tableHelpers';
import { outside, ui } from './uiHook';

/** Signs an employee of the department in and opens the own progress list from the home "Report" tile. */
async function openFromReport(
  page: Page,
  server: StandIn,
  signIn: (m: string) => Promise<Page>,
  department: number,
) {
  // Month and day in UTC, such as "03-07" out of "2025-03-07T09:00:00.000Z". The comparison below
  // cuts DateofBirth at the same places, so stored birth dates have to start with the year.
  const birthday = new Date().toISOString().slice(5, 10);
  // an ordinary account: no one-time password, no birthday greeting over the page
  const employee = server.store.employees.find(
    (e) =>
      e.DepartmentID === department &&
      e.UserType === 'Employee' &&
      e.AppUserStatus === 'Active' &&
      !e.OtpLogin &&
      e.DateofBirth.slice(5, 10) !== birthday,
  )!;
  // Stored before the sign-in, because the home tile is tapped soon after it and nothing here
  // would close a tutorial lying over the page.
  await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
  await signIn(employee.MobileNo);
  // Recording has to be on before the share button is tapped, as the first test later reads the
  // shared messages back through outside().
  await ui(page, 'recordOutside');
  await tapWhenStill(page.locator('[data-tour-key="E8"]'));
  const list = screen(page, 'employee_DailyProgress');
  await expect(list.getByText('Self Progress')).toBeVisible();
  return { employee, list };
}

/**
 * Measures the whole sheet, including the part scrolled out of view, which is how it can be 1150
 * wide on a screen of 412.
 */
const sheetWidth = (page: Page) =>
  page.locator('.vtx-table-sheet').evaluate((s) => s.getBoundingClientRect().width);

for (const width of [412, 360])
  test(`an employee at ${width} wide: today at once, a range searched, a description shared, the export`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const { employee, list } = await openFromReport(page, server, signIn, 2);
    await expect.poll(() => requestsTo(server, 'GetEmpDailyProgress').length).toBeGreaterThan(0);
    const today = requestsTo(server, 'GetEmpDailyProgress')[0] as Record<string, string>;
    // FromDate is compared with the request's own ToDate, which pins a one-day range without
    // working out the date here. toEqual also rejects any further field.
    expect(today).toEqual({
      EmployeeID: String(employee.EmployeeID),
      FromDate: today.ToDate,
      ToDate: today.ToDate,
    });
    // the standard layout: 160 fixed and 990 scrolling; the card fits the screen
    await expect.poll(() => sheetWidth(page)).toBeCloseTo(1150, 0);
    await expect(list.locator('[data-testid="table-heading"] [data-column="WardNo"]')).toHaveText('Ward No');
    const card = (await page.locator('.vtx-own-progress-card').boundingBox())!;
    expect(card.x + card.width).toBeLessThanOrEqual(width + 0.5);

    // From the 1st: the To picker cannot go before it; Search asks for the range
    const now = new Date();
    await page.getByTestId('own-progress-from').tap();
    await pickDay(page, 1, now);
    await expect(page.getByTestId('own-progress-from').locator('input')).toHaveValue(
      `01-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`,
    );
    // Picking a day alone sends nothing; the count stays at 1 until Search is tapped.
    expect(requestsTo(server, 'GetEmpDailyProgress')).toHaveLength(1);
    await page.getByTestId('own-progress-search').tap();
    await expect.poll(() => requestsTo(server, 'GetEmpDailyProgress')).toHaveLength(2);
    const range = requestsTo(server, 'GetEmpDailyProgress')[1] as Record<string, string>;
    // The first eight characters keep year, month and both dashes: "2025-03-17" gives "2025-03-",
    // and "01" completes the 1st.
    expect(range.FromDate).toBe(`${today.ToDate.slice(0, 8)}01`);
    // Dates are compared as text, which follows the calendar because they start with the year.
    // Both ends of the range count.
    const entries = server.store.progress.filter(
      (p) =>
        p.EmployeeID === employee.EmployeeID &&
        p.ProgressDate >= range.FromDate &&
        p.ProgressDate <= range.ToDate,
    );
    expect(entries.length).toBeGreaterThan(1);
    // the range's answer is on show before the rows are counted
    await expect(page.getByTestId('table')).toHaveAttribute('data-rows', String(entries.length));
    // The drawn rows only have to be no more than the entries: with 40 entries and 12 rows drawn,
    // the expected count is 12.
    await expect(rows(page)).toHaveCount(Math.min(entries.length, await rows(page).count()));
    // "Apply Filter" loads the same
    await page.getByTestId('own-progress-apply').tap();
    await expect.poll(() => requestsTo(server, 'GetEmpDailyProgress')).toHaveLength(3);
    expect(requestsTo(server, 'GetEmpDailyProgress')[2]).toEqual(range);
    // its answer is on show before a row is read
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('table')).toHaveAttribute('data-rows', String(entries.length));

    // a tap on the first row's share button hands its description to the share sheet
    const description = await page.locator('[data-row="0"] [data-column="Description"]').textContent();
    const share = page.locator('[data-row="0"] [data-column="Share"] button');
    await share.scrollIntoViewIfNeeded();
    await share.tap();
    await expect.poll(async () => (await outside(page)).messages).toEqual([description]);

    const { path, lines } = await exportOnce(page);
    expect(path).toMatch(/\/Progress Report_\d{14}\.csv$/);
    expect(lines[0]).toBe(
      'Sr.No.,Employee Name,Project Name,Progress Type,Progress Date,ITBT,ITBT Status,Task Completed,Description',
    );
    // One heading line and one line for each entry of the range.
    expect(lines).toHaveLength(entries.length + 1);
    expect(lines[1].startsWith(`1,${employee.FirstName} `)).toBe(true);
  });

test('the I.T. and testing layout; opened offline: the notice, and "Retry" loads', async ({
  signIn,
  server,
  page,
}) => {
  await openFromReport(page, server, signIn, 6);
  await expect.poll(() => sheetWidth(page)).toBeCloseTo(840, 0);
  await expect(page.locator('[data-testid="table-heading"] [data-column="ITBTNo"]')).toHaveText('ITBT');
  await expect(page.locator('[data-column="WardNo"]')).toHaveCount(0);
  const list = screen(page, 'employee_DailyProgress');
  await list.getByRole('button', { name: 'Back' }).tap();
  await expect(list).toHaveCount(0);

  const before = requestsTo(server, 'GetEmpDailyProgress').length;
  await page.context().setOffline(true);
  // setOffline cuts the browser's network, while this call changes the session's own online flag.
  // Both are in place before the screen opens.
  await ui(page, 'setSession', { isOnline: false });
  await ui(page, 'openScreen', 'employee_DailyProgress', {});
  await expect(page.getByTestId('employee_DailyProgress-offline')).toContainText(
    'Please check your internet connection and try again',
  );
  await page.waitForTimeout(300);
  expect(requestsTo(server, 'GetEmpDailyProgress')).toHaveLength(before);
  // Only the network is restored here. The test does not set the session flag back, and Retry must
  // load all the same.
  await page.context().setOffline(false);
  await page.getByTestId('employee_DailyProgress-offline').getByRole('button', { name: 'Retry' }).tap();
  await expect.poll(() => requestsTo(server, 'GetEmpDailyProgress').length).toBe(before + 1);
  await expect(page.getByTestId('own-progress-search')).toBeVisible();
});
