import { converted, defineRecord, optional, textForm, type Field } from './decode';

/** A count sent as a number or as text: its value when the text is a whole number; never fails. */
function wholeFromText(): Field<number | undefined> {
  return {
    kept: true,
    read: (value) => {
      const t = textForm(value);
      return /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
    },
  };
}

/** A manager who can take over the employees of a manager on leave. */
export class ManagerTransferListModel extends defineRecord('ManagerTransferListModel', {
  EmployeeID: converted(),
  ManagerName: converted(),
  ProjectName: converted(),
  DepartmentName: converted(),
  LeaveStatus: optional.text(),
  FromDate: converted(),
  Todate: converted(),
  LeaveDaysCount: wholeFromText(),
}) {}
