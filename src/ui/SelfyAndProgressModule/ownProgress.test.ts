/*
 * Checks the own progress description: which departments get the I.T. layout, when the list may be
 * exported, what the export writes and what a row shares. The layout depends on the session, so
 * these tests set the department before calling ownProgress.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { DailyProgressReport } from '../../model/DailyProgressReport';
import { installFakePlatform } from '../../platform';
import { ownProgress, usesItLayout } from './ownProgress';

const Above = () => null;

// New fakes for each test keep the shares recorded by one test out of the next.
beforeEach(() => {
  installFakePlatform();
});

describe('the own progress layout', () => {
  // The match is exact and case-sensitive: "I.T. Support" and "software testing" both fall to the
  // standard layout.
  it.each([
    ['I.T.', true, 680],
    ['Software Testing', true, 680],
    ['Testing', true, 680],
    ['I.T. Support', false, 990],
    ['IT', false, 990],
    ['software testing', false, 990],
    ['Survey', false, 990],
    ['', false, 990],
  ])('%j: I.T. layout %s, %i wide', (department, it, width) => {
    expect(usesItLayout(department)).toBe(it);
    session.DepartmentName = department;
    const { columns } = ownProgress(Above);
    // The sum leaves out the project name, which is the separate first column. For I.T. it is 110
    // + 100 + 70 + 70 + 100 + 150 + 80 = 680.
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(width);
    expect(columns.map((c) => c.id).includes('ITBTNo')).toBe(it);
  });
});

describe('the own progress export', () => {
  const row = (EmpName: string) =>
    DailyProgressReport.fromJson({ EmpName, ProjectName: 'P', Description: 'a, "b"', WardNo: '9' });

  it.each([
    ['no rows', [], false],
    ["an empty first name (the server's empty day)", [row(''), row('Asha')], false],
    ['rows', [row('Asha')], true],
  ])('%s: exportable %s', (_, rows, exportable) => {
    expect(ownProgress(Above).canExport(rows)).toBe(exportable);
  });

  it('writes the same nine columns in both layouts, numbered in the shown order', () => {
    for (const department of ['I.T.', 'Survey']) {
      session.DepartmentName = department;
      const { csv } = ownProgress(Above);
      // The index counts from zero, so index 1 is written as number "2".
      expect(csv.heading).toHaveLength(9);
      // absent converted keys read "null", as the record gives them
      expect(csv.cells(row('Asha'), 1)).toEqual(['2', 'Asha', 'P', '', 'null', '', 'null', 'null', 'a, "b"']);
    }
  });

  it("shares a row's description as text alone", () => {
    const fakes = installFakePlatform();
    const share = ownProgress(Above).columns.find((c) => c.id === 'Share')!.cell;
    // Narrows the cell's type, as only a button cell has onTap.
    if (share.kind !== 'button') throw new Error('no share button');
    share.onTap(row('Asha'), undefined as never);
    expect(fakes.share.shared).toEqual([{ paths: [], text: 'a, "b"' }]);
  });
});
