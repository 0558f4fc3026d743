/*
 * Runs PageCountdown on fake timers, checking that it ends by itself once and that disposing it
 * first keeps onEnd from running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCountdown } from './pageCountdown';

describe('the page countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['I.T.', 300],
    ['Survey', 600],
  ])('%s: counts %i s down and ends exactly once', (department, seconds) => {
    const onEnd = vi.fn();
    const timer = new PageCountdown(() => department, onEnd);
    timer.startTimer();
    expect(timer.secondsLeft).toBe(seconds);
    vi.advanceTimersByTime(1000);
    expect(timer.secondsLeft).toBe(seconds - 1);
    // With the first second this makes one second less than the total: for 300, 1 + 298 = 299
    // seconds gone and 1 left.
    vi.advanceTimersByTime((seconds - 2) * 1000);
    expect(timer.secondsLeft).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1100);
    expect(timer.secondsLeft).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page closes', () => {
    const onEnd = vi.fn();
    const timer = new PageCountdown(() => 'I.T.', onEnd);
    timer.startTimer();
    vi.advanceTimersByTime(10_000);
    timer.dispose();
    vi.advanceTimersByTime(600_000);
    expect(onEnd).not.toHaveBeenCalled();
    // Cancelling does not reset the display: 10 of 300 seconds have passed, and 290 stays.
    expect(timer.secondsLeft).toBe(290);
  });
});
