// The leave form's rules: picker limits, the day count, the submit checks and the counters.
import { daysBetweenInclusive } from '../../model/clock';
import { realText } from '../../model/decode';
import type { GetEmpLeaveDashboard } from '../../model/GetEmpLeaveDashboard';
import type { MonthMaster } from '../../model/MonthMaster';
import { monthNameOf } from '../../model/MonthMaster';
import { dateOnly, type DatePickerBounds } from '../../utils/DatePicker';

/** The half day's day type id. */
export const HALF_DAY = '2';

export const HALF_DAY_TIMES = ['Morning', 'Afternoon'] as const;

/** "yyyy/MM/dd", the form the application sends its dates in. */
export { slashDate } from '../../model/dateTimeText';

/** The last day of the month `monthsAhead` after the date's month. */
function monthEnd(date: Date, monthsAhead = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + monthsAhead + 1, 0);
}

/** From: today to the last day of next month, opening at today. */
export function fromPickerBounds(today: Date): DatePickerBounds {
  const first = dateOnly(today);
  return { firstDate: first, initialDate: first, lastDate: monthEnd(first, 1) };
}

/** To: the From date to the last day of its month, opening at the From date. */
export function toPickerBounds(from: Date): DatePickerBounds {
  const first = dateOnly(from);
  return { firstDate: first, initialDate: first, lastDate: monthEnd(first) };
}

/** Whole days from `from` to `to`, both counted; 0 when `to` is before `from`. */
export function dayCount(from: Date, to: Date): number {
  return Math.max(0, daysBetweenInclusive(from, to));
}

/** Managers and administrators hand their employees over during leave. */
export const handsOverTeam = (userType: string) => userType === 'Manager' || userType === 'Admin';

/** The transfer section shows for a full-day leave of two days or more of a manager or administrator. */
export function showsTransfer(userType: string, dayTypeId: string, days: number): boolean {
  return handsOverTeam(userType) && dayTypeId === '1' && days >= 2;
}

/** A chosen transfer manager on approved leave of three days or more cannot take over. */
export function managerIsAway(days: number | undefined, status: string): boolean {
  return days !== undefined && days >= 3 && status === 'Approve';
}

/** What the submit checks read of the form. */
export interface LeaveFormValues {
  dayTypeId: string;
  leaveTypeId: string;
  halfDayTime: string;
  reason: string;
  fromText: string;
  toText: string;
  totalText: string;
  days: number;
  documentTypeId: string;
  hasDocument: boolean;
  transferEntry: string;
  userType: string;
}

/** A message in both languages. */
export interface Said {
  en: string;
  mr: string;
}

const said = (en: string, mr: string): Said => ({ en, mr });

export const SUBMIT_MESSAGES = {
  oneHalfDay: said('You can apply one half day at one time', 'तुम्ही एका वेळी फक्त 1 अर्धा दिवस अर्ज करू शकता'),
  dayType: said('Please Select Leave Day of Types.', 'कृपया रजेच्या दिवसाचा प्रकार निवडा.'),
  leaveType: said('Please Select Leave Type.', 'कृपया रजेचा प्रकार निवडा.'),
  reason: said('Please Enter Leave Application Reason..', 'कृपया रजेच्या अर्जाचे कारण प्रविष्ट करा..'),
  fromDate: said('Please Select From Date..', 'कृपया या तारखे पासून निवडा..'),
  toDate: said('Please Select To Date..', 'कृपया या तारखे पर्यत निवडा..'),
  total: said('Please Enter Total Leave', 'एकूण रजा प्रविष्ट करा'),
  halfDayTime: said('Please Select Half Day Time', 'कृपया अर्ध्या दिवसाचा वेळ निवडा'),
  documentType: said('Please Select Document Type..', 'कृपया दस्तावेज प्रकार निवडा..'),
  document: said('Please Select Document to Upload', 'कृपया दस्तावेज निवडा..'),
  transfer: said('Please Transfer Your Employees', 'कृपया तुमच्या कर्मचाऱ्यांची बदली करा'),
} as const;

export type SubmitRefusal = keyof typeof SUBMIT_MESSAGES;

/** The first failing submit check, in order; undefined when the application may be sent. */
export function submitRefusal(form: LeaveFormValues): SubmitRefusal | undefined {
  const halfDay = form.dayTypeId === HALF_DAY;
  if (halfDay && form.fromText !== form.toText) return 'oneHalfDay';
  if (form.dayTypeId === '') return 'dayType';
  if (form.leaveTypeId === '') return 'leaveType';
  if (form.reason === '') return 'reason';
  if (form.fromText === '') return 'fromDate';
  if (form.toText === '') return 'toDate';
  if (['', '0', '00'].includes(form.totalText)) return 'total';
  if (halfDay) return form.halfDayTime === '' ? 'halfDayTime' : undefined;
  if (form.days < 2) return undefined;
  if (form.documentTypeId === '') return 'documentType';
  if (!form.hasDocument) return 'document';
  if (handsOverTeam(form.userType) && form.transferEntry === '') return 'transfer';
  return undefined;
}

/** The four counter texts of the header. */
export interface CounterTexts {
  yearlyEarned: string;
  yearlyAvailed: string;
  totalTaken: string;
  takenInMonth: string;
}

export const NO_COUNTERS: CounterTexts = {
  yearlyEarned: '',
  yearlyAvailed: '',
  totalTaken: '',
  takenInMonth: '',
};

/** The counters of an answer: the last row wins; no rows keep `before`. */
export function counterTexts(rows: readonly GetEmpLeaveDashboard[], before: CounterTexts): CounterTexts {
  let texts = before;
  for (const row of rows) {
    texts = {
      yearlyEarned: String(row.YearlyEarnedLeave),
      yearlyAvailed: String(row.YearlyAvailleave),
      totalTaken: realText(row.TotalLeaveTaken),
      takenInMonth: realText(row.TotalLeaveTakenInMonth),
    };
  }
  return texts;
}

/** The month of the list named like today's month (letter case aside). */
export function monthNamedLike(months: readonly MonthMaster[], today: Date): MonthMaster | undefined {
  const name = monthNameOf(today).toLowerCase();
  return months.find((month) => month.MonthName.toLowerCase() === name);
}
