/*
 * Checks the page tables of the salary details screen and the way a single value is written. The
 * language is a field of the shared session, so the Marathi test sets it and the hook below sets
 * it back to English for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { placeholderPages, sheetPages, shownValue, type PageRow } from './salaryPages';

afterEach(() => (session.isEnglish = true));

/**
 * Dividers have no label and are dropped, so only the label rows are compared.
 */
const labels = (rows: readonly PageRow[]) => rows.flatMap((row) => ('label' in row ? [row.label] : []));

describe('the salary details pages', () => {
  it('has four pages with data and three in the placeholder, with the placeholder’s own keys', () => {
    expect(sheetPages().map((p) => p.title)).toEqual([
      'Employee & Other Details',
      'Monthly CTC',
      'Earnings',
      'Deduction',
    ]);
    const placeholder = placeholderPages();
    expect(placeholder.map((p) => p.title)).toEqual(['Monthly CTC', 'Earnings', 'Deduction']);
    expect(placeholder.flatMap((p) => labels(p.rows))).not.toContain('Transport Allowance');
    const variable = placeholder[0].rows.find((row) => 'label' in row && row.label === 'Variable');
    // Compares just these two fields; the row's label and total are left out of the check.
    expect(variable).toMatchObject({ key: 'MonthlyVariablePerIncentive', form: 'whole' });
  });

  it('writes "Basic Pay" with 14 trailing blanks in Marathi, on the pages that carry them', () => {
    session.isEnglish = false;
    // Matches by the start of the label because the trailing blanks are what is being tested. A
    // page without such a row, like Deduction, gives undefined.
    const basic = (rows: readonly PageRow[]) => labels(rows).find((label) => label.startsWith('Basic Pay'));
    const [, ctc, earnings] = sheetPages();
    expect(basic(ctc.rows)).toBe('Basic Pay');
    expect(basic(earnings.rows)).toBe('Basic Pay' + ' '.repeat(14));
    expect(placeholderPages().map((p) => basic(p.rows))).toEqual([
      'Basic Pay' + ' '.repeat(14),
      'Basic Pay' + ' '.repeat(14),
      undefined,
    ]);
  });

  // 30 and 26 share the plain form but differ in key: TotalMonthsDays is written as bare digits,
  // the other gets "26.0".
  it.each([
    ['TotalMonthsDays', 30, 'plain', '30'],
    ['TotalDaysWorked', 26, 'plain', '26.0'],
    ['MonthlyConvence', 1600, 'whole', '1600'],
    ['NetPayable', 1234.5, 'rupees', '₹ 1235'],
    ['NetPayable', -2.5, 'rupees', '₹ -3'],
    ['PT', 1234.49, 'rupees', '₹ 1234'],
    ['EmployeeCode', 'VTX010', 'text', 'VTX010'],
    ['TotalEarnigs', undefined, 'plain', 'null'],
  ] as const)('%s %s as %s reads %s', (key, value, form, text) => {
    expect(shownValue(key, value, form)).toBe(text);
  });
});
