import { useEffect, useRef, type ReactNode } from 'react';

/** How far the content follows a pull past an end, at most (px). */
export const MAX_PULL = 80;
/** The share of a pull past an end that the content follows. */
const RESISTANCE = 0.4;
const SETTLE_MS = 300;

export interface BouncingScrollProps {
  children: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A vertically scrolling box with bouncing ends: dragged past its top or its end, the
 * content follows part of the way and springs back when the finger lifts.
 */
export function BouncingScroll({ children, className, testId }: BouncingScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scroller = box.current;
    const inner = content.current;
    if (!scroller || !inner) return;
    let lastY: number | undefined;
    let pull = 0;
    const show = () => (inner.style.transform = pull === 0 ? '' : `translateY(${pull}px)`);
    const atTop = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      lastY = event.touches[0].clientY;
      inner.style.transition = '';
    };
    const move = (event: TouchEvent) => {
      if (lastY === undefined || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const step = y - lastY;
      lastY = y;
      if (pull !== 0 && Math.sign(step) !== Math.sign(pull)) {
        // moving back first undoes the pull
        pull = Math.sign(pull) * Math.max(0, Math.abs(pull) + Math.sign(pull) * step);
      } else if ((step > 0 && atTop()) || (step < 0 && atEnd())) {
        pull = Math.max(-MAX_PULL, Math.min(MAX_PULL, pull + step * RESISTANCE));
      }
      show();
    };
    const end = () => {
      lastY = undefined;
      if (pull === 0) return;
      inner.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      pull = 0;
      show();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, []);
  return (
    <div ref={box} className={className} data-testid={testId} data-bouncing-scroll="">
      <div ref={content} className="vtx-bouncing-content">
        {children}
      </div>
    </div>
  );
}
