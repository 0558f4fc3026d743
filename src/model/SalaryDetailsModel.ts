/*
 * Decodes the rows of a month salary sheet and describes how they are laid out, printed and
 * sorted. SheetKey ties the parts together: the column list, the cell text and the sort all
 * address a row by the same field names, so a column's key can be handed straight to
 * salarySheetCell or sortSalarySheet. Cells are formatted only when asked for, and the row keeps
 * its decoded numbers and full date texts. No state is shared beyond the constant column list and
 * the constant set of date keys.
 */
import { converted, decodeOne, defineRecord, int, real, realText, text } from './decode';
import { beforeT, sortedByColumn } from './display';

/** One employee's row of a manager's month salary sheet. */
export class SalaryDetailsModel extends defineRecord('SalaryDetailsModel', {
  EmployeeID: converted(),
  EmployeeCode: text(),
  EmployeeName: text(),
  DateofBirth: text(),
  DateofJoining: text(),
  DepartmentName: text(),
  DesignationName: text(),
  Qulification: text(),
  MobileNo: text(),
  Email: text(),
  MaritalStatus: text(),
  DateofBirth1: text(),
  ResidentialAddress: text(),
  PermanentAddress: text(),
  PancardNo: text(),
  AadharCardNo: text(),
  DateofJoining1: text(),
  ProjectLocation: text(),
  BankIFSCCode: text(),
  BankName: text(),
  AccountNumber: text(),
  ESICCode: text(),
  EPFCode: text(),
  AnnualCTC: real(),
  MonthlyCTC: real(),
  VariableWorksPerformance: real(),
  VariableWorksPerformancePer: real(),
  TotalMonthDays: int(),
  AbsentDays: real(),
  TotalEarnedLeave: real(),
  PreviousbalanceLeave: real(),
  TotalMonthlyEarnedLeave: real(),
  TotalEarnedLeave1: real(),
  AvailedLeave: real(),
  MonthlybalanceLeave: real(),
  TotalMonthlyWorkDays: real(),
  BasicAmt: real(),
  DA: real(),
  HRA: real(),
  Convence: real(),
  SpAllownce: real(),
  GrossSubTotal: real(),
  EPFEmpRContribution: real(),
  ESICEmpRContribution: real(),
  CalculatedMonthlyCTC: real(),
  VariablePerIncentive: real(),
  PayableMonthlyCTC: real(),
  EPFEmpLContribution: real(),
  ESICEmpLContribution: real(),
  PT: real(),
  TDS: real(),
  TotalSatutoryDeduction: real(),
  SalAdvance: real(),
  Fine: real(),
  PunchingLeaveFine: real(),
  Uni: real(),
  MobileBill: real(),
  SiteAdvance: real(),
  Difference: real(),
  TotalAdvance: real(),
  AdvRemark: text(),
  EmployeeWelfare: real(),
  LTA: real(),
  SandwichLeave: real(),
  StatutoryVariableAmount: real(),
  NetPayable: real(),
  SalaryStatus: text(),
  SalStatusRemark: text(),
}) {
  /** The sheet's decoding operation (the same as `fromJson`). */
  static fromJSON(json: unknown): SalaryDetailsModel {
    // The class is named here instead of using "this", so the method also works when passed on its
    // own, as in rows.map(SalaryDetailsModel.fromJSON). For the same reason, a call through a
    // subclass still decodes a SalaryDetailsModel. The name differs from fromJson only in the case
    // of its last letters.
    return decodeOne(SalaryDetailsModel, json);
  }
}

/**
 * Intersecting with the keys of the declared fields leaves out methods such as toString, so
 * row[key] is always data. As the fields are declared now, that data is a string or a number,
 * which salarySheetCell depends on: an optional field would add undefined and its last return
 * would no longer type-check. Four valid keys have no column in the list below: EmployeeID,
 * EmployeeCode, DateofBirth1 and DateofJoining1.
 */
type SheetKey = keyof SalaryDetailsModel & keyof typeof SalaryDetailsModel.fields;

/**
 * The two headings are independent texts and differ for several columns, such as "Mobile Number"
 * on screen and "Mobile No" in the file, so rewording one leaves the other as it was. The compiler
 * checks that each key is a field, but it does not notice a field that has no column.
 */
export interface SheetColumn {
  key: SheetKey;
  /** the screen's heading */
  heading: string;
  /** the CSV file's heading */
  csvHeading: string;
}

/** The sheet's 64 columns in order (the first is the fixed name column); the CSV file puts "Sr.No." before them. */
export const SALARY_SHEET_COLUMNS: readonly SheetColumn[] = [
  { key: 'EmployeeName', heading: 'Employee Name', csvHeading: 'Employee Name' },
  { key: 'DepartmentName', heading: 'Department', csvHeading: 'Department Name' },
  { key: 'DesignationName', heading: 'Designation', csvHeading: 'Designation Name' },
  { key: 'ProjectLocation', heading: 'Project Location', csvHeading: 'Project Location' },
  { key: 'MobileNo', heading: 'Mobile Number', csvHeading: 'Mobile No' },
  { key: 'Email', heading: 'Email', csvHeading: 'Email' },
  { key: 'PancardNo', heading: 'Pancard Number', csvHeading: 'Pan card No' },
  { key: 'AadharCardNo', heading: 'Aadharcard Number', csvHeading: 'Aadhaar Card No' },
  { key: 'AccountNumber', heading: 'Account Number', csvHeading: 'Account Number' },
  { key: 'BankIFSCCode', heading: 'Bank IFSC code', csvHeading: 'Bank IFSC Code' },
  { key: 'BankName', heading: 'Bank Name', csvHeading: 'Bank Name' },
  { key: 'ESICCode', heading: 'ESIC code', csvHeading: 'ESIC Code' },
  { key: 'EPFCode', heading: 'EPF Code', csvHeading: 'EPF Code' },
  { key: 'MaritalStatus', heading: 'Marital Status', csvHeading: 'Marital Status' },
  { key: 'DateofBirth', heading: 'Date of Birth', csvHeading: 'Date of Birth' },
  { key: 'DateofJoining', heading: 'Date of Joining', csvHeading: 'Date of Joining' },
  { key: 'VariableWorksPerformance', heading: 'Work Performance', csvHeading: 'Works Performance' },
  { key: 'VariableWorksPerformancePer', heading: 'Work Performance %', csvHeading: 'Works Performance Per' },
  { key: 'TotalMonthDays', heading: 'Total Month Days', csvHeading: 'Total Month Days' },
  { key: 'AbsentDays', heading: 'Absent Days', csvHeading: 'Absent Days' },
  { key: 'TotalEarnedLeave', heading: 'Total Earned Leave', csvHeading: 'Total Earned Leave' },
  { key: 'PreviousbalanceLeave', heading: 'Previous Balance Leave', csvHeading: 'Previous balance Leave' },
  {
    key: 'TotalMonthlyEarnedLeave',
    heading: 'Total Monthly Earned Leaves',
    csvHeading: 'Total Monthly Earned Leave',
  },
  { key: 'TotalEarnedLeave1', heading: 'Total Earned Leave1', csvHeading: 'Total Earned Leave1' },
  { key: 'AvailedLeave', heading: 'Availed Leave', csvHeading: 'Availed Leave' },
  { key: 'MonthlybalanceLeave', heading: 'Monthly balance Leave', csvHeading: 'Monthly balance Leave' },
  { key: 'TotalMonthlyWorkDays', heading: 'Total Monthly Work Days', csvHeading: 'Total Monthly Work Days' },
  { key: 'BasicAmt', heading: 'Basic Amt', csvHeading: 'Basic Amt' },
  { key: 'DA', heading: 'DA', csvHeading: 'DA' },
  { key: 'HRA', heading: 'HRA', csvHeading: 'HRA' },
  { key: 'Convence', heading: 'Convence', csvHeading: 'Convince' },
  { key: 'SpAllownce', heading: 'Sp Allowance', csvHeading: 'Sp Allowance' },
  { key: 'GrossSubTotal', heading: 'Gross Sub Total', csvHeading: 'Gross SubTotal' },
  { key: 'EPFEmpRContribution', heading: 'EPF EmpR Contribution', csvHeading: 'EPF EmpR Contribution' },
  { key: 'ESICEmpRContribution', heading: 'ESIC EmpR Contribution', csvHeading: 'ESIC EmpR Contribution' },
  { key: 'CalculatedMonthlyCTC', heading: 'Calculated Monthly CTC', csvHeading: 'Calculated Monthly CTC' },
  { key: 'VariablePerIncentive', heading: 'Variable Per Incentive', csvHeading: 'Variable Per Incentive' },
  { key: 'PayableMonthlyCTC', heading: 'Payable Monthly CTC', csvHeading: 'Payable Monthly CTC' },
  { key: 'EPFEmpLContribution', heading: 'EPF EmpL Contribution', csvHeading: 'EPF EmpL Contribution' },
  { key: 'ESICEmpLContribution', heading: 'ESIC EmpL Contribution', csvHeading: 'ESIC EmpL Contribution' },
  { key: 'PT', heading: 'PT', csvHeading: 'PT' },
  { key: 'TDS', heading: 'TDS', csvHeading: 'TDS' },
  {
    key: 'TotalSatutoryDeduction',
    heading: 'Total Statutory Deduction',
    csvHeading: 'Total Statutory Deduction',
  },
  { key: 'SalAdvance', heading: 'Sal Advance', csvHeading: 'Sal Advance' },
  { key: 'Fine', heading: 'Fine', csvHeading: 'Fine' },
  { key: 'PunchingLeaveFine', heading: 'Punching Leave Fine', csvHeading: 'Punching Leave Fine' },
  { key: 'Uni', heading: 'Uni', csvHeading: 'Uni' },
  { key: 'MobileBill', heading: 'Mobile Bill', csvHeading: 'Mobile Bill' },
  { key: 'SiteAdvance', heading: 'Site Advance', csvHeading: 'Site Advance' },
  { key: 'Difference', heading: 'Difference', csvHeading: 'Difference' },
  { key: 'TotalAdvance', heading: 'Total Advance', csvHeading: 'Total Advance' },
  { key: 'AdvRemark', heading: 'Adv Remark', csvHeading: 'Adv Remark' },
  { key: 'EmployeeWelfare', heading: 'Employee Welfare', csvHeading: 'Employee Welfare' },
  { key: 'LTA', heading: 'LTA', csvHeading: 'LTA' },
  { key: 'SandwichLeave', heading: 'Sandwich Leave', csvHeading: 'SandwichLeave' },
  {
    key: 'StatutoryVariableAmount',
    heading: 'Statutory Variable Amount',
    csvHeading: 'Statutory Variable Amount',
  },
  { key: 'NetPayable', heading: 'Net Payable', csvHeading: 'Net Payable' },
  { key: 'AnnualCTC', heading: 'Annual CTC', csvHeading: 'Annual CTC' },
  { key: 'MonthlyCTC', heading: 'Monthly CTC', csvHeading: 'Monthly CTC' },
  { key: 'Qulification', heading: 'Qualification', csvHeading: 'Qualification' },
  { key: 'ResidentialAddress', heading: 'Residential Address', csvHeading: 'Residential Address' },
  { key: 'PermanentAddress', heading: 'Permanent Address', csvHeading: 'Permanent Address' },
  { key: 'SalaryStatus', heading: 'Salary Status', csvHeading: 'Salary Status' },
  { key: 'SalStatusRemark', heading: 'Sal Status Remark', csvHeading: 'Sal Status Remark' },
];

/**
 * Holds the columns whose text is cut to the date part. The SheetKey type makes a misspelt name a
 * compile error. DateofBirth1 and DateofJoining1 are not members, so salarySheetCell returns them
 * uncut.
 */
const DATE_KEYS: ReadonlySet<SheetKey> = new Set(['DateofBirth', 'DateofJoining']);

/** A cell's text, on screen and in the CSV file: reals always with a decimal point, dates cut before "T". */
export function salarySheetCell(row: SalaryDetailsModel, key: SheetKey): string {
  const value = row[key];
  // At run time an int and a real are both plain numbers, so the one int field of the record has
  // to be picked out by name. A TotalMonthDays of 30 prints as "30", while an AbsentDays of 2 goes
  // through realText and prints as "2.0". Another int field added to the record would need the
  // same exception, or it would gain a decimal point.
  if (typeof value === 'number') return key === 'TotalMonthDays' ? String(value) : realText(value);
  // Numbers have already returned, so the value is a string here. A DateofJoining of
  // "2020-04-01T00:00:00" becomes "2020-04-01", while other texts pass unchanged, including an
  // address or name that contains a capital T.
  return DATE_KEYS.has(key) ? beforeT(value) : value;
}

/** The rows ordered by one column: numbers by value, texts in plain character order. */
export function sortSalarySheet(
  rows: readonly SalaryDetailsModel[],
  key: SheetKey,
  descending = false,
): SalaryDetailsModel[] {
  // The sort works on the decoded values and not on the text from salarySheetCell. That matters
  // for amounts: 900 comes before 1000 by value, but "1000.0" comes before "900.0" as text. Date
  // columns are compared as their full texts, including the part the cell cuts off, so they fall
  // in date order only when the text starts with the year, then month and day. Without a third
  // argument the order is ascending.
  return sortedByColumn(rows, key, descending);
}
