import type { ScreenName } from '../../app/screens';

/** The screens the home page's tiles open, by the name of their screen (opened through the screen table). */
export type TileTarget = Extract<
  ScreenName,
  // attendance punching: the break QR scanner
  | 'ScanQrPage'
  // leave
  | 'LeaveManagment'
  | 'LeaveRequestListAM'
  | 'OnLeave'
  | 'onlyRejectLev'
  // attendance regularisation
  | 'AtteRegularaztionList'
  | 'Miscellaneous'
  // attendance approval
  | 'PresentyApprovalScreenDialog'
  | 'PresentyApprovedScreenDialog1'
  | 'PresentyRejectedScreenDialog'
  // presence and absence lists
  | 'OnDuttyDialog'
  | 'PresemtEmployee1'
  | 'PresemtEmployeehalfday'
  | 'PresemtEmployeeAbsent'
  | 'WithoutApplication'
  // grievances
  | 'Cmsmodule'
  // salary
  | 'StopSalaryRequestList'
  // reports
  | 'Reportnew'
  // progress and project reports
  | 'employee_DailyProgress'
  | 'project'
  // expenditure dashboard
  | 'ExpenditureDashboard'
  | 'EmployeesEPFList'
  // department, site and office counts
  | 'total_department'
  | 'site_department'
  | 'office_department'
  | 'TotalEmployeeManagerWiseDialog'
  // employee activation
  | 'activedeactivelist'
  | 'DeactiveRequest'
>;
