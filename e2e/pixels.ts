// Colours a person sees: a screenshot of the page, its pixels read in a canvas of the page.
import type { Page } from '@playwright/test';

/** The colours (red, green, blue) of a screenshot of the page at page points. */
export async function screenColours(page: Page, points: [number, number][]): Promise<number[][]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([shot, points]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const scale = picture.width / innerWidth;
      return points.map(([x, y]) => [
        ...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3),
      ]);
    },
    [shot, points] as const,
  );
}
