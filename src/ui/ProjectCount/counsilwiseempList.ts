/*
 * Describes the employee table of one project for TableScreen. The list type picks the title and
 * the export file name and is also sent with the request, while the screen's width sets the column
 * widths. There is no search, so the load ignores the filters and depends on the project, the list
 * type and the session alone.
 */
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { EmployeeNameCounsilWise } from '../../model/EmployeeNameCounsilWise';
import { somethingWentWrongQuery } from '../../utils/messages';

// The employees of one project, for the project counts' list type.

type Row = EmployeeNameCounsilWise;

/** Title and export file of each list type; any type but "Site" and "Office" is the whole list. */
const LIST_TYPES = {
  Site: { title: ['Site Employee List', 'साइट कर्मचारी यादी'], file: 'SiteWiseEmployeeList' },
  Office: {
    title: ['Office Employee List', 'कार्यालयातील कर्मचाऱ्यांची यादी'],
    file: 'OfficeWiseEmployeeList',
  },
  All: { title: ['All Employee List', 'सर्व कर्मचाऱ्यांची यादी'], file: 'AllEmployeeList' },
} as const satisfies Record<string, { title: Texts; file: string }>;

/**
 * The match is exact, so "site" in small letters gets the "All" texts.
 */
export const listTypeOf = (ListType: string) =>
  LIST_TYPES[ListType === 'Site' || ListType === 'Office' ? ListType : 'All'];

/**
 * The order here must match the cells of the csv part below, which are paired with it by position.
 */
export const COUNSIL_CSV_HEADING = [
  'ProjectName',
  'Employee Name',
  'DesignationName',
  'DepartmentName',
] as const;

export interface CounsilwiseempProps {
  /**
   * 0 stands for every project and is sent as an empty text.
   */
  ProjectID: number;
  ListType: string;
}

/** The list, its halves and quarters taken from the screen's width. */
export function counsilwiseempList(
  { ProjectID, ListType }: CounsilwiseempProps,
  screenWidth: number,
): TableDescription<Row> {
  const type = listTypeOf(ListType);
  // The widths add up to the screen: at 400, the serial takes 35, the name 200 - 35 = 165, and the
  // two other columns 100 each.
  const quarter = screenWidth / 4;
  return {
    name: 'counsilwiseemp',
    // The language is read at each call, so a title asked for after a change of language follows
    // it.
    title: () => type.title[session.isEnglish ? 0 : 1],
    titleSizes: [18, 16.5, 15],
    // ListType goes out as given, not as the type chosen by listTypeOf, so an unknown value still
    // reaches the server. The user type sent is "Admin" whoever is signed in.
    load: () =>
      askList(EmployeeNameCounsilWise, () =>
        API.GetProjectWiseEmpList(
          ProjectID === 0 ? '' : String(ProjectID),
          session.EmployeeID,
          'Admin',
          ListType,
        ),
      ),
    failureMessage: somethingWentWrongQuery,
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: () => true,
    start: 'always',
    firstLoad: 'quiet',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: {
      heading: ['Employee Name', 'एकूण कर्मचारी'],
      name: (row) => row.EmpName,
      sort: { text: (row) => row.EmpName },
      widths: { serial: 35, name: screenWidth / 2 - 35 },
    },
    columns: [
      textColumn<Row>('DepartmentName', ['Department', 'विभाग'], quarter, (row) => row.DepartmentName),
      textColumn<Row>('DesignationName', ['Designation', 'पदनाम'], quarter, (row) => row.DesignationName),
    ],
    rowHeight: 52,
    footer: 'sortable',
    search: { kinds: [], dates: 'range', refusals: {} },
    csv: {
      fileName: (stamp) => `${type.file}${stamp}.csv`,
      heading: COUNSIL_CSV_HEADING,
      // The export starts with the project name, which the table does not show, and puts the
      // designation before the department, the reverse of the screen.
      cells: (row) => [row.ProjectName, row.EmpName, row.DesignationName, row.DepartmentName],
    },
  };
}
