import { useLayoutEffect, useState, type ReactNode } from 'react';

/** Runs `run` once the page has been painted after now (where nothing paints, in the next task); gives the cancelling function. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the page has been painted once after the component mounted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // asked before the first paint, so that the frame it waits for is that paint
  useLayoutEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Its children, once the frame it was first built in has been painted (a part that may follow). */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstPaint() ? children : null;
}

/**
 * Runs `run` in the page's next quiet moment, at the latest after `timeoutMs` (where there are
 * no quiet moments, in the next task); gives the cancelling function.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
