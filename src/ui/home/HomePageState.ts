// The home page's state: its fields and the wiring of its start-up. The start-up helpers live
// in homeStartup.ts, the year chain in homeYears.ts, the count loads in homeCounts.ts, the
// calendars in homeCalendar.ts, the notice and push token in homeMessages.ts, the tour timing
// in homeTourSchedule.ts, the prompts in homePromptState.ts, the position lookup in homePosition.ts.
import { makeAutoObservable, runInAction } from 'mobx';
import { clock, daysBetweenInclusive, formatYmd } from '../../model/clock';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import type { Answer, Failure } from '../../components/answer';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import type { month_master } from '../../Database/DBModel';
import type { CalendarN } from '../../model/CalendarN';
import type { GetDeactivatedManagersEmpCountModel } from '../../model/GetDeactivatedManagersEmpCountModel';
import type { ManagerDashboard } from '../../model/ManagerDashboard';
import type { MsgForEmpModel } from '../../model/MsgForEmpModel';
import type { YearMaster } from '../../model/YearMaster';
import { session } from '../../constant/session';
import { platform } from '../../platform';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import type { Logger } from '../../utils/logger';
import { showFailure } from '../../utils/messages';
import { askCalendar, sortCalendarDays } from './homeCalendar';
import { askEmployeeFigures, askRoleCounters, loadComplaintCounts } from './homeCounts';
import { applyDashboardCounters, applyEmployeeDashboard, type RingChartData } from './homeDashboards';
import type { HomeLoad } from './homeDashboardHost';
import { askNotices, sendPushToken } from './homeMessages';
import { lookUpPosition } from './homePosition';
import { EarlyAnswers, type DashboardAsk, type MonthTable } from './homePrefetch';
import { CelebrationController, HomePromptState } from './homePromptState';
import {
  afterFirstFrame,
  EntryAnimation,
  openLogFile,
  readCredential,
  resetHomeSession,
} from './homeStartup';
import { HomeTourSchedule } from './homeTourSchedule';
import {
  holdsForDashboardTour,
  shouldStartDashboardTour,
  shouldStartMyDashboardTour,
  showDashboardTour,
  showMyDashboardTour,
} from './homeTours';
import { HomeYearChain, type YearChainHost } from './homeYears';

export { applyDashboardCounters, type RingChartData } from './homeDashboards';
export { CelebrationController } from './homePromptState';
export { EntryAnimation } from './homeStartup';

/** Administrators are warned about employees without a manager before this hour. */
const MORNING_ENDS_AT = 11;
/**
 * Requests the page body shows the loading of itself (shimmers, empty figures) while the page
 * stays usable: only the year chain, the manager dashboard and the morning warning hold the overlay.
 */
const QUIET = { busy: false } as const;

export interface HomeSnack {
  id: number;
  message: string;
  /** "warning" for the back-key notice. */
  tone: 'plain' | 'warning';
}

/** The state of `HomePage`; one per page start. */
export class _HomePageState implements YearChainHost {
  // Month cache
  monthList: month_master[] = [];
  monthMasterDao: MonthMasterDao | undefined = undefined;

  // Date ranges of the two views
  empFromDate: Date;
  empToDate: Date;
  empFromText = '';
  empToText = '';
  mgrFromDate: Date;
  mgrToDate: Date;
  mgrFromText: string;
  mgrToText: string;
  /** Sent as `IsDate` with the administrator and manager dashboards. */
  isDate = false;
  _Difference = 0;

  // Page flags
  /** "1" once an administrator or manager dashboard has arrived; empty while one loads. */
  dashboardLoaded = '';
  /** While set, an administrator or manager sees the employee view. */
  employeeView = false;

  // Answers
  calendarList: CalendarN[] = [];
  yearList: YearMaster[] = [];
  dashboardList: ManagerDashboard[] = [];
  noticeList: MsgForEmpModel[] = [];
  dataMap: RingChartData = { 'Present Days': 0, 'Absent Days': 0, 'Avail leave': 0, 'Balance Leaves': 0 };
  readonly colorList = ['#3EE094', '#FA4A42', '#D95AF3', '#F6EE8C'] as const;

  // Animations
  animationController: EntryAnimation | undefined = undefined;
  animation: string | undefined = undefined;

  // Back key and error log
  backPressCount = 0;
  filelog: string | undefined = undefined;
  loger: Logger | undefined = undefined;

  snack: HomeSnack | undefined = undefined;
  /** Loads that failed or came back empty since the last "Retry"; the page offers "Retry" for them. */
  failedLoads: HomeLoad[] = [];

  /** Set until the connection check of the start has answered. */
  checkingConnection = true;
  /** The network part of the start-up has run. */
  loadingStarted = false;
  /**
   * The page's body is built once the task that starts the page is over, or once the role
   * dashboard is in if that comes first: answers already at hand (asked during the splash's
   * wait) are then built into it at once, not step by step.
   */
  bodyHeld = true;
  readonly requests = new ScreenRequests();
  /** The start-up prompts. */
  readonly prompts = new HomePromptState(this.requests);
  private readonly tours = new HomeTourSchedule(this.requests);
  /** The year, month and role dashboard answers asked before the page opened. */
  private readonly early = new EarlyAnswers();
  private readonly yearChain = new HomeYearChain(this, this.early);
  private firstFrameTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private nextSnackId = 1;

  constructor() {
    const now = clock.now();
    this.empFromDate = new Date(now.getFullYear(), now.getMonth(), 1);
    this.empToDate = now;
    this.mgrFromDate = now;
    this.mgrToDate = now;
    this.mgrFromText = formatYmd(now);
    this.mgrToText = formatYmd(now);
    makeAutoObservable<this, 'tours' | 'early' | 'yearChain' | 'firstFrameTimer'>(
      this,
      {
        monthMasterDao: false,
        loger: false,
        animationController: false,
        colorList: false,
        requests: false,
        prompts: false,
        tours: false,
        early: false,
        yearChain: false,
        firstFrameTimer: false,
      },
      { autoBind: true },
    );
  }

  // ---- screen measures, taken at each read ----

  get _width(): number {
    return screenMetrics().width;
  }
  get _height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }
  get _large(): boolean {
    return screenMetrics().large;
  }
  get _medium(): boolean {
    return screenMetrics().medium;
  }

  /** The busy flag: a request of the page is running. */
  get isLoading(): boolean {
    return this.requests.busy;
  }

  /** Set while a home tour is about to be shown. */
  get tourOverlay(): boolean {
    return this.tours.overlay;
  }

  /** Whether the busy overlay shows: the busy flag once both home tours are off, else the tour overlay flag. */
  get overlayShown(): boolean {
    return session.homeTutor === false && session.homeTutor1 === false ? this.isLoading : this.tourOverlay;
  }

  /** The birthday greeting's confetti. */
  get _controller(): CelebrationController {
    return this.prompts.celebration;
  }

  /** The managerless count of the administrators' morning warning. */
  get countList(): GetDeactivatedManagersEmpCountModel[] {
    return this.prompts.countList;
  }

  // ---- start-up ----

  initState(): void {
    this.early.take();
    this.getCredential();
    this.firstFrameTimer = setTimeout(() => {
      this.releaseBody();
      this.prompts.checkDeactivation();
    }, 0);
    this.prepare();
    this._controller.play();
    if (session.UserType === 'Employee') session.FromDate = formatYmd(this.empFromDate);
    session.fileTimeStamp = clock.now().getTime();
    this.backPressCount = 0;
    void this.getlocation();
    void this.checkConnection();
    if (session.isOnline) this.startLoading();
  }

  private releaseBody(): void {
    this.bodyHeld = false;
  }

  /** The connection check at start; the page counts as offline only once it has answered. */
  private async checkConnection(): Promise<void> {
    await this.requests.run(async (step) => {
      const online = await step(checkOnline());
      runInAction(() => (this.checkingConnection = false));
      if (online) this.startLoading();
    });
  }

  /** What the page needs whether or not it starts online: dates, flags, lists, animations, log. */
  private prepare(): void {
    resetHomeSession();
    this.empFromText = formatYmd(this.empFromDate);
    this.empToText = formatYmd(this.empToDate);
    this.mgrFromText = formatYmd(this.mgrFromDate);
    this.mgrToText = formatYmd(this.mgrToDate);
    this.animationController = new EntryAnimation(2000, 0.1);
    void this.getDirectoryForLogRecord();
    this._Difference = daysBetweenInclusive(this.empFromDate, this.empToDate);
    this.animation = this.animationController.curve;
    this.animationController.forward();
  }

  /** The requests of the start-up; run once, when the page is online (at start or after "Retry"). */
  startLoading(): void {
    if (this.loadingStarted) return;
    this.loadingStarted = true;
    if (holdsForDashboardTour()) this.tours.hold();
    if (shouldStartDashboardTour({ at: 'pageStart' })) this.startDashboardTour();
    void this._GetYearMaster();
    afterFirstFrame(this.requests, () => {
      if (session.UserType === 'Admin' && clock.now().getHours() < MORNING_ENDS_AT)
        void this.prompts.GetDeactivedManagersEmployeesCount();
      void this.Firetoken(session.EmployeeID);
      void this.GetCMSDashBoardDataForManager(
        session.ManagerID,
        this.empFromText,
        this.empToText,
        session.UserType,
      );
      void this.GetAdminMsgForEmp();
    });
  }

  /** The offline view's "Retry": checks the connection and starts the page once it is back. */
  async retry(): Promise<void> {
    await this.requests.run(async (step) => {
      if (await step(checkOnline())) this.startLoading();
    });
  }

  dispose(): void {
    this.requests.close();
    this.tours.clear();
    clearTimeout(this.firstFrameTimer);
    this._controller.stop();
  }

  /** Copies the stored profile, language and server roots into the session; an absent flag reads as its default. */
  getCredential(): void {
    readCredential();
  }

  // ---- year chain ----

  _GetYearMaster(): Promise<void> {
    return this.yearChain.years();
  }

  /**
   * The month cache: the local table when it holds this year's months, else a fresh month list.
   * `stored` is the table as already read.
   */
  fun(yearId: string, stored?: MonthTable | Error): Promise<void> {
    return this.yearChain.fromTable(yearId, stored);
  }

  _getMonthMaster(yearId: string): Promise<void> {
    return this.yearChain.months(yearId);
  }

  versionNamed(): void {
    this.prompts.checkVersion();
  }

  chainStopped(): void {
    this.noTourFollows();
  }

  yearsIn(years: readonly YearMaster[]): void {
    const { EmployeeID: employeeId, UserType: userType } = session;
    afterFirstFrame(this.requests, () => {
      for (const year of years) void this._getCalendarWiseProgress(employeeId, String(year.YearID), userType);
    });
  }

  monthsIn(): void {
    this.mgrToText = formatYmd(clock.now());
    this.requestRoleDashboards();
  }

  private requestRoleDashboards(): void {
    const id = session.EmployeeID;
    const monthId = session.MonthID;
    const roleDashboard =
      session.UserType === 'Admin'
        ? this._GetAdminDashboard
        : session.UserType === 'Manager'
          ? this._GetManagerDashboard
          : undefined;
    if (roleDashboard) {
      if (monthId) void roleDashboard(id, this.mgrToText, this.mgrToText, monthId, this.isDate);
      else this.noTourFollows();
    }
    void this._GetEmployeeDashboard(id, this.empFromText, this.empToText);
  }

  // ---- calendar ----

  async _getCalendarWiseProgress(employeeId: string, yearId: string, userType: string): Promise<void> {
    const rows = await askCalendar(this.requests, employeeId, yearId, userType, QUIET);
    if (rows === undefined) return;
    if (rows instanceof Error) {
      this.showSnack(tr('Please try again later...!', 'कृपया पुन्हा प्रयत्न करा...!'));
      return;
    }
    runInAction(() => {
      this.calendarList = rows;
      this.forl();
    });
  }

  /** Sorts the calendar rows into the session's four day lists; a row without a date is skipped. */
  forl(): void {
    sortCalendarDays(this.calendarList);
  }

  // ---- dashboards ----

  async _GetManagerDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    await this.askDashboard({ role: 'manager', employeeId, fromDate, toDate, monthId, isDate });
  }

  async _GetAdminDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    await this.askDashboard({ role: 'admin', employeeId, fromDate, toDate, monthId, isDate });
  }

  /** The administrator's dashboard loads quietly; the manager's holds the overlay. */
  private async askDashboard(ask: DashboardAsk): Promise<void> {
    this.dashboardLoaded = '';
    const options = ask.role === 'admin' ? QUIET : {};
    const answer = await askRoleCounters(this.requests, this.early, ask, this.logError, options);
    if (answer !== undefined) this.receiveDashboard(answer, ask.role === 'admin');
  }

  private receiveDashboard(answer: Answer<ManagerDashboard[]>, admin: boolean): void {
    if (!answer.ok) {
      this.loadFailed('dashboard', answer.failure);
      this.noTourFollows();
      return;
    }
    this.loadSucceeded('dashboard');
    const rows = answer.value;
    runInAction(() => {
      this.dashboardLoaded = '1';
      this.dashboardList = rows;
      for (const row of rows) applyDashboardCounters(row, admin);
      // the figures are what the page waited for
      this.releaseBody();
    });
    if (shouldStartDashboardTour({ at: 'dashboardAnswer', records: rows.length })) this.startDashboardTour();
    else this.noTourFollows();
  }

  async _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): Promise<void> {
    const answer = await askEmployeeFigures(
      this.requests,
      employeeId,
      fromDate,
      toDate,
      this.logError,
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      this.loadFailed('employee', answer.failure);
      return;
    }
    this.loadSucceeded('employee');
    runInAction(() => applyEmployeeDashboard(this, answer.value, fromDate, toDate));
  }

  /** The birthday greeting, at most once per run. */
  animationDialog(): void {
    this.prompts.animationDialog();
  }

  /** Complaint counts; the request names the signed-in employee as the manager. */
  async GetCMSDashBoardDataForManager(
    _managerId: string,
    fromDate: string,
    toDate: string,
    userType: string,
  ): Promise<void> {
    const result = await loadComplaintCounts(this.requests, fromDate, toDate, userType, QUIET);
    if (result === undefined) return;
    if (result.ok) this.loadSucceeded('complaints');
    else this.loadFailed('complaints', result.failure);
  }

  /** Reloads the signed-in role's counters after a tile's screen closed. */
  DashboardCallBack(): void {
    const id = session.EmployeeID;
    const monthId = session.MonthID ?? '';
    switch (session.UserType) {
      case 'Admin':
        void this._GetAdminDashboard(id, this.mgrFromText, this.mgrToText, monthId, this.isDate);
        void this.GetCMSDashBoardDataForManager(id, this.empFromText, this.empToText, session.UserType);
        break;
      case 'Manager':
        void this._GetManagerDashboard(id, this.mgrFromText, this.mgrToText, monthId, this.isDate);
        void this.GetCMSDashBoardDataForManager(id, this.empFromText, this.empToText, session.UserType);
        break;
      default:
        void this._GetEmployeeDashboard(id, session.FromDate, session.ToDate);
    }
  }

  /** The notice for the employee's department. */
  async GetAdminMsgForEmp(): Promise<void> {
    const notices = await askNotices(this.requests, QUIET);
    if (notices === undefined) return;
    runInAction(() => {
      this.noticeList = notices;
      session.AdminMsg = notices[0]?.Msg ?? '';
    });
  }

  /** Sends the push token for the employee; nothing without a token. */
  Firetoken(employeeId: string): Promise<void> {
    return sendPushToken(this.requests, employeeId, QUIET);
  }

  // ---- position ----

  getlocation(): Promise<void> {
    return lookUpPosition(this.requests, this.logError);
  }

  // ---- tours ----

  /** Shows the dashboard tour 300 ms from now; a tour already pending or shown is not doubled. */
  private startDashboardTour(): void {
    this.createTutorial();
    this.tours.dashboardTour(this.showTutorial);
  }

  /** Lets the page out from under the busy overlay when no tour is coming. */
  private noTourFollows(): void {
    this.tours.noneFollows();
  }

  /** The dashboard tour's targets are built when it is shown. */
  createTutorial(): void {}

  showTutorial(): Promise<void> {
    return this.tours.run(showDashboardTour);
  }

  createTutorial1(): void {}

  showTutorial1(): Promise<void> {
    return this.tours.run(showMyDashboardTour);
  }

  /** The "My Dashboard" card: the employee view with the user's own figures, then its tour. */
  myDashboardTap(): void {
    if (session.AppUserStatus !== 'Active') return;
    this.employeeView = true;
    void this._GetEmployeeDashboard(
      session.EmployeeID,
      formatYmd(this.empFromDate),
      formatYmd(this.empToDate),
    );
    this._Difference = daysBetweenInclusive(this.empFromDate, this.empToDate);
    if (!shouldStartMyDashboardTour() || !this.tours.idle) return;
    this.createTutorial1();
    this.tours.myDashboardTour(this.showTutorial1);
  }

  // ---- back key, snack bar, error log ----

  /** First back key: a warning; any later one on this page closes the app. */
  _onBackPressed(): boolean {
    if (this.backPressCount < 1) {
      this.showSnack('Please click BACK again to exit', 'warning');
      this.backPressCount += 1;
      return false;
    }
    platform.app.exitApp();
    return false;
  }

  showSnack(message: string, tone: HomeSnack['tone'] = 'plain'): void {
    this.snack = { id: this.nextSnackId++, message, tone };
  }

  closeSnack(id: number): void {
    if (this.snack?.id === id) this.snack = undefined;
  }

  async getDirectoryForLogRecord(): Promise<void> {
    const log = await openLogFile(this.empFromText);
    if (!log) return;
    runInAction(() => {
      this.filelog = log.file;
      this.loger = log.logger;
    });
  }

  logError(message: string, error: unknown): void {
    if (this.loger) this.loger.e(message, error);
    else console.error(message, error);
  }

  // ---- failed loads ----

  /** Tells the first failure since the last "Retry" (later ones add to the list only). */
  loadFailed(load: HomeLoad, failure?: Failure): void {
    this.requests.ifOpen(() => {
      this.early.dropDashboard();
      const first = this.failedLoads.length === 0;
      if (!this.failedLoads.includes(load)) this.failedLoads.push(load);
      if (first) void showFailure(failure);
    });
  }

  loadSucceeded(load: HomeLoad): void {
    this.failedLoads = this.failedLoads.filter((failed) => failed !== load);
  }

  /** "Retry" of the failed loads: each is asked again once the connection check has answered. */
  async retryLoads(): Promise<void> {
    const failed = this.failedLoads;
    if (failed.length === 0) return;
    await this.requests.run(async (step) => {
      if (!(await step(checkOnline()))) return;
      runInAction(() => (this.failedLoads = []));
      const id = session.EmployeeID;
      // the year chain asks for the months and the dashboards again; the month list for the dashboards
      if (failed.includes('years')) void this._GetYearMaster();
      else if (failed.includes('months')) void this._getMonthMaster(session.YearID);
      else {
        if (failed.includes('employee'))
          void this._GetEmployeeDashboard(id, this.empFromText, this.empToText);
        if (failed.includes('dashboard')) {
          const monthId = session.MonthID ?? '';
          if (session.UserType === 'Admin')
            void this._GetAdminDashboard(id, this.mgrFromText, this.mgrToText, monthId, this.isDate);
          else void this._GetManagerDashboard(id, this.mgrFromText, this.mgrToText, monthId, this.isDate);
        }
      }
      if (failed.includes('complaints'))
        void this.GetCMSDashBoardDataForManager(id, this.empFromText, this.empToText, session.UserType);
    });
  }
}
