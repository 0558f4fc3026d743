/*
 * Takes a manager through deciding on employees' waiting days, from the home tile to the list, the
 * decision dialog and back. decidableRow asks the server's own ordering for a row index, and
 * decide brings that row into view and opens its dialog, which the test then fills in and submits.
 * The tests compare three views of one decision: the request sent, the row in the server's store
 * and the message on screen. The first also checks the tile's counts, while the later ones make
 * the decision call fail or lose its answer. The list must be open before decide is called.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { daysAwaitingApproval } from '../server/routes/gates';
import { ymd } from '../src/model/dateTimeText';
import { alertDialog, expect, requestsTo, screen, tapWhenStill, test } from './fixtures';
import { rows } from './tableHelpers';
import { dragUntilInView } from './uiHook';

const MANAGER = '9000000003';

const tile = (page: Page) =>
  page.locator('.home-tile').filter({ has: page.getByText('Presenty Approval', { exact: true }) });
/**
 * Without a label this reads the heading's count, with one the count of that cell. Everything but
 * digits is removed, so "Approved 12" gives 12, and a text without digits gives 0.
 */
const count = async (page: Page, label?: string) => {
  const part = label
    ? tile(page).locator('.count-card-cell').filter({ hasText: label })
    : tile(page).locator('.count-card-heading');
  return Number(((await part.textContent()) ?? '').replace(/\D/g, ''));
};

/** The list's row index of a waiting day of this month with progress, as the server orders them. */
function decidableRow(server: StandIn, skip: number[] = []): number {
  const store = server.store;
  const month = ymd(store.now()).slice(0, 7);
  const today = ymd(store.now());
  // Dates are year-first text, so comparing them as strings follows the calendar.
  const days = daysAwaitingApproval(store, 3, 'Manager').filter((p) => p.PresentyDate <= today);
  // The index must match the row on screen. Skipped ids are therefore passed over inside the
  // search; filtering them out beforehand would shift the rows that follow.
  const at = days.findIndex(
    (p) =>
      !skip.includes(p.PresentyID) &&
      p.PresentyDate.startsWith(month) &&
      store.progress.some((x) => x.PresentyID === p.PresentyID),
  );
  // A result of -1 stops the test here, before it turns into a selector for a row that does not
  // exist.
  expect(at).toBeGreaterThanOrEqual(0);
  return at;
}

async function openPending(page: Page) {
  // the home's tiles slide in after the sign-in
  await tapWhenStill(tile(page).getByText('Presenty Approval', { exact: true }));
  const list = screen(page, 'PresentyApprovalScreenDialog');
  await expect(list).toBeVisible();
  // The screen can be visible before its rows have loaded, and decide needs the rows.
  await expect(rows(page).first()).toBeVisible();
  return list;
}

async function decide(page: Page, index: number, action: 'Approve' | 'DisApprove') {
  const table = page.getByTestId('table');
  // Vertical first, then sideways: the row has to be in view before its decision column can be
  // dragged in from the right.
  await dragUntilInView(page, table, page.locator(`[data-row="${index}"]`).first(), 'up');
  const cell = page.locator(`[data-row="${index}"] [data-column="decision"]`);
  await dragUntilInView(page, table, cell, 'left');
  // Needs the exact match, since "Approve" is also a part of "DisApprove".
  await cell.getByRole('button', { name: action, exact: true }).tap();
  const dialog = page.getByTestId('list-decision');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a manager approves one day and disapproves another; the server records both and the tile counts follow', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(MANAGER);
  await expect(tile(page)).toBeVisible();
  // A count not yet loaded may read as 0, so this waits for real figures. Two days are decided
  // below, hence more than one.
  await expect.poll(() => count(page)).toBeGreaterThan(1);
  // Starting figures, taken before any decision, for the comparison at the end.
  const [pending, approved, rejected] = [
    await count(page),
    await count(page, 'Approved'),
    await count(page, 'Rejected'),
  ];

  await openPending(page);
  const today = ymd(server.store.now());
  const [asked] = requestsTo(server, 'GetEmpProgressForApproval');
  // Compares names and order, so an added, missing or moved field fails the test. The request for
  // waiting days carries no ApprovedStatus, which the lists of decided days do send.
  expect(Object.keys(asked)).toEqual([
    'ManagerID',
    'DepartmentID',
    'DesignationID',
    'EmpName',
    'FromDate',
    'Todate',
    'UserType',
    'ProjectID',
  ]);
  expect(asked).toMatchObject({ ManagerID: '3', FromDate: today, Todate: today, UserType: 'Manager' });

  // approve: the remark is asked for first
  const first = decidableRow(server);
  let dialog = await decide(page, first, 'Approve');
  await expect(dialog.getByTestId('progress-page').first()).toBeVisible();
  await expect(dialog).toContainText(/TOTAL HOUR :\d+ Hour \d+ Min/);
  // the untouched category shows the preset it sends, not a hint
  const preset = dialog.getByTestId('list-decision-category').locator('[part="placeholder"]');
  await expect(preset).toHaveText(/^(Present|HALF DAY)$/);
  // Kept for later: the status sent must agree with the preset the manager saw.
  const shownPreset = await preset.textContent();
  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Please Enter Remark!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await dialog.getByTestId('list-decision-remark').locator('textarea').first().fill('Site visit checked');
  // Counted just before the successful submit, so the check that follows demands exactly one
  // reload of the list.
  const loads = requestsTo(server, 'GetEmpProgressForApproval').length;
  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Progress Approved Successfully.');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => requestsTo(server, 'GetEmpProgressForApproval').length).toBe(loads + 1);
  // Index 0 also shows that the attempt without a remark sent nothing: had it gone out, it would
  // be the first request and lack the remark checked below.
  const yes = requestsTo(server, 'ApproveEmpAttendence')[0] as Record<string, string>;
  expect(Object.keys(yes)).toEqual([
    'ManagerID',
    'PresentyID',
    'EmployeeID',
    'MonthID',
    'YearID',
    'PresentyStatus',
    'Remark',
    'ApproveDisapproveRemark',
    'PresentyRemark',
  ]);
  expect(yes).toMatchObject({
    ManagerID: '3',
    Remark: 'Site visit checked',
    ApproveDisapproveRemark: 'Approved',
  });
  // "Present" goes out as 1 and "HALF DAY" as 2.
  expect(yes.PresentyStatus).toBe(shownPreset === 'Present' ? '1' : '2');

  // disapprove: a category must be picked
  const second = decidableRow(server, [Number(yes.PresentyID)]);
  dialog = await decide(page, second, 'DisApprove');
  await dialog.getByTestId('list-decision-remark').locator('textarea').first().fill('No work shown');
  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Choose a Category');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  const category = dialog.getByTestId('list-decision-category');
  // The box already reads ABSENTY, but that is just its placeholder. Until the option is picked,
  // the submit is refused, unlike on approval, where the preset counts.
  await expect(category.locator('[part="placeholder"]')).toHaveText('ABSENTY');
  await category.tap();
  await page.locator('ion-popover').getByText('ABSENTY', { exact: true }).tap();
  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Progress DisApproved Successfully.');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toHaveCount(0);
  // The second request in total, so the refused submit did not reach the server.
  const no = requestsTo(server, 'ApproveEmpAttendence')[1] as Record<string, string>;
  expect(no).toMatchObject({
    PresentyStatus: '0',
    ApproveDisapproveRemark: 'DisApproved',
    PresentyRemark: '',
  });

  const store = server.store.presence;
  expect(store.find((p) => p.PresentyID === Number(yes.PresentyID))?.Approval).toBe('Approved');
  expect(store.find((p) => p.PresentyID === Number(no.PresentyID))?.Approval).toBe('DisApproved');

  // back home: the tile counts follow the decisions
  await screen(page, 'PresentyApprovalScreenDialog').getByRole('button', { name: 'Back' }).tap();
  // Both decisions leave the waiting count, one to each side. With 5 waiting, 3 approved and 1
  // rejected, the tile ends at 3, 4 and 2.
  await expect.poll(() => count(page)).toBe(pending - 2);
  expect(await count(page, 'Approved')).toBe(approved + 1);
  expect(await count(page, 'Rejected')).toBe(rejected + 1);
});

test('a failed decision keeps the dialog and its remark, and says so; the next try goes through', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(MANAGER);
  await openPending(page);
  const dialog = await decide(page, decidableRow(server), 'Approve');
  const remark = dialog.getByTestId('list-decision-remark').locator('textarea').first();
  await remark.fill('Checked');
  // Set for one call, so that the second submit meets a working server.
  server.harness.setFault('ApproveEmpAttendence', { status: 500, times: 1 });
  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toBeVisible();
  // The typed remark must survive the failure, because the retry below submits without filling it
  // in again.
  await expect(remark).toHaveValue('Checked');
  expect(
    server.store.presence.filter((p) => p.Remark === 'Approved' && p.PresentyRemark === 'Checked'),
  ).toHaveLength(0);

  await dialog.getByTestId('list-decision-submit').tap();
  await expect(alertDialog(page)).toContainText('Progress Approved Successfully.');
  // The failed call and the retry, with no silent repeat in between.
  expect(requestsTo(server, 'ApproveEmpAttendence')).toHaveLength(2);
});

// With "after" the decision is stored and just the answer goes missing, so the app must find it
// and report success without sending again. With "before" nothing was stored, so the app says so
// and the manager submits a second time.
for (const lose of ['after', 'before'] as const) {
  test(`a decision whose answer is lost ${lose} the server stored it is read back, never reported twice`, async ({
    page,
    signIn,
    server,
  }) => {
    await signIn(MANAGER);
    await openPending(page);
    const dialog = await decide(page, decidableRow(server), 'Approve');
    await dialog.getByTestId('list-decision-remark').locator('textarea').first().fill('Lost');
    server.harness.setFault('ApproveEmpAttendence', { lose, times: 1 });
    await dialog.getByTestId('list-decision-submit').tap();
    if (lose === 'before') {
      await expect(alertDialog(page)).toContainText(
        'Your request did not reach the server. Please send it again.',
      );
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('list-decision-submit').tap();
    }
    await expect(alertDialog(page)).toContainText('Progress Approved Successfully.');
    // The remark "Lost" marks this test's decision; one stored row means it was neither dropped
    // nor doubled.
    expect(server.store.presence.filter((p) => p.PresentyRemark === 'Lost')).toHaveLength(1);
    // The request lost on its way in counts too, which makes two for "before".
    expect(requestsTo(server, 'ApproveEmpAttendence')).toHaveLength(lose === 'after' ? 1 : 2);
  });
}
