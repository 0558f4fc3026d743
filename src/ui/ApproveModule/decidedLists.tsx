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
import { punchText, totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import { nameColumn, punchColumns, textColumn } from '../../CustomWidgets/TableScreen/columns';
import { listManagerId, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { attendanceSearch } from './attendanceSearch';
import { decidedStart } from './decidedStart';
import { DECIDED_DAY_ROWS, ProgressView } from './ProgressView';
import { ProgressViewState, punchDay } from './progressView';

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

/** The CSV of a decided list: 14 columns, headings in English. */
export const DECIDED_CSV_HEADING = [
  'Employee Name',
  'Mobile No.',
  'Total Time',
  'Department',
  'Designation',
  'Project Name',
  'In Punch',
  'Out Punch',
  'Remark',
  'Approval By',
  'Presenty Status',
  'Total Properties',
  'Progress Count',
  'Progress',
] as const;

export const decidedCsvCells = (row: EmployeeDataList): string[] => [
  row.EmpName,
  row.MobileNo,
  totalTimeText(row.TotalWorkInHr),
  row.DepartmentName,
  row.Designation,
  row.ProjectName,
  punchText(row.InTime),
  punchText(row.OutTime),
  row.Remark,
  row.ApprovedBy,
  row.PresentyStatus,
  row.TotalProperties,
  row.ProgressCount,
  row.Description,
];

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
      {
        id: 'progress',
        heading: ['Progress View', 'प्रोग्रेस पहा'],
        width: 80,
        cell: {
          kind: 'button',
          icon: 'assets/images/faq.svg',
          label: ['Progress View', 'प्रोग्रेस पहा'],
          onTap: (row, requests) =>
            void progress.GetEmpDailyProgress(punchDay(row.InTime), row.EmpName, row.EmployeeID, requests),
        },
      },
      {
        id: 'TotalWorkInHr',
        heading: ['Total Time ', 'पूर्ण वेळ'],
        width: 100,
        cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
        sort: { text: (row) => row.TotalWorkInHr },
      },
      text('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      text('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      text('Designation', ['Designation Name', 'पद']),
      ...punchColumns<EmployeeDataList>(),
      { ...text('Remark', ['Remark', 'रिमार्क'], 70), sort: undefined },
      text('PresentyStatus', ['Presenty Status', 'वर्तमान स्थिती']),
      text('ApprovedBy', ['Approval by', 'द्वारे मंजूरी']),
      text('PreviousMonthLeave', ['Previous Month Leave ', 'मागील महिन्याची सुट्टी']),
      text('AbsentDysInThisMonth', ['Absent Days In This Month', 'या महिन्यात अनुपस्थित दिवस']),
      text('OnLeaveForDays', ['On Leave For Days', 'रजेवर']),
      text('ManagerName', ['Manager Name', 'व्यवस्थापकाचे नाव']),
      text('ManagerMobieNo', ['Manager Mobile No', 'व्यवस्थापक मोबाईल क्र']),
      text('PresentyRemark', ['Presenty Remark', 'उपस्थित रिमार्क']),
    ],
    rowHeight: 60,
    footer: 'sortable',
    overlay: () => <ProgressView view={progress} accent="#2196F3" rows={DECIDED_DAY_ROWS} fullHead />,
    search: attendanceSearch('Please Select Department Name', false),
    csv: {
      fileName: (stamp) => `${kind.fileName}${stamp}.csv`,
      heading: DECIDED_CSV_HEADING,
      cells: decidedCsvCells,
    },
  };
}

/** An approved or rejected list screen with its progress view. */
export function DecidedListScreen({ kind }: { kind: DecidedListKind }) {
  const [description] = useState(() => decidedList(kind, new ProgressViewState()));
  return <TableScreen description={description} />;
}
