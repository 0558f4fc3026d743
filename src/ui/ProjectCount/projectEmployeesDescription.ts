import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import type { TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { EmployeeNameCounsilWise } from '../../model/EmployeeNameCounsilWise';
import { somethingWentWrongQuery } from '../../utils/messages';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { workListStart } from '../ProgressReport/workListStart';

// The employees of one project (every project for id 0), for one list type.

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

const listTypeOf = (listType: string) =>
  LIST_TYPES[listType === 'Site' || listType === 'Office' ? listType : 'All'];

export const PROJECT_EMPLOYEES_CSV_HEADING = [
  'ProjectName',
  'Employee Name',
  'DesignationName',
  'DepartmentName',
] as const;

/** The list's request: project 0 is sent as "", and the user type always as "Admin". */
export function projectEmployeesRequest(projectId: number, listType: string) {
  return askList(EmployeeNameCounsilWise, () =>
    API.GetProjectWiseEmpList(
      projectId === 0 ? '' : String(projectId),
      session.EmployeeID,
      'Admin',
      listType,
    ),
  );
}

/**
 * The project-wise employee list; it opens with the project and list type of the tapped row.
 * The name takes half the screen's width, department and designation a quarter each.
 */
export function projectEmployees(
  projectId: number,
  listType: string,
  screenWidth = screenMetrics().width,
): TableDescription<Row> {
  const type = listTypeOf(listType);
  const quarter = screenWidth / 4;
  return {
    name: 'counsilwiseemp',
    title: () => tr(type.title[0], type.title[1]),
    titleSizes: [18, 16.5, 15],
    ...workListStart<Row>(),
    // an empty list exports its heading alone
    canExport: () => true,
    load: () => projectEmployeesRequest(projectId, listType),
    failureMessage: somethingWentWrongQuery,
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
    // no filters: the app bar has the export alone
    search: { kinds: [], dates: 'range', refusals: {} },
    csv: {
      fileName: (stamp) => `${type.file}${stamp}.csv`,
      heading: PROJECT_EMPLOYEES_CSV_HEADING,
      cells: (row) => [row.ProjectName, row.EmpName, row.DesignationName, row.DepartmentName],
    },
  };
}
