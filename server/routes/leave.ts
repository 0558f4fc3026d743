// Leave: counters, applications and their progress, the approvers' lists and decisions.
import { dateTime, dmy, parseDay, ymd } from '../dates';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import { monthIdOf, yearIdOf } from '../seed/calendar';
import type { LeaveDecision, LeaveRow, LeaveStatus } from '../seed/types';
import {
  ABSENT_STATES,
  approvedLeaveOn,
  dayOf,
  dayState,
  daysOf,
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  leaveDays,
  monthRange,
  nextId,
  str,
  teamOf,
  today,
  type Body,
} from './support';

/** Leave days granted per financial year. */
export const YEARLY_LEAVE = 18;

/**
 * Translates the codes sent by the client. A code that is not listed gives undefined although the
 * type promises a status, so both users of the table, decide and GetEmpLeaveReqForManager, test
 * the result.
 */
const STATUS_BY_CODE: Record<string, LeaveStatus> = {
  '1': 'Approve',
  '2': 'Dis-Approve',
  '3': 'Pending',
  '4': 'Recommended',
};

/**
 * An unreadable or empty day becomes an empty text instead of an error.
 */
const shown = (day: string) => (parseDay(day) ? dmy(parseDay(day) as Date) : '');
const typeName = (store: Store, l: LeaveRow) =>
  store.leaveTypes.find((t) => t.LeaveID === l.LeaveID)?.LeaveType ?? '';
const dayTypeName = (store: Store, l: LeaveRow) =>
  store.leaveDayTypes.find((t) => t.LeaveDayTypeID === l.LeaveDayTypeID)?.DayType ?? '';
/**
 * Whole numbers show no decimals and half days show one: 3 gives "3" and 2.5 gives "2.5".
 */
const days = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/**
 * Adds up approved leaves only; pending and recommended ones do not reduce the balance yet. The
 * year is the YearID stored with the leave, which apply takes from the first day, so a leave that
 * runs into the next year counts in full for the year it starts in.
 */
function usedInYear(store: Store, employeeId: number, yearId: number): number {
  return store.leaves
    .filter((l) => l.EmployeeID === employeeId && l.LeaveStatus === 'Approve' && l.YearID === yearId)
    .reduce((sum, l) => sum + l.LeaveDaysCount, 0);
}

/**
 * Flattens a manager's or administrator's decision into texts for the row builders. Without a
 * decision, the remark, the date and the permitted days are empty, so the callers need not check
 * whether one was made.
 */
function decisionOf(store: Store, d: LeaveDecision | undefined) {
  return {
    name: fullName(employee(store, d?.ByID ?? 0)),
    remark: d?.Remark ?? '',
    date: d?.Date ?? '',
    from: d?.PermittedFrom ? shown(d.PermittedFrom) : '',
    to: d?.PermittedTo ? shown(d.PermittedTo) : '',
  };
}

function approvalRow(store: Store, l: LeaveRow) {
  // The cast holds only while the leave's employee exists. GetEmpLeaveReqForManager ensures this
  // by keeping to leaves of people it has already found.
  const e = employee(store, l.EmployeeID) as Employee;
  const view = employeeView(store, e);
  const used = usedInYear(store, e.EmployeeID, l.YearID);
  const manager = decisionOf(store, l.Manager);
  const admin = decisionOf(store, l.Admin);
  const month = monthRange(store, l.MonthID);
  // If the month is not found there are no days to look at, and the absence count becomes 0.
  const monthDays = month ? daysOf(month.from, month.to) : [];
  // The application itself is left out, so the approver sees what else was approved for that
  // month. If this one has 2 approved days and another has 1.5, the total is 1.5.
  const earlier = store.leaves
    .filter((x) => x.EmployeeID === e.EmployeeID && x.LeaveStatus === 'Approve' && x.MonthID === l.MonthID)
    .filter((x) => x.EmpLeaveMasterID !== l.EmpLeaveMasterID)
    .reduce((sum, x) => sum + x.LeaveDaysCount, 0);
  // The balance does not go below zero: 20 used days out of 18 show as "0". ReccomendToAdmin stays
  // true after the administrator has decided, because both decisions are then present, whereas the
  // recommendation's date and name are given only while the status is Recommended.
  return {
    EmployeeLogo: e.EmployeeLogo,
    EmpLeaveMasterID: String(l.EmpLeaveMasterID),
    EmployeeCode: e.EmployeeCode,
    EmpName: view.EmpName,
    MobileNo: e.MobileNo,
    FromDate: shown(l.FromDate),
    ToDate: shown(l.ToDate),
    LeaveStatus: l.LeaveStatus,
    LeaveDaysCount: l.LeaveDaysCount,
    TotalEarnedLeave: YEARLY_LEAVE,
    UsedLeave: days(used),
    BalanceLeave: days(Math.max(0, YEARLY_LEAVE - used)),
    DepartmentName: view.DepartmentName,
    projectname: view.ProjectName,
    DesignationName: e.DesignationName,
    LeaveDayType: dayTypeName(store, l),
    HalfDayType: l.HalfDayType,
    LeaveDocName: l.LeaveDocName,
    Description: l.Description,
    IsApprovedByAdmin: !!l.Admin,
    ReccomendToAdmin: l.LeaveStatus === 'Recommended' || (!!l.Manager && !!l.Admin),
    AprovedByManagerName: manager.name,
    IsApprovedByManager: !!l.Manager,
    AprovedByAdminName: admin.name,
    ManagerPermittedFromDate: manager.from,
    ManagerPermittedToDate: manager.to,
    AdminPermittedFromDate: admin.from,
    AdminPermittedToDate: admin.to,
    ReccomendToAdminDate: l.LeaveStatus === 'Recommended' ? manager.date : '',
    ReccomendedBy: l.LeaveStatus === 'Recommended' ? manager.name : '',
    ManagerApprovalRemark: manager.remark,
    AdminApprovalRemark: admin.remark,
    AdminApprovedDate: admin.date,
    ManagerApprovedDate: manager.date,
    ManagerName: view.ManagerName,
    ManagerMobieNo: view.ManagerMobieNo,
    TotalLeaveInMonth: earlier,
    AbsentdaysInMonth: monthDays.filter((d) => {
      // Days on leave are taken out of the absences, since leave is reported in its own columns.
      const state = dayState(store, e, d);
      return ABSENT_STATES.includes(state) && state !== 'leave';
    }).length,
    monthid: l.MonthID,
  };
}

/** The columns the employee's own views of an application share. */
function summary(store: Store, l: LeaveRow) {
  return {
    EmpLeaveMasterID: l.EmpLeaveMasterID,
    FromDate: shown(l.FromDate),
    ToDate: shown(l.ToDate),
    LeaveDaysCount: days(l.LeaveDaysCount),
    LeaveStatus: l.LeaveStatus,
    LeaveType: typeName(store, l),
  };
}

function progressRow(store: Store, l: LeaveRow) {
  const manager = decisionOf(store, l.Manager);
  const admin = decisionOf(store, l.Admin);
  // Unlike approvalRow, this keeps the date and name of the recommendation after the
  // administrator's decision: the manager's decision must exist, together with either the
  // administrator's or the status Recommended.
  return {
    ...summary(store, l),
    DocumentName: store.leaveDocTypes.find((t) => t.DocumentTypeID === l.DocumentTypeID)?.DocumentName ?? '',
    LeaveDocName: l.LeaveDocName,
    DayType: dayTypeName(store, l),
    Description: l.Description,
    ApprovedBy: manager.name,
    ApprovedDate: manager.date,
    CreatedDate: l.CreatedDate,
    ReccomendToAdmin: l.LeaveStatus === 'Recommended' || (!!l.Manager && !!l.Admin),
    IsApprovedByAdmin: !!l.Admin,
    IsApprovedByManager: !!l.Manager,
    AprovedByManagerName: manager.name,
    AprovedByAdminName: admin.name,
    ManagerPermittedFromDate: manager.from,
    ManagerPermittedToDate: manager.to,
    AdminPermittedFromDate: admin.from,
    AdminPermittedToDate: admin.to,
    ReccomendToAdminDate: l.Manager && (l.Admin || l.LeaveStatus === 'Recommended') ? manager.date : '',
    ReccomendedBy: l.Manager && (l.Admin || l.LeaveStatus === 'Recommended') ? manager.name : '',
    AdminApprovedDate: admin.date,
  };
}

function apply(store: Store, body: Body) {
  const e = employee(store, int(body, 'EmployeeID'));
  const from = parseDay(str(body, 'FromDate'));
  const to = parseDay(str(body, 'ToDate'));
  const leaveId = int(body, 'LeaveID');
  // Everything is checked before the store is touched. A leave of one day has equal dates and
  // passes; only an end before the start is refused.
  if (!e || !from || !to || to < from || !store.leaveTypes.some((t) => t.LeaveID === leaveId)) {
    return flag(false, 'Invalid leave application');
  }
  const [fromDay, toDay] = [ymd(from), ymd(to)];
  // Two periods overlap when each starts no later than the other ends. An existing leave from the
  // 10th to the 12th clashes with one from the 12th to the 14th, but not with one from the 13th. A
  // rejected leave does not block its dates, so the employee can apply again.
  const clash = store.leaves.some((l) => {
    const d = leaveDays(l);
    return (
      l.EmployeeID === e.EmployeeID && l.LeaveStatus !== 'Dis-Approve' && d.from <= toDay && fromDay <= d.to
    );
  });
  if (clash) return flag(false, 'Leave is already applied for these dates');
  const halfDay = int(body, 'LeaveDayTypeID') === 2;
  // A positive number from the request is taken as it is. An empty text converts to 0 and other
  // text to NaN; both lead to the default of 0.5 for a half day, or else the number of days in the
  // period.
  const count = Number(str(body, 'LeaveDaysCount'));
  // An id that matches no employee falls back to the applicant's own manager, so that the
  // application reaches an approver.
  const approver = employee(store, int(body, 'ManagerID'))?.EmployeeID ?? e.ManagerID;
  // The row starts as Pending with neither decision; decide fills them in later. YearID and
  // MonthID come from the first day, and the yearly and monthly totals are counted by them.
  store.leaves.push({
    EmpLeaveMasterID: nextId(store.leaves, 'EmpLeaveMasterID'),
    EmployeeID: e.EmployeeID,
    FromDate: fromDay,
    ToDate: toDay,
    LeaveID: leaveId,
    LeaveDayTypeID: halfDay ? 2 : 1,
    HalfDayType: halfDay ? str(body, 'HalfDayType') : '',
    Description: str(body, 'Description'),
    LeaveDaysCount:
      Number.isFinite(count) && count > 0 ? count : halfDay ? 0.5 : daysOf(fromDay, toDay).length,
    LeaveDocName: str(body, 'LeaveDocName'),
    DocumentTypeID: int(body, 'DocumentTypeID') || 0,
    ManagerID: approver,
    TransferManagerID: str(body, 'TransferManagerID'),
    LeaveStatus: 'Pending',
    CreatedDate: dateTime(store.now()),
    YearID: yearIdOf(from),
    MonthID: monthIdOf(from),
    Manager: undefined,
    Admin: undefined,
  });
  return flag(true, 'Leave Applied Successfully');
}

/** "1" approves, "2" rejects, "4" (or a manager's recommendation) passes it to the administrator. */
function decide(store: Store, body: Body) {
  const leave = store.leaves.find((l) => l.EmpLeaveMasterID === int(body, 'EmpLeaveMasterID'));
  const decider = employee(store, int(body, 'ManagerID'));
  if (!leave || !decider) return flag(false, 'Leave application not found');
  // The user type in the request takes precedence over the stored one. HR decides with the same
  // standing as an administrator.
  const asAdmin = ['Admin', 'HR'].includes(str(body, 'UserType') || decider.UserType);
  // Code "4" recommends whoever sends it. The separate mark counts for managers only and overrides
  // the code: a manager who sends "1" with the mark set recommends the leave and does not approve
  // it.
  const recommend =
    str(body, 'LeaveStatusID') === '4' ||
    (!asAdmin && ['1', 'true'].includes(str(body, 'RecomendedToAdmin')));
  const status = recommend ? 'Recommended' : STATUS_BY_CODE[str(body, 'LeaveStatusID')];
  // An unlisted code and a return to Pending are both refused, so a call that goes through moves
  // the leave forward.
  if (!status || status === 'Pending') return flag(false, 'Unknown decision');
  // After a recommendation the manager's part is over, and only an administrator or HR can
  // continue.
  if (leave.LeaveStatus === 'Recommended' && !asAdmin)
    return flag(false, 'The leave waits for the administrator');
  // Approval and rejection are final. This also keeps a repeated approval from creating a second
  // transfer offer and notification.
  if (leave.LeaveStatus === 'Approve' || leave.LeaveStatus === 'Dis-Approve')
    return flag(false, 'Already decided');
  const from = dayOf(body, 'FromDate', leave.FromDate);
  const to = dayOf(body, 'ToDate', leave.ToDate);
  // The permitted period is kept in the decision, beside the dates applied for, which stay
  // unchanged. If the two permitted days are in reverse order, both are replaced by those of the
  // application, not just one of them.
  const decision: LeaveDecision = {
    ByID: decider.EmployeeID,
    Remark: str(body, 'ApproveDisApproveRemark'),
    Date: dateTime(store.now()),
    PermittedFrom: from <= to ? from : leave.FromDate,
    PermittedTo: from <= to ? to : leave.ToDate,
  };
  // A recommendation goes into the manager's place even when an administrator makes it, which
  // leaves the administrator's place free for the final decision.
  if (asAdmin && !recommend) leave.Admin = decision;
  else leave.Manager = decision;
  leave.LeaveStatus = status;
  // Approval only creates the offer. The team changes hands when the receiver accepts it through
  // AllocteReallocateEmpManager. A recommendation or a rejection creates none, nor does a receiver
  // who is not found among the employees.
  if (status === 'Approve' && leave.TransferManagerID) {
    const receiver = Number(leave.TransferManagerID);
    if (employee(store, receiver)) {
      store.transferOffers.push({
        Id: nextId(store.transferOffers, 'Id'),
        ManagerID: receiver,
        FromManagerID: leave.EmployeeID,
        IsTransfer: true,
        IsReallocate: false,
        Done: false,
      });
    }
  }
  // The applicant is told about a recommendation as well as a final decision. The text names the
  // dates applied for, not the permitted ones.
  store.notifications.push({
    ID: nextId(store.notifications, 'ID'),
    EmployeeID: leave.EmployeeID,
    Title:
      status === 'Approve'
        ? 'Leave Approved'
        : status === 'Dis-Approve'
          ? 'Leave Rejected'
          : 'Leave Recommended',
    MsgText: `Your leave from ${shown(leave.FromDate)} to ${shown(leave.ToDate)} is ${status}.`,
    Approvedby: fullName(decider),
    ApprovedDate: decision.Date,
    Remark: decision.Remark,
  });
  return flag(true, `Leave ${status}`);
}

register({
  GetEmpLeaveDashboard: ({ store, body }) => {
    const employeeId = int(body, 'EmployeeID');
    const yearId = int(body, 'YearID');
    const used = usedInYear(store, employeeId, yearId);
    const inMonth = store.leaves
      .filter(
        (l) =>
          l.EmployeeID === employeeId && l.LeaveStatus === 'Approve' && l.MonthID === int(body, 'MonthID'),
      )
      .reduce((sum, l) => sum + l.LeaveDaysCount, 0);
    // A day counts as present once it has an out-punch. Its year is worked out from the day
    // itself, because the comparison needs the same kind of id as YearID.
    const present = store.presence.filter(
      (p) =>
        p.EmployeeID === employeeId && p.OutTime && yearIdOf(parseDay(p.PresentyDate) as Date) === yearId,
    ).length;
    // Available leave is rounded down to whole days and does not go below zero: with 2.5 days
    // used, 15.5 remain and 15 is reported. TotalLeaveTaken keeps its half days.
    return [
      {
        YearlyEarnedLeave: YEARLY_LEAVE,
        TotalPresentDays: present,
        TotalLeaveTaken: used,
        YearlyAvailleave: Math.max(0, Math.floor(YEARLY_LEAVE - used)),
        TotalLeaveTakenInMonth: inMonth,
      },
    ];
  },

  GetAplliedLeaveData: ({ store, body }) =>
    store.leaves
      .filter((l) => l.EmployeeID === int(body, 'EmployeeID'))
      .sort((a, b) => b.EmpLeaveMasterID - a.EmpLeaveMasterID)
      .map((l) => {
        const manager = decisionOf(store, l.Manager);
        const admin = decisionOf(store, l.Admin);
        // Only the first space is removed from the day type, so a name such as "Half Day" becomes
        // "HalfDay".
        return {
          ...summary(store, l),
          DayType: dayTypeName(store, l).replace(' ', ''),
          HalfDayType: l.HalfDayType,
          Description: l.Description,
          ApprovedBy: manager.name,
          ApproveDisApproveRemark: manager.remark,
          ApprovedDate: manager.date,
          AdminName: admin.name,
          AdminApprovalRemark: admin.remark,
        };
      }),

  // The answer is a list even for a single application, and an unknown id gives an empty one.
  GetEmpLeaveReqStatus: ({ store, body }) =>
    store.leaves
      .filter((l) => l.EmpLeaveMasterID === int(body, 'EmpLeaveMasterID'))
      .map((l) => progressRow(store, l)),

  AddLeave: ({ store, body }) => apply(store, body),

  // Only a pending application may be withdrawn.
  DeleteLeaveRequest: ({ store, body }) => {
    const at = store.leaves.findIndex((l) => l.EmpLeaveMasterID === int(body, 'EmpLeaveMasterID'));
    // The index is tested first because findIndex returns -1 for an unknown id, and reading a
    // status at that position would fail.
    if (at < 0 || store.leaves[at].LeaveStatus !== 'Pending') {
      return flag(false, 'Only Pending Applications Can Be Deleted !');
    }
    store.leaves.splice(at, 1);
    return flag(true, 'Leave Request Deleted');
  },

  // The other managers a manager on leave can hand the team to, with their own leave.
  GetManagerList: ({ store, body }) => {
    const self = int(body, 'ManagerID');
    const day = today(store);
    return store.employees
      .filter((e) => e.UserType === 'Manager' && e.EmployeeID !== self && e.AppUserStatus === 'Active')
      .map((e) => {
        const view = employeeView(store, e);
        // Picks the earliest leave that has not ended yet, so one already running comes before a
        // later one. Its status is not tested here, which is why LeaveStatus is passed along with
        // the dates.
        const leave = store.leaves
          .filter((l) => l.EmployeeID === e.EmployeeID && leaveDays(l).to >= day)
          .sort((a, b) => a.FromDate.localeCompare(b.FromDate))[0];
        // Half days are rounded up, so 0.5 shows as 1. A manager without such a leave has null for
        // the count and empty texts for the rest.
        return {
          EmployeeID: String(e.EmployeeID),
          ManagerName: view.EmpName,
          ProjectName: view.ProjectName,
          DepartmentName: view.DepartmentName,
          LeaveStatus: leave?.LeaveStatus ?? '',
          FromDate: leave ? shown(leave.FromDate) : '',
          Todate: leave ? shown(leave.ToDate) : '',
          LeaveDaysCount: leave ? Math.ceil(leave.LeaveDaysCount) : null,
        };
      });
  },

  // Status "3" lists pending applications (for administrators also the recommended ones);
  // the decided lists ("1", "2") keep to the month asked for.
  GetEmpLeaveReqForManager: ({ store, body }) => {
    const people = filtered(teamOf(store, body), body);
    const viewer = employee(store, int(body, 'ManagerID'));
    const allSeeing = ['Admin', 'HR'].includes(str(body, 'UserType') || viewer?.UserType || '');
    const code = str(body, 'LeaveStatusID');
    // An empty or unlisted code leaves this undefined, and the list is then not limited by status.
    const wanted = STATUS_BY_CODE[code];
    // If the month is not found, the decided lists are not limited by month either. Otherwise a
    // leave is listed when it touches the month, so one that runs over the month's end appears in
    // both.
    const month = code === '1' || code === '2' ? monthRange(store, int(body, 'MonthID')) : undefined;
    const ids = new Set(people.map((e) => e.EmployeeID));
    // A manager sees a leave only if it is addressed to them and its employee is among the
    // selected people; administrators and HR need only the second.
    return store.leaves
      .filter((l) => ids.has(l.EmployeeID) && (allSeeing || l.ManagerID === viewer?.EmployeeID))
      .filter(
        (l) =>
          !wanted ||
          l.LeaveStatus === wanted ||
          (code === '3' && allSeeing && l.LeaveStatus === 'Recommended'),
      )
      .filter((l) => !month || (leaveDays(l).from <= month.to && month.from <= leaveDays(l).to))
      .sort((a, b) => b.EmpLeaveMasterID - a.EmpLeaveMasterID)
      .map((l) => approvalRow(store, l));
  },

  ApproveEmpLeaveRequest: ({ store, body }) => decide(store, body),

  // Employees on leave on the day: "FullDay", "HalfDay" or (any other value) both.
  GetLeaveListForDashboard: ({ store, body }) => {
    const day = dayOf(body, 'CurrDate', today(store));
    const kind = str(body, 'ListType');
    // With flatMap an employee can yield no row at all: the empty list below drops those who are
    // not on leave or whose leave is of the other kind.
    return filtered(teamOf(store, body), body).flatMap((e) => {
      const l = approvedLeaveOn(store, e.EmployeeID, day);
      if (
        !l ||
        (kind === 'FullDay' && l.LeaveDayTypeID === 2) ||
        (kind === 'HalfDay' && l.LeaveDayTypeID !== 2)
      ) {
        return [];
      }
      const view = employeeView(store, e);
      const used = usedInYear(store, e.EmployeeID, l.YearID);
      // The dates come from leaveDays, the helper the clash check in apply also uses, whereas
      // approvalRow shows the dates stored directly on the leave.
      return [
        {
          EmpLeaveMasterID: String(l.EmpLeaveMasterID),
          EmployeeCode: e.EmployeeCode,
          EmpName: view.EmpName,
          MobileNo: e.MobileNo,
          FromDate: shown(leaveDays(l).from),
          ToDate: shown(leaveDays(l).to),
          LeaveStatus: l.LeaveStatus,
          LeaveDaysCount: days(l.LeaveDaysCount),
          TotalEarnedLeave: String(YEARLY_LEAVE),
          UsedLeave: days(used),
          BalanceLeave: days(Math.max(0, YEARLY_LEAVE - used)),
          DepartmentName: view.DepartmentName,
          projectname: view.ProjectName,
          DesignationName: e.DesignationName,
          LeaveDocName: l.LeaveDocName,
        },
      ];
    });
  },
});
