import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useWhileOnTop } from '../app/navigator';
import { PlainIcon } from '../utils/PlainIcon';
import './Shimmer.css';

export interface ShimmerProps {
  children: ReactNode;
  /** The resting colour of the placeholder's shapes. */
  baseColor?: string;
  /** The colour of the band that sweeps across. */
  highlightColor?: string;
  className?: string;
}

/** A loading placeholder: its content in the base colour under a sweeping highlight; taps pass through. */
export function Shimmer({
  children,
  baseColor = '#e0e0e0',
  highlightColor = '#ffffff',
  className,
}: ShimmerProps) {
  const style = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <div className={className ? `vtx-shimmer ${className}` : 'vtx-shimmer'} style={style} data-shimmer="">
      {children}
    </div>
  );
}

/** One band's move: across one band (twice the element's width) in 2 s, to the right. */
const SWEEP_MS = 2000;
/** A window twice the band's width moves one band; its copy of the text moves back the same. */
const WINDOW_MOVE: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(50%)' }];
const COPY_MOVE: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-200%)' }];

type Move = [target: Element, keyframes: Keyframe[], pseudoElement?: string];

/**
 * Runs a sweep's moves, all from the same moment, while its screen is on top (a covered screen
 * is not drawn, and its sweep starts anew when the screen is shown again). Script animations, not
 * style sheet ones: the compositor runs them without waking the page at each round.
 */
function useSweep<T extends Element>(moves: (element: T) => Move[]) {
  const ref = useRef<T>(null);
  useWhileOnTop(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const start = document.timeline.currentTime;
    const running = moves(element).map(([target, keyframes, pseudoElement]) => {
      const animation = target.animate(keyframes, {
        duration: SWEEP_MS,
        iterations: Infinity,
        pseudoElement,
      });
      animation.startTime = start;
      return animation;
    });
    return () => {
      for (const animation of running) animation.cancel();
    };
    // the moves are fixed by the markup
  }, []);
  return ref;
}

const textMoves = (root: HTMLElement): Move[] =>
  [...root.querySelectorAll('.vtx-sweep-window')].flatMap((window): Move[] => [
    [window, WINDOW_MOVE],
    [window.firstElementChild!, COPY_MOVE],
  ]);
const iconMoves = (icon: HTMLElement): Move[] => [[icon, WINDOW_MOVE, '::before']];

type Text = string | number;

export interface SweepTextProps {
  children: Text | Text[];
  from: string;
  to: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Text with a highlight that sweeps from one colour to another. Two copies of the text lie over
 * it, one in each colour, each seen through a soft window that the compositor moves (the window
 * one way, its copy back the other) and added up where they overlap, so that the sweep repaints
 * nothing; the text itself is kept for the layout and is not drawn.
 */
export function SweepText({ children, from, to, className, style }: SweepTextProps) {
  const ref = useSweep(textMoves);
  const colours = { '--sweep-from': from, '--sweep-to': to, ...style } as CSSProperties;
  const text = Array.isArray(children) ? children.join('') : String(children);
  return (
    <span ref={ref} className={className ? `vtx-sweep-text ${className}` : 'vtx-sweep-text'} style={colours}>
      {text}
      <span className="vtx-sweep-copies" aria-hidden="true">
        <span className="vtx-sweep-window vtx-sweep-from">
          <span className="vtx-sweep-copy" data-text={text} />
        </span>
        <span className="vtx-sweep-window vtx-sweep-to">
          <span className="vtx-sweep-copy" data-text={text} />
        </span>
      </span>
    </span>
  );
}

/** An icon picture under a highlight that sweeps from one colour to another. */
export function SweepIcon({
  icon,
  from,
  to,
  style,
}: {
  icon: string;
  from: string;
  to: string;
  style?: CSSProperties;
}) {
  const ref = useSweep(iconMoves);
  const colours = { '--sweep-from': from, '--sweep-to': to, ...style } as CSSProperties;
  return <PlainIcon ref={ref} icon={icon} className="vtx-sweep-icon" style={colours} />;
}
