/*
 * Builds the table description for a team's decided leave applications and mounts it in the shared
 * table screen. A single status argument fixes the title, the status id in the request and the CSV
 * file name, so both lists share the columns, filters and export. The table kit calls back into
 * the description with the filter values and the loaded rows.
 */
import { useState } from 'react';
import { tr } from '../../app/tr';
import type { TileProps } from '../../app/screens';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { TableScreen, type TableDescription } from '../../CustomWidgets/TableScreen';
import { EMPLOYEE_CSV_HEADING, employeeCsvCells } from '../../CustomWidgets/TableScreen/columns';
import { listManagerId, todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { LeaveApprovalList } from '../../model/LeaveApprovalList';
import { realText } from '../../model/decode';
import { csvNumber } from '../../utils/csv';
import {
  LEAVE_CSV_HEADING,
  LEAVE_SEARCH_KINDS,
  leaveCsvCells,
  leaveColumns,
  leaveFirstColumn,
  leaveRefusals,
  textColumn,
} from './leaveColumns';

/** The approved ("1") or rejected ("2") leave applications of the team. */
export function leaveStatusList(appStats: string): TableDescription<LeaveApprovalList> {
  // Just the exact string '1' selects the approved list. Everything else takes the rejected
  // branch: a tile without an argument passes '', so approved is false, the id sent is '2' and the
  // title reads Rejected Leave.
  const approved = appStats === '1';
  const LeaveStatusID = approved ? '1' : '2';
  return {
    name: 'onlyRejectLev',
    title: () => (approved ? tr('Approved Leave', 'मंजूर सुट्टी') : tr('Rejected Leave', 'ना-मंजूर सुट्टी')),
    load: (f) =>
      askRows(LeaveApprovalList, () =>
        API.GetEmpLeaveReqForManager(
          listManagerId(),
          f.date,
          f.EmpName,
          session.UserType,
          f.DepartmentID,
          LeaveStatusID,
          session.YearID,
          session.MonthID ?? '',
          f.DesignationID,
          f.ProjectID,
          '0',
        ),
      ),
    // The length test must come first, because it guards rows[0]. Only the first row's name is
    // looked at: if it is blank, no table is shown.
    showsTable: (rows) => rows.length > 0 && rows[0].EmpName !== '',
    canExport: (rows) => rows.length > 0,
    start: 'always',
    // The search takes a single date and load sends f.date alone, so both ends start on today.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: leaveFirstColumn(),
    columns: [
      ...leaveColumns<LeaveApprovalList>((value) => value),
      {
        ...textColumn<LeaveApprovalList>('LeaveDaysCount', ['No. of Days', 'एकूण दिवस'], 70, (row) =>
          realText(row.LeaveDaysCount),
        ),
        sort: { number: (row) => row.LeaveDaysCount },
      },
      {
        ...textColumn<LeaveApprovalList>(
          'TotalEarnedLeave',
          ['Earn Leaves', 'एकूण उपलब्ध सुट्टीचे दिवस'],
          100,
          (row) => realText(row.TotalEarnedLeave),
        ),
        sort: { number: (row) => row.TotalEarnedLeave },
      },
    ],
    rowHeight: 65,
    footer: 'sortable',
    search: { kinds: LEAVE_SEARCH_KINDS, dates: 'single', refusals: leaveRefusals, lists: 'decidedLeave' },
    csv: {
      fileName: (stamp) => `${approved ? 'Leave-Accepted' : 'Leave-Rejected'} ${stamp}.csv`,
      heading: [...EMPLOYEE_CSV_HEADING, 'Project Name', ...LEAVE_CSV_HEADING],
      // Cells are matched to the heading by position: employee cells, project name, leave cells,
      // then the two counts. Reordering one list needs the same change in the other.
      cells: (row) => [
        ...employeeCsvCells(row),
        row.projectname,
        ...leaveCsvCells(row),
        csvNumber(row.LeaveDaysCount),
        csvNumber(row.TotalEarnedLeave),
      ],
    },
  };
}

/** The approved or rejected leave list; the tile hands "1" (approved) or "2" (rejected). */
function LeaveStatusScreen({ argument }: TileProps) {
  // The initializer runs on the first render only, so TableScreen gets the same description object
  // on every render. A later change of argument does not rebuild it while the screen stays
  // mounted.
  const [description] = useState(() => leaveStatusList(argument ?? ''));
  return <TableScreen description={description} />;
}

export const onlyRejectLev = LeaveStatusScreen;
