/*
 * Drives the request keeper with promises settled by hand, so a test decides whether an answer
 * comes before or after a close, a drop or a newer task. The first group covers whole tasks: which
 * result is handed back, which becomes undefined, and when busy rises and falls. The second covers
 * tasks of several steps and the callbacks tied to the screen being open or closed.
 */
import { describe, expect, it } from 'vitest';
import { ScreenRequests } from './ScreenRequests';

/** A task the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the request keeper', () => {
  it.each([
    ['a success', (d: ReturnType<typeof deferred<string>>) => d.resolve('rows'), 'rows'],
    ['a failure answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('failed'), 'failed'],
  ])('hands back %s and ends busy', async (_, settle, expected) => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    const result = requests.latest('list', () => task.promise);
    // No await is needed before this check: the keeper raises busy and calls the task
    // synchronously, before its first await.
    expect(requests.busy).toBe(true);
    settle(task);
    expect(await result).toBe(expected);
    expect(requests.busy).toBe(false);
  });

  it('ends busy when the task throws, and passes the error on', async () => {
    const requests = new ScreenRequests();
    // The rejection passes through the keeper's `finally`, so busy and the running count are
    // already down when the caller sees the error.
    const result = requests.once('save', () => Promise.reject(new Error('boom')));
    await expect(result).rejects.toThrow('boom');
    expect(requests.busy).toBe(false);
    expect(requests.isRunning('save')).toBe(false);
  });

  it('drops an answer that arrives after the screen closed, and busy ends', async () => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    const result = requests.latest('list', () => task.promise);
    requests.close();
    task.resolve('late');
    expect(await result).toBeUndefined();
    expect(requests.busy).toBe(false);
    // A closed keeper returns before calling the task, so even an immediate answer gives
    // undefined.
    expect(await requests.latest('list', async () => 'after close')).toBeUndefined();
  });

  it('counts only the newest answer of a kind, whatever the order they arrive in', async () => {
    const requests = new ScreenRequests();
    const first = deferred<string>();
    const second = deferred<string>();
    const other = deferred<string>();
    // The two 'list' tasks get tickets 1 and 2, while 'counts' has its own ticket 1. When 'old
    // filter' arrives, the current 'list' ticket is 2, so ticket 1 yields undefined although its
    // request succeeded.
    const a = requests.latest('list', () => first.promise);
    const b = requests.latest('list', () => second.promise);
    const c = requests.latest('counts', () => other.promise);
    second.resolve('new filter');
    first.resolve('old filter');
    other.resolve('counts');
    expect(await a).toBeUndefined();
    expect(await b).toBe('new filter');
    expect(await c).toBe('counts');
    expect(requests.busy).toBe(false);
  });

  it('sends nothing for a second start while one of the kind runs, also in one frame', async () => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    let sent = 0;
    const send = () => {
      sent += 1;
      return task.promise;
    };
    // Both calls happen with no await between them. The first has already set the running count to
    // 1 when the second looks, so the second is skipped instead of sharing the first answer.
    const taps = [requests.once('save', send), requests.once('save', send)];
    expect(sent).toBe(1);
    task.resolve('saved');
    expect(await Promise.all(taps)).toEqual(['saved', undefined]);
    // The count is back at 0 once the first task settles, so the kind can be started again.
    expect(await requests.once('save', async () => 'again')).toBe('again');
  });

  it('drop() makes answers on their way count for nothing', async () => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    const result = requests.latest('day', () => task.promise);
    // Dropping moves the ticket from 1 to 2 without starting a task, so the pending answer no
    // longer matches.
    requests.drop('day');
    task.resolve('stale day');
    expect(await result).toBeUndefined();
  });

  it('a silent task does not raise the overlay', async () => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    const result = requests.latest('poll', () => task.promise, { busy: false });
    expect(requests.busy).toBe(false);
    task.resolve('x');
    expect(await result).toBe('x');
  });
});

describe('the steps of a task', () => {
  it('runs every step while the task counts and hands back its result', async () => {
    const requests = new ScreenRequests();
    // A step takes a promise or a plain value, as the second one here shows.
    const result = requests.once('day', async (step) => [await step(Promise.resolve(1)), await step(2)]);
    expect(await result).toEqual([1, 2]);
  });

  // Only closing is tried with `once`: its tasks count as long as the screen is open and take no
  // ticket, so a drop or a newer `latest` does not stop them.
  it.each([
    ['the screen closes', (r: ScreenRequests) => r.close(), 'once' as const],
    ['the screen closes', (r: ScreenRequests) => r.close(), 'latest' as const],
    [
      'a newer task of the kind starts',
      (r: ScreenRequests) => void r.latest('day', async () => 'new'),
      'latest' as const,
    ],
    ['the kind is dropped', (r: ScreenRequests) => r.drop('day'), 'latest' as const],
  ])('stops at the step after %s (%s): nothing later runs, busy ends', async (_, interrupt, how) => {
    const requests = new ScreenRequests();
    const first = deferred<string>();
    const later: string[] = [];
    let cleaned = false;
    const result = requests[how]('day', async (step) => {
      try {
        const answer = await step(first.promise);
        later.push(answer);
        await step(Promise.resolve('second'));
        later.push('second');
        return 'done';
      } finally {
        cleaned = true;
      }
    });
    // The task is waiting in its first step here. When that step's promise resolves, the task no
    // longer counts, so `step` throws instead of returning 'late'; the throw skips both pushes,
    // still runs the task's own `finally`, and is turned into undefined by the keeper.
    interrupt(requests);
    first.resolve('late');
    expect(await result).toBeUndefined();
    expect(later).toEqual([]);
    expect(cleaned).toBe(true);
    expect(requests.busy).toBe(false);
    // In the newer-task row two 'day' tasks overlap, so the count goes from 1 to 2 and must come
    // back to 0.
    expect(requests.isRunning('day')).toBe(false);
  });

  it('passes a failed step on while the task counts, and drops it once the screen closed', async () => {
    const requests = new ScreenRequests();
    await expect(requests.run(async (step) => step(Promise.reject(new Error('boom'))))).rejects.toThrow(
      'boom',
    );
    const failing = deferred<string>();
    const result = requests.run(async (step) => step(failing.promise));
    // Closing before the rejection makes the same kind of failure resolve to undefined instead of
    // reaching the caller.
    requests.close();
    failing.reject(new Error('late'));
    expect(await result).toBeUndefined();
  });

  it('run() shows no overlay unless asked, and nothing runs once closed', async () => {
    const requests = new ScreenRequests();
    const task = deferred<string>();
    const quiet = requests.run(async (step) => step(task.promise));
    expect(requests.busy).toBe(false);
    // Tasks started by `run` do not exclude one another, so both wait on the same promise and only
    // this one raises busy.
    const shown = requests.run(async (step) => step(task.promise), { busy: true });
    expect(requests.busy).toBe(true);
    task.resolve('picked');
    expect(await Promise.all([quiet, shown])).toEqual(['picked', 'picked']);
    expect(requests.busy).toBe(false);
    requests.close();
    let ran = false;
    expect(await requests.run(async () => void (ran = true))).toBeUndefined();
    // The task would return undefined even if it ran, so the flag is what proves it was never
    // called.
    expect(ran).toBe(false);
  });

  it('whileOpen() callbacks and ifOpen() work do nothing once the screen closed, whenClosed() ones only then, and closing settles', async () => {
    const requests = new ScreenRequests();
    const calls: number[] = [];
    const released: number[] = [];
    // Both wrappers look at the closed state when called, not when made, so one made while open
    // changes behaviour after the close: `tick` passes 1 and drops 2, `release` drops 1 and passes
    // 2.
    const tick = requests.whileOpen((n: number) => calls.push(n));
    const release = requests.whenClosed((n: number) => released.push(n));
    tick(1);
    release(1);
    expect(requests.ifOpen(() => 'now')).toBe('now');
    requests.close();
    tick(2);
    release(2);
    expect(requests.ifOpen(() => 'late')).toBeUndefined();
    expect(calls).toEqual([1]);
    expect(released).toEqual([2]);
    // The promise stays resolved after the close, so awaiting it this late still works.
    await expect(requests.closing).resolves.toBeUndefined();
  });
});
