// Work reported under project names the master list does not hold (a Marathi one, one with a
// "/"), and the plan work no department's own entries carry: the progress report's sums across
// projects and managers. Past days only, with no attendance day, so no day's own lists change.
import { addDays, ymd } from '../dates';
import { blankProgress } from './attendance';
import type { ProgressEntry } from './types';

export const REPORT_PROJECTS = ['पुणे मालमत्ता सर्वेक्षण', 'Kolhapur Ward 3/4'] as const;

/** Employee, project, work type, total: one entry a day for each, on the last six days but Sundays. */
const WORK: readonly [number, string, string, number][] = [
  [17, REPORT_PROJECTS[0], 'Plan', 7],
  [29, REPORT_PROJECTS[0], 'Plan', 3],
  [20, REPORT_PROJECTS[1], 'Plan', 5],
  [28, REPORT_PROJECTS[1], 'SURVEY', 12],
  [28, 'Nashik Property Survey', 'PLAN', 4],
  [17, REPORT_PROJECTS[1], 'NUMBERING', 9],
];

export function seedReportProgress(today: Date, firstId: number): ProgressEntry[] {
  const entries: ProgressEntry[] = [];
  for (let back = 6; back >= 1; back -= 1) {
    const day = addDays(today, -back);
    if (day.getDay() === 0) continue;
    for (const [EmployeeID, ProjectName, ProgressType, total] of WORK) {
      entries.push({
        ...blankProgress(),
        DailyProgressID: firstId + entries.length,
        EmployeeID,
        ProgressDate: ymd(day),
        ProjectName,
        ProgressType,
        WardNo: String(1 + (back % 3)),
        Total: String(total + back),
        Description: `${ProgressType} work of ${ProjectName}`,
      });
    }
  }
  return entries;
}
