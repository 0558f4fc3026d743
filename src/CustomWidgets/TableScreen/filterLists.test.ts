import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { openAppDatabase, setDriverOpener, type AppDatabase } from '../../Database/DBHelper';
import { department_List, emp_designation, projectName_master } from '../../Database/DBModel';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import {
  FILTER_VARIANTS,
  filterListsStored,
  loadFilterLists,
  type Choice,
  type FilterVariantName,
  type MasterKind,
} from './filterLists';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showFailure: async () => void said.push('Something went wrong..Please try again!'),
}));

const live = startStandIn();
let db: AppDatabase;

beforeEach(async () => {
  said.length = 0;
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  db = await openAppDatabase();
});
afterEach(() => {
  setDriverOpener();
});

const ENDPOINT: Record<MasterKind, string> = {
  department: 'getDepartmentList',
  designation: 'getDesignationList',
  project: 'GetProjectNameMaster',
};
const KINDS: MasterKind[] = ['department', 'designation', 'project'];
const asked = (kind: MasterKind) =>
  live.server.harness.requests.filter((r) => r.path.endsWith(ENDPOINT[kind])).length;

const stored = {
  department: async () =>
    (await db.departmentDao.findAlldepartmentMaster()).map((r) => [r.DepartmentID, r.DepartmentName]),
  designation: async () =>
    (await db.designationDao.findAlldesignationMaster()).map((r) => [r.DesignationID, r.DesignationName]),
  project: async () =>
    (await db.projectnameMasterDao.findAllProjectNameMaster()).map((r) => [r.ProjectID, r.ProjectName]),
};

/** What the server lists, as [id, name]. */
const served = {
  department: () => live.server.store.departments.map((d) => [d.DepartmentID, d.DepartmentName]),
  designation: () => live.server.store.designations.map((d) => [d.DesignationID, d.DesignationName]),
  project: () => live.server.store.projects.map((p) => [p.ProjectID, p.ProjectName]),
};

const cached = {
  department: [new department_List({ DepartmentID: 41, DepartmentName: 'Cached dept' })],
  designation: [new emp_designation({ DesignationID: 42, DesignationName: 'Cached designation' })],
  project: [new projectName_master({ ProjectID: 43, ProjectName: 'Cached project' })],
};

async function fillTables(kinds: MasterKind[]) {
  if (kinds.includes('department')) await db.departmentDao.insertdepartmentMasterList(cached.department);
  if (kinds.includes('designation')) await db.designationDao.insertdesignationMasterList(cached.designation);
  if (kinds.includes('project')) await db.projectnameMasterDao.insertProjectNameMasterList(cached.project);
}

async function load(variant: FilterVariantName, requests = new ScreenRequests()) {
  const lists: Partial<Record<MasterKind, Choice[]>> = {};
  const failed = await loadFilterLists(
    FILTER_VARIANTS[variant],
    KINDS,
    requests,
    (kind, choices) => (lists[kind] = choices),
  );
  // the fetched lists are stored in a quiet moment after the load
  await filterListsStored();
  const shown = (kind: MasterKind) => lists[kind]?.map((c) => [Number(c.value), c.label]);
  return { shown, requests, failed };
}

const ALL = [0, 'All'];

describe('each variant over the states of the tables', () => {
  // all: the lists that put "All" first; always: the lists asked at every start; store: the ones cached
  // again: the lists asked once more after another list's answer
  const variants: [
    FilterVariantName,
    { all: MasterKind[]; always: MasterKind[]; store: boolean; again?: MasterKind[] },
  ][] = [
    ['standard', { all: KINDS, always: [], store: true }],
    ['decidedLeave', { all: [], always: [], store: true }],
    ['leaveRequests', { all: ['project'], always: ['designation', 'project'], store: false }],
    ['registrations', { all: KINDS, always: KINDS, store: false, again: ['project'] }],
    ['lowHours', { all: KINDS, always: KINDS, store: false }],
  ];
  const tableStates: [string, MasterKind[]][] = [
    ['all tables empty', []],
    ['all tables filled', KINDS],
    ['only the designation table empty', ['department', 'project']],
    ['only the project table empty', ['department', 'designation']],
  ];

  for (const [variant, rule] of variants)
    for (const [state, filled] of tableStates)
      it(`${variant}, ${state}: each list from its own table or its own fetch`, async () => {
        await fillTables(filled);
        const { shown, requests } = await load(variant);
        for (const kind of KINDS) {
          const fromTable = filled.includes(kind);
          const fetched = !fromTable || rule.always.includes(kind);
          expect(asked(kind), kind).toBe(fetched ? (rule.again?.includes(kind) ? 2 : 1) : 0);
          const rows = fetched ? served[kind]() : cached[kind].map((r) => Object.values(r));
          expect(shown(kind), kind).toEqual(rule.all.includes(kind) ? [ALL, ...rows] : rows);
          // the table holds the server's rows without "All" once fetched into an empty table
          const table = fromTable ? cached[kind].map((r) => Object.values(r)) : rule.store ? rows : [];
          expect(await stored[kind](), kind).toEqual(table);
        }
        expect(said).toEqual([]);
        expect(requests.busy).toBe(false);
      });
});

describe('the status lists, where each answer asks for the next list again', () => {
  it.each([
    ['all tables empty', [] as MasterKind[], { department: 1, designation: 2, project: 3 }],
    ['all tables filled', KINDS, { department: 0, designation: 0, project: 0 }],
    [
      'only the project table empty',
      ['department', 'designation'] as MasterKind[],
      { department: 0, designation: 0, project: 1 },
    ],
  ])('%s: the fetches counted, the lists shown and stored once', async (_, filled, fetches) => {
    await fillTables(filled);
    const { shown } = await load('statusLists');
    for (const kind of KINDS) {
      expect(asked(kind), kind).toBe(fetches[kind]);
      const rows = filled.includes(kind) ? cached[kind].map((r) => Object.values(r)) : served[kind]();
      expect(shown(kind), kind).toEqual([ALL, ...rows]);
      expect(await stored[kind](), kind).toEqual(rows);
    }
    expect(said).toEqual([]);
  });
});

describe('failures and old data', () => {
  it('a failed fetch says so once and leaves the other lists filled; the next visit asks again', async () => {
    live.server.harness.setFault('getDesignationList', { status: 500, times: 1 });
    const first = await load('standard');
    expect(said).toEqual(['Something went wrong..Please try again!']);
    expect(first.shown('designation')).toBeUndefined();
    expect(first.failed).toEqual(['designation']);
    expect(first.shown('department')).toEqual([ALL, ...served.department()]);
    expect(first.shown('project')).toEqual([ALL, ...served.project()]);
    expect(await stored.designation()).toEqual([]);
    expect(first.requests.busy).toBe(false);

    const second = await load('standard');
    expect(second.shown('designation')).toEqual([ALL, ...served.designation()]);
    expect(asked('designation')).toBe(2);
    expect(asked('department')).toBe(1);
  });

  it('an answer that is not a list stores nothing and shows the error', async () => {
    live.server.harness.setFault('GetProjectNameMaster', { malformedBody: '<html>', times: 1 });
    const { shown } = await load('standard');
    expect(said).toHaveLength(1);
    expect(shown('project')).toBeUndefined();
    expect(await stored.project()).toEqual([]);
  });

  it('an empty answer shows "All" alone and stores nothing, so the next visit asks again', async () => {
    live.server.store.departments = [];
    expect((await load('standard')).shown('department')).toEqual([ALL]);
    expect(await stored.department()).toEqual([]);
    await load('standard');
    expect(asked('department')).toBe(2);
  });

  it('a stored "All" row of an older version shows once, or not at all where the screen has none', async () => {
    await db.departmentDao.insertdepartmentMasterList([
      new department_List({ DepartmentID: 0, DepartmentName: 'All' }),
      ...cached.department,
    ]);
    expect((await load('standard')).shown('department')).toEqual([ALL, [41, 'Cached dept']]);
    expect((await load('decidedLeave')).shown('department')).toEqual([[41, 'Cached dept']]);
    expect(asked('department')).toBe(0);
  });

  it('a table holding only an old "All" row counts as empty: fetched, and the rows stored beside it', async () => {
    await db.designationDao.insertdesignationMasterList([
      new emp_designation({ DesignationID: 0, DesignationName: 'All' }),
    ]);
    const { shown } = await load('standard');
    expect(shown('designation')).toEqual([ALL, ...served.designation()]);
    expect((await load('standard')).shown('designation')).toEqual([ALL, ...served.designation()]);
    expect(asked('designation')).toBe(1);
  });

  it('a list with one id twice is shown, but its store fails whole: no half-filled table', async () => {
    const [first] = live.server.store.designations;
    live.server.store.designations = [
      ...live.server.store.designations,
      { ...first, DesignationName: 'Twin' },
    ];
    const { shown } = await load('standard');
    expect(shown('designation')).toHaveLength(live.server.store.designations.length + 1);
    await vi.waitFor(async () => expect(asked('designation')).toBe(1));
    expect(await stored.designation()).toEqual([]);
    expect(await stored.department()).toEqual(served.department());
  });

  it('two screens loading at once with empty tables store each list once, without a failed store', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await Promise.all([load('standard'), load('standard')]);
      for (const kind of KINDS) expect(await stored[kind](), kind).toEqual(served[kind]());
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it.each(['standard', 'leaveRequests', 'registrations'] as const)(
    '%s: the screen hears once that the tables are read, before any fetch is answered',
    async (variant) => {
      for (const kind of KINDS) live.server.harness.setFault(ENDPOINT[kind], { delayMs: 200, times: 1 });
      const lists: Partial<Record<MasterKind, Choice[]>> = {};
      const heard: string[][] = [];
      const done = loadFilterLists(
        FILTER_VARIANTS[variant],
        KINDS,
        new ScreenRequests(),
        (kind, choices) => (lists[kind] = choices),
        undefined,
        () => heard.push(Object.keys(lists)),
      );
      await vi.waitFor(() => expect(heard).toEqual([[]]));
      await done;
      expect(Object.keys(lists).sort()).toEqual([...KINDS].sort());
      expect(heard).toHaveLength(1);
      await filterListsStored();
    },
  );

  it('the busy overlay never waits for the lists: it stays down while their fetches are on the way', async () => {
    for (const kind of KINDS) live.server.harness.setFault(ENDPOINT[kind], { delayMs: 200, times: 1 });
    const requests = new ScreenRequests();
    const { shown } = await Promise.all([
      load('statusLists', requests),
      vi.waitFor(() => {
        expect(KINDS.map(asked)).toEqual([1, 1, 1]);
        expect(requests.busy).toBe(false);
      }),
    ]).then(([loaded]) => loaded);
    for (const kind of KINDS) expect(shown(kind), kind).toEqual([ALL, ...served[kind]()]);
  });

  it('answers after the screen closed change nothing', async () => {
    live.server.harness.setFault('getDepartmentList', { delayMs: 200, times: 1 });
    const requests = new ScreenRequests();
    const lists: Partial<Record<MasterKind, Choice[]>> = {};
    const done = loadFilterLists(FILTER_VARIANTS.standard, ['department'], requests, (kind, c) => {
      lists[kind] = c;
    });
    await vi.waitFor(() => expect(asked('department')).toBe(1));
    requests.close();
    await done;
    expect(lists.department).toBeUndefined();
    expect(said).toEqual([]);
  });

  it("the registrations lists never show a table's rows, not even before the answer", async () => {
    await fillTables(KINDS);
    const handed: string[] = [];
    await loadFilterLists(FILTER_VARIANTS.registrations, KINDS, new ScreenRequests(), (_, choices) =>
      handed.push(...choices.map((c) => c.label)),
    );
    expect(handed).not.toContain('Cached dept');
    expect(handed).not.toContain('Cached project');
    // each list handed out with its "All", the project names twice (again after the designations)
    expect(handed.filter((label) => label === 'All')).toHaveLength(4);
  });

  it('asks only for the lists wanted', async () => {
    await loadFilterLists(FILTER_VARIANTS.standard, ['project'], new ScreenRequests(), () => {});
    expect(KINDS.map(asked)).toEqual([0, 0, 1]);
  });
});
