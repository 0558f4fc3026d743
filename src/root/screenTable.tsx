/*
 * Maps the name of a screen to a function that fetches the module holding it and resolves to the
 * export that draws it. Building the table runs none of these imports, so a screen's code is
 * fetched when its loader is called. App.tsx hands the table to installScreens through a dynamic
 * import of its own, which keeps even this list out of the first chunk. The keys are the names
 * that callers such as routes.tsx give to screenElement, so the path and export behind a key can
 * change without touching those callers.
 */
import type { ScreenLoaders } from '../app/screens';

// Where each screen's module lives.

export const screenTable: ScreenLoaders = {
  // The import sits inside the arrow function: written outside it, the module would load together
  // with the table. The path is a literal string so that a bundler can find the module and split
  // it off. A second call does not run the module again, since the module system hands back the
  // instance it already has, and `then` picks the named export from it.
  PlaceholderScreen: () => import('../ui/home/PlaceholderScreen').then((m) => m.PlaceholderScreen),
  // The signin route builds its screen by this key, so renaming it here means renaming it in
  // routes.tsx as well.
  SignInPage: () => import('../ui/SignInModule/signin').then((m) => m.SignInPage),
  MyDashBoard: () => import('../ui/shell/Dashboard').then((m) => m.MyDashBoard),
  HomePage: () => import('../ui/home/HomePage').then((m) => m.HomePage),
  ProjectInfo: () => import('../ui/SelfyAndProgressModule/ProjectInfo').then((m) => m.ProjectInfo),
  DataCalendar: () => import('../ui/SelfyAndProgressModule/DataCalendar').then((m) => m.DataCalendar),
  NotificationDialog: () => import('../ui/Other/notification').then((m) => m.NotificationDialog),
  // One component serves two entries: the signup route passes isSignPage as true, and the UI test
  // hook passes either value, false standing for the password reset.
  SignUpScreen: () => import('../ui/SignInModule/signup_and_forget').then((m) => m.SignUpScreen),
  SignUpSecondScreen: () => import('../ui/SignInModule/signup_second').then((m) => m.SignUpSecondScreen),
  OtpPage: () => import('../ui/SignInModule/otp_page').then((m) => m.OtpPage),
  SigninOtpPage: () => import('../ui/SignInModule/signin_otp').then((m) => m.SigninOtpPage),
  FullPdfViewerScreen: () => import('../ui/viewers/FullPdfViewerScreen').then((m) => m.FullPdfViewerScreen),
  Preview: () => import('../ui/viewers/Preview').then((m) => m.Preview),
  // The module under Grievance exports the same name as the one under viewers,
  // FullPdfViewerScreen. The key tells them apart, so the two folders must not be swapped.
  LocalPdfViewer: () => import('../ui/Grievance/FullPdfViewerScreen').then((m) => m.FullPdfViewerScreen),
  BigGrievanceImages: () => import('../ui/Grievance/BigGrievanceImages').then((m) => m.BigGrievanceImages),
  // React takes a JSX tag that starts with a small letter for a DOM element. A component named
  // like this one has to be used as a value, as here, or through a capitalised variable.
  managertransfer: () => import('../ui/AllocationModule/managertransfer').then((m) => m.managertransfer),
  Mycheckbox: () => import('../ui/AllocationModule/MyCheckbox').then((m) => m.Mycheckbox),
  // Comes from the same module as AddPropertyDialogAr further down, so loading either one brings
  // in the code of both.
  AddPropertyDialog: () =>
    import('../ui/SelfyAndProgressModule/addproperty').then((m) => m.AddPropertyDialog),
  ScanQrPage: () => import('../ui/SelfyAndProgressModule/ScanQrPage').then((m) => m.ScanQrPage),
  LeaveManagment: () => import('../ui/LeaveModule/LeaveManagment').then((m) => m.LeaveManagment),
  LeaveDashboard: () => import('../ui/LeaveModule/leaveDashboard').then((m) => m.LeaveDashboard),
  CameraScreen: () => import('../ui/SelfyAndProgressModule/CameraScreen').then((m) => m.CameraScreen),
  LeaveRequestListAM: () =>
    import('../ui/LeaveModule/LeaveApproval/LeaveRequestListAM').then((m) => m.LeaveRequestListAM),
  DetailScreen: () => import('../ui/LeaveModule/LeaveApproval/DetailScreen').then((m) => m.DetailScreen),
  OnLeave: () => import('../ui/LeaveModule/OnLeave').then((m) => m.OnLeave),
  onlyRejectLev: () => import('../ui/LeaveModule/AppDissLeave').then((m) => m.onlyRejectLev),
  // Shares its module with ARAdmin: after one of the two has loaded, the other needs no further
  // fetch.
  AtteRegularaztionList: () => import('../ui/ARModule/ARRequestList').then((m) => m.AtteRegularaztionList),
  ARAdmin: () => import('../ui/ARModule/ARRequestList').then((m) => m.ARAdmin),
  DetailScreen1: () => import('../ui/ARModule/DetailScreen1').then((m) => m.DetailScreen1),
  Miscellaneous: () => import('../ui/ARModule/Miscellaneous').then((m) => m.Miscellaneous),
  Attendance_Regulation: () =>
    import('../ui/ARModule/Attendance_Regulation').then((m) => m.Attendance_Regulation),
  AddPropertyDialogAr: () =>
    import('../ui/SelfyAndProgressModule/addproperty').then((m) => m.AddPropertyDialogAr),
  PresentyApprovalScreenDialog: () =>
    import('../ui/ApproveModule/PresentyApprovalScreen').then((m) => m.PresentyApprovalScreenDialog),
  PresentyApprovedScreenDialog1: () =>
    import('../ui/ApproveModule/PresentyApprovedScreenDialog1').then((m) => m.PresentyApprovedScreenDialog1),
  PresentyRejectedScreenDialog: () =>
    import('../ui/ApproveModule/PresentyRejectedScreenDialog').then((m) => m.PresentyRejectedScreenDialog),
  OnDuttyDialog: () => import('../ui/ApproveModule/OnDutty').then((m) => m.OnDuttyDialog),
  PresemtEmployee1: () => import('../ui/ApproveModule/PresemtEmployee1').then((m) => m.PresemtEmployee1),
  // The file name and the export name are spelled differently (Present, Presemt). Each has to
  // match its own source, and the key follows the export.
  PresemtEmployeehalfday: () =>
    import('../ui/ApproveModule/PresentEmployeehalfday').then((m) => m.PresemtEmployeehalfday),
  PresemtEmployeeAbsent: () =>
    import('../ui/ApproveModule/PresentEmployeeAbsent').then((m) => m.PresemtEmployeeAbsent),
  WithoutApplication: () => import('../ui/PropertyTax/WithoutApplication').then((m) => m.WithoutApplication),
  Cmsmodule: () => import('../ui/Grievance/Cmsmodule').then((m) => m.Cmsmodule),
  ComplainApply: () => import('../ui/Grievance/ComplainApply').then((m) => m.ComplainApply),
  TrackComplaint: () => import('../ui/Grievance/TrackComplaint').then((m) => m.TrackComplaint),
  TotalComplaint: () => import('../ui/Grievance/TotalComplaint').then((m) => m.TotalComplaint),
  // The export is called DetailScreen, a key already taken by the leave approval module, so this
  // one needs a key of its own.
  ComplaintDetailScreen: () => import('../ui/Grievance/DetailScreen').then((m) => m.DetailScreen),
  StopSalaryRequestList: () =>
    import('../ui/SalaryModule/StopSalaryStatusRequestList').then((m) => m.StopSalaryRequestList),
  // Two salary modules export a ProfileScreen. This key takes the one from SalaryStatusApproval,
  // and StopHoldProfileScreen takes the one from SalaryStatusForm.
  StopSalaryApproval: () => import('../ui/SalaryModule/SalaryStatusApproval').then((m) => m.ProfileScreen),
  SalaryDetails: () => import('../ui/ReportModule/SalaryDetails').then((m) => m.SalaryDetails),
  Reportnew: () => import('../ui/ReportModule/Reportnew').then((m) => m.Reportnew),
  EmpList: () => import('../ui/ReportModule/EmpList').then((m) => m.EmpList),
  NewEmpDataCalendar: () => import('../ui/ReportModule/NewEmpDataCalender').then((m) => m.NewEmpDataCalendar),
  Report: () => import('../ui/ReportModule/Report').then((m) => m.Report),
  LowWorkingEmpList: () => import('../ui/ReportModule/LowWorkEmpList').then((m) => m.LowWorkingEmpList),
  employee_DailyProgress: () =>
    import('../ui/SelfyAndProgressModule/employee_DailyProgress').then((m) => m.employee_DailyProgress),
  project: () => import('../ui/ProjectCount/project').then((m) => m.project),
  ExpenditureDashboard: () =>
    import('../ui/ExpenditureDashboard/ExpenditureDashboard').then((m) => m.ExpenditureDashboard),
  expenditureDataList: () =>
    import('../ui/ExpenditureDashboard/expenditureDataList').then((m) => m.expenditureDataList),
  LeaveExpenditureDataList: () =>
    import('../ui/ExpenditureDashboard/LeaveExpenditureDataList').then((m) => m.LeaveExpenditureDataList),
  EmployeesEPFList: () =>
    import('../ui/ExpenditureDashboard/EmployeesEPFList').then((m) => m.EmployeesEPFList),
  // This entry and the next two pick different exports of one module, so the first of them to load
  // brings in the code of all three.
  total_department: () =>
    import('../ui/DeptEmpSiteOfficeModule/total_department').then((m) => m.total_department),
  site_department: () =>
    import('../ui/DeptEmpSiteOfficeModule/total_department').then((m) => m.site_department),
  office_department: () =>
    import('../ui/DeptEmpSiteOfficeModule/total_department').then((m) => m.office_department),
  TotalEmployeeManagerWiseDialog: () =>
    import('../ui/DeptEmpSiteOfficeModule/TotalEmployeeManagerWiseDialog').then(
      (m) => m.TotalEmployeeManagerWiseDialog,
    ),
  activedeactivelist: () =>
    import('../ui/ActiveDeactiveModule/ActiveDeactivelist').then((m) => m.activedeactivelist),
  DeactiveRequest: () =>
    import('../ui/ActiveDeactiveModule/Deactive_Requests').then((m) => m.DeactiveRequest),
  FinanceModule: () => import('../ui/SalaryModule/FinanceModule').then((m) => m.FinanceModule),
  PaySlip: () => import('../ui/SalaryModule/PaySlip_info').then((m) => m.PaySlip),
  DetailSalary: () => import('../ui/SalaryModule/DetailSalary').then((m) => m.DetailSalary),
  LoanAndIncrementPage: () =>
    import('../ui/SalaryModule/IncrementDecrementDetails').then((m) => m.LoanAndIncrementPage),
  StopHoldSalary: () => import('../ui/SalaryModule/StopHoldSalary').then((m) => m.StopHoldSalary),
  EmpIncrementDetailsForManager: () =>
    import('../ui/SalaryModule/EmpIncrementDetailsForManager').then((m) => m.EmpIncrementDetailsForManager),
  StopHoldProfileScreen: () => import('../ui/SalaryModule/SalaryStatusForm').then((m) => m.ProfileScreen),
  projectallocation: () =>
    import('../ui/AllocationModule/projectallocation').then((m) => m.projectallocation),
  Updatetoken: () => import('../ui/AllocationModule/Updatetoken').then((m) => m.Updatetoken),
  newprogressReport: () => import('../ui/ProgressReport/newprogressReport').then((m) => m.newprogressReport),
  employeeexpenditure1: () =>
    import('../ui/ProgressReport/employeeexpenditure1').then((m) => m.employeeexpenditure1),
  totalworkcount: () => import('../ui/ProgressReport/totalworkcount').then((m) => m.totalworkcount),
  counsilwiseemp: () => import('../ui/ProjectCount/counsilwiseemp').then((m) => m.counsilwiseemp),
  Locationrestrict: () => import('../ui/AdminModule/Locationrestrict').then((m) => m.Locationrestrict),
  Adminpostmsgscreen: () => import('../ui/AdminModule/Adminpostmsgscreen').then((m) => m.Adminpostmsgscreen),
};
