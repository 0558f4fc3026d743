// The bench's count of a page's busy main thread (bench/busy.ts): work in the page's own tasks,
// its repaints included, and nothing for what the compositor alone runs.
import { chromium, expect, test, type Browser } from '@playwright/test';
import { mainThreadBusy } from '../bench/busy';
import { chromiumPath } from '../scripts/chromium';

// a browser of its own, as the bench's: the test's recording of its page keeps a main thread busy
let browser: Browser;
test.beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
});
test.afterAll(() => browser.close());

const cases: [what: string, page: string, least: number, most: number][] = [
  [
    'a timer busy 30 ms in every 100',
    `<script>setInterval(() => { const end = performance.now() + 30; while (performance.now() < end); }, 100)</script>`,
    0.2,
    0.5,
  ],
  [
    'a band moved by a transform (a script animation, as the sweeps are)',
    `<div id="band" style="width: 100px; height: 100px; background: teal"></div>
     <script>band.animate([{ transform: 'none' }, { transform: 'translateX(300px)' }], { duration: 1000, iterations: Infinity })</script>`,
    0,
    0.1,
  ],
  [
    'a band moved by its background, repainted in every frame',
    `<style>@keyframes go { to { background-position: 300px 0 } }</style>
     <div style="height: 400px; background: linear-gradient(90deg, teal, gold, teal) 0 0 / 300px 100%; animation: go 1s linear infinite"></div>`,
    // a tenth of the time on a fast machine, a fifth on a slower one; an idle page or a
    // compositor-only animation stays under 0.01
    0.05,
    1,
  ],
];

for (const [what, content, least, most] of cases)
  test(`the main thread's busy share: ${what}`, async () => {
    const page = await browser.newPage();
    await page.setContent(content);
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    const share = await mainThreadBusy(page, 1500);
    expect(share).toBeGreaterThanOrEqual(least);
    expect(share).toBeLessThanOrEqual(most);
    await page.close();
  });
