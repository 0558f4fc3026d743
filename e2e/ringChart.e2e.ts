// The home page's ring charts hold still under a screen opened over the home.
import { expect, screen, storePreferences, test } from './fixtures';
import { ui } from './uiHook';

const MANAGER = '9000000003';

test('a ring chart that is still drawing in stands at its end once a screen is over it', async ({
  page,
  signIn,
}) => {
  // the frames in which any chart drew
  await page.addInitScript(() => {
    const w = window as unknown as { chartFrames: Set<number> };
    w.chartFrames = new Set();
    let frame = 0;
    const tick = () => {
      frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const arc = CanvasRenderingContext2D.prototype.arc;
    CanvasRenderingContext2D.prototype.arc = function (...args) {
      w.chartFrames.add(frame);
      return arc.apply(this, args);
    };
  });
  const drawn = () =>
    page.evaluate(() => (window as unknown as { chartFrames: Set<number> }).chartFrames.size);
  await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
  await signIn(MANAGER);
  // the charts' drawing-in lasts 3 s; the screen opens as soon as it has begun
  await expect.poll(drawn).toBeGreaterThan(2);
  await ui(page, 'openScreen', 'OnDuttyDialog');
  await expect(screen(page, 'OnDuttyDialog')).toBeVisible();
  const before = await drawn();
  await page.waitForTimeout(800);
  // at most a draw of new values, in one frame; never the animation's frames
  expect((await drawn()) - before).toBeLessThanOrEqual(1);
});
