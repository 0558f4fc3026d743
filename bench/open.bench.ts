import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { tourFlagKeys } from '../src/constant/prefs';
import { ensureBuilt } from './build';
import { mainThreadBusy } from './busy';
import { median, report } from './measure';
import { watchScript, type SeenWindow } from './seen';

const DEVICE = 'bench-device';
const RUNS = 5;
const GOAL_MS = 300;
/** How long a warm home is left before the tap: its prefetch of the tiles' screens is over by then. */
const PREFETCH_WAIT_MS = 3_000;
/** How long a warm home is watched at rest, and the most of that its main thread may be busy. */
const REST_MS = 3_000;
const REST_GOAL_PERCENT = 10;

/**
 * Home tiles by their label, and the screen each opens; `message`: the stand-in's answer may be
 * empty (its absences depend on the day), and then the screen's data is the message it shows over
 * the list ("Record Not Found!"); otherwise its rows.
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

/**
 * Held in a cold page: the work the page leaves for a quiet moment with no latest time (the home's
 * loading of its tiles' screens ahead). What has a latest time (the drawers, the shell's other
 * pages) runs then, as it would before a person's tap.
 */
const HOLD_QUIET_WORK = `{
  const later = window.requestIdleCallback.bind(window);
  window.requestIdleCallback = (run, options) =>
    options?.timeout !== undefined ? later(run, options) : 0;
}`;

/**
 * The home of the account with `mobile` (the administrator's for the taps) in a fresh page, tours
 * off, at 4x: `cold`, no screen's code is loaded ahead; otherwise the home has loaded its tiles'
 * screens, as a page that was shown a while.
 */
async function home(
  browser: import('@playwright/test').Browser,
  root: string,
  mobile: string,
  cold: boolean,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    // the stand-in's page policy allows no code made at run time; the phone app's pages have none
    bypassCSP: true,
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
  if (cold) await page.addInitScript(HOLD_QUIET_WORK);
  await page.goto(root);
  await page.locator('[data-screen="MyDashBoard"]').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // the home loads its tiles' screens one by one, each in a quiet moment
  if (!cold) await page.waitForTimeout(PREFETCH_WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * A screen opened from its home tile, as a person sees it: from the tap to the first frame in
 * which the screen shows with its data (nothing busy over it), the stand-in answering at once.
 * Measured twice: with the screen's own chunk loaded by the tap (the goal's figure), and after
 * the home has loaded its tiles' screens ahead. In Chromium at phone size, 4x CPU slow-down.
 */
export default async function run(): Promise<void> {
  const standIn = await buildServer({ appDir: ensureBuilt('dist-bench', true) });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const admin = standIn.store.employees.find((e) => e.UserType === 'Admin' && !e.OtpLogin)!;
  const employee = standIn.store.employees.find((e) => e.UserType === 'Employee' && !e.OtpLogin)!;
  admin.UserToken = DEVICE;
  employee.UserToken = DEVICE;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const figures: Record<'cold' | 'warm', [string, number][]> = { cold: [], warm: [] };
  try {
    // the home at rest: what a touch waits behind
    for (const [who, mobile] of [
      ["administrator's", admin.MobileNo],
      ["employee's", employee.MobileNo],
    ] as const) {
      const shares: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const page = await home(browser, root, mobile, false);
        shares.push(await mainThreadBusy(page, REST_MS));
        await page.context().close();
      }
      report(`${who} home at rest (4x): main thread busy`, median(shares) * 100, REST_GOAL_PERCENT, '%');
    }
    // BENCH_TILE=word measures only the tiles whose labels hold it
    for (const [label, screen, message] of TILES.filter(([l]) => l.includes(process.env.BENCH_TILE ?? '')))
      for (const mode of ['cold', 'warm'] as const) {
        const times: number[] = [];
        /** Runs whose tap fetched no script (cold) or some (warm): the page was not in that state. */
        let otherwise = 0;
        for (let i = 0; i < RUNS; i += 1) {
          const page = await home(browser, root, admin.MobileNo, mode === 'cold');
          const opened = await openFromTile(page, label, screen, message);
          await page.context().close();
          if (!opened) break;
          times.push(opened.ms);
          if (opened.scripts > 0 !== (mode === 'cold')) otherwise += 1;
        }
        if (otherwise > 0)
          console.log(
            `${label} (${mode}): ${otherwise} of ${times.length} taps ${mode === 'cold' ? 'found the code loaded' : 'still loaded code'}`,
          );
        if (times.length > 0) figures[mode].push([`${label} -> ${screen}`, median(times)]);
      }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  for (const mode of ['cold', 'warm'] as const) figures[mode].sort((a, b) => b[1] - a[1]);
  console.log("the five slowest, the screen's own chunk loaded by the tap:");
  for (const [name, ms] of figures.cold.slice(0, 5)) console.log(`  ${name}: ${Math.round(ms)} ms`);
  for (const [name, ms] of figures.cold)
    report(`tap on a home tile -> screen with its data (4x): ${name}`, ms, GOAL_MS);
  for (const [name, ms] of figures.warm)
    report(`the same after the home loaded its tiles' screens (4x): ${name}`, ms, GOAL_MS);
}

/**
 * Taps the tile and waits for its screen with its data: the time from the touch, and how many
 * scripts the page fetched after it; undefined when there is no such tile or it never showed.
 */
async function openFromTile(
  page: Page,
  label: string,
  screen: string,
  message: 'message' | undefined,
): Promise<{ ms: number; scripts: number } | undefined> {
  // a label's blanks may be a line break or nothing ("Halfday", "Half\nday" on a small phone)
  const tile = page.getByText(new RegExp(`^\\s*${label.split(' ').join('\\s*')}\\s*$`)).first();
  if (!(await tile.isVisible())) {
    console.log(`${label}: no such tile on the administrator's home`);
    return undefined;
  }
  await page.evaluate(watchScript({}).content);
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
  // watched from the tap on: the moment the finger touches, as the touch event tells it
  // (not when this script asked for the tap, which reaches the page later)
  await page.evaluate(() => (window as unknown as SeenWindow).benchAwaitTouch());
  await page.evaluate(
    ([selector, message]) => {
      (window as unknown as SeenWindow).benchWatch({
        screen: { selector, kind: 'settled' },
        ...(message && {
          rows: { selector, kind: 'rows' },
          message: { selector: '.vtx-dialog-card', kind: 'shown' },
        }),
      });
    },
    [`[data-screen="${screen}"]`, message] as const,
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const seen = await page
    .waitForFunction(
      (message) => {
        const { screen, rows, message: shown } = (window as unknown as SeenWindow).benchSeen;
        // with a message: the screen settled with its rows, or the message shown
        return shown !== undefined || (screen !== undefined && (!message || rows !== undefined));
      },
      message,
      { timeout: 30_000 },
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
  if (!seen) return undefined;
  return page.evaluate((before) => {
    const w = window as unknown as SeenWindow;
    const scripts = performance
      .getEntriesByType('resource')
      .slice(before)
      .filter((entry) => entry.name.endsWith('.js')).length;
    const { screen, rows, message } = w.benchSeen;
    const at = message ?? Math.max(screen!, rows ?? screen!);
    return { ms: at - w.benchTouchAt!, scripts };
  }, before);
}
