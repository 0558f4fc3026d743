import type { Page } from '@playwright/test';
import { expect, pickDay, screen, shell, test } from './fixtures';
import { backKey, drag } from './uiHook';

const EMPLOYEE = '9822000010';
/**
 * The same employee as the mobile number above: the number signs in, the id finds the records in
 * the server's store.
 */
const EMPLOYEE_ID = 10;

const leave = (page: Page) => screen(page, 'LeaveManagment');
/**
 * Refusals, failures and the delete question come under the default title; only a stored
 * application is announced as 'Success'.
 */
const alert = (page: Page, title = 'Alert') => page.getByRole('alertdialog', { name: title });
const cards = (page: Page) => page.getByTestId('applied-leave');

async function openLeave(page: Page) {
  await page.getByText('Leave Management', { exact: true }).tap();
  await expect(leave(page)).toBeVisible();
  // The yearly count arrives with the screen's data, so waiting for it means the data has come and
  // not just the empty screen.
  await expect(leave(page).getByTestId('count-yearly')).toHaveText('18');
}

async function choose(page: Page, label: string, option: string) {
  // A CSS attribute selector compares the label letter by letter, so the blanks in labels such as
  // '   Type' have to be passed as they stand.
  await leave(page).locator(`ion-select[label="${label}"]`).tap();
  await page.getByRole('radio', { name: option }).tap();
  // The popover lies over the form while it closes and would catch the next tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The app's today. */
const TODAY = new Date();

/** Picks today in the open date picker and confirms it. */
const pickToday = (page: Page) => pickDay(page, TODAY.getDate(), TODAY);

/**
 * A few bytes that begin with the PDF signature. The content matters, not just name and type:
 * another test offers plain text under a .pdf name and is refused. The bytes are also compared
 * with what the server stores.
 */
const pdf = { name: 'note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% test\n') };

/** A one-day application for today with a PDF document. */
async function fillForm(page: Page) {
  await choose(page, '   Leave Day Types ', 'Full Day');
  await choose(page, '   Type', 'Sick Leave');
  await leave(page).getByTestId('leave-reason').locator('input').fill('Fever');
  await leave(page).getByTestId('leave-from').tap();
  await pickToday(page);
  await leave(page).getByTestId('leave-to').tap();
  await pickToday(page);
  // Both ends of the range count, so from today to today is 1 day and not 0. Waiting for it also
  // shows that both dates have been taken over.
  await expect(leave(page).getByTestId('leave-total').locator('input')).toHaveValue('1');
  await choose(page, 'Select', 'Medical Certificate');
  await leave(page).getByRole('button', { name: 'ATTACHMENT' }).tap();
  // The wait for the chooser has to start before the tap; begun afterwards it could miss the event
  // and run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Upload PDF File').tap(),
  ]);
  await chooser.setFiles(pdf);
  // The preview appears once the file has been accepted, so a submit after this step has a
  // document to send.
  await expect(leave(page).getByText('PREVIEW PDF')).toBeVisible();
}

// Of this employee's applications those with ids from 7 up stay: the tests below count on two
// cards, one approved and one pending with id 8.
test.beforeEach(async ({ server }) => {
  // today free of earlier applications of this employee
  const keep = server.store.leaves.filter((l) => l.EmployeeID !== EMPLOYEE_ID || l.EmpLeaveMasterID >= 7);
  // Emptied and refilled in place, so that whoever holds this array sees the change; a new array
  // would leave them with the old one.
  server.store.leaves.splice(0, server.store.leaves.length, ...keep);
  // The applications that stay are moved to a day long past, or they would clash with the one the
  // tests make for today.
  for (const l of server.store.leaves) if (l.EmployeeID === EMPLOYEE_ID) l.FromDate = l.ToDate = '2000-01-01';
});

test('apply with a PDF, see it in the list; the same days again are refused and the form stays', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openLeave(page);
  await fillForm(page);
  await leave(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(alert(page, 'Success')).toContainText('You have successfully applied for leave..!');
  await alert(page, 'Success').getByRole('button', { name: 'Okay' }).tap();

  // The first upload in the log, and the only one at this point; the count at the end of the test
  // confirms that no second one follows.
  const upload = server.harness.requests.find((r) => r.path === 'UploadFiles');
  const docName = (
    server.harness.requests.find((r) => r.path === 'AddLeave')?.body as { LeaveDocName: string }
  ).LeaveDocName;
  // The document's name is made up for the upload and is not the chosen 'note.pdf'. The
  // application carries the same name, and that is what ties it to the stored file.
  expect(docName).toMatch(/^101\d{13}\.pdf$/);
  // toEqual also fixes the order: the folder value comes first, then the file, both under the
  // field name FolderName.
  expect(upload?.parts).toEqual([
    { name: 'FolderName', value: 'LeaveDoc' },
    { name: 'FolderName', filename: docName, type: 'application/octet-stream', size: pdf.buffer.length },
  ]);
  expect(server.files.get(`site1/LeaveDoc/${docName}`)?.data.toString()).toBe(pdf.buffer.toString());
  // Success empties the form, which is why the second attempt below fills it in again from the
  // start.
  await expect(leave(page).getByTestId('leave-reason').locator('input')).toHaveValue('');

  await leave(page).getByRole('button', { name: 'Leave Details' }).tap();
  // The new application is expected at the top, ahead of the two older ones.
  await expect(cards(page).first()).toContainText('Sick Leave');
  await expect(cards(page).first()).toContainText('Pending');

  // the same day again: refused, and everything typed and attached stays
  await leave(page).getByRole('button', { name: 'Apply Leave' }).tap();
  await fillForm(page);
  await leave(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(alert(page)).toContainText('You have already apply for leave..!!');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(leave(page).getByTestId('leave-reason').locator('input')).toHaveValue('Fever');
  await expect(leave(page).getByTestId('leave-total').locator('input')).toHaveValue('1');
  await expect(leave(page).getByText('PREVIEW PDF')).toBeVisible();
  // Still the single upload of the first attempt: a refused application must not leave a document
  // on the server.
  expect(server.harness.requests.filter((r) => r.path === 'UploadFiles')).toHaveLength(1);

  // back returns to the shell below
  await backKey(page);
  await expect(leave(page)).toHaveCount(0);
  await expect(shell(page)).toHaveCount(1);
});

test('a file that is no PDF is refused; an empty form asks for the day type first', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE);
  await openLeave(page);
  // With nothing filled in, several checks could complain; the day type is the one that has to
  // speak first.
  await leave(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(alert(page)).toContainText('Please Select Leave Day of Types.');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await leave(page).getByRole('button', { name: 'ATTACHMENT' }).tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Upload PDF File').tap(),
  ]);
  // Name and type both claim a PDF, but the content doesn't start like one, so only a look at the
  // bytes can refuse it.
  await chooser.setFiles({ name: 'x.pdf', mimeType: 'application/pdf', buffer: Buffer.from('hello') });
  await expect(alert(page)).toContainText('Please select a PDF file.');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(leave(page).getByText('PREVIEW PDF')).toHaveCount(0);
});

async function swipe(page: Page, text: string) {
  // The text has to pick out a single card, because boundingBox throws when its locator matches
  // more than one.
  const card = cards(page).filter({ hasText: text });
  const box = (await card.boundingBox())!;
  // Left to right at half height, from 40 pixels inside the card to 10 before its right edge. A
  // card at x 10 that is 340 wide is swiped from 50 to 340.
  await drag(
    page,
    { x: box.x + 40, y: box.y + box.height / 2 },
    { x: box.x + box.width - 10, y: box.y + box.height / 2 },
  );
}

test('delete: refused for a decided application and on a failure, done for a pending one', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openLeave(page);
  await leave(page).getByRole('button', { name: 'Leave Details' }).tap();
  await expect(cards(page)).toHaveCount(2);

  // The question is asked for a decided application too; the refusal comes after DELETE. The log
  // shows no request, so it is the app that decides this and not the server.
  await swipe(page, 'Approve');
  await alert(page).getByRole('button', { name: 'DELETE' }).tap();
  await expect(alert(page)).toContainText('Only Pending Applications Can Be Deleted !');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(cards(page)).toHaveCount(2);
  expect(server.harness.requests.filter((r) => r.path === 'DeleteLeaveRequest')).toHaveLength(0);

  // Only the first delete fails, so the same swipe can be repeated below and succeed.
  server.harness.setFault('DeleteLeaveRequest', { status: 500, times: 1 });
  await swipe(page, 'Pending');
  await alert(page).getByRole('button', { name: 'DELETE' }).tap();
  await expect(alert(page)).toContainText('Something went wrong..Please try again!');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  // Being in the DOM is not enough here: after the failure the swiped card has to be back on the
  // screen.
  await expect(cards(page).filter({ hasText: 'Pending' })).toBeInViewport();

  await swipe(page, 'Pending');
  await alert(page).getByRole('button', { name: 'DELETE' }).tap();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText('Your leave has been deleted')).toBeVisible();
  expect(server.store.leaves.some((l) => l.EmpLeaveMasterID === 8)).toBe(false);
  const deletes = server.harness.requests.filter((r) => r.path === 'DeleteLeaveRequest');
  // Two requests, the failed one and the successful one. The raw text is compared because it shows
  // the id going out as the string "8" and not as a number.
  expect(deletes.map((r) => r.rawBody)).toEqual(['{"EmpLeaveMasterID":"8"}', '{"EmpLeaveMasterID":"8"}']);
});

test('an employee without applications sees the empty view', async ({ signIn, server }) => {
  // Runs after the shared preparation, which leaves two applications, and takes those away as
  // well. Other employees' records stay, so the view also has to ignore them.
  server.store.leaves.splice(
    0,
    server.store.leaves.length,
    ...server.store.leaves.filter((l) => l.EmployeeID !== EMPLOYEE_ID),
  );
  const page = await signIn(EMPLOYEE);
  await openLeave(page);
  await leave(page).getByRole('button', { name: 'Leave Details' }).tap();
  await expect(alert(page)).toContainText('Data Not Available..!');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(leave(page).getByTestId('applied-leave-empty')).toBeVisible();
  // The empty view must replace the loading view and not appear beside it.
  await expect(leave(page).getByTestId('applied-leave-loading')).toHaveCount(0);
});

// Losing the answer 'after' leaves the application on the server without the app being told;
// losing it 'before' means nothing was stored. To the app both look the same at first, so it has
// to read the list back to tell them apart.
for (const lose of ['after', 'before'] as const) {
  test(`an application whose answer is lost ${lose} the server stored it is read back; its document follows once`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(EMPLOYEE);
    await openLeave(page);
    await fillForm(page);
    // Set once the form is complete and just before Submit, and for one request only, so that the
    // second sending in the 'before' case goes through.
    server.harness.setFault('AddLeave', { lose, times: 1 });
    await leave(page).getByRole('button', { name: 'Submit' }).tap();
    // Reading back finds nothing in this case, so the user is asked to send again. The attached
    // document must still be there, as the form is not filled in a second time.
    if (lose === 'before') {
      await expect(alert(page)).toContainText('Your request did not reach the server. Please send it again.');
      await alert(page).getByRole('button', { name: 'Okay' }).tap();
      await expect(leave(page).getByText('PREVIEW PDF')).toBeVisible();
      await leave(page).getByRole('button', { name: 'Submit' }).tap();
    }
    await expect(alert(page, 'Success')).toContainText('You have successfully applied for leave..!');
    // The reason typed into the form sets this application apart from the two that were in the
    // store before.
    const mine = server.store.leaves.filter((l) => l.EmployeeID === EMPLOYEE_ID && l.Description === 'Fever');
    expect(mine).toHaveLength(1);
    // 'after' needs a single request, because the stored application is found again. 'before'
    // needs two, the lost one being in the log as well.
    expect(server.harness.requests.filter((r) => r.path === 'AddLeave')).toHaveLength(
      lose === 'after' ? 1 : 2,
    );
    // The document goes out only after the application is known to be stored, so one upload is
    // expected in both cases.
    expect(server.harness.requests.filter((r) => r.path === 'UploadFiles')).toHaveLength(1);
    expect(server.files.get(`site1/LeaveDoc/${mine[0].LeaveDocName}`)?.data.toString()).toBe(
      pdf.buffer.toString(),
    );
  });
}

for (const width of [360, 412])
  test(`the applied-leave cards at ${width} wide: the own bar, the blanks as written, the pictures; the leave type opens nothing`, async ({
    page,
    signIn,
  }) => {
    // The width is set before the sign-in, so the cards are laid out for it from the beginning.
    await page.setViewportSize({ width, height: 800 });
    await signIn(EMPLOYEE);
    await openLeave(page);
    await leave(page).getByRole('button', { name: 'Leave Details' }).tap();
    await expect(cards(page)).toHaveCount(2);
    const dashboard = screen(page, 'LeaveDashboard');
    // a tap on the leave type label opens nothing; one on the dates opens every application
    await cards(page).first().getByTestId('leave-type').tap();
    await page.waitForTimeout(500);
    await expect(dashboard).toHaveCount(0);
    // The last card is tapped and yet both applications are expected: the tap opens the whole
    // list, not just the one touched.
    await cards(page).last().locator('.vtx-leave-card-dates').tap();
    await expect(dashboard.getByTestId('leave-card')).toHaveCount(2);

    const title = dashboard.getByText('RIVERADO VANTRIX');
    await expect(title).toBeVisible();
    const bar = (await dashboard.locator('.vtx-bar-toolbar').boundingBox())!;
    const card = (await title.boundingBox())!;
    // The title has to lie between the two ends of its bar; the scroll width check below also
    // rules out text cut off inside its own box.
    expect(card.x).toBeGreaterThanOrEqual(bar.x);
    expect(card.x + card.width).toBeLessThanOrEqual(bar.x + bar.width);
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    const first = dashboard.getByTestId('leave-card').first();
    // innerText keeps line breaks and blanks as they are drawn. Playwright's text assertions fold
    // white space, so they could not tell the two blanks after From and the seven after To from a
    // single one.
    const dates = await first
      .locator('.vtx-dash-value')
      .nth(1)
      .evaluate((el) => (el as HTMLElement).innerText);
    expect(dates).toMatch(/^From {2}:- \S+\nTo {7}:-\S+$/);
    const pictures = first.locator('img.vtx-dash-picture');
    await expect(pictures).toHaveCount(2);
    // naturalWidth stays 0 for a picture that failed to load, although its element is there and
    // may even take up space.
    for (const picture of await pictures.all())
      expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // the reply icon closes the screen
    await dashboard.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toHaveCount(0);
    await expect(leave(page)).toBeVisible();
  });
