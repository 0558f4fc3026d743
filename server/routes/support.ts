// Shared reading of request bodies and views of the store for the endpoint families.
import { addDays, parseDay, startOfDay, ymd } from '../dates';
import { rowsBy } from '../indexes';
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
  return stateOn(store, e, day, now, presenceOn, approvedLeaveOn);
}

/**
 * An employee's days looked up once: the presence of each day and the approved leaves, for
 * lists that work out many days of many employees in one answer.
 */
export interface Calendar {
  presence: Map<string, Presence>;
  leaves: { from: string; to: string; leave: LeaveRow }[];
}

export function calendarOf(store: Store, e: Employee): Calendar {
  const presence = new Map<string, Presence>();
  for (const p of rowsBy(store.presence, 'employee', (x) => x.EmployeeID, e.EmployeeID))
    if (!presence.has(p.PresentyDate)) presence.set(p.PresentyDate, p);
  const leaves = rowsBy(store.leaves, 'employee', (l) => l.EmployeeID, e.EmployeeID)
    .filter((l) => l.LeaveStatus === 'Approve')
    .map((leave) => ({ ...leaveDays(leave), leave }));
  return { presence, leaves };
}

/** The approved leave of a calendar's day. */
export function leaveIn(calendar: Calendar, day: string): LeaveRow | undefined {
  for (const { from, to, leave } of calendar.leaves) if (from <= day && day <= to) return leave;
  return undefined;
}

/** The states of an employee's days, from their calendar. */
export function dayStates(
  store: Store,
  e: Employee,
  days: readonly string[],
  calendar = calendarOf(store, e),
  now = today(store),
): DayState[] {
  const presence = (_: Store, __: number, day: string) => calendar.presence.get(day);
  const leave = (_: Store, __: number, day: string) => leaveIn(calendar, day);
  return days.map((day) => stateOn(store, e, day, now, presence, leave));
}

type DayLookup<T> = (store: Store, employeeId: number, day: string) => T | undefined;

function stateOn(
  store: Store,
  e: Employee,
  day: string,
  now: string,
  presence: DayLookup<Presence>,
  leave: DayLookup<LeaveRow>,
): DayState {
  if (day > now || !isWorkingDay(day) || e.DateofJoining.slice(0, 10) > day) return 'off';
  if (day < store.historyStart) return 'present';
  const p = presence(store, e.EmployeeID, day);
  const pendingRequest = p?.ARRequestID
    ? rowsBy(store.regularisations, 'request', (r) => r.AttRegulationID, p.ARRequestID).some(
        (r) => r.RequestStatus === 'Pending',
      )
    : false;
  if (p?.InTime && !pendingRequest) {
    if (p.Approval === 'DisApproved' || (p.Approval === 'Approved' && p.PresentyStatus === '0'))
      return 'byManager';
    if (!p.OutTime) return day === now ? 'onDuty' : 'noOutPunch';
    return p.PresentyStatus === '2' ? 'half' : 'present';
  }
  if (leave(store, e.EmployeeID, day)) return 'leave';
  return 'absent';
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
