// Presence and absence lists, the attendance-approval lists, the HR working-hour review
// and the department counts.
import { parseDay, ymd } from '../dates';
import { rowsBy } from '../indexes';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import { emptyPresence, workedMinutes } from '../seed/attendance';
import type { Presence } from '../seed/types';
import { daysAwaitingApproval } from './gates';
import {
  ABSENT_STATES,
  approvedLeaves,
  dayBook,
  dayOf,
  dayState,
  dayStates,
  daysOf,
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  leaveIn,
  monthRange,
  range,
  str,
  teamOf,
  today,
  type Body,
  type DayBook,
  type DayState,
  presenceById,
  presenceOfDays,
} from './support';

/** The statuses HR may set, by their lower-case names (older clients send the codes). */
const HR_VERDICTS: Record<string, Presence['PresentyStatus']> = {
  present: '1',
  '1': '1',
  'half-day': '2',
  'half day': '2',
  '2': '2',
  reject: '0',
  absent: '0',
  '0': '0',
};

/**
 * The order of the tests decides. An undecided day reads "Pending" whatever its status code, and a
 * disapproved half day reads "Absent" because that test comes before the one for code "2".
 */
function statusWord(p: Presence): string {
  if (p.Approval === '') return 'Pending';
  if (p.Approval === 'DisApproved' || p.PresentyStatus === '0') return 'Absent';
  return p.PresentyStatus === '2' ? 'Half Day' : 'Present';
}

/** The absent days that are not on leave. */
const AWAY = new Set<DayState>(ABSENT_STATES.filter((state) => state !== 'leave'));

/** The days the absence figures of one answer look at: this month's up to today, and last month's. */
interface FigureDays {
  /**
   * This month needs a day book because the state of each day is worked out from it. For last
   * month plain dates are enough, as those days are only compared with the leaves.
   */
  today: string;
  thisMonth: DayBook;
  lastMonth: readonly string[];
}

/**
 * Relies on Date rolling over: day 0 of a month is the last day of the month before, and month -1
 * in January is December of the previous year. On 12 March 2025 this month starts at 2025-03-01,
 * and last month runs from 2025-02-01 to 2025-02-28.
 */
function figureDays(store: Store): FigureDays {
  const now = store.now();
  const day = ymd(now);
  const thisMonth = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  const lastMonthStart = ymd(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  const lastMonthEnd = ymd(new Date(now.getFullYear(), now.getMonth(), 0));
  return {
    today: day,
    thisMonth: dayBook(store, daysOf(thisMonth, day)),
    lastMonth: daysOf(lastMonthStart, lastMonthEnd),
  };
}

/** Absence figures of an employee: last month's leave, this month's absences, the current leave's length. */
function absenceFigures(
  store: Store,
  e: Employee,
  days: FigureDays,
  leaves = approvedLeaves(store, e.EmployeeID),
) {
  // The leave that covers today, if there is one. Its LeaveDaysCount is reported whole as
  // onLeaveFor, not the number of days used so far.
  const current = leaveIn(leaves, days.today);
  let absent = 0;
  // Leave days are not in AWAY, so a day on approved leave does not raise this month's absence
  // figure.
  for (const state of dayStates(store, e, days.thisMonth, leaves)) if (AWAY.has(state)) absent += 1;
  // Counts the days of last month that fall within a leave, not the number of leaves. A leave
  // running from 27 February to 3 March 2025 adds 2 when February is the previous month. Without
  // leaves the scan is skipped.
  const previous = leaves.length ? days.lastMonth.filter((d) => leaveIn(leaves, d)).length : 0;
  return { previous, absent, onLeaveFor: current ? current.LeaveDaysCount : 0 };
}

/**
 * What dayRows keeps per employee, since neither part depends on which day a row shows.
 */
interface EmployeeFacts {
  view: ReturnType<typeof employeeView>;
  figures: ReturnType<typeof absenceFigures>;
}

/** The rows of one answer: an employee's view and absence figures are worked out once per answer. */
function dayRows(store: Store, days: Presence[]) {
  // Lives for one call, so a later answer sees changes made to the store in between.
  const facts = new Map<number, EmployeeFacts>();
  // Worked out once and shared by all rows, so the figures refer to the current and the previous
  // month even when the listed days are older.
  const window = figureDays(store);
  // Fills the map on first use. An employee with twenty days in the list costs one view and one
  // set of figures, not twenty.
  const factsOf = (e: Employee) => {
    let known = facts.get(e.EmployeeID);
    if (!known)
      facts.set(
        e.EmployeeID,
        (known = { view: employeeView(store, e), figures: absenceFigures(store, e, window) }),
      );
    return known;
  };
  return days.map((p) => dayRow(store, p, factsOf));
}

/** One employee-day, as the approval, on-duty and presence lists receive it. */
function dayRow(store: Store, p: Presence, factsOf: (e: Employee) => EmployeeFacts) {
  // The cast assumes that every presence record belongs to a known employee; the next call reads
  // the employee's id at once.
  const e = employee(store, p.EmployeeID) as Employee;
  const { view, figures } = factsOf(e);
  // The progress entries of this day, looked up through the index by presence id. They supply the
  // description, the counts and the total of properties.
  const entries = rowsBy(store.progress, 'presenty', (x) => x.PresentyID, p.PresentyID);
  // TotalWorkInHr carries the value of workedMinutes and stays empty until there is an out-punch.
  // The day's own project is shown first, with the employee's usual one as the fallback. In
  // TotalProperties a Total that is empty or not a number counts as 0, so "12", "" and "5" give
  // "17".
  return {
    PresentyID: String(p.PresentyID),
    EmployeeID: String(p.EmployeeID),
    EmpName: view.EmpName,
    InTime: p.InTime,
    InTimeSelfy: p.InTimeSelfy,
    InTimeLat: p.InTimeLat,
    InTimeLong: p.InTimeLong,
    InTimeLocation: p.InTimeLocation,
    OutTime: p.OutTime,
    OutTimeSelfy: p.OutTimeSelfy,
    OutTimeLat: p.OutTimeLat,
    OutTimeLong: p.OutTimeLong,
    OutTimeLocation: p.OutTimeLocation,
    PresentyStatus: statusWord(p),
    TotalWorkInHr: p.OutTime ? String(workedMinutes(p)) : '',
    DepartmentName: view.DepartmentName,
    IsApprovedByManager: p.Approval === 'Approved' ? 'true' : 'false',
    Designation: e.DesignationName,
    IsProgressAdded: entries.length ? '1' : '0',
    MobileNo: e.MobileNo,
    Remark: p.Remark,
    EmployeeCode: e.EmployeeCode,
    ApprovedDate: p.ApprovedDate,
    ProjectName: store.projects.find((x) => x.ProjectID === p.ProjectID)?.ProjectName ?? view.ProjectName,
    IsUpdateWithARRequest: p.ARRequestID ? 'true' : 'false',
    PreviousMonthLeave: String(figures.previous),
    AbsentDysInThisMonth: String(figures.absent),
    OnLeaveForDays: String(figures.onLeaveFor),
    ManagerName: view.ManagerName,
    ManagerMobieNo: view.ManagerMobieNo,
    PresentyRemark: p.PresentyRemark,
    ApprovedBy: fullName(employee(store, p.ApprovedBy)),
    Description: entries.map((x) => x.Description).join('; '),
    ProgressCount: entries
      .map((x) => x.ProgressCount)
      .filter(Boolean)
      .join(', '),
    TotalProperties: String(entries.reduce((sum, x) => sum + (Number(x.Total) || 0), 0)),
  };
}

function teamDays(store: Store, body: Body, from: string, to: string): Presence[] {
  // The team comes first and the filters of the body narrow it. A set keeps the test per presence
  // record cheap.
  const ids = new Set(filtered(teamOf(store, body), body).map((e) => e.EmployeeID));
  // Newest day first, and within a day by employee id. Callers that do not sort again pass this
  // order on to the client.
  return presenceOfDays(store, from, to)
    .filter((p) => ids.has(p.EmployeeID))
    .sort((a, b) =>
      a.PresentyDate === b.PresentyDate
        ? a.EmployeeID - b.EmployeeID
        : b.PresentyDate.localeCompare(a.PresentyDate),
    );
}

/** Absence kinds by their list names. */
const ABSENCE_KINDS: Record<string, DayState[]> = {
  TotalAbsent: ABSENT_STATES,
  OnLeave: ['leave'],
  LeaveWithoutApplication: ['absent'],
  OutTimeNotAdded: ['noOutPunch'],
  AbsentByManager: ['byManager'],
};

/**
 * Counts the days whose state is one of the given kinds. A caller that already has the employee's
 * leaves passes them in, which saves a second lookup.
 */
function absentDays(
  store: Store,
  e: Employee,
  book: DayBook,
  kinds: DayState[],
  leaves = approvedLeaves(store, e.EmployeeID),
): number {
  return dayStates(store, e, book, leaves).filter((state) => kinds.includes(state)).length;
}

/** Per-department counts of employee-days over a range. */
function departmentCounts(store: Store, people: Employee[], departmentId: number, days: readonly string[]) {
  // Employees who are not active are left out of all the counts, TotalEmp included.
  const members = people.filter((e) => e.DepartmentID === departmentId && e.AppUserStatus === 'Active');
  // One state per member and day, in a single flat list: 4 members over 3 days give 12 states.
  const states = members.flatMap((e) => days.map((d) => dayState(store, e, d)));
  const count = (...wanted: DayState[]) => states.filter((s) => wanted.includes(s)).length;
  // TotalEmp counts people, while the other totals count employee-days. They also overlap: an
  // on-duty day is part of TotalPresent, and a leave day is part of TotalAbsent. Adding the
  // columns up would therefore count some days twice.
  return {
    DepartmentName: store.departments.find((d) => d.DepartmentID === departmentId)?.DepartmentName ?? '',
    TotalEmp: members.length,
    TotalPresent: count('present', 'onDuty'),
    TotalAbsent: count('absent', 'noOutPunch', 'byManager', 'leave'),
    TotalHalfDay: count('half'),
    LeaveCount: count('leave'),
    LeaveWithoutApplication: count('absent'),
    TotalOnDuety: count('onDuty'),
    DepartmentID: departmentId,
  };
}

register({
  // "1" the present list, "2" the half-day list, of the days in the range.
  GetManagerAllocatedPresentyAbsentyEmp: ({ store, body }) => {
    const { from, to } = range(store, body);
    const half = str(body, 'PresentyStatus') === '2';
    // Both lists need an in-punch. Disapproved days are dropped, and so are approved ones with
    // code "0", but a day still waiting for a decision stays in.
    const days = teamDays(store, body, from, to)
      .filter((p) => p.InTime && (half ? p.PresentyStatus === '2' : p.PresentyStatus !== '2'))
      .filter(
        (p) => !(p.Approval === 'DisApproved' || (p.Approval === 'Approved' && p.PresentyStatus === '0')),
      );
    // Sorting by name replaces the date order of teamDays. The sort is stable, so rows with the
    // same name keep the newest day first.
    return dayRows(store, days).sort((a, b) => (a.EmpName < b.EmpName ? -1 : a.EmpName > b.EmpName ? 1 : 0));
  },

  GetOnDuetyEmpList: ({ store, body }) => {
    const { from, to } = range(store, body);
    // Every day with an in-punch is listed, whatever its approval or status.
    return dayRows(
      store,
      teamDays(store, body, from, to).filter((p) => p.InTime),
    );
  },

  // Without "ApprovedStatus": the days waiting for approval up to the to-date; with
  // "Approved" or "DisApproved": the decided days of the range.
  GetEmpProgressForApproval: ({ store, body }) => {
    const { from, to } = range(store, body);
    const decided = str(body, 'ApprovedStatus');
    // Used for the waiting days only, because daysAwaitingApproval is not given the filters of the
    // body. The decided days get the same restriction inside teamDays.
    const ids = new Set(filtered(teamOf(store, body), body).map((e) => e.EmployeeID));
    // The waiting branch ignores the from-date, so an old undecided day keeps showing up until
    // someone decides it.
    const rows = decided
      ? teamDays(store, body, from, to).filter((p) => p.Approval === decided)
      : daysAwaitingApproval(store, int(body, 'ManagerID'), str(body, 'UserType')).filter(
          (p) => ids.has(p.EmployeeID) && p.PresentyDate <= to,
        );
    return dayRows(store, rows);
  },

  GEtLeaveDashboardList: ({ store, body }) => {
    const { from, to } = range(store, body);
    // An unknown or empty list name falls back to all the absence states.
    const kinds = ABSENCE_KINDS[str(body, 'ListType')] ?? ABSENT_STATES;
    const people = filtered(teamOf(store, body), body).filter((e) => e.AppUserStatus === 'Active');
    // One book for the asked range serves every employee in the loop below.
    const book = dayBook(store, daysOf(from, to));
    // The leaves travel along with the employee, so that the figures of those who remain need no
    // second lookup.
    const absentees = people
      .map((e) => ({ e, leaves: approvedLeaves(store, e.EmployeeID) }))
      .filter(({ e, leaves }) => absentDays(store, e, book, kinds, leaves) > 0);
    // The asked range decides who is listed, while the figures shown for them come from this month
    // and the last. An employee found through an older range may thus show 0 absences.
    const window = figureDays(store);
    return absentees.map(({ e, leaves }) => {
      const view = employeeView(store, e);
      const figures = absenceFigures(store, e, window, leaves);
      return {
        EmployeeCode: e.EmployeeCode,
        EmpName: view.EmpName,
        MobileNo: e.MobileNo,
        DepartmentName: view.DepartmentName,
        ProjectName: view.ProjectName,
        ManagerName: view.ManagerName,
        ManagerMobileNo: view.ManagerMobieNo,
        OnLeaveForDays: figures.onLeaveFor,
        absentdysinthismonth: figures.absent,
        previousmonthleave: figures.previous,
      };
    });
  },

  GetAbsentEmpDashboardCount: ({ store, body }) => {
    // Either end of the range falls back to today when the body has no such date.
    const days = daysOf(dayOf(body, 'FromCurrDate', today(store)), dayOf(body, 'ToCurrDate', today(store)));
    const team = teamOf(store, body).filter((e) => e.AppUserStatus === 'Active');
    const book = dayBook(store, days);
    // each employee's days worked out once, then counted for every kind
    const people = team.map((e) => dayStates(store, e, book));
    // Counts employees, not days, and each at most once per kind. One person with a leave day and
    // an absent day in the range adds 1 to OnLeave, 1 to LeaveWithoutApplication and 1 to
    // TotalAbsent, so TotalAbsent need not be the sum of the others.
    const count = (kinds: DayState[]) =>
      people.filter((states) => states.some((state) => kinds.includes(state))).length;
    return [
      {
        TotalAbsent: count(ABSENCE_KINDS.TotalAbsent),
        OutTimeNotAdded: count(ABSENCE_KINDS.OutTimeNotAdded),
        OnLeave: count(ABSENCE_KINDS.OnLeave),
        LeaveWithoutApplication: count(ABSENCE_KINDS.LeaveWithoutApplication),
        AbsentByManager: count(ABSENCE_KINDS.AbsentByManager),
      },
    ];
  },

  // "LongLeave": three or more days away in the month; "LeaveWithoutApplication": any day
  // away without an application.
  GetLongLeaveDataList: ({ store, body }) => {
    const asked = range(store, body);
    const month = monthRange(store, int(body, 'MonthID'));
    // A known month takes precedence over the asked range. Its end is cut at today by sorting the
    // two ISO dates as text and taking the earlier: on 2025-03-12 March ends at 2025-03-12, while
    // February keeps 2025-02-28.
    const window = month ? { from: month.from, to: [month.to, today(store)].sort()[0] } : asked;
    const people = filtered(teamOf(store, body), body).filter((e) => e.AppUserStatus === 'Active');
    const book = dayBook(store, daysOf(window.from, window.to));
    // Any other list type is handled as "LeaveWithoutApplication".
    const long = str(body, 'ListType') === 'LongLeave';
    // The long list adds up all absence states, so two leave days and one absent day reach the
    // limit of 3. The days need not follow each other.
    return people
      .map((e) => ({ e, n: absentDays(store, e, book, long ? ABSENT_STATES : ['absent']) }))
      .filter(({ n }) => (long ? n >= 3 : n >= 1))
      .map(({ e, n }) => {
        const view = employeeView(store, e);
        return {
          EmployeeCode: e.EmployeeCode,
          EmpName: view.EmpName,
          DepartmentName: view.DepartmentName,
          DesignationName: e.DesignationName,
          MobileNo: e.MobileNo,
          ProjectName: view.ProjectName,
          Absentdays: String(n),
        };
      });
  },

  // Days with an out-punch but short of the department's full day, not yet reviewed by HR; the
  // short days without an attendance record come without EmployeeAttendanceMasterID.
  GetWorkHrNotcompleteEmp: ({ store, body }) => {
    const { from, to } = range(store, body);
    const department = int(body, 'DepartmentID');
    // Both ends count. Comparing text works because the dates are written year first with fixed
    // widths.
    const inRange = (day: string) => from <= day && day <= to;
    // An empty HrRecordType means HR has not reviewed the day; UpdateWorkHourAttendenceByHRDept
    // fills it, and that takes the day off this list.
    const recorded = store.presence
      .filter((p) => inRange(p.PresentyDate) && p.OutTime && p.HrRecordType === '')
      .map((p) => ({ p, e: employee(store, p.EmployeeID) as Employee }));
    // These days are spread over an empty presence, so the code below can treat them like recorded
    // ones.
    const unrecorded = store.shortDaysWithoutRecord
      .filter((d) => inRange(d.PresentyDate))
      .map((d) => ({ p: { ...emptyPresence(), ...d }, e: employee(store, d.EmployeeID) as Employee }));
    // flatMap lets a day answer with no row or with one, which joins filtering and building in one
    // pass.
    return [...recorded, ...unrecorded].flatMap(({ p, e }) => {
      const dept = store.departments.find((d) => d.DepartmentID === e.DepartmentID);
      const minutes = workedMinutes(p);
      // A day of exactly the full time is not short. A department of 0, or one that is not a
      // number, lets all departments through.
      if (!dept || minutes >= dept.FullDayWorkTimeinMin || (department && e.DepartmentID !== department))
        return [];
      const view = employeeView(store, e);
      const day = parseDay(p.PresentyDate) as Date;
      // With 455 minutes TotalWorkTime reads "7 Hr 35 Min". The half-day limit itself still counts
      // as "Absent": if it were 240, then 240 minutes give "Absent" and 241 give "Half Day". This
      // suggestion is separate from PresentyStatus, which shows the stored decision.
      return [
        {
          ...(p.PresentyID ? { EmployeeAttendanceMasterID: p.PresentyID } : {}),
          EmployeeCode: e.EmployeeCode,
          empname: view.EmpName,
          MobileNo: e.MobileNo,
          departmentname: view.DepartmentName,
          TotalWorkTime: `${Math.floor(minutes / 60)} Hr ${minutes % 60} Min`,
          week_day: day.toLocaleDateString('en-GB', { weekday: 'long' }),
          OutTime: p.OutTime,
          InTime: p.InTime,
          PresentyStatus: statusWord(p),
          Remark: p.Remark,
          ProjectName: view.ProjectName,
          PresentyStatusByWorkTime: minutes <= dept.HalfDayWorkTimeinMin ? 'Absent' : 'Half Day',
          ManagerName: view.ManagerName,
          AttDate: `${p.PresentyDate}T00:00:00`,
          ManagerMobileNo: view.ManagerMobieNo,
        },
      ];
    });
  },

  // The HR review of a short day: "OK" accepts it as it stands, "NOT OK" sets the status HR
  // chose ("Present", "Half-Day" or "Reject"). A reviewed day leaves the low-hours list.
  UpdateWorkHourAttendenceByHRDept: ({ store, body }) => {
    const p = presenceById(store, int(body, 'PresentyID'));
    const type = str(body, 'RecordType');
    const verdict = str(body, 'HrPresentyStatus');
    // An empty or unknown status gives undefined. The code for a rejection is the text "0", which
    // is truthy, so it passes the test on code below.
    const code = HR_VERDICTS[verdict.toLowerCase()];
    // Refusing an already reviewed day keeps the first HR decision from being overwritten.
    if (!p || p.HrRecordType !== '') return flag(false, 'Attendance record not found');
    // The status, the approval and the approver change together, so that statusWord agrees with
    // the verdict: "Half-Day" stores "2" with "Approved", and "Reject" stores "0" with
    // "DisApproved". An "OK" skips this block and leaves all three as they were.
    if (type === 'NOT OK' && code) {
      p.PresentyStatus = code;
      p.Approval = code === '0' ? 'DisApproved' : 'Approved';
      // Without a usable HR id the earlier approver stays.
      p.ApprovedBy = int(body, 'HrEmpID') || p.ApprovedBy;
    } else if (type !== 'OK') return flag(false, 'Choose a status');
    // Reached by "OK" and by a valid "NOT OK" alone, so HrRecordType is filled from here on and
    // marks the day as reviewed. Refused requests return earlier without touching the record.
    Object.assign(p, {
      HrRecordType: type,
      HrPresentyStatus: type === 'OK' ? '' : verdict,
      HrRemark: str(body, 'HrRemark'),
    });
    return flag(true, 'Attendance Updated');
  },

  // "site" or "Office" departments, as the counters send them.
  GetDashboardDeptWiseCountList: ({ store, body }) => {
    const { from, to } = range(store, body);
    const days = daysOf(from, to);
    const people = teamOf(store, body);
    // Any list type other than "site" selects the departments that are not sites.
    const wantSite = str(body, 'ListType').toLowerCase() === 'site';
    const department = int(body, 'DepartmentID');
    // The team is not narrowed here; departmentCounts picks the members of each department. A
    // department without members still gets a row, with zeros.
    return store.departments
      .filter((d) => d.IsSite === wantSite && (!department || d.DepartmentID === department))
      .map((d) => departmentCounts(store, people, d.DepartmentID, days));
  },

  GetManagerDeptWiseEmpCount: ({ store, body }) => {
    const { from, to } = range(store, body);
    const days = daysOf(from, to);
    const people = teamOf(store, body);
    const department = int(body, 'DepartmentID');
    // Unlike the dashboard list, this one takes site and office departments together.
    return store.departments
      .filter((d) => !department || d.DepartmentID === department)
      .map((d) => departmentCounts(store, people, d.DepartmentID, days));
  },
});
