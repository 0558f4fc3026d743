/*
 * The shared year and month lists (read by the pay-slip strips and others) and their one
 * load each. Every successful download replaces its list as a whole, in the server's order.
 */
import { observable, observableRef } from 'mobx';
import { askList, type Answer } from './answer';
import { API } from './api_class';
import { getDirect } from './directRequests';
import { parseYmd } from '../model/clock';
import { monthNameOf } from '../model/dateTimeText';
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

/** A salary month as requests carry it: the financial year's id and the month's id, as texts. */
export interface YearMonthIds {
  YearID: string;
  MonthID: string;
}

/**
 * The YearID a day's month belongs to: a financial year runs April to March, so January to
 * March fall in the year that began the April before. No day (a text that is no date) is year 0.
 */
export function financialYearIdOf(years: readonly YearMaster[], day: Date | undefined): string {
  if (!day) return yearIdOf(years, 0);
  const year = day.getFullYear();
  return yearIdOf(years, day.getMonth() <= 2 ? year - 1 : year);
}

/** The MonthID, as text, of the first month of the list named like `name` in any case. */
export function monthIdByName(months: readonly MonthMaster[], name: string): string | undefined {
  const wanted = name.toLowerCase();
  const month = months.find((m) => m.MonthName.toLowerCase() === wanted);
  return month ? String(month.MonthID) : undefined;
}

/**
 * The year and month ids of a "yyyy-MM-dd" date, asked of the server: its financial year's
 * months, then its month by name. The day of the month plays no part.
 */
export async function periodOfDate(date: string): Promise<Answer<YearMonthIds>> {
  const years = await loadYearList();
  if (!years.ok) return years;
  const day = parseYmd(date);
  const YearID = financialYearIdOf(years.value, day);
  const months = await loadMonthList(YearID, false);
  if (!months.ok) return months;
  const MonthID = day && monthIdByName(months.value, monthNameOf(day));
  if (MonthID === undefined) return noSuchMonth(months.response);
  return { ok: true, value: { YearID, MonthID }, response: months.response };
}

/** A month list without the month wanted: the answer is not what the request needs. */
export function noSuchMonth(response: Answer<unknown>['response']): Answer<never> {
  return {
    ok: false,
    failure: { kind: 'decode', status: 200, cause: new Error('The month list lacks the month asked for') },
    response,
  };
}
