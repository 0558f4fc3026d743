/*
 * Feeds JSON answers through the records' listFromJson and checks the result: defaults for null or
 * absent keys, DecodeError for a value of the wrong kind, and the sorting, tile and sum helpers
 * that run on decoded rows. Two describe blocks decode their rows once, while the tests are being
 * collected, so their tests share those rows and rely on the helpers leaving them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { wholeRupees } from './display';
import { EmployeeNameCounsilWise } from './EmployeeNameCounsilWise';
import { ExpenditureAvgList, expenditureAvgSums, workTypeTiles } from './ExpenditureAvgList';
import { GetProjectWise } from './GetProjectWise';
import { byManagerName, ManagerWiseExpenditureAvgList1 } from './ManagerWiseExpenditureAvgList1';
import { ProjectCount } from './ProjectCount';
import { byProjectName, ProjectNameModel } from './ProjectNameModel';
import { TotalWorkProgress, withoutNullAssistant } from './TotalWorkProgress';

describe('ProjectCount', () => {
  const answer = `[
    {"ProjectName": "Nashik Municipal Survey", "EmpCount": 42, "ProjectID": 7, "Present": 35, "Absent": 5,
     "HD": 2, "NUMBERING": 1200, "SURVEY": 860, "DATA ENTRY": 540, "OTHER": 12, "Plan": 30,
     "monthlyexpenditure": 612345.5, "QC": 75, "TotalOnDuety": 3},
    {"ProjectName": "Head Office", "EmpCount": 18, "ProjectID": 2, "Present": 17, "Absent": 1, "HD": 0,
     "NUMBERING": 0, "SURVEY": 0, "DATA ENTRY": 0, "OTHER": 4, "Plan": 0, "monthlyexpenditure": 250,
     "QC": null, "TotalOnDuety": 0}
  ]`;

  it('decodes a realistic answer in order', () => {
    const [site, office] = ProjectCount.listFromJson(answer);
    expect({ ...site }).toEqual({
      ProjectName: 'Nashik Municipal Survey',
      EmpCount: 42,
      ProjectID: 7,
      Present: 35,
      Absent: 5,
      HD: 2,
      NUMBERING: 1200,
      SURVEY: 860,
      'DATA ENTRY': 540,
      OTHER: 12,
      Plan: 30,
      monthlyexpenditure: 612345.5,
      QC: 75,
      TotalOnDuety: 3,
    });
    expect(office.QC).toBe(0);
    expect(office.monthlyexpenditure).toBe(250);
    expect([site, office].map((p) => wholeRupees(p.monthlyexpenditure))).toEqual([612346, 250]);
  });

  it('reads only "DATA ENTRY" with its space and shows a missing name as "null"', () => {
    // The unknown key is ignored rather than refused, so its 9 is lost. An absent name becomes the
    // four-letter text "null", not a null value.
    const [row] = ProjectCount.listFromJson('[{"DATAENTRY": 9}]');
    expect(row['DATA ENTRY']).toBe(0);
    expect(row.ProjectName).toBe('null');
  });

  // A plain JSON.parse would read 3.0 as 3, so the second case fails only while the decoder still
  // sees how the number was written.
  it.each(['{"EmpCount": "4"}', '{"Present": 3.0}', '{"monthlyexpenditure": "250"}'])(
    'fails the whole answer on %s',
    (bad) => {
      // The valid row comes first, so the throw also shows that no partial list is handed back.
      expect(() => ProjectCount.listFromJson(`[{"EmpCount": 1}, ${bad}]`)).toThrow(DecodeError);
    },
  );
});

describe('project employee list and name choice', () => {
  it('decodes an employee with defaults and a converted logo', () => {
    // The second employee sends a null logo, which becomes the text "null", while its absent names
    // become empty texts.
    const [e, bare] = EmployeeNameCounsilWise.listFromJson(
      '[{"EmployeeLogo": "AppData/Logo/E104.jpg", "EmpName": "Sunita Pawar", "MobileNo": "9822012345",' +
        '"EmployeeCode": "VT0104", "DesignationName": "Surveyor", "DepartmentName": "Survey",' +
        '"ProjectName": "Nashik Municipal Survey"}, {"EmployeeLogo": null}]',
    );
    expect(e.EmpName).toBe('Sunita Pawar');
    expect(e.EmployeeLogo).toBe('AppData/Logo/E104.jpg');
    expect({ ...bare }).toMatchObject({ EmployeeLogo: 'null', EmpName: '', ProjectName: '' });
  });

  it('sorts project names in plain character order', () => {
    const names = ProjectNameModel.listFromJson(
      '[{"ProjectID": 3, "ProjectName": "Pune"}, {"ProjectID": 1, "ProjectName": "Akola"},' +
        '{"ProjectID": 2, "ProjectName": "amravati"}, {"ProjectID": 4}]',
    );
    // Capitals have lower character codes than small letters, so "amravati" comes after "Pune"; a
    // locale-aware compare would put it between "Akola" and "Pune". The row without a name sorts
    // first as ''.
    expect(byProjectName(names).map((p) => p.ProjectName)).toEqual(['', 'Akola', 'Pune', 'amravati']);
  });
});

describe('work averages', () => {
  // "PLAN" and "OTHER" match no tile name exactly, so these rows count in the sums over all rows
  // but in no tile.
  const rows = ExpenditureAvgList.listFromJson(`[
    {"ProjectName": "Nashik", "AvgOfWork": 120, "ProgressType": "NUMBERING", "EmployeeCount": 10, "total": 1200},
    {"ProjectName": "Akola", "AvgOfWork": 100, "ProgressType": "NUMBERING", "EmployeeCount": 5, "total": 500},
    {"ProjectName": "Nashik", "AvgOfWork": 54, "ProgressType": "DATA ENTRY", "EmployeeCount": 10, "total": 540},
    {"ProjectName": "Nashik", "AvgOfWork": 15, "ProgressType": "Plan", "EmployeeCount": 2, "total": 30},
    {"ProjectName": "Akola", "AvgOfWork": 9, "ProgressType": "PLAN", "EmployeeCount": 1, "total": 9},
    {"ProjectName": "Akola", "AvgOfWork": 3, "ProgressType": "QC", "EmployeeCount": 0, "total": 0},
    {"ProjectName": "Akola", "AvgOfWork": 4, "ProgressType": "OTHER", "EmployeeCount": 1, "total": 4}
  ]`);

  // [tile, total work, employee count, average]
  const tiles: [string, number, number, number][] = [
    ['NUMBERING', 1700, 15, 1700 / 15],
    ['DATA ENTRY', 540, 10, 54],
    ['SURVEY', 0, 0, 0],
    ['Plan', 30, 2, 15],
    ['QC', 0, 0, 0],
  ];
  // The average is total work over employees, not the mean of AvgOfWork: NUMBERING gives (1200 +
  // 500) / (10 + 5), about 113.3, where the mean of 120 and 100 would be 110. QC has a row with 0
  // employees and must give 0, not NaN.
  it.each(tiles)('tile %s sums %i over %i employees', (tile, totalWork, employeeCount, average) => {
    const t = workTypeTiles(rows)[tile as keyof ReturnType<typeof workTypeTiles>];
    expect(t).toEqual({ totalWork, employeeCount, average });
  });

  it('starts every tile at zero and gives the PDF sums over all rows', () => {
    expect(Object.values(workTypeTiles([]))).toEqual(
      Array(5).fill({ totalWork: 0, employeeCount: 0, average: 0 }),
    );
    // AvgOfWork is the plain sum of the averages, 120 + 100 + 54 + 15 + 9 + 3 + 4 = 305, not a new
    // average.
    expect(expenditureAvgSums(rows)).toEqual({ total: 2283, AvgOfWork: 305, EmployeeCount: 29 });
  });

  it('keeps the manager rows by name and their missing figures as no value', () => {
    const managers = ManagerWiseExpenditureAvgList1.listFromJson(
      '[{"ManagerName": "Vikas Patil", "total": 40, "EmployeeCount": 4, "AvgOfWork": 10},' +
        '{"ManagerName": "Anil Deshmukh", "ProgressType": "SURVEY"}]',
    );
    const sorted = byManagerName(managers);
    expect(sorted.map((m) => m.ManagerName)).toEqual(['Anil Deshmukh', 'Vikas Patil']);
    // Absent figures stay undefined here, whereas ProjectCount turns an absent "DATA ENTRY" into
    // 0.
    expect(sorted[0]).toMatchObject({ total: undefined, EmployeeCount: undefined, AvgOfWork: undefined });
    expect(() => ManagerWiseExpenditureAvgList1.listFromJson('[{"total": 1.5}]')).toThrow(DecodeError);
  });

  it('decodes the work cards', () => {
    expect(
      GetProjectWise.listFromJson('[{"ProgressType": "SURVEY", "total": 860}, {}]').map((c) => ({ ...c })),
    ).toEqual([
      { ProgressType: 'SURVEY', total: 860 },
      { ProgressType: '', total: 0 },
    ]);
  });
});

describe('TotalWorkProgress', () => {
  const rows = TotalWorkProgress.listFromJson(`[
    {"EmployeeID": 104, "EmployeeName": "Sunita Pawar", "ProjectName": "Nashik", "ProgressType": "NUMBERING",
     "WardNo": 12, "FromProp": "1001", "ToProp": "1050", "ObliqueProp": "1020/1", "Total": 50, "Assistant": "Rahul More"},
    {"EmployeeID": null, "EmployeeName": "Rahul More", "Total": 50, "Assistant": null},
    {"EmployeeName": "Kiran Jadhav", "Assistant": "nullah"}
  ]`);

  it('reads numbers as text and missing keys as "null" or no value', () => {
    // WardNo and Total arrive as JSON numbers and come out as text; EmployeeID stays a number.
    expect(rows[0]).toMatchObject({ EmployeeID: 104, WardNo: '12', Total: '50' });
    expect(rows[1]).toMatchObject({ EmployeeID: undefined, WardNo: 'null', Assistant: 'null' });
  });

  it('shows an assistant of exactly "null" as empty, leaving other texts whole', () => {
    const shown = withoutNullAssistant(rows);
    // "nullah" guards against replacing "null" anywhere in the text, which would leave "ah".
    expect(shown.map((r) => r.Assistant)).toEqual(['Rahul More', '', 'nullah']);
    // The changed row must still be a record instance; a plain object spread would lose its class.
    expect(shown[1]).toBeInstanceOf(TotalWorkProgress);
    expect(shown[1].WardNo).toBe('null');
    // The emptied text goes into a new row, so the decoded one keeps "null".
    expect(rows[1].Assistant).toBe('null');
  });
});
