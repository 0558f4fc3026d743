/*
 * The home page's first year and month answers, asked while the splash waits so that the home
 * page finds them ready. Each prefetch is taken once, by the next home page; one that failed is
 * asked again there, and one that nobody took is dropped at a new sign-in.
 */
import { askList, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import { openAppDatabase } from '../../Database/DBHelper';
import { month_master } from '../../Database/DBModel';
import { YearMaster } from '../../model/YearMaster';

/** The month table as read: its row count and rows. */
export interface MonthTable {
  count: number | undefined;
  rows: month_master[];
}

/** Reads the month table; a failed read gives the error. */
export async function readMonthTable(dao: MonthMasterDao): Promise<MonthTable | Error> {
  try {
    const count = await dao.findMonthMasterCount();
    const rows = await dao.findAllMonthMaster();
    return { count, rows };
  } catch (error) {
    return new Error('Reading the month table failed', { cause: error });
  }
}

/** Whether the stored months are those of `yearId`, so that no month list is asked for. */
export function holdsYear(table: MonthTable, yearId: string): boolean {
  return !!table.count && String(table.rows[0]?.YearID) === yearId;
}

/** The year the app works in: the last year marked active; none gives undefined. */
export function activeYearId(years: readonly YearMaster[]): string | undefined {
  let id: string | undefined;
  for (const year of years) if (year.IsActiveForApp) id = String(year.YearID);
  return id;
}

export const askYears = (): Promise<Answer<YearMaster[]>> =>
  askList(YearMaster, () => getDirect('YearMaster'));

export const askMonths = (yearId: string): Promise<Answer<month_master[]>> =>
  askList(month_master, () => API.getMonth(yearId));

export interface HomePrefetch {
  years: Promise<Answer<YearMaster[]>>;
  /** The month answer and its year; undefined when the home page would not ask for it. */
  months: Promise<{ yearId: string; answer: Answer<month_master[]> } | undefined>;
}

let pending: HomePrefetch | undefined;

/** Asks for the year list, then for the active year's months unless the month table holds them. */
export function prefetchHome(): void {
  if (!session.baseUrl) return;
  const years = askYears();
  const months = years
    .then(async (answer) => {
      const yearId = answer.ok ? activeYearId(answer.value) : undefined;
      if (yearId === undefined) return undefined;
      const table = await openAppDatabase().then(
        (db) => readMonthTable(db.monthMasterDao),
        () => undefined,
      );
      if (table && !(table instanceof Error) && holdsYear(table, yearId)) return undefined;
      return { yearId, answer: await askMonths(yearId) };
    })
    .catch((error: unknown) => {
      console.warn('Prefetching the months failed', error);
      return undefined;
    });
  pending = { years, months };
}

/** The prefetch not taken yet, once: it is gone for every later caller. */
export function takeHomePrefetch(): HomePrefetch | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

/** Forgets a prefetch nobody took (a new user signs in). */
export function dropHomePrefetch(): void {
  pending = undefined;
}

/** The early answer when it succeeded, else the answer of asking now. */
export async function earlyOrAsk<T>(
  early: Promise<Answer<T> | undefined> | undefined,
  ask: () => Promise<Answer<T>>,
): Promise<Answer<T>> {
  const answer = early && (await early.catch(() => undefined));
  return answer?.ok ? answer : ask();
}
