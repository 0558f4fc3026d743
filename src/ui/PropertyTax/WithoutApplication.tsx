/*
 * Describes one table screen that serves two absence reports, without application and long leave,
 * told apart by the session's list type. The description is built once for a mounted screen, but
 * its title, request and export name ask for the mode each time they are needed, so they follow
 * the session's value at that moment. Loading combines the filters with the session's ids and
 * gives the rows that both the columns and the CSV read.
 */
import { useState } from 'react';
import { tr } from '../../app/tr';
import { somethingWentWrongQuery } from '../../utils/messages';
import type { TileProps } from '../../app/screens';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { TableScreen, type TableDescription, type Texts } from '../../CustomWidgets/TableScreen';
import { nameColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import {
  FILTER_KINDS,
  listRefusals,
  todayYmd,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { LongLeave1 } from '../../model/Withoutapplication';

/**
 * A column id must be a property of the row and also a key of the model's fields table, so a
 * misspelt id fails to compile.
 */
type Field = keyof LongLeave1 & keyof typeof LongLeave1.fields;

const column = (id: Field, heading: Texts) => textColumn<LongLeave1>(id, heading, 100, (row) => row[id]);

const MODES: Record<'LeaveWithoutApplication' | 'LongLeave', { title: Texts; file: string }> = {
  LeaveWithoutApplication: {
    title: ['Without Application', 'अर्जाशिवाय रजा'],
    file: 'WithoutApplicationList',
  },
  LongLeave: { title: ['Long Leave', 'लांब रजा'], file: 'LongLeaveList' },
};

/** The absence report of the session's mode: without application, else long leave. */
export function absenceReport(): TableDescription<LongLeave1> {
  // Anything but the exact text "LeaveWithoutApplication", an unset list type included, falls back
  // to "LongLeave". The result is both the key into MODES and the mode sent as the request's last
  // argument.
  const modeOf = (): keyof typeof MODES =>
    session.ListType === 'LeaveWithoutApplication' ? 'LeaveWithoutApplication' : 'LongLeave';
  return {
    name: 'WithoutApplication',
    title: () => tr(...MODES[modeOf()].title),
    load: (f) =>
      askRows(LongLeave1, () =>
        API.GetLongLeaveDataList(
          session.EmployeeID,
          f.from,
          f.to,
          zeroAsEmpty(f.DepartmentID),
          zeroAsEmpty(f.DesignationID),
          f.EmpName,
          zeroAsEmpty(f.ProjectID),
          session.MonthID ?? '',
          session.UserType,
          modeOf(),
        ),
      ),
    showsTable: () => true,
    // An empty answer has nothing to export, so at least one row is needed.
    canExport: (rows) => rows.length > 0,
    tableBeforeAnswer: true,
    failureMessage: somethingWentWrongQuery,
    start: 'whenOnline',
    // Both ends of the range start as today, worked out at the call and not when the module loads.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: nameColumn(['Employee Name ', 'कर्मचारी नाव']),
    columns: [
      column('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी']),
      column('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      column('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      column('DesignationName', ['Designation Name', 'पद नाव']),
      column('Absentdays', ['Absent Days', 'अनुपस्थित दिवस']),
      column('MobileNo', ['Mobile No', 'मोबाईल क्र']),
    ],
    rowHeight: 56,
    footer: 'static',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      refusals: listRefusals('Please Select Department Name'),
    },
    csv: {
      // The stamp follows the name with no separator: a stamp of "X" gives LongLeaveListX.csv in
      // long leave mode.
      fileName: (stamp) => `${MODES[modeOf()].file}${stamp}.csv`,
      heading: [
        'Employee Name',
        'Mobile No.',
        'Employee ID',
        'Department',
        'Project Name',
        'Designation',
        'Absent Days',
      ],
      // The cells must keep the order of the heading above, which differs from the screen's: the
      // mobile number comes second here and last in the table.
      cells: (row) => [
        row.EmpName,
        row.MobileNo,
        row.EmployeeCode,
        row.DepartmentName,
        row.ProjectName,
        row.DesignationName,
        row.Absentdays,
      ],
    },
  };
}

/** The without-application or long-leave report of the team. */
export function WithoutApplication(_props: TileProps) {
  const [description] = useState(absenceReport);
  return <TableScreen description={description} />;
}
