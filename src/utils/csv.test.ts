/*
 * Covers the CSV text and the files made from it. One table of cells and their written forms
 * serves twice: cell by cell, then as the expected text of a long table. The file tests run on the
 * fake platform's in-memory files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type MemoryFiles } from '../platform';
import { csvField, csvNumber, exportStamp, toCsv, type CsvCell } from './csv';
import { writeCsvFile } from './csvFile';

describe('csv fields', () => {
  // [cell, text in the file]
  const cases: [CsvCell, string][] = [
    ['plain', 'plain'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['"', '""""'],
    ['line\nbreak', '"line\nbreak"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['crlf\r\nend', '"crlf\r\nend"'],
    ['सुनीता भोसले, पुणे', '"सुनीता भोसले, पुणे"'],
    ['मंजूर', 'मंजूर'],
    ['=SUM(A1:A2)', "'=SUM(A1:A2)"],
    ['+91 98220', "'+91 98220"],
    ['-cmd', "'-cmd"],
    ['@here', "'@here"],
    ['\tx', "'\tx"],
    ['\rx', '"\'\rx"'],
    ['=a,b', '"\'=a,b"'],
    ['-0.5', '-0.5'],
    ['+12', '+12'],
    ['2.0', '2.0'],
    [csvNumber(2), '2.0'],
    [csvNumber(0.5), '0.5'],
    [csvNumber(-1.5), '-1.5'],
    [3, '3.0'],
    ['\uFEFFfirst', '\uFEFFfirst'],
  ];
  // Guard and quotes combine: '=a,b' needs both, and the apostrophe goes inside the quotes. '+12'
  // starts like a formula but is wholly a number, so it stays bare.
  it.each(cases)('%j is written as %j', (cell, written) => {
    expect(csvField(cell)).toBe(written);
  });

  it('joins rows by CR LF with no line end after the last, heading first', () => {
    expect(
      toCsv([
        ['Name', 'Days'],
        ['A', csvNumber(1)],
        ['B, C', csvNumber(0.5)],
      ]),
    ).toBe('Name,Days\r\nA,1.0\r\n"B, C",0.5');
    expect(toCsv([])).toBe('');
    // A row without cells still takes its line break, leaving an empty line.
    expect(toCsv([['a'], [], ['b']])).toBe('a\r\n\r\nb');
  });

  it('writes a long table of every kind of cell whole', () => {
    // long enough that the text outgrows its first buffer many times, mid-field
    const rows = Array.from({ length: 400 }, (_, r) => cases.map(([cell]) => cell).slice(r % 5));
    // Dropping r % 5 leading cells varies the row length, so the buffer's growth does not keep
    // meeting the same cell.
    const expected = rows
      .map((_, r) =>
        cases
          .map(([, written]) => written)
          .slice(r % 5)
          .join(','),
      )
      .join('\r\n');
    expect(toCsv(rows)).toBe(expected);
  });
});

describe('csv files', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = installFakePlatform().files;
  });

  it('stamps with the 12-hour clock', () => {
    // 21:30 and 9:30 give the same stamp, so a name built from it can recur within a day.
    expect(exportStamp(new Date(2024, 2, 15, 21, 30, 15))).toBe('20240315093015');
    expect(exportStamp(new Date(2024, 2, 15, 9, 30, 15))).toBe('20240315093015');
    // Hour 0 leaves remainder 0, which is written as 12.
    expect(exportStamp(new Date(2025, 0, 3, 0, 5, 7))).toBe('20250103120507');
  });

  it('writes UTF-8 without a byte-order mark, one new file per export, never appending', async () => {
    const first = await writeCsvFile('Leave-Accepted 20240315093015.csv', 'नाव,x');
    const second = await writeCsvFile('Leave-Accepted 20240315093015.csv', 'second');
    const third = await writeCsvFile('Leave-Accepted 20240315093015.csv', 'third');
    expect([first, second, third]).toEqual([
      '/files/documents/Leave-Accepted 20240315093015.csv',
      '/files/documents/Leave-Accepted 20240315093015 (2).csv',
      '/files/documents/Leave-Accepted 20240315093015 (3).csv',
    ]);
    const bytes = await files.readFile(first);
    // Checked on the bytes because TextDecoder drops a leading mark by default, and the text
    // comparison would pass either way.
    expect([...bytes.slice(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toBe('नाव,x');
    expect(new TextDecoder().decode(await files.readFile(second))).toBe('second');
  });
});
