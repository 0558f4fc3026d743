// Entities of the local master tables: one type per table, fields in column order.
import { defineRecord, int, optional, recordEquals, text, type Field } from '../model/decode';
import type { ProjectMasters } from '../model/ProjectMasters';
import type { SqlRow, SqlValue } from './driver';

/** An identifier column: decoded with the default 0, absent (NULL) on a row written without one. */
const id = (): Field<number | undefined> => int();

/**
 * The field names double as column names in the generated INSERT, so they must match the CREATE
 * TABLE statement for this table.
 */
export class month_master extends defineRecord('month_master', {
  MonthID: id(),
  MonthName: text(),
  Days: text(),
  YearID: int(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/**
 * Every field may be absent here, while the table's text columns are NOT NULL. A partly filled
 * project can therefore exist in memory, but storing it fails.
 */
export class project_master extends defineRecord('project_master', {
  ProjectID: optional.int(),
  ProjectName: optional.text(),
  Latitude: optional.text(),
  Longitude: optional.text(),
  Distance: optional.text(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  /** A row copied field by field from an allocated project. */
  static fromProjectMasters(p: ProjectMasters): project_master {
    // Copies just the five stored columns, so whatever else the project carries stays out of the
    // row.
    const { ProjectID, ProjectName, Latitude, Longitude, Distance } = p;
    return new project_master({ ProjectID, ProjectName, Latitude, Longitude, Distance });
  }
}

/**
 * Uses the same identifier name as `project_master` but has a table of its own; writing to one
 * leaves the other as it was.
 */
export class projectName_master extends defineRecord('projectName_master', {
  ProjectID: id(),
  ProjectName: text(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class department_List extends defineRecord('department_List', {
  DepartmentID: id(),
  DepartmentName: text(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class emp_designation extends defineRecord('emp_designation', {
  DesignationID: id(),
  DesignationName: text(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class leave_types extends defineRecord('leave_types', {
  LeaveID: id(),
  LeaveType: text(),
  LeaveDescription: text(),
}) {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/** How one entity type maps to its table. */
export interface EntityTable<E> {
  readonly name: string;
  readonly idColumn: string;
  /**
   * The order here is also the order of the values `toRow` returns, and the INSERT's placeholders
   * rely on that.
   */
  readonly columns: readonly string[];
  toRow(entity: E): SqlValue[];
  fromRow(row: SqlRow): E;
}

/**
 * What `entityTable` needs from a record class: a constructor that takes some of the fields, and
 * the static name and field list.
 */
interface EntityClass<E> {
  new (init?: Partial<E>): E;
  readonly recordName: string;
  readonly fields: object;
}

function entityTable<E extends object>(type: EntityClass<E>, idColumn: keyof E & string): EntityTable<E> {
  // `Object.keys` gives the names in the order they were declared. Both directions of the mapping
  // use this one array, so they cannot drift apart.
  const columns = Object.keys(type.fields);
  return {
    name: type.recordName,
    idColumn,
    columns,
    // An absent field becomes NULL, while 0 and the empty string are kept. A department with
    // identifier 3 and name `D3` gives `[3, 'D3']`; without the identifier it gives `[null,
    // 'D3']`, and SQLite then picks one.
    toRow: (entity) => columns.map((c) => (entity as Record<string, SqlValue | undefined>)[c] ?? null),
    fromRow: (row) => {
      const init: Record<string, unknown> = {};
      // The reverse step: NULL or a missing column is passed on as `undefined`, the way these
      // types express an absent field.
      for (const c of columns) init[c] = row[c] ?? undefined;
      return new type(init as Partial<E>);
    },
  };
}

/**
 * Ties each class to its key column, with names that must agree with the statements below. Those
 * run only when a file has no `leave_types` table, so a column added to a class and its statement
 * does not reach files that already exist.
 */
export const tables = {
  leave_types: entityTable(leave_types, 'LeaveID'),
  project_master: entityTable(project_master, 'ProjectID'),
  projectName_master: entityTable(projectName_master, 'ProjectID'),
  department_List: entityTable(department_List, 'DepartmentID'),
  emp_designation: entityTable(emp_designation, 'DesignationID'),
  month_master: entityTable(month_master, 'MonthID'),
};

/** The CREATE TABLE statements, in creation order. */
export const createStatements = [
  'CREATE TABLE IF NOT EXISTS `leave_types` (`LeaveID` INTEGER PRIMARY KEY AUTOINCREMENT, `LeaveType` TEXT NOT NULL, `LeaveDescription` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `project_master` (`ProjectID` INTEGER PRIMARY KEY AUTOINCREMENT, `ProjectName` TEXT NOT NULL, `Latitude` TEXT NOT NULL, `Longitude` TEXT NOT NULL, `Distance` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `projectName_master` (`ProjectID` INTEGER PRIMARY KEY AUTOINCREMENT, `ProjectName` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `department_List` (`DepartmentID` INTEGER PRIMARY KEY AUTOINCREMENT, `DepartmentName` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `emp_designation` (`DesignationID` INTEGER PRIMARY KEY AUTOINCREMENT, `DesignationName` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `month_master` (`MonthID` INTEGER PRIMARY KEY AUTOINCREMENT, `MonthName` TEXT NOT NULL, `Days` TEXT NOT NULL, `YearID` INTEGER NOT NULL)',
];
