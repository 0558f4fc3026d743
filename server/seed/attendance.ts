// A month of attendance, breaks and progress for the seeded firm.
import { addDays, atTime, dateTime, isoLocal, minutesBetween, ymd } from '../dates';
import type {
  BreakRow,
  Department,
  Employee,
  LeaveRow,
  Presence,
  Project,
  ProgressEntry,
  ProgressType,
} from './types';

/**
 * The seeded tables that attendance is built from. They are read here and not changed.
 */
interface Firm {
  departments: Department[];
  employees: Employee[];
  projects: Project[];
}

/** A stable pseudo-random number in [0, 1) for a pair of integers. */
export function chance(a: number, b: number): number {
  // Math.imul keeps the products to 32 bits and `>>> 0` makes them unsigned, so the result is the
  // same on each run. The final divisor is 2 to the 32nd, one more than the largest h, which keeps
  // 1 out of reach. The arguments are mixed differently, so swapping them gives another number.
  let h = (Math.imul(a, 2654435761) ^ Math.imul(b + 1, 40503)) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Calendar days before today. Any 35 days in a row hold five Sundays, which are skipped, so 30
 * days can carry rows.
 */
export const SEEDED_DAYS = 35;

/**
 * Department id, name and IsCount. The position gives the row its id, so a new type belongs at the
 * end, as "Bill distribution" does with id 19; inserting one higher up would renumber those after
 * it.
 */
export const PROGRESS_TYPES: [number, string, boolean][] = [
  [1, 'DEVELOPMENT', false],
  [1, 'TESTING', false],
  [1, 'SUPPORT', false],
  [2, 'SURVEY', true],
  [2, 'NUMBERING', true],
  [2, 'Plan', false],
  [2, 'OTHER', false],
  [3, 'DATA ENTRY', true],
  [3, 'OTHER', false],
  [4, 'QC', true],
  [4, 'INTERNAL SURVEY', true],
  [4, 'SUBMISSION', true],
  [5, 'NUMBERING', true],
  [5, 'DP MAPPING', false],
  [6, 'TESTING', false],
  [6, 'Helpdesk support', false],
  [7, 'Helpdesk', false],
  [7, 'OTHER', false],
  [2, 'Bill distribution', true],
];

export function seedProgressTypes(): ProgressType[] {
  // Names repeat between departments ("OTHER" stands under 2, 3 and 7), so a name identifies a
  // type only together with its DepartmentID.
  return PROGRESS_TYPES.map(([DepartmentID, name, IsCount], i) => ({
    ProgressTypeMasterID: i + 1,
    DepartmentID,
    ProgressType: name,
    IsCount,
  }));
}

// Rows are made whole from these, every key in one order, so that the big tables keep one shape
// (a spread that adds keys afterwards gives slow dictionary objects).

export function emptyPresence(): Presence {
  // Status "0" with an empty Approval is a day not yet decided; "0" with "Approved" is read
  // elsewhere as a day refused by the manager. An empty OutTime means no out-punch, and
  // ARRequestID 0 means no regularisation request.
  return {
    PresentyID: 0,
    EmployeeID: 0,
    PresentyDate: '',
    InTime: '',
    OutTime: '',
    InTimeSelfy: '',
    OutTimeSelfy: '',
    InTimeLat: '',
    InTimeLong: '',
    InTimeLocation: '',
    OutTimeLat: '',
    OutTimeLong: '',
    OutTimeLocation: '',
    ProjectID: 0,
    ManagerID: 0,
    PresentyStatus: '0',
    Approval: '',
    Remark: '',
    PresentyRemark: '',
    ApprovedBy: 0,
    ApprovedDate: '',
    ARRequestID: 0,
    HrPresentyStatus: '',
    HrRemark: '',
    HrRecordType: '',
  };
}

export function emptyProgress(): Omit<
  ProgressEntry,
  'DailyProgressID' | 'EmployeeID' | 'PresentyID' | 'ProgressDate'
> {
  // ARRequestID is text here, while the presence row holds it as a number.
  return {
    ProjectName: '',
    ProgressType: '',
    ProgressCount: '',
    Description: '',
    WardNo: '',
    FromProp: '',
    ToProp: '',
    ObliqueProp: '',
    ObliquePropCount: '',
    Total: '',
    Reason: '',
    CMStar: '',
    NoOfBillNotAccepted: '',
    NoOfMistakrFound: '',
    InternalSurveyPropCount: '',
    QcPropertycount: '',
    SubmissionCount: '',
    NoOfCallAttend: '',
    NoOfMailcheck: '',
    OnlinePaymentApprovePendancy: '',
    ITBTNo: '',
    itbtStatus: '',
    NoOfTaskCompleted: '',
    ARRequestID: '',
    Assistant: '',
  };
}

/** A progress entry with every key, blank. */
export function blankProgress(): ProgressEntry {
  // The four identifying keys come first and the blanks after them. Callers spread this before
  // their own values, which then replace existing keys and leave the key order alone.
  return { DailyProgressID: 0, EmployeeID: 0, PresentyID: 0, ProgressDate: '', ...emptyProgress() };
}

function isLeaveDay(leaves: LeaveRow[], employeeId: number, day: string): boolean {
  // Both end days count as leave. The dates are compared as text, which works because "yyyy-MM-dd"
  // sorts in date order.
  return leaves.some(
    (l) => l.EmployeeID === employeeId && l.LeaveStatus === 'Approve' && l.FromDate <= day && day <= l.ToDate,
  );
}

/**
 * Each figure is a remainder of seedNo, so the same employee and day distance give the same entry.
 * The ProgressType names for departments 1 to 7 are spelled as in PROGRESS_TYPES.
 */
function progressFor(e: Employee, project: string, seedNo: number): Partial<ProgressEntry> {
  // Ranges start 25 apart and hold 15 to 25 properties, so two ranges either share their start or
  // do not overlap. For seedNo 73, from is 100 + 33 * 25 = 925 and count is 15 + 7 = 22, giving
  // 925 to 946 with both ends included.
  const from = 100 + (seedNo % 40) * 25;
  const count = 15 + (seedNo % 11);
  const range = { FromProp: String(from), ToProp: String(from + count - 1), Total: String(count) };
  const ward = String((seedNo % 8) + 1);
  switch (e.DepartmentID) {
    case 1:
      return {
        ProjectName: project,
        ProgressType: 'DEVELOPMENT',
        ITBTNo: `ITBT-${1000 + seedNo}`,
        itbtStatus: seedNo % 4 === 0 ? 'In Progress' : 'Completed',
        NoOfTaskCompleted: String(2 + (seedNo % 3)),
        Description: 'Fixed reported issues in the property tax module',
      };
    // The oblique number and its count depend on the same remainder, so they agree. CMStar is
    // filled just when Reason is "1". Both property numbers, from + 2 and from + 4, lie inside the
    // range because it has at least 15 entries.
    case 2:
      return {
        ProjectName: project,
        ProgressType: seedNo % 3 === 0 ? 'NUMBERING' : 'SURVEY',
        WardNo: ward,
        ...range,
        ObliqueProp: seedNo % 5 === 0 ? `${from + 2}-1` : '',
        ObliquePropCount: seedNo % 5 === 0 ? '1' : '0',
        Reason: String(seedNo % 3),
        CMStar: seedNo % 3 === 1 ? String(from + 4) : '',
        NoOfBillNotAccepted: String(seedNo % 4),
        Description: `Surveyed properties of ward ${ward}`,
      };
    case 3:
      return {
        ProjectName: project,
        ProgressType: 'DATA ENTRY',
        WardNo: ward,
        ...range,
        ProgressCount: String(count),
        NoOfMistakrFound: String(seedNo % 3),
        Description: 'Entered survey forms into the tax register',
      };
    case 5:
      return {
        ProjectName: project,
        ProgressType: 'NUMBERING',
        WardNo: ward,
        ...range,
        Description: `Numbered properties of ward ${ward}`,
      };
    case 6:
      return {
        ProjectName: project,
        ProgressType: 'TESTING',
        ITBTNo: `ITBT-${2000 + seedNo}`,
        itbtStatus: 'Completed',
        NoOfTaskCompleted: String(1 + (seedNo % 4)),
        Description: 'Tested the property tax release',
      };
    case 7:
      return {
        ProjectName: project,
        ProgressType: 'Helpdesk',
        NoOfCallAttend: String(10 + (seedNo % 9)),
        NoOfMailcheck: String(5 + (seedNo % 6)),
        OnlinePaymentApprovePendancy: String(seedNo % 5),
        ProgressCount: String(15 + (seedNo % 9)),
        Description: 'Answered citizen calls and mails',
      };
    // Department 4 lands here, as does any id without a case of its own.
    default:
      return {
        ProjectName: project,
        ProgressType: 'QC',
        WardNo: ward,
        ...range,
        QcPropertycount: String(count),
        NoOfMistakrFound: String(seedNo % 4),
        Description: `Checked survey data of ward ${ward}`,
      };
  }
}

/**
 * Fills past days oldest first, then this morning, then the day-state employees, so row ids rise
 * with the date. The random choices hang on the employee id and the distance from today, not on
 * the date itself: the pattern moves along with `today`, whose clock time matters for today's
 * rows.
 */
export function seedAttendance(
  firm: Firm,
  today: Date,
  leaves: LeaveRow[],
): { presence: Presence[]; breaks: BreakRow[]; progress: ProgressEntry[] } {
  const presence: Presence[] = [];
  const breaks: BreakRow[] = [];
  const progress: ProgressEntry[] = [];
  const workers = firm.employees.filter((e) => e.AppUserStatus === 'Active');
  const projectName = (id: number) => firm.projects.find((p) => p.ProjectID === id)?.ProjectName ?? '';
  const project = (id: number) => firm.projects.find((p) => p.ProjectID === id);

  // Stops at yesterday; today's rows are added after the loop.
  for (let back = SEEDED_DAYS; back >= 1; back -= 1) {
    const day = addDays(today, -back);
    if (day.getDay() === 0) continue;
    const dayText = ymd(day);
    for (const e of workers) {
      // No row is written for these days, so the day's state comes from the joining date or the
      // leave.
      if (e.DateofJoining > dayText || isLeaveDay(leaves, e.EmployeeID, dayText)) continue;
      // One roll settles the whole day: below 0.06 absent, from there to below 0.14 a half day,
      // otherwise a full one.
      const roll = chance(e.EmployeeID, back);
      if (roll < 0.06) continue; // absent
      const half = roll < 0.14;
      // The swapped arguments give a second number for the punch time, from 9:00 to 9:44.
      const inAt = atTime(day, 9, Math.floor(chance(back, e.EmployeeID) * 45));
      // A half day lasts 270 minutes, a full one 505 to 539. A roll of 0.5 gives 500 + 20 = 520
      // minutes, so an in-punch at 9:20 is followed by an out-punch at 18:00.
      const outAt = new Date(inAt.getTime() + (half ? 270 : 500 + Math.floor(roll * 40)) * 60_000);
      // The last two days stay undecided, leaving something to approve. For older days the
      // approval at 11:00 on the following day is already past.
      const decided = back > 2;
      const site = project(e.ProjectID);
      // Taken before the push and shared with the break and progress rows below, which point back
      // to this presence row.
      const id = presence.length + 1;
      presence.push({
        ...emptyPresence(),
        PresentyID: id,
        EmployeeID: e.EmployeeID,
        PresentyDate: dayText,
        InTime: dateTime(inAt),
        OutTime: dateTime(outAt),
        InTimeSelfy: `${e.EmployeeID}${inAt.getTime()}.png`,
        OutTimeSelfy: `${e.EmployeeID}${outAt.getTime()}000.png`,
        InTimeLat: site?.Latitude ?? '',
        InTimeLong: site?.Longitude ?? '',
        InTimeLocation: `${projectName(e.ProjectID)}, Maharashtra, India`,
        OutTimeLat: site?.Latitude ?? '',
        OutTimeLong: site?.Longitude ?? '',
        OutTimeLocation: `${projectName(e.ProjectID)}, Maharashtra, India`,
        ProjectID: e.ProjectID,
        ManagerID: e.ManagerID,
        PresentyStatus: decided ? (half ? '2' : '1') : '0',
        Approval: decided ? 'Approved' : '',
        Remark: decided ? 'Approved' : '',
        PresentyRemark: decided ? 'Ok' : '',
        ApprovedBy: decided ? e.ManagerID || 1 : 0,
        ApprovedDate: decided ? dateTime(atTime(addDays(day, 1), 11, 0)) : '',
      });
      // One employee gets a lunch break on the latest five days, each of a different length: 31
      // minutes for yesterday up to 35 five days back.
      if (e.EmployeeID === 10 && back <= 5) {
        breaks.push({
          EmployeeAttBreakDetailID: breaks.length + 1,
          EmployeeAttendanceMasterID: id,
          EmployeeID: e.EmployeeID,
          BreakInTime: isoLocal(atTime(day, 13, 0)),
          BreakOutTime: isoLocal(atTime(day, 13, 30 + back)),
          Reason: 'Lunch',
        });
      }
      progress.push({
        ...blankProgress(),
        DailyProgressID: progress.length + 1,
        EmployeeID: e.EmployeeID,
        PresentyID: id,
        ProgressDate: dayText,
        ...progressFor(e, projectName(e.ProjectID), e.EmployeeID * 7 + back),
      });
    }
  }

  // This morning's in-punches of a few employees, once the day has begun.
  if (today.getHours() * 60 + today.getMinutes() >= 9 * 60 + 30 && today.getDay() !== 0) {
    // Their in-punches fall between 9:16 and 9:19, before the 9:30 the condition waits for, so
    // none lies in the future. They have no out-punch and no progress entry yet.
    for (const e of workers.filter((w) => w.EmployeeID >= 11 && w.EmployeeID <= 14)) {
      if (isLeaveDay(leaves, e.EmployeeID, ymd(today))) continue;
      const inAt = atTime(today, 9, 5 + e.EmployeeID);
      const site = project(e.ProjectID);
      presence.push({
        ...emptyPresence(),
        PresentyID: presence.length + 1,
        EmployeeID: e.EmployeeID,
        PresentyDate: ymd(today),
        InTime: dateTime(inAt),
        InTimeSelfy: `${e.EmployeeID}${inAt.getTime()}.png`,
        InTimeLat: site?.Latitude ?? '',
        InTimeLong: site?.Longitude ?? '',
        InTimeLocation: `${projectName(e.ProjectID)}, Maharashtra, India`,
        ProjectID: e.ProjectID,
        ManagerID: e.ManagerID,
      });
    }
  }
  // Appends to the same arrays, so its ids continue from the rows above. It runs on Sundays and
  // before 9:30 too.
  seedDayStates(firm, today, presence, breaks);
  return { presence, breaks, progress };
}

/** Employees whose day is in each state at any hour: punched in, on a break, punched out. */
export const DAY_STATE_EMPLOYEES = { punchedIn: 22, onBreak: 23, punchedOut: 24 } as const;

/** Today's rows of the day-state employees, timed back from now so that every hour has them. */
function seedDayStates(firm: Firm, today: Date, presence: Presence[], breaks: BreakRow[]): void {
  const midnight = atTime(today, 0, 0);
  // Minutes since the in-punch: 80% of the day so far, at most 150. At 01:00 that is 48, so the
  // punch still falls on today's date; from a little after 03:00 it is the full 150.
  const span = Math.min(150, Math.floor(((today.getTime() - midnight.getTime()) / 60_000) * 0.8));
  const minutesAgo = (m: number) => new Date(today.getTime() - Math.round(m) * 60_000);
  const inAt = minutesAgo(span);
  for (const id of Object.values(DAY_STATE_EMPLOYEES)) {
    const e = firm.employees.find((x) => x.EmployeeID === id);
    if (!e) continue;
    const site = firm.projects.find((p) => p.ProjectID === e.ProjectID);
    const row: Presence = {
      ...emptyPresence(),
      PresentyID: presence.length + 1,
      EmployeeID: id,
      PresentyDate: ymd(today),
      InTime: dateTime(inAt),
      InTimeSelfy: `${id}${inAt.getTime()}.png`,
      InTimeLat: site?.Latitude ?? '',
      InTimeLong: site?.Longitude ?? '',
      InTimeLocation: `${site?.ProjectName ?? ''}, Maharashtra, India`,
      ProjectID: e.ProjectID,
      ManagerID: e.ManagerID,
    };
    if (id === DAY_STATE_EMPLOYEES.punchedOut) {
      // With the full span of 150 this is 15 minutes ago, which leaves 135 minutes of work.
      const outAt = minutesAgo(span * 0.1);
      // These keys already exist as blanks in the row, so filling them keeps its shape.
      Object.assign(row, {
        OutTime: dateTime(outAt),
        OutTimeSelfy: `${id}${outAt.getTime()}000.png`,
        OutTimeLat: row.InTimeLat,
        OutTimeLong: row.InTimeLong,
        OutTimeLocation: row.InTimeLocation,
      });
    }
    presence.push(row);
    if (id === DAY_STATE_EMPLOYEES.onBreak) {
      // Takes minutes before now; without an end, BreakOutTime stays empty and the break is still
      // open.
      const brk = (from: number, to: number | undefined, Reason: string) =>
        breaks.push({
          EmployeeAttBreakDetailID: breaks.length + 1,
          EmployeeAttendanceMasterID: row.PresentyID,
          EmployeeID: id,
          BreakInTime: isoLocal(minutesAgo(from)),
          BreakOutTime: to === undefined ? '' : isoLocal(minutesAgo(to)),
          Reason,
        });
      // Shares of the span keep the breaks after the in-punch and in order even early in the day.
      // With 150 minutes, lunch ran from 120 to 90 minutes ago and tea began 30 minutes ago.
      brk(span * 0.8, span * 0.6, 'Lunch');
      brk(span * 0.2, undefined, 'Tea');
    }
  }
}

/** A punch time, "yyyy-MM-dd HH:mm:ss" in local time. */
function punchTime(t: string): Date {
  // With the "T" the text is in the standard date-time form, which without a zone is read as local
  // time; parsing the form with a space is left to the engine.
  return new Date(t.replace(' ', 'T'));
}

/** Minutes worked on a day, 0 before the out-punch. */
export function workedMinutes(p: Presence): number {
  // An empty punch would parse to an invalid date and turn the result into NaN.
  if (!p.InTime || !p.OutTime) return 0;
  return minutesBetween(punchTime(p.InTime), punchTime(p.OutTime));
}
