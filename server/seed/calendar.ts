// Financial years (April to March) from 2022 on, and their months.
import { MONTH_NAMES, ymd } from '../dates';
import type { MonthRow, YearRow } from './types';

const FIRST_YEAR = 2022;

/** The start year of the financial year that holds a day. */
export function financialStart(day: Date): number {
  return day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1;
}

export function yearIdOf(day: Date): number {
  return financialStart(day) - FIRST_YEAR + 1;
}

/** Month ids count on across years: April of the first year is 1. */
export function monthIdOf(day: Date): number {
  return (yearIdOf(day) - 1) * 12 + ((day.getMonth() + 9) % 12) + 1;
}

export function seedCalendar(today: Date): { years: YearRow[]; months: MonthRow[] } {
  const years: YearRow[] = [];
  const months: MonthRow[] = [];
  const last = financialStart(today);
  for (let start = FIRST_YEAR; start <= last; start += 1) {
    const YearID = start - FIRST_YEAR + 1;
    years.push({
      YearID,
      Year: start,
      FinanceYear: `${start}-${String((start + 1) % 100).padStart(2, '0')}`,
      IsActiveForApp: start === last,
    });
    for (let k = 0; k < 12; k += 1) {
      const first = new Date(start, 3 + k, 1);
      const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
      months.push({
        MonthID: (YearID - 1) * 12 + k + 1,
        MonthName: MONTH_NAMES[first.getMonth()],
        Days: String(days),
        YearID,
        start: ymd(first),
      });
    }
  }
  return { years, months };
}
