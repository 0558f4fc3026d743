// Rows of the stand-in server's work tables. Days are "yyyy-MM-dd", times "yyyy-MM-dd HH:mm:ss".

// The firm's own records.

export interface Department {
  DepartmentID: number;
  DepartmentName: string;
  IsSite: boolean;
  FullDayWorkTimeinMin: number;
  HalfDayWorkTimeinMin: number;
  /** Punch windows, "HH:mm". */
  InPunchTime: string;
  ToInPunchTime: string;
  OutPunchTime: string;
  IsInTimeRestrictActive: string;
}

export interface Employee {
  EmployeeID: number;
  EmployeeCode: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  MobileNo: string;
  Email: string;
  DepartmentID: number;
  DesignationName: string;
  ManagerID: number;
  UserType: 'Employee' | 'Manager' | 'Admin' | 'HR';
  UserSubType: string;
  EmpType: string;
  AppUserStatus: 'Active' | 'DeActive' | 'Left Job';
  /** Sign-in asks for a one-time password. */
  OtpLogin: boolean;
  /** The device id the account is bound to, or "" when unbound. */
  UserToken: string;
  FireBaseToken: string | null;
  IsLocationRestrict: string;
  IsScanQr: string;
  EmployeeLogo: string;
  DesignationID: number;
  /** The project the employee punches at. */
  ProjectID: number;
  DateofJoining: string;
  DateofBirth: string;
  AnnualCTC: number;
  EPFCode: string;
  ESICCode: string;
  IsWebActive: boolean;
  DeactivationDate: string;
}

export interface Project {
  ProjectID: number;
  ProjectName: string;
  IsSite: boolean;
  Latitude: string;
  Longitude: string;
  AllowedDistance: number;
}

export interface YearRow {
  YearID: number;
  Year: number;
  FinanceYear: string;
  IsActiveForApp: boolean;
}

export interface MonthRow {
  MonthID: number;
  MonthName: string;
  Days: string;
  YearID: number;
  /** First day of the month, "yyyy-MM-dd". */
  start: string;
}

/** One attendance day. Status codes: "0" checked in (or absent once decided), "1" present, "2" half day. */
export interface Presence {
  PresentyID: number;
  EmployeeID: number;
  PresentyDate: string;
  InTime: string;
  OutTime: string;
  InTimeSelfy: string;
  OutTimeSelfy: string;
  InTimeLat: string;
  InTimeLong: string;
  InTimeLocation: string;
  OutTimeLat: string;
  OutTimeLong: string;
  OutTimeLocation: string;
  ProjectID: number;
  ManagerID: number;
  PresentyStatus: '0' | '1' | '2';
  /** The manager's decision: "" while waiting. */
  Approval: '' | 'Approved' | 'DisApproved';
  Remark: string;
  PresentyRemark: string;
  ApprovedBy: number;
  ApprovedDate: string;
  /** Set by an accepted regularisation. */
  ARRequestID: number;
  /** The HR review's verdict, when one was given. */
  HrPresentyStatus: string;
  HrRemark: string;
  /** The HR review's record type ("OK", "NOT OK"); "" while the day is not reviewed. */
  HrRecordType: string;
}

export interface BreakRow {
  EmployeeAttBreakDetailID: number;
  EmployeeAttendanceMasterID: number;
  EmployeeID: number;
  BreakInTime: string;
  /** "" while the break is open. */
  BreakOutTime: string;
  Reason: string;
}

export interface ProgressEntry {
  DailyProgressID: number;
  EmployeeID: number;
  PresentyID: number;
  ProgressDate: string;
  ProjectName: string;
  ProgressType: string;
  ProgressCount: string;
  Description: string;
  WardNo: string;
  FromProp: string;
  ToProp: string;
  ObliqueProp: string;
  ObliquePropCount: string;
  Total: string;
  Reason: string;
  CMStar: string;
  NoOfBillNotAccepted: string;
  NoOfMistakrFound: string;
  InternalSurveyPropCount: string;
  QcPropertycount: string;
  SubmissionCount: string;
  NoOfCallAttend: string;
  NoOfMailcheck: string;
  OnlinePaymentApprovePendancy: string;
  ITBTNo: string;
  itbtStatus: string;
  NoOfTaskCompleted: string;
  ARRequestID: string;
  /** The employee whose progress this entry repeats, or "". */
  Assistant: string;
}

export interface OutPunchRecord {
  PresentyID: number;
  EmployeeID: number;
  OutTimeSelfy: string;
  At: string;
}

export interface ProgressType {
  ProgressTypeMasterID: number;
  DepartmentID: number;
  ProgressType: string;
  IsCount: boolean;
}

export type LeaveStatus = 'Pending' | 'Recommended' | 'Approve' | 'Dis-Approve';

export interface LeaveRow {
  EmpLeaveMasterID: number;
  EmployeeID: number;
  FromDate: string;
  ToDate: string;
  LeaveID: number;
  LeaveDayTypeID: number;
  HalfDayType: string;
  Description: string;
  LeaveDaysCount: number;
  LeaveDocName: string;
  DocumentTypeID: number;
  /** The approving manager. */
  ManagerID: number;
  TransferManagerID: string;
  LeaveStatus: LeaveStatus;
  CreatedDate: string;
  YearID: number;
  MonthID: number;
  Manager: LeaveDecision | undefined;
  Admin: LeaveDecision | undefined;
}

export interface LeaveDecision {
  ByID: number;
  Remark: string;
  Date: string;
  PermittedFrom: string;
  PermittedTo: string;
}

export interface Regularisation {
  AttRegulationID: number;
  EmployeeID: number;
  Checkin: string;
  CheckOut: string;
  Reason: string;
  WorkType: string;
  PresentyStatus: string;
  Latitude: string;
  Longitude: string;
  Location: string;
  RequestStatus: 'Pending' | 'Approve' | 'Dis-Approve';
  Remark: string;
  ApprovedBy: number;
  ApprovedDate: string;
  PresentyID: number;
  CreatedDate: string;
}

export interface Complaint {
  ComplaintID: number;
  GrievanceNo: string;
  EmployeeID: number;
  ComplaintTypeID: number;
  ManagerID: number;
  Remark: string;
  ComplaintDocName: string;
  AttDate: string;
  YearID: number;
  MonthID: number;
  /** 1 Inprocess, 2 Pending, 3 Approved, 4 Rejected, 5 Closed. */
  ComplaintStatusID: number;
  CreatedDate: string;
  DecisionRemark: string;
  DecidedBy: number;
  DecidedDate: string;
}

export interface SalaryRequest {
  ID: number;
  EmployeeID: number;
  ManagerID: number;
  SalaryStatus: 'Hold' | 'Release' | 'Forfeit';
  Reason: string;
  YearID: number;
  MonthID: number;
  /** 1 approved, 2 rejected, 3 pending. */
  ApprovalStatusID: number;
  CreatedDate: string;
}

export interface Increment {
  EmployeeID: number;
  FromDate: string;
  ToDate: string;
  YearID: number;
  AnnualCTC: number;
  PreviousAnnualCTCIncrement: number;
  /** "Increment", "Decrement" or another word the server writes (a revision) */
  IncrementDecrement: 'Increment' | 'Decrement' | 'Revision';
}

/** A request to move an employee to another manager and project. */
export interface TransferRequest {
  ID: number;
  EmployeeID: number;
  ManagerID: number;
  NewManagerID: number;
  ProjectID: number;
  Status: 'Pending' | 'Accepted' | 'Rejected';
  ReqPendingDate: string;
}

/** An offer to a manager to take over (or take back) employees. */
export interface TransferOffer {
  Id: number;
  ManagerID: number;
  FromManagerID: number;
  IsTransfer: boolean;
  IsReallocate: boolean;
  Done: boolean;
}

export interface Checklist {
  EmployeeID: number;
  IsICardIssue: boolean;
  IsPendriveIssue: boolean;
  IsLapTopIssue: boolean;
  IsTabIssue: boolean;
  IsUniformIssue: boolean;
  IsLaserTapeIssue: boolean;
  Remark: string;
}

export interface ActivationRequest {
  ActiveDeactiveRequestID: number;
  EmployeeID: number;
  ManagerID: number;
  ActiveDeactiveStatus: 'Active' | 'DeActive';
  Status: 'Pending' | 'Approved' | 'Reject';
  Reason: string;
  RequsetDate: string;
}

export interface Notice {
  ID: number;
  Msg: string;
  ValidFrom: string;
  ValidTo: string;
  MsgImg: string;
  CreatedBy: number;
  /** 0 for every department. */
  DepartmentID: number;
}

export interface Notification {
  ID: number;
  EmployeeID: number;
  Title: string;
  MsgText: string;
  Approvedby: string;
  ApprovedDate: string;
  Remark: string;
  /** Marked seen by the addressee; the list shows only unseen ones. */
  Seen: boolean;
}

export interface NamedRow {
  id: number;
  name: string;
}

export interface WorkTables {
  /** The first day whose attendance is kept; earlier working days count as worked. */
  historyStart: string;
  years: YearRow[];
  months: MonthRow[];
  presence: Presence[];
  breaks: BreakRow[];
  progress: ProgressEntry[];
  /** Every out-punch received, in order (a day may be punched out more than once). */
  outPunches: OutPunchRecord[];
  progressTypes: ProgressType[];
  /** Ward numbers per project name. */
  wards: Record<string, string[]>;
  /** Projects allocated to employees for progress. */
  progressProjects: { EmployeeID: number; ProjectID: number }[];
  leaveTypes: { LeaveID: number; LeaveType: string; LeaveDescription: string }[];
  leaveDayTypes: { LeaveDayTypeID: number; DayType: string }[];
  leaveDocTypes: { DocumentTypeID: number; DocumentName: string }[];
  leaves: LeaveRow[];
  regularisations: Regularisation[];
  complaintTypes: { ComplaintTypeID: number; ComplaintType: string }[];
  complaints: Complaint[];
  salaryRequests: SalaryRequest[];
  increments: Increment[];
  transfers: TransferRequest[];
  transferOffers: TransferOffer[];
  checklists: Checklist[];
  activationRequests: ActivationRequest[];
  notices: Notice[];
  notifications: Notification[];
  appStatuses: { AppUserStatusID: number; AppUserStatus: string; IsActive: boolean }[];
  /** The last sign-in code sent to each mobile number by "SMS" (what the phone received). */
  otps: Record<string, string>;
  /** The sign-in code waiting to be typed, by mobile number. */
  signInCodes: Record<string, PendingCode>;
  /** What a bound phone may replay at a silent re-login: the hashed code it last signed in with. */
  usedSignInCodes: Record<string, { salt: string; hash: string }>;
  /** When codes were sent, by service and mobile number. */
  codeSends: Record<string, number[]>;
  /** The code of the account service waiting to be typed, by mobile number. */
  accountCodes: Record<string, AccountCode>;
  /** The codes the account service sent by SMS, oldest first (what a phone would receive). */
  sentCodes: { MobileNo: string; Code: string; Purpose: AccountCodePurpose }[];
  /** Unused proofs of a typed reset code, by the SHA-256 of the proof. */
  resetProofs: Record<string, { MobileNo: string; expiresAt: number }>;
  /** Salted scrypt of each account's password, by mobile number. */
  passwords: Record<string, string>;
  /** Short days the attendance table holds no record of: the low-hours list shows them without an id. */
  shortDaysWithoutRecord: ShortDayWithoutRecord[];
}

export interface ShortDayWithoutRecord {
  EmployeeID: number;
  PresentyDate: string;
  InTime: string;
  OutTime: string;
}

export type AccountCodePurpose = 'signup' | 'reset';

/** A sent code waiting to be typed. */
export interface PendingCode {
  /** SHA-256 of the salt and the code; the code itself goes out only by SMS. */
  salt: string;
  hash: string;
  triesLeft: number;
  /** Milliseconds since the epoch, on the server's clock. */
  expiresAt: number;
}

export interface AccountCode extends PendingCode {
  purpose: AccountCodePurpose;
}
