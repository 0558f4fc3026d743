/*
 * Checks how a date is turned into the year and month ids of a salary sheet request, both for the
 * opening period and for a chosen From date. The cases run against two small in-memory master
 * lists, so no server is needed. The expected ids follow from list positions, which makes the
 * order of the fixtures part of the test.
 */
import { describe, expect, it } from 'vitest';
import { financialYearIdOf, monthIdByName } from '../../components/yearMonthLists';
import { localDate } from '../../model/clock';
import { MONTH_NAMES } from '../../model/dateTimeText';
import { MonthMaster } from '../../model/MonthMaster';
import { YearMaster } from '../../model/YearMaster';
import { openingMonth, openingYears } from './salarySheetPeriod';

// Financial years 2024 (id 6) and 2025 (id 7); each year's months April to March, ids 100 + position.
const years = YearMaster.listFromJson('[{"YearID": 7, "Year": 2025}, {"YearID": 6, "Year": 2024}]');
/**
 * Puts April at index 0 and March at index 11, since MONTH_NAMES starts with January.
 */
const FINANCIAL_ORDER = [...MONTH_NAMES.slice(3), ...MONTH_NAMES.slice(0, 3)];
/**
 * Ids follow the position in the list passed in: in the full financial order April is 100 and
 * March 111.
 */
const monthsOf = (names: readonly string[]) =>
  names.map((MonthName, i) => MonthMaster.fromJson({ MonthID: 100 + i, MonthName, Days: '30', YearID: 7 }));
const months = monthsOf(FINANCIAL_ORDER);

describe('the opening period (the month before today)', () => {
  // [today's month (1-12), months of which year, YearID sent, month taken]
  it.each<[number, string, string, string]>([
    [1, '6', '6', 'December'],
    [2, '6', '6', 'January'],
    [3, '6', '6', 'February'],
    [4, '6', '6', 'March'],
    [5, '7', 'S', 'April'],
    [6, '7', 'S', 'May'],
    [7, '7', 'S', 'June'],
    [8, '7', 'S', 'July'],
    [9, '7', 'S', 'August'],
    [10, '7', 'S', 'September'],
    [11, '7', 'S', 'October'],
    [12, '7', 'S', 'November'],
  ])('opened in month %i: months of %s, YearID %s, %s', (month, listYear, YearID, taken) => {
    const today = localDate(2025, month - 1, month === 2 ? 28 : 15);
    // Up to April the previous month lies in financial year 2024, so id 6 is used for both. From
    // May on, the months come from id 7 while the passed 'S' is returned as the YearID.
    expect(openingYears(today, years, 'S')).toEqual({ monthsOf: listYear, YearID });
    // In April today's month is the first entry, so the step back wraps round to the last one,
    // March.
    expect(openingMonth(today, months)?.MonthName).toBe(taken);
  });

  it('keeps the odd cases of the list positions and the missing year', () => {
    const may = localDate(2025, 4, 10);
    // today's month missing: the entry before the last
    expect(openingMonth(may, monthsOf(['April', 'June', 'July']))?.MonthName).toBe('June');
    // today's month first: the last entry
    expect(openingMonth(may, monthsOf(['May', 'April']))?.MonthName).toBe('April');
    // names compared in any case from May on, exactly before
    expect(openingMonth(may, monthsOf(['APRIL', 'may']))?.MonthName).toBe('APRIL');
    expect(openingMonth(localDate(2025, 0, 15), monthsOf(['DECEMBER']))).toBeUndefined();
    expect(openingMonth(may, [])).toBeUndefined();
    // no year entry for last year
    expect(openingYears(localDate(2024, 1, 1), years, 'S').monthsOf).toBe('null');
  });
});

// For example, 2025-02-05 has m = 1, so it belongs to year id 6, and February at index 10 gives
// month id 110.
describe('the period of a From date', () => {
  // [From date, YearID of its months, MonthID]
  it.each<[string, string, string]>(
    MONTH_NAMES.map((name, m) => [
      `2025-${String(m + 1).padStart(2, '0')}-05`,
      m <= 2 ? '6' : '7',
      String(100 + FINANCIAL_ORDER.indexOf(name)),
    ]),
  )('%s: year %s, month %s', (from, yearId, monthId) => {
    const [y, m, d] = from.split('-').map(Number);
    // localDate counts months from 0, hence m - 1.
    const day = localDate(y, m - 1, d);
    expect(financialYearIdOf(years, day)).toBe(yearId);
    expect(monthIdByName(months, MONTH_NAMES[day.getMonth()])).toBe(monthId);
  });

  it('sends "null" for a year without an entry, and finds no month of another name', () => {
    // January 2022 falls in financial year 2021, which the list does not hold; the result is the
    // text 'null', not a null value.
    expect(financialYearIdOf(years, localDate(2022, 0, 1))).toBe('null');
    expect(financialYearIdOf(years, undefined)).toBe('null');
    expect(monthIdByName(monthsOf(['june']), 'June')).toBe('100');
    expect(monthIdByName(monthsOf(['Jun']), 'June')).toBeUndefined();
  });
});
