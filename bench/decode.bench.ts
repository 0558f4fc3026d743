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

/**
 * The first decode in fresh pages (median of five), each against the page's first JSON.parse:
 * as the app meets it, after the start-up's warm-up (`warmed`), or in a page that ran nothing.
 */
async function firstDecodes(browser: Browser, script: string, warmed: boolean) {
  for (const { name, bytes } of ANSWER_SIZES)
    for (const lineBreaks of [false, true]) {
      const runs: { parse: number; decode: number }[] = [];
      for (let i = 0; i < FIRST_RUNS; i += 1) {
        const page = await browser.newPage();
        await page.addScriptTag({ content: script });
        if (warmed) {
          await page.evaluate(() => (window as never as InPage).benchDecode.startUp());
          await page.waitForFunction(() => (window as never as InPage).benchDecode.warm());
        }
        runs.push(
          await page.evaluate(([b, l]) => (window as never as InPage).benchDecode.measureFirstDecode(b, l), [
            bytes,
            lineBreaks,
          ] as const),
        );
        await page.close();
      }
      const what = `first decode in a fresh page, ${name} ${lineBreaks ? 'with line breaks' : 'compact'}`;
      const [decode, parse] = [median(runs.map((r) => r.decode)), median(runs.map((r) => r.parse))];
      if (warmed) reportAgainst(`${what}, after the start-up (Chromium)`, decode, parse, GOAL, 'JSON.parse');
      else
        console.log(
          `${what}, nothing run before (no goal): ${decode.toFixed(1)} ms, ${(decode / parse).toFixed(1)}x JSON.parse ${parse.toFixed(1)} ms`,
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
    await firstDecodes(browser, script, true);
    await firstDecodes(browser, script, false);
  } finally {
    await browser.close();
  }
}
