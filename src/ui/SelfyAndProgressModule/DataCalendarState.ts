import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { tr } from '../../app/tr';
import { askList, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import {
  inPreviousYearsMonths,
  loadMonthList,
  loadYearList,
  yearIdOf,
} from '../../components/yearMonthLists';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import type { DayDetails } from '../../CustomWidgets/DayDetailsPanel';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { isTourFlagOn, type TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { DailyProgressReport } from '../../model/DailyProgressReport';
import { GetAllocatedManager } from '../../model/GetAllocatedManager';
import { GetEmpAttendanceByIdResponse } from '../../model/GetEmpAttendenceByIDResponse';
import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { GetLeaveDetailForCalenderResponse } from '../../model/GetLeaveDetailForCalenderResonse';
import { monthNameOf } from '../../model/dateTimeText';
import { offerRetry, somethingWentWrongQuery } from '../../utils/messages';
import { askBreaks } from './breakRequests';
import {
  breakTotals,
  countsOf,
  markedDates,
  tappedDayText,
  workHoursAndMinutes,
  type DayBadge,
  type DayCounts,
  type DayLists,
} from './calendarDays';
import { CALENDAR_TOUR_DELAY_MS, createTutorial } from './calendarTours';

/** A second back press within this time ends the tour. */
const BACK_PRESS_MS = 2000;

function dayLists(): DayLists {
  return {
    present: session.presentDates,
    absent: session.absentDates,
    halfDay: session.halfday,
    onLeave: session.onleave,
  };
}

/** The signed-in employee's month calendar with the chosen day's details. */
export class _CalendarPage2State implements DayDetails {
  selectedDate: Date = clock.now();
  readonly counts: DayCounts = countsOf(dayLists());
  currentMonthName = '';
  currentYearId = 'null';
  previousYearId = 'null';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_MS });
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;

  // The chosen day's values.
  dateText = '';
  attendanceList: GetEmpAttendanceByIdResponse[] = [];
  progressList: DailyProgressReport[] = [];
  breakList: GetEmpBreakDataModel[] = [];
  leaveDetailList: GetLeaveDetailForCalenderResponse[] = [];
  presentyStatus = '';
  inTime = '';
  outTime = '';
  inTimeSelfy = '';
  outTimeSelfy = '';
  remark = '';
  LeaveStatus = '';
  totalWorkInMin: number | '' = '';
  totalTimeText = '';
  progressText = '';
  showBreakTime: 0 | 1 = 0;
  totalBreakHours = '0';
  totalBreakMinutes = '0';

  readonly requests = new ScreenRequests();
  private tourTimer: ReturnType<typeof setTimeout> | undefined;
  /** One failure dialog at a time, however many loads fail together. */

  constructor() {
    makeAutoObservable<this, 'tourTimer'>(
      this,
      { requests: false, counts: false, tourTimer: false, backGuard: false },
      { autoBind: true },
    );
  }

  /** The badges of the day lists, as many entries of each as it held when the page was created. */
  get markedDates(): Map<string, DayBadge[]> {
    return markedDates(dayLists(), this.counts);
  }

  initState(): void {
    session.calTutor = prefs.read('calTutor');
    if (isTourFlagOn(session.calTutor)) {
      this.tutorialCoachMark = createTutorial();
      this.tourTimer = setTimeout(() => this.showTutorial(), CALENDAR_TOUR_DELAY_MS);
    }
    this.getCurrentMonthName();
    void this._GetYearMaster();
    void this.getAllocateManager();
    this.loadDay(session.ToDate);
  }

  dispose(): void {
    clearTimeout(this.tourTimer);
    this.backGuard.dispose();
    this.tutorialCoachMark?.close();
  }

  showTutorial(): void {
    this.requests.ifOpen(() => void this.tutorialCoachMark?.show());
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
    this.loadDay(tappedDayText(date));
    if (badges.length === 0) {
      this.clearAttendance();
      this.LeaveStatus = '';
    }
  }

  /** The four requests of one day; an answer for a day no longer chosen changes nothing. */
  loadDay(dateText: string): void {
    this.dateText = dateText;
    void this._GetEmpAttendenceByID(dateText, dateText);
    void this._getDailyProgress(dateText, dateText);
    void this._GetEmpBreakData(session.EmployeeID, dateText);
    void this._getLeaveDetailForCalender(dateText, dateText);
  }

  private clearAttendance(): void {
    this.progressText = '';
    this.inTime = '';
    this.outTime = '';
    this.outTimeSelfy = '';
    this.inTimeSelfy = '';
    this.presentyStatus = '';
    this.totalTimeText = '';
    this.remark = '';
    this.totalWorkInMin = '';
  }

  async _GetEmpAttendenceByID(from: string, to: string): Promise<void> {
    this.clearAttendance();
    const answer = await this.requests.latest('attendance', () =>
      askList(GetEmpAttendanceByIdResponse, () => API.GetEmpAttendenceByID(session.EmployeeID, from, to)),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.retryAfter(answer.failure, () => this._GetEmpAttendenceByID(this.dateText, this.dateText));
    this.attendanceList = answer.value;
    const row = answer.value[0];
    if (!row) return;
    this.presentyStatus = row.PresentyStatus;
    this.inTime = row.InTime;
    this.outTime = row.OutTime;
    this.inTimeSelfy = row.InTimeSelfy;
    this.outTimeSelfy = row.OutTimeSelfy;
    this.remark = row.Remark;
    this.totalWorkInMin = row.TotalWorkInMin;
    this.LeaveStatus = row.LeaveStatus;
    const [hours, minutes] = workHoursAndMinutes(row.TotalWorkInMin);
    this.totalTimeText = tr(`${hours} Hour and ${minutes} Minute`, `${hours} तास आणि ${minutes} मिनिट`);
  }

  async _getDailyProgress(from: string, to: string): Promise<void> {
    const answer = await this.requests.latest('progress', () =>
      askList(DailyProgressReport, () => API.GetEmpDailyProgress(session.EmployeeID, from, to)),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.retryAfter(answer.failure, () => this._getDailyProgress(this.dateText, this.dateText));
    this.progressList = answer.value;
    if (answer.value.length > 0) this.progressText = answer.value[0].Description;
  }

  async _GetEmpBreakData(employeeId: string, date: string): Promise<void> {
    this.totalBreakHours = '0';
    this.totalBreakMinutes = '0';
    const answer = await this.requests.latest('breaks', () => askBreaks(date, employeeId));
    if (!answer) return;
    if (!answer.ok) {
      // the day's break time is not known: no figure is shown for it
      this.showBreakTime = 0;
      return this.retryAfter(answer.failure, () => this._GetEmpBreakData(session.EmployeeID, this.dateText));
    }
    this.breakList = answer.value;
    const totals = breakTotals(answer.value);
    if (!totals) return;
    this.showBreakTime = totals.showBreakTime;
    this.totalBreakHours = totals.hours;
    this.totalBreakMinutes = totals.minutes;
  }

  async _getLeaveDetailForCalender(from: string, to: string): Promise<void> {
    const answer = await this.requests.latest('leave', () =>
      askList(GetLeaveDetailForCalenderResponse, () =>
        API.GetLeaveDetailForCalender(session.EmployeeID, from, to),
      ),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.retryAfter(answer.failure, () =>
        this._getLeaveDetailForCalender(this.dateText, this.dateText),
      );
    this.leaveDetailList = answer.value;
  }

  /**
   * A failed load: told with "Retry", once for the failures that land together (one dialog);
   * "Retry" runs each failed load again, for the day now chosen.
   */
  private async retryAfter(failure: Failure, again: () => Promise<void>): Promise<void> {
    console.error('Calendar request failed', failure.kind, failure.status ?? '');
    if (await offerRetry(somethingWentWrongQuery())) void again();
  }

  /** The back key: home on a fresh shell page; while the tour may run, a second press within 2 s ends it first. */
  onBack(): boolean {
    if (!isTourFlagOn(session.calTutor)) {
      void backToShell(0);
      return false;
    }
    if (!this.backGuard.press()) return false;
    this.tutorialCoachMark?.finish();
    void backToShell(0);
    return false;
  }
}
