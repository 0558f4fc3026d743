import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { NO_LIST_ACTIONS, type TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { EmployeeNameCounsilWise } from '../../model/EmployeeNameCounsilWise';
import { somethingWentWrongQuery } from '../../utils/messages';
import { workListStart } from '../ProgressReport/workListStart';

// The employees of one project (every project for id 0), for one list type.

type Row = EmployeeNameCounsilWise;

const TITLES: Readonly<Record<string, string>> = {
  Site: 'Site Employee List',
  Office: 'Office Employee List',
};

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

/** The project-wise employee list; it opens with the project and list type of the tapped row. */
export function projectEmployees(projectId: number, listType: string): TableDescription<Row> {
  return {
    name: 'counsilwiseemp',
    title: () => TITLES[listType] ?? 'All Employee List',
    ...workListStart<Row>(),
    ...NO_LIST_ACTIONS,
    load: () => projectEmployeesRequest(projectId, listType),
    failureMessage: somethingWentWrongQuery,
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmpName,
      sort: { text: (row) => row.EmpName },
    },
    columns: [
      textColumn<Row>('DepartmentName', ['Department', 'विभाग'], 100, (row) => row.DepartmentName),
      textColumn<Row>('DesignationName', ['Designation', 'पद'], 100, (row) => row.DesignationName),
    ],
    rowHeight: 52,
    footer: 'sortable',
  };
}
