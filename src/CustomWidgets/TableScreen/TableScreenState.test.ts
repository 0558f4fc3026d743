/*
 * Drives `TableScreenState` without rendering, through the calls its screen makes, and checks the
 * rows, overlay flag, messages and requests that follow. Each test builds a description around its
 * own `load`; many keep the resolvers of its promises, so the test decides when and in which order
 * answers arrive. Alerts and the loading of the filter lists are mocked and write into shared
 * records, which are reset before each test along with the fake platform. Work that is started but
 * not awaited is followed with `vi.waitFor`. `filtersAfterSearch` is also tested directly, as a
 * function from old filters and search values to new filters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import type { Answer, RowsAnswer } from '../../components/answer';
import { session } from '../../constant/session';
import { FakeShare, installFakePlatform, type MemoryFiles } from '../../platform';
import type { FilterValues, SearchValues, TableDescription } from './description';
import { searchWith } from '../../test/searchDialog.fixture';
import { TableScreenState, filtersAfterSearch } from './TableScreenState';

/**
 * Vitest moves `vi.mock` above the imports, so what a mock factory uses must be hoisted too; a
 * plain constant would not be initialised yet.
 */
const messages = vi.hoisted(() => ({ shown: [] as string[] }));
// The real module is spread first, so only the two functions below are replaced.
vi.mock('../../utils/messages', async (actual) => ({
  ...(await actual<object>()),
  showAlert: async (message: string) => {
    messages.shown.push(message);
    return true;
  },
  showFailure: async () => {
    // A fixed word instead of the failure's text lets tests count failures and tell them from
    // alerts.
    messages.shown.push('failure');
    return true;
  },
}));
/**
 * `failed` names the kinds whose list shall fail; `asked` gets one entry per call, holding the
 * kinds asked for together.
 */
const lists = vi.hoisted(() => ({ failed: [] as string[], asked: [] as string[][] }));
vi.mock('./filterLists', async (actual) => ({
  ...(await actual<object>()),
  loadFilterLists: async (_variant: unknown, kinds: string[]) => {
    lists.asked.push(kinds);
    // The result is the kinds that failed, so an empty array means that all of them loaded.
    return kinds.filter((kind) => lists.failed.includes(kind));
  },
}));

interface Row {
  EmpName: string;
  Days: number;
}

const ok = (rows: Row[]): Answer<Row[]> => ({
  ok: true,
  value: rows,
  response: { status: 200, body: '' } as never,
});
const failed: Answer<Row[]> = { ok: false, failure: { kind: 'status', status: 500 } };

/**
 * The smallest description the tests share; they spread it and override single fields. "project"
 * has no refusal text on purpose of use: tests search it without a choice and the request still
 * goes out.
 */
function description(load: (f: FilterValues) => Promise<RowsAnswer<Row>>): TableDescription<Row> {
  return {
    name: 'test',
    title: () => 'Test',
    load,
    showsTable: (rows) => rows.length > 0,
    canExport: (rows) => rows.length > 0,
    start: 'always',
    // The day that the tests of a search without a date expect to be filled in.
    initialDates: () => ({ from: '2025-03-12', to: '2025-03-12' }),
    firstColumn: {
      heading: ['Name', 'नाव'],
      name: (r) => r.EmpName,
      mobile: () => '',
      sort: { text: (r) => r.EmpName },
    },
    columns: [],
    rowHeight: 60,
    footer: 'sortable',
    search: {
      kinds: ['department', 'name', 'project'],
      dates: 'single',
      refusals: {
        department: ['Please Select Department Name', ''],
        name: ['Please Select Employee Name', ''],
      },
    },
    csv: {
      fileName: (stamp) => `List ${stamp}.csv`,
      heading: ['Name', 'Days'],
      cells: (r) => [r.EmpName, r.Days],
    },
  };
}

/**
 * Chosen so that the orders differ: by name as text "10 Ravi" comes before "9 Asha", by days as
 * numbers 10 comes after 2, and one name starts with a small letter.
 */
const rows: Row[] = [
  { EmpName: '9 Asha', Days: 2 },
  { EmpName: '10 Ravi', Days: 0.5 },
  { EmpName: 'asha', Days: 10 },
  { EmpName: 'Zoya', Days: 1 },
];

// The arrays are reached through their holder objects at each call, so emptying one in place and
// replacing the others both take effect in the mocks.
beforeEach(() => {
  installFakePlatform();
  messages.shown.length = 0;
  lists.failed = [];
  lists.asked = [];
  session.isOnline = true;
});

describe('sorting', () => {
  it('one flag for all columns: first tap descending, every further tap reverses, whichever heading', () => {
    const state = new TableScreenState(description(async () => ok(rows)));
    // Set directly, without a load, since only the order is tested here.
    state.rows = rows;
    const byName = { text: (r: Row) => r.EmpName };
    const byDays = { number: (r: Row) => r.Days };
    state.sortBy(byName);
    // Descending by the first character's code: "a" is 97, "Z" 90, "9" 57 and "1" 49.
    expect(state.rows.map((r) => r.EmpName)).toEqual(['asha', 'Zoya', '9 Asha', '10 Ravi']);
    state.sortBy(byName);
    // code-unit order: "10" before "9", capitals before small letters
    expect(state.rows.map((r) => r.EmpName)).toEqual(['10 Ravi', '9 Asha', 'Zoya', 'asha']);
    // The third tap is descending again although it is the first on this column: the direction
    // belongs to the table, not to the heading.
    state.sortBy(byDays);
    expect(state.rows.map((r) => r.Days)).toEqual([10, 2, 1, 0.5]);
    state.sortBy(byName);
    expect(state._isAscending).toBe(true);
    expect(state.rows[0].EmpName).toBe('10 Ravi');
  });
});

describe('loads', () => {
  it('a slower earlier answer never overwrites a newer one, and the overlay ends', async () => {
    // One resolver per request, in the order sent: index 0 is the plain load, index 1 the search.
    const answers: ((a: Answer<Row[]>) => void)[] = [];
    const state = new TableScreenState(description(() => new Promise((resolve) => answers.push(resolve))));
    const first = state.load();
    const second = searchWith(state, { kind: 'name', date: '2025-03-12', name: 'Zoya' });
    expect(state.busy).toBe(true);
    // This waits for the search to be accepted, not for its answer; otherwise the test would hang,
    // as the answer is given only below.
    await second;
    answers[1](ok([rows[3]]));
    // The older request answers last with all four rows; taking it would replace the single row of
    // the search.
    answers[0](ok(rows));
    await first;
    await Promise.resolve();
    expect(state.rows).toEqual([rows[3]]);
    expect(state.busy).toBe(false);
  });

  it.each([
    [undefined, true],
    ['quiet', false],
  ] as const)(
    'first load %s: the overlay %s while it runs; a search shows it either way',
    async (first, shown) => {
      const answers: ((a: Answer<Row[]>) => void)[] = [];
      const state = new TableScreenState({
        ...description(() => new Promise((resolve) => answers.push(resolve))),
        firstLoad: first,
      });
      state.initState();
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(state.busy).toBe(shown);
      answers[0](ok(rows));
      await vi.waitFor(() => expect(state.answered).toBe(true));
      // Not awaited, because the overlay must be up as soon as the call returns. The next resolver
      // is used without waiting as well, so `load` has to be called before the search first gives
      // way.
      void state.search('project');
      expect(state.busy).toBe(true);
      answers[1](ok(rows));
      await vi.waitFor(() => expect(state.busy).toBe(false));
    },
  );

  // The last value of each case is the number of loads expected once the step before them has
  // ended.
  it.each([
    ['its ids found: the overlay stays up through the first load', { listType: 'TotalAbsent' }, 1],
    ['its ids not found: no first load, the overlay ends', undefined, 0],
  ] as const)('a step with a request of its own before the first load, %s', async (_, change, loads) => {
    const answers: ((a: Answer<Row[]>) => void)[] = [];
    let found!: (ids: string) => void;
    const state = new TableScreenState({
      ...description(() => new Promise((resolve) => answers.push(resolve))),
      prepare: async (requests) => {
        // The step's own request goes through the screen's requests, and the test holds its answer
        // back through `found`.
        await requests.latest('ids', () => new Promise<string>((resolve) => (found = resolve)));
        return change;
      },
    });
    const overlay: boolean[] = [];
    // Records each change of the flag, beginning with its present value. A gap between the step
    // and the first load would show as false, true, false, true, false.
    const stop = reaction(
      () => state.busy,
      (busy) => overlay.push(busy),
      { fireImmediately: true },
    );
    state.initState();
    await vi.waitFor(() => expect(found).toBeDefined());
    found('ids');
    if (loads) {
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      answers[0](ok(rows));
    }
    await vi.waitFor(() => expect(state.busy).toBe(false));
    stop();
    expect(overlay).toEqual([false, true, false]);
    expect(answers).toHaveLength(loads);
  });

  it('the step before the first load is asked first, the companion loads right after it', async () => {
    const asked: string[] = [];
    const state = new TableScreenState({
      ...description(async () => ok(rows)),
      // `void` makes the step return undefined, as in the case above that has no first load; the
      // companion is asked all the same.
      prepare: async () => void asked.push('ids'),
      companion: () => void asked.push('counts'),
    });
    state.initState();
    await vi.waitFor(() => expect(asked).toEqual(['ids', 'counts']));
    await vi.waitFor(() => expect(state.busy).toBe(false));
  });

  it('a failed load shows the error and keeps no rows of another filter; the same filter keeps them', async () => {
    let next: Answer<Row[]> = ok(rows);
    // `next` is read at each call, so assigning it later changes how the following load ends.
    const state = new TableScreenState(description(async () => next));
    await state.load();
    expect(state.showsTable).toBe(true);
    next = failed;
    await state.load();
    // The filter is unchanged, so the rows on screen still belong to it and survive the failure.
    expect(state.rows).toEqual(rows);
    // Department 2 is another filter: the old rows would now stand under the wrong heading, so
    // they go. The two messages expected next are one for each failed load.
    await searchWith(state, { kind: 'department', date: '2025-03-12', id: '2' });
    await vi.waitFor(() => expect(messages.shown).toEqual(['failure', 'failure']));
    expect(state.rows).toEqual([]);
    expect(state.showsTable).toBe(false);
    expect(state.busy).toBe(false);
  });

  it('refuses a search while its dialog shows no choice and sends nothing; what a dialog shows is what is sent', async () => {
    const sent: FilterValues[] = [];
    // "clearIds" empties the chosen ids once an answer is in, which the second half of this test
    // relies on.
    const d = { ...description(async (f) => (sent.push(f), ok(rows))), afterAnswer: 'clearIds' as const };
    const state = new TableScreenState(d);
    expect(await searchWith(state, { kind: 'department', date: '2025-03-12' })).toBe(false);
    expect(await searchWith(state, { kind: 'name', date: '2025-03-12', name: '' })).toBe(false);
    expect(messages.shown).toEqual(['Please Select Department Name', 'Please Select Employee Name']);
    // A refused search leaves its dialog open, so the user can complete it there.
    expect(state.dialog).toBe('name');
    expect(sent).toEqual([]);
    expect(await searchWith(state, { kind: 'department', date: '2025-03-01', id: '3' })).toBe(true);
    expect(state.dialog).toBeUndefined();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ DepartmentID: '3', date: '2025-03-01', EmpName: '' });
    // the answer empties the ids of the next request, and the dialog shows none
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(state.dialogValues('department').id).toBeUndefined();
    // The id 3 sent before was emptied by the answer, so the same search now counts as one without
    // a choice.
    expect(await state.search('department')).toBe(false);
    // The id "0" is a choice like any other, and with no date given the day picked earlier,
    // 2025-03-01, is sent again.
    await searchWith(state, { kind: 'project', id: '0' });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({ DepartmentID: '', ProjectID: '0', date: '2025-03-01' });
  });

  // Follows one state through several dialogs; each step builds on the values left by the step
  // before, so their order matters.
  it('picks count at once and stay after a dismiss: one date for every dialog, a choice empties the other kinds', async () => {
    const sent: FilterValues[] = [];
    const state = new TableScreenState(description(async (f) => (sent.push(f), ok(rows))));
    // a date picked and a name typed, then the dialog dismissed
    state.openSearch('name');
    state.pickDate('date', '2025-03-03');
    state.typeName('Asha');
    state.closeSearch();
    expect(state.dialogValues('department')).toMatchObject({ date: '2025-03-03', name: 'Asha' });
    // "Retry" asks with them
    await state.retry('noData');
    // The dialog was closed without a search, yet its day and name are in the request.
    expect(sent.at(-1)).toMatchObject({ date: '2025-03-03', EmpName: 'Asha' });
    // a choice empties the name at once; dismissed, it is the next request's filter
    state.openSearch('project');
    await state.choose('project', '7');
    state.closeSearch();
    expect(state.dialogValues('name').name).toBe('');
    state.openSearch('department');
    // Choosing the department drops project 7, so the next request holds one id and no name.
    await state.choose('department', '2');
    state.closeSearch();
    expect(state.dialogValues('project').id).toBeUndefined();
    await state.retry('noData');
    expect(sent.at(-1)).toMatchObject({ date: '2025-03-03', EmpName: '', DepartmentID: '2', ProjectID: '' });
    // a name typed after a choice goes with that choice's Search; the name search alone empties the others
    state.typeName('Ravi');
    await state.search('department');
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ DepartmentID: '2', EmpName: 'Ravi' }));
    // The same name is sent twice: with department 2 when searched from that dialog, and without
    // it from the name dialog.
    await state.search('name');
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ DepartmentID: '', EmpName: 'Ravi' }));
  });
});

describe('a list type chosen in a dialog', () => {
  it('is told at once, goes with the next search from any dialog, and only with that one', async () => {
    const told: string[] = [];
    const asked: FilterValues[] = [];
    const base = description(async (f) => {
      asked.push(f);
      return ok(rows);
    });
    const state = new TableScreenState({
      ...base,
      search: { ...base.search, listTypes: ['TotalAbsent', 'OnLeave'], onListType: (t) => told.push(t) },
    });
    state.openSearch('name');
    state.chooseListType('OnLeave');
    state.closeSearch();
    // Told before any search has been sent, and although the dialog was dismissed.
    expect(told).toEqual(['OnLeave']);
    state.openSearch('project');
    await state.choose('project', '2');
    // The type was chosen in the name dialog but goes with this project search; the next search of
    // the same project sends an empty one.
    await state.search('project');
    state.openSearch('project');
    await state.search('project');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((f) => f.listType)).toEqual(['OnLeave', '']);
  });
});

describe('the filter lists', () => {
  it('a list that failed at the start is asked again when its dialog opens, once it answers no more', async () => {
    lists.failed = ['department'];
    const state = new TableScreenState(description(async () => ok(rows)));
    state.initState();
    await vi.waitFor(() => expect(state.answered).toBe(true));
    // Both lists are asked for in one call; "name" is left out because it is typed and needs no
    // list.
    expect(lists.asked).toEqual([['department', 'project']]);
    // This list loaded at the start, so opening its dialog adds no request.
    state.openSearch('project');
    state.closeSearch();
    state.openSearch('department');
    await vi.waitFor(() => expect(lists.asked).toHaveLength(2));
    expect(lists.asked[1]).toEqual(['department']);
    lists.failed = [];
    state.closeSearch();
    // Gives the failed request a turn to finish; until then it counts as still running and an
    // opening would not ask again.
    await Promise.resolve();
    state.openSearch('department');
    state.closeSearch();
    await Promise.resolve();
    // The third request succeeded, so this opening finds the list loaded and the count stays at
    // three.
    state.openSearch('department');
    expect(lists.asked).toHaveLength(3);
  });
});

describe('the filter lists at the start', () => {
  it('go out in a quiet moment after the first load, or at once when a dialog opens before', async () => {
    // Runs both orders: the dialog opened after the first answer would have come anyway, and
    // opened while that answer is pending.
    for (const dialogFirst of [false, true]) {
      lists.asked = [];
      let answer!: (rows: Row[]) => void;
      const state = new TableScreenState(
        description(() => new Promise((resolve) => (answer = (r) => resolve(ok(r))))),
      );
      state.initState();
      await Promise.resolve();
      expect(lists.asked).toEqual([]);
      if (dialogFirst) {
        state.openSearch('department');
        // Checked without waiting: the opening itself sends the request, and for both lists, not
        // just the one shown.
        expect(lists.asked).toEqual([['department', 'project']]);
      }
      answer(rows);
      await vi.waitFor(() => expect(state.answered).toBe(true));
      // One entry in both runs: a list already asked for by the dialog is not asked for again
      // after the load.
      await vi.waitFor(() => expect(lists.asked).toEqual([['department', 'project']]));
    }
  });
});

describe('an answer in two steps', () => {
  /** An answer of `first` whose rest the test settles. */
  function inSteps(first: Row[]) {
    let settle!: (answer: Answer<Row[]>) => void;
    const rest = new Promise<Answer<Row[]>>((resolve) => (settle = resolve));
    return { answer: { ...ok(first), rest } as RowsAnswer<Row>, settle };
  }
  const names = (state: TableScreenState<Row>) => state.rows.map((r) => r.EmpName);

  it('shows the first rows at once under no overlay, then the whole list in their place, its answer told once', async () => {
    const steps = inSteps(rows.slice(0, 2));
    const told: number[] = [];
    const state = new TableScreenState({
      ...description(async () => steps.answer),
      onAnswer: (answered) => told.push(answered.length),
    });
    const loading = state.load();
    await vi.waitFor(() => expect(names(state)).toEqual(['9 Asha', '10 Ravi']));
    // The overlay is gone although the rest is pending, so the first rows can be used.
    expect(state.busy).toBe(false);
    expect(state.answers).toBe(1);
    expect(told).toEqual([]);
    steps.settle(ok(rows));
    await loading;
    expect(state.rows).toEqual(rows);
    // The count rose with the first rows and stays at 1 when the whole list replaces them: both
    // steps are one answer.
    expect(state.answers).toBe(1);
    // The screen hears of all 4 rows once, and is not told of the first 2.
    expect(told).toEqual([4]);
  });

  it.each([
    ['another filter', 'Zoya', []],
    ['the same filter', '', ['Zoya']],
  ] as const)(
    'a failing rest fails the whole answer as one would: under %s the rows shown before %s',
    async (_case, name, kept) => {
      const steps = inSteps(rows.slice(0, 2));
      let asked = 0;
      // The first load answers whole with Zoya's row; the second comes in two steps and its rest
      // fails.
      const state = new TableScreenState(
        description(async () => (asked++ === 0 ? ok([rows[3]]) : steps.answer)),
      );
      await state.load();
      // "Zoya" makes the second load one of another filter; the empty name leaves the filter as it
      // was.
      state.typeName(name);
      const loading = state.load();
      await vi.waitFor(() => expect(names(state)).toEqual(['9 Asha', '10 Ravi']));
      steps.settle(failed);
      await loading;
      // The two first rows go in both cases. Under the same filter the row from before this load
      // returns; under another nothing is kept.
      expect(names(state)).toEqual(kept);
      expect(messages.shown).toEqual(['failure']);
    },
  );

  it('a newer load wins over the rest of an older answer', async () => {
    const steps = inSteps(rows.slice(0, 2));
    let asked = 0;
    const state = new TableScreenState(
      description(async () => (asked++ === 0 ? steps.answer : ok([rows[3]]))),
    );
    const older = state.load();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    await state.load();
    // The rest arrives after the newer answer and must be dropped, or four rows would replace the
    // one.
    steps.settle(ok(rows));
    await older;
    expect(names(state)).toEqual(['Zoya']);
  });

  it('a sort of the first rows sorts the whole list too; an export waits for it whole', async () => {
    const steps = inSteps(rows.slice(0, 2));
    const { share, files } = installFakePlatform();
    const state = new TableScreenState(description(async () => steps.answer));
    const loading = state.load();
    await vi.waitFor(() => expect(state.rows).toHaveLength(2));
    state.sortBy({ number: (r) => r.Days });
    // Started while just two rows are there and not awaited, since it can end only after the rest
    // is settled below.
    const exported = state.export();
    steps.settle(ok(rows));
    await loading;
    await exported;
    expect(state.rows.map((r) => r.Days)).toEqual([10, 2, 1, 0.5]);
    const file = new TextDecoder().decode(await files.readFile(share.shared[0].paths[0]));
    // Five lines, the heading and four rows, show that the export held the whole list.
    expect(file.split('\r\n')).toHaveLength(1 + rows.length);
  });

  it('a screen that puts its answers in order shows nothing before the whole list', async () => {
    const steps = inSteps(rows.slice(0, 2));
    const state = new TableScreenState({
      ...description(async () => steps.answer),
      orderAnswer: (answered) => [...answered].reverse(),
    });
    const loading = state.load();
    // A timer runs after the promise work already queued, so the empty rows below are no matter of
    // checking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.rows).toEqual([]);
    expect(state.busy).toBe(true);
    steps.settle(ok(rows));
    await loading;
    // Reversing the two first rows and later all four would make rows jump, so such a screen waits
    // under its overlay.
    expect(names(state)).toEqual(['Zoya', 'asha', '10 Ravi', '9 Asha']);
  });
});

describe('export', () => {
  let files: MemoryFiles;
  let share: FakeShare;
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces the platform set there, to get hold of its
    // files and share sheet.
    ({ files, share } = installFakePlatform());
  });

  it('writes the rows in their shown order to a file of its own and offers it to the share sheet', async () => {
    const state = new TableScreenState(description(async () => ok(rows)));
    await state.load();
    state.sortBy({ number: (r) => r.Days });
    await state.export();
    await state.export();
    expect(share.shared).toHaveLength(2);
    const [one, two] = share.shared.map((s) => s.paths[0]);
    // The stamp handed to `fileName` is 14 digits, and two exports in a row still get different
    // paths.
    expect(one).toMatch(/^\/files\/documents\/List \d{14}\.csv$/);
    expect(two).not.toBe(one);
    expect(new TextDecoder().decode(await files.readFile(one))).toBe(
      'Name,Days\r\nasha,10.0\r\n9 Asha,2.0\r\nZoya,1.0\r\n10 Ravi,0.5',
    );
  });

  it('writes nothing without rows', async () => {
    const state = new TableScreenState(description(async () => ok([])));
    await state.load();
    await state.export();
    expect(share.shared).toEqual([]);
  });

  it('writes the heading alone for a list that exports while empty', async () => {
    // `canExport` decides, not the number of rows: the base description answers false for an empty
    // list.
    const state = new TableScreenState({ ...description(async () => ok([])), canExport: () => true });
    await state.load();
    await state.export();
    expect(new TextDecoder().decode(await files.readFile(share.shared[0].paths[0]))).toBe('Name,Days');
  });
});

describe('a search while the request has no date', () => {
  // Returns the dates of the two requests, first the plain load and then the name search.
  const dates = async (searchFillsDate: boolean, picked?: string) => {
    const sent: FilterValues[] = [];
    const base = description(async (f) => (sent.push(f), ok(rows)));
    const state = new TableScreenState({
      ...base,
      search: { ...base.search, dateUntilPicked: 'empty', searchFillsDate },
    });
    await state.load();
    await searchWith(state, { kind: 'name', name: 'Asha', date: picked });
    return sent.map((f) => f.date);
  };
  // The first date is empty in each case, as nothing is picked yet. Only the search differs: it
  // fills the day, leaves it empty, or sends the picked day, which wins over the filling.
  it.each<[boolean, string | undefined, string[]]>([
    [true, undefined, ['', '2025-03-12']],
    [false, undefined, ['', '']],
    [true, '2025-03-01', ['', '2025-03-01']],
  ])('fills the opening day: %s, picked %s', async (fills, picked, sent) =>
    expect(await dates(fills, picked)).toEqual(sent),
  );
});

describe('what a search sets and what it empties', () => {
  // Each filter is set, so one that a search forgets to empty shows up in the comparison.
  const before: FilterValues = {
    date: '2025-03-01',
    from: '2025-03-01',
    to: '2025-03-02',
    EmpName: 'Asha',
    DepartmentID: '1',
    DesignationID: '2',
    ProjectID: '3',
    status: '1',
    listType: 'OnLeave',
    kind: 'department',
  };
  const emptied = { EmpName: '', DepartmentID: '', DesignationID: '', ProjectID: '', status: '' };
  // one kind at a time: its own value set, every other filter emptied, the list type only for this search
  it.each<[string, SearchValues, Partial<FilterValues>]>([
    ['project', { kind: 'project', id: '7' }, { ...emptied, ProjectID: '7' }],
    ['designation', { kind: 'designation', id: '0' }, { ...emptied, DesignationID: '0' }],
    ['department', { kind: 'department', id: '5' }, { ...emptied, DepartmentID: '5' }],
    ['status', { kind: 'status', id: '2' }, { ...emptied, status: '2' }],
    ['name, blanks kept', { kind: 'name', name: ' Ravi ' }, { ...emptied, EmpName: ' Ravi ' }],
    ['personal', { kind: 'personal' }, { ...emptied, kind: 'personal' }],
  ])('%s', (_, values, expected) => {
    const after = filtersAfterSearch(before, values);
    // Built in layers: the old dates stay, the list type is emptied, the kind follows the search,
    // and `expected` sets its own value over the emptied ones.
    expect(after).toEqual({ ...before, listType: '', kind: values.kind, ...expected });
  });

  it('dates change only when picked; a chosen list type goes with this search alone', () => {
    // Of the dates only `to` is given, so `date` and `from` must come through from `before`.
    const after = filtersAfterSearch(before, {
      kind: 'name',
      name: 'x',
      to: '2025-03-09',
      listType: 'TotalAbsent',
    });
    expect(after).toMatchObject({
      date: '2025-03-01',
      from: '2025-03-01',
      to: '2025-03-09',
      listType: 'TotalAbsent',
    });
    // The previous result goes in as the old filters: its "TotalAbsent" does not carry over to a
    // search that names no type.
    expect(filtersAfterSearch(after, { kind: 'project', id: '1' }).listType).toBe('');
  });

  it('a screen that keeps filters for a kind (the designation of the present lists) keeps only those', () => {
    // The third argument lists the filters to keep: designation 2 stays beside the new name, while
    // department 1 and project 3 are emptied.
    const after = filtersAfterSearch(before, { kind: 'name', name: 'x' }, ['DesignationID']);
    expect(after).toMatchObject({ EmpName: 'x', DesignationID: '2', DepartmentID: '', ProjectID: '' });
  });

  it("a list that asks with no day until one is picked; the request values stay the screen's own", async () => {
    const sent: FilterValues[] = [];
    const d = description(async (f) => (sent.push(f), ok(rows)));
    const state = new TableScreenState({ ...d, search: { ...d.search, dateUntilPicked: 'empty' } });
    // A department in the session that differs from those searched for, so a mix-up in either
    // direction would show.
    session.DepartmentID = '9';
    await state.load();
    await searchWith(state, { kind: 'department', id: '0' });
    await searchWith(state, { kind: 'department', id: '4', date: '2025-03-05' });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The plain load sends no department instead of the session's 9, and the day stays empty until
    // the third request picks one.
    expect(sent.map((f) => [f.date, f.DepartmentID])).toEqual([
      ['', ''],
      ['', '0'],
      ['2025-03-05', '4'],
    ]);
    expect(session.DepartmentID).toBe('9');
  });
});
