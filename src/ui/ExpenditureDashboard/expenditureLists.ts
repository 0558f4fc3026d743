// The two cost lists behind the dashboard's cards: costs by project or department, and the
// paid leave of each employee. Their one filter is the year and month dialog.
import { arrowUndo } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import type {
  Column,
  FilterValues,
  ListDescription,
  TableDescription,
  Texts,
} from '../../CustomWidgets/TableScreen';
import { boldNameColumn } from '../../CustomWidgets/TableScreen/columns';
import {
  costListName,
  costTotal,
  ExpenditureDataListModel,
  isProjectList,
} from '../../model/ExpenditureDataListModel';
import { leaveExpenditureTotals, LeaveExpenditureModule } from '../../model/LeaveExpenditureModel';
import { realText, wholeRupees } from '../../model/numbers';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import type { ExpenditurePeriod } from './ExpenditureDashboardState';
import { rupees } from './expenditureCards';
import { yearMonthButton, yearMonthOverlay } from './YearAndMonthDialog';
import { YearMonthFilter } from './YearAndMonthDialogState';

/** The screen arguments of both lists, given by the dashboard. */
export interface CostListProps extends ExpenditurePeriod {
  /**
   * Goes to the server unchanged. In the cost list it also chooses the title and the project or
   * department form.
   */
  ListType: string;
}

/**
 * Covers the six list types that the dashboard's cost cards pass. The lookup is exact, so a
 * differently spelt type has no title.
 */
const COST_TITLES: Record<string, string> = {
  projewise: 'Project Expenditure',
  deptwise: 'Department Expenditure',
  sitedeptwise: 'Site Department Expenditure',
  ofcdeptwise: 'Office Department Expenditure',
  siteprojectwise: 'Site Project Expenditure',
  ofcprojectwise: 'Office Project Expenditure',
};

/** The title of a cost list: English in both languages; none for another list type. */
export const costListTitle = (listType: string): string => COST_TITLES[listType] ?? '';

const NO_DATA: Texts = ['Data Not Available Please change filter', 'डेटा उपलब्ध नाही कृपया फिल्टर बदला'];

/** What both lists share: the period they ask for, the dialog, the app bar and the table's look. */
function monthList<R>(
  props: CostListProps,
  load: (period: ExpenditurePeriod) => ReturnType<ListDescription<R>['load']>,
) {
  // Copies the period alone and leaves ListType out. The same object is the filter's own period
  // and the fallback for loading.
  const own = { YearID: props.YearID, MonthID: props.MonthID };
  // The button and the overlay below must share this one filter, so that the button opens the
  // dialog the overlay draws. It also holds the picks, so a description has to be built once per
  // opened list and kept; building it again would lose them.
  const filter = new YearMonthFilter(own);
  return {
    titleSizes: [18, 16.5, 15] as const,
    backIcon: arrowUndo,
    start: 'always' as const,
    initialDates: () => ({ from: '', to: '' }),
    // Gives the period in the same shape that the dialog's reload uses, so load reads both in one
    // way.
    prepare: async () => ({ period: own }),
    // A period among the filter values wins over the list's own. Opened for year 3 and month 36,
    // then reloaded with year 2 and month 13, the list asks for 2 and 13.
    load: (f: FilterValues) => load(f.period ?? own),
    showsTable: () => true,
    tableBeforeAnswer: true,
    emptyAnswer: { alert: NO_DATA },
    barActions: yearMonthButton<R>(filter),
    overlay: yearMonthOverlay<R>(filter),
    search: { kinds: [], dates: 'single' as const, refusals: {} },
    rowHeight: 52,
    textSizes: { name: [16, 15, 13], cell: [18, 16.5, 15] } as const,
  };
}

/** The cost of one month per project ("pro" in the list type) or per department, with its total. */
export function expenditureDataList(props: CostListProps): TableDescription<ExpenditureDataListModel> {
  const { ListType } = props;
  // Decides the heading, the file name and the exported name field together, so these cannot
  // disagree within one description.
  const project = isProjectList(ListType);
  // Read once, when the description is built, so the column widths stay fixed for its life. The
  // three shares almost fill the screen: at a width of 400 the serial takes about 46, the name 154
  // and the cost 200.
  const width = screenMetrics().width;
  // Used for both showing and sorting, so the order follows the name on screen.
  const name = (row: ExpenditureDataListModel) => costListName(row, ListType);
  return {
    ...monthList<ExpenditureDataListModel>(props, (p) =>
      askList(ExpenditureDataListModel, () => API.getExpenditureDataList(p.YearID, p.MonthID, ListType)),
    ),
    name: 'expenditureDataList',
    title: () => costListTitle(ListType),
    // an empty list exports its heading alone
    canExport: () => true,
    firstColumn: {
      heading: project ? ['Project Name', 'प्रकल्पाचे नाव'] : ['Department Name', 'विभागाचे नाव'],
      name,
      sort: { text: name },
      bold: true,
      widths: { serial: width / 8.7, name: width / 2.6 },
    },
    columns: [
      {
        id: 'Cost',
        heading: ['Cost', 'खर्च'],
        width: width / 2,
        cell: { kind: 'text', value: (row) => rupees(row.Cost) },
        sort: { number: (row) => row.Cost },
        // Adds the unrounded costs and rounds once, so the total can differ from the sum of the
        // cells: two costs of 0.4 show "Rs.0" each and total "Rs.1".
        total: (rows) => rupees(costTotal(rows)),
      },
    ],
    footer: { totals: ['Total', 'एकूण'] },
    csv: project
      ? {
          fileName: (stamp) => `ProjectOffice${stamp}.csv`,
          heading: ['Project Name', 'Total Cost'],
          // The cost is exported as a number, without "Rs." and unrounded: 15234.5 stays 15234.5
          // while the screen shows "Rs.15235".
          cells: (row) => [row.projectName, row.Cost],
        }
      : {
          fileName: (stamp) => `ProjectSite${stamp}.csv`,
          heading: ['Department Name', 'Total cost'],
          cells: (row) => [row.DepartmentName, row.Cost],
        },
  };
}

type LeaveRow = LeaveExpenditureModule;

/**
 * The id doubles as the name of the row field that is read, so it has to be one of the model's
 * text fields.
 */
const leaveText = (
  id: 'EmployeeCode' | 'DepartmentName' | 'ProjectName',
  heading: Texts,
): Column<LeaveRow> => ({
  id,
  heading,
  width: 200,
  cell: { kind: 'text', value: (row) => row[id] },
  sort: { text: (row) => row[id] },
  // A text column has nothing to add up; its place in the totals row repeats the heading, in the
  // language chosen when the total is asked for.
  total: () => tr(...heading),
});

/** Every employee's paid leave of one month and what it cost, with both totals. */
export function leaveExpenditureDataList(props: CostListProps): TableDescription<LeaveRow> {
  const { ListType } = props;
  return {
    ...monthList<LeaveRow>(props, (p) =>
      askList(LeaveExpenditureModule, () => API.getExpenditureDataList(p.YearID, p.MonthID, ListType)),
    ),
    name: 'LeaveExpenditureDataList',
    title: () => 'Paid Leave Expenditure',
    // The length test must come first, as rows[0] is undefined in an empty list. Only the first
    // row's name is looked at.
    canExport: (rows) => rows.length > 0 && rows[0].EmpName !== '',
    firstColumn: boldNameColumn(['Employee Name', 'कर्मचाऱ्याचे नाव']),
    columns: [
      leaveText('EmployeeCode', ['Employee Code', 'कर्मचारी कोड']),
      leaveText('DepartmentName', ['Department', 'विभाग']),
      leaveText('ProjectName', ['Project', 'प्रकल्प']),
      {
        id: 'TotalEarnedLeave',
        heading: ['Paid Leaves', 'पगारी रजा'],
        width: 200,
        cell: { kind: 'text', value: (row) => realText(row.TotalEarnedLeave) },
        sort: { number: (row) => row.TotalEarnedLeave },
        // The total is a whole number although the cells keep their decimals: 0.5, 1 and 1 add up
        // to 2.5 and show as "3".
        total: (rows) => String(wholeRupees(leaveExpenditureTotals(rows).TotalEarnedLeave)),
      },
      {
        id: 'cost',
        heading: ['Cost', 'खर्च'],
        width: 200,
        cell: { kind: 'text', value: (row) => rupees(row.cost) },
        sort: { number: (row) => row.cost },
        total: (rows) => rupees(leaveExpenditureTotals(rows).cost),
      },
    ],
    footer: { totals: ['Total', 'एकूण'] },
    csv: {
      fileName: (stamp) => `ProjectSite${stamp}.csv`,
      heading: ['Employee Name', 'Employee Code', 'Department', 'Project', 'Paid Leaves', 'Cost'],
      // Must keep the order of the heading above. Leaves and cost go out as raw numbers, not as
      // the texts on screen.
      cells: (row) => [
        row.EmpName,
        row.EmployeeCode,
        row.DepartmentName,
        row.ProjectName,
        row.TotalEarnedLeave,
        row.cost,
      ],
    },
  };
}
