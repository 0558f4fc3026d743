// The salary details screen's pages: the four of a loaded sheet and the three of its placeholder.
import { tr } from '../../app/tr';
import type { GetSalarySheetData } from '../../model/GetSalarySheetData';
import { plain, rupees, whole } from './paySlipPeriod';

/** How a value is written: the text as held, its own decimal form, whole, or "₹ " and whole. */
export type Form = 'text' | 'sheen' | 'plain' | 'whole' | 'rupees';

/**
 * Ties the rows to the model's own property names, so a key that GetSalarySheetData lacks does not
 * compile. The spelling must follow the model exactly, odd as some keys look.
 */
type SheetKey = keyof GetSalarySheetData & string;

/** A row of a page: a label and the key whose value it shows, or a divider. */
export type PageRow = { label: string; key: SheetKey; form: Form; total?: boolean } | { divider: true };

/**
 * One page of the details screen. It holds keys, not values, so the same page can be used with any
 * sheet row.
 */
export interface SalaryPage {
  title: string;
  /**
   * A "#RRGGBB" text, taken from the four constants below.
   */
  colour: string;
  /**
   * Kept in listed order, dividers included; the position of a divider is what separates the
   * groups.
   */
  rows: readonly PageRow[];
}

/**
 * Used by the first sheet page alone. The other three colours are each shared by the sheet page
 * and the placeholder page of the same title, so changing one alters both looks.
 */
const INDIGO = '#3F51B5';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * Builds a label row. The total mark defaults to false, so it is present on every row made here;
 * it is set for the sums and for Net Payable.
 */
const line = (label: string, key: SheetKey, form: Form, total = false): PageRow => ({
  label,
  key,
  form,
  total,
});
/**
 * One object stands at every divider position. Code that has to tell dividers apart must use their
 * position, and changing this object would change them all.
 */
const divider: PageRow = { divider: true };

/** "Basic Pay", with 14 trailing blanks when Marathi is chosen. */
export const basicPayLabel = () => tr('Basic Pay', 'Basic Pay' + ' '.repeat(14));

/** The sheet look's four pages. */
export function sheetPages(): SalaryPage[] {
  // The array is built anew on each call because basicPayLabel reads the language at that moment;
  // as a constant it would keep the language of the first load. The Monthly CTC page uses the
  // literal "Basic Pay" and so never carries the trailing blanks. The two employer contributions
  // appear under the same labels on the first and second pages but read different keys, so the
  // amounts need not agree. Transport Allowance is written whole, without the rupee sign.
  return [
    {
      title: 'Employee & Other Details',
      colour: INDIGO,
      rows: [
        line('Employee Name', 'NameOfEmployee', 'sheen'),
        line('Employee Code', 'EmployeeCode', 'text'),
        line('Adhaar Number', 'AadharCardNo', 'text'),
        line('PanCard Number', 'PancardNo', 'text'),
        line('Month Days ', 'TotalMonthsDays', 'plain'),
        line('Worked Days', 'TotalDaysWorked', 'plain'),
        line('Absent Days', 'AbentDays', 'plain'),
        divider,
        line('Net Payable', 'NetPayable', 'rupees', true),
        divider,
        line('EPF Employer Contribution', 'EPFEmployerConstribution', 'rupees'),
        line('ESIC Employer Contribution', 'ESICEmployerConstribution', 'rupees'),
        divider,
      ],
    },
    {
      title: 'Monthly CTC',
      colour: ORANGE,
      rows: [
        line('Basic Pay', 'MonthlyBasicAmt', 'rupees'),
        line('House Rent Allowance', 'MonthlyHRA', 'rupees'),
        line('Transport Allowance', 'MonthlyConvence', 'whole'),
        line('Statutory Bonus', 'MonthlySpecialAllowance', 'rupees'),
        line('Variable', 'MonthlyStatutoryVariableAmount', 'rupees'),
        line('Special Performance', 'VariableWorksPerformance', 'rupees'),
        divider,
        line('Total', 'SubMonthlyCTCGrossTotal', 'rupees', true),
        divider,
        line('EPF Employer Contribution', 'MonthlyEPFEmpRContribution', 'rupees'),
        line('ESIC Employer Contribution', 'MonthlyESICEmpRContribution', 'rupees'),
        divider,
        line('Total Monthly CTC', 'MonthlyPayableMonthlyCTC', 'rupees', true),
      ],
    },
    {
      title: 'Earnings',
      colour: GREEN,
      rows: [
        line(basicPayLabel(), 'BasicDa', 'rupees'),
        line('House Rent Allowance', 'HRA', 'rupees'),
        line('Transport Allowance', 'Convence', 'whole'),
        line('Statutory Bonus', 'SpecialAllowonce', 'rupees'),
        line('Variable', 'StatutoryVariableAmount', 'rupees'),
        line('Special Performance', 'VariableWorksPerformance', 'rupees'),
        divider,
        line('Total Gross Pay', 'TotalEarnigs', 'rupees', true),
        divider,
      ],
    },
    {
      title: 'Deduction',
      colour: RED,
      rows: [
        line('EPF Employee Subscription', 'EPFEmployeeSubscription', 'rupees'),
        line('Professional Tax', 'PT', 'rupees'),
        line('TDS', 'TDS', 'rupees'),
        line('ESIC Employee Subscription', 'ESICEmployeeSubscription', 'rupees'),
        line('Advance', 'AdvancesDeduction', 'rupees'),
        divider,
        line('Total Deduction', 'TotalDuduction', 'rupees', true),
        divider,
      ],
    },
  ];
}

/** The placeholder look's three pages: other keys and forms on some rows. */
export function placeholderPages(): SalaryPage[] {
  // Not a copy of the sheet pages with other forms: Variable and the Monthly CTC total, for
  // example, read different keys, and there is no Transport Allowance row. No row uses the rupees
  // form, so 1234.5 shows as "1235" where the form is whole and as "1234.5" where it is plain.
  // Here both Basic Pay rows take the language-dependent label.
  return [
    {
      title: 'Monthly CTC',
      colour: ORANGE,
      rows: [
        line(basicPayLabel(), 'MonthlyBasicAmt', 'whole'),
        line('House Rent Allowance', 'MonthlyHRA', 'whole'),
        line('Statutory Bonus', 'MonthlySpecialAllowance', 'whole'),
        line('Variable', 'MonthlyVariablePerIncentive', 'whole'),
        line('Special Performance', 'VariableWorksPerformance', 'plain'),
        divider,
        line('Total', 'GrossTotalEarnigs', 'plain', true),
        divider,
        line('EPF Employer Contribution', 'EPFEmployerConstribution', 'plain'),
        line('ESIC Employer Contribution', 'ESICEmployerConstribution', 'plain'),
        divider,
        line('Total Monthly CTC', 'MonthlyPayableMonthlyCTC', 'plain', true),
        divider,
      ],
    },
    {
      title: 'Earnings',
      colour: GREEN,
      rows: [
        line(basicPayLabel(), 'BasicDa', 'plain'),
        line('House Rent Allowance', 'HRA', 'whole'),
        line('Statutory Bonus', 'MonthlySpecialAllowance', 'plain'),
        line('Variable', 'VaribalePerformanceIncentive', 'plain'),
        line('Special Performance', 'VariableWorksPerformance', 'plain'),
        divider,
        line('Total Gross Pay', 'TotalEarnigs', 'plain', true),
        divider,
      ],
    },
    {
      title: 'Deduction',
      colour: RED,
      rows: [
        line('EPF Employee Subscription', 'EPFEmployeeSubscription', 'plain'),
        line('Professional Tax', 'PT', 'plain'),
        line('TDS', 'TDS', 'plain'),
        line('ESIC Employee Subscription', 'ESICEmployeeSubscription', 'plain'),
        line('Advance', 'AdvancesDeduction', 'plain'),
        divider,
        line('Total Deduction', 'TotalDuduction', 'plain', true),
        divider,
      ],
    },
  ];
}

/** The one whole-number key: its plain form is its digits. */
const WHOLE_KEYS: ReadonlySet<string> = new Set(['TotalMonthsDays']);

/** A row's value as written; a value not held is the word null. */
export function shownValue(key: string, value: string | number | undefined, form: Form): string {
  // Comes first so that a missing value reads the same in every form; the text form would
  // otherwise give "undefined".
  if (value === undefined) return 'null';
  // Text is returned untouched whatever the form, so an amount held as a string gets neither
  // rounding nor a rupee sign. An empty string stays empty and does not become null.
  if (typeof value === 'string') return value;
  // From here on the value is a number. A number in a text row keeps its shortest digits: 26 is
  // "26", not "26.0".
  if (form === 'text' || form === 'sheen') return String(value);
  // The key matters only in this form: 30 under TotalMonthsDays is "30", while under
  // TotalDaysWorked it would be "30.0".
  if (form === 'plain') return WHOLE_KEYS.has(key) ? String(value) : plain(value);
  // Whatever is not whole ends up as rupees, so a form added to the type later would also be
  // written that way unless it gets its own branch above.
  return form === 'whole' ? whole(value) : rupees(value);
}
