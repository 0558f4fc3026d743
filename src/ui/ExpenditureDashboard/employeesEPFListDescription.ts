/*
 * Builds the description from which a TableScreen shows employees with their registration for one
 * scheme. The scheme is fixed when the description is built: it goes into the request, the title,
 * the headings, the CSV and the registration helpers, so one description never mixes EPF with
 * ESIC. Rows come from API.GetEPFList through askRows, and the cell, sort and export functions
 * then read them row by row, without keeping any state of their own.
 */
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { Column, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { boldNameColumn } from '../../CustomWidgets/TableScreen/columns';
import { FILTER_KINDS, listRefusals, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import {
  EmployeesEPFListModel,
  registrationCode,
  registrationCodeExported,
  registrationCodeShown,
  registrationStatus,
  type RegistrationKind,
} from '../../model/EmployeesEPFListModel';

// The employees of the signed-in user with the state of their EPF or ESIC registration.

type Row = EmployeesEPFListModel;

const INDIGO = '#3f51b5';
const DARK_GREY = '#424242';
/**
 * Keyed by the status text itself: the Status cell indexes this with the result of
 * registrationStatus, so a new status needs an entry here too.
 */
const STATUS_COLOR = { Pending: '#ff9100', Active: '#00c853' } as const;

/** The scheme a screen argument names: "EPF", else "ESIC". */
export const registrationKind = (argument: string | undefined): RegistrationKind =>
  argument === 'EPF' ? 'EPF' : 'ESIC';

/**
 * One function serves both the cell and the sort, so such a column is ordered by exactly the text
 * it shows.
 */
function column(id: string, heading: Texts, width: number, value: (row: Row) => string): Column<Row> {
  return {
    id,
    heading,
    width,
    cell: { kind: 'text', value, color: () => DARK_GREY },
    sort: { text: value },
  };
}

export function employeesEPFList(flag: RegistrationKind): TableDescription<Row> {
  // The sort text of both registration columns. Status is therefore ordered by the code behind it,
  // not by the words "Pending" and "Active".
  const code = (row: Row) => registrationCode(row, flag);
  return {
    name: 'EmployeesEPFList',
    title: () => tr(`Employees ${flag} Status`, `कर्मचारी ${flag} स्थिती`),
    titleSizes: [18, 16.5, 15],
    // The session is read when the request is made, not when the description is built. The
    // arguments are positional: the three ids pass through zeroAsEmpty, while the dates and the
    // name go as they are.
    load: (f) =>
      askRows(EmployeesEPFListModel, () =>
        API.GetEPFList(
          session.EmployeeID,
          session.UserType,
          f.from,
          f.to,
          zeroAsEmpty(f.DepartmentID),
          zeroAsEmpty(f.DesignationID),
          zeroAsEmpty(f.ProjectID),
          flag,
          f.EmpName,
        ),
      ),
    showsTable: () => true,
    tableBeforeAnswer: 'untilFailed',
    canExport: (rows) => rows.length > 0,
    emptyAnswer: { alert: ['Data Not Available Please change filter', 'डेटा उपलब्ध नाही कृपया फिल्टर बदला'] },
    start: 'always',
    initialDates: () => ({ from: '', to: '' }),
    firstColumn: boldNameColumn(['Employee Name', 'कर्मचाऱ्याचे नाव']),
    columns: [
      {
        id: 'Status',
        heading: [`${flag} Status`, `${flag} स्थिती`],
        width: 100,
        cell: {
          kind: 'text',
          value: (row) => registrationStatus(row, flag),
          // Derives the status again from the same row and scheme as the text above, so colour and
          // text agree.
          color: (row) => STATUS_COLOR[registrationStatus(row, flag)],
        },
        sort: { text: code },
      },
      {
        id: 'Code',
        heading: [`${flag} Code`, `${flag} कोड`],
        width: 200,
        cell: { kind: 'text', value: (row) => registrationCodeShown(row, flag), color: () => INDIGO },
        sort: { text: code },
      },
      column('EmployeeCode', ['Employee Code', 'कर्मचारी कोड'], 200, (row) => row.EmployeeCode),
      column('DepartmentName', ['Department', 'विभाग'], 200, (row) => row.DepartmentName),
      column('ProjectName', ['Project', 'प्रकल्प'], 200, (row) => row.ProjectName),
      column('DesignationName', ['Designation', 'पदनाम'], 200, (row) => row.DesignationName),
      {
        id: 'MobileNo',
        heading: ['Mobile No', 'मोबाईल क्र'],
        width: 200,
        cell: {
          kind: 'dial',
          value: (row) => row.MobileNo,
          number: (row) => row.MobileNo,
          color: () => INDIGO,
        },
        sort: { text: (row) => row.MobileNo },
      },
    ],
    rowHeight: 52,
    textSizes: { name: [16, 15, 13], cell: [18, 16.5, 15] },
    footer: 'static',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      lists: 'registrations',
      menu: { department: ['DepartMent', 'विभाग'], name: ['Employee Name', 'कर्मचारी नाव'] },
      refusals: listRefusals('Please Select Department Name'),
    },
    csv: {
      // With flag "EPF" and stamp 20250312013000 the name is "PendingEPF-20250312013000.csv".
      fileName: (stamp) => `Pending${flag}-${stamp}.csv`,
      title: `Pending ${flag} List`,
      heading: [
        'Employee Name',
        `${flag} Status`,
        `${flag} Code`,
        'Employee Code',
        'Department',
        'Project',
        'Designation',
        'MobileNo',
      ],
      // The order must match the heading above, position by position. The code comes from
      // registrationCodeExported here, whereas the screen uses registrationCodeShown.
      cells: (row) => [
        row.EmpName,
        registrationStatus(row, flag),
        registrationCodeExported(row, flag),
        row.EmployeeCode,
        row.DepartmentName,
        row.ProjectName,
        row.DesignationName,
        row.MobileNo,
      ],
    },
  };
}
