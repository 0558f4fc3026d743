import type { Column, TableDescription, Texts } from './description';

// Column builders the list screens share.

/** A text column sorted by its text. */
export const textColumn = <R>(
  id: string,
  heading: Texts,
  width: number,
  value: (row: R) => string,
): Column<R> => ({ id, heading, width, cell: { kind: 'text', value }, sort: { text: value } });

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
