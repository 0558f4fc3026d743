import {
  test as base,
  expect as baseExpect,
  type BrowserContext,
  type Disposable,
  type Locator,
  type Page,
  type ViewportSize,
} from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildServer, type StandIn } from '../server/app';
import { tourFlagKeys } from '../src/constant/prefs';
import { E2E_APP_DIR } from '../scripts/e2eBuildMark';
import { jsonBody } from '../server/harness';

/** A poll's looks after the first: then every 100 ms (Playwright's own steps grow to a second, long past most conditions). */
const POLL_INTERVALS = [50, 100];

/** Playwright's `expect`, its `poll` looking again at `POLL_INTERVALS` unless told otherwise. */
export const expect: typeof baseExpect = new Proxy(baseExpect, {
  get(target, property) {
    if (property !== 'poll') return Reflect.get(target, property);
    const poll: typeof target.poll = (actual, options) =>
      target.poll(
        actual,
        typeof options === 'string'
          ? { message: options, intervals: POLL_INTERVALS }
          : { intervals: POLL_INTERVALS, ...options },
      );
    return poll;
  },
});

export interface Fixtures {
  /** The stand-in server of this worker, reset to its seed before each test. */
  server: StandIn;
  /** Opens the app at phone size against this worker's server. */
  openApp: (path?: string) => Promise<Page>;
  /** Opens the app signed in as the account of `mobile`, on the shell's home page. */
  signIn: (mobile: string, options?: SignInOptions) => Promise<Page>;
  /**
   * The splash's wait: 'short' (the default) lets the test hook end it as soon as the app is
   * up; 'real' keeps its 3 s (the splash's own tests).
   */
  splashWait: 'short' | 'real';
  /**
   * The entrances of the tiles and panels (a fade-in and slide up after a delay): 'quick' (the
   * default) lets the test hook show them at once, at their end; 'real' runs them (the tests of
   * what a tap meets while they move).
   */
  entrances: 'quick' | 'real';
  /** Applies `splashWait` and `entrances` to every page the test opens. */
  quickStartApplied: void;
  /**
   * Animations without end (the sweeping texts, spinners): 'still' (the default) pauses each
   * soon after it starts, as they would otherwise redraw the page many times a second for the
   * whole test; 'real' lets them run.
   */
  endlessAnimations: 'still' | 'real';
  /** Applies `endlessAnimations` to every page the test opens. */
  endlessAnimationsApplied: void;
  /**
   * Runs the page's CPU this many times slower (Chromium's throttling), to find the races a
   * busy machine shows: 1 (the default) runs it as it is; `E2E_CPU_SLOWDOWN=4` sets it for a run.
   */
  cpuSlowdown: number;
  /** Applies `cpuSlowdown` to the test's page. */
  cpuSlowdownApplied: void;
}

export interface SignInOptions {
  /** The language stored for the app; English unless false. */
  english?: boolean;
  /** Stores every guided-tour flag on; else off, as the sign-in screen does. */
  tours?: boolean;
}

/** The device id the browser reports in the tests. */
export const E2E_DEVICE_ID = 'e2e-device';

/** The address the browser reaches a stand-in at. */
export function serverOrigin(standIn: StandIn): string {
  return `http://localhost:${(standIn.app.server.address() as AddressInfo).port}`;
}

/** The app's address (visiting the server once when the page is still blank). */
export async function appOrigin(page: Page): Promise<string> {
  if (!page.url().startsWith('http')) await page.goto('/__test/requests');
  return new URL(page.url()).origin;
}

type Stored = readonly [entries: [string, string | boolean][], device: string, once: string | null];

/**
 * Stores the values in the page (JSON texts under Capacitor's prefix); with `once`, only in the
 * first app page of the tab, marked by that name.
 */
function storeValues([entries, device, once]: Stored): void {
  if (once !== null) {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem(once)) return;
    sessionStorage.setItem(once, 'stored');
  }
  localStorage.setItem('_capuid', device);
  for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

let storesBeforeLoad = 0;

/**
 * Values the app finds stored at start, as it stores them. On a blank page they are stored as its
 * first app page loads, before the app reads them, and only then: a reload finds what the app left.
 */
export async function storePreferences(page: Page, values: Record<string, string | boolean>): Promise<void> {
  const entries = Object.entries(values);
  if (page.url().startsWith('http'))
    await page.evaluate(storeValues, [entries, E2E_DEVICE_ID, null] as Stored);
  else
    await page.addInitScript(storeValues, [
      entries,
      E2E_DEVICE_ID,
      `e2e-stored-${++storesBeforeLoad}`,
    ] as Stored);
}

/** The requests recorded for exactly this path, oldest first. */
export const sent = (server: StandIn, path: string) => server.harness.requests.filter((r) => r.path === path);

/** The bodies of the requests recorded for an endpoint, oldest first. */
export const requestsTo = (server: StandIn, endpoint: string) =>
  server.harness.requests.filter((r) => r.path.endsWith(endpoint)).map((r) => jsonBody(r));

/** The alert dialog on top. */
export const alertDialog = (page: Page) => page.getByRole('alertdialog').last();

/** The screen on top, by its data-screen mark. */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Waits until the element is shown and stands still: it is not transparent (a part fading in
 * with its container, as the home page's tiles do), and nothing in it, in the dialog that holds it,
 * in their shadow trees or around it (a page sliding in, a container sliding up) animates; a
 * dialog has begun to show (its content is in the page, hidden, a few frames before).
 */
export async function untilStill(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((el) => {
        const overlay = el.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading');
        if (overlay?.classList.contains('overlay-hidden') || !el.checkVisibility({ opacityProperty: true }))
          return -1;
        const host = overlay ?? el;
        const shadows = [host, ...host.querySelectorAll('*')].flatMap((e) =>
          e.shadowRoot ? [e.shadowRoot] : [],
        );
        const around: Element[] = [];
        for (let above = host.parentElement; above; above = above.parentElement) around.push(above);
        return [
          ...host.getAnimations({ subtree: true }),
          ...shadows.flatMap((root) => root.getAnimations()),
          ...around.flatMap((above) => above.getAnimations()),
        ].filter((a) => a.playState === 'running').length;
      }),
    )
    .toBe(0);
}

let watches = 0;

/**
 * Watches the page from now on for an element the selector matches being put in and shown (one
 * that shows for a moment, as the busy overlay of a short wait, which a poll may miss on a busy
 * machine); gives back whether one was.
 */
export async function watchFor(page: Page, selector: string): Promise<() => Promise<boolean>> {
  const key = `vantrixSeen${++watches}`;
  await page.evaluate(
    ([name, css]) => {
      const seen = window as unknown as Record<string, boolean>;
      seen[name] = false;
      const observer = new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const found = node.matches(css) ? node : node.querySelector(css);
            if (found?.checkVisibility()) {
              seen[name] = true;
              observer.disconnect();
              return;
            }
          }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [key, selector] as const,
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, boolean>)[name], key);
}

/** Taps an element once it stands still: a tap during an entrance (a home tile sliding up) lands where it was. */
export async function tapWhenStill(element: Locator): Promise<void> {
  await untilStill(element);
  await element.tap();
}

/** Counts the clicks and mouse presses the page hears from now on, anywhere. */
export async function countClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { heardClicks?: number };
    if (w.heardClicks === undefined)
      for (const type of ['click', 'mousedown'])
        addEventListener(type, () => (w.heardClicks! += 1), { capture: true });
    w.heardClicks = 0;
  });
  return () => page.evaluate(() => (window as unknown as { heardClicks: number }).heardClicks);
}

/** The signed-in shell. */
export const shell = (page: Page) => screen(page, 'MyDashBoard');

/**
 * Signs in as an account quickly: stores the profile that a sign-in leaves behind, binds
 * the account to the test browser, and lets the splash screen's silent re-login run.
 */
export async function signInAs(
  page: Page,
  server: StandIn,
  mobile: string,
  options: SignInOptions = {},
): Promise<Page> {
  const account = server.store.employees.find((e) => e.MobileNo === mobile);
  if (!account) throw new Error(`No account with the number ${mobile}`);
  account.UserToken = E2E_DEVICE_ID;
  const origin = page.url().startsWith('http') ? new URL(page.url()).origin : serverOrigin(server);
  await storePreferences(page, {
    baseUrl1: `${origin}/site1/api/`,
    MobileNo: mobile,
    otpmsg: '',
    EngLanguage: options.english ?? true,
    ...Object.fromEntries(tourFlagKeys.map((key) => [key, options.tours ?? false])),
  });
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
  return page;
}

/** Waits until the employee home page's start-up loads have been asked for and answered. */
export async function homeLoaded(page: Page, server: StandIn): Promise<void> {
  const asked = () => server.harness.requests.map((r) => r.path);
  for (const endpoint of ['GetEmployeeDashboard', 'GetCMSDashBoardDataForManager', 'GetAdminMsgForEmp'])
    await expect.poll(asked).toContain(endpoint);
  await page.waitForLoadState('networkidle');
}

/** A browser context kept for the worker's next tests with the same options. */
interface KeptContext {
  context: BrowserContext;
  /** Set once the test has changed what cannot be put back (a faked clock, a context-wide script). */
  spoilt: boolean;
  /** The page kept for the next test, if the last one left it fit to keep. */
  page?: KeptPage;
  /** The context's own CDP sessions, for the fixtures' work on the kept page. */
  newCDPSession: BrowserContext['newCDPSession'];
}

/** A tab kept between tests: a new one would start a new renderer and compile the app again. */
interface KeptPage {
  page: Page;
  /** Set once the test has changed the page in a way that is not put back (a CDP session, the mouse). */
  spoilt: boolean;
  /** The test's init scripts and bindings, taken away after it. */
  added: Disposable[];
  /** The page's listeners before the test. */
  listeners: Map<string | symbol, Set<unknown>>;
}

/** What a test may change in a context that no call puts back: such a context is closed after it. */
const UNDOABLE = {
  context: ['addInitScript', 'exposeBinding', 'exposeFunction', 'setExtraHTTPHeaders', 'setHTTPCredentials'],
  clock: ['install', 'fastForward', 'pauseAt', 'resume', 'runFor', 'setFixedTime', 'setSystemTime'],
  page: ['setExtraHTTPHeaders', 'emulateMedia', 'addLocatorHandler'],
  mouse: ['click', 'dblclick', 'down', 'move', 'up', 'wheel'],
} as const;

/** Replaces the named methods of an object by ones that run `before` first. */
function intercept(target: object, names: readonly string[], before: (...args: unknown[]) => void): void {
  const methods = target as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) {
    const original = methods[name].bind(target);
    methods[name] = (...args) => {
      before(...args);
      return original(...args);
    };
  }
}

function watchUndoable(kept: KeptContext): void {
  const { context } = kept;
  const spoil = () => (kept.spoilt = true);
  intercept(context, UNDOABLE.context, spoil);
  intercept(context.clock, UNDOABLE.clock, spoil);
  // a test's own session on the kept page may leave an emulation or input state behind
  intercept(context, ['newCDPSession'], (target) => {
    if (kept.page && target === kept.page.page) kept.page.spoilt = true;
  });
}

/** Makes the page the context's kept page, watching what the tests change in it. */
function keepPage(kept: KeptContext, page: Page): KeptPage {
  const own: KeptPage = {
    page,
    spoilt: false,
    added: [],
    listeners: listenersOf(page),
  };
  const spoil = () => (own.spoilt = true);
  intercept(page, UNDOABLE.page, spoil);
  intercept(page.mouse, UNDOABLE.mouse, spoil);
  const methods = page as unknown as Record<string, (...args: unknown[]) => Promise<Disposable>>;
  for (const name of ['addInitScript', 'exposeBinding', 'exposeFunction']) {
    const original = methods[name].bind(page);
    methods[name] = async (...args) => {
      const added = await original(...args);
      own.added.push(added);
      return added;
    };
  }
  kept.page = own;
  return own;
}

/** The page's event emitter (Node's). */
interface Emitter {
  eventNames(): (string | symbol)[];
  rawListeners(event: string | symbol): unknown[];
  removeListener(event: string | symbol, listener: unknown): void;
}

/** The listeners on the page now, by event. */
function listenersOf(page: Page): Map<string | symbol, Set<unknown>> {
  const emitter = page as unknown as Emitter;
  return new Map(emitter.eventNames().map((event) => [event, new Set(emitter.rawListeners(event))]));
}

/** What the app keeps in the browser for an origin (the HTTP and code caches stay). */
const STORED_TYPES = [
  'cookies',
  'file_systems',
  'indexeddb',
  'local_storage',
  'websql',
  'service_workers',
  'cache_storage',
  'shared_storage',
  'storage_buckets',
].join(',');

/** The options a test may set on a context that is already made. */
interface Settable {
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  offline?: boolean;
}

/**
 * Readies a kept context for the next test as a new one would be: its kept page (or a new one) with
 * what the app stored for the origin cleared, the permissions, position and network of the test's
 * options.
 */
async function readyContext(kept: KeptContext, origin: string, options: Settable): Promise<void> {
  const { context } = kept;
  const own = kept.page ?? keepPage(kept, await context.newPage());
  own.listeners = listenersOf(own.page);
  const devtools = await kept.newCDPSession(own.page);
  await devtools.send('Storage.clearDataForOrigin', { origin, storageTypes: STORED_TYPES });
  await devtools.detach();
  await context.clearPermissions();
  if (options.permissions?.length) await context.grantPermissions(options.permissions);
  await context.setGeolocation(options.geolocation ?? null);
  await context.setOffline(options.offline ?? false);
}

/**
 * Leaves the kept page as a new tab would be for the next test: without the test's listeners, init
 * scripts, bindings and routes, on an empty page of the origin, with no session storage and no
 * history, at the context's viewport. A page that cannot be put back so is not kept.
 */
async function blankPage(kept: KeptContext, origin: string, viewport: ViewportSize | null): Promise<void> {
  const own = kept.page;
  if (!own) return;
  kept.page = undefined;
  const { page } = own;
  if (own.spoilt || page.isClosed()) return;
  for (const [event, listeners] of listenersOf(page))
    for (const listener of listeners)
      if (!own.listeners.get(event)?.has(listener))
        (page as unknown as Emitter).removeListener(event, listener);
  for (const added of own.added.splice(0)) await added.dispose();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goto(`${origin}/__test/blank`);
  await page.evaluate(() => sessionStorage.clear());
  const devtools = await kept.newCDPSession(page);
  await devtools.send('Page.resetNavigationHistory');
  await devtools.detach();
  if (viewport && JSON.stringify(page.viewportSize()) !== JSON.stringify(viewport))
    await page.setViewportSize(viewport);
  kept.page = own;
}

/** Closes what a test opened in a kept context: its pages but the kept one, routes and cookies. */
async function closeTestParts(
  kept: KeptContext,
  origin: string,
  viewport: ViewportSize | null,
): Promise<void> {
  const { context } = kept;
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
  await blankPage(kept, origin, viewport).catch(() => undefined);
  for (const page of context.pages()) if (page !== kept.page?.page) await page.close();
  await context.clearCookies();
}

export const test = base.extend<
  Fixtures,
  { workerServer: { standIn: StandIn; url: string }; keptContexts: Map<string, KeptContext> }
>({
  // One context for the worker's tests with the same options (but for those set per test), reset
  // between them: a new context per test would start a new renderer and load and compile the app
  // again without caches.
  keptContexts: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const kept = new Map<string, KeptContext>();
      await use(kept);
      for (const { context } of kept.values()) await context.close();
    },
    { scope: 'worker' },
  ],
  context: async (
    {
      browser,
      keptContexts,
      baseURL,
      contextOptions,
      viewport,
      geolocation,
      permissions,
      offline,
      locale,
      timezoneId,
      colorScheme,
      userAgent,
      storageState,
      extraHTTPHeaders,
      httpCredentials,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      javaScriptEnabled,
      acceptDownloads,
      bypassCSP,
      ignoreHTTPSErrors,
      serviceWorkers,
    },
    use,
    testInfo,
  ) => {
    // the permissions, position and network are set for each test
    const key = JSON.stringify({
      baseURL,
      contextOptions,
      viewport,
      locale,
      timezoneId,
      colorScheme,
      userAgent,
      storageState,
      extraHTTPHeaders,
      httpCredentials,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      javaScriptEnabled,
      acceptDownloads,
      bypassCSP,
      ignoreHTTPSErrors,
      serviceWorkers,
    });
    // E2E_NEW_CONTEXTS=1: a new context for every test, as Playwright makes them
    if (process.env.E2E_NEW_CONTEXTS || !baseURL) {
      const own = await browser.newContext();
      await use(own);
      await own.close();
      return;
    }
    const { origin } = new URL(baseURL);
    let kept = keptContexts.get(key);
    if (kept) await readyContext(kept, origin, { permissions, geolocation, offline });
    else {
      // the runner gives a context made during a test that test's options
      const context = await browser.newContext();
      kept = { context, spoilt: false, newCDPSession: context.newCDPSession.bind(context) };
      watchUndoable(kept);
      keepPage(kept, await context.newPage());
      keptContexts.set(key, kept);
    }
    await use(kept.context);
    if (kept.spoilt || testInfo.status !== testInfo.expectedStatus) {
      keptContexts.delete(key);
      await kept.context.close();
    } else await closeTestParts(kept, origin, viewport);
  },
  page: async ({ context }, use) => {
    await use(context.pages()[0] ?? (await context.newPage()));
  },
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // the app's named files are kept by the browser: each sign-in would ask for a hundred again
      const standIn = await buildServer({
        appDir: resolve(E2E_APP_DIR),
        testControls: true,
        keepAssets: true,
      });
      await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      await use({ standIn, url: serverOrigin(standIn) });
      await standIn.app.close();
    },
    { scope: 'worker' },
  ],
  splashWait: ['short', { option: true }],
  entrances: ['quick', { option: true }],
  quickStartApplied: [
    async ({ page, splashWait, entrances }, use) => {
      if (splashWait === 'short' || entrances === 'quick')
        await page.addInitScript(
          ([shortSplash, quickEntrances]) =>
            Object.assign(window, { vantrixShortSplash: shortSplash, vantrixQuickEntrances: quickEntrances }),
          [splashWait === 'short', entrances === 'quick'] as const,
        );
      await use();
    },
    { auto: true },
  ],
  endlessAnimations: ['still', { option: true }],
  endlessAnimationsApplied: [
    async ({ page, endlessAnimations }, use) => {
      if (endlessAnimations === 'still')
        await page.addInitScript(() => {
          // the page's own timers may be faked by a test's clock: keep the browser's
          const every = window.setInterval.bind(window);
          every(() => {
            for (const animation of document.getAnimations())
              if (animation.playState === 'running' && animation.effect?.getTiming().iterations === Infinity)
                animation.pause();
          }, 200);
        });
      await use();
    },
    { auto: true },
  ],
  cpuSlowdown: [Number(process.env.E2E_CPU_SLOWDOWN ?? 1), { option: true }],
  cpuSlowdownApplied: [
    async ({ page, cpuSlowdown }, use) => {
      if (cpuSlowdown > 1) {
        const devtools = await page.context().newCDPSession(page);
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await use();
    },
    { auto: true },
  ],
  // Every test starts from the seed, also one that never names the server.
  server: [
    async ({ workerServer }, use) => {
      workerServer.standIn.reset();
      await use(workerServer.standIn);
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  openApp: async ({ page, server }, use) => {
    void server;
    await use(async (path = '/') => {
      await page.goto(path);
      return page;
    });
  },
  signIn: async ({ page, server }, use) => {
    await use((mobile, options) => signInAs(page, server, mobile, options));
  },
});

/**
 * Today at 11:00, or on a Sunday (a day off, when nobody is absent) the nearest working day of
 * the same month; the browser and the stand-in are both set to it.
 */
export async function onWorkingDay(page: Page, server: StandIn): Promise<Date> {
  const day = new Date();
  day.setHours(11, 0, 0, 0);
  if (day.getDay() === 0) day.setDate(day.getDate() + (day.getDate() === 1 ? 1 : -1));
  await page.clock.setFixedTime(day);
  server.store.now = () => new Date(day);
  return day;
}

/** Picks a day of the current month in the open date picker and confirms it. */
export async function pickDay(page: Page, day: number, month = new Date()): Promise<void> {
  const picker = page.locator('ion-modal.vtx-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  const cell = picker.locator(
    `button[data-day="${day}"][data-month="${month.getMonth() + 1}"][data-year="${month.getFullYear()}"]`,
  );
  // A tap scrolls its target into view first; on a dialog still sliding in, that scroll sends the
  // calendar's months back to the first, which the calendar takes for a swipe to the month before,
  // and the tap lands on that month's day. Tap once the dialog stands still.
  // The wait may come before the slide-in has begun: a tap that did not take is tried again.
  await untilStill(page.locator('ion-modal.vtx-date-picker'));
  await expect(async () => {
    await cell.tap();
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass();
  await page
    .locator('ion-modal.vtx-date-picker')
    .getByRole('button', { name: /^(OK|ठीक आहे)$/ })
    .tap();
  await expect(page.locator('ion-modal.vtx-date-picker')).toHaveCount(0);
}
