// The values the stop/hold team list sends, by panel and user type.

/** English and Marathi. */
export type Texts = readonly [string, string];

/** The filter switches, in the bar's order; "personal" only for administrators. */
export type TeamPanel = 'department' | 'name' | 'designation' | 'personal';

/** The list request's arguments, as the screen hands them over. */
export interface TeamArgs {
  FromDate: string;
  Todate: string;
  EmpName: string;
  DepartmentID: string;
  DesignationID: string;
  UserType: string;
}

export interface OwnIds {
  EmployeeID: string;
  ManagerID: string;
}

/** The "DashboardTotalEmpcountList" body, keys in the server's order; the "All" rows ("0") go empty. */
export function teamRequestBody(args: TeamArgs, own: OwnIds): Record<string, string> {
  const noAll = (id: string) => (id === '0' ? '' : id);
  return {
    ManagerID: args.UserType === 'Manager' || args.UserType === 'Admin' ? own.EmployeeID : own.ManagerID,
    DepartmentID: noAll(args.DepartmentID),
    DesignationID: noAll(args.DesignationID),
    EmpName: args.EmpName,
    FromDate: args.FromDate,
    Todate: args.Todate,
    UserType: args.UserType,
    ProjectID: '',
  };
}

/** What a panel's search reads from the screen. */
export interface PanelFilters {
  fromText: string;
  toText: string;
  employeeName: string;
  departmentId: string | undefined;
  designationId: string | undefined;
}

const REFUSALS: Record<Exclude<TeamPanel, 'personal'>, Texts> = {
  department: ['Please Select Department Name', 'कृपया विभागाचे नाव निवडा'],
  name: ['Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा'],
  designation: ['Please Select DesignationName', 'कृपया पद निवडा'],
};

/** A panel's search: the refusal when its control is empty, else the request's arguments. */
export function panelSearch(
  panel: Exclude<TeamPanel, 'personal'>,
  f: PanelFilters,
  userType: string,
): { refusal: Texts } | { args: TeamArgs } {
  const empty =
    panel === 'department'
      ? !f.departmentId
      : panel === 'designation'
        ? !f.designationId
        : f.employeeName === '';
  if (empty) return { refusal: REFUSALS[panel] };
  return {
    args: {
      FromDate: f.fromText,
      Todate: f.toText,
      EmpName: panel === 'name' ? f.employeeName : '',
      DepartmentID: panel === 'department' ? (f.departmentId ?? '') : '',
      DesignationID: panel === 'designation' ? (f.designationId ?? '') : '',
      UserType: userType,
    },
  };
}

/** The opening's and the Personal switch's request: the screen's dates, no filter. */
export function plainArgs(from: string, to: string, userType: string): TeamArgs {
  return { FromDate: from, Todate: to, EmpName: '', DepartmentID: '', DesignationID: '', UserType: userType };
}
