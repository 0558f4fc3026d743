import { clock } from '../../model/clock';
import { tr } from '../../app/tr';
import { askRows, type RowsAnswer } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { Column, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { FILTER_KINDS, listRefusals, todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { DecodeError } from '../../model/decode';
import {
  SALARY_SHEET_COLUMNS,
  SalaryDetailsModel,
  salarySheetCell,
  type SheetColumn,
} from '../../model/SalaryDetailsModel';
import { dayStamp, type CsvCell } from '../../utils/csv';
import { sheetPeriod } from './salarySheetPeriod';
import { somethingWentWrongQuery } from '../../utils/messages';

// The month's salary sheet of the employees under the signed-in user, as a table description.

type Row = SalaryDetailsModel;
type Key = SheetColumn['key'];

/** The headings that change with the language; every other one is English in both. */
const MARATHI: Partial<Record<Key, string>> = {
  EmployeeName: 'कर्मचारी नाव',
  DateofJoining: 'सामील होण्याची तारीख',
};

/** Long texts that scroll inside their cell, and the two cells in the default text style. */
const LOOK: Partial<Record<Key, 'scroll' | 'plain'>> = {
  Qulification: 'scroll',
  ResidentialAddress: 'scroll',
  PermanentAddress: 'scroll',
  SalaryStatus: 'plain',
  SalStatusRemark: 'plain',
};

const blank = SalaryDetailsModel.fromJSON({});

/** Whether a column holds numbers (its blank value is 0) rather than texts. */
export const isNumberColumn = (key: Key): boolean => typeof blank[key] === 'number';

const heading = (column: SheetColumn): Texts => [column.heading, MARATHI[column.key] ?? column.heading];

function sheetColumn(column: SheetColumn): Column<Row> {
  const key = column.key;
  return {
    id: key,
    heading: heading(column),
    width: 100,
    cell: { kind: 'text', value: (row) => salarySheetCell(row, key), look: LOOK[key] },
    sort: isNumberColumn(key)
      ? { number: (row) => row[key] as number }
      : { text: (row) => row[key] as string },
  };
}

const [NAME_COLUMN, ...SCROLLING] = SALARY_SHEET_COLUMNS;

/** A number goes into the file as shown, never guarded as a formula; a text as received. */
const csvCell = (row: Row, key: Key): CsvCell =>
  isNumberColumn(key) ? { csvNumber: salarySheetCell(row, key) } : salarySheetCell(row, key);

/** A body that does not decode is logged by where it failed, never with the value it held. */
export function withoutValues(answer: RowsAnswer<Row>): RowsAnswer<Row> {
  if (answer.ok) return answer.rest ? { ...answer, rest: answer.rest.then(withoutValues) } : answer;
  if (!(answer.failure.cause instanceof DecodeError)) return answer;
  const where = answer.failure.cause.path || 'the answer';
  return { ...answer, failure: { ...answer.failure, cause: new Error(`Unreadable value at ${where}`) } };
}

/** The salary sheet; it asks for the month before the day it is opened, until a search picks another. */
export function salarySheet(): TableDescription<Row> {
  const opened = clock.now();
  return {
    name: 'SalaryDetails',
    title: () => tr('Employee Details', 'कर्मचारी तपशील'),
    load: async (f) => {
      const period = await sheetPeriod(opened, f.kind !== '', f.from);
      if (!period.ok) return period;
      const { YearID, MonthID } = period.value;
      const answer = await askRows(SalaryDetailsModel, () =>
        API.GetSalaryDetailsByManager(
          session.EmployeeID,
          session.UserType,
          YearID,
          MonthID,
          f.DepartmentID,
          f.DesignationID,
          f.ProjectID,
          f.EmpName,
        ),
      );
      return withoutValues(answer);
    },
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0 && rows[0].EmployeeID !== '',
    failureMessage: somethingWentWrongQuery,
    start: 'always',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    firstColumn: {
      heading: heading(NAME_COLUMN),
      name: (row) => row.EmployeeName,
      mobile: (row) => row.MobileNo,
      sort: { text: (row) => row.EmployeeName },
      widths: { serial: 45, name: 155 },
    },
    columns: SCROLLING.map(sheetColumn),
    rowHeight: 60,
    textSizes: { name: [16, 15, 13], cell: [18, 15, 15] },
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      menu: { name: ['Employee Name', 'कर्मचारी नाव'] },
      refusals: listRefusals('Please Select Department Name'),
    },
    csv: {
      fileName: () => `Salary Details_${dayStamp(clock.now())}.csv`,
      heading: ['Sr.No.', ...SALARY_SHEET_COLUMNS.map((column) => column.csvHeading)],
      cells: (row, index) => [
        String(index + 1),
        ...SALARY_SHEET_COLUMNS.map((column) => csvCell(row, column.key)),
      ],
    },
  };
}
