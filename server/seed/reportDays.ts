// Employee-days the progress reports print in full: a few with several entries, and texts in
// Marathi holding "<", "&" and quotes, which every report shows as they stand.
import { addDays, ymd } from '../dates';
import type { Employee, Presence, ProgressEntry } from './types';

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
