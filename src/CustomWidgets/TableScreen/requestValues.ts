import type { FilterValues, TableDescription } from './description';
import { clock, formatYmd } from '../../model/clock';
import { session } from '../../constant/session';

// Values the list requests share.

/** The manager id of the lists: the own id of a manager or administrator, else the own manager's. */
export function listManagerId(): string {
  return session.UserType === 'Manager' || session.UserType === 'Admin'
    ? session.EmployeeID
    : session.ManagerID;
}

/** The "All" entry (id "0") sent as the empty text. */
export const zeroAsEmpty = (id: string): string => (id === '0' ? '' : id);

/**
 * The body of the team lists asked by manager and range (the on-duty and employee lists): the
 * three ids with "All" sent as "", the name as typed, "Todate" spelt as the server spells it.
 */
export function teamListBody(f: FilterValues, UserType: string = session.UserType): Record<string, string> {
  return {
    ManagerID: listManagerId(),
    DepartmentID: zeroAsEmpty(f.DepartmentID),
    DesignationID: zeroAsEmpty(f.DesignationID),
    EmpName: f.EmpName,
    FromDate: f.from,
    Todate: f.to,
    UserType,
    ProjectID: zeroAsEmpty(f.ProjectID),
  };
}

/** Today as "yyyy-MM-dd". */
export const todayYmd = (): string => formatYmd(clock.now());

/** The day the attendance lists open on: Home's From date, else today. */
export const homeDayOrToday = (): string => session.dashFromDate || todayYmd();

/**
 * "Retry" of the attendance lists: one day without filters, the From date last asked from the
 * offline view, Home's From date (else that one) from the no-data view.
 */
export function singleDayRetry(filters: FilterValues, view: 'offline' | 'noData'): FilterValues {
  const day = view === 'offline' ? filters.from : session.dashFromDate || filters.from;
  return { ...filters, from: day, to: day, EmpName: '', DepartmentID: '', DesignationID: '', ProjectID: '' };
}

/** The refusals of the four filter dialogs; the department's message differs by list. */
export function listRefusals(department: string): TableDescription<unknown>['search']['refusals'] {
  return {
    department: [department, 'कृपया विभागाचे नाव निवडा'],
    designation: ['Please Select DesignationName', 'कृपया पद निवडा'],
    name: ['Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा'],
    project: ['Please Select Project Name', 'कृपया प्रोजेक्टचे नाव निवडा'],
  };
}

/** The filter menu of most lists. */
export const FILTER_KINDS = ['department', 'designation', 'name', 'project'] as const;
