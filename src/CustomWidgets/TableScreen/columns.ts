import type { CellButton, Column, TableDescription, Texts } from './description';

// Column builders the list screens share.

/** A text column sorted by its text. */
export const textColumn = <R>(
  id: string,
  heading: Texts,
  width: number,
  value: (row: R) => string,
): Column<R> => ({ id, heading, width, cell: { kind: 'text', value }, sort: { text: value } });

/** An icon-button column headed by the button's label; not sortable. */
export const buttonColumn = <R>(
  id: string,
  width: number,
  icon: string,
  label: Texts,
  onTap: CellButton<R>['onTap'],
): Column<R> => ({ id, heading: label, width, cell: { kind: 'button', icon, label, onTap } });

interface NamedRow {
  EmpName: string;
  MobileNo: string;
}

/** The fixed first column: the name, sorted by it; a tap dials the row's mobile number. */
export const nameColumn = <R extends NamedRow>(heading: Texts): TableDescription<R>['firstColumn'] => ({
  heading,
  name: (row) => row.EmpName,
  mobile: (row) => row.MobileNo,
  sort: { text: (row) => row.EmpName },
});

/** The fixed first column of the report lists: the name in bold, 45 + 155 wide, sorted by it; no dial. */
export const boldNameColumn = <R extends { EmpName: string }>(
  heading: Texts,
): TableDescription<R>['firstColumn'] => ({
  heading,
  name: (row) => row.EmpName,
  sort: { text: (row) => row.EmpName },
  bold: true,
  widths: { serial: 45, name: 155 },
});

interface EmployeeRow extends NamedRow {
  EmployeeCode: string;
  DepartmentName: string;
  DesignationName: string;
}

/** The export's leading columns: who the row is. */
export const EMPLOYEE_CSV_HEADING = [
  'Employee Name',
  'Mobile No.',
  'Employee Code',
  'Department',
  'Designation',
] as const;

/** The cells under `EMPLOYEE_CSV_HEADING`. */
export const employeeCsvCells = (row: EmployeeRow): string[] => [
  row.EmpName,
  row.MobileNo,
  row.EmployeeCode,
  row.DepartmentName,
  row.DesignationName,
];

interface PunchRow {
  InTime: string;
  InTimeSelfy: string;
  OutTime: string;
  OutTimeSelfy: string;
}

/** The in-punch and out-punch columns, 100 wide, sorted by the time as sent. */
export function punchColumns<R extends PunchRow>(): Column<R>[] {
  return [
    {
      id: 'InTime',
      heading: ['In Punch ', 'इन पंच '],
      width: 100,
      cell: { kind: 'punch', side: 'in', time: (row) => row.InTime, selfie: (row) => row.InTimeSelfy },
      sort: { text: (row) => row.InTime },
    },
    {
      id: 'OutTime',
      heading: ['Out Punch ', 'आऊट पंच '],
      width: 100,
      cell: { kind: 'punch', side: 'out', time: (row) => row.OutTime, selfie: (row) => row.OutTimeSelfy },
      sort: { text: (row) => row.OutTime },
    },
  ];
}

/** The worked-time column ("h Hour m Min"), 100 wide, not sortable. */
export const totalTimeColumn = <R extends { TotalWorkInHr: string }>(): Column<R> => ({
  id: 'TotalWorkInHr',
  heading: ['Total Time', 'पूर्ण वेळ'],
  width: 100,
  cell: { kind: 'totalTime', minutes: (row) => row.TotalWorkInHr },
});

interface PlaceRow {
  DepartmentName: string;
  ProjectName: string;
  Designation: string;
}

/** Department, project and designation, 100 wide, sorted by their texts. */
export function placeColumns<R extends PlaceRow>(): Column<R>[] {
  return [
    textColumn<R>('DepartmentName', ['Department Name', 'विभागाचे नाव'], 100, (row) => row.DepartmentName),
    textColumn<R>('ProjectName', ['Project Name', 'प्रकल्पाचे नाव'], 100, (row) => row.ProjectName),
    textColumn<R>('Designation', ['Designation Name', 'पद'], 100, (row) => row.Designation),
  ];
}

interface LeaveAndManagerRow {
  PreviousMonthLeave: string;
  AbsentDysInThisMonth: string;
  OnLeaveForDays: string;
  ManagerName: string;
  ManagerMobieNo: string;
  PresentyRemark: string;
}

/** The leave counters, the manager and the presence remark of the attendance lists, 100 wide. */
export function leaveAndManagerColumns<R extends LeaveAndManagerRow>(): Column<R>[] {
  const column = (id: keyof LeaveAndManagerRow, heading: Texts) =>
    textColumn<R>(id, heading, 100, (row) => row[id]);
  return [
    column('PreviousMonthLeave', ['Previous Month Leave ', 'मागील महिन्याची सुट्टी']),
    column('AbsentDysInThisMonth', ['Absent Days In This Month', 'या महिन्यात अनुपस्थित दिवस']),
    column('OnLeaveForDays', ['On Leave For Days', 'रजेवर']),
    column('ManagerName', ['Manager Name', 'व्यवस्थापकाचे नाव']),
    column('ManagerMobieNo', ['Manager Mobile No', 'व्यवस्थापक मोबाईल क्र']),
    column('PresentyRemark', ['Presenty Remark', 'उपस्थित रिमार्क']),
  ];
}
