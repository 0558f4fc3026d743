import { configure, makeAutoObservable, observable, observableRef, runInAction, untracked } from 'mobx';
import { clock, formatYmd } from '../model/clock';
import type { GetAllocatedManager } from '../model/GetAllocatedManager';
import type { Prefs } from './prefs';

// Session values are plain fields, written directly from anywhere.
configure({ enforceActions: 'never' });

/** A value worked out at its first read and kept for the run; assignable like any other. */
class FirstUse<T> {
  private readonly box = observable.box<{ value: T } | undefined>(undefined, { deep: false });

  constructor(private readonly compute: () => T) {}

  get(): T {
    if (untracked(() => this.box.get()) === undefined) {
      const value = untracked(this.compute);
      runInAction(() => this.box.set({ value }));
    }
    return this.box.get()!.value;
  }

  set(value: T): void {
    runInAction(() => this.box.set({ value }));
  }
}

const today = () => formatYmd(clock.now());

/** Defines each named value as worked out at its first read. */
export function firstUse<T extends object, K extends keyof T>(
  target: T,
  computeAll: Record<K, () => T[K]>,
): void {
  for (const key of Object.keys(computeAll) as K[]) {
    const value = new FirstUse(computeAll[key]);
    Object.defineProperty(target, key, {
      get: () => value.get(),
      set: (next: T[K]) => value.set(next),
      enumerable: true,
      configurable: true,
    });
  }
}

/** The process-wide session state: read and assign the values directly. */
export class Session {
  // Process handles and app-wide switches
  /** The one open preferences store; set at start-up. */
  prefs: Prefs | undefined = undefined;
  isEnglish = true;
  isOnline = true;
  buildVersion = '2.2.4';
  buildVersionMarathi = '२.२.४';
  /** "home", "notification", "selfattendance", "watertax" or "Scan QR". */
  drawerPage = 'home';
  camChoice = true;
  adminPassOk: boolean | undefined = undefined;
  deactivationNoticePending = true;
  newNotification = false;
  birthdayPending = true;

  // Server roots, each ending with "/"
  /** API root; taken from `baseUrl1` at its first read, then kept until assigned. */
  declare baseUrl: string;
  baseUrl1 = '';
  IntimeimgUrl = '';
  LeaveDoc = '';
  ComplaintDoc = '';
  LoanDoc = '';
  ResignDoc = '';
  PostMess = '';

  // Identity and profile of the signed-in employee
  EmployeeID = '';
  LoginEmpID: string | undefined = undefined;
  HomeEmpID = '';
  EmployeeCode: string | undefined = undefined;
  ManagerID = '';
  /** "Employee", "Manager", "Admin" (and "HR"). */
  UserType = '';
  UserSubType = '';
  EmpType = '';
  /** The employee's department id, and the department filter of the list screens. */
  DepartmentID = '';
  DeptID = '';
  DepartmentName = '';
  DesignationName = '';
  FirstName = '';
  MiddleName = '';
  LastName = '';
  Email = '';
  MobileNo = '';
  otpmsg = '';
  AppVersion = '';
  /** "Active" or "DeActive". */
  AppUserStatus = '';
  IsLocationRestrict = '';
  IsScanQr = '';
  EmployeeLogo = '';
  HRnum1 = '';
  HRnum2 = '';
  deviceId: string | undefined = undefined;
  /** Sent as "FireBaseToken"; null when the stored token was absent. */
  pushToken: string | null | undefined = '';

  // Dates, periods and day lists ("yyyy-MM-dd")
  /** Today at first read, then kept for the run. */
  declare formattedDate: string;
  declare formattedDate1: string;
  declare formattedDate0: string;
  declare formattedDate9: string;
  /** `formattedDate` and `formattedDate1` at first read. */
  declare FromDate: string;
  declare ToDate: string;
  /** `formattedDate0` and `formattedDate9` at first read. */
  declare MsgFrom: string;
  declare MsgTo: string;
  YearID = '';
  MonthID: string | undefined = undefined;
  reportDate = '';
  dashFromDate = '';
  dashToDate = '';
  presentDates: Date[] = [];
  absentDates: Date[] = [];
  halfday: Date[] = [];
  onleave: Date[] = [];
  presentDates1: Date[] = [];
  absentDates1: Date[] = [];
  halfday1: Date[] = [];
  onleave1: Date[] = [];
  /** The signed-in employee's allocated manager, as the leave form sends it. */
  reportingManagers: GetAllocatedManager[] = [];
  reportingManagerID = '';
  reportingManagerName = '';

  // Last known position of the device
  latitude = '';
  longitude = '';
  address: string | undefined = undefined;
  locality: string | undefined = undefined;

  // The day's punch, shared by the attendance and progress pages
  /** The selfie waiting to be punched (a file path); none while no selfie was taken. */
  capturedSelfie: string | undefined = undefined;
  /** Epoch milliseconds at which the attendance page opened; names the shared selfie. */
  timeStampMillis = 0;
  /** Today's presence id as text ("null" without one). */
  todayPresentyIdText = '';
  /** PNG bytes of the last punch's stamped selfie. */
  stampedSelfiePng: Uint8Array | undefined = undefined;
  /** Base64 text of the last punch's compressed stamped selfie (the out-punch sends it). */
  selfieBase64: string | undefined = undefined;
  /** The day's total working time: whole hours and the minutes left over. */
  dayWorkHours = '';
  dayWorkMinutes = '';

  // Values handed from one screen to another
  ListType = '';
  /** The report screens' employee-name filter. */
  EmpName = '';
  ApprovedStatus: string | undefined = undefined;
  designationFilter = '';
  projectFilter = '';
  ProjectID = '';
  expenseYearID: string | undefined = undefined;
  expenseMonthID: string | undefined = undefined;

  // Dashboard counters, named after the keys of the dashboard answer
  TotalDept: string | undefined = undefined;
  TotalSiteDept = '';
  TotalOfcDept = '';
  TotalEmployee = '';
  TotalSiteEmployee: string | undefined = undefined;
  TotalOfcEmployee: string | undefined = undefined;
  TotalPresent = '';
  TotalAbsent = '';
  TotalHalfDay = '';
  TotalAttForApproval = '';
  TotalAttApproved = '';
  TotalAttDisApproved = '';
  TotalAbsentEmp = '';
  TotalAbsWitApplication = '';
  TotalAbsWithoutApplication = '';
  TotalEmpLeave: string | undefined = undefined;
  TotalHalfDayLeave = '';
  TotalFullDayLeave: string | undefined = undefined;
  TotalLeaveReq = '';
  TotalPendLeaveReq = '';
  TotalARReq = '';
  AllTotalLeaveReq = '';
  TotalProject = '';
  TotalSiteProject = '';
  TotalOfcProject = '';
  TotalSalaryReq = 0;
  PendingSalaryReq = 0;
  ApprovedSalaryReq = 0;
  RejectSalaryReq = 0;
  ActiveEmpCount = 0;
  DeactiveEmpCount = 0;
  ThismonthJoinEmp = 0;
  WebActiveEmpCount = 0;
  ActiveEmpReqCount = 0;
  DeactiveEmpReqCount = 0;
  PendingEmpEsicCount = 0;
  PendingEmpEpfCount = 0;
  TotalOnDuety = 0;
  /** The expenditure password of the administrator's dashboard. */
  Password: string | undefined = undefined;
  /** "true" or "false". */
  IsShowExpenseDash: string | undefined = undefined;
  /** "true" or "false". */
  IsUserBlockOnLoacation: string | undefined = undefined;

  // Guided-tour flags, one per tour preference key
  homeTutor: boolean | undefined = undefined;
  homeTutor1: boolean | undefined = undefined;
  drawerTutor: boolean | undefined = undefined;
  selfyTutor: boolean | undefined = undefined;
  calTutor: boolean | undefined = undefined;
  arTutor: boolean | undefined = undefined;
  arReqTutor: boolean | undefined = undefined;
  arReqTutor1: boolean | undefined = undefined;
  leaveManageTutor: boolean | undefined = undefined;
  leaveManageTutor1: boolean | undefined = undefined;
  leaveApproval1: boolean | undefined = undefined;
  paySlipTutor: boolean | undefined = undefined;
  cmsTutor: boolean | undefined = undefined;
  cmsTutor1: boolean | undefined = undefined;
  cmsComplaintTutor: boolean | undefined = undefined;
  cmsTrackTutor: boolean | undefined = undefined;
  totalComplaintTutor: boolean | undefined = undefined;
  totalComplaintTutor1: boolean | undefined = undefined;
  progressSubTutor: boolean | undefined = undefined;
  progressSubTutor1: boolean | undefined = undefined;
  projectAllocationTutor: boolean | undefined = undefined;
  projectAllocationTutor1: boolean | undefined = undefined;
  tokenTutor: boolean | undefined = undefined;
  /** The sign-in screen's tour flag as stored under "signinTutor" (no value when absent). */
  signinTutor: boolean | undefined = undefined;

  // Home page values: plain names hold the texts shown, `…Value` the numbers behind them
  /** The image root: the site's own address. */
  imageurl1 = '';
  /** Milliseconds since the epoch at the last home page start; other screens name files by it. */
  fileTimeStamp = 0;
  ProjectLocation = '';
  EmpPresentDays = '0';
  EmpPresentDaysValue = 0;
  EmpAbsentDays = '0';
  EmpAbsentDaysValue = 0;
  EmpAvailableLeave = '0';
  EmpAvailableLeaveValue = 0;
  EmpRemainingLeave = '0';
  EmpRemainingLeaveValue = 0;
  /** "1" on the employee's birthday. */
  IsBirthDay = '';
  /** The administrator's notice for the employee's department; empty when none. */
  AdminMsg = '';
  /** The day last picked in the notice screen's From and To pickers. */
  date7: Date | undefined = undefined;
  date8: Date | undefined = undefined;
  /** Employees left without a manager, and their transfer requests sent (texts). */
  TotalDeactiveEmpCount = '';
  PendingDeactiveReq = '';
  // Complaint counts by status
  Inprocess = '0';
  Pending = '0';
  Approved = '0';
  Rejected = '0';
  Closed = '0';
  Total = '0';
  InprocessValue: number | undefined = undefined;
  PendingValue: number | undefined = undefined;
  ApprovedValue: number | undefined = undefined;
  RejectedValue: number | undefined = undefined;
  ClosedValue: number | undefined = undefined;
  TotalValue: number | undefined = undefined;

  constructor() {
    firstUse(this, {
      baseUrl: () => this.baseUrl1,
      formattedDate: today,
      formattedDate1: today,
      formattedDate0: today,
      formattedDate9: today,
      FromDate: () => this.formattedDate,
      ToDate: () => this.formattedDate1,
      MsgFrom: () => this.formattedDate0,
      MsgTo: () => this.formattedDate9,
    });
    makeAutoObservable(
      this,
      {
        prefs: observableRef,
        stampedSelfiePng: observableRef,
        baseUrl: false,
        formattedDate: false,
        formattedDate1: false,
        formattedDate0: false,
        formattedDate9: false,
        FromDate: false,
        ToDate: false,
        MsgFrom: false,
        MsgTo: false,
      },
      { autoBind: true },
    );
  }
}

export const session = new Session();
