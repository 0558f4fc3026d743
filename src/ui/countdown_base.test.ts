/*
 * Checks the countdown against fake timers, which move the clock and the interval together, so
 * each expected value is exact. A helper subscribes and records the emitted values and the number
 * of completions. The cases follow a countdown through its start, its end, a stalled timer, a
 * pause and a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './countdown_base';

describe('CountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function listen(countDown: CountDown) {
    const values: number[] = [];
    let done = 0;
    const subscription = countDown.stream.listen(
      (value) => values.push(value),
      () => done++,
    );
    // `done` is returned as a function because a plain number would be frozen at 0.
    return { values, subscription, done: () => done };
  }

  it('starts no timer until listened to', () => {
    new CountDown(120_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down every 10 ms, never increasing, and closes just after the total', () => {
    const run = listen(new CountDown(120_000));
    vi.advanceTimersByTime(10);
    expect(run.values).toEqual([119_990]);

    vi.advanceTimersByTime(119_990);
    // After 10 + 119,990 ms nothing is left, yet zero is still emitted; completion needs one more
    // tick.
    expect(run.values.at(-1)).toBe(0);
    expect(run.done()).toBe(0);
    expect(run.values.every((v, i) => i === 0 || v < run.values[i - 1])).toBe(true);

    vi.advanceTimersByTime(10);
    expect(run.done()).toBe(1);
    const count = run.values.length;
    vi.advanceTimersByTime(1_000);
    expect(run.values.length).toBe(count);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('computes from the clock, so a stalled timer does not make it drift', () => {
    const run = listen(new CountDown(120_000));
    vi.advanceTimersByTime(10);
    const before = run.values.at(-1)!;
    // The app is suspended: the clock moves on, no tick runs.
    vi.setSystemTime(Date.now() + 30_000);
    // One tick now covers 30,000 ms of clock jump plus its own 10 ms.
    vi.advanceTimersByTime(10);
    expect(before - run.values.at(-1)!).toBe(30_010);
  });

  it('resumes a paused countdown from the time left', () => {
    const run = listen(new CountDown(10_000));
    vi.advanceTimersByTime(4_000);
    run.subscription.pause();
    expect(run.subscription.isPaused).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const atPause = run.values.at(-1)!;

    vi.advanceTimersByTime(60_000);
    expect(run.values.at(-1)).toBe(atPause);
    expect(run.done()).toBe(0);

    run.subscription.resume();
    vi.advanceTimersByTime(10);
    // 4,000 of 10,000 ms ran before the pause, so 6,000 remain and the first tick gives 5,990. The
    // minute spent paused costs nothing.
    expect(run.values.at(-1)).toBe(5_990);
    vi.advanceTimersByTime(6_000);
    expect(run.done()).toBe(1);
  });

  it('stops on cancel, also while paused, and accepts one listener only', () => {
    const countDown = new CountDown(1_000);
    const run = listen(countDown);
    vi.advanceTimersByTime(100);
    run.subscription.pause();
    run.subscription.cancel();
    run.subscription.resume();
    vi.advanceTimersByTime(5_000);
    // 100 ms at one tick per 10 ms gives ten values; the resume after the cancel adds none.
    expect(run.values.length).toBe(10);
    expect(run.done()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => countDown.stream.listen(() => undefined)).toThrow();
  });
});
