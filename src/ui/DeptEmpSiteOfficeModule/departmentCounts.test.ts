import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState, type Column, type FilterValues } from '../../CustomWidgets/TableScreen';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { Sitedepartwiseemp } from '../../model/Sitedepartwiseemp';
import { installFakePlatform } from '../../platform';
import { departmentCounts, type DepartmentVariant } from './departmentCounts';

const live = startStandIn();

// A fixed clock keeps the default dates equal from run to run. Each test gets a new byte store, so
// nothing saved by one reaches the next, while databases opened within one test share it.
beforeEach(() => {
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, { baseUrl: live.site, EmployeeID: '1', UserType: 'Admin', isOnline: true });
});

type Row = Sitedepartwiseemp;
const row = (values: Partial<Record<string, unknown>>) => Sitedepartwiseemp.fromJson(values);
/**
 * The second row has fewer absent than on duty, so it proves the absolute value: 1 − 3 must show
 * as 2, where 5 − 2 is 3 either way.
 */
const rows = [
  row({ DepartmentName: 'Survey', TotalAbsent: 5, TotalOnDuety: 2 }),
  row({ DepartmentName: 'GIS', TotalAbsent: 1, TotalOnDuety: 3 }),
];
/**
 * Gives undefined when the column is absent, which lets a test tell a missing column from one with
 * empty cells.
 */
const shown = (columns: readonly Column<Row>[], id: string) => {
  const column = columns.find((c) => c.id === id);
  return column && rows.map((column.cell as { value: (r: Row) => string }).value);
};
const VARIANTS: DepartmentVariant[] = ['total', 'site', 'office'];

// The three cases mark the edges of the rule: it holds at hour 19 with From on the opening day,
// ends at hour 20, and does not hold for another From date even at 9.
describe('the today rule of the department counts', () => {
  // the Absent cells: |TotalAbsent − TotalOnDuety| under the rule, else TotalAbsent
  it.each(
    VARIANTS.flatMap(
      (variant) =>
        [
          [variant, '19:59, From the opening day', 19, '2026-12-27', 750, ['3', '2']],
          [variant, '20:00, From the opening day', 20, '2026-12-27', 650, ['5', '1']],
          [variant, '09:00, another From date', 9, '2026-12-20', 650, ['5', '1']],
        ] as const,
    ),
  )('%s at %s', (variant, _, hour, from, width, absent) => {
    // Day and hour are passed in, so these cases don't depend on the clock. The cast is needed
    // because `from` is the one filter supplied.
    const columns = departmentCounts(variant, { day: '2026-12-27', hour }).columnsFor!({
      from,
    } as FilterValues);
    // The width reveals the extra column: 750 with TotalOnDuety, 650 without it.
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(width);
    expect(shown(columns, 'TotalOnDuety')).toEqual(width === 750 ? ['2', '3'] : undefined);
    expect(shown(columns, 'TotalAbsent')).toEqual(absent);
    // sorted and exported by the server's count
    const sort = columns.find((c) => c.id === 'TotalAbsent')!.sort as { number: (r: Row) => number };
    // The sort keeps the plain counts 5 and 1 even in the case where the cells show 3 and 2.
    expect(rows.map(sort.number)).toEqual([5, 1]);
    // The export also writes 5 rather than the difference 3, gives counts missing from the record
    // as '0', and leaves out the on-duty figure 2.
    expect(departmentCounts(variant, { day: '2026-12-27', hour }).csv.cells(rows[0], 0)).toEqual([
      'Survey',
      '0',
      '0',
      '5',
      '0',
      '0',
      '0',
    ]);
  });

  // The second case has named rows after the nameless one and is still refused: the first row
  // alone decides.
  it('exports nothing without rows or with a first row without a name', () => {
    const { canExport } = departmentCounts('total');
    expect([canExport([]), canExport([row({}), ...rows]), canExport(rows)]).toEqual([false, false, true]);
  });
});

describe('the department count request', () => {
  // The last value is what choosing "All" sends as the department: '0' for site, empty for the
  // other two. For the total list no ListType is expected at all.
  it.each([
    ['total', 'GetManagerDeptWiseEmpCount', undefined, ''],
    ['site', 'GetDashboardDeptWiseCountList', 'site', '0'],
    ['office', 'GetDashboardDeptWiseCountList', 'Office', ''],
  ] as const)('%s sends %s, ListType %s, "All" as "%s"', async (variant, endpoint, listType, all) => {
    Object.assign(session, { EmployeeID: '7', ManagerID: '3', UserType: 'Manager' });
    // Filtering by endpoint leaves out other requests, such as those that fill the dialog's
    // choices.
    const sent = () => live.server.harness.requests.filter((r) => r.path.endsWith(endpoint)).map(jsonBody);
    const state = new TableScreenState(departmentCounts(variant));
    state.initState();
    // More than one choice means that entries beyond a single one have arrived; choosing a
    // department before that would race the loading.
    await vi.waitFor(() => expect(state.choicesFor('department').length).toBeGreaterThan(1));
    const id = String(live.server.store.departments[0].DepartmentID);
    state.pickDate('from', '2025-03-01');
    // "All" goes first and a real department second, so with the opening load there are three
    // requests in a known order.
    for (const choice of ['0', id]) {
      await state.choose('department', choice);
      await state.search('department');
    }
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    // The opening load sends an empty department even for site; the '0' appears once "All" has
    // been searched. The picked From date reaches both later requests.
    expect(sent().map((b) => [b.ManagerID, b.UserType, b.FromDate, b.ListType, b.DepartmentID])).toEqual([
      ['7', 'Manager', '2025-03-12', listType, ''],
      ['7', 'Manager', '2025-03-01', listType, all],
      ['7', 'Manager', '2025-03-01', listType, id],
    ]);
    // toEqual on the key arrays checks order too: DepartmentID comes last when a ListType is sent,
    // but before UserType when none is.
    const keys = ['ManagerID', 'FromDate', 'ToDate', 'DepartmentID', 'UserType'];
    expect(Object.keys(sent()[0])).toEqual(
      listType ? ['ManagerID', 'FromDate', 'ToDate', 'ListType', 'UserType', 'DepartmentID'] : keys,
    );
    state.dispose();
  });

  it('an employee asks with the own manager id; the session keeps its department and dates', async () => {
    // DepartmentID '4' is planted here so that a search writing its own choice into the session
    // would be caught at the end.
    Object.assign(session, { EmployeeID: '7', ManagerID: '3', UserType: 'Employee', DepartmentID: '4' });
    const state = new TableScreenState(departmentCounts('total'));
    state.initState();
    // Waiting for the answer guarantees that the opening request has been recorded before its body
    // is read.
    await vi.waitFor(() => expect(state.answered).toBe(true));
    const [body] = live.server.harness.requests
      .filter((r) => r.path.endsWith('GetManagerDeptWiseEmpCount'))
      .map(jsonBody);
    expect(body.ManagerID).toBe('3');
    state.pickDate('from', '2025-03-01');
    await state.choose('department', '0');
    await state.search('department');
    state.dispose();
    // "All" was chosen and searched above, yet the session must still hold '4': the choice belongs
    // to the screen's state.
    expect(session.DepartmentID).toBe('4');
  });
});
