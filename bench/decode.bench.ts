import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { pageBundle } from './pageBundle';
import { figure } from './measure';
import { measureDecoding } from './decodeInPage';

type Rows = ReturnType<typeof measureDecoding>;

function print(where: string, rows: Rows) {
  for (const { name, parse, decode } of rows) {
    console.log(figure(`decode ${name} answer (${where})`, decode, parse, 'at most 3x JSON.parse'));
  }
}

/** Decoding list answers with numbers written like 2.0 and 12.5, against JSON.parse of the same text. */
export default async function run(): Promise<void> {
  print('Node', measureDecoding());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await pageBundle('bench/decodeInPage.ts', 'benchDecode') });
    print(
      'Chromium',
      await page.evaluate(() =>
        (window as never as { benchDecode: { measureDecoding(): Rows } }).benchDecode.measureDecoding(),
      ),
    );
  } finally {
    await browser.close();
  }
}
