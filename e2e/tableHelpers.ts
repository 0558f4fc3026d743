import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { ymd } from '../src/model/dateTimeText';
import { expect, pickDay, screen, untilStill } from './fixtures';
import { backKey, dragUntilInView, outside, press } from './uiHook';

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

/**
 * A tap where a finger lands: the middle of the cell's box, once a swipe has brought it into view.
 * It waits until the screen stands still: a page sliding in takes no taps.
 */
export async function tapMiddle(page: Page, cell: Locator) {
  await untilStill(cell);
  const table = page.getByTestId('table');
  const [area, target] = [(await table.boundingBox())!, (await cell.boundingBox())!];
  await dragUntilInView(page, table, cell, target.x < area.x + 160 ? 'right' : 'left');
  const box = (await cell.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger flung up the table, watched for 90 frames: each frame, every row in view must have its
 * serial at the table's left edge and the cells of the columns in view (beside the fixed column)
 * laid out under their headings. Gives those faults, how far the table moved, and how many times
 * a cell of a column more than 100 px left of the view was seen waiting (hidden).
 */
export async function watchedFling(
  page: Page,
): Promise<{ faults: string[]; moved: number; waiting: number }> {
  const table = page.getByTestId('table');
  const watched = table.evaluate(async (el) => {
    const view = el.getBoundingClientRect();
    const heading = [...el.querySelectorAll<HTMLElement>('[data-testid="table-heading"] [data-column]')];
    const fixedRight = el
      .querySelector('[data-testid="table-heading"] > .vtx-table-fixed')!
      .getBoundingClientRect().right;
    // the fixed column's cells are only checked to be laid out
    const fixed = heading
      .filter((cell) => cell.closest('.vtx-table-fixed'))
      .map((cell) => cell.dataset.column!);
    const columns = heading
      .filter((cell) => !cell.closest('.vtx-table-fixed'))
      .map((cell) => ({ id: cell.dataset.column!, box: cell.getBoundingClientRect() }));
    const shown = columns.filter((c) => c.box.right > fixedRight && c.box.left < view.right);
    const leftOfView = columns.filter((c) => c.box.right < fixedRight - 100).map((c) => c.id);
    const faults: string[] = [];
    let waiting = 0;
    const start = el.scrollTop;
    for (let frame = 0; frame < 90; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      for (const row of el.querySelectorAll<HTMLElement>('[data-testid="table-row"]')) {
        const box = row.getBoundingClientRect();
        if (box.bottom <= view.top + 56 || box.top >= view.bottom) continue;
        const at = `row ${row.dataset.row}`;
        const serial = row.querySelector('[data-column="serial"]')!.getBoundingClientRect();
        if (Math.abs(serial.left - view.left) > 0.5) faults.push(`${at}: serial at ${serial.left}`);
        for (const id of fixed)
          if (row.querySelector<HTMLElement>(`[data-column="${id}"]`)?.offsetWidth === 0)
            faults.push(`${at}: ${id} not laid out`);
        for (const { id, box: head } of shown) {
          const cell = row.querySelector<HTMLElement>(`[data-column="${id}"]`)!.getBoundingClientRect();
          if (cell.width === 0) faults.push(`${at}: ${id} not laid out`);
          else if (Math.abs(cell.left - head.left) > 0.5)
            faults.push(`${at}: ${id} at ${cell.left}, its heading at ${head.left}`);
        }
        for (const id of leftOfView)
          if (row.querySelector<HTMLElement>(`[data-column="${id}"]`)?.style.display === 'none') waiting += 1;
      }
    }
    return { faults, waiting, moved: el.scrollTop - start };
  });
  const area = (await table.boundingBox())!;
  const x = area.x + area.width / 2;
  const finger = await press(page, { x, y: area.y + area.height - 60 }, { x, y: area.y + 100 });
  await finger.lift();
  return watched;
}

/**
 * Opens a search dialog from the filter menu (a list of one filter opens it at once); resolves
 * once it has slid in (taps beside it count from then on).
 */
export async function openSearch(page: Page, kind: string, direct = false) {
  const presented = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionModalDidPresent', () => done(), { once: true }),
        ),
    );
  if (direct) {
    const shown = presented();
    await page.getByTestId('filter-menu').tap();
    await shown;
  } else {
    await page.getByTestId('filter-menu').tap();
    const shown = presented();
    await page.getByTestId(`filter-${kind}`).tap();
    await shown;
  }
  await expect(page.getByTestId('search-dialog')).toBeVisible();
}

/** What the open dialog's choice shows: the chosen entry, or its hint. */
export const shownChoice = (page: Page) => page.getByTestId('search-choice').locator('.select-text');

export async function choose(page: Page, label: string) {
  await page.getByTestId('search-choice').tap();
  await page.getByRole('radio', { name: label }).tap();
}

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
export async function closeEveryWay(
  page: Page,
  list: string,
  kinds: readonly string[],
  direct = false,
): Promise<void> {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  for (const kind of kinds)
    for (const way of WAYS) {
      await openSearch(page, kind, direct);
      await expect(page.getByTestId('search-dialog')).toHaveAttribute('data-kind', kind);
      await close(page, kind, way);
      await expect(page.getByTestId('search-dialog'), `${kind}, ${way}`).toHaveCount(0);
      await expect(screen(page, list), `${kind}, ${way}`).toBeVisible();
      await expect(page.getByTestId('filter-menu')).toBeEnabled();
      expect(faults, `${kind}, ${way}`).toEqual([]);
    }
}

/**
 * A working day (today or the day given, or next to it on a Sunday) at the hour, on the browser's
 * clock and the stand-in's, seeded afresh for it: its in-punches without an out-punch are on duty.
 */
export async function atWorkingHour(
  page: Page,
  server: StandIn,
  hour: number,
  minute: number,
  day: Date = new Date(),
): Promise<Date> {
  const now = new Date(day);
  now.setHours(hour, minute, 0, 0);
  if (now.getDay() === 0) now.setDate(now.getDate() + (now.getDate() === 1 ? 1 : -1));
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
  server.reset({ now: local });
  await page.clock.setFixedTime(now);
  return now;
}

/** The texts of one column, row by row in the order shown. */
export const columnTexts = (page: Page, id: string) =>
  rows(page).evaluateAll(
    (all, id) => all.map((row) => row.querySelector(`[data-column="${id}"]`)?.textContent ?? ''),
    id,
  );

/** Picks a day in the open search dialog's From or To field, going back month by month to it. */
export async function pickSearchDate(page: Page, field: 'from' | 'to', day: Date): Promise<void> {
  await page.getByTestId(`search-${field}-date`).tap();
  const picker = page.locator('ion-modal.vtx-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  const shownMonth = day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(async () => {
    if (!((await picker.locator('.calendar-month-year').textContent()) ?? '').includes(shownMonth))
      await picker.getByRole('button', { name: 'Previous month' }).tap();
    await expect(picker.locator('.calendar-month-year')).toContainText(shownMonth, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await pickDay(page, day.getDate(), day);
  await expect(page.getByTestId(`search-${field}-date`).locator('input')).toHaveValue(ymd(day));
}
