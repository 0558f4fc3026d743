/*
 * Follows an accepted attendance request into the progress page that opens after it, where work
 * for the past day is entered. Both tests apply through the form first, because the page takes its
 * day and request id from that application. The rows added there are posted with that day as
 * CurrDate, and the first test checks that they carry the request's id as well. That test also
 * takes the flow to its end, with one out-punch post and the way home; the second tries the
 * property range a surveyor fills in and the deletion of rows.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { REGULARISED_PROGRESS_ORDER } from '../src/ui/SelfyAndProgressModule/progress/progress.fixture';
import { ymd } from '../src/model/dateTimeText';
import { ar, DAY, EMPLOYEE, EMPLOYEE_ID, fillForm, openForm, PLACE } from './arFlow';
import { alertDialog, expect, screen, shell, test } from './fixtures';
import { jsonBody } from '../server/harness';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const TEAM_MEMBER_ID = 22;
const page_ = (page: Page) => screen(page, 'AddPropertyDialogAr');
/**
 * Parsed bodies for one path in the order they were received, so index 0 is the first post. The
 * cast is not checked at run time.
 */
const bodies = (server: StandIn, path: string) =>
  server.harness.requests
    .filter((r) => r.path === path)
    .map((r) => jsonBody(r) as Record<string, string | null>);

/**
 * Opens a select and picks the named option, or the first one if none is named. The label is read
 * before the tap, since the popover closes afterwards, and returned for callers that need to know
 * what was picked. Waiting for the popover to go keeps it from catching the next tap.
 */
async function choose(page: Page, testId: string, option?: string): Promise<string> {
  await page_(page).getByTestId(testId).tap();
  const radio = option ? page.getByRole('radio', { name: option }) : page.getByRole('radio').first();
  const label = ((await radio.textContent()) ?? '').trim();
  await radio.tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return label;
}

// Besides old requests, this clears the day's presence and progress, because the first test counts
// the rows saved for the day.
test.beforeEach(async ({ server }) => {
  const day = ymd(DAY);
  const store = server.store;
  store.presence = store.presence.filter((p) => !(p.EmployeeID === EMPLOYEE_ID && p.PresentyDate === day));
  store.regularisations = store.regularisations.filter((r) => r.EmployeeID !== EMPLOYEE_ID);
  store.progress = store.progress.filter((p) => !(p.EmployeeID === EMPLOYEE_ID && p.ProgressDate === day));
});

test('an accepted regularisation: a team copy with the out-punch of that day, an own row, OUT PUNCH home', async ({
  signIn,
  server,
}) => {
  const day = ymd(DAY);
  const page = await signIn(EMPLOYEE);
  await openForm(page);
  await fillForm(page);
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(page_(page)).toContainText('PROGRESS SUBMISSION');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The store holds the id as a number while the posts carry text, so it is compared as a string
  // and turned back with Number() for the presence lookup.
  const requestId = String(
    server.store.regularisations.find((r) => r.EmployeeID === EMPLOYEE_ID)?.AttRegulationID,
  );
  await expect(page_(page).getByTestId('progress-countdown')).toHaveCount(0);

  // a team member's progress of that day, taken over
  const project = await choose(page, 'project-select');
  // Added only now because ProjectName has to equal the label just picked. The spread fills the
  // remaining fields from an existing row, and the long description gives the dialog something to
  // wrap.
  server.store.progress.push({
    ...server.store.progress[0],
    DailyProgressID: 9100,
    EmployeeID: TEAM_MEMBER_ID,
    ProgressDate: day,
    ProjectName: project,
    ProgressType: 'SUPPORT',
    Description:
      'Site support at the ward office, then the survey of ward 4 from house 101 to house 160 with the team',
  });
  const member = server.store.employees.find((e) => e.EmployeeID === TEAM_MEMBER_ID)?.FirstName ?? '';
  await choose(page, 'worktype-select', 'SUPPORT');
  await page_(page).getByTestId('team-member').tap();
  // the search keeps only the entries of the name typed
  const options = page.getByTestId('pick-option');
  // Seeing another name first shows that the list was filled, so the zero further down comes from
  // the search and not from an empty list.
  await expect(options.filter({ hasNotText: member }).first()).toBeVisible();
  await page.locator('ion-modal.vtx-pick-modal ion-searchbar input').fill(member);
  await expect(options.filter({ hasNotText: member })).toHaveCount(0);
  await options.filter({ hasText: member }).first().tap();
  // a dialog with a margin, eight lines per card, long texts wrapped
  const dialog = page.getByTestId('team-copy-dialog');
  await expect(dialog).toBeVisible();
  const box = (await dialog.boundingBox())!;
  // At least 10 pixels stay free on both sides: on a screen 412 wide, the right edge may reach 402
  // at most.
  expect(box.x).toBeGreaterThanOrEqual(10);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 10);
  await expect(dialog.locator('.vtx-team-copy-card').first().locator('.vtx-team-copy-line')).toHaveCount(8);
  // A line overflows if its content is wider than its box. One pixel is allowed for rounding: 301
  // in a box of 300 passes, 302 counts.
  const overflowing = await dialog
    .locator('.vtx-team-copy-line')
    .evaluateAll((lines) => lines.filter((line) => line.scrollWidth > line.clientWidth + 1).length);
  expect(overflowing).toBe(0);
  await page.getByTestId('team-copy-add').tap();
  await expect(page_(page).getByTestId('progress-row')).toHaveCount(1);
  // The first row saved on this page brings the out-punch of the day with it, in a request of its
  // own, so the log is polled before the bodies are read.
  await expect.poll(() => bodies(server, 'AddEmpPresenty').length).toBe(1);
  const [copy] = bodies(server, 'AddDailyProgress_Single');
  // A copied row names the colleague it came from in AssistantEmpId, and CurrDate is the
  // regularised day, not today.
  expect(copy).toMatchObject({ IsSameProgress: '1', AssistantEmpId: String(TEAM_MEMBER_ID), CurrDate: day });
  expect(copy.ARRequestID).toBe(requestId);
  const [outPunch] = bodies(server, 'AddEmpPresenty');
  // toMatchObject ignores extra fields, so the number of keys is checked separately; a field added
  // to or dropped from the post shows up here.
  expect(Object.keys(outPunch)).toHaveLength(21);
  expect(outPunch).toMatchObject({
    CurrDate: day,
    ARRequestID: requestId,
    OutTimeProgress: 'Day End Selfie',
  });
  expect(outPunch).not.toHaveProperty('ProjectID');
  // The server must have put the out-punch on the presence record tied to this request.
  const regularised = server.store.presence.find((p) => p.ARRequestID === Number(requestId));
  expect(regularised?.OutTimeSelfy).toBe(outPunch.OutTimeSelfy);

  // an own row of that day: sent with the day and the request, no second out-punch
  await choose(page, 'worktype-select', 'DEVELOPMENT');
  await page_(page).getByTestId('descriptionController').locator('textarea').first().fill('Report screen');
  await page_(page).getByTestId('progress-add').tap();
  await expect(page_(page).getByTestId('progress-row')).toHaveCount(2);
  // Index 1, because the team copy was the first post to this path.
  const own = bodies(server, 'AddDailyProgress_Single')[1];
  // Comparing the key arrays also fixes the order in which the fields are sent, not just which
  // ones are there.
  expect(Object.keys(own)).toEqual(REGULARISED_PROGRESS_ORDER);
  expect(own).toMatchObject({ Description: 'Report screen', CurrDate: day, ARRequestID: requestId });
  expect(bodies(server, 'AddEmpPresenty')).toHaveLength(1);
  const saved = server.store.progress.filter((p) => p.EmployeeID === EMPLOYEE_ID && p.ProgressDate === day);
  // Both saved rows, the copy and the own one, must hold the request's id, here as text.
  expect(saved.map((p) => p.ARRequestID)).toEqual([requestId, requestId]);

  // OUT PUNCH confirms the request without a post and leads home
  await page_(page).getByTestId('progress-out-punch').tap();
  await expect(alertDialog(page)).toContainText('Your AR Request Has been Submitted Successfully!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(page_(page)).toHaveCount(0);
  // Exactly one home screen may be left, so going home must not stack a second one on the first.
  await expect(shell(page)).toHaveCount(1);
  await expect(shell(page)).toBeVisible();
  expect(bodies(server, 'AddEmpPresenty')).toHaveLength(1);
});

test('a surveyor on a regularised day: the range takes input, the pick lists, the post and deleting a row', async ({
  signIn,
  server,
}) => {
  const day = ymd(DAY);
  const SURVEYOR_ID = 19;
  const store = server.store;
  // The shared clean-up covers EMPLOYEE alone, so this account's presence and progress for the day
  // are cleared here.
  store.presence = store.presence.filter((p) => !(p.EmployeeID === SURVEYOR_ID && p.PresentyDate === day));
  store.progress = store.progress.filter((p) => !(p.EmployeeID === SURVEYOR_ID && p.ProgressDate === day));
  const page = await signIn('9822000019');
  await openForm(page);
  await fillForm(page);
  await ar(page).getByRole('button', { name: 'Apply', exact: true }).tap();
  await expect(page_(page)).toContainText('PROGRESS SUBMISSION');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await choose(page, 'project-select');
  // Picking a project can start loading, and the work type is chosen only once the progress bar
  // has gone.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const form = page_(page);
  // this page's own texts
  await choose(page, 'worktype-select', 'Bill distribution');
  await expect(form.getByTestId('mistakeFoundController').locator('input')).toHaveAttribute(
    'placeholder',
    'Enter mistaken found',
  );
  await expect(form.locator('.vtx-field-label', { hasText: 'Mistaken Found' })).toHaveCount(1);
  await choose(page, 'worktype-select', 'Plan');
  await expect(form.getByTestId('totalCountController').locator('input')).toHaveAttribute(
    'placeholder',
    'Total Count',
  );
  await choose(page, 'worktype-select', 'SURVEY');
  const input = (testId: string) => form.getByTestId(testId).locator('input');
  const box = (testId: string) => form.getByTestId(testId).locator('input');
  await expect(input('wardNoController')).toBeEnabled();
  await input('wardNoController').fill('4');
  await input('fromPropController').fill('101');
  await input('toPropController').fill('105');
  // Both ends count: 105 - 101 + 1 = 5.
  await expect(input('totalController')).toHaveValue('5');

  await form.getByTestId('oblique-box').tap();
  const oblique = page.getByTestId('oblique-pick-dialog');
  // Ticking 103 adds the property 103-1 to the range, so the total goes from 5 to 6.
  await oblique.getByRole('checkbox', { name: '103', exact: true }).tap();
  await oblique.getByTestId('pick-ok').tap();
  await expect(box('oblique-box')).toHaveValue('103-1');
  await expect(input('totalController')).toHaveValue('6');
  await form.getByTestId('cm-box').tap();
  const cm = page.getByTestId('cm-pick-dialog');
  // The C*M* list offers the oblique entry just added. Ticking it raises the C*M* count to 1 and
  // takes it off the total: 6 - 1 = 5.
  await cm.getByRole('checkbox', { name: '103-1', exact: true }).tap();
  await cm.getByTestId('pick-ok').tap();
  await expect(input('cmCountController')).toHaveValue('1');
  await expect(input('totalController')).toHaveValue('5');
  // the oblique list's Ok voids the C*M* choice
  await form.getByTestId('oblique-box').tap();
  // Nothing is changed in the list this time; confirming it is enough to reset the C*M* box and
  // its count.
  await oblique.getByTestId('pick-ok').tap();
  await expect(oblique).toBeHidden();
  await expect(box('cm-box')).toHaveValue('select');
  await expect(input('cmCountController')).toHaveValue('0');
  // a new range empties the oblique choice: the box shows what will be posted
  await input('toPropController').fill('110');
  // 101 to 110 makes 10. Had the oblique choice survived the new range, the total would be 11.
  await expect(box('oblique-box')).toHaveValue('select');
  await expect(input('totalController')).toHaveValue('10');

  const description = form.getByTestId('descriptionController').locator('textarea').first();
  await description.fill('Ward 4 survey');
  await form.getByTestId('progress-add').tap();
  await expect(form.getByTestId('progress-row')).toHaveCount(1);
  // The post must agree with the emptied box: no oblique properties and the plain total.
  expect(bodies(server, 'AddDailyProgress_Single')[0]).toMatchObject({
    WardNo: '4',
    FromProp: '101',
    ToProp: '110',
    ObliqueProp: '',
    Total: '10',
    CurrDate: day,
  });

  // A second row is needed because the page refuses to delete the last one left.
  await input('wardNoController').fill('4');
  await input('fromPropController').fill('111');
  await input('toPropController').fill('120');
  await description.fill('Ward 4 survey, second half');
  await form.getByTestId('progress-add').tap();
  await expect(form.getByTestId('progress-row')).toHaveCount(2);

  // The row is looked up by position at each use, so after the first deletion index 0 is the
  // former second row.
  const deleteCell = (row: number) =>
    form.getByTestId('progress-row').nth(row).getByTestId('delete-progress');
  await deleteCell(0).tap();
  await expect(alertDialog(page)).toContainText('* Do You Want Delete ?');
  await alertDialog(page).getByRole('button', { name: 'DELETE' }).tap();
  await expect(form.getByTestId('progress-row')).toHaveCount(1);
  await expect(form.getByTestId('progress-row')).toContainText('second half');
  await deleteCell(0).tap();
  await expect(alertDialog(page)).toContainText('Please add progress and then delete wrong record');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(form.getByTestId('progress-row')).toHaveCount(1);
  // One delete request for two attempts: the refused one did not reach the server.
  expect(bodies(server, 'DeleteDailyProgress')).toHaveLength(1);
});
