import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { ui } from './uiHook';

test.use({ geolocation: { latitude: 19.9975, longitude: 73.7898 }, permissions: ['geolocation'] });

const progress = (page: Page) => screen(page, 'AddPropertyDialog');

async function openProgress(page: Page) {
  await ui(page, 'openProgressPage', 'PROGRESS SUBMISSION');
  await expect(progress(page)).toBeVisible();
  await expect(progress(page).getByTestId('worktype-select')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function choose(page: Page, testId: string, option: string) {
  await progress(page).getByTestId(testId).tap();
  await page.getByRole('radio', { name: option }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const groupsShown = (page: Page) =>
  progress(page)
    .locator('[data-group]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-group')));

const HEADER = ['welcome', 'countdown', 'selectors'];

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
    await expect(progress(page).getByTestId('progress-countdown')).toContainText(
      new RegExp(`Time Remaining:- (${k.seconds}|${k.seconds - 1}|${k.seconds - 2}) Sec\\.`),
    );
    await choose(page, 'project-select', k.project);
    await choose(page, 'worktype-select', k.workType);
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
  await form.getByTestId('change-progress').tap();
  await expect(form.getByTestId('fromPropController').locator('input')).toHaveValue('');
  await form.getByTestId('wardNoController').locator('input').fill('4 B-ज');
  await expect(form.getByTestId('wardNoController').locator('input')).toHaveValue('4B');
  await form.getByTestId('fromPropController').locator('input').fill('1');
  await form.getByTestId('toPropController').locator('input').fill('10');
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('10');

  await form.getByTestId('oblique-box').tap();
  const oblique = page.getByTestId('oblique-pick-dialog');
  await oblique.getByRole('checkbox', { name: '2', exact: true }).tap();
  await oblique.getByLabel('2 count').fill('3');
  await oblique.getByTestId('pick-ok').tap();
  await expect(form.getByTestId('oblique-box').locator('input')).toHaveValue('2-3');
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('13');

  await form.getByTestId('cm-box').tap();
  const cm = page.getByTestId('cm-pick-dialog');
  await cm.getByRole('checkbox', { name: '2-2', exact: true }).tap();
  await cm.getByTestId('pick-ok').tap();
  await expect(form.getByTestId('cm-box').locator('input')).toHaveValue('2-2');
  await expect(form.getByTestId('cmCountController').locator('input')).toHaveValue('1');
  await expect(form.getByTestId('totalController').locator('input')).toHaveValue('12');
});
