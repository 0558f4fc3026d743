import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { tourFlagKeys } from '../src/constant/prefs';
import { ensureBuilt } from './build';
import { median, report } from './measure';
import { watchScript, type SeenWindow } from './seen';

const DEVICE = 'bench-device';
const RUNS = 5;
const GOAL_MS = 300;

/**
 * Home tiles by their label, and the screen each opens; `message`: the stand-in's answer is
 * empty, so the screen's data is the message it shows over the list ("Record Not Found!").
 */
const TILES: [label: string, screen: string, message?: 'message'][] = [
  ['Presenty Approval', 'PresentyApprovalScreenDialog'],
  ['Leave Request', 'LeaveRequestListAM'],
  ['AR', 'AtteRegularaztionList'],
  ['On Duty', 'OnDuttyDialog'],
  ['Present', 'PresemtEmployee1'],
  ['Half day', 'PresemtEmployeehalfday'],
  ['Absent', 'PresemtEmployeeAbsent', 'message'],
  ['Stop Salary Request', 'StopSalaryRequestList'],
];

/** The administrator's home in a fresh page (no screen chunk loaded yet), tours off, at 4x. */
async function home(
  browser: import('@playwright/test').Browser,
  root: string,
  mobile: string,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${root}/__test/requests`);
  await page.evaluate(
    ([api, mobile, device, tours]) => {
      localStorage.setItem('_capuid', device);
      const store = { baseUrl1: api, MobileNo: mobile, otpmsg: '', EngLanguage: true };
      for (const key of tours) localStorage.setItem(`CapacitorStorage.${key}`, 'false');
      for (const [key, value] of Object.entries(store))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [`${root}/site1/api/`, mobile, DEVICE, [...tourFlagKeys]] as const,
  );
  await page.goto(root);
  await page.locator('[data-screen="MyDashBoard"]').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * A screen opened from its home tile, as a person sees it: from the tap to the first frame in
 * which the screen shows with its data (nothing busy over it), the stand-in answering at once,
 * the screen's own chunk loaded by the tap. In Chromium at phone size, 4x CPU slow-down.
 */
export default async function run(): Promise<void> {
  const standIn = await buildServer({ appDir: ensureBuilt('dist-bench', true) });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const admin = standIn.store.employees.find((e) => e.UserType === 'Admin' && !e.OtpLogin)!;
  admin.UserToken = DEVICE;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const figures: [string, number][] = [];
  try {
    // BENCH_TILE=word measures only the tiles whose labels hold it
    for (const [label, screen, message] of TILES.filter(([l]) => l.includes(process.env.BENCH_TILE ?? ''))) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const page = await home(browser, root, admin.MobileNo);
        // a label's blanks may be a line break or nothing ("Halfday", "Half\nday" on a small phone)
        const tile = page.getByText(new RegExp(`^\\s*${label.split(' ').join('\\s*')}\\s*$`)).first();
        if (!(await tile.isVisible())) {
          console.log(`${label}: no such tile on the administrator's home`);
          await page.context().close();
          break;
        }
        await page.evaluate(watchScript({}).content);
        await tile.scrollIntoViewIfNeeded();
        const box = (await tile.boundingBox())!;
        // watched from the tap on: the moment the finger touches, as the touch event tells it
        // (not when this script asked for the tap, which reaches the page later)
        await page.evaluate(() => (window as unknown as SeenWindow).benchAwaitTouch());
        await page.evaluate(
          ([selector, message]) => {
            (window as unknown as SeenWindow).benchWatch({
              screen: { selector, kind: 'settled' },
              ...(message && { screen: { selector: '.vtx-dialog-card', kind: 'shown' } }),
            });
          },
          [`[data-screen="${screen}"]`, message] as const,
        );
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const seen = await page
          .waitForFunction(
            () => (window as unknown as SeenWindow).benchSeen.screen !== undefined,
            undefined,
            {
              timeout: 30_000,
            },
          )
          .then(
            () => true,
            async () => {
              const why = await page.evaluate(
                (selector) => (window as unknown as SeenWindow).benchWhy({ selector, kind: 'settled' }),
                `[data-screen="${screen}"]`,
              );
              const dialog = await page.evaluate(
                () => document.querySelector('.vtx-dialog-card')?.textContent ?? 'none',
              );
              console.log(
                `${label}: ${screen} not seen with its data within 30 s (${why}; message dialog: ${dialog})`,
              );
              return false;
            },
          );
        if (seen)
          times.push(
            await page.evaluate(() => {
              const w = window as unknown as SeenWindow;
              return w.benchSeen.screen! - w.benchTouchAt!;
            }),
          );
        await page.context().close();
        if (!seen) break;
      }
      if (times.length > 0) figures.push([`${label} -> ${screen}`, median(times)]);
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  figures.sort((a, b) => b[1] - a[1]);
  console.log('the five slowest:');
  for (const [name, ms] of figures.slice(0, 5)) console.log(`  ${name}: ${Math.round(ms)} ms`);
  for (const [name, ms] of figures)
    report(`tap on a home tile -> screen with its data (4x): ${name}`, ms, GOAL_MS);
}
