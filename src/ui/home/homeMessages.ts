// The home page's messages: the department notice, the push token, the error log's file.
import type { ScreenRequests } from '../../app/ScreenRequests';
import { ask, askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { MsgForEmpModel } from '../../model/MsgForEmpModel';
import { externalLogPath, fileLogger, type Logger } from '../../utils/logger';
import { okText, showAlert, somethingWentWrongSpaced } from '../../utils/messages';

/** The notice for the employee's department; undefined when superseded, closed or failed (told). */
export async function askNotices(
  requests: ScreenRequests,
  quiet: { busy: false },
): Promise<MsgForEmpModel[] | undefined> {
  const answer = await requests.latest(
    'notice',
    () => askList(MsgForEmpModel, () => API.GetAdminMsgForEmp('', prefs.read('DepartmentID'), 'Employee')),
    quiet,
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
  quiet: { busy: false },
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
    quiet,
  );
  if (answer && !answer.ok && answer.failure.kind !== 'status')
    console.error('The push token was not sent', answer.failure.cause ?? answer.failure);
}

/** The error log's file for the day `stamp`, on external storage; undefined when there is none. */
export async function openLogFile(stamp: string): Promise<{ file: string; logger: Logger } | undefined> {
  const file = await externalLogPath(stamp);
  return file === undefined ? undefined : { file, logger: fileLogger(file) };
}
