import { useState } from 'react';
import { tr } from '../../app/tr';
import type { TileProps } from '../../app/screens';
import { askList } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { TableScreen, type Column, type TableDescription, type Texts } from '../../CustomWidgets/TableScreen';
import { totalTimeText } from '../../CustomWidgets/TableScreen/cells';
import { punchColumns } from '../../CustomWidgets/TableScreen/columns';
import {
  homeDayOrToday,
  listManagerId,
  listRefusals,
  singleDayRetry,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { OnDuty } from '../../model/OnDuty';

const text = (id: keyof OnDuty & string, heading: Texts): Column<OnDuty> => ({
  id,
  heading,
  width: 100,
  cell: { kind: 'text', value: (row) => String(row[id]) },
  sort: { text: (row) => String(row[id]) },
});

/** The attendance days of the team for a date range. */
export function onDutyList(): TableDescription<OnDuty> {
  const admin = session.UserType === 'Admin';
  const firstDay = homeDayOrToday();
  return {
    name: 'OnDuttyDialog',
    title: () => tr('EMPLOYEE DETAILS', 'कर्मचारी तपशील'),
    load: (f) =>
      askList(OnDuty, () =>
        postDirect('GetOnDuetyEmpList', {
          ManagerID: listManagerId(),
          DepartmentID: zeroAsEmpty(f.DepartmentID),
          DesignationID: zeroAsEmpty(f.DesignationID),
          EmpName: f.EmpName,
          FromDate: f.from,
          Todate: f.to,
          UserType:
            session.UserType === 'Admin' ? (f.kind === 'personal' ? 'Manager' : 'Admin') : session.UserType,
          ProjectID: zeroAsEmpty(f.ProjectID),
        }),
      ),
    showsTable: (rows) => rows.length > 0 && rows[0].PresentyID !== '',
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
      {
        id: 'TotalWorkInHr',
        heading: ['Total Time', 'पूर्ण वेळ'],
        width: 100,
        cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
      },
      text('DepartmentName', ['Department Name', 'विभागाचे नाव']),
      text('ProjectName', ['Project Name', 'प्रकल्पाचे नाव']),
      text('Designation', ['Designation Name', 'पद']),
      ...punchColumns<OnDuty>(),
      text('PreviousMonthLeave', ['Previous Month Leave ', 'मागील महिन्याची सुट्टी']),
      text('AbsentDysInThisMonth', ['Absent Days In This Month', 'या महिन्यात अनुपस्थित दिवस']),
      text('OnLeaveForDays', ['On Leave For Days', 'रजेवर']),
      text('ManagerName', ['Manager Name', 'व्यवस्थापकाचे नाव']),
      text('ManagerMobieNo', ['Manager Mobile No', 'व्यवस्थापक मोबाईल क्र']),
      text('PresentyRemark', ['Presenty Remark', 'उपस्थित रिमार्क']),
    ],
    rowHeight: 60,
    footer: 'sortable',
    search: {
      kinds: admin
        ? ['department', 'designation', 'name', 'project', 'personal']
        : ['department', 'designation', 'name', 'project'],
      dates: 'range',
      refusals: listRefusals('Please Select DepartMent Name'),
    },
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
  const [description] = useState(onDutyList);
  return <TableScreen description={description} />;
}
