/*
 * Describes the employee lists by status for the shared table screen: the columns, title, server
 * request and export file that go with a list type. The tile's argument becomes a list type once,
 * when the screen mounts, and statusList builds from it one description that TableScreen then
 * works through by its callbacks. Only Active and DeActive get an ActivationRequest, and its
 * presence is what adds the button column. Screen and export read a row separately: the columns
 * shorten the dates, the CSV cells keep them as received.
 */
import { useState } from 'react';
import type { TileProps } from '../../app/screens';
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { TableScreen, type Column, type TableDescription, type Texts } from '../../CustomWidgets/TableScreen';
import { nameColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import { FILTER_KINDS, listRefusals, todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import {
  deactivationDateShown,
  DeactiveEmpList,
  EMPLOYEE_LISTS,
  joiningDateShown,
} from '../../model/DeactiveEmpList';
import { somethingWentWrongQuery } from '../../utils/messages';
import { ActivationRequest, type RequestList } from './activationRequest';
import { presentReasonDialog } from './ReasonDialog';

/** "Active", "DeActive", "NewJoin" or "WebActive". */
export type ListType = (typeof EMPLOYEE_LISTS)[number];

const TITLES: Record<ListType, Texts> = {
  Active: ['Active Employee', 'सक्रिय कर्मचारी'],
  DeActive: ['DeActive Employee', 'निष्क्रिय कर्मचारी'],
  NewJoin: ['New Join Employee', 'नवीन सामील कर्मचारी'],
  WebActive: ['Web Active', 'Web Active'],
};

/**
 * The stamp is appended without a separator, so Active gives "Active
 * EmployeeList20250312010509.csv". Only the DeActive name has no space in it.
 */
const FILES: Record<ListType, string> = {
  DeActive: 'DeActiveEmployeeList',
  Active: 'Active EmployeeList',
  NewJoin: 'New Join EmployeeList',
  WebActive: 'WebActive EmployeeList',
};

type Row = DeactiveEmpList;

/**
 * The id is also the name of the row's field. The count is shown as text but sorted as a number;
 * sorted as text, 100 would come before 9.
 */
const numberColumn = (id: 'AbsentDays' | 'DeactiveFromDays', heading: Texts): Column<Row> => ({
  ...textColumn<Row>(id, heading, 100, (row) => String(row[id])),
  sort: { number: (row) => row[id] },
});

/** The scrolling columns of a list type: 800 wide on Active, 1100 on DeActive, 700 on the others. */
export function statusListColumns(listType: ListType, request?: ActivationRequest): Column<Row>[] {
  const deActive = listType === 'DeActive';
  // These five columns take 600 and the joining date 100, which makes 700. The button adds 100,
  // giving Active's 800, and the three columns of DeActive add another 300, giving 1100.
  const columns: Column<Row>[] = [
    textColumn<Row>('EmployeeCode', ['Employee Code', 'कर्मचारी कोड'], 100, (row) => row.EmployeeCode),
    textColumn<Row>('projectname', ['Project Name', 'प्रकल्पाचे नाव'], 100, (row) => row.projectname),
    textColumn<Row>('DesignationName', ['Designation', 'पदनाम'], 100, (row) => row.DesignationName),
    textColumn<Row>('DepartmentName', ['Department', 'विभाग'], 100, (row) => row.DepartmentName),
    {
      id: 'ManagerName',
      heading: ['Manager Name', 'व्यवस्थापकाचे नाव'],
      width: 200,
      cell: { kind: 'dial', value: (row) => row.ManagerName, number: (row) => row.ManagerMobieNo },
      // the three other lists order this column by the employee id, as the server's clients do
      sort: listType === 'Active' ? { text: (row) => row.ManagerName } : { number: (row) => row.EmployeeID },
    },
  ];
  if (deActive)
    columns.push(
      {
        ...textColumn<Row>(
          'DeactivationDate',
          ['Deactivation Date', 'निष्क्रिय केल्याची तारीख'],
          100,
          deactivationDateShown,
        ),
        sort: { text: (row) => row.DeactivationDate },
      },
      numberColumn('AbsentDays', ['Absent Days', 'अनुपस्थित दिवस']),
      numberColumn('DeactiveFromDays', ['Deactivate From Days', 'दिवसांपासून निष्क्रिय']),
    );
  // Sorted by the whole received value, not the shortened one shown, so two rows of the same day
  // still order by their time where the value carries one.
  columns.push({
    ...textColumn<Row>('DateofJoining', ['Date Of Joining', 'सामील होण्याची तारीख'], 100, joiningDateShown),
    sort: { text: (row) => row.DateofJoining },
  });
  // The button depends on the request alone, not on the list type: a DeActive description built
  // without one has no Action column and is 1000 wide.
  if (request)
    columns.push({
      id: 'Action',
      heading: ['Action', 'कृती'],
      width: 100,
      cell: {
        kind: 'button',
        icon: deActive ? 'assets/images/corr.svg' : 'assets/images/wrong.svg',
        label: deActive ? ['Activate', 'सक्रिय करा'] : ['Deactivate', 'निष्क्रिय करा'],
        onTap: (row, requests) => request.showDialog1(row.EmployeeID, requests),
      },
    });
  return columns;
}

/**
 * The order must match statusListCsvCells, which fills these eleven columns by position. Unlike
 * the screen's headings, the export's are English in both languages.
 */
const DEACTIVE_HEADING = [
  'Employee Name',
  'Employee Code',
  'Emp.Mob.No.',
  'ProjectName',
  'Designation',
  'Department',
  'Manager Name',
  'Manager Mobile No',
  'Deactivation date',
  'Absents Days',
  'Deactivate From Days',
];

const OTHER_HEADING = [
  'Employee Name',
  'Employee Code',
  'Employee Mob No',
  'Project Name',
  'Designation',
  'Department',
  'Manager Name',
  'Manager Mobile No',
];

/** The export's cells: the values as received (the deactivation date whole), the day counts as integers. */
export function statusListCsvCells(listType: ListType, row: Row): string[] {
  // These eight stand in the order of OTHER_HEADING and also open the DeActive row, so a cell
  // added here shifts both exports and needs a heading in both lists.
  const cells = [
    row.EmpName,
    row.EmployeeCode,
    row.MobileNo,
    row.projectname,
    row.DesignationName,
    row.DepartmentName,
    row.ManagerName,
    row.ManagerMobieNo,
  ];
  return listType === 'DeActive'
    ? [...cells, row.DeactivationDate, String(row.AbsentDays), String(row.DeactiveFromDays)]
    : cells;
}

/**
 * The employees of the signed-in user with one status. Opening asks for today's list
 * ("IsDateWise" "false"); every search sends its dates and one filter ("IsDateWise" "true"),
 * "All" as "0" and the name as typed.
 */
export function statusList(listType: ListType, request?: ActivationRequest): TableDescription<Row> {
  return {
    name: 'activedeactivelist',
    // Called when the title is needed, so tr picks the language then and not when the description
    // is built.
    title: () => tr(...TITLES[listType]),
    titleSizes: [18, 16.5, 15],
    // The status sent is the listType captured here; the filters' own listType is not read. The
    // session's ids are read inside the callback, at the time of each load.
    load: (f) =>
      askRows(DeactiveEmpList, () =>
        API.GetDeactiveEmpList(
          session.EmployeeID,
          f.from,
          f.to,
          f.DepartmentID,
          f.DesignationID,
          f.EmpName,
          session.UserType,
          f.ProjectID,
          listType,
          f.kind === '' ? 'false' : 'true',
        ),
      ),
    // The table stands even with no rows, while the export below needs at least one.
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0,
    start: 'always',
    failureMessage: somethingWentWrongQuery,
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: {
      ...nameColumn<Row>(['Employee Name', 'कर्मचारी नाव']),
      widths: { serial: 45, name: 155 },
      bold: true,
    },
    columns: statusListColumns(listType, request),
    rowHeight: 60,
    textSizes: { name: [16, 15, 13], cell: [18, 15, 15] },
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      menu: { name: ['Employee Name', 'कर्मचारी नाव'] },
      refusals: listRefusals('Please Select Department Name'),
      lists: 'statusLists',
    },
    csv: {
      fileName: (stamp) => `${FILES[listType]}${stamp}.csv`,
      heading: listType === 'DeActive' ? DEACTIVE_HEADING : OTHER_HEADING,
      cells: (row) => statusListCsvCells(listType, row),
    },
  };
}

/**
 * The match is exact and case-sensitive. A missing or unknown argument falls back to Active, so
 * "deactive" would open the Active list.
 */
const listTypeOf = (argument: string | undefined): ListType =>
  EMPLOYEE_LISTS.find((type) => type === argument) ?? 'Active';

/**
 * The type guard narrows the list type to the two that ActivationRequest accepts, which lets the
 * constructor call below compile without a cast.
 */
const hasAction = (listType: ListType): listType is RequestList =>
  listType === 'Active' || listType === 'DeActive';

/** The status list of the tile's list type. */
function StatusListScreen({ argument }: TileProps) {
  // The initializer keeps one description, and with it one ActivationRequest, while the screen
  // stays mounted. Building them on each render would lose a reason being typed. It also means
  // that a changed argument has no effect until the screen mounts again.
  const [description] = useState(() => {
    const listType = listTypeOf(argument);
    const request = hasAction(listType) ? new ActivationRequest(listType, presentReasonDialog) : undefined;
    return statusList(listType, request);
  });
  return <TableScreen description={description} />;
}

export const activedeactivelist = StatusListScreen;
