/*
 * Holds the state behind a year strip, a month strip and the leave counters. Opening asks for the
 * years, then the months of the last year, then the counters, each step needing an id from the one
 * before. Later a year tap reloads the months and a month tap reloads the counters, so both paths
 * share `yearId` and `monthId`. The constructor loads nothing; `_GetYearMaster` has to be called.
 */
import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { GetEmpLeaveDashboard } from '../../model/GetEmpLeaveDashboard';
import { MonthMaster } from '../../model/MonthMaster';
import { YearMaster, lastYearId } from '../../model/YearMaster';
import { showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { counterTexts, monthNamedLike, NO_COUNTERS, type CounterTexts } from './leaveRules';

/** The header's year and month strips and the four counters they choose. */
export class LeaveCounters {
  years: YearMaster[] = [];
  months: MonthMaster[] = [];
  /** Highlighted buttons; -1 highlights none. */
  selectedYear = -1;
  selectedMonth = -1;
  /**
   * Undefined until a year is known; `tapMonth` asks for no counters before that.
   */
  yearId: string | undefined = undefined;
  monthId = '';
  /** Set once a tapped year's months have arrived: the month buttons are usable. */
  monthsReady = false;
  counters: CounterTexts = NO_COUNTERS;

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests'>(this, { requests: false });
  }

  /** Opening chain: the last year of the list, its month named like today's, then the counters. */
  async _GetYearMaster(): Promise<void> {
    const years = await this.requests.latest('years', () =>
      askList(YearMaster, () => getDirect('YearMaster')),
    );
    if (!years) return;
    if (!years.ok) {
      // A failed year list is logged without a dialog, unlike the months below, and ends the
      // chain.
      console.error('YearMaster failed', years.failure.kind, years.failure.status ?? '');
      return;
    }
    this.years = years.value;
    const last = lastYearId(years.value);
    if (last === undefined) return;
    this.yearId = String(last);
    const months = await this.requests.latest('months', () =>
      askList(MonthMaster, () => API.getMonth(String(last))),
    );
    if (!months) return;
    if (!months.ok) {
      void showFailure(months.failure, { what: 'GetMonthMaster', fallback: somethingWentWrongQuery() });
      return;
    }
    this.months = months.value;
    // With no month matching today's, the month strip is filled but `monthId` and the counters
    // keep their earlier values.
    const month = monthNamedLike(months.value, clock.now());
    if (!month) return;
    this.monthId = String(month.MonthID);
    // The chain leaves `monthsReady` and both highlights alone, so on a fresh instance the month
    // buttons stay unusable until a year is tapped.
    await this.getEmpLeaveDashboard(this.yearId, this.monthId);
  }

  /** A year tapped: its months load; the counters wait for a month tap. */
  async tapYear(index: number): Promise<void> {
    const year = this.years[index];
    if (!year) return;
    this.yearId = String(year.YearID);
    this.selectedYear = index;
    // Lowered before the request because `months` still holds the previous list; a month tap now
    // would pair an old MonthID with the new year.
    this.monthsReady = false;
    const months = await this.requests.latest('months', () =>
      askList(MonthMaster, () => API.getMonth(String(year.YearID))),
    );
    if (!months) return;
    if (!months.ok) {
      void showFailure(months.failure, { what: 'GetMonthMaster', fallback: somethingWentWrongQuery() });
      return;
    }
    this.months = months.value;
    // Raised after `months` is replaced, so usable buttons go with the new list. On a failure it
    // stays false.
    this.monthsReady = true;
  }

  /** A month tapped: the counters of the chosen year and that month. */
  async tapMonth(index: number): Promise<void> {
    const month = this.months[index];
    if (!month || !this.monthsReady || this.yearId === undefined) return;
    this.selectedMonth = index;
    this.monthId = String(month.MonthID);
    await this.getEmpLeaveDashboard(this.yearId, this.monthId);
  }

  async getEmpLeaveDashboard(yearId: string, monthId: string): Promise<void> {
    const answer = await this.requests.latest('counters', () =>
      askList(GetEmpLeaveDashboard, () => API.GetEmpLeaveDashboard(session.EmployeeID, yearId, monthId)),
    );
    if (!answer) return;
    // The current counters go in beside the answer; after a failure they stay as they were.
    if (answer.ok) this.counters = counterTexts(answer.value, this.counters);
    else void showFailure(answer.failure, { what: 'GetEmpLeaveDashboard' });
  }
}
