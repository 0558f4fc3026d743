import { defineRecord, text } from './decode';

/** One attendance day of an employee for the home calendar. */
export class CalendarN extends defineRecord('CalendarN', {
  PresentyID: text(),
  EmployeeID: text(),
  PresentyStatus: text(),
  EmpName: text(),
  AttendenceDate: text(),
  OnLeave: text(),
}) {}
