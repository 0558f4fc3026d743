// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedAnimation, showEntrancesAtOnce } from './DelayedAnimation';

describe('DelayedAnimation', () => {
  // The delays run on a mocked clock, so a test moves time itself with `advanceTimersByTime` and
  // never really waits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Reads the class of the outermost div, the only visible sign that the entrance has started.
  const running = (container: HTMLElement) => container.firstElementChild!.classList.contains('running');

  it('starts at once without a delay, and after the delay otherwise', () => {
    const now = render(<DelayedAnimation child={<span>a</span>} />);
    expect(running(now.container)).toBe(true);

    const later = render(<DelayedAnimation delay={300} child={<span>b</span>} />);
    expect(running(later.container)).toBe(false);
    expect(later.getByText('b')).toBeTruthy();
    // 299 ms and then 1 ms more pin the start to exactly 300 ms, neither earlier nor later.
    act(() => vi.advanceTimersByTime(299));
    expect(running(later.container)).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(running(later.container)).toBe(true);
  });

  it('starts a delay of 0 on the next turn, and a new delay does not restart it', () => {
    // 0 is not the same as no delay: it still goes through `setTimeout`, so the first render is
    // not running yet.
    const view = render(<DelayedAnimation delay={0} child={<span>c</span>} />);
    expect(running(view.container)).toBe(false);
    act(() => vi.advanceTimersByTime(0));
    expect(running(view.container)).toBe(true);
    view.rerender(<DelayedAnimation delay={500} child={<span>c</span>} />);
    expect(running(view.container)).toBe(true);
  });

  it('raises nothing when removed before its delay ends', () => {
    // The timer still fires after the unmount; the component's own flag must stop the state
    // change.
    const errors = vi.spyOn(console, 'error');
    const view = render(<DelayedAnimation delay={300} child={<span>d</span>} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(1_000));
    expect(errors).not.toHaveBeenCalled();
  });

  // last: the switch holds for the rest of the file
  it('once entrances show at once, a delayed one is shown at its end at first', () => {
    // This sets a module-level flag that has no reset, so a test placed after this one would lose
    // its delays.
    showEntrancesAtOnce();
    const view = render(<DelayedAnimation delay={300} child={<span>e</span>} />);
    const entrance = view.container.firstElementChild!;
    expect(entrance.className).toBe('delayed-animation running at-once');
  });
});
