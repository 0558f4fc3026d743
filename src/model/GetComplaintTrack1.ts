import { defineRecord, text } from './decode';

/** One complaint of the signed-in employee with its latest decision. */
export class GetComplaintTrack1 extends defineRecord('GetComplaintTrack1', {
  GrievanceNo: text(),
  CreatedDate: text(),
  ComplaintType: text(),
  ComplaintStatus: text(),
  ManagerName: text(),
  Remark: text(),
  ComplaintDocName: text(),
  ApproveDisapproveRemark: text(),
  ApproveDisapproveBy: text(),
  ApproveDisapproveDate: text(),
}) {}
