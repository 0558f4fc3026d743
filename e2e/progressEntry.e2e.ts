/*
 * Fills in the daily progress form in a browser and checks both what the page shows and what the
 * test server received. Each test signs in, then goes through enterWork or enterClashingRange,
 * which open the form, fill it and tap ADD; the test then follows the new row, the alert or the
 * kept text. The lists returned by `sent` grow through a test, so an expected count includes the
 * taps made earlier in it. A fault has to be set before the tap it is meant to hit, and with
 * `times: 1` the next try goes through.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, sent, test } from './fixtures';
import { outside, ui } from './uiHook';
import { jsonBody } from '../server/harness';
import type { StandIn } from '../server/app';

test.use({ geolocation: { latitude: 19.9975, longitude: 73.7898 }, permissions: ['geolocation'] });

const progress = (page: Page) => screen(page, 'AddPropertyDialog');

async function openProgress(page: Page) {
  await ui(page, 'openProgressPage', 'PROGRESS SUBMISSION');
  await expect(progress(page).getByTestId('worktype-select')).toBeVisible();
  // A count of zero also passes before any bar has been drawn, so this check means something only
  // after the select above is visible.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Picks the named option, or the first; resolves with its label. */
async function choose(page: Page, testId: string, option?: string): Promise<string> {
  await progress(page).getByTestId(testId).tap();
  // Playwright matches a string name as a case-insensitive part of the accessible name. If two
  // options both contain the given text, the tap fails for matching more than one radio.
  const radio = option ? page.getByRole('radio', { name: option }) : page.getByRole('radio').first();
  // The label is read before the tap, because the tap closes the popover and the radio goes with
  // it.
  const label = ((await radio.textContent()) ?? '').trim();
  await radio.tap();
  // Waiting for the popover to leave keeps the caller's next tap from landing on it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return label;
}

const description = (page: Page) =>
  progress(page).getByTestId('descriptionController').locator('textarea').first();

/** An I.T. employee who punched in today enters one piece of work. */
async function enterWork(page: Page, text: string) {
  await openProgress(page);
  // With no option named, the first listed project is taken; the tests built on this helper do not
  // depend on which one it is.
  await choose(page, 'project-select');
  await choose(page, 'worktype-select', 'DEVELOPMENT');
  await description(page).fill(text);
  await progress(page).getByTestId('progress-add').tap();
}

test('the first progress of the day sends exactly one silent out-punch', async ({ signIn, server }) => {
  const page = await signIn('9822000022');
  await enterWork(page, 'Login screen');
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
  // The out-punch may reach the server after the row shows, so its count is polled. The plain
  // count after the second entry relies on this one having settled.
  await expect.poll(() => sent(server, 'AddEmpPresenty').length).toBe(1);
  // The form clears itself after a successful entry. Filling in the next text before that could
  // have it wiped out by the clearing.
  await expect(description(page)).toHaveValue('');

  await description(page).fill('Menu');
  await progress(page).getByTestId('progress-add').tap();
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(2);
  expect(sent(server, 'AddDailyProgress_Single')).toHaveLength(2);
  // Two progress posts but still one punch: the second entry of the day must not punch again.
  expect(sent(server, 'AddEmpPresenty')).toHaveLength(1);
  const body = jsonBody(sent(server, 'AddEmpPresenty')[0]) as Record<string, string>;
  expect(body.OutTimeProgress).toBe('Day End Selfie');
  // The value is the employee's id, 22, followed by 16 digits, so 18 digits in all.
  expect(body.OutTimeSelfy).toMatch(/^22\d{16}$/);
});

/** A surveyor enters ward 7, 110 to 130, which a saved row of 100 to 120 (with these C*M*) overlaps. */
async function enterClashingRange(page: Page, server: StandIn, cmStar: string) {
  await openProgress(page);
  // The label is kept because the saved row must carry the same project name as the form for the
  // two ranges to clash.
  const project = await choose(page, 'project-select');
  // The first stored row supplies the fields not named here, and the overrides win because they
  // follow the spread. Against the 110 to 130 typed below, the saved 100 to 120 shares 110 to 120.
  server.store.progress.push({
    ...server.store.progress[0],
    DailyProgressID: 9000,
    ProjectName: project,
    ProgressType: 'SURVEY',
    WardNo: '7',
    FromProp: '100',
    ToProp: '120',
    CMStar: cmStar,
  });
  await choose(page, 'worktype-select', 'SURVEY');
  const form = progress(page);
  await form.getByTestId('change-progress').tap();
  await form.getByTestId('wardNoController').locator('input').fill('7');
  await form.getByTestId('fromPropController').locator('input').fill('110');
  await form.getByTestId('toPropController').locator('input').fill('130');
  await description(page).fill('Ward 7 survey');
  await form.getByTestId('progress-add').tap();
  return form;
}

test('a duplicate range is refused and the form keeps it', async ({ signIn, server }) => {
  const page = await signIn('9822000023');
  const form = await enterClashingRange(page, server, '');
  await expect(alertDialog(page)).toContainText(
    'Already Fill these Progress Please Select another From and To Property',
  );
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // The refusal comes before any post, so nothing may have been sent even after the alert is
  // closed.
  expect(sent(server, 'AddDailyProgress_Single')).toHaveLength(0);
  await expect(form.getByTestId('fromPropController').locator('input')).toHaveValue('110');
  await expect(description(page)).toHaveValue('Ward 7 survey');
});

test('a server failure keeps the entry for another try', async ({ signIn, server }) => {
  const page = await signIn('9822000022');
  // The fault is used up by the first post, so the second tap on ADD below is answered normally.
  server.harness.setFault('AddDailyProgress_Single', { status: 500, times: 1 });
  await enterWork(page, 'API docs');
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(description(page)).toHaveValue('API docs');
  // The silent out-punch follows only a stored entry; a failed post must not punch the employee
  // out.
  expect(sent(server, 'AddEmpPresenty')).toHaveLength(0);
  await progress(page).getByTestId('progress-add').tap();
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
  await expect(description(page)).toHaveValue('');
});

test('OUT PUNCH shares the day summary', async ({ signIn, server }) => {
  const page = await signIn('9822000022');
  // Recording is switched on before anything is shared, so that `outside` can return the message
  // at the end.
  await ui(page, 'recordOutside');
  await enterWork(page, 'Reports page');
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
  // The silent punch of the first entry is awaited here, so that the total of two further down is
  // this one plus the one from the button.
  await expect.poll(() => sent(server, 'AddEmpPresenty').length).toBe(1);
  await progress(page).getByTestId('progress-out-punch').tap();
  await expect(alertDialog(page)).toContainText('Progress Submitted Successfully!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  expect(sent(server, 'AddEmpPresenty')).toHaveLength(2);
  const { messages } = await outside(page);
  expect(messages).toHaveLength(1);
  expect(messages[0]).toMatch(/^Name : /);
  expect(messages[0]).toContain('Progress : \n[Project Name:-');
  expect(messages[0]).toContain('Description:-Reports page\n');
  await expect(progress(page)).toHaveCount(0);
});

// With 'after', the row is already stored, so the app finds it by reading back and one post is
// enough. With 'before', nothing was stored, so the user is told and must tap ADD again, which
// makes two posts. Both ways must end with one row.
for (const lose of ['after', 'before'] as const) {
  test(`a progress post whose answer is lost ${lose} the server stored it is read back; the retry adds no second row`, async ({
    signIn,
    server,
  }) => {
    const page = await signIn('9822000022');
    server.harness.setFault('AddDailyProgress_Single', { lose, times: 1 });
    await enterWork(page, 'Lost answer');
    if (lose === 'before') {
      await expect(alertDialog(page)).toContainText(
        'Your request did not reach the server. Please send it again.',
      );
      await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
      await expect(description(page)).toHaveValue('Lost answer');
      await progress(page).getByTestId('progress-add').tap();
    }
    await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
    await expect(description(page)).toHaveValue('');
    // The store is checked as well as the table, since a second stored row would break the rule
    // whatever the screen shows.
    expect(server.store.progress.filter((p) => p.Description === 'Lost answer')).toHaveLength(1);
    expect(sent(server, 'AddDailyProgress_Single')).toHaveLength(lose === 'after' ? 1 : 2);
    await expect.poll(() => sent(server, 'AddEmpPresenty').length).toBe(1);
  });
}

test("deleting a row of today's table: refused for the last row, confirmed otherwise", async ({
  signIn,
  server,
}) => {
  const page = await signIn('9822000022');
  await enterWork(page, 'Login screen');
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
  // The row is looked up by position at each use, so index 1 means the second row as the table
  // stands at that moment.
  const deleteCell = (row: number) =>
    progress(page).getByTestId('progress-row').nth(row).getByTestId('delete-progress');

  // the day's only row stays
  await deleteCell(0).tap();
  await expect(alertDialog(page)).toContainText('Please add progress and then delete wrong record');
  await expect(alertDialog(page)).toContainText('You can not delete progress');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();

  await description(page).fill('Menu');
  await progress(page).getByTestId('progress-add').tap();
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(2);

  // Cancel deletes nothing
  await deleteCell(1).tap();
  await expect(alertDialog(page)).toContainText('* Do You Want Delete ?');
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).tap();
  // The dialog must be gone before the count is read, so that the app has handled the Cancel.
  await expect(alertDialog(page)).toHaveCount(0);
  expect(sent(server, 'DeleteDailyProgress')).toHaveLength(0);

  // DELETE deletes that row, and the reload shows the other
  await deleteCell(1).tap();
  await alertDialog(page).getByRole('button', { name: 'DELETE' }).tap();
  await expect(progress(page).getByTestId('progress-row')).toHaveCount(1);
  // Login screen was entered first and Menu second, so its survival shows that index 1 removed the
  // row it was tapped on.
  await expect(progress(page).getByTestId('progress-row')).toContainText('Login screen');
  expect(sent(server, 'DeleteDailyProgress')).toHaveLength(1);
});

test('"YES" on the C*M* question posts nothing; the next ADD is checked with IsValidate false', async ({
  signIn,
  server,
}) => {
  const page = await signIn('9822000023');
  const form = await enterClashingRange(page, server, '105-0');
  await expect(alertDialog(page)).toContainText('105-0');
  await alertDialog(page).getByRole('button', { name: 'YES' }).tap();
  await expect(alertDialog(page)).toHaveCount(0);
  expect(sent(server, 'AddDailyProgress_Single')).toHaveLength(0);
  // One check has been made so far, the one that raised the question; answering YES does not start
  // another.
  expect(sent(server, 'ValidateProgress')).toHaveLength(1);
  await expect(description(page)).toHaveValue('Ward 7 survey');

  await form.getByTestId('progress-add').tap();
  // Filtering by the description leaves other rows of the table out of the count.
  await expect(form.getByTestId('progress-row').filter({ hasText: 'Ward 7 survey' })).toHaveCount(1);
  const checks = sent(server, 'ValidateProgress').map((r) => jsonBody(r) as Record<string, unknown>);
  // The first ADD asks for the C*M* check and the one after YES turns it off, so the same clash no
  // longer stops the post.
  expect(checks.map((c) => c.IsValidate)).toEqual([true, false]);
  expect(sent(server, 'AddDailyProgress_Single')).toHaveLength(1);
});
