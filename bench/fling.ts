import { inPage, type BenchPage } from './unwatched';

/** The browser's frame interval (headless Chromium draws at 60 Hz). */
export const FRAME_MS = 1000 / 60;

/**
 * Frame times as whole frames: the page's frame stamps are cut to 0.1 ms, so a frame of
 * 16.67 ms reads 16.6–16.8; a time that is not within 0.5 ms of a whole number of frames is kept.
 */
export const wholeFrames = (times: readonly number[]): number[] =>
  times.map((time) => {
    const whole = Math.round(time / FRAME_MS) * FRAME_MS;
    return Math.abs(time - whole) < 0.5 ? whole : time;
  });

/**
 * Frame times of a fling (`step` pixels a frame) through the list, from the start of one frame to
 * the start of the next (whole frames: a late frame counts as long as it stood), and the frames in which
 * part of the view showed no row: the points a third, half and two thirds down the view are
 * checked to lie in the box of a row or card built.
 */
export async function fling(
  page: BenchPage,
  screen: string,
  scroller: 'table' | 'cards',
  step: number,
  frames: number,
) {
  const { times, blank } = await inPage(
    page,
    async ([screen, scroller, step, frames]) => {
      const root = document.querySelector(`[data-screen="${screen}"]`) as HTMLElement;
      // a card list scrolls with the page's content, or else with its nearest scrolling box
      const slot = root.querySelector('.vtx-card-slot') as HTMLElement;
      const content = scroller === 'cards' ? slot.closest('ion-content') : null;
      let box = root.querySelector('[data-testid="table"]') as HTMLElement;
      if (content)
        box = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
      else if (scroller === 'cards')
        for (let e = slot.parentElement; e; e = e.parentElement)
          if (['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) {
            box = e;
            break;
          }
      const times: number[] = [];
      let blank = 0;
      // a frame's time is its start's (the frame callbacks' time stamp), so a frame lasts from one
      // frame shown to the next; the clock read after the callbacks drifts within the frame
      let last = await new Promise<number>((r) => requestAnimationFrame(r));
      for (let f = 0; f < frames && box.scrollTop + box.clientHeight < box.scrollHeight - 1; f += 1) {
        box.scrollTop += step;
        const now = await new Promise<number>((r) => requestAnimationFrame(r));
        times.push(now - last);
        last = now;
        // the boxes of the rows built, read once laid out (no hit test: it is work a fling
        // does not do, and it would lengthen the frames measured)
        const rect = box.getBoundingClientRect();
        const built = [...root.querySelectorAll('[data-testid="table-row"], .vtx-card-slot')].map((e) =>
          e.getBoundingClientRect(),
        );
        const x = rect.left + 20;
        const hit = [1 / 3, 1 / 2, 2 / 3].every((share) => {
          const y = rect.top + rect.height * share;
          return built.some((r) => r.left <= x && x < r.right && r.top <= y && y < r.bottom);
        });
        if (!hit) blank += 1;
      }
      return { times, blank };
    },
    [screen, scroller, step, frames] as const,
  );
  return { times: wholeFrames(times), blank };
}
