import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableDescription } from '../../CustomWidgets/TableScreen';
import { textColumn } from '../../CustomWidgets/TableScreen/columns';
import { TotalWorkProgress, withoutNullAssistant } from '../../model/TotalWorkProgress';
import { PROJECT_SEARCH, workListStart } from './workListStart';

// Every progress entry of one work type over a range.

type Row = TotalWorkProgress;

/** The total-work list of one work type, as the dashboard's tile hands it; it opens on today. */
export function totalWorkList(progressType: string): TableDescription<Row> {
  return {
    name: 'totalworkcount',
    title: () => tr('Total Work', 'एकूण काम'),
    ...workListStart<Row>(),
    load: (f) =>
      askList(TotalWorkProgress, () =>
        API.GetEmpProgressDetails(
          f.ProjectID,
          progressType,
          f.from,
          f.to,
          session.EmployeeID,
          session.UserType,
        ),
      ),
    orderAnswer: withoutNullAssistant,
    firstColumn: {
      heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
      name: (row) => row.EmployeeName,
      sort: { text: (row) => row.EmployeeName },
    },
    columns: [
      textColumn<Row>('ProjectName', ['Project Name', 'प्रकल्पाचे नाव'], 150, (row) => row.ProjectName),
      textColumn<Row>('ProgressType', ['Progress Type', 'प्रगतीचा प्रकार'], 110, (row) => row.ProgressType),
      textColumn<Row>('WardNo', ['Ward No', 'वार्ड क्र.'], 80, (row) => row.WardNo),
      textColumn<Row>('Total', ['Total', 'एकूण'], 100, (row) => row.Total),
    ],
    rowHeight: 52,
    footer: 'none',
    search: PROJECT_SEARCH,
    csv: {
      fileName: (stamp) => `TOTAL WORK${stamp}.csv`,
      heading: ['Employee Name', 'Project Name', 'Progress Type', 'Ward No', 'Total'],
      cells: (row) => [row.EmployeeName, row.ProjectName, row.ProgressType, row.WardNo, row.Total],
    },
  };
}
