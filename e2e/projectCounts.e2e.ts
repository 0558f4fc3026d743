/*
 * Checks the administrator's table of site projects: its cells, totals, widths, sorting, the way
 * into a project's employees, and the export. Expected figures are worked out from the answer the
 * app itself received, which openSiteProjects returns, so they follow the server's data. The time
 * is set before signing in and decides which table appears: 19:59 gives the one with "On Duty",
 * 20:00 the one without.
 */
import type { Page, Response } from '@playwright/test';
import { expect, requestsTo, screen, tapWhenStill, test } from './fixtures';
import {
  atWorkingHour,
  cellOf,
  closeEveryWay,
  columnTexts,
  exportOnce,
  rows,
  tapMiddle,
} from './tableHelpers';
import { ui } from './uiHook';

const ADMIN = '9000000001';

/**
 * One project's figures as the server answers them. From 20:00 the A cell shows Absent as it is;
 * before that it shows the distance between Absent and TotalOnDuety, so 9 and 4 give 5.
 */
interface Count {
  ProjectID: number;
  ProjectName: string;
  Absent: number;
  TotalOnDuety: number;
  EmpCount: number;
  monthlyexpenditure: number;
}

/** Opens the administrator's Site projects tile; the counts the app was answered. */
async function openSiteProjects(page: Page): Promise<Count[]> {
  // Listening starts before the tap, since an answer that arrived before the wait began would be
  // missed.
  const answer = page.waitForResponse((r: Response) => r.url().endsWith('/GetProjectWiseEmpCount'));
  // the tile fades in and slides up after a delay: a tap before would land where it was
  const tile = page.locator('.home-projects-items').getByRole('button', { name: /^Site:/ });
  await tapWhenStill(tile);
  await expect(screen(page, 'project').getByText('Site Project')).toBeVisible();
  const counts = (await (await answer).json()) as Count[];
  // The tests go on to compare cell texts read a single time, so all rows must be drawn before
  // this returns.
  await expect(rows(page)).toHaveCount(counts.length);
  return counts;
}

const column = columnTexts;
/**
 * Gives pairs of column name and text in page order. It reads what is there at once, without
 * waiting, so the table must already be drawn.
 */
const totals = (page: Page) =>
  page
    .getByTestId('table-totals')
    .locator('[data-column]')
    .evaluateAll((cells) => cells.map((c) => [c.getAttribute('data-column'), c.textContent]));
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

for (const width of [412, 360]) {
  test(`before 20:00 at ${width} wide: "On Duty", the A cells and totals by the rule, sorts, a project opens its employees`, async ({
    signIn,
    server,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await atWorkingHour(page, server, 19, 59);
    await signIn(ADMIN);
    const counts = await openSiteProjects(page);
    const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
    const today = requestsTo(server, 'GetProjectWiseEmpCount')[0].FromDate;
    // The day is read off the request itself, so this requires FromDate and ToDate to be equal
    // whatever the date is. Comparing the whole list also proves that the counts were asked for
    // once.
    expect(requestsTo(server, 'GetProjectWiseEmpCount')).toEqual([
      {
        ManagerID: String(admin.EmployeeID),
        FromDate: today,
        ToDate: today,
        UserType: 'Admin',
        ProjectID: '',
        ListType: 'Site',
      },
    ]);
    // These two make sure the data can show a difference: sorting needs more than one row, and the
    // A rule needs a row where people are on duty and the result is not simply zero.
    expect(counts.length).toBeGreaterThan(1);
    expect(counts.some((c) => c.TotalOnDuety > 0 && c.Absent !== c.TotalOnDuety)).toBe(true);

    // the heading: the fixed part 200 wide, "On Duty" shown, the scrolling part 1070
    const heading = '[data-testid="table-heading"]';
    await expect(page.locator(`${heading} [data-column="TotalOnDuety"]`)).toHaveText('On Duty');
    expect((await box(page, `${heading} [data-column="EmpName"]`)).width).toBeCloseTo(200, 0);
    const sheet = await page.locator('.vtx-table-sheet').evaluate((s) => s.getBoundingClientRect().width);
    // The whole sheet is the fixed 200 plus the scrolling 1070, give or take half a pixel.
    expect(sheet).toBeCloseTo(1270, 0);
    // the title keeps within the bar at this width
    const title = await box(page, '[data-screen="project"] .vtx-bar-title');
    expect(title.x + title.width).toBeLessThanOrEqual(width + 0.5);

    const absent = counts.map((c) => String(Math.abs(c.Absent - c.TotalOnDuety)));
    expect(await column(page, 'Absent')).toEqual(absent);
    expect(await column(page, 'TotalOnDuety')).toEqual(counts.map((c) => String(c.TotalOnDuety)));
    const sum = (values: number[]) => String(values.reduce((a, b) => a + b, 0));
    const before = await totals(page);
    // The total adds up the cells as shown, not the raw figures. For rows of 5 absent with 2 on
    // duty and 1 absent with 3 on duty, the cells are 3 and 2 and the total is 5, while the
    // difference of the sums would be 1.
    expect(before).toContainEqual(['Absent', sum(absent.map(Number))]);
    expect(before).toContainEqual(['EmpCount', sum(counts.map((c) => c.EmpCount))]);
    expect(before[0]).toEqual(['EmpName', 'Total Count']);

    // one direction for all headings: Expenditure descending, then Total Employee ascending
    await page.locator(`${heading} [data-column="monthlyexpenditure"]`).tap();
    const spent = (await column(page, 'monthlyexpenditure')).map(Number);
    // The numbers are sorted on a copy, as sort changes its array in place and would make the
    // comparison prove nothing.
    expect(spent).toEqual([...spent].sort((a, b) => b - a));
    await page.locator(`${heading} [data-column="EmpCount"]`).tap();
    const people = (await column(page, 'EmpCount')).map(Number);
    expect(people).toEqual([...people].sort((a, b) => a - b));
    expect(await totals(page)).toEqual(before);
    // every A cell still belongs to its own row
    const byName = new Map(counts.map((c) => [c.ProjectName, String(Math.abs(c.Absent - c.TotalOnDuety))]));
    const names = await column(page, 'EmpName');
    // Cells are matched to projects by name, so project names must be unique: a repeated one would
    // keep only its last figure in the map.
    expect(await column(page, 'Absent')).toEqual(names.map((n) => byName.get(n)));

    // a tap on a project's name opens its employees, with the row's id and the list type
    const tapped = counts.find((c) => c.ProjectName === names[1])!;
    // Index 1 is the second row after sorting, the same row whose name was used to find `tapped`.
    await tapMiddle(page, cellOf(page, 1, 'EmpName'));
    const employees = screen(page, 'counsilwiseemp');
    await expect(employees.getByText('Site Employee List')).toBeVisible();
    await expect
      .poll(() => requestsTo(server, 'GetProjectWiseEmpList').at(-1))
      .toMatchObject({
        ProjectID: String(tapped.ProjectID),
        ListType: 'Site',
      });
    await employees.getByRole('button', { name: 'Back' }).tap();
    await expect(employees).toHaveCount(0);
    await expect(screen(page, 'project')).toBeVisible();
    // Coming back shows the page that was left open; the counts are not asked for again.
    expect(requestsTo(server, 'GetProjectWiseEmpCount')).toHaveLength(1);
  });
}

test('from 20:00: no "On Duty", A shows the absent count; the export; both searches closed every way', async ({
  signIn,
  server,
  page,
}) => {
  await atWorkingHour(page, server, 20, 0);
  await signIn(ADMIN);
  await ui(page, 'recordOutside');
  const counts = await openSiteProjects(page);
  await expect(page.locator('[data-column="TotalOnDuety"]')).toHaveCount(0);
  const sheet = await page.locator('.vtx-table-sheet').evaluate((s) => s.getBoundingClientRect().width);
  // 100 less than the 1270 of the table with "On Duty", which is the column now gone.
  expect(sheet).toBeCloseTo(1170, 0);
  expect(await column(page, 'Absent')).toEqual(counts.map((c) => String(c.Absent)));
  expect(await totals(page)).toContainEqual(['Absent', String(counts.reduce((s, c) => s + c.Absent, 0))]);

  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/ProjectSite\d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Project Name,Total Employee,Present Count,Half Day Count,Absent Count,Numbering Count,Data Entry Count,Survey Count,Plan Count,QC Count,Other Count,Expenditure Count',
  );
  // One heading line and one line for each project; the totals are not exported.
  expect(lines).toHaveLength(counts.length + 1);
  // Expenditure is the last field, so a comma inside the project name would not disturb this
  // reading. It is exported rounded to a whole number.
  expect(lines[1].split(',').at(-1)).toBe(String(Math.round(counts[0].monthlyexpenditure)));

  await closeEveryWay(page, 'project', ['project', 'personal']);
});
