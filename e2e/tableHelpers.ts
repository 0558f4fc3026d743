import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { outside } from './uiHook';

// Steps the browser tests of the list screens share.

/** Exports once; the shared file's name and lines. */
export async function exportOnce(page: Page): Promise<{ path: string; lines: string[] }> {
  const before = (await outside(page)).shared.length;
  await page.getByTestId('export').tap();
  await expect.poll(async () => (await outside(page)).shared.length).toBe(before + 1);
  const file = (await outside(page)).shared[before];
  return { path: file.path, lines: file.text.split('\r\n') };
}

export const rows = (page: Page) => page.getByTestId('table-row');
export const cellOf = (page: Page, index: number, column: string) =>
  page.locator(`[data-row="${index}"] [data-column="${column}"]`);

/** Opens a search dialog from the filter menu; resolves once it has slid in (taps beside it count from then on). */
export async function openSearch(page: Page, kind: string) {
  await page.getByTestId('filter-menu').tap();
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
      ),
  );
  await page.getByTestId(`filter-${kind}`).tap();
  await presented;
  await expect(page.getByTestId('search-dialog')).toBeVisible();
}

export async function choose(page: Page, label: string) {
  await page.getByTestId('search-choice').tap();
  await page.getByRole('radio', { name: label }).tap();
}
