/*
 * Describes the own progress list to the shared table screen: how it loads, which columns it shows
 * and what its export holds. The department is read while the description is built, but the
 * employee's ID only when a load runs. Both layouts share the first two columns, the description
 * and the share button, and both export the same nine fields.
 */
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { Column, TableDescription, TableScreenApi, Texts } from '../../CustomWidgets/TableScreen';
import { buttonColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import { todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { DailyProgressReport } from '../../model/DailyProgressReport';
import { platform } from '../../platform';
import { dayFirstStamp } from '../../utils/csv';
import { somethingWentWrongQuery } from '../../utils/messages';
import type { ComponentType } from 'react';

// The signed-in employee's own progress entries for a range; a row's description can be shared.

type Row = DailyProgressReport;
/**
 * Each name is both a column id and a field of the row, so it must match the model's spelling
 * exactly.
 */
type Shown =
  | 'ProgressType'
  | 'ProgressDate'
  | 'WardNo'
  | 'FromProp'
  | 'ToProp'
  | 'ObliqueProp'
  | 'Reason'
  | 'Total'
  | 'ITBTNo'
  | 'itbtStatus'
  | 'NoOfTaskCompleted';

/** I.T. and testing departments get their own columns: "I.T." exactly, or a name holding "Testing". */
export const usesItLayout = (department: string): boolean =>
  department === 'I.T.' || department.includes('Testing');

/**
 * One id names the column and picks the field shown, so the two can't drift apart.
 */
const text = (id: Shown, heading: Texts, width: number) =>
  textColumn<Row>(id, heading, width, (row) => row[id]);

/**
 * The width is a parameter because the layouts differ: 160 in the standard one and 150 in the I.T.
 * one. The text scrolls inside its cell, so a long description fits the fixed row height.
 */
const description = (width: number): Column<Row> => ({
  id: 'Description',
  heading: ['Description', 'वर्णन'],
  width,
  cell: { kind: 'text', value: (row) => row.Description, look: 'scroll' },
});

/**
 * Only the description is shared, without the name, project or date. The promise is discarded, so
 * the tap doesn't wait for the share to finish.
 */
const SHARE = buttonColumn<Row>(
  'Share',
  80,
  'assets/images/whatsapp.svg',
  ['Share', 'शेअर करा'],
  (row) => void platform.share.shareText(row.Description),
);

const SHARED: Column<Row>[] = [
  text('ProgressType', ['Progress Type', 'कामाचा प्रकार'], 110),
  text('ProgressDate', ['Progress Date', 'कामाची तारीख'], 100),
];

/** The standard columns: 990 wide. */
export const STANDARD_COLUMNS: readonly Column<Row>[] = [
  ...SHARED,
  text('WardNo', ['Ward No', 'प्रभाग क्र'], 70),
  text('FromProp', ['From Property', 'मालमत्ता पासून'], 100),
  text('ToProp', ['To Property', 'मालमत्ते पर्यंत'], 100),
  {
    ...text('ObliqueProp', ['Oblique Property', 'भाग क्र'], 100),
    cell: { kind: 'text', value: (row) => row.ObliqueProp, look: 'scroll' },
  },
  text('Reason', ['C*M*', 'सी*यम*'], 70),
  text('Total', ['Total Property ', 'एकूण मालमत्ता'], 100),
  description(160),
  SHARE,
];

/** The I.T. columns: 680 wide. */
export const IT_COLUMNS: readonly Column<Row>[] = [
  ...SHARED,
  text('ITBTNo', ['ITBT', 'आयटीबीटी.क्र'], 70),
  text('itbtStatus', ['ITBT Status', 'आयटीबीटीची स्थिती '], 70),
  text('NoOfTaskCompleted', ['Task Completed', 'कार्य पूर्ण झालेला क्र.'], 100),
  description(150),
  SHARE,
];

/**
 * The order must match the cells written in ownProgress, because headings and values are paired by
 * position only.
 */
export const OWN_PROGRESS_CSV_HEADING = [
  'Sr.No.',
  'Employee Name',
  'Project Name',
  'Progress Type',
  'Progress Date',
  'ITBT',
  'ITBT Status',
  'Task Completed',
  'Description',
] as const;

/** The own progress list, its columns by the session's department; `above` is the date card. */
export function ownProgress(above: ComponentType<{ table: TableScreenApi<Row> }>): TableDescription<Row> {
  // The columns are fixed at this call; if the department changes, a new description is needed to
  // switch layouts.
  return {
    name: 'employee_DailyProgress',
    title: () => tr('Self Progress', 'स्वतःची प्रोग्रेस'),
    titleSizes: [18, 16.5, 15],
    // The session's ID and the filter dates are read at each load, so a reload with a new range
    // asks for that range.
    load: (f) =>
      askRows(DailyProgressReport, () => API.GetEmpDailyProgress(session.EmployeeID, f.from, f.to)),
    failureMessage: somethingWentWrongQuery,
    start: 'whenOnline',
    // Both ends are today, so the first load covers a single day.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    showsTable: () => true,
    tableBeforeAnswer: true,
    // An empty day can arrive as a row with an empty name rather than as no rows. Only the first
    // row is tested: a blank first name blocks the export even if named rows follow.
    canExport: (rows) => rows.length > 0 && rows[0].EmpName !== '',
    above,
    firstColumn: {
      heading: ['Project Name', 'प्रोजेक्टचे नाव'],
      name: (row) => row.ProjectName,
      sort: { text: (row) => row.ProjectName },
    },
    columns: usesItLayout(session.DepartmentName) ? IT_COLUMNS : STANDARD_COLUMNS,
    rowHeight: 55,
    footer: 'sortable',
    search: { kinds: [], dates: 'range', refusals: {} },
    csv: {
      fileName: () => `Progress Report_${dayFirstStamp()}.csv`,
      heading: OWN_PROGRESS_CSV_HEADING,
      // The same cells are written whichever layout is on screen, so the ward and property columns
      // of the standard layout aren't exported. The index starts at zero, hence the + 1 for the
      // serial number.
      cells: (row, index) => [
        String(index + 1),
        row.EmpName,
        row.ProjectName,
        row.ProgressType,
        row.ProgressDate,
        row.ITBTNo,
        row.itbtStatus,
        row.NoOfTaskCompleted,
        row.Description,
      ],
    },
  };
}
