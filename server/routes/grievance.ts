// Grievances: counters, filing, tracking, the approvers' list and status changes.
import { dateTime, isoLocal, parseDay } from '../dates';
import { register } from '../endpoints';
import type { Store } from '../store';
import { monthIdOf, yearIdOf } from '../seed/calendar';
import type { Complaint } from '../seed/types';
import { COMPLAINT_STATUSES } from './masters';
import {
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  nextId,
  range,
  str,
  team,
  teamOf,
  type Body,
} from './support';

/**
 * Status ids start at 1 and the list at 0, so id 2 reads entry 1. An id outside the list gives an
 * empty text.
 */
const statusName = (c: Complaint) => COMPLAINT_STATUSES[c.ComplaintStatusID - 1] ?? '';
const typeName = (store: Store, c: Complaint) =>
  store.complaintTypes.find((t) => t.ComplaintTypeID === c.ComplaintTypeID)?.ComplaintType ?? '';

function inRange(store: Store, body: Body, c: Complaint): boolean {
  // Without both dates there is no limit. One date is enough to switch the filter on, and range
  // then supplies both ends.
  if (!str(body, 'FromDate') && !str(body, 'ToDate')) return true;
  const { from, to } = range(store, body);
  // The time is cut off because a text with a time sorts after the same day without one;
  // complaints filed on the last day of the range would drop out.
  const day = c.CreatedDate.slice(0, 10);
  return from <= day && day <= to;
}

/** The six counters, as texts. */
function counts(list: Complaint[]) {
  // Total is taken from the length of the list and not from the five counters, so a status id
  // outside 1 to 5 would show in Total alone.
  const of = (id: number) => String(list.filter((c) => c.ComplaintStatusID === id).length);
  return {
    Inprocess: of(1),
    Pending: of(2),
    Approved: of(3),
    Rejected: of(4),
    Closed: of(5),
    Total: String(list.length),
  };
}

/** The complaints an approver sees: the ones addressed to them, or all for administrators and HR. */
function addressedTo(store: Store, managerId: number, userType: string): Complaint[] {
  // The team is added to the direct addressees: a manager also sees a complaint of a team member
  // that names another manager.
  const ids = new Set(team(store, managerId, userType).map((e) => e.EmployeeID));
  // A user type sent by the caller takes precedence; the stored one is used when the text is
  // empty, which is why this is || and not ??.
  const allSeeing = ['Admin', 'HR'].includes(userType || employee(store, managerId)?.UserType || '');
  return store.complaints.filter((c) => allSeeing || c.ManagerID === managerId || ids.has(c.EmployeeID));
}

register({
  GetEmpCMSDashboard: ({ store, body }) =>
    counts(
      store.complaints.filter((c) => c.EmployeeID === int(body, 'EmployeeID') && inRange(store, body, c)),
    ),

  GetCMSDashBoardDataForManager: ({ store, body }) =>
    counts(
      addressedTo(store, int(body, 'ManagerID'), str(body, 'UserType')).filter((c) =>
        inRange(store, body, c),
      ),
    ),

  AddComplaint: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    const typeId = int(body, 'ComplaintTypeID');
    // kept as typed: a remark of blanks is a remark
    const remark = typeof body.Remark === 'string' ? body.Remark : '';
    // The type must exist and the remark must hold at least one character. These checks come
    // before the search for an open complaint, which needs a known employee.
    if (!e || !remark || !store.complaintTypes.some((t) => t.ComplaintTypeID === typeId)) {
      return flag(false, 'Complaint type and text are required');
    }
    // one open complaint (in process or pending) per type and employee
    const open = store.complaints.some(
      (c) =>
        c.EmployeeID === e.EmployeeID && c.ComplaintTypeID === typeId && [1, 2].includes(c.ComplaintStatusID),
    );
    if (open) return flag(false, 'A complaint of this type is still open');
    // A missing or unreadable AttDate becomes the current time, and the year and month below are
    // derived from the same day unless the request names them.
    const day = parseDay(str(body, 'AttDate')) ?? store.now();
    // The id also forms the number shown to the employee: id 7 gives GRV1007. ApproveCmsComplaints
    // finds the complaint by that number, so it has to stay unique.
    const id = nextId(store.complaints, 'ComplaintID');
    // A complaint starts with status 2, which counts reports as Pending. It blocks another one of
    // the same type until its status becomes 3, 4 or 5. Without a usable ManagerID it goes to the
    // employee's own manager.
    const complaint: Complaint = {
      ComplaintID: id,
      GrievanceNo: `GRV${1000 + id}`,
      EmployeeID: e.EmployeeID,
      ComplaintTypeID: typeId,
      ManagerID: int(body, 'ManagerID') || e.ManagerID,
      Remark: remark,
      ComplaintDocName: str(body, 'ComplaintDocName'),
      AttDate: isoLocal(day),
      YearID: int(body, 'YearID') || yearIdOf(day),
      MonthID: int(body, 'MonthID') || monthIdOf(day),
      ComplaintStatusID: 2,
      CreatedDate: dateTime(store.now()),
      DecisionRemark: '',
      DecidedBy: 0,
      DecidedDate: '',
    };
    store.complaints.push(complaint);
    return { ...flag(true, 'Complaint Registered Successfully'), GrievanceNo: complaint.GrievanceNo };
  },

  // ComplaintStatus: a status name or id; empty or "All" for every complaint.
  GetComplaintTrack: ({ store, body }) => {
    const wanted = str(body, 'ComplaintStatus');
    // The sort works in place, but on the new array that filter returns, so the stored order is
    // not disturbed. The highest id, and with it the newest complaint, comes first.
    return store.complaints
      .filter((c) => c.EmployeeID === int(body, 'EmployeeID'))
      .filter(
        (c) =>
          !wanted || wanted === 'All' || wanted === statusName(c) || wanted === String(c.ComplaintStatusID),
      )
      .sort((a, b) => b.ComplaintID - a.ComplaintID)
      .map((c) => ({
        GrievanceNo: c.GrievanceNo,
        CreatedDate: c.CreatedDate,
        ComplaintType: typeName(store, c),
        ComplaintStatus: statusName(c),
        ManagerName: fullName(employee(store, c.ManagerID)),
        Remark: c.Remark,
        ComplaintDocName: c.ComplaintDocName,
        ApproveDisapproveRemark: c.DecisionRemark,
        ApproveDisapproveBy: fullName(employee(store, c.DecidedBy)),
        ApproveDisapproveDate: c.DecidedDate,
      }));
  },

  GetEmpComplaintDetailsForManger: ({ store, body }) => {
    // A complaint has to pass two selections: its employee must be among these filtered people,
    // and addressedTo must let the approver see it.
    const ids = new Set(filtered(teamOf(store, body), body).map((e) => e.EmployeeID));
    // A status of 0 means no restriction by status.
    const status = int(body, 'ComplaintStatusID');
    return addressedTo(store, int(body, 'ManagerID'), str(body, 'UserType'))
      .filter(
        (c) =>
          ids.has(c.EmployeeID) && (!status || c.ComplaintStatusID === status) && inRange(store, body, c),
      )
      .sort((a, b) => b.ComplaintID - a.ComplaintID)
      .map((c) => {
        // The non-null mark relies on the ids test above: the complaint's employee was found among
        // the team, so the lookup succeeds.
        const view = employeeView(store, employee(store, c.EmployeeID)!);
        const month = store.months.find((m) => m.MonthID === c.MonthID);
        return {
          EmployeeCode: view.EmployeeCode,
          EmpName: view.EmpName,
          MobileNo: view.MobileNo,
          DepartmentName: view.DepartmentName,
          DesignationName: view.DesignationName,
          ProjectName: view.ProjectName,
          ComplaintID: c.ComplaintID,
          ComplaintType: typeName(store, c),
          ComplaintStatus: statusName(c),
          AttDate: c.AttDate,
          GrievanceNo: c.GrievanceNo,
          ComplaintDate: c.CreatedDate,
          monthname: month?.MonthName ?? '',
          ComplaintDocName: c.ComplaintDocName,
          Remark: c.Remark,
        };
      });
  },

  ApproveCmsComplaints: ({ store, body }) => {
    const complaint = store.complaints.find((c) => c.GrievanceNo === str(body, 'GrievanceNo'));
    const status = int(body, 'ComplaintStatusID');
    // The range test is written in its negated form so that NaN is refused too: both comparisons
    // with NaN are false.
    if (!complaint || !(status >= 1 && status <= 5)) return flag(false, 'Complaint not found');
    // A later call replaces the earlier decision, including its remark, decider and date; no trail
    // of former statuses is kept. DecidedBy 0 is the same value an undecided complaint carries.
    Object.assign(complaint, {
      ComplaintStatusID: status,
      DecisionRemark: str(body, 'ApproveDisapproveRemark'),
      DecidedBy: int(body, 'ManagerID') || 0,
      DecidedDate: dateTime(store.now()),
    });
    return flag(true, 'Complaint Status Updated');
  },
});
