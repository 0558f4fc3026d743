// The home page's year chain: the year list, then this year's months from the local table or
// from the server. The page asks for the calendars once the years are in and for the
// dashboards once the month is known.
import { runInAction } from 'mobx';
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import type { Failure } from '../../components/answer';
import { session } from '../../constant/session';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import { openAppDatabase } from '../../Database/DBHelper';
import type { month_master } from '../../Database/DBModel';
import { currentMonth } from '../../model/MonthMaster';
import { afterNextPaint } from '../../app/paint';
import type { YearMaster } from '../../model/YearMaster';
import type { HomeLoad } from './homeDashboardHost';
import { holdsYear, readMonthTable, type EarlyAnswers, type MonthTable } from './homePrefetch';

/** What the chain reads and fills of the page. */
export interface YearChainHost {
  readonly requests: ScreenRequests;
  yearList: YearMaster[];
  monthList: month_master[];
  monthMasterDao: MonthMasterDao | undefined;
  logError(message: string, error: unknown): void;
  loadFailed(load: HomeLoad, failure?: Failure): void;
  loadSucceeded(load: HomeLoad): void;
  /** Any year answer, even a refused one, names the current app version. */
  versionNamed(): void;
  /** The chain stopped short of the dashboards. */
  chainStopped(): void;
  /** The year list is in (the session's `YearID` set). */
  yearsIn(years: readonly YearMaster[]): void;
  /** This year's months are in and the session's `MonthID` resolved. */
  monthsIn(): void;
}

/** Requests that show their loading in the page body, not under the overlay. */
const QUIET = { busy: false } as const;

export class HomeYearChain {
  /** The month table's access once the database is open (undefined when it failed to open). */
  private monthDaoReady: Promise<MonthMasterDao | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly host: YearChainHost,
    private readonly early: EarlyAnswers,
  ) {}

  /** The year list, then the months of the active year. */
  async years(): Promise<void> {
    const { host } = this;
    const dao = openAppDatabase().then(
      (db) => db.monthMasterDao,
      (error: unknown) => {
        host.logError('Opening the local database failed', error);
        return undefined;
      },
    );
    // the stored months are read while the years are on their way
    const stored = dao.then((opened) => opened && readMonthTable(opened));
    const answer = await host.requests.latest('years', () => this.early.askYears());
    if (answer === undefined) return;
    if (answer.response) host.versionNamed();
    if (!answer.ok) {
      host.logError(
        answer.response ? 'The year answer was refused' : 'The year request failed',
        answer.failure.cause ?? answer.failure,
      );
      host.loadFailed('years', answer.failure);
      host.chainStopped();
      return;
    }
    const years = answer.value;
    runInAction(() => {
      host.yearList = years;
      for (const year of years) if (year.IsActiveForApp) session.YearID = String(year.YearID);
    });
    host.yearsIn(years);
    this.monthDaoReady = dao;
    if (years.length === 0 || !session.YearID) {
      console.error('The year list names no current year');
      host.loadFailed('years');
      host.chainStopped();
      return;
    }
    host.loadSucceeded('years');
    // months asked for this year before the page opened are taken without waiting for the table
    await host.requests.run(async (step) => {
      const earlyMonths = await step(this.early.peekMonths());
      if (earlyMonths?.yearId === session.YearID && earlyMonths.answer.ok) {
        void dao.then((opened) => runInAction(() => (host.monthMasterDao = opened)));
        return this.months(session.YearID);
      }
      const opened = await step(dao);
      runInAction(() => (host.monthMasterDao = opened));
      await this.fromTable(session.YearID, await step(stored));
    });
  }

  /**
   * The local table's months when they are this year's, else a fresh month list.
   * `stored` is the table as already read.
   */
  async fromTable(yearId: string, stored?: MonthTable | Error): Promise<void> {
    const { host } = this;
    const dao = host.monthMasterDao;
    if (!dao) return this.months(yearId);
    await host.requests.run(async (step) => {
      const table = stored ?? (await step(readMonthTable(dao)));
      if (table instanceof Error) {
        host.logError('Reading the month table failed', table.cause);
        return this.months(yearId);
      }
      const { count, rows } = table;
      runInAction(() => (host.monthList = rows));
      if (!count) return this.months(yearId);
      if (holdsYear(table, yearId)) {
        runInAction(() => this.monthKnown());
        return;
      }
      await step(
        dao
          .deleteMonthMasterList(rows)
          .catch((error: unknown) => host.logError('Clearing the month table failed', error)),
      );
      return this.months(yearId);
    });
  }

  /** The month list of `yearId` from the server, stored in the local table. */
  async months(yearId: string): Promise<void> {
    const { host } = this;
    const answer = await host.requests.latest('months', () => this.early.askMonths(yearId), QUIET);
    if (answer === undefined) return;
    if (!answer.ok || answer.value.length === 0) {
      if (answer.ok) console.error('The month list is empty');
      else console.error('The month list was not received', answer.failure.kind, answer.failure.cause ?? '');
      host.loadFailed('months', answer.ok ? undefined : answer.failure);
      host.chainStopped();
      return;
    }
    host.loadSucceeded('months');
    const months = answer.value;
    runInAction(() => {
      host.monthList = months;
      this.monthKnown();
    });
    // stored once the dashboards are asked for and the page's first frame is out
    afterNextPaint(
      () =>
        void this.monthDaoReady
          .then((dao) => dao?.storeMonthMasterList(months))
          .catch((error: unknown) => host.logError('Storing the month list failed', error)),
    );
  }

  /** The current month among the month rows becomes the session's `MonthID` (none keeps it); the page goes on. */
  private monthKnown(): void {
    const month = currentMonth(this.host.monthList, clock.now());
    if (month) session.MonthID = String(month.MonthID);
    this.host.monthsIn();
  }
}
