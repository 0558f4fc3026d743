/*
 * Turns a report and a text-measuring function into pages of drawing steps, without touching a
 * PDF. Cells become stacks of wrapped lines and rules, which are placed from the top down. The
 * inner functions of layoutReport share the current page and the cursor y: drawCells draws at y
 * without moving it, so its callers add the height afterwards. placeRow splits a row that does not
 * fit and has startPage open the page for the rest. The order of a page's steps is its painting
 * order.
 */
import { A4, DEFAULT_STYLE, type PdfCell, type PdfReport, type PdfStyle, type PdfText } from './pdfDocument';

// Lays a report out on A4 portrait pages: what goes where, as drawing steps. The heading
// row starts every page; a row that does not fit is continued on the next page, line by line.

/** The width of a text in points. */
export type Measure = (text: string, size: number, bold: boolean) => number;

/**
 * Points from the page's top left corner, y growing downwards. For a text, y is the baseline and x
 * the left edge; for a box, they give its top left corner.
 */
export type DrawStep =
  | { kind: 'text'; x: number; y: number; text: string; size: number; bold: boolean; color: string }
  | { kind: 'box'; x: number; y: number; width: number; height: number; fill?: string }
  | { kind: 'rule'; x: number; y: number; width: number };

export interface LaidOutPage {
  steps: DrawStep[];
  /** How many table rows start on this page (continued parts not counted). */
  rowsStarted: number;
}

interface Line {
  kind: 'line';
  text: string;
  /** Measured when first needed: only centred lines need it. */
  width?: number;
  size: number;
  bold: boolean;
  color: string;
  height: number;
}
interface Rule {
  kind: 'rule';
  height: number;
}
/**
 * The unit a page break works with: an item goes whole to one page.
 */
type Item = Line | Rule;

interface PreparedCell {
  items: Item[];
  fill?: string;
  align: 'center' | 'left';
}

const segmenter =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The lines of one paragraph within a width: broken at blanks, a too-long word between its letters. */
export function wrapText(
  text: string,
  width: number,
  size: number,
  bold: boolean,
  measure: Measure,
): string[] {
  const lines: string[] = [];
  for (const hardLine of text.split(/\r\n|\r|\n/)) {
    // The capturing group keeps each run of blanks as a word of its own, so the spacing inside a
    // line survives.
    const words = hardLine.split(/(\s+)/).filter((w) => w !== '');
    let line = '';
    let lineWidth = 0;
    const push = () => {
      lines.push(line.trimEnd());
      line = '';
      lineWidth = 0;
    };
    for (const word of words) {
      const blank = /^\s+$/.test(word);
      if (blank && line === '') continue;
      const w = measure(word, size, bold);
      // A blank is added even past the edge, since push trims it, but its width still counts. With
      // a width of 50, a word of 30 and a blank of 5 leave 15, so a word of 20 starts a new line.
      if (lineWidth + w <= width || blank) {
        line += word;
        lineWidth += w;
        continue;
      }
      if (line.trim() !== '') push();
      if (w <= width) {
        line = word;
        lineWidth = w;
        continue;
      }
      for (const g of graphemes(word)) {
        const gw = measure(g, size, bold);
        // The test for an empty line lets a letter wider than the whole width stand alone instead
        // of pushing an empty line before it. The word's last piece is not pushed, so the next
        // word can follow it.
        if (lineWidth + gw > width && line !== '') push();
        line += g;
        lineWidth += gw;
      }
    }
    // An empty text still gives one empty line, and an empty line between two others keeps its
    // height.
    if (line.trim() !== '' || lines.length === 0 || hardLine === '') push();
  }
  return lines;
}

/** Lays the report out; one entry per page. */
export function layoutReport(report: PdfReport, measure: Measure): LaidOutPage[] {
  const style: PdfStyle = { ...DEFAULT_STYLE, ...report.style };
  const { margin, padding } = style;
  const tableWidth = A4.width - 2 * margin;
  const total = report.table.columns.reduce((a, b) => a + b, 0);
  const widths = report.table.columns.map((c) => (c / total) * tableWidth);
  const xs: number[] = [];
  // Each step stores the running left edge and passes on the next one: columns 1, 2, 1 with a
  // margin of 28 get widths 134.82, 269.64, 134.82 and edges 28, 162.82, 432.46.
  widths.reduce((x, w, i) => ((xs[i] = x), x + w), margin);
  const bottom = A4.height - margin;

  const lineOf = (p: PdfText, text: string): Line => {
    const size = p.size ?? style.fontSize;
    const bold = p.bold ?? false;
    return {
      kind: 'line',
      text,
      size,
      bold,
      color: p.color ?? '#000000',
      height: size * style.lineHeight,
    };
  };
  const paragraphItems = (paragraphs: readonly PdfText[], inner: number): Item[] =>
    paragraphs.flatMap((p) =>
      wrapText(p.text, inner, p.size ?? style.fontSize, p.bold ?? false, measure).map((t) => lineOf(p, t)),
    );
  const prepare = (cell: PdfCell | undefined, width: number): PreparedCell => {
    // At least 1, so that a column narrower than its padding still gives wrapText a positive
    // width.
    const inner = Math.max(1, width - 2 * padding);
    const items: Item[] = [];
    if (cell?.paragraphs) items.push(...paragraphItems(cell.paragraphs, inner));
    cell?.parts?.forEach((part, i) => {
      if (i > 0 || items.length > 0) items.push({ kind: 'rule', height: 2 * padding });
      items.push(...paragraphItems(part, inner));
    });
    return { items, fill: cell?.fill, align: cell?.align ?? 'center' };
  };
  // The width is kept on the line object, which the repeated heading and the slices of a split row
  // share, so redrawing does not measure again.
  const widthOf = (line: Line) => (line.width ??= measure(line.text, line.size, line.bold));
  const height = (items: readonly Item[]) => items.reduce((h, item) => h + item.height, 0);

  const pages: LaidOutPage[] = [];
  let page: LaidOutPage = { steps: [], rowsStarted: 0 };
  let y = margin;

  const drawCells = (
    cells: readonly PreparedCell[],
    lefts: number[],
    cellWidths: number[],
    rowHeight: number,
  ) => {
    cells.forEach((cell, i) => {
      const x = lefts[i];
      const w = cellWidths[i];
      // The box goes before the cell's texts, as its fill would otherwise cover them.
      page.steps.push({ kind: 'box', x, y, width: w, height: rowHeight, fill: cell.fill });
      let top = y + padding;
      for (const item of cell.items) {
        if (item.kind === 'rule') {
          page.steps.push({ kind: 'rule', x, y: top + item.height / 2, width: w });
        } else {
          const left = cell.align === 'left' ? x + padding : x + Math.max(padding, (w - widthOf(item)) / 2);
          // With the default style a line is 9 * 1.3 = 11.7 high and its baseline lies 11.7 - 3.24
          // = 8.46 below its top.
          const baseline = top + item.height - 0.36 * item.size;
          page.steps.push({
            kind: 'text',
            x: left,
            y: baseline,
            text: item.text,
            size: item.size,
            bold: item.bold,
            color: item.color,
          });
        }
        top += item.height;
      }
    });
  };
  const heading = report.table.heading.map((cell, i) => prepare(cell, widths[i]));
  const headingHeight = Math.max(0, ...heading.map((c) => height(c.items))) + 2 * padding;
  // The title's own fields are spread last, so it is bold unless it says otherwise.
  const title = report.title && prepare({ paragraphs: [{ bold: true, ...report.title }] }, tableWidth);
  const titleHeight = title ? height(title.items) + 2 * padding : 0;
  const pageTitle = report.pageTitle;
  /** The title centred without a box (every page's), or boxed (the first page's). */
  const drawTitle = () => {
    if (!title) return;
    if (!pageTitle) {
      drawCells([title], [margin], [tableWidth], titleHeight);
      y += titleHeight;
      return;
    }
    let top = y + padding;
    for (const item of title.items) {
      if (item.kind === 'line')
        page.steps.push({
          kind: 'text',
          x: margin + Math.max(0, (tableWidth - widthOf(item)) / 2),
          y: top + item.height - 0.36 * item.size,
          text: item.text,
          size: item.size,
          bold: item.bold,
          color: item.color,
        });
      top += item.height;
    }
    y += titleHeight + pageTitle.gap;
  };
  const startPage = () => {
    if (page.steps.length > 0) pages.push(page);
    page = { steps: [], rowsStarted: 0 };
    y = margin;
    if (pageTitle) drawTitle();
    drawCells(heading, xs, widths, headingHeight);
    y += headingHeight;
  };

  drawTitle();
  drawCells(heading, xs, widths, headingHeight);
  y += headingHeight;
  /** Where a continued page's rows begin. */
  const rowsTop = pageTitle ? y : margin + headingHeight;
  const perPage = report.table.rowsPerPage;

  const placeRow = (cells: PreparedCell[]) => {
    if (perPage !== undefined && page.rowsStarted >= perPage) startPage();
    let first = true;
    let remaining = cells;
    for (;;) {
      const needed = Math.max(0, ...remaining.map((c) => height(c.items))) + 2 * padding;
      if (y + needed <= bottom) {
        if (first) page.rowsStarted += 1;
        drawCells(remaining, xs, widths, needed);
        y += needed;
        return;
      }
      // With the default style and y = 770, the room is 813.89 - 770 - 8 = 35.89: a cell of five
      // 11.7 lines puts three here (35.1) and leaves two for the next page.
      const room = bottom - y - 2 * padding;
      const takes: number[] = remaining.map((cell) => {
        let used = 0;
        let n = 0;
        while (n < cell.items.length && used + cell.items[n].height <= room) used += cell.items[n++].height;
        return n;
      });
      // Exact equality works because the same additions lead to both values. A boxed title pushes
      // the first page's rows lower, so that page does not count as fresh.
      const freshPage = y === rowsTop;
      // When every cell has items and none can place its first one, the row moves whole and is
      // counted on the page where it lands. A fresh page is excepted: another one would offer no
      // more room, and the loop would not end.
      if (takes.every((n, i) => n === 0 && remaining[i].items.length > 0) && !freshPage) {
        startPage();
        continue;
      }
      if (freshPage && !takes.some((n) => n > 0)) {
        // a single line taller than a page: put it alone on this page
        remaining.forEach((cell, i) => (takes[i] = Math.min(1, cell.items.length)));
      }
      // The spread carries fill and alignment over to both parts of the split row.
      const now = remaining.map((cell, i) => ({ ...cell, items: cell.items.slice(0, takes[i]) }));
      const later = remaining.map((cell, i) => ({ ...cell, items: cell.items.slice(takes[i]) }));
      if (first) page.rowsStarted += 1;
      first = false;
      drawCells(now, xs, widths, bottom - y);
      y = bottom;
      // True when a line forced onto the page was the row's last, so no continuation page is
      // opened.
      if (later.every((cell) => cell.items.length === 0)) return;
      remaining = later;
      startPage();
    }
  };

  for (const row of report.table.rows) placeRow(row.map((cell, i) => prepare(cell, widths[i])));
  if (report.table.totals) placeRow(report.table.totals.map((cell, i) => prepare(cell, widths[i])));
  // startPage stores only the page being left, so the last one is added here; a report without
  // rows still gives one page.
  pages.push(page);
  return pages;
}
