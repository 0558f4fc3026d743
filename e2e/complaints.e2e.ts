import type { Locator, Page } from '@playwright/test';
import { defaultCredential, type StandIn } from '../server/app';
import { jsonBody } from '../server/harness';
import { alertDialog, expect, pickDay, screen, shell, tapWhenStill, test } from './fixtures';
import { backKey } from './uiHook';

const EMPLOYEE = '9822000010';
const MANAGER = '9000000003';

const dashboard = (page: Page) => screen(page, 'Cmsmodule');
const tracking = (page: Page) => screen(page, 'TrackComplaint');

/** The stand-in's own answer to a body, asked directly (not recorded as the app's). */
async function answerTo(page: Page, endpoint: string, body: unknown) {
  // Without the probe header this request would become the last entry that asked() returns, and a
  // check of the app's latest body would read the test's own question instead.
  const response = await page.request.post(`/site1/api/${endpoint}`, {
    headers: { Authorization: `Basic ${defaultCredential()}`, 'x-e2e-probe': '1' },
    data: body,
  });
  return response.json();
}

/** The bodies the app sent to an endpoint (the tests' own look-ups left out). */
const asked = (server: StandIn, endpoint: string) =>
  server.harness.requests.filter((r) => r.path === endpoint && !r.headers['x-e2e-probe']).map(jsonBody);

/** The five badges of a section, in tile order. */
const badges = (section: Locator) => section.locator('.vtx-cms-badge').allTextContents();

/** Texts of the page that stick out of the screen or are cut inside their box. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-screen="Cmsmodule"], [data-screen="TrackComplaint"]')!;
    const out: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Only elements holding text directly are measured; otherwise every wrapper around a long
      // text would be reported along with it.
      const text = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!text) continue;
      const rect = element.getBoundingClientRect();
      // Text in a box with visible overflow is not cut off, so only the other overflow modes
      // count. The extra pixel absorbs rounding in the measured widths.
      const cut =
        getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
      // At a width of 360 a right edge at 360.6 passes and one at 361.5 is reported. The first 40
      // characters of the text are returned, so a failing check names the culprit.
      if (rect.right > window.innerWidth + 1 || rect.left < -1 || cut)
        out.push(element.textContent!.trim().slice(0, 40));
    }
    return out;
  });

async function signedIn(
  page: Page,
  signIn: (m: string, o?: { english?: boolean }) => Promise<Page>,
  mobile: string,
  english = true,
) {
  // The page returned by signIn is dropped; callers go on with the page fixture, so the two have
  // to be the same tab.
  await signIn(mobile, { english });
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
}

/** The section shows the counts the stand-in gives for the period it sent. */
async function showsAnswer(page: Page, server: StandIn, section: 'own' | 'staff') {
  const endpoint = section === 'own' ? 'GetEmpCMSDashboard' : 'GetCMSDashBoardDataForManager';
  // Waits for a first request, because at(-1) on an empty list would give undefined and there
  // would be no body to repeat.
  await expect.poll(() => asked(server, endpoint).length).toBeGreaterThan(0);
  const sent = asked(server, endpoint).at(-1)!;
  const answer = await answerTo(page, endpoint, sent);
  const shown = dashboard(page).getByTestId(`cms-${section}`);
  // Polled because the request is recorded before its answer is drawn. The names are listed in
  // tile order, and the answer has to hold the counts as text, since badge texts are strings.
  await expect
    .poll(() => badges(shown))
    .toEqual(['Inprocess', 'Rejected', 'Pending', 'Approved', 'Closed'].map((k) => answer[k]));
  // The chart takes the same counts as numbers in the same order: answers of '2', '1', '0', '3'
  // and '1' give '2,1,0,3,1'.
  const slices = ['Inprocess', 'Rejected', 'Pending', 'Approved', 'Closed']
    .map((k) => Number(answer[k]))
    .join(',');
  await expect(shown.getByTestId(`cms-${section}-chart`)).toHaveAttribute('data-values', slices);
  return { sent, answer };
}

for (const width of [412, 360]) {
  test(`at ${width}: an employee opens the dashboard from the menu and tracks complaints by state`, async ({
    page,
    signIn,
    server,
  }) => {
    // Set before signing in, so that the screens are laid out at this width from the start and the
    // overflow checks below measure it.
    await page.setViewportSize({ width, height: 915 });
    await signedIn(page, signIn, EMPLOYEE);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
    await expect(dashboard(page)).toBeVisible();
    await expect(dashboard(page).locator('[data-layout="Employee"]')).toBeVisible();
    // An employee gets neither the staff section nor the button that switches to it.
    await expect(dashboard(page).getByTestId('cms-staff')).toHaveCount(0);
    await expect(dashboard(page).getByTestId('cms-view')).toHaveCount(0);
    const { sent, answer } = await showsAnswer(page, server, 'own');
    // A lower bound on the data, so that the comparison above cannot pass on figures that are all
    // zero.
    expect(Number(answer.Total)).toBeGreaterThanOrEqual(5);
    // both requests go out for an employee too
    expect(asked(server, 'GetCMSDashBoardDataForManager').at(-1)).toMatchObject({
      ManagerID: '10',
      UserType: 'Employee',
    });
    await expect(dashboard(page).getByTestId('cms-ownFrom')).toHaveText(sent.FromDate as string);
    // Playwright evens out white space on both sides of a text comparison, so the line break need
    // not match exactly.
    await expect(dashboard(page).getByTestId('cms-own-chart')).toContainText(`TOTAL \n${answer.Total}`);
    await expect(dashboard(page).getByTestId('cms-own-chart')).toHaveAttribute(
      'aria-label',
      /^Inprocess \d+, Rejected/,
    );
    expect(await overflowing(page)).toEqual([]);

    await dashboard(page).getByTestId('cms-track').tap();
    await expect(tracking(page)).toBeVisible();
    await expect(tracking(page).getByText('APPLY-COMPLAINT')).toBeVisible();
    // The number of cards is taken from the server's answer to the same body that the app is
    // checked to have sent.
    const all = await answerTo(page, 'GetComplaintTrack', { EmployeeID: '10', ComplaintStatus: '' });
    await expect(tracking(page).getByTestId('track-card')).toHaveCount(all.length);
    // The whole list is compared, so opening the page must send exactly one request.
    expect(asked(server, 'GetComplaintTrack')).toEqual([{ EmployeeID: '10', ComplaintStatus: '' }]);
    await expect(tracking(page).getByTestId('track-filter')).toContainText('SELECT');
    expect(await overflowing(page)).toEqual([]);

    await tracking(page).getByTestId('track-filter').tap();
    await page.getByRole('radio', { name: 'Rejected' }).tap();
    // Choosing a state sends a new request with that state in the body, so the server does the
    // filtering, not the page.
    await expect
      .poll(() => asked(server, 'GetComplaintTrack').at(-1))
      .toEqual({ EmployeeID: '10', ComplaintStatus: 'Rejected' });
    const cards = tracking(page).getByTestId('track-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Current Status    :Rejected');

    // the back key with the tour flag off closes the page at once
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Pressed only once the filter's popover has gone, so that it is the page that answers the
    // key.
    await backKey(page);
    await expect(tracking(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();

    await backKey(page);
    await expect(shell(page)).toHaveCount(1);
    await expect(dashboard(page)).toHaveCount(0);
    const flags = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.cmsTutor'),
      localStorage.getItem('CapacitorStorage.cmsTutor1'),
    ]);
    // A missing flag would read as null and fail here, so both have to be stored as the text
    // 'false' after the visit.
    expect(flags).toEqual(['false', 'false']);
  });
}

test('a manager opens the dashboard from the tile, switches views and changes the staff period', async ({
  page,
  signIn,
  server,
}) => {
  await signedIn(page, signIn, MANAGER);
  await tapWhenStill(
    page
      .locator('.home-tile')
      .filter({ has: page.getByText('CMS', { exact: true }) })
      .getByText('CMS', { exact: true }),
  );
  await expect(dashboard(page)).toBeVisible();
  const board = dashboard(page);
  // A manager starts in the staff view. The two views replace each other, so the own section is
  // not in the page at all until it is chosen.
  await expect(board.getByTestId('cms-view')).toHaveAttribute('aria-pressed', 'true');
  await expect(board.getByTestId('cms-own')).toHaveCount(0);
  const { answer } = await showsAnswer(page, server, 'staff');
  // The number and its caption follow each other with no space in the text content, so the
  // expected text has none either.
  await expect(board.getByTestId('cms-total')).toContainText(`${answer.Total}Total Complaint`);

  await board.getByTestId('cms-mine').tap();
  await expect(board.getByTestId('cms-staff')).toHaveCount(0);
  await expect(board.getByTestId('cms-own')).toBeVisible();
  await showsAnswer(page, server, 'own');
  await board.getByTestId('cms-view').tap();
  await expect(board.getByTestId('cms-staff')).toBeVisible();

  const today = new Date();
  // Yesterday, but never a day of the month before: on the 15th this is 14, on the 1st it stays 1.
  const day = Math.max(1, today.getDate() - 1);
  // Counted before From is touched, to show that the new From alone sends nothing.
  const staffAsked = asked(server, 'GetCMSDashBoardDataForManager').length;
  // a new From goes with the next To choice only
  await board.getByTestId('cms-staffFrom').tap();
  await pickDay(page, 1);
  // The length check does not retry, so a request that should not happen gets time to be recorded
  // first.
  await page.waitForTimeout(300);
  expect(asked(server, 'GetCMSDashBoardDataForManager')).toHaveLength(staffAsked);
  await board.getByTestId('cms-staffTo').tap();
  await pickDay(page, day);
  // Built from local date parts, because toISOString would convert to UTC and could shift the day.
  // Months count from zero, so March is 2, becomes 3 and is padded to '03'.
  const to = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await expect
    .poll(() => asked(server, 'GetCMSDashBoardDataForManager').at(-1))
    .toMatchObject({ ManagerID: '3', ToDate: to });
  await expect(board.getByTestId('cms-staffTo')).toHaveText(to);
  await showsAnswer(page, server, 'staff');

  // the dashboard's side menu; the back key closes it and leaves the dashboard
  await board.getByTestId('cms-menu').tap();
  const menu = board.getByTestId('side-menu');
  // The menu element can be in the page while closed, so the component itself is asked whether it
  // is open.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await backKey(page);
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
  await expect(board).toBeVisible();

  // the reply icon returns to the shell
  await board.getByTestId('cms-home').tap();
  await expect(shell(page)).toHaveCount(1);
  await expect(dashboard(page)).toHaveCount(0);
});

test('a failing count load after a date change says so once and shows no stale figures', async ({
  page,
  signIn,
  server,
}) => {
  await signedIn(page, signIn, MANAGER, false);
  await tapWhenStill(page.locator('.home-tile').getByText('तक्रार नोंदणी', { exact: true }));
  const board = dashboard(page);
  await expect(board.getByTestId('cms-view')).toHaveText('तक्रार पहा');
  const staff = board.getByTestId('cms-staff');
  // Real figures have to be on screen before the fault is set; otherwise there would be nothing
  // stale to clear.
  await showsAnswer(page, server, 'staff');
  server.harness.setFault('GetCMSDashBoardDataForManager', { status: 500, times: 1 });
  await board.getByTestId('cms-staffTo').tap();
  // The picker is closed with its cancel button, and that still sends the staff request, which
  // then meets the fault.
  await page.locator('ion-modal.vtx-date-picker').getByRole('button', { name: 'रद्द करा' }).tap();
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  // After the failure the badges and the total show a dash, while the chart, which needs numbers,
  // falls back to five zeros.
  expect(await badges(staff)).toEqual(['-', '-', '-', '-', '-']);
  await expect(staff.getByTestId('cms-staff-chart')).toHaveAttribute('data-values', '0,0,0,0,0');
  await expect(board.getByTestId('cms-total')).toContainText('-');
  // The fault was used up by the first request, so this retry gets a real answer and the figures
  // return.
  await alertDialog(page).getByRole('button', { name: 'पुन्हा प्रयत्न करा' }).tap();
  await showsAnswer(page, server, 'staff');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('tracking: an empty answer shows the empty view; a failed one the error, keeping the filter', async ({
  page,
  signIn,
  server,
}) => {
  await signedIn(page, signIn, EMPLOYEE);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
  // The body is valid JSON with no entries, so this is an empty list and not an error. It is set
  // before the tap because opening the page sends the request.
  server.harness.setFault('GetComplaintTrack', { malformedBody: '[]', times: 1 });
  await dashboard(page).getByTestId('cms-track').tap();
  await expect(tracking(page).getByTestId('table-nodata')).toBeVisible();
  await expect(tracking(page).getByText('COMPLAINTS')).toBeVisible();

  server.harness.setFault('GetComplaintTrack', { status: 500, times: 1 });
  await tracking(page).getByTestId('track-filter').tap();
  await page.getByRole('radio', { name: 'Pending' }).tap();
  await expect(alertDialog(page)).toContainText('Something Went Wrong..?');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // The failed load must not reset the filter: the retry below repeats the request with the state
  // just chosen, as the Pending card shows.
  await expect(tracking(page).getByTestId('track-filter')).toContainText('Pending');
  await tracking(page).getByTestId('table-nodata').getByRole('button', { name: 'Retry' }).tap();
  await expect(tracking(page).getByTestId('track-card').first()).toContainText('Current Status    :Pending');

  // the app bar's arrow pops
  await tracking(page).getByRole('button', { name: /back/i }).first().tap();
  await expect(dashboard(page)).toBeVisible();
});

test('tracking offline: the error, then the offline view; "Retry" brings the page back once online', async ({
  page,
  signIn,
}) => {
  await signedIn(page, signIn, EMPLOYEE);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
  await dashboard(page).getByTestId('cms-track').tap();
  await expect(tracking(page).getByTestId('track-card').first()).toBeVisible();
  // Cut off only after the list has loaded, so that the page itself is there and just the filter's
  // request fails.
  await page.context().setOffline(true);
  await tracking(page).getByTestId('track-filter').tap();
  await page.getByRole('radio', { name: 'Closed' }).tap();
  await expect(alertDialog(page)).toBeVisible();
  // The alert lies over the page and is closed first; the offline view is then looked for inside
  // the tracking screen.
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  const offline = tracking(page).getByTestId('TrackComplaint-offline');
  await expect(offline).toContainText('Please check your internet connection and try again');
  await page.context().setOffline(false);
  // The network is back before this tap. The filter then still shows Closed, although the request
  // for that state had failed.
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(offline).toHaveCount(0);
  await expect(tracking(page).getByTestId('track-filter')).toContainText('Closed');
});
