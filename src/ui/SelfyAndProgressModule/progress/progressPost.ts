// The progress post "AddDailyProgress_Single": one entry of the form, or a team member's
// identical progress, in the server's member order.
import type { FormTexts } from './progressForm';

/** The values of one entry, taken when ADD was pressed (or the copy was asked for). */
export interface EntryValues {
  ProjectName: string;
  ProgressType: string;
  ProgressCount: string;
  Description: string;
  PresentyID: string;
  EmployeeID: string;
  WardNo: string;
  FromProp: string;
  ToProp: string;
  ObliqueProp: string;
  Total: string;
  Reason: string;
  ITBTNo: string;
  CMStar: string;
  ObliquePropCount: string;
  NoOfBillNotAccepted: string;
  NoOfMistakrFound: string;
  NoOfCallAttend: string;
  NoOfMailcheck: string;
  OnlinePaymentApprovePendancy: string;
  itbtStatus: string;
  NoOfTaskCompleted: string;
  IsSameProgress: '0' | '1';
  AssistantEmpId: string;
  InternalSurveyPropCount: string;
  QCpropertyCount: string;
  SubmissionCount: string;
}

/** The 27 members, in the server's order. */
export function dailyProgressBody(v: EntryValues): Record<string, string> {
  return {
    ProjectName: v.ProjectName,
    ProgressType: v.ProgressType,
    ProgressCount: v.ProgressCount,
    Description: v.Description,
    PresentyID: v.PresentyID,
    EmployeeID: v.EmployeeID,
    WardNo: v.WardNo,
    FromProp: v.FromProp,
    ToProp: v.ToProp,
    ObliqueProp: v.ObliqueProp,
    Total: v.Total,
    Reason: v.Reason,
    ITBTNo: v.ITBTNo,
    CMStar: v.CMStar,
    ObliquePropCount: v.ObliquePropCount,
    NoOfBillNotAccepted: v.NoOfBillNotAccepted,
    NoOfMistakrFound: v.NoOfMistakrFound,
    NoOfCallAttend: v.NoOfCallAttend,
    NoOfMailcheck: v.NoOfMailcheck,
    OnlinePaymentApprovePendancy: v.OnlinePaymentApprovePendancy,
    itbtStatus: v.itbtStatus,
    NoOfTaskCompleted: v.NoOfTaskCompleted,
    IsSameProgress: v.IsSameProgress,
    AssistantEmpId: v.AssistantEmpId,
    InternalSurveyPropCount: v.InternalSurveyPropCount,
    QCpropertyCount: v.QCpropertyCount,
    SubmissionCount: v.SubmissionCount,
  };
}

export interface EntryContext {
  ProjectName: string;
  ProgressType: string;
  PresentyID: string;
  EmployeeID: string;
}

/** An entry of the form: every field's text as typed; the posted total outside property mode is "". */
export function formEntry(c: EntryContext, t: FormTexts, total: string): EntryValues {
  return {
    ...c,
    ProgressCount: t.totalCountController,
    Description: t.descriptionController,
    WardNo: t.wardNoController,
    FromProp: t.fromPropController,
    ToProp: t.toPropController,
    ObliqueProp: t.obliquePropController,
    Total: total,
    Reason: t.cmCountController,
    ITBTNo: t.itbtNoController,
    CMStar: t.cmPropController,
    ObliquePropCount: t.obliqueCountController,
    NoOfBillNotAccepted: t.notAcceptedController,
    NoOfMistakrFound: t.mistakeFoundController,
    NoOfCallAttend: t.callAttendController,
    NoOfMailcheck: t.mailCheckedController,
    OnlinePaymentApprovePendancy: t.paymentPendencyController,
    itbtStatus: t.itbtStatusController,
    NoOfTaskCompleted: t.taskCompletedController,
    IsSameProgress: '0',
    AssistantEmpId: '',
    InternalSurveyPropCount: t.internalSurveyController,
    QCpropertyCount: t.qcCountController,
    SubmissionCount: t.submissionCountController,
  };
}

/** A team member's identical progress: only the survey, QC and submission counts come from the form. */
export function sameProgressEntry(c: EntryContext, t: FormTexts, memberId: string): EntryValues {
  const blank = formEntry(c, Object.fromEntries(Object.keys(t).map((k) => [k, ''])) as FormTexts, '');
  return {
    ...blank,
    ProgressCount: '0',
    IsSameProgress: '1',
    AssistantEmpId: memberId,
    InternalSurveyPropCount: t.internalSurveyController,
    QCpropertyCount: t.qcCountController,
    SubmissionCount: t.submissionCountController,
  };
}

/**
 * The regularised day's forms: an entry of the form in 16 members, or a team member's copy
 * in 26; both end with the day and the request id.
 */
export function regularisedProgressBody(
  v: EntryValues,
  CurrDate: string,
  ARRequestID: string | null,
): Record<string, string | null> {
  const head = {
    ProjectName: v.ProjectName,
    ProgressType: v.ProgressType,
    ProgressCount: '0',
    Description: v.Description,
    PresentyID: v.PresentyID,
    EmployeeID: v.EmployeeID,
    WardNo: v.WardNo,
    FromProp: v.FromProp,
    ToProp: v.ToProp,
    ObliqueProp: v.ObliqueProp,
    Total: v.Total,
  };
  if (v.IsSameProgress === '1') {
    // The day's form up to AssistantEmpId, without its three trailing counts.
    const {
      InternalSurveyPropCount: _s,
      QCpropertyCount: _q,
      SubmissionCount: _c,
      ...copy
    } = dailyProgressBody(v);
    return { ...copy, ProgressCount: '0', CurrDate, ARRequestID };
  }
  return { ...head, ITBTNo: v.ITBTNo, CMStar: v.CMStar, CurrDate, Reason: v.Reason, ARRequestID };
}

/** The members by which a saved row is known as a posted entry's. */
const ENTRY_KEYS = [
  'ProjectName',
  'ProgressType',
  'ProgressCount',
  'Description',
  'WardNo',
  'FromProp',
  'ToProp',
  'ObliqueProp',
  'Reason',
  'ITBTNo',
  'CMStar',
] as const;

/** Whether a saved progress row holds what the body posted (texts as sent; an absent value as ""). */
export function isEntryRow(
  row: Readonly<Record<(typeof ENTRY_KEYS)[number], string>>,
  body: Readonly<Record<string, unknown>>,
): boolean {
  const text = (value: unknown) =>
    value === undefined || value === null || value === 'null' ? '' : String(value);
  return ENTRY_KEYS.every((key) => text(row[key]) === text(body[key]));
}
