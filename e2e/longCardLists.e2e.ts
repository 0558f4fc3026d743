/*
 * Checks that lists of 600 cards show the right content in the right place after fast scrolling.
 * Each test replaces the server's answer with generated rows before it opens the list, and every
 * text in a row is built from the row's index. flingAndRead scrolls inside the page and returns
 * the cards in view; the test takes the index from the top card and works out what each card below
 * it must say. That exposes a card left with another row's text, and a tap that acts on the wrong
 * row.
 */
import type { Page } from '@playwright/test';
import { expect, screen, shell, tapWhenStill, test } from './fixtures';
import { outside, ui } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000003';
const COUNT = 600;

/**
 * Index 0 gives '0001'. The fixed width of four keeps one name from being the start of another, as
 * 'Member 1' would be of 'Member 10'.
 */
const number = (i: number) => String(i + 1).padStart(4, '0');

/** A card in view: its slot's box and its text. */
interface SeenCard {
  top: number;
  bottom: number;
  text: string;
}

/**
 * Scrolls the list's scroller by `step` pixels a frame for `frames` frames, as a fling does,
 * then gives the cards (matched by `selector`) that stand in the scroller's view, top to bottom.
 */
async function flingAndRead(page: Page, scroller: string, selector: string, step: number, frames: number) {
  return page.evaluate(
    async ([scroller, selector, step, frames]) => {
      // An ion-content scrolls an inner element that it hands out through getScrollElement; a
      // plain element scrolls itself.
      const found = document.querySelector(scroller) as HTMLElement & {
        getScrollElement?: () => Promise<HTMLElement>;
      };
      const box = found.getScrollElement ? await found.getScrollElement() : found;
      for (let f = 0; f < frames; f += 1) {
        // One step per frame lets the app draw between steps, as in a real fling. 60 steps of 300
        // ask for 18000 px, and the browser stops at the list's end.
        box.scrollTop += step;
        await new Promise((done) => requestAnimationFrame(done));
      }
      // One more frame after the last step, so the cards it brought in are drawn before they are
      // measured.
      await new Promise((done) => requestAnimationFrame(done));
      const view = box.getBoundingClientRect();
      const seen: SeenCard[] = [];
      for (const card of document.querySelectorAll(selector)) {
        // Measures the slot around the card, so neighbours can be compared edge to edge. Slots of
        // no height are left out, and a card partly in view counts.
        const slot = card.closest('.vtx-card-slot')!.getBoundingClientRect();
        if (slot.height > 0 && slot.bottom > view.top && slot.top < view.bottom)
          seen.push({ top: slot.top, bottom: slot.bottom, text: card.textContent ?? '' });
      }
      // Sorted by position, because the order of elements in the page need not match the order on
      // screen.
      return seen.sort((a, b) => a.top - b.top);
    },
    [scroller, selector, step, frames] as const,
  );
}

/** The cards stand one under the other, each where the one above it ends. */
function expectStacked(cards: SeenCard[]) {
  expect(cards.length).toBeGreaterThan(3);
  // A precision of 0 allows a gap or overlap of less than half a pixel.
  for (let i = 1; i < cards.length; i += 1) expect(cards[i].top).toBeCloseTo(cards[i - 1].bottom, 0);
}

for (const width of [412, 360]) {
  test(`at ${width} wide the stop/hold team of ${COUNT} flung down and back shows each member in its place, and a tap asks for the member tapped`, async ({
    signIn,
  }) => {
    const page = await signIn(ADMIN);
    await page.setViewportSize({ width, height: 800 });
    // Set before the menu opens the list, so the first request already gets these rows. Index 42
    // becomes 'Member 0043' with EmployeeID 7042.
    await page.route('**/DashboardTotalEmpcountList', (route) =>
      route.fulfill({
        json: Array.from({ length: COUNT }, (_, i) => ({
          EmployeeID: 7000 + i,
          EmpName: `Member ${number(i)}`,
          DepartmentName: `Department ${i % 7}`,
          DesignationName: `Designation ${i % 5}`,
        })),
      }),
    );
    await shell(page).getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'STOP SALARY' }).tap();
    const team = screen(page, 'StopHoldSalary');
    await expect(team.getByTestId('sh-list')).toHaveAttribute('data-rows', String(COUNT));
    // Turns a card's text back into its index: 'Member 0043Department 0' gives 42.
    const member = (text: string) => Number(/Member (\d+)/.exec(text)![1]) - 1;

    // far down, in frames of 300 px, then back up part of the way
    for (const [step, frames] of [
      [300, 60],
      [-300, 25],
    ]) {
      const seen = await flingAndRead(page, '.vtx-sh-body', '[data-testid="sh-card"]', step, frames);
      expectStacked(seen);
      const first = member(seen[0].text);
      // A lower bound on the index proves that the list really moved; it is smaller after the way
      // back, which starts where the first pass ended.
      expect(first).toBeGreaterThan(step > 0 ? 150 : 100);
      seen.forEach((card, k) =>
        expect(card.text).toBe(
          `Member ${number(first + k)}Department ${(first + k) % 7}-Designation ${(first + k) % 5}`,
        ),
      );
    }

    // the card in the middle of the view: the form is asked for that member
    const middle = await flingAndRead(page, '.vtx-sh-body', '[data-testid="sh-card"]', 0, 0);
    // The middle card is clear of the view's edges: of 7 cards, the one at position 3.
    const tapped = middle[Math.floor(middle.length / 2)];
    await team
      .getByTestId('sh-card')
      .filter({ hasText: tapped.text.slice(0, 11) })
      .tap();
    await expect(screen(page, 'StopHoldProfileScreen')).toBeVisible();
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('newEmpiid')),
    );
    // The id stored for the form must be that of the tapped member: 'Member 0043' has index 42, so
    // 7042.
    expect(stored?.[1]).toContain(String(7000 + member(tapped.text)));
  });
}

test(`the regularisation list of ${COUNT} mixed requests flung down shows each card's number, status and remark`, async ({
  signIn,
}) => {
  // The status follows from index % 4, so neighbouring cards differ and a stale status shows up.
  const statuses = ['Pending', 'Approved', 'Dis-Approved', 'Recommended'];
  const colours: Record<string, string> = {
    Pending: 'rgb(255, 165, 0)',
    Approved: 'rgb(0, 128, 0)',
    'Dis-Approved': 'rgb(229, 57, 53)',
    Recommended: 'rgb(68, 138, 255)',
  };
  const page = await signIn(MANAGER);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.route('**/GetAttRegulationRequstForApproval', (route) =>
    route.fulfill({
      json: Array.from({ length: COUNT }, (_, i) => ({
        AttRegulationID: 9000 + i,
        EmpName: `Asker ${number(i)}`,
        DepartmentName: 'Stores',
        DesignationName: 'Clerk',
        WorkType: 'Office',
        Reason: `Reason ${i}`,
        RequestStatus: statuses[i % 4],
        ApproveDisApproveRemark: `Seen ${i}`,
      })),
    }),
  );
  await page.getByText('AR', { exact: true }).first().tap();
  const list = screen(page, 'AtteRegularaztionList');
  await expect(list.locator(`[data-rows="${COUNT}"]`)).toBeAttached();

  const seen = await flingAndRead(
    page,
    '[data-screen="AtteRegularaztionList"] ion-content',
    '[data-testid="arreq-card"]',
    300,
    60,
  );
  expectStacked(seen);
  // The card's text starts with its running number: '201Asker 0201' gives index 200.
  const first = Number(/^(\d+)/.exec(seen[0].text)![1]) - 1;
  expect(first).toBeGreaterThan(150);
  seen.forEach((card, k) => {
    const i = first + k;
    const status = statuses[i % 4];
    // Positions 1 and 2 are Approved and Dis-Approved, the two that show a remark. The others get
    // none, although their rows carry one too.
    const remark = i % 4 === 1 || i % 4 === 2 ? `Manager Remark : Seen ${i}` : '';
    expect(card.text).toBe(`${i + 1}Asker ${number(i)} ${status}Stores-ClerkOfficeReason ${i}${remark}`);
  });
  // every card's status in its colour, and a remark only on the decided ones
  for (const card of await list.getByTestId('arreq-card').filter({ visible: true }).all()) {
    const text = (await card.textContent()) ?? '';
    // The leading space tells the two alike statuses apart: ' ApprovedStores' does not occur in '
    // Dis-ApprovedStores', where a hyphen stands before 'Approved'.
    const status = statuses.find((s) => text.includes(` ${s}Stores`))!;
    await expect(card.getByTestId('arreq-status')).toHaveCSS('color', colours[status]);
    await expect(card.getByTestId('arreq-remark')).toHaveCount(
      status === 'Approved' || status === 'Dis-Approved' ? 1 : 0,
    );
  }
});

test(`the leave requests of ${COUNT} flung down show each card's texts, and a name and a manager tapped dial that request's numbers`, async ({
  signIn,
}) => {
  const page = await signIn(ADMIN);
  await page.setViewportSize({ width: 412, height: 800 });
  // Recording starts before the taps, so the dial links are noted for the check at the end.
  await ui(page, 'recordOutside');
  await page.route('**/GetEmpLeaveReqForManager', (route) =>
    route.fulfill({
      json: Array.from({ length: COUNT }, (_, i) => ({
        EmpLeaveMasterID: 5000 + i,
        EmpName: `Leaver ${number(i)}`,
        MobileNo: `98${String(i).padStart(8, '0')}`,
        DepartmentName: 'Stores',
        DesignationName: 'Clerk',
        HalfDayType: i % 2 ? 'First Half' : 'Full Day',
        FromDate: '2025-02-03T00:00:00',
        ToDate: '2025-02-04T00:00:00',
        LeaveDayType: 'Paid',
        LeaveStatus: i % 3 ? 'Pending' : 'Approved',
        ManagerName: `Boss ${i}`,
        ManagerMobieNo: `97${String(i).padStart(8, '0')}`,
      })),
    }),
  );
  await tapWhenStill(page.getByText('Leave Request', { exact: true }));
  const list = screen(page, 'LeaveRequestListAM');
  await expect(list.locator(`[data-rows="${COUNT}"]`)).toBeAttached();

  const seen = await flingAndRead(
    page,
    '[data-screen="LeaveRequestListAM"] .vtx-lr-body',
    '[data-testid="lr-card"]',
    300,
    60,
  );
  expectStacked(seen);
  const first = Number(/^(\d+)/.exec(seen[0].text)![1]) - 1;
  expect(first).toBeGreaterThan(100);
  seen.forEach((card, k) => {
    const i = first + k;
    expect(card.text).toBe(
      `${i + 1}Leaver ${number(i)} ${i % 3 ? 'Pending' : 'Approved'}Stores-Clerk${i % 2 ? 'First Half' : 'Full Day'}2025-02-03-2025-02-04PaidManager:Boss ${i}`,
    );
  });

  // Nothing has scrolled since the cards were read, so the middle one is still in view.
  const i = first + Math.floor(seen.length / 2);
  const card = list.getByTestId('lr-card').filter({ hasText: `Leaver ${number(i)}` });
  await card.locator('.vtx-lr-name-text').tap();
  await card.locator('.vtx-lr-line').last().tap();
  // The lists must match exactly and in order, so a missing, extra or swapped call fails.
  await expect
    .poll(async () => (await outside(page)).opened)
    .toEqual([`tel:98${String(i).padStart(8, '0')}`, `tel:97${String(i).padStart(8, '0')}`]);
  // Every third row, from index 0, is Approved and green; the rest are Pending and orange.
  await expect(card.getByTestId('lr-status')).toHaveCSS(
    'color',
    i % 3 ? 'rgb(255, 165, 0)' : 'rgb(0, 128, 0)',
  );
});
