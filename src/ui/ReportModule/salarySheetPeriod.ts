import type { Answer } from '../../components/answer';
import {
  inPreviousYearsMonths,
  loadMonthList,
  loadYearList,
  noSuchMonth,
  periodOfDate,
  yearIdOf,
  type YearMonthIds,
} from '../../components/yearMonthLists';
import { session } from '../../constant/session';
import { MONTH_NAMES, monthNameOf } from '../../model/dateTimeText';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';

// The month the salary sheet asks for: the one before today when it opens, else the From date's.

/**
 * Whose months the opening load reads and which YearID its sheet request carries: January to
 * April the year that began last April, for both; May to December this year's months and the
 * session's year.
 */
export function openingYears(
  today: Date,
  years: readonly YearMaster[],
  sessionYearId: string,
): { monthsOf: string; YearID: string } {
  if (inPreviousYearsMonths(today)) {
    const lastYear = yearIdOf(years, today.getFullYear() - 1);
    return { monthsOf: lastYear, YearID: lastYear };
  }
  return { monthsOf: yearIdOf(years, today.getFullYear()), YearID: sessionYearId };
}

/**
 * The month before today's in the list: January to April by its exact name; May to December
 * the entry before today's month (the last entry for the first; today's month missing takes
 * the last but one).
 */
export function openingMonth(today: Date, months: readonly MonthMaster[]): MonthMaster | undefined {
  if (inPreviousYearsMonths(today)) {
    const name = MONTH_NAMES[(today.getMonth() + 11) % 12];
    return months.find((m) => m.MonthName === name);
  }
  const n = months.length;
  if (n === 0) return undefined;
  const name = monthNameOf(today).toLowerCase();
  const at = months.findIndex((m) => m.MonthName.toLowerCase() === name);
  return months[(((at - 1) % n) + n) % n];
}

/** The opening load's year and month ids, asked of the server. */
export async function openingPeriod(today: Date): Promise<Answer<YearMonthIds>> {
  const years = await loadYearList();
  if (!years.ok) return years;
  const { monthsOf, YearID } = openingYears(today, years.value, session.YearID);
  const months = await loadMonthList(monthsOf, false);
  if (!months.ok) return months;
  const month = openingMonth(today, months.value);
  if (!month) return noSuchMonth(months.response);
  return { ok: true, value: { YearID, MonthID: String(month.MonthID) }, response: months.response };
}

/** The period of a load: the opening one before any search, else the From date's. */
export function sheetPeriod(today: Date, searched: boolean, from: string): Promise<Answer<YearMonthIds>> {
  return searched ? periodOfDate(from) : openingPeriod(today);
}
