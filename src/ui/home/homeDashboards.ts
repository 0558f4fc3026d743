// The home page's dashboards: what each answer puts into the session and the page.
import { daysBetweenInclusive, parseYmd } from '../../model/clock';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { textForm } from '../../model/decode';
import type { ManagerDashboard } from '../../model/ManagerDashboard';
import { countText, numberOf } from '../../model/numbers';

/** The four figures of the ring chart, in the order of their colours. */
export interface RingChartData {
  'Present Days': number;
  'Absent Days': number;
  'Avail leave': number;
  'Balance Leaves': number;
}

/** Dashboard counters kept as decimal text. */
const TEXT_COUNTERS = [
  'TotalDept',
  'TotalSiteDept',
  'TotalOfcDept',
  'TotalEmployee',
  'TotalSiteEmployee',
  'TotalOfcEmployee',
  'TotalPresent',
  'TotalAbsent',
  'TotalHalfDay',
  'TotalAttForApproval',
  'TotalAttApproved',
  'TotalAttDisApproved',
  'TotalAbsentEmp',
  'TotalAbsWitApplication',
  'TotalAbsWithoutApplication',
  'TotalEmpLeave',
  'TotalHalfDayLeave',
  'TotalFullDayLeave',
  'TotalLeaveReq',
  'TotalPendLeaveReq',
  'TotalARReq',
  'AllTotalLeaveReq',
] as const;
/** Dashboard counters kept as whole numbers. */
const NUMBER_COUNTERS = [
  'TotalSalaryReq',
  'PendingSalaryReq',
  'ApprovedSalaryReq',
  'RejectSalaryReq',
  'ActiveEmpCount',
  'DeactiveEmpCount',
  'ThismonthJoinEmp',
  'ActiveEmpReqCount',
  'DeactiveEmpReqCount',
  'PendingEmpEpfCount',
  'PendingEmpEsicCount',
  'WebActiveEmpCount',
  'TotalOnDuety',
] as const;
/** Counters only an administrator's dashboard fills. */
const ADMIN_TEXT_COUNTERS = ['TotalProject', 'TotalSiteProject', 'TotalOfcProject'] as const;
/**
 * Each key serves three times: as the field read from the answer, as the session's text field, and
 * with "Value" appended as its number field. "Pending", for instance, fills `session.Pending` and
 * `session.PendingValue`, so a new key needs both session fields.
 */
const COMPLAINT_KEYS = ['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed', 'Total'] as const;

/** Stores one dashboard record in the session's counters. */
export function applyDashboardCounters(record: ManagerDashboard, admin: boolean): void {
  // The conversion also ends the tiles' waiting: once `TotalEmpLeave` is text it is neither
  // undefined nor null, which is what `leaveCountsPending` tests.
  for (const key of TEXT_COUNTERS) session[key] = String(record[key]);
  for (const key of NUMBER_COUNTERS) session[key] = record[key];
  // For a non-admin record the fields below keep whatever the session already held; they are not
  // cleared.
  if (!admin) return;
  for (const key of ADMIN_TEXT_COUNTERS) session[key] = String(record[key]);
  session.IsShowExpenseDash = String(record.IsShowExpenseDash);
  session.Password = record.Password;
  // `applyEmployeeDashboard` writes this same field from its own answer, so the answer applied
  // last decides its value.
  session.IsUserBlockOnLoacation = String(record.IsUserBlockOnLoacation);
}

/**
 * Stores the complaint counts; a count that is no number is logged and left as it was.
 * False when the answer held no count at all.
 */
export function applyComplaintCounts(answer: Record<string, unknown>): boolean {
  let stored = 0;
  for (const key of COMPLAINT_KEYS) {
    const value = numberOf(answer[key]);
    // One bad count does not spoil the rest: with five numbers and one unreadable value, five
    // pairs are replaced, the sixth keeps its earlier pair, and the result is still true.
    if (value === undefined) {
      console.error(`Complaint count ${key} is no number`, answer[key]);
      continue;
    }
    session[`${key}Value`] = value;
    session[key] = textForm(answer[key]);
    stored += 1;
  }
  return stored > 0;
}

/** What the employee figures need of the page. */
export interface EmployeeFiguresPage {
  _Difference: number;
  dataMap: RingChartData;
  animationDialog(): void;
  logError(message: string, error: unknown): void;
}

/** The employee figures, step by step; a bad value is logged and the other steps go on. */
export function applyEmployeeDashboard(
  page: EmployeeFiguresPage,
  answer: Record<string, unknown>,
  fromDate: string,
  toDate: string,
): void {
  // Without the flag nothing is touched, so the session's earlier figures and the chart stay as
  // they are.
  if (answer.Flag !== true) return;
  // Runs one part of the work and catches what it throws. The order of the calls matters, because
  // later steps read what earlier ones stored, and after a failed step they read the older value.
  const step = (what: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      page.logError(`Employee dashboard: ${what}`, error);
    }
  };
  // Throws instead of returning a fallback, so the surrounding step is logged and its session
  // field keeps the previous number.
  const number = (key: string): number => {
    const value = numberOf(answer[key]);
    if (value === undefined) throw new Error(`${key} is no number: ${textForm(answer[key])}`);
    return value;
  };
  step('ProjectLocation', () => {
    session.ProjectLocation = textForm(answer.ProjectLocation);
    void prefs.setString('ProjectLocation', session.ProjectLocation);
  });
  step(
    'IsUserBlockOnLoacation',
    () => (session.IsUserBlockOnLoacation = textForm(answer.IsUserBlockOnLoacation)),
  );
  // Unlike the leave figures, an unreadable count becomes 0 here, so the absent days below never
  // subtract a count left from an earlier range.
  step('EmpPresentDays', () => (session.EmpPresentDaysValue = numberOf(answer.EmpPresentDays) ?? 0));
  step('EmpAvailableLeave', () => (session.EmpAvailableLeaveValue = number('EmpAvailableLeave')));
  step('EmpRemainingLeave', () => (session.EmpRemainingLeaveValue = number('EmpRemainingLeave')));
  step('day count', () => {
    const from = parseYmd(fromDate);
    const to = parseYmd(toDate);
    // Throwing before the assignment leaves `_Difference` at its earlier value, which the absent
    // days then use.
    if (!from || !to) throw new Error(`no range from "${fromDate}" to "${toDate}"`);
    page._Difference = daysBetweenInclusive(from, to);
  });
  step('help desk numbers', () => {
    session.HRnum1 = textForm(answer.HrNumber1 ?? '');
    session.HRnum2 = textForm(answer.HrNumber2 ?? '');
    void prefs.write('HRnum1', session.HRnum1);
    void prefs.write('HRnum2', session.HRnum2);
  });
  step('present days text', () => (session.EmpPresentDays = textForm(answer.EmpPresentDays ?? '0')));
  // Must follow the present-days and day-count steps, since it subtracts one result from the
  // other: the 1st to the 10th is 10 days, and 7 present leaves 3 absent.
  step('absent days', () => {
    const absent = page._Difference - session.EmpPresentDaysValue;
    session.EmpAbsentDaysValue = absent;
    session.EmpAbsentDays = countText(absent);
  });
  step('leave texts', () => {
    session.EmpAvailableLeave = textForm(answer.EmpAvailableLeave ?? '0');
    session.EmpRemainingLeave = textForm(answer.EmpRemainingLeave ?? '0');
  });
  step('IsBirthDay', () => {
    session.IsBirthDay = textForm(answer.IsBirthDay ?? '');
    if (session.IsBirthDay === '1') page.animationDialog();
  });
  // Built from the session rather than the answer, so a figure whose step failed is drawn with its
  // last stored value. The object is replaced whole, not changed key by key.
  page.dataMap = {
    'Present Days': session.EmpPresentDaysValue,
    'Absent Days': session.EmpAbsentDaysValue,
    'Avail leave': session.EmpAvailableLeaveValue,
    'Balance Leaves': session.EmpRemainingLeaveValue,
  };
}
