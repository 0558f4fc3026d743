import { useState } from 'react';
import { session } from '../../constant/session';
import { askList } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import {
  TableScreen,
  type Column,
  type FilterValues,
  type TableDescription,
  type Texts,
} from '../../CustomWidgets/TableScreen';
import {
  leaveAndManagerColumns,
  nameColumn,
  placeColumns,
  punchColumns,
  textColumn,
} from '../../CustomWidgets/TableScreen/columns';
import { listManagerId, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { ATTENDANCE_CSV_HEADING, attendanceCsvCells } from './attendanceCsv';
import { attendanceSearch } from './attendanceSearch';
import { decidedStart } from './decidedStart';
import { DECIDED_DAY_ROWS, ProgressView } from './ProgressView';
import { progressColumn, ProgressViewState } from './progressView';

export interface DecidedListKind {
  name: 'PresentyApprovedScreenDialog1' | 'PresentyRejectedScreenDialog';
  title: string;
  ApprovedStatus: 'Approved' | 'DisApproved';
  fileName: string;
  color: string;
}

export const APPROVED: DecidedListKind = {
  name: 'PresentyApprovedScreenDialog1',
  title: 'Approved Employee',
  ApprovedStatus: 'Approved',
  fileName: 'Presenty Approved',
  color: '#4CAF50',
};

export const REJECTED: DecidedListKind = {
  name: 'PresentyRejectedScreenDialog',
  title: 'Rejected Employee',
  ApprovedStatus: 'DisApproved',
  fileName: 'Presenty Rejected',
  color: '#F44336',
};

/** The body of the decided days' request, keys in the server's order. */
export function decidedListBody(f: FilterValues, ApprovedStatus: string): Record<string, string> {
  return {
    ManagerID: listManagerId(),
    DepartmentID: zeroAsEmpty(f.DepartmentID),
    DesignationID: zeroAsEmpty(f.DesignationID),
    EmpName: f.EmpName,
    FromDate: f.from,
    Todate: f.to,
    UserType: session.UserType,
    ApprovedStatus,
    ProjectID: zeroAsEmpty(f.ProjectID),
  };
}

type Field = keyof EmployeeDataList & keyof typeof EmployeeDataList.fields;

const text = (id: Field, heading: Texts, width = 100): Column<EmployeeDataList> =>
  textColumn<EmployeeDataList>(id, heading, width, (row) => row[id]);

/** The approved or the rejected attendance days; a row opens its day's progress. */
export function decidedList(
  kind: DecidedListKind,
  progress: ProgressViewState,
): TableDescription<EmployeeDataList> {
  return {
    name: kind.name,
    title: () => kind.title,
    load: (f) =>
      askList(EmployeeDataList, () =>
        postDirect('GetEmpProgressForApproval', decidedListBody(f, kind.ApprovedStatus)),
      ),
    showsTable: (rows) => rows.length > 0 && rows[0].PresentyID !== '',
    canExport: (rows) => rows.length > 0 && rows[0].EmployeeID !== '',
    ...decidedStart(),
    firstColumn: { ...nameColumn<EmployeeDataList>(['Employee Name', 'कर्मचाऱ्याचे नाव']), color: kind.color },
    columns: [
      progressColumn<EmployeeDataList>(progress, 80),
      {
        id: 'TotalWorkInHr',
        heading: ['Total Time ', 'पूर्ण वेळ'],
        width: 100,
        cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
        sort: { text: (row) => row.TotalWorkInHr },
      },
      ...placeColumns<EmployeeDataList>(),
      ...punchColumns<EmployeeDataList>(),
      { ...text('Remark', ['Remark', 'रिमार्क'], 70), sort: undefined },
      text('PresentyStatus', ['Presenty Status', 'वर्तमान स्थिती']),
      text('ApprovedBy', ['Approval by', 'द्वारे मंजूरी']),
      ...leaveAndManagerColumns<EmployeeDataList>(),
    ],
    rowHeight: 60,
    footer: 'sortable',
    overlay: () => <ProgressView view={progress} accent="#2196F3" rows={DECIDED_DAY_ROWS} fullHead />,
    search: attendanceSearch('Please Select Department Name', false),
    csv: {
      fileName: (stamp) => `${kind.fileName}${stamp}.csv`,
      heading: ATTENDANCE_CSV_HEADING,
      cells: attendanceCsvCells,
    },
  };
}

/** An approved or rejected list screen with its progress view. */
export function DecidedListScreen({ kind }: { kind: DecidedListKind }) {
  const [description] = useState(() => decidedList(kind, new ProgressViewState()));
  return <TableScreen description={description} />;
}
