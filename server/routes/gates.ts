// The checks the attendance page makes before the selfie, and the nightly attendance update.
import { dmy, parseDay } from '../dates';
import { register } from '../endpoints';
import type { Store } from '../store';
import { workedMinutes } from '../seed/attendance';
import {
  approvedLeaveOn,
  employee,
  employeeView,
  flag,
  fullName,
  int,
  leaveDays,
  str,
  team,
  today,
  type Body,
} from './support';
import { rowsBy } from '../indexes';

/**
 * An id that matches no employee counts as not an administrator.
 */
const isAdmin = (store: Store, id: number) => employee(store, id)?.UserType === 'Admin';

/** Days of the manager's team that wait for approval (a pending regularisation's day excepted). */
export function daysAwaitingApproval(store: Store, managerId: number, userType = '') {
  // The ids go into a Set because the filter below tests rows that are not limited to this team.
  const ids = new Set(team(store, managerId, userType).map((e) => e.EmployeeID));
  // Starts from rows with an empty Approval and keeps those of the team that have an out-punch. A
  // day without OutTime is not ready for approval, so it is left out here; AutoUpdateAttendence
  // deals with it once the day is over.
  return rowsBy(store.presence, 'approval', (p) => p.Approval, '').filter(
    (p) =>
      ids.has(p.EmployeeID) &&
      !!p.OutTime &&
      !rowsBy(store.regularisations, 'presenty', (r) => r.PresentyID, p.PresentyID).some(
        (r) => r.RequestStatus === 'Pending',
      ),
  );
}

/**
 * VerifyPendingLeave takes its count from here and RecommendedLeaveFromManager its rows, so the
 * two agree for the same ManagerID. An administrator gets the recommended leaves of everybody.
 * Another manager gets those they decided on themselves (Manager.ByID) and those addressed to
 * them.
 */
function recommendedLeaves(store: Store, managerId: number) {
  const admin = isAdmin(store, managerId);
  return store.leaves.filter(
    (l) =>
      l.LeaveStatus === 'Recommended' &&
      (admin || l.Manager?.ByID === managerId || l.ManagerID === managerId),
  );
}

register({
  VerifyEmpOnLeave: ({ store, body }) => {
    const leave = approvedLeaveOn(store, int(body, 'EmployeeID'), today(store));
    // Flag is true when no approved leave covers today. A full-day leave gives false with a null
    // HalfDayType; with LeaveDayTypeID 2 the stored half is passed along, so the caller can tell
    // the two apart.
    return [{ Flag: !leave, HalfDayType: leave?.LeaveDayTypeID === 2 ? leave.HalfDayType : null }];
  },

  VerifyPendingLeave: ({ store, body }) => {
    const managerId = int(body, 'ManagerID');
    // An administrator also gets the pending leaves whose ManagerID matches no employee, which
    // would otherwise show up for nobody. A leave that meets both conditions is still one row and
    // counts once.
    const pendingLeaves = store.leaves.filter(
      (l) =>
        (l.LeaveStatus === 'Pending' && l.ManagerID === managerId) ||
        (isAdmin(store, managerId) && l.LeaveStatus === 'Pending' && !employee(store, l.ManagerID)),
    ).length;
    const transfers = store.transfers.filter(
      (t) => t.NewManagerID === managerId && t.Status === 'Pending',
    ).length;
    const recommended = recommendedLeaves(store, managerId).length;
    // The two flags mean "nothing is waiting": with 0 pending leaves and 2 transfers, Flag is
    // true, EmpTransferReqFlag is false and EmpTransferReqCount is 2. Recommended leaves are
    // reported as a count and change neither flag.
    return [
      {
        Flag: pendingLeaves === 0,
        EmpTransferReqFlag: transfers === 0,
        EmpTransferReqCount: transfers,
        ReccomendedToAdmin: recommended,
        PenLeaveCount: pendingLeaves,
      },
    ];
  },

  // The casts hide that parseDay may find no date, so the days stored with a leave must be
  // readable.
  RecommendedLeaveFromManager: ({ store, body }) =>
    recommendedLeaves(store, int(body, 'ManagerID')).map((l) => ({
      EmployeeName: fullName(employee(store, l.EmployeeID)),
      FromDate: dmy(parseDay(leaveDays(l).from) as Date),
      ToDate: dmy(parseDay(leaveDays(l).to) as Date),
      LeaveAppliedDate: l.CreatedDate,
    })),

  CheckTransferEmpManager: ({ store, body }) =>
    store.transferOffers
      .filter((o) => !o.Done && o.ManagerID === int(body, 'ManagerID'))
      .map((o) => {
        const from = fullName(employee(store, o.FromManagerID));
        return {
          Id: o.Id,
          MangerName: from,
          Msg: o.IsTransfer
            ? `${from} is on leave. Please accept the employees of ${from}.`
            : 'You are back from leave. Please take your employees back.',
          IsTransfer: o.IsTransfer,
          IsReallocate: o.IsReallocate,
        };
      }),

  // Accepting an offer moves the employees: to the offered manager, or back to their own one.
  AllocteReallocateEmpManager: ({ store, body }) => {
    // Done makes acceptance a one-time step: a second call with the same Id ends in "Not Found"
    // and moves nobody.
    const offer = store.transferOffers.find((o) => o.Id === int(body, 'Id') && !o.Done);
    if (!offer) return [{ Msg: 'Not Found', Flag: false }];
    const [from, to] = offer.IsTransfer
      ? [offer.FromManagerID, offer.ManagerID]
      : [offer.ManagerID, offer.FromManagerID];
    // The receiving manager may report to the one being relieved and must not become their own
    // manager. Moving from 5 to 8, employee 9 under manager 5 goes to 8, while employee 8 stays
    // under 5.
    for (const e of store.employees) if (e.ManagerID === from && e.EmployeeID !== to) e.ManagerID = to;
    offer.Done = true;
    return [{ Msg: 'SUCCESS', Flag: true }];
  },

  VerifyAttAprovalComplete: ({ store, body }) => {
    const rows = daysAwaitingApproval(store, int(body, 'ManagerID')).map((p) => ({
      Flag: false,
      EmployeeID: p.EmployeeID,
      PresentyID: p.PresentyID,
      TotalWorkInMin: workedMinutes(p),
      EmployeeName: fullName(employee(store, p.EmployeeID)),
      InTime: p.InTime,
      OutTime: p.OutTime,
      AttDate: dmy(parseDay(p.PresentyDate) as Date),
    }));
    // The list is never empty: when no day waits, a single row with Flag true and blank values
    // takes its place, so Flag can be read from the first row in both cases.
    return rows.length
      ? rows
      : [
          {
            Flag: true,
            EmployeeID: 0,
            PresentyID: 0,
            TotalWorkInMin: 0,
            EmployeeName: '',
            InTime: '',
            OutTime: '',
            AttDate: '',
          },
        ];
  },

  VerifyARReqApproved: ({ store, body }) => {
    const ids = new Set(team(store, int(body, 'ManagerID')).map((e) => e.EmployeeID));
    const rows = store.regularisations
      .filter((r) => ids.has(r.EmployeeID) && r.RequestStatus === 'Pending')
      .map((r) => {
        // The minutes come from the requested times: 09:00 to 17:30 is 510, and a check-out before
        // the check-in is held at 0. ARDate is the day of the check-in, so a shift past midnight
        // belongs to the day it began.
        const inAt = parseDay(r.Checkin) as Date;
        const outAt = parseDay(r.CheckOut) as Date;
        return {
          Flag: 0,
          EmployeeID: r.EmployeeID,
          ARRequestID: r.AttRegulationID,
          TotalWorkInMinute: Math.max(0, Math.round((outAt.getTime() - inAt.getTime()) / 60_000)),
          EmployeeName: fullName(employee(store, r.EmployeeID)),
          Checkin: r.Checkin,
          CheckOut: r.CheckOut,
          ARDate: dmy(inAt),
          Reason: r.Reason,
        };
      });
    // Same convention as in VerifyAttAprovalComplete, but Flag is a number here: 0 for a waiting
    // request, 1 for the row that says there is none.
    return rows.length
      ? rows
      : [
          {
            Flag: 1,
            EmployeeID: 0,
            ARRequestID: 0,
            TotalWorkInMinute: 0,
            EmployeeName: '',
            Checkin: '',
            CheckOut: '',
            ARDate: '',
            Reason: '',
          },
        ];
  },

  GetOutpunchTimeData: ({ store, body }) => {
    const department = store.departments.find((d) => d.DepartmentID === int(body, 'DepartmentID'));
    // An unknown department keeps the shape of the answer, with null in the four fields.
    if (!department)
      return { OutPunchTime: null, InPunchTime: null, ToInPunchTime: null, IsInTimeRestrictActive: null };
    return {
      OutPunchTime: department.OutPunchTime,
      InPunchTime: department.InPunchTime,
      ToInPunchTime: department.ToInPunchTime,
      IsInTimeRestrictActive: department.IsInTimeRestrictActive,
    };
  },

  // Without a user type: the asking employee's own project; with one: the team's, by name.
  GetAllocatedProjectLocation: ({ store, body }: { store: Store; body: Body }) => {
    const id = int(body, 'ManagerID');
    const userType = str(body, 'UserType');
    const name = str(body, 'EmpName').toLowerCase();
    const own = employee(store, id);
    // An unknown id without a user type gives an empty list. The name filter below applies to both
    // branches, so a name that does not match also removes the employee's own row.
    const people = userType ? team(store, id, userType) : own ? [own] : [];
    return people
      .filter((e) => !name || fullName(e).toLowerCase().includes(name))
      .map((e) => {
        // An employee whose project is not found still gets a row, with empty texts for the
        // project fields.
        const project = store.projects.find((p) => p.ProjectID === e.ProjectID);
        return {
          EmployeeCode: e.EmployeeCode,
          EmpName: employeeView(store, e).EmpName,
          ProjectName: project?.ProjectName ?? '',
          Latitude: project?.Latitude ?? '',
          Longitude: project?.Longitude ?? '',
          Distance: project ? String(project.AllowedDistance) : '',
        };
      });
  },

  // Days left without an out-punch count as absent once they are over.
  AutoUpdateAttendence: ({ store }) => {
    let updated = 0;
    for (const p of store.presence) {
      // Today is left alone because its out-punch may still come. The days are compared as texts,
      // which follows the calendar only while both are written year first.
      if (p.PresentyDate < today(store) && p.InTime && !p.OutTime && p.Approval === '' && !p.Remark) {
        // The remark set here is also what the condition above tests, so a second run skips the
        // row and Count covers new changes only.
        Object.assign(p, { PresentyStatus: '0', Remark: 'Out Punch Not Added' });
        updated += 1;
      }
    }
    return { ...flag(true, 'Attendance Updated'), Count: updated };
  },
});
