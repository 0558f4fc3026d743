import { makeAutoObservable } from 'mobx';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { loadYearList } from '../../components/yearMonthLists';
import { session } from '../../constant/session';
import { CalendarN, sortIntoDayLists, type CalendarDayLists } from '../../model/CalendarN';
import { clock } from '../../model/clock';
import { GetAllocatedManager } from '../../model/GetAllocatedManager';
import { showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { askCalendar } from '../home/homeCalendar';
import { CalendarDay } from '../SelfyAndProgressModule/calendarDay';
import { countsOf, markedDates, type DayBadge, type DayCounts } from '../SelfyAndProgressModule/calendarDays';
import { CalendarTour, createEmployeeCalendarTutorial } from '../SelfyAndProgressModule/calendarTours';

/** The day the calendar opens on: today, or on the 1st of a month the 1st of the month before. */
export function openingDay(now: Date): Date {
  return now.getDate() === 1 ? new Date(now.getFullYear(), now.getMonth() - 1, 1) : now;
}

/** One employee's attendance calendar, opened from the employee list. */
export class _NewEmpDataCalendarState {
  readonly requests = new ScreenRequests();
  /** The chosen day's values and their requests. */
  readonly day: CalendarDay;
  selectedDate: Date = openingDay(clock.now());
  /** The shown employee's days: this screen's own, empty at its opening and dropped with it. */
  readonly dayLists: CalendarDayLists = { present: [], absent: [], halfDay: [], onLeave: [] };
  counts: DayCounts = countsOf(this.dayLists);
  /** The rows of the calendar answer that came last. */
  calendarRows: CalendarN[] = [];
  /** The shown employee's allocated manager: this screen's, never the signed-in user's. */
  allocatedManagers: GetAllocatedManager[] = [];
  readonly tour = new CalendarTour(createEmployeeCalendarTutorial);

  constructor(readonly EmployeeID: string) {
    this.day = new CalendarDay(this.requests, {
      employeeId: EmployeeID,
      breakRow: 'sticky',
      clearsLeaveStatus: true,
      // each load of a day that fails says so, over the others
      onFailure: (failure) => {
        console.error('Employee calendar request failed', failure.kind, failure.status ?? '');
        void showAlert(somethingWentWrongQuery(), undefined, { stack: true });
      },
    });
    makeAutoObservable(
      this,
      { requests: false, day: false, tour: false, EmployeeID: false },
      { autoBind: true },
    );
  }

  /** The badges of the day lists, up to the counts taken after the last calendar answer. */
  get markedDates(): Map<string, DayBadge[]> {
    return markedDates(this.dayLists, this.counts);
  }

  /** The id as the integer's decimal text (the text itself when it is none). */
  private get idNumber(): string {
    const id = Number.parseInt(this.EmployeeID, 10);
    return Number.isNaN(id) ? this.EmployeeID : String(id);
  }

  initState(): void {
    this.tour.start(this.requests);
    void this._GetYearMaster();
    void this.getAllocateManager();
    this.day.loadDay(session.ToDate);
  }

  dispose(): void {
    this.tour.dispose();
  }

  /** The years, then one calendar request per year; their answers come in any order. */
  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', loadYearList, { busy: false });
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'YearMaster' });
      return;
    }
    for (const year of answer.value) {
      void this._getCalendarWiseProgress(String(year.YearID), session.UserType);
      if (year.IsActiveForApp) session.YearID = String(year.YearID);
    }
  }

  async _getCalendarWiseProgress(YearID: string, userType: string): Promise<void> {
    const rows = await askCalendar(this.requests, this.EmployeeID, YearID, userType, { busy: false });
    if (rows === undefined) return;
    if (rows instanceof Error) {
      SnackBar.show(tr('Please try again later...!', 'कृपया पुन्हा प्रयत्न करा...!'), 'error');
      return;
    }
    this.calendarRows = rows;
    this.forl();
  }

  /** The rows of the last answer into the day lists, which add up over the years. */
  forl(): void {
    sortIntoDayLists(this.calendarRows, this.dayLists);
    this.counts = countsOf(this.dayLists);
  }

  async getAllocateManager(): Promise<void> {
    const answer = await this.requests.latest(
      'manager',
      () => askList(GetAllocatedManager, () => API.getAllocatedManager(this.idNumber)),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetAllocatedManager', fallback: somethingWentWrongQuery() });
      return;
    }
    this.allocatedManagers = answer.value;
  }

  /** A tap on a day: it becomes the chosen day and its details load. */
  onDayTap(date: Date, badges: readonly DayBadge[]): void {
    this.selectedDate = date;
    this.day.tapDay(date, badges);
  }

  /**
   * The back key: back to the employee list below, opened anew; while the tour may run, the
   * first press warns and a second within 2 s ends the tour and closes the screen.
   */
  onBack(): boolean {
    const tour = this.tour.pressBack();
    if (tour === 'off') void backToScreen('EmpList', {});
    return tour === 'ended';
  }
}
