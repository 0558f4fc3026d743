import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { chromiumPath } from '../scripts/chromium';
import type { AppDecoding } from '../src/root/uiTestHook';
import { ANSWER_SIZES } from './answers';
import { ensureBuilt } from './build';
import { isolatedPage } from './isolatedPage';
import { pageBundle } from './pageBundle';
import { median, reportAgainst } from './measure';
import { measureDecoding, type DecodeFigures } from './decodeInPage';
import { signedIn } from './table.bench';

type InPage = { benchDecode: typeof import('./decodeInPage'); vantrixUi: { decoding(): AppDecoding } };

const GOAL = 2;
const FIRST_RUNS = 5;

function print(where: string, rows: DecodeFigures[]) {
  for (const { name, parse, decode } of rows)
    reportAgainst(`decode ${name} answer (${where})`, decode, parse, GOAL, 'JSON.parse');
}

/** A page to decode in, fresh, its start-up done and the bench's script in it; and how to close it. */
type FreshPage = () => Promise<{ page: Page; close: () => Promise<void>; app: boolean }>;

/** The first decode in fresh pages (median of five), each against the page's first JSON.parse. */
async function firstDecodes(fresh: FreshPage, what: string, goal: boolean) {
  for (const { name, bytes } of ANSWER_SIZES)
    for (const lineBreaks of [false, true]) {
      const runs: { parse: number; decode: number }[] = [];
      for (let i = 0; i < FIRST_RUNS; i += 1) {
        const { page, close, app } = await fresh();
        const run = await page.evaluate(
          ([b, l, app]) => {
            const w = window as never as InPage;
            return w.benchDecode.measureFirstDecode(b, l, app ? w.vantrixUi.decoding() : undefined);
          },
          [bytes, lineBreaks, app] as const,
        );
        if (run.records === 0) throw new Error('the answer decoded to no records');
        runs.push(run);
        await close();
      }
      const title = `first decode in a fresh page, ${name} ${lineBreaks ? 'with line breaks' : 'compact'}, ${what}`;
      const [decode, parse] = [median(runs.map((r) => r.decode)), median(runs.map((r) => r.parse))];
      if (goal) reportAgainst(`${title} (Chromium)`, decode, parse, GOAL, 'JSON.parse');
      else
        console.log(
          `${title} (no goal): ${decode.toFixed(1)} ms, ${(decode / parse).toFixed(1)}x JSON.parse ${parse.toFixed(1)} ms`,
        );
    }
}

/**
 * Fresh pages of the app itself, signed in and on the shell, the decoder's warm-up done: the first
 * answer decoded there meets the app's heap (and its work at rest) and the app's compiled decoder.
 */
async function appPages(
  browser: Browser,
  script: string,
  run: (fresh: FreshPage) => Promise<void>,
): Promise<void> {
  const standIn = await buildServer({ appDir: ensureBuilt('dist-bench', true) });
  const root = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })).replace('127.0.0.1', 'localhost');
  const account = standIn.store.employees.find((e) => e.UserType === 'Employee')!;
  account.UserToken = 'bench-device';
  try {
    await run(async () => {
      // the stand-in's page policy allows no code made at run time, and the decoder then builds
      // its records the slow way; the phone app's pages have no such policy
      const { context, page } = await signedIn(browser, root, account.MobileNo, 'bench-none', (t) => t, {
        bypassCSP: true,
      });
      await page.waitForFunction(() => (window as never as InPage).vantrixUi.decoding().warm(), null, {
        timeout: 60_000,
      });
      await page.addScriptTag({ content: script });
      return { page, close: () => context.close(), app: true };
    });
  } finally {
    await standIn.app.close();
  }
}

/** Fresh blank pages with the bench's own copy of the decoder, warmed up as at the app's start or not. */
function blankPages(browser: Browser, script: string, warmed: boolean): FreshPage {
  return async () => {
    const page = await isolatedPage(browser);
    await page.addScriptTag({ content: script });
    if (warmed) {
      await page.evaluate(() => (window as never as InPage).benchDecode.startUp());
      await page.waitForFunction(() => (window as never as InPage).benchDecode.warm());
    }
    return { page, close: () => page.close(), app: false };
  };
}

/** Decoding list answers with numbers written like 2.0 and 12.5, against JSON.parse of the same text. */
export default async function run(): Promise<void> {
  print('Node', measureDecoding());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const script = await pageBundle('bench/decodeInPage.ts', 'benchDecode');
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    print('Chromium', await page.evaluate(() => (window as never as InPage).benchDecode.measureDecoding()));
    await page.close();
    await firstDecodes(blankPages(browser, script, true), 'after the start-up', true);
    await firstDecodes(blankPages(browser, script, false), 'nothing run before', false);
    await appPages(browser, script, (fresh) => firstDecodes(fresh, 'in the app, signed in', false));
  } finally {
    await browser.close();
  }
}
