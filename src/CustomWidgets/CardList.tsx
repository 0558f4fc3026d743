import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { setText } from './TableScreen/CellContent';
import './CardList.css';

/** Pixels of cards built beyond the visible ones, above and below. */
const OVERSCAN_PX = 800;
/** Cards built beyond the window before a scroll builds it again. */
const STALE_CARDS = 20;

/** The cards to build for a view: [first, last), and the heights of the cards left out before and after. */
export interface CardWindow {
  first: number;
  last: number;
  before: number;
  after: number;
}

/** The cards that meet the view from `top` to `top + height` (list pixels), with `overscan` more each way. */
export function cardWindow(
  heights: readonly number[],
  top: number,
  height: number,
  overscan = OVERSCAN_PX,
): CardWindow {
  const start = top - overscan;
  const end = top + height + overscan;
  let first = heights.length;
  let last = heights.length;
  let before = 0;
  let y = 0;
  for (let i = 0; i < heights.length; i += 1) {
    if (first === heights.length && y + heights[i] > start) {
      first = i;
      before = y;
    }
    if (y >= end) {
      last = i;
      break;
    }
    y += heights[i];
  }
  if (first === heights.length) before = y;
  let after = 0;
  for (let i = last; i < heights.length; i += 1) after += heights[i];
  return { first: Math.min(first, last), last, before, after };
}

/** The cards' heights, which of them are measured, and the height the others stand at. */
export interface CardHeights {
  heights: number[];
  measured: Uint8Array;
  guess: number;
}

/**
 * Takes cards' measured heights ([index, height]); a card not measured yet stands at the last
 * height measured, so that cards of one height are placed where they will be. Tells whether
 * any card's height changed.
 */
export function takeMeasures(known: CardHeights, sizes: readonly (readonly [number, number])[]): boolean {
  const { heights, measured } = known;
  let changed = false;
  for (const [index, h] of sizes) {
    if (!(h > 0) || index >= heights.length) continue;
    if (!measured[index]) {
      measured[index] = 1;
      if (Math.abs(h - known.guess) > 0.5) {
        known.guess = h;
        for (let i = 0; i < heights.length; i += 1) if (!measured[i]) heights[i] = h;
        changed = true;
      }
    }
    if (Math.abs(h - heights[index]) > 0.5) {
      heights[index] = h;
      changed = true;
    }
  }
  return changed;
}

/** The element that scrolls the list: the page's content when inside one, else the nearest scrolling box. */
async function scrollerOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as
    (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  for (let e = element.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

interface SlotProps<R> {
  row: R;
  index: number;
  top: number;
  card: (row: R, index: number) => ReactNode;
  measure: (slot: HTMLDivElement | null) => (() => void) | undefined;
  slotClass: string;
}

/** One card in its measured slot; a rebuild of the window leaves the cards it keeps alone. */
function SlotView<R>({ row, index, top, card, measure, slotClass }: SlotProps<R>) {
  const slot = useRef<HTMLDivElement>(null);
  // observed anew when the slot takes another card, so that it is measured there
  useEffect(() => measure(slot.current), [measure, index]);
  return (
    <div ref={slot} className={slotClass} style={{ top }} data-index={index}>
      {card(row, index)}
    </div>
  );
}

const Slot = memo(SlotView) as typeof SlotView;

/** The card a written slot holds now: the list changes it as it writes another card into the slot. */
export interface HeldCard<R> {
  row: R | undefined;
  index: number;
  top: number;
}

/**
 * Cards written without React: React builds a card's elements once for each slot (`box`,
 * handed what the slot holds, to read at a tap), and a scroll writes the card of another row
 * into them (`fill`, given the slot's first element), so that a fling builds nothing.
 */
export interface WrittenCards<R> {
  box: (held: HeldCard<R>) => ReactNode;
  fill: (card: HTMLElement, row: R, index: number) => void;
}

/**
 * Writes a request card's first line, built as three elements: the card's number (`index + 1`),
 * the name, and the status after a blank in its colour.
 */
export function fillNumberedLine(
  line: Element,
  index: number,
  name: string,
  status: string,
  colour: string,
): void {
  const number = line.firstElementChild!;
  setText(number, String(index + 1));
  setText(number.nextElementSibling!, name);
  const shown = line.lastElementChild as HTMLElement;
  setText(shown, ` ${status}`);
  shown.style.color = colour;
}

interface WrittenSlotProps<R> {
  held: HeldCard<R>;
  box: (held: HeldCard<R>) => ReactNode;
  measure: (slot: HTMLDivElement | null) => (() => void) | undefined;
  /** The slots' elements by slot, where this one stands while built. */
  elements: (HTMLDivElement | null)[];
  at: number;
  slotClass: string;
}

/** A slot whose card is written into it: built once, its place and texts set by the list. */
function WrittenSlotView<R>({ held, box, measure, elements, at, slotClass }: WrittenSlotProps<R>) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    elements[at] = slot.current;
    return () => {
      elements[at] = null;
      // a slot built again is written whole
      held.row = undefined;
      held.index = -1;
      held.top = -1;
    };
  }, [elements, at, held]);
  useEffect(() => measure(slot.current), [measure]);
  return (
    <div ref={slot} className={slotClass} hidden>
      {box(held)}
    </div>
  );
}

const WrittenSlot = memo(WrittenSlotView) as typeof WrittenSlotView;

/**
 * Which slot holds each card built: a card keeps its slot while built, and the slot of a card
 * that leaves the window goes to one coming in, so that a scroll builds no card anew but
 * writes the new card into the old one's elements. Runs at every scroll that moves the window:
 * it keeps its arrays from one call to the next.
 */
export class Slots {
  /** The card index each slot holds (undefined: empty). */
  private readonly held: (number | undefined)[] = [];
  private readonly free: number[] = [];
  /** Whether card `first + k` is held, for the window being assigned. */
  private taken = new Uint8Array(64);

  /** The card index each slot holds for the window [first, last), slot by slot (undefined: empty). */
  assign(first: number, last: number): readonly (number | undefined)[] {
    const { held, free } = this;
    const span = Math.max(0, last - first);
    if (this.taken.length < span) this.taken = new Uint8Array(span * 2);
    const taken = this.taken;
    taken.fill(0, 0, span);
    free.length = 0;
    for (let slot = 0; slot < held.length; slot += 1) {
      const index = held[slot];
      if (index !== undefined && index >= first && index < last) taken[index - first] = 1;
      else {
        held[slot] = undefined;
        free.push(slot);
      }
    }
    // the lowest free slots first
    let next = 0;
    for (let i = first; i < last; i += 1)
      if (!taken[i - first]) held[next < free.length ? free[next++] : held.length] = i;
    return held;
  }
}

/** The places of the window's cards, from its first (in `into`, emptied first). */
function cardTops(win: CardWindow, heights: readonly number[], into: number[]): number[] {
  into.length = 0;
  let y = win.before;
  for (let i = win.first; i < win.last; i += 1) {
    into.push(y);
    y += heights[i];
  }
  return into;
}

/** What a slot's element was made of. */
interface DrawnSlot<R> {
  row: R;
  index: number;
  top: number;
  card: (row: R, index: number) => ReactNode;
  element: ReactNode;
}

interface CardListBase<R> {
  rows: readonly R[];
  /** A card's height before it has been measured. */
  estimate: number;
  className?: string;
  testId?: string;
  /**
   * The box the list scrolls in, the list at its top: the first build fills its height rather
   * than the window's, and the box is not looked for.
   */
  scroller?: RefObject<HTMLElement | null>;
  /** A class of the screen's own for every slot (the slots are `vtx-card-slot` too). */
  slotClassName?: string;
}

/** The cards drawn by React (`card`), or written into boxes React builds once (`written`; keep it the same object from one build to the next). */
export type CardListProps<R> = CardListBase<R> &
  (
    | { card: (row: R, index: number) => ReactNode; written?: undefined }
    | { written: WrittenCards<R>; card?: undefined }
  );

/**
 * A long list of cards in the page's scrolling content: only the cards near the view are
 * built, each in a slot placed at its card's place; the others stand as space of their
 * measured (or estimated) height.
 */
export function CardList<R>({
  rows,
  estimate,
  card,
  written,
  className,
  testId,
  scroller: scrollBox,
  slotClassName,
}: CardListProps<R>) {
  const slotClass = slotClassName ? `vtx-card-slot ${slotClassName}` : 'vtx-card-slot';
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  // the place as the last scroll left it; the first build holds only the cards in view, the
  // ones beyond (the overscan) follow once they are painted
  // (the box's height is read before the cards are built, while the page's layout holds)
  const view = useRef<{ top: number; height: number; overscan: number }>(undefined!);
  view.current ??= { top: 0, height: scrollBox?.current?.clientHeight || window.innerHeight, overscan: 0 };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [slots] = useState(() => new Slots());
  const elements = useRef<(DrawnSlot<R> | undefined)[]>([]);
  // which cards have been measured; the others stand at the last height measured (the estimate
  // until then), so that cards of one height place the ones after them where they will be
  const measured = useRef(new Uint8Array(0));
  const guess = useRef(estimate);
  if (heights.current.length !== rows.length) {
    const known = heights.current;
    heights.current = Array.from({ length: rows.length }, (_, i) => known[i] ?? guess.current);
    const was = measured.current;
    measured.current = new Uint8Array(rows.length);
    measured.current.set(was.subarray(0, Math.min(was.length, rows.length)));
  }
  const { top: viewTop, height: viewHeight, overscan: viewOverscan } = view.current;
  const win = cardWindow(heights.current, viewTop, viewHeight, viewOverscan);
  const built = useRef({ win, overscan: viewOverscan });
  built.current = { win, overscan: viewOverscan };
  // what the scroll handler writes from
  const drawing = useRef({ rows, written, filled: written });
  drawing.current.rows = rows;
  drawing.current.written = written;
  const held = useRef<HeldCard<R>[]>([]);
  const slotElements = useRef<(HTMLDivElement | null)[]>([]);
  const tops = useRef<number[]>([]);

  // cards measured once laid out, after they are built and without holding up their first
  // paint; a changed height places the cards again before the frame is painted
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          const sizes = entries.map((entry): [number, number] => [
            Number((entry.target as HTMLElement).dataset.index),
            entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight,
          ]);
          const known = { heights: heights.current, measured: measured.current, guess: guess.current };
          const changed = takeMeasures(known, sizes);
          guess.current = known.guess;
          if (changed) flushSync(redraw);
        }),
  );
  useEffect(() => () => sizes?.disconnect(), [sizes]);
  const measure = useCallback(
    (slot: HTMLDivElement | null) => {
      if (!slot || !sizes) return;
      sizes.observe(slot);
      return () => sizes.unobserve(slot);
    },
    [sizes],
  );

  /**
   * Writes the window's cards into the written slots' boxes: each slot's place, and its card
   * where the slot held another. False when the window needs more slots than are built.
   */
  const write = useCallback((): boolean => {
    const now = drawing.current;
    if (!now.written) return true;
    const { win: at } = built.current;
    const assigned = slots.assign(at.first, at.last);
    const boxes = slotElements.current;
    const fillAll = now.filled !== now.written;
    const places = cardTops(at, heights.current, tops.current);
    for (let slot = 0; slot < assigned.length; slot += 1) {
      const element = boxes[slot];
      const card = held.current[slot];
      const i = assigned[slot];
      if (!element) {
        if (i === undefined) continue;
        return false;
      }
      if (i === undefined) {
        if (!element.hidden) element.hidden = true;
        card.row = undefined;
        card.index = -1;
        continue;
      }
      if (element.hidden) element.hidden = false;
      const row = now.rows[i];
      if (fillAll || card.row !== row || card.index !== i) {
        const was = card.index;
        card.row = row;
        card.index = i;
        element.dataset.index = String(i);
        now.written.fill(element.firstElementChild as HTMLElement, row, i);
        if (!measured.current[i]) {
          // standing at the measured height of the card the slot held, it is measured: the
          // observer reports the slot only if its height changes. Else it is observed anew.
          if (was >= 0 && measured.current[was] && heights.current[was] === heights.current[i])
            measured.current[i] = 1;
          else if (sizes) {
            sizes.unobserve(element);
            sizes.observe(element);
          }
        }
      }
      const top = places[i - at.first];
      if (card.top !== top) {
        card.top = top;
        element.style.top = `${top}px`;
      }
    }
    now.filled = now.written;
    return true;
  }, [slots, sizes]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let scroller: HTMLElement | null = null;
    let gone = false;
    let frame = 0;
    let timer = 0;
    const onScroll = () => {
      const list = box.current;
      if (!scroller || !list) return;
      const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      const next = cardWindow(heights.current, top, height);
      const { win: now, overscan } = built.current;
      const stale =
        overscan === 0 ||
        next.first < now.first ||
        next.last > now.last ||
        next.first > now.first + STALE_CARDS ||
        next.last < now.last - STALE_CARDS;
      if (!stale) return;
      view.current = { top, height, overscan: OVERSCAN_PX };
      // written into the slots built when they are enough, else built before this frame is
      // painted, so that a fast fling shows no empty space
      if (drawing.current.written && overscan > 0) {
        built.current = { win: next, overscan: OVERSCAN_PX };
        if (write()) return;
      }
      flushSync(redraw);
    };
    // the scroller and the place are looked up once the first cards are painted: looking now
    // would work out the new cards' styles and layout here, before their first frame; the cards
    // beyond the view are built once the frame after that has begun, so that the build holds up
    // neither (a scroll before that builds them at once)
    frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        const box = scrollBox?.current;
        void (box ? Promise.resolve(box) : scrollerOf(element)).then((found) => {
          if (gone || !found) return;
          scroller = found;
          scroller.addEventListener('scroll', onScroll, { passive: true });
          frame = requestAnimationFrame(() => {
            timer = window.setTimeout(onScroll);
          });
        });
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [write, scrollBox]);

  // after each build: its slots may be new, or hold cards of an older answer
  useLayoutEffect(() => {
    if (written) write();
  });

  const places = cardTops(win, heights.current, []);
  const listHeight =
    (places.length ? places[places.length - 1] + heights.current[win.last - 1] : win.before) + win.after;
  let cards: ReactNode[];
  if (written) {
    const assigned = slots.assign(win.first, win.last);
    while (held.current.length < assigned.length) held.current.push({ row: undefined, index: -1, top: -1 });
    // a slot left empty by this build goes; one emptied by a scroll stands hidden until the next
    cards = assigned.map((index, slot) =>
      index === undefined ? null : (
        <WrittenSlot
          key={slot}
          held={held.current[slot]}
          box={written.box}
          measure={measure}
          elements={slotElements.current}
          at={slot}
          slotClass={slotClass}
        />
      ),
    );
  } else cards = drawnCards(win, places, rows, card, slots, elements.current, measure, slotClass);
  return (
    <div
      ref={box}
      className={className ? `vtx-card-list ${className}` : 'vtx-card-list'}
      style={{ height: listHeight }}
      data-testid={testId}
      data-rows={rows.length}
    >
      {cards}
    </div>
  );
}

/** The cards of the window drawn by React, one element a slot; a slot whose card, place and drawing are as before keeps its element, which React passes by. */
function drawnCards<R>(
  win: CardWindow,
  tops: readonly number[],
  rows: readonly R[],
  card: (row: R, index: number) => ReactNode,
  slots: Slots,
  drawn: (DrawnSlot<R> | undefined)[],
  measure: (slot: HTMLDivElement | null) => (() => void) | undefined,
  slotClass: string,
): ReactNode[] {
  const held = slots.assign(win.first, win.last);
  const cards: ReactNode[] = new Array<ReactNode>(held.length);
  for (let slot = 0; slot < held.length; slot += 1) {
    const i = held[slot];
    if (i === undefined) {
      cards[slot] = null;
      drawn[slot] = undefined;
      continue;
    }
    const row = rows[i];
    const top = tops[i - win.first];
    const was = drawn[slot];
    if (was && was.row === row && was.index === i && was.top === top && was.card === card) {
      cards[slot] = was.element;
      continue;
    }
    const element = (
      <Slot key={slot} row={row} index={i} top={top} card={card} measure={measure} slotClass={slotClass} />
    );
    drawn[slot] = { row, index: i, top, card, element };
    cards[slot] = element;
  }
  return cards;
}
