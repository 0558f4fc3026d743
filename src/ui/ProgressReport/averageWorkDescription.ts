/*
 * Describes the average-work table as data: averageWorkList returns one object that says how its
 * rows are loaded, shown, sorted, searched and exported. A load turns the filter values into one
 * request, and the ExpenditureAvgList rows it asks for feed the columns, sort keys and CSV cells
 * through small getters. Those getters only read the row, so nothing is stored here between loads.
 */
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import type { Column, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { somethingWentWrongQuery } from '../../utils/messages';
import { PROJECT_SEARCH, projectNameSent, workListStart } from './workListStart';

// The average work of each project and work type over a range.

type Row = ExpenditureAvgList;

/**
 * One getter gives both the shown text and the sort key, so the sort receives the number itself;
 * as text, "10" would come before "9". Inside the cell, value(row) calls the parameter, not the
 * property of the same name.
 */
const numberColumn = (
  id: string,
  heading: Texts,
  width: number,
  value: (row: Row) => number,
): Column<Row> => ({
  id,
  heading,
  width,
  cell: { kind: 'text', value: (row) => String(value(row)) },
  sort: { number: value },
});

/** The average-work list; it opens on today for every project. */
export function averageWorkList(): TableDescription<Row> {
  // Order matters around the spread: a key written after it replaces the same key from
  // workListStart, while one written before it would be replaced.
  return {
    name: 'employeeexpenditure1',
    title: () => tr('Average Work', 'सरासरी काम'),
    titleSizes: [18, 16.5, 15],
    ...workListStart<Row>(),
    // an empty list exports its heading alone
    canExport: () => true,
    // EmployeeID and UserType are read at each load, not when the description is built, so a
    // description held for long still sends the session's current values.
    load: (f) =>
      askRows(ExpenditureAvgList, () =>
        API.GetExpenditureAvgList(
          projectNameSent(f.ProjectID),
          f.from,
          f.to,
          session.EmployeeID,
          session.UserType,
        ),
      ),
    failureMessage: somethingWentWrongQuery,
    firstColumn: {
      heading: ['Project Name', 'प्रकल्पाचे नाव'],
      name: (row) => row.ProjectName,
      sort: { text: (row) => row.ProjectName },
      widths: { serial: 40, name: 110 },
    },
    columns: [
      textColumn<Row>('ProgressType', ['ProgressType', 'प्रगती प्रकार'], 150, (row) => row.ProgressType),
      numberColumn('EmployeeCount', ['Employee Count', 'कर्मचारी संख्या'], 120, (row) => row.EmployeeCount),
      numberColumn('AvgOfWork', ['AvgOfWork', 'सरासरी काम'], 100, (row) => row.AvgOfWork),
      numberColumn('total', ['Total', 'एकूण '], 100, (row) => row.total),
    ],
    rowHeight: 52,
    footer: 'sortable',
    search: PROJECT_SEARCH,
    csv: {
      fileName: (stamp) => `AverageWork${stamp}.csv`,
      heading: ['Project Name', 'ProgressType', 'EmployeeCount', 'AvgOfWork', 'Total'],
      // whole numbers as they show
      cells: (row) => [
        row.ProjectName,
        row.ProgressType,
        String(row.EmployeeCount),
        String(row.AvgOfWork),
        String(row.total),
      ],
    },
  };
}
