import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { complaintRun } from '../../constant/complaintRun';
import { session } from '../../constant/session';
import { formatYmd } from '../../model/clock';
import { ComplaintDetailList } from '../../model/ComplaintDetailList';
import { firstChars } from '../../model/display';
import {
  NO_LIST_ACTIONS,
  type FilterValues,
  type ListDescription,
  type SearchKind,
  type Texts,
} from '../../CustomWidgets/TableScreen';

// The approvers' complaint list: its request, its filter categories and statuses, its cards.

/** The filter categories by id, in the order the category drop-down lists them. */
export const CATEGORIES: readonly { id: string; kind: SearchKind; label: Texts }[] = [
  { id: '0', kind: 'department', label: ['Department', 'विभाग'] },
  { id: '1', kind: 'designation', label: ['Designation', 'पद'] },
  { id: '2', kind: 'name', label: ['Employee Name', 'कर्मचाऱ्याचे नाव'] },
  { id: '3', kind: 'status', label: ['Status', 'स्थिती'] },
  { id: '4', kind: 'project', label: ['Project Name', 'प्रोजेक्टचे नाव'] },
];

/** The row shown under the date buttons: the designation row while no category is chosen. */
export function rowOfCategory(category: string): SearchKind {
  return CATEGORIES.find((c) => c.id === category)?.kind ?? 'designation';
}

/** The status row's entries, English in both languages, with the id each sends ("All": none). */
export const STATUS_ROW: readonly { name: string; id: string }[] = [
  { name: 'All', id: '' },
  { name: 'Inprocess', id: '1' },
  { name: 'Pending', id: '2' },
  { name: 'Approved', id: '3' },
  { name: 'Rejected', id: '4' },
  { name: 'Closed', id: '5' },
];

/** The status a list opens with: pending complaints. */
export const OPENING_STATUS = '2';

/**
 * The status a load sends: the opening's, or the status row's on its Search; every other load
 * (the other rows' searches, the To date, a pull, the return from a complaint) sends none.
 */
export function statusSent(filters: FilterValues): string {
  return filters.kind === '' || filters.kind === 'status' ? filters.status : '';
}

/** "0" is the "All" entry: no filter. */
const idSent = (id: string) => (id === '0' ? '' : id);

/** The approver the list is asked for: the user for managers and administrators, else their manager. */
export function approverId(): string {
  return session.UserType === 'Manager' || session.UserType === 'Admin'
    ? session.EmployeeID
    : session.ManagerID;
}

/** The refusals of a Search without a choice; the other rows search as they stand. */
export const REFUSALS: Partial<Record<SearchKind, Texts>> = {
  department: ['Please Select Department Name', 'कृपया विभागाचे नाव निवडा'],
  name: ['Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा'],
  status: ['Please Select Status', 'कृपया स्थिती निवडा'],
};

/** The list as the table kit runs it; `onAnswer` hears each shown answer. */
export function totalComplaintDescription(
  onAnswer?: ListDescription<ComplaintDetailList>['onAnswer'],
): ListDescription<ComplaintDetailList> {
  return {
    ...NO_LIST_ACTIONS,
    name: 'TotalComplaint',
    title: () => tr('Total Complaint', 'एकूण तक्रार'),
    load: (f) =>
      askRows(ComplaintDetailList, () =>
        API.GetEmpComplaintDetailsForManger(
          approverId(),
          f.EmpName,
          session.UserType,
          idSent(f.DepartmentID),
          statusSent(f),
          f.from,
          f.to,
          idSent(f.DesignationID),
          idSent(f.ProjectID),
        ),
      ),
    showsTable: (rows) => rows.length > 0,
    start: 'always',
    afterAnswer: 'clearIds',
    onAnswer,
    initialDates: () => ({
      from: formatYmd(complaintRun.dates.date),
      to: formatYmd(complaintRun.dates.date1),
    }),
    search: {
      kinds: ['department', 'designation', 'name', 'status', 'project'],
      dates: 'range',
      refusals: { department: REFUSALS.department, name: REFUSALS.name },
      lists: 'complaintList',
      statuses: {
        choices: STATUS_ROW.map(({ name, id }) => ({ label: name, value: id })),
        initial: OPENING_STATUS,
      },
    },
  };
}

/** A card's three lines. */
export function complaintCardLines(row: ComplaintDetailList) {
  return {
    name: row.EmpName,
    status: ` ${row.ComplaintStatus}`,
    where: `${row.DepartmentName}-${row.DesignationName}`,
    day: firstChars(row.AttDate, 10),
    type: row.ComplaintType,
  };
}

/** The greeting line over the filter card. */
export const complaintWelcome = (): string =>
  tr(
    `Welcome ${session.FirstName} ${session.LastName} `,
    `${session.FirstName} ${session.LastName} स्वागत आहे`,
  );
