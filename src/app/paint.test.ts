/*
 * Drives `whenIdle` by hand: the browser's idle functions are stubbed so that requests queue up,
 * and a test hands the oldest one a deadline of its choosing. The stubs are global, so they are
 * taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './paint';

/** The page's idle callbacks, run by hand with the deadline given. */
function idleCallbacks() {
  const waiting: { run: IdleRequestCallback; timeout?: number }[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) =>
    waiting.push({ run, timeout: options?.timeout }),
  );
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  // The request leaves the queue before it runs, so that one made again from inside it (4 or 19.5
  // ms against a least length of 20) is there for the next call.
  const idle = (remaining: number, didTimeout = false) =>
    waiting.shift()!.run({ didTimeout, timeRemaining: () => remaining });
  return { waiting, idle };
}

afterEach(() => vi.unstubAllGlobals());

describe('a task for a quiet moment', () => {
  it('with a least length lets the shorter moments pass, and runs at the time-out all the same', () => {
    const { waiting, idle } = idleCallbacks();
    const run = vi.fn();
    whenIdle(run, 5000, 20);
    idle(4);
    idle(19.5);
    expect(run).not.toHaveBeenCalled();
    idle(20);
    expect(run).toHaveBeenCalledOnce();
    expect(waiting).toHaveLength(0);

    whenIdle(run, 5000, 20);
    expect(waiting[0].timeout).toBeLessThanOrEqual(5000);
    // No time remains here; `didTimeout` alone lets the task run.
    idle(0, true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('without one runs in the first', () => {
    const { idle } = idleCallbacks();
    const run = vi.fn();
    whenIdle(run);
    idle(0.1);
    expect(run).toHaveBeenCalledOnce();
  });
});
