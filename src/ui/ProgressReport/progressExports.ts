import { expenditureAvgSums, type ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { dayStamp, toCsv, yearFirstDayStamp, type CsvCell } from '../../utils/csv';
import type { PdfCell, PdfReport } from '../../utils/pdfWriter/pdfDocument';

// The dashboard's two files of the average rows: the CSV and the paged A4 PDF.

/** What the rows were asked for: the project ("" for all) and the range. */
export interface AskedRange {
  project: string;
  from: string;
  to: string;
}

const HEADING = ['Project Name', 'Progress Type', 'Total Work', 'Average of Work', 'Employee Count'] as const;

const cells = (row: ExpenditureAvgList): CsvCell[] => [
  row.ProjectName,
  row.ProgressType,
  String(row.total),
  String(row.AvgOfWork),
  String(row.EmployeeCount),
];

/** A project name as part of a file name: no separator, "..", NUL or character a file system refuses. */
export function fileNamePart(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_').replace(/\.{2,}/g, '_');
}

export function csvFileName(project: string, now?: Date): string {
  return `${fileNamePart(project)} Progress Report${yearFirstDayStamp(now)}.csv`;
}

export function pdfFileName(project: string, now?: Date): string {
  return `${fileNamePart(project)} Progress Report_${dayStamp(now)}.pdf`;
}

export function progressCsv(rows: readonly ExpenditureAvgList[]): string {
  return toCsv([HEADING, ...rows.map(cells)]);
}

/** Rows a PDF page holds, the totals row counted as one. */
export const ROWS_PER_PAGE = 18;

const HEAD_FILL = '#3f51b5';
const text = (value: string): PdfCell => ({ paragraphs: [{ text: value }] });

/** The report: its title on every page, the heading row in white on indigo, the totals on the last page. */
export function progressPdf(rows: readonly ExpenditureAvgList[], asked: AskedRange): PdfReport {
  const sums = expenditureAvgSums(rows);
  return {
    title: {
      text: `Progress Report ${asked.project} (From Date:-${asked.from} - To Date:-${asked.to})`,
      size: 15,
      bold: true,
    },
    pageTitle: { gap: 10 },
    table: {
      columns: [0.6, 2, 1.6, 1.1, 1.3, 1.3],
      heading: ['S.N', ...HEADING].map((label) => ({
        fill: HEAD_FILL,
        paragraphs: [{ text: label, bold: true, color: '#ffffff' }],
      })),
      rows: rows.map((row, i) => [text(String(i + 1)), ...cells(row).map((cell) => text(String(cell)))]),
      totals: [
        '',
        'Total Sums:',
        '',
        String(sums.total),
        String(sums.AvgOfWork),
        String(sums.EmployeeCount),
      ].map(text),
      rowsPerPage: ROWS_PER_PAGE,
    },
    // 2 cm margins
    style: { margin: 56.69, fontSize: 10 },
  };
}
