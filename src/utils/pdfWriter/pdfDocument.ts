// The structured document the PDF writer lays out: a title, one table whose heading row
// repeats on every page, rows of cells holding paragraphs, an optional totals row.
// Every text is drawn as it stands; nothing in it is read as markup.

export interface PdfText {
  text: string;
  /** Points; the document's size when absent. */
  size?: number;
  bold?: boolean;
  /** "#rrggbb"; black when absent. */
  color?: string;
}

/** One cell: its paragraphs, or several boxes of paragraphs stacked with a rule between them. */
export interface PdfCell {
  paragraphs?: PdfText[];
  /** Stacked parts of one cell (one per entry), each a group of paragraphs. */
  parts?: PdfText[][];
  /** Background colour "#rrggbb". */
  fill?: string;
  align?: 'center' | 'left';
}

export interface PdfTable {
  /** Column widths, relative: the table spans the width between the margins. */
  columns: readonly number[];
  heading: readonly PdfCell[];
  rows: readonly (readonly PdfCell[])[];
  totals?: readonly PdfCell[];
  /** At most this many rows start on a page, the totals row counted as one (no limit when absent). */
  rowsPerPage?: number;
}

export interface PdfStyle {
  /** Page margins in points. */
  margin: number;
  /** Space inside every cell, in points. */
  padding: number;
  /** Border width in points. */
  border: number;
  borderColor: string;
  fontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
}

export interface PdfReport {
  title?: PdfText;
  /** The title on every page, unboxed, with this space under it (else once, boxed, on the first page). */
  pageTitle?: { gap: number };
  table: PdfTable;
  style?: Partial<PdfStyle>;
}

export const A4 = { width: 595.28, height: 841.89 };

export const DEFAULT_STYLE: PdfStyle = {
  margin: 28,
  padding: 4,
  border: 0.75,
  borderColor: '#000000',
  fontSize: 9,
  lineHeight: 1.3,
};
