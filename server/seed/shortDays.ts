// Short days that reached the low-hours report without an attendance record behind them.
import { addDays, ymd } from '../dates';
import type { Employee, ShortDayWithoutRecord } from './types';

/** One such day today and one the day before, of employees of two departments. */
export function seedShortDaysWithoutRecord(employees: Employee[], today: Date): ShortDayWithoutRecord[] {
  const staff = (department: number) =>
    employees.find((e) => e.DepartmentID === department && e.UserType === 'Employee');
  const days: [Employee | undefined, string, string, string][] = [
    [staff(2), ymd(today), '09:10:00', '10:20:00'],
    [staff(6), ymd(addDays(today, -1)), '09:30:00', '13:05:00'],
  ];
  return days.flatMap(([e, day, from, to]) =>
    e
      ? [{ EmployeeID: e.EmployeeID, PresentyDate: day, InTime: `${day} ${from}`, OutTime: `${day} ${to}` }]
      : [],
  );
}
