// The pay slip's period rules: the first month shown, what a month stores for the salary
// details screen, the figures of a sheet and the forms its amounts are written in.
import type { PrefKey } from '../../constant/prefs';
import { MONTH_NAMES, monthNameOf } from '../../model/dateTimeText';
import { paySlipFigures, type GetSalarySheetData } from '../../model/GetSalarySheetData';
import type { MonthMaster } from '../../model/MonthMaster';
import { realText, wholeRupees } from '../../model/numbers';

/** The twelve month flags as stored: "january" .. "december". */
export const MONTH_KEYS = MONTH_NAMES.map((name) => name.toLowerCase()) as readonly PrefKey[];

/**
 * The first sheet's MonthID: today's month found by name (any case) at position p of the
 * list, then the entry at (p - 3) mod n, three months back when the list runs in calendar
 * order. No month named like today's: none.
 */
export function firstMonthOf(months: readonly MonthMaster[], today: Date): string | undefined {
  const name = monthNameOf(today).toLowerCase();
  const p = months.findIndex((m) => m.MonthName.toLowerCase() === name);
  if (p < 0) return undefined;
  const n = months.length;
  return String(months[(((p - 3) % n) + n) % n].MonthID);
}

/** The twelve month flags for a month name: true where the name is that month's, exactly. */
export function monthFlagsOf(monthName: string): boolean[] {
  return MONTH_NAMES.map((name) => name === monthName);
}

/** A month chip's label shows in orange when it names a month whose flag is set. */
export function isFlagged(flags: readonly boolean[], label: string | undefined): boolean {
  return MONTH_NAMES.some((name, at) => flags[at] && name === label);
}

/** What an applied sheet row stores: the strip index (when it changes) and the twelve flags. */
export interface RowBookkeeping {
  initialscrollindex?: number;
  flags: boolean[];
}

/**
 * The month preferences of an applied row. The first load matches the flags in any case and
 * keeps the index of a name that is none of the twelve; a month load matches exactly and
 * stores -1 for such a name.
 */
export function rowBookkeeping(monthName: string, load: 'first' | 'month'): RowBookkeeping {
  const index = MONTH_NAMES.indexOf(monthName);
  if (load === 'first') {
    const lower = monthName.toLowerCase();
    return {
      ...(index >= 0 ? { initialscrollindex: index } : {}),
      flags: MONTH_KEYS.map((key) => key === lower),
    };
  }
  return { initialscrollindex: index, flags: monthFlagsOf(monthName) };
}

/** The chart's slices in drawing order, and their colours. */
export type DataMap = readonly (readonly [label: string, value: number])[];

export const colorList = ['#3EE094', '#F5A43C', '#F84C40', '#FAE822'] as const;

/** The chart before any sheet: four zeros. */
export const EMPTY_DATA_MAP: DataMap = [
  ['Earnings', 0],
  ['Deduction', 0],
  ['Fine', 0],
  ['Bonus', 0],
];

/** A screen's figures of its last applied sheet row. */
export interface SheetFigures {
  totalDeduction: number;
  otherDeduction: number;
  dataMap: DataMap;
}

export function sheetFigures(row: GetSalarySheetData): SheetFigures {
  const { deduction, otherDeduction, slices } = paySlipFigures(row);
  return {
    totalDeduction: deduction,
    otherDeduction,
    dataMap: Object.entries(slices),
  };
}

/** An amount not held yet is written as the word null. */
export type Amount = number | undefined;

/** To the nearest whole number, halves away from zero, plain digits. */
export const whole = (value: Amount): string => (value === undefined ? 'null' : String(wholeRupees(value)));

/** "₹ " and the whole form. */
export const rupees = (value: Amount): string => (value === undefined ? 'null' : `₹ ${whole(value)}`);

/** The value's own decimal text: 26 is "26.0", 25.5 is "25.5". */
export const plain = (value: Amount): string => (value === undefined ? 'null' : realText(value));
