import type { Column, TableDescription } from '../../CustomWidgets/TableScreen';
import { nameColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import { FILTER_KINDS, listRefusals } from '../../CustomWidgets/TableScreen/requestValues';

// The columns both leave lists share.

interface LeaveRow {
  EmpName: string;
  MobileNo: string;
  EmployeeCode: string;
  DepartmentName: string;
  DesignationName: string;
  FromDate: string;
  ToDate: string;
  LeaveStatus: string;
}

export const leaveFirstColumn = <R extends LeaveRow>(): TableDescription<R>['firstColumn'] =>
  nameColumn(['Employee Name', 'कर्मचारी नाव']);

const text = textColumn;

/** Code, department over designation, from, to and status. */
export function leaveColumns<R extends LeaveRow>(dates: (value: string) => string): Column<R>[] {
  return [
    text('EmployeeCode', ['Employee Code', 'कर्मचारी कोड'], 80, (row) => row.EmployeeCode),
    {
      id: 'Department',
      heading: [
        ['Department', 'विभाग'],
        ['Designation', 'पद'],
      ],
      width: 140,
      cell: {
        kind: 'twoLine',
        upper: (row) => row.DepartmentName,
        lower: (row) => row.DesignationName,
        upperHeight: 26,
      },
    },
    text('FromDate', ['Leave From', 'पासून सुट्टी'], 100, (row) => dates(row.FromDate)),
    text('ToDate', ['Leave To', 'ते सुट्टी'], 100, (row) => dates(row.ToDate)),
    text('LeaveStatus', ['Leave Status', 'अर्जं स्थिती'], 70, (row) => row.LeaveStatus),
  ];
}

export { text as textColumn };

/** The export's leave columns: the range, the status, the day count and the earned leaves. */
export const LEAVE_CSV_HEADING = [
  'Leave From',
  'Leave To',
  'Leave Status',
  'No. of Days',
  'Earn Leaves',
] as const;

/** The first three cells under `LEAVE_CSV_HEADING`; the counts are each list's own. */
export const leaveCsvCells = (row: LeaveRow): string[] => [row.FromDate, row.ToDate, row.LeaveStatus];

/** The refusals of the four leave-list dialogs. */
export const leaveRefusals = listRefusals('Please Select Department Name');

export const LEAVE_SEARCH_KINDS = FILTER_KINDS;
