import { afterNextPaint } from '../../app/paint';
import type { ScreenRequests } from '../../app/ScreenRequests';
import type { ListProgressData } from '../../model/ListProgressData';
import type { ProgressResponse } from '../../model/ProgressResponse';
import type { PdfCell, PdfReport, PdfText } from '../../utils/pdfWriter/pdfDocument';
import { makeObservable, observable, runInAction } from 'mobx';
import { platform } from '../../platform';
import { writePdf } from '../../utils/pdfWriter/writePdf';

// The progress report's printable form: every entry of every employee-day, in the server's order.

export const PDF_FILE_NAME = 'example-pdf.pdf';

type Entry = Pick<
  ListProgressData,
  | 'ProjectName'
  | 'ProgressType'
  | 'ITBTNo'
  | 'WardNo'
  | 'FromProp'
  | 'ToProp'
  | 'ObliqueProp'
  | 'Total'
  | 'Reason'
  | 'Description'
>;

/** The lines of one entry: the "I.T." layout for that exact department name, else the general one. */
export function entryLines(entry: Entry, departmentName: string): string[] {
  if (departmentName === 'I.T.') {
    return [
      `Project Name:- ${entry.ProjectName}`,
      `Progress Type:- ${entry.ProgressType}`,
      `ITBTNo:- ${entry.ITBTNo}`,
      `Description:- ${entry.Description}`,
    ];
  }
  return [
    `Project Name:- ${entry.ProjectName}`,
    `Project Type:- ${entry.ProgressType}`,
    `Ward No:- ${entry.WardNo}`,
    `To Property:- ${entry.ToProp}`,
    `From Property:- ${entry.FromProp}`,
    `Oblique Property:- ${entry.ObliqueProp}`,
    `Total:- ${entry.Total}`,
    `C*M*:- ${entry.Reason}`,
    `Description:- ${entry.Description}`,
  ];
}

const HEAD_FILL = '#d9d2e9';
const CELL_SIZE = 9.5;

const cell = (text: string, extra: Partial<PdfText> = {}): PdfCell => ({
  paragraphs: [{ text, size: CELL_SIZE, ...extra }],
});

/** The report of the rows as asked for the range, in the order given. */
export function progressReportDocument(
  rows: readonly ProgressResponse[],
  range: { from: string; to: string },
  english: boolean,
): PdfReport {
  const heads = [
    'Sr.No.',
    'Name Of Employee',
    'On Leave',
    'Date',
    'Depart',
    'Designation',
    english ? 'Daily Work' : 'Daily work',
  ];
  return {
    title: {
      text: `Progress Report (From:${range.from} To:${range.to})`,
      size: 15,
      color: '#ff0000',
      bold: true,
    },
    table: {
      columns: [40, 80, 52, 62, 62, 76, 170],
      heading: heads.map((text) => ({ ...cell(text, { bold: true }), fill: HEAD_FILL })),
      rows: rows.map((row, i) => [
        cell(String(i + 1)),
        cell(row.EmpName),
        cell(row.PresentyStatus),
        cell(row.AttendenceDate),
        cell(row.DepartmentName),
        cell(row.DesignationName),
        {
          align: 'left',
          parts: (row.ListProgressData ?? []).map((entry) =>
            entryLines(entry, row.DepartmentName).map((text) => ({ text })),
          ),
        },
      ]),
    },
    style: { fontSize: 9, lineHeight: 1.45 },
  };
}

const nextPaint = () => new Promise<void>((done) => afterNextPaint(done));

/** The report's file for one screen: rebuilt after each answer; only the newest answer's rebuild writes. */
export class ProgressPdf {
  /** The file's path once a rebuild has written it. */
  path: string | undefined = undefined;

  constructor() {
    makeObservable(this, { path: observable });
  }

  rebuild(
    rows: readonly ProgressResponse[],
    range: { from: string; to: string },
    english: boolean,
    requests: ScreenRequests,
  ): void {
    // a failed rebuild keeps the earlier file and says nothing
    const quiet = (error: unknown) => {
      console.error('Progress report PDF not written', error);
      return undefined;
    };
    void requests.latest(
      'pdf',
      async (step) => {
        // the table's rows are painted first; the report is built after that frame
        await step(nextPaint());
        const bytes = await step(writePdf(progressReportDocument(rows, range, english)).catch(quiet));
        if (!bytes) return;
        const path = await step(platform.documentFiles.writeDocument(PDF_FILE_NAME, bytes).catch(quiet));
        if (!path) return;
        runInAction(() => (this.path = path));
        performance.mark('progress-pdf-written');
      },
      { busy: false },
    );
  }
}
