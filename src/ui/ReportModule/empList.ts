/*
 * Describes the employee list as data and callbacks for the shared table screen. The filters pass
 * through teamListBody into a direct post, the answer is parsed into rows and put in name order,
 * and the same rows feed both the table and the CSV. The table shows the project as well, which
 * the export leaves out.
 */
import { backToShell, openScreen } from '../../app/screens';
import { askList } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { copyEachStoredKey, LIST_SCREEN_PROFILE } from '../../constant/storedProfile';
import type { TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import {
  FILTER_KINDS,
  listRefusals,
  teamListBody,
  todayYmd,
} from '../../CustomWidgets/TableScreen/requestValues';
import { TotalEmployeeManagerWise, teamOrder } from '../../model/TotalEmployeeManagerWise';

// The manager's employee list: a tap on a name opens that employee's attendance calendar.

type Row = TotalEmployeeManagerWise;

/**
 * Paired by position with the cells of the csv entry below; change both together.
 */
export const EMP_LIST_CSV_HEADING = ['Employee Name', 'Employee ID', 'Department', 'Designation'] as const;

export function empListDescription(): TableDescription<Row> {
  return {
    name: 'EmpList',
    title: () => 'Employee',
    load: (f) =>
      askList(TotalEmployeeManagerWise, () => postDirect('GetManagerWiseEmpAttData', teamListBody(f))),
    // every answer is shown by name, whatever a heading sorted before
    orderAnswer: teamOrder,
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0,
    start: 'whenOnline',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    // Copies the stored profile keys and adds no filters of its own, hence the empty object.
    prepare: async () => {
      copyEachStoredKey(LIST_SCREEN_PROFILE);
      return {};
    },
    // The spread comes first so that the reset values win. The keys not named here, such as status
    // and kind, keep what they had, and both dates are worked out anew at the time of the retry.
    retryFilters: (filters) => ({
      ...filters,
      from: todayYmd(),
      to: todayYmd(),
      EmpName: '',
      DepartmentID: '',
      DesignationID: '',
      ProjectID: '',
    }),
    // Starts the way back to the shell and answers false at once, without waiting for the
    // navigation to finish.
    onWillPop: () => {
      void backToShell(0);
      return false;
    },
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmpName,
      sort: { text: (row) => row.EmpName },
      // The calendar is opened by EmployeeID, the record's id, and not by the EmployeeCode that
      // the table shows under "Employee ID".
      onTap: (row) => void openScreen('NewEmpDataCalendar', { EmployeeID: row.EmployeeID }),
    },
    columns: [
      textColumn<Row>('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी'], 85, (row) => row.EmployeeCode),
      textColumn<Row>('DepartmentName', ['Department Name', 'विभागाचे नाव'], 100, (row) => row.DepartmentName),
      textColumn<Row>('DesignationName', ['Designation Name', 'पद'], 100, (row) => row.DesignationName),
      textColumn<Row>('ProjectName', ['Project Name', 'प्रकल्पाचे नाव'], 100, (row) => row.ProjectName),
    ],
    rowHeight: 60,
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      fields: 'perDialog',
      refusals: listRefusals('Please Select Department Name'),
    },
    csv: {
      fileName: (stamp) => `Total Employee${stamp}.csv`,
      heading: EMP_LIST_CSV_HEADING,
      cells: (row) => [row.EmpName, row.EmployeeCode, row.DepartmentName, row.DesignationName],
    },
  };
}
