import { tr } from '../../../app/tr';
import { realText } from '../../../model/decode';

// The checks a decision passes before it is sent, in their order, and the document's address.

export type DecisionKind = 'approve' | 'reject' | 'recommend';

export interface DecisionInput {
  userType: string;
  LeaveStatus: string;
  /** The chosen dates ("yyyy-MM-dd"), "" while none is chosen. */
  start: string;
  end: string;
  remark: string;
}

export const DECISION_STATUS: Record<DecisionKind, { LeaveStatusID: string; RecomendedToAdmin: string }> = {
  approve: { LeaveStatusID: '1', RecomendedToAdmin: '' },
  reject: { LeaveStatusID: '2', RecomendedToAdmin: '' },
  recommend: { LeaveStatusID: '4', RecomendedToAdmin: '1' },
};

export const recommendedAlready = (kind: DecisionKind) =>
  kind === 'approve'
    ? tr('Leave is Recommended to Admin..! ', ' प्रशासनाला रजा देण्याची शिफारस केली जाते..!')
    : tr('Leave is  Recommended to Admin..! ', ' प्रशासनाला रजा देण्याची शिफारस केली जाते..!');

/** The first check a decision fails, as its message; undefined when it may be sent. */
export function decisionRefusal(kind: DecisionKind, d: DecisionInput): string | undefined {
  if (d.userType === 'Manager' && d.LeaveStatus.startsWith('Rec')) return recommendedAlready(kind);
  if (kind !== 'reject') {
    if (d.start !== '' && d.end === '')
      return tr('Please select the ending date..! ', 'कृपया शेवटची तारीख निवडा..!');
    if (d.end !== '' && d.start === '')
      return tr('Please select the starting date..! ', 'कृपया सुरुवातीची तारीख निवडा..!');
  }
  // an inverted range would grant no day at all
  if (d.start !== '' && d.end !== '' && d.start > d.end)
    return tr('The starting date is after the ending date..! ', 'सुरुवातीची तारीख शेवटच्या तारखेनंतर आहे..!');
  if (d.remark.length === 0) return tr('Please Enter Remark!', 'कृपया रिमार्क प्रविष्ट करा!');
  return undefined;
}

/** A date read by position from "dd?MM?yyyy…"; undefined when it holds none. */
export function appliedDay(value: string): Date | undefined {
  const day = Number(value.slice(0, 2));
  const month = Number(value.slice(3, 5));
  const year = Number(value.slice(6, 10));
  if (![day, month, year].every(Number.isInteger) || value.length < 10) return undefined;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

export { documentTarget, safeFileName, type DocumentTarget } from '../../../model/documentTarget';

/** The absent-days line, every "null" in it shown as "0". */
export function absentDaysLine(absent: number | undefined, before: number | undefined): string {
  const absentText = absent === undefined ? 'null' : String(absent);
  const beforeText = before === undefined ? 'null' : realText(before);
  return ('Absent days : ' + absentText + '    Previous Leave Days : ' + beforeText).replace(/null/g, '0');
}
