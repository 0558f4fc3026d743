import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { sortRows, TableScreenState, type TableDescription } from '../../CustomWidgets/TableScreen';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { TotalWorkProgress } from '../../model/TotalWorkProgress';
import { installFakePlatform } from '../../platform';
import { averageWorkList } from './averageWorkDescription';
import { totalWorkList } from './totalWorkDescription';

/**
 * The tests compare the whole log of requests to an endpoint, so a request left over from another
 * test would break their counts.
 */
const live = startStandIn();

// The clock, platform, database opener and session are shared by the modules under test, so each
// test sets them again before it builds a state.
beforeEach(() => {
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  // A new byte store for each test keeps project names stored by one test out of the next, which
  // would otherwise find a filled table and send no project request.
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, { baseUrl: live.site, EmployeeID: '1', UserType: 'Admin', isOnline: true });
});

/**
 * Each entry holds a function, so that a test builds its own description after beforeEach has set
 * the session. The cast to unknown lets two lists with different row types share one table of
 * cases.
 */
const lists: [string, () => TableDescription<unknown>, string][] = [
  ['average work', () => averageWorkList() as TableDescription<unknown>, 'GetExpenditureAvgList'],
  ['total work', () => totalWorkList('Survey') as TableDescription<unknown>, 'GetEmpProgressDetails'],
];

/**
 * Returns the ProjectName of each request to the endpoint in the order logged, so the expected
 * arrays below check order as well as content.
 */
const projectNamesSent = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path.endsWith(endpoint)).map((r) => jsonBody(r).ProjectName);

describe('the project search of the progress lists', () => {
  it.each(lists)('%s: "" at opening, " " for "All", else the name', async (_, make, endpoint) => {
    const state = new TableScreenState(make());
    state.initState();
    // The opening adds "All" in front of the fetched names, so more than one choice means that the
    // names have arrived.
    await vi.waitFor(() => expect(state.choicesFor('project').length).toBeGreaterThan(1));
    const name = live.server.store.projects[1].ProjectName;
    const choices = state.choicesFor('project');
    expect(choices[0]).toEqual({ label: 'All', value: '0' });
    expect(choices).toContainEqual({ label: name, value: name });
    // "All" is searched twice, the second time after a named project, to show that it sends the
    // blank again and does not fall back to the "" of the opening.
    for (const label of ['All', name, 'All']) {
      await state.choose('project', choices.find((c) => c.label === label)!.value);
      expect(await state.search('project')).toBe(true);
    }
    // One opening load and three searches make four requests.
    await vi.waitFor(() => expect(projectNamesSent(endpoint)).toHaveLength(4));
    expect(projectNamesSent(endpoint)).toEqual(['', ' ', name, ' ']);
    await vi.waitFor(() => expect(state.busy).toBe(false));
    state.dispose();
  });

  it.each(lists)('%s: a Search without a project is refused and sends nothing', async (_, make, endpoint) => {
    const state = new TableScreenState(make());
    state.initState();
    // The opening request must be answered first, so that the single "" expected below is that
    // request and nothing from the refused search.
    await vi.waitFor(() => expect(state.answered).toBe(true));
    const alert = vi.spyOn(await import('../../utils/messages'), 'showAlert').mockResolvedValue(true);
    // No project has been chosen yet, so search gives false after showing the refusal text from
    // PROJECT_SEARCH.
    expect(await state.search('project')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Please Select Project Name');
    expect(projectNamesSent(endpoint)).toEqual(['']);
    alert.mockRestore();
    state.dispose();
  });
});

describe('a failed search of the progress lists', () => {
  // Two lists and two kinds of fault give four cases.
  const cases = lists.flatMap(([list, make, endpoint]) =>
    (
      [
        ['status 500', { status: 500 }],
        ['an answer broken off', { lose: 'before' }],
      ] as const
    ).map(([how, fault]) => [list, how, make, endpoint, fault] as const),
  );
  it.each(cases)(
    '%s, %s: "Something Went Wrong..?", the overlay down, no rows of the earlier range',
    async (_, __, make, endpoint, fault) => {
      // The message is replaced by a spy that resolves at once, so no dialog holds up the search.
      const told = vi.spyOn(await import('../../utils/messages'), 'showFailure').mockResolvedValue(true);
      const state = new TableScreenState(make());
      state.initState();
      state.reload({ from: '2025-03-01', to: '2025-03-11' });
      await vi.waitFor(() => expect(state.rows.length).toBeGreaterThan(0));
      // Set only after the rows have arrived, so the fault hits the search and not the loads
      // before it.
      live.server.harness.setFault(endpoint, fault);
      await vi.waitFor(() => expect(state.choicesFor('project').length).toBeGreaterThan(1));
      await state.choose('project', '0');
      await state.search('project');
      await vi.waitFor(() =>
        expect(told).toHaveBeenCalledWith(
          expect.anything(),
          expect.objectContaining({ fallback: 'Something Went Wrong..?' }),
        ),
      );
      expect(state.busy).toBe(false);
      expect(state.rows).toEqual([]);
      told.mockRestore();
      state.dispose();
    },
  );
});

/**
 * The given values are spread last, so a test of ProjectName or ProgressType replaces the default.
 * Going through fromJson gives the rows the same field conversion as a server answer.
 */
const averageRow = (values: Record<string, unknown>) =>
  ExpenditureAvgList.fromJson(JSON.stringify({ ProjectName: 'P', ProgressType: 'T', ...values }));
const totalRow = (values: Record<string, unknown>) =>
  TotalWorkProgress.fromJson(JSON.stringify({ EmployeeName: 'E', Total: '1', ...values }));

/**
 * The same three values tell the two sorts apart: as numbers 9 < 25 < 100, as texts "100" < "25" <
 * "9", because the first characters decide.
 */
const SORTED = { number: ['9', '25', '100'], text: ['100', '25', '9'] };

describe('each column sorts as text or as a number', () => {
  const average = averageWorkList() as unknown as TableDescription<never>;
  const total = totalWorkList('QC') as unknown as TableDescription<never>;
  const text = (field: string) => [field, 'text'] as const;
  const cases: [
    string,
    string,
    'number' | 'text',
    TableDescription<never>,
    (v: Record<string, unknown>) => unknown,
  ][] = [
    ...[
      text('ProjectName'),
      text('ProgressType'),
      ['EmployeeCount', 'number'],
      ['AvgOfWork', 'number'],
      ['total', 'number'],
    ].map(([field, kind]) => ['average work', field, kind, average, averageRow] as const),
    ...[
      text('EmployeeName'),
      ['EmployeeID', 'number'],
      ...[
        'ProjectName',
        'ProgressType',
        'WardNo',
        'FromProp',
        'ToProp',
        'ObliqueProp',
        'Total',
        'Assistant',
      ].map(text),
    ].map(([field, kind]) => ['total work', field, kind, total, totalRow] as const),
  ] as never;
  it.each(cases)('%s: %s as %s', (_, field, kind, description, make) => {
    // the fixed column holds the project (average work) or the employee (total work)
    const fixed = field === (description === average ? 'ProjectName' : 'EmployeeName');
    const sort = fixed ? description.firstColumn.sort : description.columns.find((c) => c.id === field)?.sort;
    // The values start in neither expected order, so a sort that leaves the rows alone fails for
    // both kinds. Text columns get the numbers as strings.
    const rows = [25, 100, 9].map((n) => make({ [field]: kind === 'number' ? n : String(n) }));
    const sorted = sortRows(rows as never[], sort!, false).map((row) =>
      String((row as Record<string, unknown>)[field]),
    );
    expect(sorted).toEqual(SORTED[kind]);
  });

  it('a total-work row without an EmployeeID sorts first and shows nothing', () => {
    const description = totalWorkList('QC');
    const id = description.columns.find((c) => c.id === 'EmployeeID')!;
    // The row without an id stands in the middle, so it has to move to come first; its sort number
    // is Number.MIN_SAFE_INTEGER, below 1 and 5.
    const rows = [totalRow({ EmployeeID: 5 }), totalRow({}), totalRow({ EmployeeID: 1 })];
    expect(sortRows(rows, id.sort!, false).map((row) => row.EmployeeID)).toEqual([undefined, 1, 5]);
    expect(description.csv.cells(rows[1], 1)[1]).toBe('');
  });
});
