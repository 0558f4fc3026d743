// Seeded requests and their decisions: leave, regularisation, grievances, salary,
// transfers, activation, notices and notifications.
import { addDays, atTime, dateTime, isoLocal, ymd } from '../dates';
import { monthIdOf, yearIdOf } from './calendar';
import type {
  ActivationRequest,
  Checklist,
  Complaint,
  Employee,
  Increment,
  LeaveDecision,
  LeaveRow,
  Notice,
  Notification,
  Regularisation,
  SalaryRequest,
  TransferRequest,
} from './types';

/**
 * The seeders below refer to these lists by bare number, so renumbering an entry changes what the
 * seeded rows mean. Leaves use LeaveID 1 unless a row says otherwise.
 */
export const LEAVE_TYPES = [
  { LeaveID: 1, LeaveType: 'Casual Leave', LeaveDescription: 'For personal work' },
  {
    LeaveID: 2,
    LeaveType: 'Sick Leave',
    LeaveDescription: 'For illness, with a certificate from two days on',
  },
  { LeaveID: 3, LeaveType: 'Earned Leave', LeaveDescription: 'Paid leave earned by attendance' },
  { LeaveID: 4, LeaveType: 'Leave Without Pay', LeaveDescription: 'Unpaid leave' },
];
/**
 * A half day needs three fields to agree in a leave row: type 2 here, HalfDayType, and a
 * LeaveDaysCount of 0.5.
 */
export const LEAVE_DAY_TYPES = [
  { LeaveDayTypeID: 1, DayType: 'Full Day' },
  { LeaveDayTypeID: 2, DayType: 'Half Day' },
];
/**
 * Leaves without a document carry DocumentTypeID 0, which is deliberately no id of this list, next
 * to an empty LeaveDocName.
 */
export const LEAVE_DOC_TYPES = [
  { DocumentTypeID: 1, DocumentName: 'Medical Certificate' },
  { DocumentTypeID: 2, DocumentName: 'Application Letter' },
  { DocumentTypeID: 3, DocumentName: 'Other Document' },
];
/**
 * The seeded complaints use types 1 to 4; type 5 has no complaint.
 */
export const COMPLAINT_TYPES = [
  { ComplaintTypeID: 1, ComplaintType: 'Salary Issue' },
  { ComplaintTypeID: 2, ComplaintType: 'Attendance Issue' },
  { ComplaintTypeID: 3, ComplaintType: 'Leave Issue' },
  { ComplaintTypeID: 4, ComplaintType: 'Work Environment' },
  { ComplaintTypeID: 5, ComplaintType: 'Other' },
];
export const APP_STATUSES = [
  { AppUserStatusID: 1, AppUserStatus: 'Active', IsActive: true },
  { AppUserStatusID: 2, AppUserStatus: 'DeActive', IsActive: true },
  { AppUserStatusID: 3, AppUserStatus: 'Left Job', IsActive: true },
];

/**
 * A manager's or admin's decision, stamped at noon of `day`. `from` and `to` are day strings
 * already formatted by the caller, while `day` is a Date. The seeded decisions repeat the full
 * range asked for, the refusal in leave 6 included.
 */
function decision(ByID: number, day: Date, from: string, to: string, Remark = 'Ok'): LeaveDecision {
  return { ByID, Remark, Date: dateTime(atTime(day, 12, 0)), PermittedFrom: from, PermittedTo: to };
}

/**
 * Leaves in each state, placed by day offsets from `today`: negative is past, positive is ahead.
 * Leave 4 runs from yesterday to tomorrow, so someone is on leave whatever day the seed is built
 * for. Seeded attendance is built from these rows too, so moving a leave can change attendance as
 * well.
 */
export function seedLeaves(today: Date): LeaveRow[] {
  const day = (n: number) => ymd(addDays(today, n));
  // Fills in a plain pending full-day leave; `extra` is spread last, so anything it names replaces
  // the default.
  const row = (
    EmpLeaveMasterID: number,
    EmployeeID: number,
    ManagerID: number,
    from: number,
    to: number,
    extra: Partial<LeaveRow>,
  ): LeaveRow => {
    // Year and month come from the first day, so a leave that crosses a month end belongs to the
    // month it starts in.
    const fromDay = addDays(today, from);
    // LeaveDaysCount includes both ends: offsets 7 to 9 give 3 days. CreatedDate is two days
    // before the start, or two days before today when the start lies ahead: from 7 gives -2, from
    // -8 gives -10. That keeps creation out of the future.
    return {
      EmpLeaveMasterID,
      EmployeeID,
      FromDate: day(from),
      ToDate: day(to),
      LeaveID: 1,
      LeaveDayTypeID: 1,
      HalfDayType: '',
      Description: 'Family function in the village',
      LeaveDaysCount: to - from + 1,
      LeaveDocName: '',
      DocumentTypeID: 0,
      ManagerID,
      TransferManagerID: '',
      LeaveStatus: 'Pending',
      CreatedDate: dateTime(atTime(addDays(today, Math.min(from, 0) - 2), 10, 15)),
      YearID: yearIdOf(fromDay),
      MonthID: monthIdOf(fromDay),
      Manager: undefined,
      Admin: undefined,
      ...extra,
    };
  };
  // Leaves 4 and 7 are approved by the manager alone, leave 5 by manager and admin, and leave 3
  // waits for the admin after a recommendation. The two leaves with a document name also set its
  // DocumentTypeID.
  return [
    row(1, 12, 3, 3, 4, {
      LeaveID: 2,
      Description: 'Fever, advised rest by the doctor',
      LeaveDocName: '12_1_medical.pdf',
      DocumentTypeID: 1,
    }),
    row(2, 14, 3, 1, 1, { LeaveDayTypeID: 2, HalfDayType: 'Afternoon', LeaveDaysCount: 0.5 }),
    row(3, 13, 4, 7, 9, {
      LeaveID: 3,
      LeaveStatus: 'Recommended',
      Manager: decision(4, addDays(today, -1), day(7), day(9), 'Recommended to admin'),
    }),
    row(4, 16, 3, -1, 1, {
      LeaveStatus: 'Approve',
      Manager: decision(3, addDays(today, -3), day(-1), day(1)),
    }),
    row(5, 15, 4, -20, -19, {
      LeaveID: 3,
      LeaveStatus: 'Approve',
      Manager: decision(4, addDays(today, -24), day(-20), day(-19), 'Recommended'),
      Admin: decision(1, addDays(today, -22), day(-20), day(-19), 'Approved'),
    }),
    row(6, 17, 4, -8, -8, {
      LeaveStatus: 'Dis-Approve',
      Description: 'Personal work',
      Manager: decision(4, addDays(today, -10), day(-8), day(-8), 'Project deadline, please reschedule'),
    }),
    row(7, 10, 3, -12, -12, {
      LeaveStatus: 'Approve',
      Description: 'Bank work',
      LeaveDocName: '10_7_bank_letter.png',
      DocumentTypeID: 2,
      Manager: decision(3, addDays(today, -14), day(-12), day(-12)),
    }),
    row(8, 10, 3, 10, 10, { Description: 'Sister’s wedding' }),
  ];
}

/**
 * Corrections to attendance asked for by employees. Request 1 is approved, and seedWork turns it
 * into an attendance row and fills in its PresentyID; the other two stay pending.
 */
export function seedRegularisations(today: Date): Regularisation[] {
  // `back` counts days before today, so larger numbers are earlier.
  const at = (back: number, h: number, m: number) => dateTime(atTime(addDays(today, -back), h, m));
  // Defaults for an undecided request. Each row spreads this first and then overrides what
  // differs, so a field set before the spread would be lost.
  const base = {
    WorkType: 'Field Work',
    Latitude: '19.9975',
    Longitude: '73.7898',
    Location: 'Nashik, Maharashtra, India',
    Remark: '',
    ApprovedBy: 0,
    ApprovedDate: '',
    PresentyID: 0,
  };
  return [
    {
      ...base,
      AttRegulationID: 1,
      EmployeeID: 10,
      Checkin: at(30, 9, 15),
      CheckOut: at(30, 18, 0),
      Reason: 'Phone battery was dead at the site',
      PresentyStatus: '1',
      RequestStatus: 'Approve',
      Remark: 'Verified with the site supervisor',
      ApprovedBy: 3,
      ApprovedDate: at(29, 11, 0),
      CreatedDate: at(30, 19, 0),
    },
    {
      ...base,
      AttRegulationID: 2,
      EmployeeID: 11,
      Checkin: at(4, 9, 30),
      CheckOut: at(4, 18, 15),
      Reason: 'Forgot to punch in at the ward office',
      PresentyStatus: '1',
      RequestStatus: 'Pending',
      CreatedDate: at(3, 10, 0),
    },
    {
      ...base,
      AttRegulationID: 3,
      EmployeeID: 12,
      Checkin: at(6, 9, 0),
      CheckOut: at(6, 13, 30),
      Reason: 'Network problem at the site',
      WorkType: 'Office Work',
      PresentyStatus: '2',
      RequestStatus: 'Pending',
      CreatedDate: at(5, 10, 0),
    },
  ];
}

/**
 * Four hand-written complaints of differing age, then eight made today. Status 2 is the undecided
 * one here: rows with it have no decision remark, decider or date.
 */
export function seedComplaints(today: Date): Complaint[] {
  const when = (back: number) => dateTime(atTime(addDays(today, -back), 11, 20));
  // Builds an undecided complaint made `back` days ago; `extra` comes last and overrides it.
  const row = (
    id: number,
    EmployeeID: number,
    ManagerID: number,
    back: number,
    extra: Partial<Complaint>,
  ) => {
    // Attendance date, year, month and creation date all rest on this one day, so they agree.
    const day = addDays(today, -back);
    // The number is 1000 plus the id, so complaint 3 is GRV1003. The document names further down
    // contain that number and must change with the id.
    return {
      ComplaintID: id,
      GrievanceNo: `GRV${String(1000 + id)}`,
      EmployeeID,
      ComplaintTypeID: 1,
      ManagerID,
      Remark: 'Overtime of last month is not paid',
      ComplaintDocName: '',
      AttDate: isoLocal(atTime(day, 0, 0)),
      YearID: yearIdOf(day),
      MonthID: monthIdOf(day),
      ComplaintStatusID: 2,
      CreatedDate: when(back),
      DecisionRemark: '',
      DecidedBy: 0,
      DecidedDate: '',
      ...extra,
    };
  };
  // Complaint 2 is 40 days old, longer than any month, so it always falls outside the current
  // month. The generated rows have offset 0, so they fall in it even on the 1st. Their ids run on
  // from 5: i = 4 gives id 9 and GRV1009.pdf, i = 5 gives id 10 and GRV1010.png. Adding a row
  // above or reordering the list would break that match.
  return [
    row(1, 10, 3, 5, {}),
    row(2, 10, 3, 40, {
      ComplaintTypeID: 2,
      Remark: 'Attendance of 3rd not marked',
      ComplaintStatusID: 5,
      DecisionRemark: 'Attendance corrected',
      DecidedBy: 3,
      DecidedDate: when(38),
    }),
    row(3, 13, 4, 3, {
      ComplaintTypeID: 4,
      Remark: 'No drinking water at the ward office',
      ComplaintStatusID: 1,
      ComplaintDocName: 'GRV1003.jpg',
      DecisionRemark: 'Vendor contacted',
      DecidedBy: 4,
      DecidedDate: when(2),
    }),
    row(4, 12, 3, 12, {
      ComplaintTypeID: 3,
      Remark: 'Leave balance shown wrong',
      ComplaintStatusID: 3,
      DecisionRemark: 'Balance updated by HR',
      DecidedBy: 2,
      DecidedDate: when(10),
    }),
    // this month's complaints in every state: employee 10, and the staff of both managers
    ...(
      [
        [10, 3, 0, 1, 'Salary slip not received'],
        [10, 3, 0, 3, 'Travel allowance pending'],
        [10, 3, 0, 4, 'Duplicate attendance entry'],
        [10, 3, 0, 5, 'Wrong project allocated'],
        [14, 3, 0, 4, 'Uniform not issued'],
        [14, 3, 0, 1, 'Tablet charger broken'],
        [11, 4, 0, 2, 'Shift changed without notice'],
        [11, 4, 0, 5, 'ID card spelling mistake'],
      ] as const
    ).map(([employee, manager, back, status, Remark], i) =>
      row(5 + i, employee, manager, back, {
        ComplaintTypeID: 1 + (i % 4),
        Remark,
        ComplaintStatusID: status,
        // a PDF and a picture among the first manager's staff's
        ComplaintDocName: i === 4 ? 'GRV1009.pdf' : i === 5 ? 'GRV1010.png' : '',
        ...(status === 2
          ? {}
          : { DecisionRemark: 'Looked into', DecidedBy: manager, DecidedDate: when(back) }),
      }),
    ),
  ];
}

/**
 * Requests to hold, release or forfeit a salary, each with a different ApprovalStatusID, all for
 * the month before today.
 */
export function seedSalaryRequests(today: Date): SalaryRequest[] {
  // The 15th exists in every month, whereas going back a month from the 31st could spill over into
  // the wrong one. Month -1 in January becomes December of the year before: January 2025 gives 15
  // December 2024, so YearID 3 and MonthID 33.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 15);
  const made = (back: number) => dateTime(atTime(addDays(today, -back), 16, 45));
  // Taken from last month, not today: in April these ids belong to the previous financial year.
  const common = { YearID: yearIdOf(lastMonth), MonthID: monthIdOf(lastMonth) };
  return [
    {
      ...common,
      ID: 1,
      EmployeeID: 14,
      ManagerID: 3,
      SalaryStatus: 'Hold',
      Reason: 'Equipment not returned',
      ApprovalStatusID: 3,
      CreatedDate: made(2),
    },
    {
      ...common,
      ID: 2,
      EmployeeID: 19,
      ManagerID: 4,
      SalaryStatus: 'Release',
      Reason: 'Equipment returned',
      ApprovalStatusID: 1,
      CreatedDate: made(9),
    },
    {
      ...common,
      ID: 3,
      EmployeeID: 21,
      ManagerID: 4,
      SalaryStatus: 'Forfeit',
      Reason: 'Absconding from the site',
      ApprovalStatusID: 2,
      CreatedDate: made(12),
    },
  ];
}

/**
 * Pay changes per employee, newest first: one for the current financial year, and for some ids one
 * each for the two years before. An employee gets a row only for years that began after they
 * joined.
 */
export function seedIncrements(employees: Employee[], today: Date): Increment[] {
  const rows: Increment[] = [];
  const yearId = yearIdOf(today);
  // Same April rule as financialStart: February 2025 gives 2024.
  const start = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  for (const e of employees) {
    // Compares text, which orders dates correctly only while DateofJoining begins with year, month
    // and day, zero-padded. Joining on 1 April itself already counts as too late for a row.
    if (e.DateofJoining >= `${start}-04-01`) continue;
    // Eight percent of the present pay, rounded to a whole number: 500000 gives 40000, and the
    // older rows then show 460000.
    const raise = Math.round(e.AnnualCTC * 0.08);
    rows.push({
      EmployeeID: e.EmployeeID,
      FromDate: `${start}-04-01`,
      ToDate: `${start + 1}-03-31`,
      YearID: yearId,
      AnnualCTC: e.AnnualCTC,
      PreviousAnnualCTCIncrement: raise,
      IncrementDecrement: 'Increment',
    });
    // Ids divisible by 5 also get last year's row, with a fixed change of 12000: an increment for
    // ids ending in 0, such as 10, and a decrement for those ending in 5, such as 15.
    if (e.EmployeeID % 5 === 0 && e.DateofJoining < `${start - 1}-04-01`) {
      rows.push({
        EmployeeID: e.EmployeeID,
        FromDate: `${start - 1}-04-01`,
        ToDate: `${start}-03-31`,
        YearID: yearId - 1,
        AnnualCTC: e.AnnualCTC - raise,
        PreviousAnnualCTCIncrement: 12000,
        IncrementDecrement: e.EmployeeID % 10 === 0 ? 'Increment' : 'Decrement',
      });
    }
    // a third kind: a revision of the structure with no change recorded
    if (e.EmployeeID % 7 === 0 && e.DateofJoining < `${start - 2}-04-01`) {
      // Independent of the previous condition: id 35 can have all three rows, id 7 only the first
      // and this one. YearID goes back two, so in financial year 2024 (id 3) it is 1, the
      // calendar's first year.
      rows.push({
        EmployeeID: e.EmployeeID,
        FromDate: `${start - 2}-04-01`,
        ToDate: `${start - 1}-03-31`,
        YearID: yearId - 2,
        AnnualCTC: e.AnnualCTC - raise,
        PreviousAnnualCTCIncrement: 0,
        IncrementDecrement: 'Revision',
      });
    }
  }
  return rows;
}

/**
 * One undecided move of employee 15 from manager 4 to manager 3; the employee's leave above names
 * manager 4 as well.
 */
export function seedTransfers(today: Date): TransferRequest[] {
  return [
    {
      ID: 1,
      EmployeeID: 15,
      ManagerID: 4,
      NewManagerID: 3,
      ProjectID: 2,
      Status: 'Pending',
      ReqPendingDate: ymd(addDays(today, -2)),
    },
  ];
}

/**
 * One row per employee, with the issued items decided by department number: 1 gets laptop and pen
 * drive, 3 the pen drive, 2 tablet, uniform and laser tape, 4 tablet and uniform. Any other
 * department gets just the identity card.
 */
export function seedChecklists(employees: Employee[]): Checklist[] {
  return employees.map((e) => ({
    EmployeeID: e.EmployeeID,
    IsICardIssue: true,
    IsPendriveIssue: e.DepartmentID === 1 || e.DepartmentID === 3,
    IsLapTopIssue: e.DepartmentID === 1,
    IsTabIssue: e.DepartmentID === 2 || e.DepartmentID === 4,
    IsUniformIssue: e.DepartmentID === 2 || e.DepartmentID === 4,
    IsLaserTapeIssue: e.DepartmentID === 2,
    Remark: '',
  }));
}

/**
 * ActiveDeactiveStatus is the state asked for and Status how far the request has got, so 'Active'
 * with 'Pending' means not yet granted. Employee 21 also has the forfeit request among the salary
 * requests.
 */
export function seedActivationRequests(today: Date): ActivationRequest[] {
  const at = (back: number) => isoLocal(atTime(addDays(today, -back), 15, 10));
  return [
    {
      ActiveDeactiveRequestID: 1,
      EmployeeID: 18,
      ManagerID: 3,
      ActiveDeactiveStatus: 'Active',
      Status: 'Approved',
      Reason: 'Rejoined after medical leave',
      RequsetDate: at(25),
    },
    {
      ActiveDeactiveRequestID: 2,
      EmployeeID: 27,
      ManagerID: 4,
      ActiveDeactiveStatus: 'Active',
      Status: 'Pending',
      Reason: 'Back at the site from Monday',
      RequsetDate: at(1),
    },
    {
      ActiveDeactiveRequestID: 3,
      EmployeeID: 21,
      ManagerID: 4,
      ActiveDeactiveStatus: 'DeActive',
      Status: 'Pending',
      Reason: 'Absent without information for 12 days',
      RequsetDate: at(2),
    },
  ];
}

/**
 * One notice for department 2, two with DepartmentID 0. Notice 3 ended 29 days ago, so there is an
 * expired one on any day.
 */
export function seedNotices(today: Date): Notice[] {
  // Both bounds are midnight at the start of the day: valid(4) is reached when the fourth day from
  // now begins, not when it ends.
  const valid = (n: number) => isoLocal(atTime(addDays(today, n), 0, 0));
  return [
    {
      ID: 1,
      Msg: 'Monthly review meeting on Saturday at 11 AM in the head office.',
      ValidFrom: valid(-3),
      ValidTo: valid(4),
      MsgImg: '',
      CreatedBy: 1,
      DepartmentID: 0,
    },
    {
      ID: 2,
      Msg: 'Survey teams: carry your identity cards at every site.',
      ValidFrom: valid(-1),
      ValidTo: valid(10),
      MsgImg: '',
      CreatedBy: 1,
      DepartmentID: 2,
    },
    {
      ID: 3,
      Msg: 'Office closed on the public holiday.',
      ValidFrom: valid(-30),
      ValidTo: valid(-29),
      MsgImg: '',
      CreatedBy: 1,
      DepartmentID: 0,
    },
  ];
}

/**
 * Messages to employees 10 and 13, to manager 3 and to admin 1. Only the first is already seen.
 */
export function seedNotifications(today: Date): Notification[] {
  // Always at half past the hour: at(14) is 12:30 fourteen days ago, at(2, 9) is 9:30 two days
  // ago.
  const at = (back: number, hours = 12) => dateTime(atTime(addDays(today, -back), hours, 30));
  // The Omit type keeps ID, EmployeeID and Seen out of `rest`, so spreading it last can't
  // overwrite them.
  const row = (
    ID: number,
    EmployeeID: number,
    Seen: boolean,
    rest: Omit<Notification, 'ID' | 'EmployeeID' | 'Seen'>,
  ) => ({
    ID,
    EmployeeID,
    Seen,
    ...rest,
  });
  // The first three follow decisions seeded above and share their day: leave 7 (14 days back),
  // regularisation 1 (29) and leave 3 (1). Move a decision and its message should move too.
  return [
    row(1, 10, true, {
      Title: 'Leave Approved',
      MsgText: 'Your leave application has been approved.',
      Approvedby: 'Rajesh Kale',
      ApprovedDate: at(14),
      Remark: 'Ok',
    }),
    row(2, 10, false, {
      Title: 'Attendance Regularised',
      MsgText: 'Your attendance regularisation request has been approved.',
      Approvedby: 'Rajesh Kale',
      ApprovedDate: at(29),
      Remark: 'Verified with the site supervisor',
    }),
    row(3, 13, false, {
      Title: 'Leave Recommended',
      MsgText: 'Your leave application was recommended to the administrator.',
      Approvedby: 'Sunita Bhosale',
      ApprovedDate: at(1),
      Remark: 'Recommended to admin',
    }),
    row(4, 10, false, {
      Title: 'Complaint Closed',
      MsgText: 'Your complaint about the attendance app has been resolved.',
      Approvedby: 'Meena Hr',
      ApprovedDate: at(2, 9),
      Remark: 'Resolved by the help desk',
    }),
    row(5, 3, false, {
      Title: 'Transfer Accepted',
      MsgText: 'The transfer of an employee to your team has been accepted.',
      Approvedby: 'Suresh Admin',
      ApprovedDate: at(3),
      Remark: 'Please assign a project',
    }),
    row(6, 1, false, {
      Title: 'Activation Request',
      MsgText: 'A manager asked to activate an employee.',
      Approvedby: 'Rajesh Kale',
      ApprovedDate: at(0, 8),
      Remark: 'Pending your approval',
    }),
  ];
}
