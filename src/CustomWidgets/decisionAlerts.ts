import { backToShell } from '../app/screens';
import { tr } from '../app/tr';
import { AppeoveAttendance } from '../model/ApproveAttendance';
import { ErrorDialog } from '../utils/ErrorDialog';
import { askList, type ActionAnswer, type Answer } from '../components/answer';
import { API } from '../components/api_class';
import { found } from '../components/readBack';
import { okayText } from '../utils/messages';

// The alerts and the read-back the attendance decisions share.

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
