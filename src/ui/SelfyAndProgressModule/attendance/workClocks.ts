import { makeAutoObservable } from 'mobx';
import { clock, formatYmd } from '../../../model/clock';
import { parseIsoDateTime } from '../../../model/dateTimeText';
import {
  isOpenBreak,
  type GetEmpBreakDataModel,
  totalBreakMinutes,
} from '../../../model/GetEmpBreakDataModel';
import { clockFace, hoursAndMinuteOfHour, splitMinutes, twoDigits } from '../../../model/minutes';
import { offerRetry } from '../../../utils/messages';
import { askBreaks } from '../breakRequests';
import type { AttendancePage } from './pageContext';

/** Period of both clocks. */
export const TICK_MS = 1000;

/** One periodic timer; a second start replaces the first. */
class Ticker {
  private timer: ReturnType<typeof setInterval> | undefined;
  ticks = 0;

  start(onTick: () => void): void {
    this.stop();
    this.timer = setInterval(() => {
      this.ticks += 1;
      onTick();
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.ticks = 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}

/**
 * The working clock (gross time since the in-punch, and net of the day's breaks) and the
 * break clock (the day's break time while a break runs), with the day's break list.
 *
 * The day's record (in- and out-punch) and the break list may answer in either order; each
 * answer calls `reconcile`, which settles the clocks from whatever is known so far.
 */
export class WorkClocks {
  // the working clock
  workStartTime: Date | undefined = undefined;
  /** The out-punch moment: the clock stands still at it. */
  workEndTime: Date | undefined = undefined;
  workHours = '00';
  workMinutes = '00';
  workSeconds = '00';
  workHoursValue = 0;
  netWorkHours = '00';
  netWorkMinutes = '00';
  netWorkHoursValue = 0;
  netWorkMinutesValue = 0;
  /** True once net texts are worked out (the break list has answered). */
  netKnown = false;

  // the break clock and the day's breaks
  breakHours = '00';
  breakMinutes = '00';
  breakSeconds = '00';
  /** 1 when the day's last break is finished, 0 while one runs; undefined before the list. */
  breakStopped: 0 | 1 | undefined = undefined;
  breakList: GetEmpBreakDataModel[] = [];
  /** Whole minutes of the day's breaks; undefined until the list answered. */
  breakMinutesSum: number | undefined = undefined;
  totalBreakHours = '00';
  totalBreakMinutes = '00';
  breakStart: Date | undefined = undefined;
  /** A non-empty break list has been read. */
  breaksLoaded = false;
  breakCheckDone: 0 | 1 = 0;

  private readonly workTicker = new Ticker();
  private readonly breakTicker = new Ticker();
  private netMode = false;

  constructor(private readonly page: AttendancePage) {
    makeAutoObservable<this, 'page' | 'workTicker' | 'breakTicker'>(
      this,
      { page: false, workTicker: false, breakTicker: false },
      { autoBind: true },
    );
  }

  get workRunning(): boolean {
    return this.workTicker.running;
  }

  get breakRunning(): boolean {
    return this.breakTicker.running;
  }

  /** Starts the working clock showing the gross time. */
  startTimer(): void {
    this.netMode = false;
    this.workTicker.start(this.workTick);
  }

  /** Starts the working clock showing the gross and the net time. */
  work(): void {
    this.netMode = true;
    this.workTicker.start(this.workTick);
  }

  stopTimer(): void {
    this.workTicker.stop();
  }

  /** Starts the break clock: `minutes` of finished breaks plus the running one. */
  BreakStartTimer(minutes: number): void {
    this.breakTicker.start(() => this.breakTick(minutes));
  }

  stopBreakTimer(): void {
    this.breakTicker.stop();
  }

  /** The in- and out-punch of the day's record; the clocks follow. */
  setPunches(inPunch: Date | undefined, outPunch: Date | undefined): void {
    this.workStartTime = inPunch;
    this.workEndTime = outPunch;
    this.reconcile();
  }

  /**
   * Settles both clocks from what is known. Without an in-punch nothing changes. After the
   * out-punch both clocks stand still and show the day as it ended; before it the working
   * clock runs in net mode, and the break clock runs while the last break is open.
   */
  reconcile(): void {
    if (!this.workStartTime) return;
    if (this.workEndTime) {
      this.stopTimer();
      this.stopBreakTimer();
      this.netMode = true;
      this.showWork(this.workEndTime);
      return;
    }
    if (this.breakStopped === 0 && this.breakStart) {
      if (!this.breakRunning) this.BreakStartTimer(this.breakMinutesSum ?? 0);
    } else this.stopBreakTimer();
    if (!this.workRunning || !this.netMode) this.work();
    this.showWork(clock.now());
  }

  private workTick(): void {
    if (!this.workStartTime) return;
    this.showWork(this.workEndTime ?? clock.now());
  }

  /** The working clock's texts at `until`. */
  private showWork(until: Date): void {
    if (!this.workStartTime) return;
    const grossMs = until.getTime() - this.workStartTime.getTime();
    const face = clockFace(grossMs);
    this.workHours = face.hours;
    this.workMinutes = face.minutes;
    this.workSeconds = face.seconds;
    this.workHoursValue = Number(face.hours);
    if (!this.netMode || this.breakMinutesSum === undefined) return;
    // a running break counts as break time, not as work
    const runningMs =
      this.breakStopped === 0 && this.breakStart && !this.workEndTime
        ? Math.max(0, until.getTime() - this.breakStart.getTime())
        : 0;
    const worked = clockFace(grossMs - runningMs);
    const n = Number(worked.hours) * 60 + Number(worked.minutes) - this.breakMinutesSum;
    const { hours, minutes } = hoursAndMinuteOfHour(n);
    this.netWorkHoursValue = hours;
    this.netWorkMinutesValue = minutes;
    this.netWorkHours = twoDigits(hours);
    this.netWorkMinutes = twoDigits(minutes);
    this.netKnown = true;
  }

  private breakTick(minutes: number): void {
    if (!this.breakStart) return;
    const ms = clock.now().getTime() + minutes * 60_000 - this.breakStart.getTime();
    const face = clockFace(ms);
    this.breakHours = face.hours;
    this.breakMinutes = face.minutes;
    this.breakSeconds = face.seconds;
  }

  /** Loads the day's breaks of an employee (date "yyyy-MM-dd"). */
  async _GetEmpBreakData(employeeId: string, breakDate: string): Promise<void> {
    const answer = await this.page.requests.latest('breaks', () => askBreaks(breakDate, employeeId));
    if (!answer) return;
    if (!answer.ok) {
      // the breaks are not known: no break figure and no net time, and the failure said once
      this.page.log('Version api error-----', answer.failure);
      this.breakMinutesSum = undefined;
      this.netKnown = false;
      this.totalBreakMinutes = '';
      if (await offerRetry()) void this._GetEmpBreakData(employeeId, breakDate);
      return;
    }
    this.applyBreaks(answer.value);
  }

  /** The break list as answered. */
  applyBreaks(rows: GetEmpBreakDataModel[]): void {
    this.breakList = rows;
    if (rows.length === 0) {
      // no breaks today: the net time is the gross time
      this.breakMinutesSum = 0;
      this.breakStopped = 1;
      this.breakCheckDone = 1;
      this.reconcile();
      return;
    }
    const sum = totalBreakMinutes(rows);
    this.breakMinutesSum = sum;
    const split = splitMinutes(sum);
    this.totalBreakHours = String(split.hours);
    this.totalBreakMinutes = String(split.minutes);
    const last = rows[rows.length - 1];
    const start = isOpenBreak(last) ? parseIsoDateTime(last.BreakInTime) : undefined;
    if (isOpenBreak(last) && !start)
      this.page.log('Version api error-----', `BreakInTime ${last.BreakInTime}`);
    if (start) {
      this.breakStopped = 0;
      this.breakStart = start;
      this.breakTick(sum);
    } else {
      this.breakStopped = 1;
      this.stopBreakTimer();
    }
    this.breakCheckDone = 1;
    this.breaksLoaded = true;
    this.reconcile();
  }

  /** The page's creation day as the break list is asked for it. */
  static breakDate(date: Date): string {
    return formatYmd(date);
  }

  dispose(): void {
    this.stopTimer();
    this.stopBreakTimer();
  }
}
