import type { Page } from '@playwright/test';
import { defaultCredential, type StandIn } from '../server/app';
import { jsonBody } from '../server/harness';
import { alertDialog, expect, screen, test } from './fixtures';
import { exportOnce, rows } from './tableHelpers';
import { backKey, ui } from './uiHook';

/**
 * Both numbers must belong to accounts in the server's seed, as `signInAs` throws for a number it
 * does not find.
 */
const ADMIN = '9000000001';
const MANAGER = '9000000003';

/** The stand-in's answer to a body, asked directly (not recorded as the app's). */
async function answerTo(page: Page, endpoint: string, body: Record<string, string>) {
  // The page must already be on the app: a blank page has no usable origin to build the address
  // from.
  const origin = new URL(page.url()).origin;
  // The extra header is what `asked` filters on. Without it these look-ups would count as requests
  // of the app and upset the exact counts below.
  const response = await page.request.post(`${origin}/site1/api/${endpoint}`, {
    headers: { Authorization: `Basic ${defaultCredential()}`, 'x-e2e-probe': '1' },
    data: body,
  });
  return response.json();
}

/** The administrator's way in: the home page's Expenditure entry and its password. */
async function openDashboard(page: Page, server: StandIn): Promise<void> {
  // The home page must have finished loading before the mark is taken, or a late request of its
  // own could be counted as the dashboard's.
  await page.waitForLoadState('networkidle');
  // The record is not emptied, only its length noted: with 40 requests so far, `asked` starts at
  // index 40, the first one made after this line.
  since = server.harness.requests.length;
  await page.getByText('Expenditure').tap();
  const prompt = page.locator('.admin-pass');
  await prompt.getByPlaceholder('Enter Password here').fill('Expense@2024');
  await prompt.getByRole('button', { name: 'Validate' }).tap();
  await expect(screen(page, 'ExpenditureDashboard')).toBeVisible();
  // Once the cards show figures, the opening requests have gone out and been answered, so callers
  // can compare `asked` at once without polling.
  await expect(page.getByTestId('expense-cards')).toHaveAttribute('data-look', 'figures');
}

/**
 * Without `exact`, a name given as a string also matches as part of a longer label and in any
 * letter case.
 */
const chip = (page: Page, strip: 'years' | 'months', label: string) =>
  page.getByTestId(`expense-${strip}`).getByRole('button', { name: label, exact: true });

/**
 * Relies on the store listing its years oldest first: the last is the one the dashboard opens on,
 * and the tests take the one at `length - 2` as the year before.
 */
const seenYear = (server: StandIn) => server.store.years[server.store.years.length - 1];

/** Where the requests of the screens under test begin (the home page's own come before). */
let since = 0;

/** The app's requests to an endpoint since the dashboard opened, without the test's own look-ups. */
const asked = (server: StandIn, endpoint: string) =>
  server.harness.requests
    .slice(since)
    .filter((r) => r.path === endpoint && !r.headers['x-e2e-probe'])
    .map((r) => jsonBody(r) as Record<string, string>);

// Registers one test per width; the width in the title keeps the two titles distinct, which
// Playwright requires within a file.
for (const width of [412, 360]) {
  test(`at ${width} wide: the dashboard's figures, a year and a month, the project cost list filtered and exported`, async ({
    signIn,
    server,
    page,
  }) => {
    // Set before signing in, so that the app is laid out at this width from its first load.
    await page.setViewportSize({ width, height: 800 });
    await signIn(ADMIN);
    await openDashboard(page, server);
    const year = seenYear(server);
    const today = new Date();
    // Month names repeat from year to year, so the year's ID has to match too. The name is formed
    // in English, as the store holds it, whatever the machine's locale.
    const current = server.store.months.find(
      (m) => m.YearID === year.YearID && m.MonthName === today.toLocaleString('en', { month: 'long' }),
    )!;
    // Comparing the whole array also proves that the request went out once: a repeated load would
    // fail here. The IDs are expected as text, not numbers.
    expect(asked(server, 'GetMonthMaster')).toEqual([{ YearID: String(year.YearID) }]);
    expect(asked(server, 'GetExpenditureDashboardData')).toEqual([
      { YearID: String(year.YearID), MonthID: String(current.MonthID) },
    ]);
    const [figures] = await answerTo(page, 'GetExpenditureDashboardData', {
      YearID: String(year.YearID),
      MonthID: String(current.MonthID),
    });
    // Label and amount are separate pieces of one text, so they join without a space: a cost of
    // 1500 reads `CostRs.1500`. A string given to `toHaveText` must match the whole text.
    await expect(page.getByTestId('expense-projects-cost')).toHaveText(`CostRs.${figures.ProjectWiseCost}`);
    await expect(page.getByTestId('expense-paidLeave-site-line').last()).toHaveText(
      `Cost${figures.SiteEarnedLeaveCost}`,
    );
    // no chip is lit after opening
    await expect(page.locator('[data-testid^="expense-"] .vtx-chip-filled')).toHaveCount(0);
    // every card lies within the screen's width
    for (const card of await page.locator('.vtx-expense-card').all()) {
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }

    // the year before: its months, no figures; then its June
    const before = server.store.years[server.store.years.length - 2];
    await chip(page, 'years', before.FinanceYear).tap();
    // The count includes the opening's request, so 2 means one more for this tap. It is polled
    // because the tap can return before the request is recorded.
    await expect.poll(() => asked(server, 'GetMonthMaster').length).toBe(2);
    expect(asked(server, 'GetMonthMaster')[1]).toEqual({ YearID: String(before.YearID) });
    await expect(chip(page, 'months', 'June')).toBeEnabled();
    // Checked after June has become tappable: the figures count is still the opening's 1, so
    // choosing a year alone loads no figures.
    expect(asked(server, 'GetExpenditureDashboardData')).toHaveLength(1);
    const june = server.store.months.find((m) => m.YearID === before.YearID && m.MonthName === 'June')!;
    await chip(page, 'months', 'June').tap();
    await expect.poll(() => asked(server, 'GetExpenditureDashboardData').length).toBe(2);
    expect(asked(server, 'GetExpenditureDashboardData')[1]).toEqual({
      YearID: String(before.YearID),
      MonthID: String(june.MonthID),
    });
    await expect(chip(page, 'months', 'June')).toHaveClass(/vtx-chip-filled/);
    // The project card is tapped next, and cards still showing placeholders do not open a list.
    await expect(page.getByTestId('expense-cards')).toHaveAttribute('data-look', 'figures');

    // the project cost list of that month
    await page.getByTestId('expense-projects').tap();
    const list = screen(page, 'expenditureDataList');
    await expect(list.getByText('Project Expenditure')).toBeVisible();
    // Endpoint and list type must keep exactly this spelling, as `asked` compares the path with
    // `===` and the body is compared whole.
    const costs = (await answerTo(page, 'GetExpenditureDashboarDList', {
      YearID: String(before.YearID),
      MonthID: String(june.MonthID),
      ListType: 'projewise',
    })) as { projectName: string; Cost: number }[];
    await expect
      .poll(() => asked(server, 'GetExpenditureDashboarDList'))
      .toEqual([{ YearID: String(before.YearID), MonthID: String(june.MonthID), ListType: 'projewise' }]);
    await expect(rows(page)).toHaveCount(costs.length);
    // The sum is rounded once, at the end: costs of 10.4 and 10.4 give 20.8 and show as 21, where
    // rounding each first would give 20.
    const total = costs.reduce((sum, c) => sum + c.Cost, 0);
    await expect(page.getByTestId('table-totals')).toContainText(`Rs.${Math.round(total)}`);
    // the cost cell shows its whole text
    const cell = rows(page).first().locator('[data-column="Cost"]');
    const box = (await cell.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
    // Clipped text makes `scrollWidth` exceed `clientWidth`: 84 in a cell of 80 fails, while 81
    // passes as a rounding difference.
    expect(await cell.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);

    // the dialog: this year's August
    const august = server.store.months.find((m) => m.YearID === year.YearID && m.MonthName === 'August')!;
    await page.getByTestId('filter-menu').tap();
    const dialog = page.getByTestId('year-month-dialog');
    await expect(dialog.getByText('Select Year And Month')).toBeVisible();
    await dialog.getByTestId('year-month-year').tap();
    await page.getByRole('radio', { name: year.FinanceYear }).tap();
    // Third request for months: the opening, the year before, and now the dialog's year. It is
    // awaited before the month is picked, since the choices belong to that year.
    await expect.poll(() => asked(server, 'GetMonthMaster').length).toBe(3);
    await dialog.getByTestId('year-month-month').tap();
    await page.getByRole('radio', { name: 'August' }).tap();
    await dialog.getByTestId('year-month-search').tap();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => asked(server, 'GetExpenditureDashboarDList').length).toBe(2);
    expect(asked(server, 'GetExpenditureDashboarDList')[1]).toEqual({
      YearID: String(year.YearID),
      MonthID: String(august.MonthID),
      ListType: 'projewise',
    });

    // the export: plain decimal costs
    const shown = (await answerTo(page, 'GetExpenditureDashboarDList', {
      YearID: String(year.YearID),
      MonthID: String(august.MonthID),
      ListType: 'projewise',
    })) as { projectName: string; Cost: number }[];
    await expect(rows(page)).toHaveCount(shown.length);
    await ui(page, 'recordOutside');
    const { path, lines } = await exportOnce(page);
    expect(path).toMatch(/ProjectOffice\d{14}\.csv$/);
    expect(lines[0]).toBe('Project Name,Total Cost');
    // One heading and one line per row, so 12 rows make 13 lines and the table's totals are not
    // among them.
    expect(lines).toHaveLength(shown.length + 1);
    // The greedy first part lets a project name contain commas; the last field must be bare digits
    // with a decimal point, so `Rs.1500.0` would fail.
    expect(lines[1]).toMatch(/^.+,\d+\.\d+$/);

    // back to the dashboard as it was left, then to the shell
    await list.getByRole('button', { name: /back/i }).first().tap();
    await expect(list).toHaveCount(0);
    // The dialog moved only the list to August. June is still lit here and the figures count stays
    // at 2, so coming back neither changes the dashboard's choice nor reloads it.
    await expect(chip(page, 'months', 'June')).toHaveClass(/vtx-chip-filled/);
    expect(asked(server, 'GetExpenditureDashboardData')).toHaveLength(2);
    await backKey(page);
    await expect(screen(page, 'ExpenditureDashboard')).toHaveCount(0);
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
  });
}

test('the paid-leave list from its card: leave days as "2.0", both totals, the dialog closed every way', async ({
  signIn,
  server,
  page,
}) => {
  await signIn(ADMIN);
  await openDashboard(page, server);
  // June of the year before, and the site half of its paid-leave card
  const before = server.store.years[server.store.years.length - 2];
  const june = server.store.months.find((m) => m.YearID === before.YearID && m.MonthName === 'June')!;
  await chip(page, 'years', before.FinanceYear).tap();
  await expect(chip(page, 'months', 'June')).toBeEnabled();
  await chip(page, 'months', 'June').tap();
  await expect(page.getByTestId('expense-cards')).toHaveAttribute('data-look', 'figures');
  await page.getByTestId('expense-paidLeave-site').tap();
  const list = screen(page, 'LeaveExpenditureDataList');
  await expect(list.getByText('Paid Leave Expenditure')).toBeVisible();
  // Serves three times: as the first request expected of the app, as the question for the expected
  // rows, and as the request each closing of the dialog must repeat.
  const body = { YearID: String(before.YearID), MonthID: String(june.MonthID), ListType: 'siteearnedleave' };
  // the title shows before the list's request has gone out
  await expect.poll(() => asked(server, 'GetExpenditureDashboarDList')).toEqual([body]);
  const leave = (await answerTo(page, 'GetExpenditureDashboarDList', body)) as {
    TotalEarnedLeave: number;
    cost: number;
  }[];
  // An empty answer would let the row checks below pass without checking anything.
  expect(leave.length).toBeGreaterThan(0);
  await expect(rows(page)).toHaveCount(leave.length);
  const days = rows(page).locator('[data-column="TotalEarnedLeave"]');
  // Rows are matched by position, so the table must keep the server's order. The appended `.0`
  // suits whole days only: 2 becomes `2.0`.
  for (const [at, l] of leave.entries()) await expect(days.nth(at)).toHaveText(`${l.TotalEarnedLeave}.0`);
  const totals = page.getByTestId('table-totals');
  // Unlike the cells, the total carries no decimal: days of 2 and 3 show as `5`.
  await expect(totals.locator('[data-column="TotalEarnedLeave"]')).toHaveText(
    String(Math.round(leave.reduce((sum, l) => sum + l.TotalEarnedLeave, 0))),
  );
  await expect(totals.locator('[data-column="cost"]')).toHaveText(
    `Rs.${Math.round(leave.reduce((sum, l) => sum + l.cost, 0))}`,
  );

  // every way of closing the dialog reloads the list with its own month
  const dialog = page.getByTestId('year-month-dialog');
  const ways: ((dialog: ReturnType<Page['getByTestId']>) => Promise<void>)[] = [
    (d) => d.getByRole('button', { name: 'close' }).tap(),
    (d) => d.getByTestId('year-month-search').tap(),
    async (d) => {
      const card = (await d.boundingBox())!;
      // Aims halfway between the top of the screen and the card: with the card at y 200 the tap
      // lands at y 100, outside it.
      await page.touchscreen.tap(card.x + card.width / 2, card.y / 2);
    },
    async () => {
      await backKey(page);
    },
  ];
  for (const [at, close] of ways.entries()) {
    // Starts listening before the tap and is deliberately not awaited here: the event comes only
    // once the dialog is opened, so waiting at this point would hang.
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
        ),
    );
    await page.getByTestId('filter-menu').tap();
    await presented;
    await expect(dialog.getByText('Select Year And Month')).toBeVisible();
    await close(dialog);
    await expect(dialog, `way ${at}`).toHaveCount(0);
    // One request from opening the list plus one per closing so far: the first way (index 0)
    // expects 2, the fourth (index 3) expects 5.
    await expect.poll(() => asked(server, 'GetExpenditureDashboarDList').length).toBe(at + 2);
    expect(asked(server, 'GetExpenditureDashboarDList').at(-1)).toEqual(body);
    await expect(list).toBeVisible();
    await expect(rows(page)).toHaveCount(leave.length);
  }
});

test('a refused figures request (403, as the real server answers a manager) shows the standard error', async ({
  signIn,
  server,
  page,
}) => {
  await signIn(MANAGER);
  // Set before the screen opens, so that its first request for figures is already the one refused.
  server.harness.setFault('GetExpenditureDashboardData', { status: 403 });
  await page.waitForLoadState('networkidle');
  await ui(page, 'openScreen', 'ExpenditureDashboard');
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await expect(alertDialog(page)).toContainText('Alert');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // After the refusal and the closed alert the dashboard stays open, with its cards still
  // unfilled.
  await expect(page.getByTestId('expense-cards')).toHaveAttribute('data-look', 'placeholder');
  // the placeholders take no tap
  await page.getByTestId('expense-projects').tap();
  await expect(screen(page, 'expenditureDataList')).toHaveCount(0);
});

test('in Marathi at 360 wide: the cards carry their Marathi labels and no text runs out of its card', async ({
  signIn,
  server,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // Stores the language before the app's first load, so it starts in Marathi without a switch on
  // screen.
  await signIn(ADMIN, { english: false });
  await page.waitForLoadState('networkidle');
  since = server.harness.requests.length;
  await ui(page, 'openScreen', 'ExpenditureDashboard');
  // Widths are measured only once the real amounts are in, since placeholders would say nothing
  // about how the text fits.
  await expect(page.getByTestId('expense-cards')).toHaveAttribute('data-look', 'figures');
  await expect(page.getByText('स्वागत आहे')).toBeVisible();
  await expect(page.getByTestId('expense-paidLeave-title')).toContainText('एकूण सशुल्क रजा');
  await expect(page.getByTestId('expense-salary-office-line')).toContainText('एकूण विभागनिहाय वेतन दिले');
  // Measures inside the page and returns the offending texts themselves, so a failure names the
  // labels that do not fit.
  const outside = await page.locator('.vtx-expense-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const box = card.getBoundingClientRect();
      // the spans that hold text (a sweeping icon's band is a layer wider than the icon, clipped)
      return [...card.querySelectorAll('span')]
        .filter((span) => span.textContent !== '')
        .filter((span) => {
          // Two separate faults count: a span reaching past its card by more than half a pixel
          // (350.4 passes a right edge of 350, 351 does not), and text wider than its own span,
          // which the span's rectangle alone would not reveal.
          const r = span.getBoundingClientRect();
          return (
            r.left < box.left - 0.5 || r.right > box.right + 0.5 || span.scrollWidth > span.clientWidth + 1
          );
        })
        .map((span) => span.textContent);
    }),
  );
  expect(outside).toEqual([]);
});
