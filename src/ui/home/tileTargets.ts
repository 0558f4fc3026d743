import { createElement, type ReactElement } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screens the home page's tiles open, by the name of their screen. */
export type TileTarget =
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
  | 'DeactiveRequest';

/** Builds a target's screen; `argument` is the one value a tile hands to it (a list type, a flag). */
export type ScreenFactory = (argument?: string) => ReactElement;

const placeholder =
  (name: TileTarget): ScreenFactory =>
  (argument) =>
    createElement(PlaceholderScreen, { name, argument });

/** Target → screen. Each module's issue replaces its own entries with the real screens. */
export const tileTargets: Record<TileTarget, ScreenFactory> = {
  ScanQrPage: placeholder('ScanQrPage'),
  LeaveManagment: placeholder('LeaveManagment'),
  LeaveRequestListAM: placeholder('LeaveRequestListAM'),
  OnLeave: placeholder('OnLeave'),
  onlyRejectLev: placeholder('onlyRejectLev'),
  AtteRegularaztionList: placeholder('AtteRegularaztionList'),
  Miscellaneous: placeholder('Miscellaneous'),
  PresentyApprovalScreenDialog: placeholder('PresentyApprovalScreenDialog'),
  PresentyApprovedScreenDialog1: placeholder('PresentyApprovedScreenDialog1'),
  PresentyRejectedScreenDialog: placeholder('PresentyRejectedScreenDialog'),
  OnDuttyDialog: placeholder('OnDuttyDialog'),
  PresemtEmployee1: placeholder('PresemtEmployee1'),
  PresemtEmployeehalfday: placeholder('PresemtEmployeehalfday'),
  PresemtEmployeeAbsent: placeholder('PresemtEmployeeAbsent'),
  WithoutApplication: placeholder('WithoutApplication'),
  Cmsmodule: placeholder('Cmsmodule'),
  StopSalaryRequestList: placeholder('StopSalaryRequestList'),
  Reportnew: placeholder('Reportnew'),
  employee_DailyProgress: placeholder('employee_DailyProgress'),
  project: placeholder('project'),
  ExpenditureDashboard: placeholder('ExpenditureDashboard'),
  EmployeesEPFList: placeholder('EmployeesEPFList'),
  total_department: placeholder('total_department'),
  site_department: placeholder('site_department'),
  office_department: placeholder('office_department'),
  TotalEmployeeManagerWiseDialog: placeholder('TotalEmployeeManagerWiseDialog'),
  activedeactivelist: placeholder('activedeactivelist'),
  DeactiveRequest: placeholder('DeactiveRequest'),
};
