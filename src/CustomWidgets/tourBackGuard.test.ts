/*
 * Drives the guard with a faked snack bar that records each message, and with fake timers where a
 * window is set. The return value of `press` and the recorded messages together show whether a
 * press warned or went through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TourBackGuard } from './tourBackGuard';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../utils/SnackBar', () => ({
  SnackBar: { show: (message: string) => void snacks.push(message) },
  snackPlacementFor: () => 'bottom',
}));

afterEach(() => {
  vi.useRealTimers();
  snacks.length = 0;
});

describe('the back key during a pending tour', () => {
  it('warns once, then lets every later press through', () => {
    const guard = new TourBackGuard();
    expect([guard.press(), guard.press(), guard.press()]).toEqual([false, true, true]);
    expect(snacks).toEqual(['Complete or skip tutorial']);
  });

  it('with a window, a press after it has passed warns again', () => {
    vi.useFakeTimers();
    const guard = new TourBackGuard({ windowMs: 2000, placed: true });
    expect(guard.press()).toBe(false);
    // One millisecond past the window, so the reset has run.
    vi.advanceTimersByTime(2001);
    expect(guard.press()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(guard.press()).toBe(true);
    expect(snacks).toHaveLength(2);
  });

  it('a closed screen’s window changes nothing', () => {
    vi.useFakeTimers();
    const guard = new TourBackGuard({ windowMs: 2000 });
    guard.press();
    guard.dispose();
    // The count stays 1 because `dispose` cancelled the reset.
    vi.advanceTimersByTime(5000);
    expect(guard.presses).toBe(1);
  });
});
