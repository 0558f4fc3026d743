import { converted, text } from './decode';

// Key groups that several progress records read alike; each record spreads them where they stand in it.

/** The ward and property range of a progress entry, with its total and reason, as texts. */
export const rangeFields = {
  WardNo: text(),
  FromProp: text(),
  ToProp: text(),
  ObliqueProp: text(),
  Total: text(),
  Reason: text(),
};

/** A progress entry's project, work type and count, then its range, as texts. */
export const entryFields = {
  ProjectName: text(),
  ProgressType: text(),
  ProgressCount: text(),
  ...rangeFields,
};

/** The employee's day and the department's counts that each listed entry carries, in their text form. */
export const dayFields = {
  CMStar: converted(),
  DepartmentName: converted(),
  DesignationName: converted(),
  ProgressDate: converted(),
  InTimeSelfy: converted(),
  OutTimeSelfy: converted(),
  InTime: converted(),
  OutTime: converted(),
  ObliquePropCount: converted(),
  NoOfBillNotAccepted: converted(),
  NoOfMistakrFound: converted(),
  NoOfCallAttend: converted(),
  NoOfMailcheck: converted(),
  OnlinePaymentApprovePendancy: converted(),
  itbtStatus: converted(),
  NoOfTaskCompleted: converted(),
  TotalWorkInMin: converted(),
};
