/*
 * Fills in and sends the complaint form as an employee or a manager, and checks the upload, the
 * post that follows it and the state the form is left in. Shared helpers open the form, choose
 * options, attach a file and fill all fields, so a test adds just its own fault, refusal or
 * detour. Request counts show what was sent once, sent again or not at all. Other tests cover the
 * attachment dialog, the narrow layout in Marathi, and the offline panel with the way back to the
 * dashboard.
 */
import type { Page } from '@playwright/test';
import { jsonBody } from '../server/harness';
import { expect, pickDay, screen, sent, tapWhenStill, test } from './fixtures';
import { pdfOfPages, redPng } from './documents';
import { backKey, ui } from './uiHook';

const EMPLOYEE = '9822000010';

/**
 * Takes the last match, because an old form and the one replacing it may both be in the page for a
 * moment.
 */
const form = (page: Page) => screen(page, 'ComplainApply').last();
/**
 * Finds a dialog by its accessible name. A plain string matches as a part of the name and ignores
 * case.
 */
const alert = (page: Page, title: string | RegExp = 'Alert') =>
  page.getByRole('alertdialog', { name: title });
/**
 * Two pages on purpose: the viewer test counts two page elements for this file.
 */
const pdf = { name: 'slip.pdf', mimeType: 'application/pdf', buffer: pdfOfPages(2) };

const dashboard = (page: Page) => screen(page, 'Cmsmodule');

/** The dashboard's "Raised Complaint", the dashboard opened by the side menu (employees) or the home page's tile. */
async function openForm(page: Page, via: 'menu' | 'tile' = 'menu') {
  await expect(page.getByTestId('home-dashboard')).toBeAttached();
  if (via === 'tile') {
    await tapWhenStill(page.locator('.home-tile').getByText('CMS', { exact: true }));
  } else {
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('side-menu').getByRole('button', { name: 'CMS MODULE' }).tap();
  }
  await expect(dashboard(page)).toBeVisible();
  // the manager layout shows the own complaints under "My Complaint"
  if (via === 'tile') await dashboard(page).getByTestId('cms-mine').tap();
  await dashboard(page).getByTestId('cms-raise').tap();
  await expect(form(page)).toBeVisible();
  // The screen can also show its offline panel, so the type field is awaited as proof that the
  // form itself is there.
  await expect(form(page).getByTestId('complaint-type')).toBeVisible();
}

async function choose(page: Page, testId: string, option: string) {
  await form(page).getByTestId(testId).tap();
  await page.getByRole('radio', { name: option }).tap();
  // Options are searched in the whole page, so the closing popover must be gone before the next
  // one opens.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function attach(page: Page, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await form(page).getByRole('button', { name: 'UPLOAD DOCUMENT' }).tap();
  // The wait for the file chooser starts before the tap. Were the tap awaited first, the event
  // could fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(row).tap()]);
  await chooser.setFiles(file);
}

/** A complaint of the type, dated today, with the reason typed and a PDF attached. */
async function fill(page: Page, type: string, reason: string) {
  // Ends by waiting for the PDF link, so a caller that submits next does so with the attachment in
  // place.
  await choose(page, 'complaint-type', type);
  await form(page).getByTestId('complaint-date').tap();
  await pickDay(page, new Date().getDate());
  await form(page).getByTestId('complaint-reason').locator('input').fill(reason);
  await attach(page, 'Upload PDF File', pdf);
  await expect(form(page).getByText('PREVIEW PDF')).toBeVisible();
}

/**
 * Resolves after the tap, not after the answer; callers wait for a dialog before they count
 * requests.
 */
const submit = (page: Page) => form(page).getByRole('button', { name: 'SUBMIT' }).tap();

for (const [role, mobile, via] of [
  ['an employee', EMPLOYEE, 'menu'],
  ['a manager', '9000000003', 'tile'],
] as const)
  test(`${role}'s complaint with a PDF is uploaded, then posted with the eight keys, and is found among the own complaints`, async ({
    signIn,
    server,
  }) => {
    // The expected employee and manager IDs come from the store by mobile number, so one test body
    // serves both roles.
    const me = server.store.employees.find((e) => e.MobileNo === mobile)!;
    const page = await signIn(mobile);
    await openForm(page, via);
    await fill(page, 'Leave Issue', 'Leave of 3rd not counted');
    await submit(page);
    // Awaited before the success dialog, following the order of the two requests: the file first,
    // then the complaint.
    await expect(page.getByText('Document Uploaded Successfully')).toBeVisible();
    await expect(alert(page, /You have successfully Registered Your Complaint/)).toBeVisible();

    const [upload] = sent(server, 'UploadFiles');
    const [post] = sent(server, 'AddComplaint');
    const body = jsonBody(post);
    // Key order is checked as well, since arrays are compared position by position.
    expect(Object.keys(body)).toEqual([
      'EmployeeID',
      'ComplaintTypeID',
      'ManagerID',
      'Remark',
      'ComplaintDocName',
      'AttDate',
      'YearID',
      'MonthID',
    ]);
    const name = String(body.ComplaintDocName);
    // The name joins employee ID, complaint type ID and 13 digits. For employee 7 it starts with
    // 7_3_ and ends in .pdf. The backslashes are doubled because the pattern is built from a
    // string.
    expect(name).toMatch(new RegExp(`^${me.EmployeeID}_3_\\d{13}\\.pdf$`));
    // Both parts carry the same field name: the first is the folder as plain text, the second the
    // file. The size must equal the attached buffer's length.
    expect(upload.parts).toEqual([
      { name: 'FolderName', value: 'ComplaintDoc' },
      { name: 'FolderName', filename: name, type: 'application/octet-stream', size: pdf.buffer.length },
    ]);
    // Compares the stored bytes. If the file is missing, the expression is undefined and the check
    // fails instead of throwing.
    expect(server.files.get(`site1/ComplaintDoc/${name}`)?.data.equals(pdf.buffer)).toBe(true);
    expect(body).toMatchObject({
      EmployeeID: String(me.EmployeeID),
      ComplaintTypeID: '3',
      ManagerID: String(me.ManagerID),
      Remark: 'Leave of 3rd not counted',
    });
    // Slashes and leading zeros are required: a 7 March is written with 03/07 after the four-digit
    // year.
    expect(body.AttDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // Equal times are accepted, since both requests may be logged in the same clock tick.
    expect(upload.at).toBeLessThanOrEqual(post.at);

    // "Okay" brings an empty form in place of this one
    await alert(page, /You have successfully/)
      .getByRole('button', { name: 'Okay' })
      .tap();
    // A count of one shows that the sent form was removed, not left beneath the empty one.
    await expect(screen(page, 'ComplainApply')).toHaveCount(1);
    await expect(form(page).getByTestId('complaint-reason').locator('input')).toHaveValue('');
    await expect(form(page).getByText('PREVIEW PDF')).toHaveCount(0);

    // back on the dashboard, the tracking shows it first
    await form(page).getByRole('button', { name: 'Back' }).first().tap();
    await expect(screen(page, 'ComplainApply')).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(1);
    // The manager has to switch to the own complaints again here, as when the form was first
    // opened.
    if (via === 'tile') await dashboard(page).getByTestId('cms-mine').tap();
    await dashboard(page).getByTestId('cms-track').tap();
    const card = screen(page, 'TrackComplaint').getByTestId('track-card').first();
    await expect(card).toContainText('Leave Issue');
    await expect(card).toContainText('Pending');
  });

test('a refused complaint keeps the form and its attachment; sending again does not upload again', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  // the employee's salary complaint is still pending
  await fill(page, 'Salary Issue', 'Overtime again');
  await submit(page);
  // The locator is evaluated at each use, so it also finds the dialog of the second attempt below.
  const refused = alert(page, 'You have Registered Complaint For these Complaint Type..!!');
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Okay' }).tap();
  await expect(screen(page, 'ComplainApply')).toHaveCount(1);
  await expect(form(page).getByTestId('complaint-reason').locator('input')).toHaveValue('Overtime again');
  await expect(form(page).getByText('PREVIEW PDF')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'SUBMIT' })).toBeVisible();

  await submit(page);
  await expect(refused).toBeVisible();
  // One upload against two posts: the retry reuses the file sent the first time.
  expect(sent(server, 'UploadFiles')).toHaveLength(1);
  expect(sent(server, 'AddComplaint')).toHaveLength(2);
});

test('a failed upload keeps the form; the next SUBMIT uploads and posts once each', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  await fill(page, 'Other', 'Chair broken');
  // Fails a single upload; the next one is answered normally.
  server.harness.setFault('UploadFiles', { status: 500, times: 1 });
  await submit(page);
  await expect(alert(page)).toContainText('Something Went Wrong..?');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  // The complaint must not be posted without its document, so a failed upload has to stop the
  // sequence.
  expect(sent(server, 'AddComplaint')).toHaveLength(0);
  await expect(form(page).getByTestId('complaint-reason').locator('input')).toHaveValue('Chair broken');

  // a double tap sends once
  await form(page).getByRole('button', { name: 'SUBMIT' }).dblclick();
  await expect(alert(page, /You have successfully/)).toBeVisible();
  // The failed upload is in the log too: one failed and one successful make two. A double tap that
  // sent twice would raise this count or the one below.
  expect(sent(server, 'UploadFiles')).toHaveLength(2);
  expect(sent(server, 'AddComplaint')).toHaveLength(1);
});

test('the PDF link and the thumbnail open their pages and come back to the filled form', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  await fill(page, 'Other', 'Dusty desk');
  await form(page).getByText('PREVIEW PDF').tap();
  await expect(screen(page, 'LocalPdfViewer').locator('[data-page]')).toHaveCount(2);
  await screen(page, 'LocalPdfViewer').getByRole('button', { name: 'Back' }).tap();
  await expect(screen(page, 'LocalPdfViewer')).toHaveCount(0);
  await expect(form(page).getByTestId('complaint-reason').locator('input')).toHaveValue('Dusty desk');

  // a photo replaces the PDF: the thumbnail stands in place of the link
  await attach(page, 'Choose from Gallery', { name: 'desk.png', mimeType: 'image/png', buffer: redPng });
  await expect(form(page).getByTestId('complaint-photo')).toBeVisible();
  await expect(form(page).getByText('PREVIEW PDF')).toHaveCount(0);
  const thumb = (await form(page).getByTestId('complaint-photo').boundingBox())!;
  // Rounded because the browser may report fractions of a pixel.
  expect([Math.round(thumb.width), Math.round(thumb.height)]).toEqual([70, 70]);
  await form(page).getByTestId('complaint-photo').tap();
  await expect(screen(page, 'BigGrievanceImages').getByTestId('big-picture')).toBeVisible();
  await backKey(page);
  await expect(screen(page, 'BigGrievanceImages')).toHaveCount(0);
  await expect(form(page).getByTestId('complaint-reason').locator('input')).toHaveValue('Dusty desk');
  await expect(form(page).getByTestId('complaint-photo')).toBeVisible();
});

test('the attachment dialog: three rows, × and the back key close it, a tap beside it does not', async ({
  signIn,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  const dialog = page.locator('ion-modal.vtx-attachment-dialog');
  await form(page).getByRole('button', { name: 'UPLOAD DOCUMENT' }).tap();
  await expect(dialog.locator('ion-item')).toHaveText([
    'Capture Photo',
    'Choose from Gallery',
    'Upload PDF File',
  ]);
  // A raw click near the page's corner, because the spot beside the dialog has no element of its
  // own to aim at. That the dialog survives is confirmed when its Close button is tapped next.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);
  await form(page).getByRole('button', { name: 'UPLOAD DOCUMENT' }).tap();
  await expect(dialog).toBeVisible();
  await backKey(page);
  await expect(dialog).toHaveCount(0);
  await expect(form(page)).toBeVisible();
});

for (const width of [412, 360]) {
  test(`type "1" at ${width} wide: the year and month row fits; a year without its month is asked for`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn(EMPLOYEE);
    // The width is set before the form opens, so the form is laid out at the tested size from the
    // start.
    await page.setViewportSize({ width, height: 800 });
    await openForm(page);
    // The switch to Marathi comes after the form is open, because the helper finds the menu by its
    // English labels. The complaint types are still chosen by their English names afterwards.
    await ui(page, 'setEnglish', false);
    await choose(page, 'complaint-type', 'Salary Issue');
    const year = form(page).getByTestId('complaint-year');
    const month = form(page).getByTestId('complaint-month');
    // The year and month fields are awaited after "Salary Issue" is chosen, since measuring them
    // needs them on screen.
    await expect(year).toBeVisible();
    const [y, m] = [(await year.boundingBox())!, (await month.boundingBox())!];
    // The fields may overlap by one pixel at most: a year field ending at 176 needs the month
    // field to start at 175 or later.
    expect(y.x + y.width).toBeLessThanOrEqual(m.x + 1);
    expect(m.x + m.width).toBeLessThanOrEqual(width);
    for (const label of ['वर्ष निवडा', 'महिना निवडा']) {
      const text = form(page).locator('.vtx-field-label', { hasText: label });
      const box = (await text.boundingBox())!;
      // A label wider than its box would be cut; one pixel is allowed for rounding.
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      expect(box.width).toBeGreaterThan(0);
    }
    const years = server.store.years;
    const other = years[0];
    // Sets the year and leaves the month untouched, which is the half-filled pair this test is
    // about.
    await choose(page, 'complaint-year', String(other.Year));
    await form(page).getByTestId('complaint-date').tap();
    await pickDay(page, new Date().getDate());
    // The reason is blank as well, yet the dialog is expected to name the month, so the missing
    // month is what gets reported.
    await form(page).getByTestId('complaint-reason').locator('input').fill('   ');
    await form(page).getByRole('button', { name: 'सबमिट' }).tap();
    await expect(alert(page, 'अलर्ट')).toContainText('महिना निवडा');
    expect(sent(server, 'AddComplaint')).toHaveLength(0);
  });
}

test('offline the form shows the offline panel; back returns to the dashboard below, opened anew', async ({
  signIn,
  page,
  server,
}) => {
  await signIn(EMPLOYEE);
  await openForm(page);
  // Goes offline with the form already open; choosing a type is then the step that brings up the
  // connection alert.
  await page.context().setOffline(true);
  await choose(page, 'complaint-type', 'Other');
  await expect(alert(page)).toContainText('Please check your internet connection!');
  await alert(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(form(page).getByTestId('ComplainApply-offline')).toBeVisible();
  // The connection must be back before Retry, which is expected to bring the form's fields back.
  await page.context().setOffline(false);
  await form(page).getByTestId('ComplainApply-offline').getByRole('button', { name: 'Retry' }).tap();
  await expect(form(page).getByTestId('complaint-type')).toBeVisible();

  // Read before leaving the form, so the one extra request can be put down to the dashboard
  // opening anew.
  const counts = sent(server, 'GetEmpCMSDashboard').length;
  await form(page).getByRole('button', { name: 'Back' }).first().tap();
  await expect(screen(page, 'ComplainApply')).toHaveCount(0);
  // Exactly one dashboard may remain: the return must not stack a second one on the first.
  await expect(dashboard(page)).toHaveCount(1);
  await expect.poll(() => sent(server, 'GetEmpCMSDashboard').length).toBe(counts + 1);

  // the back key does the same
  await dashboard(page).getByTestId('cms-raise').tap();
  await expect(form(page)).toBeVisible();
  await backKey(page);
  await expect(screen(page, 'ComplainApply')).toHaveCount(0);
  await expect(dashboard(page)).toHaveCount(1);
});
