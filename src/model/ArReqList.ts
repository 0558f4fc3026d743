import { converted, defineRecord, text } from './decode';
import { colourByPrefix, type StatusColour } from './display';

/** One attendance-regularisation request as an approver sees it. */
export class ArReqList extends defineRecord('ArReqList', {
  AttRegulationID: converted(),
  EmployeeCode: text(),
  EmpName: text(),
  DepartmentName: text(),
  DesignationName: text(),
  ProjectName: text(),
  /** requested check-in, day first ("dd-MM-yyyy …") */
  Checkin: text(),
  /** requested check-out, day first */
  CheckOut: text(),
  Reason: text(),
  WorkType: text(),
  PresentyStatus: text(),
  RequestStatus: text(),
  MobileNo: text(),
  LeaveStatus: text(),
  ApproveDisApproveRemark: text(),
  EmployeeID: converted(),
}) {}

/** The approvers' colour of a request status, read by its first letters. */
export function requestStatusColour(status: string): StatusColour {
  return colourByPrefix(
    status,
    [
      ['Dis', 'red'],
      ['Ap', 'green'],
      ['Rec', 'blue'],
    ],
    'orange',
  );
}

/** A decided request (approved or disapproved) shows the manager's remark line. */
export function requestDecided(status: string): boolean {
  return status.startsWith('Ap') || status.startsWith('Dis');
}

const DAY_FIRST = /^(\d{2}).(\d{2}).(\d{4})/;

/** The date of a day-first date-time ("dd-MM-yyyy …") as "yyyy-MM-dd"; "" when it has no such date. */
export function dayFirstToIso(value: string): string {
  const m = DAY_FIRST.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** The day's progress request of a request's detail screen. */
export function requestProgressQuery(request: ArReqList): {
  EmployeeID: string;
  FromDate: string;
  ToDate: string;
} {
  return {
    EmployeeID: request.EmployeeID,
    FromDate: dayFirstToIso(request.CheckOut),
    ToDate: dayFirstToIso(request.Checkin),
  };
}
