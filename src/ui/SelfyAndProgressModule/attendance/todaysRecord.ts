import { makeAutoObservable } from 'mobx';
import { session } from '../../../constant/session';
import { askTodaysPresenty } from '../../../components/todaysPresenty';
import { displayDateTime, parseServerDateTime } from '../../../model/dateTimeText';
import { nullAsEmpty } from '../../../model/decode';
import { GetTodaysPresenty, presentyIdText } from '../../../model/GetTodaysPresenty';
import { minutesAsHourTexts } from '../../../model/minutes';
import { loadFailed, type AttendancePage } from './pageContext';

/** A server date-time as shown: "dd-MM-yyyy h:mm:ss AM"; a text that does not parse stays as sent. */
export function shownDateTime(value: string): string {
  const date = parseServerDateTime(value);
  return date ? displayDateTime(date) : value;
}

/** The day's in- and out-punch moments, for the clocks. */
export interface DayPunches {
  inPunch: Date | undefined;
  outPunch: Date | undefined;
}

/** Today's presence record of the signed-in employee and what the page reads of it. */
export class TodaysRecord {
  todaysPresenty: GetTodaysPresenty[] = [];
  /** "1" while the first row has no in-punch selfie. */
  noInSelfie = '';
  presentyDate = '';
  currDate = '';
  currDateText: string | undefined = undefined;
  inTimeSelfy = '';
  /** InTime as received ("" without an in-punch); undefined before the record arrived. */
  inTime: string | undefined = undefined;
  inTimeDate: Date | undefined = undefined;
  inTimeText: string | undefined = undefined;
  outTimeText: string | undefined = undefined;
  outTimeRaw: string | undefined = undefined;
  outTimeDate: Date | undefined = undefined;
  approveDisapproveRemark = '';
  /** True once an answer has been read. */
  loaded = false;
  /** True while the last request for the record failed. */
  lastFailed = false;

  constructor(private readonly page: AttendancePage) {
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  /**
   * Asks for today's record; resolves with the punches read, or undefined when nothing was
   * read. A failure offers `retry` ("Retry" of the page's failed loads); without it, it is only
   * logged (the caller reads `lastFailed`) and the previous values stay.
   */
  async _GetTodaysPresenty(employeeId: string, retry?: () => unknown): Promise<DayPunches | undefined> {
    const answer = await this.page.requests.latest('today', () => askTodaysPresenty(employeeId));
    if (!answer) return undefined;
    this.lastFailed = !answer.ok;
    if (!answer.ok) {
      if (retry) loadFailed(this.page, 'GetTodaysPresenty', answer.failure, retry);
      else this.page.log('Version api error-----', answer.failure);
      return undefined;
    }
    return this.read(answer.value);
  }

  /** Reads the rows in order (a later row overwrites an earlier one); an empty answer changes only the list. */
  read(rows: GetTodaysPresenty[]): DayPunches | undefined {
    this.todaysPresenty = rows;
    this.loaded = true;
    this.noInSelfie = rows.length > 0 && nullAsEmpty(rows[0].InTimeSelfy) === '' ? '1' : '';
    if (rows.length === 0) return undefined;
    for (const row of rows) this.readRow(row);
    return { inPunch: this.inTimeDate, outPunch: this.outTimeText ? this.outTimeDate : undefined };
  }

  private readRow(row: GetTodaysPresenty): void {
    this.presentyDate = row.PresentyDate;
    this.currDate = row.CurrDate;
    session.todayPresentyIdText = presentyIdText(row);
    this.inTimeSelfy = row.InTimeSelfy;
    const inTime = nullAsEmpty(row.InTime);
    const outTime = nullAsEmpty(row.OutTime);
    this.inTime = inTime;
    this.currDateText = shownDateTime(row.CurrDate);
    if (inTime === '') {
      this.inTimeText = '';
      this.inTimeDate = undefined;
    } else {
      this.inTimeDate = parseServerDateTime(inTime);
      this.inTimeText = shownDateTime(inTime);
    }
    if (outTime === '') {
      this.outTimeText = '';
    } else {
      this.outTimeRaw = row.OutTime;
      this.outTimeDate = parseServerDateTime(outTime);
      this.outTimeText = shownDateTime(outTime);
    }
    if (inTime === '') return;
    this.approveDisapproveRemark = row.ApproveDisapproveRemark;
    const total = minutesAsHourTexts(nullAsEmpty(row.TotalWorkInMin));
    if (total) {
      session.dayWorkHours = total.hours;
      session.dayWorkMinutes = total.minutes;
    }
  }

  /** No in-punch yet: the next punch is the in-punch. */
  get notPunchedIn(): boolean {
    return this.inTime === '';
  }
}
