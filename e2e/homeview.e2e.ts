import type { TurningTrack } from '../src/ui/home/cardTurner';
import type { Page, TestInfo } from '@playwright/test';
import { defaultCredential, type StandIn } from '../server/app';
import {
  expect,
  pickDay,
  screen,
  storePreferences,
  countClicks,
  tapWhenStill,
  test,
  untilStill,
  type SignInOptions,
} from './fixtures';
import { backKey, drag, dragUntilInView, press } from './uiHook';

/**
 * The account decides the view and the endpoint behind it: the tests expect GetEmployeeDashboard,
 * GetManagerDashboard and GetAdminDashboard for these three in turn.
 */
const EMPLOYEE = '9822000010';
const MANAGER = '9000000003';
const ADMIN = '9000000001';

type SignIn = (mobile: string, options?: SignInOptions) => Promise<Page>;
/**
 * A place in CSS pixels from the top left of the viewport, the unit that boundingBox returns and
 * the touchscreen and mouse calls take.
 */
type Point = { x: number; y: number };

/** Signs in with the home tours off, so that nothing covers the page. */
async function enter(page: Page, signIn: SignIn, mobile: string, options?: SignInOptions): Promise<Page> {
  // The flags go in before the sign-in, because the home page comes up straight after it and a
  // tour would then lie over whatever a test wants to tap.
  await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
  await signIn(mobile, options);
  // Attached means only that the dashboard is in the DOM; its figures may still be loading. Tests
  // that need them wait further, with loaded or by polling the request log.
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  return page;
}

/** The stand-in server's answer to a request body, asked directly. */
async function answerTo(page: Page, baseURL: string, endpoint: string, body: unknown) {
  // Sent through Playwright's request client, not by the page, so the app doesn't notice it. The
  // probe header is what lets sent leave it out; without it each look-up would raise the load
  // counts the tests compare.
  const response = await page.request.post(`${baseURL}/site1/api/${endpoint}`, {
    headers: { Authorization: `Basic ${defaultCredential()}`, 'x-e2e-probe': '1' },
    data: body,
  });
  return response.json();
}

/** The app's requests to an endpoint (the tests' own look-ups left out). */
const sent = (server: StandIn, endpoint: string) =>
  server.harness.requests.filter((r) => r.path === endpoint && !r.headers['x-e2e-probe']);
/**
 * Before the app's first request this is undefined, which the cast hides from the type checker.
 * Wait for a request or for the loaded layout before reading a field of it.
 */
const lastBody = (server: StandIn, endpoint: string) =>
  sent(server, endpoint).at(-1)?.body as Record<string, unknown>;

/**
 * The title has to be the whole text of some element inside the tile, so a longer text that merely
 * contains it doesn't match. Playwright normalizes white space even for exact matches, so the
 * blank in front of ' On Duty' makes no difference.
 */
const tile = (page: Page, title: string) =>
  page.locator('.home-tile').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Retries until the layout attribute has moved on from 'loading'. The tests use it for the manager
 * and administrator views and skip it for the employee's.
 */
const loaded = (page: Page) =>
  expect(page.getByTestId('admin-section')).toHaveAttribute('data-layout', 'loaded');

/** Holds the header carousel still on one of its cards. */
async function showCard(page: Page, index: number) {
  // The querySelector below doesn't wait as a locator does and would give null if the track were
  // not there yet.
  await page.locator('.home-carousel-track').waitFor();
  await page.evaluate((card) => {
    const { turner } = document.querySelector('.home-carousel-track') as TurningTrack;
    // The turning stops before the card is shown; the other way round the carousel could move on
    // from the chosen card while it is being measured.
    turner!.turning(false);
    turner!.show(card);
  }, index);
  // Showing a card may slide the track, and boxes read during the slide would be those of a moving
  // card.
  await untilStill(page.locator('.home-carousel-track'));
}

/** Texts of the home page body that stick out of the screen or are cut by their box, on each carousel card. */
async function overflowing(page: Page): Promise<string[]> {
  const found: string[] = [];
  // The whole body is scanned on both passes, so a bad text outside the carousel is listed twice.
  // That does no harm, as the test only asks for an empty list.
  for (const card of [0, 1]) {
    await showCard(page, card);
    found.push(
      ...(await page.evaluate(() => {
        // This callback runs inside the browser: it can use nothing from the surrounding module,
        // and only plain data such as these strings comes back.
        const root = document.querySelector('[data-testid="home-dashboard"]')!;
        const width = window.innerWidth;
        const out: string[] = [];
        for (const element of root.querySelectorAll<HTMLElement>('*')) {
          // Cards that are not showing lie beside the visible one and would be reported as
          // sticking out. They get their turn when showCard brings them forward.
          if (element.closest('.home-carousel-slot[aria-hidden="true"]')) continue;
          // Only an element with a non-blank text node of its own is measured. A wrapper whose
          // text sits in its children is passed over, so a text is judged by the box directly
          // around it.
          const text = [...element.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
          );
          if (!text) continue;
          const rect = element.getBoundingClientRect();
          // Content wider than its box is lost only if the box clips or scrolls it; with visible
          // overflow it is still drawn.
          const clipped = getComputedStyle(element).overflowX !== 'visible';
          // scrollWidth and clientWidth are rounded to whole pixels, hence the one pixel of play:
          // in a box 100 wide, content of 101 passes and content of 102 counts as cut.
          const cut = clipped && element.scrollWidth > element.clientWidth + 1;
          // The screen edges get the same pixel of play: at a width of 412 a right edge at 413
          // passes and one at 414 is reported. Forty characters are enough to recognize the text
          // in a failure message.
          if (rect.right > width + 1 || rect.left < -1 || cut)
            out.push(element.textContent!.trim().slice(0, 40));
        }
        return out;
      })),
    );
  }
  return found;
}

async function screenshot(page: Page, info: TestInfo, name: string) {
  await untilStill(page.getByTestId('home-dashboard'));
  // outputPath lies in a folder of the running test, so tests running side by side don't overwrite
  // each other's pictures.
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

test('an employee sees their own attendance figures and the service grid', async ({
  page,
  signIn,
  baseURL,
  server,
}) => {
  await enter(page, signIn, EMPLOYEE);
  await expect(page.getByTestId('employee-view')).toBeVisible();
  // The view can be visible before its request has gone out, and lastBody below needs one to read.
  await expect.poll(() => sent(server, 'GetEmployeeDashboard').length).toBeGreaterThan(0);
  // Asking with the app's own body keeps both sides on the same employee and period, whatever the
  // store holds.
  const figures = await answerTo(
    page,
    baseURL!,
    'GetEmployeeDashboard',
    lastBody(server, 'GetEmployeeDashboard'),
  );
  const summary = page.locator('.home-summary');
  // The rows are found by position: present, absent, available, balance. Number and label are
  // separate elements with no blank between them, so 12 present days read as '12Present days'.
  await expect(summary.locator('.home-pill-row').nth(0)).toHaveText(`${figures.EmpPresentDays}Present days`);
  await expect(summary.locator('.home-pill-row').nth(2)).toHaveText(
    `${figures.EmpAvailableLeave}Avail Leaves`,
  );
  await expect(summary.locator('.home-pill-row').nth(3)).toHaveText(
    `${figures.EmpRemainingLeave}Balance Leaves`,
  );
  // The answer is not asked for an absent figure; it is worked out from the days of the month so
  // far. On the 15th with 12 days present the page has to show 3 absent, and the ring below a
  // total of 15, not the length of the month.
  const days = new Date().getDate();
  await expect(summary.locator('.home-pill-row').nth(1)).toHaveText(
    `${days - Number(figures.EmpPresentDays)}Absent days`,
  );
  await expect(summary.locator('.vtx-ring-chart')).toContainText(`TOTAL\n${days}`);
  // The approval tile belongs to the other views and must not appear for an employee.
  await expect(page.getByText('Presenty Approval')).toHaveCount(0);

  // the Report tile opens the employee's own progress list; nothing reloads on return
  const before = sent(server, 'GetEmployeeDashboard').length;
  await page.locator('[data-tour-key="E8"]').tap();
  const own = screen(page, 'employee_DailyProgress');
  await expect(own.getByText('Self Progress')).toBeVisible();
  await own.getByRole('button', { name: 'Back' }).tap();
  await expect(own).toHaveCount(0);
  // A request that should not happen can't be waited for, so a fixed pause gives a wrong reload
  // time to show up before the count is compared.
  await page.waitForTimeout(300);
  expect(sent(server, 'GetEmployeeDashboard').length).toBe(before);
});

test('a manager sees the dashboard counts; the date range reloads them', async ({
  page,
  signIn,
  baseURL,
  server,
}) => {
  await enter(page, signIn, MANAGER);
  await loaded(page);
  // Safe to read here because the loaded layout means a request has gone out. The body is kept:
  // its ToDate is compared with the ranged request further down.
  const first = lastBody(server, 'GetManagerDashboard');
  expect(first.IsDate).toBe(false);
  // The answer is a list, and its first row holds the counts.
  const [counts] = await answerTo(page, baseURL!, 'GetManagerDashboard', first);
  await expect(tile(page, 'Presenty Approval').locator('.count-card-heading')).toContainText(
    String(counts.TotalAttForApproval),
  );
  await expect(tile(page, ' On Duty').locator('.count-card-heading')).toContainText(
    String(counts.TotalOnDuety),
  );
  await expect(page.getByText(`Pending EPF : ${counts.PendingEmpEpfCount}`)).toBeVisible();
  await expect(page.getByText('Projects:', { exact: false })).toHaveCount(0);

  // From changes the range only; To reloads with the picked range and IsDate
  const managerLoads = sent(server, 'GetManagerDashboard').length;
  await page.getByTestId('manager-from').tap();
  await pickDay(page, 1);
  const today = new Date();
  // Put together from the local date parts, because toISOString converts to UTC and can land on
  // the day before. getMonth counts from 0, so March gives 2, then 3, then '03'.
  const first1 = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
  await expect(page.getByTestId('manager-from')).toHaveText(first1);
  await page.waitForTimeout(300);
  expect(sent(server, 'GetManagerDashboard').length).toBe(managerLoads);
  await page.getByTestId('manager-to').tap();
  // Today is already the end of the first range, so the picked ToDate equals the first one. The
  // new request differs by its FromDate and by IsDate, which shows that picking alone triggers the
  // load.
  await pickDay(page, today.getDate());
  await expect.poll(() => sent(server, 'GetManagerDashboard').length).toBe(managerLoads + 1);
  const ranged = lastBody(server, 'GetManagerDashboard');
  expect(ranged).toMatchObject({ FromDate: first1, ToDate: first.ToDate, IsDate: true });
  // The old counts must not be taken for the new ones, so the layout has to be loaded again before
  // the tile is read.
  await loaded(page);
  const [wider] = await answerTo(page, baseURL!, 'GetManagerDashboard', ranged);
  await expect(tile(page, ' On Duty').locator('.count-card-heading')).toContainText(
    String(wider.TotalOnDuety),
  );

  // a tile's screen, and the reload with the chosen range when it closes
  await tapWhenStill(tile(page, 'Presenty Approval').getByText('Presenty Approval'));
  const approvals = screen(page, 'PresentyApprovalScreenDialog');
  await expect(approvals).toBeVisible();
  await approvals.getByRole('button', { name: 'Back' }).tap();
  await expect(approvals).toHaveCount(0);
  // Two above the starting count: one load for the To date and one for closing the screen. The
  // check below shows that the reload keeps the chosen range and doesn't fall back to the first
  // one.
  await expect.poll(() => sent(server, 'GetManagerDashboard').length).toBe(managerLoads + 2);
  expect(lastBody(server, 'GetManagerDashboard')).toMatchObject({ FromDate: first1, IsDate: true });
});

test('a user of the set department gets the request strips while the page loads and after', async ({
  page,
  signIn,
  server,
}) => {
  // Changed in the store before the sign-in, so that the session already sees the new name. The
  // blank at its end is part of the value being tested.
  server.store.departments.find((d) => d.DepartmentID === 2)!.DepartmentName = 'HR ';
  // Four seconds hold the page in its 'loading' layout long enough to open and close a strip's
  // screen there. Only the first answer is late; later loads run at normal speed.
  server.harness.setFault('GetManagerDashboard', { delayMs: 4000, times: 1 });
  await enter(page, signIn, MANAGER);
  await expect(page.getByTestId('admin-section')).toHaveAttribute('data-layout', 'loading');
  await page
    .getByRole('button', { name: /^DEACTIVATE REQUESTS/ })
    .first()
    .tap();
  const requests = screen(page, 'DeactiveRequest');
  await expect(requests.getByText('For De-active Request')).toBeVisible();
  await requests.getByRole('button', { name: 'Back' }).tap();
  await expect(requests).toHaveCount(0);
  await loaded(page);
  await expect(page.getByText(/ACTIVE REQUESTS/).first()).toBeVisible();
});

test('an administrator: projects, and the expenditure password refused and accepted', async ({
  page,
  signIn,
  baseURL,
  server,
}) => {
  // an administrator who is neither the set employee nor in the set department gets no request strips
  server.harness.setFault('GetAdminDashboard', { delayMs: 4000, times: 1 });
  await enter(page, signIn, ADMIN);
  await expect(page.getByTestId('admin-section')).toHaveAttribute('data-layout', 'loading');
  // A count of 0 passes at once on a page that has drawn nothing, so the 'loading' layout is
  // confirmed first. The same check follows after the load, because each layout draws its own
  // content.
  await expect(page.getByText(/ACTIVE REQUESTS/)).toHaveCount(0);
  await loaded(page);
  const [counts] = await answerTo(page, baseURL!, 'GetAdminDashboard', lastBody(server, 'GetAdminDashboard'));
  await expect(page.getByText(`Projects:  ${counts.TotalProject}`)).toBeVisible();
  await expect(page.getByText(/ACTIVE REQUESTS/)).toHaveCount(0);

  await page.getByText('Expenditure').tap();
  const prompt = page.locator('.admin-pass');
  await expect(prompt).toBeVisible();
  // This attempt differs from the accepted one only in the case of its first letter, so the
  // refusal also shows that case matters.
  await prompt.getByPlaceholder('Enter Password here').fill('expense@2024');
  await prompt.getByRole('button', { name: 'Validate' }).tap();
  const wrong = page.getByRole('alertdialog', { name: 'ALERT' });
  await expect(wrong).toContainText('You have entered wrong password');
  await wrong.getByRole('button', { name: 'Okay' }).tap();
  // A refusal leaves the prompt open for another try; the second attempt below uses it without
  // opening it again.
  await expect(prompt).toBeVisible();
  await expect(screen(page, 'PlaceholderScreen')).toHaveCount(0);

  await prompt.getByPlaceholder('Enter Password here').fill('Expense@2024');
  await prompt.getByRole('button', { name: 'Validate' }).tap();
  // Counted while the dashboard opens, before it is closed, so that the one extra load expected
  // below can only come from closing it.
  const loads = sent(server, 'GetAdminDashboard').length;
  const dashboard = screen(page, 'ExpenditureDashboard');
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard).toHaveCount(0);
  await expect.poll(() => sent(server, 'GetAdminDashboard').length).toBe(loads + 1);

  // closing the prompt opens nothing
  await loaded(page);
  await page.getByText('Expenditure').tap();
  await prompt.getByRole('button', { name: 'Close' }).tap();
  await expect(prompt).toHaveCount(0);
  // Gives a screen that opens by mistake time to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(screen(page, 'ExpenditureDashboard')).toHaveCount(0);
});

test('a "DeActive" account: tiles, dates and Report refuse; Leave Management still opens', async ({
  page,
  signIn,
  server,
}) => {
  // The status is set before the sign-in, since the notice is expected as soon as the page comes
  // up.
  server.store.employees.find((e) => e.MobileNo === MANAGER)!.AppUserStatus = 'DeActive';
  await enter(page, signIn, MANAGER);
  const notice = page.getByRole('alertdialog', { name: 'You are Deactivated' });
  await expect(notice).toBeVisible();
  // The notice lies over the page and has to go before the tiles beneath can be tapped.
  await notice.getByRole('button', { name: 'OK' }).tap();
  await loaded(page);
  // The targets are tapped in a row and checked together afterwards. A screen opened by an early
  // tap would not slip through: it would cover the next target, and Playwright's tap waits until
  // its target can receive the touch.
  for (const target of [
    tile(page, 'Presenty Approval').getByText('Presenty Approval'),
    tile(page, 'Leave Request').getByText('Accepted'),
    page.getByText('Department', { exact: true }),
    page.getByText('New Join'),
    page.getByTestId('manager-from'),
    page.getByTestId('manager-to'),
    page.getByText('My Dashboard'),
    page.locator('[data-tour-key="E8"]'),
  ]) {
    await target.tap();
  }
  await page.waitForTimeout(400);
  await expect(screen(page, 'PlaceholderScreen')).toHaveCount(0);
  await expect(page.locator('ion-modal.vtx-date-picker')).toHaveCount(0);
  await expect(page.getByTestId('manager-view')).toBeVisible();

  // The one tile that still works for such an account, so the refusals above are not just a page
  // that ignores touches.
  await page.locator('[data-tour-key="E2"]').tap();
  await expect(screen(page, 'LeaveManagment')).toBeVisible();
  await screen(page, 'LeaveManagment').getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, 'LeaveManagment')).toHaveCount(0);
});

// Each pair becomes a test of its own. The second value goes to the sign-in as its english option,
// the first only names the test, its messages and its pictures.
for (const [language, english] of [
  ['English', true],
  ['Marathi', false],
] as const) {
  test(`the three views at phone size in ${language}: nothing sticks out or is cut`, async ({
    page,
    signIn,
  }, info) => {
    test.setTimeout(120_000); // three sign-ins
    for (const [role, mobile] of [
      ['employee', EMPLOYEE],
      ['manager', MANAGER],
      ['admin', ADMIN],
    ] as const) {
      await enter(page, signIn, mobile, { english });
      // The employee's view is not followed by the section's layout attribute, so waiting for it
      // there is left out.
      if (role !== 'employee') await loaded(page);
      expect(await overflowing(page), `${role} in ${language}`).toEqual([]);
      // The overflow scan ends on card 1; going back to card 0 gives the pictures the same header
      // for each role.
      await showCard(page, 0);
      await screenshot(page, info, `${role}-${language}-top`);
      await dragUntilInView(page, page.locator('body'), page.locator('[data-tour-key="E2"]'), 'up');
      await screenshot(page, info, `${role}-${language}-bottom`);
    }
  });
}

/**
 * Reads the inline style only, which is an empty string when the content is at rest and a
 * translateY while it is pulled past its end.
 */
const contentShift = (page: Page) =>
  page.locator('[data-testid="home-dashboard"] > .vtx-bouncing-content').evaluate((e) => e.style.transform);

test('a finger opens a tile as it lifts, with no click after; a drag or a held press does not, a mouse or the keyboard does', async ({
  page,
  signIn,
}) => {
  await enter(page, signIn, MANAGER);
  await loaded(page);
  const heading = tile(page, 'Presenty Approval').locator('.count-card-heading');
  const approvals = screen(page, 'PresentyApprovalScreenDialog');
  // Worked out afresh for each gesture, because a scroll moves the tile and an earlier position
  // would miss it.
  const middle = async () => {
    await untilStill(heading);
    const box = (await heading.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Each row is a name for the failure message, the gesture at the tile's middle, and whether the
  // screen should open.
  const gestures: [name: string, gesture: (at: Point) => Promise<unknown>, opens: boolean][] = [
    ['a tap', (at) => page.touchscreen.tap(at.x, at.y), true],
    ['a scroll', (at) => drag(page, at, { x: at.x, y: at.y - 80 }), false],
    [
      'a finger moved off and back',
      async (at) => {
        // Playwright's touchscreen only taps, so the separate moves are sent as raw touch events
        // over the DevTools protocol, which needs a Chromium browser.
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y: at.y }],
          });
        await touch('touchStart', at.x);
        // The finger goes 20, 40, 20 and back to 0 pixels from its start. Comparing only the first
        // and last points would take this for a tap; the way between has to count.
        for (const x of [at.x + 20, at.x + 40, at.x + 20, at.x]) await touch('touchMove', x);
        await touch('touchEnd', at.x);
        await cdp.detach();
      },
      false,
    ],
    [
      'a press held for 700 ms',
      async (at) => {
        // Start and end are the same point, so only the length of the press sets it apart from a
        // tap.
        const finger = await press(page, at, at);
        await page.waitForTimeout(700);
        await finger.lift();
      },
      false,
    ],
    ['a mouse click', (at) => page.mouse.click(at.x, at.y), true],
    [
      'the keyboard',
      async () => {
        // Enter goes to the focused element, so the heading itself must be able to take focus.
        await heading.focus();
        await page.keyboard.press('Enter');
      },
      true,
    ],
  ];
  for (const [name, gesture, opens] of gestures) {
    const at = await middle();
    // Counting starts before the gesture, and the returned function is asked once the screen is
    // open, so a late click that lands on the new screen is included.
    const clicks = await countClicks(page);
    await gesture(at);
    if (!opens) {
      // Leaves half a second for a screen that should not open.
      await page.waitForTimeout(500);
      await expect(approvals, name).toHaveCount(0);
      continue;
    }
    await expect(approvals, name).toBeVisible();
    // nothing of the tap lands on the screen it opened
    if (name === 'a tap') expect(await clicks(), name).toBe(0);
    // Closes the screen and waits until it has gone, so the next gesture starts from the bare home
    // page.
    await backKey(page);
    await expect(approvals, name).toHaveCount(0);
  }
});

for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} a finger drag reaches the last control of every role's page`, async ({
    page,
    signIn,
  }) => {
    test.setTimeout(120_000); // four sign-ins
    // Set before the first sign-in, so that the page is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    for (const [role, mobile] of [
      ['employee', EMPLOYEE],
      ['manager', MANAGER],
      ['administrator', ADMIN],
      ['HR', '9000000002'],
    ] as const) {
      await enter(page, signIn, mobile);
      if (role === 'manager' || role === 'administrator') await loaded(page);
      const last = page.locator('.home-service-tile').last();
      const footer = page.getByTestId('home-dashboard').getByText('© 2021 Riverado');
      const x = width / 2;
      const y = Math.round(height * 0.6);
      // At 360 × 640 a drag runs from y 384 up to 128, 256 pixels; at 412 × 915 from 549 up to
      // 183. Twelve tries bound the loop, so a page that doesn't scroll fails at the check below
      // and doesn't hang.
      for (let tries = 0; tries < 12 && !(await footer.evaluate(inView)); tries++) {
        await drag(page, { x, y }, { x, y: y - Math.round(height * 0.4) });
        await page.waitForTimeout(150);
      }
      await expect(footer, role).toBeInViewport();
      await expect(last, role).toBeInViewport({ ratio: 1 });
      // the end bounces: the content follows a pull past it and springs back
      const pull = await press(page, { x, y }, { x, y: y - 200 });
      // Read while the finger is still down, 200 pixels above its start. The minus sign means the
      // content has followed it upwards.
      expect(await contentShift(page), role).toMatch(/^translateY\(-\d/);
      await pull.lift();
      // The tap that follows needs the tile back in its resting place, so the spring has to finish
      // first.
      await expect.poll(() => contentShift(page)).toBe('');
      await last.tap();
      // "Report": the report hub for a manager or administrator, else the own progress list
      const opened = screen(
        page,
        role === 'manager' || role === 'administrator' ? 'Reportnew' : 'employee_DailyProgress',
      );
      await expect(opened, role).toBeVisible();
      // The next role signs in on the same page, so the opened screen is closed first.
      await backKey(page);
      await expect(opened, role).toHaveCount(0);
    }
  });
}

/** Whether an element's box lies within the window. */
function inView(element: Element): boolean {
  // evaluate sends this function's source to the browser, so it may use only its argument and
  // browser globals, nothing from this module.
  const rect = element.getBoundingClientRect();
  // A hidden element has an empty box at 0, 0, which would pass the edge checks; the height rules
  // it out. Partly visible is not enough either: in a window 640 high, a box from 610 to 645 gives
  // false.
  return rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
}
