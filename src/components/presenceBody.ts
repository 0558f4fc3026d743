/*
 * The AddEmpPresenty request: one record for both punches (the in-half or the out-half
 * filled, the other half empty) and the regularised day's out-punch. Each form keeps the
 * server's member order; a value never set goes as the text "null".
 */

import { session } from '../constant/session';
import { hms, pad, ymd } from '../model/dateTimeText';

/** A session value as sent: the text "null" when it was never set. */
export const orNull = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? 'null' : String(value);

/**
 * Local time as "yyyy-MM-dd HH:mm:ss.SSS", followed by three digits of microseconds
 * when these are not zero.
 */
export function localTimeText(date: Date, micros = 0): string {
  const sub = `${pad(date.getMilliseconds(), 3)}${micros ? pad(micros, 3) : ''}`;
  return `${ymd(date)} ${hms(date)}.${sub}`;
}

/** The in-punch selfie's name: the employee id followed by epoch milliseconds. */
export const inSelfieName = (employeeId: string, at: Date): string => `${employeeId}${at.getTime()}`;

/** The out-punch selfie's name: the employee id followed by epoch microseconds. */
export const outSelfieName = (employeeId: string, at: Date, micros = 0): string =>
  `${employeeId}${at.getTime() * 1000 + micros}`;

/** Address, a comma and the locality (which begins with a blank), as the location members carry them. */
export const locationText = (address: string | undefined, locality: string | undefined): string =>
  `${orNull(address)},${orNull(locality)}`;

/** The values every form carries: who, when, where, and the period and project. */
interface PunchValues extends SessionPunchValues {
  /** The moment the request is built. */
  at: Date;
  ProjectID: string | number | undefined;
  ManagerID: string | number | undefined;
}

/** What the session holds of a punch: who, where, and the period. */
interface SessionPunchValues {
  EmployeeID: string;
  latitude: string;
  longitude: string;
  address: string | undefined;
  locality: string | undefined;
  YearID: string | undefined;
  MonthID: string | undefined;
}

/** The signed-in employee, the last known position and the period, as a punch sends them. */
export const sessionPunchValues = (): SessionPunchValues => ({
  EmployeeID: session.EmployeeID,
  latitude: session.latitude,
  longitude: session.longitude,
  address: session.address,
  locality: session.locality,
  YearID: session.YearID,
  MonthID: session.MonthID,
});

export interface InPunchValues extends PunchValues {
  selfieBase64: string;
  todayPresentyIdText: string | undefined;
}

export interface OutPunchValues extends PunchValues {
  /** The stamped selfie's Base64 text; JSON null when there is none. */
  selfieBase64: string | null | undefined;
  PresentyID: string | number | undefined;
}

export interface RegularisedOutPunchValues extends Omit<OutPunchValues, 'ProjectID'> {
  /** The regularised day, "yyyy-MM-dd". */
  CurrDate: string | undefined;
  /** The regularisation request's id; JSON null when absent. */
  ARRequestID: string | number | null | undefined;
}

const emptyInHalf = {
  InTimeSelfyStr: '',
  InTimeSelfy: '',
  InTimeProgress: '',
  InTimeLat: '',
  InTimeLong: '',
  InTimeLocation: '',
} as const;

/** The in-punch: 20 members, OutTimeSelfyStr after ManagerID. */
export function inPunchBody(v: InPunchValues) {
  return {
    EmployeeID: orNull(v.EmployeeID),
    InTimeSelfyStr: v.selfieBase64,
    InTimeSelfy: inSelfieName(v.EmployeeID, v.at),
    InTimeProgress: 'Morning Selfie',
    InTimeLat: v.latitude,
    InTimeLong: v.longitude,
    InTimeLocation: locationText(v.address, v.locality),
    YearID: orNull(v.YearID),
    MonthID: orNull(v.MonthID),
    ProjectID: orNull(v.ProjectID),
    ManagerID: orNull(v.ManagerID),
    OutTimeSelfyStr: '',
    OutTimeSelfy: '',
    OutTimeProgress: `${localTimeText(v.at)}${orNull(v.todayPresentyIdText)}${v.EmployeeID}`,
    PresentyStatus: 'Day Start Selfie',
    TotalWorkInMin: '',
    OutTimeLat: '',
    OutTimeLong: '',
    OutTimeLocation: '',
    PresentyID: '0',
  };
}

/** The out-half members shared by the two out-punch forms, from OutTimeSelfy to PresentyID. */
function outHalf(v: OutPunchValues | RegularisedOutPunchValues) {
  return {
    OutTimeSelfy: outSelfieName(v.EmployeeID, v.at),
    OutTimeProgress: 'Day End Selfie',
    PresentyStatus: '',
    TotalWorkInMin: '',
    OutTimeLat: v.latitude,
    OutTimeLong: v.longitude,
    OutTimeLocation: locationText(v.address, v.locality),
    PresentyID: orNull(v.PresentyID),
    OutTimeSelfyStr: v.selfieBase64 ?? null,
  };
}

/** The out-punch of the progress page: 20 members, OutTimeSelfyStr last. */
export function outPunchBody(v: OutPunchValues) {
  return {
    EmployeeID: orNull(v.EmployeeID),
    ...emptyInHalf,
    YearID: orNull(v.YearID),
    MonthID: orNull(v.MonthID),
    ProjectID: orNull(v.ProjectID),
    ManagerID: orNull(v.ManagerID),
    ...outHalf(v),
  };
}

/** The regularised day's out-punch: no ProjectID, CurrDate and ARRequestID after OutTimeSelfyStr. */
export function regularisedOutPunchBody(v: RegularisedOutPunchValues) {
  return {
    EmployeeID: orNull(v.EmployeeID),
    ...emptyInHalf,
    YearID: orNull(v.YearID),
    MonthID: orNull(v.MonthID),
    ManagerID: orNull(v.ManagerID),
    ...outHalf(v),
    CurrDate: orNull(v.CurrDate),
    ARRequestID: v.ARRequestID === undefined || v.ARRequestID === null ? null : String(v.ARRequestID),
  };
}

/** A body with its Base64 selfie shortened, for logs. */
export function loggable(body: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...body };
  for (const key of ['InTimeSelfyStr', 'OutTimeSelfyStr']) {
    const value = copy[key];
    if (typeof value === 'string' && value !== '') copy[key] = `<${value.length} Base64 characters>`;
  }
  return copy;
}
