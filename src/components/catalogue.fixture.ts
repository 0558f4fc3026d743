// The endpoint catalogue as the tests read it: each operation's path, its keys in the
// order sent with their value kinds, and its answer with the record it decodes into.
//
// Key tokens: "Key" a text argument; "Key=value" a fixed text ("Key=" the empty text);
// "Key=#0" a fixed JSON integer; "Key:int" / "Key:bool" an argument sent as a JSON
// integer / boolean; "Key:text" an argument given as a number and sent as its decimal
// text; "Key@pushToken" / "Key@EmployeeID" filled from the session.

import { expect } from 'vitest';

/**
 * Names the outer JSON shape of an answer. The rows marked 'status' name no record, because for
 * them the catalogue describes no body. Such a row cannot be passed to expectShape as it stands:
 * answerKind yields 'array', 'object' or a typeof name, and 'status' is none of these, so the
 * comparison would fail whatever the body is.
 */
export type Answer = 'array' | 'object' | 'status';

/**
 * One row describes one operation from both sides: what is sent (path, keys) and what comes back
 * (answer, record). Rows are plain text that the compiler barely checks. A misspelled key token or
 * record name still compiles, because both are typed as string, and shows up when a test parses or
 * compares it. When an operation gains a parameter, edit keys, and also args where the row has it.
 */
export interface CatalogueRow {
  /**
   * Tells rows apart, which the path cannot do: UpdateFirebaseToken and UpdateFirebaseToken1 share
   * one path but send different keys and expect different answers, the first a status and the
   * second an object with Flag. The name may differ from the path entirely, as Loginotp does with
   * GetEmpLoginData, or just in its first letter, as addLeave does with AddLeave.
   */
  op: string;
  /**
   * Held exactly as written, since no helper here changes its case or its slashes. Small
   * differences therefore matter: getSalaryStatusReqForAdminHr starts with a small letter,
   * GetExpenditureDashboarDList has a capital D near its end, and GetNotification is the one path
   * written with a leading slash. Tidying a spelling here changes what the catalogue says about
   * the endpoint.
   */
  path: string;
  /**
   * Tokens are separated by spaces and parsed by keySpecs, which splits on the space before it
   * looks at any mark. A fixed value can therefore not contain a space: "UserType=Site Manager"
   * would be read as a fixed "Site" and a separate argument called Manager. An operation that
   * sends no keys has an empty text here, as GetLeaveType does.
   */
  keys: string;
  /**
   * Describes the outermost value and not how many results to expect. UpdateEmpProjectLocation,
   * for example, reports its Flag and Result inside an array, while AddLeave reports its Flag in a
   * bare object. Choosing the wrong one makes expectShape fail at its first check, before any key
   * is compared.
   */
  answer: Answer;
  /** The record the answer's elements (or the object) must carry the keys of. */
  record?: string;
  /** Argument order when it differs from the key order. */
  args?: string;
  /** Arguments taken and not sent. */
  extraArgs?: number;
}

/**
 * The separator is a pipe and not a space because a key can contain a space: ProjectCount has
 * "DATA ENTRY". Long lists joined from several literals, such as Login, need the pipe that ends
 * each piece. Without it "MiddleName" and "LastName" would fuse into one key that no answer
 * carries. An empty text would give one empty key and not an empty list, so an entry needs at
 * least one name.
 */
const words = (text: string) => text.split('|');

/** Keys of the records the answers decode into. */
export const RECORDS: Record<string, string[]> = {
  YearMaster: words('YearID|Year|FinanceYear|IsActiveForApp'),
  MonthMaster: words('MonthID|MonthName|Days|YearID'),
  ManagerDashboard: words(
    'TotalDept|TotalSiteDept|TotalOfcDept|TotalEmployee|TotalSiteEmployee|TotalOfcEmployee|TotalAttemp|TotalPresent|TotalAbsent|TotalHalfDay|TotalAttForApproval|TotalAttApproved|TotalAttDisApproved|TotalAbsentEmp|TotalAbsWitApplication|TotalAbsWithoutApplication|TotalEmpLeave|TotalHalfDayLeave|TotalFullDayLeave|TotalLeaveReq|TotalPendLeaveReq|TotalARReq|AllTotalLeaveReq|TotalProject|TotalSiteProject|TotalOfcProject|TotalInTime|TotalInTimeRemaining|TotalOutTime|TotalOutTimeRemaining|TotalSalaryReq|PendingSalaryReq|ApprovedSalaryReq|RejectSalaryReq|ActiveEmpCount|DeactiveEmpCount|LeftJoBEmpCount|ThismonthJoinEmp|IsShowExpenseDash|IsUserBlockOnLoacation|ActiveEmpReqCount|DeactiveEmpReqCount|PendingEmpEpfCount|PendingEmpEsicCount|WebActiveEmpCount|TotalOnDuety|Password',
  ),
  CalendarN: words('PresentyID|EmployeeID|PresentyStatus|EmpName|AttendenceDate|OnLeave'),
  GetDeactivatedManagersEmpCountModel: words('TotalDeactiveEmpCount|PendingDeactiveReq'),
  MsgForEmpModel: words('ID|Msg|ValidFrom|ValidTo|MsgImg|CreatedBy|DepartmentName'),
  deleteMsgModel: words('Flag|result'),
  EmpIsLocationStatus1: words('EmployeeCode|EmpName|EmployeeID|IsLocationRestrict'),
  GetTodaysPresenty: words(
    'OutTimeSelfy|OutTimeProgress|PresentyStatus|TotalWorkInMin|OutTimeLat|OutTimeLong|OutTimeLocation|PresentyID|InTimeSelfy|InTimeProgress|InTimeLat|InTimeLong|InTimeLocation|YearID|MonthID|PresentyDate|CurrDate|InTime|OutTime|ApproveDisapproveRemark|Remark',
  ),
  GetWorkingHour1: words('DepartmentID|FullDayWorkTimeinMin|HalfDayWorkTimeinMin|DepartmentName'),
  AppeoveAttendance: words('Flag|EmployeeID|PresentyID|TotalWorkInMin|EmployeeName|InTime|OutTime|AttDate'),
  ARAppeoveAttendanceModel: words(
    'Flag|EmployeeID|ARRequestID|TotalWorkInMinute|EmployeeName|Checkin|CheckOut|ARDate|Reason',
  ),
  GetEmpBreakDataModel: words(
    'EmployeeAttBreakDetailID|EmployeeAttendanceMasterID|EmployeeID|BreakInTime|BreakOutTime|TotalBreakTimeInMin|Reason',
  ),
  GetEmpAttendanceByIdResponse: words(
    'EmployeeAttendanceMasterID|InTime|OutTime|PresentyStatus|TotalWorkInMin|InTimeSelfy|OutTimeSelfy|InTimeLat|InTimeLong|InTimeLocation|OutTimeLat|OutTimeLong|OutTimeLocation|Remark|LeaveStatus|UpdateWithARRequest',
  ),
  GetLeaveDetailForCalenderResponse: words(
    'LeaveType|DayType|DocumentName|LeaveDocName|HalfDayType|FromDate|ToDate|AppliedDate|ApprovedBy',
  ),
  VerifyEmpOnLeaveResponse: words('Flag|HalfDayType'),
  RecommendedLeaveFromManagerModel: words('EmployeeName|FromDate|ToDate|LeaveAppliedDate'),
  VerifyPendingLeaveResponse: words(
    'Flag|EmpTransferReqFlag|EmpTransferReqCount|ReccomendedToAdmin|PenLeaveCount',
  ),
  CheckTranferModel: words('Id|MangerName|Msg|IsTransfer|IsReallocate'),
  AllocateReallocateModel: words('Msg|Flag'),
  ProjectAllocation2: words('EmployeeCode|EmpName|ProjectName|Latitude|Longitude|Distance'),
  LeaveApprovalList: words(
    'EmployeeLogo|EmpLeaveMasterID|EmployeeCode|EmpName|MobileNo|FromDate|ToDate|LeaveStatus|LeaveDaysCount|TotalEarnedLeave|UsedLeave|BalanceLeave|DepartmentName|projectname|DesignationName|LeaveDayType|HalfDayType|LeaveDocName|Description|IsApprovedByAdmin|ReccomendToAdmin|AprovedByManagerName|IsApprovedByManager|AprovedByAdminName|ManagerPermittedFromDate|ManagerPermittedToDate|AdminPermittedFromDate|AdminPermittedToDate|ReccomendToAdminDate|ReccomendedBy|ManagerApprovalRemark|AdminApprovalRemark|AdminApprovedDate|ManagerApprovedDate|ManagerName|ManagerMobieNo|TotalLeaveInMonth|AbsentdaysInMonth|monthid',
  ),
  OnLeaveList: words(
    'EmpLeaveMasterID|EmployeeCode|EmpName|MobileNo|FromDate|ToDate|LeaveStatus|LeaveDaysCount|TotalEarnedLeave|UsedLeave|BalanceLeave|DepartmentName|projectname|DesignationName|LeaveDocName',
  ),
  GetEmpLeaveDashboard: words(
    'YearlyEarnedLeave|TotalPresentDays|TotalLeaveTaken|YearlyAvailleave|TotalLeaveTakenInMonth',
  ),
  GetAplliedLeaveData: words(
    'EmpLeaveMasterID|FromDate|ToDate|LeaveDaysCount|LeaveStatus|LeaveType|DayType|HalfDayType|Description|ApprovedBy|ApproveDisApproveRemark|ApprovedDate|AdminName|AdminApprovalRemark',
  ),
  ProgressModel: words(
    'EmpLeaveMasterID|FromDate|ToDate|LeaveDaysCount|LeaveStatus|LeaveType|DocumentName|LeaveDocName|DayType|Description|ApprovedBy|ApprovedDate|CreatedDate|ReccomendToAdmin|IsApprovedByAdmin|IsApprovedByManager|AprovedByManagerName|AprovedByAdminName|ManagerPermittedFromDate|ManagerPermittedToDate|AdminPermittedFromDate|AdminPermittedToDate|ReccomendToAdminDate|ReccomendedBy|AdminApprovedDate',
  ),
  GetLeaveDocumentMaster: words('DocumentTypeID|DocumentName'),
  GetLeaveType: words('LeaveID|LeaveType|LeaveDescription'),
  GetLeaveDayType: words('LeaveDayTypeID|DayType'),
  ManagerTransferListModel: words(
    'EmployeeID|ManagerName|ProjectName|DepartmentName|LeaveStatus|FromDate|Todate|LeaveDaysCount',
  ),
  GetAllocatedManager: words('ManagerID|ManagerName'),
  DailyProgressReport: words(
    'DailyProgressID|ProjectName|DepartmentID|ProgressType|ProgressCount|Description|PresentyID|EmployeeID|EmpName|WardNo|FromProp|ToProp|ObliqueProp|Total|Reason|ITBTNo|CMStar|DepartmentName|DesignationName|ProgressDate|InTimeSelfy|OutTimeSelfy|InTime|OutTime|ObliquePropCount|NoOfBillNotAccepted|NoOfMistakrFound|NoOfCallAttend|NoOfMailcheck|OnlinePaymentApprovePendancy|itbtStatus|NoOfTaskCompleted|TotalWorkInMin|ARRequestID',
  ),
  ProgressResponse: words(
    'EmployeeCode|EmpName|DepartmentName|DesignationName|MobileNo|Email|PresentyStatus|AttendenceDate|ProjectName|ListProgressData',
  ),
  GetProjectList: words('ProjectID|ProjectName|Latitude|Longitude|Distance'),
  GetProgressType: words('ProgressTypeMasterID|ProgressType|IsCount'),
  ProjectWiseWardModel: words('WardNo'),
  GetTeamMemberListModel: words('EmployeeID|EmpName|DesignationName|ManagerName'),
  ValidateProgressModel: words('Flag|CMstar'),
  ProjectCount: words(
    'ProjectName|EmpCount|ProjectID|Present|Absent|HD|NUMBERING|SURVEY|DATA ENTRY|OTHER|Plan|monthlyexpenditure|QC|TotalOnDuety',
  ),
  EmployeeNameCounsilWise: words(
    'EmployeeLogo|EmpName|MobileNo|EmployeeCode|DesignationName|DepartmentName|ProjectName',
  ),
  ExpenditureAvgList: words('ProjectName|AvgOfWork|ProgressType|EmployeeCount|total'),
  ManagerWiseExpenditureAvgList1: words('EmployeeCount|total|AvgOfWork|ProjectName|ProgressType|ManagerName'),
  GetProjectWise: words('ProgressType|total'),
  TotalWorkProgress: words(
    'EmployeeID|EmployeeName|ProjectName|ProgressType|WardNo|FromProp|ToProp|ObliqueProp|Total|Assistant',
  ),
  GetEmpListManagerWise1: words('EmployeeCode|EmployeeName|ManagerEmployeeID|EmployeeLogo|ManagerName'),
  ManagerTransferReq1: words(
    'EmployeeID|ID|EmployeeName|DepartmentName|projectname|Status|MangerName|EmployeeLogo|RequestedProjectLocation|ReqPendingDate',
  ),
  DeactivedManagersEmployeesListModel: words(
    'EmployeeLogo|EmployeeID|EmpName|DepartmentName|ProjectName|DesignationName|Status',
  ),
  AllocateEquipmentResponse: words(
    'EmployeeCode|EmployeeID|EmpName|IsICardIssue|IsPendriveIssue|IsLapTopIssue|IsTabIssue|IsUniformIssue|IsLaserTapeIssue|Remark',
  ),
  ProjectAllocation1: words('EmployeeCode|EmpName|AllocatedProject'),
  Updateprojectallocation: words('Flag|Result'),
  ProjectDeallocate: words('Flag|Result'),
  Projectallocationmodel: words('EmployeeID|EmpName'),
  ManagerNameList: words('EmployeeName|EmployeeID|DepartmentName|ProjectID|ProjectName'),
  ArReqList: words(
    'AttRegulationID|EmployeeCode|EmpName|DepartmentName|DesignationName|ProjectName|Checkin|CheckOut|Reason|WorkType|PresentyStatus|RequestStatus|MobileNo|LeaveStatus|ApproveDisApproveRemark|EmployeeID',
  ),
  GetARList: words(
    'LeaveStatus|Checkin|CheckOut|Reason|WorkType|AttendenceDate|PresentyStatus|AttRegulationID|ApprovedBy|ApprovedDate|ApproveDisApproveRemark',
  ),
  LongLeave1: words('EmployeeCode|EmpName|DepartmentName|DesignationName|MobileNo|ProjectName|Absentdays'),
  AbsentEmployeeModel: words('TotalAbsent|OutTimeNotAdded|OnLeave|LeaveWithoutApplication|AbsentByManager'),
  GetLeaveDashboard: words(
    'EmployeeCode|EmpName|MobileNo|DepartmentName|ProjectName|ManagerName|ManagerMobileNo|OnLeaveForDays|absentdysinthismonth|previousmonthleave',
  ),
  GetWorkHrNotcompleteEmpList: words(
    'EmployeeAttendanceMasterID|EmployeeCode|empname|MobileNo|departmentname|TotalWorkTime|week_day|OutTime|InTime|PresentyStatus|Remark|ProjectName|PresentyStatusByWorkTime|ManagerName|AttDate|ManagerMobileNo',
  ),
  AppStatusMasterModel: words('AppUserStatusID|AppUserStatus|IsActive'),
  ExpenditureDashboardModel: words(
    'DeptCount|DeptWiseCost|ProjectCount|ProjectWiseCost|SiteDeptCount|SiteDeptWiseCost|OfcDeptCount|OfcDeptWiseCost|SiteProjectCount|SiteProjectWiseCost|OfcProjectCount|OfcProjectWiseCost|TotalSalPaidUpto|TotalProjectWiseSalPaidUpto|TotalDeptWiseSalPaidUpto|TotalEarnLeave|TotalEarnedLeaveCost|TotalSiteEarnLeave|TotalOfficeEarnLeave|SiteEarnedLeaveCost|OfcEarnedLeaveCost',
  ),
  ExpenditureDataListModel: words('projectName|DepartmentName|Cost'),
  LeaveExpenditureModule: words('EmployeeCode|EmpName|DepartmentName|ProjectName|TotalEarnedLeave|cost'),
  EmployeesEPFListModel: words(
    'EmployeeID|EmployeeCode|EmpName|DepartmentName|DesignationName|ProjectName|MobileNo|EPFCode|ESICCode',
  ),
  Departwiseemp: words(
    'DepartmentName|TotalEmp|TotalPresent|TotalAbsent|TotalHalfDay|LeaveCount|LeaveWithoutApplication|TotalOnDuety',
  ),
  Sitedepartwiseemp: words(
    'DepartmentName|TotalEmp|TotalPresent|TotalAbsent|TotalHalfDay|LeaveCount|LeaveWithoutApplication|TotalOnDuety|DepartmentID',
  ),
  GetSalarySheetData: words(
    'EmployeeCode|NameOfEmployee|DesignationName|EPFCode|ESICCode|AnnualCTC|MonthlyCTC|VariableWorksPerformance|AnnualCTCPackage|VariableWorksPerfoPer|TotalMonthsDays|AbentDays|TotalAnnualEarnedLeave|PreviousBalanceLeave|EarnedDuringMonth|TotalEarnedLeave|AvailableLeave|BalanceLeave|TotalDaysWorked|BasicDa|HRA|Convence|SpecialAllowonce|StatutoryVariableAmount|MonthlyGrossSubTotal|EPFEmployerConstribution|ESICEmployerConstribution|TotalMonthlyCTC|VaribalePerformanceIncentive|PayableMonthlyGross|EPFEmployeeSubscription|ESICEmployeeSubscription|PT|TDS|TotalStatutoryDeduction|AdvancesDeduction|EmployeeWelfareFundDeduction|NetPayable|TotalEarnigs|TotalDuduction|GrossTotalEarnigs|GrossTotalEarnigsNew|GrossTotalDuduction|GrossTotalDuductionNew|GrossNetPayble|GrossNetPaybleNew|MonthlyBasicAmt|MonthlyDA|MonthlyHRA|MonthlyConvence|MonthlySpecialAllowance|MonthlyStatutoryVariableAmount|MonthlyVariablePerIncentive|SubMonthlyCTCGrossTotal|MonthlyEPFEmpRContribution|MonthlyESICEmpRContribution|MonthlyPayableMonthlyCTC|EMPName|MobileNo|PhoneNo|Email|AadharCardNo|DateofBirth|DateofJoining|PancardNo|AccountNumber|BankName|CompanyName|CompanyPrefix|CompanyAddress|CompanyContact|CompanyEmail|CompanyWebsite|Year|MonthName',
  ),
  SalaryDetailsModel: words(
    'EmployeeID|EmployeeCode|EmployeeName|DateofBirth|DateofJoining|DepartmentName|DesignationName|Qulification|MobileNo|Email|MaritalStatus|DateofBirth1|ResidentialAddress|PermanentAddress|PancardNo|AadharCardNo|DateofJoining1|ProjectLocation|BankIFSCCode|BankName|AccountNumber|ESICCode|EPFCode|AnnualCTC|MonthlyCTC|VariableWorksPerformance|VariableWorksPerformancePer|TotalMonthDays|AbsentDays|TotalEarnedLeave|PreviousbalanceLeave|TotalMonthlyEarnedLeave|TotalEarnedLeave1|AvailedLeave|MonthlybalanceLeave|TotalMonthlyWorkDays|BasicAmt|DA|HRA|Convence|SpAllownce|GrossSubTotal|EPFEmpRContribution|ESICEmpRContribution|CalculatedMonthlyCTC|VariablePerIncentive|PayableMonthlyCTC|EPFEmpLContribution|ESICEmpLContribution|PT|TDS|TotalSatutoryDeduction|SalAdvance|Fine|PunchingLeaveFine|Uni|MobileBill|SiteAdvance|Difference|TotalAdvance|AdvRemark|EmployeeWelfare|LTA|SandwichLeave|StatutoryVariableAmount|NetPayable|SalaryStatus|SalStatusRemark',
  ),
  IncrementDecrementResponseModel: words(
    'FromDate|ToDate|YearID|Year|FinanceYear|MonthPayment|MonthlyGrossIncrement|AnnualCTC|PreviousAnnualCTCIncrement|IncrementDecrement',
  ),
  StopSalaryRequestModel: words(
    'ID|EmployeeLogo|EmployeeID|EmployeeCode|EmpName|DepartmentName|DesignationName|MonthName|FinanceYear|Status|Reason|ApprovalStatusID|YearID|MonthID|MobileNo|CreatedDate|CreatedBy|ManagerName|ManagerDesignation',
  ),
  TotalEmployeeManagerWise: words(
    'EmpName|DepartmentName|DesignationName|TotalPresentyDay|TotalAbsentDay|TotalHalfDay|LeaveWithoutApplication|EmployeeID|EmployeeCode|ProjectName|LeaveCount|MobileNo|TotalOnDuety',
  ),
  ComplaintDetailList: words(
    'EmployeeCode|EmpName|MobileNo|DepartmentName|DesignationName|ProjectName|ComplaintID|ComplaintType|ComplaintStatus|AttDate|GrievanceNo|ComplaintDate|monthname|ComplaintDocName|Remark',
  ),
  GetComplaintTrack1: words(
    'GrievanceNo|CreatedDate|ComplaintType|ComplaintStatus|ManagerName|Remark|ComplaintDocName|ApproveDisapproveRemark|ApproveDisapproveBy|ApproveDisapproveDate',
  ),
  ActiveDeactiveList: words(
    'ActiveDeactiveRequestID|EmployeeID|EmpName|ActiveDeactiveStatus|ManagerName|RequsetDate|Status|EmpMobileNo|MangMobileNo|Reason',
  ),
  DeactiveEmpList: words(
    'EmployeeCode|EmpName|EmployeeID|AbsentDays|DeactiveFromDays|MobileNo|DepartmentName|DesignationName|projectname|ManagerMobieNo|DateofJoining|DeactivationDate|ManagerName',
  ),
  EmployeeDataList: words(
    'PresentyID|EmployeeID|EmpName|InTime|InTimeSelfy|InTimeLat|InTimeLong|InTimeLocation|OutTime|OutTimeSelfy|OutTimeLat|OutTimeLong|OutTimeLocation|PresentyStatus|TotalWorkInHr|DepartmentName|IsApprovedByManager|Designation|IsProgressAdded|MobileNo|Remark|EmployeeCode|ApprovedDate|ProjectName|IsUpdateWithARRequest|PreviousMonthLeave|AbsentDysInThisMonth|OnLeaveForDays|ManagerName|ManagerMobieNo|PresentyRemark|ApprovedBy|Description|ProgressCount|TotalProperties',
  ),
  OnDuty: words(
    'PresentyID|EmployeeID|EmpName|InTime|InTimeSelfy|InTimeLat|InTimeLong|InTimeLocation|OutTime|OutTimeSelfy|OutTimeLat|OutTimeLong|OutTimeLocation|PresentyStatus|TotalWorkInHr|DepartmentName|IsApprovedByManager|Designation|IsProgressAdded|MobileNo|Remark|EmployeeCode|ApprovedDate|ProjectName|IsUpdateWithARRequest|PreviousMonthLeave|AbsentDysInThisMonth|OnLeaveForDays|ManagerName|ManagerMobieNo|PresentyRemark|ApprovedBy',
  ),
  PresentEMP: words(
    'PresentyID|EmployeeID|EmpName|InTime|InTimeSelfy|InTimeLat|InTimeLong|InTimeLocation|OutTime|OutTimeSelfy|OutTimeLat|OutTimeLong|OutTimeLocation|PresentyStatus|TotalWorkInHr|DepartmentName|IsApprovedByManager|Designation|MobileNo|Remark|EmployeeCode|ProjectName|PreviousMonthLeave|AbsentDysInThisMonth|OnLeaveForDays|ManagerName|ManagerMobieNo',
  ),
  GetEmpProgress: words(
    'ProjectName|DepartmentID|ProgressType|ProgressCount|Description|PresentyID|EmployeeID|EmpName|WardNo|FromProp|ToProp|ObliqueProp|Total|Reason|ITBTNo|DailyProgressID|CMStar|DepartmentName|DesignationName|ProgressDate|InTimeSelfy|OutTimeSelfy|InTime|OutTime|ObliquePropCount|NoOfBillNotAccepted|NoOfMistakrFound|NoOfCallAttend|NoOfMailcheck|OnlinePaymentApprovePendancy|itbtStatus|NoOfTaskCompleted|TotalWorkInMin|QcPropertycount|InternalSurveyPropCount|SubmissionCount',
  ),
  GetEmpProjectWiseProgressModel: words(
    'DailyProgressID|EmployeeID|EmpName|DepartmentName|DesignationName|ProjectName|ProgressType|ProgressCount|WardNo|FromProp|ToProp|ObliqueProp|Total|Reason|CMStarCount|CMStarProperties|ObliqueProperties|ObliquePropCount|InternalSurveyPropCount|QcPropertycount|SubmissionCount',
  ),
  NotificationList: words('ID|Title|MsgText|Approvedby|ApprovedDate|Remark|EmployeeID'),
  Login: words(
    'Result|EmployeeID|EmployeeCode|ManagerID|DepartmentID|DepartmentName|DesignationName|FirstName|MiddleName|' +
      'LastName|Email|UserType|UserSubType|EmpType|EmployeeLogo|AppUserStatus|AppVersion|IsLocationRestrict|' +
      'IsShareOnGrp|IsScanQr|Flag|Msg',
  ),
  EmployeeDashboard: words(
    'Flag|ProjectLocation|IsUserBlockOnLoacation|EmpPresentDays|EmpAbsentDays|EmpAvailableLeave|EmpRemainingLeave|' +
      'EmpSanctionLeave|HrNumber1|HrNumber2|IsBirthDay',
  ),
  ComplaintCounts: words('Inprocess|Pending|Approved|Rejected|Closed|Total'),
  ComplaintType: words('ComplaintTypeID|ComplaintType'),
  PunchTimes: words('OutPunchTime|InPunchTime|ToInPunchTime|IsInTimeRestrictActive'),
  SalaryStopDetails: words(
    'EmpPresentDays|EmpTotalHalfDays|Picture|EmployeeName|DepartmentName|DesignationName|ProjectName|EmpPresentDaysCount',
  ),
  RegularisationAdded: words('Flag|Msg|PresentyID|ARRequestID'),
  AllocatedEmployee: words('EmployeeID|EmpName|DepartmentName'),
  ProjectNameOnly: words('ProjectName'),
  OtpSent: words('Msg'),
  Action: words('Flag'),
  department_List: words('DepartmentID|DepartmentName'),
  emp_designation: words('DesignationID|DesignationName'),
  projectName_master: words('ProjectID|ProjectName'),
};

/** The 93 operations of `API`. */
export const CATALOGUE: CatalogueRow[] = [
  // Sign-in, dashboards, shared lists and notices.
  {
    op: 'Loginotp',
    path: 'GetEmpLoginData',
    keys: 'MobileNo Otp UserToken FireBaseToken@pushToken',
    answer: 'object',
    record: 'Login',
  },
  {
    op: 'CheckOtpVerifyActive',
    path: 'CheckOtpVerifyActive',
    keys: 'MobileNo',
    answer: 'object',
    record: 'Login',
  },
  { op: 'VerifymobileNo', path: 'VerifymobileNo', keys: 'MobileNo', answer: 'object', record: 'OtpSent' },
  {
    op: 'UpdateFirebaseToken',
    path: 'UpdateFirebaseToken',
    keys: 'EmployeeID FireBaseToken',
    answer: 'status',
  },
  {
    op: 'GetManagerDashboard',
    path: 'GetManagerDashboard',
    keys: 'EmployeeID FromDate ToDate MonthID IsDate:bool',
    answer: 'array',
    record: 'ManagerDashboard',
  },
  {
    op: 'GetAdminDashboard',
    path: 'GetAdminDashboard',
    keys: 'AdminID FromDate ToDate MonthID IsDate:bool',
    answer: 'array',
    record: 'ManagerDashboard',
  },
  {
    op: 'GetEmployeeDashboard',
    path: 'GetEmployeeDashboard',
    keys: 'EmployeeID FromDate ToDate MonthID YearID',
    answer: 'object',
    record: 'EmployeeDashboard',
  },
  {
    op: 'GetCalendarWiseProgress',
    path: 'GetCalendarWiseProgress',
    keys: 'ManagerID YearID MonthID= UserType=Employee',
    answer: 'array',
    record: 'CalendarN',
    extraArgs: 1,
  },
  { op: 'getMonth', path: 'GetMonthMaster', keys: 'YearID', answer: 'array', record: 'MonthMaster' },
  {
    op: 'getAllocatedManager',
    path: 'GetAllocatedManager',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'GetAllocatedManager',
  },
  {
    op: 'getNotificationList',
    path: '/GetNotification',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'NotificationList',
  },
  {
    op: 'GetAdminMsgForEmp',
    path: 'GetAdminMsgForEmp',
    keys: 'ManagerID DepartmentID ListType',
    answer: 'array',
    record: 'MsgForEmpModel',
  },
  {
    op: 'AdminMsgToEmp',
    path: 'AdminMsgToEmp',
    keys: 'ManagerID DepartmentID Massage MsgImg= IsActive= FromDate ToDate',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'DeleteNotificationMsg',
    path: 'DeleteNotificationMsg',
    keys: 'ID:text',
    answer: 'array',
    record: 'deleteMsgModel',
  },
  {
    op: 'EmpIsLocationStatus',
    path: 'EmpIsLocationStatus',
    keys: 'EmpName',
    answer: 'array',
    record: 'EmpIsLocationStatus1',
  },
  {
    op: 'UpdateIsLocationFlag',
    path: 'UpdateIsLocationFlag',
    keys: 'EmployeeID Flag',
    answer: 'object',
    record: 'Action',
  },
  // Attendance, breaks, regularisation and punch gates.
  {
    op: 'VerifyEmpOnLeave',
    path: 'VerifyEmpOnLeave',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'VerifyEmpOnLeaveResponse',
  },
  {
    op: 'VerifyPendingLeave',
    path: 'VerifyPendingLeave',
    keys: 'ManagerID UserType=Manager',
    answer: 'array',
    record: 'VerifyPendingLeaveResponse',
  },
  {
    op: 'RecommendedLeaveFromManager',
    path: 'RecommendedLeaveFromManager',
    keys: 'ManagerID',
    answer: 'array',
    record: 'RecommendedLeaveFromManagerModel',
  },
  {
    op: 'CheckTransferEmpManager',
    path: 'CheckTransferEmpManager',
    keys: 'ManagerID:int',
    answer: 'array',
    record: 'CheckTranferModel',
  },
  {
    op: 'AllocteReallocateEmpManager',
    path: 'AllocteReallocateEmpManager',
    keys: 'ManagerId=#0 Id:int IsReallocate:bool IsTransfer:bool',
    answer: 'array',
    record: 'AllocateReallocateModel',
  },
  {
    op: 'VerifyAttAprovalComplete',
    path: 'VerifyAttAprovalComplete',
    keys: 'ManagerID',
    answer: 'array',
    record: 'AppeoveAttendance',
  },
  {
    op: 'VerifyARReqApproved',
    path: 'VerifyARReqApproved',
    keys: 'ManagerID',
    answer: 'array',
    record: 'ARAppeoveAttendanceModel',
  },
  {
    op: 'GetOutpunchTimeData',
    path: 'GetOutpunchTimeData',
    keys: 'DepartmentID ProjectID EmployeeID',
    answer: 'object',
    record: 'PunchTimes',
  },
  {
    op: 'GetAllocatedProjectLocation',
    path: 'GetAllocatedProjectLocation',
    keys: 'ManagerID UserType EmpName',
    answer: 'array',
    record: 'ProjectAllocation2',
  },
  {
    op: 'AddEmpBreakData',
    path: 'AddEmpBreakData',
    keys: 'BreakType Reason:text EmployeeID:text EmployeeAttBreakDetailID',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'GetEmpAttendenceByID',
    path: 'GetEmpAttendenceByID',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'array',
    record: 'GetEmpAttendanceByIdResponse',
  },
  {
    op: 'GetLeaveDetailForCalender',
    path: 'GetLeaveDetailForCalender',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'array',
    record: 'GetLeaveDetailForCalenderResponse',
  },
  {
    op: 'GetEmpDailyProgress',
    path: 'GetEmpDailyProgress',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'array',
    record: 'DailyProgressReport',
  },
  {
    op: 'ValidateProgress',
    path: 'ValidateProgress',
    keys: 'ProjectName ProgressType WardNo FromProp ToProp IsValidate:bool',
    answer: 'array',
    record: 'ValidateProgressModel',
  },
  { op: 'AutoUpdateAttendence', path: 'AutoUpdateAttendence', keys: 'YearID MonthID', answer: 'status' },
  {
    op: 'GetAttRegulationDataForEmp',
    path: 'GetAttRegulationDataForEmp',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'array',
    record: 'GetARList',
  },
  {
    op: 'AddAttRegulation',
    path: 'AddAttRegulation',
    keys: 'EmployeeID Checkin CheckOut Reason WorkType PresentyStatus Latitude Longitude Location',
    answer: 'object',
    record: 'RegularisationAdded',
  },
  {
    op: 'GetAttRegulationRequstForApproval',
    path: 'GetAttRegulationRequstForApproval',
    keys: 'ManagerID FromDate ToDate UserType DepartmentID RequestStatusID DesignationID ProjectID EmpName',
    answer: 'array',
    record: 'ArReqList',
  },
  {
    op: 'ApproveDisApproveAttRegulationReq',
    path: 'ApproveDisApproveAttRegulationReq',
    keys: 'AttRegulationID:text RequestStatusID ManagerID Reason:text PresentyStatus',
    answer: 'status',
  },
  // Leave.
  {
    op: 'GetEmpLeaveDashboard',
    path: 'GetEmpLeaveDashboard',
    keys: 'EmployeeID YearID MonthID',
    answer: 'array',
    record: 'GetEmpLeaveDashboard',
  },
  {
    op: 'GetAplliedLeaveData',
    path: 'GetAplliedLeaveData',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'GetAplliedLeaveData',
  },
  {
    op: 'GetEmpLeaveReqStatus',
    path: 'GetEmpLeaveReqStatus',
    keys: 'EmpLeaveMasterID:text',
    answer: 'array',
    record: 'ProgressModel',
  },
  {
    op: 'addLeave',
    path: 'AddLeave',
    keys: 'EmployeeID FromDate ToDate LeaveStatusID= LeaveID YearID MonthID Day= Description LeaveDaysCount LeaveDocName DocumentTypeID:text ManagerID:text LeaveDayTypeID HalfDayType TransferManagerID',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'getLeaveDocMaster',
    path: 'GetLeaveDocMaster',
    keys: '',
    answer: 'array',
    record: 'GetLeaveDocumentMaster',
  },
  { op: 'GetLeaveDayType', path: 'GetLeaveDayType', keys: '', answer: 'array', record: 'GetLeaveDayType' },
  { op: 'GetLeaveType', path: 'GetLeaveType', keys: '', answer: 'array', record: 'GetLeaveType' },
  {
    op: 'GetManagerList',
    path: 'GetManagerList',
    keys: 'ManagerID:int',
    answer: 'array',
    record: 'ManagerTransferListModel',
  },
  {
    op: 'GetEmpLeaveReqForManager',
    path: 'GetEmpLeaveReqForManager',
    keys: 'ManagerID CurrDate:text EmpName:text UserType DepartmentID LeaveStatusID YearID MonthID DesignationID ProjectID RecomendedToAdmin',
    answer: 'array',
    record: 'LeaveApprovalList',
  },
  {
    op: 'ApproveEmpLeaveRequest',
    path: 'ApproveEmpLeaveRequest',
    keys: 'EmpLeaveMasterID ManagerID LeaveStatusID ApproveDisApproveRemark:text RecomendedToAdmin FromDate:text ToDate:text UserType MonthID:text',
    answer: 'status',
  },
  {
    op: 'GetLeaveListForDashboard',
    path: 'GetLeaveListForDashboard',
    keys: 'ManagerID CurrDate UserType DepartmentID YearID DesignationID ProjectID MonthID ListType EmpName',
    args: 'ManagerID CurrDate UserType DepartmentID DesignationID ProjectID YearID MonthID EmpName ListType',
    answer: 'array',
    record: 'OnLeaveList',
  },
  // Grievances.
  {
    op: 'GetEmpCMSDashboard',
    path: 'GetEmpCMSDashboard',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'object',
    record: 'ComplaintCounts',
  },
  {
    op: 'GetCMSDashBoardDataForManager',
    path: 'GetCMSDashBoardDataForManager',
    keys: 'ManagerID FromDate ToDate UserType',
    answer: 'object',
    record: 'ComplaintCounts',
  },
  {
    op: 'GetComplaintTypeandStatus',
    path: 'GetComplaintTypeandStatus',
    keys: 'ListType=ComplaintType',
    answer: 'array',
    record: 'ComplaintType',
  },
  {
    op: 'AddComplaint',
    path: 'AddComplaint',
    keys: 'EmployeeID ComplaintTypeID ManagerID:text Remark ComplaintDocName AttDate YearID:text MonthID',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'GetComplaintTrack',
    path: 'GetComplaintTrack',
    keys: 'EmployeeID ComplaintStatus',
    answer: 'array',
    record: 'GetComplaintTrack1',
  },
  {
    op: 'GetEmpComplaintDetailsForManger',
    path: 'GetEmpComplaintDetailsForManger',
    keys: 'ManagerID EmpName UserType DepartmentID ComplaintStatusID FromDate ToDate DesignationID ProjectID',
    answer: 'array',
    record: 'ComplaintDetailList',
  },
  {
    op: 'ApproveCmsComplaints',
    path: 'ApproveCmsComplaints',
    keys: 'ComplaintStatusID:text ApproveDisapproveRemark:text GrievanceNo ManagerID',
    answer: 'object',
    record: 'Action',
  },
  // Salary.
  {
    op: 'GetSalarySheetData',
    path: 'GetSalarySheetData',
    keys: 'EmployeeID MonthID YearID',
    answer: 'array',
    record: 'GetSalarySheetData',
  },
  {
    op: 'getSalaryIncrementDecrement',
    path: 'GetSalaryIncrementDecrement',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'IncrementDecrementResponseModel',
  },
  {
    op: 'GetEmpDetailsForSalaryStop',
    path: 'GetEmpDetailsForSalaryStop',
    keys: 'EmployeeID FromDate ToDate',
    answer: 'object',
    record: 'SalaryStopDetails',
  },
  {
    op: 'ChangSalaryStatus',
    path: 'ChangSalaryStatus',
    keys: 'EmployeeID ManagerID SalaryStatus Remark YearID MonthID ApprovalStatusID=3',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'getSalaryStatusReqForAdminHr',
    path: 'getSalaryStatusReqForAdminHr',
    keys: 'ManagerID FromDate ToDate UserType DepartmentID DesignationID SalaryStatus ApprovalStatusID YearID= MonthID= EmpName',
    answer: 'array',
    record: 'StopSalaryRequestModel',
  },
  {
    op: 'ApprovedDisApprovedSalaryStatusReq',
    path: 'ApprovedDisApprovedSalaryStatusReq',
    keys: 'EmployeeID ManagerID SalaryStatus YearID MonthID ApprovalStatusID ID',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'GetSalaryDetailsByManager',
    path: 'GetSalaryDetailsByManager',
    keys: 'ManagerID UserType YearID MonthID DepartmentID DesignationID ProjectID EmpName',
    answer: 'array',
    record: 'SalaryDetailsModel',
  },
  // Presence lists, reports, expenditure and counts.
  {
    op: 'GetManagerAllocatedPresentEmp',
    path: 'GetManagerAllocatedPresentyAbsentyEmp',
    keys: 'ManagerID FromDate ToDate DepartmentID DesignationID EmpName PresentyStatus UserType ProjectID MonthID',
    answer: 'array',
    record: 'PresentEMP',
  },
  {
    op: 'GEtLeaveDashboardList',
    path: 'GEtLeaveDashboardList',
    keys: 'ManagerID FromDate ToDate PreviousMonthID PreviousYearID MonthID YearID UserType ListType DepartmentID DesignationID ProjectID EmpName',
    answer: 'array',
    record: 'GetLeaveDashboard',
  },
  {
    op: 'GetAbsentEmpDashboardCount',
    path: 'GetAbsentEmpDashboardCount',
    keys: 'ManagerID UserType YearID MonthID FromCurrDate ToCurrDate',
    answer: 'array',
    record: 'AbsentEmployeeModel',
  },
  {
    op: 'GetLongLeaveDataList',
    path: 'GetLongLeaveDataList',
    keys: 'ManagerID FromDate ToDate DepartmentID DesignationID EmpName ProjectID MonthID UserType ListType',
    answer: 'array',
    record: 'LongLeave1',
  },
  {
    op: 'GetEmpAttProgressReport',
    path: 'GetEmpAttProgressReport',
    keys: 'ManagerID FromDate ToDate DepartmentID DesignationID EmpName UserType ProjectID',
    answer: 'array',
    record: 'ProgressResponse',
  },
  {
    op: 'GetWorkHrNotcompleteEmp',
    path: 'GetWorkHrNotcompleteEmp',
    keys: 'FromDate ToDate DepartmentID',
    answer: 'array',
    record: 'GetWorkHrNotcompleteEmpList',
  },
  {
    op: 'UpdateWorkHourAttendenceByHRDept',
    path: 'UpdateWorkHourAttendenceByHRDept',
    keys: 'PresentyID HrEmpID EmpPresentyStatus HrPresentyStatus HrRemark RecordType',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'ManagerWiseExpenditureAvgList',
    path: 'ManagerWiseExpenditureAvgList',
    keys: 'ManagerID UserType FromDate ToDate ProjectName ProgressType=',
    answer: 'array',
    record: 'ManagerWiseExpenditureAvgList1',
  },
  {
    op: 'GetExpenditureAvgList',
    path: 'GetExpenditureAvgList',
    keys: 'ProjectName FromDate ToDate ProgressType= ManagerID UserType',
    answer: 'array',
    record: 'ExpenditureAvgList',
  },
  {
    op: 'GetProjectWiseCount',
    path: 'GetProjectWiseCount',
    keys: 'ProjectName WardNo= FromDate:text ToDate:text ManagerID UserType',
    answer: 'array',
    record: 'GetProjectWise',
  },
  {
    op: 'GetEmpProgressDetails',
    path: 'GetEmpProgressDetails',
    keys: 'ProjectName FromDate ToDate ProgressType EmployeeID UserType',
    args: 'ProjectName ProgressType FromDate ToDate EmployeeID UserType',
    answer: 'array',
    record: 'TotalWorkProgress',
  },
  {
    op: 'GetProjectWiseEmpCount',
    path: 'GetProjectWiseEmpCount',
    keys: 'ManagerID FromDate ToDate UserType ProjectID ListType',
    answer: 'array',
    record: 'ProjectCount',
  },
  {
    op: 'GetProjectWiseEmpList',
    path: 'GetProjectWiseEmpList',
    keys: 'ProjectID ManagerID UserType ListType',
    answer: 'array',
    record: 'EmployeeNameCounsilWise',
  },
  {
    op: 'getExpenditureDashboardData',
    path: 'GetExpenditureDashboardData',
    keys: 'YearID MonthID',
    answer: 'array',
    record: 'ExpenditureDashboardModel',
  },
  {
    op: 'getExpenditureDataList',
    path: 'GetExpenditureDashboarDList',
    keys: 'YearID MonthID ListType',
    answer: 'array',
    record: 'ExpenditureDataListModel',
  },
  {
    op: 'GetEPFList',
    path: 'GetEPFList',
    keys: 'ManagerID UserType FromDate ToDate DepartmentID DesignationID ProjectID Flag EmpName',
    answer: 'array',
    record: 'EmployeesEPFListModel',
  },
  {
    op: 'GetDashboardDeptWiseCountList',
    path: 'GetDashboardDeptWiseCountList',
    keys: 'ManagerID FromDate ToDate ListType UserType DepartmentID',
    answer: 'array',
    record: 'Sitedepartwiseemp',
  },
  {
    op: 'GetManagerDeptWiseEmpCount',
    path: 'GetManagerDeptWiseEmpCount',
    keys: 'ManagerID FromDate ToDate DepartmentID UserType',
    answer: 'array',
    record: 'Departwiseemp',
  },
  // Allocation, transfer, device binding and activation.
  {
    op: 'GetEmpListManagerWise',
    path: 'GetEmpListManagerWise',
    keys: 'ManagerID@EmployeeID UserType EmpName',
    answer: 'array',
    record: 'GetEmpListManagerWise1',
  },
  { op: 'GetManagerName', path: 'GetManagerName', keys: '', answer: 'array', record: 'ManagerNameList' },
  {
    op: 'GetAllocatedProjects',
    path: 'GetAllocatedProjects',
    keys: 'ManagerID UserType EmpName',
    answer: 'array',
    record: 'ProjectAllocation1',
  },
  {
    op: 'GetAllocatedEmp',
    path: 'GetAllocatedEmp',
    keys: 'ManagerID EmpName UserType',
    answer: 'array',
    record: 'AllocatedEmployee',
  },
  {
    op: 'ManagerTransferReq',
    path: 'ManagerTransferReq',
    keys: 'ManagerID RequestStatusID=Pending Flag',
    answer: 'array',
    record: 'ManagerTransferReq1',
  },
  {
    op: 'GetEmployeeCheckList',
    path: 'GetEmployeeCheckList',
    keys: 'EmployeeID:text',
    answer: 'array',
    record: 'AllocateEquipmentResponse',
  },
  {
    op: 'AddEmpAllocationRequest',
    path: 'AddEmpAllocationRequest',
    keys: 'EmployeeID:text ManagerID NewManagerID ProjectID',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'AccpRejMangerTranseferRequest',
    path: 'AccpRejMangerTranseferRequest',
    keys: 'ManagerID EmployeeID:text ApprovalStatusID Remark= ID:text',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'UpdateEmpProjectLocation',
    path: 'UpdateEmpProjectLocation',
    keys: 'EmployeeID ProjectID ManagerID',
    answer: 'array',
    record: 'Updateprojectallocation',
  },
  {
    op: 'AllocateDeallocateProject',
    path: 'AllocateDeallocateProject',
    keys: 'EmployeeID ProjectID IsAllocate',
    answer: 'array',
    record: 'ProjectDeallocate',
  },
  {
    op: 'GetEmpAllocatedProject',
    path: 'GetEmpAllocatedProject',
    keys: 'EmployeeID',
    answer: 'array',
    record: 'ProjectNameOnly',
  },
  {
    op: 'UpdateFirebaseToken1',
    path: 'UpdateFirebaseToken',
    keys: 'EmployeeID IsUserToken=true',
    answer: 'object',
    record: 'Action',
  },
  {
    op: 'GetDeactiveEmpList',
    path: 'GetDeactiveEmpList',
    keys: 'ManagerID FromDate ToDate DepartmentID DesignationID EmpName UserType ProjectID EmpStatus IsDateWise',
    answer: 'array',
    record: 'DeactiveEmpList',
  },
  {
    op: 'GetActiveDeactiveEmpRequest',
    path: 'GetActiveDeactiveEmpRequest',
    keys: 'RequestDate= ManagerID ActiveDeactiveStatus Status EmpName:text',
    answer: 'array',
    record: 'ActiveDeactiveList',
  },
  {
    op: 'ApproveActiveDeactiveReq',
    path: 'ApproveActiveDeactiveReq',
    keys: 'ActiveDeactiveRequestID EmployeeID ManagerID ActiveDeactiveStatusID RequestStatus',
    answer: 'object',
    record: 'Action',
  },
];

/**
 * The parsed form of one token from a row's keys. The kind decides which optional field is
 * present: 'fixed' comes with a fixed value, 'session' comes with from, and the other four kinds
 * carry neither because their value is supplied by the caller. The type does not enforce this
 * pairing; keySpecs does, so code that builds a KeySpec by hand has to keep it.
 */
export interface KeySpec {
  /**
   * The name as sent, with the mark and whatever follows it removed: "IsDate:bool" gives IsDate.
   * Case is significant and is not uniform across rows. AllocteReallocateEmpManager uses ManagerId
   * where others use ManagerID, so names must not be folded together when comparing a request body
   * with the catalogue.
   */
  key: string;
  /**
   * Beware of the word text. A bare token such as "EmpName" has the kind 'text', whereas the
   * suffix ":text" gives 'number-as-text'. The difference lies in what the caller passes. For an
   * argument of 12, 'int' expects the JSON number 12 in the body, 'number-as-text' expects the
   * string "12", and 'text' means that the argument was a string from the start.
   */
  kind: 'text' | 'int' | 'bool' | 'number-as-text' | 'fixed' | 'session';
  /**
   * Holds a number where the token used "#" and a string otherwise. Falsy values are legitimate
   * here: "ManagerId=#0" stores the number 0 and "MonthID=" stores an empty text. To find out
   * whether a key is fixed, look at kind, because a truthiness test on this field would treat both
   * of these as having no fixed value.
   */
  fixed?: string | number;
  /**
   * The session field that supplies the value, which need not share the key's name.
   * "ManagerID@EmployeeID" sends the signed-in EmployeeID under the key ManagerID, and
   * "FireBaseToken@pushToken" sends the push token as FireBaseToken. A test that prepares the
   * session has to set the field named here and then look for the value under key.
   */
  from?: 'pushToken' | 'EmployeeID';
}

/**
 * Parses a row's tokens into specs, keeping their order, which is the order of the keys in the
 * request. Each token is tried as fixed, then as session, and what remains is an argument with an
 * optional type suffix. For "ManagerID YearID MonthID= UserType=Employee" the result is two 'text'
 * specs followed by two 'fixed' ones, with an empty text and "Employee" as their values. Nothing
 * is cached, so each call returns new objects that a test may alter without affecting another.
 */
export function keySpecs(row: CatalogueRow): KeySpec[] {
  // Splitting an empty text yields one empty string, not an empty list. Without the filter, an
  // operation that sends nothing, such as GetManagerName, would appear to have one argument with
  // an empty name. The filter also makes an accidental double space between two tokens harmless.
  return row.keys
    .split(' ')
    .filter(Boolean)
    .map((token): KeySpec => {
      // This form is tested first because the part after "=" is free text that may itself contain
      // "@" or ":", which the later steps would take for marks. The key part accepts word
      // characters only, so it ends at the first "=" and any further ones belong to the value.
      // "ListType=ComplaintType" splits into ListType and ComplaintType, while "EmpName:text" has
      // no "=" and does not match.
      const fixed = /^(\w+)=(.*)$/.exec(token);
      // Tests the match itself and not the captured value. A match is an array and so is truthy
      // even when nothing follows the "=", which keeps "IsActive=" in this branch. Testing the
      // value instead would send that token on to the argument case, with the "=" still part of
      // its name.
      if (fixed) {
        // The second group takes part in every match, so this is a string, possibly empty, and
        // never undefined. That is why startsWith can be called below without a check.
        const value = fixed[2];
        // A leading "#" is what turns a value into a number. "#0" loses its first character and
        // becomes the number 0, while "ApprovalStatusID=3" keeps the string "3" and
        // "IsUserToken=true" keeps the string "true", not a boolean. The text after "#" must be a
        // valid number, because Number gives NaN for anything it cannot read. There is no notation
        // for a fixed boolean.
        return {
          key: fixed[1],
          kind: 'fixed',
          fixed: value.startsWith('#') ? Number(value.slice(1)) : value,
        };
      }
      // This constant is the regular expression's match, not the application's session object. The
      // two permitted sources are spelled out in the pattern, so a token naming any other source
      // does not match. It would drop through to the argument case and become a 'text' key whose
      // name still contains the "@" part.
      const session = /^(\w+)@(pushToken|EmployeeID)$/.exec(token);
      // The cast is needed because a captured group is typed as a plain string, although the
      // pattern admits just the two names that from allows. The pattern and the type are separate
      // lists, so a new session source has to be added to both. With the cast in place, the
      // compiler does not notice when they differ.
      if (session) return { key: session[1], kind: 'session', from: session[2] as KeySpec['from'] };
      // Without a colon the split gives a single element, so type is undefined and the token
      // becomes plain text. "CurrDate:text" gives CurrDate and text. Anything after a second colon
      // is dropped, since just the first two parts are taken.
      const [key, type] = token.split(':');
      // The last arm takes a missing suffix and also any suffix not named here, so "Count:float"
      // would become 'text' without an error. Supporting another value type therefore needs its
      // own arm here, a member in the kind union and a line in the key legend at the top, or its
      // rows will be checked as ordinary text.
      const kind =
        type === 'int' ? 'int' : type === 'bool' ? 'bool' : type === 'text' ? 'number-as-text' : 'text';
      // Neither fixed nor from is set, which marks the spec as one the caller must supply.
      // "IsValidate:bool" ends here as the key IsValidate with the kind 'bool'.
      return { key, kind };
    });
}

/** The keys an operation takes as arguments, in argument order. */
export function argumentKeys(row: CatalogueRow): KeySpec[] {
  // Drops the keys whose value does not come from the caller. For Loginotp, four keys leave three
  // arguments, because FireBaseToken is filled from the session. For addLeave, sixteen keys leave
  // fourteen, because LeaveStatusID and Day are fixed. Arguments counted by extraArgs are not in
  // the result, since they have no key: GetCalendarWiseProgress yields ManagerID and YearID, and a
  // caller has to allow for one more parameter.
  const specs = keySpecs(row).filter((s) => s.kind !== 'fixed' && s.kind !== 'session');
  // Most rows stop here, because their arguments follow the order of the keys. Just
  // GetLeaveListForDashboard and GetEmpProgressDetails give an order of their own. Passing their
  // arguments in key order would put values under the wrong names, and since these are all plain
  // text, the types would not reveal it.
  if (!row.args) return specs;
  // Reorders the specs by name, so each keeps its kind while its position comes from args. In
  // GetLeaveListForDashboard, YearID is the fifth key but the seventh argument. The names in args
  // are bare, without type suffixes, and must be the same set as the caller's keys. A name that is
  // not found leaves undefined in the list, which the cast hides from the compiler, and a name
  // left out of args disappears from the result.
  return row.args.split(' ').map((key) => specs.find((s) => s.key === key) as KeySpec);
}

/**
 * Puts a decoded body into the same words as the catalogue's answer column, so that a mismatch
 * reads as one word against another. Anything that is not a structure is reported by its
 * JavaScript type: a body left as text gives 'string' and an absent one gives 'undefined', which
 * tells the reader of a failed test what actually arrived.
 */
export function answerKind(body: unknown): string {
  // Arrays have to be recognised first, because typeof reports 'object' for them too. With the
  // order reversed, a list answer would be called an object, and the rows that expect 'array'
  // would fail.
  return Array.isArray(body) ? 'array' : typeof body === 'object' && body !== null ? 'object' : typeof body;
}

/** Checks an answer against its catalogued shape and the keys of its record. */
export function expectShape(body: unknown, answer: string, record: string | undefined): void {
  // Comes before any look inside the body, because the following lines pick the first element
  // according to whether the body is an array. If an endpoint answered with a bare object where a
  // list is catalogued, the later key check could still pass on that object, so this is the line
  // that notices the difference.
  expect(answerKind(body)).toBe(answer);
  // Without a record the check ends at the outer shape, and neither the keys nor the presence of
  // rows is examined. An empty list therefore passes here, while the same list with a record named
  // does not.
  if (!record) return;
  // One row stands for the whole list. A later element with missing keys goes unnoticed, so an
  // answer prepared for this check should have its representative row at index 0.
  const first = Array.isArray(body) ? body[0] : body;
  // For an empty list the first element is undefined, and this line fails with its own message.
  // Without it, Object.keys would throw a TypeError about converting undefined to an object, which
  // says nothing about missing rows. It also means that an empty list cannot satisfy a row that
  // names a record, however valid it is as an answer.
  expect(first, 'the answer carries rows').toBeDefined();
  // The comparison runs one way: each key in the record must be present, while additional keys and
  // their order are ignored. For Action, a body with Flag and Msg passes, and one with a
  // lower-case flag fails. Just the names are compared, so a key whose value is null still counts
  // as present. The record must be an entry of RECORDS, because an unknown name gives undefined
  // where arrayContaining needs a list.
  expect(Object.keys(first as object)).toEqual(expect.arrayContaining(RECORDS[record]));
}
