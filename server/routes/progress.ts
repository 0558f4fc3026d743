// Daily work progress: entries, the duplicate check, and the project and work reports.
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
import { blankProgress, emptyProgress, workedMinutes } from '../seed/attendance';
import type { ProgressEntry } from '../seed/types';
import {
  dayState,
  daysOf,
  employee,
  employeeView,
  filtered,
  flag,
  fullName,
  int,
  isSite,
  nextId,
  range,
  str,
  team,
  teamOf,
  type Body,
  presenceById,
} from './support';
import { rowsBy } from '../indexes';

/**
 * Taken from an empty entry, so a field added there reaches the rows without a change here.
 * Assistant is kept out of these rows.
 */
const PROGRESS_KEYS = Object.keys(emptyProgress()).filter(
  (k) => k !== 'Assistant',
) as (keyof ProgressEntry)[];

/** One progress entry with the employee's and the day's columns; every value as text. */
function progressRow(store: Store, entry: ProgressEntry | undefined) {
  // Without an entry both lookups are skipped and every column ends up empty, which gives
  // GetEmpDailyProgress its blank row.
  const e = entry ? employee(store, entry.EmployeeID) : undefined;
  const day = entry ? presenceById(store, entry.PresentyID) : undefined;
  const row: Record<string, string> = {};
  // String would turn a missing field into the word "undefined", so a stored entry needs all of
  // these keys.
  for (const key of PROGRESS_KEYS) row[key] = entry ? String(entry[key]) : '';
  // The spread comes first, so the columns written out below win where a name occurs in both.
  return {
    ...row,
    DailyProgressID: entry ? String(entry.DailyProgressID) : '',
    PresentyID: entry ? String(entry.PresentyID) : '',
    EmployeeID: entry ? String(entry.EmployeeID) : '',
    EmpName: fullName(e),
    DepartmentID: e ? String(e.DepartmentID) : '',
    DepartmentName: e ? employeeView(store, e).DepartmentName : '',
    DesignationName: e?.DesignationName ?? '',
    ProgressDate: entry?.ProgressDate ?? '',
    InTimeSelfy: day?.InTimeSelfy ?? '',
    OutTimeSelfy: day?.OutTimeSelfy ?? '',
    InTime: day?.InTime ?? '',
    OutTime: day?.OutTime ?? '',
    TotalWorkInMin: day ? String(workedMinutes(day)) : '',
  };
}

/**
 * Both dates belong to the range; they are compared as text.
 */
function entriesOf(store: Store, employeeIds: Set<number>, from: string, to: string): ProgressEntry[] {
  return store.progress.filter(
    (p) => employeeIds.has(p.EmployeeID) && from <= p.ProgressDate && p.ProgressDate <= to,
  );
}

/** The entries of a team (administrators: all) in the body's range, for one project name or all. */
function reportEntries(store: Store, body: Body, projectKey = 'ProjectName'): ProgressEntry[] {
  const { from, to } = range(store, body);
  const ids = new Set(teamOf(store, body).map((e) => e.EmployeeID));
  const project = str(body, projectKey);
  // The project name has to match exactly, case included, and an empty one keeps all projects.
  return entriesOf(store, ids, from, to).filter((p) => !project || p.ProjectName === project);
}

/**
 * The first field that is not empty decides. With Total "" and ProgressCount "12" the amount is
 * 12, but a Total of "0" is a non-empty text and gives 0 without looking further. Text that is not
 * a number counts as 0.
 */
const amount = (p: ProgressEntry) => Number(p.Total || p.ProgressCount || p.NoOfTaskCompleted || 0) || 0;

/** Work totals per key, with the number of employees who did the work. */
function totals(entries: ProgressEntry[], keyOf: (p: ProgressEntry) => string) {
  // The sample is the first entry of its group, and callers read the group's names from it. The
  // key must therefore contain every field a caller reads that way, or the row would show one
  // entry's value for a mixed group.
  const groups = new Map<string, { total: number; people: Set<number>; sample: ProgressEntry }>();
  for (const p of entries) {
    const key = keyOf(p);
    const group = groups.get(key) ?? { total: 0, people: new Set<number>(), sample: p };
    group.total += amount(p);
    // A set, so an employee with several entries in the group counts once.
    group.people.add(p.EmployeeID);
    groups.set(key, group);
  }
  // Groups come in the order in which their keys first appear. The average is per employee, not
  // per entry, and is rounded: a total of 25 by 2 people gives 13.
  return [...groups.values()].map((g) => ({
    sample: g.sample,
    total: g.total,
    EmployeeCount: g.people.size,
    AvgOfWork: g.people.size ? Math.round(g.total / g.people.size) : 0,
  }));
}

/**
 * Digits are required on both ends because Number('') is 0; without this test an entry with empty
 * fields would pass for the range 0 to 0.
 */
const hasRange = (p: ProgressEntry) => /^\d+$/.test(p.FromProp.trim()) && /^\d+$/.test(p.ToProp.trim());

/**
 * Both ends belong to a range, so 1 to 10 overlaps 10 to 20 but not 11 to 20.
 */
function overlaps(p: ProgressEntry, from: number, to: number): boolean {
  const a = Number(p.FromProp);
  const b = Number(p.ToProp);
  return Number.isFinite(a) && Number.isFinite(b) && a <= to && from <= b;
}

function projectCount(store: Store, people: Employee[], projectId: number, from: string, to: string) {
  // Members are chosen by the project set on the employee, not by the project named in their
  // entries. Present, absent and work figures all rest on this group.
  const members = people.filter((e) => e.ProjectID === projectId);
  const ids = new Set(members.map((e) => e.EmployeeID));
  const days = daysOf(from, to);
  // One state per member and day, so the present, absent and half-day figures are employee-days
  // while EmpCount is people.
  const states = members.flatMap((e) => days.map((d) => dayState(store, e, d)));
  // Sums the amounts of the members' entries with exactly this work type, case included. The
  // project name of an entry plays no part, so work a member did elsewhere counts here too.
  const byType = (type: string) =>
    entriesOf(store, ids, from, to)
      .filter((p) => p.ProgressType === type)
      .reduce((sum, p) => sum + amount(p), 0);
  // A twelfth of each member's yearly amount, whatever the length of the range. One member with
  // 100000 gives 8333.33 after the rounding to two decimals below.
  const monthly = members.reduce((sum, e) => sum + e.AnnualCTC / 12, 0);
  // On-duty days are counted in Present and again in TotalOnDuety, so the two must not be added.
  return {
    ProjectName: store.projects.find((p) => p.ProjectID === projectId)?.ProjectName ?? '',
    EmpCount: members.length,
    ProjectID: projectId,
    Present: states.filter((s) => s === 'present' || s === 'onDuty').length,
    Absent: states.filter((s) => s === 'absent' || s === 'leave' || s === 'noOutPunch' || s === 'byManager')
      .length,
    HD: states.filter((s) => s === 'half').length,
    NUMBERING: byType('NUMBERING'),
    SURVEY: byType('SURVEY'),
    'DATA ENTRY': byType('DATA ENTRY'),
    OTHER: byType('OTHER'),
    Plan: byType('Plan'),
    monthlyexpenditure: Math.round(monthly * 100) / 100,
    QC: byType('QC'),
    TotalOnDuety: states.filter((s) => s === 'onDuty').length,
  };
}

register({
  // A day without entries answers one empty row: its empty ProjectName tells "nothing submitted".
  GetEmpDailyProgress: ({ store, body }) => {
    const { from, to } = range(store, body);
    const employeeId = int(body, 'EmployeeID');
    // The index narrows the entries to one employee before the dates are compared.
    const entries = rowsBy(store.progress, 'employee', (p) => p.EmployeeID, employeeId).filter(
      (p) => from <= p.ProgressDate && p.ProgressDate <= to,
    );
    return entries.length ? entries.map((p) => progressRow(store, p)) : [progressRow(store, undefined)];
  },

  // The entries of the day, else the employee's latest, to fill the form in.
  GetEmpProjectWiseProgress: ({ store, body }) => {
    const employeeId = int(body, 'EmployeeID');
    const { from, to } = range(store, body);
    const own = store.progress.filter((p) => p.EmployeeID === employeeId);
    const inRange = own.filter((p) => from <= p.ProgressDate && p.ProgressDate <= to);
    // "Latest" means last in the store, where new entries are appended, not the one with the
    // highest date. An employee without any entries gets an empty list.
    const picked = inRange.length ? inRange : own.slice(-1);
    return picked.map((p) => {
      const row = progressRow(store, p);
      return {
        DailyProgressID: row.DailyProgressID,
        EmployeeID: row.EmployeeID,
        EmpName: row.EmpName,
        DepartmentName: row.DepartmentName,
        DesignationName: row.DesignationName,
        ProjectName: p.ProjectName,
        ProgressType: p.ProgressType,
        ProgressCount: p.ProgressCount,
        WardNo: p.WardNo,
        FromProp: p.FromProp,
        ToProp: p.ToProp,
        ObliqueProp: p.ObliqueProp,
        Total: p.Total,
        Reason: p.Reason,
        CMStarCount: p.Reason,
        CMStarProperties: p.CMStar,
        ObliqueProperties: p.ObliqueProp,
        ObliquePropCount: p.ObliquePropCount,
        InternalSurveyPropCount: p.InternalSurveyPropCount,
        QcPropertycount: p.QcPropertycount,
        SubmissionCount: p.SubmissionCount,
      };
    });
  },

  // A range of the same project, work type and ward already reported is refused: with
  // "CMstar" empty when it had no C*M* properties, else naming them so that the app may ask
  // to add them again (IsValidate false skips the check). Entries without a range never clash.
  ValidateProgress: ({ store, body }) => {
    const from = int(body, 'FromProp');
    const to = int(body, 'ToProp');
    // The shared answer for "no clash", returned by each of the early exits.
    const ok = [{ Flag: true, CMstar: '' }];
    // The switch may arrive as a boolean or as text, so both forms are tested.
    if (body.IsValidate === false || str(body, 'IsValidate') === 'false') return ok;
    // Without two numbers, or with the end before the start, there is no range to compare and the
    // entry passes.
    if (Number.isNaN(from) || Number.isNaN(to) || to < from) return ok;
    // Neither the employee nor the date is compared, so a range reported by somebody else on
    // another day clashes as well. hasRange has to come before overlaps, as it keeps out entries
    // with empty fields.
    const clashes = store.progress.filter(
      (p) =>
        p.ProjectName === str(body, 'ProjectName') &&
        p.ProgressType === str(body, 'ProgressType') &&
        p.WardNo === str(body, 'WardNo') &&
        hasRange(p) &&
        overlaps(p, from, to),
    );
    if (!clashes.length) return ok;
    // Each entry's list is split and trimmed, then all are joined into one: "A1,A2" and "B3"
    // become "A1, A2, B3". A property named by two clashing entries appears twice.
    const stars = clashes.flatMap((p) => (p.CMStar ? p.CMStar.split(',').map((s) => s.trim()) : []));
    return [{ Flag: false, CMstar: stars.join(', ') }];
  },

  // One entry of the day's progress, for the presence record it names. An entry with an
  // ARRequestID belongs to that regularised day (CurrDate), whatever presence id it carries.
  AddDailyProgress_Single: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    if (!e) return flag(false, 'Employee not found');
    // An id of 0 or one that is not a number counts as no request, and the entry then goes by its
    // presence id.
    const requestId = int(body, 'ARRequestID');
    // Both branches also compare the employee, so nobody can add progress to another person's day.
    // One request may cover several days, which is why that branch needs CurrDate too.
    const day = requestId
      ? store.presence.find(
          (p) =>
            p.ARRequestID === requestId &&
            p.EmployeeID === e.EmployeeID &&
            p.PresentyDate === str(body, 'CurrDate'),
        )
      : store.presence.find((p) => p.PresentyID === int(body, 'PresentyID') && p.EmployeeID === e.EmployeeID);
    // The message names the kind of record that was looked for, so the caller can tell the two
    // cases apart.
    if (!day)
      return flag(false, requestId ? 'Regularisation request not found' : 'Attendance record not found');
    if (!str(body, 'ProjectName') || !str(body, 'ProgressType'))
      return flag(false, 'Project and work type are needed');
    // Only undefined and null become empty. A number is kept as its text, so a count of 0 is
    // stored as "0" and not lost.
    const text = (key: string) => {
      const value = body[key];
      return value === undefined || value === null ? '' : String(value);
    };
    // blankProgress comes first to supply any field not set here. The presence id and the date are
    // taken from the record found above, not from the body, so the entry agrees with its day even
    // when the body carries another id. The body spells QCpropertyCount where the entry has
    // QcPropertycount. The assistant is kept only when IsSameProgress is "1".
    const entry: ProgressEntry = {
      ...blankProgress(),
      DailyProgressID: nextId(store.progress, 'DailyProgressID'),
      EmployeeID: e.EmployeeID,
      PresentyID: day.PresentyID,
      ProgressDate: day.PresentyDate,
      ProjectName: text('ProjectName'),
      ProgressType: text('ProgressType'),
      ProgressCount: text('ProgressCount'),
      Description: text('Description'),
      WardNo: text('WardNo'),
      FromProp: text('FromProp'),
      ToProp: text('ToProp'),
      ObliqueProp: text('ObliqueProp'),
      ObliquePropCount: text('ObliquePropCount'),
      Total: text('Total'),
      Reason: text('Reason'),
      CMStar: text('CMStar'),
      NoOfBillNotAccepted: text('NoOfBillNotAccepted'),
      NoOfMistakrFound: text('NoOfMistakrFound'),
      InternalSurveyPropCount: text('InternalSurveyPropCount'),
      QcPropertycount: text('QCpropertyCount'),
      SubmissionCount: text('SubmissionCount'),
      NoOfCallAttend: text('NoOfCallAttend'),
      NoOfMailcheck: text('NoOfMailcheck'),
      OnlinePaymentApprovePendancy: text('OnlinePaymentApprovePendancy'),
      ITBTNo: text('ITBTNo'),
      itbtStatus: text('itbtStatus'),
      NoOfTaskCompleted: text('NoOfTaskCompleted'),
      ARRequestID: requestId ? String(requestId) : '',
      Assistant: text('IsSameProgress') === '1' ? text('AssistantEmpId') : '',
    };
    store.progress.push(entry);
    return flag(true, 'Progress Added Successfully');
  },

  DeleteDailyProgress: ({ store, body }) => {
    const at = store.progress.findIndex((p) => p.DailyProgressID === int(body, 'DailyProgressID'));
    // Stops before the splice: with -1 it would delete the last entry instead.
    if (at < 0) return flag(false, 'Progress not found');
    store.progress.splice(at, 1);
    return flag(true, 'Progress Deleted');
  },

  // One row per employee-day of the team in the range, with that day's entries.
  GetEmpAttProgressReport: ({ store, body }) => {
    const { from, to } = range(store, body);
    const people = filtered(teamOf(store, body), body);
    // Rows are grouped by employee in team order, and within an employee follow the order of the
    // store. Somebody without a presence record in the range gets no row.
    return people.flatMap((e) =>
      store.presence
        .filter((p) => p.EmployeeID === e.EmployeeID && from <= p.PresentyDate && p.PresentyDate <= to)
        .map((p) => {
          const view = employeeView(store, e);
          // Entries are attached by presence id, not by date, and a day without any has an empty
          // ListProgressData.
          return {
            EmployeeCode: e.EmployeeCode,
            EmpName: view.EmpName,
            DepartmentName: view.DepartmentName,
            DesignationName: e.DesignationName,
            MobileNo: e.MobileNo,
            Email: e.Email,
            PresentyStatus:
              p.PresentyStatus === '2' ? 'Half Day' : p.Approval === 'DisApproved' ? 'Absent' : 'Present',
            AttendenceDate: p.PresentyDate,
            ProjectName: view.ProjectName,
            ListProgressData: store.progress
              .filter((x) => x.PresentyID === p.PresentyID)
              .map((x) => ({
                ProjectName: x.ProjectName,
                ProgressType: x.ProgressType,
                ProgressCount: x.ProgressCount,
                WardNo: x.WardNo,
                FromProp: x.FromProp,
                ToProp: x.ToProp,
                ObliqueProp: x.ObliqueProp,
                Total: x.Total,
                Reason: x.Reason,
                ITBTNo: x.ITBTNo,
                Description: x.Description,
              })),
          };
        }),
    );
  },

  ManagerWiseExpenditureAvgList: ({ store, body }) =>
    totals(reportEntries(store, body), (p) => {
      // Entries whose employee has no known manager share the id 0. The manager is part of the
      // key, so reading the name from the sample's employee below holds for the whole group.
      const manager = employee(store, employee(store, p.EmployeeID)?.ManagerID ?? 0)?.EmployeeID ?? 0;
      return `${manager}|${p.ProjectName}|${p.ProgressType}`;
    }).map((t) => ({
      EmployeeCount: t.EmployeeCount,
      total: t.total,
      AvgOfWork: t.AvgOfWork,
      ProjectName: t.sample.ProjectName,
      ProgressType: t.sample.ProgressType,
      ManagerName: fullName(employee(store, employee(store, t.sample.EmployeeID)?.ManagerID ?? 0)),
    })),

  // Same totals without the manager: the work of several teams on one project and work type falls
  // into one row.
  GetExpenditureAvgList: ({ store, body }) =>
    totals(reportEntries(store, body), (p) => `${p.ProjectName}|${p.ProgressType}`).map((t) => ({
      ProjectName: t.sample.ProjectName,
      AvgOfWork: t.AvgOfWork,
      ProgressType: t.sample.ProgressType,
      EmployeeCount: t.EmployeeCount,
      total: t.total,
    })),

  // Grouped by work type alone, so amounts from different projects are added up unless the body
  // names a project.
  GetProjectWiseCount: ({ store, body }) =>
    totals(reportEntries(store, body), (p) => p.ProgressType).map((t) => ({
      ProgressType: t.sample.ProgressType,
      total: t.total,
    })),

  GetEmpProgressDetails: ({ store, body }) => {
    const type = str(body, 'ProgressType');
    const employeeId = int(body, 'EmployeeID');
    // An employee with a usable id sees just their own entries; every other case goes through the
    // team of the given user type.
    const scoped = str(body, 'UserType') === 'Employee' && !Number.isNaN(employeeId);
    const ids = scoped
      ? [employeeId]
      : team(store, employeeId, str(body, 'UserType')).map((e) => e.EmployeeID);
    const { from, to } = range(store, body);
    const project = str(body, 'ProjectName');
    // work types match whatever their case: the dashboard hands "Numbering" and "Survey"
    return entriesOf(store, new Set(ids), from, to)
      .filter(
        (p) =>
          (!type || p.ProgressType.toLowerCase() === type.toLowerCase()) &&
          (!project || p.ProjectName === project),
      )
      .map((p) => ({
        EmployeeID: p.EmployeeID,
        EmployeeName: fullName(employee(store, p.EmployeeID)),
        ProjectName: p.ProjectName,
        ProgressType: p.ProgressType,
        WardNo: p.WardNo,
        FromProp: p.FromProp,
        ToProp: p.ToProp,
        ObliqueProp: p.ObliqueProp,
        Total: p.Total,
        Assistant: p.Assistant || null,
      }));
  },

  // List types "Site" and "Office" keep those projects; any other value keeps all.
  GetProjectWiseEmpCount: ({ store, body }) => {
    const { from, to } = range(store, body);
    // Only active employees reach projectCount, so people who are not active add neither days nor
    // cost to a project.
    const people = teamOf(store, body).filter((e) => e.AppUserStatus === 'Active');
    const kind = str(body, 'ListType');
    const project = int(body, 'ProjectID');
    // A project without members stays in the list with zeros. These list names must match in case,
    // unlike those of GetProjectWiseEmpList.
    return store.projects
      .filter((p) => (kind === 'Site' ? p.IsSite : kind === 'Office' ? !p.IsSite : true))
      .filter((p) => !project || p.ProjectID === project)
      .map((p) => projectCount(store, people, p.ProjectID, from, to));
  },

  // Answered by the caller's own role (the app always claims "Admin"); an empty "ProjectID" is every project.
  GetProjectWiseEmpList: ({ store, body }) => {
    const kind = str(body, 'ListType').toLowerCase();
    // Empty and "0" differ here: an empty id is turned into undefined and keeps every project,
    // while "0" selects the employees whose ProjectID is 0.
    const project = str(body, 'ProjectID') === '' ? undefined : int(body, 'ProjectID');
    return team(store, int(body, 'ManagerID'))
      .filter((e) => (project === undefined || e.ProjectID === project) && e.AppUserStatus === 'Active')
      .filter((e) =>
        kind.startsWith('site') ? isSite(store, e) : kind.startsWith('office') ? !isSite(store, e) : true,
      )
      .map((e) => {
        const view = employeeView(store, e);
        return {
          EmployeeLogo: e.EmployeeLogo,
          EmpName: view.EmpName,
          MobileNo: e.MobileNo,
          EmployeeCode: e.EmployeeCode,
          DesignationName: e.DesignationName,
          DepartmentName: view.DepartmentName,
          ProjectName: view.ProjectName,
        };
      });
  },
});
