/*
 * Covers the employee's side of an attendance request: applying for a past day, finding it in the
 * list, deleting it, the form's tour and an answer that gets lost. Before each test the employee's
 * old requests are removed, so the tests can count cards and stored records exactly. The shared
 * helpers open and fill the form; the tests then compare the screen with the recorded requests or
 * the server's store. Applying successfully leads to a progress page that does not close by
 * itself, so a test that needs the form again has to reload the app.
 */
import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';

import { ymd } from '../src/model/dateTimeText';
import { ar, DAY, EMPLOYEE, EMPLOYEE_ID, fillForm, openForm, pickDay, PLACE } from './arFlow';

// The application posts the device's position, so the browser needs both a fixed place and the
// permission to read it; the first test compares the posted coordinates with PLACE.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const cards = (page: Page) => ar(page).getByTestId('ar-request');

test.beforeEach(async ({ server }) => {
  const day = ymd(DAY);
  const store = server.store;
  // Presence is cleared for DAY alone, requests for all dates. A leftover request for DAY would
  // get the next application refused as a duplicate.
  store.presence = store.presence.filter((p) => !(p.EmployeeID === EMPLOYEE_ID && p.PresentyDate === day));
  store.regularisations = store.regularisations.filter((r) => r.EmployeeID !== EMPLOYEE_ID);
});

test('apply for a past day, see it in "AR Details"; the same day again is refused and the form stays', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  // nothing chosen: the first check speaks
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(alert(page, 'Ok')).toContainText('Please select Presenty Status..!');
  await alert(page, 'Ok').getByRole('button', { name: 'Okay' }).tap();
  await expect(ar(page).getByTestId('ar-reason').getByPlaceholder('Type Your Reason here....')).toBeVisible();

  await fillForm(page);
  await expect(ar(page).getByTestId('ar-in-time').locator('input')).toHaveValue('09:15:20');
  // From 09:15:20 to 18:20:20 is 9 hours and 5 minutes; the minutes are shown without a leading
  // zero.
  await expect(ar(page).getByTestId('ar-duration')).toHaveText('Total Duration : 9 : 5');
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();

  await expect(screen(page, 'AddPropertyDialogAr')).toContainText('PROGRESS SUBMISSION');
  // The expected array has a single entry, which also proves that the earlier tap on the empty
  // form posted nothing. objectContaining lets the body carry further fields.
  const sent = server.harness.requests.filter((r) => r.path === 'AddAttRegulation').map((r) => r.body);
  expect(sent).toEqual([
    expect.objectContaining({
      EmployeeID: String(EMPLOYEE_ID),
      Checkin: `${ymd(DAY)} 09:15:20`,
      CheckOut: `${ymd(DAY)} 18:20:20`,
      WorkType: 'SITE',
      PresentyStatus: 'Present',
      Reason: 'Phone was off at the site',
      Latitude: String(PLACE.latitude),
      Longitude: String(PLACE.longitude),
    }),
  ]);
  // the progress page stays until its progress is in: start the app again
  await page.goto('/');
  await openForm(page);

  // the list's own dates: picking From leaves the form's day alone
  await ar(page).getByRole('button', { name: 'AR Details' }).tap();
  await pickDay(page, 'ar-list-from', DAY);
  await ar(page).getByRole('button', { name: 'Search' }).tap();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId('ar-status')).toHaveText('Pending');
  await expect(cards(page).first().getByTestId('ar-status')).toHaveCSS('color', 'rgb(255, 165, 0)');
  await expect(cards(page).first()).toContainText('Phone was off at the site');

  // the same day again: refused, and everything entered stays
  await ar(page).getByRole('button', { name: 'Apply for AR' }).tap();
  await fillForm(page);
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(alert(page, 'Ok')).toContainText('Your are already Apply for AR..!');
  await alert(page, 'Ok').getByRole('button', { name: 'Okay' }).tap();
  await expect(ar(page).getByTestId('ar-reason').locator('textarea')).toHaveValue(
    'Phone was off at the site',
  );
  await expect(ar(page).getByTestId('ar-out-time').locator('input')).toHaveValue('18:20:20');
  // The progress page belongs to an accepted application, so a refused one must not open it.
  await expect(screen(page, 'AddPropertyDialogAr')).toHaveCount(0);
});

test('delete: refused for an approved request, done for a pending one', async ({ signIn, server }) => {
  const day = ymd(DAY);
  // Fields common to both records. Location is the four-letter text "null" and not a null value,
  // as is the Reason of the first record below.
  const base = {
    EmployeeID: EMPLOYEE_ID,
    CheckOut: `${day} 18:00:00`,
    WorkType: 'OFFICE',
    PresentyStatus: 'Present',
    Latitude: '18.5',
    Longitude: '73.8',
    Location: 'null',
    ApprovedBy: 0,
    ApprovedDate: '',
    CreatedDate: `${day} 19:00:00`,
  };
  // Written straight into the store, since the form would refuse a second request for the same
  // day. The two differ in status, which decides whether a delete is allowed.
  server.store.regularisations.push(
    {
      ...base,
      AttRegulationID: 901,
      PresentyID: 90001,
      Checkin: `${day} 09:00:00`,
      Reason: 'null',
      RequestStatus: 'Approve',
      Remark: 'Checked',
    },
    {
      ...base,
      AttRegulationID: 902,
      PresentyID: 90002,
      Checkin: `${day} 10:00:00`,
      Reason: 'Nullah survey',
      RequestStatus: 'Pending',
      Remark: '',
    },
  );
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  await ar(page).getByRole('button', { name: 'AR Details' }).tap();
  await pickDay(page, 'ar-list-from', DAY);
  await ar(page).getByRole('button', { name: 'Search' }).tap();
  await expect(cards(page)).toHaveCount(2);
  // Picks a card by the exact text of its status element, so the word elsewhere in a card does not
  // count. The locators are evaluated anew on each use.
  const withStatus = (status: string) =>
    cards(page).filter({ has: page.getByTestId('ar-status').getByText(status, { exact: true }) });
  const approved = withStatus('Approve');
  const pending = withStatus('Pending');
  // "null" shows empty; a reason that holds the letters stays as it is
  await expect(approved.getByTestId('ar-reason-shown')).toHaveText('');
  // Dropping the letters "null" regardless of case would leave "ah survey" here, so only a text
  // that is "null" as a whole may be blanked.
  await expect(pending.getByTestId('ar-reason-shown')).toHaveText('Nullah survey');

  await approved.getByRole('button', { name: 'Delete' }).tap();
  await expect(alert(page, 'Ok')).toContainText('Can not delete! AR is already Approved..!');
  await alert(page, 'Ok').getByRole('button', { name: 'Okay' }).tap();

  // Deleting a pending request asks first, in a dialog titled "Alert"; the refusal above used the
  // title "Ok".
  await pending.getByRole('button', { name: 'Delete' }).tap();
  await expect(alert(page, 'Alert')).toContainText('Do You Want To Delete');
  await alert(page, 'Alert').getByRole('button', { name: 'OK' }).tap();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId('ar-status')).toHaveText('Approve');
  const deletes = server.harness.requests.filter((r) => r.path === 'DeleteARRequest').map((r) => r.body);
  // Just the pending request's id was posted: the refusal of 901 happened without asking the
  // server.
  expect(deletes).toEqual([{ AttRegulationID: '902' }]);
});

test('the form tour shows once; SKIP stores "arTutor" false', async ({ signIn }) => {
  const page = await signIn(EMPLOYEE, { tours: false });
  // The app has to start with the key absent for the tour to show, hence the reload after removing
  // it. The prefix is the one Capacitor Preferences uses on the web.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.arTutor'));
  await page.goto('/');
  await expect(screen(page, 'MyDashBoard')).toBeVisible();
  await page.getByText('Misc', { exact: true }).tap();
  await screen(page, 'Miscellaneous').getByRole('button', { name: 'Attendance Regulation' }).tap();
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0', { timeout: 15_000 });
  await expect(overlay).toContainText('Select Attendance Status');
  await page.getByTestId('tour-next').tap();
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 1');
  await page.getByTestId('tour-previous').tap();
  await expect(overlay).toHaveAttribute('data-tour-step', 'Target 0');
  await page.getByTestId('tour-skip').tap();
  await expect(overlay).toHaveCount(0);
  // Preferences stores text, so the value is the string 'false' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.arTutor'))).toBe('false');
  // The form's first check answering proves that no leftover of the overlay catches the taps.
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(alert(page, 'Ok')).toContainText('Please select Presenty Status..!');
});

test('an application whose answer is lost after the server stored it is read back, and its progress page opens', async ({
  signIn,
  server,
}) => {
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  await fillForm(page);
  // The server stores the application but its answer never reaches the app, and this happens for
  // one request only.
  server.harness.setFault('AddAttRegulation', { lose: 'after', times: 1 });
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(screen(page, 'AddPropertyDialogAr')).toContainText('PROGRESS SUBMISSION');
  expect(server.store.regularisations.filter((r) => r.EmployeeID === EMPLOYEE_ID)).toHaveLength(1);
  // The app must find the stored request by reading, not by posting again: a second post for the
  // same day would be refused as a duplicate.
  expect(server.harness.requests.filter((r) => r.path === 'AddAttRegulation')).toHaveLength(1);
});
