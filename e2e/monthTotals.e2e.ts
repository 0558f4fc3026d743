import type { Page, Response } from '@playwright/test';
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import { alertDialog, expect, requestsTo, screen, tapWhenStill, test } from './fixtures';
import {
  atWorkingHour,
  cellOf,
  choose,
  closeEveryWay,
  columnTexts,
  exportOnce,
  openSearch,
  pickSearchDate,
  rows,
  tapMiddle,
} from './tableHelpers';
import { outside, ui } from './uiHook';

const ADMIN = '9000000001';
const SCREEN = 'TotalEmployeeManagerWiseDialog';

interface Total {
  EmpName: string;
  MobileNo: string;
  TotalOnDuety: number;
  TotalAbsentDay: number;
}

/** Taps the employee header's tile ("" the title, else "Site" or "Office"); the totals answered. */
async function open(page: Page, listType: '' | 'Site' | 'Office'): Promise<Total[]> {
  const answer = page.waitForResponse((r: Response) => r.url().endsWith('/DashboardTotalEmpcountList'));
  const header = page.locator('.home-header').filter({ hasText: 'Employee' });
  // tapped once the header stands still: a tap while it slides in lands where it was
  if (listType === '') await tapWhenStill(header.locator('.home-header-title'));
  else await tapWhenStill(header.locator('.home-header-items button').filter({ hasText: listType }));
  await expect(screen(page, SCREEN).locator('.vtx-bar-title')).toHaveText('Employee');
  const totals = (await (await answer).json()) as Total[];
  // the table builds the rows in view
  if (totals.length > 0) await expect(rows(page).first()).toBeVisible();
  return totals;
}

const asked = (server: StandIn) => requestsTo(server, 'DashboardTotalEmpcountList');
const sheetWidth = (page: Page) =>
  page.locator('.vtx-table-sheet').evaluate((s) => s.getBoundingClientRect().width);

/** The seed's ids of the month a day falls in. */
function idsOf(server: StandIn, day: Date) {
  const start = day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1;
  const year = server.store.years.find((y) => y.Year === start)!;
  const month = server.store.months.find(
    (m) => m.start === ymd(new Date(day.getFullYear(), day.getMonth(), 1)),
  )!;
  return { YearID: String(year.YearID), MonthID: String(month.MonthID) };
}

test('the Employee tile: today\'s month with "On Duty", by name, a name dials; the Site list searched by project in the previous financial year', async ({
  signIn,
  server,
  page,
}) => {
  // a day in May: March, of the financial year before, is two months back in the pickers
  const now = await atWorkingHour(page, server, 11, 0, new Date(new Date().getFullYear(), 4, 12));
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  const totals = await open(page, '');
  const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
  const today = ymd(now);
  expect(asked(server)[0]).toEqual({
    ManagerID: String(admin.EmployeeID),
    DepartmentID: '',
    DesignationID: '',
    EmpName: '',
    FromDate: today,
    Todate: today,
    UserType: 'Admin',
    ProjectID: '',
    ...idsOf(server, now),
    ListType: '',
  });
  // the fixed part 160 wide, the scrolling part 790 with "On Duty"; on-duty rows show no absent days
  await expect(page.locator('[data-testid="table-heading"] [data-column="TotalOnDuety"]')).toHaveText(
    'On Duty',
  );
  expect(await sheetWidth(page)).toBeCloseTo(950, 0);
  const sorted = totals.map((t) => t.EmpName).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const byName = new Map(totals.map((t) => [t.EmpName, t]));
  // both columns of the rows drawn, read at once: the table draws more rows, and the columns out
  // of view, after its first frame
  let names: string[] = [];
  await expect(async () => {
    const drawn = await rows(page).evaluateAll((all) =>
      all.map((row) =>
        ['EmpName', 'TotalAbsentDay'].map(
          (id) => row.querySelector(`[data-column="${id}"]`)?.textContent ?? '',
        ),
      ),
    );
    names = drawn.map(([name]) => name);
    expect(names).toEqual(sorted.slice(0, names.length));
    expect(drawn.map(([, absent]) => absent)).toEqual(
      names.map((n) => (byName.get(n)!.TotalOnDuety === 1 ? '0' : String(byName.get(n)!.TotalAbsentDay))),
    );
  }).toPass();
  // the downloaded department list loads the list once more; its busy overlay takes taps
  await expect.poll(() => asked(server).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await tapMiddle(page, cellOf(page, 0, 'EmpName'));
  await expect
    .poll(async () => (await outside(page)).opened.at(-1))
    .toBe(`tel:${byName.get(names[0])!.MobileNo}`);

  // an employee on duty, searched by name: On Duty 1, no absent days shown
  const onDuty = totals.find((t) => t.TotalOnDuety === 1 && t.TotalAbsentDay > 0)!;
  await openSearch(page, 'name');
  await page.getByTestId('search-name').locator('input').fill(onDuty.EmpName);
  await page.getByTestId('search-submit').tap();
  await expect(rows(page)).toHaveCount(1);
  await expect(cellOf(page, 0, 'TotalOnDuety')).toHaveText('1');
  await expect(cellOf(page, 0, 'TotalAbsentDay')).toHaveText('0');
  expect(asked(server).at(-1)).toMatchObject({ EmpName: onDuty.EmpName, FromDate: today });

  await screen(page, SCREEN).getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, SCREEN)).toHaveCount(0);
  await open(page, 'Site');
  expect(asked(server).at(-1)).toMatchObject({ ListType: 'Site' });

  // the project dialog: a range in the previous financial year asks for that year's ids
  const lastMarch = new Date(now.getFullYear(), 2, 3);
  const project = server.store.projects.find((p) => p.IsSite)!;
  const before = asked(server).length;
  await openSearch(page, 'project');
  await pickSearchDate(page, 'from', lastMarch);
  // a From date other than the opening day hides "On Duty" at once
  await expect(page.locator('[data-testid="table-heading"] [data-column="TotalOnDuety"]')).toHaveCount(0);
  await pickSearchDate(page, 'to', new Date(lastMarch.getFullYear(), 2, 20));
  await choose(page, project.ProjectName);
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect.poll(() => asked(server).length).toBeGreaterThan(before);
  expect(asked(server).at(-1)).toMatchObject({
    FromDate: ymd(lastMarch),
    Todate: ymd(new Date(lastMarch.getFullYear(), 2, 20)),
    ProjectID: String(project.ProjectID),
    DepartmentID: '',
    ...idsOf(server, lastMarch),
    ListType: 'Site',
  });
  await expect(screen(page, SCREEN).getByRole('progressbar')).toHaveCount(0);
  expect(await sheetWidth(page)).toBeCloseTo(850, 0);
  const members = server.store.employees
    .filter((e) => e.ProjectID === project.ProjectID)
    .map((e) => e.EmployeeCode);
  for (const code of await columnTexts(page, 'EmployeeCode')) expect(members).toContain(code);
});

test('at 360 wide, the Office list: the export; a failed search says so and shows no old rows', async ({
  signIn,
  server,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await atWorkingHour(page, server, 11, 0);
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  const totals = await open(page, 'Office');
  expect(totals.length).toBeGreaterThan(0);
  const title = (await screen(page, SCREEN).locator('.vtx-bar-title').boundingBox())!;
  expect(title.x + title.width).toBeLessThanOrEqual(360.5);

  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/Total Employee\d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Employee Name,Employee ID,Department,Designation,Total Present Days,Total Absent Days,Total Half-Days,Leave WithApplication',
  );
  expect(lines).toHaveLength(totals.length + 1);

  server.harness.setFault('DashboardTotalEmpcountList', { status: 500, times: 1 });
  await openSearch(page, 'designation');
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await expect(alertDialog(page).getByText('Something Went Wrong..?')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(screen(page, SCREEN).getByRole('progressbar')).toHaveCount(0);
});

test('every dialog of the month totals closed every way', async ({ signIn, server, page }) => {
  test.slow(); // sixteen dialogs
  await atWorkingHour(page, server, 11, 0);
  await signIn(ADMIN);
  await open(page, 'Site');
  await closeEveryWay(page, SCREEN, ['department', 'designation', 'name', 'project']);
});
