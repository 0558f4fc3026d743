/*
 * Builds the table description for the total-work list; TableScreen takes its title, loading,
 * columns, search and CSV export from it. A load turns the chosen project and dates into one
 * request, and the answer passes through withoutNullAssistant before it becomes rows. The opening
 * behaviour comes from workListStart and the project search from PROJECT_SEARCH, each with one
 * setting replaced here. The work type is fixed when the description is built, while the session
 * values are read inside the request.
 */
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { TotalWorkProgress, withoutNullAssistant } from '../../model/TotalWorkProgress';
import { somethingWentWrongQuery } from '../../utils/messages';
import { PROJECT_SEARCH, projectNameSent, workListStart } from './workListStart';

// Every progress entry of one work type over a range.

type Row = TotalWorkProgress;

/** The employee id as shown and exported; a row without one shows nothing. */
const employeeIdText = (row: Row) => (row.EmployeeID === undefined ? '' : String(row.EmployeeID));

/** The total-work list of one work type, as the dashboard's tile hands it; it opens on today. */
export function totalWorkList(progressType: string): TableDescription<Row> {
  // canExport has to stay below the workListStart spread: the later key wins, and the spread's own
  // version refuses an empty list.
  return {
    name: 'totalworkcount',
    title: () => tr('Total Work', 'एकूण काम'),
    titleSizes: [18, 16.5, 15],
    ...workListStart<Row>(),
    // an empty list exports its heading alone
    canExport: () => true,
    // PROJECT_SEARCH makes the picker's values project names, so f.ProjectID holds a name here and
    // not an id. The "All" choice, "0", goes out as one blank, and the "" of the opening load goes
    // out unchanged.
    load: (f) =>
      askList(TotalWorkProgress, () =>
        API.GetEmpProgressDetails(
          projectNameSent(f.ProjectID),
          progressType,
          f.from,
          f.to,
          session.EmployeeID,
          session.UserType,
        ),
      ),
    failureMessage: somethingWentWrongQuery,
    orderAnswer: withoutNullAssistant,
    firstColumn: {
      heading: ['Employee Name', 'कर्मचारी नाव'],
      name: (row) => row.EmployeeName,
      sort: { text: (row) => row.EmployeeName },
      widths: { serial: 50, name: 150 },
    },
    columns: [
      {
        id: 'EmployeeID',
        heading: ['EmployeeID', 'कर्मचारी आयडी'],
        width: 100,
        cell: { kind: 'text', value: employeeIdText },
        // a row without an id sorts before every other
        sort: { number: (row) => row.EmployeeID ?? Number.MIN_SAFE_INTEGER },
      },
      textColumn<Row>('ProjectName', ['ProjectName', 'प्रकल्पाचे नाव'], 150, (row) => row.ProjectName),
      textColumn<Row>('ProgressType', ['ProgressType', 'प्रगती प्रकार'], 100, (row) => row.ProgressType),
      textColumn<Row>('WardNo', ['WardNo', 'प्रभाग क्र'], 100, (row) => row.WardNo),
      textColumn<Row>('FromProp', ['FromProp', 'मालमत्ता कडून'], 100, (row) => row.FromProp),
      textColumn<Row>('ToProp', ['ToProp', 'मालमत्तेकडे '], 100, (row) => row.ToProp),
      {
        id: 'ObliqueProp',
        heading: ['ObliqueProp', 'ओब्लिक'],
        width: 100,
        cell: { kind: 'text', value: (row) => row.ObliqueProp, look: 'scroll' },
        sort: { text: (row) => row.ObliqueProp },
      },
      // the total is a text and sorts as one ("10" before "9")
      textColumn<Row>('Total', ['Total', 'एकूण '], 100, (row) => row.Total),
      textColumn<Row>('Assistant', ['Same Progress As', 'तशीच प्रगती'], 200, (row) => row.Assistant),
    ],
    rowHeight: 52,
    footer: 'sortable',
    search: { ...PROJECT_SEARCH, choiceTellsOffline: false },
    csv: {
      fileName: (stamp) => `TOTAL WORK${stamp}.csv`,
      heading: [
        'EmployeeName',
        'EmployeeID',
        'ProjectName',
        'ProgressType',
        'WardNo',
        'FromProp',
        'ToProp',
        'ObliqueProp',
        'Total',
        'Same Progress As',
      ],
      // The cells are matched to the heading above by position alone, so a column added or moved
      // in one list needs the same change in the other. The id goes through employeeIdText, which
      // keeps a missing one from being written as "undefined".
      cells: (row) => [
        row.EmployeeName,
        employeeIdText(row),
        row.ProjectName,
        row.ProgressType,
        row.WardNo,
        row.FromProp,
        row.ToProp,
        row.ObliqueProp,
        row.Total,
        row.Assistant,
      ],
    },
  };
}
