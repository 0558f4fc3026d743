// The work tables of the seeded firm, built for a given day.
import { addDays, ymd } from '../dates';
import { emptyPresence, SEEDED_DAYS, seedAttendance, seedProgressTypes } from './attendance';
import { seedCalendar } from './calendar';
import { addAfternoonBreaks } from './employeeCalendar';
import { seedReportProgress } from './progressReport';
import * as requests from './requests';
import { seedShortDaysWithoutRecord } from './shortDays';
import { addReportEntries, addSpellingDays, spellingStaff } from './reportDays';
import type { Department, Employee, Project, WorkTables } from './types';

/**
 * The master tables the work tables are derived from; ids in the seeded requests refer to these
 * employees.
 */
interface Firm {
  departments: Department[];
  employees: Employee[];
  projects: Project[];
}

/**
 * Builds every table relative to `today`. The steps share the presence, breaks and progress arrays
 * that seedAttendance returns: later calls append to them and take new ids from their length or
 * highest id, so moving a call changes ids.
 */
export function seedWork(firm: Firm, today: Date): WorkTables {
  // Comes first because seedAttendance reads the leaves when it lays out the days.
  const leaves = requests.seedLeaves(today);
  // the other spellings of I.T. have days of their own, added last
  const ownDays = spellingStaff(firm.departments, firm.employees);
  // Only this call gets the narrowed staff list, through a copy of `firm`; the later calls still
  // see all employees.
  const { presence, breaks, progress } = seedAttendance(
    { ...firm, employees: firm.employees.filter((e) => !ownDays.has(e.EmployeeID)) },
    today,
    leaves,
  );
  // Needs the finished attendance, since it picks days that have exactly one progress entry.
  addReportEntries(firm.employees, presence, progress, today);
  // Amit Patil, of Rajesh Kale's team: a day of three breaks for the employee calendar
  addAfternoonBreaks(breaks, 10);
  // The first id is worked out before the push: with 100 entries present, the new ones start at
  // 101.
  progress.push(...seedReportProgress(today, progress.length + 1));
  const regularisations = requests.seedRegularisations(today);
  // Only approved requests reach attendance; pending ones keep PresentyID 0.
  for (const ar of regularisations.filter((r) => r.RequestStatus === 'Approve')) {
    const day = ar.Checkin.slice(0, 10);
    // A day that already has a row is corrected in place, so the employee doesn't get a second
    // one.
    let row = presence.find((p) => p.EmployeeID === ar.EmployeeID && p.PresentyDate === day);
    if (!row) {
      const e = firm.employees.find((x) => x.EmployeeID === ar.EmployeeID);
      row = {
        ...emptyPresence(),
        PresentyID: presence.length + 1,
        EmployeeID: ar.EmployeeID,
        PresentyDate: day,
        ProjectID: e?.ProjectID ?? 0,
        ManagerID: e?.ManagerID ?? 0,
      };
      presence.push(row);
    }
    // `row` is the object held in `presence`, found or just pushed, so the assignment shows in the
    // table.
    Object.assign(row, {
      InTime: ar.Checkin,
      OutTime: ar.CheckOut,
      PresentyStatus: ar.PresentyStatus,
      Approval: 'Approved',
      ARRequestID: ar.AttRegulationID,
    });
    // Closes the link both ways: the row holds the request's id and the request the row's.
    ar.PresentyID = row.PresentyID;
  }
  addSpellingDays(firm.departments, firm.employees, presence, progress, today);
  const wards: Record<string, string[]> = {};
  for (const p of firm.projects) {
    // Sites get wards '1' to '8', other projects '1' and '2'.
    wards[p.ProjectName] = Array.from({ length: p.IsSite ? 8 : 2 }, (_, i) => String(i + 1));
  }
  // An employee of department 2 whose id divides by 3 gets a second progress project: 3 if their
  // own is 2, otherwise 2. The constant lists are copied row by row, so changes to these tables
  // leave the constants alone.
  return {
    historyStart: ymd(addDays(today, -SEEDED_DAYS)),
    ...seedCalendar(today),
    presence,
    breaks,
    progress,
    outPunches: [],
    progressTypes: seedProgressTypes(),
    wards,
    progressProjects: firm.employees.flatMap((e) =>
      e.DepartmentID === 2 && e.EmployeeID % 3 === 0
        ? [
            { EmployeeID: e.EmployeeID, ProjectID: e.ProjectID },
            { EmployeeID: e.EmployeeID, ProjectID: e.ProjectID === 2 ? 3 : 2 },
          ]
        : [{ EmployeeID: e.EmployeeID, ProjectID: e.ProjectID }],
    ),
    leaveTypes: requests.LEAVE_TYPES.map((r) => ({ ...r })),
    leaveDayTypes: requests.LEAVE_DAY_TYPES.map((r) => ({ ...r })),
    leaveDocTypes: requests.LEAVE_DOC_TYPES.map((r) => ({ ...r })),
    leaves,
    regularisations,
    complaintTypes: requests.COMPLAINT_TYPES.map((r) => ({ ...r })),
    complaints: requests.seedComplaints(today),
    salaryRequests: requests.seedSalaryRequests(today),
    increments: requests.seedIncrements(firm.employees, today),
    transfers: requests.seedTransfers(today),
    // Rajesh Kale's employees offered to Sunita Bhosale while he is away
    transferOffers: [
      { Id: 1, ManagerID: 4, FromManagerID: 3, IsTransfer: true, IsReallocate: false, Done: false },
    ],
    checklists: requests.seedChecklists(firm.employees),
    activationRequests: requests.seedActivationRequests(today),
    notices: requests.seedNotices(today),
    notifications: requests.seedNotifications(today),
    appStatuses: requests.APP_STATUSES.map((r) => ({ ...r })),
    otps: {},
    signInCodes: {},
    usedSignInCodes: {},
    codeSends: {},
    accountCodes: {},
    sentCodes: [],
    resetProofs: {},
    passwords: {},
    shortDaysWithoutRecord: seedShortDaysWithoutRecord(firm.employees, today),
  };
}
