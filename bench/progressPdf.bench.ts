/*
 * Serves one prepared answer of 3,000 rows to a signed-in manager's page and times what the page
 * does with it. Each run opens a fresh context, waits for the first rows, taps a column heading
 * while the PDF is still pending, then waits for the page's `progress-pdf-written` performance
 * entry. That entry both ends the tapping and dates the finished file. Times gather in three
 * arrays across the runs and are reported only after the browser and server have closed.
 */
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import { ensureBuilt } from './build';
import { median, report } from './measure';
import { firstRowsPainted, signedIn } from './table.bench';

const ROWS = 3000;
const RUNS = 3;

/** 3,000 employee-days of two entries each, a third of them in I.T., some text in Marathi. */
function progressRows(): object[] {
  const entry = (i: number) => ({
    ProjectName: `पुणे प्रकल्प ${i % 17}`,
    ProgressType: 'SURVEY',
    ProgressCount: '3',
    WardNo: String(i % 40),
    FromProp: '100',
    ToProp: '140',
    ObliqueProp: '2',
    Total: '41',
    Reason: '1',
    ITBTNo: `ITBT-${i}`,
    Description: `कार्य पूर्ण केले & checked <${i}>`,
  });
  // Neighbouring rows share an entry: row 0 holds entries 0 and 1, row 1 holds entries 1 and 2. `i
  // % 3` is 0 for rows 0, 3, 6 and so on, which puts 1,000 of the 3,000 in I.T.
  return Array.from({ length: ROWS }, (_, i) => ({
    EmployeeCode: `VTX${i}`,
    EmpName: i % 2 ? `Employee ${i + 1}` : `कर्मचारी ${i + 1}`,
    DepartmentName: i % 3 ? 'Survey' : 'I.T.',
    DesignationName: 'Surveyor',
    MobileNo: '',
    Email: '',
    PresentyStatus: 'Present',
    AttendenceDate: '2026-12-01',
    ProjectName: 'Head Office',
    ListProgressData: [entry(i), entry(i + 1)],
  }));
}

/**
 * The progress report in Chromium at phone size (1x): from its answer to the first rows painted,
 * to the PDF of the whole answer written, and the slowest answer to a header tap made while the
 * PDF is being written.
 */
export default async function run(): Promise<void> {
  const appDir = ensureBuilt('dist-bench', true);
  const standIn = await buildServer({ appDir });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  // Serialised once, outside the runs, so that each run is given the same text.
  const answer = JSON.stringify(progressRows());
  const firstRows: number[] = [];
  const written: number[] = [];
  const taps: number[] = [];
  try {
    const account = standIn.store.employees.find((e) => e.UserType === 'Manager')!;
    account.UserToken = 'bench-device';
    for (let r = 0; r < RUNS; r += 1) {
      const { context, page } = await signedIn(
        browser,
        root,
        account.MobileNo,
        'GetEmpAttProgressReport',
        () => answer,
      );
      firstRows.push(await firstRowsPainted(page, 'Report', 'GetEmpAttProgressReport'));
      // header taps while the PDF is written: from the touch to the frame painted after its sort
      const heading = page.locator('[data-testid="table-heading"] [data-column="AttendenceDate"]').first();
      // At most five taps a run, and none once the PDF's entry exists, since a later tap would not
      // compete with the writing.
      for (let t = 0; t < 5; t += 1) {
        const pending = await page.evaluate(
          () => performance.getEntriesByName('progress-pdf-written').length === 0,
        );
        if (!pending) break;
        // Set anew before each tap because `once` removes it after one touch. Capturing at the
        // document stamps the time before the heading's own handlers run.
        await page.evaluate(() => {
          const w = window as unknown as { benchTapAt?: number };
          document.addEventListener('touchstart', () => (w.benchTapAt = performance.now()), {
            once: true,
            capture: true,
          });
        });
        await heading.tap();
        // A frame callback runs before its frame is painted; the timer set inside it fires
        // afterwards, so the paint is counted.
        taps.push(
          await page.evaluate(
            () =>
              new Promise<number>((done) =>
                requestAnimationFrame(() =>
                  setTimeout(() =>
                    done(performance.now() - (window as unknown as { benchTapAt: number }).benchTapAt),
                  ),
                ),
              ),
          ),
        );
      }
      await page.waitForFunction(
        () => performance.getEntriesByName('progress-pdf-written').length > 0,
        undefined,
        {
          timeout: 120_000,
        },
      );
      written.push(
        await page.evaluate(() => {
          const w = window as unknown as { benchAnswerAt: number };
          return performance.getEntriesByName('progress-pdf-written')[0].startTime - w.benchAnswerAt;
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.app.close();
  }
  report('progress report, 3,000 rows: answer -> first rows painted', median(firstRows), 150);
  report('progress report PDF, 3,000 rows x 2 entries: answer -> file written', median(written), 3000);
  // Taps of all runs are pooled, and the 0 keeps the maximum from being -Infinity when no tap was
  // made.
  report('progress report: tap answered while the PDF is written (slowest)', Math.max(0, ...taps), 100);
}
