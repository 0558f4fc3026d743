import type { Locator, Page } from '@playwright/test';
import {
  alertDialog,
  expect,
  requestsTo,
  screen,
  sent,
  shell,
  storePreferences,
  test,
  untilStill,
} from './fixtures';
import { backKey, drag } from './uiHook';
import type { StandIn } from '../server/app';

/**
 * The expected requests below carry EmployeeID "10" for this account, so another number here means
 * changing them too.
 */
const EMPLOYEE = '9822000010';

const payslip = (page: Page) => screen(page, 'PaySlip');
const details = (page: Page) => screen(page, 'DetailSalary');
const card = (page: Page) => page.getByTestId('payslip-card');
const overlay = (page: Page) => page.getByTestId('tour-overlay');

/** The side menu's FINANCE MODULE, then its "Salary Slip" tile. */
async function openPaySlip(page: Page) {
  // Needs the home shell in front, as the way in starts at its menu button. The finance screen
  // stays below the pay slip, which lets a test tap the tile again after going back.
  await shell(page).getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'FINANCE MODULE' }).tap();
  await expect(screen(page, 'FinanceModule')).toBeVisible();
  await page.getByTestId('salary-slip-tile').tap();
  await expect(payslip(page)).toBeVisible();
}

/** The stand-in's month ids of its last year, and the sheet row it sends for a month. */
function lastYear(server: StandIn) {
  // The last year is taken by its position in the store, not by its id or dates, and its months
  // keep the store's order. Callers rely on that order when they count back or take the first or
  // last month.
  const years = server.store.years;
  const last = years[years.length - 1];
  return { last, months: server.store.months.filter((m) => m.YearID === last.YearID) };
}

/** The box of an element once its entrance has ended (two frames in the same place). */
async function settledBox(target: Locator) {
  // Each reading is compared as JSON with the one before it. An element without a box reads null,
  // and two nulls do not count as settled, so the poll goes on until it times out.
  let before = await target.boundingBox();
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const same = JSON.stringify(now) === JSON.stringify(before);
      // Moved on before the result is returned, so a box still moving is next compared with its
      // newest place and not with its first.
      before = now;
      return same && now !== null;
    })
    .toBe(true);
  // The poll ends only on a reading that is not null, and that reading is the one held here.
  return before!;
}

/**
 * Both screens have chips with the same names, so the scope picks the strip by its test id,
 * "payslip-months" or "detail-months".
 */
const monthChip = (page: Page, scope: 'payslip' | 'detail', name: string) =>
  page.getByTestId(`${scope}-months`).getByRole('button', { name, exact: true });
const yearChip = (page: Page, scope: 'payslip' | 'detail', label: string) =>
  page.getByTestId(`${scope}-years`).getByRole('button', { name: label, exact: true });

test('an employee opens the pay slip, changes year and month, pages through the details and comes back to the same card', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  // Listening starts before the pay slip opens, so a script error during any later step is caught
  // by the empty-list check at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openPaySlip(page);
  const { last, months } = lastYear(server);
  // the first sheet: three months back in the last year's list, sent with the year before it
  const today = new Date().toLocaleString('en-US', { month: 'long' });
  const p = months.findIndex((m) => m.MonthName === today);
  // Counts back three places and wraps round the start of the list: with 12 months and today's at
  // index 1, (1 - 3 + 12) % 12 is 10. Without the added length the index would be -2.
  const first = months[(p - 3 + months.length) % months.length];
  await expect.poll(() => requestsTo(server, 'GetSalarySheetData')).toHaveLength(1);
  expect(requestsTo(server, 'GetSalarySheetData')[0]).toMatchObject({
    EmployeeID: '10',
    MonthID: String(first.MonthID),
    YearID: String(last.YearID - 1),
  });
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  await expect(card(page)).toContainText(`Salary Of ${first.MonthName}`);
  // A regular expression is matched against the raw text, so both blanks between the words count.
  // A plain string would be compared with its blanks collapsed.
  await expect(card(page)).toContainText(/TAKE {2}HOME₹ \d+/);
  await expect(card(page)).toContainText(/Paid Days \d+\.\d/);

  // a year chip: filled, the placeholder card, no sheet until a month chip
  const previous = server.store.years[server.store.years.length - 2];
  await yearChip(page, 'payslip', previous.FinanceYear).tap();
  await expect(yearChip(page, 'payslip', previous.FinanceYear)).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page)).toHaveAttribute('data-look', 'placeholder');
  await expect.poll(() => requestsTo(server, 'GetMonthMaster').at(-1)?.YearID).toBe(String(previous.YearID));
  // Looked up by year as well as by name, since a month's id belongs to one year and the name
  // alone could find June of another.
  const june = server.store.months.find((m) => m.YearID === previous.YearID && m.MonthName === 'June')!;
  await monthChip(page, 'payslip', 'June').tap();
  await expect
    .poll(() => requestsTo(server, 'GetSalarySheetData').at(-1))
    .toMatchObject({
      MonthID: String(june.MonthID),
      YearID: String(previous.YearID),
    });
  await expect(card(page)).toContainText('Salary Of June');
  await expect(monthChip(page, 'payslip', 'June')).toHaveClass(/vtx-chip-accent/);
  // The pay slip's text is kept now, before the details screen moves on to July, to compare with
  // the card after the return.
  const shown = (await card(page).textContent()) ?? '';

  // the details of that month, with that year
  await page.getByRole('button', { name: 'Salary Details' }).tap();
  await expect(details(page)).toBeVisible();
  await expect
    .poll(() => requestsTo(server, 'GetSalarySheetData').at(-1))
    .toMatchObject({
      MonthID: String(june.MonthID),
      YearID: String(previous.YearID),
    });
  const pages = details(page).getByTestId('detail-page');
  await expect(details(page).getByTestId('detail-card')).toHaveAttribute('data-look', 'sheet');
  await expect(pages.first()).toHaveAttribute('data-title', 'Employee & Other Details');
  await expect(pages.first()).toContainText('Month Days');
  // a swipe to the next page, a dot tap to the last (once the screen has slid in: a page sliding
  // in takes no touches)
  await untilStill(pages.first());
  // The drag works with fixed page coordinates, so the box must be read at rest or the swipe would
  // start from a place the page has left.
  const box = await settledBox(pages.first());
  // Runs leftwards from 30 px inside the right edge to 30 px inside the left one: on a page 360
  // wide at x 0, from 330 to 30.
  await drag(page, { x: box.x + box.width - 30, y: box.y + 200 }, { x: box.x + 30, y: box.y + 200 });
  await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'Page 4' }).tap();
  await expect(page.getByRole('button', { name: 'Page 4' })).toHaveAttribute('aria-current', 'true');
  // The detail pages exist in the document together, so being there proves nothing. Only the
  // viewport check tells that the dot tap brought this one into view.
  await expect(details(page).locator('[data-title="Deduction"]')).toBeInViewport();
  // another month on the details screen
  await monthChip(page, 'detail', 'July').tap();
  // Relies on the store numbering June and July of a year one after the other.
  await expect
    .poll(() => requestsTo(server, 'GetSalarySheetData').at(-1)?.MonthID)
    .toBe(String(june.MonthID + 1));
  await expect(details(page).getByTestId('detail-card')).toHaveAttribute('data-look', 'sheet');

  // back on the pay slip: its own card, whatever the details showed
  await backKey(page);
  // Waits until the details are gone, so the comparison after it reads the pay slip once it is
  // alone again.
  await expect(details(page)).toHaveCount(0);
  await expect(card(page)).toHaveText(shown);
  // the discs were drawn without a fault
  expect(errors).toEqual([]);
});

test('the finance screen and the pay slip fit a narrow phone; back from the finance screen is the home page', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  // Narrowed before the pay slip opens, so its first layout is already made for 360 px.
  await page.setViewportSize({ width: 360, height: 740 });
  await openPaySlip(page);
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  // every() is also true for an empty list, so the wait for the sheet just above matters: it makes
  // sure that there is a card to measure. The extra 1 px allows for scrollWidth and clientWidth
  // being rounded to whole numbers.
  const fits = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-screen="PaySlip"] .vtx-payslip-card, [data-screen="PaySlip"] .vtx-payslip-tile',
      ),
    ].every((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth && el.scrollWidth <= el.clientWidth + 1;
    }),
  );
  expect(fits).toBe(true);
  // the details' rows keep label and value side by side within the page
  await page.getByRole('button', { name: 'Salary Details' }).tap();
  await expect(details(page).getByTestId('detail-card')).toHaveAttribute('data-look', 'sheet');
  const rowsFit = await page.evaluate(() =>
    [...document.querySelectorAll('[data-screen="DetailSalary"] .vtx-dsal-row')].every((row) => {
      // Cells are measured against their own detail page and not the window, because the pages not
      // yet swiped to lie outside the window.
      const page = row.closest('.vtx-dsal-page')!.getBoundingClientRect();
      return [...row.children].every((cell) => {
        const r = cell.getBoundingClientRect();
        return r.left >= page.left && r.right <= page.right && cell.scrollWidth <= cell.clientWidth + 1;
      });
    }),
  );
  expect(rowsFit).toBe(true);
  // Unwinds one screen at a time, details, pay slip, then finance, and waits for each to go so
  // that the next press reaches the screen below.
  await details(page).getByRole('button', { name: 'Back' }).tap();
  await expect(details(page)).toHaveCount(0);
  await payslip(page).getByRole('button', { name: 'Back' }).tap();
  await expect(payslip(page)).toHaveCount(0);
  await backKey(page);
  await expect(screen(page, 'FinanceModule')).toHaveCount(0);
  await expect(shell(page)).toHaveCount(1);
  await expect(screen(page, 'HomePage')).toHaveCount(1);
});

test('the tour runs once; during it the back arrow is inert and the back key warns, a second press within 2 s leaves', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  await storePreferences(page, { paySlipTutor: true });
  // The flag is written after the sign-in, so the app is started again to run with it.
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await openPaySlip(page);
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
  await page.getByTestId('tour-target').tap();
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 1');
  await page.getByTestId('tour-goback').tap();
  await expect(overlay(page)).toHaveAttribute('data-tour-step', 'Target 0');
  // the header's arrow is inert while the tour may run
  await expect(payslip(page).getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'true');
  // The first press only warns. The next one must follow within 2 s to leave, so no slow step
  // belongs between the two.
  await backKey(page);
  await expect(page.getByText('Complete or skip tutorial')).toBeVisible();
  await expect(payslip(page)).toBeVisible();
  await backKey(page);
  await expect(payslip(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Capacitor's Preferences keep values in localStorage on the web, under this prefix and as text,
  // hence the string "false". Leaving by the back key is enough to switch the tour off.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.paySlipTutor'))).toBe('false');

  // off for good: the next visit shows no tour and its back arrow works at once
  await page.getByTestId('salary-slip-tile').tap();
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  // An absent overlay would pass at once, so a late tour is given a moment to appear first.
  await page.waitForTimeout(300);
  await expect(overlay(page)).toHaveCount(0);
  await payslip(page).getByRole('button', { name: 'Back' }).tap();
  await expect(payslip(page)).toHaveCount(0);
});

test('a month without a slip says so; a failed sheet says so and leaves the month chips usable', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openPaySlip(page);
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  // the last month of the list lies ahead: no slip yet
  const { months } = lastYear(server);
  await monthChip(page, 'payslip', months[months.length - 1].MonthName).tap();
  await expect(page.getByText('Data not available, Please change month')).toBeVisible();
  await expect(card(page)).toHaveAttribute('data-look', 'placeholder');
  // Set only after the empty month has been answered, so that the single fault meets the request
  // of the next chip.
  server.harness.setFault('GetSalarySheetData', { status: 500, times: 1 });
  await monthChip(page, 'payslip', months[0].MonthName).tap();
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // The same chip again: the fault is used up, and a month whose sheet failed must be asked for
  // anew although it was the last one tapped.
  await monthChip(page, 'payslip', months[0].MonthName).tap();
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  await expect(card(page)).toContainText(`Salary Of ${months[0].MonthName}`);
});

test('in Marathi the details keep their English labels, "Basic Pay" with its blanks, and the month-list error is Marathi', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE, { english: false });
  await shell(page).getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'फायनान्स मॉड्यूल' }).tap();
  await page.getByTestId('salary-slip-tile').tap();
  await expect(card(page)).toHaveAttribute('data-look', 'sheet');
  // The pay slip has loaded its own months by now. This count is the base for noticing the details
  // screen's request.
  const monthLoads = sent(server, 'GetMonthMaster').length;
  await page.getByRole('button', { name: 'Salary Details' }).tap();
  // the screen asks its own months after its years: the fault below is for the chip's ask, not that one
  await expect.poll(() => sent(server, 'GetMonthMaster').length).toBe(monthLoads + 1);
  const earnings = details(page).locator('[data-title="Earnings"]');
  await expect(earnings).toBeAttached();
  const basic = await earnings.locator('.vtx-dsal-label').first().textContent();
  // textContent keeps the 14 trailing blanks, which toHaveText would trim away before comparing.
  expect(basic).toBe('Basic Pay' + ' '.repeat(14));
  // a year chip: the placeholder's three pages under the four dots
  server.harness.setFault('GetMonthMaster', { status: 500, times: 1 });
  const years = server.store.years;
  await yearChip(page, 'detail', years[0].FinanceYear).tap();
  await expect(alertDialog(page)).toContainText('काहीतरी चूक झाली..?');
  await expect(alertDialog(page)).toContainText('अलर्ट');
  await alertDialog(page).getByRole('button', { name: 'ठीक आहे' }).tap();
  await expect(details(page).getByTestId('detail-card')).toHaveAttribute('data-look', 'placeholder');
  await expect(details(page).getByTestId('detail-page')).toHaveCount(3);
  await expect(details(page).getByTestId('detail-dots').getByRole('button')).toHaveCount(4);
  // the strip stays on the year whose months it shows, and its month chips answer
  await expect(yearChip(page, 'detail', years[0].FinanceYear)).toHaveAttribute('aria-pressed', 'false');
  // The failed load must leave the earlier months in place, as this chip still has to bring a
  // sheet.
  await monthChip(page, 'detail', 'May').tap();
  await expect(details(page).getByTestId('detail-card')).toHaveAttribute('data-look', 'sheet');
});
