/*
 * Describes the table of employees on leave and hands it to the shared table screen, which does
 * the drawing, searching and exporting. The tile's argument selects the title and the file name
 * and also goes to the server as the leave type. Loading combines the screen's filters with
 * session values.
 */
import { useState } from 'react';
import { tr } from '../../app/tr';
import type { TileProps } from '../../app/screens';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { TableScreen, type TableDescription } from '../../CustomWidgets/TableScreen';
import { EMPLOYEE_CSV_HEADING, employeeCsvCells } from '../../CustomWidgets/TableScreen/columns';
import { listManagerId, todayYmd, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { firstChars } from '../../model/display';
import { OnLeaveList } from '../../model/OnLeaveList';
import {
  LEAVE_CSV_HEADING,
  LEAVE_SEARCH_KINDS,
  leaveCsvCells,
  leaveColumns,
  leaveFirstColumn,
  leaveRefusals,
  textColumn,
} from './leaveColumns';

/**
 * Keys are the exact leave types a tile passes, matched by case.
 */
const KINDS: Record<string, { title: readonly [string, string]; fileWord: string }> = {
  FullDay: { title: ['Full Day', 'पूर्ण दिवस'], fileWord: 'Leave-FullDay' },
  HalfDay: { title: ['Half Day', 'अर्धा दिवस'], fileWord: 'Leave-HalfDay' },
};
/**
 * The const assertion keeps the title a pair, which spreading it into the arguments of tr
 * requires.
 */
const ANY_KIND = { title: ['On Leave', 'सुट्टी वर'] as const, fileWord: 'On Leave' };

/** "null" counts shown empty. */
const count = (value: string) => (value === 'null' ? '' : value);

/** The employees on leave on a day: "FullDay", "HalfDay" or (any other value) all. */
export function onLeaveList(Leavetype: string): TableDescription<OnLeaveList> {
  // An empty type finds no entry and takes the general title, yet the request below still sends
  // the original value.
  const kind = KINDS[Leavetype] ?? ANY_KIND;
  return {
    name: 'OnLeave',
    // A function, so the language is chosen when the title is asked for, not when the description
    // is built.
    title: () => tr(...kind.title),
    // The arguments are positional, and several are plain strings, so a swapped pair could go
    // unnoticed. Session values are read at each load, not stored in the description. Designation
    // and project pass through zeroAsEmpty, the department does not.
    load: (f) =>
      askRows(OnLeaveList, () =>
        API.GetLeaveListForDashboard(
          listManagerId(),
          f.date,
          session.UserType,
          f.DepartmentID,
          zeroAsEmpty(f.DesignationID),
          zeroAsEmpty(f.ProjectID),
          session.YearID,
          session.MonthID ?? '',
          f.EmpName,
          Leavetype,
        ),
      ),
    showsTable: (rows) => rows.length > 0,
    canExport: (rows) => rows.length > 0,
    afterAnswer: 'clearIds',
    start: 'always',
    // Both ends start on today, matching the single-date search.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: leaveFirstColumn(),
    columns: [
      ...leaveColumns<OnLeaveList>((value) => firstChars(value, 10)),
      textColumn('LeaveDaysCount', ['No. of Days', 'एकूण दिवस'], 70, (row) => count(row.LeaveDaysCount)),
      textColumn('TotalEarnedLeave', ['Earn Leaves', 'एकूण उपलब्ध सुट्टीचे दिवस'], 100, (row) =>
        count(row.TotalEarnedLeave),
      ),
      textColumn('UsedLeave', ['Used Leaves', 'वापरले सुट्टी'], 70, (row) => count(row.UsedLeave)),
      textColumn('BalanceLeave', ['Balanced Leaves', 'शिल्लक सुट्टी'], 80, (row) => count(row.BalanceLeave)),
    ],
    rowHeight: 65,
    footer: 'sortable',
    search: {
      kinds: LEAVE_SEARCH_KINDS,
      dates: 'single',
      refusals: leaveRefusals,
    },
    csv: {
      fileName: (stamp) => `${kind.fileWord} ${stamp}.csv`,
      heading: [...EMPLOYEE_CSV_HEADING, ...LEAVE_CSV_HEADING, 'Used Leaves', 'Balanced Leaves'],
      // Cells line up with the heading by position, so a column added to one needs its place in
      // the other.
      cells: (row) => [
        ...employeeCsvCells(row),
        ...leaveCsvCells(row),
        row.LeaveDaysCount,
        row.TotalEarnedLeave,
        row.UsedLeave,
        row.BalanceLeave,
      ],
    },
  };
}

/** The on-leave list; the tile hands "FullDay", "HalfDay" or "" (all). */
export function OnLeave({ argument }: TileProps) {
  // The initializer runs once per mount, so the table keeps the same description across renders; a
  // changed argument takes effect only on a new mount.
  const [description] = useState(() => onLeaveList(argument ?? ''));
  return <TableScreen description={description} />;
}
