// The three home dashboards, the calendar marks and the managerless-employee count.
import { isoLocal, parseDay } from '../dates';
import { chance } from '../seed/attendance';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import {
  ABSENT_STATES,
  approvedLeaveOn,
  dayState,
  daysOf,
  employee,
  fullName,
  int,
  isSite,
  monthRange,
  range,
  team,
  today,
  type Body,
  presenceOn,
  type DayState,
} from './support';

/** The expenditure dashboard's password, handed to administrators with their dashboard. */
export function expensePassword(): string {
  return process.env.STANDIN_EXPENSE_PASSWORD || 'Expense@2024';
}

function countBy<T>(rows: T[], test: (row: T) => boolean): number {
  return rows.reduce((n, row) => n + (test(row) ? 1 : 0), 0);
}

/** The dashboard's period: the chosen dates when `IsDate` is true, else today. */
function period(store: Store, body: Body): { from: string; to: string } {
  // Only the boolean true selects the sent dates; a string such as 'true' still gives today.
  return body.IsDate === true ? range(store, body) : { from: today(store), to: today(store) };
}

/**
 * Builds the row that the manager and administrator dashboards share. Day states follow the chosen
 * period and the approval counts follow the month, while pending work and head counts ignore both.
 */
function counters(store: Store, viewer: number, userType: string, body: Body) {
  const people = team(store, viewer, userType);
  const working = people.filter((e) => e.AppUserStatus === 'Active');
  const { from, to } = period(store, body);
  const days = daysOf(from, to);
  // One state per active employee per day, so the counts taken from it are person-days: 10
  // employees over 3 days give 30 states.
  const states = working.flatMap((e) => days.map((d) => dayState(store, e, d)));
  const ids = new Set(people.map((e) => e.EmployeeID));
  // Without a known month the window runs from the first of the period's month to the period's
  // end: 2024-05-10 to 2024-05-12 becomes 2024-05-01 to 2024-05-12.
  const month = monthRange(store, int(body, 'MonthID')) ?? { from: from.slice(0, 8) + '01', to };
  // Plain string comparison works because year-month-day text sorts in date order.
  const inMonth = (day: string) => month.from <= day && day <= month.to;
  const leaves = store.leaves.filter((l) => ids.has(l.EmployeeID));
  // Holds people, not days: someone on leave for three days of the period is counted once.
  const onLeave = working.filter((e) => days.some((d) => approvedLeaveOn(store, e.EmployeeID, d)));
  const teamPresence = store.presence.filter((p) => ids.has(p.EmployeeID));
  const salary = store.salaryRequests.filter((r) => ids.has(r.EmployeeID));
  const requests = store.activationRequests.filter((r) => ids.has(r.EmployeeID) && r.Status === 'Pending');
  const departments = new Set(people.map((e) => e.DepartmentID));
  // The office count is later taken as the remainder, so a department id that has no site record
  // in the store falls under office.
  const siteDepartments = store.departments.filter((d) => departments.has(d.DepartmentID) && d.IsSite).length;
  const present = countBy(states, (s) => s === 'present' || s === 'onDuty');
  const half = countBy(states, (s) => s === 'half');
  // Wider than `present`: half days are included here and also reported on their own.
  const onDuty = countBy(states, (s) => s === 'present' || s === 'onDuty' || s === 'half');
  // A remainder, not a count of 'absent' states: 4 employees over 2 days make 8 person-days, and 5
  // on duty with 1 on leave leave 2. Any other state, 'off' too, stays in the figure.
  const absent = Math.max(0, working.length * days.length - onDuty - countBy(states, (s) => s === 'leave'));
  return {
    TotalDept: departments.size,
    TotalSiteDept: siteDepartments,
    TotalOfcDept: departments.size - siteDepartments,
    TotalEmployee: working.length,
    TotalSiteEmployee: countBy(working, (e) => isSite(store, e)),
    TotalOfcEmployee: countBy(working, (e) => !isSite(store, e)),
    TotalAttemp: onDuty,
    TotalPresent: present,
    TotalAbsent: absent,
    TotalHalfDay: half,
    TotalAttForApproval: countBy(teamPresence, (p) => !!p.OutTime && p.Approval === '' && !p.ARRequestID),
    TotalAttApproved: countBy(teamPresence, (p) => p.Approval === 'Approved' && inMonth(p.PresentyDate)),
    TotalAttDisApproved: countBy(
      teamPresence,
      (p) => p.Approval === 'DisApproved' && inMonth(p.PresentyDate),
    ),
    TotalAbsentEmp: absent,
    TotalAbsWitApplication: onLeave.length,
    TotalAbsWithoutApplication: countBy(states, (s) => s === 'absent'),
    TotalEmpLeave: onLeave.length,
    TotalHalfDayLeave: countBy(onLeave, (e) => halfDayLeave(store, e, days)),
    TotalFullDayLeave: countBy(onLeave, (e) => !halfDayLeave(store, e, days)),
    TotalLeaveReq: countBy(leaves, (l) => l.LeaveStatus === 'Approve' && inMonth(l.FromDate)),
    TotalPendLeaveReq: countBy(leaves, (l) => l.LeaveStatus === 'Pending' || l.LeaveStatus === 'Recommended'),
    TotalARReq: countBy(store.regularisations, (r) => ids.has(r.EmployeeID) && r.RequestStatus === 'Pending'),
    AllTotalLeaveReq: countBy(leaves, (l) => inMonth(l.FromDate) || l.LeaveStatus === 'Pending'),
    TotalProject: store.projects.length,
    TotalSiteProject: countBy(store.projects, (p) => p.IsSite),
    TotalOfcProject: countBy(store.projects, (p) => !p.IsSite),
    TotalInTime: onDuty,
    TotalInTimeRemaining: Math.max(0, working.length * days.length - onDuty),
    TotalOutTime: countBy(states, (s) => s === 'present' || s === 'half'),
    TotalOutTimeRemaining: countBy(states, (s) => s === 'onDuty'),
    TotalSalaryReq: salary.length,
    PendingSalaryReq: countBy(salary, (r) => r.ApprovalStatusID === 3),
    ApprovedSalaryReq: countBy(salary, (r) => r.ApprovalStatusID === 1),
    RejectSalaryReq: countBy(salary, (r) => r.ApprovalStatusID === 2),
    ActiveEmpCount: working.length,
    DeactiveEmpCount: countBy(people, (e) => e.AppUserStatus === 'DeActive'),
    LeftJoBEmpCount: countBy(people, (e) => e.AppUserStatus === 'Left Job'),
    ThismonthJoinEmp: countBy(people, (e) => e.DateofJoining.slice(0, 7) === today(store).slice(0, 7)),
    IsShowExpenseDash: false,
    IsUserBlockOnLoacation: false,
    ActiveEmpReqCount: countBy(requests, (r) => r.ActiveDeactiveStatus === 'Active'),
    DeactiveEmpReqCount: countBy(requests, (r) => r.ActiveDeactiveStatus === 'DeActive'),
    PendingEmpEpfCount: countBy(working, (e) => !e.EPFCode),
    PendingEmpEsicCount: countBy(working, (e) => !e.ESICCode),
    WebActiveEmpCount: countBy(working, (e) => e.IsWebActive),
    TotalOnDuety: onDuty,
    Password: '',
  };
}

/**
 * A single half-day leave in the period puts the employee in the half-day count. The full-day
 * count negates this same test, so the two always add up to the number on leave.
 */
function halfDayLeave(store: Store, e: Employee, days: readonly string[]): boolean {
  return days.some((d) => approvedLeaveOn(store, e.EmployeeID, d)?.LeaveDayTypeID === 2);
}

/** Day marks of one employee: the seeded month and what followed, within the financial year. */
/**
 * The state a calendar gives a working day before the seeded month: mostly present, now and
 * then absent, a half day or on leave, the same for a day at every ask.
 */
function earlierState(e: Employee, day: string): DayState {
  // A date without a time parses as UTC midnight, so the division gives a whole day number
  // (2024-04-01 is 19814). Employee and day number are the only inputs, which keeps the answer
  // repeatable.
  const n = chance(e.EmployeeID, Date.parse(day) / 86_400_000);
  // The limits are cumulative, so their order matters: 0.05 is absent, 0.08 half, 0.12 leave and
  // 0.5 present.
  return n < 0.06 ? 'absent' : n < 0.1 ? 'half' : n < 0.13 ? 'leave' : 'present';
}

/** A year's calendar marks: the seeded days as they stand, the days before them made up. */
function calendar(store: Store, e: Employee, yearId: number) {
  const year = store.years.find((y) => y.YearID === yearId);
  // An unknown year gives an empty calendar, not an error.
  if (!year) return [];
  const from = `${year.Year}-04-01`;
  // The sort picks the earlier of the year's end and today, so no future day is marked. Year 2024
  // spans 2024-04-01 to 2025-03-31 at most.
  const to = [`${year.Year + 1}-03-31`, today(store)].sort()[0];
  const rows = [];
  for (const day of daysOf(from, to)) {
    let state = dayState(store, e, day);
    // The real state is asked for first so that days off stay off; only the other days before the
    // history starts get a made-up state.
    if (state !== 'off' && day < store.historyStart) state = earlierState(e, day);
    // Days off get no row. Neither does an absence today, though a presence or leave today is
    // shown.
    if (state === 'off' || (day === today(store) && state === 'absent')) continue;
    // Looked up apart from the state, so a marked day without a presence record is still listed,
    // with an empty PresentyID.
    const p = presenceOn(store, e.EmployeeID, day);
    // Leave shares the mark 'A' with absence; the OnLeave field of the row tells them apart.
    const status = state === 'half' ? 'HD' : state === 'present' || state === 'onDuty' ? 'P' : 'A';
    rows.push({
      PresentyID: p ? String(p.PresentyID) : '',
      EmployeeID: String(e.EmployeeID),
      PresentyStatus: status,
      EmpName: fullName(e),
      AttendenceDate: isoLocal(parseDay(day) as Date),
      OnLeave: state === 'leave' ? '1' : '0',
    });
  }
  return rows;
}

/** The employee's day states in the asked range (the month when no From date is sent), up to today. */
function askedDays(store: Store, e: Employee, body: Body) {
  // An empty FromDate counts as not sent. The month is tried next, and the body's range is the
  // last resort when no month is found.
  const asked =
    typeof body.FromDate === 'string' && body.FromDate !== ''
      ? range(store, body)
      : (monthRange(store, int(body, 'MonthID')) ?? range(store, body));
  // Stops at today so that the rest of a running month is not judged: on 2024-05-12 a range ending
  // 2024-05-31 ends on the 12th.
  const to = [asked.to, today(store)].sort()[0];
  return daysOf(asked.from, to).map((d) => dayState(store, e, d));
}

register({
  // Both counter dashboards answer with a one-row array, unlike the employee dashboard, which
  // answers with a bare object.
  GetManagerDashboard: ({ store, body }) => [counters(store, int(body, 'EmployeeID'), 'Manager', body)],

  // The spread has to come first: the keys after it replace the defaults set by `counters`, and in
  // the other order IsShowExpenseDash would stay false.
  GetAdminDashboard: ({ store, body }) => [
    {
      ...counters(store, int(body, 'AdminID'), 'Admin', body),
      IsShowExpenseDash: true,
      Password: expensePassword(),
    },
  ],

  // Flag tells the caller whether the employee was found; when it is false no other field is sent.
  GetEmployeeDashboard: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    if (!e) return { Flag: false };
    const states = askedDays(store, e, body);
    const yearId = int(body, 'YearID');
    // Leave is matched to the year by its own YearID, not by its dates, and ignores the range
    // asked for the day counts.
    const used = store.leaves
      .filter((l) => l.EmployeeID === e.EmployeeID && l.LeaveStatus === 'Approve' && l.YearID === yearId)
      .reduce((sum, l) => sum + l.LeaveDaysCount, 0);
    // The first HR and the first Admin in store order supply the two contact numbers; a missing
    // one gives an empty string.
    const hr = store.employees.find((x) => x.UserType === 'HR');
    const admin = store.employees.find((x) => x.UserType === 'Admin');
    // Compares month and day only, so 1990-05-12 matches each 12 May; a 29 February birthday
    // matches in leap years alone.
    const birthday = e.DateofBirth.slice(5, 10) === today(store).slice(5, 10);
    // Counts go out as strings. A half day counts as a whole present day, and leave is kept out of
    // the absences. Remaining leave stops at zero: 20 used days give 0 remaining but still 20
    // sanctioned.
    return {
      Flag: true,
      ProjectLocation: store.projects.find((p) => p.ProjectID === e.ProjectID)?.ProjectName ?? '',
      IsUserBlockOnLoacation: 'false',
      EmpPresentDays: String(countBy(states, (s) => s === 'present' || s === 'half' || s === 'onDuty')),
      EmpAbsentDays: String(countBy(states, (s) => ABSENT_STATES.includes(s) && s !== 'leave')),
      EmpAvailableLeave: String(18),
      EmpRemainingLeave: String(Math.max(0, 18 - used)),
      EmpSanctionLeave: String(used),
      HrNumber1: hr?.MobileNo ?? '',
      HrNumber2: admin?.MobileNo ?? '',
      IsBirthDay: birthday ? '1' : '0',
    };
  },

  // The employee is looked up by the id in ManagerID with no test of UserType; an unknown id gives
  // an empty list.
  GetCalendarWiseProgress: ({ store, body }) => {
    const e = employee(store, int(body, 'ManagerID'));
    return e ? calendar(store, e, int(body, 'YearID')) : [];
  },

  GetDeactivedManagersEmployeesCount: ({ store }) => {
    const orphans = managerless(store);
    // A subset of the orphans, so the pending figure cannot exceed the total; several pending
    // transfers for one employee count once.
    const sent = orphans.filter((e) =>
      store.transfers.some((t) => t.EmployeeID === e.EmployeeID && t.Status === 'Pending'),
    );
    return [{ TotalDeactiveEmpCount: orphans.length, PendingDeactiveReq: sent.length }];
  },
});

/** Active employees whose manager is no longer active. */
export function managerless(store: Store): Employee[] {
  return store.employees.filter((e) => {
    // Employees with no manager set are left out: they never had one to lose.
    if (e.AppUserStatus !== 'Active' || !e.ManagerID) return false;
    // A manager id that finds no employee also counts as not active, so a dangling reference is
    // reported too.
    return employee(store, e.ManagerID)?.AppUserStatus !== 'Active';
  });
}
