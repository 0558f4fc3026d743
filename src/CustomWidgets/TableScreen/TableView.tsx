import { flushSync } from 'react-dom';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../app/paint';
import { delegatedTapHandlers } from '../pressHandlers';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import type { Column, SizeByClass, SortKey, TableDescription, Texts } from './description';
import { cellBox, element, fillCell, headingText, px, setText, tapOfCell } from './CellContent';

/** Rows built beyond the visible ones, above and below. */
const OVERSCAN = 6;
/** Sheets whose scrolling part is this wide or wider build only the columns near the view. */
const COLUMN_WINDOW_FROM = 3000;
/** Pixels of columns built beyond the visible ones, left and right. */
const COLUMN_OVERSCAN = 600;
/** The built columns move in steps, so a sideways scroll rebuilds the rows now and then only. */
const COLUMN_STEP = 4;

/** Pixels of columns beyond the view's edges still written while the rows move up or down. */
const MOVING_MARGIN = 100;
/** A table whose rows have not moved for this long stands still. */
const STILL_AFTER_MS = 200;
/**
 * While the rows keep moving, the timer for standing still is set again once this long has passed
 * since it was set, so that it never runs during a fling (a task of its own would delay a frame)
 * and is not set again at every scroll either.
 */
const STILL_RESET_MS = 100;

/** The columns a row builds: [from, to), after a gap as wide as the columns left out before them. */
interface ColumnRange {
  from: number;
  to: number;
  gap: number;
}

/** The columns [from, to) that reach into [start, end), and the width of those before them. */
function columnsWithin(widths: readonly number[], start: number, end: number): ColumnRange {
  const n = widths.length;
  let from = n;
  let to = n;
  for (let i = 0, x = 0; i < n; x += widths[i], i += 1) {
    if (from === n && x + widths[i] > start) from = i;
    if (x >= end) {
      to = i;
      break;
    }
  }
  from = Math.min(from, to);
  let gap = 0;
  for (let i = 0; i < from; i += 1) gap += widths[i];
  return { from, to, gap };
}

export function columnRange(
  widths: readonly number[],
  left: number,
  viewWidth: number,
  fixedWidth: number,
): ColumnRange {
  const n = widths.length;
  if (widths.reduce((sum, w) => sum + w, 0) < COLUMN_WINDOW_FROM) return { from: 0, to: n, gap: 0 };
  const near = columnsWithin(widths, left - COLUMN_OVERSCAN, left + viewWidth - fixedWidth + COLUMN_OVERSCAN);
  const from = Math.floor(near.from / COLUMN_STEP) * COLUMN_STEP;
  const to = Math.min(n, Math.ceil(near.to / COLUMN_STEP) * COLUMN_STEP);
  let gap = 0;
  for (let i = 0; i < from; i += 1) gap += widths[i];
  return { from, to, gap };
}

/** The columns a first build holds: those in view, beside the fixed block. */
export const columnsInView = (
  widths: readonly number[],
  left: number,
  viewWidth: number,
  fixedWidth: number,
) => columnsWithin(widths, left, left + viewWidth - fixedWidth);

/**
 * The first built column that starts beyond the view's right edge and a margin: while the rows
 * move up or down, the cells from there on are left out of the page and written once it stands
 * still, so that a fling lays out and paints only the cells a person can see.
 */
export function firstColumnOutOfView(
  widths: readonly number[],
  columns: ColumnRange,
  left: number,
  viewWidth: number,
  fixedWidth: number,
): number {
  const edge = left + viewWidth - fixedWidth + MOVING_MARGIN;
  for (let i = columns.from, x = columns.gap; i < columns.to; x += widths[i], i += 1) if (x >= edge) return i;
  return columns.to;
}

/**
 * The first built column that ends within the view's left edge and a margin: while the rows move
 * up or down, the cells before it (under the fixed block or left of the view) wait as those
 * beyond the right edge do.
 */
export function firstColumnInView(widths: readonly number[], columns: ColumnRange, left: number): number {
  const edge = left - MOVING_MARGIN;
  for (let i = columns.from, x = columns.gap; i < columns.to; x += widths[i], i += 1)
    if (x + widths[i] > edge) return i;
  return columns.to;
}

/** The built columns [since, until) that are written while the rows move; the others wait. */
interface Written {
  since: number;
  until: number;
}

/** The rows a table builds: [first, last), each in slot `index % slots`; `below` is the last before the list's end clamps it. */
interface RowWindow {
  below: number;
  first: number;
  last: number;
  slots: number;
}

/**
 * The rows near a view `height` tall scrolled to `top`, rows `pitch` apart under the heading.
 * Once scrolled, every slot holds a row, so a scroll gives the rows that left the view to the
 * ones coming in: none is made, dropped or moved in the page.
 */
export function rowWindow(count: number, top: number, height: number, pitch: number): RowWindow {
  const slots = Math.ceil((height + HEADING_HEIGHT) / pitch) + 2 * OVERSCAN + 3;
  const below = Math.ceil((top + height) / pitch) + OVERSCAN;
  const last = Math.min(count, below);
  return { below, first: Math.max(0, last - slots), last, slots };
}

export const HEADING_HEIGHT = 56;
const FIRST_COLUMN = { serial: 35, name: 125 } as const;

/** What the table needs of a description: a form screen's small table gives only these. */
export type TableLayout<R> = Pick<
  TableDescription<R>,
  'columns' | 'firstColumn' | 'footer' | 'leading' | 'rowHeight' | 'textSizes'
>;

/** The serial and name cells' widths. */
const firstWidths = <R,>(description: TableLayout<R>) => description.firstColumn.widths ?? FIRST_COLUMN;

/** The fixed block's width: the serial, the name when there is one, and the leading columns when asked. */
function fixedWidth<R>(description: TableLayout<R>, withLeading = true): number {
  const widths = firstWidths(description);
  const own = widths.serial + (description.firstColumn.name ? widths.name : 0);
  const leading = withLeading ? (description.leading ?? []).reduce((sum, c) => sum + c.width, 0) : 0;
  return own + leading;
}

/** The name's and the text cells' font sizes on this screen (the stylesheet's when unset). */
interface TextSizes {
  name?: number;
  cell?: number;
}

function textSizesOf<R>(description: TableLayout<R>): TextSizes {
  const sizes = description.textSizes;
  if (!sizes) return {};
  const metrics = screenMetrics();
  const pick = (size: SizeByClass) => bySize(metrics, ...size);
  return { name: pick(sizes.name), cell: pick(sizes.cell) };
}

export interface TableViewProps<R> {
  description: TableLayout<R>;
  rows: readonly R[];
  onSort: (key: SortKey<R>) => void;
  onDial: (row: R) => void;
  requests: ScreenRequests;
  /** Changes with each new answer: the table goes back to its top (a sort keeps the place). */
  answer?: number;
  /**
   * The window's size as last read (when the screen opened): the first rows are built for it, as
   * reading it when the answer comes would lay out the page in the answer's task. Read here when unset.
   */
  windowSize?: { width: number; height: number };
}

/** A heading's text that may break after each "/" ("Approve/DisApprove" in a narrow cell). */
function breakable(text: string): ReactNode {
  const parts = text.split('/');
  return parts.map((part, i) => (i < parts.length - 1 ? [part, '/', <wbr key={i} />] : part));
}

function label(heading: Texts | readonly [Texts, Texts]): ReactNode {
  if (typeof heading[0] === 'string') return breakable(tr(...(heading as Texts)));
  const [upper, lower] = heading as readonly [Texts, Texts];
  return (
    <span className="vtx-table-two">
      <span>{breakable(tr(...upper))}</span>
      <span>{breakable(tr(...lower))}</span>
    </span>
  );
}

function HeadingRow<R>({
  description,
  onSort,
  where,
  columns,
}: {
  description: TableLayout<R>;
  onSort?: (key: SortKey<R>) => void;
  where: 'heading' | 'footer';
  /** The columns built, as `columnsInView` gives them; every column when unset. */
  columns?: ColumnRange;
}) {
  const first = description.firstColumn;
  const widths = firstWidths(description);
  const cell = (key: string, width: number, content: ReactNode, sort?: SortKey<R>, sticky = false) => (
    <div
      key={key}
      className={`vtx-table-head${sticky ? ' vtx-table-fixed' : ''}${sort && onSort ? ' sortable' : ''}`}
      style={{ width, height: HEADING_HEIGHT }}
      data-column={key}
      role={sort && onSort ? 'button' : 'columnheader'}
      onClick={sort && onSort ? () => onSort(sort) : undefined}
    >
      {content}
    </div>
  );
  const leading = description.leading ?? [];
  const fixed =
    first.name && leading.length === 0 ? (
      cell('EmpName', widths.serial + widths.name, tr(...first.heading), first.sort, true)
    ) : (
      <div key="fixed" className="vtx-table-fixed vtx-table-first" style={{ zIndex: 4 }}>
        {leading.map((column) => cell(column.id, column.width, label(column.heading), column.sort))}
        {cell(
          first.name ? 'EmpName' : 'serial',
          fixedWidth(description, false),
          tr(...first.heading),
          first.sort,
        )}
      </div>
    );
  return (
    <div className={`vtx-table-${where}`} data-testid={`table-${where}`}>
      {fixed}
      {columns && columns.gap > 0 && <div style={{ flex: 'none', width: columns.gap }} />}
      {description.columns
        .slice(columns?.from ?? 0, columns?.to)
        .map((column) => cell(column.id, column.width, label(column.heading), column.sort))}
    </div>
  );
}

/** The fixed totals row: the label under the fixed block, each column's total, in the heading's look. */
function TotalsRow<R>({
  description,
  rows,
  label: totalsLabel,
}: {
  description: TableLayout<R>;
  rows: readonly R[];
  label: Texts;
}) {
  const cell = (key: string, width: number, content: ReactNode, fixed = false) => (
    <div
      key={key}
      className={`vtx-table-head${fixed ? ' vtx-table-fixed' : ''}`}
      style={{ width, height: HEADING_HEIGHT }}
      data-column={key}
    >
      {content}
    </div>
  );
  return (
    <div className="vtx-table-footer" data-testid="table-totals">
      {cell('EmpName', fixedWidth(description), tr(...totalsLabel), true)}
      {description.columns.map((column) => cell(column.id, column.width, column.total?.(rows) ?? ''))}
    </div>
  );
}

/** What every row's boxes are copied from: the fixed block and each column's cell, made once. */
interface RowParts<R> {
  description: TableLayout<R>;
  fixed: HTMLElement;
  cellSize?: number;
  /** Each column's cell by index, made when first needed. */
  cells: HTMLElement[];
}

/** A row's boxes: the parts, and the columns built. */
interface RowShape<R> extends ColumnRange {
  parts: RowParts<R>;
}

/** The fixed block of a row: the leading cells, the serial and the name. */
function fixedBlock<R>(description: TableLayout<R>, nameSize: number | undefined): HTMLElement {
  const first = description.firstColumn;
  const widths = firstWidths(description);
  const block = element('div', 'vtx-table-fixed vtx-table-first');
  for (const column of description.leading ?? []) block.appendChild(cellBox(column, description.rowHeight));
  const serial = block.appendChild(element('div', 'vtx-table-cell'));
  serial.style.width = px(widths.serial);
  serial.setAttribute('data-column', 'serial');
  if (!first.name) return block;
  const name = block.appendChild(
    element('div', `vtx-table-cell vtx-table-name${first.accent ? ' accent' : ''}`),
  );
  name.style.width = px(widths.name);
  if (first.color) name.style.color = first.color;
  if (nameSize !== undefined) name.style.fontSize = px(nameSize);
  if (first.bold) name.style.fontWeight = 'bold';
  // a name dials only where the list gives a number, unless the list gives it a tap of its own
  if (first.onTap || first.mobile) {
    name.setAttribute('role', first.onTap ? 'button' : 'link');
    name.setAttribute('tabindex', '0');
  }
  name.setAttribute('data-column', 'EmpName');
  return block;
}

const plain = <R,>(column: Column<R>) => column.cell.kind === 'text' && column.cell.look === 'plain';

/** New copies of the cell boxes of columns [from, to). */
function newCells<R>(parts: RowParts<R>, from: number, to: number): Node[] {
  const made: Node[] = [];
  for (let i = from; i < to; i += 1) {
    const column = parts.description.columns[i];
    parts.cells[i] ??= cellBox(
      column,
      parts.description.rowHeight,
      plain(column) ? undefined : parts.cellSize,
    );
    made.push(parts.cells[i].cloneNode(true));
  }
  return made;
}

function gapBox(gap: number): HTMLElement {
  const made = element('div');
  made.style.flex = 'none';
  made.style.width = px(gap);
  return made;
}

/**
 * Gives a row's box the cells of `shape`: copies of boxes made once, not built by React for
 * each row. A row that had other columns of the same parts keeps the cells of those it still
 * shows (and what is written in them).
 */
function shapeRow<R>(row: HTMLElement, shape: RowShape<R>, was: RowShape<R> | undefined): void {
  const { parts, from, to, gap } = shape;
  if (was?.parts !== parts) {
    row.replaceChildren(
      parts.fixed.cloneNode(true),
      ...(gap > 0 ? [gapBox(gap)] : []),
      ...newCells(parts, from, to),
    );
    return;
  }
  const fixed = row.firstElementChild!;
  if (was.gap > 0 && gap > 0) (fixed.nextElementSibling as HTMLElement).style.width = px(gap);
  else if (was.gap > 0) fixed.nextElementSibling!.remove();
  else if (gap > 0) fixed.after(gapBox(gap));
  const cells = [...row.children].slice(gap > 0 ? 2 : 1);
  cells.forEach((cell, j) => {
    if (was.from + j < from || was.from + j >= to) cell.remove();
  });
  const before = newCells(parts, from, Math.min(to, was.from));
  const kept = Math.max(from, was.from) < Math.min(to, was.to);
  if (kept) cells[Math.max(from, was.from) - was.from].before(...before);
  else row.append(...before);
  row.append(...newCells(parts, Math.max(from, was.to), to));
}

const Heading = memo(HeadingRow) as typeof HeadingRow;

/** Writes row `index` into a row's boxes shaped by `shapeRow` with the same columns. */
function fillRow<R>(
  element: HTMLElement,
  description: TableLayout<R>,
  columns: ColumnRange,
  row: R,
  index: number,
  written: Written = { since: columns.from, until: columns.to },
): void {
  element.style.top = `${HEADING_HEIGHT + index * (description.rowHeight + 1)}px`;
  element.dataset.row = String(index);
  const fixedBlock = element.firstElementChild!;
  let box = fixedBlock.firstElementChild as HTMLElement;
  for (const column of description.leading ?? []) {
    fillCell(box, column, row);
    box = box.nextElementSibling as HTMLElement;
  }
  setText(box, String(index + 1));
  const first = description.firstColumn;
  if (first.name) {
    const nameBox = box.nextElementSibling!;
    const name = first.name(row);
    setText(nameBox, name);
    if (first.onTap || first.mobile) {
      if (name === '') nameBox.setAttribute('aria-label', headingText(first.heading));
      else nameBox.removeAttribute('aria-label');
    }
  }
  box = cellAt(element, columns, written.since)!;
  for (let i = written.since; i < written.until; i += 1) {
    fillCell(box, description.columns[i], row);
    box = box.nextElementSibling as HTMLElement;
  }
}

/** A row box's cell of built column `index`. */
function cellAt(element: HTMLElement, columns: ColumnRange, index: number): HTMLElement | undefined {
  return element.children[1 + (columns.gap > 0 ? 1 : 0) + index - columns.from] as HTMLElement | undefined;
}

/** The column of a body cell's `data-column`. */
function columnOf<R>(description: TableLayout<R>, id: string): Column<R> | undefined {
  return description.columns.find((c) => c.id === id) ?? (description.leading ?? []).find((c) => c.id === id);
}

/**
 * What a table's first build of rows holds: only the rows and columns in view (in the heading
 * and footer too), so that they are painted sooner; the rest of the window follows once they are,
 * sized to the table's own box (`painted` is called first, when the page's layout is fresh).
 * `below` is then the last row in view, so that any scroll before that builds the window anew.
 */
function useFirstBuild(
  built: RowWindow,
  columns: ColumnRange,
  count: number,
  view: { top: number; left: number; height: number; width: number },
  pitch: number,
  widths: readonly number[],
  fixed: number,
  painted: () => void,
): { rows: RowWindow; columns: ColumnRange; heading?: ColumnRange } {
  const [done, setDone] = useState(false);
  const waiting = !done && count > 0;
  const onPaint = useRef(painted);
  onPaint.current = painted;
  useEffect(
    () =>
      waiting
        ? afterNextPaint(() => {
            onPaint.current();
            setDone(true);
          })
        : undefined,
    [waiting],
  );
  if (!waiting) return { rows: built, columns };
  const inView = Math.ceil((view.top + view.height - HEADING_HEIGHT) / pitch);
  const shown = columnsInView(widths, view.left, view.width, fixed);
  return {
    rows: { ...built, below: inView, last: Math.min(built.last, inView) },
    columns: shown.from >= columns.from && shown.to <= columns.to ? shown : columns,
    heading: shown,
  };
}

/**
 * The two-part table: a fixed first column, a heading row fixed at the top and (when the
 * description says so) repeated at the bottom; only the rows in view are built, and in a wide
 * sheet only the columns near the view.
 */
export function TableView<R>({
  description,
  rows,
  onSort,
  onDial,
  requests,
  answer,
  windowSize,
}: TableViewProps<R>) {
  const box = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // the place as the last scroll left it: reading the box's own would lay out the new rows here;
  // it starts at the window's size, read once (read at every build, it would restyle the page)
  const [firstPlace] = useState(() => ({
    top: 0,
    left: 0,
    height: windowSize?.height ?? window.innerHeight,
    width: windowSize?.width ?? window.innerWidth,
  }));
  const place = useRef(firstPlace);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || place.current.top === 0) return;
    element.scrollTop = 0;
    place.current = { ...place.current, top: 0, height: element.clientHeight };
    redraw();
  }, [answer]);
  const pitch = description.rowHeight + 1;
  const fixed = fixedWidth(description);
  const width = fixed + description.columns.reduce((sum, c) => sum + c.width, 0);
  const sizes = textSizesOf(description);
  const columnWidths = useMemo(() => description.columns.map((c) => c.width), [description]);
  const view = place.current;
  const firstBuild = useFirstBuild(
    rowWindow(rows.length, view.top, view.height, pitch),
    columnRange(columnWidths, view.left, view.width, fixed),
    rows.length,
    view,
    pitch,
    columnWidths,
    fixed,
    () => {
      // the table's own box, laid out by the paint just done (unset where nothing lays it out)
      const element = box.current;
      if (element && element.clientHeight > 0)
        place.current = { ...place.current, height: element.clientHeight, width: element.clientWidth };
    },
  );
  const { first, last, slots } = firstBuild.rows;
  const columns = firstBuild.columns;
  const rowStyle = useMemo(() => ({ height: description.rowHeight }), [description.rowHeight]);
  const parts = useMemo<RowParts<R>>(
    () => ({ description, fixed: fixedBlock(description, sizes.name), cellSize: sizes.cell, cells: [] }),
    [description, sizes.name, sizes.cell],
  );
  const shape = useMemo<RowShape<R>>(
    () => ({ parts, from: columns.from, to: columns.to, gap: columns.gap }),
    [parts, columns.from, columns.to, columns.gap],
  );
  // the shape each row box was last given
  const shapes = useRef(new WeakMap<HTMLElement, RowShape<R>>());
  // what this build draws; a scroll that keeps to its boxes writes the rows into them itself
  // a sheet wide enough to build only the columns near the view is one to scroll through sideways
  const wide = width - fixed >= COLUMN_WINDOW_FROM;
  const drawn = useRef({ description, rows, first, last, slots, columns, columnWidths, fixed, wide });
  // kept in place: the scroll handler moves its window on without a build
  Object.assign(drawn.current, { description, rows, first, last, slots, columns, columnWidths, fixed, wide });
  const handlers = useRef({ onDial, requests });
  handlers.current = { onDial, requests };

  // while the rows move up or down: the columns written (the cells before and after them are
  // hidden and not written until the table stands still); `at`: when the rows last moved
  const moving = useRef<(Written & { timer: number; at: number; setAt: number }) | null>(null);
  // fingers on the table: while one is, a sideways scroll may start at any moment
  const touching = useRef(0);

  // the row boxes of the last build by slot, and the row each holds as last written: found once
  // a build, not at every scroll
  const boxes = useRef<{ elements: HTMLElement[]; held: number[] }>({ elements: [], held: [] });

  /** Writes the rows of the window into their slots' boxes; `all` again into those that hold them already. */
  const fill = useCallback((all: boolean) => {
    const now = drawn.current;
    const { elements, held } = boxes.current;
    const written = moving.current ?? { since: now.columns.from, until: now.columns.to };
    for (let i = now.first; i < now.last; i += 1) {
      const slot = i % now.slots;
      const element = elements[slot];
      if (!element || (!all && held[slot] === i)) continue;
      fillRow(element, now.description, now.columns, now.rows[i], i, written);
      held[slot] = i;
    }
  }, []);

  /**
   * At the left edge with no finger on the table nothing scrolls it sideways, so the fixed blocks
   * stand where sticking would hold them without sticking: a frame then need not place each of
   * them on a layer of its own. `false` makes them stick again. A wide sheet's keep sticking, so
   * that a sideways scroll starts without the change.
   */
  const loosen = useCallback((loose: boolean) => {
    sheet.current?.classList.toggle(
      'vtx-table-loose',
      loose && place.current.left === 0 && touching.current === 0 && !drawn.current.wide,
    );
  }, []);

  /** Shows every cell again, with its row's text. */
  const standStill = useCallback(() => {
    const still = moving.current;
    if (!still) return;
    window.clearTimeout(still.timer);
    moving.current = null;
    for (const element of boxes.current.elements)
      for (const cell of element.children as HTMLCollectionOf<HTMLElement>) {
        if (cell.style.display) cell.style.removeProperty('display');
        if (cell.style.marginLeft) cell.style.removeProperty('margin-left');
      }
    fill(true);
  }, [fill]);

  /** Sets the timer for standing still: it waits on while the rows moved less than `STILL_AFTER_MS` ago. */
  const wait = useCallback(
    (still: { timer: number; at: number; setAt: number }) => {
      still.setAt = performance.now();
      const check = () => {
        if (moving.current !== still) return;
        const left = still.at + STILL_AFTER_MS - performance.now();
        if (left > 0) still.timer = window.setTimeout(check, left);
        else standStill();
      };
      still.timer = window.setTimeout(check, STILL_AFTER_MS);
    },
    [standStill],
  );

  /** The rows move up or down: the cells beyond the view's edges are left out until the table stands still. */
  const move = useCallback(
    (left: number, width: number) => {
      const now = drawn.current;
      if (moving.current) {
        const still = moving.current;
        still.at = performance.now();
        if (still.at - still.setAt >= STILL_RESET_MS) {
          window.clearTimeout(still.timer);
          wait(still);
        }
        return;
      }
      const { columns, columnWidths } = now;
      const since = firstColumnInView(columnWidths, columns, left);
      const until = Math.max(since, firstColumnOutOfView(columnWidths, columns, left, width, now.fixed));
      if (since === columns.from && until === columns.to) return;
      const started = { since, until, timer: 0, at: performance.now(), setAt: 0 };
      wait(started);
      moving.current = started;
      // the cells written stay where they stood: the first one is pushed past the hidden ones
      let hiddenWidth = 0;
      for (let i = columns.from; i < since; i += 1) hiddenWidth += columnWidths[i];
      for (const element of boxes.current.elements) {
        for (let i = columns.from; i < columns.to; i += 1) {
          if (i >= since && i < until) continue;
          const cell = cellAt(element, columns, i);
          if (cell) cell.style.display = 'none';
        }
        const first = since < until && hiddenWidth > 0 ? cellAt(element, columns, since) : undefined;
        if (first) first.style.marginLeft = `${hiddenWidth}px`;
      }
    },
    [wait],
  );

  // after each build: its boxes may be new, or hold rows of an older answer
  useLayoutEffect(() => {
    const page = sheet.current;
    const elements = page ? [...page.querySelectorAll<HTMLElement>(':scope > .vtx-table-row')] : [];
    for (const row of elements) {
      const was = shapes.current.get(row);
      if (was === shape) continue;
      shapeRow(row, shape, was);
      shapes.current.set(row, shape);
    }
    boxes.current = { elements, held: [] };
    if (moving.current) standStill();
    else fill(true);
  });
  useLayoutEffect(() => loosen(true), [loosen]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // the place as known (reading the box's own would lay out the page here)
    let { left, top } = place.current;
    const onScroll = () => {
      const next = {
        top: element.scrollTop,
        left: element.scrollLeft,
        height: element.clientHeight,
        width: element.clientWidth,
      };
      place.current = next;
      // a sideways scroll shows every cell first, and the fixed blocks stick
      if (next.left !== left) {
        standStill();
        loosen(false);
      }
      left = next.left;
      const now = drawn.current;
      const win = rowWindow(now.rows.length, next.top, next.height, now.description.rowHeight + 1);
      const columnsNext = columnRange(now.columnWidths, next.left, next.width, now.fixed);
      // new boxes are built before this frame is painted, so that a fling shows no empty rows
      if (
        win.slots !== now.slots ||
        win.last - win.first !== now.last - now.first ||
        columnsNext.from !== now.columns.from ||
        columnsNext.to !== now.columns.to
      ) {
        standStill();
        flushSync(redraw);
      } else if (win.first !== now.first) {
        move(next.left, next.width);
        now.first = win.first;
        now.last = win.last;
        fill(false);
      }
      // a fling going on after the finger has left, at the left edge
      if (next.top !== top) loosen(true);
      top = next.top;
    };
    // a finger on the table may scroll it sideways: every cell and the sticking fixed blocks first
    const onTouch = (event: TouchEvent) => {
      touching.current = event.touches.length;
      if (touching.current === 0) return;
      standStill();
      loosen(false);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const)
      element.addEventListener(type, onTouch, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      for (const type of ['touchstart', 'touchend', 'touchcancel'] as const)
        element.removeEventListener(type, onTouch);
      if (moving.current) window.clearTimeout(moving.current.timer);
      moving.current = null;
    };
  }, [fill, loosen, move, standStill]);

  // one tap handler for the body cells, for the row the tapped box holds; a finger's tap on a
  // cell with an action is taken as it lifts
  const taps = useMemo(
    () =>
      delegatedTapHandlers((target) => {
        const cell = target.closest<HTMLElement>('[data-column]');
        const rowBox = cell?.closest<HTMLElement>('.vtx-table-row');
        if (!cell || !rowBox?.dataset.row) return undefined;
        const { description: now, rows: shown } = drawn.current;
        const row = shown[Number(rowBox.dataset.row)];
        const id = cell.dataset.column!;
        const { onDial: dial, requests: own } = handlers.current;
        if (id === 'EmpName') {
          const firstColumn = now.firstColumn;
          if (firstColumn.onTap) return () => firstColumn.onTap!(row);
          return firstColumn.mobile ? () => dial(row) : undefined;
        }
        const column = columnOf(now, id);
        const button = target.closest<HTMLElement>('[data-button]')?.dataset.button;
        return column && tapOfCell(column, row, button === undefined ? undefined : Number(button), own);
      }),
    [],
  );

  const shown: ReactNode[] = [];
  for (let s = 0; s < last - first; s += 1)
    shown.push(<div key={s} className="vtx-table-row" style={rowStyle} data-testid="table-row" />);
  return (
    <div
      className="vtx-table"
      ref={box}
      // a cell scrolled into view is not left under the fixed column, heading or footer
      style={{
        scrollPaddingLeft: fixed,
        scrollPaddingTop: HEADING_HEIGHT,
        scrollPaddingBottom: description.footer === 'none' ? 0 : HEADING_HEIGHT,
      }}
      data-testid="table"
      data-rows={rows.length}
    >
      <div
        className="vtx-table-sheet"
        ref={sheet}
        {...taps}
        style={{
          width,
          height: HEADING_HEIGHT + rows.length * pitch,
          // with few rows the footer still stands at the bottom of the screen
          minHeight: description.footer === 'none' ? undefined : `calc(100% - ${HEADING_HEIGHT}px)`,
        }}
      >
        <Heading description={description} onSort={onSort} where="heading" columns={firstBuild.heading} />
        {shown}
      </div>
      {description.footer !== 'none' && (
        <div className="vtx-table-foot" style={{ width }}>
          {typeof description.footer === 'object' ? (
            <TotalsRow description={description} rows={rows} label={description.footer.totals} />
          ) : (
            <Heading
              description={description}
              onSort={description.footer === 'sortable' ? onSort : undefined}
              where="footer"
              columns={firstBuild.heading}
            />
          )}
        </div>
      )}
    </div>
  );
}
