import { tr } from '../../app/tr';
import { askList, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { copyEachStoredKey, type ProfileKey } from '../../constant/storedProfile';
import type { Column, FilterValues, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { listManagerId, todayYmd, zeroAsEmpty } from '../../CustomWidgets/TableScreen/requestValues';
import { departmentCountKeys, Departwiseemp } from '../../model/departwiseemp';
import { Sitedepartwiseemp } from '../../model/Sitedepartwiseemp';
import { absentShown, openedNow, todayRuleHolds, type Opening } from '../../model/todayRule';
import { somethingWentWrongQuery } from '../../utils/messages';

// Attendance counts per department (all, site or office departments) for a range of days.

export type DepartmentVariant = 'total' | 'site' | 'office';

/** What a department row carries, in either record. */
type Row = Pick<Departwiseemp, keyof typeof departmentCountKeys>;

const EVERY_KEY: readonly ProfileKey[] = [
  ['EngLanguage', 'isEnglish'],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['UserType', 'UserType'],
];

interface Variant {
  name: string;
  title: Texts;
  /** The count request for the range and the chosen department ("0" is "All"). */
  ask(from: string, to: string, departmentId: string): Promise<Answer<Row[]>>;
  /** The stored profile copied into the session on opening. */
  profile: readonly ProfileKey[];
  file: string;
}

/** The site or office departments' counts. */
const countsOf = (ListType: string, from: string, to: string, id: string) =>
  askList(Sitedepartwiseemp, () =>
    API.GetDashboardDeptWiseCountList(listManagerId(), from, to, ListType, session.UserType, id),
  );

export const DEPARTMENT_VARIANTS: Record<DepartmentVariant, Variant> = {
  total: {
    name: 'total_department',
    title: ['Department Name', 'विभाग नाव'],
    ask: (from, to, id) =>
      askList(Departwiseemp, () =>
        API.GetManagerDeptWiseEmpCount(listManagerId(), from, to, zeroAsEmpty(id), session.UserType),
      ),
    profile: EVERY_KEY,
    file: 'Department',
  },
  site: {
    name: 'site_department',
    title: ['Site Department Name', 'Site Department Name'],
    // the site list sends "All" as its id, "0"
    ask: (from, to, id) => countsOf('site', from, to, id),
    profile: EVERY_KEY,
    file: 'SITE_Department',
  },
  office: {
    name: 'office_department',
    title: ['Office Department Name', 'Office Department Name'],
    ask: (from, to, id) => countsOf('Office', from, to, zeroAsEmpty(id)),
    profile: [
      ['EngLanguage', 'isEnglish'],
      ['UserType', 'UserType'],
    ],
    file: 'OFFICE_Department',
  },
};

type Count = Exclude<keyof Row, 'DepartmentName'>;

const count = (id: Count, heading: Texts, width: number, shown = (row: Row) => row[id]): Column<Row> => ({
  id,
  heading,
  width,
  cell: { kind: 'text', value: (row) => String(shown(row)) },
  sort: { number: (row) => row[id] },
});

/** The columns right of the department; the on-duty column and the absent cells follow the today rule. */
export function departmentColumns(today: boolean): Column<Row>[] {
  return [
    count('TotalEmp', ['Total Employee', 'एकूण कर्मचारी'], 100),
    ...(today ? [count('TotalOnDuety', ['On Duty', 'कार्यरत'], 100)] : []),
    count('TotalPresent', ['Present Employee', 'उपस्थित कर्मचारी'], 100),
    // sorted by the server's count, whatever the cell shows
    count('TotalAbsent', ['Absent Employee', 'गैरहजर कर्मचारी'], 100, (row) =>
      absentShown(row.TotalAbsent, row.TotalOnDuety, today),
    ),
    count('TotalHalfDay', ['Half-Day Employee', 'अर्धा दिवस कर्मचारी'], 100),
    count('LeaveWithoutApplication', ['Leave Without Application', 'अर्जाशिवाय रजा'], 150),
    count('LeaveCount', ['On Leave', 'रजा'], 100),
  ];
}

export const DEPARTMENT_CSV_HEADING = [
  'Department',
  'Total Employees',
  'Present Employees',
  'Absent Employees',
  'Half-Day Employees',
  'Leave Without Application',
  'On Leave',
] as const;

const CSV_COUNTS: readonly Count[] = [
  'TotalEmp',
  'TotalPresent',
  'TotalAbsent',
  'TotalHalfDay',
  'LeaveWithoutApplication',
  'LeaveCount',
];

/** The request of a variant for the filter values. */
export const departmentCountsRequest = (variant: DepartmentVariant, f: FilterValues) =>
  DEPARTMENT_VARIANTS[variant].ask(f.from, f.to, f.DepartmentID);

/**
 * The department counts of one variant, for today at first. The day and hour of opening are taken
 * once; the today rule is asked again whenever the From date changes, a pick included.
 */
export function departmentCounts(
  variant: DepartmentVariant,
  opening: Opening = openedNow(),
): TableDescription<Row> {
  const v = DEPARTMENT_VARIANTS[variant];
  const columnsFor = (f: Pick<FilterValues, 'from'>) => departmentColumns(todayRuleHolds(opening, f.from));
  return {
    name: v.name,
    title: () => tr(...v.title),
    // a narrow margin, so that "Office Department Name" stands whole beside the bar's buttons at 360 wide
    titleSizes: [18, 16, 15],
    start: 'always',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    prepare: async () => {
      copyEachStoredKey(v.profile, { onlyStored: true });
      return {};
    },
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0 && rows[0].DepartmentName !== '',
    load: (f) => departmentCountsRequest(variant, f),
    failureMessage: somethingWentWrongQuery,
    firstColumn: {
      heading: ['Department Name', 'विभागाचे नाव'],
      name: (row) => row.DepartmentName,
      sort: { text: (row) => row.DepartmentName },
    },
    columns: columnsFor({ from: opening.day }),
    columnsFor,
    rowHeight: 52,
    footer: 'sortable',
    search: {
      kinds: ['department'],
      dates: 'range',
      linkedRange: true,
      refusals: { department: ['Please Select Department Name', 'कृपया विभागाचे नाव निवडा'] },
    },
    csv: {
      fileName: (stamp) => `${v.file}${stamp}.csv`,
      heading: DEPARTMENT_CSV_HEADING,
      // the server's absent count, whatever the table shows
      cells: (row) => [row.DepartmentName, ...CSV_COUNTS.map((id) => String(row[id]))],
    },
  };
}
