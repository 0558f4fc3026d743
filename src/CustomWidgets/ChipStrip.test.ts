// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chipTarget, ChipStripScroller, easeInOutCubic } from './ChipStrip';

// Gives the clock back after each test, since scrolled() swaps it for a fake one that later tests
// would otherwise inherit.
afterEach(() => vi.useRealTimers());

describe('the chip a scroll aims at', () => {
  // An index of 15 is cut to 12 - 1 = 11, NaN falls back to 0, and a count of 0 gives undefined
  // before the index is looked at.
  it.each([
    [0, 12, 0],
    [5, 12, 5],
    [15, 12, 11],
    [-1, 12, 0],
    [Number.NaN, 12, 0],
    [3, 0, undefined],
  ])('index %s of %s chips is chip %s', (index, count, chip) => {
    expect(chipTarget(index, count)).toBe(chip);
  });

  it('eases in and out, reaching its end and staying there', () => {
    // The input 2 is clamped to 1, so a frame that comes late still lands exactly on the end.
    expect([0, 0.5, 1, 2].map(easeInOutCubic)).toEqual([0, 0.5, 1, 1]);
    expect(easeInOutCubic(0.1)).toBeLessThan(0.1);
    expect(easeInOutCubic(0.9)).toBeGreaterThan(0.9);
  });
});

/** A strip of `count` chips 100 wide, 300 of them in view. */
function strip(count: number): HTMLElement {
  const element = document.createElement('div');
  for (let i = 0; i < count; i += 1) {
    const chip = document.createElement('button');
    chip.dataset.chip = String(i);
    // jsdom lays nothing out, so positions are supplied by hand. The 8 is a leading inset that the
    // scroller subtracts: chip 4 stands at 408 and is scrolled to 400.
    Object.defineProperty(chip, 'offsetLeft', { value: 8 + i * 100 });
    element.append(chip);
  }
  // Twelve chips give 1216 - 300 = 916 as the furthest scroll position.
  Object.defineProperty(element, 'scrollWidth', { value: count * 100 + 16 });
  Object.defineProperty(element, 'clientWidth', { value: 300 });
  return element;
}

/** A scroller over a strip of twelve chips, on a frame clock the test moves. */
function scrolled(): { element: HTMLElement; scroller: ChipStripScroller } {
  // performance is faked together with the frames because the scroller subtracts performance.now()
  // from the frame's time; both have to run on one clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const element = strip(12);
  const scroller = new ChipStripScroller();
  scroller.attach(element);
  return { element, scroller };
}

describe('scrolling a strip to a chip', () => {
  it('brings the chip to the leading edge in one second, never past the strip end', () => {
    const { element, scroller } = scrolled();
    scroller.scrollToIndex(4);
    vi.advanceTimersByTime(500);
    expect(element.scrollLeft).toBeGreaterThan(100);
    expect(element.scrollLeft).toBeLessThan(400);
    // 1100 ms in all, so a frame past the full second has run and set the exact end.
    vi.advanceTimersByTime(600);
    expect(element.scrollLeft).toBe(400);
    // the last chips cannot reach the edge: the strip stops at its end
    scroller.scrollToIndex(15, false);
    // Index 15 becomes chip 11, whose goal of 1100 is cut to 916. Without animation the position
    // is set within the call, so no time is advanced.
    expect(element.scrollLeft).toBe(916);
  });

  it('a new scroll takes over from one still running', () => {
    const { element, scroller } = scrolled();
    scroller.scrollToIndex(8);
    vi.advanceTimersByTime(300);
    scroller.scrollToIndex(0);
    // Counted from the second call, this covers its whole second.
    vi.advanceTimersByTime(1100);
    expect(element.scrollLeft).toBe(0);
  });
});
