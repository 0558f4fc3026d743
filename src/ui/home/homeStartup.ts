// The home page's start-up: the answers asked before it opened, the first-frame scheduling,
// the stored profile and the entry animation.
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { afterNextPaint } from '../../CustomWidgets/useAfterFirstPaint';
import {
  askRoleDashboard,
  earlyDashboard,
  earlyOrAsk,
  takeHomePrefetch,
  type DashboardAsk,
  type HomePrefetch,
} from './homePrefetch';

/** The longest the requests the first frame does not wait for are held back. */
const FIRST_FRAME_LATEST_MS = 1000;

/** The page body's entry animation: 0 to its upper bound over its duration, from `forward`. */
export class EntryAnimation {
  startedAt: number | undefined = undefined;
  constructor(
    readonly durationMs: number,
    readonly upperBound: number,
    readonly curve = 'ease-out',
  ) {}
  forward(): void {
    this.startedAt = clock.now().getTime();
  }
}

/** The year, month and role dashboard answers asked before the page opened; each is used once. */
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

  takeYears(): HomePrefetch['years'] | undefined {
    const years = this.years;
    this.years = undefined;
    return years;
  }

  /** The early months, still kept for `takeMonths`. */
  peekMonths(): HomePrefetch['months'] | undefined {
    return this.months;
  }

  /** The early month answer when it was asked for this year. */
  takeMonths(yearId: string) {
    const early = this.months?.then((months) => (months?.yearId === yearId ? months.answer : undefined));
    this.months = undefined;
    return early;
  }

  /** The dashboard asked before the page opened when it was asked with these values, else a new one. */
  askDashboard(ask: DashboardAsk): ReturnType<typeof askRoleDashboard> {
    const early = this.dashboard;
    this.dashboard = undefined;
    return earlyOrAsk(early && earlyDashboard(early, ask), () => askRoleDashboard(ask));
  }

  dropDashboard(): void {
    this.dashboard = undefined;
  }
}

/**
 * Sends requests whose answers the page's first frame does not wait for once that frame is
 * out (or after a second, whatever comes first), so that they do not hold it up.
 */
export function afterFirstFrame(requests: ScreenRequests, send: () => void): void {
  let sent = false;
  const once = requests.whileOpen(() => {
    if (sent) return;
    sent = true;
    send();
  });
  afterNextPaint(once);
  setTimeout(once, FIRST_FRAME_LATEST_MS);
}

/** Copies the stored profile, language and server roots into the session; an absent flag reads as its default. */
export function readCredential(): void {
  const text = (key: Parameters<typeof prefs.read>[0], apply: (value: string) => void) => {
    const value = prefs.read(key);
    if (typeof value === 'string') apply(value);
  };
  session.isEnglish = prefs.read('EngLanguage');
  session.MobileNo = prefs.read('MobileNo');
  session.FirstName = prefs.read('FirstName');
  session.MiddleName = prefs.read('MiddleName');
  session.LastName = prefs.read('LastName');
  session.Email = prefs.read('Email');
  session.DepartmentName = prefs.read('DEPARTMENT_NAME');
  session.DeptID = prefs.read('DepartmentID');
  session.DesignationName = prefs.read('DESIGNATION_NAME');
  const employeeId = prefs.read('EmployeeID');
  session.EmployeeID = employeeId;
  session.LoginEmpID = employeeId;
  session.HomeEmpID = employeeId;
  session.camChoice = prefs.read('cam');
  session.UserType = prefs.read('UserType');
  session.IsScanQr = prefs.read('ScanQr');
  session.AppUserStatus = prefs.read('Result');
  text('baseUrl1', (v) => (session.baseUrl1 = v));
  text('imageurl1', (v) => (session.imageurl1 = v));
  text('IntimeimgUrl', (v) => (session.IntimeimgUrl = v));
  text('LeaveDoc', (v) => (session.LeaveDoc = v));
  text('LoanDoc', (v) => (session.LoanDoc = v));
  text('ResignDoc', (v) => (session.ResignDoc = v));
  text('ComplaintDoc', (v) => (session.ComplaintDoc = v));
  text('PostMess', (v) => (session.PostMess = v));
}
