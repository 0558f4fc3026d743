// The day-end summary: one text per saved progress row, the working time and the shared text.
import { displayDateTime, parseServerDateTime } from '../../../model/dateTimeText';
import { nullAsEmpty } from '../../../model/decode';
import type { GetEmpProgress } from '../../../model/GetEmpProgress';
import { minutesAsHourTexts } from '../../../model/minutes';
import { mapLink } from '../attendance/punch';

const ROW_LINES: readonly [string, keyof GetEmpProgress][] = [
  ['Project Name:-', 'ProjectName'],
  ['Progress Type:-', 'ProgressType'],
  ['Ward No:-', 'WardNo'],
  ['From Property:-', 'FromProp'],
  ['To Property:-', 'ToProp'],
  ['Oblique Property:-', 'ObliqueProp'],
  ['C*M* Count:-', 'Reason'],
  ['C*M* Properties:-', 'CMStar'],
  ['Total Properties:-', 'Total'],
  ['Not Accepted:-', 'NoOfBillNotAccepted'],
  ['Progress Count:-', 'ProgressCount'],
  ['Mistake Found:-', 'NoOfMistakrFound'],
  ['Internal Survey Count:-', 'InternalSurveyPropCount'],
  ['QC Property Count:-', 'QcPropertycount'],
  ['Submission Count:-', 'SubmissionCount'],
  ['Description:-', 'Description'],
];

/** Whether a row is saved progress (a day without progress is one row without a project). */
export const isSavedRow = (row: GetEmpProgress): boolean => nullAsEmpty(row.ProjectName) !== '';

/** One summary text per saved row: 16 labelled lines and an empty one; values as received. */
export function rowSummaries(rows: readonly GetEmpProgress[]): string[] {
  return rows
    .filter(isSavedRow)
    .map((row) => ROW_LINES.map(([label, key]) => `${label}${row[key]}\n`).join('') + '\n');
}

/** The day's working time from TotalWorkInMin; undefined when it is no whole number. */
export function workTimeOf(totalWorkInMin: string): { hours: string; minutes: string } | undefined {
  if (totalWorkInMin === '') return { hours: '0', minutes: '0' };
  const split = minutesAsHourTexts(totalWorkInMin);
  if (!split) return undefined;
  return Number(totalWorkInMin) < 60 ? { hours: '0', minutes: totalWorkInMin } : split;
}

/** CurrDate as the summary shows it ("15-01-2024 5:08:23 PM"); undefined when it does not parse. */
export function newDatetimeOf(currDate: string): string | undefined {
  const at = parseServerDateTime(currDate);
  return at && displayDateTime(at);
}

export interface DaySummaryParts {
  firstName: string;
  lastName: string;
  presentyDate: string;
  newDatetime: string;
  hours: string;
  minutes: string;
  latitude: string;
  longitude: string;
  address: string;
  locality: string;
  rows: readonly string[];
  appVersion: string;
}

/** The text shared with the out-punch selfie. */
export function daySummaryText(p: DaySummaryParts): string {
  return [
    `Name : ${p.firstName} ${p.lastName},\nDate : ${p.presentyDate},${p.newDatetime}`,
    `,\nTotal Time : ${p.hours} Hour ${p.minutes} Min\nLat :  ${p.latitude},Long :  ${p.longitude}`,
    `,${p.address},${p.locality}`,
    `,\nProgress : \n[${p.rows.join(', ')}]`,
    `, App Version : ${p.appVersion}`,
    `,\n📍: ${mapLink(p.latitude, p.longitude)}`,
  ].join('');
}
