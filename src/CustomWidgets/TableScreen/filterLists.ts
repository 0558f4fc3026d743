import { askList, type Answer } from '../../components/answer';
import { getDirect, type DirectName } from '../../components/directRequests';
import {
  allDepartment,
  allDesignation,
  allProjectName,
  openAppDatabase,
  type AppDatabase,
} from '../../Database/DBHelper';
import { department_List, emp_designation, projectName_master } from '../../Database/DBModel';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { showFailure } from '../../utils/messages';
import type { Choice, SearchKind } from './description';

/*
 * The department, designation and project choices of the search dialogs: read from the
 * local tables, and fetched (with "All" first) and stored when a table is empty.
 */

export type FilterLists = Record<'department' | 'designation' | 'project', Choice[]>;

interface ListSource<R> {
  kind: keyof FilterLists;
  endpoint: DirectName;
  fetch: () => Promise<Answer<R[]>>;
  all: () => R;
  count: (db: AppDatabase) => Promise<number | undefined>;
  read: (db: AppDatabase) => Promise<R[]>;
  store: (db: AppDatabase, rows: R[]) => Promise<void>;
  choice: (row: R) => Choice;
}

const sources = [
  {
    kind: 'department',
    endpoint: 'getDepartmentList',
    fetch: () => askList(department_List, () => getDirect('getDepartmentList')),
    all: allDepartment,
    count: (db) => db.departmentDao.finddepartmentMasterCount(),
    read: (db) => db.departmentDao.findAlldepartmentMaster(),
    store: (db, rows) => db.departmentDao.insertdepartmentMasterList(rows),
    choice: (row) => ({ label: row.DepartmentName, value: String(row.DepartmentID) }),
  } satisfies ListSource<department_List>,
  {
    kind: 'designation',
    endpoint: 'getDesignationList',
    fetch: () => askList(emp_designation, () => getDirect('getDesignationList')),
    all: allDesignation,
    count: (db) => db.designationDao.finddesignationMasterCount(),
    read: (db) => db.designationDao.findAlldesignationMaster(),
    store: (db, rows) => db.designationDao.insertdesignationMasterList(rows),
    choice: (row) => ({ label: row.DesignationName, value: String(row.DesignationID) }),
  } satisfies ListSource<emp_designation>,
  {
    kind: 'project',
    endpoint: 'GetProjectNameMaster',
    fetch: () => askList(projectName_master, () => getDirect('GetProjectNameMaster')),
    all: allProjectName,
    count: (db) => db.projectnameMasterDao.findProjectNameMasterCount(),
    read: (db) => db.projectnameMasterDao.findAllProjectNameMaster(),
    store: (db, rows) => db.projectnameMasterDao.insertProjectNameMasterList(rows),
    choice: (row) => ({ label: row.ProjectName, value: String(row.ProjectID) }),
  } satisfies ListSource<projectName_master>,
] as const;

async function fill<R>(
  source: ListSource<R>,
  db: AppDatabase | undefined,
  requests: ScreenRequests,
  apply: (kind: keyof FilterLists, choices: Choice[]) => void,
): Promise<void> {
  if (db && ((await source.count(db).catch(() => 0)) ?? 0) > 0) {
    const rows = await source.read(db).catch(() => []);
    if (!requests.closed) apply(source.kind, rows.map(source.choice));
    return;
  }
  const answer = await requests.latest(`filter-${source.kind}`, source.fetch);
  if (!answer) return;
  if (!answer.ok) {
    void showFailure(answer.failure, { what: source.endpoint });
    return;
  }
  const rows = [source.all(), ...answer.value];
  apply(source.kind, rows.map(source.choice));
  if (db) void source.store(db, rows).catch(() => {});
}

/** Fills the lists the given search kinds need; each list arrives by `apply` when ready. */
export async function loadFilterLists(
  kinds: readonly SearchKind[],
  requests: ScreenRequests,
  apply: (kind: keyof FilterLists, choices: Choice[]) => void,
): Promise<void> {
  const wanted = sources.filter((s) => kinds.includes(s.kind));
  if (wanted.length === 0) return;
  const db = await openAppDatabase().catch((error: unknown) => {
    console.error('Opening the local database failed', error);
    return undefined;
  });
  await Promise.all(wanted.map((source) => fill(source as ListSource<unknown>, db, requests, apply)));
}
