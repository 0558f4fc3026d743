// The AddDailyProgress_Single member orders as the server reads them, and the page's groups for a case.
import { GROUPS, visibleGroups, type GroupInputs, type GroupName } from './fieldGroups';

/** The members every form starts with. */
const HEAD = [
  'ProjectName',
  'ProgressType',
  'ProgressCount',
  'Description',
  'PresentyID',
  'EmployeeID',
  'WardNo',
  'FromProp',
  'ToProp',
  'ObliqueProp',
  'Total',
];

/** A day's own entry and a team member's copy. */
export const PROGRESS_ORDER = [
  ...HEAD,
  'Reason',
  'ITBTNo',
  'CMStar',
  'ObliquePropCount',
  'NoOfBillNotAccepted',
  'NoOfMistakrFound',
  'NoOfCallAttend',
  'NoOfMailcheck',
  'OnlinePaymentApprovePendancy',
  'itbtStatus',
  'NoOfTaskCompleted',
  'IsSameProgress',
  'AssistantEmpId',
  'InternalSurveyPropCount',
  'QCpropertyCount',
  'SubmissionCount',
];

/** A regularised day's own entry: the day and the request last. */
export const REGULARISED_PROGRESS_ORDER = [...HEAD, 'ITBTNo', 'CMStar', 'CurrDate', 'Reason', 'ARRequestID'];

/** The groups a page of this kind shows, in order, for the inputs that differ from a Survey start. */
export function groupsShown(kind: GroupInputs['kind']) {
  const base: GroupInputs = {
    kind,
    departmentName: 'Survey',
    selectedWorkTypeID: '',
    selectedWorkType: '',
    isCount: undefined,
    teamProgressFlag: 0,
    listdata: '',
  };
  return (input: Partial<GroupInputs>): GroupName[] => {
    const groups = visibleGroups({ ...base, ...input });
    return GROUPS.filter((name) => groups[name]);
  };
}
