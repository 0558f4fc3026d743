/*
 * A horizontal strip of chips (years, months, projects): one chip may be filled, chips may
 * carry the accent colour, and the strip scrolls a chip to its leading edge in 1 s.
 *
 *   readonly years = new ChipStripScroller();
 *   <ChipStrip scroller={state.years} chips={labels} filled={state.selectedYearIndex}
 *     onTap={(i) => state.yearTapped(i)} label="Years" />
 *   state.years.scrollToIndex(3);           // 1 s, easing in and out
 */
import { useCallback, useEffect, useRef } from 'react';
import './ChipStrip.css';

/** How long a scroll to a chip takes. */
export const CHIP_SCROLL_MS = 1000;

/** The ease-in-out cubic curve: slow at both ends. */
export function easeInOutCubic(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

/** The chip a scroll aims at: a position past the end is the last chip, one before the start the first. */
export function chipTarget(index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.floor(index), count - 1);
}

/** The scroll position of a strip of one element. */
export class ChipStripScroller {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** The strip's element, set by the strip. */
  attach(element: HTMLElement | null): void {
    if (element !== this.element) this.stop();
    this.element = element;
  }

  /** Scrolls so that chip `index` stands at the leading edge (at once when not animated). */
  scrollToIndex(index: number, animated = true): void {
    const strip = this.element;
    if (!strip) return;
    const chips = strip.querySelectorAll<HTMLElement>('[data-chip]');
    const at = chipTarget(index, chips.length);
    this.stop();
    const first = chips[0];
    const chip = at === undefined ? undefined : chips[at];
    const goal = chip && first ? chip.offsetLeft - first.offsetLeft : 0;
    const end = Math.max(0, Math.min(goal, strip.scrollWidth - strip.clientWidth));
    if (!animated || typeof requestAnimationFrame === 'undefined') {
      strip.scrollLeft = end;
      return;
    }
    const start = strip.scrollLeft;
    const began = performance.now();
    const tick = (now: number) => {
      const t = (now - began) / CHIP_SCROLL_MS;
      strip.scrollLeft = start + (end - start) * easeInOutCubic(t);
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Ends a running scroll where it stands. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

export interface ChipStripProps {
  scroller: ChipStripScroller;
  /** The chips' labels, in strip order. */
  chips: readonly string[];
  /** The position of the filled chip; none when absent or -1. */
  filled?: number;
  /** Chips whose label shows in the accent colour. */
  accent?: (index: number) => boolean;
  /** Chips do not answer taps. */
  disabled?: boolean;
  /** Labels in the strip's colour on a light page, or white on a dark one. */
  tone?: 'light' | 'dark';
  /** Where the strip stands when it first has chips (no animation); the first chip when absent. */
  startAt?: number;
  onTap?: (index: number) => void;
  /** The strip's accessible name. */
  label: string;
  testId?: string;
  className?: string;
}

/** A strip of chips, one per label, in order. */
export function ChipStrip({
  scroller,
  chips,
  filled = -1,
  accent,
  disabled = false,
  tone = 'light',
  startAt,
  onTap,
  label,
  testId,
  className,
}: ChipStripProps) {
  const placed = useRef(false);
  const count = chips.length;
  useEffect(() => {
    if (placed.current || count === 0) return;
    placed.current = true;
    if (startAt !== undefined) scroller.scrollToIndex(startAt, false);
  }, [count, scroller, startAt]);
  useEffect(() => () => scroller.stop(), [scroller]);
  const bind = useCallback((element: HTMLDivElement | null) => scroller.attach(element), [scroller]);
  const classes = ['vtx-chip-strip', `vtx-chip-strip-${tone}`, className].filter(Boolean).join(' ');
  return (
    <div className={classes} ref={bind} role="group" aria-label={label} data-testid={testId}>
      {chips.map((text, index) => {
        const look = [
          'vtx-chip',
          index === filled ? 'vtx-chip-filled' : '',
          accent?.(index) ? 'vtx-chip-accent' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <button
            type="button"
            key={index}
            className={look}
            data-chip={index}
            aria-pressed={index === filled}
            disabled={disabled}
            onClick={() => onTap?.(index)}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
