import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { alertDialog, expect, requestsTo, screen, shell, test } from './fixtures';
import { cellOf, choose, exportOnce, openSearch, rows, tapMiddle } from './tableHelpers';
import { backKey, ui } from './uiHook';

const ADMIN = '9000000001';
const HR = '9000000002';
const MANAGER = '9000000003';
const UPDATE = 'UpdateWorkHourAttendenceByHRDept';

const list = (page: Page) => screen(page, 'LowWorkingEmpList');
const review = (page: Page) => page.getByTestId('low-hours-review');
/**
 * Reads the names drawn at this moment and does not wait for rows, so callers first wait for a
 * visible row or call it inside a poll.
 */
const namesShown = (page: Page) => rows(page).locator('[data-column="EmpName"]').allInnerTexts();

/**
 * A second reviewable short day today: one employee's day that is still open ends after an hour;
 * an employee who has a short day without a record already is passed over, so each name in the
 * list is one row.
 */
function shortenOneDay(server: StandIn): void {
  const listed = new Set(server.store.shortDaysWithoutRecord.map((d) => d.EmployeeID));
  // Descending text order puts the latest day first as long as dates are written year first. The
  // seed must hold at least one such open day: with none, the result is undefined and the next
  // statement throws.
  const open = server.store.presence
    .filter((p) => p.InTime && !p.OutTime && !listed.has(p.EmployeeID))
    .sort((a, b) => b.PresentyDate.localeCompare(a.PresentyDate))[0];
  // The "T" turns the stored text into an ISO date and time without an offset, which is read as
  // local time, matching the local hours and minutes written back below.
  const end = new Date(open.InTime.replace(' ', 'T'));
  // Minutes above 59 carry into the hour: an InTime of 09:50 sets 110 minutes, which becomes
  // 10:50, so OutTime ends in "10:50:00".
  end.setMinutes(end.getMinutes() + 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  open.OutTime = `${open.PresentyDate} ${pad(end.getHours())}:${pad(end.getMinutes())}:00`;
}

async function openList(page: Page): Promise<void> {
  // Matches the label in either language, because the Marathi test opens the list this way too.
  // The anchors keep longer texts that merely contain the word from matching.
  await shell(page)
    .getByText(/^(Report|अहवाल)$/)
    .first()
    .tap();
  await page.getByTestId('report-tile-lowHours').tap();
  await expect(list(page)).toBeVisible();
  // The list screen can be visible before its rows are, and the tests read the names without
  // waiting right after this returns.
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the review of the row whose name is shown, by a tap in the middle of its "View" cell. */
async function openReview(page: Page, name: string): Promise<void> {
  // indexOf gives -1 for a name that is not shown, which the next check reports under that name.
  // With two rows of the same name the first one would be opened.
  const index = (await namesShown(page)).indexOf(name);
  expect(index, name).toBeGreaterThanOrEqual(0);
  // The listener is started before the tap and awaited after it. Registered after the tap, it
  // could miss the event and wait until the test times out.
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
  await tapMiddle(page, cellOf(page, index, 'view'));
  await presented;
  await expect(review(page)).toBeVisible();
  await expect(page.getByTestId('low-hours-review-line-0')).toHaveText(name);
}

const remark = (page: Page) => page.getByTestId('low-hours-remark').locator('input');

// Registers one separate test per width, each with its own sign-in and server fixtures, so the
// days reviewed at 412 do not affect the run at 360.
for (const width of [412, 360]) {
  test(`at ${width} wide an administrator accepts one short day and makes another a half day; both leave the list`, async ({
    signIn,
    page,
    server,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    shortenOneDay(server);
    await signIn(ADMIN);
    await openList(page);
    const [asked] = requestsTo(server, 'GetWorkHrNotcompleteEmp');
    // The values are compared in the order of the body's keys: the second has to equal FromDate
    // and the last, the department, is empty.
    expect(Object.values(asked)).toEqual([expect.any(String), asked.FromDate, '']);
    // Collected before any update, because the filter asks for an empty HrRecordType. The array
    // keeps its members even when the server writes to those days later.
    const reviewable = server.store.presence.filter(
      (p) => p.PresentyDate === asked.FromDate && p.OutTime !== '' && p.HrRecordType === '',
    );
    const names = await namesShown(page);
    expect(names.length).toBeGreaterThanOrEqual(3);
    const [first, second] = names;

    await openReview(page, first);
    // the six lines fit in the card at this width
    const card = (await review(page).boundingBox())!;
    for (let i = 0; i < 6; i++) {
      const line = (await page.getByTestId(`low-hours-review-line-${i}`).boundingBox())!;
      expect(line.x + line.width).toBeLessThanOrEqual(card.x + card.width);
    }
    await remark(page).fill('Site visit, checked');
    await page.getByTestId('low-hours-ok').tap();
    await expect(page.getByText('Record Updated Successfully.')).toBeVisible();
    await expect(review(page)).toHaveCount(0);
    // The list reloads after the dialog has closed, so the names are read again and again until
    // the reviewed one is gone.
    await expect.poll(() => namesShown(page)).not.toContain(first);

    await openReview(page, second);
    // the remark of the last load is gone; "Save" waits for "Not Ok"
    await expect(remark(page)).toHaveValue('');
    await expect(page.getByTestId('low-hours-save')).toHaveCount(0);
    await page.getByTestId('low-hours-not-ok').tap();
    await page.getByTestId('low-hours-status').tap();
    await page.getByRole('radio', { name: 'Half-Day' }).tap();
    await remark(page).fill('Left at noon');
    await page.getByTestId('low-hours-save').tap();
    await expect(review(page)).toHaveCount(0);
    await expect.poll(() => namesShown(page)).not.toContain(second);

    const updates = requestsTo(server, UPDATE);
    // Comparing arrays fixes the number of updates at two and also the order of the keys inside
    // each body.
    expect(updates.map((body) => Object.keys(body))).toEqual([
      ['PresentyID', 'HrEmpID', 'EmpPresentyStatus', 'HrPresentyStatus', 'HrRemark', 'RecordType'],
      ['PresentyID', 'HrEmpID', 'EmpPresentyStatus', 'HrPresentyStatus', 'HrRemark', 'RecordType'],
    ]);
    // Accepting sends an empty HrPresentyStatus with "OK", while the second review sends the
    // picked "Half-Day" with "NOT OK".
    expect(
      updates.map((body) => [body.HrEmpID, body.HrPresentyStatus, body.HrRemark, body.RecordType]),
    ).toEqual([
      ['1', '', 'Site visit, checked', 'OK'],
      ['1', 'Half-Day', 'Left at noon', 'NOT OK'],
    ]);
    // The bodies carry ids as text, so the store's numeric ids are converted first. Each updated
    // id has to be among the reviewable days, while further reviewable days are allowed.
    expect(reviewable.map((p) => String(p.PresentyID))).toEqual(
      expect.arrayContaining(updates.map((body) => body.PresentyID)),
    );
    // each reload asked with the list's own range and department
    expect(requestsTo(server, 'GetWorkHrNotcompleteEmp').slice(1)).toEqual([asked, asked]);
  });
}

test('a refused update keeps the dialog and its remark, also after it is closed each way', async ({
  signIn,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 412, height: 800 });
  // the home page's Report tile opens the hub for administrators and managers only
  await signIn(HR);
  await ui(page, 'openScreen', 'LowWorkingEmpList');
  await expect(rows(page).first()).toBeVisible();
  const [name] = await namesShown(page);
  await openReview(page, name);
  await remark(page).fill('Asked the manager');
  // Three ways for an update to fail: a well-formed answer that refuses, an HTTP error, and an
  // array where an object is expected. The dialog has to treat them alike.
  for (const fault of [{ body: { Flag: false } }, { status: 500 }, { malformedBody: '[]' }]) {
    // The first fault is turned into text, so it answers with {"Flag":false}; the other two are
    // passed on as they stand. Each is set for one request only, so every round starts with its
    // own fault.
    server.harness.setFault(
      UPDATE,
      'body' in fault ? { malformedBody: JSON.stringify(fault.body), times: 1 } : { ...fault, times: 1 },
    );
    await page.getByTestId('low-hours-ok').tap();
    await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
    await alertDialog(page).getByRole('button').tap();
    // No alert may be left before the next round, or the old one could be taken for the answer to
    // the next tap.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(review(page)).toBeVisible();
    await expect(remark(page)).toHaveValue('Asked the manager');
  }
  // One request per fault. The same count after the closing loop shows that no way of closing the
  // dialog sends anything.
  expect(requestsTo(server, UPDATE)).toHaveLength(3);

  // ×, a tap beside the card and the back key close it without sending; the remark stays
  const ways: ((page: Page) => Promise<unknown>)[] = [
    (p) => p.getByTestId('low-hours-review-close').tap(),
    async (p) => {
      const card = (await review(p).boundingBox())!;
      // Taps at the card's horizontal middle, halfway between the top of the page and the card: a
      // card starting at y 300 is tapped at y 150, which lies outside it.
      await p.touchscreen.tap(card.x + card.width / 2, card.y / 2);
    },
    backKey,
  ];
  for (const close of ways) {
    await close(page);
    await expect(review(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    // Reopening shows that the remark outlives the dialog as long as the list has not been loaded
    // again. It also leaves the dialog open for the next way of closing.
    await openReview(page, name);
    await expect(remark(page)).toHaveValue('Asked the manager');
  }
  expect(requestsTo(server, UPDATE)).toHaveLength(3);
});

test('a day without an attendance record says it cannot be reviewed and sends nothing', async ({
  signIn,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(ADMIN);
  await openList(page);
  const [unrecorded] = server.store.shortDaysWithoutRecord;
  const name = server.store.employees.find((e) => e.EmployeeID === unrecorded.EmployeeID)!.FirstName;
  // The list shows a longer name than the store's FirstName, so the row is found by its beginning
  // and the full text is passed to openReview.
  const shown = (await namesShown(page)).find((n) => n.startsWith(name))!;
  await openReview(page, shown);
  await expect(review(page)).toContainText('This day has no attendance record, so it cannot be reviewed.');
  await expect(page.getByTestId('low-hours-ok')).toHaveCount(0);
  await page.getByTestId('low-hours-review-close').tap();
  expect(requestsTo(server, UPDATE)).toEqual([]);
});

test("a manager's update is refused by the server and the app says so; search, export and back", async ({
  signIn,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 412, height: 800 });
  await signIn(MANAGER);
  await ui(page, 'openScreen', 'LowWorkingEmpList');
  await expect(rows(page).first()).toBeVisible();
  const [name] = await namesShown(page);
  await openReview(page, name);
  await remark(page).fill('Not mine to decide');
  await page.getByTestId('low-hours-ok').tap();
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  await alertDialog(page).getByRole('button').tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The request did reach the server once, so the refusal is the server's answer and not a check
  // made in the page.
  const refused = server.harness.requests.filter((r) => r.path.endsWith(UPDATE));
  expect(refused).toHaveLength(1);
  await page.getByTestId('low-hours-review-close').tap();

  // "All" sends no department; a department sends its id
  await openSearch(page, 'department');
  await choose(page, 'All');
  await page.getByTestId('search-submit').tap();
  await openSearch(page, 'department');
  await choose(page, 'Data Entry');
  await page.getByTestId('search-submit').tap();
  // The first empty value comes from opening the list, the second from searching "All", and "3"
  // from "Data Entry". Polling allows for the last request still being on its way.
  await expect
    .poll(() => requestsTo(server, 'GetWorkHrNotcompleteEmp').map((b) => b.DepartmentID))
    .toEqual(['', '', '3']);
  await expect(page.getByTestId('search-dialog')).toBeHidden();
  await ui(page, 'recordOutside');
  // Waits for the department's single row, so the export below is made from the searched list and
  // not from the earlier, longer one.
  await expect.poll(() => rows(page).count()).toBe(1);
  const { path, lines } = await exportOnce(page);
  expect(path).toMatch(/\/Total Employee1\d{14}\.csv$/);
  expect(lines[0]).toBe(
    'Employee Name,Employee ID,Department,Project Name,In Time,Out Time,Total Work Time,AttDate,Presenty Status,Presenty Status By Work Time,Manager Name',
  );
  // The commas on both sides make this match a whole cell and not a part of a longer text.
  expect(lines[1]).toContain(',Data Entry,');

  // the back key leads to the home page of the shell below, not to another shell
  await backKey(page);
  await expect(shell(page)).toHaveCount(1);
  await expect(shell(page)).toBeVisible();
});

test('in Marathi the list and the review speak Marathi where they should and fit at 360 wide', async ({
  signIn,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(ADMIN, { english: false });
  await openList(page);
  await expect(list(page).getByText('Employee', { exact: true })).toBeVisible();
  // Only has to exist in the page: at 360 wide this column may lie outside the visible part of the
  // table.
  await expect(list(page).getByText('Presenty Status By WorkTime').first()).toBeAttached();
  const [name] = await namesShown(page);
  await openReview(page, name);
  await expect(review(page).getByText('Low Working Employee List')).toBeVisible();
  // Playwright collapses runs of white space when matching text, so the number of spaces before
  // the colon does not matter.
  await expect(review(page).getByText('आऊट टाइम      :')).toBeVisible();
  const card = (await review(page).boundingBox())!;
  for (const part of ['low-hours-review-line-5', 'low-hours-ok', 'low-hours-not-ok']) {
    const box = (await page.getByTestId(part).boundingBox())!;
    expect(box.x + box.width, part).toBeLessThanOrEqual(card.x + card.width);
  }
  // Each check is met on its own: first OK with an empty remark, then "Not Ok" with a remark but
  // no status. The empty request list at the end shows that both stop the update before it is
  // sent.
  await page.getByTestId('low-hours-ok').tap();
  await expect(alertDialog(page)).toContainText('कृपया रिमार्क भरा..?');
  await alertDialog(page).getByRole('button').tap();
  await page.getByTestId('low-hours-not-ok').tap();
  await remark(page).fill('तपासले');
  await page.getByTestId('low-hours-save').tap();
  await expect(alertDialog(page)).toContainText('कृपया प्रेसेंटी स्टेटस निवडा..?');
  expect(requestsTo(server, UPDATE)).toEqual([]);
});
