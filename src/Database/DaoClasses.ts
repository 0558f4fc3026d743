// Data access objects of the six master tables.
import type { SqlDriver } from './driver';
import {
  tables,
  type department_List,
  type emp_designation,
  type EntityTable,
  type leave_types,
  type month_master,
  type project_master,
  type projectName_master,
} from './DBModel';

/** The operations every table shares; each DAO names the ones it offers. */
class TableDao<E> {
  /**
   * The table description supplies every name in the SQL built here, and entity values are bound
   * as parameters.
   */
  constructor(
    protected readonly database: SqlDriver,
    private readonly table: EntityTable<E>,
  ) {}

  private insertSql(): string {
    const cols = this.table.columns.map((c) => `\`${c}\``).join(', ');
    const marks = this.table.columns.map(() => '?').join(', ');
    // For departments this gives INSERT OR ABORT INTO `department_List` (`DepartmentID`,
    // `DepartmentName`) VALUES (?, ?). ABORT undoes only the failing statement; dropping the rows
    // before it is left to the batch's transaction.
    return `INSERT OR ABORT INTO \`${this.table.name}\` (${cols}) VALUES (${marks})`;
  }

  /**
   * Turns each raw row into an entity in the order the query returns them. The queries passed in
   * have no ORDER BY and rely on the identifier being the rowid.
   */
  protected async findAll(sql: string): Promise<E[]> {
    return (await this.database.query(sql)).map((row) => this.table.fromRow(row));
  }

  protected async count(sql: string): Promise<number | undefined> {
    const [row] = await this.database.query(sql);
    if (!row) return undefined;
    // Takes the first column whatever it is called, because the queries do not name their count.
    const value = Object.values(row)[0];
    return typeof value === 'number' ? value : undefined;
  }

  /** One transaction; a conflicting row aborts it and nothing of the list stays. */
  protected async insertList(entities: readonly E[]): Promise<void> {
    // An empty list ends here, so no transaction is opened for it.
    if (entities.length === 0) return;
    const sql = this.insertSql();
    await this.database.batch(entities.map((e) => ({ sql, params: this.table.toRow(e) })));
  }

  /**
   * Stores the list as the table's rows: nothing is written when the table holds exactly
   * these rows already; otherwise rows with the same ids are replaced, in one transaction.
   */
  protected async storeList(entities: readonly E[]): Promise<void> {
    // An empty list does not clear the table; the stored rows stay.
    if (entities.length === 0) return;
    // Each row becomes one string of its values in column order, so rows can be compared by value.
    const wanted = entities.map((e) => JSON.stringify(this.table.toRow(e)));
    const held = (await this.findAll(`SELECT * FROM \`${this.table.name}\``)).map((e) =>
      JSON.stringify(this.table.toRow(e)),
    );
    // Order is ignored: held rows 1, 2 match a wanted list 2, 1. Held rows have distinct
    // identifiers, so equal lengths with each held row found in the list mean that both hold the
    // same rows.
    if (held.length === wanted.length && held.every((row) => wanted.includes(row))) return;
    const idIndex = this.table.columns.indexOf(this.table.idColumn);
    const remove = `DELETE FROM \`${this.table.name}\` WHERE \`${this.table.idColumn}\` = ?`;
    const insert = this.insertSql();
    // Each DELETE comes right before the INSERT of the same identifier, which therefore cannot
    // conflict; two entities make four statements. Stored rows whose identifiers are not in the
    // list remain. If an identifier occurs twice in the list, the later row wins.
    await this.database.batch(
      entities.flatMap((e) => {
        const row = this.table.toRow(e);
        // With no identifier the DELETE compares against NULL, which matches nothing, and the
        // INSERT gets a new identifier.
        return [
          { sql: remove, params: [row[idIndex]] },
          { sql: insert, params: row },
        ];
      }),
    );
  }

  /**
   * A single statement needs no batch. A conflict or a missing text fails the returned promise.
   */
  protected async insertOne(entity: E): Promise<void> {
    await this.database.run(this.insertSql(), this.table.toRow(entity));
  }

  /** Deletes every row of the table. */
  async deleteAll(): Promise<void> {
    // Goes through `run` with no parameters, not through a batch.
    await this.database.run(`DELETE FROM \`${this.table.name}\``, []);
  }

  protected async deleteList(entities: readonly E[]): Promise<void> {
    if (entities.length === 0) return;
    const sql = `DELETE FROM \`${this.table.name}\` WHERE \`${this.table.idColumn}\` = ?`;
    const idIndex = this.table.columns.indexOf(this.table.idColumn);
    // Only the identifier is taken from each entity, so rows are deleted even if their other
    // fields have changed since. Identifiers not in the table, or absent from the entity, delete
    // nothing.
    await this.database.batch(entities.map((e) => ({ sql, params: [this.table.toRow(e)[idIndex]] })));
  }
}

/**
 * The one DAO here that offers `storeList`, so a month list may be stored again without a
 * conflict; the plain insert still fails on a known identifier.
 */
export class MonthMasterDao extends TableDao<month_master> {
  constructor(database: SqlDriver) {
    super(database, tables.month_master);
  }
  findAllMonthMaster() {
    return this.findAll('SELECT * FROM month_master');
  }
  findMonthMasterCount() {
    // The count is a single row, so DISTINCT has no effect on it. The other counts over `*` work
    // the same way.
    return this.count('SELECT DISTINCT COUNT(*) FROM month_master');
  }
  insertMonthMasterList(list: readonly month_master[]) {
    return this.insertList(list);
  }
  /** The downloaded month list kept: unchanged when stored already, else its rows replaced. */
  storeMonthMasterList(list: readonly month_master[]) {
    return this.storeList(list);
  }
  deleteMonthMasterList(list: readonly month_master[]) {
    return this.deleteList(list);
  }
}

export class ProjectMasterDao extends TableDao<project_master> {
  constructor(database: SqlDriver) {
    super(database, tables.project_master);
  }
  findAllProjectMaster() {
    return this.findAll('SELECT * FROM project_master');
  }
  findprojectMasterCount() {
    return this.count('SELECT DISTINCT COUNT(*) FROM project_master');
  }
  /**
   * Stores one project at a time, so a failure leaves projects stored by earlier calls in place.
   */
  insertprojectMaster(entity: project_master) {
    return this.insertOne(entity);
  }
  deleteprojectMasterList(list: readonly project_master[]) {
    return this.deleteList(list);
  }
}

export class ProjectNameMasterDao extends TableDao<projectName_master> {
  constructor(database: SqlDriver) {
    super(database, tables.projectName_master);
  }
  findAllProjectNameMaster() {
    return this.findAll('SELECT * FROM projectName_master');
  }
  findProjectNameMasterCount() {
    return this.count('SELECT DISTINCT COUNT(*) FROM projectName_master');
  }
  /**
   * Fails as a whole if any identifier is stored already. To load a fresh list over old rows,
   * empty the table or delete those rows first.
   */
  insertProjectNameMasterList(list: readonly projectName_master[]) {
    return this.insertList(list);
  }
  deleteProjectNameMasterList(list: readonly projectName_master[]) {
    return this.deleteList(list);
  }
}

export class DepartmentDao extends TableDao<department_List> {
  constructor(database: SqlDriver) {
    super(database, tables.department_List);
  }
  findAlldepartmentMaster() {
    return this.findAll('SELECT * FROM department_List');
  }
  finddepartmentMasterCount() {
    return this.count('SELECT DISTINCT COUNT(*) FROM department_List');
  }
  /**
   * The "All" entry is an ordinary row to this method: passed in, it is stored under identifier 0
   * and conflicts the next time.
   */
  insertdepartmentMasterList(list: readonly department_List[]) {
    return this.insertList(list);
  }
  deletedepartmentMasterList(list: readonly department_List[]) {
    return this.deleteList(list);
  }
}

export class DesignationDao extends TableDao<emp_designation> {
  constructor(database: SqlDriver) {
    super(database, tables.emp_designation);
  }
  findAlldesignationMaster() {
    return this.findAll('SELECT * FROM emp_designation');
  }
  finddesignationMasterCount() {
    return this.count('SELECT DISTINCT COUNT(*) FROM emp_designation');
  }
  insertdesignationMasterList(list: readonly emp_designation[]) {
    return this.insertList(list);
  }
  /**
   * Needs only the identifiers to be right; the names are not compared.
   */
  deletedesignationMasterList(list: readonly emp_designation[]) {
    return this.deleteList(list);
  }
}

/**
 * Offers reading, counting and deleting but no insert, so nothing in this class adds rows to the
 * table.
 */
export class LeaveTypeDao extends TableDao<leave_types> {
  constructor(database: SqlDriver) {
    super(database, tables.leave_types);
  }
  findAllTasks() {
    return this.findAll('SELECT * FROM leave_types');
  }
  findLeaveTypeCount() {
    // Counts the rows whose `LeaveType` is not NULL. The column is declared NOT NULL, so that
    // equals the number of rows, and an empty table gives 0.
    return this.count('SELECT DISTINCT COUNT(LeaveType) FROM leave_types');
  }
  deleteleavetypesList(list: readonly leave_types[]) {
    return this.deleteList(list);
  }
}
