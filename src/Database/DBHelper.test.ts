/*
 * Exercises the database from opening to the single DAO operations, on real SQL run by sql.js over
 * a byte store in memory. Before each test an opener is installed that counts opens, records the
 * statements of each batch and collects the drivers' flushes. The tests read these to tell whether
 * a connection was shared, whether a transaction was started and when the file has been written.
 * Opening goes through the same connection map the app uses, so the serial order of operations is
 * tested too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  allDepartment,
  allDesignation,
  AppDatabase,
  DATABASE_NAME,
  databaseBuilder,
  forgetConnections,
  openAppDatabase,
  setDriverOpener,
} from './DBHelper';
import {
  department_List,
  emp_designation,
  month_master,
  project_master,
  projectName_master,
} from './DBModel';
import type { SqlDriver, SqlStatement } from './driver';
import { MemoryByteStore, openSqlJs } from './SqlJsDriver';
import { ProjectMasters } from '../model/ProjectMasters';

let store: MemoryByteStore;
let opened: number;
let batches: SqlStatement[][];
let flushes: (() => Promise<void>)[];

beforeEach(() => {
  store = new MemoryByteStore();
  opened = 0;
  batches = [];
  flushes = [];
  // Installing an opener also clears the connection map, so no test gets a connection made over an
  // earlier store.
  setDriverOpener(async (name) => {
    opened += 1;
    const driver = await openSqlJs(name, store);
    // Kept so that a test can wait for the file to be written before it opens it again.
    flushes.push(() => driver.flushed());
    // Forwards each call unchanged and records batches only. Single statements sent through `run`
    // or `execute` do not show up in `batches`.
    const spy: SqlDriver = {
      execute: (sql) => driver.execute(sql),
      run: (sql, params) => driver.run(sql, params),
      query: (sql, params) => driver.query(sql, params),
      batch: (statements) => {
        batches.push(statements);
        return driver.batch(statements);
      },
    };
    return spy;
  });
});

afterEach(() => {
  // Without an argument this puts the platform's opener back.
  setDriverOpener();
});

const designation = (DesignationID: number, DesignationName = `G${DesignationID}`) =>
  new emp_designation({ DesignationID, DesignationName });
const dept = (DepartmentID: number, DepartmentName = `D${DepartmentID}`) =>
  new department_List({ DepartmentID, DepartmentName });

describe('opening', () => {
  it('creates the six tables in order, once, with foreign keys on', async () => {
    const a = await openAppDatabase();
    const b = await databaseBuilder(DATABASE_NAME).build();
    // Each build makes a new `AppDatabase`, but both hold the one connection kept under the name.
    expect(a).not.toBe(b);
    expect(a.database).toBe(b.database);
    expect(opened).toBe(1);
    // Ordering by `rowid` gives the order of creation. The name filter leaves out
    // `sqlite_sequence`, which SQLite adds by itself for AUTOINCREMENT columns.
    const tables = await a.database.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'leave_types',
      'project_master',
      'projectName_master',
      'department_List',
      'emp_designation',
      'month_master',
    ]);
    // Written after the tables are created, from `SCHEMA_VERSION`.
    expect(await a.database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await a.database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('keeps the file across a reload, with foreign keys on again', async () => {
    const db = await openAppDatabase();
    await db.departmentDao.insertdepartmentMasterList([allDepartment(), dept(3)]);
    // The bytes must be in the store before the connection is forgotten, or the second open could
    // read an older file.
    await Promise.all(flushes.map((f) => f()));
    // Read after the flush, because sql.js loses connection settings such as this one when it
    // exports a database.
    expect(await db.database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);

    // Stands for a reload: the next open makes a new driver over the same store.
    forgetConnections();
    const again = await openAppDatabase();
    expect(opened).toBe(2);
    expect(await again.departmentDao.findAlldepartmentMaster()).toEqual([allDepartment(), dept(3)]);
    expect(batches).toHaveLength(2); // the creation on the first open and the insert; none on reopening
  });
});

describe('DAO operations', () => {
  let db: AppDatabase;
  beforeEach(async () => {
    db = await openAppDatabase();
    // Drops the batch that created the tables, so the tests below count only their own.
    batches = [];
  });

  it('reads the "All" row first, in identifier order', async () => {
    const dao = db.departmentDao;
    // Inserted as 7, 0, 2 and read back as 0, 2, 7. The query has no ORDER BY; the identifier is
    // the table's rowid, and the scan follows it.
    await dao.insertdepartmentMasterList([dept(7), allDepartment(), dept(2)]);
    const rows = await dao.findAlldepartmentMaster();
    expect(rows.map((r) => r.DepartmentName)).toEqual(['All', 'D2', 'D7']);
    expect(rows[0]).toBeInstanceOf(department_List);
    expect(rows[0].equals(allDepartment())).toBe(true);
    expect(String(rows[0])).toBe('department_List{DepartmentID: 0, DepartmentName: All}');
    expect(await dao.finddepartmentMasterCount()).toBe(3);
  });

  it('stores nothing of a list whose last row conflicts, and fails', async () => {
    const dao = db.projectnameMasterDao;
    await dao.insertProjectNameMasterList([new projectName_master({ ProjectID: 1, ProjectName: 'A' })]);
    // Rows 2 and 3 go in before row 1 conflicts, so finding only row 1 afterwards shows that the
    // rollback removed them.
    const conflicting = [2, 3, 1].map(
      (id) => new projectName_master({ ProjectID: id, ProjectName: `P${id}` }),
    );
    await expect(dao.insertProjectNameMasterList(conflicting)).rejects.toThrow(/constraint/i);
    expect((await dao.findAllProjectNameMaster()).map((r) => r.ProjectID)).toEqual([1]);
    // a server list holding id 0 conflicts with the stored "All" row
    await dao.insertProjectNameMasterList([new projectName_master({ ProjectID: 0, ProjectName: 'All' })]);
    // An identifier of 0 is stored as 0 and does not ask SQLite for a new one, so a second row
    // with it breaks the primary key.
    await expect(
      dao.insertProjectNameMasterList([new projectName_master({ ProjectID: 0, ProjectName: 'Zero' })]),
    ).rejects.toThrow();
    // The rows with identifiers 1 and 0.
    expect(await dao.findProjectNameMasterCount()).toBe(2);
  });

  it('starts no transaction for an empty list', async () => {
    // Both calls return before they reach the driver.
    await db.monthMasterDao.insertMonthMasterList([]);
    await db.monthMasterDao.deleteMonthMasterList([]);
    expect(batches).toEqual([]);
  });

  it('runs unawaited writes before the next read, in the order started', async () => {
    const dao = db.monthMasterDao;
    const months = [1, 2, 3].map(
      (id) => new month_master({ MonthID: id, MonthName: `M${id}`, Days: '30', YearID: 5 }),
    );
    // Three writes are started without waiting. The first stores 1, 2 and 3, the second fails on 1
    // and leaves nothing, and the third deletes 2, so the read finds 1 and 3.
    void dao.insertMonthMasterList(months);
    // The `catch` is needed because nobody awaits this promise; its failure would otherwise be
    // reported as an unhandled rejection.
    void dao.insertMonthMasterList([months[0]]).catch(() => undefined); // conflicts, dropped whole
    void dao.deleteMonthMasterList([months[1]]);
    expect(await dao.findAllMonthMaster()).toEqual([months[0], months[2]]);
    expect(await dao.findMonthMasterCount()).toBe(2);
  });

  it('stores a month list once: the same list again writes nothing, a changed one replaces its rows', async () => {
    const dao = db.monthMasterDao;
    const month = (id: number, name = `M${id}`) =>
      new month_master({ MonthID: id, MonthName: name, Days: '30', YearID: 5 });
    await dao.storeMonthMasterList([month(1), month(2)]);
    const written = batches.length;
    // The same rows in another order count as the same list.
    await dao.storeMonthMasterList([month(2), month(1)]);
    expect(batches).toHaveLength(written);
    // Row 2 is replaced and row 3 added. Row 1 stays although the new list lacks it, since only
    // identifiers in the list are deleted first.
    await dao.storeMonthMasterList([month(2, 'Feb'), month(3)]);
    expect(batches).toHaveLength(written + 1);
    expect(await dao.findAllMonthMaster()).toEqual([month(1), month(2, 'Feb'), month(3)]);
  });

  it('deletes by identifier only, and rows already gone are no error', async () => {
    const dao = db.designationDao;
    await dao.insertdesignationMasterList([allDesignation(), designation(4)]);
    // The changed name does not matter because the DELETE binds the identifier alone. Identifier 9
    // matches no row, which SQL does not treat as an error.
    await dao.deletedesignationMasterList([designation(4, 'renamed'), designation(9)]);
    expect((await dao.findAlldesignationMaster()).map((r) => r.DesignationID)).toEqual([0]);
  });

  it('gives an identifier to a row stored without one, and refuses missing text', async () => {
    const dao = db.projectMasterDao;
    const full = { ProjectName: 'Ward office', Latitude: '18.5', Longitude: '73.8', Distance: '200' };
    await dao.insertprojectMaster(new project_master({ ProjectID: 12, ...full }));
    // The missing identifier is bound as NULL, and SQLite gives the next one after the largest
    // used: 13 after 12.
    await dao.insertprojectMaster(new project_master(full));
    // Only the identifier and the name are given; the other columns refuse the NULLs that stand in
    // for the missing texts.
    const partial = project_master.fromProjectMasters(
      ProjectMasters.fromJson({ ProjectID: 13, ProjectName: 'X' }),
    );
    await expect(dao.insertprojectMaster(partial)).rejects.toThrow(/NOT NULL/);
    const rows = await dao.findAllProjectMaster();
    expect(rows.map((r) => r.ProjectID)).toEqual([12, 13]);
    expect(rows[0]).toEqual(new project_master({ ProjectID: 12, ...full }));
    expect(await dao.findprojectMasterCount()).toBe(2);
  });

  it('counts leave types as 0 and keeps the table empty', async () => {
    expect(await db.leaveTypeDao.findLeaveTypeCount()).toBe(0);
    expect(await db.leaveTypeDao.findAllTasks()).toEqual([]);
    await db.leaveTypeDao.deleteleavetypesList([]);
  });

  it('binds values as parameters', async () => {
    // Spliced into the SQL text this name would end the value and start a second statement. Bound
    // as a parameter it comes back unchanged.
    const name = "x'); DROP TABLE `department_List`; --";
    await db.departmentDao.insertdepartmentMasterList([dept(1, name)]);
    expect((await db.departmentDao.findAlldepartmentMaster())[0].DepartmentName).toBe(name);
  });
});
