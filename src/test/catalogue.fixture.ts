// The endpoint catalogue as the tests read it: each operation's path, its keys in the
// order sent with their value kinds, and its answer with the record it decodes into.
//
// Key tokens: "Key" a text argument; "Key=value" a fixed text ("Key=" the empty text);
// "Key=#0" a fixed JSON integer; "Key:int" / "Key:bool" an argument sent as a JSON
// integer / boolean; "Key:text" an argument given as a number and sent as its decimal
// text; "Key@pushToken" / "Key@EmployeeID" filled from the session.

import { expect } from 'vitest';

/**
 * This is the kind of body an operation answers with, as the catalogue records it. 'array' and
 * 'object' are also results of answerKind, so a row's value can go straight to expectShape.
 * 'status' is not: answerKind has no such result, so a caller checking one of those rows must pass
 * the runtime kind it expects, such as 'number' or 'string'. The four 'status' rows name no
 * record.
 */
export type Answer = 'array' | 'object' | 'status';

/**
 * One row describes one operation as plain text, and the functions further down turn that text
 * into something a test can use. keySpecs parses keys, argumentKeys adds the order from args, and
 * expectShape takes answer and record. The compiler sees ordinary strings here, so a mistyped
 * token or record name shows up when a test runs and not when it is compiled.
 */
export interface CatalogueRow {
  /**
   * The operation's name identifies the row, because the path can't. UpdateFirebaseToken and
   * UpdateFirebaseToken1 share one path, yet they send different keys and have different answers
   * ('status' and 'object'). The name may also differ from the path in more than its case, as with
   * getMonth and GetMonthMaster.
   */
  op: string;
  /**
   * The text stands exactly as written, and its form is not uniform: '/GetNotification' begins
   * with a slash while the other rows have none, and getSalaryStatusReqForAdminHr starts in lower
   * case. Code that joins or compares paths has to cope with both forms, and tidying one here
   * changes what a test compares against.
   */
  path: string;
  /**
   * Tokens are separated by a space, so neither a key nor a fixed value may contain one. The order
   * matters twice: it is the order sent and, unless args is given, the order of the arguments. The
   * empty text means the operation sends no keys, as for GetLeaveType and GetManagerName.
   */
  keys: string;
  /**
   * For an 'array' row the record describes the elements, and for an 'object' row it describes the
   * body itself. Changing this value without looking at record can therefore leave expectShape
   * reading keys from the wrong level.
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
 * The separator is a pipe and not a space because some record keys contain a space, such as 'DATA
 * ENTRY:i' in ProjectCount. The kind suffix stays attached here, so 'YearID:i|Year:i' becomes
 * ['YearID:i', 'Year:i'], and expectShape takes the suffix off later. A text without a pipe gives
 * a list of one, which is how the single-key records work.
 */
const words = (text: string) => text.split('|');

/**
 * Keys of the records the answers decode into, with the JSON kind a present value must
 * have: ":s" text, ":i" whole number, ":r" number, ":b" truth value, ":l" list; no suffix
 * for keys that take any value (text-converted ones).
 */
export const RECORDS: Record<string, string[]> = {
  YearMaster: words('YearID:i|Year:i|FinanceYear:s|IsActiveForApp:b'),
  MonthMaster: words('MonthID:i|MonthName:s|Days:s|YearID:i'),
  ManagerDashboard: words(
    'TotalDept:i|TotalSiteDept:i|TotalOfcDept:i|TotalEmployee:i|TotalSiteEmployee:i|TotalOfcEmployee:i|TotalAttemp:i|TotalPresent:i|TotalAbsent:i|TotalHalfDay:i|TotalAttForApproval:i|TotalAttApproved:i|TotalAttDisApproved:i|TotalAbsentEmp:i|TotalAbsWitApplication:i|TotalAbsWithoutApplication:i|TotalEmpLeave:i|TotalHalfDayLeave:i|TotalFullDayLeave:i|TotalLeaveReq:i|TotalPendLeaveReq:i|TotalARReq:i|AllTotalLeaveReq:i|TotalProject:i|TotalSiteProject:i|TotalOfcProject:i|TotalInTime:i|TotalInTimeRemaining:i|TotalOutTime:i|TotalOutTimeRemaining:i|TotalSalaryReq:i|PendingSalaryReq:i|ApprovedSalaryReq:i|RejectSalaryReq:i|ActiveEmpCount:i|DeactiveEmpCount:i|LeftJoBEmpCount:i|ThismonthJoinEmp:i|IsShowExpenseDash:b|IsUserBlockOnLoacation:b|ActiveEmpReqCount:i|DeactiveEmpReqCount:i|PendingEmpEpfCount:i|PendingEmpEsicCount:i|WebActiveEmpCount:i|TotalOnDuety:i|Password:s',
  ),
  CalendarN: words('PresentyID:s|EmployeeID:s|PresentyStatus:s|EmpName:s|AttendenceDate:s|OnLeave:s'),
  GetDeactivatedManagersEmpCountModel: words('TotalDeactiveEmpCount:i|PendingDeactiveReq:i'),
  MsgForEmpModel: words('ID:i|Msg:s|ValidFrom:s|ValidTo:s|MsgImg:s|CreatedBy:s|DepartmentName:s'),
  deleteMsgModel: words('Flag:b|result:s'),
  EmpIsLocationStatus1: words('EmployeeCode|EmpName|EmployeeID|IsLocationRestrict'),
  GetTodaysPresenty: words(
    'OutTimeSelfy|OutTimeProgress|PresentyStatus|TotalWorkInMin|OutTimeLat|OutTimeLong|OutTimeLocation|PresentyID:i|InTimeSelfy|InTimeProgress|InTimeLat|InTimeLong|InTimeLocation|YearID|MonthID|PresentyDate|CurrDate|InTime|OutTime|ApproveDisapproveRemark|Remark',
  ),
  GetWorkingHour1: words('DepartmentID:i|FullDayWorkTimeinMin:i|HalfDayWorkTimeinMin:i|DepartmentName:s'),
  AppeoveAttendance: words(
    'Flag:b|EmployeeID:i|PresentyID:i|TotalWorkInMin:i|EmployeeName:s|InTime:s|OutTime:s|AttDate:s',
  ),
  ARAppeoveAttendanceModel: words(
    'Flag:i|EmployeeID:i|ARRequestID:i|TotalWorkInMinute:i|EmployeeName:s|Checkin:s|CheckOut:s|ARDate:s|Reason:s',
  ),
  GetEmpBreakDataModel: words(
    'EmployeeAttBreakDetailID:i|EmployeeAttendanceMasterID:i|EmployeeID:i|BreakInTime|BreakOutTime|TotalBreakTimeInMin:r|Reason',
  ),
  GetEmpAttendanceByIdResponse: words(
    'EmployeeAttendanceMasterID|InTime|OutTime|PresentyStatus|TotalWorkInMin:i|InTimeSelfy|OutTimeSelfy|InTimeLat|InTimeLong|InTimeLocation|OutTimeLat|OutTimeLong|OutTimeLocation|Remark|LeaveStatus|UpdateWithARRequest:b',
  ),
  GetLeaveDetailForCalenderResponse: words(
    'LeaveType:s|DayType:s|DocumentName:s|LeaveDocName:s|HalfDayType:s|FromDate:s|ToDate:s|AppliedDate:s|ApprovedBy:s',
  ),
  VerifyEmpOnLeaveResponse: words('Flag:b|HalfDayType:s'),
  RecommendedLeaveFromManagerModel: words('EmployeeName:s|FromDate:s|ToDate:s|LeaveAppliedDate:s'),
  VerifyPendingLeaveResponse: words(
    'Flag:b|EmpTransferReqFlag:b|EmpTransferReqCount:i|ReccomendedToAdmin:i|PenLeaveCount:i',
  ),
  CheckTranferModel: words('Id:i|MangerName:s|Msg:s|IsTransfer:b|IsReallocate:b'),
  AllocateReallocateModel: words('Msg:s|Flag:b'),
  ProjectAllocation2: words('EmployeeCode|EmpName|ProjectName|Latitude:s|Longitude:s|Distance:s'),
  LeaveApprovalList: words(
    'EmployeeLogo|EmpLeaveMasterID|EmployeeCode|EmpName|MobileNo|FromDate|ToDate|LeaveStatus|LeaveDaysCount:r|TotalEarnedLeave:r|UsedLeave|BalanceLeave|DepartmentName|projectname|DesignationName|LeaveDayType|HalfDayType|LeaveDocName:s|Description:s|IsApprovedByAdmin:b|ReccomendToAdmin:b|AprovedByManagerName:s|IsApprovedByManager:b|AprovedByAdminName:s|ManagerPermittedFromDate:s|ManagerPermittedToDate:s|AdminPermittedFromDate:s|AdminPermittedToDate:s|ReccomendToAdminDate:s|ReccomendedBy:s|ManagerApprovalRemark:s|AdminApprovalRemark:s|AdminApprovedDate:s|ManagerApprovedDate:s|ManagerName:s|ManagerMobieNo:s|TotalLeaveInMonth:r|AbsentdaysInMonth:i|monthid:i',
  ),
  OnLeaveList: words(
    'EmpLeaveMasterID|EmployeeCode|EmpName|MobileNo|FromDate|ToDate|LeaveStatus|LeaveDaysCount|TotalEarnedLeave|UsedLeave|BalanceLeave|DepartmentName|projectname|DesignationName|LeaveDocName:s',
  ),
  GetEmpLeaveDashboard: words(
    'YearlyEarnedLeave:i|TotalPresentDays:i|TotalLeaveTaken:r|YearlyAvailleave:i|TotalLeaveTakenInMonth:r',
  ),
  GetAplliedLeaveData: words(
    'EmpLeaveMasterID:i|FromDate:s|ToDate:s|LeaveDaysCount:s|LeaveStatus:s|LeaveType:s|DayType:s|HalfDayType:s|Description:s|ApprovedBy:s|ApproveDisApproveRemark:s|ApprovedDate:s|AdminName:s|AdminApprovalRemark:s',
  ),
  ProgressModel: words(
    'EmpLeaveMasterID:i|FromDate:s|ToDate:s|LeaveDaysCount:s|LeaveStatus:s|LeaveType:s|DocumentName:s|LeaveDocName:s|DayType:s|Description:s|ApprovedBy:s|ApprovedDate:s|CreatedDate:s|ReccomendToAdmin:b|IsApprovedByAdmin:b|IsApprovedByManager:b|AprovedByManagerName:s|AprovedByAdminName:s|ManagerPermittedFromDate:s|ManagerPermittedToDate:s|AdminPermittedFromDate:s|AdminPermittedToDate:s|ReccomendToAdminDate:s|ReccomendedBy:s|AdminApprovedDate:s',
  ),
  GetLeaveDocumentMaster: words('DocumentTypeID:i|DocumentName:s'),
  GetLeaveType: words('LeaveID:i|LeaveType:s|LeaveDescription:s'),
  GetLeaveDayType: words('LeaveDayTypeID:i|DayType:s'),
  ManagerTransferListModel: words(
    'EmployeeID|ManagerName|ProjectName|DepartmentName|LeaveStatus:s|FromDate|Todate|LeaveDaysCount:i',
  ),
  GetAllocatedManager: words('ManagerID:i|ManagerName:s'),
  DailyProgressReport: words(
    'DailyProgressID:s|ProjectName:s|DepartmentID|ProgressType:s|ProgressCount:s|Description:s|PresentyID:s|EmployeeID:s|EmpName:s|WardNo:s|FromProp:s|ToProp:s|ObliqueProp:s|Total:s|Reason:s|ITBTNo:s|CMStar|DepartmentName|DesignationName|ProgressDate|InTimeSelfy|OutTimeSelfy|InTime|OutTime|ObliquePropCount|NoOfBillNotAccepted|NoOfMistakrFound|NoOfCallAttend|NoOfMailcheck|OnlinePaymentApprovePendancy|itbtStatus|NoOfTaskCompleted|TotalWorkInMin|ARRequestID:s',
  ),
  ProgressResponse: words(
    'EmployeeCode|EmpName|DepartmentName|DesignationName|MobileNo|Email|PresentyStatus|AttendenceDate|ProjectName|ListProgressData:l',
  ),
  GetProjectList: words('ProjectID:i|ProjectName:s|Latitude:s|Longitude:s|Distance:s'),
  GetProgressType: words('ProgressTypeMasterID:i|ProgressType:s|IsCount:b'),
  ProjectWiseWardModel: words('WardNo:s'),
  GetTeamMemberListModel: words('EmployeeID|EmpName|DesignationName|ManagerName'),
  ValidateProgressModel: words('Flag:b|CMstar:s'),
  ProjectCount: words(
    'ProjectName|EmpCount:i|ProjectID:i|Present:i|Absent:i|HD:i|NUMBERING:i|SURVEY:i|DATA ENTRY:i|OTHER:i|Plan:i|monthlyexpenditure:r|QC:i|TotalOnDuety:i',
  ),
  EmployeeNameCounsilWise: words(
    'EmployeeLogo|EmpName:s|MobileNo:s|EmployeeCode:s|DesignationName:s|DepartmentName:s|ProjectName:s',
  ),
  ExpenditureAvgList: words('ProjectName:s|AvgOfWork:i|ProgressType:s|EmployeeCount:i|total:i'),
  ManagerWiseExpenditureAvgList1: words(
    'EmployeeCount:i|total:i|AvgOfWork:i|ProjectName:s|ProgressType:s|ManagerName:s',
  ),
  GetProjectWise: words('ProgressType:s|total:i'),
  TotalWorkProgress: words(
    'EmployeeID:i|EmployeeName|ProjectName|ProgressType|WardNo|FromProp|ToProp|ObliqueProp|Total|Assistant',
  ),
  GetEmpListManagerWise1: words(
    'EmployeeCode:s|EmployeeName:s|ManagerEmployeeID:i|EmployeeLogo:s|ManagerName:s',
  ),
  ManagerTransferReq1: words(
    'EmployeeID:i|ID:i|EmployeeName:s|DepartmentName:s|projectname:s|Status:s|MangerName:s|EmployeeLogo:s|RequestedProjectLocation:s|ReqPendingDate:s',
  ),
  DeactivedManagersEmployeesListModel: words(
    'EmployeeLogo:s|EmployeeID:i|EmpName:s|DepartmentName:s|ProjectName:s|DesignationName:s|Status:s',
  ),
  AllocateEquipmentResponse: words(
    'EmployeeCode:s|EmployeeID:i|EmpName:s|IsICardIssue:b|IsPendriveIssue:b|IsLapTopIssue:b|IsTabIssue:b|IsUniformIssue:b|IsLaserTapeIssue:b|Remark:s',
  ),
  ProjectAllocation1: words('EmployeeCode|EmpName|AllocatedProject'),
  Updateprojectallocation: words('Flag:b|Result:s'),
  ProjectDeallocate: words('Flag:b|Result:s'),
  Projectallocationmodel: words('EmployeeID:i|EmpName:s'),
  ManagerNameList: words('EmployeeName|EmployeeID:i|DepartmentName|ProjectID|ProjectName'),
  ArReqList: words(
    'AttRegulationID|EmployeeCode:s|EmpName:s|DepartmentName:s|DesignationName:s|ProjectName:s|Checkin:s|CheckOut:s|Reason:s|WorkType:s|PresentyStatus:s|RequestStatus:s|MobileNo:s|LeaveStatus:s|ApproveDisApproveRemark:s|EmployeeID',
  ),
  GetARList: words(
    'LeaveStatus:s|Checkin:s|CheckOut:s|Reason:s|WorkType:s|AttendenceDate:s|PresentyStatus:s|AttRegulationID:i|ApprovedBy|ApprovedDate|ApproveDisApproveRemark:s',
  ),
  LongLeave1: words(
    'EmployeeCode|EmpName|DepartmentName:s|DesignationName:s|MobileNo:s|ProjectName:s|Absentdays',
  ),
  AbsentEmployeeModel: words(
    'TotalAbsent:i|OutTimeNotAdded:i|OnLeave:i|LeaveWithoutApplication:i|AbsentByManager:i',
  ),
  GetLeaveDashboard: words(
    'EmployeeCode:s|EmpName:s|MobileNo:s|DepartmentName:s|ProjectName:s|ManagerName:s|ManagerMobileNo|OnLeaveForDays:r|absentdysinthismonth:i|previousmonthleave:r',
  ),
  GetWorkHrNotcompleteEmpList: words(
    'EmployeeAttendanceMasterID:i|EmployeeCode:s|empname:s|MobileNo:s|departmentname:s|TotalWorkTime:s|week_day:s|OutTime:s|InTime:s|PresentyStatus:s|Remark:s|ProjectName:s|PresentyStatusByWorkTime:s|ManagerName:s|AttDate:s|ManagerMobileNo:s',
  ),
  AppStatusMasterModel: words('AppUserStatusID|AppUserStatus:s|IsActive'),
  ExpenditureDashboardModel: words(
    'DeptCount:i|DeptWiseCost:i|ProjectCount:i|ProjectWiseCost:i|SiteDeptCount:i|SiteDeptWiseCost:i|OfcDeptCount:i|OfcDeptWiseCost:i|SiteProjectCount:i|SiteProjectWiseCost:i|OfcProjectCount:i|OfcProjectWiseCost:i|TotalSalPaidUpto:r|TotalProjectWiseSalPaidUpto:r|TotalDeptWiseSalPaidUpto:r|TotalEarnLeave:i|TotalEarnedLeaveCost:i|TotalSiteEarnLeave:i|TotalOfficeEarnLeave:i|SiteEarnedLeaveCost:i|OfcEarnedLeaveCost:i',
  ),
  ExpenditureDataListModel: words('projectName:s|DepartmentName:s|Cost:r'),
  LeaveExpenditureModule: words(
    'EmployeeCode:s|EmpName:s|DepartmentName:s|ProjectName:s|TotalEarnedLeave:r|cost:r',
  ),
  EmployeesEPFListModel: words(
    'EmployeeID:i|EmployeeCode:s|EmpName:s|DepartmentName:s|DesignationName:s|ProjectName:s|MobileNo:s|EPFCode:s|ESICCode:s',
  ),
  Departwiseemp: words(
    'DepartmentName:s|TotalEmp:i|TotalPresent:i|TotalAbsent:i|TotalHalfDay:i|LeaveCount:i|LeaveWithoutApplication:i|TotalOnDuety:i',
  ),
  Sitedepartwiseemp: words(
    'DepartmentName:s|TotalEmp:i|TotalPresent:i|TotalAbsent:i|TotalHalfDay:i|LeaveCount:i|LeaveWithoutApplication:i|TotalOnDuety:i|DepartmentID:i',
  ),
  GetSalarySheetData: words(
    'EmployeeCode|NameOfEmployee|DesignationName:s|EPFCode:s|ESICCode:s|AnnualCTC:r|MonthlyCTC:r|VariableWorksPerformance:r|AnnualCTCPackage:r|VariableWorksPerfoPer:r|TotalMonthsDays:i|AbentDays:r|TotalAnnualEarnedLeave:r|PreviousBalanceLeave:r|EarnedDuringMonth:r|TotalEarnedLeave:r|AvailableLeave:r|BalanceLeave:r|TotalDaysWorked:r|BasicDa:r|HRA:r|Convence:r|SpecialAllowonce:r|StatutoryVariableAmount:r|MonthlyGrossSubTotal:r|EPFEmployerConstribution:r|ESICEmployerConstribution:r|TotalMonthlyCTC:r|VaribalePerformanceIncentive:r|PayableMonthlyGross:r|EPFEmployeeSubscription:r|ESICEmployeeSubscription:r|PT:r|TDS:r|TotalStatutoryDeduction:r|AdvancesDeduction:r|EmployeeWelfareFundDeduction:r|NetPayable:r|TotalEarnigs:r|TotalDuduction:r|GrossTotalEarnigs:r|GrossTotalEarnigsNew:r|GrossTotalDuduction:r|GrossTotalDuductionNew:r|GrossNetPayble:r|GrossNetPaybleNew:r|MonthlyBasicAmt:r|MonthlyDA:r|MonthlyHRA:r|MonthlyConvence:r|MonthlySpecialAllowance:r|MonthlyStatutoryVariableAmount:r|MonthlyVariablePerIncentive:r|SubMonthlyCTCGrossTotal:r|MonthlyEPFEmpRContribution:r|MonthlyESICEmpRContribution:r|MonthlyPayableMonthlyCTC:r|EMPName:s|MobileNo:s|PhoneNo:s|Email:s|AadharCardNo:s|DateofBirth:s|DateofJoining:s|PancardNo:s|AccountNumber:s|BankName:s|CompanyName:s|CompanyPrefix:s|CompanyAddress:s|CompanyContact:s|CompanyEmail:s|CompanyWebsite:s|Year:s|MonthName:s',
  ),
  SalaryDetailsModel: words(
    'EmployeeID|EmployeeCode:s|EmployeeName:s|DateofBirth:s|DateofJoining:s|DepartmentName:s|DesignationName:s|Qulification:s|MobileNo:s|Email:s|MaritalStatus:s|DateofBirth1:s|ResidentialAddress:s|PermanentAddress:s|PancardNo:s|AadharCardNo:s|DateofJoining1:s|ProjectLocation:s|BankIFSCCode:s|BankName:s|AccountNumber:s|ESICCode:s|EPFCode:s|AnnualCTC:r|MonthlyCTC:r|VariableWorksPerformance:r|VariableWorksPerformancePer:r|TotalMonthDays:i|AbsentDays:r|TotalEarnedLeave:r|PreviousbalanceLeave:r|TotalMonthlyEarnedLeave:r|TotalEarnedLeave1:r|AvailedLeave:r|MonthlybalanceLeave:r|TotalMonthlyWorkDays:r|BasicAmt:r|DA:r|HRA:r|Convence:r|SpAllownce:r|GrossSubTotal:r|EPFEmpRContribution:r|ESICEmpRContribution:r|CalculatedMonthlyCTC:r|VariablePerIncentive:r|PayableMonthlyCTC:r|EPFEmpLContribution:r|ESICEmpLContribution:r|PT:r|TDS:r|TotalSatutoryDeduction:r|SalAdvance:r|Fine:r|PunchingLeaveFine:r|Uni:r|MobileBill:r|SiteAdvance:r|Difference:r|TotalAdvance:r|AdvRemark:s|EmployeeWelfare:r|LTA:r|SandwichLeave:r|StatutoryVariableAmount:r|NetPayable:r|SalaryStatus:s|SalStatusRemark:s',
  ),
  IncrementDecrementResponseModel: words(
    'FromDate:s|ToDate:s|YearID:i|Year:i|FinanceYear:s|MonthPayment:r|MonthlyGrossIncrement:r|AnnualCTC:r|PreviousAnnualCTCIncrement:r|IncrementDecrement:s',
  ),
  StopSalaryRequestModel: words(
    'ID:i|EmployeeLogo|EmployeeID:i|EmployeeCode|EmpName:s|DepartmentName:s|DesignationName|MonthName|FinanceYear|Status|Reason|ApprovalStatusID:i|YearID:i|MonthID:i|MobileNo|CreatedDate:s|CreatedBy:i|ManagerName:s|ManagerDesignation:s',
  ),
  TotalEmployeeManagerWise: words(
    'EmpName|DepartmentName|DesignationName|TotalPresentyDay:i|TotalAbsentDay:i|TotalHalfDay:i|LeaveWithoutApplication|EmployeeID|EmployeeCode:s|ProjectName|LeaveCount|MobileNo|TotalOnDuety:i',
  ),
  ComplaintDetailList: words(
    'EmployeeCode|EmpName:s|MobileNo:s|DepartmentName:s|DesignationName:s|ProjectName:s|ComplaintID:i|ComplaintType:s|ComplaintStatus:s|AttDate:s|GrievanceNo:s|ComplaintDate:s|monthname:s|ComplaintDocName:s|Remark:s',
  ),
  GetComplaintTrack1: words(
    'GrievanceNo:s|CreatedDate:s|ComplaintType:s|ComplaintStatus:s|ManagerName:s|Remark:s|ComplaintDocName:s|ApproveDisapproveRemark:s|ApproveDisapproveBy:s|ApproveDisapproveDate:s',
  ),
  ActiveDeactiveList: words(
    'ActiveDeactiveRequestID:i|EmployeeID:i|EmpName:s|ActiveDeactiveStatus:s|ManagerName:s|RequsetDate:s|Status:s|EmpMobileNo:s|MangMobileNo:s|Reason:s',
  ),
  DeactiveEmpList: words(
    'EmployeeCode|EmpName:s|EmployeeID:i|AbsentDays:i|DeactiveFromDays:i|MobileNo:s|DepartmentName:s|DesignationName:s|projectname:s|ManagerMobieNo:s|DateofJoining:s|DeactivationDate:s|ManagerName:s',
  ),
  EmployeeDataList: words(
    'PresentyID:s|EmployeeID:s|EmpName:s|InTime:s|InTimeSelfy:s|InTimeLat:s|InTimeLong:s|InTimeLocation:s|OutTime:s|OutTimeSelfy:s|OutTimeLat:s|OutTimeLong:s|OutTimeLocation:s|PresentyStatus:s|TotalWorkInHr:s|DepartmentName:s|IsApprovedByManager:s|Designation:s|IsProgressAdded:s|MobileNo:s|Remark:s|EmployeeCode:s|ApprovedDate:s|ProjectName:s|IsUpdateWithARRequest:s|PreviousMonthLeave:s|AbsentDysInThisMonth:s|OnLeaveForDays:s|ManagerName:s|ManagerMobieNo:s|PresentyRemark:s|ApprovedBy:s|Description:s|ProgressCount:s|TotalProperties:s',
  ),
  OnDuty: words(
    'PresentyID:s|EmployeeID:s|EmpName:s|InTime:s|InTimeSelfy:s|InTimeLat:s|InTimeLong:s|InTimeLocation:s|OutTime:s|OutTimeSelfy:s|OutTimeLat:s|OutTimeLong:s|OutTimeLocation:s|PresentyStatus:s|TotalWorkInHr:s|DepartmentName:s|IsApprovedByManager:s|Designation:s|IsProgressAdded:s|MobileNo:s|Remark:s|EmployeeCode:s|ApprovedDate:s|ProjectName:s|IsUpdateWithARRequest:s|PreviousMonthLeave:s|AbsentDysInThisMonth:s|OnLeaveForDays:s|ManagerName:s|ManagerMobieNo:s|PresentyRemark:s|ApprovedBy:s',
  ),
  PresentEMP: words(
    'PresentyID:s|EmployeeID:s|EmpName:s|InTime:s|InTimeSelfy:s|InTimeLat:s|InTimeLong:s|InTimeLocation:s|OutTime:s|OutTimeSelfy:s|OutTimeLat:s|OutTimeLong:s|OutTimeLocation:s|PresentyStatus:s|TotalWorkInHr:s|DepartmentName:s|IsApprovedByManager:s|Designation:s|MobileNo:s|Remark:s|EmployeeCode:s|ProjectName:s|PreviousMonthLeave:s|AbsentDysInThisMonth:s|OnLeaveForDays:s|ManagerName:s|ManagerMobieNo:s',
  ),
  GetEmpProgress: words(
    'ProjectName|DepartmentID|ProgressType|ProgressCount|Description|PresentyID|EmployeeID|EmpName|WardNo|FromProp|ToProp|ObliqueProp|Total|Reason|ITBTNo|DailyProgressID|CMStar|DepartmentName|DesignationName|ProgressDate|InTimeSelfy|OutTimeSelfy|InTime|OutTime|ObliquePropCount|NoOfBillNotAccepted|NoOfMistakrFound|NoOfCallAttend|NoOfMailcheck|OnlinePaymentApprovePendancy|itbtStatus|NoOfTaskCompleted|TotalWorkInMin|QcPropertycount|InternalSurveyPropCount|SubmissionCount',
  ),
  GetEmpProjectWiseProgressModel: words(
    'DailyProgressID:s|EmployeeID:s|EmpName:s|DepartmentName:s|DesignationName:s|ProjectName:s|ProgressType:s|ProgressCount:s|WardNo:s|FromProp:s|ToProp:s|ObliqueProp:s|Total:s|Reason:s|CMStarCount:s|CMStarProperties:s|ObliqueProperties:s|ObliquePropCount:s|InternalSurveyPropCount:s|QcPropertycount:s|SubmissionCount:s',
  ),
  NotificationList: words('ID|Title|MsgText|Approvedby|ApprovedDate|Remark|EmployeeID'),
  Login: words(
    'Result:s|EmployeeID|EmployeeCode:s|ManagerID|DepartmentID|DepartmentName|DesignationName|FirstName|MiddleName|LastName|Email|UserType|UserSubType|EmpType|EmployeeLogo|AppUserStatus|AppVersion|IsLocationRestrict|IsShareOnGrp|IsScanQr|Flag:b|Msg:s',
  ),
  EmployeeDashboard: words(
    'Flag:b|ProjectLocation|IsUserBlockOnLoacation|EmpPresentDays|EmpAbsentDays|EmpAvailableLeave|EmpRemainingLeave|EmpSanctionLeave|HrNumber1|HrNumber2|IsBirthDay',
  ),
  ComplaintCounts: words('Inprocess|Pending|Approved|Rejected|Closed|Total'),
  ComplaintType: words('ComplaintTypeID|ComplaintType'),
  PunchTimes: words('OutPunchTime|InPunchTime|ToInPunchTime|IsInTimeRestrictActive'),
  SalaryStopDetails: words(
    'EmpPresentDays|EmpTotalHalfDays|Picture|EmployeeName|DepartmentName|DesignationName|ProjectName|EmpPresentDaysCount',
  ),
  RegularisationAdded: words('Flag:b|Msg:s|PresentyID|ARRequestID'),
  AllocatedEmployee: words('EmployeeID:i|EmpName:s|DepartmentName:s'),
  ProjectNameOnly: words('ProjectName:s'),
  OtpSent: words('Msg:s'),
  Action: words('Flag:b'),
  EquipmentSaved: words('Msg:s'),
  department_List: words('DepartmentID:i|DepartmentName:s'),
  emp_designation: words('DesignationID:i|DesignationName:s'),
  projectName_master: words('ProjectID:i|ProjectName:s'),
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
 * This is the parsed form of one token from a row's keys. The kind tells which optional field is
 * filled: fixed goes with 'fixed', from goes with 'session', and the other kinds carry neither.
 * The type itself doesn't enforce that pairing. It holds because keySpecs builds the objects that
 * way, so anything else that creates one must keep to it.
 */
export interface KeySpec {
  /**
   * The bare name as it is sent, with the suffix or marker removed. argumentKeys looks specs up by
   * this name and takes the first match, so a name should appear once within a row.
   */
  key: string;
  /**
   * Two of these are easy to confuse. A bare token gives 'text', while a token ending in ':text'
   * gives 'number-as-text', meaning the caller passes a number and its decimal text is sent. So
   * MobileNo is 'text', but ID:text in DeleteNotificationMsg is 'number-as-text'. For 'int' and
   * 'bool' the JSON value keeps its own type.
   */
  kind: 'text' | 'int' | 'bool' | 'number-as-text' | 'fixed' | 'session';
  /**
   * The constant to be sent, already converted to its JSON type. The number 0 is a real value
   * here, from ManagerId=#0, so code must decide by kind, or by comparing with undefined, and not
   * by whether this field is truthy.
   */
  fixed?: string | number;
  /**
   * The session field that supplies the value, which need not share the name of the key being
   * sent. GetEmpListManagerWise has 'ManagerID@EmployeeID', so the key sent is ManagerID and its
   * value comes from the session's EmployeeID.
   */
  from?: 'pushToken' | 'EmployeeID';
}

/**
 * Parses a row's keys into specs, keeping their order. Each token is tried as a fixed value, then
 * as a session value, and whatever is left is read as an argument with an optional type. That last
 * step accepts any text, so it has to stay last. For example, 'ManagerID@EmployeeID UserType
 * EmpName' gives one 'session' spec followed by two 'text' specs.
 */
export function keySpecs(row: CatalogueRow): KeySpec[] {
  // Splitting an empty text on a space still gives one empty element. The filter drops it, so an
  // operation without keys yields an empty list and not a spec with an empty name. It also makes a
  // doubled space between two tokens harmless.
  return row.keys
    .split(' ')
    .filter(Boolean)
    .map((token): KeySpec => {
      // The name part accepts word characters alone, so 'IsDate:bool' and 'ManagerID@EmployeeID'
      // can't match and fall through to the later steps. The value part may be empty, which lets
      // 'MonthID=' match. This test has to come before the split on a colon: there, 'MonthID='
      // would become an ordinary argument whose name includes the equals sign.
      const fixed = /^(\w+)=(.*)$/.exec(token);
      // The condition looks at the match as a whole, which is null when the pattern fails. Testing
      // the captured value instead would miss tokens such as 'Remark=', where nothing follows the
      // equals sign.
      if (fixed) {
        // This holds everything after the first equals sign, since the name part can't contain
        // one. 'UserType=Employee' gives 'Employee', and any further equals sign would stay part
        // of the value.
        const value = fixed[2];
        // The leading '#' alone decides between number and text. 'ManagerId=#0' loses its '#' and
        // becomes the number 0, while 'ApprovalStatusID=3' stays the text '3' and
        // 'IsUserToken=true' stays the text 'true'. Adding or removing the '#' therefore changes
        // the JSON type a test expects. It also means that a fixed text can't itself begin with
        // '#'.
        return {
          key: fixed[1],
          kind: 'fixed',
          fixed: value.startsWith('#') ? Number(value.slice(1)) : value,
        };
      }
      // The pattern lists the session fields by name. A token naming any other field doesn't
      // match, and the last step would then read it as a text argument with the '@' still in its
      // name. Supporting another session field means extending this pattern and the type of
      // KeySpec.from together.
      const session = /^(\w+)@(pushToken|EmployeeID)$/.exec(token);
      // The cast is needed because a captured group is typed as a plain string. It holds because
      // the pattern accepts just the two names that the type lists. The marker matters per row:
      // Loginotp fills FireBaseToken from the session through 'FireBaseToken@pushToken', whereas
      // UpdateFirebaseToken lists the bare key and so takes it as an argument.
      if (session) return { key: session[1], kind: 'session', from: session[2] as KeySpec['from'] };
      // What reaches this point is an argument, either bare or with one suffix. 'ManagerID:int'
      // splits into 'ManagerID' and 'int'. A bare 'EmpName' leaves type undefined, which the
      // choice below turns into 'text'.
      const [key, type] = token.split(':');
      // 'text' is the fallback both for a missing suffix and for one not listed here, so an
      // unknown suffix raises no error and the key counts as a plain text argument. A new suffix
      // needs a branch here as well as a member in KeySpec.kind. Note that the suffix 'text' maps
      // to 'number-as-text' and not to 'text'.
      const kind =
        type === 'int' ? 'int' : type === 'bool' ? 'bool' : type === 'text' ? 'number-as-text' : 'text';
      // Neither fixed nor from is set on an argument, so both read as undefined. The declared
      // return type of the callback makes the compiler check that the chosen kind belongs to
      // KeySpec.
      return { key, kind };
    });
}

/** The keys an operation takes as arguments, in argument order. */
export function argumentKeys(row: CatalogueRow): KeySpec[] {
  // Fixed values come from the row and session values from the session, so a caller passes
  // neither. For GetCalendarWiseProgress the keys 'ManagerID YearID MonthID= UserType=Employee'
  // leave ManagerID and YearID. That row's extraArgs is not reflected in the result, so a test
  // that calls the operation with its full argument list has to add those itself.
  const specs = keySpecs(row).filter((s) => s.kind !== 'fixed' && s.kind !== 'session');
  // Without args, the order sent is also the argument order, and that holds for all but two rows:
  // GetLeaveListForDashboard and GetEmpProgressDetails.
  if (!row.args) return specs;
  // args holds bare names, without suffixes, and each must equal the key of an argument that
  // survived the filter above. The cast hides the undefined that find returns for a name without a
  // match, so a misspelled name surfaces later, in the test that reads the spec. A key left out of
  // args disappears from the result. For GetEmpProgressDetails the second argument is
  // ProgressType, although it is the fourth key sent.
  return row.args.split(' ').map((key) => specs.find((s) => s.key === key) as KeySpec);
}

/**
 * Names the runtime kind of a parsed body in the words the catalogue uses for arrays and objects.
 * Other bodies get their typeof name, so a bare number gives 'number' and a text gives 'string'.
 * expectShape compares the result with the expected kind by exact text.
 */
export function answerKind(body: unknown): string {
  // The array test has to come first, because typeof reports 'object' for an array too, and the
  // list answers would then be indistinguishable from single objects.
  return Array.isArray(body) ? 'array' : typeof body === 'object' && body !== null ? 'object' : typeof body;
}

/** Checks an answer against its catalogued shape and the keys of its record. */
export function expectShape(body: unknown, answer: string, record: string | undefined): void {
  // The kind is checked before anything is read from the body, so a wrong kind fails here with a
  // plain comparison such as 'object' against 'array', and not further down with a missing key.
  // The expected kind is an ordinary string, which allows runtime names beyond those in Answer.
  expect(answerKind(body)).toBe(answer);
  // Without a record there are no keys to compare, so the kind check above is the whole test. This
  // is the path for rows that answer with a status.
  if (!record) return;
  // One sample stands for the body in the key check: the first element of a list, or the object
  // itself. Keys missing from later elements are therefore not reported, although the kinds of the
  // values those elements do carry are checked below.
  const first = Array.isArray(body) ? body[0] : body;
  // An empty list passes the kind check but has no first element, so it fails here with a readable
  // message. Without this line, Object.keys would throw on undefined instead. It follows that a
  // list answer with a record must be given at least one row.
  expect(first, 'the answer carries rows').toBeDefined();
  // Each token becomes a pair of key and kind: 'YearID:i' gives ['YearID', 'i'], while a bare
  // 'EmployeeCode' gives a single element, so its kind is undefined. The record name must exist in
  // RECORDS, because a name that isn't there makes this line throw and the test fails.
  const specs = RECORDS[record].map((token) => token.split(':'));
  // The comparison runs one way: each key of the record must be present, but the body may carry
  // others and in any order. Names are compared exactly, including case, so 'projectname' and
  // 'ProjectName' are different keys. A key whose value is null counts as present, which lets an
  // answer declare a field without filling it.
  expect(Object.keys(first as object)).toEqual(expect.arrayContaining(specs.map(([key]) => key)));
  // Wrapping a single object in a list lets both kinds of answer share the loop below. The cast
  // affects the types alone and checks nothing at run time.
  const rows = (Array.isArray(body) ? body : [body]) as Record<string, unknown>[];
  // Unlike the key check, this covers all rows, so a value of the wrong kind in the last element
  // fails the test just as one in the first does.
  for (const row of rows) {
    // For a token without a suffix, kind is undefined here, and the check below passes over it.
    for (const [key, kind] of specs) {
      // The lookup is by exact name, and a row that lacks the key gives undefined, which is
      // skipped just like a null.
      const value = row[key];
      // A missing or null value says nothing about its kind, and a key without a suffix accepts
      // any value, so these are skipped. The comparison with null and undefined is spelled out on
      // purpose of effect: 0 and false are present values and still get checked, so a false under
      // an ':s' key fails.
      if (value === null || value === undefined || !kind) continue;
      // A real takes a whole number as well.
      const found = kind === 'r' && kindOf(value) === 'i' ? 'r' : kindOf(value);
      // The message names the record, the key and the offending value, because the bare comparison
      // would show no more than two letters. If YearID in a MonthMaster row arrived as the text
      // "5", it would read MonthMaster.YearID = "5", with 's' found where 'i' was expected. The
      // allowance above works in one direction: 3 passes under ':r', but 2.5 under ':i' fails.
      expect(found, `${record}.${key} = ${JSON.stringify(value)}`).toBe(kind);
    }
  }
}

/**
 * Translates a value into the letters used as suffixes in RECORDS, so the two can be compared
 * directly. A new suffix there needs a matching result here, or each present value under it will
 * fail. Being a function declaration, it is hoisted, so expectShape can use it although it stands
 * below.
 */
function kindOf(value: unknown): string {
  // A text made of digits is still a text: "12" gives 's' and fails under an ':i' key. That is how
  // the check tells an id sent as a number from one sent as text.
  if (typeof value === 'string') return 's';
  // Truth values stay apart from numbers, so true gives 'b' while 1 gives 'i'. The records depend
  // on this, since Flag is ':b' in AppeoveAttendance but ':i' in ARAppeoveAttendanceModel.
  if (typeof value === 'boolean') return 'b';
  // Arrays need their own test before the fallback, where typeof would call them 'object'. The
  // elements are not examined, so ListProgressData in ProgressResponse passes as a list whatever
  // its entries hold.
  if (Array.isArray(value)) return 'l';
  // JavaScript has one number type, so a JSON 8.0 arrives as 8 and counts as whole. A real column
  // can thus yield 'i' in one row and 'r' in the next, which is why expectShape accepts 'i' where
  // ':r' is asked for.
  if (typeof value === 'number') return Number.isInteger(value) ? 'i' : 'r';
  // A nested object ends up here as 'object'. That equals none of the suffix letters, so such a
  // value fails under a key with a suffix and is accepted under a bare one.
  return typeof value;
}
