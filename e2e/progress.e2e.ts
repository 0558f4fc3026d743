/*
 * Opens the progress-submission page as signed-in workers and checks the fields shown per work
 * type, the Total that follows the picks, offline and failed loads, and labels on narrow screens.
 * A test signs in, brings the page up, then picks a project and after it a work type, since the
 * fields under test follow from that pair. Form fields are located inside the page's own screen,
 * while popovers, pickers and alerts are looked up on the whole page. Failures come from switching
 * the browser context offline or from faults set on the test server by request path, whose request
 * log also gives the counts.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, sent, shell, test } from './fixtures';
import { ui, uiSettled } from './uiHook';

// Applies to every test in this file: the position is fixed and the permission already granted, so
// a location request is answered without a browser prompt.
test.use({ geolocation: { latitude: 19.9975, longitude: 73.7898 }, permissions: ['geolocation'] });

const progress = (page: Page) => screen(page, 'AddPropertyDialog');

async function openProgress(page: Page) {
  await ui(page, 'openProgressPage', 'PROGRESS SUBMISSION');
  await expect(progress(page)).toBeVisible();
  // A visible screen is not yet a usable one: the work-type select is missing while the start-up
  // loads have failed. Waiting for it first also keeps the progress-bar check below from passing
  // before loading has begun.
  await expect(progress(page).getByTestId('worktype-select')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Taps the select, then the option by its radio role on the whole page, because the popover lies
 * outside the form's screen. The option name matches as a substring, so it must fit just one radio
 * or Playwright's strict mode fails the tap. Waiting for the popover to go keeps the next tap from
 * landing on it.
 */
async function choose(page: Page, testId: string, option: string) {
  await progress(page).getByTestId(testId).tap();
  await page.getByRole('radio', { name: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Reads the group names once, in document order, and gives an empty array when nothing is rendered
 * yet. It does not wait by itself, so callers have to poll it.
 */
const groupsShown = (page: Page) =>
  progress(page)
    .locator('[data-group]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-group')));

const HEADER = ['welcome', 'countdown', 'selectors'];

/**
 * One row per kind of work type: who signs in, what to pick, the countdown's starting seconds and
 * the groups expected. The order inside groups matters, because the arrays are compared element by
 * element.
 */
const KINDS = [
  {
    kind: 'I.T.',
    mobile: '9822000010',
    project: 'Pune Head Office',
    workType: 'DEVELOPMENT',
    seconds: 300,
    groups: [...HEADER, 'itbt', 'description', 'add'],
  },
  {
    kind: 'survey',
    mobile: '9822000019',
    project: 'Nashik Property Survey',
    workType: 'SURVEY',
    seconds: 600,
    groups: [...HEADER, 'teamMember', 'range', 'pickLists', 'survey', 'changeSwitch', 'description', 'add'],
  },
  {
    kind: 'G.I.S.',
    mobile: '9822000030',
    project: 'Nashik Property Survey',
    workType: 'NUMBERING',
    seconds: 600,
    groups: [...HEADER, 'range', 'changeSwitch', 'description', 'add'],
  },
] as const;

for (const k of KINDS) {
  test(`the progress page shows the fields of a ${k.kind} work type`, async ({ signIn }) => {
    const page = await signIn(k.mobile);
    await openProgress(page);
    // Allows for two ticks between opening and reading: 300 seconds also passes as 299 or 298. The
    // countdown only falls, so this check has to come before the slower choices.
    await expect(progress(page).getByTestId('progress-countdown')).toContainText(
      new RegExp(`Time Remaining:- (${k.seconds}|${k.seconds - 1}|${k.seconds - 2}) Sec\\.`),
    );
    await choose(page, 'project-select', k.project);
    await choose(page, 'worktype-select', k.workType);
    // The groups change some time after the work type is picked, so the single read is repeated
    // until it matches.
    await expect.poll(() => groupsShown(page)).toEqual(k.groups);
  });
}

test('a surveyor picks oblique and C*M* properties and the Total follows', async ({ signIn }) => {
  const page = await signIn('9822000019');
  await openProgress(page);
  await choose(page, 'project-select', 'Nashik Property Survey');
  await choose(page, 'worktype-select', 'SURVEY');
  const form = progress(page);
  // pre-filled and read-only until the switch is on
  await expect(form.getByTestId('fromPropController').locator('input')).toBeDisabled();
  // Turning the switch on empties the pre-filled range and makes the inputs editable; filling them
  // earlier would wait on a disabled input.
  await form.getByTestId('change-progress').tap();
  await expect(form.getByTestId('fromPropController').locator('input')).toHaveValue('');
  // The ward field drops the blank, the hyphen and the Devanagari letter and keeps "4B".
  await form.getByTestId('wardNoController').locator('input').fill('4 B-ज');
  await expect(form.getByTestId('wardNoController').locator('input')).toHaveValue('4B');
  await form.getByTestId('fromPropController').locator('input').fill('1');
  await form.getByTestId('toPropController').locator('input').fill('10');
  // Both ends of the range count: 1 to 10 gives 10 - 1 + 1 = 10.
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('10');

  await form.getByTestId('oblique-box').tap();
  const oblique = page.getByTestId('oblique-pick-dialog');
  // With exact set, "2" cannot match another checkbox whose name merely contains a 2.
  await oblique.getByRole('checkbox', { name: '2', exact: true }).tap();
  await oblique.getByLabel('2 count').fill('3');
  await oblique.getByTestId('pick-ok').tap();
  await expect(form.getByTestId('oblique-box').locator('input')).toHaveValue('2-3');
  // Property 2 with a count of 3 reads "2-3" and adds three to the range: 10 + 3 = 13.
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('13');

  await form.getByTestId('cm-box').tap();
  const cm = page.getByTestId('cm-pick-dialog');
  await cm.getByRole('checkbox', { name: '2-2', exact: true }).tap();
  await cm.getByTestId('pick-ok').tap();
  await expect(form.getByTestId('cm-box').locator('input')).toHaveValue('2-2');
  await expect(form.getByTestId('cmCountController').locator('input')).toHaveValue('1');
  // The one C*M* pick is taken off the Total: 13 - 1 = 12.
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('12');
});

test('opened offline: the offline view and no dialog; "Retry" loads every start-up list once online', async ({
  signIn,
  context,
}) => {
  const page = await signIn('9822000019');
  // Has to finish while the network is up, since the screen's code could not be fetched once the
  // context is offline.
  await uiSettled(page, 'preloadScreen', 'AddPropertyDialog');
  await context.setOffline(true);
  // Called directly because openProgress waits for the work-type select, which the offline view
  // does not offer.
  await ui(page, 'openProgressPage', 'PROGRESS SUBMISSION');
  const offline = page.getByTestId('AddPropertyDialog-offline');
  await expect(offline).toContainText('Please check your internet connection and try again');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'Retry' }).tap();
  await expect(progress(page).getByTestId('worktype-select')).toBeVisible();
  // Picking from both selects shows that the retry really filled their lists, not just that the
  // form appeared.
  await choose(page, 'project-select', 'Nashik Property Survey');
  await choose(page, 'worktype-select', 'SURVEY');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('AddPropertyDialog-load-failed')).toHaveCount(0);
});

test('loads that fail online are told once; "Retry" runs each again; back may leave meanwhile', async ({
  signIn,
  server,
}) => {
  const page = await signIn('9822000019');
  // The work types need three failures because the page asks for them three times by itself; with
  // fewer, a later attempt would succeed and no Retry would be needed. The other two lists fail
  // once each.
  server.harness.setFault('GetProgressTypeMaster', { status: 500, times: 3 });
  server.harness.setFault('GetTodaysPresenty', { status: 500, times: 1 });
  server.harness.setFault('GetEmpDailyProgress', { status: 500, times: 1 });
  await ui(page, 'openProgressPage', 'PROGRESS SUBMISSION');
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // Three different loads fail, yet closing one alert must leave none behind.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const failed = page.getByTestId('AddPropertyDialog-load-failed');
  await expect(failed).toBeVisible();
  await expect(progress(page).getByTestId('worktype-select')).toHaveCount(0);

  const asked = (path: string) => sent(server, path).length;
  // the work types are asked three times, spaced, before the page gives up on them
  await expect.poll(() => asked('GetProgressTypeMaster'), { timeout: 10_000 }).toBe(3);
  // A count of zero passes at once, so this pause gives a late second alert the time to show up.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Counts are taken after the failed attempts have settled, so whatever is added later belongs to
  // the Retry.
  const before = ['GetTodaysPresenty', 'GetEmpDailyProgress'].map(asked);
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(progress(page).getByTestId('worktype-select')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // This comparison does not poll; it relies on the form being visible again. Each list must have
  // been asked exactly once more, for example 1 becoming 2.
  expect(['GetTodaysPresenty', 'GetEmpDailyProgress'].map(asked)).toEqual(before.map((n) => n + 1));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // nothing has failed now: the back arrow keeps the page until progress is submitted
  await progress(page).getByRole('button', { name: 'Back' }).tap();
  await expect(progress(page)).toBeVisible();

  // Set only now, so that the start-up loads pass and the failure comes from picking a project.
  server.harness.setFault('GetWordList', { status: 500, times: 1 });
  await choose(page, 'project-select', 'Nashik Property Survey');
  await expect(failed).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  // The same arrow that kept the page a moment ago now leaves it, because a load has failed.
  await progress(page).getByRole('button', { name: 'Back' }).tap();
  await expect(progress(page)).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
});

for (const width of [360, 412]) {
  test(`at ${width} wide every field's name and its "*" can be read`, async ({ signIn }) => {
    const page = await signIn('9822000019');
    await page.setViewportSize({ width, height: 800 });
    await openProgress(page);
    await choose(page, 'project-select', 'Nashik Property Survey');
    await choose(page, 'worktype-select', 'SURVEY');
    const labels = progress(page).locator('.vtx-field-label');
    // Also a wait: the survey fields must be rendered before evaluateAll measures the labels,
    // which it does once without retrying.
    await expect(labels.filter({ hasText: 'Property *' })).toHaveCount(3);
    // Collects the texts of unreadable labels: wider than their own box, reaching past the field's
    // right edge, or with no width at all. One pixel is allowed for rounding, so a text of 121 in
    // a box of 120 passes and 122 does not. Returning texts makes a failure name the labels.
    const cut = await labels.evaluateAll((els) =>
      els
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const field = el.parentElement!.getBoundingClientRect();
          return el.scrollWidth > el.clientWidth + 1 || box.right > field.right + 1 || box.width === 0;
        })
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    // the project's name does not run under the drop-down arrow
    const select = progress(page).getByTestId('project-select');
    // The text and the arrow sit in the select's shadow root, so both are measured inside the page
    // and only plain numbers are returned.
    const text = await select.evaluate((el) => {
      const shown = el.shadowRoot!.querySelector('.select-text')!.getBoundingClientRect();
      const arrow = el.shadowRoot!.querySelector('.select-icon')!.getBoundingClientRect();
      return { textRight: shown.right, arrowLeft: arrow.left };
    });
    expect(text.textRight).toBeLessThanOrEqual(text.arrowLeft + 1);
  });
}
