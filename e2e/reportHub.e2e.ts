/*
 * Checks the report hub and the progress report behind one of its tiles. The tests sign in by
 * role, open the hub from the home screen and go on through a tile; the back key returns one
 * screen at a time. They cover which tiles a role gets and whether the labels fit, the Marathi
 * texts, the empty hub when offline, and the report's search and its CSV and PDF output.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, requestsTo, screen, shell, test, untilStill } from './fixtures';
import { choose, exportOnce, openSearch, rows } from './tableHelpers';
import { backKey, fileBase64, ui } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000003';

/**
 * Returns the part after the prefix in page order, so "report-tile-lowHours" gives "lowHours".
 * evaluateAll does not wait for elements, which is why the caller polls.
 */
const tileIds = (page: Page) =>
  screen(page, 'Reportnew')
    .locator('[data-testid^="report-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.slice('report-tile-'.length)));

/**
 * Accepts the label in either language. The anchors keep longer texts that merely contain the word
 * from matching.
 */
async function openHub(page: Page): Promise<void> {
  await shell(page)
    .getByText(/^(Report|अहवाल)$/)
    .first()
    .tap();
  await expect(screen(page, 'Reportnew')).toBeVisible();
}

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

for (const width of [412, 360]) {
  test(`the hub at ${width} wide shows each role its tiles, whole, and opens the progress report`, async ({
    signIn,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Both roles sign in one after the other on the same page, so the second list also proves that
    // the tiles follow the new user: lowHours is added for the admin.
    for (const [mobile, tiles] of [
      [MANAGER, ['salary', 'calendar', 'self', 'progress']],
      [ADMIN, ['salary', 'calendar', 'self', 'progress', 'lowHours']],
    ] as const) {
      await signIn(mobile);
      await openHub(page);
      await expect.poll(() => tileIds(page)).toEqual(tiles);
      await expect(screen(page, 'Reportnew').getByText(/^Welcome .+ $/)).toBeVisible();
      for (const id of tiles) {
        const tile = await box(page, `[data-testid="report-tile-${id}"]`);
        const label = await box(page, `[data-testid="report-tile-${id}"] .vtx-report-hub-label`);
        expect(label.x).toBeGreaterThanOrEqual(tile.x);
        // Half a pixel is allowed at the right and bottom edges, because sizes in the layout can
        // be fractions.
        expect(label.x + label.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
        expect(label.y + label.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);
      }
    }
    // a tap on the tile's empty edge opens its screen too (once the hub has slid in)
    await untilStill(page.locator('[data-testid="report-tile-progress"]'));
    const tile = await box(page, '[data-testid="report-tile-progress"]');
    // Six pixels in from the left edge at half height. The position is measured after the tile has
    // come to rest, as a raw tap does not follow a moving element.
    await page.touchscreen.tap(tile.x + 6, tile.y + tile.height / 2);
    await expect(screen(page, 'Report')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await backKey(page);
    await expect(screen(page, 'Reportnew')).toBeVisible();
  });
}

test('in Marathi the hub and its tiles are in Marathi; offline its body is empty', async ({
  signIn,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(MANAGER, { english: false });
  await openHub(page);
  const hub = screen(page, 'Reportnew');
  await expect(hub.getByText('अहवाल', { exact: true })).toBeVisible();
  await expect(hub.getByText('कर्मचारी प्रगती')).toBeVisible();
  await expect(hub.getByText(/ स्वागत आहे$/)).toBeVisible();
  await page.getByTestId('report-tile-progress').tap();
  // The report's own title stays in English although the hub is in Marathi.
  await expect(screen(page, 'Report').getByText('PROGRESS REPORT')).toBeVisible();
  await backKey(page);
  await backKey(page);
  await expect(shell(page)).toBeVisible();
  // the hub goes by the check that ended last: offline then, its body is empty
  await ui(page, 'setSession', { isOnline: false });
  await ui(page, 'openScreen', 'Reportnew');
  // The title must be visible first: the zero counts below would also pass on a screen not yet
  // drawn.
  await expect(screen(page, 'Reportnew').getByText('अहवाल', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="report-tile-"]')).toHaveCount(0);
  await expect(hub.getByText(/ स्वागत आहे$/)).toHaveCount(0);
});

test('the progress report: "Please Wait...!" before the first answer, a department search, the CSV, the PDF', async ({
  signIn,
  server,
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await signIn(MANAGER);
  await ui(page, 'recordOutside');
  await openHub(page);
  // Holds back the first answer for 2.5 seconds so the PDF button is tapped before any data is
  // there. The search later is not delayed.
  server.harness.setFault('GetEmpAttProgressReport', { delayMs: 2500, times: 1 });
  await page.getByTestId('report-tile-progress').tap();
  await page.getByTestId('export-pdf').tap();
  await expect(alertDialog(page).getByText('Please Wait...!')).toBeVisible();
  await alertDialog(page).getByText('Okay').tap();
  await expect(rows(page).first()).toBeVisible();
  expect(requestsTo(server, 'GetEmpAttProgressReport')[0]).toMatchObject({
    ManagerID: '3',
    DepartmentID: '',
    DesignationID: '',
    EmpName: '',
    ProjectID: '',
    UserType: 'Manager',
  });

  await openSearch(page, 'department');
  await choose(page, 'I.T.');
  await page.getByTestId('search-dialog').getByText('Search').tap();
  await expect.poll(() => requestsTo(server, 'GetEmpAttProgressReport').length).toBe(2);
  // The request carries the department's id, not the name picked in the dialog.
  expect(requestsTo(server, 'GetEmpAttProgressReport')[1]).toMatchObject({ DepartmentID: '1', EmpName: '' });
  await expect(rows(page).first()).toBeVisible();
  // allTextContents reads what is there without waiting, so a visible row is awaited first.
  for (const text of await page
    .locator('[data-testid="table-row"] [data-column="DepartmentName"]')
    .allTextContents())
    expect(text).toBe('I.T.');

  const first = await exportOnce(page);
  const second = await exportOnce(page);
  expect(first.path).toMatch(/\/Employee Progress_\d{14}\.csv$/);
  expect(second.path).not.toBe(first.path);
  expect(first.lines[0]).toBe(
    'Sr.No.,Employee Name,Presenty Status,Date,Department Name,Designation Name,Project Name,Description',
  );
  expect(first.lines[1]).toMatch(/^1,/);

  // the report of the newest answer opens in the PDF page
  await expect.poll(() => fileBase64(page, 'documents/example-pdf.pdf'), { timeout: 20_000 }).not.toBeNull();
  // Tapped only after the PDF file exists, since an earlier tap could meet the "Please Wait...!"
  // dialog again.
  await page.getByTestId('export-pdf').tap();
  await expect(screen(page, 'LocalPdfViewer').locator('canvas').first()).toBeVisible();
  await backKey(page);
  await expect(screen(page, 'Report')).toBeVisible();
});
