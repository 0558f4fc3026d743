// The home page's state: its start-up and the requests that fill the dashboards. The prompts
// live in homePromptState.ts, the position lookup in homePosition.ts.
import { makeAutoObservable, runInAction } from 'mobx';
import { clock, daysBetweenInclusive, formatYmd, parseYmd } from '../../model/clock';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { ask, askList, objectBody, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import { openAppDatabase } from '../../Database/DBHelper';
import { month_master } from '../../Database/DBModel';
import { CalendarN, calendarDate, calendarDayList } from '../../model/CalendarN';
import type { GetDeactivatedManagersEmpCountModel } from '../../model/GetDeactivatedManagersEmpCountModel';
import type { ManagerDashboard } from '../../model/ManagerDashboard';
import { currentMonth } from '../../model/MonthMaster';
import { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { YearMaster } from '../../model/YearMaster';
import { platform } from '../../platform';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { afterNextPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { fileLogger, type Logger } from '../../utils/logger';
import { okText, showAlert, showFailure, somethingWentWrongSpaced } from '../../utils/messages';
import {
  applyComplaintCounts,
  applyDashboardCounters,
  applyEmployeeDashboard,
  type RingChartData,
} from './homeDashboards';
import type { HomeLoad } from './homeDashboardHost';
import { lookUpPosition } from './homePosition';
import {
  askMonths,
  askRoleDashboard,
  askYears,
  earlyDashboard,
  earlyOrAsk,
  holdsYear,
  readMonthTable,
  takeHomePrefetch,
  type DashboardAsk,
  type HomePrefetch,
  type MonthTable,
} from './homePrefetch';
import { CelebrationController, HomePromptState } from './homePromptState';
import {
  holdsForDashboardTour,
  shouldStartDashboardTour,
  shouldStartMyDashboardTour,
  showDashboardTour,
  showMyDashboardTour,
} from './homeTours';

export { applyDashboardCounters, type RingChartData } from './homeDashboards';
export { CelebrationController } from './homePromptState';

const TOUR_DELAY_MS = 300;
const MY_DASHBOARD_TOUR_DELAY_MS = 500;
/** Administrators are warned about employees without a manager before this hour. */
const MORNING_ENDS_AT = 11;
/**
 * Requests the page body shows the loading of itself (shimmers, empty figures) while the page
 * stays usable: only the year chain, the manager dashboard and the morning warning hold the overlay.
 */
const QUIET = { busy: false } as const;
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

export interface HomeSnack {
  id: number;
  message: string;
  /** "warning" for the back-key notice. */
  tone: 'plain' | 'warning';
}

/** The state of `HomePage`; one per page start. */
export class _HomePageState {
  // Month cache
  monthList: month_master[] = [];
  monthMasterDao: MonthMasterDao | undefined = undefined;
  /** The month table's access once the database is open (undefined when it failed to open). */
  private monthDaoReady: Promise<MonthMasterDao | undefined> = Promise.resolve(undefined);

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
  /** Set while a home tour is about to be shown. */
  tourOverlay = false;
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
  private tourTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private tourShowing = false;
  private firstFrameTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private nextSnackId = 1;
  /** The year, month and role dashboard answers asked before the page opened; each is used once. */
  private earlyYears: HomePrefetch['years'] | undefined = undefined;
  private earlyMonths: HomePrefetch['months'] | undefined = undefined;
  private earlyDashboard: HomePrefetch['dashboard'] | undefined = undefined;

  constructor() {
    const now = clock.now();
    this.empFromDate = new Date(now.getFullYear(), now.getMonth(), 1);
    this.empToDate = now;
    this.mgrFromDate = now;
    this.mgrToDate = now;
    this.mgrFromText = formatYmd(now);
    this.mgrToText = formatYmd(now);
    makeAutoObservable<
      this,
      | 'tourTimer'
      | 'tourShowing'
      | 'firstFrameTimer'
      | 'earlyYears'
      | 'earlyMonths'
      | 'earlyDashboard'
      | 'monthDaoReady'
    >(
      this,
      {
        monthMasterDao: false,
        monthDaoReady: false,
        loger: false,
        animationController: false,
        colorList: false,
        requests: false,
        prompts: false,
        tourTimer: false,
        tourShowing: false,
        firstFrameTimer: false,
        earlyYears: false,
        earlyMonths: false,
        earlyDashboard: false,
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
    const early = takeHomePrefetch();
    this.earlyYears = early?.years;
    this.earlyMonths = early?.months;
    this.earlyDashboard = early?.dashboard;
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
    session.homeTutor = prefs.read('homeTutor');
    session.homeTutor1 = prefs.read('homeTutor1');
    session.drawerTutor = prefs.read('drawerTutor');
    this.empFromText = formatYmd(this.empFromDate);
    this.empToText = formatYmd(this.empToDate);
    this.mgrFromText = formatYmd(this.mgrFromDate);
    this.mgrToText = formatYmd(this.mgrToDate);
    session.adminPassOk = false;
    session.presentDates = [];
    session.absentDates = [];
    session.halfday = [];
    session.onleave = [];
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
    if (holdsForDashboardTour()) this.tourOverlay = true;
    if (shouldStartDashboardTour({ at: 'pageStart' })) this.startDashboardTour();
    void this._GetYearMaster();
    this.afterFirstFrame(() => {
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

  /**
   * Sends requests whose answers the page's first frame does not wait for once that frame is
   * out (or after a second, whatever comes first), so that they do not hold it up.
   */
  private afterFirstFrame(send: () => void): void {
    let sent = false;
    const once = this.requests.whileOpen(() => {
      if (sent) return;
      sent = true;
      send();
    });
    afterNextPaint(once);
    setTimeout(once, FIRST_FRAME_LATEST_MS);
  }

  /** The offline view's "Retry": checks the connection and starts the page once it is back. */
  async retry(): Promise<void> {
    await this.requests.run(async (step) => {
      if (await step(checkOnline())) this.startLoading();
    });
  }

  dispose(): void {
    this.requests.close();
    clearTimeout(this.tourTimer);
    clearTimeout(this.firstFrameTimer);
    this.tourTimer = undefined;
    this._controller.stop();
  }

  /** Copies the stored profile, language and server roots into the session; an absent flag reads as its default. */
  getCredential(): void {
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

  // ---- year chain ----

  async _GetYearMaster(): Promise<void> {
    const dao = openAppDatabase().then(
      (db) => db.monthMasterDao,
      (error: unknown) => {
        this.logError('Opening the local database failed', error);
        return undefined;
      },
    );
    // the stored months are read while the years are on their way
    const stored = dao.then((opened) => opened && readMonthTable(opened));
    const early = this.earlyYears;
    this.earlyYears = undefined;
    const answer = await this.requests.latest('years', () => earlyOrAsk(early, askYears));
    if (answer === undefined) return;
    // any answer, even a refused one, names the current app version
    if (answer.response) this.prompts.checkVersion();
    if (!answer.ok) {
      this.logError(
        answer.response ? 'The year answer was refused' : 'The year request failed',
        answer.failure.cause ?? answer.failure,
      );
      this.loadFailed('years', answer.failure);
      this.noTourFollows();
      return;
    }
    const years = answer.value;
    runInAction(() => {
      this.yearList = years;
      for (const year of years) if (year.IsActiveForApp) session.YearID = String(year.YearID);
    });
    const { EmployeeID: employeeId, UserType: userType } = session;
    this.afterFirstFrame(() => {
      for (const year of years) void this._getCalendarWiseProgress(employeeId, String(year.YearID), userType);
    });
    this.monthDaoReady = dao;
    if (years.length === 0 || !session.YearID) {
      console.error('The year list names no current year');
      this.loadFailed('years');
      this.noTourFollows();
      return;
    }
    this.loadSucceeded('years');
    // months asked for this year before the page opened are taken without waiting for the table
    await this.requests.run(async (step) => {
      const earlyMonths = await step(this.earlyMonths);
      if (earlyMonths?.yearId === session.YearID && earlyMonths.answer.ok) {
        void dao.then((opened) => (this.monthMasterDao = opened));
        return this._getMonthMaster(session.YearID);
      }
      this.monthMasterDao = await step(dao);
      await this.fun(session.YearID, await step(stored));
    });
  }

  /**
   * The month cache: the local table when it holds this year's months, else a fresh month list.
   * `stored` is the table as already read.
   */
  async fun(yearId: string, stored?: MonthTable | Error): Promise<void> {
    const dao = this.monthMasterDao;
    if (!dao) return this._getMonthMaster(yearId);
    await this.requests.run(async (step) => {
      const table = stored ?? (await step(readMonthTable(dao)));
      if (table instanceof Error) {
        this.logError('Reading the month table failed', table.cause);
        return this._getMonthMaster(yearId);
      }
      const { count, rows } = table;
      this.monthList = rows;
      if (!count) return this._getMonthMaster(yearId);
      if (holdsYear(table, yearId)) {
        this.resolveMonth();
        this.mgrToText = formatYmd(clock.now());
        this.requestRoleDashboards();
        return;
      }
      await step(
        dao
          .deleteMonthMasterList(rows)
          .catch((error: unknown) => this.logError('Clearing the month table failed', error)),
      );
      return this._getMonthMaster(yearId);
    });
  }

  async _getMonthMaster(yearId: string): Promise<void> {
    const early = this.earlyMonths?.then((months) => (months?.yearId === yearId ? months.answer : undefined));
    this.earlyMonths = undefined;
    const answer = await this.requests.latest(
      'months',
      () => earlyOrAsk(early, () => askMonths(yearId)),
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok || answer.value.length === 0) {
      if (answer.ok) console.error('The month list is empty');
      else console.error('The month list was not received', answer.failure.kind, answer.failure.cause ?? '');
      this.loadFailed('months', answer.ok ? undefined : answer.failure);
      this.noTourFollows();
      return;
    }
    this.loadSucceeded('months');
    const months = answer.value;
    runInAction(() => {
      this.monthList = months;
      this.resolveMonth();
      this.mgrToText = formatYmd(clock.now());
      this.requestRoleDashboards();
    });
    // stored once the dashboards are asked for
    void this.monthDaoReady
      .then((dao) => dao?.storeMonthMasterList(months))
      .catch((error: unknown) => this.logError('Storing the month list failed', error));
  }

  /** The current month among the month rows becomes the session's `MonthID`; none keeps it. */
  private resolveMonth(): void {
    const month = currentMonth(this.monthList, clock.now());
    if (month) session.MonthID = String(month.MonthID);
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
    const answer = await this.requests.latest(
      `calendar ${yearId}`,
      () => askList(CalendarN, () => API.GetCalendarWiseProgress(employeeId, yearId, userType)),
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      console.error('The calendar was not received', answer.failure.kind, answer.failure.cause ?? '');
      this.showSnack(tr('Please try again later...!', 'कृपया पुन्हा प्रयत्न करा...!'));
      return;
    }
    const rows = answer.value;
    runInAction(() => {
      this.calendarList = rows;
      this.forl();
    });
  }

  /** Sorts the calendar rows into the session's four day lists; a row without a date is skipped. */
  forl(): void {
    const lists = {
      present: session.presentDates,
      absent: session.absentDates,
      halfDay: session.halfday,
      onLeave: session.onleave,
    };
    for (const row of this.calendarList) {
      const list = calendarDayList(row);
      const day = calendarDate(row.AttendenceDate);
      const date = day === undefined ? undefined : parseYmd(day);
      if (list && date) lists[list].push(date);
    }
  }

  // ---- dashboards ----

  async _GetManagerDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    const ask: DashboardAsk = { role: 'manager', employeeId, fromDate, toDate, monthId, isDate };
    this.dashboardLoaded = '';
    const answer = await this.requests.latest('manager', () => this.askDashboard(ask));
    if (answer !== undefined) this.receiveDashboard(answer, false);
  }

  async _GetAdminDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    const ask: DashboardAsk = { role: 'admin', employeeId, fromDate, toDate, monthId, isDate };
    this.dashboardLoaded = '';
    const answer = await this.requests.latest('admin', () => this.askDashboard(ask), QUIET);
    if (answer !== undefined) this.receiveDashboard(answer, true);
  }

  /** The dashboard asked before the page opened when it was asked with these values, else a new one. */
  private askDashboard(ask: DashboardAsk): ReturnType<typeof askRoleDashboard> {
    const early = this.earlyDashboard;
    this.earlyDashboard = undefined;
    return earlyOrAsk(early && earlyDashboard(early, ask), () => askRoleDashboard(ask));
  }

  private receiveDashboard(
    answer: { ok: true; value: ManagerDashboard[] } | { ok: false; failure: Failure },
    admin: boolean,
  ): void {
    if (!answer.ok) {
      this.logError(
        answer.failure.kind === 'decode' || answer.failure.kind === 'status'
          ? 'The dashboard answer was refused'
          : `The ${admin ? 'admin' : 'manager'} dashboard request failed`,
        answer.failure.cause ?? answer.failure,
      );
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
    if (session.MonthID === undefined) session.MonthID = '';
    const monthId = session.MonthID;
    const yearId = session.YearID;
    const answer = await this.requests.latest(
      'employee',
      () => ask(() => API.GetEmployeeDashboard(employeeId, fromDate, toDate, monthId, yearId), objectBody),
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      if (answer.failure.kind === 'status')
        console.error('The employee dashboard was refused', answer.failure);
      else this.logError('The employee dashboard failed', answer.failure.cause ?? answer.failure);
      this.loadFailed('employee', answer.failure);
      return;
    }
    const figures = answer.value;
    if (figures.Flag !== true) {
      console.error('The employee dashboard holds no figures');
      this.loadFailed('employee');
      return;
    }
    this.loadSucceeded('employee');
    runInAction(() => applyEmployeeDashboard(this, figures, fromDate, toDate));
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
    const answer = await this.requests.latest(
      'complaints',
      () =>
        ask(
          () => API.GetCMSDashBoardDataForManager(session.EmployeeID, fromDate, toDate, userType),
          objectBody,
        ),
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      console.error(
        'The complaint counts were not received',
        answer.failure.kind,
        answer.failure.cause ?? '',
      );
      this.loadFailed('complaints', answer.failure);
      return;
    }
    const counts = answer.value;
    if (!runInAction(() => applyComplaintCounts(counts))) {
      console.error('The complaint counts hold no number');
      this.loadFailed('complaints');
      return;
    }
    this.loadSucceeded('complaints');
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
    const answer = await this.requests.latest(
      'notice',
      () => askList(MsgForEmpModel, () => API.GetAdminMsgForEmp('', prefs.read('DepartmentID'), 'Employee')),
      QUIET,
    );
    if (answer === undefined) return;
    if (!answer.ok) {
      console.error('The notice was not received', answer.failure.kind, answer.failure.cause ?? '');
      void showAlert(somethingWentWrongSpaced(), okText());
      return;
    }
    const notices = answer.value;
    runInAction(() => {
      this.noticeList = notices;
      session.AdminMsg = notices[0]?.Msg ?? '';
    });
  }

  /** Sends the push token for the employee; nothing without a token. */
  async Firetoken(employeeId: string): Promise<void> {
    const token = session.pushToken;
    if (!token) return;
    const answer = await this.requests.once(
      'push token',
      () =>
        ask(
          () => API.UpdateFirebaseToken(employeeId, token),
          () => undefined,
        ),
      QUIET,
    );
    if (answer && !answer.ok && answer.failure.kind !== 'status')
      console.error('The push token was not sent', answer.failure.cause ?? answer.failure);
  }

  // ---- position ----

  getlocation(): Promise<void> {
    return lookUpPosition(this.requests, this.logError);
  }

  // ---- tours ----

  /** Shows the dashboard tour 300 ms from now; a tour already pending or shown is not doubled. */
  private startDashboardTour(): void {
    this.createTutorial();
    if (this.tourTimer !== undefined || this.tourShowing) return;
    this.tourTimer = setTimeout(() => {
      this.tourTimer = undefined;
      void this.showTutorial();
    }, TOUR_DELAY_MS);
  }

  /** Lets the page out from under the busy overlay when no tour is coming. */
  private noTourFollows(): void {
    if (this.tourTimer === undefined && !this.tourShowing) this.tourOverlay = false;
  }

  /** The dashboard tour's targets are built when it is shown. */
  createTutorial(): void {}

  showTutorial(): Promise<void> {
    return this.runTour(showDashboardTour);
  }

  createTutorial1(): void {}

  showTutorial1(): Promise<void> {
    return this.runTour(showMyDashboardTour);
  }

  /** Shows a tour unless the page has closed; the page comes out from under the overlay first. */
  private async runTour(show: () => Promise<void>): Promise<void> {
    await this.requests.run(async () => {
      runInAction(() => (this.tourOverlay = false));
      this.tourShowing = true;
      try {
        await show();
      } catch (error) {
        console.error('The tour failed', error);
      } finally {
        this.tourShowing = false;
      }
    });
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
    if (!shouldStartMyDashboardTour() || this.tourTimer !== undefined || this.tourShowing) return;
    this.tourOverlay = true;
    this.createTutorial1();
    this.tourTimer = setTimeout(() => {
      this.tourTimer = undefined;
      void this.showTutorial1();
    }, MY_DASHBOARD_TOUR_DELAY_MS);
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
    let directory: string | null;
    try {
      directory = await platform.files.directory('external');
    } catch (error) {
      console.error('No external storage for the log', error);
      return;
    }
    if (directory === null) return;
    const file = `${directory.replace(/\/+$/, '')}/log-${this.empFromText}.txt`;
    runInAction(() => {
      this.filelog = file;
      this.loger = fileLogger(file);
    });
  }

  logError(message: string, error: unknown): void {
    if (this.loger) this.loger.e(message, error);
    else console.error(message, error);
  }

  // ---- failed loads ----

  /** Tells the first failure since the last "Retry" (later ones add to the list only). */
  private loadFailed(load: HomeLoad, failure?: Failure): void {
    this.requests.ifOpen(() => {
      // a dashboard asked before the page opened is not kept for a "Retry" later
      this.earlyDashboard = undefined;
      const first = this.failedLoads.length === 0;
      if (!this.failedLoads.includes(load)) this.failedLoads.push(load);
      if (first) void showFailure(failure);
    });
  }

  private loadSucceeded(load: HomeLoad): void {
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
