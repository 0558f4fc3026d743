/*
 * Checks the progress-report dashboard as an administrator, as a manager and in Marathi: totals
 * over a date range, the CSV and PDF exports, the layout on narrow screens and the way back to the
 * shell. Expected totals are worked out from the test server's own store instead of being written
 * down, because the range moves with today's date. Requests are counted on the server to tell a
 * reload from a mere change on screen. Exported files are picked up from a recording that has to
 * be started before the first export.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { pdfText } from '../src/test/pdfText.fixture';
import { expect, pickDay, requestsTo, screen, shell, test } from './fixtures';
import { backKey, fileBase64, outside, ui } from './uiHook';

/**
 * These sign-ins reach the server as UserType Admin with ManagerID 1 and UserType Manager with
 * ManagerID 3, which the request checks below rely on.
 */
const ADMIN = '9000000001';
const MANAGER = '9000000003';

const dashboard = (page: Page) => screen(page, 'newprogressReport');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ.
 * The fixed width lets dates be compared as plain strings.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The first day of the range the tests pick: five days back, or the 1st when the month is younger. */
function rangeStart(today: Date): Date {
  // Works on a copy, since setDate would otherwise change the caller's today. On the 14th the
  // result is the 9th; on the 3rd, 3 - 5 = -2 is raised to 1, so the range stays within one month.
  const day = new Date(today);
  day.setDate(Math.max(1, today.getDate() - 5));
  return day;
}

/**
 * Goes through the menu drawer as a user would, which leaves the shell beneath the dashboard for
 * the back tests to return to. The button name is English, so it suits only an English session.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByTestId('menu-drawer');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'PROGRESS REPORT' }).tap();
  await expect(dashboard(page)).toBeVisible();
}

/** The work of one type over the range, as the stand-in sums it for every project. */
function workOf(server: StandIn, type: string, from: string, to: string, project?: string): number {
  // Both ends of the range count, and leaving out the project sums all of them. A row gives the
  // first filled value of Total, ProgressCount and NoOfTaskCompleted: an empty Total with a
  // ProgressCount of 12 adds 12. Text that is no number becomes NaN and adds 0, so one odd row
  // cannot spoil the sum.
  return server.store.progress
    .filter((p) => p.ProgressType === type && from <= p.ProgressDate && p.ProgressDate <= to)
    .filter((p) => !project || p.ProjectName === project)
    .reduce((sum, p) => sum + (Number(p.Total || p.ProgressCount || p.NoOfTaskCompleted || 0) || 0), 0);
}

/** The shared files since recording began, with their text. */
const sharedFiles = async (page: Page) => (await outside(page)).shared;

/** The PDF's pages as text, blanks collapsed, read back with pdf.js. */
async function pdfPages(page: Page, path: string): Promise<string[]> {
  let data: string | null = null;
  // The export is written some time after the tap, so the file is read again until it exists. The
  // assignment inside the poll keeps the last content for the decoding below.
  await expect.poll(async () => (data = await fileBase64(page, path)), { timeout: 20_000 }).not.toBeNull();
  const { text } = await pdfText(new Uint8Array(Buffer.from(data!, 'base64')));
  return text.map((t) => t.replace(/\s+/g, ' '));
}

/**
 * The two exports write the date in opposite orders: 7 March 2025 is 20250307 in the CSV's name
 * and 07032025 in the PDF's.
 */
const stamps = (today: Date) => ({
  csv: `${today.getFullYear()}${two(today.getMonth() + 1)}${two(today.getDate())}`,
  pdf: `${two(today.getDate())}${two(today.getMonth() + 1)}${today.getFullYear()}`,
});

/** An administrator's dashboard over the last days: From picked (no reload), then To (a reload). */
async function adminRange(page: Page, server: StandIn) {
  // Must come before any export, because sharedFiles only sees what was shared after recording
  // began.
  await ui(page, 'recordOutside');
  await openDashboard(page);
  const today = new Date();
  const board = dashboard(page);
  // the strip's chips by name after "All", their count, and no work yet today
  const names = server.store.projects.map((p) => p.ProjectName).sort();
  await expect(board.getByTestId('progress-projects').locator('[data-chip]')).toHaveText(['All', ...names]);
  await expect(board.getByTestId('progress-projects-count')).toHaveText(`Total Project ${names.length}`);
  // Label and number are separate elements with no blank between them, hence "Total Work0".
  await expect(board.getByTestId('tile-SURVEY').getByTestId('tile-total')).toHaveText('Total Work0');
  const start = rangeStart(today);
  await board.getByTestId('progress-from').tap();
  // The picker is given just a day number, which is enough because the start never leaves the
  // current month.
  await pickDay(page, start.getDate());
  await expect(board.getByTestId('progress-from')).toHaveText(ymd(start));
  // The one request is from opening the dashboard; a reload caused by From would make it two. The
  // wait for the new From text comes first, so the pick has taken effect by then.
  expect(requestsTo(server, 'GetExpenditureAvgList')).toHaveLength(1);
  await board.getByTestId('progress-to').tap();
  await pickDay(page, today.getDate());
  await expect.poll(() => requestsTo(server, 'GetExpenditureAvgList').length).toBe(2);
  return { board, today, from: ymd(start), to: ymd(today) };
}

test.describe('an administrator', () => {
  // On the 1st the range would shrink to today alone, which holds no work, and the totals would
  // prove nothing.
  test.skip(new Date().getDate() === 1, 'no seeded work before today in this month');

  test("sums a range for all projects and one, and exports that project's CSV and PDF", async ({
    signIn,
    server,
  }) => {
    const page = await signIn(ADMIN);
    const { board, today, from, to } = await adminRange(page, server);
    // Index 1 is the reload caused by picking To; index 0 came from opening. An empty ProjectName
    // asks for all projects.
    expect(requestsTo(server, 'GetExpenditureAvgList')[1]).toMatchObject({
      ProjectName: '',
      FromDate: from,
      ToDate: to,
      ManagerID: '1',
      UserType: 'Admin',
    });
    const surveyTotal = board.getByTestId('tile-SURVEY').getByTestId('tile-total');
    await expect(surveyTotal).toHaveText(`Total Work${workOf(server, 'SURVEY', from, to)}`);
    await expect(board.getByTestId('tile-Plan').getByTestId('tile-total')).toHaveText(
      `Total Work${workOf(server, 'Plan', from, to)}`,
    );
    await expect(board.getByTestId('progress-cards').locator('li').first()).toBeVisible();

    // one project: the tiles, the CSV and the PDF are that project's
    const project = 'Nashik Property Survey';
    await board.getByRole('button', { name: project }).tap();
    await expect(board.getByRole('button', { name: project })).toHaveAttribute('aria-pressed', 'true');
    // The same tile must now show the sum narrowed to the picked project.
    await expect(surveyTotal).toHaveText(`Total Work${workOf(server, 'SURVEY', from, to, project)}`);
    await board.getByTestId('progress-csv').tap();
    // Sharing finishes after the tap returns, so the number of files is polled before the first is
    // read.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [csv] = await sharedFiles(page);
    expect(csv.path).toMatch(new RegExp(`/${project} Progress Report${stamps(today).csv}\\.csv$`));
    const lines = csv.text.split('\r\n');
    expect(lines[0]).toBe('Project Name,Progress Type,Total Work,Average of Work,Employee Count');
    // Without at least one row below the header, the loop that follows would pass without checking
    // anything.
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines.slice(1)) expect(line.startsWith(`${project},`)).toBe(true);

    await board.getByTestId('progress-pdf').tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const pdfPath = (await sharedFiles(page))[1].path;
    expect(pdfPath).toMatch(new RegExp(`/${project} Progress Report_${stamps(today).pdf}\\.pdf$`));
    const pages = await pdfPages(page, pdfPath);
    // The CSV lines are the header plus the rows, and 18 of them go to a page: 17 rows give 18
    // lines and one page, 18 rows give 19 lines and two.
    expect(pages).toHaveLength(Math.ceil(lines.length / 18));
    for (const text of pages)
      expect(text).toContain(`Progress Report ${project} (From Date:-${from} - To Date:-${to})`);
    // The sums are looked for on the last page, after all rows.
    expect(pages.at(-1)).toContain('Total Sums:');
  });

  test('"All" after a project exports every project under the all-projects name; back returns', async ({
    signIn,
    server,
  }) => {
    const page = await signIn(ADMIN);
    const { board, today, from, to } = await adminRange(page, server);
    await board.getByRole('button', { name: 'Solapur Property Numbering' }).tap();
    // The project's own request must be seen before "All" is tapped. The request before it had an
    // empty ProjectName too, so the later check for an empty one could otherwise pass on that old
    // entry.
    await expect
      .poll(() => requestsTo(server, 'GetExpenditureAvgList').at(-1)?.ProjectName)
      .toBe('Solapur Property Numbering');
    await board.getByRole('button', { name: 'All', exact: true }).tap();
    await expect(board.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect.poll(() => requestsTo(server, 'GetExpenditureAvgList').at(-1)?.ProjectName).toBe('');
    await expect(board.getByTestId('tile-SURVEY').getByTestId('tile-total')).toHaveText(
      `Total Work${workOf(server, 'SURVEY', from, to)}`,
    );
    await board.getByTestId('progress-csv').tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [all] = await sharedFiles(page);
    // With no project picked the name part is empty, so the file name starts with a blank.
    expect(all.path).toMatch(new RegExp(`/ Progress Report${stamps(today).csv}\\.csv$`));
    // Rows of two different projects show that the export is no longer narrowed to the one picked
    // before.
    expect(all.text).toContain('पुणे मालमत्ता सर्वेक्षण,Plan,');
    expect(all.text).toContain('Kolhapur Ward 3/4,');
    await board.getByTestId('progress-pdf').tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    const allPdf = (await sharedFiles(page))[1].path;
    expect(allPdf).toMatch(new RegExp(`/ Progress Report_${stamps(today).pdf}\\.pdf$`));
    // pdfPages collapses blanks, so the title matches however many stand where the project name
    // would be.
    expect((await pdfPages(page, allPdf))[0]).toContain(
      `Progress Report (From Date:-${from} - To Date:-${to})`,
    );

    // the back arrow returns to the shell below
    await board.getByTestId('progress-back').tap();
    await expect(screen(page, 'HomePage')).toHaveCount(1);
    await expect(dashboard(page)).toHaveCount(0);
  });
});

for (const width of [412, 360]) {
  test(`at ${width} wide a manager's dashboard fits, its tiles and picture open the lists, back returns`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(MANAGER);
    // Set before the dashboard opens, so its first layout already has the tested width.
    await page.setViewportSize({ width, height: 860 });
    await openDashboard(page);
    const board = dashboard(page);
    // A manager's dashboard loads from this path, while the administrator's tests count
    // GetExpenditureAvgList.
    await expect.poll(() => requestsTo(server, 'GetProjectWiseCount').length).toBe(1);
    expect(requestsTo(server, 'GetProjectWiseCount')[0]).toMatchObject({
      ManagerID: '3',
      UserType: 'Manager',
    });

    // nothing is cut: the header's buttons and every tile's cells stay inside the screen
    for (const id of ['progress-pdf', 'progress-csv', 'progress-back', 'progress-average']) {
      const box = (await board.getByTestId(id).boundingBox())!;
      // A button must end within the screen and also keep 40 pixels of width, so squeezing it to
      // make it fit fails as well.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.width).toBeGreaterThanOrEqual(40);
    }
    // the project strip keeps its chips' height
    await expect(board.getByRole('button', { name: 'All', exact: true })).toBeVisible();
    const strip = (await board.getByTestId('progress-projects').boundingBox())!;
    expect(strip.height).toBeGreaterThanOrEqual(34);
    const tile = board.getByTestId('tile-NUMBERING');
    // Bounding boxes are relative to the viewport, so the tile is scrolled first and then measured
    // together with its cells; a scroll in between would shift one against the other.
    await tile.scrollIntoViewIfNeeded();
    const tileBox = (await tile.boundingBox())!;
    // The search runs below the tile, so the prefix finds its cells and not the tile itself. The
    // half pixel allows for fractional layout.
    for (const cell of await tile.locator('[data-testid^="tile-"]').all()) {
      const box = (await cell.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(tileBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(tileBox.x + tileBox.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
    }
    // Only blanks may stand between the label and the final 0, so an average of 10 would not
    // match.
    await expect(tile.getByTestId('tile-average')).toHaveText(/Avg of Work\s*0$/);
    await expect(tile.getByTestId('tile-expenditure')).toHaveText('ExpenditureNA');

    // no rows yet today: the exports say so
    await board.getByTestId('progress-csv').tap();
    await expect(page.getByText('Data Not Available')).toBeVisible();

    // a dismissed To picker reloads with the same range; a tile's title opens its total-work list
    await board.getByTestId('progress-to').tap();
    await expect(page.locator('ion-modal.vtx-date-picker')).toBeVisible();
    // Here the back key must close only the picker. The second request then shows that closing it
    // reloads even though no day was picked.
    await backKey(page);
    await expect(page.locator('ion-modal.vtx-date-picker')).toHaveCount(0);
    await expect.poll(() => requestsTo(server, 'GetProjectWiseCount').length).toBe(2);

    await board.getByRole('button', { name: 'SURVEY', exact: true }).tap();
    await expect(screen(page, 'totalworkcount')).toBeVisible();
    // The tile is labelled SURVEY, but the list is requested with the type written "Survey".
    await expect.poll(() => requestsTo(server, 'GetEmpProgressDetails').at(-1)?.ProgressType).toBe('Survey');
    await backKey(page);
    // Each opened list must be gone before the next tap, or that tap could land on the screen
    // still closing.
    await expect(screen(page, 'totalworkcount')).toHaveCount(0);
    await board.getByTestId('progress-average').tap();
    await expect(screen(page, 'employeeexpenditure1')).toBeVisible();
    await backKey(page);
    await expect(screen(page, 'employeeexpenditure1')).toHaveCount(0);

    // the back key returns to the shell below, not a new one on top
    await backKey(page);
    // Counting the shells, instead of checking that one is visible, catches a second one pushed on
    // top.
    await expect(shell(page)).toHaveCount(1);
    await expect(screen(page, 'HomePage')).toHaveCount(1);
    await expect(dashboard(page)).toHaveCount(0);
  });
}

test('in Marathi the texts are the Marathi ones; a failed average list says its own message', async ({
  signIn,
  server,
}) => {
  const page = await signIn(ADMIN, { english: false });
  // Set after signing in and before the dashboard opens, so its first average list is the request
  // that fails, and only once.
  server.harness.setFault('GetExpenditureAvgList', { status: 500, times: 1 });
  // The drawer is opened by hand because openDashboard looks for the English entry. The pattern
  // accepts the menu button's label in either language.
  await page.getByRole('button', { name: /^(Menu|मेनू)$/ }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'प्रगती अहवाल' }).tap();
  const board = dashboard(page);
  // Taking the last alert reads the newest one should several be stacked, and its button is found
  // by position, so its label does not matter.
  await expect(page.getByRole('alertdialog').last()).toContainText('काहीतरी चूक झाली..?');
  await page.getByRole('alertdialog').last().getByRole('button').last().tap();
  await expect(board.getByText('स्वागत आहे')).toBeVisible();
  // Only the Marathi wording is fixed here; any number of projects is accepted.
  await expect(board.getByTestId('progress-projects-count')).toHaveText(/^एकूण प्रकल्प \d+$/);
  // The work type's name stays in English. Playwright trims and collapses blanks when comparing
  // with a string, so the outer blanks here do not count.
  await expect(board.getByTestId('tile-NUMBERING').getByRole('button')).toHaveText('  NUMBERING ');
});
