import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './DelayedAnimation.css';

export interface DelayedAnimationProps {
  child: ReactNode;
  /** Milliseconds to wait before the entrance starts; absent starts it at once. */
  delay?: number;
  style?: CSSProperties;
}

/** Set by the browser-test hook: an entrance shows its child at once, as it stands at its end. */
let atOnce = false;

/** Makes every entrance from now on show its child at once, without its delay or movement. */
export function showEntrancesAtOnce(): void {
  atOnce = true;
}

/** Fades its child in while sliding it up by 35 % of its height over 800 ms. */
export function DelayedAnimation({ child, delay, style }: DelayedAnimationProps) {
  // Both are fixed for the life of the component: a new delay does not restart it.
  const [initialDelay] = useState(atOnce ? undefined : delay);
  const [running, setRunning] = useState(initialDelay === undefined);

  useEffect(() => {
    if (initialDelay === undefined) return;
    let mounted = true;
    setTimeout(() => {
      if (mounted) setRunning(true);
    }, initialDelay);
    return () => {
      mounted = false;
    };
  }, [initialDelay]);

  return (
    <div
      className={running ? `delayed-animation running${atOnce ? ' at-once' : ''}` : 'delayed-animation'}
      style={style}
    >
      <div className="delayed-animation-slide">{child}</div>
    </div>
  );
}
