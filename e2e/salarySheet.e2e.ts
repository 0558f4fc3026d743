/*
 * Drives the salary sheet, a wide table of one month's pay: what it asks the server for, its
 * sorting, searches and exports, its headings in Marathi, a request that times out and a fast
 * scroll. The general table actions come from the table helpers; the functions here open the
 * sheet, turn calendar months into the server's ids and bring a column into view. Columns far from
 * the view are not built, so the tests call showColumn before they read or tap such a cell. A test
 * that replaces or holds back the server's answer sets its route before the sheet opens, because
 * opening sends the first request.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import { alertDialog, expect, requestsTo, screen, test, untilStill } from './fixtures';
import {
  closeEveryWay,
  exportOnce,
  cellOf,
  choose,
  openSearch,
  pickSearchDate,
  rows,
  watchedFling,
} from './tableHelpers';
import { backKey, dragUntilInView, outside, ui } from './uiHook';

const MANAGER = '9000000003';
const ADMIN = '9000000001';
/**
 * The bodies come in the order they were sent: index 0 is the request made on opening, index 1 the
 * one made by the first search.
 */
const sheetAsked = (server: StandIn) => requestsTo(server, 'GetSalaryDetailsByManager');

/** The server's MonthID of the calendar month `back` months before this one. */
function monthBefore(server: StandIn, back: number): string {
  // The months are counted from the server's clock, so that both sides agree on what "this month"
  // is.
  const now = server.store.now();
  // Date carries a negative month into the year before: in January, one month back is month -1,
  // which is December of the previous year. A month the store doesn't know ends as the text
  // "undefined" and fails the comparison.
  const start = ymd(new Date(now.getFullYear(), now.getMonth() - back, 1));
  return String(server.store.months.find((m) => m.start === start)?.MonthID);
}

async function openSheet(page: Page): Promise<void> {
  await ui(page, 'openScreen', 'SalaryDetails');
  await expect(screen(page, 'SalaryDetails')).toBeVisible();
}

/**
 * boundingBox gives null for an element that isn't visible, so the caller has to bring the element
 * into view first.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

/** Scrolls the sheet sideways until the column shows; a wide sheet builds only the columns near the view. */
async function showColumn(page: Page, column: string): Promise<void> {
  // The heading is scrolled to, as the cell of the row may not be built yet; the wait for row 0's
  // cell then shows that the rows have caught up.
  await page.getByTestId('table-heading').locator(`[data-column="${column}"]`).scrollIntoViewIfNeeded();
  await expect(cellOf(page, 0, column)).toBeVisible();
}

/** The figures of one column in the rows built, top first. */
const shownFigures = async (page: Page, column: string) =>
  (await page.locator(`[data-testid="table-row"] [data-column="${column}"]`).allTextContents()).map(Number);

for (const width of [412, 360]) {
  test(`a manager's sheet at ${width} wide: last month, sort both ways, a department search of another month, two exports`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(MANAGER);
    // Recording starts before the tap on a name, so that the link it opens can be read back and
    // counted.
    await ui(page, 'recordOutside');
    await openSheet(page);
    await expect(screen(page, 'SalaryDetails').getByText('Employee Details')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // An array of one element also checks that opening the sheet sends a single request.
    expect(sheetAsked(server)).toEqual([
      expect.objectContaining({ ManagerID: '3', UserType: 'Manager', MonthID: monthBefore(server, 1) }),
    ]);
    expect(sheetAsked(server)[0]).toMatchObject({
      DepartmentID: '',
      DesignationID: '',
      ProjectID: '',
      EmpName: '',
    });

    // the fixed part 200 wide, cells of 100 by 60, reals with their decimal point, dates without their time
    expect((await box(page, '[data-testid="table-heading"] [data-column="EmpName"]')).width).toBe(200);
    expect((await box(page, '[data-row="0"] [data-column="serial"]')).width).toBe(45);
    await showColumn(page, 'DateofBirth');
    await expect(cellOf(page, 0, 'DateofBirth')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await showColumn(page, 'TotalMonthDays');
    // Day counts are shown as whole numbers, such as 31, while the amounts further down need a
    // decimal point, such as 480000.0.
    await expect(cellOf(page, 0, 'TotalMonthDays')).toHaveText(/^\d+$/);
    expect((await box(page, '[data-row="0"] [data-column="TotalMonthDays"]')).height).toBe(60);
    await showColumn(page, 'AnnualCTC');
    await expect(cellOf(page, 0, 'AnnualCTC')).toHaveText(/^\d+\.\d+$/);
    // fonts by the screen's size class (width × pixel ratio): name 16/15/13, cells 18/15/15
    const physical = width * (await page.evaluate(() => window.devicePixelRatio));
    // The limits belong to different sides: 360 wide at a ratio of 2 is 720 and still takes the
    // smallest sizes, while at a ratio of 4 it is 1440 and takes the largest. 412 at 2.625 is
    // 1081.5, in the middle class.
    const [nameSize, cellSize] =
      physical >= 1440 ? ['16px', '18px'] : physical > 720 ? ['15px', '15px'] : ['13px', '15px'];
    await expect(cellOf(page, 0, 'EmpName')).toHaveCSS('font-size', nameSize);
    await expect(cellOf(page, 0, 'AnnualCTC')).toHaveCSS('font-size', cellSize);
    // no heading text is cut
    const cut = await page
      .locator('[data-testid="table-heading"] [data-column]')
      .evaluateAll((cells) => cells.filter((c) => c.scrollHeight > c.clientHeight).map((c) => c.textContent));
    // The texts of the cut headings are compared, not their number, so a failure names them.
    expect(cut).toEqual([]);

    // a tap on the name dials; a tap on an empty cell does nothing
    await cellOf(page, 0, 'EmpName').tap();
    // The array holds one link, so a single tap must not dial twice.
    await expect
      .poll(async () => (await outside(page)).opened)
      .toEqual([expect.stringMatching(/^tel:\d{10}$/)]);
    await showColumn(page, 'SalStatusRemark');
    await cellOf(page, 0, 'SalStatusRemark').tap();
    await expect(alertDialog(page)).toHaveCount(0);
    // Still the one link from the name: the empty cell opened nothing.
    expect((await outside(page)).opened).toHaveLength(1);

    // first tap descending, the footer's next tap ascending
    await page.getByTestId('table-heading').locator('[data-column="NetPayable"]').tap();
    await showColumn(page, 'NetPayable');
    const down = await shownFigures(page, 'NetPayable');
    // sort changes its array in place, so a copy is sorted. The comparison is by number, as the
    // default one goes by text and would put 10000 before 9000.
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Heading and footer share one sort state: the footer's tap turns the order the heading's tap
    // had set.
    await page.getByTestId('table-footer').locator('[data-column="NetPayable"]').tap();
    const up = await shownFigures(page, 'NetPayable');
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // A column of equal figures would pass both order checks, so the two ends must differ as well.
    expect(up[0]).toBeLessThan(down[0]);
    // The serial number belongs to the place in the table, not to the person, so the top row reads
    // 1 after a sort too.
    await expect(cellOf(page, 0, 'serial')).toHaveText('1');

    // the department dialog: refused without a choice, then two months back
    await showColumn(page, 'DepartmentName');
    // The department is taken from a row of the sheet, and its id from the store, because the
    // table shows the name and the request carries the id.
    const department = (await cellOf(page, 0, 'DepartmentName').textContent())!;
    const id = server.store.departments.find((d) => d.DepartmentName === department)!.DepartmentID;
    await openSearch(page, 'department');
    await page.getByTestId('search-submit').tap();
    await expect(alertDialog(page).getByText('Please Select Department Name')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
    // The request carries a month, so the day within it, here the 5th, does not matter. As above,
    // a negative month falls into the year before.
    const twoBack = new Date(server.store.now().getFullYear(), server.store.now().getMonth() - 2, 5);
    await pickSearchDate(page, 'from', twoBack);
    await choose(page, department);
    await page.getByTestId('search-submit').tap();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    // Two requests in all, the opening one and this search: the submit without a department sent
    // nothing.
    await expect.poll(() => sheetAsked(server).length).toBe(2);
    expect(sheetAsked(server)[1]).toMatchObject({
      MonthID: monthBefore(server, 2),
      DepartmentID: String(id),
      ProjectID: '',
      EmpName: '',
    });
    // The rows are read after the overlay has gone, or they could still be those of the month
    // before the search.
    await expect(screen(page, 'SalaryDetails').getByRole('progressbar')).toHaveCount(0);
    await showColumn(page, 'DepartmentName');
    const departments = await page
      .locator('[data-testid="table-row"] [data-column="DepartmentName"]')
      .allTextContents();
    // The set folds equal names into one, so a second department fails. An empty table fails too,
    // as its set is empty.
    expect(new Set(departments)).toEqual(new Set([department]));

    // sorted again, exported twice: two files of their own, rows as shown
    await page.getByTestId('table-heading').locator('[data-column="BasicAmt"]').tap();
    // The names are read before the exports, as the order the file has to follow.
    const shownNames = await page
      .locator('[data-testid="table-row"] [data-column="EmpName"]')
      .allTextContents();
    const first = await exportOnce(page);
    const second = await exportOnce(page);
    const now = server.store.now();
    // Day, month and year without separators, the first two padded: the 5th of March gives a stamp
    // that begins 0503. getMonth counts from 0, hence the + 1.
    const stamp = `${String(now.getDate()).padStart(2, '0')}${String(now.getMonth() + 1).padStart(2, '0')}${now.getFullYear()}`;
    expect(first.path).toMatch(new RegExp(`/Salary Details_${stamp}\\.csv$`));
    // The second file of a day gets its number before the extension, so the first one is not
    // overwritten.
    expect(second.path).toMatch(new RegExp(`/Salary Details_${stamp} \\(2\\)\\.csv$`));
    expect(second.lines).toEqual(first.lines);
    expect(first.lines[0].split(',')).toHaveLength(65);
    expect(first.lines[0]).toMatch(/^Sr\.No\.,Employee Name,Department Name,Designation Name,/);
    expect(first.lines.slice(1).map((l) => l.split(',')[1])).toEqual(
      shownNames.slice(0, first.lines.length - 1),
    );
    expect(first.lines[1].split(',')[0]).toBe('1');
  });
}

test('every search dialog closes by ×, Search, a tap beside it and the back key; the back key then closes the sheet', async ({
  signIn,
  page,
}) => {
  await signIn(MANAGER);
  await openSheet(page);
  await expect(rows(page).first()).toBeVisible();
  await closeEveryWay(page, 'SalaryDetails', ['department', 'designation', 'name', 'project']);
  // The back key closes the topmost thing, so the sheet goes with this one press if no dialog was
  // left open.
  await backKey(page);
  await expect(screen(page, 'SalaryDetails')).toHaveCount(0);
});

test("an administrator's sheet asks with the own id and lists more than one manager's team", async ({
  signIn,
  server,
  page,
}) => {
  await signIn(ADMIN);
  await openSheet(page);
  await expect(rows(page).first()).toBeVisible();
  const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
  expect(sheetAsked(server)[0]).toMatchObject({ ManagerID: String(admin.EmployeeID), UserType: 'Admin' });
  // 3 is the id of the manager who signs in elsewhere in these tests. The rows are counted by the
  // table's own attribute, since the row elements need not all be built.
  const team = server.store.employees.filter((e) => e.ManagerID === 3).length;
  expect(Number(await page.getByTestId('table').getAttribute('data-rows'))).toBeGreaterThan(team);
});

test('in Marathi only the name and joining-date headings change', async ({ signIn, page }) => {
  await signIn(MANAGER, { english: false });
  await openSheet(page);
  const heading = page.getByTestId('table-heading');
  await expect(heading.locator('[data-column="EmpName"]')).toHaveText('कर्मचारी नाव');
  await expect(heading.locator('[data-column="DateofJoining"]')).toHaveText('सामील होण्याची तारीख');
  await expect(heading.locator('[data-column="DateofBirth"]')).toHaveText('Date of Birth');
  await expect(screen(page, 'SalaryDetails').getByText('कर्मचारी तपशील')).toBeVisible();
});

test('a sheet request that times out ends with the error and no overlay', async ({ signIn, page }) => {
  // The clock is replaced before the app starts its timers, so that the jump further down reaches
  // the request's time limit.
  await page.clock.install();
  await signIn(MANAGER);
  // the sheet request is sent and never answered; the time runs on only once it is out
  let sent: () => void = () => {};
  // A promise runs its function at once, so sent already resolves it when the route is set. The
  // route's handler neither answers nor passes the request on, which leaves it hanging.
  const out = new Promise<void>((resolve) => (sent = resolve));
  await page.route('**/GetSalaryDetailsByManager', () => sent());
  await openSheet(page);
  const overlay = screen(page, 'SalaryDetails').getByRole('progressbar');
  // If the clock jumped before the request was out, its time limit would begin after the jump and
  // would not run out.
  await out;
  await expect(overlay).toBeVisible();
  // Minutes and seconds, 121 seconds in all.
  await page.clock.fastForward('02:01');
  await expect(alertDialog(page).getByText('Something Went Wrong..?')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // the app bar and the export stay usable
  await page.getByTestId('export').tap();
  // With no rows loaded the export answers with a message.
  await expect(page.getByText('Data Not Available')).toBeVisible();
});

/** 200 rows of the manager's first: row i's texts "v<i>", its figures i, its dates as they are. */
async function answerManyRows(page: Page): Promise<void> {
  await page.route('**/GetSalaryDetailsByManager', async (route) => {
    // The server's real first row is the pattern, so the field names and the kinds of value stay
    // its own; the manager needs at least one row for this.
    const [row] = (await (await route.fetch()).json()) as Record<string, unknown>[];
    // Row 7 gets 7 in its number fields and "v7" in its texts, so a cell left with another row's
    // value gives itself away.
    const many = Array.from({ length: 200 }, (_, i) =>
      Object.fromEntries(
        Object.entries(row).map(([key, value]) => [
          key,
          typeof value === 'number' ? i : key.startsWith('Dateof') ? value : `v${i}`,
        ]),
      ),
    );
    await route.fulfill({ json: many });
  });
}

// The final check takes "v30", "30.0" or "30" in a cell of row 30 and reports a cell that is still
// hidden. Date cells are left out, as they are the same in all 200 rows.
for (const width of [412, 360])
  test(`a fling down the sheet scrolled sideways at ${width} wide keeps each cell in view under its heading; once still, every cell holds its row`, async ({
    signIn,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await answerManyRows(page);
    await signIn(MANAGER);
    await openSheet(page);
    const table = page.getByTestId('table');
    await expect(table).toHaveAttribute('data-rows', '200');
    const heading = page.getByTestId('table-heading');
    await dragUntilInView(page, table, heading.locator('[data-column="AccountNumber"]'), 'left');
    // far enough down that every row box is built: a scroll then moves the rows without a build
    await table.evaluate((el) => (el.scrollTop = 1500));
    // With rows 60 high, 1500 down puts row 25 at the top and row 30 five rows below it. The wait
    // lets the fling start from a table at rest.
    await untilStill(cellOf(page, 30, 'AccountNumber'));
    // every frame while the fling runs: each row in view has the cells of the columns in view laid
    // out under their headings; the cells well left of the view wait
    const { faults, waiting, moved } = await watchedFling(page);
    expect(faults).toEqual([]);
    // A fling that hardly moved would show no faults either, so the distance is checked too.
    expect(moved).toBeGreaterThan(300);
    // At least one cell must have been held back during the fling, or the run would not have tried
    // the case it is meant for.
    expect(waiting).toBeGreaterThan(0);

    // once still, every built cell of each row shows that row's values
    await expect
      .poll(() =>
        table.evaluate((el) =>
          [...el.querySelectorAll<HTMLElement>('[data-testid="table-row"]')].flatMap((row) =>
            [...row.querySelectorAll<HTMLElement>(':scope > [data-column]')]
              .filter((cell) => !cell.dataset.column!.startsWith('Dateof'))
              .map((cell) => ({
                i: row.dataset.row!,
                text: cell.textContent!,
                shown: cell.style.display === '',
              }))
              .filter(({ i, text, shown }) => !shown || ![`v${i}`, `${i}.0`, i].includes(text))
              .map(({ i, text }) => `row ${i}: "${text}"`),
          ),
        ),
      )
      .toEqual([]);
  });
