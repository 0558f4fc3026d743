/*
 * Exercises the approved and rejected lists at three points without rendering a screen: the
 * request body made from a search, the CSV text made from records, and the head a progress view
 * takes from its entries. The request tests pass filters through filtersAfterSearch and
 * decidedListBody, which depend on the shared session, so that is set before each of them. The
 * export and view tests build their records with fromJson and need no session or server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import type { FilterValues } from '../../CustomWidgets/TableScreen';
import { filtersAfterSearch } from '../../CustomWidgets/TableScreen/TableScreenState';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { GetEmpProgress } from '../../model/GetEmpProgress';
import { toCsv } from '../../utils/csv';
import { ATTENDANCE_CSV_HEADING, attendanceCsvCells } from './attendanceCsv';
import { decidedListBody } from './decidedLists';
import { ProgressViewState } from './ProgressViewState';

// an earlier search left every filter set: a new search must send its own alone
const earlier: FilterValues = {
  date: '',
  from: '2025-03-01',
  to: '2025-03-01',
  EmpName: 'Asha',
  DepartmentID: '4',
  DesignationID: '7',
  ProjectID: '9',
  status: '',
  listType: '',
  kind: 'department',
};

describe('the decided lists request', () => {
  // The two ids differ on purpose: a ManagerID of '3' in the body shows that the user's own
  // EmployeeID was taken, '1' that the manager's was.
  beforeEach(() => {
    session.UserType = 'Manager';
    session.EmployeeID = '3';
    session.ManagerID = '1';
  });

  // Besides turning id '0' into an empty ProjectID, the new search must drop 'Asha', department
  // '4' and designation '7' from the earlier one.
  it('sends the "All" entry as the empty text, keys in the server order', () => {
    const body = decidedListBody(
      filtersAfterSearch(earlier, { kind: 'project', id: '0', from: '2025-02-01', to: '2025-02-02' }),
      'DisApproved',
    );
    // Compared as a list of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['ManagerID', '3'],
      ['DepartmentID', ''],
      ['DesignationID', ''],
      ['EmpName', ''],
      ['FromDate', '2025-02-01'],
      ['Todate', '2025-02-02'],
      ['UserType', 'Manager'],
      ['ApprovedStatus', 'DisApproved'],
      ['ProjectID', ''],
    ]);
  });

  it('asks with the own manager for other users, with their own user type', () => {
    session.UserType = 'Employee';
    expect(decidedListBody(earlier, 'Approved')).toMatchObject({ ManagerID: '1', UserType: 'Employee' });
  });
});

describe('the decided lists export', () => {
  // The spread stands last, so a test's own fields replace the defaults.
  const day = (fields: Partial<Record<string, string>>) =>
    EmployeeDataList.fromJson({
      EmployeeID: '8',
      EmpName: 'Ravi',
      PresentyID: '1',
      MobileNo: '',
      ProjectName: '',
      Remark: '',
      ApprovedBy: '',
      ...fields,
    });

  // 135 minutes are 2 × 60 + 15, hence "2 Hour 15 Min"; an empty total is written as "0 Hour 0
  // Min", not as an empty cell.
  it('writes the 14 headings and each record as its cells show it', () => {
    const text = toCsv([
      ATTENDANCE_CSV_HEADING,
      attendanceCsvCells(day({ InTime: '2025-03-05 13:05:07', OutTime: '', TotalWorkInHr: '135' })),
      attendanceCsvCells(day({ InTime: '', OutTime: '2025-03-05 00:30:00', TotalWorkInHr: '' })),
      attendanceCsvCells(day({ Remark: 'late, "traffic"' })),
    ]);
    const lines = text.split('\r\n');
    expect(lines[0].split(',')).toHaveLength(14);
    // The In punch is the seventh cell and the Out punch the eighth, so an empty one must still
    // leave its comma.
    expect(lines[1]).toMatch(/^Ravi,,2 Hour 15 Min,,,,05-03-2025 1:05:07 PM,,/);
    expect(lines[2]).toMatch(/^Ravi,,0 Hour 0 Min,,,,,05-03-2025 12:30:00 AM,/);
    expect(lines[3]).toContain(',"late, ""traffic""",');
    expect(text.endsWith('\r\n')).toBe(false);
  });
});

describe('the progress view of a decided day', () => {
  const entry = (fields: Record<string, string>) => GetEmpProgress.fromJson(fields);

  // The two entries differ in every head field, so a head taken from the wrong one would be
  // noticed.
  it('heads with the first entry, and an empty day keeps no earlier employee in its head', () => {
    const view = new ProgressViewState();
    view._share(
      [
        entry({ DepartmentName: 'Survey', DesignationName: 'Surveyor', WardNo: 'W-1' }),
        entry({ DepartmentName: 'Other', DesignationName: 'Other', WardNo: 'W-2' }),
      ],
      'A',
    );
    expect([view.DepartmentName, view.DesignationName, view.WardNo]).toEqual(['Survey', 'Surveyor', 'W-1']);
    // The same view is shared again, so "Survey" would remain if the head were set only when there
    // are entries.
    view._share([], 'B');
    expect([view.shownName, view.DepartmentName, view.DesignationName, view.WardNo]).toEqual([
      'B',
      '',
      '',
      '',
    ]);
    expect(view.entries).toEqual([]);
  });
});
