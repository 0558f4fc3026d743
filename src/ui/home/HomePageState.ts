// The home page's state: its start-up, the requests that fill it and the start-up prompts.
import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { clock, daysBetweenInclusive, formatYmd, parseYmd } from '../../app/clock';
import { nav } from '../../app/navigator';
import { tr } from '../../app/tr';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import type { ApiResponse } from '../../components/request';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import type { MonthMasterDao } from '../../Database/DaoClasses';
import { openAppDatabase } from '../../Database/DBHelper';
import { month_master } from '../../Database/DBModel';
import { CalendarN, calendarDate, calendarDayList } from '../../model/CalendarN';
import { DecodeError, parseJson, textForm } from '../../model/decode';
import { GetDeactivatedManagersEmpCountModel } from '../../model/GetDeactivatedManagersEmpCountModel';
import { ManagerDashboard } from '../../model/ManagerDashboard';
import { currentMonth } from '../../model/MonthMaster';
import { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { YearMaster } from '../../model/YearMaster';
import { platform } from '../../platform';
import type { GeoPosition } from '../../platform/geolocation';
import { urlLauncher } from '../../platform/urlLauncher';
import { screenMetrics } from '../../CustomWidgets/ResponsiveWidget';
import { currentPosition, placeOf, storeAddress, storeLocality } from '../../utils/locationService';
import { CheckInternet } from '../../utils/CheckInternet';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { fileLogger, type Logger } from '../../utils/logger';
import { managertransfer } from '../AllocationModule/managertransfer';
import {
  holdsForDashboardTour,
  shouldStartDashboardTour,
  shouldStartMyDashboardTour,
  showDashboardTour,
  showMyDashboardTour,
} from './homeTours';

const TOUR_DELAY_MS = 300;
const MY_DASHBOARD_TOUR_DELAY_MS = 500;
/** Administrators are warned about employees without a manager before this hour. */
const MORNING_ENDS_AT = 11;

/** A number written as text ("12", "12.5", " 3 "); undefined when it is none. */
export function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  const text = textForm(value).trim();
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A day count as shown: whole numbers without a fraction, halves as "17.5". */
export function countText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** An answer whose status is not 200. */
export class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
    this.name = 'StatusError';
  }
}

/** The body of an answer with status 200; any other status throws StatusError. */
function okBody(response: ApiResponse): string {
  if (response.status !== 200) throw new StatusError(response.status);
  return response.body;
}

/** A JSON object answer, its numbers kept as written. */
function objectOf(body: string): Record<string, unknown> {
  const parsed = parseJson(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new DecodeError('expected an object');
  return parsed as Record<string, unknown>;
}

/** The four figures of the ring chart, in the order of their colours. */
export interface RingChartData {
  'Present Days': number;
  'Absent Days': number;
  'Avail leave': number;
  'Balance Leaves': number;
}

/** The confetti's clock: it blasts for its duration from `play`. */
export class CelebrationController {
  startedAt: number | undefined = undefined;
  constructor(readonly durationMs: number) {}
  play(): void {
    this.startedAt = clock.now().getTime();
  }
  stop(): void {
    this.startedAt = undefined;
  }
  /** Milliseconds of blasting left. */
  get remainingMs(): number {
    if (this.startedAt === undefined) return 0;
    return Math.max(0, this.startedAt + this.durationMs - clock.now().getTime());
  }
}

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

type RequestKind = 'employee' | 'manager' | 'admin' | 'complaints';

/** Dashboard counters kept as decimal text. */
const TEXT_COUNTERS = [
  'TotalDept',
  'TotalSiteDept',
  'TotalOfcDept',
  'TotalEmployee',
  'TotalSiteEmployee',
  'TotalOfcEmployee',
  'TotalPresent',
  'TotalAbsent',
  'TotalHalfDay',
  'TotalAttForApproval',
  'TotalAttApproved',
  'TotalAttDisApproved',
  'TotalAbsentEmp',
  'TotalAbsWitApplication',
  'TotalAbsWithoutApplication',
  'TotalEmpLeave',
  'TotalHalfDayLeave',
  'TotalFullDayLeave',
  'TotalLeaveReq',
  'TotalPendLeaveReq',
  'TotalARReq',
  'AllTotalLeaveReq',
] as const;
/** Dashboard counters kept as whole numbers. */
const NUMBER_COUNTERS = [
  'TotalSalaryReq',
  'PendingSalaryReq',
  'ApprovedSalaryReq',
  'RejectSalaryReq',
  'ActiveEmpCount',
  'DeactiveEmpCount',
  'ThismonthJoinEmp',
  'ActiveEmpReqCount',
  'DeactiveEmpReqCount',
  'PendingEmpEpfCount',
  'PendingEmpEsicCount',
  'WebActiveEmpCount',
  'TotalOnDuety',
] as const;
/** Counters only an administrator's dashboard fills. */
const ADMIN_TEXT_COUNTERS = ['TotalProject', 'TotalSiteProject', 'TotalOfcProject'] as const;
const COMPLAINT_KEYS = ['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed', 'Total'] as const;

/** Stores one dashboard record in the session's counters. */
export function applyDashboardCounters(record: ManagerDashboard, admin: boolean): void {
  for (const key of TEXT_COUNTERS) session[key] = String(record[key]);
  for (const key of NUMBER_COUNTERS) session[key] = record[key];
  if (!admin) return;
  for (const key of ADMIN_TEXT_COUNTERS) session[key] = String(record[key]);
  session.IsShowExpenseDash = String(record.IsShowExpenseDash);
  session.Password = record.Password;
  session.IsUserBlockOnLoacation = String(record.IsUserBlockOnLoacation);
}

const somethingWentWrong = () =>
  tr('Something went wrong..Please try again!', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!');
const alertTitle = () => tr('Alert', 'अलर्ट');

/** The state of `HomePage`; one per page start. */
export class _HomePageState {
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
  /** The busy flag. */
  isLoading = false;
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
  countList: GetDeactivatedManagersEmpCountModel[] = [];
  dataMap: RingChartData = { 'Present Days': 0, 'Absent Days': 0, 'Avail leave': 0, 'Balance Leaves': 0 };
  readonly colorList = ['#3EE094', '#FA4A42', '#D95AF3', '#F6EE8C'] as const;

  // Animations
  readonly _controller = new CelebrationController(30_000);
  animationController: EntryAnimation | undefined = undefined;
  animation: string | undefined = undefined;

  // Back key and error log
  backPressCount = 0;
  filelog: string | undefined = undefined;
  loger: Logger | undefined = undefined;

  // Prompts
  /** Update prompts shown; they never close. */
  updatePrompts = 0;
  /** The administrators' morning warning: employees without a manager and their transfer requests. */
  managerlessWarning: { total: string; sent: string } | undefined = undefined;
  deactivationNotice = false;
  birthdayGreeting = false;
  snack: HomeSnack | undefined = undefined;

  /** The network part of the start-up has run. */
  loadingStarted = false;
  private disposed = false;
  private readonly tickets: Record<RequestKind, number> = {
    employee: 0,
    manager: 0,
    admin: 0,
    complaints: 0,
  };
  private tourTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private tourShowing = false;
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
    makeAutoObservable<this, 'disposed' | 'tickets' | 'tourTimer' | 'tourShowing' | 'firstFrameTimer'>(
      this,
      {
        monthMasterDao: false,
        loger: false,
        _controller: false,
        animationController: false,
        colorList: false,
        disposed: false,
        tickets: false,
        tourTimer: false,
        tourShowing: false,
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

  /** Whether the busy overlay shows: the busy flag once both home tours are off, else the tour overlay flag. */
  get overlayShown(): boolean {
    return session.homeTutor === false && session.homeTutor1 === false ? this.isLoading : this.tourOverlay;
  }

  // ---- start-up ----

  initState(): void {
    this.getCredential();
    this.firstFrameTimer = setTimeout(() => this.checkDeactivation(), 0);
    this.prepare();
    this._controller.play();
    if (session.UserType === 'Employee') session.FromDate = formatYmd(this.empFromDate);
    session.fileTimeStamp = clock.now().getTime();
    this.backPressCount = 0;
    void this.getlocation();
    if (session.isOnline) this.startLoading();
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
    if (this.loadingStarted || this.disposed) return;
    this.loadingStarted = true;
    if (session.UserType === 'Admin' && clock.now().getHours() < MORNING_ENDS_AT)
      void this.GetDeactivedManagersEmployeesCount();
    if (holdsForDashboardTour()) this.tourOverlay = true;
    if (shouldStartDashboardTour({ at: 'pageStart' })) this.startDashboardTour();
    void this.Firetoken(session.EmployeeID);
    this.isLoading = true;
    void this._GetYearMaster();
    void this.GetCMSDashBoardDataForManager(
      session.ManagerID,
      this.empFromText,
      this.empToText,
      session.UserType,
    );
    void this.GetAdminMsgForEmp();
  }

  /** The offline view's "Retry": checks the connection and starts the page once it is back. */
  async retry(): Promise<void> {
    await new CheckInternet().isConnectionAvail();
    if (session.isOnline) this.startLoading();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.tourTimer);
    clearTimeout(this.firstFrameTimer);
    this.tourTimer = undefined;
    this._controller.stop();
  }

  get isDisposed(): boolean {
    return this.disposed;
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
    this.isLoading = true;
    const dao = openAppDatabase().then(
      (db) => db.monthMasterDao,
      (error: unknown) => {
        this.logError('Opening the local database failed', error);
        return undefined;
      },
    );
    let response: ApiResponse;
    try {
      response = await getDirect('YearMaster');
    } catch (error) {
      if (this.disposed) return;
      this.logError('The year request failed', error);
      this.isLoading = false;
      this.showSomethingWentWrong();
      this.noTourFollows();
      return;
    }
    if (this.disposed) return;
    this.isLoading = false;
    this.checkVersion();
    let years: YearMaster[];
    try {
      years = YearMaster.listFromJson(okBody(response));
    } catch (error) {
      this.logError('The year answer was refused', error);
      this.showSomethingWentWrong();
      this.noTourFollows();
      return;
    }
    runInAction(() => {
      this.yearList = years;
      for (const year of years) {
        void this._getCalendarWiseProgress(session.EmployeeID, String(year.YearID), session.UserType);
        if (year.IsActiveForApp) session.YearID = String(year.YearID);
      }
    });
    this.monthMasterDao = await dao;
    if (this.disposed) return;
    if (!session.YearID) {
      this.noTourFollows();
      return;
    }
    await this.fun(session.YearID);
  }

  /** The month cache: the local table when it holds this year's months, else a fresh month list. */
  async fun(yearId: string): Promise<void> {
    const dao = this.monthMasterDao;
    if (!dao) return this._getMonthMaster(yearId);
    let count: number | undefined;
    let rows: month_master[];
    try {
      count = await dao.findMonthMasterCount();
      rows = await dao.findAllMonthMaster();
    } catch (error) {
      this.logError('Reading the month table failed', error);
      return this._getMonthMaster(yearId);
    }
    if (this.disposed) return;
    this.monthList = rows;
    if (!count) return this._getMonthMaster(yearId);
    if (String(rows[0].YearID) === yearId) {
      this.resolveMonth();
      this.mgrToText = formatYmd(clock.now());
      this.requestRoleDashboards();
      return;
    }
    try {
      await dao.deleteMonthMasterList(rows);
    } catch (error) {
      this.logError('Clearing the month table failed', error);
    }
    if (this.disposed) return;
    return this._getMonthMaster(yearId);
  }

  async _getMonthMaster(yearId: string): Promise<void> {
    let months: month_master[];
    try {
      const response = await API.getMonth(yearId);
      if (this.disposed) return;
      months = month_master.listFromJson(okBody(response));
    } catch (error) {
      if (this.disposed) return;
      console.error('The month list was not received', error);
      this.noTourFollows();
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.monthList = months;
      const dao = this.monthMasterDao;
      if (dao)
        void dao
          .insertMonthMasterList(months)
          .catch((error: unknown) => this.logError('Storing the month list failed', error));
      this.resolveMonth();
      this.mgrToText = formatYmd(clock.now());
      this.requestRoleDashboards();
    });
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
    let rows: CalendarN[];
    try {
      const response = await API.GetCalendarWiseProgress(employeeId, yearId, userType);
      if (this.disposed) return;
      rows = CalendarN.listFromJson(okBody(response));
    } catch (error) {
      if (this.disposed) return;
      console.error('The calendar was not received', error);
      this.isLoading = false;
      this.showSnack(tr('Please try again later...!', 'कृपया पुन्हा प्रयत्न करा...!'));
      return;
    }
    runInAction(() => {
      this.isLoading = false;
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

  private take(kind: RequestKind): number {
    return ++this.tickets[kind];
  }

  /** An answer counts only while the page is shown and no newer request of its kind was sent. */
  private current(kind: RequestKind, ticket: number): boolean {
    return !this.disposed && this.tickets[kind] === ticket;
  }

  async _GetManagerDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    const ticket = this.take('manager');
    runInAction(() => {
      this.isLoading = true;
      this.dashboardLoaded = '';
    });
    let response: ApiResponse;
    try {
      response = await API.GetManagerDashboard(employeeId, fromDate, toDate, monthId, isDate);
    } catch (error) {
      if (!this.current('manager', ticket)) return;
      this.isLoading = false;
      this.dashboardFailed('The manager dashboard request failed', error);
      return;
    }
    if (!this.current('manager', ticket)) return;
    this.isLoading = false;
    this.receiveDashboard(response, false);
  }

  async _GetAdminDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): Promise<void> {
    const ticket = this.take('admin');
    this.dashboardLoaded = '';
    let response: ApiResponse;
    try {
      response = await API.GetAdminDashboard(employeeId, fromDate, toDate, monthId, isDate);
    } catch (error) {
      if (!this.current('admin', ticket)) return;
      this.dashboardFailed('The admin dashboard request failed', error);
      return;
    }
    if (!this.current('admin', ticket)) return;
    this.receiveDashboard(response, true);
  }

  private receiveDashboard(response: ApiResponse, admin: boolean): void {
    let rows: ManagerDashboard[];
    try {
      rows = ManagerDashboard.listFromJson(okBody(response));
    } catch (error) {
      this.dashboardFailed('The dashboard answer was refused', error);
      return;
    }
    runInAction(() => {
      this.dashboardLoaded = '1';
      this.dashboardList = rows;
      for (const row of rows) applyDashboardCounters(row, admin);
    });
    if (shouldStartDashboardTour({ at: 'dashboardAnswer', records: rows.length })) this.startDashboardTour();
    else this.noTourFollows();
  }

  private dashboardFailed(what: string, error: unknown): void {
    this.logError(what, error);
    this.showSomethingWentWrong();
    this.noTourFollows();
  }

  async _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): Promise<void> {
    if (session.MonthID === undefined) session.MonthID = '';
    const ticket = this.take('employee');
    let answer: Record<string, unknown>;
    try {
      const response = await API.GetEmployeeDashboard(
        employeeId,
        fromDate,
        toDate,
        session.MonthID,
        session.YearID,
      );
      if (!this.current('employee', ticket)) return;
      answer = objectOf(okBody(response));
    } catch (error) {
      if (!this.current('employee', ticket)) return;
      if (error instanceof StatusError) console.error('The employee dashboard was refused', error);
      else this.logError('The employee dashboard failed', error);
      return;
    }
    runInAction(() => this.applyEmployeeDashboard(answer, fromDate, toDate));
  }

  /** The employee figures, step by step; a bad value is logged and the other steps go on. */
  private applyEmployeeDashboard(answer: Record<string, unknown>, fromDate: string, toDate: string): void {
    if (answer.Flag !== true) return;
    const step = (what: string, run: () => void) => {
      try {
        run();
      } catch (error) {
        this.logError(`Employee dashboard: ${what}`, error);
      }
    };
    const number = (key: string): number => {
      const value = numberOf(answer[key]);
      if (value === undefined) throw new Error(`${key} is no number: ${textForm(answer[key])}`);
      return value;
    };
    step('ProjectLocation', () => {
      session.ProjectLocation = textForm(answer.ProjectLocation);
      void prefs.setString('ProjectLocation', session.ProjectLocation);
    });
    step(
      'IsUserBlockOnLoacation',
      () => (session.IsUserBlockOnLoacation = textForm(answer.IsUserBlockOnLoacation)),
    );
    step('EmpPresentDays', () => (session.EmpPresentDaysValue = numberOf(answer.EmpPresentDays) ?? 0));
    step('EmpAvailableLeave', () => (session.EmpAvailableLeaveValue = number('EmpAvailableLeave')));
    step('EmpRemainingLeave', () => (session.EmpRemainingLeaveValue = number('EmpRemainingLeave')));
    step('day count', () => {
      const from = parseYmd(fromDate);
      const to = parseYmd(toDate);
      if (!from || !to) throw new Error(`no range from "${fromDate}" to "${toDate}"`);
      this._Difference = daysBetweenInclusive(from, to);
    });
    step('help desk numbers', () => {
      session.HRnum1 = textForm(answer.HrNumber1 ?? '');
      session.HRnum2 = textForm(answer.HrNumber2 ?? '');
      void prefs.write('HRnum1', session.HRnum1);
      void prefs.write('HRnum2', session.HRnum2);
    });
    step('present days text', () => (session.EmpPresentDays = textForm(answer.EmpPresentDays ?? '0')));
    step('absent days', () => {
      const absent = this._Difference - session.EmpPresentDaysValue;
      session.EmpAbsentDaysValue = absent;
      session.EmpAbsentDays = countText(absent);
    });
    step('leave texts', () => {
      session.EmpAvailableLeave = textForm(answer.EmpAvailableLeave ?? '0');
      session.EmpRemainingLeave = textForm(answer.EmpRemainingLeave ?? '0');
    });
    step('IsBirthDay', () => {
      session.IsBirthDay = textForm(answer.IsBirthDay ?? '');
      if (session.IsBirthDay === '1') this.animationDialog();
    });
    this.dataMap = {
      'Present Days': session.EmpPresentDaysValue,
      'Absent Days': session.EmpAbsentDaysValue,
      'Avail leave': session.EmpAvailableLeaveValue,
      'Balance Leaves': session.EmpRemainingLeaveValue,
    };
  }

  /** Complaint counts; the request names the signed-in employee as the manager. */
  async GetCMSDashBoardDataForManager(
    _managerId: string,
    fromDate: string,
    toDate: string,
    userType: string,
  ): Promise<void> {
    const ticket = this.take('complaints');
    let answer: Record<string, unknown>;
    try {
      const response = await API.GetCMSDashBoardDataForManager(
        session.EmployeeID,
        fromDate,
        toDate,
        userType,
      );
      if (!this.current('complaints', ticket)) return;
      answer = objectOf(okBody(response));
    } catch (error) {
      if (this.current('complaints', ticket)) console.error('The complaint counts were not received', error);
      return;
    }
    runInAction(() => {
      for (const key of COMPLAINT_KEYS) {
        const value = numberOf(answer[key]);
        if (value === undefined) {
          console.error(`Complaint count ${key} is no number`, answer[key]);
          continue;
        }
        session[`${key}Value`] = value;
        session[key] = textForm(answer[key]);
      }
    });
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
    let notices: MsgForEmpModel[];
    try {
      const response = await API.GetAdminMsgForEmp('', prefs.read('DepartmentID'), 'Employee');
      if (this.disposed) return;
      notices = MsgForEmpModel.listFromJson(okBody(response));
    } catch (error) {
      if (this.disposed) return;
      console.error('The notice was not received', error);
      this.isLoading = false;
      ErrorDialog.showErrorDialog(
        null,
        tr('Something went wrong..Please try again! ', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!! '),
        tr('Ok', 'ठीक आहे'),
      );
      return;
    }
    runInAction(() => {
      this.noticeList = notices;
      session.AdminMsg = notices[0]?.Msg ?? '';
    });
  }

  /** Sends the push token for the employee; nothing without a token. */
  async Firetoken(employeeId: string): Promise<void> {
    const token = session.pushToken;
    if (!token) return;
    try {
      const response = await API.UpdateFirebaseToken(employeeId, token);
      if (response.status !== 200 && !this.disposed) this.isLoading = false;
    } catch (error) {
      if (this.disposed) return;
      console.error('The push token was not sent', error);
      this.isLoading = false;
    }
  }

  // ---- position ----

  async getlocation(): Promise<void> {
    try {
      const position = await this._getGeoLocationPosition();
      await this.GetAddressFromLatLong(position);
    } catch (error) {
      this.logError('The position lookup failed', error);
    }
  }

  _getGeoLocationPosition(): Promise<GeoPosition> {
    return currentPosition();
  }

  async GetAddressFromLatLong(position: GeoPosition): Promise<void> {
    session.latitude = String(position.latitude);
    session.longitude = String(position.longitude);
    const place = await placeOf(position);
    storeAddress(place);
    if (this.disposed) return;
    runInAction(() => storeLocality(place));
  }

  // ---- tours ----

  /** Shows the dashboard tour 300 ms from now; a tour already pending or shown is not doubled. */
  private startDashboardTour(): void {
    this.isLoading = true;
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
    if (this.disposed) return;
    runInAction(() => {
      this.tourOverlay = false;
      this.isLoading = false;
    });
    this.tourShowing = true;
    try {
      await show();
    } catch (error) {
      console.error('The tour failed', error);
    } finally {
      this.tourShowing = false;
    }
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

  // ---- prompts ----

  private checkVersion(): void {
    if (session.buildVersion !== session.AppVersion) this._showMaintainenaceDialog();
  }

  _showMaintainenaceDialog(): void {
    this.updatePrompts += 1;
  }

  /** "UPDATE": the app's store page; the prompt stays. */
  openStorePage(): void {
    void urlLauncher()
      .openWebPage(settings.storePage)
      .catch((error: unknown) => console.error('The store page did not open', error));
  }

  async GetDeactivedManagersEmployeesCount(): Promise<void> {
    this.isLoading = true;
    let rows: GetDeactivatedManagersEmpCountModel[];
    try {
      const response = await getDirect('GetDeactivedManagersEmployeesCount');
      if (this.disposed) return;
      this.isLoading = false;
      rows = GetDeactivatedManagersEmpCountModel.listFromJson(okBody(response));
    } catch (error) {
      if (this.disposed) return;
      console.error('The managerless count was not received', error);
      this.isLoading = false;
      this.showSomethingWentWrong();
      return;
    }
    runInAction(() => {
      this.countList = rows;
      const [first] = rows;
      if (!first) return;
      session.TotalDeactiveEmpCount = String(first.TotalDeactiveEmpCount);
      session.PendingDeactiveReq = String(first.PendingDeactiveReq);
      if (session.TotalDeactiveEmpCount !== '0' && session.AppUserStatus !== 'DeActive')
        this.managerlessWarning = {
          total: session.TotalDeactiveEmpCount,
          sent: session.PendingDeactiveReq,
        };
    });
  }

  /** "Show List": the employee-transfer screen. */
  showManagerlessList(): void {
    this.managerlessWarning = undefined;
    void nav.push(createElement(managertransfer));
  }

  closeManagerlessWarning(): void {
    this.managerlessWarning = undefined;
  }

  checkDeactivation(): void {
    if (this.disposed) return;
    if (session.AppUserStatus === 'DeActive') this.showDeactivationDialogOnce();
  }

  showDeactivationDialogOnce(): void {
    if (!session.deactivationNoticePending) return;
    this.deactivationNotice = true;
  }

  /** "OK" of the deactivation notice: it does not come back in this run. */
  confirmDeactivation(): void {
    this.deactivationNotice = false;
    void prefs.setBool('dialogShown', true);
    session.deactivationNoticePending = false;
  }

  /** Closes the notice without confirming it. */
  closeDeactivationNotice(): void {
    this.deactivationNotice = false;
  }

  /** The birthday greeting, at most once per run. */
  animationDialog(): void {
    if (session.birthdayPending) this.birthdayGreeting = true;
    session.birthdayPending = false;
  }

  closeBirthdayGreeting(): void {
    this.birthdayGreeting = false;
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

  private logError(message: string, error: unknown): void {
    if (this.loger) this.loger.e(message, error);
    else console.error(message, error);
  }

  private showSomethingWentWrong(): void {
    ErrorDialog.showErrorDialog(null, somethingWentWrong(), alertTitle());
  }
}
