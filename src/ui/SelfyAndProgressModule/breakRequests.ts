import { askList, type Answer } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';

/** An employee's breaks of one day ("IsSingle" "false") or only the latest one ("true"). */
export function askBreaks(
  BreakDate: string,
  EmployeeID: string,
  latestOnly = false,
): Promise<Answer<GetEmpBreakDataModel[]>> {
  return askList(GetEmpBreakDataModel, () =>
    postDirect('GetEmpBreakData', { BreakDate, IsSingle: latestOnly ? 'true' : 'false', EmployeeID }),
  );
}
