// The bench's fling (bench/fling.ts): a frame counts as blank where the view shows no row or card.
import { expect, test } from '@playwright/test';
import { fling } from '../bench/fling';

/** A view 900 px tall scrolling 20,000 px of 50 px rows (or cards), of which only `built` are on the page. */
const page = (scroller: 'table' | 'cards', built: number) => {
  const item = scroller === 'table' ? 'data-testid="table-row"' : 'class="vtx-card-slot"';
  const rows = Array.from(
    { length: built },
    (_, i) =>
      `<div ${item} style="position: absolute; left: 0; right: 0; top: ${i * 50}px; height: 50px">${i}</div>`,
  ).join('');
  const box = scroller === 'table' ? 'data-testid="table"' : 'class="list"';
  return `
    <style>body { margin: 0 } [data-testid="table"], .list { position: fixed; top: 0; left: 0; width: 412px; height: 900px; overflow: auto }</style>
    <div data-screen="S"><div ${box}><div style="position: relative; height: 20000px">${rows}</div></div></div>`;
};

test('a fling counts the frames whose view shows no row or card, and only those', async ({ page: tab }) => {
  // [list, rows built, frames with a blank part]: 100 rows reach 5,000 px; at 300 px a frame the
  // view's point two thirds down passes them from the 15th frame on, so 16 of the 30 are blank
  for (const [scroller, built, blank] of [
    ['table', 400, 0],
    ['table', 100, 16],
    ['cards', 400, 0],
    ['cards', 100, 16],
  ] as const) {
    await tab.setContent(page(scroller, built));
    const frames = await fling(tab, 'S', scroller, 300, 30);
    expect(frames.times, `${scroller}, ${built}`).toHaveLength(30);
    expect(frames.blank, `${scroller}, ${built}`).toBe(blank);
  }
});
