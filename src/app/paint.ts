/**
 * Runs `run` once the page has been painted after now (where nothing paints, in the next task;
 * with `atMostMs`, at the latest then, as in a page that is not shown); gives the cancelling function.
 */
export function afterNextPaint(run: () => void, atMostMs?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let asked = false;
  const next = () => {
    if (asked) return;
    asked = true;
    timer = setTimeout(run, 0);
  };
  const frame = requestAnimationFrame(next);
  const latest = atMostMs === undefined ? undefined : setTimeout(next, atMostMs);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` in the page's next quiet moment, at the latest after `timeoutMs` when given (where
 * there are no quiet moments, in the next task); with `leastMs`, only in a moment at least that
 * long (the short ones between a scroll's frames are let pass); gives the cancelling function.
 */
export function whenIdle(run: () => void, timeoutMs?: number, leastMs = 0): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const until = timeoutMs === undefined ? undefined : performance.now() + timeoutMs;
  let idle = 0;
  const ask = () => {
    const left = until === undefined ? undefined : { timeout: Math.max(1, until - performance.now()) };
    idle = requestIdleCallback((deadline) => {
      if (deadline.didTimeout || deadline.timeRemaining() >= leastMs) run();
      else ask();
    }, left);
  };
  ask();
  return () => cancelIdleCallback(idle);
}

/**
 * Resolves in a task of its own, so that the page may paint and answer a touch before what follows
 * runs (where the page can post tasks, without the wait a chain of timers is given).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (run: () => void) => Promise<void> } })
    .scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined);
  return new Promise((resolve) => setTimeout(resolve, 0));
}
