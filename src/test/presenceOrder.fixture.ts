// The AddEmpPresenty member orders as the server reads them, and one employee's punch values.

const IN_HALF = [
  'InTimeSelfyStr',
  'InTimeSelfy',
  'InTimeProgress',
  'InTimeLat',
  'InTimeLong',
  'InTimeLocation',
];
/**
 * The closing members that every order below shares, in one fixed run. OutTimeSelfyStr is kept out
 * because its place differs from order to order.
 */
const OUT_TAIL = [
  'OutTimeProgress',
  'PresentyStatus',
  'TotalWorkInMin',
  'OutTimeLat',
  'OutTimeLong',
  'OutTimeLocation',
  'PresentyID',
];

/**
 * Here OutTimeSelfyStr stands directly before OutTimeSelfy, ahead of the shared tail.
 */
export const IN_PUNCH_ORDER = [
  'EmployeeID',
  ...IN_HALF,
  'YearID',
  'MonthID',
  'ProjectID',
  'ManagerID',
  'OutTimeSelfyStr',
  'OutTimeSelfy',
  ...OUT_TAIL,
];

/**
 * The same members as IN_PUNCH_ORDER; only OutTimeSelfyStr moves, to the very end.
 */
export const OUT_PUNCH_ORDER = [
  'EmployeeID',
  ...IN_HALF,
  'YearID',
  'MonthID',
  'ProjectID',
  'ManagerID',
  'OutTimeSelfy',
  ...OUT_TAIL,
  'OutTimeSelfyStr',
];

/**
 * Follows OUT_PUNCH_ORDER but has no ProjectID, and two members of its own come after
 * OutTimeSelfyStr.
 */
export const REGULARISED_ORDER = [
  'EmployeeID',
  ...IN_HALF,
  'YearID',
  'MonthID',
  'ManagerID',
  'OutTimeSelfy',
  ...OUT_TAIL,
  'OutTimeSelfyStr',
  'CurrDate',
  'ARRequestID',
];

/** Employee 1234 at a project in Pune on 2024-03-05 09:41:07.123. */
export const samplePunch = {
  EmployeeID: '1234',
  at: new Date(2024, 2, 5, 9, 41, 7, 123),
  latitude: '18.5204',
  longitude: '73.8567',
  address: 'Shivaji Nagar',
  locality: ' Pune',
  YearID: '3',
  MonthID: '12',
  ProjectID: '2',
  ManagerID: 7,
};
