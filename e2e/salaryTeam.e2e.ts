/*
 * Drives the team list from which salaries are stopped, and the pages behind its cards: a tap
 * opens the request form, a long press the member's increments. The expected cards are worked out
 * from the server's store with membersOf, and lastTeamBody shows what the list last asked for. One
 * test freezes the colour sweep of the person icons at set times and reads the screen's pixels, so
 * the cards must stand still and in view before they are measured. The last test reaches an
 * employee's own increments through the pay slip.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, requestsTo, screen, shell, test, untilStill } from './fixtures';
import { screenColours } from './pixels';
import { backKey, press } from './uiHook';
import type { StandIn } from '../server/app';

const ADMIN = '9000000001';
const MANAGER = '9000000004';
const EMPLOYEE = '9822000010';

const team = (page: Page) => screen(page, 'StopHoldSalary');
const cards = (page: Page) => team(page).getByTestId('sh-card');

/**
 * Needs a signed-in page with the menu button in reach. It returns once the first card shows,
 * which may be before the whole team is built, so tests that need all cards wait for their number.
 */
async function openTeam(page: Page) {
  await shell(page).getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'STOP SALARY' }).tap();
  await expect(team(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** A finger held still on the element for 700 ms. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Start and end are the same point, so the finger doesn't travel and the list doesn't scroll.
  // The lift comes after the wait, since an early one would make this a tap, which opens the form
  // instead.
  const finger = await press(page, at, at);
  await page.waitForTimeout(700);
  await finger.lift();
}

/**
 * People who have left the job are not on the list and are dropped here as well. The department's
 * name is added because the cards show the name, while the store's employee has the id.
 */
function membersOf(server: StandIn, managerId: number) {
  const store = server.store;
  return store.employees
    .filter((e) => e.ManagerID === managerId && e.AppUserStatus !== 'Left Job')
    .map((e) => ({
      e,
      department: store.departments.find((d) => d.DepartmentID === e.DepartmentID)!.DepartmentName,
    }));
}

/**
 * Without a request yet this gives an empty object, so a poll on one of its fields goes on waiting
 * instead of throwing.
 */
const lastTeamBody = (server: StandIn) => requestsTo(server, 'DashboardTotalEmpcountList').at(-1) ?? {};

for (const width of [412, 360]) {
  test(`at ${width} wide a manager filters the team by department and by name, long-presses for increments and taps for the form`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(MANAGER);
    await page.setViewportSize({ width, height: 800 });
    await openTeam(page);
    const members = membersOf(server, 4);
    // the cards in view come first, the rest of the team (within the built window) once painted
    await expect(cards(page)).toHaveCount(members.length);
    await expect(team(page).getByTestId(/^sh-switch-/)).toHaveCount(3);

    // department: the first department of the team
    const { department } = members[0]!;
    // The count expected after the search; it comes from the first member's department, so it is
    // at least 1.
    const inDepartment = members.filter((m) => m.department === department);
    await team(page).getByTestId('sh-department').tap();
    await page.getByRole('radio', { name: department, exact: true }).tap();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await team(page).getByTestId('sh-search').tap();
    await expect(cards(page)).toHaveCount(inDepartment.length);
    // The hyphen after the name makes the match stricter: "Sales-" is not found in a card that
    // reads "Sales Support-".
    for (const card of await cards(page).all()) await expect(card).toContainText(`${department}-`);
    // The name filter has to be empty while the search goes by department.
    expect(lastTeamBody(server)).toMatchObject({
      DepartmentID: String(members[0]!.e.DepartmentID),
      EmpName: '',
    });

    // name: one member by a part of the name
    await team(page).getByTestId('sh-switch-Name').tap();
    const one = members[members.length - 1]!.e;
    await team(page).getByTestId('sh-name').locator('input').fill(one.FirstName);
    await team(page).getByTestId('sh-search').tap();
    // This waits for the new result before the loop, because all() doesn't wait and takes the
    // cards that are there at that moment.
    await expect(cards(page).first()).toContainText(one.FirstName);
    for (const card of await cards(page).all()) await expect(card).toContainText(one.FirstName);
    // the card's text is not cut at this width
    const name = cards(page).first().locator('.vtx-sh-member-name');
    // Both widths are rounded to whole pixels, so a difference of 1 does not count as cut text.
    const fits = await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(fits).toBe(true);

    // a long press: the member's increments, worded for the manager; back returns to the list as it was
    const shown = await cards(page).count();
    await longPress(page, cards(page).first());
    const increments = screen(page, 'EmpIncrementDetailsForManager');
    await expect(increments).toBeVisible();
    await expect(increments.locator('.vtx-bar-title')).toContainText(one.DesignationName);
    // The member may have no increments; the count below is then 0, and the wording of the first
    // card is not checked.
    const own = server.store.increments.filter((i) => i.EmployeeID === one.EmployeeID);
    await expect(increments.getByTestId('increment-card')).toHaveCount(own.length);
    if (own.length > 0)
      await expect(increments.getByTestId('increment-card').first()).toContainText('Annual CTC has ');
    await backKey(page);
    await expect(increments).toHaveCount(0);
    // As many cards as before the long press: the name filter is still in force after coming back.
    await expect(cards(page)).toHaveCount(shown);

    // a tap: the request form for that member, and no increments
    await cards(page).first().tap();
    const form = screen(page, 'StopHoldProfileScreen');
    await expect(form.getByTestId('ssf-name')).toContainText(one.FirstName);
    await expect(screen(page, 'EmpIncrementDetailsForManager')).toHaveCount(0);
    // The key is found by its ending, so the test does not depend on what the app puts before it.
    // The result is a pair of key and value, or undefined if nothing was stored, hence the ?.
    // below.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('newEmpiid')),
    );
    expect(stored?.[1]).toContain(String(one.EmployeeID));
  });
}

test('an administrator has the Personal switch: it asks as a manager and shows no panel; the back key brings the shell', async ({
  signIn,
  server,
}) => {
  const page = await signIn(ADMIN);
  await page.setViewportSize({ width: 360, height: 800 });
  await openTeam(page);
  const switches = team(page).locator('.vtx-switchbar-switch');
  await expect(switches).toHaveCount(4);
  // With four switches in 360 pixels the last could run over the edge, so each right edge is held
  // against the bar's, with half a pixel for rounding.
  const bar = (await team(page).locator('.vtx-switchbar').boundingBox())!;
  for (const one of await switches.all()) {
    const box = (await one.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(bar.x + bar.width + 0.5);
  }
  expect(lastTeamBody(server)).toMatchObject({ ManagerID: '1', UserType: 'Admin' });
  await team(page).getByTestId('sh-switch-Personal').tap();
  await expect(team(page).getByTestId(/^sh-panel-/)).toHaveCount(0);
  // The same administrator who asked as Admin on opening now asks as a manager.
  await expect.poll(() => lastTeamBody(server).UserType).toBe('Manager');
  // The last body already says Manager, so it cannot show whether the second tap sent anything.
  // The number of requests can: it must rise by exactly one.
  const before = requestsTo(server, 'DashboardTotalEmpcountList').length;
  await team(page).getByTestId('sh-switch-Personal').tap();
  await expect.poll(() => requestsTo(server, 'DashboardTotalEmpcountList').length).toBe(before + 1);
  expect(lastTeamBody(server)).toMatchObject({ UserType: 'Manager', DepartmentID: '', EmpName: '' });
  await backKey(page);
  await expect(screen(page, 'HomePage')).toBeVisible();
});

test("the members' persons sweep from purple to indigo together; around them the cards are white", async ({
  signIn,
  server,
}) => {
  const page = await signIn(MANAGER);
  await page.setViewportSize({ width: 360, height: 800 });
  await openTeam(page);
  // the cards beyond the view are in: the ones read stand where they stay
  await expect(cards(page)).toHaveCount(membersOf(server, 4).length);
  const icons = team(page).locator('.vtx-sh-person');
  await untilStill(cards(page).nth(1));
  // The pixels are read from the screen, so the second card has to be in view as a whole.
  await expect(cards(page).nth(1)).toBeInViewport({ ratio: 1 });
  // The boxes are measured once and used for both ends of the sweep, so nothing may move between
  // the two readings.
  const [first, second] = [(await icons.nth(0).boundingBox())!, (await icons.nth(1).boundingBox())!];
  const firstCard = (await cards(page).nth(0).boundingBox())!;
  const secondCard = (await cards(page).nth(1).boundingBox())!;
  /** The colours at points given as shares of a box (or as page points), the sweep held at `time`. */
  const colours = async (time: number, points: [number, number][]) => {
    // Each animation on the element is paused and set to the same time in milliseconds, so the
    // colours do not depend on how fast the test runs.
    await team(page)
      .locator('.vtx-sh-sheen-to')
      .evaluate((el, time) => {
        for (const animation of el.getAnimations()) {
          animation.pause();
          animation.currentTime = time;
        }
      }, time);
    return screenColours(page, points);
  };
  // Shares below 0 or above 1 lie outside the box: on an icon 40 high, -0.15 is 6 pixels above its
  // top and 1.15 is 6 pixels below its bottom.
  const at = (box: typeof first, x: number, y: number): [number, number] => [
    box.x + box.width * x,
    box.y + box.height * y,
  ];
  // The order counts: the first two points lie on the persons and must take the sweep's colour,
  // the other four must stay white and are checked with slice(2).
  const points = [
    at(first, 0.5, 0.28), // the first person's head
    at(second, 0.5, 0.85), // the second one's body
    at(first, 0.04, 0.04), // the icon's corner, beside the person
    [first.x + first.width / 2, (firstCard.y + firstCard.height + secondCard.y) / 2] as [number, number], // between the cards
    at(first, 0.5, -0.15), // inside the card, above the icon
    at(first, 0.5, 1.15), // and below it
  ];
  const near = (colour: number[], hex: string) => {
    // Reads the three pairs of hex digits as red, green and blue: '#9c27b0' becomes 156, 39 and
    // 176. Each channel may be off by 3, so a red of 153 still passes and 152 does not.
    const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return colour.every((c, i) => Math.abs(c - want[i]!) <= 3);
  };
  const start = await colours(0, points);
  // Two persons at different heights have the same colour at the same moment, so they sweep
  // together. The colours read are given as the message, to be seen when this fails.
  expect(near(start[0]!, '#9c27b0') && near(start[1]!, '#9c27b0'), JSON.stringify(start)).toBe(true);
  expect(
    start.slice(2).every((c) => near(c, '#ffffff')),
    JSON.stringify(start),
  ).toBe(true);
  // 1500 ms into the animation both persons must have reached the other colour.
  const end = await colours(1500, points);
  expect(near(end[0]!, '#3f51b5') && near(end[1]!, '#3f51b5'), JSON.stringify(end)).toBe(true);
  expect(
    end.slice(2).every((c) => near(c, '#ffffff')),
    JSON.stringify(end),
  ).toBe(true);

  // a team shorter than the view: the sweep ends with the list, white below it
  const one = membersOf(server, 4).at(-1)!.e;
  await team(page).getByTestId('sh-switch-Name').tap();
  await team(page).getByTestId('sh-name').locator('input').fill(one.FirstName);
  await team(page).getByTestId('sh-search').tap();
  await expect(cards(page).first()).toContainText(one.FirstName);
  const lastCard = (await cards(page).last().boundingBox())!;
  const view = (await team(page).locator('.vtx-sh-body').boundingBox())!;
  // The point read below the list lies 30 pixels under the last card; with 40 pixels free there,
  // it falls on the list's own background.
  expect(lastCard.y + lastCard.height + 40).toBeLessThan(view.y + view.height);
  // Measured anew, as the search has changed which cards are shown and where they stand.
  const person = (await icons.last().boundingBox())!;
  const below: [number, number][] = [
    at(person, 0.5, 0.28),
    [person.x + person.width / 2, lastCard.y + lastCard.height + 30],
  ];
  // Both ends are read again: the person takes the sweep's colour, and the ground below the list
  // stays white at either time.
  for (const [time, colour] of [
    [0, '#9c27b0'],
    [1500, '#3f51b5'],
  ] as const) {
    const [head, under] = await colours(time, below);
    expect(near(head!, colour) && near(under!, '#ffffff'), JSON.stringify([head, under])).toBe(true);
  }
});

test("an employee's own increment page from the pay slip, and its empty page", async ({ signIn, server }) => {
  const page = await signIn(EMPLOYEE);
  // The whole way from the home page, needed for the first visit. The second visit starts from the
  // pay slip that is still open and taps its button directly.
  const openIncrements = async () => {
    await shell(page).getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-drawer').getByRole('button', { name: 'FINANCE MODULE' }).tap();
    await page.getByTestId('salary-slip-tile').tap();
    await screen(page, 'PaySlip').getByRole('button', { name: 'Increment Details' }).tap();
  };
  await openIncrements();
  const own = screen(page, 'LoanAndIncrementPage');
  await expect(own).toBeVisible();
  const cardsShown = own.getByTestId('increment-card');
  await expect(cardsShown.first()).toBeVisible();
  // 10 is the id of the employee signed in here.
  await expect(cardsShown).toHaveCount(server.store.increments.filter((i) => i.EmployeeID === 10).length);
  await expect(cardsShown.first()).toContainText('Congratulations !');
  await expect(cardsShown.first()).toContainText('Your Annual CTC has Increased on ');
  await own.getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, 'PaySlip')).toBeVisible();

  // Set after the first visit has loaded its cards, so it changes the answer to the second. The
  // body is an empty list, which leads to the page's empty state with its animation and message.
  server.harness.setFault('GetSalaryIncrementDecrement', { malformedBody: '[]' });
  await screen(page, 'PaySlip').getByRole('button', { name: 'Increment Details' }).tap();
  await expect(own.getByTestId('increments-animation')).toBeVisible();
  await expect(page.getByText('Data not available !')).toBeVisible();
  await backKey(page);
  await expect(own).toHaveCount(0);
});
