// Employee-days the progress reports print in full: a few with several entries, and texts in
// Marathi holding "<", "&" and quotes, which every report shows as they stand.
import { addDays, atTime, dateTime, ymd } from '../dates';
import { blankProgress, emptyPresence } from './attendance';
import { REPORT_PROJECTS } from './progressReport';
import type { Department, Employee, Presence, ProgressEntry } from './types';

export const REPORT_DESCRIPTIONS = [
  'मालमत्ता कर <मॉड्यूल> दुरुस्त केले & "तपासणी" पूर्ण',
  'प्रभाग क्र. ३ चे सर्वेक्षण: "घर" व <दुकान> & गोदाम',
  'क्षेत्र भेट & ग्राहक "कॉल" <तातडीचे>',
];

/**
 * On the latest day before yesterday with I.T. and Survey attendance, the first day of each
 * department gets two more entries and the second day's one entry a Marathi text.
 */
export function addReportEntries(
  employees: Employee[],
  presence: Presence[],
  progress: ProgressEntry[],
  today: Date,
): void {
  // staff only: the report lists a caller's people, never the caller
  const departmentOf = (id: number) =>
    employees.find((e) => e.EmployeeID === id && e.UserType === 'Employee')?.DepartmentID;
  for (let back = 2; back <= 8; back++) {
    const day = ymd(addDays(today, -back));
    const entriesOf = (p: Presence) => progress.filter((x) => x.PresentyID === p.PresentyID);
    const days = (department: number) =>
      presence.filter(
        (p) =>
          p.PresentyDate === day && departmentOf(p.EmployeeID) === department && entriesOf(p).length === 1,
      );
    if (days(1).length < 2 || days(2).length < 2) continue;
    for (const department of [1, 2]) {
      const [several, marathi] = days(department);
      const [first] = entriesOf(several);
      for (const Description of REPORT_DESCRIPTIONS.slice(0, 2))
        progress.push({ ...first, DailyProgressID: progress.length + 1, Description });
      entriesOf(marathi)[0].Description = REPORT_DESCRIPTIONS[2];
    }
    return;
  }
}

/** The other spellings of I.T. that the reports tell apart from "I.T." by the exact name. */
export const OTHER_IT_SPELLINGS = ['I.T', 'it'];

/** The staff of the departments of the other spellings. */
export function spellingStaff(departments: Department[], employees: Employee[]): Set<number> {
  const ids = departments
    .filter((d) => OTHER_IT_SPELLINGS.includes(d.DepartmentName))
    .map((d) => d.DepartmentID);
  return new Set(employees.filter((e) => ids.includes(e.DepartmentID)).map((e) => e.EmployeeID));
}

/**
 * The other spellings' staff get days of their own after every other row (so no seeded id
 * moves): the last six days before today but Sundays (decided but the last two), with none, one or three entries
 * of development work under a Marathi project name.
 */
export function addSpellingDays(
  departments: Department[],
  employees: Employee[],
  presence: Presence[],
  progress: ProgressEntry[],
  today: Date,
): void {
  const staff = employees.filter((e) => spellingStaff(departments, employees).has(e.EmployeeID));
  for (let back = 6; back >= 1; back -= 1) {
    const day = addDays(today, -back);
    if (day.getDay() === 0) continue;
    staff.forEach((e, k) => {
      const PresentyID = presence.length + 1;
      presence.push({
        ...emptyPresence(),
        PresentyID,
        EmployeeID: e.EmployeeID,
        PresentyDate: ymd(day),
        InTime: dateTime(atTime(day, 9, 40)),
        OutTime: dateTime(atTime(day, 18, 45)),
        ProjectID: e.ProjectID,
        ManagerID: e.ManagerID,
        // as every seeded day: the last two are not decided yet
        ...(back > 2
          ? {
              PresentyStatus: '1',
              Approval: 'Approved',
              Remark: 'Approved',
              PresentyRemark: 'Ok',
              ApprovedBy: e.ManagerID,
            }
          : { PresentyStatus: '0' }),
      });
      for (let n = 0; n < [1, 3, 0][(back + k) % 3]; n += 1)
        progress.push({
          ...blankProgress(),
          DailyProgressID: progress.length + 1,
          EmployeeID: e.EmployeeID,
          PresentyID,
          ProgressDate: ymd(day),
          ProjectName: REPORT_PROJECTS[0],
          ProgressType: 'DEVELOPMENT',
          ITBTNo: `ITBT-${3000 + PresentyID * 2 + n}`,
          itbtStatus: 'Completed',
          NoOfTaskCompleted: String(1 + n),
          Description: REPORT_DESCRIPTIONS[(back + n) % REPORT_DESCRIPTIONS.length],
        });
    });
  }
}
