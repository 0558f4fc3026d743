/*
 * Asks for one employee's presence rows of today, leaving the sending to `postDirect` and the
 * typed list to `askList`.
 */
import { GetTodaysPresenty } from '../model/GetTodaysPresenty';
import { askList, type Answer } from './answer';
import { postDirect } from './directRequests';

/** Today's presence record of an employee. */
export function askTodaysPresenty(employeeId: string): Promise<Answer<GetTodaysPresenty[]>> {
  return askList(GetTodaysPresenty, () => postDirect('GetTodaysPresenty', { EmployeeID: employeeId }));
}
