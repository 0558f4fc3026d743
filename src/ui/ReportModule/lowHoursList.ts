/*
 * Describes the low-hours list for the shared table screen and ties it to the review of a single
 * day. The dates and the department go to the server, and the parsed rows fill the table and the
 * CSV. The review object is passed in and outlives any one dialog: a row's button opens it, and a
 * successful answer clears its inputs. Dates are shown day first, but sorted and exported as
 * received.
 */
import { backToShell } from '../../app/screens';
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import type { Column, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { todayYmd, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { dayFirstDate } from '../../model/display';
import { GetWorkHrNotcompleteEmpList } from '../../model/GetWorkHRNotcompleteEmpList';
import { somethingWentWrongQuery } from '../../utils/messages';
import type { LowHoursReview } from './lowHoursReview';

// The attendance days whose working time fell short, for HR and administrators to review.

type Row = GetWorkHrNotcompleteEmpList;

/**
 * The id doubles as the name of the field to read, so a column made here cannot show one field
 * under another's id. String turns a value that is not text into text.
 */
const text = (id: keyof Row & string, heading: Texts, width: number): Column<Row> =>
  textColumn<Row>(id, heading, width, (row) => String(row[id]));

/**
 * The order is that of lowHoursCsvCells, not of the table: the CSV has the date before the status,
 * the table after it.
 */
export const LOW_HOURS_CSV_HEADING = [
  'Employee Name',
  'Employee ID',
  'Department',
  'Project Name',
  'In Time',
  'Out Time',
  'Total Work Time',
  'AttDate',
  'Presenty Status',
  'Presenty Status By Work Time',
  'Manager Name',
] as const;

/**
 * Cells are matched to the heading by position, eleven of each, so a new one needs the same place
 * in both. Values go out unformatted: AttDate stays '2025-03-09T00:00:00' where the table shows
 * '09-03-2025'.
 */
export function lowHoursCsvCells(row: Row): string[] {
  return [
    row.empname,
    row.EmployeeCode,
    row.departmentname,
    row.ProjectName,
    row.InTime,
    row.OutTime,
    row.TotalWorkTime,
    row.AttDate,
    row.PresentyStatus,
    row.PresentyStatusByWorkTime,
    row.ManagerName,
  ];
}

/** The list; each successful answer resets the review's fields, and "View" opens the review. */
export function lowHoursList(review: LowHoursReview): TableDescription<Row> {
  // A function and not a value, so a retry after midnight asks for the new day and not for the day
  // the screen was opened.
  const today = () => ({ from: todayYmd(), to: todayYmd() });
  return {
    name: 'LowWorkingEmpList',
    title: () => tr('Low Progress Employee', 'Employee'),
    titleSizes: [18, 16.5, 15],
    load: (f) =>
      askRows(GetWorkHrNotcompleteEmpList, () =>
        API.GetWorkHrNotcompleteEmp(f.from, f.to, zeroAsEmpty(f.DepartmentID)),
      ),
    showsTable: () => true,
    tableBeforeAnswer: true,
    firstLoad: 'quiet',
    canExport: (rows) => rows.length > 0,
    failureMessage: somethingWentWrongQuery,
    start: 'always',
    initialDates: today,
    // "Retry" repeats the first load: today, all departments
    retryFilters: (filters) => ({ ...filters, ...today(), DepartmentID: '' }),
    // The reload after a saved review arrives here too, so the next row starts with an empty
    // remark and no status. A remark typed but not sent is also lost when the list is loaded
    // again.
    onAnswer: () => review.resetFields(),
    // Waits for the way back to the shell to finish before answering false.
    onWillPop: async () => {
      await backToShell(0);
      return false;
    },
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.empname,
      sort: { text: (row) => row.empname },
    },
    columns: [
      text('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी'], 85),
      text('departmentname', ['Department Name', 'विभागाचे नाव'], 100),
      text('ProjectName', ['Project Name', 'प्रोजेक्ट नाव'], 100),
      text('InTime', ['In Punch', 'इन पंच'], 100),
      text('OutTime', ['Out Punch', 'आऊट पंच'], 100),
      text('TotalWorkTime', ['Total Working Time', 'टोटल वोर्किंग टाइम'], 100),
      text('PresentyStatus', ['Presenty Status', 'प्रेसेंटी स्टेटस'], 100),
      {
        ...textColumn<Row>('AttDate', ['Date', 'तारीख'], 100, (row) => dayFirstDate(row.AttDate)),
        sort: { text: (row) => row.AttDate },
      },
      text('PresentyStatusByWorkTime', ['Presenty Status By WorkTime', 'Presenty Status By WorkTime'], 100),
      text('ManagerName', ['Manager Name', 'मॅनेजर नाव'], 100),
      {
        id: 'view',
        heading: ['View', 'पहा'],
        width: 100,
        cell: {
          kind: 'button',
          icon: 'assets/images/faq.svg',
          label: ['View', 'पहा'],
          // Opening the dialog needs no more than the row, but sending from it does nothing until
          // the table has been handed to the review through attach.
          onTap: (row) => review._share(row),
        },
      },
    ],
    rowHeight: 60,
    footer: 'sortable',
    search: { kinds: ['department'], dates: 'range', refusals: {}, lists: 'lowHours', menuOfOne: true },
    csv: {
      fileName: (stamp) => `Total Employee1${stamp}.csv`,
      heading: LOW_HOURS_CSV_HEADING,
      cells: lowHoursCsvCells,
    },
  };
}
