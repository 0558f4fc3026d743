import { converted, defineRecord, int, text } from './decode';
import type { StatusColour } from './display';

/** One request to hold, release or forfeit an employee's salary for a month. */
export class StopSalaryRequestModel extends defineRecord('StopSalaryRequestModel', {
  ID: int(),
  EmployeeLogo: converted(),
  EmployeeID: int(),
  EmployeeCode: converted(),
  EmpName: text(),
  DepartmentName: text(),
  DesignationName: converted(),
  MonthName: converted(),
  FinanceYear: converted(),
  /** the requested salary status: "Hold", "Release" or "Forfeit" */
  Status: converted(),
  Reason: converted(),
  /** 1 approved, 2 rejected, 3 pending */
  ApprovalStatusID: int(),
  YearID: int(),
  MonthID: int(),
  MobileNo: converted(),
  CreatedDate: text(),
  CreatedBy: int(),
  ManagerName: text(),
  ManagerDesignation: text(),
}) {}

/** The approval state's word on the card. */
export function approvalWord(request: StopSalaryRequestModel): 'Approve' | 'Reject' | 'Pending' {
  return request.ApprovalStatusID === 1 ? 'Approve' : request.ApprovalStatusID === 2 ? 'Reject' : 'Pending';
}

/** The card's colour: green approved, orange pending, red otherwise. */
export function approvalColour(request: StopSalaryRequestModel): StatusColour {
  return request.ApprovalStatusID === 1 ? 'green' : request.ApprovalStatusID === 3 ? 'orange' : 'red';
}

/** The request's own values sent back with an approval or a rejection. */
export function decisionFields(request: StopSalaryRequestModel): {
  EmployeeID: string;
  SalaryStatus: string;
  YearID: string;
  MonthID: string;
  ID: string;
} {
  return {
    EmployeeID: String(request.EmployeeID),
    SalaryStatus: request.Status,
    YearID: String(request.YearID),
    MonthID: String(request.MonthID),
    ID: String(request.ID),
  };
}
