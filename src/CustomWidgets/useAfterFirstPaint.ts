import { useLayoutEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../app/paint';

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
