// The home page's start-up: the stored profile copied into the session, the session's page
// values reset, the entry animation, the first-frame scheduling and the error log's file.
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { afterNextPaint } from '../../app/paint';
import { externalLogPath, fileLogger, type Logger } from '../../utils/logger';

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

/** The session values a home page starts from: the tour flags as stored, no admin pass, empty day lists. */
export function resetHomeSession(): void {
  session.homeTutor = prefs.read('homeTutor');
  session.homeTutor1 = prefs.read('homeTutor1');
  session.drawerTutor = prefs.read('drawerTutor');
  session.adminPassOk = false;
  session.presentDates = [];
  session.absentDates = [];
  session.halfday = [];
  session.onleave = [];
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

/** The error log's file for the day `stamp`, on external storage; undefined when there is none. */
export async function openLogFile(stamp: string): Promise<{ file: string; logger: Logger } | undefined> {
  const file = await externalLogPath(stamp);
  return file === undefined ? undefined : { file, logger: fileLogger(file) };
}
