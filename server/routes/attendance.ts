// The working day: today's presence, punches, breaks, approvals of a day and the calendar's day details.
import type { FastifyRequest } from 'fastify';
import { dateTime, dmy, isoLocal, minutesBetween, parseDay } from '../dates';
import { register } from '../endpoints';
import type { Store } from '../store';
import { emptyPresence, workedMinutes } from '../seed/attendance';
import { monthIdOf, yearIdOf } from '../seed/calendar';
import type { Presence } from '../seed/types';
import {
  approvedLeaveOn,
  dayOf,
  daysOf,
  employee,
  flag,
  fullName,
  int,
  leaveDays,
  nextId,
  range,
  str,
  today,
  type Body,
  presenceOn,
  presenceById,
} from './support';

/**
 * Part of the key under which selfies are kept, and of the path from which they are served. The
 * spelling has to stay the same in both places.
 */
const SELFIE_FOLDER = 'AttendaceSelfy/';

/** Keeps a Base64 selfie under its file name, so that the selfie folder serves it. */
function keepSelfie(request: FastifyRequest, site: string, name: string, base64: string): void {
  // Drops a leading "data:image/png;base64," or similar prefix; bare Base64 passes through
  // unchanged.
  const data = base64.replace(/^data:[^,]*,/, '');
  // An empty name, empty data or a character outside the Base64 alphabet means that no file is
  // kept. Nothing is reported, and the punch itself still succeeds.
  if (!name || !data || !/^[A-Za-z0-9+/=\s]+$/.test(data)) return;
  request.server.standIn.files.set(`${site}/${SELFIE_FOLDER}${name}`, {
    data: Buffer.from(data, 'base64'),
    type: 'image/png',
  });
}

/** Minutes worked: to the out-punch, or so far while the day is open. */
function minutesSoFar(store: Store, p: Presence): number {
  // The order matters: a day without an in-punch counts 0 before anything is parsed, a closed day
  // uses its two stored times, and only an open one is measured against the store's clock.
  if (!p.InTime) return 0;
  if (p.OutTime) return workedMinutes(p);
  return minutesBetween(parseDay(p.InTime) as Date, store.now());
}

/**
 * Without a presence row this still returns a full row of blanks with PresentyID 0. That is also
 * the id which punch takes as a request for an in-punch.
 */
function todaysRow(store: Store, p: Presence | undefined) {
  const now = store.now();
  // YearID and MonthID follow the row's own date and fall back to the current time when there is
  // no row or its date can't be parsed.
  const day = parseDay(p?.PresentyDate ?? '') ?? now;
  return {
    OutTimeSelfy: p?.OutTimeSelfy ?? '',
    OutTimeProgress: p?.OutTime ? 'Day End Selfie' : '',
    PresentyStatus: p?.PresentyStatus ?? '',
    TotalWorkInMin: p?.InTime ? String(minutesSoFar(store, p)) : '',
    OutTimeLat: p?.OutTimeLat ?? '',
    OutTimeLong: p?.OutTimeLong ?? '',
    OutTimeLocation: p?.OutTimeLocation ?? '',
    PresentyID: p?.PresentyID ?? 0,
    InTimeSelfy: p?.InTimeSelfy ?? '',
    InTimeProgress: p?.InTime ? 'Morning Selfie' : '',
    InTimeLat: p?.InTimeLat ?? '',
    InTimeLong: p?.InTimeLong ?? '',
    InTimeLocation: p?.InTimeLocation ?? '',
    YearID: String(yearIdOf(day)),
    MonthID: String(monthIdOf(day)),
    PresentyDate: p?.PresentyDate ?? today(store),
    CurrDate: dateTime(now),
    InTime: p?.InTime ?? '',
    OutTime: p?.OutTime ?? '',
    ApproveDisapproveRemark:
      p?.Approval === 'Approved' ? 'Approved' : p?.Approval === 'DisApproved' ? 'DisApprove' : '',
    Remark: p?.Remark ?? '',
  };
}

function statusWord(p: Presence): string {
  // The approval is looked at before the punches: a disapproved day is ABSENT even with both
  // punches. Next comes status "2", which reads Half-Day whether or not the day is closed; only
  // then does the out-punch decide.
  if (p.Approval === 'DisApproved' || (p.Approval === 'Approved' && p.PresentyStatus === '0'))
    return 'ABSENT';
  if (p.PresentyStatus === '2') return 'Half-Day';
  return p.OutTime ? 'PRESENT' : 'Checked In';
}

/** The refusal of an in-punch outside its department's window, when the window is kept. */
function outsideInPunchWindow(store: Store, departmentId: number, now: Date): string | undefined {
  const department = store.departments.find((d) => d.DepartmentID === departmentId);
  // An unknown department, or one whose switch is anything but the text "True", sets no limit on
  // the time.
  if (!department || department.IsInTimeRestrictActive !== 'True') return undefined;
  // Turns a clock text into minutes since midnight, for example "10:30" into 10 * 60 + 30 = 630,
  // so that times compare as numbers.
  const minutes = (clock: string) => {
    const [h, m] = clock.split(':').map(Number);
    return h * 60 + m;
  };
  const at = now.getHours() * 60 + now.getMinutes();
  // Both ends belong to the window. With 09:00 to 11:00 a punch at 11:00 gives 660 <= 660 and
  // passes; at 11:01 it is refused. Seconds are not counted.
  if (at >= minutes(department.InPunchTime) && at <= minutes(department.ToInPunchTime)) return undefined;
  return `In Punch is allowed between ${department.InPunchTime} and ${department.ToInPunchTime}`;
}

/**
 * The out-punch of a regularised day (CurrDate): it keeps the request's times and records the
 * selfie and place; the presence id it carries (today's) is not used.
 */
function regularisedOutPunch(
  store: Store,
  body: Body,
  request: FastifyRequest,
  site: string,
  employeeId: number,
  requestId: number,
) {
  // Request, employee and date must all match, so a request id sent with another employee's id or
  // another day finds no row.
  const row = store.presence.find(
    (p) =>
      p.ARRequestID === requestId && p.EmployeeID === employeeId && p.PresentyDate === str(body, 'CurrDate'),
  );
  if (!row) return flag(false, 'Regularisation request not found');
  // Passing the row's own OutTime keeps the time that was asked for; only the selfie and the place
  // are new.
  return recordOutPunch(store, body, request, site, row, row.OutTime);
}

/** Records an out-punch on a presence row: the selfie, the place and the out-time. */
function recordOutPunch(
  store: Store,
  body: Body,
  request: FastifyRequest,
  site: string,
  row: Presence,
  outTime: string,
) {
  // A separate log that gains an entry at each out-punch, while the row below keeps just the
  // latest one. "At" is the real moment of the punch, even when the row keeps a regularised
  // out-time.
  store.outPunches.push({
    PresentyID: row.PresentyID,
    EmployeeID: row.EmployeeID,
    OutTimeSelfy: str(body, 'OutTimeSelfy'),
    At: dateTime(store.now()),
  });
  Object.assign(row, {
    OutTime: outTime,
    OutTimeSelfy: str(body, 'OutTimeSelfy'),
    OutTimeLat: str(body, 'OutTimeLat'),
    OutTimeLong: str(body, 'OutTimeLong'),
    OutTimeLocation: str(body, 'OutTimeLocation'),
  });
  // Runs after the assignment above, because it takes the file name from the row's new
  // OutTimeSelfy.
  keepSelfie(request, site, row.OutTimeSelfy, str(body, 'OutTimeSelfyStr'));
  return { ...flag(true, 'Out Punch Added Successfully'), PresentyID: String(row.PresentyID) };
}

/** The in-punch (presence id "0") or the out-punch of a day. */
function punch(store: Store, body: Body, request: FastifyRequest, site: string) {
  const e = employee(store, int(body, 'EmployeeID'));
  if (!e) return flag(false, 'Employee not found');
  const now = store.now();
  const requestId = int(body, 'ARRequestID');
  // Decided before PresentyID is read, so a nonzero request id leads to the regularised out-punch
  // whatever presence id comes with it.
  if (requestId) return regularisedOutPunch(store, body, request, site, e.EmployeeID, requestId);
  const presentyId = int(body, 'PresentyID');
  if (!presentyId) {
    // Leave, an earlier in-punch and the department's window are checked in this order, and the
    // first that applies gives the message. No row or selfie is stored until all three have
    // passed.
    if (approvedLeaveOn(store, e.EmployeeID, today(store))) return flag(false, 'You are on leave today');
    const existing = presenceOn(store, e.EmployeeID, today(store));
    if (existing?.InTime) return flag(false, 'In Punch already added');
    const window = outsideInPunchWindow(store, e.DepartmentID, now);
    if (window) return flag(false, window);
    // emptyPresence supplies the fields not set here. A zero project or manager in the body falls
    // back to the employee's own.
    const row: Presence = {
      ...emptyPresence(),
      PresentyID: nextId(store.presence, 'PresentyID'),
      EmployeeID: e.EmployeeID,
      PresentyDate: today(store),
      InTime: dateTime(now),
      InTimeSelfy: str(body, 'InTimeSelfy'),
      InTimeLat: str(body, 'InTimeLat'),
      InTimeLong: str(body, 'InTimeLong'),
      InTimeLocation: str(body, 'InTimeLocation'),
      ProjectID: int(body, 'ProjectID') || e.ProjectID,
      ManagerID: int(body, 'ManagerID') || e.ManagerID,
    };
    store.presence.push(row);
    keepSelfie(request, site, row.InTimeSelfy, str(body, 'InTimeSelfyStr'));
    return { ...flag(true, 'In Punch Added Successfully'), PresentyID: String(row.PresentyID) };
  }
  // The employee must match as well as the id, so a presence id belonging to somebody else is
  // answered as not found.
  const row = store.presence.find((p) => p.PresentyID === presentyId && p.EmployeeID === e.EmployeeID);
  if (!row) return flag(false, 'Attendance record not found');
  // The progress page punches out after the day's first progress and again at its end:
  // a later out-punch of the day moves the out-time on.
  if (row.OutTime && !row.ARRequestID && row.PresentyDate !== today(store))
    return flag(false, 'Out Punch already added');
  // A regularised row that already has an out-time keeps it; any other takes the current time.
  // Out-punches at 14:00 and 18:00 of the same day therefore leave 18:00 on the row.
  return recordOutPunch(
    store,
    body,
    request,
    site,
    row,
    row.ARRequestID && row.OutTime ? row.OutTime : dateTime(now),
  );
}

register({
  GetTodaysPresenty: ({ store, body }) => {
    const rows = store.presence.filter(
      (p) => p.EmployeeID === int(body, 'EmployeeID') && p.PresentyDate === today(store),
    );
    // There is at least one row in the answer: a day without a punch gives a single blank one.
    return rows.length ? rows.map((p) => todaysRow(store, p)) : [todaysRow(store, undefined)];
  },

  AddEmpPresenty: ({ store, body, request, site }) => punch(store, body, request, site),

  // Only today's in-punch may go, and only before the out-punch.
  DeleteEmpPresety: ({ store, body }) => {
    // For an unknown id findIndex gives -1, the lookup at -1 gives undefined, and the guard below
    // refuses before splice could remove the last row.
    const at = store.presence.findIndex((p) => p.PresentyID === int(body, 'PresentyID'));
    const row = store.presence[at];
    if (!row || row.PresentyDate !== today(store) || row.OutTime)
      return flag(false, 'Cannot delete this punch');
    store.presence.splice(at, 1);
    // Breaks and progress of the deleted punch go with it, so none of them points at a presence
    // row that no longer exists.
    store.breaks = store.breaks.filter((b) => b.EmployeeAttendanceMasterID !== row.PresentyID);
    store.progress = store.progress.filter((p) => p.PresentyID !== row.PresentyID);
    return flag(true, 'In Punch Deleted');
  },

  GetDeptWorkingHour: ({ store, body }) =>
    store.departments
      .filter((d) => d.DepartmentID === int(body, 'DepartmentID'))
      .map((d) => ({
        DepartmentID: d.DepartmentID,
        FullDayWorkTimeinMin: d.FullDayWorkTimeinMin,
        HalfDayWorkTimeinMin: d.HalfDayWorkTimeinMin,
        DepartmentName: d.DepartmentName,
      })),

  ApproveEmpAttendence: ({ store, body }) => {
    const found = presenceById(store, int(body, 'PresentyID'));
    // The row counts only if it belongs to the employee named in the body; a mismatch is answered
    // like an unknown id.
    const row = found?.EmployeeID === int(body, 'EmployeeID') ? found : undefined;
    const status = str(body, 'PresentyStatus');
    if (!row || !['0', '1', '2'].includes(status)) return flag(false, 'Attendance record not found');
    // Status "0" is stored as DisApproved, "1" and "2" as Approved. The two remarks cross over:
    // ApproveDisapproveRemark becomes Remark, which todaysRow returns, and the body's Remark
    // becomes PresentyRemark, which GetEmpAttendenceByID returns.
    Object.assign(row, {
      PresentyStatus: status,
      Approval: status === '0' ? 'DisApproved' : 'Approved',
      Remark: str(body, 'ApproveDisapproveRemark'),
      PresentyRemark: str(body, 'Remark'),
      ApprovedBy: int(body, 'ManagerID') || 0,
      ApprovedDate: dateTime(store.now()),
    });
    return flag(true, 'Attendance Updated');
  },

  GetEmpBreakData: ({ store, body }) => {
    const day = dayOf(body, 'BreakDate', today(store));
    // A break belongs to the day on which it began, taken from the first ten characters of
    // BreakInTime. For the length, dividing milliseconds by 6000 gives tenths of a minute: 95
    // seconds are 95000 / 6000 = 15.8, rounded to 16, so 1.6 minutes. An open break has null for
    // its end and its length.
    const rows = store.breaks
      .filter((b) => b.EmployeeID === int(body, 'EmployeeID') && b.BreakInTime.slice(0, 10) === day)
      .map((b) => ({
        EmployeeAttBreakDetailID: b.EmployeeAttBreakDetailID,
        EmployeeAttendanceMasterID: b.EmployeeAttendanceMasterID,
        EmployeeID: b.EmployeeID,
        BreakInTime: b.BreakInTime,
        BreakOutTime: b.BreakOutTime || null,
        // minutes with their tenths, as the server keeps them (a break to the second)
        TotalBreakTimeInMin: b.BreakOutTime
          ? Math.round(
              ((parseDay(b.BreakOutTime) as Date).getTime() - (parseDay(b.BreakInTime) as Date).getTime()) /
                6000,
            ) / 10
          : null,
        Reason: b.Reason,
      }));
    // The single row is the last one stored for the day; a day without breaks gives an empty list
    // either way.
    return str(body, 'IsSingle') === 'true' ? rows.slice(-1) : rows;
  },

  // "Intime" opens a break (the employee goes out), "Outtime" closes the open one.
  AddEmpBreakData: ({ store, body }) => {
    const employeeId = int(body, 'EmployeeID');
    const now = isoLocal(store.now());
    if (str(body, 'BreakType') === 'Outtime') {
      // The id and the employee must both match. A break that already has an end is refused, so
      // its recorded end isn't overwritten.
      const open = store.breaks.find(
        (b) =>
          b.EmployeeAttBreakDetailID === int(body, 'EmployeeAttBreakDetailID') && b.EmployeeID === employeeId,
      );
      if (!open || open.BreakOutTime) return flag(false, 'No open break');
      open.BreakOutTime = now;
      return flag(true, 'Break Ended');
    }
    const day = presenceOn(store, employeeId, today(store));
    // A break needs an open day: punched in and not yet out.
    if (!day?.InTime || day.OutTime) return flag(false, 'In Punch is Not Submitted');
    // One open break per employee, looked for on all days and not just today. The empty
    // BreakOutTime stored below is what marks a break as open.
    if (store.breaks.some((b) => b.EmployeeID === employeeId && !b.BreakOutTime))
      return flag(false, 'Break open');
    store.breaks.push({
      EmployeeAttBreakDetailID: nextId(store.breaks, 'EmployeeAttBreakDetailID'),
      EmployeeAttendanceMasterID: day.PresentyID,
      EmployeeID: employeeId,
      BreakInTime: now,
      BreakOutTime: '',
      Reason: str(body, 'Reason'),
    });
    return flag(true, 'Break Started');
  },

  GetEmpAttendenceByID: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    if (!e) return [];
    const { from, to } = range(store, body);
    // Days after today are cut off, so the rest of a month is not reported as absent. The texts
    // compare correctly because year, month and day stand in that order.
    return daysOf(from, to)
      .filter((d) => d <= today(store))
      .map((day) => {
        const p = presenceOn(store, e.EmployeeID, day);
        const onLeave = approvedLeaveOn(store, e.EmployeeID, day);
        // A presence row decides the status before leave does: leave shows as "On Leave" only on a
        // day without a row, though LeaveStatus is set either way. Empty texts become null.
        return {
          EmployeeAttendanceMasterID: p ? String(p.PresentyID) : null,
          InTime: p?.InTime || null,
          OutTime: p?.OutTime || null,
          PresentyStatus: p ? statusWord(p) : onLeave ? 'On Leave' : 'ABSENT',
          TotalWorkInMin: p ? minutesSoFar(store, p) : 0,
          InTimeSelfy: p?.InTimeSelfy || null,
          OutTimeSelfy: p?.OutTimeSelfy || null,
          InTimeLat: p?.InTimeLat || null,
          InTimeLong: p?.InTimeLong || null,
          InTimeLocation: p?.InTimeLocation || null,
          OutTimeLat: p?.OutTimeLat || null,
          OutTimeLong: p?.OutTimeLong || null,
          OutTimeLocation: p?.OutTimeLocation || null,
          Remark: p?.PresentyRemark || null,
          LeaveStatus: onLeave ? 'OnLeave' : null,
          UpdateWithARRequest: !!p?.ARRequestID,
        };
      });
  },

  GetLeaveDetailForCalender: ({ store, body }) => {
    const { from, to } = range(store, body);
    // Pending leaves are listed along with approved ones; only "Dis-Approve" is left out.
    // ApprovedBy names the administrator who decided, otherwise the manager, and looks up id 0
    // when neither has.
    return store.leaves
      .filter((l) => {
        const days = leaveDays(l);
        // Two ranges overlap when each begins no later than the other ends. A leave of 24 to 25
        // March is therefore listed for 1 to 24 March, as the shared day is enough.
        return l.EmployeeID === int(body, 'EmployeeID') && days.from <= to && from <= days.to;
      })
      .filter((l) => l.LeaveStatus !== 'Dis-Approve')
      .map((l) => ({
        LeaveType: store.leaveTypes.find((t) => t.LeaveID === l.LeaveID)?.LeaveType ?? '',
        DayType: store.leaveDayTypes.find((t) => t.LeaveDayTypeID === l.LeaveDayTypeID)?.DayType ?? '',
        DocumentName:
          store.leaveDocTypes.find((t) => t.DocumentTypeID === l.DocumentTypeID)?.DocumentName ?? '',
        LeaveDocName: l.LeaveDocName,
        HalfDayType: l.HalfDayType,
        FromDate: dmy(parseDay(leaveDays(l).from) as Date),
        ToDate: dmy(parseDay(leaveDays(l).to) as Date),
        AppliedDate: l.CreatedDate,
        ApprovedBy: fullName(employee(store, (l.Admin ?? l.Manager)?.ByID ?? 0)),
      }));
  },
});
