import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { Column, FilterValues, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { todayYmd, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { sumOf, wholeRupees } from '../../model/numbers';
import { ProjectCount } from '../../model/ProjectCount';
import { absentShown, openedNow, todayRuleHolds, type Opening } from '../../model/todayRule';
import { green, indigoAccent, orange, red } from '../../utils/colors';
import { somethingWentWrongQuery } from '../../utils/messages';

// Employee counts per project for one list type, with a fixed totals row; a project opens its employees.

type Row = ProjectCount;

/** Title and export file of each list type; any type but "Site" and "Office" is the whole list. */
const LIST_TYPES: Record<'Site' | 'Office' | 'All', { title: Texts; file: string }> = {
  Site: { title: ['Site Project', 'साइट प्रकल्प'], file: 'ProjectSite' },
  Office: { title: ['Office Project', 'कार्यालय प्रकल्प'], file: 'ProjectOffice' },
  All: { title: ['Project', 'प्रोजेक्ट'], file: 'Project' },
};

export type ProjectListType = keyof typeof LIST_TYPES;

export const normalisedListType = (listType: string): ProjectListType =>
  listType === 'Site' || listType === 'Office' ? listType : 'All';

type Count =
  | 'EmpCount'
  | 'TotalOnDuety'
  | 'Present'
  | 'HD'
  | 'NUMBERING'
  | 'DATA ENTRY'
  | 'SURVEY'
  | 'Plan'
  | 'QC'
  | 'OTHER';

const count = (id: Count, heading: Texts, width: number, color?: string): Column<Row> => ({
  id,
  heading,
  width,
  cell: { kind: 'text', value: (row) => String(row[id]), ...(color && { color: () => color }) },
  sort: { number: (row) => row[id] },
  total: (rows) => String(sumOf(rows, (row) => row[id])),
});

const expenditure = (row: Row) => wholeRupees(row.monthlyexpenditure);

/** The columns right of the project name; the on-duty column and the A cells follow the today rule. */
export function projectColumns(today: boolean): Column<Row>[] {
  const absent = (row: Row) => absentShown(row.Absent, row.TotalOnDuety, today);
  return [
    count('EmpCount', ['Total Employee', 'एकूण कर्मचारी'], 100),
    ...(today ? [count('TotalOnDuety', ['On Duty', 'कार्यरत'], 100, green)] : []),
    count('Present', ['P', 'उ'], 50, green),
    count('HD', ['HD', 'HD'], 50, orange),
    {
      id: 'Absent',
      heading: ['A', 'अनु'],
      width: 50,
      cell: { kind: 'text', value: (row) => String(absent(row)), color: () => red },
      // sorted by the server's count, whatever the cell shows
      sort: { number: (row) => row.Absent },
      // the sum of the cells above it, by the same rule
      total: (rows) => String(sumOf(rows, absent)),
    },
    count('NUMBERING', ['Numbering', 'क्रमांकन'], 100),
    count('DATA ENTRY', ['Data Entry', 'माहिती भरणे'], 100),
    count('SURVEY', ['Survey', 'सर्वेक्षण'], 100),
    count('Plan', ['Plan', 'योजना'], 100),
    count('QC', ['QC', 'QC'], 100),
    count('OTHER', ['Other', 'इतर'], 100),
    {
      id: 'monthlyexpenditure',
      heading: ['Expenditure', 'खर्च'],
      width: 120,
      cell: { kind: 'text', value: (row) => String(expenditure(row)), color: () => indigoAccent },
      sort: { number: (row) => row.monthlyexpenditure },
      // the sum of the rounded rows, as the cells above it show them
      total: (rows) => String(sumOf(rows, expenditure)),
    },
  ];
}

export const PROJECT_COUNTS_CSV_HEADING = [
  'Project Name',
  'Total Employee',
  'Present Count',
  'Half Day Count',
  'Absent Count',
  'Numbering Count',
  'Data Entry Count',
  'Survey Count',
  'Plan Count',
  'QC Count',
  'Other Count',
  'Expenditure Count',
] as const;

const CSV_COUNTS: readonly (Count | 'Absent')[] = [
  'EmpCount',
  'Present',
  'HD',
  'Absent',
  'NUMBERING',
  'DATA ENTRY',
  'SURVEY',
  'Plan',
  'QC',
  'OTHER',
];

/** The count request: the own id for every user type, the "All" project as "", the list type as given. */
export function projectCountsRequest(f: FilterValues, listType: string) {
  const projectId = f.kind === 'personal' ? '' : zeroAsEmpty(f.ProjectID);
  return askList(ProjectCount, () =>
    API.GetProjectWiseEmpCount(session.EmployeeID, f.from, f.to, session.UserType, projectId, listType),
  );
}

/**
 * The project-wise counts of one list type. The day and hour of opening are taken once; the
 * today rule is asked again whenever the From date changes.
 */
export function projectCounts(listType: string, opening: Opening = openedNow()): TableDescription<Row> {
  const type = normalisedListType(listType);
  const texts = LIST_TYPES[type];
  const columnsFor = (f: Pick<FilterValues, 'from'>) => projectColumns(todayRuleHolds(opening, f.from));
  return {
    name: 'project',
    title: () => tr(...texts.title),
    titleSizes: [18, 16.5, 15],
    // the first load goes out at once under no overlay; the table shows before it
    start: 'always',
    firstLoad: 'quiet',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    showsTable: () => true,
    tableBeforeAnswer: true,
    // an empty list exports its heading alone
    canExport: () => true,
    load: (f) => projectCountsRequest(f, listType),
    failureMessage: somethingWentWrongQuery,
    firstColumn: {
      heading: ['Project Name', 'प्रकल्पाचे नाव'],
      name: (row) => row.ProjectName,
      sort: { text: (row) => row.ProjectName },
      onTap: (row) => void openScreen('counsilwiseemp', { projectId: row.ProjectID, listType: type }),
      bold: true,
      widths: { serial: 45, name: 155 },
    },
    columns: columnsFor({ from: opening.day }),
    columnsFor,
    rowHeight: 52,
    textSizes: { name: [16, 15, 13], cell: [18, 16.5, 15] },
    footer: { totals: ['Total Count', 'प्रकल्पाचे नाव'] },
    search: {
      // "For Date" is an administrator's; the others' menu shows the project search alone
      kinds: session.UserType === 'Admin' ? ['project', 'personal'] : ['project'],
      menuOfOne: true,
      dates: 'range',
      linkedRange: true,
      menu: { project: ['Project Name', 'प्रोजेक्टचे नाव'], personal: ['For Date', 'तारखेसाठी'] },
      titles: { personal: ['For Date', 'तारखेसाठी'] },
      refusals: { project: ['Please Select Project Name', 'कृपया प्रोजेक्टचे नाव निवडा'] },
      // the date search asks for every project and leaves the chosen one for the next project search
      keeps: { personal: ['ProjectID'] },
    },
    csv: {
      fileName: (stamp) => `${texts.file}${stamp}.csv`,
      heading: PROJECT_COUNTS_CSV_HEADING,
      // whole numbers, written without a fraction
      cells: (row) => [row.ProjectName, ...CSV_COUNTS.map((id) => String(row[id])), String(expenditure(row))],
    },
  };
}
