// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../test/dom';
import { innerTapHandlers, tapHandlers } from './pressHandlers';

const at = (x: number, y = 100, identifier = 1) => ({ identifier, clientX: x, clientY: y });

/**
 * The span sits inside the button, so its events bubble through the button's handlers too.
 */
function Opener({ onTap, onInner }: { onTap: () => void; onInner: () => void }) {
  return (
    <div data-testid="scroller" style={{ overflow: 'auto' }}>
      <button type="button" {...tapHandlers(onTap)}>
        open
        <span {...innerTapHandlers(onInner)}>dial</span>
      </button>
    </div>
  );
}

type Step = (target: HTMLElement) => void;
const down: Step = (target) => fireEvent.touchStart(target, { touches: [at(10)], changedTouches: [at(10)] });
/**
 * The touch comes down at x 10 and the slop is 10 px: moving to 18 is 8 px and still a tap, moving
 * to 40 is 30 px and ends it.
 */
const moveTo =
  (x: number): Step =>
  (target) =>
    fireEvent.touchMove(target, { touches: [at(x)], changedTouches: [at(x)] });
const wait =
  (ms: number): Step =>
  () =>
    vi.advanceTimersByTime(ms);
/**
 * Fired on the inner scroller, not the document; the document's listener hears it because it
 * listens in the capture phase.
 */
const scroll: Step = () => fireEvent.scroll(screen.getByTestId('scroller'));
const secondFinger: Step = (target) =>
  fireEvent.touchStart(target, { touches: [at(10), at(60, 100, 2)], changedTouches: [at(60, 100, 2)] });
const cancel: Step = (target) => fireEvent.touchCancel(target, { touches: [], changedTouches: [at(10)] });

/** Lifts the finger at `x`: whether the touchend was taken (its default prevented). */
const lift = (target: HTMLElement, x = 10) =>
  !fireEvent.touchEnd(target, { touches: [], changedTouches: [at(x)], cancelable: true });

describe('a tap taken as the finger lifts', () => {
  // each case a while after the last one's scroll, which the page remembers
  let clock = 0;
  beforeEach(() => {
    // The time of the last scroll is module state that `cleanup` does not reset; a case starting
    // within 150 ms of it would have its first touch refused.
    clock += 10_000;
    vi.useFakeTimers({ now: clock });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // An undefined `liftAt` falls back to the x of the touch down. Holding 400 ms lies between the
  // 350 ms limit for a lift tap and the 500 ms long press, so the touchend keeps its default.
  it.each<[string, Step[], number | undefined, boolean]>([
    ['a still tap opens', [down, wait(80)], undefined, true],
    ['a finger moved within the slop opens', [down, moveTo(18)], 18, true],
    ['a finger moved off and back is left to the click', [down, moveTo(40), moveTo(10)], undefined, false],
    ['a finger lifted away is left to the click', [down], 40, false],
    ['a press held long is left to the click', [down, wait(400)], undefined, false],
    ['a second finger is left to the click', [down, secondFinger], undefined, false],
    ['a cancelled touch is left to the click', [down, cancel], undefined, false],
    ['a touch stopping a scroll is left to the click', [scroll, wait(50), down], undefined, false],
    ['a scroll under the finger is left to the click', [down, wait(20), scroll], undefined, false],
    ['a touch well after a scroll opens', [scroll, wait(300), down], undefined, true],
  ])('%s', (_name, steps, liftAt, taken) => {
    const onTap = vi.fn();
    render(<Opener onTap={onTap} onInner={vi.fn()} />);
    const button = screen.getByRole('button');
    for (const step of steps) step(button);
    expect(lift(button, liftAt)).toBe(taken);
    // `fireEvent.touchEnd` brings no click after it, so a touch left to the click counts no call
    // here.
    expect(onTap).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('a click (mouse, keyboard, or a touch left to the browser) opens once', () => {
    const onTap = vi.fn();
    render(<Opener onTap={onTap} onInner={vi.fn()} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a part with a tap of its own takes the lift and the click, the opener neither', () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(<Opener onTap={onTap} onInner={onInner} />);
    const dial = screen.getByText('dial');
    down(dial);
    // The span's handler runs first and clears the shared tap flag, so the button's handler finds
    // no tap when the same touchend bubbles up.
    expect(lift(dial)).toBe(true);
    fireEvent.click(dial);
    // Once for the lift and once for the click, which is fired by hand although the lift's default
    // was prevented.
    expect(onInner).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
  });
});
