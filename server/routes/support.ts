// Shared reading of request bodies and views of the store for the endpoint families.
import { addDays, parseDay, startOfDay, ymd } from '../dates';
import { derivedFrom, rowsBy } from '../indexes';
import type { Employee, Store } from '../store';
import type { LeaveRow, Presence } from '../seed/types';

export type Body = Record<string, unknown>;

/** A body value as text: "" when absent or null. */
export function str(body: Body, key: string): string {
  const value = body[key];
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A body value as a whole number, or NaN. */
export function int(body: Body, key: string): number {
  const text = str(body, key);
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

/** An id filter: empty, "0" and "null" mean no filter. */
export function filterId(body: Body, key: string): number | undefined {
  const id = int(body, key);
  return Number.isNaN(id) || id === 0 ? undefined : id;
}

export function nextId<T>(rows: T[], key: keyof T): number {
  return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1;
}

export function today(store: Store): string {
  return ymd(store.now());
}

/** A day of the body as "yyyy-MM-dd", or the fallback when absent or unreadable. */
export function dayOf(body: Body, key: string, fallback: string): string {
  const parsed = parseDay(str(body, key));
  return parsed ? ymd(parsed) : fallback;
}

/** The body's date range ("ToDate" or "Todate"); today for each missing end. */
export function range(store: Store, body: Body, fromKey = 'FromDate'): { from: string; to: string } {
  const now = today(store);
  const toKey = body.ToDate !== undefined ? 'ToDate' : 'Todate';
  const from = dayOf(body, fromKey, now);
  const to = dayOf(body, toKey, now);
  return from <= to ? { from, to } : { from: to, to: from };
}

// Ranges and week days are asked for again and again by the list answers (a row per employee-day).
const rangeDays = new Map<string, readonly string[]>();
const workingDays = new Map<string, boolean>();

/** The calendar days of a range, in order (one shared, frozen list per range). */
export function daysOf(from: string, to: string): readonly string[] {
  const key = `${from} ${to}`;
  const known = rangeDays.get(key);
  if (known) return known;
  const days: string[] = [];
  const start = parseDay(from);
  const end = parseDay(to);
  if (start && end)
    for (let d = startOfDay(start); ymd(d) <= to && days.length < 400; d = addDays(d, 1)) days.push(ymd(d));
  if (rangeDays.size > 5000) rangeDays.clear();
  rangeDays.set(key, Object.freeze(days));
  return days;
}

export function isWorkingDay(day: string): boolean {
  let working = workingDays.get(day);
  if (working === undefined) {
    working = parseDay(day)?.getDay() !== 0;
    if (workingDays.size > 5000) workingDays.clear();
    workingDays.set(day, working);
  }
  return working;
}

export function monthRange(store: Store, monthId: number): { from: string; to: string } | undefined {
  const month = store.months.find((m) => m.MonthID === monthId);
  if (!month) return undefined;
  const start = parseDay(month.start) as Date;
  return { from: month.start, to: ymd(new Date(start.getFullYear(), start.getMonth() + 1, 0)) };
}

export function employee(store: Store, id: number): Employee | undefined {
  return rowsBy(store.employees, 'id', (e) => e.EmployeeID, id)[0];
}

export function fullName(e: Employee | undefined): string {
  if (!e) return '';
  return [e.FirstName, e.MiddleName, e.LastName].filter(Boolean).join(' ');
}

export function departmentName(store: Store, id: number): string {
  return store.departments.find((d) => d.DepartmentID === id)?.DepartmentName ?? '';
}

export function projectName(store: Store, id: number): string {
  return store.projects.find((p) => p.ProjectID === id)?.ProjectName ?? '';
}

export function isSite(store: Store, e: Employee): boolean {
  return store.departments.find((d) => d.DepartmentID === e.DepartmentID)?.IsSite ?? false;
}

const ALL_SEEING = new Set(['Admin', 'HR']);

/**
 * The employees a user looks after: everyone for administrators and HR, the direct
 * reports for anybody else. The user type of the request wins over the stored one, so
 * an administrator's "Personal" view (sent as "Manager") sees the direct reports.
 */
export function team(store: Store, managerId: number, userType = ''): Employee[] {
  const type = userType || employee(store, managerId)?.UserType || '';
  if (ALL_SEEING.has(type)) return store.employees.filter((e) => e.EmployeeID !== managerId);
  return rowsBy(store.employees, 'manager', (e) => e.ManagerID, managerId).filter(
    (e) => e.EmployeeID !== managerId,
  );
}

/** The team of the body's "ManagerID" and "UserType". */
export function teamOf(store: Store, body: Body): Employee[] {
  return team(store, int(body, 'ManagerID'), str(body, 'UserType'));
}

/** Applies the list screens' filters: department, designation, project and a name part. */
export function filtered(list: Employee[], body: Body): Employee[] {
  const department = filterId(body, 'DepartmentID');
  const designation = filterId(body, 'DesignationID');
  const project = filterId(body, 'ProjectID');
  const name = str(body, 'EmpName').toLowerCase();
  return list.filter(
    (e) =>
      (department === undefined || e.DepartmentID === department) &&
      (designation === undefined || e.DesignationID === designation) &&
      (project === undefined || e.ProjectID === project) &&
      (!name || fullName(e).toLowerCase().includes(name)),
  );
}

/** The identity columns most list answers carry. */
export function employeeView(store: Store, e: Employee) {
  const manager = employee(store, e.ManagerID);
  return {
    EmployeeID: e.EmployeeID,
    EmployeeCode: e.EmployeeCode,
    EmpName: fullName(e),
    MobileNo: e.MobileNo,
    Email: e.Email,
    DepartmentName: departmentName(store, e.DepartmentID),
    DesignationName: e.DesignationName,
    ProjectName: projectName(store, e.ProjectID),
    ManagerName: fullName(manager),
    ManagerMobieNo: manager?.MobileNo ?? '',
    EmployeeLogo: e.EmployeeLogo,
  };
}

/** The leave's days as decided: the administrator's range, else the manager's, else as applied. */
export function leaveDays(l: LeaveRow): { from: string; to: string } {
  const decided = l.Admin ?? l.Manager;
  if (l.LeaveStatus === 'Approve' && decided?.PermittedFrom && decided.PermittedTo) {
    return { from: decided.PermittedFrom, to: decided.PermittedTo };
  }
  return { from: l.FromDate, to: l.ToDate };
}

export function approvedLeaveOn(store: Store, employeeId: number, day: string): LeaveRow | undefined {
  return rowsBy(store.leaves, 'employee', (l) => l.EmployeeID, employeeId).find((l) => {
    if (l.LeaveStatus !== 'Approve') return false;
    const { from, to } = leaveDays(l);
    return from <= day && day <= to;
  });
}

/** A presence record by its id. */
export function presenceById(store: Store, id: number): Presence | undefined {
  return rowsBy(store.presence, 'id', (p) => p.PresentyID, id)[0];
}

/** The presence records of the days from `from` to `to`, day by day. */
export function presenceOfDays(store: Store, from: string, to: string): Presence[] {
  return daysOf(from, to).flatMap((day) => rowsBy(store.presence, 'day', (p) => p.PresentyDate, day));
}

/** An employee's day as one number: the id, then the date's eight digits. */
function dayKey(employeeId: number, day: string): number {
  let date = 0;
  for (let i = 0; i < day.length; i += 1) {
    const digit = day.charCodeAt(i) - 48;
    if (digit >= 0 && digit <= 9) date = date * 10 + digit;
  }
  return employeeId * 1e8 + date;
}

export function presenceOn(store: Store, employeeId: number, day: string): Presence | undefined {
  const key = (p: Presence) => dayKey(p.EmployeeID, p.PresentyDate);
  return rowsBy(store.presence, 'employeeDay', key, dayKey(employeeId, day))[0];
}

export type DayState =
  'present' | 'half' | 'onDuty' | 'noOutPunch' | 'byManager' | 'leave' | 'absent' | 'off';

/** What one working day was for an employee. */
export function dayState(store: Store, e: Employee, day: string, now = today(store)): DayState {
  return (
    unrecordedState(store, e, day, now) ??
    punchedState(store, presenceOn(store, e.EmployeeID, day), day, now) ??
    (approvedLeaveOn(store, e.EmployeeID, day) ? 'leave' : 'absent')
  );
}

/** An approved leave with its days as decided. */
export interface DecidedLeave {
  from: string;
  to: string;
  leave: LeaveRow;
}

/** An employee's approved leaves. */
export function approvedLeaves(store: Store, employeeId: number): DecidedLeave[] {
  return rowsBy(store.leaves, 'employee', (l) => l.EmployeeID, employeeId)
    .filter((l) => l.LeaveStatus === 'Approve')
    .map((leave) => ({ ...leaveDays(leave), leave }));
}

/** The approved leave of a day among an employee's approved leaves. */
export function leaveIn(leaves: readonly DecidedLeave[], day: string): LeaveRow | undefined {
  for (const { from, to, leave } of leaves) if (from <= day && day <= to) return leave;
  return undefined;
}

/**
 * A run of days for the lists that work out the days of many employees in one answer, with what
 * every employee's day needs looked up once: in the order of `days`, each day's first presence
 * record by employee id, and whether the day is one that employees may have worked.
 */
export interface DayBook {
  days: readonly string[];
  now: string;
  /** Per day, the records by employee id (an array: read for every employee and day of an answer). */
  presence: readonly (Presence | undefined)[][];
  /** 'off' for a day ahead or a Sunday, 'present' before the records begin, else undefined. */
  fixed: (DayState | undefined)[];
}

export function dayBook(store: Store, days: readonly string[]): DayBook {
  const now = today(store);
  const presence = days.map((day) =>
    derivedFrom(
      rowsBy(store.presence, 'day', (p) => p.PresentyDate, day),
      'byEmployeeId',
      (rows) => {
        const byEmployee: (Presence | undefined)[] = [];
        for (const p of rows) byEmployee[p.EmployeeID] ??= p;
        return byEmployee;
      },
    ),
  );
  const fixed = days.map((day) =>
    day > now || !isWorkingDay(day) ? 'off' : day < store.historyStart ? 'present' : undefined,
  );
  return { days, now, presence, fixed };
}

/** The states of an employee's days of a book. */
export function dayStates(
  store: Store,
  e: Employee,
  book: DayBook,
  leaves = approvedLeaves(store, e.EmployeeID),
): DayState[] {
  const { days, now, presence, fixed } = book;
  const joined = e.DateofJoining.slice(0, 10);
  const states: DayState[] = new Array(days.length);
  for (let i = 0; i < days.length; i += 1) {
    const day = days[i];
    states[i] =
      (joined > day ? 'off' : fixed[i]) ??
      punchedState(store, presence[i][e.EmployeeID], day, now) ??
      (leaves.length && leaveIn(leaves, day) ? 'leave' : 'absent');
  }
  return states;
}

/** A day not worked ('off': ahead, a Sunday, before joining), or one before the records begin. */
function unrecordedState(store: Store, e: Employee, day: string, now: string): DayState | undefined {
  if (day > now || !isWorkingDay(day) || e.DateofJoining.slice(0, 10) > day) return 'off';
  if (day < store.historyStart) return 'present';
  return undefined;
}

/** The state a day's punch gives it; none without an in-punch or while its regularisation is pending. */
function punchedState(store: Store, p: Presence | undefined, day: string, now: string): DayState | undefined {
  if (!p?.InTime) return undefined;
  const pendingRequest = p.ARRequestID
    ? rowsBy(store.regularisations, 'request', (r) => r.AttRegulationID, p.ARRequestID).some(
        (r) => r.RequestStatus === 'Pending',
      )
    : false;
  if (pendingRequest) return undefined;
  if (p.Approval === 'DisApproved' || (p.Approval === 'Approved' && p.PresentyStatus === '0'))
    return 'byManager';
  if (!p.OutTime) return day === now ? 'onDuty' : 'noOutPunch';
  return p.PresentyStatus === '2' ? 'half' : 'present';
}

export const ABSENT_STATES: DayState[] = ['noOutPunch', 'byManager', 'leave', 'absent'];

/** A JSON action answer. */
export function flag(Flag: boolean, Msg = ''): { Flag: boolean; Msg: string } {
  return { Flag, Msg };
}

/** Decimal text with at most two places. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}
