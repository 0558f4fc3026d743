import { converted, defineRecord, int, text } from './decode';
import { firstChars } from './display';

/** One complaint as its approvers see it. */
export class ComplaintDetailList extends defineRecord('ComplaintDetailList', {
  EmployeeCode: converted(),
  EmpName: text(),
  MobileNo: text(),
  DepartmentName: text(),
  DesignationName: text(),
  ProjectName: text(),
  ComplaintID: int(),
  ComplaintType: text(),
  ComplaintStatus: text(),
  AttDate: text(),
  GrievanceNo: text(),
  ComplaintDate: text(),
  monthname: text(),
  ComplaintDocName: text(),
  /** the complaint's text */
  Remark: text(),
}) {}

/** The complaint statuses in the order of their ids 1 to 5. */
export const COMPLAINT_STATUSES = ['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed'] as const;
export type ComplaintStatus = (typeof COMPLAINT_STATUSES)[number];

/** A status's id (1 to 5); undefined for a word that is none of them. */
export function complaintStatusId(status: string): number | undefined {
  const i = COMPLAINT_STATUSES.indexOf(status as ComplaintStatus);
  return i < 0 ? undefined : i + 1;
}

/** The statuses offered for an update: the current one first, then the others in id order. */
export function statusChoices(current: string): ComplaintStatus[] {
  const known = COMPLAINT_STATUSES.find((s) => s === current);
  return known ? [known, ...COMPLAINT_STATUSES.filter((s) => s !== known)] : [...COMPLAINT_STATUSES];
}

/** The complaint's date as shown: its first 10 characters. */
export function complaintDateShown(complaint: ComplaintDetailList): string {
  return firstChars(complaint.AttDate, 10);
}

/** How the attached document opens: none uploaded, as a picture, as a PDF, or not at all. */
export function documentKind(complaint: ComplaintDetailList): 'none' | 'image' | 'pdf' | 'other' {
  const name = complaint.ComplaintDocName;
  if (name === '') return 'none';
  if (name.endsWith('.png') || name.endsWith('.jpg')) return 'image';
  if (name.endsWith('.pdf')) return 'pdf';
  return 'other';
}
