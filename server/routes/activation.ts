// Employee activation: the active, deactivated, newly joined and web-active lists, and the
// activation and deactivation requests with their decisions.
import { dateTime, daysInclusive, isoLocal, parseDay, ymd } from '../dates';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import {
  ABSENT_STATES,
  dayState,
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  nextId,
  range,
  str,
  teamOf,
  today,
  type Body,
} from './support';

/** Which employees a list shows. */
function listed(store: Store, body: Body, e: Employee): boolean {
  // An unknown or empty `EmpStatus` matches nobody, so the list comes back empty.
  switch (str(body, 'EmpStatus')) {
    case 'Active':
      return e.AppUserStatus === 'Active';
    case 'DeActive':
      return e.AppUserStatus === 'DeActive';
    case 'WebActive':
      // Web access alone is not enough: a deactivated employee who still has the flag is left out.
      return e.AppUserStatus === 'Active' && e.IsWebActive;
    // Goes by the joining date alone, so a deactivated newcomer is listed too. Without
    // `IsDateWise` the period is the current month so far: for 2025-03-12 the slice keeps
    // "2025-03-" and gives 2025-03-01 to 2025-03-12.
    case 'NewJoin': {
      const dated = ['1', 'true', 'True'].includes(str(body, 'IsDateWise'));
      const { from, to } = dated
        ? range(store, body)
        : { from: `${today(store).slice(0, 8)}01`, to: today(store) };
      // Plain text comparison works because year, month and day come in that order; both ends
      // count.
      return from <= e.DateofJoining && e.DateofJoining <= to;
    }
    default:
      return false;
  }
}

/** The request kind a body names: "1" (or the word) asks for activation, "2" for deactivation. */
function requestKind(value: string): 'Active' | 'DeActive' | undefined {
  if (value === '1' || value === 'Active') return 'Active';
  if (value === '2' || value === 'DeActive') return 'DeActive';
  return undefined;
}

/**
 * Looks at the 30 days before today, today left out: on 2025-03-12 that is 2025-03-11 back to
 * 2025-02-10. Days on leave are taken out, even where `ABSENT_STATES` includes them.
 */
function absentInLastMonth(store: Store, e: Employee): number {
  const days = Array.from({ length: 30 }, (_, i) =>
    ymd(new Date(store.now().getTime() - (i + 1) * 86_400_000)),
  );
  return days.filter(
    (d) => ABSENT_STATES.includes(dayState(store, e, d)) && dayState(store, e, d) !== 'leave',
  ).length;
}

// A request is added as "Pending", listed for the approvers and then decided; an approval changes
// the `AppUserStatus` that `listed` filters on.
register({
  GetDeactiveEmpList: ({ store, body }) =>
    filtered(teamOf(store, body), body)
      .filter((e) => listed(store, body, e))
      .map((e) => {
        const view = employeeView(store, e);
        // When `parseDay` yields nothing, `DeactiveFromDays` is 0.
        const since = parseDay(e.DeactivationDate);
        return {
          EmployeeCode: e.EmployeeCode,
          EmpName: view.EmpName,
          EmployeeID: e.EmployeeID,
          AbsentDays: absentInLastMonth(store, e),
          DeactiveFromDays: since ? daysInclusive(since, store.now()) - 1 : 0,
          MobileNo: e.MobileNo,
          DepartmentName: view.DepartmentName,
          DesignationName: e.DesignationName,
          projectname: view.ProjectName,
          ManagerMobieNo: view.ManagerMobieNo,
          DateofJoining: `${e.DateofJoining}T00:00:00`,
          DeactivationDate: e.DeactivationDate,
          ManagerName: view.ManagerName,
        };
      }),

  // The approvers (the role table lets only them ask) see every manager's requests.
  GetActiveDeactiveEmpRequest: ({ store, body }) => {
    const asked = str(body, 'ActiveDeactiveStatus');
    // An empty value stays empty and turns the filter off. "2" becomes "DeActive"; an unknown word
    // is kept as it is, so it matches no request instead of listing them all.
    const kind = asked && (requestKind(asked) ?? asked);
    const status = str(body, 'Status');
    // Matches any part of the full name, whatever the case; empty lets everyone through.
    const name = str(body, 'EmpName').toLowerCase();
    return store.activationRequests
      .filter((r) => (!kind || r.ActiveDeactiveStatus === kind) && (!status || r.Status === status))
      .filter((r) => !name || fullName(employee(store, r.EmployeeID)).toLowerCase().includes(name))
      .map((r) => {
        const e = employee(store, r.EmployeeID);
        const manager = employee(store, r.ManagerID);
        return {
          ActiveDeactiveRequestID: r.ActiveDeactiveRequestID,
          EmployeeID: r.EmployeeID,
          EmpName: fullName(e),
          ActiveDeactiveStatus: r.ActiveDeactiveStatus,
          ManagerName: fullName(manager),
          RequsetDate: r.RequsetDate,
          Status: r.Status,
          EmpMobileNo: e?.MobileNo ?? '',
          MangMobileNo: manager?.MobileNo ?? '',
          Reason: r.Reason,
        };
      });
  },

  // A manager's request: one pending request per employee, a second one is "REPEATED".
  AddEmpActiveDeactiveRequest: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const kind = requestKind(str(body, 'RequestStatusID'));
    if (!e || !kind) return flag(false, 'Invalid request');
    // Neither the kind nor the manager is compared: a pending deactivation also blocks a request
    // for activation, until it is decided.
    const pending = store.activationRequests.some(
      (r) => r.EmployeeID === e.EmployeeID && r.Status === 'Pending',
    );
    if (pending) return flag(false, 'REPEATED');
    store.activationRequests.push({
      ActiveDeactiveRequestID: nextId(store.activationRequests, 'ActiveDeactiveRequestID'),
      EmployeeID: e.EmployeeID,
      ManagerID: int(body, 'ManagerID'),
      ActiveDeactiveStatus: kind,
      Status: 'Pending',
      Reason: typeof body.Reason === 'string' ? body.Reason : '',
      RequsetDate: isoLocal(store.now()),
    });
    return flag(true, 'SUCCESS');
  },

  // An approval applies the requested state to the employee.
  ApproveActiveDeactiveReq: ({ store, body }) => {
    // Only a pending request is found, so one already decided cannot be decided again or change
    // the employee a second time.
    const request = store.activationRequests.find(
      (r) => r.ActiveDeactiveRequestID === int(body, 'ActiveDeactiveRequestID') && r.Status === 'Pending',
    );
    // The 0 merely stands in when no request was found; the next line refuses that case whatever
    // this lookup gives.
    const e = employee(store, request?.EmployeeID ?? 0);
    if (!request || !e) return flag(false, 'No pending request');
    // The whole text must match, in any case: "1", "approve", "approved" or "true". Anything else,
    // an empty value included, rejects the request.
    const approve = /^(1|approved?|true)$/i.test(str(body, 'RequestStatus'));
    request.Status = approve ? 'Approved' : 'Reject';
    // A rejection leaves the employee untouched. A deactivation stamps the current time, from
    // which `GetDeactiveEmpList` counts the days; an activation clears the date, so no old one
    // remains.
    if (approve) {
      e.AppUserStatus = request.ActiveDeactiveStatus;
      e.DeactivationDate =
        request.ActiveDeactiveStatus === 'DeActive' ? dateTime(store.now()).replace(' ', 'T') : '';
    }
    return flag(true, approve ? 'Request Approved' : 'Request Rejected');
  },
});
