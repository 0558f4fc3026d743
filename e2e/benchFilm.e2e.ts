// The start-up bench's filmstrip (bench/startupFilm.ts): the splash counts from the frame on which
// its logo is painted at the size its growth gives it, frame after frame, as a person sees it.
import { expect, test } from '@playwright/test';
import { logoWidths, recordFrames, splashInStep } from '../bench/startupFilm';

const page = (grow: 'transform' | 'width') => `
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <style>
    body { margin: 0; height: 100vh; display: flex; align-items: center; justify-content: center; }
    #logo { width: 150px; height: 150px; background: #3f51b5; animation: grow 2s ease-out forwards; }
    .transform { transform: scale(0); }
    .width { width: 0 !important; height: 0 !important; }
    @keyframes grow { to { ${grow === 'transform' ? 'transform: scale(1)' : 'width: 150px !important; height: 150px !important'}; } }
  </style>
  <div id="logo" class="${grow}"></div>`;

test('a logo that keeps growing while the page is busy counts from its start; one that stands still counts once it moves again', async ({
  page: tab,
  browser,
}) => {
  const busyMs = 900;
  const counted: Record<string, number | undefined> = {};
  const starts: Record<string, number> = {};
  for (const grow of ['transform', 'width'] as const) {
    const cdp = await tab.context().newCDPSession(tab);
    const stop = await recordFrames(tab, cdp);
    await tab.setContent(page(grow));
    starts[grow] = await tab.evaluate(async () => {
      const animation = document.getElementById('logo')!.getAnimations()[0];
      await animation.ready;
      return animation.startTime as number;
    });
    // the page's main thread busy, as while the app's scripts run
    await tab.evaluate((ms) => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    }, busyMs);
    // until the growth has ended and its last frame is drawn
    await tab.evaluate(async () => {
      await document.getElementById('logo')!.getAnimations()[0]?.finished;
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    });
    const frames = await stop();
    await cdp.detach();
    const widths = await logoWidths(browser, frames, tab.viewportSize()!.width);
    expect(Math.max(...widths)).toBeGreaterThan(140);
    counted[grow] = splashInStep(
      frames.map((f, i) => ({ at: f.at, width: widths[i] })),
      starts[grow],
      2000,
      0,
    );
  }
  expect(counted.transform).toBeDefined();
  expect(counted.transform!).toBeLessThan(starts.transform + 100);
  // the width's growth waits for the main thread: in step only after the busy time
  expect(counted.width ?? Infinity).toBeGreaterThan(starts.width + busyMs - 100);
});
