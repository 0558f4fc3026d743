// The decode bench's fresh pages read the clock finely: a first decode of 10 KB takes a few tenths
// of a millisecond, which a page's usual 0.1 ms steps would mostly round away.
import { chromium, expect, test } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { isolatedPage } from '../bench/isolatedPage';

test('the bench page is cross-origin isolated and its clock steps below 0.1 ms', async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await isolatedPage(browser);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    const step = await page.evaluate(() => {
      // the smallest step the clock takes
      let smallest = Infinity;
      let last = performance.now();
      for (let i = 0; i < 200_000 && smallest > 0.01; i += 1) {
        const now = performance.now();
        if (now > last) smallest = Math.min(smallest, now - last);
        last = now;
      }
      return smallest;
    });
    expect(step).toBeLessThan(0.05);
  } finally {
    await browser.close();
  }
});
