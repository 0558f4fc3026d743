import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure } from './measure';
import { ENTRY_BUDGET_GZIP } from '../scripts/entryBudget';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { SPLASH_WAIT_OVER } from '../src/app/startupMarks';

const RUNS = 5;

/** The page's first contentful paint, in ms after it was opened. */
function firstPaint(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}
const DEVICE = 'bench-device';

/** What the page marks: the first frame that shows each of these, in ms after it was opened. */
const MARKS = {
  splash: '[data-screen="AnimatedSplashScreen"]',
  shell: '[data-screen="MyDashBoard"]',
  figures: '[data-testid="admin-section"][data-layout="loaded"]',
};
type Marks = Partial<Record<keyof typeof MARKS | 'waitOver', number>>;

/** Installed before the app's scripts: notes the frame in which each marked element first shows. */
function markFrames([selectors, waitOver]: [typeof MARKS, string]): void {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  new PerformanceObserver((list) => {
    const [entry] = list.getEntriesByName(waitOver);
    if (entry) marks.waitOver = entry.startTime;
  }).observe({ type: 'mark' });
  const entries = Object.entries(selectors) as [keyof typeof MARKS, string][];
  const observer = new MutationObserver(() => {
    for (const [name, selector] of entries) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = -1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
    if (entries.every(([name]) => marks[name] !== undefined)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function marksOf(page: import('@playwright/test').Page, wanted: (keyof Marks)[]): Promise<Marks> {
  await page.waitForFunction(
    (names) => {
      const marks = (window as unknown as { benchMarks?: Marks }).benchMarks;
      return names.every((name) => (marks?.[name] ?? -1) >= 0);
    },
    wanted,
    { polling: 200, timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
}

/**
 * Start-up in Chromium at phone size with a 4x CPU slow-down: opening the app to the
 * splash painted, and the end of the splash's 3 s wait to the shell shown (a stored
 * account signing in silently). Needs a build in dist/ (npm run build).
 */
export default async function run(): Promise<void> {
  const standIn = await buildServer({ appDir: resolve('dist'), testControls: true });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const account = standIn.store.employees.find((e) => e.UserType === 'Employee' && !e.OtpLogin)!;
  const admin = standIn.store.employees.find((e) => e.UserType === 'Admin' && !e.OtpLogin)!;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const toSplash: number[] = [];
  const toShell: number[] = [];
  const toAdminFigures: number[] = [];
  const paints: number[] = [];
  const blankPaints: number[] = [];
  let scriptBytes = 0;
  try {
    for (let i = 0; i < 2 * RUNS; i += 1) {
      // the first runs sign an employee in, the others an administrator, tours off
      const asAdmin = i >= RUNS;
      const user = asAdmin ? admin : account;
      user.UserToken = DEVICE;
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`${root}/__test/requests`);
      await page.evaluate(
        ([api, mobile, device]) => {
          localStorage.setItem('_capuid', device);
          const tours = { homeTutor: false, homeTutor1: false, drawerTutor: false };
          const store = { baseUrl1: api, MobileNo: mobile, otpmsg: '', EngLanguage: true, ...tours };
          for (const [key, value] of Object.entries(store))
            localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        },
        [`${root}/site1/api/`, user.MobileNo, DEVICE] as const,
      );
      await context.addInitScript(markFrames, [MARKS, SPLASH_WAIT_OVER] as [typeof MARKS, string]);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(root);
      if (asAdmin) {
        const marks = await marksOf(page, ['waitOver', 'figures']);
        toAdminFigures.push(Math.round(marks.figures! - marks.waitOver!));
        await context.close();
        continue;
      }
      const marks = await marksOf(page, ['splash', 'waitOver', 'shell']);
      toSplash.push(Math.round(marks.splash!));
      toShell.push(Math.round(marks.shell! - marks.waitOver!));
      paints.push(await firstPaint(page));
      if (i === 0) {
        const scripts = await page.evaluate(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
          return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((r) => r.initiatorType === 'script' && r.startTime <= paint)
            .map((r) => new URL(r.name).pathname);
        });
        scriptBytes = scripts.reduce(
          (sum, path) => sum + gzipSync(readFileSync(resolve('dist') + path)).length,
          0,
        );
      }
      // the same steps for a blank page of the same server
      await page.route(`${root}/__blank`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>blank</p>' }),
      );
      await page.goto(`${root}/__blank`);
      blankPaints.push(await firstPaint(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(
    figure('first contentful paint after opening', median(paints), median(blankPaints), 'at most 400 ms'),
  );
  console.log(
    `  (runs: ${paints.map(Math.round).join(', ')}; blank page: ${blankPaints.map(Math.round).join(', ')})`,
  );
  console.log(`open -> splash shown: median ${median(toSplash)} ms (runs: ${toSplash.join(', ')})`);
  console.log(
    `end of 3 s wait -> shell shown: median ${median(toShell)} ms (goal at most 300 ms; runs: ${toShell.join(', ')})`,
  );
  console.log(
    `administrator's home: end of 3 s wait -> every figure shown: median ${median(toAdminFigures)} ms (goal at most 800 ms; runs: ${toAdminFigures.join(', ')})`,
  );
  console.log(
    `JavaScript before first paint, gzip: ${(scriptBytes / 1024).toFixed(0)} KiB (goal at most ${ENTRY_BUDGET_GZIP / 1024} KiB)`,
  );
}
