import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import {
  alertDialog,
  appOrigin,
  expect,
  requestsTo,
  screen,
  tapWhenStill,
  test,
  untilStill,
} from './fixtures';
import { cellOf, openSearch, rows, tapMiddle, watchedFling } from './tableHelpers';
import { drag, dragUntilInView, ui } from './uiHook';

const MANAGER = '9000000003';
/**
 * Worked out once at load, so the seeded rows and the later filter compare the same text.
 */
const today = ymd(new Date());

/** The team's decided days of the seed's latest day moved to today, and `extra` copies more of them. */
function decidedToday(server: StandIn, extra = 0): void {
  const approved = server.store.presence.filter((p) => p.Approval === 'Approved' && p.ManagerID === 3);
  // The greatest day in text order is the latest one as long as the dates are written year first.
  // At least one approved row of this manager must exist.
  const latest = approved
    .map((p) => p.PresentyDate)
    .sort()
    .at(-1)!;
  const moved = approved.filter((p) => p.PresentyDate === latest);
  for (const p of moved) {
    p.PresentyDate = today;
    // Swaps the ten characters of the date and keeps the time: '2025-02-03T09:05:00' becomes today
    // followed by 'T09:05:00'.
    p.InTime = today + p.InTime.slice(10);
    p.OutTime = today + p.OutTime.slice(10);
  }
  // New ids start above the highest in the whole store, so a copy can't share an id with another
  // row. The copies go round the moved rows: with 4 of them, the fifth copy is made from the first
  // row again.
  let id = Math.max(...server.store.presence.map((p) => p.PresentyID)) + 1;
  for (let i = 0; i < extra; i += 1)
    server.store.presence.push({ ...moved[i % moved.length], PresentyID: id++ });
}

async function openApproved(page: Page) {
  await tapWhenStill(page.getByText('Approved', { exact: true }).first());
  await expect(screen(page, 'PresentyApprovedScreenDialog1')).toBeVisible();
  // Waits for a drawn row, so that callers can address cells by row number straight away.
  await expect(rows(page).first()).toBeVisible();
}

for (const width of [360, 412])
  test(`approved list at ${width} wide: an empty punch cell and a selfie answer a tap, the preview has a back arrow, the progress cards read in lines`, async ({
    page,
    signIn,
    server,
  }) => {
    decidedToday(server);
    await page.setViewportSize({ width, height: 800 });
    // Must follow decidedToday, since the rows are picked by today's date. It blanks each
    // punch-out that day to give the empty cell tapped below.
    for (const p of server.store.presence.filter((x) => x.PresentyDate === today)) p.OutTime = '';
    await signIn(MANAGER);
    // the selfie root a sign-in stores
    await ui(page, 'setSession', { IntimeimgUrl: `${await appOrigin(page)}/site1/AppData/AttendaceSelfy/` });
    await openApproved(page);

    const out = cellOf(page, 0, 'OutTime');
    await expect(out).toHaveText('');
    // The cell shows no text, yet it still carries its column's name for a screen reader.
    await expect(out).toHaveAccessibleName('Out Punch');
    await tapMiddle(page, out);
    await expect(alertDialog(page)).toContainText('Out Punch is Not Submitted');
    await alertDialog(page).getByRole('button').tap();

    await tapMiddle(page, cellOf(page, 0, 'InTime'));
    const preview = screen(page, 'Preview');
    await expect(preview).toBeVisible();
    // the seeded selfie is a picture, not a broken image
    await expect
      .poll(() =>
        preview
          .locator('img[src*="AttendaceSelfy"]')
          .evaluateAll((images) => images.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await preview.getByRole('button', { name: 'Back' }).tap();
    await expect(preview).toHaveCount(0);
    await expect(screen(page, 'PresentyApprovedScreenDialog1')).toBeVisible();

    // each card's rows: the label and its value on one line, inside the card
    // back to the table's start, so that the progress cell stands clear of the fixed column
    const table = page.getByTestId('table');
    // Each drag moves the finger right from a third of the width to 10 px short of the edge, about
    // 230 px on a 360 px table, which lowers scrollLeft. It stops at zero, and after ten drags at
    // the latest.
    for (let i = 0; i < 10 && (await table.evaluate((el) => el.scrollLeft)) > 0; i += 1) {
      const box = (await table.boundingBox())!;
      const y = box.y + box.height / 2;
      await drag(page, { x: box.x + box.width / 3, y }, { x: box.x + box.width - 10, y });
    }
    await tapMiddle(page, cellOf(page, 0, 'progress'));
    const card = page.getByTestId('progress-card').first();
    await expect(card).toBeVisible();
    // measured once the dialog has slid in
    await untilStill(card);
    const cardBox = (await card.boundingBox())!;
    const lines = card.locator('.vtx-progress-view-row');
    // Without a lower bound, the loop below would pass on a card that has no rows.
    expect(await lines.count()).toBeGreaterThan(5);
    for (const line of await lines.all()) {
      const [label, value] = [line.locator('b'), line.locator('span')];
      const [l, v] = [(await label.boundingBox())!, (await value.boundingBox())!];
      const text = (await value.textContent()) ?? '';
      if (text.length > 12) continue; // a long value may wrap under its label
      // Tops less than 4 px apart mean one line, and the height limit on the label catches one
      // that has wrapped.
      expect(Math.abs(l.y - v.y)).toBeLessThan(4);
      expect(l.height).toBeLessThan(24);
      expect(v.x + v.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
      expect(l.x).toBeGreaterThanOrEqual(cardBox.x);
    }
  });

for (const width of [360, 412])
  test(`a fling at ${width} wide keeps the fixed column in place and the cells in view; a sideways swipe then finds every cell`, async ({
    page,
    signIn,
    server,
  }) => {
    // Sixty copies make the list long enough to keep moving during a fling.
    decidedToday(server, 60);
    await page.setViewportSize({ width, height: 800 });
    await signIn(MANAGER);
    await openApproved(page);
    const table = page.getByTestId('table');
    // Starts a little way down and waits for row 10 to rest, so the fling is watched from a
    // settled table.
    await table.evaluate((el) => (el.scrollTop = 200));
    await untilStill(cellOf(page, 10, 'serial'));
    // every frame while the fling runs: each row in view has its serial at the left edge and the
    // cells of the columns in view laid out
    const { faults, moved } = await watchedFling(page);
    expect(faults).toEqual([]);
    // several rows moved through the view
    expect(moved).toBeGreaterThan(300);

    await untilStill(rows(page).first());
    // the first row wholly in view
    const row = await table.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const inView = [...el.querySelectorAll<HTMLElement>('[data-testid="table-row"]')]
        .filter((r) => r.getBoundingClientRect().top >= view.top + 56)
        .map((r) => Number(r.dataset.row));
      // Takes the lowest row number and not the first element found, because the order of rows in
      // the page need not be their order on screen.
      return Math.min(...inView);
    });
    // The last column is read from the heading, so the test holds whatever columns the table ends
    // with.
    const last = await page
      .getByTestId('table-heading')
      .locator('[data-column]')
      .last()
      .getAttribute('data-column');
    await dragUntilInView(page, table, cellOf(page, row, last!), 'left');
    await expect(cellOf(page, row, last!)).toBeInViewport();
    // After the sideways swipe the serial cell must still sit at the table's left edge, within
    // half a pixel.
    const serial = (await cellOf(page, row, 'serial').boundingBox())!;
    expect(Math.abs(serial.x - (await table.boundingBox())!.x)).toBeLessThan(0.5);
  });

test('a new answer starts the list at its top; a sort keeps the place', async ({ page, signIn, server }) => {
  decidedToday(server, 60);
  await signIn(MANAGER);
  await openApproved(page);
  const table = page.getByTestId('table');
  const top = () => table.evaluate((el) => el.scrollTop);
  await table.evaluate((el) => (el.scrollTop = 1500));
  // The browser caps scrollTop at the end of the content, so this also proves that the list is
  // long enough for the checks below.
  await expect.poll(top).toBeGreaterThan(1000);
  // Sorting reorders the rows already there, and the place is read right after the tap.
  await page.getByTestId('table-footer').locator('[data-column="DepartmentName"]').tap();
  expect(await top()).toBeGreaterThan(1000);

  await openSearch(page, 'name');
  await page.getByTestId('search-name').locator('input').fill('a');
  await page.getByTestId('search-submit').tap();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // The search brings a new answer; the poll gives the list time to return to its top.
  await expect.poll(top).toBe(0);
  await expect(cellOf(page, 0, 'serial')).toBeInViewport();
});

for (const width of [360, 412])
  for (const english of [true, false])
    test(`the pending list's headings fit their cells at ${width} wide, ${english ? 'English' : 'Marathi'}`, async ({
      page,
      signIn,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(MANAGER, { english });
      // the home's tiles slide in after the sign-in
      await tapWhenStill(
        page.getByText(english ? 'Presenty Approval' : 'उपस्थिती मान्यता', { exact: true }).first(),
      );
      const list = screen(page, 'PresentyApprovalScreenDialog');
      await expect(list.getByTestId('table-heading')).toBeVisible();
      // Content larger than its cell is cut off or spills over. One pixel is allowed for rounding,
      // so 91 px of text in a 90 px cell passes and 92 px fails. The texts are returned, so a
      // failure names the headings at fault.
      const squeezed = await list
        .getByTestId('table-heading')
        .locator('[data-column]')
        .evaluateAll((cells) =>
          cells
            .filter((c) => c.scrollWidth > c.clientWidth + 1 || c.scrollHeight > c.clientHeight + 1)
            .map((c) => c.textContent),
        );
      expect(squeezed).toEqual([]);
    });

test('the absent list opened while offline: an empty body, only the counts asked; back online, Retry loads', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(MANAGER);
  const tile = page.getByText('Absent', { exact: true }).first();
  await expect(tile).toBeVisible();
  // The home page may have asked for the counts already, so the later check looks for exactly one
  // more than this.
  const counts = requestsTo(server, 'GetAbsentEmpDashboardCount').length;
  // the connection is lost as the tile is tapped: the list starts offline
  await tile.evaluate((element) => {
    // Going offline and clicking happen in one synchronous call in the page, so nothing can load
    // between the two.
    const hook = (window as unknown as { vantrixUi: { setSession(v: object): void } }).vantrixUi;
    hook.setSession({ isOnline: false });
    (element as HTMLElement).click();
  });
  const list = screen(page, 'PresemtEmployeeAbsent');
  await expect(list.getByText('Absent Employee')).toBeVisible();
  // Only the session's online flag was changed; the network still works, which is why the counts
  // request reaches the server.
  await expect.poll(() => requestsTo(server, 'GetAbsentEmpDashboardCount').length).toBe(counts + 1);
  await expect(page.getByTestId('PresemtEmployeeAbsent-offline')).toHaveCount(0);
  await expect(page.getByTestId('absent-heading')).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expect(requestsTo(server, 'GEtLeaveDashboardList')).toHaveLength(0);

  // Being online again shows the heading and the Retry button, but the list is not asked for until
  // Retry is tapped.
  await ui(page, 'setSession', { isOnline: true });
  await expect(page.getByTestId('absent-heading')).toHaveText('Total Absent');
  await list.getByRole('button', { name: 'Retry' }).tap();
  await expect.poll(() => requestsTo(server, 'GEtLeaveDashboardList').length).toBe(1);
});
