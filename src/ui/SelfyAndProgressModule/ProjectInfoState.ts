import { makeAutoObservable } from 'mobx';
import { clock } from '../../app/clock';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { screenMetrics } from '../../CustomWidgets/ResponsiveWidget';
import { dayMonthNameYear } from '../../model/dateTimeText';
import { externalLogger, type Logger } from '../../utils/logger';
import type { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { SnackBar, snackPlacementFor } from '../../utils/SnackBar';
import { DayReferences } from './attendance/dayReferences';
import type { AttendancePage } from './attendance/pageContext';
import { PeriodIds } from './attendance/periodIds';
import { ProjectPlace } from './attendance/projectPlace';
import { refreshLoginDetails } from './attendance/sessionRefresh';
import { TodaysRecord } from './attendance/todaysRecord';
import { WorkClocks } from './attendance/workClocks';
import {
  ATTENDANCE_TOUR_DELAY_MS,
  createTutorial,
  startsTourAtPageStart,
  takePhotoEnabled,
} from './attendanceTours';

/** How long a back press counts towards the second one. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** Profile keys copied from the stored preferences into the session when the page opens. */
const CREDENTIAL_KEYS = [
  ['EngLanguage', 'isEnglish'],
  ['MobileNo', 'MobileNo'],
  ['FirstName', 'FirstName'],
  ['MiddleName', 'MiddleName'],
  ['LastName', 'LastName'],
  ['Email', 'Email'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['EmpType', 'EmpType'],
  ['UserSubType', 'UserSubType'],
  ['DepartmentID', 'DepartmentID'],
] as const;

/**
 * The attendance page's state: it opens the page's loads in their order and holds the
 * parts that own them (the day's record, the reference lists, the position, the clocks).
 */
export class _ProjectInfo implements AttendancePage {
  readonly requests = new ScreenRequests();
  readonly date = clock.now();
  readonly record = new TodaysRecord(this);
  readonly refs = new DayReferences(this);
  readonly period = new PeriodIds(this);
  readonly place = new ProjectPlace(this);
  readonly clocks = new WorkClocks(this);
  todayDay = '';
  logDate = '';
  logger: Logger | undefined = undefined;
  backPressCount = 0;
  /** The break report sheet is open. */
  breakReportOpen = false;
  private backTimers: ReturnType<typeof setTimeout>[] = [];
  /** Ends a guided tour that is shown (set by the tour while it runs). */
  finishTour: (() => void) | undefined = undefined;
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'backTimers' | 'tourTimer'>(
      this,
      {
        requests: false,
        date: false,
        record: false,
        refs: false,
        period: false,
        place: false,
        clocks: false,
        backTimers: false,
        tourTimer: false,
        tutorialCoachMark: false,
        logger: false,
      },
      { autoBind: true },
    );
  }

  log(message: string, error?: unknown): void {
    if (this.logger) this.logger.e(message, error);
    else console.error(message, error ?? '');
  }

  initState(): void {
    void refreshLoginDetails(this);
    this.readStoredIds();
    session.capturedSelfie = undefined;
    this.todayDay = String(clock.now().getDate());
    void this.refs.performTasksWithDelay();
    void this._GetTodaysPresenty(session.EmployeeID);
    void this.refs.getAllocateManager();
    void this.place.GetAllocatedProjectLocation('');
    this.period.getCurrentMonthName();
    void this.refs.getProjectMaster();
    void this.period._GetYearMaster();
    if (session.UserType === 'Manager' || session.UserType === 'Admin') this.startPendingChecks();
    void this.refs.isOnLeave();
    session.capturedSelfie = undefined;
    this.logDate = dayMonthNameYear(this.date);
    void this.getDirectoryForLogRecord();
    void checkOnline();
    session.timeStampMillis = clock.now().getTime();
    this.backPressCount = 0;
    this.getCredential();
    void this.clocks._GetEmpBreakData(session.EmployeeID, WorkClocks.breakDate(this.date));
    if (startsTourAtPageStart({ UserType: session.UserType, selfyTutor: session.selfyTutor }))
      this.startTour();
  }

  /** The managers' pending checks start here (managers and administrators only). */
  startPendingChecks(): void {}

  /** Builds the page's tour and shows it after its delay. */
  startTour(): void {
    this.createTutorial();
    clearTimeout(this.tourTimer);
    this.tourTimer = setTimeout(() => this.showTutorial(), ATTENDANCE_TOUR_DELAY_MS);
  }

  createTutorial(): void {
    const tour = createTutorial();
    this.tutorialCoachMark = tour;
    this.finishTour = () => tour.finish();
  }

  showTutorial(): void {
    if (this.requests.closed) return;
    void this.tutorialCoachMark?.show();
  }

  /** Take Photo: does nothing while a tour is on screen. */
  takePhoto(): void {
    if (takePhotoEnabled()) this.openPhotoGate();
  }

  /** The photo gate opens here. */
  openPhotoGate(): void {}

  private readStoredIds(): void {
    const store = session.prefs ?? prefs;
    try {
      session.isEnglish = store.read('EngLanguage');
      session.ManagerID = store.read('ManagerID');
      session.EmployeeID = store.read('EmployeeID');
      session.selfyTutor = store.read('selfyTutor');
    } catch (error) {
      this.log('Reading the stored ids failed', error);
    }
  }

  /** Copies the stored profile into the session. */
  getCredential(): void {
    copyStoredProfile(CREDENTIAL_KEYS, { log: (message, detail) => this.log(message, detail) });
  }

  /** Today's record, the clocks it decides, then the position and address. */
  async _GetTodaysPresenty(employeeId: string): Promise<void> {
    const punches = await this.record._GetTodaysPresenty(employeeId);
    if (this.requests.closed) return;
    if (punches?.inPunch) this.clocks.setPunches(punches.inPunch, punches.outPunch);
    await this.place.getlocation();
  }

  async getDirectoryForLogRecord(): Promise<void> {
    const logger = await externalLogger(this.logDate);
    if (logger && !this.requests.closed) this.logger = logger;
  }

  /** Back while no tour may run: a new shell on its home page. */
  _onWillPop(): boolean {
    void backToShell(0);
    return false;
  }

  /** Back while the tour may run: the first press warns; a second within 2 s ends the tour and leaves. */
  _onBackPressed(): boolean {
    const leave = this.backPressCount >= 1;
    if (!leave) {
      SnackBar.show('Complete or skip tutorial', 'info', undefined, snackPlacementFor(screenMetrics()));
      this.backPressCount += 1;
    } else this.finishTour?.();
    this.backTimers.push(setTimeout(() => this.resetBackPresses(), BACK_PRESS_WINDOW_MS));
    return leave;
  }

  private resetBackPresses(): void {
    this.backPressCount = 0;
  }

  /** The back-key handler in force: the double press while the tour may run. */
  get backHandler(): () => boolean {
    return session.selfyTutor === false ? this._onWillPop : this._onBackPressed;
  }

  openBreakReport(): void {
    this.breakReportOpen = true;
  }

  closeBreakReport(): void {
    this.breakReportOpen = false;
  }

  dispose(): void {
    this.requests.close();
    this.clocks.dispose();
    for (const timer of this.backTimers) clearTimeout(timer);
    clearTimeout(this.tourTimer);
    this.tutorialCoachMark?.close();
  }
}
