import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { ANSWER_SIZES } from './answers';
import { pageBundle } from './pageBundle';
import { median, reportAgainst } from './measure';
import { measureDecoding, type DecodeFigures } from './decodeInPage';

type InPage = { benchDecode: typeof import('./decodeInPage') };

const GOAL = 2;
const FIRST_RUNS = 5;

function print(where: string, rows: DecodeFigures[]) {
  for (const { name, parse, decode } of rows)
    reportAgainst(`decode ${name} answer (${where})`, decode, parse, GOAL, 'JSON.parse');
}

/** The first decode in fresh pages (median of five), each against the page's first JSON.parse. */
async function firstDecodes(browser: Browser, script: string) {
  for (const { name, bytes } of ANSWER_SIZES)
    for (const lineBreaks of [false, true]) {
      const runs: { parse: number; decode: number }[] = [];
      for (let i = 0; i < FIRST_RUNS; i += 1) {
        const page = await browser.newPage();
        await page.addScriptTag({ content: script });
        runs.push(
          await page.evaluate(([b, l]) => (window as never as InPage).benchDecode.measureFirstDecode(b, l), [
            bytes,
            lineBreaks,
          ] as const),
        );
        await page.close();
      }
      reportAgainst(
        `first decode in a fresh page, ${name} ${lineBreaks ? 'with line breaks' : 'compact'} (Chromium)`,
        median(runs.map((r) => r.decode)),
        median(runs.map((r) => r.parse)),
        GOAL,
        'JSON.parse',
      );
    }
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
    await firstDecodes(browser, script);
  } finally {
    await browser.close();
  }
}
