import { askList, type Answer } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { periodOfDate } from '../../components/yearMonthLists';
import { copyEachStoredKey, LIST_SCREEN_PROFILE } from '../../constant/storedProfile';
import type { Column, FilterValues, TableDescription, Texts } from '../../CustomWidgets/TableScreen';
import { nameColumn, textColumn } from '../../CustomWidgets/TableScreen/columns';
import {
  FILTER_KINDS,
  homeDayOrToday,
  listRefusals,
  teamListBody,
  todayYmd,
} from '../../CustomWidgets/TableScreen/requestValues';
import { byEmpName } from '../../model/display';
import {
  GetDashboardTotalEmpcountList,
  totalAbsentDayShown,
} from '../../model/GetDashboardTotalEmpcountList';
import { somethingWentWrongQuery } from '../../utils/messages';

// Each employee's attendance totals for the month of the From date, for all, site or office employees.

type Row = GetDashboardTotalEmpcountList;

type Count = 'TotalOnDuety' | 'TotalPresentyDay' | 'TotalAbsentDay' | 'TotalHalfDay';

const count = (
  id: Count,
  heading: Texts,
  width: number,
  shown = (row: Row) => String(row[id]),
): Column<Row> => ({
  id,
  heading,
  width,
  cell: { kind: 'text', value: shown },
  sort: { number: (row) => row[id] },
});

/** The columns right of the name; "On Duty" and the on-duty rows' "0" absent days while From is the opening day. */
export function monthTotalColumns(onDuty: boolean): Column<Row>[] {
  return [
    textColumn<Row>('EmployeeCode', ['Employee ID ', 'कर्मचारी आयडी'], 85, (row) => row.EmployeeCode),
    textColumn<Row>('DepartmentName', ['Department Name', 'विभागाचे नाव'], 100, (row) => row.DepartmentName),
    textColumn<Row>('DesignationName', ['Designation Name', 'पद'], 100, (row) => row.DesignationName),
    textColumn<Row>('ProjectName', ['Project Name', 'प्रकल्पाचे नाव'], 100, (row) => row.ProjectName),
    ...(onDuty ? [count('TotalOnDuety', ['On Duty', 'कार्यरत'], 100)] : []),
    count('TotalPresentyDay', ['Total Present Day', 'एकूण उपस्थित दिवस'], 70),
    // sorted by the days received, whatever the cell shows
    count('TotalAbsentDay', ['Total Absent Day', 'एकूण अनुपस्थित दिवस'], 75, (row) =>
      totalAbsentDayShown(row, onDuty),
    ),
    count('TotalHalfDay', ['Total Half Day', 'एकूण अर्धा दिवस'], 70),
    textColumn<Row>('LeaveCount', ['With Leave', 'रजा'], 90, (row) => row.LeaveCount),
  ];
}

export const MONTH_TOTALS_CSV_HEADING = [
  'Employee Name',
  'Employee ID',
  'Department',
  'Designation',
  'Total Present Days',
  'Total Absent Days',
  'Total Half-Days',
  'Leave WithApplication',
] as const;

/**
 * The month totals for the filter values: the year and month ids of the From date (its own
 * financial year and month) asked first, then the list with them.
 */
export async function monthTotalsRequest(f: FilterValues, listType: string): Promise<Answer<Row[]>> {
  const period = await periodOfDate(f.from);
  if (!period.ok) return period;
  const { YearID, MonthID } = period.value;
  return askList(GetDashboardTotalEmpcountList, () =>
    postDirect('DashboardTotalEmpcountList', { ...teamListBody(f), MonthID, YearID, ListType: listType }),
  );
}

/** The employee month totals of a list type ("", "Site" or "Office"), opened on today. */
export function monthTotals(listType: string, openingDay: string = todayYmd()): TableDescription<Row> {
  const columnsFor = (f: Pick<FilterValues, 'from'>) => monthTotalColumns(f.from === openingDay);
  return {
    name: 'TotalEmployeeManagerWiseDialog',
    title: () => 'Employee',
    start: 'whenOnline',
    initialDates: () => ({ from: openingDay, to: openingDay }),
    prepare: async () => {
      copyEachStoredKey(LIST_SCREEN_PROFILE, { onlyStored: true });
      return {};
    },
    load: (f) => monthTotalsRequest(f, listType),
    failureMessage: somethingWentWrongQuery,
    // every answer is shown by name, whatever a heading sorted before
    orderAnswer: byEmpName,
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0 && rows[0].EmployeeID !== '',
    // "Retry" after an opening offline: Home's From date, no filter
    retryFilters: (filters) => {
      const day = homeDayOrToday();
      return {
        ...filters,
        from: day,
        to: day,
        EmpName: '',
        DepartmentID: '',
        DesignationID: '',
        ProjectID: '',
      };
    },
    firstColumn: nameColumn(['Employee Name', 'कर्मचाऱ्याचे नाव']),
    columns: columnsFor({ from: openingDay }),
    columnsFor,
    rowHeight: 60,
    footer: 'sortable',
    search: {
      kinds: FILTER_KINDS,
      dates: 'range',
      fields: 'perDialog',
      lists: 'monthTotals',
      refusals: listRefusals('Please Select Department Name'),
    },
    csv: {
      fileName: (stamp) => `Total Employee${stamp}.csv`,
      heading: MONTH_TOTALS_CSV_HEADING,
      // the absent days received, also for those on duty
      cells: (row) => [
        row.EmpName,
        row.EmployeeCode,
        row.DepartmentName,
        row.DesignationName,
        String(row.TotalPresentyDay),
        String(row.TotalAbsentDay),
        String(row.TotalHalfDay),
        row.LeaveCount,
      ],
    },
  };
}
