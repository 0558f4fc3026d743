/*
 * Describes the on-duty list as data and leaves loading, filtering, paging and drawing to
 * TableScreen. The description's callbacks turn filter values into a GetOnDuetyEmpList request,
 * decide whether the answer is worth showing, and map each row to table and CSV cells. The
 * component builds the description once and passes it on unchanged.
 */
import { useState } from 'react';
import { tr } from '../../app/tr';
import type { TileProps } from '../../app/screens';
import { askRows } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { TableScreen, type TableDescription } from '../../CustomWidgets/TableScreen';
import { totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import {
  leaveAndManagerColumns,
  placeColumns,
  punchColumns,
  totalTimeColumn,
} from '../../CustomWidgets/TableScreen/columns';
import { homeDayOrToday, singleDayRetry, teamListBody } from '../../CustomWidgets/TableScreen/requestValues';
import { OnDuty } from '../../model/OnDuty';
import { attendanceSearch } from './attendanceSearch';

/** The attendance days of the team for a date range. */
export function onDutyList(): TableDescription<OnDuty> {
  // Read once, when the description is built, and used for the search dialog; load reads the role
  // from the session again for each request.
  const admin = session.UserType === 'Admin';
  // Fixed when the description is built, so from and to start on the same single day.
  const firstDay = homeDayOrToday();
  return {
    name: 'OnDuttyDialog',
    title: () => tr('EMPLOYEE DETAILS', 'कर्मचारी तपशील'),
    // The role sent depends on the filter as well as the user: an Admin with kind 'personal' asks
    // as 'Manager', an Admin with another kind as 'Admin', and other users under their own
    // UserType.
    load: (f) =>
      askRows(OnDuty, () =>
        postDirect(
          'GetOnDuetyEmpList',
          teamListBody(
            f,
            session.UserType === 'Admin' ? (f.kind === 'personal' ? 'Manager' : 'Admin') : session.UserType,
          ),
        ),
      ),
    // A list whose first row has an empty PresentyID counts as no data, just like an empty list.
    // Only the first row is looked at.
    showsTable: (rows) => rows.length > 0 && rows[0].PresentyID !== '',
    // Must stay the same test as showsTable, or a placeholder row could be exported while the
    // table is hidden.
    canExport: (rows) => rows.length > 0 && rows[0].PresentyID !== '',
    start: 'whenOnline',
    initialDates: () => ({ from: firstDay, to: firstDay }),
    retryFilters: singleDayRetry,
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmpName,
      mobile: (row) => row.MobileNo,
      sort: { text: (row) => row.EmpName },
      accent: true,
    },
    columns: [
      totalTimeColumn<OnDuty>(),
      ...placeColumns<OnDuty>(),
      ...punchColumns<OnDuty>(),
      ...leaveAndManagerColumns<OnDuty>(),
    ],
    rowHeight: 60,
    footer: 'sortable',
    search: attendanceSearch('Please Select DepartMent Name', admin, true),
    csv: {
      fileName: (stamp) => `OnDuty${stamp}.csv`,
      heading: [
        'Employee Name',
        'Mobile No.',
        'Total Time',
        'Department',
        'Designation',
        'Project Name',
        'In Punch',
        'Out Punch',
        'Previous Month Leave',
        'Absent Days In This Month',
        'OnLeave For Days',
        'Manager Name',
        'Manager Mobile No',
      ],
      // Thirteen values in the order of the heading above; a column added or moved in one array
      // needs the same change in the other, since only the position links them.
      cells: (row) => [
        row.EmpName,
        row.MobileNo,
        totalTimeText(row.TotalWorkInHr),
        row.DepartmentName,
        row.Designation,
        row.ProjectName,
        row.InTime,
        row.OutTime,
        row.PreviousMonthLeave,
        row.AbsentDysInThisMonth,
        row.OnLeaveForDays,
        row.ManagerName,
        row.ManagerMobieNo,
      ],
    },
  };
}

/** The on-duty list of the team. */
export function OnDuttyDialog(_props: TileProps) {
  // The function is passed, not called, so React runs it on the first render only and later
  // renders keep the same description object.
  const [description] = useState(onDutyList);
  return <TableScreen description={description} />;
}
