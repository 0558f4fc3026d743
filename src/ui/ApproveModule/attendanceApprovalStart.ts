import { ATTENDANCE_CSV_HEADING, attendanceCsvCells } from './attendanceCsv';
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { postDirect, TIMEOUT } from '../../components/directRequests';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import type { FilterValues, ListDescription } from '../../CustomWidgets/TableScreen';
import {
  singleDayRetry,
  listManagerId,
  todayYmd,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { attendanceSearch } from './attendanceSearch';

/*
 * What the three attendance-approval lists (pending, approved, rejected) share: the stored
 * values read at start, the first day, the list request and the "Retry" filters. Each screen
 * adds its columns, export and dialogs.
 */

export type ApprovalListKind = 'pending' | 'approved' | 'rejected';

/** "ApprovedStatus" of the decided lists. */
const APPROVED_STATUS: Record<Exclude<ApprovalListKind, 'pending'>, string> = {
  approved: 'Approved',
  rejected: 'DisApproved',
};

/** Reads the language, manager id and user type; without a stored language nothing is read. */
export function getCredential(): void {
  if (prefs.isOpen && !prefs.containsKey('EngLanguage')) {
    console.error('Reading the stored profile failed', 'EngLanguage is not stored');
    return;
  }
  copyStoredProfile([
    ['EngLanguage', 'isEnglish'],
    ['ManagerID', 'ManagerID'],
    ['UserType', 'UserType'],
  ]);
}

/** The day of the first load: Home's From date, else today (the same as from and to). */
export function firstApprovalDay(): string {
  return session.dashFromDate || todayYmd();
}

/** The user type sent: an administrator's own team ("Personal") goes as a manager's. */
function sentUserType(kind: ApprovalListKind, filters: FilterValues): string {
  if (session.UserType !== 'Admin') return session.UserType;
  return kind === 'pending' && filters.kind === 'personal' ? 'Manager' : 'Admin';
}

/** The "GetEmpProgressForApproval" body, keys in the server's order. */
export function approvalListBody(kind: ApprovalListKind, filters: FilterValues): Record<string, string> {
  const body: Record<string, string> = {
    ManagerID: listManagerId(),
    DepartmentID: zeroAsEmpty(filters.DepartmentID),
    DesignationID: zeroAsEmpty(filters.DesignationID),
    EmpName: filters.EmpName,
    FromDate: filters.from,
    Todate: filters.to,
    UserType: sentUserType(kind, filters),
  };
  if (kind !== 'pending') body.ApprovedStatus = APPROVED_STATUS[kind];
  body.ProjectID = zeroAsEmpty(filters.ProjectID);
  return body;
}

/** The pending list waits up to seven minutes; the decided lists a minute. */
const LOAD_TIMEOUT: Record<ApprovalListKind, number> = {
  pending: TIMEOUT.s420,
  approved: TIMEOUT.s60,
  rejected: TIMEOUT.s60,
};

/** A list shows as the table once its first row carries a presence id. */
const hasDays = (rows: readonly EmployeeDataList[]) => rows.length > 0 && rows[0].PresentyID !== '';

const CSV_NAME: Record<ApprovalListKind, string> = {
  pending: 'Presenty Pending',
  approved: 'Presenty Approved',
  rejected: 'Presenty Rejected',
};

/** The export of an attendance-approval list: the same fourteen columns for the three. */
export function approvalCsv(kind: ApprovalListKind): ListDescription<EmployeeDataList>['csv'] {
  return {
    fileName: (stamp) => `${CSV_NAME[kind]}${stamp}.csv`,
    heading: ATTENDANCE_CSV_HEADING,
    cells: attendanceCsvCells,
  };
}

type ApprovalStart = Pick<
  ListDescription<EmployeeDataList>,
  'title' | 'load' | 'showsTable' | 'canExport' | 'start' | 'initialDates' | 'retryFilters' | 'csv'
> & { search: ListDescription<EmployeeDataList>['search'] };

/**
 * The start of an attendance-approval list: the stored values are read now, the first load asks
 * for one day, and the dates are set even when the screen opens offline, so "Retry" sends a day.
 */
export function approvalListStart(kind: ApprovalListKind): ApprovalStart {
  getCredential();
  const day = firstApprovalDay();
  return {
    title: () => tr('EMPLOYEE DETAILS', 'कर्मचारी तपशील'),
    load: (filters) =>
      askRows(EmployeeDataList, () =>
        postDirect('GetEmpProgressForApproval', approvalListBody(kind, filters), LOAD_TIMEOUT[kind]),
      ),
    showsTable: hasDays,
    canExport: hasDays,
    start: 'whenOnline',
    initialDates: () => ({ from: day, to: day }),
    retryFilters: singleDayRetry,
    csv: approvalCsv(kind),
    search: attendanceSearch(
      'Please Select DepartMent Name',
      kind === 'pending' && session.UserType === 'Admin',
      kind === 'pending',
    ),
  };
}
