// The employee calendar's days: one employee's day with several breaks, one of them to the half minute.
import type { BreakRow } from './types';

/** Two more breaks on the first day of the employee's that has a finished one (tea, and 15.5 minutes out). */
export function addAfternoonBreaks(breaks: BreakRow[], employeeId: number): void {
  const lunch = breaks.find((b) => b.EmployeeID === employeeId && b.BreakOutTime);
  if (!lunch) return;
  const day = lunch.BreakInTime.slice(0, 10);
  let id = breaks.reduce((last, b) => Math.max(last, b.EmployeeAttBreakDetailID), 0);
  const add = (from: string, to: string, Reason: string) =>
    breaks.push({
      EmployeeAttBreakDetailID: (id += 1),
      EmployeeAttendanceMasterID: lunch.EmployeeAttendanceMasterID,
      EmployeeID: employeeId,
      BreakInTime: `${day}T${from}`,
      BreakOutTime: `${day}T${to}`,
      Reason,
    });
  add('15:00:00', '15:25:00', 'Tea');
  add('17:10:00', '17:25:30', 'Bank visit');
}
