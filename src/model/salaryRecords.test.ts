/*
 * Checks how salary records are decoded from JSON text and how the figures, cells, cards and
 * labels on screen are derived from them. Each describe block covers one model: JSON in the
 * server's key spelling goes through listFromJson, and the resulting instances are handed to that
 * module's helper functions. Records declared at the top of a block are shared by its tests, so
 * changing a value there can shift expectations in several of them. Odd key spellings are part of
 * what is checked and have to match the models exactly.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { lastRow, wholeRupees } from './display';
import { GetSalarySheetData, paySlipFigures } from './GetSalarySheetData';
import { IncrementDecrementResponseModel, incrementCard } from './IncrementDecrementResponseModel';
import {
  SALARY_SHEET_COLUMNS,
  SalaryDetailsModel,
  salarySheetCell,
  sortSalarySheet,
} from './SalaryDetailsModel';
import {
  approvalColour,
  approvalWord,
  decisionFields,
  StopSalaryRequestModel,
} from './StopSalaryRequestModel';

describe('GetSalarySheetData', () => {
  // MonthlyDA, GrossNetPaybleNew, CompanyName and EMPName are left out on purpose, because the
  // first test reads their defaults from this slip.
  const slip = `{"EmployeeCode": "VT0104", "NameOfEmployee": "Sunita Pawar", "DesignationName": "Surveyor",
    "EPFCode": "MH/PUN/12345", "ESICCode": "3100123456", "AnnualCTC": 264000, "MonthlyCTC": 22000,
    "VariableWorksPerformance": 1500, "TotalMonthsDays": 31, "AbentDays": 1.5, "TotalDaysWorked": 29.5,
    "BasicDa": 11000, "HRA": 4400, "Convence": 1600, "SpecialAllowonce": 916.67, "StatutoryVariableAmount": 800,
    "EPFEmployerConstribution": 1320, "ESICEmployerConstribution": 715, "EPFEmployeeSubscription": 1320,
    "ESICEmployeeSubscription": 165, "PT": 200, "TDS": 0, "TotalStatutoryDeduction": 1685, "AdvancesDeduction": 500,
    "NetPayable": 17650.4, "TotalEarnigs": 19835.4, "TotalDuduction": 2185, "MonthlyPayableMonthlyCTC": 22000,
    "AadharCardNo": "1234 5678 9012", "PancardNo": "ABCPP1234K", "Year": "2024", "MonthName": "May"}`;

  it('decodes a slip, defaulting every missing figure', () => {
    const [s] = GetSalarySheetData.listFromJson(`[${slip}]`);
    expect(s).toMatchObject({
      NameOfEmployee: 'Sunita Pawar',
      TotalMonthsDays: 31,
      AbentDays: 1.5,
      MonthName: 'May',
    });
    // A missing number becomes 0 and these two missing texts become empty, unlike the texts
    // checked next.
    expect(s).toMatchObject({ MonthlyDA: 0, GrossNetPaybleNew: 0, CompanyName: '', EMPName: '' });
    const [bare] = GetSalarySheetData.listFromJson('[{"EmployeeCode": null, "TotalEarnigs": 0}]');
    // EmployeeCode is sent as null and NameOfEmployee is not sent at all, yet both come out as the
    // four-letter text 'null'. Code that tests these fields for emptiness has to reckon with that
    // word.
    expect(bare).toMatchObject({
      EmployeeCode: 'null',
      NameOfEmployee: 'null',
      AnnualCTC: 0,
      TotalMonthsDays: 0,
    });
    expect(wholeRupees(bare.TotalEarnigs)).toBe(0);
  });

  it('shows the last slip of the answer and reads keys by the server spelling only', () => {
    const rows = GetSalarySheetData.listFromJson(
      `[${slip}, {"MonthName": "June", "TotalEarnings": 5, "AbsentDays": 2}]`,
    );
    // TotalEarnings and AbsentDays are the ordinary spellings, which the model does not read, so
    // the 5 and the 2 are dropped without an error and the figures fall back to 0.
    expect(lastRow(rows)).toMatchObject({ MonthName: 'June', TotalEarnigs: 0, AbentDays: 0 });
  });

  // One case per type rule: TotalMonthsDays has to be a whole number although AbentDays takes 1.5,
  // an amount in quotes is not converted, and Year has to be text.
  it.each(['{"TotalMonthsDays": 30.5}', '{"NetPayable": "17650"}', '{"Year": 2024}'])(
    'fails on %s',
    (bad) => {
      // The bad row follows a good one, which shows that a single undecodable row fails the whole
      // list instead of being skipped.
      expect(() => GetSalarySheetData.listFromJson(`[${slip}, ${bad}]`)).toThrow(DecodeError);
    },
  );

  // [statutory, EPF employer, ESIC employee, net payable, monthly gross, DEDUCTION, OTHER DED.]
  const figures: [number, number, number, number, number, number, number][] = [
    [1685, 1320, 165, 17650.4, 22000, 3170, 1179.6],
    [0, 0, 0, 0, 0, 0, 0],
    [200, 0, 0, 19800, 20000, 200, 0],
    [1800, 1800, 0, 20000, 22000, 3600, -1600],
  ];
  // DEDUCTION is the sum of the first three columns, and OTHER DED. is gross less net less
  // DEDUCTION. In the first row 1685 + 1320 + 165 = 3170 and 22000 - 17650.4 - 3170 = 1179.6. The
  // last row gives 22000 - 20000 - 3600 = -1600, so a negative result is kept and not raised to 0.
  it.each(figures)(
    'statutory %d + EPF %d + ESIC %d, net %d of %d: DEDUCTION %d, OTHER DED. %d',
    (statutory, epf, esic, net, gross, deduction, other) => {
      const s = new GetSalarySheetData({
        TotalStatutoryDeduction: statutory,
        EPFEmployerConstribution: epf,
        ESICEmployeeSubscription: esic,
        NetPayable: net,
        MonthlyPayableMonthlyCTC: gross,
        // not part of either figure
        EPFEmployeeSubscription: 999,
        TotalDuduction: 999,
      });
      const f = paySlipFigures(s);
      // Compared to six decimals because amounts such as 17650.4 have no exact binary form.
      expect(f.deduction).toBeCloseTo(deduction, 6);
      expect(f.otherDeduction).toBeCloseTo(other, 6);
      // Exact equality works here because the slices are compared with the computed figures
      // themselves. Loss stays 0 even in the row where the other deduction is negative.
      expect(f.slices).toEqual({
        Earnings: net,
        Deduction: f.deduction,
        OtherExpenses: f.otherDeduction,
        Loss: 0,
      });
    },
  );
});

describe('SalaryDetailsModel', () => {
  // Carries both Qulification and Qualification with different values, so a decoder that read the
  // wrong one would be noticed. HRA and DA are absent to show the default.
  const row = `{"EmployeeID": 104, "EmployeeCode": "VT0104", "EmployeeName": "Sunita Pawar",
    "DateofBirth": "1994-08-21T00:00:00", "DateofJoining": "2021-06-01", "DepartmentName": "Survey",
    "Qulification": "B.Sc.", "Qualification": "M.Sc.", "TotalMonthDays": 31, "AbsentDays": 1.5, "BasicAmt": 1250,
    "NetPayable": 17650.4, "AdvRemark": "", "SalaryStatus": "Release"}`;

  it('decodes by fromJSON and fromJson alike', () => {
    const [viaList] = SalaryDetailsModel.listFromJson(`[${row}]`);
    const viaOne = SalaryDetailsModel.fromJSON(JSON.parse(row));
    expect(viaOne).toBeInstanceOf(SalaryDetailsModel);
    // Spreading both instances into plain objects compares them field by field; the class itself
    // is checked on the line before.
    expect({ ...viaOne }).toEqual({ ...viaList });
    expect(viaOne).toMatchObject({ EmployeeID: '104', Qulification: 'B.Sc.', DA: 0, SalStatusRemark: '' });
    // A fixed count, so adding or removing a model field fails here until the number is changed
    // too.
    expect(Object.keys(SalaryDetailsModel.fields)).toHaveLength(68);
  });

  it('lists 64 columns from the fixed name column on', () => {
    expect(SALARY_SHEET_COLUMNS).toHaveLength(64);
    expect(SALARY_SHEET_COLUMNS[0]).toEqual({
      key: 'EmployeeName',
      heading: 'Employee Name',
      csvHeading: 'Employee Name',
    });
    // Pins a position in the middle of the order, and shows that the screen heading and the CSV
    // heading of one column may differ.
    expect(SALARY_SHEET_COLUMNS[30]).toEqual({
      key: 'Convence',
      heading: 'Convence',
      csvHeading: 'Convince',
    });
    expect(SALARY_SHEET_COLUMNS[63].key).toBe('SalStatusRemark');
    // A key listed twice would make the set smaller than 64.
    expect(new Set(SALARY_SHEET_COLUMNS.map((c) => c.key)).size).toBe(64);
  });

  // [key, shown]
  const cells: [Parameters<typeof salarySheetCell>[1], string][] = [
    ['BasicAmt', '1250.0'],
    ['AbsentDays', '1.5'],
    ['NetPayable', '17650.4'],
    ['TotalMonthDays', '31'],
    ['HRA', '0.0'],
    ['DateofBirth', '1994-08-21'],
    ['DateofJoining', '2021-06-01'],
    ['AdvRemark', ''],
    ['SalaryStatus', 'Release'],
  ];
  // The format follows the column, not the value: 1250 in an amount column shows as '1250.0' and a
  // missing HRA as '0.0', while the whole-number column TotalMonthDays shows 31 as '31'. Dates
  // lose everything from the T on.
  it.each(cells)('cell %s shows %j', (key, shown) => {
    expect(salarySheetCell(SalaryDetailsModel.fromJSON(JSON.parse(row)), key)).toBe(shown);
  });

  it('sorts a number column by value and a text column by characters', () => {
    const rows = SalaryDetailsModel.listFromJson(
      '[{"EmployeeName": "b", "NetPayable": 9000}, {"EmployeeName": "a", "NetPayable": 12000.5},' +
        '{"EmployeeName": "C", "NetPayable": 800}]',
    );
    // Sorted as text, 12000.5 would come before 800 and the order would be a, C, b.
    expect(sortSalarySheet(rows, 'NetPayable').map((r) => r.EmployeeName)).toEqual(['C', 'b', 'a']);
    // The third argument reverses the order. Capitals sort before small letters by character code,
    // so C is lowest and comes last here.
    expect(sortSalarySheet(rows, 'EmployeeName', true).map((r) => r.EmployeeName)).toEqual(['b', 'a', 'C']);
  });
});

describe('IncrementDecrementResponseModel', () => {
  // The cards table below refers to these rows by index, so new rows belong at the end.
  const rows = IncrementDecrementResponseModel.listFromJson(`[
    {"FromDate": "01-04-2024", "ToDate": "31-03-2025", "YearID": 3, "Year": 2024, "FinanceYear": "2024-25",
     "MonthPayment": 24000, "MonthlyGrossIncrement": 2000, "AnnualCTC": 288000.5, "PreviousAnnualCTCIncrement": 24000.5,
     "IncrementDecrement": "Increment"},
    {"IncrementDecrement": "Decrement", "PreviousAnnualCTCIncrement": 12000},
    {"IncrementDecrement": "", "AnnualCTC": 250000},
    {"IncrementDecrement": "increment", "PreviousAnnualCTCIncrement": 0}
  ]`);

  it('leaves missing amounts without a value', () => {
    // An absent amount stays undefined while an absent YearID becomes 0, which lets a card tell
    // "no amount" from an amount of 0.
    expect(rows[2]).toMatchObject({
      PreviousAnnualCTCIncrement: undefined,
      MonthPayment: undefined,
      YearID: 0,
    });
    expect(() => IncrementDecrementResponseModel.listFromJson('[{"AnnualCTC": "1"}]')).toThrow(DecodeError);
  });

  // [row, colour, greeting, increase, amount, new CTC]
  const cards: [number, string, string, boolean, number | undefined, number][] = [
    [0, 'lightGreen', 'congratulations', true, 24001, 288001],
    [1, 'lightOrange', 'sorry', false, 12000, 0],
    [2, 'indigo', 'welcome', false, undefined, 250000],
    [3, 'indigo', 'welcome', false, 0, 0],
  ];
  // Halves round up: 24000.5 gives 24001 and 288000.5 gives 288001. A missing AnnualCTC shows as
  // 0, but a missing change amount stays undefined. The kind is matched with its capital letter,
  // so 'increment' in the last row gets the same welcome card as an empty kind.
  it.each(cards)('card %i: %s %s', (i, colour, greeting, increase, amount, newAnnualCtc) => {
    expect(incrementCard(rows[i])).toEqual({ colour, greeting, increase, amount, newAnnualCtc });
  });
});

describe('StopSalaryRequestModel', () => {
  const [req, bare] = StopSalaryRequestModel.listFromJson(`[
    {"ID": 31, "EmployeeLogo": "https://vantrix.example/AppData/Logo/104.jpg", "EmployeeID": 104, "EmployeeCode": "VT0104",
     "EmpName": "Sunita Pawar", "DepartmentName": "Survey", "DesignationName": "Surveyor", "MonthName": "May",
     "FinanceYear": "2024-25", "Status": "Hold", "Reason": "Absent without notice", "ApprovalStatusID": 3,
     "YearID": 3, "MonthID": 2, "MobileNo": 9822012345, "CreatedDate": "2024-05-20T11:02:00", "CreatedBy": 12,
     "ManagerName": "Vikas Patil", "ManagerDesignation": "Project Manager"},
    {"EmployeeLogo": null}
  ]`);

  it('decodes a request, converted keys as text', () => {
    expect(req).toMatchObject({ ID: 31, MobileNo: '9822012345', Status: 'Hold', CreatedBy: 12 });
    // Here too the default depends on the field: a null logo and a missing Status become the text
    // 'null', a missing EmpName becomes empty.
    expect(bare).toMatchObject({ EmployeeLogo: 'null', ApprovalStatusID: 0, Status: 'null', EmpName: '' });
  });

  // Word and colour treat unknown states differently: 0 and 7 read Pending like 3 does, but are
  // red instead of orange.
  it.each([
    [1, 'Approve', 'green'],
    [2, 'Reject', 'red'],
    [3, 'Pending', 'orange'],
    [0, 'Pending', 'red'],
    [7, 'Pending', 'red'],
  ])('approval state %i shows %s on %s', (ApprovalStatusID, word, colour) => {
    const r = new StopSalaryRequestModel({ ApprovalStatusID });
    expect([approvalWord(r), approvalColour(r)]).toEqual([word, colour]);
  });

  it('sends its own values back with a decision', () => {
    // Numbers go out as text, and the request's Status travels under the name SalaryStatus. An
    // extra field with a value would fail this comparison.
    expect(decisionFields(req)).toEqual({
      EmployeeID: '104',
      SalaryStatus: 'Hold',
      YearID: '3',
      MonthID: '2',
      ID: '31',
    });
  });
});
