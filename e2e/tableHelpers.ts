import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { expect } from './fixtures';

// Steps the browser tests of the list screens share.

/** The bodies of the recorded requests to an endpoint, oldest first. */
export const requestsTo = (server: StandIn, endpoint: string) =>
  server.harness.requests.filter((r) => r.path.endsWith(endpoint)).map((r) => JSON.parse(r.rawBody));

/** What the page handed to the platform: shared files and opened addresses. */
export const outside = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        vantrixUi: { outside(): Promise<{ shared: { path: string; text: string }[]; opened: string[] }> };
      }
    ).vantrixUi.outside(),
  );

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

export async function openSearch(page: Page, kind: string) {
  await page.getByTestId('filter-menu').tap();
  await page.getByTestId(`filter-${kind}`).tap();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
}

export async function choose(page: Page, label: string) {
  await page.getByTestId('search-choice').tap();
  await page.getByRole('radio', { name: label }).tap();
}

export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
