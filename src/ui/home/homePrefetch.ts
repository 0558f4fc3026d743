/*
 * The home page's first year and month answers and its role dashboard, asked while the splash
 * waits so that the home page finds them ready. Each prefetch is taken once, by the next home
 * page; one that failed is asked again there, and one that nobody took is dropped at a new sign-in.
 */
import { clock, formatYmd } from '../../model/clock';
import { askList, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import { openAppDatabase } from '../../Database/DBHelper';
import { month_master } from '../../Database/DBModel';
import { ManagerDashboard } from '../../model/ManagerDashboard';
import { currentMonth } from '../../model/MonthMaster';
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

/** One administrator or manager dashboard request: its role and the values it sends. */
export interface DashboardAsk {
  role: 'admin' | 'manager';
  employeeId: string;
  fromDate: string;
  toDate: string;
  monthId: string;
  isDate: boolean;
}

/** The dashboard role of a user type; none for an employee. */
export function dashboardRole(userType: string | undefined): DashboardAsk['role'] | undefined {
  return userType === 'Admin' ? 'admin' : userType === 'Manager' ? 'manager' : undefined;
}

export const askRoleDashboard = (a: DashboardAsk): Promise<Answer<ManagerDashboard[]>> =>
  askList(ManagerDashboard, () =>
    a.role === 'admin'
      ? API.GetAdminDashboard(a.employeeId, a.fromDate, a.toDate, a.monthId, a.isDate)
      : API.GetManagerDashboard(a.employeeId, a.fromDate, a.toDate, a.monthId, a.isDate),
  );

const sameAsk = (a: DashboardAsk, b: DashboardAsk): boolean =>
  a.role === b.role &&
  a.employeeId === b.employeeId &&
  a.fromDate === b.fromDate &&
  a.toDate === b.toDate &&
  a.monthId === b.monthId &&
  a.isDate === b.isDate;

/** The account a silent re-login signed in: whose dashboard the home page asks for. */
export interface PrefetchAccount {
  employeeId: string;
  userType: string;
}

export interface HomePrefetch {
  years: Promise<Answer<YearMaster[]>>;
  /** The month answer and its year; undefined when the home page would not ask for it. */
  months: Promise<{ yearId: string; answer: Answer<month_master[]> } | undefined>;
  /** The role dashboard of the day and month; undefined when none was asked. */
  dashboard: Promise<{ ask: DashboardAsk; answer: Answer<ManagerDashboard[]> } | undefined>;
}

let pending: HomePrefetch | undefined;

const settled = <T>(promise: Promise<T | undefined>, what: string): Promise<T | undefined> =>
  promise.catch((error: unknown) => {
    console.warn(`Prefetching ${what} failed`, error);
    return undefined;
  });

/**
 * Asks for the year list, then for the active year's months unless the month table, read
 * meanwhile, holds them;
 * once `account` names an administrator or a manager and the month is known, for the dashboard
 * the home page asks first (today, this month).
 */
export function prefetchHome(
  account: Promise<PrefetchAccount | undefined> = Promise.resolve(undefined),
): void {
  if (!session.baseUrl) return;
  const years = askYears();
  // the month table is read while the year list is on its way; when it has not been read by the
  // time the year is known (the database still opening), the months are asked for, not waited for
  let stored: MonthTable | Error | undefined;
  void openAppDatabase().then(
    async (db) => (stored = await readMonthTable(db.monthMasterDao)),
    () => undefined,
  );
  const monthRows = years.then(async (answer) => {
    const yearId = answer.ok ? activeYearId(answer.value) : undefined;
    if (yearId === undefined) return undefined;
    const table = stored;
    if (table && !(table instanceof Error) && holdsYear(table, yearId)) return { yearId, rows: table.rows };
    return { yearId, answer: await askMonths(yearId) };
  });
  const months = settled(
    monthRows.then((got) => (got?.answer ? { yearId: got.yearId, answer: got.answer } : undefined)),
    'the months',
  );
  const dashboard = settled(
    Promise.all([account, monthRows]).then(async ([who, got]) => {
      const role = dashboardRole(who?.userType);
      const rows = got?.rows ?? (got?.answer?.ok ? got.answer.value : undefined);
      const month = rows && currentMonth(rows, clock.now());
      if (!who || !role || !month) return undefined;
      const today = formatYmd(clock.now());
      const ask: DashboardAsk = {
        role,
        employeeId: who.employeeId,
        fromDate: today,
        toDate: today,
        monthId: String(month.MonthID),
        isDate: false,
      };
      return { ask, answer: await askRoleDashboard(ask) };
    }),
    'the dashboard',
  );
  pending = { years, months, dashboard };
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

/** The early dashboard answer when it was asked with the same values. */
export async function earlyDashboard(
  early: HomePrefetch['dashboard'] | undefined,
  ask: DashboardAsk,
): Promise<Answer<ManagerDashboard[]> | undefined> {
  const got = early && (await early);
  return got && sameAsk(got.ask, ask) ? got.answer : undefined;
}

/** The early answer when it succeeded, else the answer of asking now. */
export async function earlyOrAsk<T>(
  early: Promise<Answer<T> | undefined> | undefined,
  ask: () => Promise<Answer<T>>,
): Promise<Answer<T>> {
  const answer = early && (await early.catch(() => undefined));
  return answer?.ok ? answer : ask();
}

/** The year, month and role dashboard answers asked before a page opened; each is used once. */
export class EarlyAnswers {
  private years: HomePrefetch['years'] | undefined;
  private months: HomePrefetch['months'] | undefined;
  private dashboard: HomePrefetch['dashboard'] | undefined;

  /** Takes what the splash asked for, if anything. */
  take(): void {
    const early = takeHomePrefetch();
    this.years = early?.years;
    this.months = early?.months;
    this.dashboard = early?.dashboard;
  }

  /** The year answer, else a new one. */
  askYears(): Promise<Answer<YearMaster[]>> {
    const early = this.years;
    this.years = undefined;
    return earlyOrAsk(early, askYears);
  }

  /** The early months (their year and answer), still kept for `askMonths`. */
  peekMonths(): HomePrefetch['months'] | undefined {
    return this.months;
  }

  /** The month answer when it was asked for this year, else a new one. */
  askMonths(yearId: string): Promise<Answer<month_master[]>> {
    const early = this.months?.then((months) => (months?.yearId === yearId ? months.answer : undefined));
    this.months = undefined;
    return earlyOrAsk(early, () => askMonths(yearId));
  }

  /** The dashboard when it was asked with these values, else a new one. */
  askDashboard(ask: DashboardAsk): Promise<Answer<ManagerDashboard[]>> {
    const early = this.dashboard;
    this.dashboard = undefined;
    return earlyOrAsk(early && earlyDashboard(early, ask), () => askRoleDashboard(ask));
  }

  /** A dashboard asked before the page opened is not kept for a "Retry" later. */
  dropDashboard(): void {
    this.dashboard = undefined;
  }
}
