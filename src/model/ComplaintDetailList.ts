import { converted, defineRecord, int, text } from './decode';
import { firstChars } from './display';
import { documentTarget, type DocumentTarget } from './documentTarget';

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

/** The complaint's date as shown: its first 10 characters. */
export function complaintDateShown(complaint: ComplaintDetailList): string {
  return firstChars(complaint.AttDate, 10);
}

/** How the attached document opens: none uploaded, as a picture, as a PDF, or not at all. */
export function documentKind(complaint: ComplaintDetailList): DocumentTarget['kind'] {
  return documentTarget('', complaint.ComplaintDocName).kind;
}
