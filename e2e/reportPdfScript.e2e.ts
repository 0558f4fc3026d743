import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { ui } from './uiHook';

// Marathi in the PDF, read back through the app's PDF page, against the browser's own drawing
// of the same word in the same font: the writer must shape conjuncts, vowel signs and the reph.

const WORD = 'कर्मक्षेत्र';
const TITLE_SIZE = 60;
const A4_WIDTH = 595.28;

interface Ink {
  width: number;
  height: number;
  /** Darkness 0 (white) to 255 (black), row by row over the ink's box. */
  dark: number[];
}

async function writeTitlePdf(page: Page): Promise<{ path: string; fontUrl: string }> {
  await page.waitForFunction(() => 'vantrixUi' in window);
  return page.evaluate(
    ([text, size]) =>
      (
        window as unknown as {
          vantrixUi: { writeReportPdf(n: string, r: unknown): Promise<{ path: string; fontUrl: string }> };
        }
      ).vantrixUi.writeReportPdf('script-check.pdf', {
        title: { text, size, bold: false },
        // white rules: only the title leaves ink on the page
        table: { columns: [1], heading: [{ paragraphs: [{ text: ' ' }] }], rows: [] },
        style: { borderColor: '#ffffff' },
      }),
    [WORD, TITLE_SIZE] as const,
  );
}

/** The ink of the PDF page's canvas and of the browser's drawing of each text at the page's scale. */
function inks(page: Page, fontUrl: string, texts: string[]): Promise<{ pdf: Ink; drawn: Ink[] }> {
  return page.evaluate(
    async ([fontUrl, texts, size, a4]) => {
      const inkOf = (canvas: HTMLCanvasElement): Ink => {
        const { width, height } = canvas;
        const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        const darkAt = (x: number, y: number) => {
          const i = (y * width + x) * 4;
          const alpha = data[i + 3] / 255;
          return Math.round(
            255 - (0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]) * alpha - 255 * (1 - alpha),
          );
        };
        let [left, top, right, bottom] = [width, height, -1, -1];
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++)
            if (darkAt(x, y) > 64) {
              left = Math.min(left, x);
              right = Math.max(right, x);
              top = Math.min(top, y);
              bottom = Math.max(bottom, y);
            }
        const dark: number[] = [];
        for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) dark.push(darkAt(x, y));
        return { width: right - left + 1, height: bottom - top + 1, dark };
      };
      const shown = document.querySelector<HTMLCanvasElement>('[data-screen="LocalPdfViewer"] canvas')!;
      const scale = shown.width / a4;
      const face = new FontFace('script-check', `url(${fontUrl})`);
      document.fonts.add(await face.load());
      const drawn = texts.map((text) => {
        const canvas = document.createElement('canvas');
        canvas.width = Math.ceil(size * scale * text.length);
        canvas.height = Math.ceil(size * scale * 2);
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#000000';
        context.font = `${size * scale}px script-check`;
        context.fillText(text, 10, size * scale * 1.3);
        return inkOf(canvas);
      });
      return { pdf: inkOf(shown), drawn };
    },
    [fontUrl, texts, TITLE_SIZE, A4_WIDTH] as const,
  );
}

/** The mean difference of two inks laid over each other at their top left, 0 to 1. */
function difference(a: Ink, b: Ink): number {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const at = (ink: Ink, x: number, y: number) =>
    x < ink.width && y < ink.height ? ink.dark[y * ink.width + x] : 0;
  let sum = 0;
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) sum += Math.abs(at(a, x, y) - at(b, x, y));
  return sum / (width * height * 255);
}

test('a Marathi word in the PDF is drawn as the browser draws it in the same font, conjuncts and reph included', async ({
  signIn,
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn('9000000001');
  const { path, fontUrl } = await writeTitlePdf(page);
  await ui(page, 'openScreen', 'LocalPdfViewer', { path });
  const canvas = screen(page, 'LocalPdfViewer').locator('canvas').first();
  await expect(canvas).toBeVisible();
  // the page is drawn once its ink is there and stays the same
  let last = -1;
  await expect
    .poll(async () => {
      const ink = (await inks(page, fontUrl, [])).pdf.dark.length;
      const still = ink > 0 && ink === last;
      last = ink;
      return still;
    })
    .toBe(true);

  // the same word, and the word with its conjunct broken by a zero-width non-joiner
  const { pdf, drawn } = await inks(page, fontUrl, [WORD, 'कर्मक्\u200Cषेत्र']);
  const [same, broken] = drawn;
  expect(Math.abs(pdf.width - same.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(pdf.height - same.height)).toBeLessThanOrEqual(2);
  const near = difference(pdf, same);
  expect(near).toBeLessThan(0.04);
  // the measure tells a wrong shaping apart
  expect(difference(pdf, broken)).toBeGreaterThan(near * 4);
});
