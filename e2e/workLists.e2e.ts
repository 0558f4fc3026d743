import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { alertDialog, expect, requestsTo, screen, test } from './fixtures';
import { cellOf, choose, closeEveryWay, exportOnce, rows } from './tableHelpers';
import { ui, uiSettled } from './uiHook';

const ADMIN = '9000000001';

/**
 * An element that is not visible has no box, so the test then fails where the result's `x` or
 * `width` is read.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

/**
 * Reads the column in one call into the page, so the texts belong to one moment and keep the order
 * of the rows in the document. The id is handed over as an argument because the callback runs in
 * the browser and cannot see this scope.
 */
const column = (page: Page, id: string) =>
  rows(page).evaluateAll(
    (all, id) => all.map((row) => row.querySelector(`[data-column="${id}"]`)!.textContent ?? ''),
    id,
  );

/**
 * Compares as plain text and not by number or locale, so "10" comes before "9". It sorts a copy,
 * which leaves the order read from the page intact for the comparison.
 */
const ascending = (values: string[]) => [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

for (const width of [412, 360]) {
  test(`the project-wise list at ${width} wide: project 0 asks for every project as "Admin"; halves and quarters; sorts`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(ADMIN);
    await ui(page, 'openScreen', 'counsilwiseemp', { projectId: 0, listType: 'All' });
    const list = screen(page, 'counsilwiseemp');
    await expect(list.getByText('All Employee List')).toBeVisible();
    // The requests below are read once without polling, so a drawn row is awaited first as the
    // sign that the answer has come.
    await expect(rows(page).first()).toBeVisible();
    const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
    // Project id 0 goes out as an empty `ProjectID`. Comparing the whole list also proves that
    // opening the screen asks just once.
    expect(requestsTo(server, 'GetProjectWiseEmpList')).toEqual([
      { ProjectID: '', ManagerID: String(admin.EmployeeID), UserType: 'Admin', ListType: 'All' },
    ]);

    // the table fits the screen: the name half of it, department and designation a quarter each
    const heading = '[data-testid="table-heading"]';
    // With 0 digits `toBeCloseTo` allows less than half a pixel of difference: at 412 wide the
    // name takes 206 and the other two 103 each, at 360 it is 180 and 90.
    expect((await box(page, `${heading} [data-column="EmpName"]`)).width).toBeCloseTo(width / 2, 0);
    for (const id of ['DepartmentName', 'DesignationName'])
      expect((await box(page, `${heading} [data-column="${id}"]`)).width).toBeCloseTo(width / 4, 0);
    const table = page.getByTestId('table');
    // One pixel of overflow is allowed for rounding; more would mean that the table scrolls
    // sideways.
    expect(await table.evaluate((t) => t.scrollWidth - t.clientWidth)).toBeLessThanOrEqual(1);
    const cell = await box(page, '[data-row="0"] [data-column="DesignationName"]');
    expect(cell.x + cell.width).toBeLessThanOrEqual(width + 0.5);

    // a tap on a name opens nothing
    await cellOf(page, 0, 'EmpName').tap();
    await expect(list).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);

    // one direction for all headings: descending, ascending (the footer sorts too), descending again;
    // the rows in view are in that order
    const shown = (id: string) => column(page, id);
    const department = page.locator(`${heading} [data-column="DepartmentName"]`);
    await department.tap();
    // The expected order is made from the shown cells themselves, so the check does not depend on
    // which departments are seeded. Repeated names are identical texts, so reversing them changes
    // nothing.
    expect(await shown('DepartmentName')).toEqual(ascending(await shown('DepartmentName')).reverse());
    await page.locator('[data-testid="table-footer"] [data-column="DepartmentName"]').tap();
    expect(await shown('DepartmentName')).toEqual(ascending(await shown('DepartmentName')));
    await page.locator(`${heading} [data-column="DesignationName"]`).tap();
    expect(await shown('DesignationName')).toEqual(ascending(await shown('DesignationName')).reverse());
  });
}

test('the project-wise list: titles and files by list type; two exports in one second leave two files', async ({
  signIn,
  server,
  page,
}) => {
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  // Months count from 0, so 11 is December. The fixed time freezes the date but lets timers run,
  // which keeps the screens loading while both exports fall in the same second.
  await page.clock.setFixedTime(new Date(2026, 11, 27, 15, 4, 5));
  const project = server.store.projects.find((p) => p.IsSite)!;
  // A type other than Site or Office takes the general title and file name but still reaches the
  // server as it is: "Other" shows "All Employee List" and is sent as `ListType` "Other".
  for (const [ListType, title, file] of [
    ['Site', 'Site Employee List', 'SiteWiseEmployeeList'],
    ['Office', 'Office Employee List', 'OfficeWiseEmployeeList'],
    ['Other', 'All Employee List', 'AllEmployeeList'],
  ] as const) {
    await ui(page, 'openScreen', 'counsilwiseemp', { projectId: project.ProjectID, listType: ListType });
    // Nothing waits for the previous pass's screen to leave after "Back", so the last match is
    // taken as the one just opened.
    const list = screen(page, 'counsilwiseemp').last();
    await expect(list.getByText(title)).toBeVisible();
    // The title can show before the request arrives, hence the polling; `at(-1)` passes over the
    // requests of earlier passes.
    await expect
      .poll(() => requestsTo(server, 'GetProjectWiseEmpList').at(-1))
      .toMatchObject({
        ProjectID: String(project.ProjectID),
        ListType,
      });
    const first = await exportOnce(page);
    const second = await exportOnce(page);
    // the 12-hour clock: 15:04:05 is 03:04:05
    expect(first.path).toMatch(new RegExp(`/${file}20261227030405\\.csv$`));
    // Both stamps are equal, so the second name would collide with the first; it gets " (2)" ahead
    // of the extension, as in `SiteWiseEmployeeList20261227030405 (2).csv`.
    expect(second.path).toBe(first.path.replace('.csv', ' (2).csv'));
    expect(second.lines).toEqual(first.lines);
    expect(first.lines[0]).toBe('ProjectName,Employee Name,DesignationName,DepartmentName');
    // The first line holds the headings, so one is taken off before comparing with the rows.
    expect(first.lines.length - 1).toBe(await rows(page).count());
    await list.getByRole('button', { name: 'Back' }).tap();
  }
});

test('the project-wise list opened offline shows the offline view; "Retry" loads it once online', async ({
  signIn,
  server,
  context,
  page,
}) => {
  await signIn(ADMIN);
  await page.waitForLoadState('networkidle');
  // The preload has to settle while the network is still up; otherwise opening the screen offline
  // could depend on a download.
  await uiSettled(page, 'preloadScreen', 'counsilwiseemp');
  await context.setOffline(true);
  // `setOffline` cuts the browser's network, while this call sets the app's own session flag.
  await ui(page, 'setSession', { isOnline: false });
  await ui(page, 'openScreen', 'counsilwiseemp', { projectId: 2, listType: 'Site' });
  const offline = page.getByTestId('counsilwiseemp-offline');
  await expect(offline).toContainText('Please check your internet connection and try again');
  // the failed load's message, with the overlay down
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  // The message is closed before "Retry" is tapped, and the progress bar must be gone by then too.
  await alertDialog(page).getByRole('button').first().tap();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The test brings back the network alone and does not set `isOnline` again, so "Retry" has to
  // work without help from the hook.
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page).first()).toBeVisible();
  expect(requestsTo(server, 'GetProjectWiseEmpList').length).toBeGreaterThanOrEqual(1);
});

/** The browser and the stand-in pinned to 16 December 2026, 15:04:05 (03 on the 12-hour clock). */
const PINNED = new Date(2026, 11, 16, 15, 4, 5);
/**
 * `PINNED` as the file names write it: date, then hour on the 12-hour clock, minutes and seconds.
 * The two must change together.
 */
const STAMP = '20261216030405';
/**
 * The comma is there to make the exported field need quotes.
 */
const PROJECT = 'Nashik, Property Survey';

/** The second project renamed with a comma; three entries of its own on the 14th to the 16th. */
function seedEntries(server: StandIn) {
  // Every call gets a new `Date`, so a caller that changes its copy cannot move the pinned time.
  server.store.now = () => new Date(PINNED);
  server.store.projects[1].ProjectName = PROJECT;
  // Taken before the filter below, so the template is there even if that entry falls on one of the
  // cleared days.
  const base = server.store.progress[0];
  // the seeded days may reach these: they are left to the three entries alone
  const seeded = server.store.progress.filter(
    (p) => p.ProgressDate < '2026-12-14' || p.ProgressDate > '2026-12-16',
  );
  // Replaces the contents in place, so whoever already holds this array sees the change. The
  // filter compares dates as text, which works because they are written year, month, day with
  // leading zeros.
  server.store.progress.splice(0, server.store.progress.length, ...seeded);
  // Fields not named here come from the template. `FromProp` is 1 and `ToProp` equals the total;
  // entry 1 alone has a long oblique list and entry 2 alone a helper.
  const entry = (
    id: number,
    EmployeeID: number,
    ProgressDate: string,
    ProgressType: string,
    Total: string,
  ) => ({
    ...base,
    DailyProgressID: 90000 + id,
    EmployeeID,
    ProgressDate,
    ProjectName: PROJECT,
    ProgressType,
    WardNo: String(id),
    FromProp: '1',
    ToProp: Total,
    ObliqueProp: id === 1 ? '4-1, 7-2, 9-1, 11-3, 15-1, 18-2, 21-1, 24-3, 27-1, 30-2, 33-1, 36-3' : '',
    Total,
    Assistant: id === 2 ? 'VTX010' : '',
  });
  // A search for the 14th to the 15th finds the two survey entries, while a screen opened for
  // today, the 16th, finds just the numbering one. The tests below count on this split.
  server.store.progress.push(
    entry(1, 10, '2026-12-14', 'SURVEY', '9'),
    entry(2, 12, '2026-12-15', 'SURVEY', '25'),
    entry(3, 14, '2026-12-16', 'NUMBERING', '100'),
  );
}

const picker = (page: Page) => page.locator('ion-modal.vtx-date-picker ion-datetime');
/**
 * Month and year are part of the match because the calendar may hold neighbouring months, where
 * the same day number occurs again. Here December is 12, unlike in `Date`.
 */
const december = (page: Page, day: number) =>
  picker(page).locator(`.calendar-month button[data-day="${day}"][data-month="12"][data-year="2026"]`);

/** Picks a December day in the dialog's From or To picker, after checking the days it offers. */
async function pickRange(
  page: Page,
  field: 'from' | 'to',
  day: number,
  offered: { from: number; to: number },
) {
  await page.getByTestId(`search-${field}-date`).tap();
  await expect(picker(page)).toBeVisible();
  // With a range from the 1st there is no earlier day in December to look for.
  if (offered.from > 1) await expect(december(page, offered.from - 1)).toBeDisabled();
  await expect(december(page, offered.from)).toBeEnabled();
  await expect(december(page, offered.to)).toBeEnabled();
  await expect(december(page, offered.to + 1)).toBeDisabled();
  // Tap and check are repeated together until the day is marked; the short inner timeout lets a
  // tap that had no effect be tried again soon.
  await expect(async () => {
    await december(page, day).tap();
    await expect(december(page, day)).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass();
  await page.locator('ion-modal.vtx-date-picker').getByRole('button', { name: 'OK' }).tap();
  await expect(page.locator('ion-modal.vtx-date-picker')).toHaveCount(0);
  // The day is put in without padding, so it has to have two digits.
  await expect(page.getByTestId(`search-${field}-date`).locator('input')).toHaveValue(`2026-12-${day}`);
}

/** Opens the search (the icon opens the project dialog at once), picks 14 to 15 December and a project. */
async function searchRange(page: Page, project: string) {
  await page.getByTestId('filter-menu').tap();
  await expect(page.getByTestId('search-dialog')).toHaveAttribute('data-kind', 'project');
  // From up to To (the 16th), To from From to today (the 16th)
  await pickRange(page, 'from', 14, { from: 1, to: 16 });
  // The range on offer now starts at the 14th, because From has just been set to it.
  await pickRange(page, 'to', 15, { from: 14, to: 16 });
  // Opens From once more to see that its upper end has followed To: with To on the 15th, the 16th
  // is no longer on offer. Cancelling leaves the 14th in place.
  await page.getByTestId('search-from-date').tap();
  await expect(december(page, 16)).toBeDisabled();
  await page
    .locator('ion-modal.vtx-date-picker')
    .getByRole('button', { name: /cancel/i })
    .tap();
  await choose(page, project);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
}

/** The progress report from the side menu; then its picture (the average work) or a tile's title (its total work). */
async function openFromDashboard(page: Page, target: 'average' | string) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'PROGRESS REPORT' }).tap();
  const dashboard = screen(page, 'newprogressReport');
  await expect(dashboard).toBeVisible();
  // Whatever is not "average" is used as a tile's id: "SURVEY" finds `tile-SURVEY` and taps the
  // first button in it.
  if (target === 'average') await dashboard.getByTestId('progress-average').tap();
  else await dashboard.getByTestId(`tile-${target}`).getByRole('button').first().tap();
}

test('the average-work list from the dashboard picture: today for every project, then a range and a project; exported', async ({
  signIn,
  server,
  page,
}) => {
  seedEntries(server);
  await page.clock.setFixedTime(PINNED);
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  await openFromDashboard(page, 'average');
  const list = screen(page, 'employeeexpenditure1');
  await expect(list.getByText('Average Work')).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // the dashboard's own request went before
  expect(requestsTo(server, 'GetExpenditureAvgList').slice(-1)).toEqual([
    {
      ProjectName: '',
      FromDate: '2026-12-16',
      ToDate: '2026-12-16',
      ProgressType: '',
      ManagerID: '1',
      UserType: 'Admin',
    },
  ]);
  await expect(cellOf(page, 0, 'ProgressType')).toHaveText('NUMBERING');
  await expect(cellOf(page, 0, 'total')).toHaveText('100');

  await searchRange(page, PROJECT);
  // This text replaces NUMBERING when the new answer is drawn, so waiting for it makes the single
  // read of the last request below dependable.
  await expect(cellOf(page, 0, 'ProgressType')).toHaveText('SURVEY');
  expect(requestsTo(server, 'GetExpenditureAvgList').at(-1)).toMatchObject({
    ProjectName: PROJECT,
    FromDate: '2026-12-14',
    ToDate: '2026-12-15',
  });
  await expect(rows(page)).toHaveCount(1);
  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(new RegExp(`/AverageWork${STAMP}\\.csv$`));
  // Both survey entries fold into one row: 2 employees, 9 + 25 = 34 in total, 34 / 2 = 17 on
  // average.
  expect(lines).toEqual([
    'Project Name,ProgressType,EmployeeCount,AvgOfWork,Total',
    `"${PROJECT}",SURVEY,2,17,34`,
  ]);

  // "All" asks with one blank; the choice and the dates stay for the next dialog
  await page.getByTestId('filter-menu').tap();
  await expect(page.getByTestId('search-from-date').locator('input')).toHaveValue('2026-12-14');
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  // The blank sets a chosen "All" apart from the empty name sent when the screen first opens.
  await expect.poll(() => requestsTo(server, 'GetExpenditureAvgList').at(-1)?.ProjectName).toBe(' ');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await closeEveryWay(page, 'employeeexpenditure1', ['project'], true);
});

for (const width of [412, 360]) {
  test(`the total-work list from a dashboard tile at ${width} wide: the handed type, the oblique cell scrolls, "null" helpers empty; exported`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    seedEntries(server);
    await page.clock.setFixedTime(PINNED);
    await signIn(ADMIN);
    await ui(page, 'recordOutside');
    await openFromDashboard(page, 'SURVEY');
    const list = screen(page, 'totalworkcount');
    await expect(list.getByText('Total Work')).toBeVisible();
    await expect
      .poll(() => requestsTo(server, 'GetEmpProgressDetails'))
      .toEqual([
        {
          ProjectName: '',
          FromDate: '2026-12-16',
          ToDate: '2026-12-16',
          ProgressType: 'Survey',
          EmployeeID: '1',
          UserType: 'Admin',
        },
      ]);
    // today's entry is numbering: none of this type
    await expect(page.getByTestId('table-heading')).toBeVisible();
    // No rows would also be true before the table is drawn, which is why its heading is awaited
    // first.
    await expect(rows(page)).toHaveCount(0);

    await searchRange(page, PROJECT);
    await expect(rows(page)).toHaveCount(2);
    // The search dialog is not given a type here, so this shows that the tile's type is kept
    // through a search.
    expect(requestsTo(server, 'GetEmpProgressDetails').at(-1)).toMatchObject({
      ProjectName: PROJECT,
      ProgressType: 'Survey',
      FromDate: '2026-12-14',
      ToDate: '2026-12-15',
    });
    const heading = '[data-testid="table-heading"]';
    // The name column is 200 wide at both screen widths, not a share of the screen as in the
    // employee list.
    expect((await box(page, `${heading} [data-column="EmpName"]`)).width).toBeCloseTo(200, 0);
    // the long oblique list scrolls inside its cell, the row keeps its height
    const oblique = page.locator('[data-row] [data-column="ObliqueProp"]').filter({ hasText: '4-1' });
    await expect(oblique).toBeVisible();
    expect((await oblique.boundingBox())!.height).toBeCloseTo(52, 0);
    const scroller = oblique.locator('.vtx-table-scroll');
    // Content taller than its box shows that the twelve oblique numbers overflow inside the
    // scroller.
    expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);

    // Total sorts as text: "25" before "9" ascending, after descending
    await page.locator(`${heading} [data-column="Total"]`).tap();
    await expect(cellOf(page, 0, 'Total')).toHaveText('9');
    await page.locator(`${heading} [data-column="Total"]`).tap();
    await expect(cellOf(page, 0, 'Total')).toHaveText('25');
    // After the ascending sort row 0 is entry 2, which has the helper, and row 1 is entry 1, which
    // has none.
    await expect(cellOf(page, 0, 'Assistant')).toHaveText('VTX010');
    await expect(cellOf(page, 1, 'Assistant')).toHaveText('');

    const { path, lines } = await exportOnce(page);
    expect(path).toMatch(new RegExp(`/TOTAL WORK${STAMP}\\.csv$`));
    const name = (id: number) => {
      const e = server.store.employees.find((x) => x.EmployeeID === id)!;
      return `${e.FirstName} ${e.LastName}`;
    };
    // The file keeps the table's current order, so employee 12 with "25" comes first. The oblique
    // list is quoted for its commas, and the last line ends in a comma because its helper is
    // empty.
    expect(lines).toEqual([
      'EmployeeName,EmployeeID,ProjectName,ProgressType,WardNo,FromProp,ToProp,ObliqueProp,Total,Same Progress As',
      `${name(12)},12,"${PROJECT}",SURVEY,2,1,25,,25,VTX010`,
      `${name(10)},10,"${PROJECT}",SURVEY,1,1,9,"4-1, 7-2, 9-1, 11-3, 15-1, 18-2, 21-1, 24-3, 27-1, 30-2, 33-1, 36-3",9,`,
    ]);
  });
}

test('in Marathi at 360 wide the three lists have their Marathi titles and headings, whole in the bar', async ({
  signIn,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(ADMIN, { english: false });
  // Each entry gives the screen, what it is opened with, its title and headings to look for. The
  // total-work list gets its type directly here, without a dashboard tile.
  for (const [name, props, title, headings] of [
    [
      'counsilwiseemp',
      { projectId: 2, listType: 'Office' },
      'कार्यालयातील कर्मचाऱ्यांची यादी',
      ['एकूण कर्मचारी', 'विभाग', 'पदनाम'],
    ],
    ['employeeexpenditure1', {}, 'सरासरी काम', ['प्रकल्पाचे नाव', 'प्रगती प्रकार', 'कर्मचारी संख्या', 'एकूण']],
    [
      'totalworkcount',
      { progressType: 'QC' },
      'एकूण काम',
      ['कर्मचारी नाव', 'कर्मचारी आयडी', 'प्रभाग क्र', 'मालमत्तेकडे', 'तशीच प्रगती'],
    ],
  ] as const) {
    await ui(page, 'openScreen', name, props);
    const list = screen(page, name);
    const shown = list.locator('.vtx-bar-title').getByText(title, { exact: true });
    await expect(shown).toBeVisible();
    // the title is not cut: its text ends before the bar's buttons
    const [text, buttons] = [(await shown.boundingBox())!, (await list.getByTestId('export').boundingBox())!];
    expect(text.x + text.width).toBeLessThanOrEqual(buttons.x + 0.5);
    const heading = page.getByTestId('table-heading');
    for (const text of headings) await expect(heading.getByText(text, { exact: true })).toHaveCount(1);
    await list.getByRole('button', { name: 'मागे' }).tap();
    // Waits until the screen is gone, so that the next pass finds one table heading and not two.
    await expect(list).toHaveCount(0);
  }
});
