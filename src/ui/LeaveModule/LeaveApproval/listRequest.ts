// The values the approvers' request list sends, by the action that sends them.

export type ListAction = 'firstLoad' | 'statusOn' | 'switchOff' | 'personalOn' | 'search';

/** The filters as the screen holds them; an unset id is undefined. */
export interface ListFilters {
  statusId: string;
  personal: boolean;
  yearId?: string;
  monthId?: string;
  departmentId?: string;
  designationId?: string;
  projectId?: string;
  employeeName: string;
  applicationDate: string;
}

/** The signed-in user's values and the current year and month the home page keeps. */
export interface OwnValues {
  EmployeeID: string;
  UserType: string;
  YearID: string;
  MonthID: string;
}

export interface ListRequestValues {
  ManagerID: string;
  CurrDate: string;
  EmpName: string;
  UserType: string;
  DepartmentID: string;
  LeaveStatusID: string;
  YearID: string;
  MonthID: string;
  DesignationID: string;
  ProjectID: string;
}

export function listRequestValues(action: ListAction, f: ListFilters, own: OwnValues): ListRequestValues {
  const plain = action === 'firstLoad' || action === 'switchOff';
  const id = (value: string | undefined) => (plain ? '' : (value ?? ''));
  const userType = action === 'personalOn' || (action === 'search' && f.personal) ? 'Manager' : own.UserType;
  return {
    ManagerID: own.EmployeeID,
    CurrDate: action === 'search' ? f.applicationDate : '',
    EmpName: plain ? '' : f.employeeName,
    UserType: userType,
    DepartmentID: id(f.departmentId),
    LeaveStatusID: plain ? '3' : f.statusId,
    YearID: plain ? own.YearID : f.yearId || own.YearID,
    MonthID: plain ? own.MonthID : f.monthId || own.MonthID,
    DesignationID: id(f.designationId),
    ProjectID: id(f.projectId),
  };
}

export const FILTER_PAGES = ['Department', 'Name', 'Designation', 'Project'] as const;

/** The search refusal of a filter page, or undefined when its filter is set. */
export function searchRefusal(page: number, f: ListFilters): readonly [string, string] | undefined {
  switch (page) {
    case 0:
      return f.departmentId ? undefined : ['Please Select DepartMent Name', 'कृपया विभागाचे नाव निवडा'];
    case 1:
      return f.employeeName.length > 0
        ? undefined
        : ['Please Select Employee Name', 'कृपया कर्मचाऱ्याचे नाव निवडा'];
    case 2:
      return f.designationId ? undefined : ['Please Select DesignationName', 'कृपया पद निवडा'];
    default:
      return f.projectId ? undefined : ['Please Select Project', 'कृपया प्रकल्प निवडा'];
  }
}

/** The status switches of the bottom bar and the status ids they choose. */
export const STATUS_SWITCHES = [
  { label: 'Pending', id: '3' },
  { label: 'Recommended', id: '4' },
  { label: 'Approve', id: '1' },
  { label: 'Reject', id: '2' },
] as const;
