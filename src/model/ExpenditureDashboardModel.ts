import { defineRecord, int, real } from './decode';

/** The month's cost figures of the expenditure dashboard. */
export class ExpenditureDashboardModel extends defineRecord('ExpenditureDashboardModel', {
  DeptCount: int(),
  DeptWiseCost: int(),
  ProjectCount: int(),
  ProjectWiseCost: int(),
  SiteDeptCount: int(),
  SiteDeptWiseCost: int(),
  OfcDeptCount: int(),
  OfcDeptWiseCost: int(),
  SiteProjectCount: int(),
  SiteProjectWiseCost: int(),
  OfcProjectCount: int(),
  OfcProjectWiseCost: int(),
  TotalSalPaidUpto: real(),
  TotalProjectWiseSalPaidUpto: real(),
  TotalDeptWiseSalPaidUpto: real(),
  TotalEarnLeave: int(),
  TotalEarnedLeaveCost: int(),
  TotalSiteEarnLeave: int(),
  TotalOfficeEarnLeave: int(),
  SiteEarnedLeaveCost: int(),
  OfcEarnedLeaveCost: int(),
}) {}
