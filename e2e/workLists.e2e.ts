import type { Page } from '@playwright/test';
import { alertDialog, expect, requestsTo, screen, test } from './fixtures';
import { cellOf, exportOnce, rows } from './tableHelpers';
import { ui, uiSettled } from './uiHook';

const ADMIN = '9000000001';

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

const column = (page: Page, id: string) =>
  rows(page).evaluateAll(
    (all, id) => all.map((row) => row.querySelector(`[data-column="${id}"]`)!.textContent ?? ''),
    id,
  );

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
    await expect(rows(page).first()).toBeVisible();
    const admin = server.store.employees.find((e) => e.MobileNo === ADMIN)!;
    expect(requestsTo(server, 'GetProjectWiseEmpList')).toEqual([
      { ProjectID: '', ManagerID: String(admin.EmployeeID), UserType: 'Admin', ListType: 'All' },
    ]);

    // the table fits the screen: the name half of it, department and designation a quarter each
    const heading = '[data-testid="table-heading"]';
    expect((await box(page, `${heading} [data-column="EmpName"]`)).width).toBeCloseTo(width / 2, 0);
    for (const id of ['DepartmentName', 'DesignationName'])
      expect((await box(page, `${heading} [data-column="${id}"]`)).width).toBeCloseTo(width / 4, 0);
    const table = page.getByTestId('table');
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
  await page.clock.setFixedTime(new Date(2026, 11, 27, 15, 4, 5));
  const project = server.store.projects.find((p) => p.IsSite)!;
  for (const [ListType, title, file] of [
    ['Site', 'Site Employee List', 'SiteWiseEmployeeList'],
    ['Office', 'Office Employee List', 'OfficeWiseEmployeeList'],
    ['Other', 'All Employee List', 'AllEmployeeList'],
  ] as const) {
    await ui(page, 'openScreen', 'counsilwiseemp', { projectId: project.ProjectID, listType: ListType });
    const list = screen(page, 'counsilwiseemp').last();
    await expect(list.getByText(title)).toBeVisible();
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
    expect(second.path).toBe(first.path.replace('.csv', ' (2).csv'));
    expect(second.lines).toEqual(first.lines);
    expect(first.lines[0]).toBe('ProjectName,Employee Name,DesignationName,DepartmentName');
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
  await uiSettled(page, 'preloadScreen', 'counsilwiseemp');
  await context.setOffline(true);
  await ui(page, 'setSession', { isOnline: false });
  await ui(page, 'openScreen', 'counsilwiseemp', { projectId: 2, listType: 'Site' });
  const offline = page.getByTestId('counsilwiseemp-offline');
  await expect(offline).toContainText('Please check your internet connection and try again');
  // the failed load's message, with the overlay down
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  await alertDialog(page).getByRole('button').first().tap();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(rows(page).first()).toBeVisible();
  expect(requestsTo(server, 'GetProjectWiseEmpList').length).toBeGreaterThanOrEqual(1);
});
