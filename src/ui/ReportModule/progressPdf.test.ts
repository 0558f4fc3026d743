/*
 * Tests the progress report's two exports, the PDF and the CSV row. The lines of an entry and the
 * CSV cells are checked directly on the functions that build them. The PDF tests lay out and
 * render whole documents, then read the text back out of the bytes, so they cover what a reader
 * would find on the pages: heading, serial numbers, literal text and page breaks.
 */
import { describe, expect, it } from 'vitest';
import { ListProgressData } from '../../model/ListProgressData';
import { ProgressResponse } from '../../model/ProgressResponse';
import { layoutReport } from '../../utils/pdfWriter/layout';
import { renderPdf } from '../../utils/pdfWriter/renderPdf';
import { pdfText, reportFonts as fonts } from '../../test/pdfText.fixture';
import { entryLines, progressReportDocument } from './progressPdf';
import { progressCsvCells } from './progressReport';

/**
 * ToProp and FromProp differ (140 and 100) so that a swap of the two would show; the project name
 * carries angle brackets to pass through as text.
 */
const entry = (description: string): ListProgressData =>
  ({
    ProjectName: 'पुणे <मनपा>',
    ProgressType: 'Survey',
    ProgressCount: '3',
    WardNo: '12',
    FromProp: '100',
    ToProp: '140',
    ObliqueProp: '2',
    Total: '41',
    Reason: '1',
    ITBTNo: 'IT-7',
    Description: description,
  }) as ListProgressData;

const row = (name: string, department: string, entries: ListProgressData[]): ProgressResponse =>
  ({
    EmployeeCode: 'VTX1',
    EmpName: name,
    DepartmentName: department,
    DesignationName: 'Developer',
    MobileNo: '',
    Email: '',
    PresentyStatus: 'Present',
    AttendenceDate: '2026-12-01',
    ProjectName: 'Head Office',
    ListProgressData: entries,
  }) as ProgressResponse;

describe('an entry of the progress PDF', () => {
  // The short form of four lines needs the department to be exactly 'I.T.'. Without the last dot,
  // in other letters or with a leading space it gets the nine general lines.
  it.each([
    ['I.T.', ['Project Name:- ', 'Progress Type:- ', 'ITBTNo:- ', 'Description:- ']],
    [
      'I.T',
      [
        'Project Name:- ',
        'Project Type:- ',
        'Ward No:- ',
        'To Property:- ',
        'From Property:- ',
        'Oblique Property:- ',
        'Total:- ',
        'C*M*:- ',
        'Description:- ',
      ],
    ],
    ['it', 9],
    ['Survey', 9],
    [' I.T.', 9],
  ])('of the department %j has the lines %j', (department, expected) => {
    // A number as the expectation checks just how many lines there are. Otherwise each line is cut
    // after its ':- ', which leaves the label without the value.
    const lines = entryLines(entry('done'), department);
    if (typeof expected === 'number') expect(lines).toHaveLength(expected);
    else expect(lines.map((line) => line.slice(0, line.indexOf(':- ') + 3))).toEqual(expected);
  });

  it('puts the values after their labels, To before From', () => {
    expect(entryLines(entry('done'), 'Survey').slice(2, 5)).toEqual([
      'Ward No:- 12',
      'To Property:- 140',
      'From Property:- 100',
    ]);
  });
});

describe('the progress CSV row', () => {
  // Seven fixed cells plus one for each entry: 0, 1 and 2 entries give 7, 8 and 9. The quotes and
  // comma in the last entry do not split its cell.
  it.each([
    [[], 7],
    [[entry('a')], 8],
    [[entry('a'), entry('b, "c"')], 9],
  ])('with %# entries has its cells', (entries, cells) => {
    const cellsOf = progressCsvCells(row('A', 'I.T.', entries), 4);
    expect(cellsOf).toHaveLength(cells);
    // The serial is the index plus one, so index 4 gives '5'.
    expect(cellsOf[0]).toBe('5');
  });
});

describe('the progress PDF', () => {
  it('numbers the rows in the given order, heads with the range, shows markup-like text literally', async () => {
    const rows = [
      row('रमेश <b>पाटील</b>', 'I.T.', [entry('A & B "quoted" <i>x</i>'), entry('कार्य पूर्ण')]),
      row('Sachin', 'Survey', []),
      row('Zed &amp; Co', 'it', [entry('one')]),
    ];
    // The last argument is false here and the heading reads 'Daily work'; the long-row test below
    // passes true and expects 'Daily Work'.
    const bytes = await renderPdf(
      progressReportDocument(rows, { from: '2026-11-01', to: '2026-11-30' }, false),
      fonts,
    );
    const { pages, text } = await pdfText(bytes);
    expect(pages).toBe(1);
    const all = text.join('\n');
    expect(all).toContain('Progress Report (From:2026-11-01 To:2026-11-30)');
    expect(all).toContain('Daily work');
    expect(all).toContain('Description:- A & B "quoted" <i>x</i>');
    // The entity stays as it was typed: it is neither decoded to a bare '&' nor escaped a second
    // time.
    expect(all).toContain('Zed &amp; Co');
    expect(all).toContain('ITBTNo:- IT-7');
    expect(all).toContain('C*M*:- 1');
    // A serial stands alone on its line, while the entry's values follow a label, so a line of one
    // digit is a serial. The pattern holds for fewer than ten rows.
    const serials = all.split('\n').filter((line) => /^\d$/.test(line.trim()));
    expect(serials.map((s) => s.trim())).toEqual(['1', '2', '3']);
  }, 30_000);

  // Three rows fit on a page: 5 rows give 3 + 2 on two pages, and 25 give eight full pages and one
  // row on a ninth. No rows still make one page with the heading.
  it.each([
    // employee-days of two general entries: three to a page
    [0, 1, [0]],
    [1, 1, [1]],
    [5, 2, [3, 2]],
    [25, 9, [3, 3, 3, 3, 3, 3, 3, 3, 1]],
  ])(
    'with %i employee-days fills %i pages, the heading on each',
    async (count, expectedPages, perPage) => {
      const rows = Array.from({ length: count }, (_, i) =>
        row(`Employee ${i + 1}`, 'Survey', [entry('a'), entry('b')]),
      );
      const report = progressReportDocument(rows, { from: '2026-12-01', to: '2026-12-01' }, true);
      const { pages, text } = await pdfText(await renderPdf(report, fonts));
      expect(pages).toBe(expectedPages);
      // The pages are counted in the rendered PDF, but the rows begun on each come from the layout
      // alone, with an approximate text width in place of the font. roughMeasure is declared at
      // the end of the module, which works because the tests run after the module has loaded.
      expect(layoutReport(report, roughMeasure).map((page) => page.rowsStarted)).toEqual(perPage);
      for (const page of text) expect(page).toContain('Name Of');
    },
    60_000,
  );

  // Forty entries in one row spread over four pages. The heading is repeated on each, but the
  // serial is printed where the row begins and not where it continues, so the whole text holds '1'
  // and '2' once.
  it('continues a row taller than a page on the next pages, numbered once', async () => {
    const rows = [
      row(
        'Long',
        'I.T.',
        Array.from({ length: 40 }, (_, i) => entry(`task ${i + 1}`)),
      ),
      row('Next', 'I.T.', []),
    ];
    const { pages, text } = await pdfText(
      await renderPdf(progressReportDocument(rows, { from: '2026-12-01', to: '2026-12-01' }, true), fonts),
    );
    expect(pages).toBe(4);
    const all = text.join('\n');
    expect(all).toContain('Description:- task 40');
    expect(all.split('\n').filter((line) => /^\d$/.test(line.trim()))).toEqual(['1', '2']);
    for (const page of text) expect(page).toContain('Daily Work');
  }, 30_000);
});

/** About the report font's widths: enough for where the lines break. */
const roughMeasure = (text: string, size: number) => text.length * size * 0.55;
