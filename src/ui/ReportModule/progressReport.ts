/*
 * Describes the progress report screen as data for the shared table: how rows are requested,
 * shown, searched and exported to CSV. The table calls load with its current filters, and onAnswer
 * passes the rows with those filters' dates to the PDF object given by the caller. Session values
 * are read inside the callbacks, so they are those of the moment of the call.
 */
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { Column, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import {
  FILTER_KINDS,
  listRefusals,
  todayYmd,
  zeroAsEmpty,
} from '../../CustomWidgets/TableScreen/requestValues';
import { ProgressResponse } from '../../model/ProgressResponse';
import { dayFirstStamp } from '../../utils/csv';
import type { ProgressPdf } from './progressPdf';

// The employee progress report: the employee-days of the signed-in user's people, with their entries.

type Row = ProgressResponse;

/**
 * One reader serves both the cell and the sort, so a column is ordered by the text it shows. A
 * null or undefined value becomes an empty string.
 */
function column(id: keyof Row & string, heading: Texts, width: number): Column<Row> {
  const value = (row: Row) => String(row[id] ?? '');
  return { id, heading, width, cell: { kind: 'text', value }, sort: { text: value } };
}

export const PROGRESS_CSV_HEADING = [
  'Sr.No.',
  'Employee Name',
  'Presenty Status',
  'Date',
  'Department Name',
  'Designation Name',
  'Project Name',
  'Description',
] as const;

/** A row of the CSV: seven cells, then one description per progress entry. */
export function progressCsvCells(row: Row, index: number): string[] {
  // The cells must stay in the order of PROGRESS_CSV_HEADING. The length varies: three entries
  // give 7 + 3 = 10 cells, and a null list gives 7.
  return [
    String(index + 1),
    row.EmpName,
    row.PresentyStatus,
    row.AttendenceDate,
    row.DepartmentName,
    row.DesignationName,
    row.ProjectName,
    ...(row.ListProgressData ?? []).map((entry) => entry.Description),
  ];
}

/** The report's table; each answer's rows are handed to the PDF in the server's order. */
export function progressReport(pdf: ProgressPdf): TableDescription<Row> {
  return {
    name: 'Report',
    title: () => 'PROGRESS REPORT',
    titleSizes: [18, 16.5, 15],
    // The API takes its arguments by position, so their order matters. A name filter of '0' is
    // sent as an empty string.
    load: (f) =>
      askRows(ProgressResponse, () =>
        API.GetEmpAttProgressReport(
          session.EmployeeID,
          f.from,
          f.to,
          zeroAsEmpty(f.DepartmentID),
          zeroAsEmpty(f.DesignationID),
          f.EmpName === '0' ? '' : f.EmpName,
          session.UserType,
          zeroAsEmpty(f.ProjectID),
        ),
      ),
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0,
    start: 'always',
    // A function, so the dates are worked out when it is called, not when the description is
    // built.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    // rebuild returns before the file is written, so the table does not wait for it. Passing on
    // requests lets a newer answer's rebuild supersede this one.
    onAnswer: (rows, { filters, requests }) =>
      pdf.rebuild(rows, { from: filters.from, to: filters.to }, session.isEnglish, requests),
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmpName,
      sort: { text: (row) => row.EmpName },
    },
    columns: [
      column('PresentyStatus', ['Presenty Status', 'उपस्थिती'], 75),
      column('AttendenceDate', ['Date', 'तारीख'], 100),
      column('DepartmentName', ['Department Name', 'विभागाचे नाव'], 100),
      column('DesignationName', ['Designation Name', 'पद'], 100),
      column('ProjectName', ['Project Name', 'प्रकल्पाचे नाव'], 100),
    ],
    rowHeight: 55,
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      refusals: listRefusals('Please Select Department Name'),
      // a designation once chosen stays in force for the other searches
      keeps: { department: ['DesignationID'], name: ['DesignationID'], project: ['DesignationID'] },
    },
    csv: {
      fileName: () => `Employee Progress_${dayFirstStamp()}.csv`,
      heading: PROGRESS_CSV_HEADING,
      cells: progressCsvCells,
    },
  };
}
