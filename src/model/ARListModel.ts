import { defineRecord, int, nullAsEmpty, text } from './decode';
import { colourByPrefix, type StatusColour } from './display';

/** One of the signed-in employee's own regularisation requests. */
export class GetARList extends defineRecord('GetARList', {
  LeaveStatus: text(),
  Checkin: text(),
  CheckOut: text(),
  Reason: text(),
  WorkType: text(),
  AttendenceDate: text(),
  PresentyStatus: text(),
  AttRegulationID: int(),
  ApprovedBy: text(),
  ApprovedDate: text(),
  ApproveDisApproveRemark: text(),
}) {}

/**
 * A text of the request as shown: a value that is exactly "null" shows empty, any other text
 * (a reason that merely contains the letters "null") as it is.
 */
export const shownText = nullAsEmpty;

/** Only a pending request may be deleted. */
export function deletable(request: GetARList): boolean {
  return request.LeaveStatus === 'Pending';
}

/** A decided request refused for deletion was approved (else it was rejected), as its colour shows. */
export function refusedAsApproved(request: GetARList): boolean {
  return arStatusColour(request.LeaveStatus) === 'green';
}

/** The approver line reads "Approved By" (else "Rejected By"). */
export function showsApprovedBy(request: GetARList): boolean {
  return request.LeaveStatus.startsWith('App');
}

/** The employee's colour of a request status. */
export function arStatusColour(status: string): StatusColour {
  return colourByPrefix(
    status,
    [
      ['Dis', 'red'],
      ['Ap', 'green'],
    ],
    'orange',
  );
}
