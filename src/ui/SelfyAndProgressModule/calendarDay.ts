import { makeAutoObservable } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askList, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import type { DayDetails } from '../../CustomWidgets/DayDetailsPanel';
import { DailyProgressReport } from '../../model/DailyProgressReport';
import { GetEmpAttendanceByIdResponse } from '../../model/GetEmpAttendenceByIDResponse';
import type { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { GetLeaveDetailForCalenderResponse } from '../../model/GetLeaveDetailForCalenderResonse';
import { askBreaks } from './breakRequests';
import { breakTotals, tappedDayText, workHoursAndMinutes, type DayBadge } from './calendarDays';

// One day of a month calendar: the four requests behind the day panel and what their answers leave.

/** Where the calendars differ in how a day loads. */
export interface CalendarDayRules {
  /** The employee whose days are shown. */
  employeeId: string;
  /**
   * "lastRow": the day's last break decides whether the break row shows, and a failed break
   * load hides it and is told. "sticky": once a day had breaks the row stays for the screen's
   * life, and a failed break load changes nothing and says nothing.
   */
  breakRow: 'lastRow' | 'sticky';
  /** A new day's attendance request empties the leave status with the other values. */
  clearsLeaveStatus: boolean;
  /** Tells a failed load; `again` asks for it again, for the day chosen by then. */
  onFailure(failure: Failure, again: () => void): void;
}

export class CalendarDay implements DayDetails {
  /** The date text the day's requests were sent with. */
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

  constructor(
    private readonly requests: ScreenRequests,
    private readonly rules: CalendarDayRules,
  ) {
    makeAutoObservable<this, 'requests' | 'rules'>(
      this,
      { requests: false, rules: false },
      { autoBind: true },
    );
  }

  /** A tap on a day: its requests go out with its full time; a day without badge empties the panel first. */
  tapDay(date: Date, badges: readonly DayBadge[]): void {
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
    void this._GetEmpBreakData(this.rules.employeeId, dateText);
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
    if (this.rules.clearsLeaveStatus) this.LeaveStatus = '';
    const answer = await this.requests.latest('attendance', () =>
      askList(GetEmpAttendanceByIdResponse, () => API.GetEmpAttendenceByID(this.rules.employeeId, from, to)),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.rules.onFailure(answer.failure, () =>
        this._GetEmpAttendenceByID(this.dateText, this.dateText),
      );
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
      askList(DailyProgressReport, () => API.GetEmpDailyProgress(this.rules.employeeId, from, to)),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.rules.onFailure(answer.failure, () => this._getDailyProgress(this.dateText, this.dateText));
    this.progressList = answer.value;
    if (answer.value.length > 0) this.progressText = answer.value[0].Description;
  }

  async _GetEmpBreakData(employeeId: string, date: string): Promise<void> {
    this.totalBreakHours = '0';
    this.totalBreakMinutes = '0';
    const answer = await this.requests.latest('breaks', () => askBreaks(date, employeeId));
    if (!answer) return;
    if (!answer.ok) {
      if (this.rules.breakRow === 'sticky') return;
      // the day's break time is not known: no figure is shown for it
      this.showBreakTime = 0;
      return this.rules.onFailure(answer.failure, () => this._GetEmpBreakData(employeeId, this.dateText));
    }
    this.breakList = answer.value;
    const totals = breakTotals(answer.value);
    if (!totals) return;
    this.showBreakTime = this.rules.breakRow === 'sticky' ? 1 : totals.showBreakTime;
    this.totalBreakHours = totals.hours;
    this.totalBreakMinutes = totals.minutes;
  }

  async _getLeaveDetailForCalender(from: string, to: string): Promise<void> {
    const answer = await this.requests.latest('leave', () =>
      askList(GetLeaveDetailForCalenderResponse, () =>
        API.GetLeaveDetailForCalender(this.rules.employeeId, from, to),
      ),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.rules.onFailure(answer.failure, () =>
        this._getLeaveDetailForCalender(this.dateText, this.dateText),
      );
    this.leaveDetailList = answer.value;
  }
}
