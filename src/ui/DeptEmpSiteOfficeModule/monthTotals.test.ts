import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_TODAY, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState, type Column } from '../../CustomWidgets/TableScreen';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { GetDashboardTotalEmpcountList } from '../../model/GetDashboardTotalEmpcountList';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { monthTotals } from './monthTotals';

const live = startStandIn();

// Each test gets its own byte store, so lists downloaded by one test are not found in the database
// of the next, while a database reopened within a test still sees its bytes. The error dialog is
// stubbed to resolve at once, so code that awaits it goes on without a tap.
beforeEach(() => {
  installFakePlatform();
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '1',
    ManagerID: '',
    UserType: 'Admin',
    isOnline: true,
  });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies of the list requests in the order recorded: index 0 is the first load and at(-1) the
 * latest. The record is read anew on each call, which lets the waitFor blocks poll it.
 */
const asked = () =>
  live.server.harness.requests.filter((r) => r.path.endsWith('DashboardTotalEmpcountList')).map(jsonBody);

/** A screen of the list type opened on the day (the stand-in seeded for it). */
async function opened(day: string, listType = 'Site') {
  // Without a zone suffix the string is read as local time, so the calendar day stays the one
  // given whatever zone the tests run in.
  const now = `${day}T11:00:00`;
  setClock(() => new Date(now));
  live.server.reset({ now });
  const state = new TableScreenState(monthTotals(listType, day));
  state.initState();
  // The three waits settle the opening. If the second load were still on its way, it could land
  // during a test's own search and be taken for that search's request.
  await vi.waitFor(() => expect(state.answered).toBe(true));
  await vi.waitFor(() => expect(state.choicesFor('project').length).toBeGreaterThan(1));
  // the first load, and the one the downloaded department list asks for
  await vi.waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toEqual(asked()[0]);
  return state;
}

/** A project search for "All" from the From date, to the opening day. */
async function searchFrom(state: TableScreenState<GetDashboardTotalEmpcountList>, from: string) {
  // Counted before the dialog opens, so the wait below can be met by a new request but not by one
  // of the earlier loads.
  const before = asked().length;
  state.openSearch('project');
  state.pickDate('from', from);
  await state.choose('project', '0');
  await state.search('project');
  await vi.waitFor(() => expect(asked().length).toBeGreaterThan(before));
  return asked().at(-1)!;
}

// Worked ids: 2024-03-31 closes the second financial year, so it is year 2 and month 2 × 12 = 24;
// one day later year 3 starts with month 25. February 2025 lies 34 months after April 2022, which
// gives month 35.
describe('the period of the month totals', () => {
  // ids of the seed: years from April 2022 (YearID 1), months counted on from April 2022 (MonthID 1)
  const FROM_DATES = [
    ['2024-03-31', '2', '24'],
    ['2024-04-01', '3', '25'],
    ['2025-01-15', '3', '34'],
  ] as const;
  // The February row opens in year 3 and the others in year 4, yet the same three From dates must
  // give the same ids in each row: the ids follow From, not the opening day.
  it.each([
    ['February', '2025-02-10', '3', '35'],
    ['May', '2025-05-10', '4', '38'],
    ['August', '2025-08-10', '4', '41'],
    ['November', '2025-11-10', '4', '44'],
  ])(
    'opened in %s: the opening day, then each From date, gives its own financial year and month',
    async (_, day, year, month) => {
      const state = await opened(day);
      expect(asked()[0]).toMatchObject({ FromDate: day, Todate: day, YearID: year, MonthID: month });
      // One screen serves all three searches, so ids kept over from the previous From date would
      // show up here as a mismatch.
      for (const [from, YearID, MonthID] of FROM_DATES)
        expect(await searchFrom(state, from)).toMatchObject({ FromDate: from, Todate: day, YearID, MonthID });
      state.dispose();
    },
  );

  // June 2021 lies before the first seeded year, so the period lookup fails and monthTotalsRequest
  // returns that failure before it posts the list request. Waiting for the dialog first matters:
  // once it has shown, the load is over and an unchanged request count means something.
  it('sends "null" for a From date before every year, and loads nothing for it', async () => {
    const state = await opened(PINNED_TODAY);
    const months = () => live.server.harness.requests.filter((r) => r.path.endsWith('GetMonthMaster'));
    const before = asked().length;
    state.openSearch('project');
    state.pickDate('from', '2021-06-01');
    await state.choose('project', '0');
    await state.search('project');
    await vi.waitFor(() => expect(jsonBody(months().at(-1)!)).toEqual({ YearID: 'null' }));
    await vi.waitFor(() => expect(ErrorDialog.showErrorDialog).toHaveBeenCalled());
    expect(asked()).toHaveLength(before);
    // no rows shown under a From date they were not asked for
    expect(state.rows).toEqual([]);
    state.dispose();
  });
});

describe('the month totals request', () => {
  it('sends the keys in order, the own id of an administrator, each dialog its own filter, "All" as ""', async () => {
    const state = await opened(PINNED_TODAY, 'Office');
    // Key order is compared through Object.keys because toMatchObject and toEqual ignore the order
    // of an object's keys.
    expect(Object.keys(asked()[0])).toEqual([
      'ManagerID',
      'DepartmentID',
      'DesignationID',
      'EmpName',
      'FromDate',
      'Todate',
      'UserType',
      'ProjectID',
      'MonthID',
      'YearID',
      'ListType',
    ]);
    // The three searches run on one screen to show that a dialog's choice stays its own: the
    // department chosen first must be blank again in the name and designation requests.
    const department = String(live.server.store.departments[0].DepartmentID);
    state.openSearch('department');
    await state.choose('department', department);
    await state.search('department');
    state.openSearch('name');
    state.typeName('  ');
    await state.search('name');
    state.openSearch('designation');
    await state.choose('designation', '0');
    await state.search('designation');
    // Two opening loads and three searches make five. Dropping the first leaves the repeated
    // opening load and the searches, hence four expected rows; their manager id "1" is the
    // administrator's EmployeeID, as ManagerID is empty.
    await vi.waitFor(() => expect(asked()).toHaveLength(5));
    const ids = (b: Record<string, unknown>) => [
      b.ManagerID,
      b.DepartmentID,
      b.DesignationID,
      b.EmpName,
      b.ListType,
    ];
    expect(asked().slice(1).map(ids)).toEqual([
      ['1', '', '', '', 'Office'],
      ['1', department, '', '', 'Office'],
      // a name of blanks passes, as typed
      ['1', '', '', '  ', 'Office'],
      ['1', '', '', '', 'Office'],
    ]);
    state.dispose();
  });

  it('asks with the own manager id for an employee', async () => {
    // Set before the screen opens, because the first request already carries the id. The two ids
    // differ so that "3" can only have come from ManagerID.
    Object.assign(session, { EmployeeID: '7', ManagerID: '3', UserType: 'Employee' });
    const state = await opened(PINNED_TODAY, '');
    expect(asked()[0]).toMatchObject({ ManagerID: '3', ListType: '' });
    state.dispose();
  });

  it('a failed search says so and shows none of the rows of the earlier filter; the overlay goes', async () => {
    const state = await opened(PINNED_TODAY);
    expect(state.rows.length).toBeGreaterThan(0);
    // The two passes fail at different steps: first the list request itself, then the month lookup
    // that monthTotalsRequest makes before it. Both must end in the same message and an empty
    // table.
    for (const endpoint of ['DashboardTotalEmpcountList', 'GetMonthMaster']) {
      // Cleared on each pass, or the dialog of the first failure would satisfy the wait of the
      // second.
      vi.mocked(ErrorDialog.showErrorDialog).mockClear();
      live.server.harness.setFault(endpoint, { status: 500 });
      state.openSearch('project');
      state.pickDate('from', `2025-03-0${endpoint === 'GetMonthMaster' ? 2 : 1}`);
      await state.choose('project', '0');
      await state.search('project');
      await vi.waitFor(() =>
        expect(vi.mocked(ErrorDialog.showErrorDialog).mock.calls.map((c) => c.slice(1))).toContainEqual([
          'Something Went Wrong..?',
          'Alert',
        ]),
      );
      expect(state.rows).toEqual([]);
      expect(state.busy).toBe(false);
      live.server.harness.clearFaults();
    }
    state.dispose();
  });
});

describe('an opening offline', () => {
  it('sends nothing; "Retry" asks for the year and month lists and the filter lists, then loads Home\'s From date', async () => {
    setClock(() => new Date(`${PINNED_TODAY}T11:00:00`));
    Object.assign(session, { isOnline: false, dashFromDate: '2025-02-03', DepartmentID: '4' });
    const state = new TableScreenState(monthTotals('Site', PINNED_TODAY));
    state.initState();
    // That nothing is sent cannot be polled for, so the test gives a stray request a fixed 50 ms
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(live.server.harness.requests).toEqual([]);
    await state.retry('offline');
    // the load, and the one the downloaded department list asks for, both of Home's date
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual(asked()[0]);
    // Retry sets both ends of the range to Home's date, unlike a search, which leaves Todate on
    // the opening day.
    expect(asked()[0]).toMatchObject({
      FromDate: '2025-02-03',
      Todate: '2025-02-03',
      YearID: '3',
      MonthID: '35',
    });
    await vi.waitFor(() => expect(state.choicesFor('department').length).toBeGreaterThan(1));
    // the screen's own dates and filters: the session's department stays
    expect(session.DepartmentID).toBe('4');
    state.dispose();
  });
});

describe('the on-duty mode of the month totals', () => {
  // A is on duty with 4 absent days and B is not, with 2, so one pair of rows shows both outcomes
  // of the absent cell.
  const rows = [
    GetDashboardTotalEmpcountList.fromJson({
      EmpName: 'A',
      EmployeeID: 1,
      EmployeeCode: 'E1',
      DepartmentName: 'Survey',
      DesignationName: 'Surveyor',
      LeaveCount: '1',
      TotalOnDuety: 1,
      TotalAbsentDay: 4,
    }),
    GetDashboardTotalEmpcountList.fromJson({
      EmpName: 'B',
      EmployeeID: 2,
      TotalOnDuety: 0,
      TotalAbsentDay: 2,
    }),
  ];
  // Gives undefined for a column that is not there, which is how the table below states that "On
  // Duty" is missing.
  const cells = (columns: readonly Column<GetDashboardTotalEmpcountList>[], id: string) => {
    const column = columns.find((c) => c.id === id);
    return column && rows.map((column.cell as { value: (r: GetDashboardTotalEmpcountList) => string }).value);
  };

  // The fixed columns add up to 85 + 3 × 100 + 70 + 75 + 70 + 90 = 690, and "On Duty" adds 100. On
  // the opening day A's 4 absent days are shown as "0".
  it.each([
    ['From the opening day', '2025-03-12', 790, ['1', '0'], ['0', '2']],
    ['another From date', '2025-03-11', 690, undefined, ['4', '2']],
  ])('%s', (_, from, width, onDuty, absent) => {
    const columns = monthTotals('', '2025-03-12').columnsFor!({ from } as never);
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(width);
    expect(cells(columns, 'TotalOnDuety')).toEqual(onDuty);
    expect(cells(columns, 'TotalAbsentDay')).toEqual(absent);
    const sort = columns.find((c) => c.id === 'TotalAbsentDay')!.sort as {
      number: (r: GetDashboardTotalEmpcountList) => number;
    };
    // Sorting keeps to the received 4 and 2 even where A's cell reads "0".
    expect(rows.map(sort.number)).toEqual([4, 2]);
  });

  // The dialog is closed without a search, so the rows stay as loaded while the columns already
  // follow the new date.
  it('follows the From date last picked in any dialog, searched or not', async () => {
    const state = await opened(PINNED_TODAY);
    const { columnsFor } = monthTotals('Site', PINNED_TODAY);
    const onDuty = () => columnsFor!(state.ruleFilters).some((c) => c.id === 'TotalOnDuety');
    expect(onDuty()).toBe(true);
    state.openSearch('designation');
    state.pickDate('from', '2025-03-01');
    state.closeSearch();
    expect(onDuty()).toBe(false);
    state.dispose();
  });

  it('exports the days received and refuses a list without an employee id first', () => {
    const { csv, canExport } = monthTotals('', '2025-03-12');
    // A's absent days are exported as 4 although the table may show "0"; the present and half-day
    // counts missing from its JSON come out as "0".
    expect(csv.cells(rows[0], 0)).toEqual(['A', 'E1', 'Survey', 'Surveyor', '0', '4', '0', '1']);
    expect([
      canExport([]),
      canExport([GetDashboardTotalEmpcountList.fromJson({ EmployeeID: '' }), ...rows]),
      canExport(rows),
    ]).toEqual([false, false, true]);
  });
});
