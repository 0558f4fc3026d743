/*
 * Signs in as a manager or an administrator, opens one screen from the start page and hands it to
 * closeEveryWay with the names of the dialogs to try there. Each test waits for its screen to be
 * visible first, so the dialog checks don't start during the screen change.
 */
import { alertDialog, expect, screen, tapWhenStill, test } from './fixtures';
import { closeEveryWay } from './tableHelpers';

const MANAGER = '9000000003';
const ADMIN = '9000000001';

test('approved leave: each dialog closes by ×, Search, a tap beside it and the back key, and opens again', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await tapWhenStill(page.getByText('Accepted', { exact: true }).first());
  await expect(screen(page, 'onlyRejectLev')).toBeVisible();
  await closeEveryWay(page, 'onlyRejectLev', ['department', 'designation', 'name', 'project']);
});

test('regularisation requests at 360 wide: the status dialog too closes every way', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(MANAGER);
  // an empty answer says so in a dialog of its own
  await page.addLocatorHandler(page.getByText('Record Not Found!'), () =>
    alertDialog(page).getByRole('button').tap(),
  );
  // The handler has to be registered before this tap: Playwright runs it when the text turns up
  // during a later action or waiting assertion.
  await page.getByText('AR', { exact: true }).first().tap();
  await expect(screen(page, 'AtteRegularaztionList')).toBeVisible();
  await closeEveryWay(page, 'AtteRegularaztionList', ['status', 'name']);
});

test('on duty, administrator: the "Personal" dialog and a dialog of two dates close every way', async ({
  signIn,
}) => {
  const page = await signIn(ADMIN);
  await tapWhenStill(page.getByText('On Duty').first());
  await expect(screen(page, 'OnDuttyDialog')).toBeVisible();
  await closeEveryWay(page, 'OnDuttyDialog', ['personal', 'department']);
});
