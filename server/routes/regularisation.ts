// Attendance regularisation: the employee's requests and the approvers' decisions.
import { dateTime, dmyTime, parseDay, ymd } from '../dates';
import { register } from '../endpoints';
import type { Store } from '../store';
import { emptyPresence } from '../seed/attendance';
import type { Regularisation } from '../seed/types';
import {
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  nextId,
  presenceOn,
  range,
  str,
  teamOf,
  today,
  type Body,
  presenceById,
} from './support';

/** Requests allowed per employee and month. */
const MONTHLY_LIMIT = 3;

/**
 * The day key of a request is the first ten characters of its check-in. It is compared as text
 * with ymd keys and range bounds, and its first seven characters serve as the month, so the stored
 * form has to stay year first with fixed widths.
 */
const dayOfRequest = (r: Regularisation) => r.Checkin.slice(0, 10);
/**
 * A time that parseDay cannot read is passed on as stored, so the list still shows something for
 * it.
 */
const shown = (t: string) => {
  const parsed = parseDay(t);
  return parsed ? dmyTime(parsed) : t;
};

/** Request-status filter: "1" approved, "2" rejected, "3" (or "0") pending, empty all. */
function statusMatches(r: Regularisation, code: string): boolean {
  if (!code) return true;
  // A code outside the table falls back to '', a status that neither add nor a decision writes, so
  // an unknown code gives an empty list and not the full one.
  return (
    r.RequestStatus === ({ '1': 'Approve', '2': 'Dis-Approve', '3': 'Pending', '0': 'Pending' }[code] ?? '')
  );
}

/** The day's status a decision gives: "2" a half day, else "1" present (the app sends the chosen item's text). */
function dayStatus(chosen: string): '1' | '2' {
  // Both the code and the item's text are understood: "2" and "Half Day" give "2", while anything
  // else, an empty choice included, counts as present.
  return chosen === '2' || chosen.startsWith('Half') ? '2' : '1';
}

function inRange(store: Store, body: Body, r: Regularisation): boolean {
  // One date is enough to switch the filter on; range then supplies both bounds, and both end days
  // are included.
  if (!str(body, 'FromDate') && !str(body, 'ToDate')) return true;
  const { from, to } = range(store, body);
  return from <= dayOfRequest(r) && dayOfRequest(r) <= to;
}

/**
 * Nothing is written until every check has passed. A success then adds two linked records, the
 * request and a provisional presence row, and a refusal answers with the same keys but null ids.
 */
function add(store: Store, body: Body) {
  const e = employee(store, int(body, 'EmployeeID'));
  const checkin = parseDay(str(body, 'Checkin'));
  const checkout = parseDay(str(body, 'CheckOut'));
  const refused = (Msg: string) => ({ ...flag(false, Msg), PresentyID: null, ARRequestID: null });
  if (!e || !checkin || !checkout || checkout <= checkin)
    return refused('Invalid check-in or check-out time');
  const day = ymd(checkin);
  // Day keys compare as text, and today itself is refused along with later days.
  if (day >= today(store)) return refused('Only a past day can be regularised');
  // Rejected requests are left out here, so they count neither as a repeat of their day nor
  // towards the monthly limit.
  const own = store.regularisations.filter(
    (r) => r.EmployeeID === e.EmployeeID && r.RequestStatus !== 'Dis-Approve',
  );
  // This check comes before the presence check because an earlier request has already put a row
  // with an InTime on its day; the other way round, a repeat could be answered with 'Already
  // Present'.
  if (own.some((r) => dayOfRequest(r) === day)) return refused('Repeated Entry');
  if (presenceOn(store, e.EmployeeID, day)?.InTime) return refused('Already Present');
  // The month counted is that of the requested day, not of the day of sending. The new request is
  // not in the list yet, hence >=: with three requests for 2024-05 a fourth is refused, while
  // 2024-04 still has its own three.
  if (own.filter((r) => dayOfRequest(r).slice(0, 7) === day.slice(0, 7)).length >= MONTHLY_LIMIT) {
    return refused('Limit');
  }
  const request: Regularisation = {
    AttRegulationID: nextId(store.regularisations, 'AttRegulationID'),
    EmployeeID: e.EmployeeID,
    Checkin: dateTime(checkin),
    CheckOut: dateTime(checkout),
    Reason: str(body, 'Reason'),
    WorkType: str(body, 'WorkType'),
    PresentyStatus: str(body, 'PresentyStatus'),
    Latitude: str(body, 'Latitude'),
    Longitude: str(body, 'Longitude'),
    Location: str(body, 'Location'),
    RequestStatus: 'Pending',
    Remark: '',
    ApprovedBy: 0,
    ApprovedDate: '',
    PresentyID: nextId(store.presence, 'PresentyID'),
    CreatedDate: dateTime(store.now()),
  };
  store.regularisations.push(request);
  // The row takes the PresentyID already reserved in the request, and ARRequestID points back.
  // Nothing may be added to store.presence between the two steps, or that id could be taken twice.
  store.presence.push({
    ...emptyPresence(),
    PresentyID: request.PresentyID,
    EmployeeID: e.EmployeeID,
    PresentyDate: day,
    InTime: request.Checkin,
    OutTime: request.CheckOut,
    InTimeLat: request.Latitude,
    InTimeLong: request.Longitude,
    InTimeLocation: request.Location,
    ProjectID: e.ProjectID,
    ManagerID: e.ManagerID,
    ARRequestID: request.AttRegulationID,
  });
  return {
    ...flag(true, 'Request Sent Successfully'),
    PresentyID: String(request.PresentyID),
    ARRequestID: String(request.AttRegulationID),
  };
}

register({
  GetAttRegulationDataForEmp: ({ store, body }) =>
    store.regularisations
      .filter((r) => r.EmployeeID === int(body, 'EmployeeID') && inRange(store, body, r))
      .sort((a, b) => b.AttRegulationID - a.AttRegulationID)
      .map((r) => ({
        LeaveStatus: r.RequestStatus,
        Checkin: shown(r.Checkin),
        CheckOut: shown(r.CheckOut),
        Reason: r.Reason,
        WorkType: r.WorkType,
        AttendenceDate: dayOfRequest(r),
        PresentyStatus: r.PresentyStatus,
        AttRegulationID: r.AttRegulationID,
        ApprovedBy: fullName(employee(store, r.ApprovedBy)),
        ApprovedDate: r.ApprovedDate,
        ApproveDisApproveRemark: r.Remark,
      })),

  AddAttRegulation: ({ store, body }) => add(store, body),

  GetAttRegulationRequstForApproval: ({ store, body }) => {
    // The approver sees requests of the filtered team members; the set makes the membership test
    // cheap for each request.
    const ids = new Set(filtered(teamOf(store, body), body).map((e) => e.EmployeeID));
    return store.regularisations
      .filter(
        (r) =>
          ids.has(r.EmployeeID) && statusMatches(r, str(body, 'RequestStatusID')) && inRange(store, body, r),
      )
      .sort((a, b) => b.AttRegulationID - a.AttRegulationID)
      .map((r) => {
        // The id has just been found among the team's employees, which is why the lookup is taken
        // to succeed.
        const view = employeeView(store, employee(store, r.EmployeeID)!);
        return {
          AttRegulationID: String(r.AttRegulationID),
          EmployeeCode: view.EmployeeCode,
          EmpName: view.EmpName,
          DepartmentName: view.DepartmentName,
          DesignationName: view.DesignationName,
          ProjectName: view.ProjectName,
          Checkin: shown(r.Checkin),
          CheckOut: shown(r.CheckOut),
          Reason: r.Reason,
          WorkType: r.WorkType,
          PresentyStatus: r.PresentyStatus,
          RequestStatus: r.RequestStatus,
          MobileNo: view.MobileNo,
          LeaveStatus: '',
          ApproveDisApproveRemark: r.Remark,
          EmployeeID: String(r.EmployeeID),
        };
      });
  },

  // "1" accepts (the day takes the chosen status), "2" rejects.
  ApproveDisApproveAttRegulationReq: ({ store, body }) => {
    const request = store.regularisations.find((r) => r.AttRegulationID === int(body, 'AttRegulationID'));
    const decision = str(body, 'RequestStatusID');
    // A request is decided once: after that it is no longer 'Pending', and a second call changes
    // nothing.
    if (!request || request.RequestStatus !== 'Pending' || !['1', '2'].includes(decision)) {
      return flag(false, 'No pending request');
    }
    const accepted = decision === '1';
    // The approver's choice wins, and the status the employee asked for is the fallback. With no
    // choice and a request for "Half Day", accepting gives "2".
    const status = dayStatus(str(body, 'PresentyStatus') || request.PresentyStatus);
    Object.assign(request, {
      RequestStatus: accepted ? 'Approve' : 'Dis-Approve',
      Remark: str(body, 'Reason'),
      ApprovedBy: int(body, 'ManagerID') || 0,
      ApprovedDate: dateTime(store.now()),
    });
    // The request is decided even if its presence row is gone. A rejection keeps the row and marks
    // it "0", unlike a withdrawal, which removes it.
    const day = presenceById(store, request.PresentyID);
    if (day) {
      Object.assign(day, {
        PresentyStatus: accepted ? status : '0',
        Approval: accepted ? 'Approved' : 'DisApproved',
        Remark: accepted ? 'Approved' : 'DisApprove',
        ApprovedBy: request.ApprovedBy,
        ApprovedDate: request.ApprovedDate,
      });
    }
    return flag(true, accepted ? 'Request Approved' : 'Request Rejected');
  },

  // Only a pending request may be withdrawn; its provisional day goes with it.
  DeleteARRequest: ({ store, body }) => {
    const at = store.regularisations.findIndex((r) => r.AttRegulationID === int(body, 'AttRegulationID'));
    const request = store.regularisations[at];
    // An unknown id gives index -1 and so an undefined request. It has to be refused before the
    // splice, because splice(-1, 1) would remove the last request of the list.
    if (!request || request.RequestStatus !== 'Pending')
      return flag(false, 'Only pending requests can be deleted');
    store.regularisations.splice(at, 1);
    // Presence and progress entries share the PresentyID, so both are cleared by it. The arrays
    // are replaced, not edited, so a reference to the old array taken earlier would still hold the
    // withdrawn day.
    store.presence = store.presence.filter((p) => p.PresentyID !== request.PresentyID);
    store.progress = store.progress.filter((p) => p.PresentyID !== request.PresentyID);
    return flag(true, 'Request Deleted');
  },
});
