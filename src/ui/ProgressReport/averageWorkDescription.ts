import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import type { TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { PROJECT_SEARCH, workListStart } from './workListStart';

// The average work of each project and work type over a range.

type Row = ExpenditureAvgList;

/** The average-work list; it opens on today for every project. */
export function averageWorkList(): TableDescription<Row> {
  return {
    name: 'employeeexpenditure1',
    title: () => tr('Average Work', 'सरासरी काम'),
    ...workListStart<Row>(),
    load: (f) =>
      askList(ExpenditureAvgList, () =>
        API.GetExpenditureAvgList(f.ProjectID, f.from, f.to, session.EmployeeID, session.UserType),
      ),
    firstColumn: {
      heading: ['Project Name', 'प्रकल्पाचे नाव'],
      name: (row) => row.ProjectName,
      sort: { text: (row) => row.ProjectName },
    },
    columns: [
      textColumn<Row>('ProgressType', ['Progress Type', 'प्रगतीचा प्रकार'], 110, (row) => row.ProgressType),
      textColumn<Row>('total', ['Total Work', 'एकूण काम'], 120, (row) => String(row.total)),
      textColumn<Row>('AvgOfWork', ['Average of Work', 'सरासरी काम'], 120, (row) => String(row.AvgOfWork)),
      textColumn<Row>('EmployeeCount', ['Employee Count', 'कर्मचारी संख्या'], 120, (row) =>
        String(row.EmployeeCount),
      ),
    ],
    rowHeight: 52,
    footer: 'none',
    search: PROJECT_SEARCH,
    csv: {
      fileName: (stamp) => `AverageWork${stamp}.csv`,
      heading: ['Project Name', 'Progress Type', 'Total Work', 'Average of Work', 'Employee Count'],
      cells: (row) => [row.ProjectName, row.ProgressType, row.total, row.AvgOfWork, row.EmployeeCount],
    },
  };
}
