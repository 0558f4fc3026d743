/*
 * The shared year and month lists (read by the pay-slip strips and others) and their one
 * load each. Every successful download replaces its list as a whole, in the server's order.
 */
import { observable, observableRef } from 'mobx';
import { askList, type Answer } from './answer';
import { API } from './api_class';
import { getDirect } from './directRequests';
import { MonthMaster } from '../model/MonthMaster';
import { YearMaster } from '../model/YearMaster';

export const yearMonthLists = observable(
  {
    getYearMaster: [] as YearMaster[],
    getMonthMaster: [] as MonthMaster[],
  },
  { getYearMaster: observableRef, getMonthMaster: observableRef },
);

/** GET "YearMaster"; a successful answer replaces `getYearMaster`. */
export async function loadYearList(): Promise<Answer<YearMaster[]>> {
  const answer = await askList(YearMaster, () => getDirect('YearMaster'));
  if (answer.ok) yearMonthLists.getYearMaster = answer.value;
  return answer;
}

/** The months of a year; with `keep`, a successful answer replaces `getMonthMaster`. */
export async function loadMonthList(yearId: string, keep: boolean): Promise<Answer<MonthMaster[]>> {
  const answer = await askList(MonthMaster, () => API.getMonth(yearId));
  if (answer.ok && keep) yearMonthLists.getMonthMaster = answer.value;
  return answer;
}

/** The YearID, as text, of the first year row of `year`; "null" when none. */
export function yearIdOf(years: readonly YearMaster[], year: number): string {
  const row = years.find((y) => y.Year === year);
  return row ? String(row.YearID) : 'null';
}

/** January to April belong to the financial year that began the year before. */
export function inPreviousYearsMonths(today: Date): boolean {
  return today.getMonth() <= 3;
}
