// The home's sweeping texts as a person sees them, and what they cost the page while it rests.
import type { TurningTrack } from '../src/ui/home/cardTurner';
import { expect, homeLoaded, screen, shell, test } from './fixtures';
import { screenColours } from './pixels';
import { backKey } from './uiHook';

const ADMIN = '9000000001';

// (a recording's screen capture would have the page drawn in every frame, restyling its animations:
// the browser tests record none)
test.use({ endlessAnimations: 'real' });

test("the administrator's AR count: its band crosses it without a restyle, and ends under another screen", async ({
  page,
  server,
  signIn,
}) => {
  await signIn(ADMIN);
  await homeLoaded(page, server);
  const label = shell(page).locator('.vtx-sweep-text', { hasText: /^AR$/ });
  await expect(label).toBeVisible();
  const moves = () =>
    label.evaluate((el) => el.getAnimations({ subtree: true }).map((animation) => animation.playState));
  await expect.poll(moves).toEqual(Array(4).fill('running'));

  // the carousel holds its card (a turn restyles the page); then the sweep alone runs
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { turner } = document.querySelector('.home-carousel-track') as TurningTrack;
        turner?.turning(false);
        return !!turner;
      }),
    )
    .toBe(true);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Performance.enable');
  const restyles = async () =>
    (await devtools.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')!.value;
  // once the home has settled (its screens loaded ahead, one in each quiet moment), a second goes
  // by without a restyle, where a sweep moved by the page would restyle it in every frame
  const restylesIn = async (ms: number) => {
    const before = await restyles();
    // a timer of the test's own: the page's waits are steps the test's recording draws the page at
    await new Promise((done) => setTimeout(done, ms));
    return (await restyles()) - before;
  };
  await expect.poll(() => restylesIn(1000), { timeout: 20_000 }).toBeLessThanOrEqual(2);

  // from #ffcc80 to #f44336 and back, one band a width to the right a second: at 0 ms its left half
  // is nearer the first colour and its right half the second, a second later the other way round
  const box = (await label.boundingBox())!;
  const halves = async (time: number) => {
    await label.evaluate((el, time) => {
      for (const animation of el.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = time;
      }
    }, time);
    const points: [number, number][] = [];
    for (let y = Math.floor(box.y); y < box.y + box.height; y += 1)
      for (let x = Math.floor(box.x); x < box.x + box.width; x += 1) points.push([x, y]);
    const colours = await screenColours(page, points);
    // on white, green's and blue's fall from 255 keep the text's colour whatever its edge's cover:
    // 0.40 for the first colour, 0.94 for the second, 0.73 half way
    const share = (left: boolean) => {
      let green = 0;
      let blue = 0;
      colours.forEach(([, g, b], i) => {
        if (points[i]![0] < box.x + box.width / 2 !== left) return;
        green += 255 - g!;
        blue += 255 - b!;
      });
      return green / blue;
    };
    return [share(true), share(false)];
  };
  const [startLeft, startRight] = await halves(0);
  const [laterLeft, laterRight] = await halves(1000);
  const shares = JSON.stringify({ startLeft, startRight, laterLeft, laterRight });
  expect(startLeft < 0.73 && startRight > 0.73, shares).toBe(true);
  expect(laterLeft > 0.73 && laterRight < 0.73, shares).toBe(true);
  await label.evaluate((el) => {
    for (const animation of el.getAnimations({ subtree: true })) animation.play();
  });

  // under the regularisation list the sweep ends; back on top it runs again
  await label.tap();
  await expect(screen(page, 'AtteRegularaztionList')).toBeVisible();
  await expect.poll(moves).toEqual([]);
  await backKey(page);
  await expect(screen(page, 'AtteRegularaztionList')).toHaveCount(0);
  await expect.poll(moves).toEqual(Array(4).fill('running'));
});
