/*
 * Turns typed method calls into POST requests: an operation names a server path, lays out the body
 * for it and returns the promise of the raw response without looking at status or content. The
 * methods share two small helpers, one that makes text of a value and one that posts. Bodies are
 * mostly written with shorthand properties, so a parameter's name is also the key on the wire, and
 * renaming it changes the request. The order of the properties is the order in which keys are
 * sent, and the tests compare it literally. Apart from a few reads of the shared session at the
 * moment of the call, no state is involved.
 */
import { session } from '../constant/session';
import { postApi, type ApiResponse, type JsonBody } from './request';

/** A value that goes to the server as its text form (numbers as decimal digits). */
export type Text = string | number;

/**
 * Used where callers may hold a number but the body must carry a string: 12 goes out as "12", and
 * a string passes unchanged.
 */
const text = (value: Text): string => String(value);
/**
 * The one way from the operations to postApi, so that anything common to them can be changed here.
 */
const post = (path: string, body: JsonBody): Promise<ApiResponse> => postApi(path, body);

/**
 * The gateway: one static operation per server endpoint. Each builds the flat body in
 * the server's key order, posts it with the common header map and the 120 s limit and
 * hands back the raw answer.
 */
export class API {
  /**
   * Keeps typed code from creating an instance; the operations are static and need none.
   */
  private constructor() {}

  // Sign-in, push token, dashboards, shared lists and notices.

  static Loginotp(MobileNo: string, Otp: string, UserToken: string): Promise<ApiResponse> {
    // The push token is no parameter: it is read from the session when the call is made, so it
    // must be set there beforehand.
    return post('GetEmpLoginData', {
      MobileNo,
      Otp,
      UserToken,
      // an empty token goes as the empty text; only a token never known goes as null
      FireBaseToken: session.pushToken ?? null,
    });
  }

  static CheckOtpVerifyActive(MobileNo: string): Promise<ApiResponse> {
    return post('CheckOtpVerifyActive', { MobileNo });
  }

  static VerifymobileNo(MobileNo: string): Promise<ApiResponse> {
    return post('VerifymobileNo', { MobileNo });
  }

  /**
   * Takes the token as an argument, unlike Loginotp, so a caller can send one that is not yet in
   * the session.
   */
  static UpdateFirebaseToken(EmployeeID: string, FireBaseToken: string): Promise<ApiResponse> {
    return post('UpdateFirebaseToken', { EmployeeID, FireBaseToken });
  }

  /**
   * IsDate stays a boolean and goes out as an unquoted true or false; the other four values are
   * strings.
   */
  static GetManagerDashboard(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
    MonthID: string,
    IsDate: boolean,
  ): Promise<ApiResponse> {
    return post('GetManagerDashboard', { EmployeeID, FromDate, ToDate, MonthID, IsDate });
  }

  /**
   * Differs from GetManagerDashboard in its path and its first key, which is AdminID here.
   */
  static GetAdminDashboard(
    AdminID: string,
    FromDate: string,
    ToDate: string,
    MonthID: string,
    IsDate: boolean,
  ): Promise<ApiResponse> {
    return post('GetAdminDashboard', { AdminID, FromDate, ToDate, MonthID, IsDate });
  }

  /**
   * The fifth value is a YearID string, where the manager and admin forms take the IsDate boolean.
   */
  static GetEmployeeDashboard(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
    MonthID: string,
    YearID: string,
  ): Promise<ApiResponse> {
    return post('GetEmployeeDashboard', { EmployeeID, FromDate, ToDate, MonthID, YearID });
  }

  /** The caller's user type is taken and not sent: the body always asks as "Employee". */
  static GetCalendarWiseProgress(
    ManagerID: string,
    YearID: string,
    _UserType?: string,
  ): Promise<ApiResponse> {
    // MonthID goes as empty text, but its key must stay: the body is compared with all four keys
    // in this order.
    return post('GetCalendarWiseProgress', { ManagerID, YearID, MonthID: '', UserType: 'Employee' });
  }

  /**
   * The path is not the method's name. Tests and server roles go by the path, so look for
   * GetMonthMaster there.
   */
  static getMonth(YearID: string): Promise<ApiResponse> {
    return post('GetMonthMaster', { YearID });
  }

  static getAllocatedManager(EmployeeID: string): Promise<ApiResponse> {
    return post('GetAllocatedManager', { EmployeeID });
  }

  static getNotificationList(EmployeeID: string): Promise<ApiResponse> {
    // The leading slash is part of the path as posted and as catalogued; removing it changes the
    // URL that the tests expect.
    return post('/GetNotification', { EmployeeID });
  }

  static GetAdminMsgForEmp(ManagerID: string, DepartmentID: string, ListType: string): Promise<ApiResponse> {
    return post('GetAdminMsgForEmp', { ManagerID, DepartmentID, ListType });
  }

  static AdminMsgToEmp(
    ManagerID: string,
    DepartmentID: string,
    Massage: string,
    FromDate: string,
    ToDate: string,
  ): Promise<ApiResponse> {
    // MsgImg and IsActive are sent empty, in the middle of the body. The spelling "Massage" is the
    // key on the wire and is checked by a test, so the parameter has to keep it as well.
    return post('AdminMsgToEmp', {
      ManagerID,
      DepartmentID,
      Massage,
      MsgImg: '',
      IsActive: '',
      FromDate,
      ToDate,
    });
  }

  /**
   * Takes a number but sends text: ID 7 goes out as "7".
   */
  static DeleteNotificationMsg(ID: number): Promise<ApiResponse> {
    return post('DeleteNotificationMsg', { ID: text(ID) });
  }

  static EmpIsLocationStatus(EmpName: string): Promise<ApiResponse> {
    return post('EmpIsLocationStatus', { EmpName });
  }

  /**
   * Flag is a string here, not a boolean, and goes out as the caller gives it.
   */
  static UpdateIsLocationFlag(EmployeeID: string, Flag: string): Promise<ApiResponse> {
    return post('UpdateIsLocationFlag', { EmployeeID, Flag });
  }

  // Attendance, breaks, regularisation and punch-gate checks.

  static VerifyEmpOnLeave(EmployeeID: string): Promise<ApiResponse> {
    return post('VerifyEmpOnLeave', { EmployeeID });
  }

  static VerifyPendingLeave(ManagerID: string): Promise<ApiResponse> {
    // The user type is fixed, so the question is put as a manager's whoever calls.
    return post('VerifyPendingLeave', { ManagerID, UserType: 'Manager' });
  }

  static RecommendedLeaveFromManager(ManagerID: string): Promise<ApiResponse> {
    return post('RecommendedLeaveFromManager', { ManagerID });
  }

  /**
   * The id is sent as a JSON number: 3 gives {"ManagerID":3}. RecommendedLeaveFromManager, just
   * above, sends the same key as a string.
   */
  static CheckTransferEmpManager(ManagerID: number): Promise<ApiResponse> {
    return post('CheckTransferEmpManager', { ManagerID });
  }

  static AllocteReallocateEmpManager(
    Id: number,
    IsReallocate: boolean,
    IsTransfer: boolean,
  ): Promise<ApiResponse> {
    // ManagerId, with a small d, is fixed at the number 0; the row is named by Id. The two
    // booleans stand side by side with IsReallocate first, and the compiler would not notice them
    // swapped.
    return post('AllocteReallocateEmpManager', { ManagerId: 0, Id, IsReallocate, IsTransfer });
  }

  static VerifyAttAprovalComplete(ManagerID: string): Promise<ApiResponse> {
    return post('VerifyAttAprovalComplete', { ManagerID });
  }

  static VerifyARReqApproved(ManagerID: string): Promise<ApiResponse> {
    return post('VerifyARReqApproved', { ManagerID });
  }

  static GetOutpunchTimeData(
    DepartmentID: string,
    ProjectID: string,
    EmployeeID: string,
  ): Promise<ApiResponse> {
    return post('GetOutpunchTimeData', { DepartmentID, ProjectID, EmployeeID });
  }

  static GetAllocatedProjectLocation(
    ManagerID: string,
    UserType: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    return post('GetAllocatedProjectLocation', { ManagerID, UserType, EmpName });
  }

  static AddEmpBreakData(
    BreakType: string,
    Reason: Text,
    EmployeeID: Text,
    EmployeeAttBreakDetailID: string,
  ): Promise<ApiResponse> {
    // Reason and EmployeeID may come as numbers and are made text, so 11 becomes "11". The detail
    // id is a string already; pass empty text when there is none, since the parameter is required.
    return post('AddEmpBreakData', {
      BreakType,
      Reason: text(Reason),
      EmployeeID: text(EmployeeID),
      EmployeeAttBreakDetailID,
    });
  }

  /**
   * Takes the same three arguments as GetLeaveDetailForCalender and GetEmpDailyProgress; the path
   * alone tells the three requests apart.
   */
  static GetEmpAttendenceByID(EmployeeID: string, FromDate: string, ToDate: string): Promise<ApiResponse> {
    return post('GetEmpAttendenceByID', { EmployeeID, FromDate, ToDate });
  }

  static GetLeaveDetailForCalender(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
  ): Promise<ApiResponse> {
    return post('GetLeaveDetailForCalender', { EmployeeID, FromDate, ToDate });
  }

  static GetEmpDailyProgress(EmployeeID: string, FromDate: string, ToDate: string): Promise<ApiResponse> {
    return post('GetEmpDailyProgress', { EmployeeID, FromDate, ToDate });
  }

  /**
   * FromProp and ToProp are strings, while IsValidate is a real boolean and goes out unquoted.
   */
  static ValidateProgress(
    ProjectName: string,
    ProgressType: string,
    WardNo: string,
    FromProp: string,
    ToProp: string,
    IsValidate: boolean,
  ): Promise<ApiResponse> {
    return post('ValidateProgress', { ProjectName, ProgressType, WardNo, FromProp, ToProp, IsValidate });
  }

  /**
   * The year comes before the month. Other operations take the pair the other way round, and as
   * both are strings the compiler accepts either order.
   */
  static AutoUpdateAttendence(YearID: string, MonthID: string): Promise<ApiResponse> {
    return post('AutoUpdateAttendence', { YearID, MonthID });
  }

  static GetAttRegulationDataForEmp(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
  ): Promise<ApiResponse> {
    return post('GetAttRegulationDataForEmp', { EmployeeID, FromDate, ToDate });
  }

  static AddAttRegulation(
    EmployeeID: string,
    Checkin: string,
    CheckOut: string,
    Reason: string,
    WorkType: string,
    PresentyStatus: string,
    Latitude: string,
    Longitude: string,
    Location: string,
  ): Promise<ApiResponse> {
    // Nine strings in a row, the coordinates among them, so callers have to watch the order
    // themselves. Argument order and key order are the same here.
    return post('AddAttRegulation', {
      EmployeeID,
      Checkin,
      CheckOut,
      Reason,
      WorkType,
      PresentyStatus,
      Latitude,
      Longitude,
      Location,
    });
  }

  static GetAttRegulationRequstForApproval(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    UserType: string,
    DepartmentID: string,
    RequestStatusID: string,
    DesignationID: string,
    ProjectID: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    // The keys that narrow the list are sent even when empty; the tests call this with an empty
    // RequestStatusID, for example.
    return post('GetAttRegulationRequstForApproval', {
      ManagerID,
      FromDate,
      ToDate,
      UserType,
      DepartmentID,
      RequestStatusID,
      DesignationID,
      ProjectID,
      EmpName,
    });
  }

  static ApproveDisApproveAttRegulationReq(
    AttRegulationID: Text,
    RequestStatusID: string,
    ManagerID: string,
    Reason: Text,
    PresentyStatus: string,
  ): Promise<ApiResponse> {
    // The request's id and the reason may be numbers on the caller's side and are turned into
    // text; the other three are passed on as strings.
    return post('ApproveDisApproveAttRegulationReq', {
      AttRegulationID: text(AttRegulationID),
      RequestStatusID,
      ManagerID,
      Reason: text(Reason),
      PresentyStatus,
    });
  }

  // Leave.

  static GetEmpLeaveDashboard(EmployeeID: string, YearID: string, MonthID: string): Promise<ApiResponse> {
    // Year before month, the reverse of GetSalarySheetData.
    return post('GetEmpLeaveDashboard', { EmployeeID, YearID, MonthID });
  }

  static GetAplliedLeaveData(EmployeeID: string): Promise<ApiResponse> {
    return post('GetAplliedLeaveData', { EmployeeID });
  }

  /**
   * Takes the number and sends it as text, so id 1 goes out as "1".
   */
  static GetEmpLeaveReqStatus(EmpLeaveMasterID: number): Promise<ApiResponse> {
    return post('GetEmpLeaveReqStatus', { EmpLeaveMasterID: text(EmpLeaveMasterID) });
  }

  static addLeave(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
    LeaveID: string,
    YearID: string,
    MonthID: string,
    Description: string,
    LeaveDaysCount: string,
    LeaveDocName: string,
    DocumentTypeID: Text,
    ManagerID: Text,
    LeaveDayTypeID: string,
    HalfDayType: string,
    TransferManagerID: string,
  ): Promise<ApiResponse> {
    // Fourteen arguments become sixteen keys: LeaveStatusID in fourth place and Day in eighth are
    // added as empty text. A new key has to go in at its exact place, because the body is checked
    // as one string. DocumentTypeID and ManagerID may be numbers and are made text.
    return post('AddLeave', {
      EmployeeID,
      FromDate,
      ToDate,
      LeaveStatusID: '',
      LeaveID,
      YearID,
      MonthID,
      Day: '',
      Description,
      LeaveDaysCount,
      LeaveDocName,
      DocumentTypeID: text(DocumentTypeID),
      ManagerID: text(ManagerID),
      LeaveDayTypeID,
      HalfDayType,
      TransferManagerID,
    });
  }

  static getLeaveDocMaster(): Promise<ApiResponse> {
    // An operation without arguments still posts an empty JSON object, not an empty body.
    return post('GetLeaveDocMaster', {});
  }

  static GetLeaveDayType(): Promise<ApiResponse> {
    return post('GetLeaveDayType', {});
  }

  static GetLeaveType(): Promise<ApiResponse> {
    return post('GetLeaveType', {});
  }

  /**
   * Sends the id as an unquoted number, as CheckTransferEmpManager does; most other operations
   * send ManagerID as a string.
   */
  static GetManagerList(ManagerID: number): Promise<ApiResponse> {
    return post('GetManagerList', { ManagerID });
  }

  static GetEmpLeaveReqForManager(
    ManagerID: string,
    CurrDate: Text,
    EmpName: Text,
    UserType: string,
    DepartmentID: string,
    LeaveStatusID: string,
    YearID: string,
    MonthID: string,
    DesignationID: string,
    ProjectID: string,
    RecomendedToAdmin: string,
  ): Promise<ApiResponse> {
    // CurrDate and EmpName pass through text because callers may hand over either form.
    // RecomendedToAdmin is spelled with one m on the wire, here and in ApproveEmpLeaveRequest.
    return post('GetEmpLeaveReqForManager', {
      ManagerID,
      CurrDate: text(CurrDate),
      EmpName: text(EmpName),
      UserType,
      DepartmentID,
      LeaveStatusID,
      YearID,
      MonthID,
      DesignationID,
      ProjectID,
      RecomendedToAdmin,
    });
  }

  static ApproveEmpLeaveRequest(
    EmpLeaveMasterID: string,
    ManagerID: string,
    LeaveStatusID: string,
    ApproveDisApproveRemark: Text,
    RecomendedToAdmin: string,
    FromDate: Text,
    ToDate: Text,
    UserType: string,
    MonthID: Text,
  ): Promise<ApiResponse> {
    // The remark, both dates and MonthID may arrive as numbers and are made text. The remark's key
    // has a capital A inside "DisApprove", which differs from the key ApproveCmsComplaints uses.
    return post('ApproveEmpLeaveRequest', {
      EmpLeaveMasterID,
      ManagerID,
      LeaveStatusID,
      ApproveDisApproveRemark: text(ApproveDisApproveRemark),
      RecomendedToAdmin,
      FromDate: text(FromDate),
      ToDate: text(ToDate),
      UserType,
      MonthID: text(MonthID),
    });
  }

  /** Takes its arguments in another order than the keys go out. */
  static GetLeaveListForDashboard(
    ManagerID: string,
    CurrDate: string,
    UserType: string,
    DepartmentID: string,
    DesignationID: string,
    ProjectID: string,
    YearID: string,
    MonthID: string,
    EmpName: string,
    ListType: string,
  ): Promise<ApiResponse> {
    // YearID is the seventh argument but the fifth key, and the last two change places: EmpName
    // comes in before ListType and goes out after it. Shorthand properties match by name, so
    // reordering this body does not disturb callers, but reordering the parameters does.
    return post('GetLeaveListForDashboard', {
      ManagerID,
      CurrDate,
      UserType,
      DepartmentID,
      YearID,
      DesignationID,
      ProjectID,
      MonthID,
      ListType,
      EmpName,
    });
  }

  // Grievances.

  static GetEmpCMSDashboard(EmployeeID: string, FromDate: string, ToDate: string): Promise<ApiResponse> {
    return post('GetEmpCMSDashboard', { EmployeeID, FromDate, ToDate });
  }

  static GetCMSDashBoardDataForManager(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    UserType: string,
  ): Promise<ApiResponse> {
    return post('GetCMSDashBoardDataForManager', { ManagerID, FromDate, ToDate, UserType });
  }

  static GetComplaintTypeandStatus(): Promise<ApiResponse> {
    // The ListType is fixed, so this call asks for one kind of list although the path names two
    // things.
    return post('GetComplaintTypeandStatus', { ListType: 'ComplaintType' });
  }

  static AddComplaint(
    EmployeeID: string,
    ComplaintTypeID: string,
    ManagerID: Text,
    Remark: string,
    ComplaintDocName: string,
    AttDate: string,
    YearID: Text,
    MonthID: string,
  ): Promise<ApiResponse> {
    // ManagerID and YearID are made text, while MonthID must already be a string; the mix follows
    // the parameter types.
    return post('AddComplaint', {
      EmployeeID,
      ComplaintTypeID,
      ManagerID: text(ManagerID),
      Remark,
      ComplaintDocName,
      AttDate,
      YearID: text(YearID),
      MonthID,
    });
  }

  /**
   * Its key is ComplaintStatus, whereas the manager's list that follows sends ComplaintStatusID;
   * the two are not interchangeable.
   */
  static GetComplaintTrack(EmployeeID: string, ComplaintStatus: string): Promise<ApiResponse> {
    return post('GetComplaintTrack', { EmployeeID, ComplaintStatus });
  }

  static GetEmpComplaintDetailsForManger(
    ManagerID: string,
    EmpName: string,
    UserType: string,
    DepartmentID: string,
    ComplaintStatusID: string,
    FromDate: string,
    ToDate: string,
    DesignationID: string,
    ProjectID: string,
  ): Promise<ApiResponse> {
    return post('GetEmpComplaintDetailsForManger', {
      ManagerID,
      EmpName,
      UserType,
      DepartmentID,
      ComplaintStatusID,
      FromDate,
      ToDate,
      DesignationID,
      ProjectID,
    });
  }

  static ApproveCmsComplaints(
    ComplaintStatusID: Text,
    ApproveDisapproveRemark: Text,
    GrievanceNo: string,
    ManagerID: string,
  ): Promise<ApiResponse> {
    // "Disapprove" has a small a in this remark key, unlike the leave request's key. The status
    // and the remark may be numbers and are made text; GrievanceNo goes as the string it is.
    return post('ApproveCmsComplaints', {
      ComplaintStatusID: text(ComplaintStatusID),
      ApproveDisapproveRemark: text(ApproveDisapproveRemark),
      GrievanceNo,
      ManagerID,
    });
  }

  // Salary.

  static GetSalarySheetData(EmployeeID: string, MonthID: string, YearID: string): Promise<ApiResponse> {
    // Month before year, the reverse of GetEmpLeaveDashboard. Both are strings, so a call copied
    // from there would compile and send them exchanged.
    return post('GetSalarySheetData', { EmployeeID, MonthID, YearID });
  }

  static getSalaryIncrementDecrement(EmployeeID: string): Promise<ApiResponse> {
    return post('GetSalaryIncrementDecrement', { EmployeeID });
  }

  static GetEmpDetailsForSalaryStop(
    EmployeeID: string,
    FromDate: string,
    ToDate: string,
  ): Promise<ApiResponse> {
    return post('GetEmpDetailsForSalaryStop', { EmployeeID, FromDate, ToDate });
  }

  static ChangSalaryStatus(
    EmployeeID: string,
    ManagerID: string,
    SalaryStatus: string,
    Remark: string,
    YearID: string,
    MonthID: string,
  ): Promise<ApiResponse> {
    // ApprovalStatusID is fixed at "3" and comes last, so callers cannot choose it here;
    // ApprovedDisApprovedSalaryStatusReq takes it as an argument.
    return post('ChangSalaryStatus', {
      EmployeeID,
      ManagerID,
      SalaryStatus,
      Remark,
      YearID,
      MonthID,
      ApprovalStatusID: '3',
    });
  }

  static getSalaryStatusReqForAdminHr(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    UserType: string,
    DepartmentID: string,
    DesignationID: string,
    SalaryStatus: string,
    ApprovalStatusID: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    // YearID and MonthID are sent empty between ApprovalStatusID and EmpName, leaving the two
    // dates as the period the caller can set. This path starts with a small g, unlike that of
    // getSalaryIncrementDecrement.
    return post('getSalaryStatusReqForAdminHr', {
      ManagerID,
      FromDate,
      ToDate,
      UserType,
      DepartmentID,
      DesignationID,
      SalaryStatus,
      ApprovalStatusID,
      YearID: '',
      MonthID: '',
      EmpName,
    });
  }

  static ApprovedDisApprovedSalaryStatusReq(
    EmployeeID: string,
    ManagerID: string,
    SalaryStatus: string,
    YearID: string,
    MonthID: string,
    ApprovalStatusID: string,
    ID: string,
  ): Promise<ApiResponse> {
    // The request is named by ID as well as by employee, year and month, and ID goes last as a
    // string.
    return post('ApprovedDisApprovedSalaryStatusReq', {
      EmployeeID,
      ManagerID,
      SalaryStatus,
      YearID,
      MonthID,
      ApprovalStatusID,
      ID,
    });
  }

  static GetSalaryDetailsByManager(
    ManagerID: string,
    UserType: string,
    YearID: string,
    MonthID: string,
    DepartmentID: string,
    DesignationID: string,
    ProjectID: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    // The year precedes the month here, and both come before the department, designation and
    // project keys.
    return post('GetSalaryDetailsByManager', {
      ManagerID,
      UserType,
      YearID,
      MonthID,
      DepartmentID,
      DesignationID,
      ProjectID,
      EmpName,
    });
  }

  // Presence lists, reports, expenditure and counts.

  static GetManagerAllocatedPresentEmp(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    DesignationID: string,
    EmpName: string,
    PresentyStatus: string,
    UserType: string,
    ProjectID: string,
    MonthID: string,
  ): Promise<ApiResponse> {
    // The path is longer than the method's name and speaks of absence too; PresentyStatus travels
    // in the body as the caller's choice.
    return post('GetManagerAllocatedPresentyAbsentyEmp', {
      ManagerID,
      FromDate,
      ToDate,
      DepartmentID,
      DesignationID,
      EmpName,
      PresentyStatus,
      UserType,
      ProjectID,
      MonthID,
    });
  }

  static GEtLeaveDashboardList(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    PreviousMonthID: string,
    PreviousYearID: string,
    MonthID: string,
    YearID: string,
    UserType: string,
    ListType: string,
    DepartmentID: string,
    DesignationID: string,
    ProjectID: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    // Thirteen strings in the order they are passed. Both pairs run month before year, the
    // previous pair first, so a slip between the four ids would compile without complaint.
    return post('GEtLeaveDashboardList', {
      ManagerID,
      FromDate,
      ToDate,
      PreviousMonthID,
      PreviousYearID,
      MonthID,
      YearID,
      UserType,
      ListType,
      DepartmentID,
      DesignationID,
      ProjectID,
      EmpName,
    });
  }

  static GetAbsentEmpDashboardCount(
    ManagerID: string,
    UserType: string,
    YearID: string,
    MonthID: string,
    FromCurrDate: string,
    ToCurrDate: string,
  ): Promise<ApiResponse> {
    // Here the year comes before the month, unlike in GEtLeaveDashboardList, and the dates go
    // under the keys FromCurrDate and ToCurrDate.
    return post('GetAbsentEmpDashboardCount', {
      ManagerID,
      UserType,
      YearID,
      MonthID,
      FromCurrDate,
      ToCurrDate,
    });
  }

  static GetLongLeaveDataList(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    DesignationID: string,
    EmpName: string,
    ProjectID: string,
    MonthID: string,
    UserType: string,
    ListType: string,
  ): Promise<ApiResponse> {
    // EmpName stands before ProjectID and MonthID, not at the end as in GEtLeaveDashboardList.
    return post('GetLongLeaveDataList', {
      ManagerID,
      FromDate,
      ToDate,
      DepartmentID,
      DesignationID,
      EmpName,
      ProjectID,
      MonthID,
      UserType,
      ListType,
    });
  }

  static GetEmpAttProgressReport(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    DesignationID: string,
    EmpName: string,
    UserType: string,
    ProjectID: string,
  ): Promise<ApiResponse> {
    // Has no MonthID or ListType, so the two dates alone give the period.
    return post('GetEmpAttProgressReport', {
      ManagerID,
      FromDate,
      ToDate,
      DepartmentID,
      DesignationID,
      EmpName,
      UserType,
      ProjectID,
    });
  }

  static GetWorkHrNotcompleteEmp(
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
  ): Promise<ApiResponse> {
    return post('GetWorkHrNotcompleteEmp', { FromDate, ToDate, DepartmentID });
  }

  static UpdateWorkHourAttendenceByHRDept(
    PresentyID: string,
    HrEmpID: string,
    EmpPresentyStatus: string,
    HrPresentyStatus: string,
    HrRemark: string,
    RecordType: string,
  ): Promise<ApiResponse> {
    // Carries two presence values, the employee's before the HR one. Both are plain strings, so
    // their order is the caller's care.
    return post('UpdateWorkHourAttendenceByHRDept', {
      PresentyID,
      HrEmpID,
      EmpPresentyStatus,
      HrPresentyStatus,
      HrRemark,
      RecordType,
    });
  }

  static ManagerWiseExpenditureAvgList(
    ManagerID: string,
    UserType: string,
    FromDate: string,
    ToDate: string,
    ProjectName: string,
  ): Promise<ApiResponse> {
    // ProgressType is sent empty as the last key; callers have no argument for it.
    return post('ManagerWiseExpenditureAvgList', {
      ManagerID,
      UserType,
      FromDate,
      ToDate,
      ProjectName,
      ProgressType: '',
    });
  }

  static GetExpenditureAvgList(
    ProjectName: string,
    FromDate: string,
    ToDate: string,
    ManagerID: string,
    UserType: string,
  ): Promise<ApiResponse> {
    // ProgressType is empty here too, but it sits between ToDate and ManagerID, so this body
    // cannot be shared with ManagerWiseExpenditureAvgList.
    return post('GetExpenditureAvgList', {
      ProjectName,
      FromDate,
      ToDate,
      ProgressType: '',
      ManagerID,
      UserType,
    });
  }

  static GetProjectWiseCount(
    ProjectName: string,
    FromDate: Text,
    ToDate: Text,
    ManagerID: string,
    UserType: string,
  ): Promise<ApiResponse> {
    // WardNo is fixed as empty text in second place. The dates may be numbers or strings and are
    // made text.
    return post('GetProjectWiseCount', {
      ProjectName,
      WardNo: '',
      FromDate: text(FromDate),
      ToDate: text(ToDate),
      ManagerID,
      UserType,
    });
  }

  /** Takes its arguments in another order than the keys go out. */
  static GetEmpProgressDetails(
    ProjectName: string,
    ProgressType: string,
    FromDate: string,
    ToDate: string,
    EmployeeID: string,
    UserType: string,
  ): Promise<ApiResponse> {
    // ProgressType is the second argument but goes out fourth, after the dates.
    return post('GetEmpProgressDetails', {
      ProjectName,
      FromDate,
      ToDate,
      ProgressType,
      EmployeeID,
      UserType,
    });
  }

  static GetProjectWiseEmpCount(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    UserType: string,
    ProjectID: string,
    ListType: string,
  ): Promise<ApiResponse> {
    return post('GetProjectWiseEmpCount', { ManagerID, FromDate, ToDate, UserType, ProjectID, ListType });
  }

  /**
   * ProjectID leads here, whereas GetProjectWiseEmpCount takes it fifth, and no dates are sent.
   */
  static GetProjectWiseEmpList(
    ProjectID: string,
    ManagerID: string,
    UserType: string,
    ListType: string,
  ): Promise<ApiResponse> {
    return post('GetProjectWiseEmpList', { ProjectID, ManagerID, UserType, ListType });
  }

  static getExpenditureDashboardData(YearID: string, MonthID: string): Promise<ApiResponse> {
    return post('GetExpenditureDashboardData', { YearID, MonthID });
  }

  static getExpenditureDataList(YearID: string, MonthID: string, ListType: string): Promise<ApiResponse> {
    // The path has its own spelling, with a capital D before "List", and cannot be derived from
    // the method's name.
    return post('GetExpenditureDashboarDList', { YearID, MonthID, ListType });
  }

  static GetEPFList(
    ManagerID: string,
    UserType: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    DesignationID: string,
    ProjectID: string,
    Flag: string,
    EmpName: string,
  ): Promise<ApiResponse> {
    // Flag is a text that goes between ProjectID and EmpName; the tests call this with "EPF".
    return post('GetEPFList', {
      ManagerID,
      UserType,
      FromDate,
      ToDate,
      DepartmentID,
      DesignationID,
      ProjectID,
      Flag,
      EmpName,
    });
  }

  static GetDashboardDeptWiseCountList(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    ListType: string,
    UserType: string,
    DepartmentID: string,
  ): Promise<ApiResponse> {
    // UserType goes before DepartmentID; GetManagerDeptWiseEmpCount takes those two the other way
    // round.
    return post('GetDashboardDeptWiseCountList', {
      ManagerID,
      FromDate,
      ToDate,
      ListType,
      UserType,
      DepartmentID,
    });
  }

  static GetManagerDeptWiseEmpCount(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    UserType: string,
  ): Promise<ApiResponse> {
    return post('GetManagerDeptWiseEmpCount', { ManagerID, FromDate, ToDate, DepartmentID, UserType });
  }

  // Allocation, transfer, device binding and activation.

  /** Sends the signed-in employee's id as the manager, whoever calls. */
  static GetEmpListManagerWise(UserType: string, EmpName: string): Promise<ApiResponse> {
    // The id is read at the time of the call, so the session must already hold the signed-in
    // employee. Passing it through text gives a string in the body whichever form the session
    // keeps.
    return post('GetEmpListManagerWise', { ManagerID: text(session.EmployeeID), UserType, EmpName });
  }

  static GetManagerName(): Promise<ApiResponse> {
    return post('GetManagerName', {});
  }

  /**
   * UserType comes before EmpName here and after it in GetAllocatedEmp; both are strings, so
   * mixing up the two calls would still compile.
   */
  static GetAllocatedProjects(ManagerID: string, UserType: string, EmpName: string): Promise<ApiResponse> {
    return post('GetAllocatedProjects', { ManagerID, UserType, EmpName });
  }

  static GetAllocatedEmp(ManagerID: string, EmpName: string, UserType: string): Promise<ApiResponse> {
    return post('GetAllocatedEmp', { ManagerID, EmpName, UserType });
  }

  static ManagerTransferReq(ManagerID: string, Flag: string): Promise<ApiResponse> {
    // The status is fixed at "Pending" and goes between the two arguments, so other states cannot
    // be asked for through this method.
    return post('ManagerTransferReq', { ManagerID, RequestStatusID: 'Pending', Flag });
  }

  /**
   * Takes a number and sends text, where GetManagerList keeps its number unquoted.
   */
  static GetEmployeeCheckList(EmployeeID: number): Promise<ApiResponse> {
    return post('GetEmployeeCheckList', { EmployeeID: text(EmployeeID) });
  }

  static AddEmpAllocationRequest(
    EmployeeID: Text,
    ManagerID: string,
    NewManagerID: string,
    ProjectID: string,
  ): Promise<ApiResponse> {
    // ManagerID and NewManagerID stand next to each other as strings, the present one first;
    // exchanging them would reverse the request.
    return post('AddEmpAllocationRequest', {
      EmployeeID: text(EmployeeID),
      ManagerID,
      NewManagerID,
      ProjectID,
    });
  }

  static AccpRejMangerTranseferRequest(
    ManagerID: string,
    EmployeeID: number,
    ApprovalStatusID: string,
    ID: Text,
  ): Promise<ApiResponse> {
    // Remark is sent empty before ID. EmployeeID has to be a number from the caller, ID may be
    // either, and both go out as text.
    return post('AccpRejMangerTranseferRequest', {
      ManagerID,
      EmployeeID: text(EmployeeID),
      ApprovalStatusID,
      Remark: '',
      ID: text(ID),
    });
  }

  static UpdateEmpProjectLocation(
    EmployeeID: string,
    ProjectID: string,
    ManagerID: string,
  ): Promise<ApiResponse> {
    return post('UpdateEmpProjectLocation', { EmployeeID, ProjectID, ManagerID });
  }

  /**
   * IsAllocate is a string, not a boolean: the tests pass "1", and a true would not compile.
   */
  static AllocateDeallocateProject(
    EmployeeID: string,
    ProjectID: string,
    IsAllocate: string,
  ): Promise<ApiResponse> {
    return post('AllocateDeallocateProject', { EmployeeID, ProjectID, IsAllocate });
  }

  static GetEmpAllocatedProject(EmployeeID: string): Promise<ApiResponse> {
    return post('GetEmpAllocatedProject', { EmployeeID });
  }

  /** Same path as UpdateFirebaseToken: asks the server to clear the device binding. */
  static UpdateFirebaseToken1(EmployeeID: string): Promise<ApiResponse> {
    // IsUserToken is the text 'true', not a boolean. The body has no FireBaseToken key, which is
    // what sets it apart from the other call on this path.
    return post('UpdateFirebaseToken', { EmployeeID, IsUserToken: 'true' });
  }

  static GetDeactiveEmpList(
    ManagerID: string,
    FromDate: string,
    ToDate: string,
    DepartmentID: string,
    DesignationID: string,
    EmpName: string,
    UserType: string,
    ProjectID: string,
    EmpStatus: string,
    IsDateWise: string,
  ): Promise<ApiResponse> {
    // IsDateWise is a string like the rest, and EmpStatus comes right before it.
    return post('GetDeactiveEmpList', {
      ManagerID,
      FromDate,
      ToDate,
      DepartmentID,
      DesignationID,
      EmpName,
      UserType,
      ProjectID,
      EmpStatus,
      IsDateWise,
    });
  }

  static GetActiveDeactiveEmpRequest(
    ManagerID: string,
    ActiveDeactiveStatus: string,
    Status: string,
    EmpName: Text,
  ): Promise<ApiResponse> {
    // RequestDate is sent empty and goes first, so ManagerID, the first argument, is the second
    // key. EmpName may be a number and is made text.
    return post('GetActiveDeactiveEmpRequest', {
      RequestDate: '',
      ManagerID,
      ActiveDeactiveStatus,
      Status,
      EmpName: text(EmpName),
    });
  }

  static ApproveActiveDeactiveReq(
    ActiveDeactiveRequestID: string,
    EmployeeID: string,
    ManagerID: string,
    ActiveDeactiveStatusID: string,
    RequestStatus: string,
  ): Promise<ApiResponse> {
    // The request's id leads, followed by the employee and the manager. ActiveDeactiveStatusID and
    // RequestStatus are separate keys, and both must be given.
    return post('ApproveActiveDeactiveReq', {
      ActiveDeactiveRequestID,
      EmployeeID,
      ManagerID,
      ActiveDeactiveStatusID,
      RequestStatus,
    });
  }
}
