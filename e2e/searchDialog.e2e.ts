import type { Page } from '@playwright/test';
import { alertDialog, expect, screen, test } from './fixtures';
import { openSearch } from './tableHelpers';
import { backKey } from './uiHook';

const MANAGER = '9000000003';
const ADMIN = '9000000001';

type Way = '×' | 'Search' | 'beside' | 'back key';
const WAYS: readonly Way[] = ['×', 'Search', 'beside', 'back key'];

/** What makes a Search of the kind pass. */
async function fillFor(page: Page, kind: string): Promise<void> {
  if (kind === 'name') await page.getByTestId('search-name').locator('input').fill('a');
  else if (kind !== 'personal') {
    await page.getByTestId('search-choice').tap();
    await page.getByRole('radio').first().tap();
  }
}

async function close(page: Page, kind: string, way: Way): Promise<void> {
  const dialog = page.getByTestId('search-dialog');
  if (way === '×') await dialog.getByRole('button', { name: 'close' }).tap();
  if (way === 'Search') {
    await fillFor(page, kind);
    await page.getByTestId('search-submit').tap();
  }
  if (way === 'beside') {
    // a finger on the dimmed list above the card
    const card = (await dialog.boundingBox())!;
    await page.touchscreen.tap(card.x + card.width / 2, card.y / 2);
  }
  if (way === 'back key') await backKey(page);
}

/** Opens and closes every kind's dialog every way; the list stays, usable, and nothing fails. */
async function closeEveryWay(page: Page, list: string, kinds: readonly string[]): Promise<void> {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  for (const kind of kinds)
    for (const way of WAYS) {
      await openSearch(page, kind);
      await expect(page.getByTestId('search-dialog')).toHaveAttribute('data-kind', kind);
      await close(page, kind, way);
      await expect(page.getByTestId('search-dialog'), `${kind}, ${way}`).toHaveCount(0);
      await expect(screen(page, list), `${kind}, ${way}`).toBeVisible();
      await expect(page.getByTestId('filter-menu')).toBeEnabled();
      expect(faults, `${kind}, ${way}`).toEqual([]);
    }
}

test('approved leave: each dialog closes by ×, Search, a tap beside it and the back key, and opens again', async ({
  signIn,
}) => {
  const page = await signIn(MANAGER);
  await page.getByText('Accepted', { exact: true }).first().tap();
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
  await page.getByText('AR', { exact: true }).first().tap();
  await expect(screen(page, 'AtteRegularaztionList')).toBeVisible();
  await closeEveryWay(page, 'AtteRegularaztionList', ['status', 'name']);
});

test('on duty, administrator: the "Personal" dialog and a dialog of two dates close every way', async ({
  signIn,
}) => {
  const page = await signIn(ADMIN);
  await page.getByText('On Duty').first().tap();
  await expect(screen(page, 'OnDuttyDialog')).toBeVisible();
  await closeEveryWay(page, 'OnDuttyDialog', ['personal', 'department']);
});
