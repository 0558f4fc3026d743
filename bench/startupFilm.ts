// What a person sees of the splash, taken from the screen itself: the frames the browser shows
// (a filmstrip), each with the size its logo is painted at, against the size the splash's
// animation gives the logo at that moment. A logo that stands still while the page is busy is
// not the splash as the app draws it.
import type { Browser, CDPSession, Page } from '@playwright/test';

export interface Frame {
  /** When it was shown, in ms of the page's clock (performance.now). */
  at: number;
  /** The frame as a JPEG, base64. */
  data: string;
}

/** Records the frames shown on screen until the returned function is called; it gives them. */
export async function recordFrames(page: Page, cdp: CDPSession): Promise<() => Promise<Frame[]>> {
  const frames: { stamp: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ stamp: frame.metadata.timestamp ?? 0, data: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, everyNthFrame: 1 });
  return async () => {
    await cdp.send('Page.stopScreencast');
    // frame stamps are wall-clock seconds; the page's clock starts at its time origin
    const origin = await page.evaluate(() => performance.timeOrigin);
    return frames.map((f) => ({ at: f.stamp * 1000 - origin, data: f.data }));
  };
}

/**
 * The width, in CSS pixels, of what is painted (not white) in the middle of each frame: the
 * logo's size. `viewport` is the page's width in CSS pixels. Measured in a page of its own.
 */
export async function logoWidths(browser: Browser, frames: Frame[], viewport: number): Promise<number[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ({ images, viewport }) => {
        const widths: number[] = [];
        for (const data of images) {
          const image = new Image();
          image.src = `data:image/jpeg;base64,${data}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const g = canvas.getContext('2d')!;
          g.drawImage(image, 0, 0);
          const px = image.width / viewport;
          // the middle square of 200 CSS pixels, where the splash's logo stands
          const side = Math.round(200 * px);
          const x0 = Math.round(image.width / 2 - side / 2);
          const y0 = Math.round(image.height / 2 - side / 2);
          const pixels = g.getImageData(x0, y0, side, side).data;
          let left = side;
          let right = -1;
          for (let y = 0; y < side; y += 1)
            for (let x = 0; x < side; x += 1) {
              const i = (y * side + x) * 4;
              // not white (JPEG noise aside)
              if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 3 * 220) {
                left = Math.min(left, x);
                right = Math.max(right, x);
              }
            }
          widths.push(right < left ? 0 : (right - left + 1) / px);
        }
        return widths;
      },
      { images: frames.map((f) => f.data), viewport },
    );
  } finally {
    await context.close();
  }
}

/** CSS's ease-out, cubic-bezier(0, 0, 0.58, 1), at time fraction `t`. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(s) = t for the curve's parameter s, then give y(s)
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/**
 * From when the splash is on screen as the app draws it: the first frame, at or after `from`,
 * from which every frame of the logo's growth (`start` to `start + duration`) shows the logo at
 * the size the animation gives it then (within 15 % of its full size, or 6 px). Undefined when
 * the frames never keep in step.
 */
export function splashInStep(
  frames: readonly { at: number; width: number }[],
  start: number,
  duration: number,
  from: number,
): number | undefined {
  // the logo's full size: its frames of the half second after its growth (the splash's wait
  // runs longer), before the shell takes the screen
  const grown = frames
    .filter((f) => f.at >= start + duration && f.at < start + duration + 500)
    .map((f) => f.width)
    .sort((x, y) => x - y);
  if (grown.length === 0) return undefined;
  const full = grown[Math.floor(grown.length / 2)];
  const tolerance = Math.max(6, 0.15 * full);
  const growing = frames.filter((f) => f.at >= 0 && f.at < start + duration);
  let inStepFrom: number | undefined;
  for (const f of growing) {
    const expected = full * easeOut((f.at - start) / duration);
    const inStep = Math.abs(f.width - expected) <= tolerance;
    if (!inStep) inStepFrom = undefined;
    else inStepFrom ??= f.at;
  }
  return inStepFrom === undefined ? undefined : Math.max(inStepFrom, from);
}
