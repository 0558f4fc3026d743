import { askList, type Answer } from '../../components/answer';
import { getDirect, type DirectName } from '../../components/directRequests';
import {
  ALL_NAME,
  allDepartment,
  allDesignation,
  allProjectName,
  openAppDatabase,
  type AppDatabase,
} from '../../Database/DBHelper';
import { department_List, emp_designation, projectName_master } from '../../Database/DBModel';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { whenIdle } from '../../app/paint';
import { showFailure } from '../../utils/messages';

/*
 * The department, designation and project choices of the list screens' search dialogs.
 *
 *   void loadFilterLists(FILTER_VARIANTS.standard, ['department', 'project'], requests, apply);
 *
 * Each list is read from its local table or fetched on its own, so one empty table or one
 * failed fetch leaves the other lists as they are. Tables hold the server's rows only; the
 * "All" entry (id 0) is added when a list is handed out, where the variant wants it. A row
 * (0, "All") stored by an older version is dropped when read, so it never shows twice.
 */

export type MasterKind = 'department' | 'designation' | 'project';

export interface Choice {
  label: string;
  value: string;
}

export interface ListPolicy {
  /**
   * "whenEmpty": the server is asked only while the table holds no rows; "always": at every start;
   * "serverOnly": at every start, and the table is neither read nor written.
   */
  fetch: 'whenEmpty' | 'always' | 'serverOnly';
  /** "All" first in the choices. */
  all: boolean;
  /** A fetched list is stored in its (empty) table. */
  store: boolean;
  /** A successful fetch of this list asks the server for that list once more (shown, not stored). */
  then?: MasterKind;
  /** A successful fetch of this list (not a read of its table) loads the screen's list again. */
  reloads?: true;
}

export type FilterVariant = Readonly<Record<MasterKind, ListPolicy>>;

const standard: ListPolicy = { fetch: 'whenEmpty', all: true, store: true };
const serverOnly: ListPolicy = { fetch: 'serverOnly', all: true, store: false };
/** Cached lists, "All" first; the department answer asks for the designations again, and each designation answer for the project names. */
const chained: FilterVariant = {
  department: { ...standard, then: 'designation' },
  designation: { ...standard, then: 'project' },
  project: standard,
};

export const FILTER_VARIANTS = {
  /** Most list screens: cached lists, "All" first in each. */
  standard: { department: standard, designation: standard, project: standard },
  /** The approved-or-rejected leave list: cached lists without "All". */
  decidedLeave: {
    department: { ...standard, all: false },
    designation: { ...standard, all: false },
    project: { ...standard, all: false },
  },
  /** The pending leave list: designations and projects asked at every start, nothing stored, "All" for projects only. */
  leaveRequests: {
    department: { fetch: 'whenEmpty', all: false, store: false },
    designation: { fetch: 'always', all: false, store: false },
    project: { fetch: 'always', all: true, store: false },
  },
  /** The stop/hold team list: designations asked at every start, the others cached; "All" first. */
  stopHold: {
    department: standard,
    designation: { ...standard, fetch: 'always' },
    project: standard,
  },
  /**
   * The employee status lists: cached lists, "All" first; the department answer asks for the
   * designations again, and each designation answer for the project names.
   */
  statusLists: chained,
  /** The approvers' complaint list: chained as the status lists are. */
  complaintList: chained,
  /**
   * The EPF and ESIC list: all three asked at every start and kept by the screen alone, "All"
   * first; the designation answer asks for the project names once more.
   */
  registrations: {
    department: serverOnly,
    designation: { ...serverOnly, then: 'project' },
    project: serverOnly,
  },
  /** The salary status request list: designations asked at every start, nothing stored, "All" first. */
  salaryRequests: {
    department: { fetch: 'whenEmpty', all: true, store: false },
    designation: { fetch: 'always', all: true, store: false },
    project: standard,
  },
  /** The low working hours list: its departments asked at every start and stored nowhere, "All" first. */
  lowHours: { department: serverOnly, designation: serverOnly, project: serverOnly },
  /** The employee month totals: cached lists, "All" first; a downloaded department list loads the totals again. */
  monthTotals: { department: { ...standard, reloads: true }, designation: standard, project: standard },
} satisfies Record<string, FilterVariant>;

export type FilterVariantName = keyof typeof FILTER_VARIANTS;

interface ListSource<R> {
  endpoint: DirectName;
  fetch: () => Promise<Answer<R[]>>;
  all: () => R;
  id: (row: R) => number | undefined;
  name: (row: R) => string;
  count: (db: AppDatabase) => Promise<number | undefined>;
  read: (db: AppDatabase) => Promise<R[]>;
  store: (db: AppDatabase, rows: R[]) => Promise<void>;
}

const SOURCES: Record<MasterKind, ListSource<unknown>> = {
  department: {
    endpoint: 'getDepartmentList',
    fetch: () => askList(department_List, () => getDirect('getDepartmentList')),
    all: allDepartment,
    id: (row) => (row as department_List).DepartmentID,
    name: (row) => (row as department_List).DepartmentName,
    count: (db) => db.departmentDao.finddepartmentMasterCount(),
    read: (db) => db.departmentDao.findAlldepartmentMaster(),
    store: (db, rows) => db.departmentDao.insertdepartmentMasterList(rows as department_List[]),
  },
  designation: {
    endpoint: 'getDesignationList',
    fetch: () => askList(emp_designation, () => getDirect('getDesignationList')),
    all: allDesignation,
    id: (row) => (row as emp_designation).DesignationID,
    name: (row) => (row as emp_designation).DesignationName,
    count: (db) => db.designationDao.finddesignationMasterCount(),
    read: (db) => db.designationDao.findAlldesignationMaster(),
    store: (db, rows) => db.designationDao.insertdesignationMasterList(rows as emp_designation[]),
  },
  project: {
    endpoint: 'GetProjectNameMaster',
    fetch: () => askList(projectName_master, () => getDirect('GetProjectNameMaster')),
    all: allProjectName,
    id: (row) => (row as projectName_master).ProjectID,
    name: (row) => (row as projectName_master).ProjectName,
    count: (db) => db.projectnameMasterDao.findProjectNameMasterCount(),
    read: (db) => db.projectnameMasterDao.findAllProjectNameMaster(),
    store: (db, rows) => db.projectnameMasterDao.insertProjectNameMasterList(rows as projectName_master[]),
  },
};

/** The table's rows without an "All" row; none when the table cannot be read. */
async function readTable<R>(source: ListSource<R>, db: AppDatabase | undefined): Promise<R[]> {
  if (!db) return [];
  try {
    if (((await source.count(db)) ?? 0) === 0) return [];
    return withoutAll(source, await source.read(db));
  } catch (error) {
    console.error(`Reading the ${source.endpoint} table failed`, error);
    return [];
  }
}

const withoutAll = <R>(source: ListSource<R>, rows: R[]) =>
  rows.filter((row) => !(source.id(row) === 0 && source.name(row) === ALL_NAME));

function choices<R>(source: ListSource<R>, policy: ListPolicy, rows: R[]): Choice[] {
  const shown = policy.all ? [source.all(), ...rows] : rows;
  return shown.map((row) => ({ label: source.name(row), value: String(source.id(row) ?? 0) }));
}

/**
 * Asks the server for one list and shows it; the rows, or undefined when dropped or failed. The
 * busy overlay does not wait for it: the choices are seen only in a search dialog, and the
 * screen's rows show as soon as they are in.
 */
async function fetchList<R>(
  kind: MasterKind,
  policy: ListPolicy,
  requests: ScreenRequests,
  apply: (kind: MasterKind, choices: Choice[]) => void,
  fetched: (kind: MasterKind) => void,
  key = `filter-${kind}`,
): Promise<R[] | undefined | false> {
  const source = SOURCES[kind] as ListSource<R>;
  const answer = await requests.latest(key, source.fetch, { busy: false });
  if (!answer) return undefined;
  if (!answer.ok) {
    void showFailure(answer.failure, { what: source.endpoint });
    return false;
  }
  const rows = withoutAll(source, answer.value);
  apply(kind, choices(source, policy, rows));
  fetched(kind);
  return rows;
}

/** The stores not finished yet. */
const storing = new Set<Promise<void>>();
/** The longest a fetched list waits for a quiet moment to be stored. */
const STORE_TIMEOUT_MS = 10_000;
/** The least quiet moment a store waits for: the short ones between a scroll's frames are let pass. */
const STORE_QUIET_MS = 20;

/**
 * Stores a fetched list in its table in the page's next quiet moment: writing it takes the main
 * thread for a while, and the screen that fetched it is still being drawn or scrolled. A table
 * another load has filled meanwhile is left as it is.
 */
function storeLater<R>(source: ListSource<R>, db: AppDatabase, rows: R[]): void {
  const done = new Promise<void>((resolve) => whenIdle(resolve, STORE_TIMEOUT_MS, STORE_QUIET_MS))
    .then(async () => {
      if ((await readTable(source, db)).length > 0) return;
      // one transaction: a conflicting id leaves the table as it was, to be fetched again next time
      await source.store(db, rows);
    })
    .catch((error: unknown) => {
      console.error(`Storing the ${source.endpoint} list failed`, error);
    })
    .finally(() => storing.delete(done));
  storing.add(done);
}

/** Settles once every fetched list has been stored (or its store has failed). */
export async function filterListsStored(): Promise<void> {
  while (storing.size > 0) await Promise.all(storing);
}

async function fill<R>(
  kind: MasterKind,
  policy: ListPolicy,
  db: AppDatabase | undefined,
  requests: ScreenRequests,
  apply: (kind: MasterKind, choices: Choice[]) => void,
  fetched: (kind: MasterKind) => void,
  read: () => void,
): Promise<boolean> {
  const filled = await requests.run(async (step) => {
    const source = SOURCES[kind] as ListSource<R>;
    const stored = policy.fetch === 'serverOnly' ? [] : await step(readTable(source, db));
    read();
    if (stored.length > 0) {
      apply(kind, choices(source, policy, stored));
      if (policy.fetch === 'whenEmpty') return true;
    }
    const rows = await fetchList<R>(kind, policy, requests, apply, fetched);
    if (rows === false) return false;
    if (rows && db && policy.store && stored.length === 0 && rows.length > 0) storeLater(source, db, rows);
    return true;
  });
  return filled ?? true;
}

/**
 * Fills the wanted lists, each on its own; a list's choices arrive by `apply` when ready.
 * Resolves with the lists whose fetch failed, for the screen to ask again when wanted.
 * `tablesRead` is called once the local tables have been read, before the fetches are answered.
 */
export async function loadFilterLists(
  variant: FilterVariant,
  wanted: readonly MasterKind[],
  requests: ScreenRequests,
  apply: (kind: MasterKind, choices: Choice[]) => void,
  reload: () => void = () => undefined,
  tablesRead: () => void = () => undefined,
): Promise<MasterKind[]> {
  if (wanted.length === 0) {
    tablesRead();
    return [];
  }
  let unread = wanted.length;
  const read = () => {
    unread -= 1;
    if (unread === 0) tablesRead();
  };
  const db = wanted.every((kind) => variant[kind].fetch === 'serverOnly')
    ? undefined
    : await openAppDatabase().catch((error: unknown) => {
        console.error('Opening the local database failed', error);
        return undefined;
      });
  const followUps: Promise<unknown>[] = [];
  const fetched = (kind: MasterKind) => {
    if (variant[kind].reloads) reload();
    const next = variant[kind].then;
    if (next && wanted.includes(next))
      followUps.push(fetchList(next, variant[next], requests, apply, fetched, `filter-${next}-again`));
  };
  const filled = await Promise.all(
    wanted.map((kind) => fill(kind, variant[kind], db, requests, apply, fetched, read)),
  );
  while (followUps.length > 0) await Promise.all(followUps.splice(0));
  return wanted.filter((_, i) => !filled[i]);
}
