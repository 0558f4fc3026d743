import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { FilterValues, ListDescription } from '../../CustomWidgets/TableScreen';
import { EMPLOYEE_CSV_HEADING, employeeCsvCells } from '../../CustomWidgets/TableScreen/columns';
import {
  listManagerId,
  listRefusals,
  todayYmd,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { ArReqList } from '../../model/ArReqList';

// The approvers' regularisation lists: what they ask, how they search and what they export.

/** "manager": opened from the attendance page; "home": from the home tile. */
export type ARListVariant = 'manager' | 'home';

/** The nine values of the list request, in the order they are sent. */
export function arListRequest(
  f: FilterValues,
  variant: ARListVariant,
): Parameters<typeof API.GetAttRegulationRequstForApproval> {
  return [
    listManagerId(),
    f.date,
    f.date,
    variant === 'manager' ? 'Manager' : session.UserType,
    zeroAsEmpty(f.DepartmentID),
    f.status,
    zeroAsEmpty(f.DesignationID),
    zeroAsEmpty(f.ProjectID),
    f.EmpName,
  ];
}

export const AR_STATUSES = [
  { label: 'Approved', value: '1' },
  { label: 'Dis-approved', value: '2' },
  { label: 'Pending', value: '3' },
] as const;

/** The list of one variant; `onAnswer` hears every successful answer. */
export function arListDescription(
  variant: ARListVariant,
  onAnswer: (rows: readonly ArReqList[]) => void,
): ListDescription<ArReqList> {
  return {
    name: variant === 'manager' ? 'ARAdmin' : 'AtteRegularaztionList',
    title: () => 'AR Request',
    load: (f) =>
      askRows(ArReqList, () => API.GetAttRegulationRequstForApproval(...arListRequest(f, variant))),
    showsTable: (rows) => rows.length > 0,
    // the attendance page's list exports its heading alone when it has no rows
    canExport: (rows) => variant === 'manager' || rows.length > 0,
    afterAnswer: 'clearIds',
    onAnswer,
    start: 'always',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    search: {
      kinds: ['department', 'designation', 'name', 'status', 'project'],
      dates: 'single',
      dateUntilPicked: 'empty',
      searchFillsDate: variant === 'home',
      refusals: {
        ...listRefusals('Please Select Department Name'),
        status: ['Please Select Status', 'कृपया स्थिती निवडा'],
      },
      statuses: { choices: AR_STATUSES, initial: '3' },
    },
    csv: {
      fileName: (stamp) => `AR ${stamp}.csv`,
      heading: [...EMPLOYEE_CSV_HEADING, 'Project Name', 'Status', 'Reason', 'In-Punch', 'Out-Punch'],
      cells: (row) => [
        ...employeeCsvCells(row),
        row.ProjectName,
        row.RequestStatus,
        row.Reason,
        row.Checkin,
        row.CheckOut,
      ],
    },
  };
}

/** The header's greeting. */
export const welcomeText = (): string =>
  tr(
    `Welcome ${session.FirstName} ${session.LastName} `,
    `${session.FirstName} ${session.LastName} आपले स्वागत आहे `,
  );
