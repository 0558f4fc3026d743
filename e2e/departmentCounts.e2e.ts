/*
 * Checks the department count tables that open from the home page's department header, once per
 * entry of `VARIANTS` at 19:59 and once more at 20:00. Each test sets the hour first, signs in,
 * and lets `open` tap the tile and hand back the counts the server answered; the table's cells are
 * then compared with those counts. Before 20:00 the table has an "On Duty" column and an adjusted
 * Absent figure, from 20:00 it shows neither.
 */
import type { Page, Response } from '@playwright/test';
import { expect, requestsTo, screen, test } from './fixtures';
import {
  atWorkingHour,
  choose,
  closeEveryWay,
  columnTexts,
  exportOnce,
  openSearch,
  rows,
} from './tableHelpers';
import { ui } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000003';

interface Count {
  DepartmentName: string;
  TotalAbsent: number;
  TotalOnDuety: number;
}

/**
 * Site and Office share an endpoint, so `listType` is what tells their requests apart, and its
 * letter case is compared exactly. The Department request carries none, hence undefined.
 */
const VARIANTS = [
  {
    tile: 'Department',
    screen: 'total_department',
    title: 'Department Name',
    endpoint: 'GetManagerDeptWiseEmpCount',
    listType: undefined,
    file: 'Department',
    user: ADMIN,
  },
  {
    tile: 'Site',
    screen: 'site_department',
    title: 'Site Department Name',
    endpoint: 'GetDashboardDeptWiseCountList',
    listType: 'site',
    file: 'SITE_Department',
    user: ADMIN,
  },
  {
    tile: 'Office',
    screen: 'office_department',
    title: 'Office Department Name',
    endpoint: 'GetDashboardDeptWiseCountList',
    listType: 'Office',
    file: 'OFFICE_Department',
    // a manager's too
    user: MANAGER,
  },
] as const;

type Variant = (typeof VARIANTS)[number];

/** Taps the department header's tile of the variant; the counts the app was answered. */
async function open(page: Page, v: Variant): Promise<Count[]> {
  // The listener has to exist before the tap, or a quick answer would be missed. It is awaited
  // further down, after the screen has appeared.
  const answer = page.waitForResponse((r: Response) => r.url().endsWith(`/${v.endpoint}`));
  const header = page.locator('.home-header').filter({ hasText: 'Department' });
  // The Department variant has no button among the header's items; the header's title is its tile.
  if (v.tile === 'Department') await header.locator('.home-header-title').tap();
  else await header.locator('.home-header-items button').filter({ hasText: v.tile }).tap();
  await expect(screen(page, v.screen).locator('.vtx-bar-title')).toHaveText(v.title);
  const counts = (await (await answer).json()) as Count[];
  // Waits until the table has one row for each count, so callers can read whole columns at once.
  await expect(rows(page)).toHaveCount(counts.length);
  return counts;
}

const column = columnTexts;
const sheetWidth = (page: Page) =>
  page.locator('.vtx-table-sheet').evaluate((s) => s.getBoundingClientRect().width);

VARIANTS.forEach((v) => {
  // The Department variant runs at 412 wide, the other two at 360, so both widths are covered
  // without running each variant twice.
  const width = v.tile === 'Department' ? 412 : 360;
  test(`${v.tile} tile at ${width} wide: its counts with "On Duty" before 20:00; a department search narrows them`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // The last minute in which "On Duty" still shows. It is set before the sign-in so that
    // everything loaded afterwards sees this hour.
    await atWorkingHour(page, server, 19, 59);
    await signIn(v.user);
    const counts = await open(page, v);
    const user = server.store.employees.find((e) => e.MobileNo === v.user)!;
    const [first] = requestsTo(server, v.endpoint);
    expect(first).toMatchObject({
      ManagerID: String(user.EmployeeID),
      UserType: user.UserType,
      DepartmentID: '',
    });
    // `toMatchObject` ignores extra fields, so the list type gets its own check; for Department it
    // proves that none was sent.
    expect(first.ListType).toBe(v.listType);
    // With a single department the later search would narrow nothing, and `counts[1]` would not
    // exist.
    expect(counts.length).toBeGreaterThan(1);

    // the fixed part 160 wide, the scrolling part 750 with "On Duty"
    await expect(page.locator('[data-testid="table-heading"] [data-column="TotalOnDuety"]')).toHaveText(
      'On Duty',
    );
    // 160 fixed plus 750 scrolling makes 910. Zero digits of precision allows a difference of less
    // than half a pixel.
    expect(await sheetWidth(page)).toBeCloseTo(910, 0);
    // the title stands whole beside the bar's buttons
    const title = screen(page, v.screen).locator('.vtx-bar-title');
    // `scrollWidth` is the width the text needs and `clientWidth` the width it has; a larger need
    // would mean the title is cut off.
    const [shown, needed] = await title.evaluate((t) => {
      const text = t.querySelector('.vtx-bar-title-text') as HTMLElement;
      return [text.clientWidth, text.scrollWidth];
    });
    expect(needed).toBeLessThanOrEqual(shown);
    expect((await title.boundingBox())!.x + shown).toBeLessThanOrEqual(width);
    // Before 20:00 the Absent cell shows the distance between absent and on duty: 5 absent and 2
    // on duty give 3, and so do 2 and 5, never a negative number. The map is keyed by name so that
    // the check does not depend on the row order.
    const adjusted = new Map(
      counts.map((c) => [c.DepartmentName, String(Math.abs(c.TotalAbsent - c.TotalOnDuety))]),
    );
    const names = await column(page, 'EmpName');
    expect(await column(page, 'TotalAbsent')).toEqual(names.map((n) => adjusted.get(n)));

    // the footer sorts like the heading: descending first, and every absent cell stays on its row
    await page.locator('[data-testid="table-footer"] [data-column="TotalEmp"]').tap();
    const totals = (await column(page, 'TotalEmp')).map(Number);
    // The texts were turned into numbers first, because sorted as text 9 would stand above 10.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    // The names are read again because the sort has moved the rows; the old list would pair cells
    // with the wrong departments.
    const sorted = await column(page, 'EmpName');
    expect(await column(page, 'TotalAbsent')).toEqual(sorted.map((n) => adjusted.get(n)));

    // a department search: the rows narrow to that department
    const picked = counts[1].DepartmentName;
    await openSearch(page, 'department', true);
    // Submitting with nothing chosen must raise the alert and leave the dialog open behind it,
    // since the choice below goes on without reopening it.
    await page.getByTestId('search-submit').tap();
    await expect(page.getByRole('alertdialog').getByText('Please Select Department Name')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').first().tap();
    await choose(page, picked);
    await page.getByTestId('search-submit').tap();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(picked);
    // The dialog offers names but the request carries the department's id as a string, so the id
    // is looked up in the server's store.
    const id = String(server.store.departments.find((d) => d.DepartmentName === picked)!.DepartmentID);
    expect(requestsTo(server, v.endpoint).at(-1)).toMatchObject({ DepartmentID: id });
  });
});

test('from 20:00: no "On Duty", Absent as sent; the export; the dialog closed every way', async ({
  signIn,
  server,
  page,
}) => {
  await atWorkingHour(page, server, 20, 0);
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  const counts = await open(page, VARIANTS[1]);
  await expect(page.locator('[data-column="TotalOnDuety"]')).toHaveCount(0);
  // The sheet is 100 narrower than the 910 of before 20:00, the room the "On Duty" column took.
  expect(await sheetWidth(page)).toBeCloseTo(810, 0);
  // Compared in the order of the answer, so this also shows that the rows start out unsorted.
  expect(await column(page, 'TotalAbsent')).toEqual(counts.map((c) => String(c.TotalAbsent)));

  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/SITE_Department\d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Department,Total Employees,Present Employees,Absent Employees,Half-Day Employees,Leave Without Application,On Leave',
  );
  // One heading line and then one line per department.
  expect(lines).toHaveLength(counts.length + 1);

  await closeEveryWay(page, 'site_department', ['department'], true);
});
