import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { jsonBody } from '../server/harness';
import {
  alertDialog,
  appOrigin,
  expect,
  pickDay,
  screen,
  storePreferences,
  tapWhenStill,
  test,
} from './fixtures';
import { backKey } from './uiHook';

const MANAGER = '9000000003';

/**
 * Locators are looked up anew at every use, so calling this again after a reload finds the current
 * screen.
 */
const list = (page: Page) => screen(page, 'TotalComplaint');
const detail = (page: Page) => screen(page, 'ComplaintDetailScreen');

/**
 * Reads the whole request log at each call, which lets a poll see new entries. Counts therefore
 * grow through a test, and the tests take the last entry as the newest.
 */
const asked = (server: StandIn, endpoint: string) =>
  server.harness.requests.filter((r) => r.path === endpoint).map(jsonBody);

/**
 * The ID must exist in the store: the exclamation mark silences the compiler only, and an unknown
 * ID throws when the name is read.
 */
const nameOf = (server: StandIn, id: number) => {
  const e = server.store.employees.find((x) => x.EmployeeID === id)!;
  return `${e.FirstName} ${e.LastName}`;
};

/** Signs in and opens the approvers' list from the dashboard's "Total Complaint". */
type SignIn = (m: string, o?: { english?: boolean; tours?: boolean }) => Promise<Page>;

/** Signs in with the site's complaint document folder stored, as a sign-in stores it. */
async function signInWithFolders(
  page: Page,
  signIn: SignIn,
  mobile: string,
  options: { english?: boolean; tours?: boolean } = {},
) {
  // The preferences are stored before the sign-in starts. The folder ends in a slash because the
  // file name follows it directly, as the preview's picture address shows.
  await storePreferences(page, { ComplaintDoc: `${await appOrigin(page)}/site1/AppData/ComplaintDoc/` });
  await signIn(mobile, options);
}

async function openList(page: Page, signIn: SignIn, options: { english?: boolean; tours?: boolean } = {}) {
  await signInWithFolders(page, signIn, MANAGER, options);
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  // Only an explicit false selects the Marathi label; leaving the option out means English.
  const tile = options.english === false ? 'तक्रार नोंदणी' : 'CMS';
  await tapWhenStill(page.locator('.home-tile').getByText(tile, { exact: true }));
  await tapWhenStill(screen(page, 'Cmsmodule').getByTestId('cms-total'));
  await expect(list(page)).toBeVisible();
}

/** Picks an entry of one of the screen's drop-downs. */
async function choose(page: Page, testId: string, entry: string) {
  await list(page).getByTestId(testId).tap();
  await page.locator('ion-popover').getByRole('radio', { name: entry, exact: true }).tap();
  // The popover locator covers the whole page, so a popover still closing could be mistaken for
  // the one the next choice opens.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Returns once the search is tapped, not once the answer is in. Callers must wait for the request
 * or the expected cards.
 */
async function searchStatus(page: Page, status: string) {
  await choose(page, 'total-category', 'Status');
  await choose(page, 'total-status-choice', status);
  await list(page).getByTestId('total-search').tap();
}

test('a manager filters by status, views the documents and closes a complaint that the employee then sees closed', async ({
  page,
  signIn,
  server,
}) => {
  await openList(page, signIn);
  // the list asks once it has slid in
  await expect.poll(() => asked(server, 'GetEmpComplaintDetailsForManger')).toHaveLength(1);
  const first = asked(server, 'GetEmpComplaintDetailsForManger');
  expect(first[0]).toMatchObject({
    ManagerID: '3',
    UserType: 'Manager',
    ComplaintStatusID: '2',
    DepartmentID: '',
  });
  await expect(list(page).getByTestId('total-card').first()).toBeVisible();
  // Counted again after the cards are drawn, so a second load fired in the meantime would fail
  // here.
  expect(asked(server, 'GetEmpComplaintDetailsForManger')).toHaveLength(1);
  // Reading all texts does not wait, and an empty list would pass the loop unchecked; the visible
  // card awaited above rules that out. The comparison is exact, leading space included.
  for (const status of await list(page).getByTestId('total-status').allTextContents())
    expect(status).toBe(' Pending');

  const employee = nameOf(server, 14);
  await searchStatus(page, 'Inprocess');
  await expect
    .poll(() => asked(server, 'GetEmpComplaintDetailsForManger').at(-1)?.ComplaintStatusID)
    .toBe('1');
  const inProcess = list(page).getByTestId('total-card').filter({ hasText: employee });
  // Waits until the filtered answer has replaced the pending cards, and makes sure that the tap
  // has a single target.
  await expect(inProcess).toHaveCount(1);
  await inProcess.tap();
  await expect(detail(page)).toBeVisible();
  await detail(page).getByTestId('cdetail-document').tap();
  const preview = screen(page, 'Preview');
  await expect(preview).toBeVisible();
  // the loading picture gives way once the document's picture has come
  await expect(preview.locator('img[src$="loading_gif.gif"]')).toHaveCount(0);
  await expect(preview.locator('img')).toHaveAttribute('src', /AppData\/ComplaintDoc\/GRV1010\.png$/);
  await backKey(page);
  await expect(preview).toHaveCount(0);
  // back from the detail: the list below loads again, without the status
  const before = asked(server, 'GetEmpComplaintDetailsForManger').length;
  await backKey(page);
  await expect(detail(page)).toHaveCount(0);
  // An exact count: with 2 requests before the back key, a third is expected, and neither none nor
  // two more would do.
  await expect.poll(() => asked(server, 'GetEmpComplaintDetailsForManger').length).toBe(before + 1);
  expect(asked(server, 'GetEmpComplaintDetailsForManger').at(-1)?.ComplaintStatusID).toBe('');

  await searchStatus(page, 'Rejected');
  const rejected = list(page).getByTestId('total-card').filter({ hasText: employee });
  await expect(rejected).toHaveCount(1);
  await rejected.tap();
  await detail(page).getByTestId('cdetail-document').tap();
  await expect(screen(page, 'FullPdfViewerScreen')).toBeVisible();
  await expect(screen(page, 'FullPdfViewerScreen')).toContainText('Complaint Document');
  await backKey(page);
  await expect(screen(page, 'FullPdfViewerScreen')).toHaveCount(0);

  // the state drop-down: the current state first
  await detail(page).getByTestId('cdetail-state').tap();
  // An array of texts checks number and order too: the complaint's own state leads and the other
  // four follow.
  await expect(page.locator('ion-popover').getByRole('radio')).toHaveText([
    'Rejected',
    'Inprocess',
    'Pending',
    'Approved',
    'Closed',
  ]);
  await page.locator('ion-popover').getByRole('radio', { name: 'Closed' }).tap();
  await detail(page).getByTestId('cdetail-remark').locator('input').fill('Uniform handed over');
  await detail(page).getByTestId('cdetail-update').tap();
  await expect(alertDialog(page)).toContainText('Complaint Updated Successfully !!');
  // Comparing the whole array proves that one request was sent, with these four keys and no
  // others. Choosing "Closed" is what yields the status ID 5.
  expect(asked(server, 'ApproveCmsComplaints')).toEqual([
    {
      ComplaintStatusID: '5',
      ApproveDisapproveRemark: 'Uniform handed over',
      GrievanceNo: 'GRV1009',
      ManagerID: '3',
    },
  ]);
  // Taken while the dialog is still open, so the reload is tied to the tap on "Okay".
  const loads = asked(server, 'GetEmpComplaintDetailsForManger').length;
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(detail(page)).toHaveCount(0);
  await expect(list(page)).toHaveCount(1);
  await expect.poll(() => asked(server, 'GetEmpComplaintDetailsForManger').length).toBe(loads + 1);

  // the employee's tracking shows it closed, with the approver
  await signIn('9822000014');
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
  await screen(page, 'Cmsmodule').getByTestId('cms-track').tap();
  const card = screen(page, 'TrackComplaint').getByTestId('track-card').filter({ hasText: 'GRV1009' });
  await expect(card).toContainText('Closed');
  await expect(card).toContainText(nameOf(server, 3));
});

test('a refused update keeps the remark and the choice; a second send goes through', async ({
  page,
  signIn,
  server,
}) => {
  await openList(page, signIn);
  await list(page).getByTestId('total-card').first().tap();
  await detail(page).getByTestId('cdetail-remark').locator('input').fill('Looked into it');
  // The fault answers one request and is then used up, so the second tap reaches the normal
  // handler.
  server.harness.setFault('ApproveCmsComplaints', { malformedBody: '{"Flag":false}', times: 1 });
  await detail(page).getByTestId('cdetail-update').tap();
  await expect(alertDialog(page)).toContainText('Something went wrong! ');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('cdetail-remark').locator('input')).toHaveValue('Looked into it');
  await detail(page).getByTestId('cdetail-update').tap();
  await expect(alertDialog(page)).toContainText('Complaint Updated Successfully !!');
  // The log holds the refused request as well as the accepted one, hence two.
  expect(asked(server, 'ApproveCmsComplaints')).toHaveLength(2);
});

/** Texts of the screen that stick out of it or are cut inside their box. */
const overflowing = (page: Page, name: string) =>
  page.evaluate((screenName) => {
    // This function runs inside the browser and cannot see the test's variables, so the screen
    // name is handed over as an argument.
    const root = document.querySelector(`[data-screen="${screenName}"]`)!;
    const out: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Looks at an element's own text nodes, so a container is not reported for text that belongs
      // to its children.
      const text = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!text || element.getClientRects().length === 0) continue;
      const rect = element.getBoundingClientRect();
      // One pixel is allowed for rounding: with a client width of 100, a scroll width of 101
      // passes and 102 counts as cut.
      const cut =
        getComputedStyle(element).overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
      if (rect.right > window.innerWidth + 1 || rect.left < -1 || cut)
        out.push(element.textContent!.trim().slice(0, 40));
    }
    return out;
  }, name);

for (const [width, english] of [
  [412, true],
  [360, false],
] as const) {
  test(`at ${width} wide${english ? '' : ' in Marathi'}: the list and the detail fit the screen; From does not load, To does`, async ({
    page,
    signIn,
    server,
  }) => {
    await page.setViewportSize({ width, height: 915 });
    await openList(page, signIn, { english });
    await expect(list(page).getByTestId('total-card').first()).toBeVisible();
    expect(await overflowing(page, 'TotalComplaint')).toEqual([]);
    const loads = asked(server, 'GetEmpComplaintDetailsForManger').length;
    await list(page).getByTestId('total-from').tap();
    await pickDay(page, 1);
    // A request that must not happen cannot be polled for, so a late one gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(asked(server, 'GetEmpComplaintDetailsForManger')).toHaveLength(loads);
    const today = new Date();
    await list(page).getByTestId('total-to').tap();
    // From was day 1 and To is today's day number; on the first of a month both are the same day.
    await pickDay(page, today.getDate());
    await expect.poll(() => asked(server, 'GetEmpComplaintDetailsForManger')).toHaveLength(loads + 1);
    // The opening load asks for status 2, so the empty status shows that the date search dropped
    // it.
    expect(asked(server, 'GetEmpComplaintDetailsForManger').at(-1)).toMatchObject({ ComplaintStatusID: '' });
    await list(page).getByTestId('total-card').first().tap();
    await expect(detail(page)).toBeVisible();
    expect(await overflowing(page, 'ComplaintDetailScreen')).toEqual([]);
  });
}
