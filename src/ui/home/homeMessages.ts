// The home page's messages: the department notice and the push token.
import type { RunOptions, ScreenRequests } from '../../app/ScreenRequests';
import { ask, askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { okText, showAlert, somethingWentWrongSpaced } from '../../utils/messages';

/** The notice for the employee's department; undefined when superseded, closed or failed (told). */
export async function askNotices(
  requests: ScreenRequests,
  options: RunOptions,
): Promise<MsgForEmpModel[] | undefined> {
  const answer = await requests.latest(
    'notice',
    () => askList(MsgForEmpModel, () => API.GetAdminMsgForEmp('', prefs.read('DepartmentID'), 'Employee')),
    options,
  );
  if (answer === undefined) return undefined;
  if (!answer.ok) {
    console.error('The notice was not received', answer.failure.kind, answer.failure.cause ?? '');
    void showAlert(somethingWentWrongSpaced(), okText());
    return undefined;
  }
  return answer.value;
}

/** Sends the push token for the employee; nothing without a token. */
export async function sendPushToken(
  requests: ScreenRequests,
  employeeId: string,
  options: RunOptions,
): Promise<void> {
  const token = session.pushToken;
  if (!token) return;
  const answer = await requests.once(
    'push token',
    () =>
      ask(
        () => API.UpdateFirebaseToken(employeeId, token),
        () => undefined,
      ),
    options,
  );
  if (answer && !answer.ok && answer.failure.kind !== 'status')
    console.error('The push token was not sent', answer.failure.cause ?? answer.failure);
}
