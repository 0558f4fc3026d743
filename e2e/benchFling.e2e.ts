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

test('a frame lasts from its start to the next frame shown, however late in it the page works', async ({
  page: tab,
}) => {
  const frame = 1000 / 60;
  // the list's scroll handler holds up each frame by the pattern's milliseconds, frame by frame
  const flingWith = async (pattern: readonly number[]) => {
    await tab.setContent(page('table', 400));
    await tab.evaluate((pattern) => {
      let n = 0;
      document.querySelector('[data-testid="table"]')!.addEventListener('scroll', () => {
        const end = performance.now() + pattern[n++ % pattern.length];
        while (performance.now() < end);
      });
    }, pattern);
    return (await fling(tab, 'S', 'table', 300, 30)).times;
  };
  // 0 and 10 ms in turn: every frame is still shown on time, each a whole number of frames long
  // (a clock read after the handler would give 26.7 and 6.7 in turn)
  for (const time of await flingWith([0, 10]))
    expect(Math.abs(time - Math.round(time / frame) * frame), `${time}`).toBeLessThan(0.5);
  // 40 ms every fifth frame: those frames stand for at least two
  const late = (await flingWith([0, 0, 0, 0, 40])).filter((time) => time > 1.9 * frame);
  expect(late.length).toBeGreaterThanOrEqual(5);
});
