import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer, type StandIn } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { tourFlagKeys } from '../src/constant/prefs';
import { csvNumber, toCsv, type CsvCell } from '../src/utils/csv';
import { SalaryDetailsModel } from '../src/model/SalaryDetailsModel';
import { ArReqList } from '../src/model/ArReqList';
import { LeaveApprovalList } from '../src/model/LeaveApprovalList';
import { TotalEmployeeManagerWise } from '../src/model/TotalEmployeeManagerWise';
import { salarySheet } from '../src/ui/ReportModule/salarySheet';
import { ensureBuilt } from './build';
import { median, percentile, report } from './measure';
import { watchScript, type SeenWindow } from './seen';
import { FRAME_MS, fling, wholeFrames } from './fling';
import { inPage, untilInPage, UnwatchedPage, type BenchPage } from './unwatched';

const DEVICE = 'bench-device';
const ROWS = 5000;
const RENDER_GOAL_MS = 150;
const CSV_GOAL_MS = 100;
const SHEET_CSV_GOAL_MS = 300;
const RUNS = 5;

/**
 * The long lists in Chromium at phone size: from the answer to the first rows painted and the
 * frames of a fling, at a 4x CPU slow-down; the CSV text of 5,000 rows × 64 cells; and the
 * salary sheet's own figures. Builds the app with its browser-test hook into dist-bench/.
 */
export default async function run(): Promise<void> {
  await longLists();
  csvOfRows();
  await salarySheetTable();
}

/** 5,000 on-duty rows, 12 right-hand columns each. */
function onDutyRows(): object[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    PresentyID: String(i + 1),
    EmployeeID: String(i + 1),
    EmpName: `Employee ${i + 1}`,
    MobileNo: `98220${String(i).padStart(5, '0')}`,
    InTime: '2025-01-03T09:05:07',
    InTimeSelfy: `in_${i}.png`,
    OutTime: i % 3 ? '2025-01-03T18:15:00' : '',
    OutTimeSelfy: '',
    TotalWorkInHr: String(i % 600),
    DepartmentName: `Department ${i % 9}`,
    ProjectName: `Project ${i % 17}`,
    Designation: `Designation ${i % 7}`,
    PreviousMonthLeave: String(i % 4),
    AbsentDysInThisMonth: String(i % 5),
    OnLeaveForDays: String(i % 3),
    ManagerName: 'Ramesh Patil',
    ManagerMobieNo: '9000000003',
    PresentyRemark: 'On time',
  }));
}

/**
 * A phone-sized page signed in as the account of `mobile`, on the shell, with `endpoint`
 * answered by `answer` (given the real answer's text); `options` added to its context's.
 */
export async function signedIn(
  browser: Browser,
  root: string,
  mobile: string,
  endpoint: string,
  answer: (real: string) => string,
  options: BrowserContextOptions = {},
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    // the stand-in's page policy allows no code made at run time; the phone app's pages have none
    bypassCSP: true,
    ...options,
  });
  const page = await context.newPage();
  await page.route(`**/${endpoint}`, async (route) => {
    const real = await route.fetch();
    await held.get(page);
    try {
      await route.fulfill({ status: 200, contentType: 'application/json', body: answer(await real.text()) });
    } catch (error) {
      console.error(`${endpoint}: no answer made`, error);
      await route.abort();
    }
  });
  await page.goto(`${root}/__test/requests`);
  await storeSignIn(page, root, mobile);
  await page.goto(root);
  await page.locator('[data-screen="MyDashBoard"]').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** What the app keeps of a signed-in account, put in the page's storage. */
async function storeSignIn(page: BenchPage, root: string, mobile: string): Promise<void> {
  await inPage(
    page,
    ([api, mobile, device, tours]) => {
      localStorage.setItem('_capuid', device);
      const store = { baseUrl1: api, MobileNo: mobile, otpmsg: '', EngLanguage: true };
      for (const key of tours) localStorage.setItem(`CapacitorStorage.${key}`, 'false');
      for (const [key, value] of Object.entries(store))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [`${root}/site1/api/`, mobile, DEVICE, [...tourFlagKeys]] as const,
  );
}

/**
 * `signedIn` in a page that no DevTools network agent watches (see `UnwatchedPage`); the
 * stand-in answers `endpoint` as `heldAnswers` was told.
 */
export async function unwatchedSignedIn(
  browser: Browser,
  root: string,
  mobile: string,
): Promise<UnwatchedPage> {
  const page = await UnwatchedPage.open(browser);
  await page.goto(`${root}/__test/requests`);
  await storeSignIn(page, root, mobile);
  await page.goto(root);
  await untilInPage(
    page,
    (selector) => {
      const shell = document.querySelector(selector);
      const box = shell?.getBoundingClientRect();
      return !!box && box.width > 0 && box.height > 0 && getComputedStyle(shell!).visibility !== 'hidden';
    },
    '[data-screen="MyDashBoard"]',
  );
  // the start-up's requests over: no answer came in for 500 ms
  await inPage(
    page,
    async () => {
      let count = -1;
      while (count !== performance.getEntriesByType('resource').length) {
        count = performance.getEntriesByType('resource').length;
        await new Promise((done) => setTimeout(done, 500));
      }
    },
    undefined,
  );
  return page;
}

const REAL_ANSWER = 'x-bench-real-answer';

/**
 * The stand-in's answers for an unwatched page (as the route does for a Playwright page): the
 * endpoint told is answered by `answer` of its real answer, held back as `firstRowsPainted`
 * says. Set up before the stand-in listens.
 */
export function heldAnswers(standIn: StandIn) {
  let told: { page: BenchPage; endpoint: string; answer: (real: string) => string } | undefined;
  standIn.app.addHook('onRequest', async (request, reply) => {
    const asked = told;
    if (!asked || !request.url.endsWith(`/${asked.endpoint}`) || request.headers[REAL_ANSWER]) return;
    const body = await new Promise<string>((done) => {
      let text = '';
      request.raw.on('data', (part: Buffer) => (text += part.toString()));
      request.raw.on('end', () => done(text));
    });
    const headers = { ...request.headers, [REAL_ANSWER]: '1', 'accept-encoding': 'identity' };
    const real = await standIn.app.inject({
      method: request.method as 'GET' | 'POST',
      url: request.url,
      headers,
      payload: request.method === 'GET' ? undefined : body,
    });
    const made = asked.answer(real.body);
    await held.get(asked.page);
    return reply.type('application/json').send(made);
  });
  return (page: BenchPage, endpoint: string, answer: (real: string) => string) => {
    told = { page, endpoint, answer };
  };
}

/** Answers held back until the screen that asked has come to rest (see `firstRowsPainted`). */
const held = new WeakMap<BenchPage, Promise<void>>();

/**
 * Opens `screen` through the browser-test hook and measures from its answer (of `endpoint`)
 * to the first frame painted with a row of it on screen. The answer is held back until the
 * screen has come to rest (in place, the main thread idle): the stand-in answers at once,
 * and an answer landing during the screen's opening would wait behind the opening's own
 * work, which the tap-to-screen figures measure.
 */
export async function firstRowsPainted(page: BenchPage, screen: string, endpoint: string): Promise<number> {
  let release = () => {};
  held.set(page, new Promise<void>((done) => (release = done)));
  const selector = `[data-screen="${screen}"]`;
  await page.evaluate(watchScript({ rows: { selector, kind: 'rows' } }).content);
  await inPage(
    page,
    ([endpoint, screen]) => {
      const w = window as unknown as {
        benchAnswerAt?: number;
        vantrixUi: { openScreen(name: string): void };
      };
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          if (entry.name.endsWith(endpoint))
            w.benchAnswerAt = (entry as PerformanceResourceTiming).responseEnd;
      }).observe({ type: 'resource' });
      w.vantrixUi.openScreen(screen);
    },
    [endpoint, screen] as const,
  );
  await untilInPage(
    page,
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return !!box && box.width > 0 && Math.abs(box.left) < 1;
    },
    selector,
  );
  // at rest: no long task for 400 ms (no named functions in here: the page has no helper for them)
  await inPage(
    page,
    async () => {
      let busyUntil = performance.now();
      new PerformanceObserver((entries) => {
        for (const task of entries.getEntries())
          busyUntil = Math.max(busyUntil, task.startTime + task.duration);
      }).observe({ type: 'longtask' });
      while (performance.now() - busyUntil < 400) await new Promise((done) => setTimeout(done, 100));
    },
    undefined,
  );
  release();
  await untilInPage(
    page,
    () => (window as unknown as SeenWindow).benchSeen.rows !== undefined,
    undefined,
    120_000,
  );
  held.delete(page);
  return inPage(
    page,
    () => {
      const w = window as unknown as SeenWindow & { benchAnswerAt: number };
      return w.benchSeen.rows! - w.benchAnswerAt;
    },
    undefined,
  );
}

/**
 * The real answer's first row (or, when it has none, a blank `record` of the list's type),
 * `ROWS` times over, each with its own id and name.
 */
function manyOf(idKey: string, record: object) {
  return (real: string) => {
    const [row = { ...record, LeaveStatus: 'Pending', RequestStatus: 'Pending' }] = JSON.parse(
      real,
    ) as object[];
    return JSON.stringify(
      Array.from({ length: ROWS }, (_, i) => ({ ...row, [idKey]: i + 1, EmpName: `Employee ${i + 1}` })),
    );
  };
}

interface ListBench {
  name: string;
  screen: string;
  endpoint: string;
  answer: (real: string) => string;
  /** "table": the table kit's sheet; "cards": a card list in the page's content. */
  scroller: 'table' | 'cards';
  /** The user's type. */
  user: 'Manager' | 'Admin';
  /** A limit for every frame of the 4x fling, reported as the slowest frame. */
  everyFrameGoal?: number;
}

export const LISTS: ListBench[] = [
  {
    name: 'on-duty table, 5,000 rows',
    screen: 'OnDuttyDialog',
    endpoint: 'GetOnDuetyEmpList',
    answer: () => JSON.stringify(onDutyRows()),
    scroller: 'table',
    user: 'Manager',
  },
  {
    name: 'leave-request cards, 5,000',
    screen: 'LeaveRequestListAM',
    endpoint: 'GetEmpLeaveReqForManager',
    answer: manyOf('EmpLeaveMasterID', new LeaveApprovalList()),
    scroller: 'cards',
    user: 'Admin',
  },
  {
    name: 'regularisation cards, 5,000',
    screen: 'AtteRegularaztionList',
    endpoint: 'GetAttRegulationRequstForApproval',
    answer: manyOf('AttRegulationID', new ArReqList()),
    scroller: 'cards',
    user: 'Admin',
  },
  {
    name: 'stop/hold team cards, 5,000',
    screen: 'StopHoldSalary',
    endpoint: 'DashboardTotalEmpcountList',
    answer: manyOf('EmployeeID', new TotalEmployeeManagerWise()),
    scroller: 'cards',
    user: 'Admin',
    everyFrameGoal: 50,
  },
];

/**
 * Waits until the list on `screen` holds all its rows: a long answer's rest is read after its
 * first rows are painted, and a fling started before it is in would run into the end of those.
 */
async function wholeList(page: BenchPage, screen: string, rows = ROWS): Promise<void> {
  await untilInPage(
    page,
    ([screen, rows]) => !!document.querySelector(`[data-screen="${screen}"] [data-rows="${rows}"]`),
    [screen, rows] as const,
  );
}

// BENCH_PROFILE=dir keeps a CPU profile of each list's first run (opening and the 4x fling) there
const PROFILE_DIR = process.env.BENCH_PROFILE ?? '';

const FLING_STEP = 300;
const FLING_FRAMES = 200;

/**
 * Each long list in Chromium at phone size with a 4x CPU slow-down: from its answer to its
 * first rows painted on screen, and the frames of a fling through it at 4x and at 1x.
 */
async function longLists(): Promise<void> {
  const appDir = ensureBuilt('dist-bench', true);
  const standIn = await buildServer({ appDir });
  const answer = heldAnswers(standIn);
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // BENCH_LIST=word measures only the lists whose names hold it
    for (const list of LISTS.filter((l) => l.name.includes(process.env.BENCH_LIST ?? ''))) {
      const account = standIn.store.employees.find((e) => e.UserType === list.user)!;
      account.UserToken = DEVICE;
      const firstRows: number[] = [];
      const slow: number[] = [];
      const fast: number[] = [];
      let blank = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const page = await unwatchedSignedIn(browser, root, account.MobileNo);
        answer(page, list.endpoint, list.answer);
        await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const profiled = PROFILE_DIR && run === 0;
        if (profiled) {
          await page.send('Profiler.enable');
          await page.send('Profiler.start');
        }
        firstRows.push(await firstRowsPainted(page, list.screen, list.endpoint));
        await wholeList(page, list.screen);
        const slowFling = await fling(page, list.screen, list.scroller, FLING_STEP, FLING_FRAMES);
        if (profiled) {
          const { profile } = (await page.send('Profiler.stop')) as unknown as { profile: object };
          mkdirSync(PROFILE_DIR, { recursive: true });
          writeFileSync(join(PROFILE_DIR, `${list.screen}.cpuprofile`), JSON.stringify(profile));
        }
        await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const fastFling = await fling(page, list.screen, list.scroller, -FLING_STEP, FLING_FRAMES);
        slow.push(...slowFling.times);
        fast.push(...fastFling.times);
        blank += slowFling.blank + fastFling.blank;
        await page.close();
      }
      report(`${list.name}: answer -> first rows painted (4x)`, median(firstRows), RENDER_GOAL_MS);
      // frame times are whole 60 Hz frames: the goals are two frames at 4x and one at 1x
      report(`${list.name}: fling frame, 95th percentile (4x)`, percentile(slow, 0.95), 2 * FRAME_MS);
      report(`${list.name}: fling frame, 95th percentile (1x)`, percentile(fast, 0.95), FRAME_MS);
      if (list.everyFrameGoal)
        report(`${list.name}: slowest fling frame (4x)`, Math.max(...slow), list.everyFrameGoal);
      report(`${list.name}: fling frames with a blank part`, blank, 0.5, 'frames');
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
}

/** The CSV text of 5,000 rows × 64 cells of every kind. */
function csvOfRows(): void {
  const csvRows: CsvCell[][] = Array.from({ length: ROWS }, (_, r) =>
    Array.from({ length: 64 }, (_, c) =>
      c % 4 === 0
        ? csvNumber(r + c / 10)
        : c % 4 === 1
          ? `Name, ${r} "${c}"`
          : c % 4 === 2
            ? `=X${c}`
            : `मंजूर ${r}`,
    ),
  );
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const started = performance.now();
    toCsv(csvRows);
    times.push(performance.now() - started);
  }
  report(`CSV of ${ROWS} rows × 64 cells (median of 7)`, median(times), CSV_GOAL_MS);
}

const SHEET_ROWS = 2000;
const FRAME_GOAL_MS = 50;

/** 2,000 employees' salary rows, every one of the 68 keys filled. */
export function sheetRows(): object[] {
  const blank = SalaryDetailsModel.fromJSON({}) as unknown as Record<string, unknown>;
  return Array.from({ length: SHEET_ROWS }, (_, i) =>
    Object.fromEntries(
      Object.entries(blank).map(([key, value], k) => [
        key,
        typeof value === 'number'
          ? key === 'TotalMonthDays'
            ? 30
            : ((i * 37 + k * 11) % 4000) * 12.5
          : key.startsWith('Dateof')
            ? '1990-05-12T00:00:00'
            : key === 'EmployeeID'
              ? String(i + 1)
              : `${key} ${i}, part ${k}`,
      ]),
    ),
  );
}

/** Frame times while the table scrolls by `step` pixels a frame along one axis to its end. */
async function scrollFrames(page: BenchPage, axis: 'x' | 'y', step: number) {
  const times = await inPage(
    page,
    async ([axis, step]) => {
      const table = document.querySelector('[data-testid="table"]') as HTMLElement;
      const sideways = axis === 'x';
      const times: number[] = [];
      // from a frame's start to the next one's, as in the fling
      let last = await new Promise<number>((r) => requestAnimationFrame(r));
      // no named functions in here: the page has no helper for them
      while (
        sideways
          ? table.scrollLeft + table.clientWidth < table.scrollWidth - 1
          : table.scrollTop + table.clientHeight < table.scrollHeight - 1
      ) {
        if (sideways) table.scrollLeft += step;
        else table.scrollTop += step;
        const now = await new Promise<number>((r) => requestAnimationFrame(r));
        times.push(now - last);
        last = now;
      }
      return times;
    },
    [axis, step] as const,
  );
  return wholeFrames(times);
}

/**
 * The salary sheet, 2,000 employees × 64 columns, in Chromium at phone size: answer to first
 * rows painted, the longest frame of a sideways and of a downward scroll; and its CSV of
 * 2,000 × 65 cells. The sheet is opened through the browser-test hook of its own build.
 */
async function salarySheetTable(): Promise<void> {
  const appDir = ensureBuilt('dist-bench', true);
  const standIn = await buildServer({ appDir });
  const answer = heldAnswers(standIn);
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const account = standIn.store.employees.find((e) => e.UserType === 'Manager')!;
  account.UserToken = DEVICE;
  const rows = sheetRows();
  const body = JSON.stringify(rows);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const firstRows: number[] = [];
  const sideways: number[] = [];
  const downward: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await unwatchedSignedIn(browser, root, account.MobileNo);
      answer(page, 'GetSalaryDetailsByManager', () => body);
      firstRows.push(await firstRowsPainted(page, 'SalaryDetails', 'GetSalaryDetailsByManager'));
      // scrolled once the whole sheet is in, as the lists are flung
      await wholeList(page, 'SalaryDetails', SHEET_ROWS);
      sideways.push(...(await scrollFrames(page, 'x', 400)));
      downward.push(...(await scrollFrames(page, 'y', 2400)));
      await page.close();
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  report(
    `salary sheet, ${SHEET_ROWS} rows × 64 columns: answer -> first rows painted (1x)`,
    median(firstRows),
    RENDER_GOAL_MS,
  );
  report(
    `salary sheet sideways scroll: longest of ${sideways.length} frames (1x)`,
    Math.max(...sideways),
    FRAME_GOAL_MS,
  );
  report(
    `salary sheet downward scroll: longest of ${downward.length} frames (1x)`,
    Math.max(...downward),
    FRAME_GOAL_MS,
  );

  const { csv } = salarySheet();
  const records = SalaryDetailsModel.listFromJson(body);
  const times: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    const started = performance.now();
    toCsv([csv.heading, ...records.map((row, index) => csv.cells(row, index))]);
    times.push(performance.now() - started);
  }
  report(`salary sheet CSV of ${SHEET_ROWS} rows × 65 cells (median of 7)`, median(times), SHEET_CSV_GOAL_MS);
}
