/*
 * The local master database "VantrixDatabase".
 *
 *   const db = await databaseBuilder(DATABASE_NAME).build();   // or openAppDatabase()
 *   const count = await db.departmentDao.finddepartmentMasterCount();
 *   void db.departmentDao.insertdepartmentMasterList(list).catch(() => {});   // the server's rows, no "All"
 *
 * Every open of one name shares one connection, whose operations run in the order they
 * were started, so a write started without waiting is seen by the next read. Writes that
 * nobody awaits should end in `.catch(() => {})`: a conflicting batch fails the promise.
 * Drivers: sql.js (browser, tests; the file kept in IndexedDB) or @capacitor-community/sqlite (Android).
 */
import { Capacitor } from '@capacitor/core';
import { SerialConnection, type DriverOpener, type SqlDriver } from './driver';
import { createStatements, department_List, emp_designation, projectName_master } from './DBModel';
import {
  DepartmentDao,
  DesignationDao,
  LeaveTypeDao,
  MonthMasterDao,
  ProjectMasterDao,
  ProjectNameMasterDao,
} from './DaoClasses';

export const DATABASE_NAME = 'VantrixDatabase';
export const SCHEMA_VERSION = 1;

/** The entry with identifier 0 that the filter lists put first, meaning no filter; never stored. */
export const ALL_NAME = 'All';
export const allDepartment = () => new department_List({ DepartmentID: 0, DepartmentName: ALL_NAME });
export const allDesignation = () => new emp_designation({ DesignationID: 0, DesignationName: ALL_NAME });
export const allProjectName = () => new projectName_master({ ProjectID: 0, ProjectName: ALL_NAME });

export class AppDatabase {
  private daos: {
    month?: MonthMasterDao;
    project?: ProjectMasterDao;
    projectName?: ProjectNameMasterDao;
    department?: DepartmentDao;
    designation?: DesignationDao;
    leaveType?: LeaveTypeDao;
  } = {};

  constructor(readonly database: SqlDriver) {}

  get monthMasterDao() {
    return (this.daos.month ??= new MonthMasterDao(this.database));
  }
  get projectMasterDao() {
    return (this.daos.project ??= new ProjectMasterDao(this.database));
  }
  get projectnameMasterDao() {
    return (this.daos.projectName ??= new ProjectNameMasterDao(this.database));
  }
  get departmentDao() {
    return (this.daos.department ??= new DepartmentDao(this.database));
  }
  get designationDao() {
    return (this.daos.designation ??= new DesignationDao(this.database));
  }
  get leaveTypeDao() {
    return (this.daos.leaveType ??= new LeaveTypeDao(this.database));
  }

  /**
   * Empties the master lists that belong to the signed-in user (all but `month_master`)
   * in one transaction, so that the screens fetch them afresh for the next user.
   */
  async emptyUserMasterTables(): Promise<void> {
    await this.database.batch(
      USER_MASTER_TABLES.map((table) => ({ sql: `DELETE FROM \`${table}\``, params: [] })),
    );
  }
}

/** The master tables emptied at sign-in and at the menu's refresh, in this order. */
export const USER_MASTER_TABLES = [
  'project_master',
  'leave_types',
  'projectName_master',
  'department_List',
  'emp_designation',
] as const;

async function platformOpener(name: string): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorSqlite } = await import('./CapacitorDriver');
    return openCapacitorSqlite(name);
  }
  const { openSqlJs } = await import('./SqlJsDriver');
  return openSqlJs(name);
}

let opener: DriverOpener = platformOpener;
const connections = new Map<string, Promise<SerialConnection>>();

/** Replaces how database files are opened (tests); forgets open connections. Returns the previous opener. */
export function setDriverOpener(next?: DriverOpener): DriverOpener {
  const previous = opener;
  opener = next ?? platformOpener;
  connections.clear();
  return previous;
}

/** Forgets open connections, so the next build opens the file again (a reload, in tests). */
export function forgetConnections(): void {
  connections.clear();
}

async function openConnection(name: string): Promise<SerialConnection> {
  const connection = new SerialConnection(await opener(name));
  // configure: at every open, before anything else
  await connection.execute('PRAGMA foreign_keys = ON');
  // create: only when the file is new
  const [known] = await connection.query(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'leave_types'",
  );
  if (!known || known.n === 0) {
    await connection.batch(createStatements.map((sql) => ({ sql, params: [] })));
    await connection.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  }
  return connection;
}

export interface Migration {
  startVersion: number;
  endVersion: number;
}

/** The builder of the named database; there are no migrations at schema version 1. */
export function databaseBuilder(name: string, _migrations: readonly Migration[] = []) {
  return {
    async build(): Promise<AppDatabase> {
      let connection = connections.get(name);
      if (!connection) {
        connection = openConnection(name);
        connections.set(name, connection);
        connection.catch(() => connections.delete(name));
      }
      return new AppDatabase(await connection);
    },
  };
}

/** Opens "VantrixDatabase". */
export function openAppDatabase(): Promise<AppDatabase> {
  return databaseBuilder(DATABASE_NAME).build();
}
