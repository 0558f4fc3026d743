// The salary status request form's checks and period, and the request list's values by trigger.
import { formatYmd, localDate } from '../../model/clock';

/** English and Marathi. */
export type Texts = readonly [string, string];

/** The statuses a request asks for, in the drop-down's order, with their colours. */
export const SALARY_STATUSES = [
  { status: 'Hold', colour: 'orange' },
  { status: 'Release', colour: 'green' },
  { status: 'Forfeit', colour: 'red' },
] as const;

/** What the form holds when "Send Request" is pressed; unset is undefined or "". */
export interface FormChoices {
  yearId: string | undefined;
  monthId: string | undefined;
  status: string | undefined;
  reason: string;
}

/** The form's checks in order; the first that fails is the refusal, none is undefined. */
export function formRefusal(c: FormChoices): Texts | undefined {
  if (!c.yearId) return ['Please Select financial Year', 'कृपया आर्थिक वर्ष निवडा'];
  if (!c.monthId) return ['Please Select Month', 'कृपया महिना निवडा'];
  if (!c.status) return ['Please Select Salary Status', 'कृपया पगाराची स्थिती निवडा'];
  // spaces count: only an empty reason is refused
  if (c.reason.length === 0) return ['Please  Enter Reason', 'कृपया कारण प्रविष्ट करा'];
  return undefined;
}

/** The present days' range: the first of the month to the day itself, "yyyy-MM-dd". */
export function presentDaysRange(now: Date): { from: string; to: string } {
  return { from: formatYmd(localDate(now.getFullYear(), now.getMonth(), 1)), to: formatYmd(now) };
}

/** The list's default range: the first of last month to the last of this one, without leading zeros. */
export function lasttwomonthDate(now: Date): { from: string; to: string } {
  const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return {
    from: text(localDate(now.getFullYear(), now.getMonth() - 1, 1)),
    to: text(localDate(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

/** The filter panel's pages, in the pager's order. */
export const LIST_PAGES = ['Department', 'Name', 'Designation', 'Status'] as const;

/** The approval-status switches: their labels and the code each sends. */
export const STATUS_SWITCHES = [
  { label: 'Pending', code: '3' },
  { label: 'Approve', code: '1' },
  { label: 'Reject', code: '2' },
] as const;

/** What sends a list request. */
export type ListTrigger =
  'firstLoad' | 'statusOn' | 'statusOff' | 'personalOn' | 'personalOff' | 'search' | 'back';

/** The list screen's filters as it holds them. */
export interface ListFilters {
  /** The last status switch turned on ("3" until one is). */
  code: string;
  /** The page a search is made from. */
  page: number;
  fromText: string;
  toText: string;
  departmentId: string | undefined;
  designationId: string | undefined;
  salaryStatus: string | undefined;
  employeeName: string;
}

/** The nine values of "getSalaryStatusReqForAdminHr", in the call's order. */
export interface ListRequest {
  ManagerID: string;
  FromDate: string;
  ToDate: string;
  UserType: string;
  DepartmentID: string;
  DesignationID: string;
  SalaryStatus: string;
  ApprovalStatusID: string;
  EmpName: string;
}

/** The values a trigger sends: the default range or the date fields, the user type, one filter and the code. */
export function listRequest(
  trigger: ListTrigger,
  f: ListFilters,
  own: { EmployeeID: string; UserType: string },
  defaults: { from: string; to: string },
): ListRequest {
  const plain = trigger !== 'statusOn' && trigger !== 'search';
  const noDates = f.fromText === '' && f.toText === '';
  const [FromDate, ToDate] = plain || noDates ? [defaults.from, defaults.to] : [f.fromText, f.toText];
  const search = trigger === 'search';
  return {
    ManagerID: own.EmployeeID,
    FromDate,
    ToDate,
    UserType: trigger === 'personalOn' ? 'Manager' : own.UserType,
    DepartmentID: search && f.page === 0 ? (f.departmentId ?? '') : '',
    DesignationID: search && f.page === 2 ? (f.designationId ?? '') : '',
    SalaryStatus: search && f.page === 3 ? (f.salaryStatus ?? '') : '',
    ApprovalStatusID: trigger === 'firstLoad' || trigger === 'statusOff' || trigger === 'back' ? '' : f.code,
    EmpName: search && f.page === 1 ? f.employeeName : '',
  };
}

/** A page's search refused while its control is empty. */
export function listSearchRefusal(f: ListFilters): Texts | undefined {
  switch (f.page) {
    case 0:
      return f.departmentId === undefined
        ? ['Please Select Department Name', 'कृपया विभागाचे नाव निवडा']
        : undefined;
    case 1:
      return f.employeeName === '' ? ['Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा'] : undefined;
    case 2:
      return !f.designationId ? ['Please Select DesignationName', 'कृपया पद निवडा'] : undefined;
    default:
      return !f.salaryStatus ? ['Please Select Approval Status', 'कृपया मंजूरी स्थिती निवडा'] : undefined;
  }
}
