import { backToShell } from '../app/screens';
import { tr } from '../app/tr';
import { AppeoveAttendance } from '../model/ApproveAttendance';
import { ErrorDialog } from '../utils/ErrorDialog';
import { askList, type ActionAnswer, type Answer } from '../components/answer';
import { API } from '../components/api_class';
import { found } from '../components/readBack';
import { okayText, showAlert } from '../utils/messages';
import type { Step } from '../app/ScreenRequests';
import type { Failure } from '../components/answer';
import { postDirect } from '../components/directRequests';
import { GetEmpProgress } from '../model/GetEmpProgress';
import { GetWorkingHour1 } from '../model/GetWorkingHour';

// The alerts, the day's check and the read-back the attendance decisions share.

/** What the check of a day found: the day's progress rows and its department's working hours. */
export interface CheckedDay {
  progress: GetEmpProgress[];
  hours: GetWorkingHour1[];
}

/**
 * The check of an attendance day before its decision: the day's progress, then the working
 * hours of the department of its last row. A day without progress, or whose first row's work
 * time `minutesOf` cannot read, is told and ends the check; a failed request goes to `failed`.
 * `gotProgress` hears the progress rows as they come.
 */
export async function checkAttendanceDay(
  step: Step,
  day: { employeeId: string; date: string; name: string },
  minutesOf: (text: string) => number | undefined,
  failed: (failure: Failure, what: string) => void,
  gotProgress?: (rows: GetEmpProgress[]) => void,
): Promise<CheckedDay | undefined> {
  const progress = await step(
    askList(GetEmpProgress, () =>
      postDirect('GetEmpDailyProgress', { EmployeeID: day.employeeId, FromDate: day.date, ToDate: day.date }),
    ),
  );
  if (!progress.ok) return void failed(progress.failure, 'GetEmpDailyProgress');
  const rows = progress.value;
  gotProgress?.(rows);
  const last = rows[rows.length - 1];
  if (!last) return void showAlert(progressNotSubmitted(day.name));
  if (minutesOf(rows[0].TotalWorkInMin) === undefined) return void showAlert(unreadableWorkTime());
  const hours = await step(
    askList(GetWorkingHour1, () => postDirect('GetDeptWorkingHour', { DepartmentID: last.DepartmentID })),
  );
  if (!hours.ok) return void failed(hours.failure, 'GetDeptWorkingHour');
  return { progress: rows, hours: hours.value };
}

/** After a decision's lost answer: it was stored when the day no longer waits for the approver. */
export async function decisionStored(
  approver: string,
  presentyId: number | string | undefined,
): Promise<Answer<ActionAnswer | undefined>> {
  const waiting = await askList(AppeoveAttendance, () => API.VerifyAttAprovalComplete(approver));
  return found(waiting, (rows) => !rows.some((row) => String(row.PresentyID) === String(presentyId)));
}

export const progressNotSubmitted = (name: string) => `${name} Progress Not Submitted !`;

export const unreadableWorkTime = () =>
  tr(
    'The working time of this day cannot be read. Please try again later!',
    'या दिवसाची कामाची वेळ वाचता येत नाही. कृपया नंतर पुन्हा प्रयत्न करा!',
  );

/**
 * No month or year yet: "Please Try Again Later !"; its Okay closes the decision dialog and
 * returns to the shell below (the back key only closes the alert).
 */
export async function askToComeBackLater(closeDialog: () => void): Promise<void> {
  const byButton = await ErrorDialog.showAlert({
    kind: 'error',
    title: 'Alert',
    message: 'Please Try Again Later !',
    button: okayText(),
  });
  if (!byButton) return;
  closeDialog();
  void backToShell(0);
}
