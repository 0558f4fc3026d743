import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { tourFlagKeys } from '../src/constant/prefs';
import { csvNumber, toCsv, type CsvCell } from '../src/utils/csv';
import { SalaryDetailsModel } from '../src/model/SalaryDetailsModel';
import { salarySheet } from '../src/ui/ReportModule/salarySheet';
import { ensureBuilt } from './build';

const DEVICE = 'bench-device';
const ROWS = 5000;
const RENDER_GOAL_MS = 150;
const CSV_GOAL_MS = 300;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (what: string, ms: number, goal: number) =>
  console.log(`${what}: ${ms.toFixed(1)} ms (goal ≤ ${goal} ms, ratio ${(ms / goal).toFixed(2)})`);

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
 * answered by `body` (after `delayMs`).
 */
async function signedIn(
  browser: Browser,
  root: string,
  mobile: string,
  endpoint: string,
  body: string,
  delayMs = 0,
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(`**/${endpoint}`, async (route) => {
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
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
  return { context, page };
}

/**
 * The table screen in Chromium at phone size: from the list answer to its first rows
 * painted, then a scroll through all 5,000 rows; and the CSV text of 5,000 rows × 64 cells.
 * Needs a build in dist/ (npm run build).
 */
export default async function run(): Promise<void> {
  await onDutyTable();
  await salarySheetTable();
}

async function onDutyTable(): Promise<void> {
  const standIn = await buildServer({ appDir: resolve('dist') });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const account = standIn.store.employees.find((e) => e.UserType === 'Manager')!;
  account.UserToken = DEVICE;
  const body = JSON.stringify(onDutyRows());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const firstRows: number[] = [];
  const frames: number[] = [];
  try {
    for (let run = 0; run < 3; run += 1) {
      const { context, page } = await signedIn(browser, root, account.MobileNo, 'GetOnDuetyEmpList', body);
      await page.evaluate(() => {
        const w = window as unknown as { benchAnswerAt?: number; benchRowsAt?: number };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (entry.name.endsWith('GetOnDuetyEmpList'))
              w.benchAnswerAt = (entry as PerformanceResourceTiming).responseEnd;
        }).observe({ type: 'resource' });
        const seen = new MutationObserver(() => {
          if (document.querySelector('[data-testid="table-row"]')) {
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => (w.benchRowsAt = performance.now())));
          }
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByText('On Duty').first().tap();
      await page.waitForFunction(
        () => (window as unknown as { benchRowsAt?: number }).benchRowsAt !== undefined,
      );
      firstRows.push(
        await page.evaluate(() => {
          const w = window as unknown as { benchAnswerAt: number; benchRowsAt: number };
          return w.benchRowsAt - w.benchAnswerAt;
        }),
      );
      frames.push(
        ...(await page.evaluate(async () => {
          const table = document.querySelector('[data-testid="table"]') as HTMLElement;
          const times: number[] = [];
          let last = performance.now();
          while (table.scrollTop + table.clientHeight < table.scrollHeight - 1) {
            table.scrollTop += 2400;
            await new Promise((r) => requestAnimationFrame(r));
            const now = performance.now();
            times.push(now - last);
            last = now;
          }
          return times;
        })),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  line(
    `table, ${ROWS} rows × 12 columns, answer to first rows painted (median of ${firstRows.length})`,
    median(firstRows),
    RENDER_GOAL_MS,
  );
  const sorted = [...frames].sort((a, b) => a - b);
  console.log(
    `table scroll through ${ROWS} rows: ${frames.length} frames, median ${median(frames).toFixed(1)} ms, ` +
      `95th percentile ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms (goal: frames near 16.7 ms)`,
  );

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
  line(`CSV of ${ROWS} rows × 64 cells (median of 7)`, median(times), CSV_GOAL_MS);
}

const SHEET_ROWS = 2000;
const FRAME_GOAL_MS = 50;

/** 2,000 employees' salary rows, every one of the 68 keys filled. */
function sheetRows(): object[] {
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
async function scrollFrames(page: Page, axis: 'x' | 'y', step: number) {
  return page.evaluate(
    async ([axis, step]) => {
      const table = document.querySelector('[data-testid="table"]') as HTMLElement;
      const sideways = axis === 'x';
      const times: number[] = [];
      let last = performance.now();
      // no named functions in here: the page has no helper for them
      while (
        sideways
          ? table.scrollLeft + table.clientWidth < table.scrollWidth - 1
          : table.scrollTop + table.clientHeight < table.scrollHeight - 1
      ) {
        if (sideways) table.scrollLeft += step;
        else table.scrollTop += step;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        times.push(now - last);
        last = now;
      }
      return times;
    },
    [axis, step] as const,
  );
}

/**
 * The salary sheet, 2,000 employees × 64 columns, in Chromium at phone size: answer to first
 * rows painted, the longest frame of a sideways and of a downward scroll; and its CSV of
 * 2,000 × 65 cells. The sheet is opened through the browser-test hook of its own build.
 */
async function salarySheetTable(): Promise<void> {
  const appDir = ensureBuilt('dist-bench', true);
  const standIn = await buildServer({ appDir });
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
    for (let run = 0; run < 3; run += 1) {
      const { context, page } = await signedIn(
        browser,
        root,
        account.MobileNo,
        'GetSalaryDetailsByManager',
        body,
      );
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => {
        const w = window as unknown as {
          benchAnswerAt?: number;
          benchRowsAt?: number;
          vantrixUi: { openScreen(name: string): void };
        };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (entry.name.endsWith('GetSalaryDetailsByManager'))
              w.benchAnswerAt = (entry as PerformanceResourceTiming).responseEnd;
        }).observe({ type: 'resource' });
        const seen = new MutationObserver(() => {
          if (document.querySelector('[data-screen="SalaryDetails"] [data-testid="table-row"]')) {
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => (w.benchRowsAt = performance.now())));
          }
        });
        seen.observe(document.body, { childList: true, subtree: true });
        w.vantrixUi.openScreen('SalaryDetails');
      });
      await page.waitForFunction(
        () => (window as unknown as { benchRowsAt?: number }).benchRowsAt !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      firstRows.push(
        await page.evaluate(() => {
          const w = window as unknown as { benchAnswerAt: number; benchRowsAt: number };
          return w.benchRowsAt - w.benchAnswerAt;
        }),
      );
      sideways.push(...(await scrollFrames(page, 'x', 400)));
      downward.push(...(await scrollFrames(page, 'y', 2400)));
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  line(
    `salary sheet, ${SHEET_ROWS} rows × 64 columns, answer to first rows painted (median of ${firstRows.length})`,
    median(firstRows),
    RENDER_GOAL_MS,
  );
  line(
    `salary sheet sideways scroll, longest of ${sideways.length} frames`,
    Math.max(...sideways),
    FRAME_GOAL_MS,
  );
  line(
    `salary sheet downward scroll, longest of ${downward.length} frames`,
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
  line(`salary sheet CSV of ${SHEET_ROWS} rows × 65 cells (median of 7)`, median(times), CSV_GOAL_MS);
}
