import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { askList, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import {
  inPreviousYearsMonths,
  loadMonthList,
  loadYearList,
  yearIdOf,
} from '../../components/yearMonthLists';
import { session } from '../../constant/session';
import { GetAllocatedManager } from '../../model/GetAllocatedManager';
import { monthNameOf } from '../../model/dateTimeText';
import { offerRetry, somethingWentWrongQuery } from '../../utils/messages';
import { countsOf, markedDates, type DayBadge, type DayCounts, type DayLists } from './calendarDays';
import { CalendarDay } from './calendarDay';
import { CalendarTour, createTutorial } from './calendarTours';

function dayLists(): DayLists {
  return {
    present: session.presentDates,
    absent: session.absentDates,
    halfDay: session.halfday,
    onLeave: session.onleave,
  };
}

/** The signed-in employee's month calendar with the chosen day's details. */
export class _CalendarPage2State {
  selectedDate: Date = clock.now();
  readonly counts: DayCounts = countsOf(dayLists());
  currentMonthName = '';
  currentYearId = 'null';
  previousYearId = 'null';
  readonly tour = new CalendarTour(createTutorial);

  readonly requests = new ScreenRequests();
  /** The chosen day's values and their requests. */
  readonly day = new CalendarDay(this.requests, {
    employeeId: session.EmployeeID,
    breakRow: 'lastRow',
    clearsLeaveStatus: false,
    onFailure: (failure, again) => void this.retryAfter(failure, again),
  });

  constructor() {
    makeAutoObservable(this, { requests: false, day: false, counts: false, tour: false }, { autoBind: true });
  }

  /** The badges of the day lists, as many entries of each as it held when the page was created. */
  get markedDates(): Map<string, DayBadge[]> {
    return markedDates(dayLists(), this.counts);
  }

  initState(): void {
    this.tour.start(this.requests);
    this.getCurrentMonthName();
    void this._GetYearMaster();
    void this.getAllocateManager();
    this.day.loadDay(session.ToDate);
  }

  dispose(): void {
    this.tour.dispose();
  }

  getCurrentMonthName(): void {
    this.currentMonthName = monthNameOf(clock.now());
  }

  /** The years, then the months of the financial year the current month belongs to. */
  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', loadYearList);
    if (!answer) return;
    if (!answer.ok) return this.retryAfter(answer.failure, () => this._GetYearMaster());
    const year = clock.now().getFullYear();
    this.currentYearId = yearIdOf(answer.value, year);
    this.previousYearId = yearIdOf(answer.value, year - 1);
    const early = inPreviousYearsMonths(clock.now());
    const yearId = early ? this.previousYearId : this.currentYearId;
    const months = await this.requests.latest('months', () => loadMonthList(yearId, !early));
    if (!months) return;
    if (!months.ok) return this.retryAfter(months.failure, () => this._GetYearMaster());
  }

  async getAllocateManager(): Promise<void> {
    const answer = await this.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) return this.retryAfter(answer.failure, () => this.getAllocateManager());
    session.reportingManagers = answer.value;
    for (const row of answer.value) {
      session.reportingManagerID = String(row.ManagerID);
      session.reportingManagerName = row.ManagerName;
    }
  }

  /** A tap on a day: it becomes the chosen day and its details load; a day without badge clears the panel first. */
  onDayTap(date: Date, badges: readonly DayBadge[]): void {
    this.selectedDate = date;
    this.day.tapDay(date, badges);
  }

  /**
   * A failed load: told with "Retry", once for the failures that land together (one dialog);
   * "Retry" runs each failed load again, for the day now chosen.
   */
  private async retryAfter(failure: Failure, again: () => unknown): Promise<void> {
    console.error('Calendar request failed', failure.kind, failure.status ?? '');
    if (await offerRetry(somethingWentWrongQuery())) void again();
  }

  /** The back key: home on a fresh shell page; while the tour may run, a second press within 2 s ends it first. */
  onBack(): boolean {
    if (this.tour.pressBack() !== 'warned') void backToShell(0);
    return false;
  }
}
