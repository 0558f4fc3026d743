import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, report, reportAgainst } from './measure';
import { watchScript, type SeenWindow, type Watch } from './seen';
import { logoWidths, recordFrames, splashInStep } from './startupFilm';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { SPLASH_WAIT_OVER } from '../src/app/startupMarks';

const RUNS = 5;
const DEVICE = 'bench-device';

/** What a person sees at start-up: the app's splash, the shell, the administrator's figures. */
const WATCHES: Record<string, Watch> = {
  bootLogo: { selector: '#boot-splash img', kind: 'shown' },
  splash: { selector: '[data-screen="AnimatedSplashScreen"]', kind: 'shown' },
  shell: { selector: '[data-screen="MyDashBoard"]', kind: 'shown' },
  figures: { selector: '[data-testid="admin-section"][data-layout="loaded"]', kind: 'numbers' },
  // the same once their entrance animation (an 800 ms fade) is over; not looked for before the
  // figures are seen, so that it adds no work to the frames timed for them
  figuresOpaque: {
    selector: '[data-testid="admin-section"][data-layout="loaded"]',
    kind: 'numbers',
    opaque: true,
    after: 'figures',
  },
};

type Seen = Partial<Record<keyof typeof WATCHES | 'waitOver', number>>;

/** How long the splash's logo grows (its animation). */
const LOGO_GROWTH_MS = 2000;

/** Keeps the start of the logo's growth (the page's and the app's logo share it) in `benchLogoStart`. */
const LOGO_START_SCRIPT = {
  content: `(() => {
    const look = () => {
      const logo = document.querySelector('#boot-splash img, .splash-logo');
      const start = logo && logo.getAnimations()[0] && logo.getAnimations()[0].startTime;
      if (start != null) window.benchLogoStart = start;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`,
};

/** The page's first contentful paint, in ms after it was opened. */
function firstPaint(page: Page): Promise<number> {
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

/** Waits until each wanted moment is known; the times are in ms after the page was opened. */
async function seenOf(page: Page, wanted: (keyof Seen)[]): Promise<Seen> {
  const read = (mark: string): Seen => ({
    ...(window as unknown as SeenWindow).benchSeen,
    waitOver: performance.getEntriesByName(mark)[0]?.startTime,
  });
  const waiting = page.waitForFunction(
    ([names, mark]) => {
      const seen: Record<string, number | undefined> = {
        ...(window as unknown as SeenWindow).benchSeen,
        waitOver: performance.getEntriesByName(mark)[0]?.startTime,
      };
      return names.every((name) => seen[name] !== undefined);
    },
    [wanted, SPLASH_WAIT_OVER] as const,
    { polling: 200, timeout: 30_000 },
  );
  await waiting.catch(async (error: Error) => {
    const why = await page.evaluate(
      (watches) =>
        Object.entries(watches).map(
          ([name, w]) => `${name}: ${(window as unknown as SeenWindow).benchWhy(w) || 'seen'}`,
        ),
      WATCHES,
    );
    throw new Error(`${error.message}\n${why.join('\n')}`);
  });
  return page.evaluate(read, SPLASH_WAIT_OVER);
}

/** Gzip bytes of the built scripts the page had loaded by `until` (ms after opening). */
async function scriptBytes(page: Page, until: number): Promise<number> {
  const paths = await page.evaluate(
    (end) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.endsWith('.js') && r.responseEnd <= end)
        .map((r) => new URL(r.name).pathname),
    until,
  );
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(resolve('dist') + path)).length, 0);
}

/**
 * Start-up in Chromium at phone size with a 4x CPU slow-down, as a person sees it: the app's
 * splash on screen (from the frames shown: its logo painted at the size its growth gives it,
 * from that frame on), then from the end of the splash's 3 s wait the shell shown whole (no longer
 * under the splash or sliding in) and the administrator's figures shown as numbers, a stored
 * account signing in silently. Needs a build in dist/ (npm run build).
 */
export default async function run(): Promise<void> {
  const standIn = await buildServer({ appDir: resolve('dist'), testControls: true });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const account = standIn.store.employees.find((e) => e.UserType === 'Employee' && !e.OtpLogin)!;
  const admin = standIn.store.employees.find((e) => e.UserType === 'Admin' && !e.OtpLogin)!;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const bootLogo: number[] = [];
  const splash: number[] = [];
  const appSplash: number[] = [];
  const toShell: number[] = [];
  const toAdminShell: number[] = [];
  const toAdminFigures: number[] = [];
  const toOpaqueFigures: number[] = [];
  const paints: number[] = [];
  const blankPaints: number[] = [];
  let beforePaint = 0;
  let beforeShell = 0;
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
      await context.addInitScript(
        watchScript(
          asAdmin
            ? { shell: WATCHES.shell, figures: WATCHES.figures, figuresOpaque: WATCHES.figuresOpaque }
            : { bootLogo: WATCHES.bootLogo, splash: WATCHES.splash, shell: WATCHES.shell },
        ),
      );
      await context.addInitScript(LOGO_START_SCRIPT);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const film = asAdmin ? undefined : await recordFrames(page, cdp);
      await page.goto(root);
      if (asAdmin) {
        const seen = await seenOf(page, ['waitOver', 'shell', 'figures', 'figuresOpaque']);
        toAdminShell.push(seen.shell! - seen.waitOver!);
        toAdminFigures.push(seen.figures! - seen.waitOver!);
        toOpaqueFigures.push(seen.figuresOpaque! - seen.waitOver!);
        await context.close();
        continue;
      }
      const seen = await seenOf(page, ['bootLogo', 'splash', 'waitOver', 'shell']);
      bootLogo.push(seen.bootLogo!);
      appSplash.push(seen.splash!);
      toShell.push(seen.shell! - seen.waitOver!);
      paints.push(await firstPaint(page));
      const frames = await film!();
      const widths = await logoWidths(browser, frames, 412);
      const start = await page.evaluate(
        () => (window as unknown as { benchLogoStart?: number }).benchLogoStart,
      );
      const inStep =
        start === undefined
          ? undefined
          : splashInStep(
              frames.map((f, k) => ({ at: f.at, width: widths[k] })),
              start,
              LOGO_GROWTH_MS,
              paints[paints.length - 1],
            );
      if (inStep === undefined)
        console.log(`  run ${i + 1}: the logo never grew in step; the app's splash counted`);
      splash.push(inStep ?? seen.splash!);
      if (i === 0) {
        beforePaint = await scriptBytes(page, paints[0]);
        beforeShell = (await scriptBytes(page, seen.shell!)) - beforePaint;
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
  const runs = (xs: number[]) => console.log(`  (runs: ${xs.map(Math.round).join(', ')})`);
  const blank = median(blankPaints);
  console.log(
    `first contentful paint ${Math.round(median(paints))} ms; a blank page's ${Math.round(blank)} ms`,
  );
  console.log(
    `the logo first painted ${Math.round(median(bootLogo))} ms; the app's splash screen put on the page and shown ${Math.round(median(appSplash))} ms`,
  );
  reportAgainst(
    "start-up: the app's splash on screen, its logo growing in step",
    median(splash),
    blank,
    1.5,
    'blank page',
  );
  runs(splash);
  report("start-up: end of the splash's wait -> shell shown (employee)", median(toShell), 300);
  runs(toShell);
  report("start-up: end of the splash's wait -> shell shown (administrator)", median(toAdminShell), 300);
  runs(toAdminShell);
  report("start-up: end of the wait -> administrator's figures all shown", median(toAdminFigures), 500);
  runs(toAdminFigures);
  console.log(
    `  the same figures fully opaque (their entrance fade over): ${Math.round(median(toOpaqueFigures))} ms`,
  );
  report('JavaScript before first paint, gzip', beforePaint / 1024, 150, 'KiB');
  console.log(
    `JavaScript loaded after first paint until the shell shows, gzip: ${(beforeShell / 1024).toFixed(0)} KiB`,
  );
}
