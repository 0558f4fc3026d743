import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium';
import type { SelfieFigures } from './selfieInPage';

/** The page's copy of the chain, bundled as one script. */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'bench/selfieInPage.ts', formats: ['iife'], name: 'benchSelfie' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  return (result as { output: { code?: string }[] }).output[0].code!;
}

/** The punch's stamp-compress-encode chain on a 1920 × 1080 selfie, at the phone's card width and at full width. */
export default async function run(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addScriptTag({ content: await bundle() });
    for (const width of [388, 1920]) {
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
