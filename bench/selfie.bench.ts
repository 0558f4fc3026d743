/*
 * Launches Chromium, loads the bundled chain into a blank page and has the page time itself at
 * each width, so traffic between Node and the browser stays out of the figures. Only the finished
 * numbers come back to be printed.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { pageBundle } from './pageBundle';
import type { SelfieFigures } from './selfieInPage';

/** The punch's stamp-compress-encode chain on a 1920 × 1080 selfie, at the phone's card width and at full width. */
export default async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addScriptTag({ content: await pageBundle('bench/selfieInPage.ts', 'benchSelfie') });
    for (const width of [388, 1920]) {
      // The callback runs in the page and cannot see this loop's variables, so the width goes in
      // as an argument.
      const figures = await page.evaluate(
        (w) =>
          (
            window as never as { benchSelfie: { measureSelfie(width: number): Promise<SelfieFigures> } }
          ).benchSelfie.measureSelfie(w),
        width,
      );
      console.log(
        `${`stamp, compress, encode (card ${figures.width} px)`.padEnd(44)} ${figures.ms.toFixed(1).padStart(9)} ms` +
          `  PNG ${(figures.pngBytes / 1024).toFixed(0)} KiB, posted body ${(figures.bodyBytes / 1024).toFixed(0)} KiB`,
      );
    }
  } finally {
    await browser.close();
  }
}
