/*
 * Decodes a pay slip record and derives the few amounts it does not carry itself. The record's
 * totals are taken as decoded and not recomputed from their parts. paySlipFigures reads five of
 * its amounts, adds up the deduction first, then takes the remainder from it, and leaves the
 * record unchanged.
 */
import { converted, defineRecord, int, real, text } from './decode';

/** One employee's pay slip for one month. */
export class GetSalarySheetData extends defineRecord('GetSalarySheetData', {
  EmployeeCode: converted(),
  NameOfEmployee: converted(),
  DesignationName: text(),
  EPFCode: text(),
  ESICCode: text(),
  AnnualCTC: real(),
  MonthlyCTC: real(),
  VariableWorksPerformance: real(),
  AnnualCTCPackage: real(),
  VariableWorksPerfoPer: real(),
  TotalMonthsDays: int(),
  AbentDays: real(),
  TotalAnnualEarnedLeave: real(),
  PreviousBalanceLeave: real(),
  EarnedDuringMonth: real(),
  TotalEarnedLeave: real(),
  AvailableLeave: real(),
  BalanceLeave: real(),
  TotalDaysWorked: real(),
  BasicDa: real(),
  HRA: real(),
  Convence: real(),
  SpecialAllowonce: real(),
  StatutoryVariableAmount: real(),
  MonthlyGrossSubTotal: real(),
  EPFEmployerConstribution: real(),
  ESICEmployerConstribution: real(),
  TotalMonthlyCTC: real(),
  VaribalePerformanceIncentive: real(),
  PayableMonthlyGross: real(),
  EPFEmployeeSubscription: real(),
  ESICEmployeeSubscription: real(),
  PT: real(),
  TDS: real(),
  TotalStatutoryDeduction: real(),
  AdvancesDeduction: real(),
  EmployeeWelfareFundDeduction: real(),
  NetPayable: real(),
  TotalEarnigs: real(),
  TotalDuduction: real(),
  GrossTotalEarnigs: real(),
  GrossTotalEarnigsNew: real(),
  GrossTotalDuduction: real(),
  GrossTotalDuductionNew: real(),
  GrossNetPayble: real(),
  GrossNetPaybleNew: real(),
  MonthlyBasicAmt: real(),
  MonthlyDA: real(),
  MonthlyHRA: real(),
  MonthlyConvence: real(),
  MonthlySpecialAllowance: real(),
  MonthlyStatutoryVariableAmount: real(),
  MonthlyVariablePerIncentive: real(),
  SubMonthlyCTCGrossTotal: real(),
  MonthlyEPFEmpRContribution: real(),
  MonthlyESICEmpRContribution: real(),
  MonthlyPayableMonthlyCTC: real(),
  EMPName: text(),
  MobileNo: text(),
  PhoneNo: text(),
  Email: text(),
  AadharCardNo: text(),
  DateofBirth: text(),
  DateofJoining: text(),
  PancardNo: text(),
  AccountNumber: text(),
  BankName: text(),
  CompanyName: text(),
  CompanyPrefix: text(),
  CompanyAddress: text(),
  CompanyContact: text(),
  CompanyEmail: text(),
  CompanyWebsite: text(),
  Year: text(),
  MonthName: text(),
}) {}

/**
 * The slices repeat the two figures beside them, so a change to how either is computed must reach
 * both places.
 */
export interface PaySlipFigures {
  /** "DEDUCTION": statutory deduction, EPF employer contribution and ESIC employee subscription */
  deduction: number;
  /** "OTHER DED.": the monthly gross pay less the deduction and the take-home */
  otherDeduction: number;
  /** the pie chart's slices */
  slices: { Earnings: number; Deduction: number; OtherExpenses: number; Loss: number };
}

/** The figures the pay slip computes from the record (unrounded; shown in whole rupees). */
export function paySlipFigures(slip: GetSalarySheetData): PaySlipFigures {
  // The remainder below depends on this sum, so a term added here lowers otherDeduction by the
  // same amount. For example, 2000 + 1800 + 150 gives 3950.
  const deduction =
    slip.TotalStatutoryDeduction + slip.EPFEmployerConstribution + slip.ESICEmployeeSubscription;
  // With a payable amount of 30000, a deduction of 3950 and a net of 24000, this gives 30000 -
  // 27950 = 2050. It turns negative when deduction and net together exceed the payable amount: a
  // net of 27000 gives -950.
  const otherDeduction = slip.MonthlyPayableMonthlyCTC - (deduction + slip.NetPayable);
  // Earnings, Deduction and OtherExpenses add up to MonthlyPayableMonthlyCTC, apart from
  // floating-point error: 24000 + 3950 + 2050 = 30000. Loss is a constant 0.
  return {
    deduction,
    otherDeduction,
    slices: { Earnings: slip.NetPayable, Deduction: deduction, OtherExpenses: otherDeduction, Loss: 0 },
  };
}
