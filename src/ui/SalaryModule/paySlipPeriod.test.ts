/*
 * Pins down the pay slip's period rules: which month opens first, what an applied row stores, and
 * how figures and amounts are written. The month tests share one April-first list and replace the
 * global clock, which is put back after each test. Expected months are given by name and turned
 * into ids through that same list, so the tables stay readable while the ids are what gets
 * compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, localDate, setClock } from '../../model/clock';
import { MONTH_NAMES } from '../../model/dateTimeText';
import { GetSalarySheetData } from '../../model/GetSalarySheetData';
import { MonthMaster } from '../../model/MonthMaster';
import { firstMonthOf, plain, rowBookkeeping, rupees, sheetFigures, whole } from './paySlipPeriod';

/**
 * Taken while the module loads, before a test has replaced the clock, so it holds the real
 * function to restore.
 */
const realNow = clock.now;
afterEach(() => setClock(realNow));

/** A financial year's months, April first, with ids 13..24. */
const aprilFirst = [...MONTH_NAMES.slice(3), ...MONTH_NAMES.slice(0, 3)].map(
  (MonthName, at) => new MonthMaster({ MonthID: 13 + at, MonthName, Days: '30', YearID: 2 }),
);
/**
 * Returns text because firstMonthOf returns the MonthID as text. A name that is not in the list
 * throws here.
 */
const idOf = (name: string) => String(aprilFirst.find((m) => m.MonthName === name)!.MonthID);

describe('the first month the pay slip shows', () => {
  // three calendar months back, wrapping to the end of the list
  it.each([
    ['January', 'October'],
    ['February', 'November'],
    ['March', 'December'],
    ['April', 'January'],
    ['May', 'February'],
    ['June', 'March'],
    ['July', 'April'],
    ['August', 'May'],
    ['September', 'June'],
    ['October', 'July'],
    ['November', 'August'],
    ['December', 'September'],
  ])('on 15 %s it is %s', (today, shown) => {
    setClock(() => localDate(2025, MONTH_NAMES.indexOf(today), 15));
    // With today in April, p is 0 and (0 - 3) mod 12 is 9, which is January with id 22. With
    // January, p is 9 and the result is position 6, October with id 19.
    expect(firstMonthOf(aprilFirst, clock.now())).toBe(idOf(shown));
  });

  it('finds today’s month in any case; without it, or in an empty list, there is none', () => {
    const july = localDate(2025, 6, 15);
    const shouting = aprilFirst.map((m) => new MonthMaster({ ...m, MonthName: m.MonthName.toUpperCase() }));
    // July stands at position 3, so three back is position 0: April, id 13.
    expect(firstMonthOf(shouting, july)).toBe(idOf('April'));
    expect(
      firstMonthOf(
        aprilFirst.filter((m) => m.MonthName !== 'July'),
        july,
      ),
    ).toBeUndefined();
    // The search gives -1 and the function returns before it takes a remainder by a list length of
    // 0, which would be NaN.
    expect(firstMonthOf([], july)).toBeUndefined();
  });
});

describe('the month preferences of an applied row', () => {
  // Turns the twelve flags into the names of the set ones, so a failure names the month instead of
  // showing a row of booleans.
  const onlyTrue = (flags: boolean[]) => flags.flatMap((on, at) => (on ? [MONTH_NAMES[at]] : []));

  it.each([
    ['June', 'first', 5, ['June']],
    ['June', 'month', 5, ['June']],
    // capitals: the first load keeps the index and matches the flag in any case
    ['JUNE', 'first', undefined, ['June']],
    ['JUNE', 'month', -1, []],
    ['', 'month', -1, []],
  ] as const)('%s on a %s load: index %s, flags %j', (name, load, index, flagged) => {
    const kept = rowBookkeeping(name, load);
    // For JUNE on a first load the property is left out altogether, which reads as undefined here;
    // a month load does store -1.
    expect(kept.initialscrollindex).toBe(index);
    expect(onlyTrue(kept.flags)).toEqual(flagged);
  });
});

describe('figures and money forms', () => {
  it('computes the deductions and the chart from the row, in the chart’s order', () => {
    // The total is 2000 + 1800 + 150.5 = 3950.5, and the other deduction is what remains: 30000 -
    // 25000 - 3950.5 = 1049.5.
    const row = new GetSalarySheetData({
      TotalStatutoryDeduction: 2000,
      EPFEmployerConstribution: 1800,
      ESICEmployeeSubscription: 150.5,
      MonthlyPayableMonthlyCTC: 30000,
      NetPayable: 25000,
    });
    expect(sheetFigures(row)).toEqual({
      totalDeduction: 3950.5,
      otherDeduction: 1049.5,
      dataMap: [
        ['Earnings', 25000],
        ['Deduction', 3950.5],
        ['OtherExpenses', 1049.5],
        ['Loss', 0],
      ],
    });
  });

  // The negative halves matter: Math.round would turn -2.5 into -2, while -3 is wanted. -0.4 must
  // lose its minus sign when rounded, and a missing amount is the bare word null, without the
  // rupee sign.
  it.each([
    [52340.5, '₹ 52341', '52341', '52340.5'],
    [41999.49, '₹ 41999', '41999', '41999.49'],
    [-2.5, '₹ -3', '-3', '-2.5'],
    [-0.4, '₹ 0', '0', '-0.4'],
    [26, '₹ 26', '26', '26.0'],
    [undefined, 'null', 'null', 'null'],
  ])('%s is written %s, %s and %s', (value, asRupees, asWhole, asPlain) => {
    expect([rupees(value), whole(value), plain(value)]).toEqual([asRupees, asWhole, asPlain]);
  });
});
