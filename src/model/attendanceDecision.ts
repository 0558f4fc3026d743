/*
 * Deciding one pending attendance day: the worked-time bands, the category preset, the
 * confirmation a departing choice asks for, and the decision post's body. Pure rules, shared
 * by every screen that decides attendance days.
 */

/** Category codes: "1" present, "0" absent, "2" half day (the drop-down's order). */
export type ApprovalCategory = '0' | '1' | '2';

export const CATEGORY_ORDER: readonly ApprovalCategory[] = ['1', '0', '2'];

export const CATEGORY_LABELS: Record<ApprovalCategory, { english: string; marathi: string }> = {
  '1': { english: 'PRESENT', marathi: 'उपस्थित' },
  '0': { english: 'ABSENTY', marathi: 'अनुउपस्थित' },
  '2': { english: 'HALF DAY', marathi: 'अर्धा दिवस उपस्थित' },
};

export const isCategory = (value: string): value is ApprovalCategory =>
  value === '0' || value === '1' || value === '2';

/** The department's minutes that make a full day and a half day. */
export interface DayThresholds {
  fullDay: number;
  halfDay: number;
}

export type WorkBand = 'full' | 'half' | 'absent';

/** The band of `minutes` worked: full from the full-day minutes on, absent up to the half-day ones. */
export function workBand(minutes: number, { fullDay, halfDay }: DayThresholds): WorkBand {
  if (minutes >= fullDay) return 'full';
  if (minutes > halfDay) return 'half';
  return 'absent';
}

/**
 * The category offered for `minutes` worked. A day of exactly the full-day minutes is offered
 * HALF DAY although it falls in the full-day band.
 */
export function presetCategory(minutes: number, { fullDay, halfDay }: DayThresholds): ApprovalCategory {
  if (minutes <= halfDay) return '0';
  return minutes <= fullDay ? '2' : '1';
}

/** What the band of the worked time expects. */
const EXPECTED: Record<WorkBand, ApprovalCategory> = { full: '1', half: '2', absent: '0' };

/** The confirmation asked when `category` departs from the band; undefined posts at once. */
export function confirmationText(band: WorkBand, category: ApprovalCategory): string | undefined {
  if (EXPECTED[band] === category) return undefined;
  switch (category) {
    case '1':
      return band === 'half'
        ? 'तुम्हाला प्रेसेंटी स्टेटस PRESENT  करायचे आहे का?'
        : 'तुम्हाला प्रेसेंटी स्टेटस PRESENT करायचे आहे का?';
    case '2':
      return 'तुम्हाला प्रेसेंटी स्टेटस HALF DAY करायचे आहे का?';
    case '0':
      return 'तुम्हाला प्रेसेंटी स्टेटस ABSENT करायचे आहे का?';
  }
}

/** The note added to the remark of a confirmed departing choice. */
export function statusChangeRemark(category: ApprovalCategory): string {
  const word = { '1': 'PRESENT', '2': 'HALFDAY', '0': 'ABSENT' }[category];
  return `Manager Updated Presenty Status - ${word}`;
}

/** The action text sent with a category (a half day is approved too). */
export const actionText = (category: ApprovalCategory): 'Approved' | 'DisApprove' =>
  category === '0' ? 'DisApprove' : 'Approved';

/** Worked minutes read from a record's text; undefined when they are no whole number. */
export function wholeMinutes(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Whole hours and the minutes left over. */
export function hoursAndMinutes(total: number): { hours: number; minutes: number } {
  const hours = Math.trunc(total / 60);
  return { hours, minutes: total - 60 * hours };
}

export interface SubmitFacts {
  /** The remark typed. */
  remark: string;
  MonthID: string;
  YearID: string;
  /** The first progress record's worked minutes, as text. */
  workedText: string;
  /** The category picked, or "" when none was. */
  picked: string;
  thresholds: DayThresholds;
}

export type SubmitStep =
  | { kind: 'noRemark' }
  | { kind: 'noPeriod' }
  | { kind: 'badMinutes' }
  | { kind: 'post'; category: ApprovalCategory; workedMinutes: number }
  | { kind: 'confirm'; category: ApprovalCategory; workedMinutes: number; message: string };

/** SUBMIT: what happens next, in the order the checks are made. */
export function submitStep(facts: SubmitFacts): SubmitStep {
  if (facts.remark === '') return { kind: 'noRemark' };
  if (facts.MonthID === '' || facts.YearID === '') return { kind: 'noPeriod' };
  const workedMinutes = wholeMinutes(facts.workedText);
  if (workedMinutes === undefined) return { kind: 'badMinutes' };
  const category = isCategory(facts.picked) ? facts.picked : presetCategory(workedMinutes, facts.thresholds);
  const message = confirmationText(workBand(workedMinutes, facts.thresholds), category);
  return message === undefined
    ? { kind: 'post', category, workedMinutes }
    : { kind: 'confirm', category, workedMinutes, message };
}

/** The approver sent with a decision: the signed-in manager or administrator, else their manager. */
export function approverId(userType: string, employeeId: string, managerId: string): string {
  return userType === 'Manager' || userType === 'Admin' ? employeeId : managerId;
}

export interface DecisionFacts {
  ManagerID: string;
  PresentyID: number;
  EmployeeID: number;
  MonthID: string;
  YearID: string;
  category: ApprovalCategory;
  remark: string;
  /** The note of a confirmed departing choice; "" otherwise. */
  statusChangeRemark: string;
}

/** The "ApproveEmpAttendence" body, keys in the server's order. */
export function decisionBody(facts: DecisionFacts): Record<string, string> {
  return {
    ManagerID: facts.ManagerID,
    PresentyID: String(facts.PresentyID),
    EmployeeID: String(facts.EmployeeID),
    MonthID: facts.MonthID,
    YearID: facts.YearID,
    PresentyStatus: facts.category,
    Remark: `${facts.remark} - ${facts.statusChangeRemark}`,
    ApproveDisapproveRemark: actionText(facts.category),
  };
}

/*
 * The pending list's decision: the icon tapped fixes the action; the category is proposed from
 * the department's full-day minutes alone, and the remark choice goes with the decision.
 */

export type ListAction = 'Approved' | 'DisApproved';

export interface CategoryEntry {
  code: ApprovalCategory;
  english: string;
  marathi: string;
}

const PRESENT_FIRST: CategoryEntry = { code: '1', english: 'Present', marathi: 'उपस्थित' };
const PRESENT_LAST: CategoryEntry = { code: '1', english: 'PRESENT', marathi: ' उपस्थित ' };
const ABSENT: CategoryEntry = { code: '0', ...CATEGORY_LABELS['0'] };
const HALF: CategoryEntry = { code: '2', ...CATEGORY_LABELS['2'] };

/** The category entries of the dialog, in order; the first is shown until one is picked. */
export function listCategories(action: ListAction, worked: number, fullDay: number): CategoryEntry[] {
  if (action === 'DisApproved') return [ABSENT, HALF];
  return worked > fullDay ? [PRESENT_FIRST, ABSENT, HALF] : [HALF, ABSENT, PRESENT_LAST];
}

/** The category sent: the one picked, else present above the full-day minutes, else half day. */
export function listCategory(picked: string, worked: number, fullDay: number): ApprovalCategory {
  if (isCategory(picked)) return picked;
  return worked > fullDay ? '1' : '2';
}

/** The remark choices of the dialog; the first sends nothing. */
export const REMARK_CHOICES = ['Presenty Remark', 'Low Progress Halfday', 'Low Progress Absenty'] as const;

export type ListRefusal = 'noCategory' | 'noRemark' | 'noPeriod';

/** The dialog's button: what stops it, in the order checked; undefined posts. */
export function listRefusal(facts: {
  action: ListAction;
  picked: string;
  remark: string;
  MonthID: string;
  YearID: string;
}): ListRefusal | undefined {
  if (facts.action === 'DisApproved' && !isCategory(facts.picked)) return 'noCategory';
  if (facts.remark === '') return 'noRemark';
  if (facts.MonthID === '' || facts.YearID === '') return 'noPeriod';
  return undefined;
}

export interface ListDecisionFacts {
  ManagerID: string;
  PresentyID: string;
  EmployeeID: string;
  MonthID: string;
  YearID: string;
  category: ApprovalCategory;
  remark: string;
  action: ListAction;
  remarkChoice: string;
}

/** The pending list's "ApproveEmpAttendence" body, keys in the server's order; the remark as typed. */
export function listDecisionBody(facts: ListDecisionFacts): Record<string, string> {
  return {
    ManagerID: facts.ManagerID,
    PresentyID: facts.PresentyID,
    EmployeeID: facts.EmployeeID,
    MonthID: facts.MonthID,
    YearID: facts.YearID,
    PresentyStatus: facts.category,
    Remark: facts.remark,
    ApproveDisapproveRemark: facts.action,
    PresentyRemark: facts.remarkChoice === REMARK_CHOICES[0] ? '' : facts.remarkChoice,
  };
}
