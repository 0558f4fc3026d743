/*
 * Checks the list of employees whose EPF or ESIC registration is pending, which opens from the
 * matching count on the home page. `openFromTile` picks the list by its flag, and that flag then
 * shows in the request, the title, the column headings and the mask over the codes. The tests
 * compare the rows on screen with the server's log and store, and cover dialling, searching,
 * sorting, export, Marathi labels and failed loads. Changes to the store and forced faults are
 * made before the step that is to meet them.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, pickDay, requestsTo, screen, tapWhenStill, test } from './fixtures';
import { cellOf, choose, closeEveryWay, exportOnce, openSearch, rows, tapMiddle } from './tableHelpers';
import { outside, ui } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000003';

const list = (page: Page) => screen(page, 'EmployeesEPFList');

async function openFromTile(page: Page, flag: 'EPF' | 'ESIC') {
  // The number after the colon depends on the data, so only its presence is matched.
  await page.getByText(new RegExp(`^Pending ${flag} : \\d+`)).tap();
  await expect(list(page)).toBeVisible();
  await expect(list(page).getByText(`Employees ${flag} Status`)).toBeVisible();
}

/** The texts of a column in the rows built. */
async function column(page: Page, id: string): Promise<string[]> {
  // `allTextContents` does not wait, so callers must have seen the rows they want or poll this
  // function. The texts come in the order shown on screen.
  return page.locator(`[data-testid="table-row"] [data-column="${id}"]`).allTextContents();
}

for (const width of [412, 360])
  test(`an administrator's pending EPF list at ${width} wide: opened from its entry, dialled, filtered by department, exported`, async ({
    page,
    signIn,
    server,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    // a pending employee without a mobile number: the empty cell still answers a tap
    const unreachable = server.store.employees.find((e) => e.EmployeeID === 13)!;
    // Changed in the server's own record before the sign-in, so the list arrives with the empty
    // number.
    unreachable.MobileNo = '';
    await signIn(ADMIN);
    await ui(page, 'recordOutside');
    await openFromTile(page, 'EPF');
    await expect(rows(page).first()).toBeVisible();
    // Comparing the whole array also proves that opening the list loads it only once, with every
    // filter empty.
    expect(requestsTo(server, 'GetEPFList')).toEqual([
      {
        ManagerID: '1',
        UserType: 'Admin',
        FromDate: '',
        ToDate: '',
        DepartmentID: '',
        DesignationID: '',
        ProjectID: '',
        Flag: 'EPF',
        EmpName: '',
      },
    ]);
    // more rows than fit: the list scrolls
    const table = page.getByTestId('table');
    expect(await table.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // pending registrations first, masked, in orange; the codes of active ones as recorded
    await expect(cellOf(page, 0, 'Status')).toHaveText('Pending');
    // The EPF list masks codes with four asterisks, the ESIC list with three.
    await expect(cellOf(page, 0, 'Code')).toHaveText('****');
    await expect(cellOf(page, 0, 'Status').locator('span')).toHaveCSS('color', 'rgb(255, 145, 0)');
    // the title and the headings fit at this width
    const title = list(page).locator('.vtx-bar-title-text');
    // A needed width above the available one would mean the title is cut off.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    for (const heading of await page.getByTestId('table-heading').locator('.vtx-table-head').all())
      expect(await heading.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);

    // the name does nothing; the mobile cell dials, an empty one too
    await cellOf(page, 0, 'EmpName').tap();
    // Checked before the first dial, so that the list of opened addresses further down starts out
    // empty.
    expect((await outside(page)).opened).toEqual([]);
    const statuses = await column(page, 'Status');
    // The row's place on screen, found by employee code because the name order is not known here.
    const blank = (await column(page, 'EmployeeCode')).indexOf(unreachable.EmployeeCode);
    // Also catches a row that was not found: index -1 gives undefined, which is not "Pending".
    expect(statuses[blank]).toBe('Pending');
    // The cell has no text to aim at, so its middle is tapped. An empty number still dials, as a
    // bare "tel:".
    await tapMiddle(page, cellOf(page, blank, 'MobileNo'));
    await expect.poll(async () => (await outside(page)).opened).toEqual(['tel:']);
    // The row below has a number, so the same tap must yield ten digits after the scheme.
    await tapMiddle(page, cellOf(page, blank + 1, 'MobileNo'));
    await expect.poll(async () => (await outside(page)).opened.at(-1)).toMatch(/^tel:\d{10}$/);

    // a department with a From date: the dialog's date goes with the search
    await openSearch(page, 'department');
    await expect(page.getByTestId('search-dialog')).toContainText('Department');
    await page.getByTestId('search-from-date').tap();
    // Picks the first of the month on show, which is why the expected date ends in "-01".
    await pickDay(page, 1);
    await choose(page, 'Survey');
    await page.getByTestId('search-submit').tap();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    // Waits for the second request to be logged before it is read by index below.
    await expect.poll(() => requestsTo(server, 'GetEPFList').length).toBe(2);
    // `getMonth()` counts from 0, so March gives 2, then 3, then "03" after padding, and the date
    // ends in "-03-01".
    const now = new Date();
    expect(requestsTo(server, 'GetEPFList')[1]).toMatchObject({
      FromDate: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`,
      ToDate: '',
      DepartmentID: '2',
      Flag: 'EPF',
    });
    // The old rows stay readable until the answer arrives, so the column is polled until a
    // department of the full list has gone.
    await expect.poll(() => column(page, 'DepartmentName')).not.toContain('I.T.');
    const survey = await column(page, 'DepartmentName');
    // The set must hold exactly this one name; an empty table would give an empty set and fail
    // too.
    expect(new Set(survey)).toEqual(new Set(['Survey']));

    // the filter menu again: the date stays as the fields show it
    await openSearch(page, 'designation');
    // The From date was entered in the department dialog; seeing it in the designation dialog
    // shows that the dialogs share it.
    await expect(page.getByTestId('search-from-date').locator('input')).toHaveValue(/-01$/);
    // Closed without searching, so the export below still covers the Survey rows.
    await page.getByTestId('search-dialog').getByRole('button', { name: 'close' }).tap();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);

    const { path, lines } = await exportOnce(page);
    expect(path).toMatch(/\/PendingEPF-\d{14}\.csv$/);
    expect(lines[0]).toBe('Pending EPF List');
    expect(lines[1]).toBe(
      'Employee Name,EPF Status,EPF Code,Employee Code,Department,Project,Designation,MobileNo',
    );
    // A title line and a heading line precede the rows, hence two more than the table shows.
    expect(lines).toHaveLength(survey.length + 2);
    // Index 4 is the Department column. The plain split works only while no earlier field contains
    // a comma.
    expect(lines.slice(2).every((line) => line.split(',')[4] === 'Survey')).toBe(true);
  });

test('the pending ESIC list from its entry: the ESIC columns, "***" on screen, sorted by a heading tap', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(ADMIN);
  await openFromTile(page, 'ESIC');
  await expect(rows(page).first()).toBeVisible();
  // Both lists use the same endpoint, so the flag alone separates them.
  expect(requestsTo(server, 'GetEPFList')[0]).toMatchObject({ Flag: 'ESIC', ManagerID: '1' });
  const heading = page.getByTestId('table-heading');
  await expect(heading.locator('[data-column="Status"]')).toHaveText('ESIC Status');
  await expect(heading.locator('[data-column="Code"]')).toHaveText('ESIC Code');
  await expect(cellOf(page, 0, 'Status')).toHaveText('Pending');
  await expect(cellOf(page, 0, 'Code')).toHaveText('***');
  // the first tap sorts descending, the next (any heading) ascending
  await heading.locator('[data-column="ProjectName"]').tap();
  const projects = await column(page, 'ProjectName');
  // Reversing a sorted list is a valid descending order here because equal names are identical
  // texts.
  expect(projects).toEqual([...projects].sort().reverse());
  // The direction belongs to the table and not to a column: this heading is tapped for the first
  // time and yet sorts ascending.
  await heading.locator('[data-column="DepartmentName"]').tap();
  const departments = await column(page, 'DepartmentName');
  expect(departments).toEqual([...departments].sort());
});

test('in Marathi the title, the headings and the filter menu switch; the title fits at 360 wide', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  // Signed in with Marathi from the start, so the list is first drawn in that language and not
  // switched while open.
  await signIn(ADMIN, { english: false });
  await tapWhenStill(page.getByText(/^प्रलंबित EPF : \d+/));
  await expect(list(page).getByText('कर्मचारी EPF स्थिती')).toBeVisible();
  const title = list(page).locator('.vtx-bar-title-text');
  // The Marathi title is a different text from the English one, so its fit at the narrow width is
  // checked separately.
  expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  const heading = page.getByTestId('table-heading');
  await expect(heading.locator('[data-column="EmpName"]')).toHaveText('कर्मचाऱ्याचे नाव');
  await expect(heading.locator('[data-column="Status"]')).toHaveText('EPF स्थिती');
  await expect(heading.locator('[data-column="Code"]')).toHaveText('EPF कोड');
  await expect(heading.locator('[data-column="MobileNo"]')).toHaveText('मोबाईल क्र');
  await page.getByTestId('filter-menu').tap();
  await expect(page.getByTestId('filter-department')).toHaveText('विभाग');
  await expect(page.getByTestId('filter-name')).toHaveText('कर्मचारी नाव');
});

test('every search dialog of the list closes by ×, Search, a tap beside it and the back key', async ({
  page,
  signIn,
}) => {
  await signIn(ADMIN);
  await openFromTile(page, 'EPF');
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('filter-menu').tap();
  // The capital M in the middle is part of the label and is matched exactly.
  await expect(page.getByTestId('filter-department')).toHaveText('DepartMent');
  await expect(page.getByTestId('filter-name')).toHaveText('Employee Name');
  await page.getByTestId('filter-project').tap();
  // The dialog names its kind in an attribute, which shows that the menu entry opened the right
  // one.
  await expect(page.getByTestId('search-dialog')).toHaveAttribute('data-kind', 'project');
  await page.getByTestId('search-dialog').getByRole('button', { name: 'close' }).tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await closeEveryWay(page, 'EmployeesEPFList', ['department', 'designation', 'name', 'project']);
});

test('a failed load shows the error and "Retry" with no stale rows; "Retry" loads the list', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(ADMIN);
  // The fault covers one request only, so the load fails and the "Retry" further down succeeds
  // without resetting anything.
  server.harness.setFault('GetEPFList', { status: 500, times: 1 });
  await openFromTile(page, 'EPF');
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // The empty table with its "Retry" appears behind the alert, which has to be dismissed before
  // the button can be tapped.
  await expect(page.getByTestId('table-nodata')).toBeVisible();
  await page.getByTestId('table-nodata').getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page).first()).toBeVisible();

  // a search that fails leaves none of the rows of the filter before
  server.harness.setFault('GetEPFList', { status: 500, times: 1 });
  await openSearch(page, 'project');
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // Rows were visible before this search, so a count of zero shows that the failure cleared them.
  await expect(rows(page)).toHaveCount(0);
  await page.getByTestId('table-nodata').getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page).first()).toBeVisible();
  // "All" goes as an empty id
  expect(requestsTo(server, 'GetEPFList').at(-1)).toMatchObject({ ProjectID: '' });
});

test("a manager's entry is refused by the server: the standard error, no rows", async ({ page, signIn }) => {
  await signIn(MANAGER);
  // The entry is on a manager's home page as well; the refusal comes only with the list's request.
  await openFromTile(page, 'EPF');
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(rows(page)).toHaveCount(0);
  // The busy indicator must go away after a refusal too, or the screen would seem to be loading
  // forever.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
